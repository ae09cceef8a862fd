/**
 * What the shop's order detail shows for a record: the state and kind texts, the pay method,
 * the shipping rows, the footer buttons and the receiver text that "复制" puts on the clipboard.
 */
import { getBookingOrderStatus, getExpressOrderStatus, getPickupOrderStatus, getSameCityOrderStatus, markBookingOrderFlags } from '../../../utils/orderStatus'
import type { OrderLineFields } from '../../../types/records'
import type { AdminOrderFields } from '../../../api/admin'

/**
 * The state text. A booking order (the chat opens every order here) is told apart by its record,
 * as the booking pages do: read by the express rules, a booked service would say "待发货".
 */
export function getOrderStatus(o: AdminOrderFields | null | undefined): string {
  if (!o || !o.paid) return ''
  if (o.is_virtual === 4) {
    const booking = { ...o }
    markBookingOrderFlags(booking)
    return getBookingOrderStatus(booking)
  }
  if (o.is_booking_order) return getBookingOrderStatus(o)
  if (o.order_type === 0) return getExpressOrderStatus(o)
  if (o.order_type === 1) return getPickupOrderStatus(o)
  if (o.order_type === 2) return getSameCityOrderStatus(o)
  return ''
}

export function kindText(o: AdminOrderFields): string {
  return o.order_type === 2 ? '同城配送' : o.order_type === 1 ? '到店自提' : '快递配送'
}

/** The order card's pay method; any unlisted value reads as the provider's web payment. */
export function payMethodText(payType: unknown): string {
  const t = Number(payType)
  if (payType !== '' && payType !== null && payType !== undefined) {
    if (t === 0) return '余额支付'
    if (t === 1 || t === 2 || t === 3) return '微信支付'
    if (t === 7 || payType === 'offline') return '线下支付'
  }
  return '支付宝支付'
}

/** Offline payment is reported as 7, older servers send the text "offline": both wait for confirmation. */
export function isOfflinePay(payType: unknown): boolean {
  return payType === 7 || payType === '7' || payType === 'offline'
}

export interface ShippingRow {
  label: string
  value: string
}

/** The shipping card of a shipped express order; null when the card is not shown ("0" is no kind: not shipped). */
export function shippingRows(o: AdminOrderFields): ShippingRow[] | null {
  const t = o.delivery_type === undefined || o.delivery_type === null ? '' : String(o.delivery_type)
  if (!t || t === '0' || t === '3' || o.order_type !== 0) return null
  const name = String(o.delivery_name ?? '')
  const id = String(o.delivery_id ?? '')
  if (t === '1' || t === '4') return [{ label: '配送方式：', value: '快递' }, { label: '快递公司：', value: name }, { label: '快递单号：', value: id }]
  if (t === '2') return [{ label: '配送方式：', value: '送货' }, { label: '送货人：', value: name }, { label: '送货人电话：', value: id }]
  if (t === '6') return [{ label: '发货方式：', value: name }, { label: '卡密信息：', value: id }]
  return [{ label: '配送方式：', value: '' }, { label: '', value: name }, { label: '', value: id }]
}

export type FooterAction = 'price' | 'refund' | 'remark' | 'offline' | 'confirmDelivery' | 'ship' | 'writeOff' | 'assign' | 'reassign'

export interface FooterButton {
  text: string
  action: FooterAction
}

/** The footer buttons, in their order, each only under its condition. */
export function footerButtons(o: AdminOrderFields): FooterButton[] {
  const paid = Number(o.paid) === 1
  const s = o.status
  const out: FooterButton[] = []
  if (!paid) out.push({ text: '一键改价', action: 'price' })
  if (paid && s !== undefined && s !== -1 && s < 9) out.push({ text: '立即退款', action: 'refund' })
  out.push({ text: '订单备注', action: 'remark' })
  if (!paid && isOfflinePay(o.pay_type)) out.push({ text: '确认付款', action: 'offline' })
  if (o.order_type === 2 && (s === 0 || s === 1)) out.push({ text: '确认送达', action: 'confirmDelivery' })
  if (paid && s === 0 && o.order_type === 0) out.push({ text: '去发货', action: 'ship' })
  if (paid && (s === 0 || s === 9) && o.order_type === 1) out.push({ text: '去核销', action: 'writeOff' })
  if (o.order_type === 2 && s === 0) out.push({ text: '派单', action: 'assign' })
  if (o.order_type === 2 && s === 1) out.push({ text: '改派', action: 'reassign' })
  return out
}

export function receiverText(o: AdminOrderFields): string {
  return [`收货人姓名: ${o.real_name ?? ''}`, `收货人电话: ${o.user_phone ?? ''}`, `收货人地址: ${o.user_address ?? ''}`].join('\n')
}

/** The refunded count of a line, shown as "(-n)" when above 0. */
export function refundedCount(line: OrderLineFields): number {
  const n = Number(line.product_num) - Number(line.refund_num)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The extra form cards: each entry's rows, texts as texts and lists as pictures. */
export function extendCards(o: AdminOrderFields): Array<Array<{ label: string; text?: string; pics?: string[] }>> {
  const list = Array.isArray(o.order_extend) ? o.order_extend : []
  return list
    .filter((e) => e && typeof e === 'object')
    .map((e) => Object.keys(e).map((label) => (Array.isArray(e[label]) ? { label, pics: e[label].map(String) } : { label, text: String(e[label] ?? '') })))
}
