/** The succeeded-buyers ticker moves only while its page is shown, and leaves no timer behind. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SuccessTicker from '../../../../../src/pages/activity/combination_details/components/SuccessTicker.vue'
import { fakePage } from '../../../../support/fakePage'

afterEach(() => vi.useRealTimers())

/**
 * Mounts the ticker on a fake page whose hooks the test runs itself; offset reads the inline
 * transform anew at each call.
 */
function shown(names: string[]) {
  const page = fakePage()
  const w = mount(SuccessTicker, { props: { names }, global: { provide: page.provide } })
  const offset = () => (w.get('.success-ticker__list').element as HTMLElement).style.transform
  return { w, page, offset, run: (hook: 'hide' | 'show') => page.hooks[hook].forEach((fn) => fn()) }
}

describe('the success ticker', () => {
  it('steps every 2500 ms, stands still while the page is hidden and steps again once shown', async () => {
    vi.useFakeTimers()
    const t = shown(['甲', '乙', '丙'])
    expect(t.offset()).toBe('translateY(0rpx)')
    await vi.advanceTimersByTimeAsync(2500)
    expect(t.offset()).toBe('translateY(-40rpx)')
    t.run('hide')
    // Long enough for four steps, had the ticker gone on while hidden.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.offset()).toBe('translateY(-40rpx)')
    expect(vi.getTimerCount()).toBe(0)
    t.run('show')
    await vi.advanceTimersByTimeAsync(2500)
    // The ticker resumes from the second name: -40 less another 40 is -80, not a fresh start.
    expect(t.offset()).toBe('translateY(-80rpx)')
  })

  // One name is 40rpx high. With two names the second step returns to 0, since -80 would show an
  // empty row; with three it is the third step that returns.
  it.each([
    [['甲', '乙'], ['translateY(-40rpx)', 'translateY(0rpx)']],
    [['甲', '乙', '丙'], ['translateY(-40rpx)', 'translateY(-80rpx)', 'translateY(0rpx)']],
  ])('%j: one name a step, back to the first after the last', async (names, offsets) => {
    vi.useFakeTimers()
    const t = shown(names)
    for (const o of offsets) {
      await vi.advanceTimersByTimeAsync(2500)
      expect(t.offset()).toBe(o)
    }
  })

  // A single name has nothing to step to, so no timer may be started even while mounted. With two
  // names the timer runs and the unmount has to clear it.
  it.each([
    ['one name', ['甲'], false],
    ['the ticker is unmounted', ['甲', '乙'], true],
  ])('keeps no timer when %s', async (_name, names, unmount) => {
    vi.useFakeTimers()
    const t = shown(names)
    if (unmount) t.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
