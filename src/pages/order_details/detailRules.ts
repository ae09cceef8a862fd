/**
 * What the order detail shows for an order in its kind and state: the header texts and picture,
 * the progress steps, whether the footer and "更多" show, and the footer's buttons.
 */
import { ORDER_STATUS } from '../../config/constants'
import { isBooking, isPresell } from '../../utils/orderRecord'
import type { OrderFields, OrderLineFields } from '../../types/records'

type Order = OrderFields

/**
 * Values of `activity_type` that never get the `again` button. `showBtn` and `footerButtons` both
 * read this list, so the footer and its button stay in step.
 */
const BLOCKED_AGAIN = [1, 2, 3, 4, 10]

/** Lines with nothing left to refund. */
export const refundNumOf = (lines: OrderLineFields[]) => lines.filter((l) => Number(l?.refund_num) === 0)

/**
 * True when at least one line can still be refunded and the order carries both refund flags. With
 * `refund_num` 0 and 1 on two lines, one of two is used up, so 1 !== 2 holds. An order without
 * lines gives 0 !== 0 and is not refundable.
 */
function someLeftToRefund(o: Order, lines: OrderLineFields[]): boolean {
  return refundNumOf(lines).length !== lines.length && !!o.refund_status && !!o.refund_switch
}

export function allowRefund(o: Order): boolean {
  const lines: OrderLineFields[] = Array.isArray(o?.orderProduct) ? o.orderProduct : []
  // A state that is no number is none of the refundable ones.
  const s = o?.status
  if (typeof s !== 'number') return false
  // Orders of type 2 are refundable in state 0 only; the other types stay refundable up to state
  // 3.
  if (o.order_type === 2 && s >= 1) return false
  return [0, 1, 2, 3].includes(s) && someLeftToRefund(o, lines) && !o.cancel_status
}

/**
 * Whether the footer shows at all. Most terms repeat a condition of `footerButtons`, so a button
 * added there under a new condition needs a matching term here, or its footer may stay hidden.
 */
export function showBtn(o: Order): boolean {
  const lines: OrderLineFields[] = Array.isArray(o?.orderProduct) ? o.orderProduct : []
  const s = o.status
  const act = Number(o.activity_type)
  return (
    (!isBooking(o) && !BLOCKED_AGAIN.includes(act)) ||
    s === 1 ||
    (isBooking(o) && !!o.cancel_status) ||
    (act === 2 && (s === 10 || s === 11)) ||
    s === 9 ||
    (s !== undefined && [0, 1, 2, 3].includes(s) && someLeftToRefund(o, lines)) ||
    act === 4 ||
    s === 3 ||
    ((s === 0 || s === 1) && Number(o.delivery_type) === 1) ||
    (Number(o.delivery_type) === 4 && !isBooking(o))
  )
}

/** Every state text of the header whose condition holds, in table order. */
export function headerStateTexts(o: Order): string[] {
  const s = o.status
  const booking = isBooking(o)
  // The conditions are not exclusive: a non-booking order of type 2 in state 0 whose delivery
  // status is 3 yields both 待配送 and 配送中.
  const out: string[] = []
  if (s === 0 && o.order_type === 0) out.push(booking ? '待服务' : '待发货')
  if (s === 0 && o.order_type === 2) out.push(booking ? '待服务' : '待配送')
  if (s === 9) out.push('等待其他人参加拼团')
  if (s === 0 && o.order_type === 1) out.push(booking ? '待服务' : '待核销')
  if (s === 20 && booking) out.push('待核销')
  // Type 2 is left out because its text comes from the delivery status on the next line; in state
  // 1 with a delivery status other than 3 the list stays empty.
  if (s === 1 && o.order_type !== 2) out.push(Number(o.is_virtual) === 1 ? '服务商品已虚拟发货' : booking ? '待服务' : '待收货')
  if (o.order_type === 2 && Number(o.deliveryOrder?.status) === 3) out.push('配送中')
  if (s === 2) out.push('待评价')
  if (s === 3) out.push('已完成')
  if (s === -1) out.push('已为您退款,感谢您的支持')
  return out
}

