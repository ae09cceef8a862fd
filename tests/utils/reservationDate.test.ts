/*
 * Tests the date helpers of the reservation calendar, which count days on the Shanghai clock
 * whatever zone the device is in. Expected instants are built with a fixed +08:00 offset, so they
 * do not depend on the machine running the tests. The present moment is passed into the calendar
 * functions, which keeps the checks for today repeatable.
 */
import { describe, expect, it } from 'vitest'
import { formatDateByPattern, getCalendarDays, isSameDay, mallDate, mallToday, monthRows } from '../../src/utils/reservationDate'

// Shanghai midnight of a "YYYY-MM-DD" day as an instant.
const sh = (d: string, time = '00:00:00') => new Date(`${d}T${time}+08:00`)

describe('isSameDay', () => {
  // The day changes exactly at Shanghai midnight: 23:59:59 and the following 00:00:00 are
  // different days. The cast below lets null past the type check, and the answer for it is false,
  // not an error.
  it.each([
    [sh('2026-03-05', '00:00:01'), sh('2026-03-05', '23:59:59'), true],
    [sh('2026-03-05', '23:59:59'), sh('2026-03-06', '00:00:00'), false],
    // 23:30 UTC on the 4th is already the 5th in the shop's zone.
    [new Date('2026-03-04T23:30:00Z'), sh('2026-03-05', '12:00:00'), true],
    [sh('2025-03-05'), sh('2026-03-05'), false],
    [null, sh('2026-03-05'), false],
  ])('%s and %s → %s', (a, b, same) => {
    expect(isSameDay(a as Date, b)).toBe(same)
  })
})

describe('formatDateByPattern', () => {
  // A doubled letter pads to two digits and a single one does not, so the month is 03 or 3. Case
  // separates MM for months from mm for minutes, and yy keeps the last two digits of the year.
  it.each([
    ['yyyy-MM-dd', '2026-03-05'],
    ['yy-M-d', '26-3-5'],
    ['yyyy年MM月dd日 hh:mm:ss', '2026年03月05日 09:07:04'],
    ['d/M h:m:s', '5/3 9:7:4'],
  ])('%s', (pattern, out) => {
    expect(formatDateByPattern(sh('2026-03-05', '09:07:04'), pattern)).toBe(out)
  })
})

describe('getCalendarDays', () => {
  const now = sh('2026-03-10', '10:00:00')
  // A string is refused even if it reads like a date, as are an invalid Date and a mode other than
  // week or month. The result is then an empty list.
  it('gives nothing for a non-date or an unknown mode', () => {
    expect(getCalendarDays('2026-03-01', 'week', now)).toEqual([])
    expect(getCalendarDays(new Date('x'), 'week', now)).toEqual([])
    expect(getCalendarDays(sh('2026-03-01'), 'day', now)).toEqual([])
  })
  // Weeks start on Monday, so Sunday the 2nd closes the week that began on 27 October. The show
  // flag is true just for the cells in the month of the given date, here the last two.
  it('week of a Sunday that is the 2nd: Monday to Saturday before it, five of them in the month before', () => {
    // 2025-11-02 is a Sunday
    const days = getCalendarDays(sh('2025-11-02'), 'week', now)
    expect(days.map((d) => d.fullDate)).toEqual(['2025-10-27', '2025-10-28', '2025-10-29', '2025-10-30', '2025-10-31', '2025-11-01', '2025-11-02'])
    expect(days.map((d) => d.show)).toEqual([false, false, false, false, false, true, true])
    expect(days[0].time.getTime()).toBe(sh('2025-10-27').getTime())
  })
  // The month grid has 42 cells, six rows of seven, while monthRows tells how many rows the month
  // really needs. For November 2025, 5 leading cells and 30 days make 35, so 5 rows and 7 trailing
  // cells; for November 2026, 6 and 30 make 36, which needs a sixth row.
  it.each([
    // a 28-day month starting on a Monday: February 2027
    ['2027-02-14', 0, 28, 14, 4],
    // a 30-day month starting on a Saturday: November 2025
    ['2025-11-20', 5, 30, 7, 5],
    // a 30-day month starting on a Sunday: November 2026
    ['2026-11-03', 6, 30, 6, 6],
  ])('month of %s: %i leading, %i days, %i trailing, %i rows', (d, lead, inMonth, trail, rows) => {
    const days = getCalendarDays(sh(d), 'month', now)
    expect(days).toHaveLength(42)
    const firstShown = days.findIndex((c) => c.show)
    expect(firstShown).toBe(lead)
    expect(days.filter((c) => c.show)).toHaveLength(inMonth)
    expect(days.length - lead - inMonth).toBe(trail)
    // monthRows takes the month counted from 1, as it is written in the date text.
    const [y, m] = d.split('-').map(Number)
    expect(monthRows(y, m)).toBe(rows)
  })
  it('marks today on the shop clock, even when the device runs in another zone', () => {
    const late = new Date('2026-03-09T20:00:00Z') // 04:00 on the 10th in Shanghai
    const days = getCalendarDays(sh('2026-03-10'), 'week', late)
    expect(days.filter((c) => c.isToday).map((c) => c.fullDate)).toEqual(['2026-03-10'])
    expect(mallToday(late)).toBe('2026-03-10')
  })
})

describe('today in the week view', () => {
  it('is the shop day of the present moment, not the next one', () => {
    const now = sh('2026-03-10', '10:00:00')
    const days = getCalendarDays(now, 'week', now)
    expect(days.filter((c) => c.isToday).map((c) => c.fullDate)).toEqual(['2026-03-10'])
  })
})

describe('mallDate on any device zone', () => {
  // The device's zone is read per call: set it the way a shopper's phone would be.
  it.each(['UTC', 'Asia/Shanghai', 'America/New_York', 'Europe/Berlin'])('a shop day in %s is its Shanghai midnight', (zone) => {
    const before = process.env.TZ
    process.env.TZ = zone
    try {
      const d = mallDate('2026-12-20')
      expect(d.valueOf()).toBe(sh('2026-12-20').getTime())
      // The fields must read as shop time too, not just the instant: in New York the same moment
      // is still 19 December. Months count from 0 here, so December is 11.
      expect([d.year(), d.month(), d.date(), d.hour()]).toEqual([2026, 11, 20, 0])
      expect(mallDate('2026-12-20 09:30').valueOf()).toBe(sh('2026-12-20', '09:30:00').getTime())
    } finally {
      process.env.TZ = before
    }
  })
})
