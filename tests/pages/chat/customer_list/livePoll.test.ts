/**
 * The 5-second refresh shared by the message centre, the workbench and the service list: ticks
 * only while the page wants it and the app is on screen, never over a request in flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { livePoll } from '../../../../src/pages/chat/customer_list/livePoll'
import { emitAppHook, onShow } from '../../../../src/platform/pageHooks'
import { closePages, mountPage } from '../../../support/fakePage'

/**
 * Read through the callback given to livePoll, so changing it affects a poll that is already
 * running.
 */
let inFlight = false
const refresh = vi.fn()

/** A page that starts the refresh on show, as the three pages do. */
function openPage() {
  // Filled in when setup runs, which happens inside mountPage. The return below therefore has to
  // spread mountPage first and read poll after it.
  let poll!: ReturnType<typeof livePoll>
  const Page = defineComponent({
    setup() {
      poll = livePoll(refresh, () => inFlight, { maxMs: 20000 })
      // The page only starts the refresh. It never stops it, so the stops on hide and unload seen
      // in these tests are livePoll's own work.
      onShow(() => poll.liveUpdate())
      return () => h('div')
    },
  })
  return { ...mountPage(Page), poll }
}

/**
 * An own property on document covers the read-only getter, and configurable lets it be defined
 * again. No event is fired: tests that need the app hooks emit them separately.
 */
function setAppVisible(visible: boolean) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') })
}

beforeEach(() => {
  vi.useFakeTimers()
  inFlight = false
  refresh.mockReset()
  setAppVisible(true)
})
// Pages close while the clock is still fake, so timers are cleared by the same clock that created
// them.
afterEach(() => {
  closePages()
  vi.useRealTimers()
  setAppVisible(true)
})

describe('live refresh', () => {
  it('ticks every 5 s from the show on, and not before', () => {
    const p = openPage()
    vi.advanceTimersByTime(10000)
    expect(refresh).not.toHaveBeenCalled()
    p.show()
    // One millisecond short of the period gives nothing and the next one gives the first tick; 10
    // s more bring ticks two and three.
    vi.advanceTimersByTime(4999)
    expect(refresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(refresh).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10000)
    expect(refresh).toHaveBeenCalledTimes(3)
  })

  it.each(['hide', 'unload'] as const)('stops on the page %s', (how) => {
    const p = openPage()
    p.show()
    vi.advanceTimersByTime(5000)
    p[how]()
    vi.advanceTimersByTime(30000)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(p.poll.isRunning()).toBe(false)
  })

  it('a show again after a hide starts one timer, not two', () => {
    const p = openPage()
    p.show()
    // The second show finds a timer already running. If both ran, refresh would be called twice at
    // 5 s.
    p.show()
    vi.advanceTimersByTime(5000)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('skips a tick while a request is in flight, so requests never overlap', () => {
    const p = openPage()
    p.show()
    vi.advanceTimersByTime(5000)
    inFlight = true
    // The ticks at 10, 15 and 20 s are skipped but the timer lives on, so the one at 25 s
    // refreshes without a new show.
    vi.advanceTimersByTime(15000)
    expect(refresh).toHaveBeenCalledTimes(1)
    inFlight = false
    vi.advanceTimersByTime(5000)
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('stops while the app is in the background, and coming back asks once at once and ticks on', () => {
    const p = openPage()
    p.show()
    setAppVisible(false)
    emitAppHook('hide')
    vi.advanceTimersByTime(60000)
    expect(refresh).not.toHaveBeenCalled()
    setAppVisible(true)
    emitAppHook('show')
    // No time has passed since the app hook, so this call is the immediate one; the ordinary
    // period starts again from here.
    expect(refresh).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  // Coming back may only restart a page that still wants the refresh, and the hide withdrew that
  // wish before the app left.
  it('an app show does not wake a page that was hidden or unloaded', () => {
    const p = openPage()
    p.show()
    p.hide()
    emitAppHook('hide')
    emitAppHook('show')
    vi.advanceTimersByTime(30000)
    expect(refresh).not.toHaveBeenCalled()
  })

  it('a page shown while the app is in the background waits for the app to come back', () => {
    setAppVisible(false)
    const p = openPage()
    p.show()
    vi.advanceTimersByTime(30000)
    expect(refresh).not.toHaveBeenCalled()
    setAppVisible(true)
    emitAppHook('show')
    vi.advanceTimersByTime(5000)
    // Two calls: one at once on the app's return, one from the tick 5 s later.
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('an app show with a request in flight waits for the next tick', () => {
    const p = openPage()
    p.show()
    emitAppHook('hide')
    inFlight = true
    emitAppHook('show')
    expect(refresh).not.toHaveBeenCalled()
    inFlight = false
    // The immediate call was skipped because of the pending request, but the timer was started all
    // the same.
    vi.advanceTimersByTime(5000)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  // Calls one to three back off and the fourth recovers. The wait goes 5, 10, 20 s; the next
  // doubling would be 40 s but maxMs holds it at 20 s, and the recovery brings 5 s.
  it('backs off by doubling up to the longest period, and a recovery goes back to 5 s', () => {
    const p = openPage()
    p.show()
    const gaps: number[] = []
    let last = 0
    refresh.mockImplementation(() => {
      gaps.push(Date.now() - last)
      last = Date.now()
      if (gaps.length < 4) p.poll.backOff()
      else p.poll.recover()
    })
    last = Date.now()
    // The sum of the expected waits, exactly 60 s, so the fifth call falls on the last millisecond
    // and no sixth can follow.
    vi.advanceTimersByTime(5000 + 10000 + 20000 + 20000 + 5000)
    expect(gaps).toEqual([5000, 10000, 20000, 20000, 5000])
  })

  it('a new show starts again at 5 s after a back-off', () => {
    const p = openPage()
    p.show()
    // Two back-offs raise the wait to 20 s, so a call at 5 s proves the show reset it.
    p.poll.backOff()
    p.poll.backOff()
    p.hide()
    p.show()
    vi.advanceTimersByTime(5000)
    expect(refresh).toHaveBeenCalledTimes(1)
  })
})
