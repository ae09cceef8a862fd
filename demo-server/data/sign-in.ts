/** Check-in: the points of each day of the week and the records of who checked in when (mall time). */
import { table } from '../db'


export const SIGN_POINTS = [5, 5, 10, 10, 15, 15, 20]

/** Check-in records by uid: create_time "YYYY-MM-DD hh:mm:ss" in the mall's time (UTC+8). */
export const signRecords = table('sign_records', () => {
  const m = new Map<number, Array<{ sign_id: number; title: string; number: number; create_time: string }>>()
  // The sample shopper checked in on Monday 9 June 2025 and on the Tuesday of the week before.
  m.set(1, [
    { sign_id: 2, title: '签到奖励', number: 5, create_time: '2025-06-09 08:30:00' },
    { sign_id: 1, title: '签到奖励', number: 5, create_time: '2025-06-03 09:00:00' },
  ])
  return m
})

/** The mall's own clock is UTC+8. */
export function mallDate(ms: number): { date: string; time: string } {
  const d = new Date(ms + 8 * 3600 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return {
    date: `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`,
    time: `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`,
  }
}
