/**
 * Delivery per store: the methods, the half-hour slots of a station's day and the days a
 * shopper may pick. Days and "today" are counted on mall time (Asia/Shanghai, UTC+8, no daylight
 * saving) whatever the device's own time zone is.
 */
import { aboveZero, type DeliverySettings, type OrderCheckResult, type StoreSettlement } from './records'
import { $h } from '../../../utils/exactMaths'

export const DELIVERY_METHOD = {
  EXPRESS: 'mer_delivery',
  PICKUP: 'mer_take',
  CITY: 'mer_city_takes',
} as const
export type DeliveryMethodKey = (typeof DELIVERY_METHOD)[keyof typeof DELIVERY_METHOD]

export interface DeliveryStation {
  station_id: number | string
  station_name: string
  station_address: string
  phone?: string
  lat?: string
  lng?: string
  distance?: string
  /**
   * Weekday numbers as numbers or numeric text, 0 for Sunday to 6 for Saturday; `dateList` offers
   * no day whose weekday is absent here.
   */
  business_date?: Array<number | string>
  business_time_start?: string
  business_time_end?: string
  [k: string]: any
}

export interface DeliveryChoice {
  merId: number | string
  type: DeliveryMethodKey
  data: Record<string, any>
}

export interface TimeSlot {
  startHour: number
  startMinute: number
  endHour: number
  endMinute: number
}

export interface DeliveryDay {
  isToday: boolean
  label: string
  date: string
  week: string
  timeRange: TimeSlot[]
}

export interface DeliveryTime {
  date: string
  week: string
  time: string
  label: string
}

export interface MethodEntry {
  title: string
  type: DeliveryMethodKey
  check: boolean
  errTips: string
}

/**
 * Indexed by `getUTCDay()`, so Sunday has to stay first.
 */
export const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

const MALL_OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000

/** The virtual-delivery rule: anything but an ordinary order ships without a parcel. */
export function isVirtualDelivery(ans: OrderCheckResult | null | undefined): boolean {
  // No answer or no `order_model` counts as 0, an ordinary order.
  return Number(ans?.order_model ?? 0) !== 0
}

/** The same-city minimum: a missing or non-numeric minimum counts as 0. */
function belowMinimum(total: unknown, min: unknown): boolean {
  if (!aboveZero(min)) return false
  // Strictly below: a total equal to the minimum passes, while 19.90 against 20 does not. An empty
  // total is taken as 0.
  return $h.Sub(String(total ?? 0) || 0, String(min)) < 0
}

/**
 * City delivery under the store's minimum stays in the list and carries the reason in `errTips`;
 * only the store's allow flags remove a method. Without a store summary an ordinary order gets an
 * empty list.
 */
export function methodList(
  ans: OrderCheckResult | null | undefined,
  store: StoreSettlement | null | undefined,
  settings: DeliverySettings | null | undefined,
  current: DeliveryMethodKey,
): MethodEntry[] {
  const virtual = isVirtualDelivery(ans)
  const summary = store?.order ?? {}
  const min = settings?.min_delivery_amount
  const all: MethodEntry[] = [
    { title: virtual ? '虚拟发货' : '快递配送', type: DELIVERY_METHOD.EXPRESS, check: current === DELIVERY_METHOD.EXPRESS, errTips: '' },
    { title: '到店自提', type: DELIVERY_METHOD.PICKUP, check: current === DELIVERY_METHOD.PICKUP, errTips: '' },
    {
      title: '同城配送',
      type: DELIVERY_METHOD.CITY,
      check: current === DELIVERY_METHOD.CITY,
      errTips: belowMinimum(summary.total_price, min) ? '未达到起送价，起送价：￥' + String(min) : '',
    },
  ]
  // Returned before the allow flags are read, so a virtual order keeps its one entry even where
  // the store has express switched off.
  if (virtual) return [all[0]]
  return all.filter((m) =>
    m.type === DELIVERY_METHOD.EXPRESS ? !!summary.allow_delivery : m.type === DELIVERY_METHOD.PICKUP ? !!summary.allow_take : !!summary.allow_city_take,
  )
}

function parseHm(s: string | undefined): [number, number] | null {
  // Only the start is anchored, so "09:10:00" reads as 9 and 10; minutes need two digits, and
  // "9:5" gives null.
  const m = /^(\d{1,2}):(\d{2})/.exec(String(s ?? '').trim())
  if (!m) return null
  return [Number(m[1]), Number(m[2])]
}

