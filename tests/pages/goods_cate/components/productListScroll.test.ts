/*
 * Drives the scroll tracker with a hand-set clock and made-up scroll positions, so no element or
 * real timer is needed. Each tracker gets two callbacks, one for direction changes and one for the
 * list end, plus a function that reads the shared `now`. Moving `now` between calls decides
 * whether a direction change falls inside the gate.
 */
import { describe, expect, it } from 'vitest'
import { DIRECTION_GATE_MS, SCROLL_DOWN, SCROLL_UP, scrollTracker } from '../../../../src/pages/goods_cate/components/productListScroll'

describe('scroll direction and list end', () => {
  let now = 0
  const make = () => {
    const dirs: string[] = []
    let ends = 0
    const t = scrollTracker((d) => dirs.push(d), () => ends++, () => now)
    return { t, dirs, ends: () => ends }
  }
  // With these heights the last scrollTop is 2000 - 500 = 1500.
  const at = (top: number) => ({ scrollTop: top, scrollHeight: 2000, clientHeight: 500 })

  it('should report down first, then only changes, at most once per 300 ms', () => {
    now = 1000
    const { t, dirs } = make()
    now += DIRECTION_GATE_MS
    t.onScroll(at(0))
    t.onScroll(at(100))
    expect(dirs).toEqual([SCROLL_DOWN])
    now += 100
    t.onScroll(at(50))
    now += 100
    t.onScroll(at(150))
    expect(dirs).toEqual([SCROLL_DOWN])
    now += DIRECTION_GATE_MS
    t.onScroll(at(100))
    expect(dirs).toEqual([SCROLL_DOWN, SCROLL_UP])
  })

  it('should ignore direction changes for 300 ms after a new list', () => {
    now = 5000
    const { t, dirs } = make()
    now += 1000
    t.touch()
    t.onScroll(at(0))
    t.onScroll(at(40))
    expect(dirs).toEqual([])
    // Now exactly 300 ms after `touch`, which already counts as past the gate.
    now += DIRECTION_GATE_MS
    t.onScroll(at(80))
    expect(dirs).toEqual([SCROLL_DOWN])
  })

  it('should report the end once per arrival, only when moving towards it, and again after a new list', () => {
    const { t, ends } = make()
    t.onScroll(at(1400))
    t.onScroll(at(1480))
    t.onScroll(at(1500))
    expect(ends()).toBe(1)
    // Moving 500 px away from the end is what allows a second report.
    t.onScroll(at(1000))
    t.onScroll(at(1500))
    expect(ends()).toBe(2)
    t.touch()
    // Put back to the top of a short list: not the shopper reaching the end.
    t.onScroll({ scrollTop: 0, scrollHeight: 400, clientHeight: 500 })
    expect(ends()).toBe(2)
  })
})
