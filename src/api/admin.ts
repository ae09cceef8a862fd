/**
 * The merchant back office's order side: orders, price changes and remarks, refunds, shipping,
 * dispatch of booking and same-city orders, rescheduling and the sales figures.
 *
 * Every function takes the managed shop's id first; it goes into the path, so a call can only
 * reach the shop the server lets this user manage (the server decides, never the page). All of
 * them need a login. Empty POST bodies go out as `{}`.
 */
import request from '../utils/request'
import { asList, asPage, asRecord } from '../utils/answerShape'
import type { AdminOrder, AdminOrderLine } from '../utils/adminOrderRecord'
import { seg, type Query } from './helpers'
import type { RefundExpress, RefundOrder } from '../utils/refundRecord'

type Id = number | string

// ---- Records ----------------------------------------------------------------------------------

export type { AdminOrder, AdminOrderFields, AdminOrderLine } from '../utils/adminOrderRecord'

/** The shop reads the same refund record the shopper does. */
export type RefundOrderInfo = RefundOrder

/** The order counts by state; a count may come as a numeric text. */
export interface OrderCensus {
  unpaid: number | string
  unshipped: number | string
  untake: number | string
  unevaluate: number | string
  refund: number | string
}

export interface SalesFigure {
  payPrice: string | number
  orderNum: number
}

export interface SalesSummary {
  today: SalesFigure
  yesterday: SalesFigure
  month: SalesFigure
}

export interface DailySalesRow {
  day: string
  pay_time: string
  total: number
  pay_price: string | number
}

export interface AssigneeEntry {
  name: string
  phone: string
  remark?: string
  staffs_id?: number
  photo?: string
  service_id?: number
  avatar?: string
}

export interface TrendAnswer {
  chart: Array<{ time: string; num: number | string }>
  time: number | string
  growth_rate: number | string
  increase_time: number | string
  increase_time_status: number
}

export interface MerServiceConfig {
  enable_checkin?: number
  checkin_radius?: number | string
  checkin_take_photo?: number
  enable_trace?: number
  trace_form_id?: number
  enable_assigned?: number
  [k: string]: unknown
}

export interface PriceChangeData {
  pay_postage: string | number
  coupon_price: string | number
  total_price: number
}

export interface ShipmentData {
  delivery_name?: string
  delivery_type: number
  is_split: 0 | 1
  remark?: string
  split: Array<{ id: Id; num: number }>
  delivery_id?: string
  from_name?: string
  from_tel?: string
  from_addr?: string
  temp_id?: Id
  [k: string]: unknown
}

export interface RescheduleData {
  order_type: number
  reservation_date: string
  part_start: string
  part_end: string
  real_name: string
  user_phone: string
  user_address: string
  order_extend?: Array<Record<string, unknown>>
}

export interface CreateRefundData {
  refund_message: string
  refund_price: string | number
  mer_mark: string
  refund: Record<string, number>
  order_id: Id
}

export interface RefundReviewData {
  status: number
  fail_message: string
  mer_delivery_user?: string
  mer_delivery_address?: string
  phone?: string
}

export interface PagingQuery {
  page: number
  limit: number
  [k: string]: unknown
}

const admin = (merId: Id, path: string) => `admin/${seg(merId)}/${path}`
const server = (merId: Id, path: string) => `server/${seg(merId)}/${path}`

// ---- Orders -----------------------------------------------------------------------------------

export function getAdminOrderDetailApi(merId: Id, orderId: Id) {
  return asRecord(request.get<AdminOrder>(admin(merId, `order/${seg(orderId)}`)), { order_id: 'id' })
}

/** {page, limit, status 1–5 or is_verify 1, store_name} */
export function getAdminOrderListApi(merId: Id, query: Query) {
  return asPage(request.get<{ list: AdminOrder[]; count?: number }>(admin(merId, 'order_list'), query))
}

export function changeAdminOrderPriceApi(merId: Id, orderId: Id, data: PriceChangeData) {
  return request.post(admin(merId, `price/${seg(orderId)}`), data)
}

export function markAdminOrderApi(merId: Id, orderId: Id, data: { remark: string }) {
  return request.post(admin(merId, `mark/${seg(orderId)}`), data)
}

export function confirmAdminOfflinePayApi(merId: Id, data: { order_id: Id }) {
  return request.post(admin(merId, 'order/offline'), data)
}

