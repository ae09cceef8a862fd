/**
 * Dates of the booking calendar. A shop's day is its own: days, "today" and midnights are
 * counted on mall time (Asia/Shanghai, UTC+8, no daylight saving) whatever the device's zone,
 * so a shopper abroad books the same day the shop will serve.
 */
import dayjs, { type Dayjs } from 'dayjs'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)

/** Minutes east of UTC of the shop's clock. */
export const MALL_UTC_OFFSET = 480

export type DateInput = Date | number | string | Dayjs

/** The moment as the shop's wall clock reads it. */
export function mallTime(d: DateInput = new Date()): Dayjs {
  // From the instant: cloning a value already in a fixed offset would shift it once more.
  const at = dayjs.isDayjs(d) ? d.valueOf() : d
  return dayjs(at as Date | number | string).utcOffset(MALL_UTC_OFFSET)
}

/** A "YYYY-MM-DD" day of the shop as a wall-clock value at its midnight. */
export function mallDate(text: string): Dayjs {
  // The wall-clock text read as UTC is the shop's moment shifted by its offset. (Keeping the
  // local time through utcOffset(…, true) gives the wrong instant on a device that is not on UTC.)
  return dayjs.utc(text).subtract(MALL_UTC_OFFSET, 'minute').utcOffset(MALL_UTC_OFFSET)
}

const isDateValue = (d: unknown): d is Date => d instanceof Date && !Number.isNaN(d.getTime())

/** Whether two date values fall on the same calendar day (year, month and day) of the shop. */
export function isSameDay(a: DateInput | null | undefined, b: DateInput | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  const x = mallTime(a)
  const y = mallTime(b)
  if (!x.isValid() || !y.isValid()) return false
  return x.year() === y.year() && x.month() === y.month() && x.date() === y.date()
}

/**
 * Writes a date by a pattern: the first run of "y" takes as many last digits of the year as it is
 * long; then the first run of each of M, d, h (0–23), m, s takes its value, unpadded for a single
 * letter and as two digits otherwise. Everything else stays.
 */
export function formatDateByPattern(date: DateInput, pattern: string): string {
  const t = mallTime(date)
  let out = pattern.replace(/y+/, (run) => String(t.year()).padStart(4, '0').slice(-run.length))
  const fields: Array<[RegExp, number]> = [
    [/M+/, t.month() + 1],
    [/d+/, t.date()],
    [/h+/, t.hour()],
    [/m+/, t.minute()],
    [/s+/, t.second()],
  ]
  for (const [re, value] of fields) {
    out = out.replace(re, (run) => (run.length === 1 ? String(value) : String(value).padStart(2, '0')))
  }
  return out
}

export interface CalendarDay {
  /** The day's midnight on the shop's clock */
  time: Date
  /** Belongs to the month being shown */
  show: boolean
  fullDate: string
  isToday: boolean
}

export type CalendarMode = 'week' | 'month'

/** Weekday counted Monday 1 to Sunday 7. */
const isoWeekday = (t: Dayjs) => (t.day() === 0 ? 7 : t.day())

function cell(t: Dayjs, show: boolean, now: Dayjs): CalendarDay {
  return { time: t.toDate(), show, fullDate: t.format('YYYY-MM-DD'), isToday: isSameDay(t, now) }
}

/** The day cells of the week (Monday to Sunday) or of the month (42 cells) that hold the date. */
export function getCalendarDays(date: unknown = new Date(), mode: unknown = 'week', now: DateInput = new Date()): CalendarDay[] {
  if (!isDateValue(date)) return []
  if (mode !== 'week' && mode !== 'month') return []
  const today = mallTime(now)
  const day = mallTime(date).startOf('day')
  if (mode === 'week') {
    const monday = day.subtract(isoWeekday(day) - 1, 'day')
    return Array.from({ length: 7 }, (_, i) => {
      const t = monday.add(i, 'day')
      return cell(t, t.month() === day.month() && t.year() === day.year(), today)
    })
  }
  const first = day.startOf('month')
  const start = first.subtract(isoWeekday(first) - 1, 'day')
  return Array.from({ length: 42 }, (_, i) => {
    const t = start.add(i, 'day')
    return cell(t, t.month() === first.month() && t.year() === first.year(), today)
  })
}

/** Rows the month view of a month needs: 1 + ceil((days − (8 − w)) / 7), w the weekday of the 1st. */
export function monthRows(year: number, month: number): number {
  const first = mallDate(`${year}-${String(month).padStart(2, '0')}-01`)
  const w = isoWeekday(first)
  return 1 + Math.ceil((first.daysInMonth() - (8 - w)) / 7)
}

/** Today on the shop's clock, "YYYY-MM-DD". */
export function mallToday(now: DateInput = new Date()): string {
  return mallTime(now).format('YYYY-MM-DD')
}

/** The present month on the shop's clock, "YYYY-MM". */
export function mallMonth(now: DateInput = new Date()): string {
  return mallTime(now).format('YYYY-MM')
}
