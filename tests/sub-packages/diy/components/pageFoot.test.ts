// @vitest-environment jsdom
/** The decorated tab bar follows the route only while its page is shown, and leaves no timer behind. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import PageFoot from '../../../../src/sub-packages/diy/components/pageFoot.vue'
import { fakePage } from '../../../support/fakePage'

afterEach(() => vi.useRealTimers())

describe('the route check of the decorated tab bar', () => {
  it.each([
    ['hidden', (page: ReturnType<typeof fakePage>) => page.hooks.hide.forEach((fn) => fn())],
    ['unmounted', (_page: ReturnType<typeof fakePage>, w: { unmount: () => void }) => w.unmount()],
  ])('runs while the page is shown and stops once it is %s', async (_name, leave) => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    const page = fakePage()
    const w = mount(PageFoot, { props: { dataConfig: null }, global: { provide: page.provide } })
    // The bar's measuring gives up after ten tries; what ticks after that is the route check.
    await vi.advanceTimersByTimeAsync(4000)
    expect(vi.getTimerCount()).toBe(0)
    page.hooks.show.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(4000)
    expect(vi.getTimerCount()).toBe(1)
    leave(page, w)
    await vi.advanceTimersByTimeAsync(4000)
    expect(vi.getTimerCount()).toBe(0)
  })
})
