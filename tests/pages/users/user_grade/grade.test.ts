/*
 * Checks progress towards the next grade, as a percentage string and as growth still missing.
 */
import { describe, expect, it } from 'vitest'
import { gradePercent, missingGrowth } from '../../../../src/pages/users/user_grade/grade'

const next = (value: number | string | undefined) => ({ brokerage_name: '白银会员', brokerage_rule: value === undefined ? undefined : { value } })

describe('gradePercent and missingGrowth', () => {
  // Neither value is clamped: 500 of 400 gives '125.00' and -100. A missing or zero target gives
  // '100' and 0. Rounding is half up: 29 / 800 is 3.625 percent, so '3.63'.
  it.each([
    [150, next(400), '37.50', 250],
    [0, next(400), '0.00', 400],
    [500, next(400), '125.00', -100],
    [150, next(0), '100', 0],
    [150, next(undefined), '100', 0],
    [150, null, '100', 0],
    ['150', next('400'), '37.50', 250],
    // Half up on the exact quotient, where floats land under the half.
    [29, next(800), '3.63', 771],
    [201, next(800), '25.13', 599],
    [3, next(3997), '0.08', 3994],
  ])('%j of %j → %s %%, %i missing', (value, lvl, percent, missing) => {
    expect(gradePercent(value, lvl)).toBe(percent)
    expect(missingGrowth(value, lvl)).toBe(missing)
  })
})
