/**
 * The check-in week strip: which slot is today, which slots have a check-in, and the count
 * digits. "Today" and "this week's Monday" are the mall's (UTC+8), not the device's, so a phone
 * set to another zone marks the same slot as the server's records.
 */
const MALL_OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 86400 * 1000

export interface SignDayConfig {
  value: { sign_day?: string; sign_integral?: number | string; [k: string]: unknown }
  [k: string]: unknown
}
export interface SignRecord {
  title?: string
  number?: number | string
  create_time?: string
}
export interface SignWeekSlot extends SignDayConfig {
  isCurrentDay: boolean
  isSign: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a UTC date number. */
function keyOfUtc(ms: number): string {
  const d = new Date(ms)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** The day key of a record's "Y-m-d H:i:s" text; "" when it is no real date. */
export function dayKey(text: unknown): string {
  if (typeof text !== 'string') return ''
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/.exec(text)
  if (!m) return ''
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const back = new Date(ms)
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return ''
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return ''
  return keyOfUtc(ms)
}

/** Today in the mall: its weekday (Monday 1 … Sunday 7) and the UTC date number of its Monday. */
export function mallWeek(nowMs: number): { weekday: number; monday: number } {
  const local = nowMs + MALL_OFFSET_MS
  const dayStart = Math.floor(local / DAY_MS) * DAY_MS
  const weekday = ((new Date(dayStart).getUTCDay() + 6) % 7) + 1
  return { weekday, monday: dayStart - (weekday - 1) * DAY_MS }
}

/** The slots of the configured days against the latest records (no slots without both). */
export function combineSignConfig(config: SignDayConfig[], records: SignRecord[], nowMs: number): SignWeekSlot[] {
  if (!config.length || !records.length) return []
  const points = new Map<string, number>()
  for (const r of records) points.set(dayKey(r.create_time), Number(r.number) || 0)
  const { weekday, monday } = mallWeek(nowMs)
  return config.map((c, i) => {
    const key = keyOfUtc(monday + i * DAY_MS)
    const got = points.get(key) ?? 0
    return {
      ...c,
      value: { ...c.value, sign_integral: got ? got : c.value?.sign_integral },
      isCurrentDay: i + 1 === weekday,
      isSign: got > 0,
    }
  })
}

/** The count as `width` one-character boxes: "0" padded, the last `width` digits kept. */
export function PrefixInteger(num: unknown, width = 4): string[] {
  const n = Number(num)
  const text = Number.isFinite(n) ? String(Math.trunc(Math.abs(n))) : '0'
  return ('0'.repeat(width - 1) + text).slice(-width).split('')
}
