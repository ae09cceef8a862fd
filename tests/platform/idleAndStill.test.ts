/*
 * Checks that `whenIdleAndStill` runs its work once, after the delay (4000 ms here), a quiet time
 * without scrolling (1000 ms) and an idle moment. Time is faked and idle callbacks are taken away,
 * so the tests step through each wait by the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { whenIdleAndStill } from '../../src/platform/idleAndStill'

/**
 * This event does not bubble, so a listener further up gets it only in the capture phase.
 */
const scroll = () => document.body.dispatchEvent(new Event('scroll'))

describe('work put off while the shopper scrolls', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // No idle callbacks here: the idle step then runs at once.
    vi.stubGlobal('requestIdleCallback', undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('runs once after the delay when nothing scrolls', () => {
    const fn = vi.fn()
    whenIdleAndStill(fn, 4000, 1000)
    vi.advanceTimersByTime(3999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2)
    expect(fn).toHaveBeenCalledTimes(1)
    scroll()
    vi.advanceTimersByTime(10000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('waits until the scrolling has stopped for the quiet time, however long it goes on', () => {
    const fn = vi.fn()
    whenIdleAndStill(fn, 4000, 1000)
    // A fling every 200 ms for nine seconds, the last at 8.8 s.
    for (let t = 0; t < 9000; t += 200) {
      scroll()
      vi.advanceTimersByTime(200)
    }
    expect(fn).not.toHaveBeenCalled()
    // The last scroll was at 8800 ms and the clock stands at 9000. This step makes 900 ms of
    // quiet, the next one 1100.
    vi.advanceTimersByTime(700)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('puts the work off again for a scroll that begins while it waits for the idle moment', () => {
    const fn = vi.fn()
    whenIdleAndStill(fn, 4000, 1000)
    // The delay ends with nothing scrolled: the idle step is asked for.
    vi.advanceTimersToNextTimer()
    scroll()
    vi.advanceTimersByTime(1)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('never runs once cancelled', () => {
    const fn = vi.fn()
    const cancel = whenIdleAndStill(fn, 4000, 1000)
    vi.advanceTimersByTime(3900)
    scroll()
    vi.advanceTimersByTime(600)
    // At 4500 ms the delay is over and the quiet time since the scroll at 3900 still runs, so the
    // cancel must reach that second wait too.
    cancel()
    vi.advanceTimersByTime(10000)
    expect(fn).not.toHaveBeenCalled()
  })
})
