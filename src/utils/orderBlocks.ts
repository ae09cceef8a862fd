/**
 * What the order detail blocks (shop, service staff, delivery staff) compute from an order
 * record: the expected delivery time, prices split at the point, the pay method, the bar of a
 * booking order, and the remark panel's open flag. Plain functions over plain records.
 */
import { ref, type InjectionKey } from 'vue'
import { formatMoney } from './h'
import { payTypeLabel } from './orderRecord'

type Rec = Record<string, any>

/** Provided as true by the delivery staff's pages: goods lines then show the delivery fee. */
export const IS_DELIVERY_STAFF: InjectionKey<boolean> = Symbol('isDeliveryStaff')

/** The shop's entry of `merchant_take_info` for the order's own shop; undefined when there is none. */
export function merchantTakeEntry(order: Rec | null | undefined): Rec | undefined {
  const map = order?.merchant_take_info
  if (!map || typeof map !== 'object') return undefined
  const e = map[String(order?.mer_id)]
  return e && typeof e === 'object' ? e : undefined
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The delivery time of a same-city order: the remarks when they are not empty, else the date, a
 * blank and the time. `remarksWhenPresent` makes remarks win as soon as the field is there,
 * even empty (as the courier's card reads it).
 */
export function deliveryTimeText(order: Rec | null | undefined, opts: { remarksWhenPresent?: boolean } = {}): string {
  const e = merchantTakeEntry(order)
  if (!e) return ''
  const useRemarks = opts.remarksWhenPresent ? e.remarks !== undefined && e.remarks !== null : text(e.remarks) !== ''
  if (useRemarks) return text(e.remarks)
  return `${text(e.date)} ${text(e.time)}`.trim()
}

/** The time line of the state block: expected delivery, or the booked day and slot. */
export function statusTimeLine(order: Rec | null | undefined): string {
  if (!order) return ''
  if (order.order_type === 2) {
    const e = merchantTakeEntry(order)
    if (e && text(e.remarks) !== '') return '预期时间: ' + text(e.remarks)
    return `预期时间: ${text(e?.date)} ${text(e?.time)} 送达`
  }
  const first = Array.isArray(order.orderProduct) ? order.orderProduct[0] : undefined
  return `${text(first?.reservation_date)} ${text(first?.reservation_time_part)} ${order.is_instore_order ? '到店服务' : '上门服务'}`
}

/**
 * An amount to two decimals (rounded half up on its exact value), split at the point: "12.5" →
 * ["12", "50"], 8 → ["8", "00"]. What is no amount (missing, empty, "面议") is ["—", ""], as
 * `yuan` draws it, so a block that draws the point only before decimals shows neither "12." nor "0".
 */
export function splitPrice(price: unknown): [string, string] {
  const money = formatMoney(price)
  if (!money) return ['—', '']
  const i = money.indexOf('.')
  return [money.slice(0, i), money.slice(i + 1)]
}

/** The pay method text of a record: "待支付" while unpaid, else by `pay_type`. */
export function getPayType(order: Rec | null | undefined): string {
  return order?.paid ? payTypeLabel(order.pay_type) : '待支付'
}

/** A money field that counts as shown: a number above 0. */
export function aboveZero(v: unknown): boolean {
  const n = Number(v)
  return Number.isFinite(n) && n > 0
}

export interface BarEntry {
  text: string
  type: 'plain' | 'primary'
  event: string
}

/** The bottom bar of a shop's booking order. */
export function bookingBarConfig(order: Rec | null | undefined): BarEntry[] {
  if (!order) return []
  const out: BarEntry[] = [{ text: '订单备注', type: 'plain', event: 'remark' }]
  const paid = !!order.paid
  if (paid && order.status === 0) out.push({ text: '改约', type: 'plain', event: 'reschedule' })
  if (paid && !order.is_instore_order) {
    if (order.status === 0) out.push({ text: '派单', type: 'primary', event: 'assign' })
    else if (order.status === 1) out.push({ text: '改派', type: 'plain', event: 'reassign' })
  }
  return out
}

/** The remark panel's flag and its two operations, for pages that show the remark popup. */
export function useRemarkPanel() {
  const remarkPanelVisible = ref(false)
  return {
    remarkPanelVisible,
    handleOpenRemarkPanel: () => (remarkPanelVisible.value = true),
    handleCloseRemarkPanel: () => (remarkPanelVisible.value = false),
  }
}

/** Path data of the phone icon the cards and rows draw beside a number. */
export const PHONE_ICON = 'M6 3h3l2 5-2 1a11 11 0 0 0 6 6l1-2 5 2v3a2 2 0 0 1-2 2A17 17 0 0 1 4 5a2 2 0 0 1 2-2z'
/** Path data of a map pin. */
export const PIN_ICON = 'M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z'

/**
 * The button a tap on a list of cards landed on: its `data-action` and the card index in its
 * `data-index`; null where the tap hit no such button.
 */
export function tappedAction(e: Event): { action: string; index: number } | null {
  const el = (e.target as HTMLElement | null)?.closest<HTMLElement>('[data-action]')
  const action = el?.dataset.action
  const index = el?.dataset.index
  if (!action || index === undefined || index === '') return null
  return { action, index: Number(index) }
}
