/*
 * Checks the date and slot arithmetic behind the check-in week. dayKey reduces a timestamp to its
 * day, mallWeek finds the weekday and the Monday for an instant, and combineSignConfig lays the
 * check-in records over the configured days to give the slots drawn. The instants are passed in by
 * the tests, so no result hangs on the clock of the machine.
 */
import { describe, expect, it } from 'vitest'
import { combineSignConfig, dayKey, mallWeek, PrefixInteger } from '../../../../src/pages/users/user_sgin/signWeek'

/**
 * A configuration of n days where day i grants i * 5 points: 5 on the first day, 10 on the second.
 */
const week = (n = 7) => Array.from({ length: n }, (_, i) => ({ value: { sign_day: `第${i + 1}天`, sign_integral: (i + 1) * 5 } }))
const at = (iso: string) => Date.parse(iso)

describe('dayKey', () => {
  // Single digits are padded and slashes accepted, but a day or time that does not exist gives an
  // empty key instead of rolling over: 30 February does not become 2 March, and 24:00:00 does not
  // become the next day.
  it.each([
    ['2025-06-09 08:30:00', '2025-06-09'],
    ['2025-6-9 08:30:00', '2025-06-09'],
    ['2025/06/09', '2025-06-09'],
    ['2025-02-30 10:00:00', ''],
    ['2025-06-09 25:00:00', ''],
    ['2025-06-09 23:59:59', '2025-06-09'],
    ['2025-06-09 24:00:00', ''],
    ['2025-06-09 12:60:00', ''],
    ['2025-06-09 12:00:60', ''],
    ['昨天', ''],
    ['', ''],
  ])('%s → "%s"', (text, key) => expect(dayKey(text)).toBe(key))
  it('takes nothing that is no text', () => expect(dayKey(undefined)).toBe(''))
})

describe('mallWeek (the mall runs on UTC+8)', () => {
  // Weekdays count from Monday as 1 to Sunday as 7, so the last minute of Sunday still belongs to
  // the Monday six days before.
  it.each([
    ['2025-06-11T10:00:00+08:00', 3, '2025-06-09'],
    ['2025-06-09T00:00:00+08:00', 1, '2025-06-09'],
    ['2025-06-15T23:59:00+08:00', 7, '2025-06-09'],
    // 20:00 on Sunday in UTC is already Monday in the mall
    ['2025-06-15T20:00:00Z', 1, '2025-06-16'],
  ])('%s is weekday %i of the week from %s', (iso, weekday, monday) => {
    const w = mallWeek(at(iso))
    expect(w.weekday).toBe(weekday)
    // monday is read through its UTC date. Midnight of Monday in UTC+8 would still print the
    // Sunday before, so the value stands for the mall's calendar day expressed in UTC.
    expect(new Date(w.monday).toISOString().slice(0, 10)).toBe(monday)
  })
})

describe('combineSignConfig', () => {
  // A Wednesday, the third slot of the week that starts on 9 June.
  const wed = at('2025-06-11T10:00:00+08:00')
  it('has no slots without records or without a configuration', () => {
    expect(combineSignConfig(week(), [], wed)).toEqual([])
    expect(combineSignConfig([], [{ create_time: '2025-06-09 08:00:00', number: 5 }], wed)).toEqual([])
  })
  it('marks the days with points, highlights today and shows the granted points', () => {
    const slots = combineSignConfig(week(), [{ create_time: '2025-06-09 08:00:00', number: 12 }, { create_time: '2025-06-10 08:00:00', number: 0 }], wed)
    // Monday's record of 12 points marks the first slot; Tuesday's record of 0 does not mark the
    // second.
    expect(slots.map((s) => s.isSign)).toEqual([true, false, false, false, false, false, false])
    expect(slots.map((s) => s.isCurrentDay)).toEqual([false, false, true, false, false, false, false])
    // The 12 points really granted replace the 5 configured for day one.
    expect(slots[0].value.sign_integral).toBe(12)
    // a record of 0 points keeps the configured points and no mark
    expect(slots[1].value.sign_integral).toBe(10)
  })
  it('lets the later of two records of one day win', () => {
    // The record of 09:00 has 0 points and overrides the 3 points of 08:00, so the day ends up
    // unmarked.
    const slots = combineSignConfig(week(), [{ create_time: '2025-06-09 08:00:00', number: 3 }, { create_time: '2025-06-09 09:00:00', number: 0 }], wed)
    expect(slots[0].isSign).toBe(false)
  })
  it('days past the seventh belong to next week and are never today', () => {
    const sunday = at('2025-06-15T12:00:00+08:00')
    // With nine slots, indexes 7 and 8 are the next Monday and Tuesday. The record of 16 June
    // therefore marks index 7, although it lies after the Sunday taken as today.
    const slots = combineSignConfig(week(9), [{ create_time: '2025-06-16 08:00:00', number: 5 }], sunday)
    expect(slots.map((s) => s.isCurrentDay)).toEqual([false, false, false, false, false, false, true, false, false])
    expect(slots[7].isSign).toBe(true)
  })
  it('does not touch the configuration it was given', () => {
    const cfg = week()
    // The 99 points must land in a copy: written into cfg, they would still be there the next time
    // the slots are built from it.
    combineSignConfig(cfg, [{ create_time: '2025-06-09 08:00:00', number: 99 }], wed)
    expect(cfg[0].value.sign_integral).toBe(5)
  })
})

describe('PrefixInteger', () => {
  // The result has four boxes: short numbers are filled with zeros from the left, longer ones keep
  // their last four digits, and a missing number reads as 0.
  it.each([
    [12, ['0', '0', '1', '2']],
    [0, ['0', '0', '0', '0']],
    [12345, ['2', '3', '4', '5']],
    ['7', ['0', '0', '0', '7']],
    [undefined, ['0', '0', '0', '0']],
  ])('%s → %j', (n, boxes) => expect(PrefixInteger(n)).toEqual(boxes))
})
