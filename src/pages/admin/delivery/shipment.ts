/** Shipping one order: the ways offered, whether split shipment is offered, and the shipment body or the first refusal. */
import { isValidPhone } from '../../../utils/validate'
import type { AdminOrderFields, AdminOrderLineFields } from '../../../types/records'
import type { ShipmentData } from '../../../api/admin'

export interface ShipWay {
  type: number
  title: string
}

export function shipWays(isVirtual: unknown): ShipWay[] {
  return Number(isVirtual) === 1 ? [{ type: 3, title: '无需物流' }] : [{ type: 1, title: '发货' }, { type: 3, title: '无需物流' }]
}

/** A line of the order with the page's shipment choice on it. */
export interface ShipLine extends Omit<AdminOrderLineFields, 'order_product_id' | 'refund_num'> {
  order_product_id: number | string
  refund_num: number
  checked: boolean
  split_num: number
}

export function prepareShipLines(lines: unknown): ShipLine[] {
  return (Array.isArray(lines) ? lines : []).map((l: AdminOrderLineFields) => ({ ...l, order_product_id: l.order_product_id, refund_num: Number(l.refund_num) || 0, checked: true, split_num: Number(l.refund_num) || 0 }))
}

/** Split shipment is offered for more than one line, or one line with more than one open piece; never for presale. */
export function offersSplit(lines: ShipLine[], activityType: unknown): boolean {
  if (Number(activityType) === 2) return false
  return lines.length > 1 || (lines.length === 1 && lines[0].refund_num > 1)
}

export function stepDown(l: ShipLine): void {
  if (l.split_num > 1) l.split_num--
}
export function stepUp(l: ShipLine): void {
  if (l.split_num < l.refund_num) l.split_num++
}

export interface ShipForm {
  deliveryType: number
  curSplit: 0 | 1
  remark: string
  companyValue: string
  deliveryId: string
  fromName: string
  fromTel: string
  fromAddr: string
  template: { temp_id: number | string } | undefined
}

export function shipmentBody(f: ShipForm, lines: ShipLine[]): { body: ShipmentData } | { error: string } {
  const body: ShipmentData = { delivery_name: f.companyValue, delivery_type: f.deliveryType, is_split: f.curSplit, remark: f.remark, split: [] }
  if (f.curSplit === 1) {
    body.split = lines.filter((l) => l.checked).map((l) => ({ id: l.order_product_id, num: l.split_num }))
    if (!body.split.length) return { error: '请选择分单商品' }
  }
  // Without any express company there is nothing to name in the shipment but "无需物流".
  if (f.deliveryType !== 3 && !f.companyValue) return { error: '请选择快递公司' }
  if (f.deliveryType === 1) {
    if (!f.deliveryId.trim()) return { error: '请填写快递单号' }
    body.delivery_id = f.deliveryId.trim()
  } else if (f.deliveryType === 4) {
    if (!f.fromName.trim()) return { error: '请填写寄件人姓名' }
    if (!f.fromTel.trim()) return { error: '请填写寄件人手机号码' }
    if (!isValidPhone(f.fromTel.trim())) return { error: '请填写正确的手机号码' }
    if (!f.fromAddr.trim()) return { error: '请填写寄件人地址' }
    if (!f.template) return { error: '请选择电子面单' }
    Object.assign(body, { from_name: f.fromName, from_tel: f.fromTel.trim(), from_addr: f.fromAddr, temp_id: f.template.temp_id })
  }
  return { body }
}

/** The order list tab after shipping: to review for virtual goods, else to receive. */
export function tabAfterShipping(isVirtual: unknown): number {
  return Number(isVirtual) ? 4 : 3
}

/**
 * What a shipment changes in the order record (its state, the courier and number, the pieces
 * shipped): a record read back with another mark has taken the shipment.
 */
export function shipmentMark(o: AdminOrderFields | null | undefined): string {
  const lines: AdminOrderLineFields[] = Array.isArray(o?.orderProduct) ? o.orderProduct : []
  return JSON.stringify([o?.status ?? null, String(o?.delivery_type ?? ''), String(o?.delivery_id ?? ''), lines.map((l) => [Number(l.refund_num) || 0, Number(l.shipped_num) || 0])])
}