/** Writes off a booking order as a whole. */
export function verifyAdminReservationApi(merId: Id, orderId: Id) {
  return request.post(admin(merId, `reservation/verify/${seg(orderId)}`), {})
}

// ---- Figures ----------------------------------------------------------------------------------

export function getAdminStatisticsApi(merId: Id) {
  return asRecord(request.get<{ order: OrderCensus; data: SalesSummary }>(admin(merId, 'statistics')), { order: 'record', data: 'record' })
}

/** {page, limit, and start, stop in Unix seconds when a period is chosen}: a plain list, no count. */
export function getAdminOrderPriceListApi(merId: Id, query: Query) {
  return asList(request.get<DailySalesRow[]>(admin(merId, 'order_price'), query))
}

/** {start, stop, type 1, month}: turnover in yuan. */
export function getAdminTurnoverChartApi(merId: Id, query: Query) {
  return asRecord(request.get<TrendAnswer>(admin(merId, 'pay_price'), query), { chart: 'list' })
}

/** {start, stop, type 2, month}: number of orders. */
export function getAdminOrderCountChartApi(merId: Id, query: Query) {
  return asRecord(request.get<TrendAnswer>(admin(merId, 'pay_number'), query), { chart: 'list' })
}

// ---- Shipping ---------------------------------------------------------------------------------

export function getAdminDeliveryConfigApi(merId: Id) {
  return asRecord(request.get<{ zelto_serve_dump: number; delivery_status: number }>(admin(merId, 'delivery_config')))
}

export function getAdminSenderInfoApi(merId: Id) {
  return asRecord(request.get<{ mer_from_name?: string; mer_from_tel?: string; mer_from_addr?: string; mer_config_temp_id?: Id; mer_from_com?: string }>(
    admin(merId, 'mer_form'),
  ))
}

/** The electronic-waybill templates of an express company (`com` = its `value`). */
export function getExpressTemplatesApi(query: { com: string }) {
  return asRecord(request.get<{ data: Array<{ temp_id: Id; title: string; pic: string }> }>('store/expr/temps', query), { data: 'list' })
}

/** The shop's couriers {service_id, name, phone}. */
export function getAdminCourierOptionsApi(merId: Id) {
  return asList(request.get<Array<{ service_id: Id; name: string; phone: string }>>(admin(merId, 'delivery/options')))
}

/** The shop's dispatch points as picker entries {label, value}. */
export function getAdminDeliveryStationsApi(merId: Id) {
  return asList(request.get<Array<{ label: string; value: Id }>>(admin(merId, 'delivery_options')))
}

export function deliverAdminOrderApi(merId: Id, orderId: Id, data: ShipmentData) {
  return request.post(admin(merId, `delivery/${seg(orderId)}`), data)
}

// ---- Dispatch ---------------------------------------------------------------------------------

export function getReservationStaffListApi(merId: Id, query: PagingQuery) {
  return asPage(request.get<{ list: AssigneeEntry[]; count: number }>(admin(merId, 'reservation/staffs'), query))
}

export function getDeliveryPersonListApi(merId: Id, query: PagingQuery) {
  return asPage(request.get<{ list: AssigneeEntry[]; count: number }>(admin(merId, 'delivery/person'), query))
}

export function dispatchReservationOrderApi(merId: Id, orderId: Id, data: { staffs_id: Id }) {
  return request.post(admin(merId, `reservation/dispatch/${seg(orderId)}`), data)
}

export function redispatchReservationOrderApi(merId: Id, orderId: Id, data: { staffs_id: Id }) {
  return request.post(admin(merId, `reservation/updateDispatch/${seg(orderId)}`), data)
}

export function dispatchDeliveryOrderApi(merId: Id, orderId: Id, data: { service_id: Id }) {
  return request.post(admin(merId, `delivery/dispatch/${seg(orderId)}`), data)
}

export function redispatchDeliveryOrderApi(merId: Id, orderId: Id, data: { service_id: Id }) {
  return request.post(admin(merId, `delivery/updateDispatch/${seg(orderId)}`), data)
}

/** The shop confirms that a same-city order was delivered. */
export function confirmAdminDeliveryApi(merId: Id, orderId: Id) {
  return request.post(admin(merId, `delivery/confirm/${seg(orderId)}`), {})
}

