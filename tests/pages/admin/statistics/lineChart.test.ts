/*
 * Pins the geometry of the line chart without a canvas: where the points fall, how far a wide
 * chart can be dragged and where its axis ends.
 */
import { describe, expect, it } from 'vitest'
import { axisTop, clampOffset, layout, MIN_STEP } from '../../../../src/pages/admin/statistics/lineChart'

describe('line chart layout', () => {
  it('spreads a week over the canvas and makes a month wider than it, to be dragged', () => {
    const week = layout(7, 345)
    expect(week.full).toBe(345)
    expect(week.xs[6]).toBeLessThanOrEqual(345)
    const month = layout(31, 345)
    expect(month.full).toBeGreaterThan(345)
    expect(month.xs[1] - month.xs[0]).toBe(MIN_STEP)
  })

  it('a single point sits in the middle of the plot, two points at its ends', () => {
    // inner width 345 − 50 − 26 = 269
    expect(layout(1, 345)).toEqual({ xs: [50 + 269 / 2], full: 345 })
    expect(layout(2, 345)).toEqual({ xs: [50, 50 + 269], full: 345 })
  })

  it('keeps the drag inside the drawn width', () => {
    expect(clampOffset(-20, 900, 345)).toBe(0)
    // The largest offset is the drawn width less the visible one, 900 − 345 = 555; a drawing
    // narrower than the view cannot move.
    expect(clampOffset(10_000, 900, 345)).toBe(555)
    expect(clampOffset(100, 300, 345)).toBe(0)
  })

  // A maximum of 0 still gets a top of 1, so scaling by the top never divides by zero.
  it.each([
    [0, 1],
    [7, 7],
    [1288.5, 2000],
    [95, 100],
  ])('axis top of %s is %s', (max, want) => {
    expect(axisTop(max)).toBe(want)
  })
})