/**
 * A day's slots: from the opening time, each slot ends at the next half or full hour, never
 * after closing. 09:10–11:45 gives 09:10-09:30 … 11:30-11:45.
 */
export function generateTimeRange(start: string | undefined, end: string | undefined): TimeSlot[] {
  const a = parseHm(start)
  const b = parseHm(end)
  if (!a || !b) return []
  let cur = a[0] * 60 + a[1]
  const close = b[0] * 60 + b[1]
  const out: TimeSlot[] = []
  // Closing at or before opening gives no slots at all.
  while (cur < close) {
    const h = Math.floor(cur / 60)
    const m = cur % 60
    // Counted in minutes since midnight: 09:10 is 550 and ends at 570 (09:30), the next slot at
    // 600. The result is always above `cur`, which is what ends the loop.
    let next = m >= 30 ? (h + 1) * 60 : h * 60 + 30
    if (next > close) next = close
    out.push({ startHour: h, startMinute: m, endHour: Math.floor(next / 60), endMinute: next % 60 })
    cur = next
  }
  return out
}

const two = (n: number) => String(n).padStart(2, '0')

export function slotText(s: TimeSlot): string {
  return `${two(s.startHour)}:${two(s.startMinute)}-${two(s.endHour)}:${two(s.endMinute)}`
}

/** The mall's calendar day of a moment: date text, weekday and minutes since midnight. */
export function mallDay(ms: number): { date: string; weekday: number; minutes: number; month: number; day: number } {
  // The moment is shifted by eight hours and then read with the UTC getters, which keeps the
  // device's zone out: 20:00 UTC on 31 March reads as 04:00 on 1 April.
  const d = new Date(ms + MALL_OFFSET_MS)
  const y = d.getUTCFullYear()
  const month = d.getUTCMonth() + 1
  const day = d.getUTCDate()
  // `minutes` carries the seconds as a fraction: 10:00:30 gives 600.5.
  return {
    date: `${y}-${two(month)}-${two(day)}`,
    weekday: d.getUTCDay(),
    minutes: d.getUTCHours() * 60 + d.getUTCMinutes() + d.getUTCSeconds() / 60,
    month,
    day,
  }
}

/** The days on offer from a station's hours and the store's `selectable_days`. */
export function dateList(
  settings: DeliverySettings | null | undefined,
  station: DeliveryStation | null | undefined,
  now: number = Date.now(),
): DeliveryDay[] {
  if (!settings || !station) return []
  // Missing, non-numeric or negative settings become 0 and offer no day; fractions are cut, 2.9 to
  // 2.
  const count = Math.max(0, Math.floor(Number(settings.selectable_days) || 0))
  const slots = generateTimeRange(station.business_time_start, station.business_time_end)
  if (!count || !slots.length) return []
  const serves = new Set((Array.isArray(station.business_date) ? station.business_date : []).map((d) => Number(d)))
  const today = mallDay(now)
  // Strict, so a slot starting at 10:00 is gone from 10:00:00 on, even though it runs until 10:30.
  const startsAfterNow = (s: TimeSlot) => s.startHour * 60 + s.startMinute > today.minutes
  const last = slots[slots.length - 1]
  // Once the day's last slot has begun, counting starts tomorrow, so today does not use up one of
  // the `count` days.
  const firstOffset = startsAfterNow(last) ? 0 : 1
  const out: DeliveryDay[] = []
  for (let i = 0; i < count; i++) {
    const offset = firstOffset + i
    const day = mallDay(now + offset * DAY_MS)
    // A closed weekday still uses up its turn: with `count` 3 and one closed day among them, two
    // days are returned.
    if (!serves.has(day.weekday)) continue
    const week = WEEK_NAMES[day.weekday]
    const label = offset === 0 ? `今天(${week})` : offset === 1 ? `明天(${week})` : `${two(day.month)}月${two(day.day)}日`
    let timeRange = slots
    if (offset === 0) {
      // Slots run in ascending order, so everything from the first one still ahead is ahead too.
      // At 10:05 with half-hour slots from 09:00, the list begins at 10:30.
      const from = slots.findIndex(startsAfterNow)
      timeRange = from < 0 ? [] : slots.slice(from)
    }
    // Each day gets its own copies of the slot objects, so changing one day's slot leaves the
    // other days alone.
    out.push({ isToday: offset === 0, label, date: day.date, week, timeRange: timeRange.map((s) => ({ ...s })) })
  }
  return out
}