// ---- Booking ----------------------------------------------------------------------------------

export function getAdminReservationConfigApi(merId: Id) {
  return asRecord(request.get<MerServiceConfig>(admin(merId, 'reservation/config')))
}

export function rescheduleReservationOrderApi(merId: Id, orderId: Id, data: RescheduleData) {
  return request.post(admin(merId, `reservation/reschedule/${seg(orderId)}`), data)
}

// ---- Write-off --------------------------------------------------------------------------------

/** The order behind a write-off code, with `refund_num` of each line as its open count. */
export function getAdminVerifyOrderApi(merId: Id, code: string) {
  return asRecord(request.get<AdminOrder>(admin(merId, `verify/${seg(code)}`)), { order_id: 'id' })
}

export function verifyAdminOrderApi(merId: Id, orderId: Id, data: { verify_code: string; data: Array<{ id: Id; num: number }> }) {
  return request.post(admin(merId, `verify/${seg(orderId)}`), data)
}

// ---- Refunds ----------------------------------------------------------------------------------

/** The refund orders of the shop ({page, limit, …}). */
export function getAdminRefundListApi(merId: Id, query: Query) {
  return asPage(request.get<{ list: RefundOrderInfo[]; count?: number }>(server(merId, 'refund/lst'), query))
}

/** The refund as the review reads it: with the order's totals and the return address in `refund_info`. */
export function getAdminRefundApi(merId: Id, refundOrderId: Id) {
  return asRecord(request.get<RefundOrder>(server(merId, `refund/get/${seg(refundOrderId)}`)))
}

export function getAdminRefundDetailApi(merId: Id, refundOrderId: Id) {
  return asRecord(request.get<RefundOrderInfo>(server(merId, `refund/detail/${seg(refundOrderId)}`)), { refund_order_id: 'id' })
}

/** Agree (`status` 1) or refuse (-1) a refund; a return also carries the return address. */
export function reviewAdminRefundApi(merId: Id, refundOrderId: Id, data: RefundReviewData) {
  return request.post(server(merId, `refund/status/${seg(refundOrderId)}`), data)
}

export function markAdminRefundApi(merId: Id, refundOrderId: Id, data: { mer_mark: string }) {
  return request.post(server(merId, `refund/mark/${seg(refundOrderId)}`), data)
}

/** The shop confirms that the returned goods arrived. */
export function confirmAdminRefundReceiptApi(merId: Id, refundOrderId: Id) {
  return request.post(server(merId, `refund/confirm/${seg(refundOrderId)}`), {})
}

/** The refundable lines of an order, `refund_num` being the count still refundable. */
export function checkAdminRefundApi(merId: Id, orderId: Id) {
  return asRecord(request.get<{ product: AdminOrderLine[]; postage_price: string | number; total_refund_price: string | number }>(
    server(merId, `refund/check/${seg(orderId)}`),
  ), { product: 'list', postage_price: 'number', total_refund_price: 'number' })
}

export function computeAdminRefundApi(merId: Id, data: { refund: Record<string, number>; order_id: Id }) {
  return asRecord(request.post<{ totalRefundPrice: string | number }>(server(merId, 'refund/compute'), data), { totalRefundPrice: 'number' })
}

export function createAdminRefundApi(merId: Id, data: CreateRefundData) {
  return request.post<{ refund_order_id: Id }>(server(merId, 'refund/create'), data)
}

/** A refund's return logistics. */
export function getAdminRefundExpressApi(merId: Id, refundOrderId: Id) {
  return asRecord(request.get<RefundExpress>(server(merId, `refund/express/${seg(refundOrderId)}`)))
}

// ---- Other names for the same calls (used by the screens that call them so) -------------------

export const editAdminOrderPriceApi = changeAdminOrderPriceApi
export const getAdminTurnoverStatsApi = getAdminTurnoverChartApi
export const getAdminOrderCountStatsApi = getAdminOrderCountChartApi
export const shipAdminOrderApi = deliverAdminOrderApi
export const getBookingStaffListApi = getReservationStaffListApi
export const dispatchBookingOrderApi = dispatchReservationOrderApi
export const redispatchBookingOrderApi = redispatchReservationOrderApi
export const rescheduleAdminOrderApi = rescheduleReservationOrderApi