export function headerSecondLine(o: Order): string {
  if (!isBooking(o) && o.order_type !== 2) return String(o.pay_time ?? '')
  // Tested before the booking case, so a booking of type 2 that is being delivered shows this text
  // instead of its reserved time.
  if (o.order_type === 2 && Number(o.deliveryOrder?.status) === 3) return '商家正在配送，请等待收货'
  if (isBooking(o)) {
    const l = o.orderProduct?.[0] ?? {}
    return '预约时间： ' + (l.reservation_date ?? '') + ' ' + (l.reservation_time_part ?? '')
  }
  return ''
}

/** The picture's path under the server. */
export function headerPicture(o: Order): string {
  const s = o.status
  if (s === 0 && !isBooking(o) && o.order_type !== 1) return '/static/wait_shipping.png'
  if ((s === 0 && o.order_type === 1) || (s === 20 && isBooking(o))) return '/static/order_status0.png'
  // Bookings in state 0 land here too and get `order_status0.png`. Only state 20 of a non-booking
  // order reaches the last return.
  if (s !== 20) return '/static/order_status' + s + '.png'
  return '/static/order_status14.png'
}

export interface Step {
  label: string
  bold: boolean
  /** Drawn with the current-step icon */
  current: boolean
  /** Node in the theme colour */
  reached: boolean
  /** The line after it in the theme colour */
  lineReached: boolean
}

/**
 * States mostly grow with progress, so steps compare with >=. States 9 and 20 are large numbers
 * for early stages and are excluded by hand; otherwise 9 >= 3 would light up 已完成. A missing status
 * becomes NaN, which fails every comparison.
 */
export function progressSteps(o: Order): Step[] {
  const s = Number(o.status)
  if (isBooking(o)) {
    const t = o.order_type
    // The write-off is due in state 20 for type 0 but in state 1 for type 1. For type 0 in state
    // 20 this step is current, its line stays unlit and the later steps stay unreached.
    const writeOffNow = (t === 0 && s === 20) || (t === 1 && s === 1)
    return [
      { label: '待付款', bold: false, current: false, reached: true, lineReached: true },
      { label: '待服务', bold: s === 0, current: s === 0, reached: true, lineReached: s >= 1 },
      {
        label: '待核销',
        bold: s === 20 || (s === 1 && t === 1),
        current: writeOffNow,
        reached: writeOffNow || s === 2 || s === 3,
        lineReached: s > 1 && (t === 1 || (t === 0 && s !== 20)),
      },
      { label: '待评价', bold: s === 2, current: s === 2, reached: s >= 2 && s !== 20, lineReached: s > 2 && s !== 20 },
      { label: '已完成', bold: s === 3, current: s === 3, reached: s >= 3 && s !== 20, lineReached: false },
    ]
  }
  const t = o.order_type
  const steps: Step[] = [{ label: '待付款', bold: false, current: false, reached: true, lineReached: true }]
  const second = t === 1 ? '待核销' : t === 2 ? '待配送' : '待发货'
  steps.push({ label: second, bold: s === 0 || s === 9, current: s === 0 || s === 9, reached: s >= 0, lineReached: s > 0 && s !== 9 })
  // Type 1 has no shipping step, so its bar has four nodes instead of five.
  if (t !== 1) {
    steps.push({ label: t === 2 ? '配送中' : '待收货', bold: s === 1, current: s === 1, reached: s >= 1 && s !== 9, lineReached: s > 1 && s !== 9 })
  }
  steps.push({ label: '待评价', bold: s === 2, current: s === 2, reached: s >= 2 && s !== 9, lineReached: s > 2 && s !== 9 })
  steps.push({ label: '已完成', bold: s === 3, current: s === 3, reached: s >= 3 && s !== 9, lineReached: false })
  return steps
}

