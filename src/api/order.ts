/** Cart, settlement, orders, payment, invoices and after-sales. */
import request from '../utils/request'
import { asList, asRecord, expectShape, pageOrList } from '../utils/answerShape'
import type { OrderCheckResult, OrderInfo, PageResult, PayResult } from '../types'
import { seg, type Query } from './helpers'
import type { RefundOrder } from '../utils/refundRecord'
import type { OrderCounts } from '../utils/orderRecord'
import type { OrderFields } from '../types/records'

// ---- Cart -------------------------------------------------------------------------------------

// In a file of their own: the first load counts the cart and lists it, without the order calls.
export { createCartApi, updateCartApi, deleteCartApi, getCartListApi, getCartCountApi, type CreateCartData } from './cart'

// ---- Settlement -------------------------------------------------------------------------------

/** The priced selection: an answer without its store groups (`order`) is a failed check. */
export function checkOrderApi(data: Query) {
  return asRecord(request.post<OrderCheckResult>('v2/order/check', data), { order: 'list' })
}

// ---- Orders -----------------------------------------------------------------------------------

/** {status or type, page, limit, store_name}; for `type` -3 `data` is the list itself. */
export function getOrderListApi(query: Query) {
  return expectShape(request.get<PageResult<OrderFields> | OrderFields[]>('order/list', query), pageOrList)
}

export function getOrderDetailApi(orderId: number | string) {
  return asRecord(request.get<OrderInfo>(`order/detail/${seg(orderId)}`), { order_id: 'id', pay_price: 'number' })
}

export function getOrderStatusApi(orderId: number | string) {
  return asRecord(request.get(`order/status/${seg(orderId)}`))
}

export function getOrderCountApi() {
  return asRecord(request.get<OrderCounts>('order/number'))
}

/** A group order's id is accepted too. */
export function cancelOrderApi(orderId: number | string) {
  return request.post(`order/cancel/${seg(orderId)}`)
}

export function deleteOrderApi(orderId: number | string) {
  return request.post(`order/del/${seg(orderId)}`)
}

/** The goods were received. */
export function takeOrderApi(orderId: number | string) {
  return request.post(`order/take/${seg(orderId)}`)
}

// ---- Payment ----------------------------------------------------------------------------------

export interface PayData {
  /** A `PAY_METHOD` value */
  type: string
  [key: string]: any
}

export function payOrderApi(orderId: number | string, data: PayData) {
  return request.post<PayResult>(`order/pay/${seg(orderId)}`, data)
}

export function payPresellOrderApi(orderId: number | string, data: PayData) {
  return request.post<PayResult>(`presell/pay/${seg(orderId)}`, data)
}

export function payPointsOrderApi(orderId: number | string, data: PayData) {
  return request.post<PayResult>(`order/points/pay/${seg(orderId)}`, data)
}

/** The amount, deadline and balance of an unpaid order, for the cashier. */
export function getCashierOrderApi(orderId: number | string) {
  return asRecord(request.get<{ pay_price: string; pay_postage: string; activity_type: number; invalid_time: number; now_money: string }>(
    `order/cashier_order/${seg(orderId)}`,
  ), { pay_price: 'number' })
}

// ---- Invoices ---------------------------------------------------------------------------------

export interface ReceiptData {
  receipt_type: number | string
  receipt_title_type: number | string
  receipt_title: string
  duty_paragraph?: string
  email?: string
  bank_name?: string
  bank_code?: string
  address?: string
  tel?: string
  [key: string]: any
}

export function applyOrderReceiptApi(orderId: number | string, data: ReceiptData) {
  return request.post(`order/receipt/${seg(orderId)}`, data)
}

// ---- After-sales ------------------------------------------------------------------------------

export function getRefundDetailApi(refundOrderId: number | string) {
  return asRecord(request.get<RefundOrder>(`refund/detail/${seg(refundOrderId)}`), { refund_order_id: 'id' })
}

/** The refund reasons, in the server's order. */
export function getRefundMessageApi() {
  return asList(request.get<string[]>('common/refund_message'))
}

/** Courier companies {label, value}. */
export function getExpressListApi() {
  return asList(request.get<Array<{ label: string; value: string }>>('common/express'))
}
