/*
 * Checks how sign records and a points rule are laid over the current week, Monday first.
 * combineSignConfig gets the present time as an argument, so fixed dates give fixed results
 * whatever day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { combineSignConfig, todayPoints } from '../../../../../../src/sub-packages/diy/diyPage/widgets/signIn/sign'

describe('check-in week strip', () => {
  // Day n of the rule, counted from 1, is worth n points: index 0 gives 1 and index 6 gives 7.
  const rule = Array.from({ length: 7 }, (_, i) => ({ value: { sign_integral: i + 1 } }))
  const monday = { create_time: '2025-06-09 08:30:00', number: 5 }

  it('on a Wednesday a Monday record signs 周一 and 周三 is today', () => {
    // Months count from 0, so 5 is June, and 11 June 2025 is a Wednesday. The record of 9 June
    // falls on index 0 and today on index 2.
    const days = combineSignConfig(rule, [monday], new Date(2025, 5, 11, 10), true)
    expect(days.map((d) => d.label)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect(days.filter((d) => d.isSign).map((d) => d.index)).toEqual([0])
    expect(days.filter((d) => d.isCurrentDay).map((d) => d.index)).toEqual([2])
  })
  it('on a Sunday the week is the one ending today', () => {
    // 15 June 2025 is a Sunday and takes the last place, index 6, instead of opening a new week.
    // Saturday's record therefore lands on index 5.
    const days = combineSignConfig(rule, [{ create_time: '2025-06-14 20:00:00', number: 2 }], new Date(2025, 5, 15, 9), true)
    expect(days[6].isCurrentDay).toBe(true)
    expect(days[0].date).toBe('2025-06-09')
    expect(days[5].isSign).toBe(true)
  })
  it('signed out nothing is signed; of two records of a day the later in the list wins; bad dates count for nothing', () => {
    expect(combineSignConfig(rule, [monday], new Date(2025, 5, 11), false).some((d) => d.isSign)).toBe(false)
    // The second record of Monday has number 0, which counts as not signed and overrides the 5
    // before it.
    const twice = [monday, { create_time: '2025-06-09 09:00:00', number: 0 }, { create_time: 'yesterday', number: 9 }]
    expect(combineSignConfig(rule, twice, new Date(2025, 5, 11), true)[0].isSign).toBe(false)
  })
  it('a rule shorter than a week gives no points for today instead of failing', () => {
    expect(todayPoints(rule.slice(0, 3), 5)).toBe(0)
    expect(todayPoints(undefined, 0)).toBe(0)
    // The day is an index from 0, so 2 reads the third value, 3; index 5 of a three-day rule finds
    // none and gives 0.
    expect(todayPoints(rule, 2)).toBe(3)
  })
})