export type FooterButton = 'cancelBooking' | 'finalLabel' | 'payFinal' | 'cancelPresell' | 'cancelGroup' | 'viewGroup' | 'delete' | 'logistics' | 'again' | 'take'

/**
 * Each button has its own condition, so several can come back together, in the order they are
 * pushed.
 */
export function footerButtons(o: Order): FooterButton[] {
  const s = o.status
  const presellOpen = isPresell(o) && (s === 10 || s === 11)
  // Without a presell record this is NaN, which equals none of 0, 1 and 2, so no presell button is
  // added.
  const active = Number(o.presellOrder?.activeStatus)
  const out: FooterButton[] = []
  if (isBooking(o) && o.cancel_status && (s === 0 || s === 1)) out.push('cancelBooking')
  if (presellOpen && active === 0) out.push('finalLabel')
  if (presellOpen && active === 1) out.push('payFinal')
  if (presellOpen && active === 2 && !isBooking(o)) out.push('cancelPresell')
  if (s === 9) out.push('cancelGroup')
  if (Number(o.activity_type) === 4) out.push('viewGroup')
  if (s === 3) out.push('delete')
  if (((s === 0 || s === 1) && Number(o.delivery_type) === 1) || (Number(o.delivery_type) === 4 && !isBooking(o))) out.push('logistics')
  if (!isBooking(o) && !BLOCKED_AGAIN.includes(Number(o.activity_type))) out.push('again')
  if (s === 1) out.push('take')
  return out
}

export const isRefunded = (o: Order) => o?.status === ORDER_STATUS.REFUND

/** "2026-12-28 10:00" → "12月28日 10:00"; a text without such a date comes back unchanged. */
export function filterDay(text: unknown): string {
  if (text === undefined || text === null || text === '') return ''
  // Only the first date is rewritten, and leading zeros stay: "2026-01-05" becomes "01月05日".
  return String(text).replace(/(\d{4})-(\d{2})-(\d{2})/, (_m, _y, m, d) => `${m}月${d}日`)
}

/**
 * Minutes since midnight, or null for a text that does not start with a time. Seconds are ignored:
 * "09:30:00" gives 9 * 60 + 30 = 570. "24:00" gives 1440, past the last minute of the day, so it
 * works as a closing hour.
 */
function minutesOf(hm: string): number | null {
  const m = /^(\d{1,2}):(\d{1,2})/.exec(hm.trim())
  return m ? Number(m[1]) * 60 + Number(m[2]) : null
}

/** Whether a station is open now; without both hours it counts as open. */
export function isInBusinessHours(start: unknown, end: unknown, now: Date = new Date()): boolean {
  if (!start || !end) return true
  const a = minutesOf(String(start))
  const b = minutesOf(String(end))
  // Hours that cannot be read count as open, like missing ones.
  if (a === null || b === null) return true
  const cur = now.getHours() * 60 + now.getMinutes()
  // The opening minute is included and the closing one is not: with 09:00 to 18:00, 540 to 1079 is
  // open and 1080 is closed. The hours are compared with the device's local time.
  return cur >= a && cur < b
}

/** The delivery-time text from the checkout's choice for the order's store; empty without one. */
export function deliveryTimeText(o: Order): string {
  // The choices are keyed by store id, so an order without `mer_id` has none to look up.
  const e = o?.mer_id === undefined ? undefined : o.merchant_take_info?.[o.mer_id]
  if (!e) return ''
  // Remarks replace the date and time rather than being added to them.
  return e.remarks ? String(e.remarks) : `${e.date ?? ''} ${e.time ?? ''}`
}

/** Whether the same-city delivery is tracked live. */
export function tracksDelivery(o: Order): boolean {
  // `useOrderDetail` starts or stops its track timer by this after each load. A `take` without a
  // `type` gives NaN, which is not 0, and so counts as tracked.
  return o?.order_type === 2 && !!o.take && Number(o.take.type) !== 0
}
