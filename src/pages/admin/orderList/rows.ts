/**
 * What the back-office order list shows on each row: the tabs and their query, the state text,
 * the activity label, the row buttons, and the checks before a price change or a remark.
 */
import { ACTIVITY_WORDS, ORDER_REFUND_TEXT } from '../../../config/constants'
import { getBookingOrderStatus, getExpressOrderStatus, getPickupOrderStatus, getSameCityOrderStatus } from '../../../utils/orderStatus'
import { isValidMoney } from '../../../utils/validate'
import type { OrderLineFields, RefundFields } from '../../../types/records'
import type { AdminOrderFields } from '../../../api/admin'


/** The amounts a price change edits. */
type PriceFields = Pick<AdminOrderFields, 'total_price' | 'pay_postage' | 'coupon_price'>

/** A tab: a status number 1–6 (6: refund orders), or the write-off tab. */
export type Tab = number | 'verify'

export const TABS: ReadonlyArray<{ label: string; tab: Tab }> = [
  { label: '待付款', tab: 1 },
  { label: '待核销', tab: 'verify' },
  { label: '待发货', tab: 2 },
  { label: '待收货', tab: 3 },
  { label: '待评价', tab: 4 },
  { label: '已完成', tab: 5 },
  { label: '退款', tab: 6 },
]

export const REFUND_TAB = 6

export interface ListWhere {
  page: number
  limit: number
  status?: number
  is_verify?: 1
  store_name: string
}

/** The tab a `types` query opens (1–6); anything else opens the first tab. */
export function tabOfQuery(types: unknown): Tab {
  const n = Number(types)
  return Number.isInteger(n) && n >= 1 && n <= 6 ? n : 1
}

/** The list query of a tab: the write-off tab sends `is_verify` 1 and no `status`. */
export function whereOf(tab: Tab, page: number, limit: number, storeName: string): ListWhere {
  return tab === 'verify' ? { page, limit, is_verify: 1, store_name: storeName } : { page, limit, status: tab, store_name: storeName }
}

/** Whether tapping a tab reloads: the write-off tab always, another tab only when it is not the open one. */
export function tabChanges(current: Tab, next: Tab): boolean {
  return next === 'verify' || next !== current
}

// The order rows also name a combo order (10).
const ACTIVITY: Record<number, string> = { ...ACTIVITY_WORDS, 10: '套餐' }

/** The label ahead of the order number: none for 0 (or no activity), "" for an unknown kind. */
export function activityLabel(type: unknown): string | null {
  if (type === undefined || type === null || Number(type) === 0) return null
  return ACTIVITY[Number(type)] ?? ''
}

const isBooking = (o: AdminOrderFields) => o.is_virtual === 4
const isInStore = (o: AdminOrderFields) => isBooking(o) && o.order_type === 1

/** The state text of an order row. */
export function orderStatusText(o: AdminOrderFields, tab: Tab): string {
  if (!o.paid) return ''
  if (isBooking(o)) return getBookingOrderStatus(o)
  if (o.order_type === 0) return getExpressOrderStatus(o)
  if (o.order_type === 1) return getPickupOrderStatus(o)
  if (o.order_type === 2) return getSameCityOrderStatus(o)
  if (Number(o.refunding) !== 0 && o.refunding !== undefined && tab !== 1) {
    return o.refunding === 1 ? '退款中' : o.refunding === 2 ? '部分退款' : '全部退款'
  }
  return ''
}

export const refundStatusText = (r: RefundFields) => ORDER_REFUND_TEXT[Number(r.status)] ?? ''

/** The refund state of a goods line that has refunded pieces. */
export function lineRefundText(line: OrderLineFields): string {
  return ({ 1: '退款中', 2: '已退款', 3: '全部退款' } as Record<number, string>)[Number(line.is_refund)] ?? ''
}

/** Pieces of a line refunded so far (bought minus the count not refunded). */
export const refundedCount = (line: OrderLineFields) => Math.max(0, Number(line.product_num) - Number(line.refund_num ?? line.product_num))

export type RowAction =
  | 'modifyPrice'
  | 'remark'
  | 'ship'
  | 'verifyDetail'
  | 'confirmDelivery'
  | 'cityAssign'
  | 'cityReassign'
  | 'staffAssign'
  | 'staffReassign'
  | 'redeemBooking'

/** The buttons of an order row, in the order they show. */
export function rowButtons(o: AdminOrderFields, tab: Tab): Array<{ text: string; action: RowAction }> {
  const out: Array<{ text: string; action: RowAction }> = []
  const booking = isBooking(o)
  if (tab === 1 && Number(o.activity_type) !== 2) out.push({ text: '一键改价', action: 'modifyPrice' })
  out.push({ text: '订单备注', action: 'remark' })
  if (tab === 2 && o.order_type === 0 && !booking) out.push({ text: '去发货', action: 'ship' })
  if (((tab === 2 && o.order_type === 1) || tab === 'verify') && o.order_type !== 2 && !booking) out.push({ text: '核销', action: 'verifyDetail' })
  if (o.order_type === 2 && tab === 'verify') {
    out.push({ text: '确认送达', action: 'confirmDelivery' })
    out.push(o.status !== 0 ? { text: '改派', action: 'cityReassign' } : { text: '派单', action: 'cityAssign' })
  }
  if (booking && o.paid && !isInStore(o) && o.status === 0) {
    out.push(o.staffs_id ? { text: '改派', action: 'staffReassign' } : { text: '派单', action: 'staffAssign' })
  }
  if (booking && o.paid && ((isInStore(o) && o.status === 0) || (!isInStore(o) && o.status === 20))) out.push({ text: '核销', action: 'redeemBooking' })
  return out
}

export type RefundAction = 'remark' | 'review' | 'logistics' | 'receipt'

export function refundButtons(r: RefundFields): Array<{ text: string; action: RefundAction }> {
  const out: Array<{ text: string; action: RefundAction }> = [{ text: '订单备注', action: 'remark' }]
  if (r.status === 0) out.push({ text: '立即退款', action: 'review' })
  if (r.status === 2) out.push({ text: '查看物流', action: 'logistics' }, { text: '确认收货', action: 'receipt' })
  return out
}

/**
 * The check before a price change is sent: both amounts must read as money (the goods total too
 * when a postage is typed: a cleared or mistyped total would otherwise go out as 0 or null).
 * Whether the amount the buyer pays may fall that low is the server's to say. Returns the text
 * to show, or "" when it may be sent.
 */
export function priceChangeError(o: PriceFields): string {
  const postage = String(o.pay_postage ?? '').trim()
  const total = String(o.total_price ?? '').trim()
  if (!isValidMoney(total) || (postage !== '' && !isValidMoney(postage))) return '请输入正确的金额'
  return ''
}

/** The body of a price change, the goods total as a number. */
export function priceChangeBody(o: PriceFields) {
  const postage = String(o.pay_postage ?? '').trim()
  return { pay_postage: postage === '' ? '0' : postage, coupon_price: o.coupon_price ?? '0', total_price: Number(o.total_price) }
}
