/**
 * The periods of the order statistics in the shop's own day (Asia/Shanghai): today, yesterday,
 * the last seven days, this month, or a chosen range of days. Both ends are Unix seconds and
 * both are included.
 */
import { MALL_UTC_OFFSET, mallTime, type DateInput } from '../../../utils/reservationDate'

export type PeriodKey = 'today' | 'yesterday' | 'seven' | 'month' | 'date'

export interface Period {
  start: number
  stop: number
  month: 0 | 1
  title: string
  chart: boolean
}

const DAY = 86400

/** The start of the shop's today, in Unix seconds. */
export function mallMidnight(now: DateInput = new Date()): number {
  return mallTime(now).startOf('day').unix()
}

/** The period of a key as of `now`; null for a key that is not one of the four. */
export function periodOf(key: string, now: DateInput = new Date()): Period | null {
  const d = mallMidnight(now)
  switch (key) {
    case 'today':
      return { start: d, stop: d + DAY - 1, month: 0, title: '今日', chart: false }
    case 'yesterday':
      return { start: d - DAY, stop: d - 1, month: 0, title: '昨日', chart: false }
    case 'seven':
      return { start: d + DAY - 7 * DAY, stop: d + DAY - 1, month: 0, title: '七日', chart: true }
    case 'month': {
      const first = mallTime(now).startOf('month')
      return { start: first.unix(), stop: first.add(1, 'month').unix() - 1, month: 1, title: '本月', chart: true }
    }
    default:
      return null
  }
}

/** The shop's midnight of a "YYYY-MM-DD" day, in Unix seconds; null for anything else. */
export function midnightOfDay(text: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!m) return null
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  const back = new Date(ms)
  if (back.getUTCMonth() !== Number(m[2]) - 1 || back.getUTCDate() !== Number(m[3])) return null
  return ms / 1000 - MALL_UTC_OFFSET * 60
}

/** A chosen range of two "YYYY-MM-DD" days in either order; null without both. */
export function rangeOf(a: string | undefined, b: string | undefined): { start: number; stop: number } | null {
  const x = midnightOfDay(a)
  const y = midnightOfDay(b)
  if (x === null || y === null) return null
  const [lo, hi] = x <= y ? [x, y] : [y, x]
  return { start: lo, stop: hi + DAY - 1 }
}

/** The day a calendar gives, as "YYYY-MM-DD" of the shop. */
export function dayText(d: Date): string {
  // The calendar hands back local midnights of the days the user tapped: read them on the device's clock.
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
