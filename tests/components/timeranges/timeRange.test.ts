/*
 * Checks the plain functions behind the time range sheet: wheelsOf turns any input into five row
 * numbers, which rangeText writes out and isRangeValid compares.
 */
import { describe, expect, it } from 'vitest'
import { HOURS_LIST, MINUTES_LIST, isRangeValid, rangeText, wheelsOf } from '../../../src/components/timeranges/timeRange'

describe('time-range wheels', () => {
  it('labels 24 hours and 60 minutes with two digits', () => {
    expect([HOURS_LIST.length, HOURS_LIST[0], HOURS_LIST[23], MINUTES_LIST.length, MINUTES_LIST[59]]).toEqual([24, '00', '23', 60, '59'])
  })

  // Both times belong to one day, so 23:30 - 00:15 is invalid. An empty list falls back to zeros,
  // which makes start and end equal.
  it.each([
    [[9, 5, 0, 17, 30], '09:05 - 17:30', true],
    [[9, 59, 0, 10, 0], '09:59 - 10:00', true],
    [[12, 0, 0, 12, 0], '12:00 - 12:00', false],
    [[23, 30, 0, 0, 15], '23:30 - 00:15', false],
    [[10, 30, 0, 10, 29], '10:30 - 10:29', false],
    [[], '00:00 - 00:00', false],
  ])('wheels %j read %s and are valid: %s', (time, text, valid) => {
    const w = wheelsOf(time)
    expect(rangeText(w)).toBe(text)
    expect(isRangeValid(w)).toBe(valid)
  })

  it('takes labels and numbers alike, and clamps what no wheel holds to its first row', () => {
    expect(wheelsOf(['09', '05', '-', '17', '30'])).toEqual([9, 5, 0, 17, 30])
    // Out of range means row 0 and not the nearest row: 24 becomes 0, not 23.
    expect(wheelsOf([24, 60, 0, -1, 'x'])).toEqual([0, 0, 0, 0, 0])
  })
})
