/** The joiners' ticker steps only while its page is shown, and leaves no timer behind. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UserNameSwiper from '../../../../../src/pages/activity/combination/components/userNameSwiper.vue'
import { fakePage } from '../../../../support/fakePage'

// The measuring spy sits on the shared element prototype, so it must be taken off again after a
// test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** A ticker of three joiners whose row measures 300 px: one step is 100 px. */
function shown() {
  // The test DOM does no layout and has no real widths, so the row's width is supplied here.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect)
  const page = fakePage()
  const w = mount(UserNameSwiper, { props: { combinationUserList: [{}, {}, {}] }, global: { provide: page.provide } })
  const margin = () => (w.get('.name-swiper__row').element as HTMLElement).style.marginLeft
  return { w, margin, run: (hook: 'hide' | 'show') => page.hooks[hook].forEach((fn) => fn()) }
}

describe('the joiners ticker', () => {
  it('steps every 2500 ms after its first second, stands still while hidden and steps again once shown', async () => {
    vi.useFakeTimers()
    const t = shown()
    // The first second passes without a step, then one interval of 2500 ms moves the row by 300 /
    // 3 = 100 px.
    await vi.advanceTimersByTimeAsync(1000 + 2500)
    expect(t.margin()).toBe('-100px')
    t.run('hide')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.margin()).toBe('-100px')
    expect(vi.getTimerCount()).toBe(0)
    t.run('show')
    // 2500 ms are enough this time, and the row goes on from -100px rather than starting over.
    await vi.advanceTimersByTimeAsync(2500)
    expect(t.margin()).toBe('-200px')
  })

  it.each([
    ['before its first step', 500],
    ['while it steps', 4000],
  ])('keeps no timer once unmounted %s', async (_name, ms) => {
    vi.useFakeTimers()
    const t = shown()
    await vi.advanceTimersByTimeAsync(ms)
    t.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
