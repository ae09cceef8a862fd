/** The refund pages' calls. The refund detail, reasons and couriers live in api/order. */
import request from '../../../utils/request'
import type { OrderLineRecord } from '../../../utils/orderRecord'
import type { RefundExpress, RefundOrder } from '../../../utils/refundRecord'
import { asList, asPage, asRecord } from '../../../utils/answerShape'


/**
 * An order or refund id for a path: digits only. Anything else ("..", "1/2") would change the
 * path the call goes to, so the call is refused before it is sent.
 */
export function pathId(v: unknown): string {
  const s = v === undefined || v === null ? '' : String(v)
  if (!/^\d+$/.test(s)) throw '参数错误'
  return s
}

/** The lines of an order that can still be refunded, each with its `refund_num`. */
export function getRefundBatchProductApi(orderId: number | string) {
  return asList(request.get<OrderLineRecord[]>(`refund/batch_product/${pathId(orderId)}`, {}, { noAuth: true }))
}

export interface RefundBasis {
  product?: OrderLineRecord[]
  total_refund_price?: string | number
  /** 0 the amount includes the postage */
  status?: number
  activity_type?: number
}

export function getRefundProductApi(orderId: number | string, query: { ids: string; type: string }) {
  return asRecord(request.get<RefundBasis>(`refund/product/${pathId(orderId)}`, query, { noAuth: true }))
}

export function computeRefundApi(data: { order_id: string; refund: Record<string, number> }) {
  return request.post<{ totalRefundPrice?: string | number; isDisplayPostage?: boolean }>('refund/compute', data)
}

export interface RefundApplyBody {
  type: string
  refund_type: string
  num: number | ''
  ids: string
  refund_message?: string
  mark: string
  refund_price: number | string
  pics: string[]
}

export function applyRefundApi(orderId: number | string, data: RefundApplyBody) {
  return request.post<{ refund_order_id: number }>(`refund/apply/${pathId(orderId)}`, data, { noAuth: true })
}

export function cancelRefundApi(id: number | string) {
  return request.post(`refund/cancel/${pathId(id)}`, {})
}

export function applyRefundPlatformApi(id: number | string) {
  return request.post(`refund/platform/${pathId(id)}`, {})
}

export function getRefundListApi(query: { type: number; page: number; limit: number }) {
  return asPage(request.get<{ list: RefundOrder[] }>('refund/list', query, { noAuth: true }))
}

export function deleteRefundApi(id: number | string) {
  return request.post(`refund/del/${pathId(id)}`, {}, { noAuth: true })
}

export interface RefundDeliveryBody {
  delivery_type: string
  delivery_id: string
  delivery_phone: string
  delivery_mark: string
  delivery_pics: string[]
}

export function submitRefundDeliveryApi(id: number | string, data: RefundDeliveryBody) {
  return request.post(`refund/back_goods/${pathId(id)}`, data, { noAuth: true })
}

export type { RefundExpress } from '../../../utils/refundRecord'

export function getRefundExpressApi(id: number | string) {
  return asRecord(request.get<RefundExpress>(`refund/express/${pathId(id)}`, {}, { noAuth: true }))
}
