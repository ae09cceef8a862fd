/** The service staff's own calls: the work-order list, taking, remark, check-in and the service record. */
import request from '../../utils/request'
import { seg } from '../../api/helpers'
import type { Query } from '../../api/helpers'
import { asPage } from '../../utils/answerShape'
import type { WorkOrderRecord } from '../../api/serviceOrder'

export type { WorkOrderFields, WorkOrderRecord } from '../../api/serviceOrder'

/**
 * `useWorkList` stops paging once it holds `count` orders, so `count` has to be the query's total,
 * not this page's length.
 */
export function getStaffOrderListApi(query: Query) {
  return asPage(request.get<{ list: WorkOrderRecord[]; count: number }>('staffs/order_lst', query))
}

export function dispatchStaffOrderApi(orderId: number | string) {
  return request.post(`staffs/order/${seg(orderId)}/dispatch`)
}

/**
 * Checks nothing itself: `saveRemark` refuses blank text before sending, and sends the rest
 * untrimmed.
 */
export function markStaffOrderApi(orderId: number | string, data: { remark: string }) {
  return request.post(`staffs/order/${seg(orderId)}/mark`, data)
}

export interface ClockInInfo {
  /**
   * `hasCheckinRecord` goes by this field alone: with an empty text the order still counts as not
   * checked in.
   */
  clock_time: string
  address: string
  remark: string
  images: string[]
}

export function checkinStaffOrderApi(orderId: number | string, data: { clock_in_info: ClockInInfo }) {
  return request.post(`staffs/order/${seg(orderId)}/check`, data)
}

/**
 * The voucher is keyed by field label, as `buildVoucher` makes it; `holdsVoucher` later matches by
 * label, taking 3 and "3" as equal.
 */
export function traceStaffOrderApi(orderId: number | string, data: { reservation_service_voucher: Record<string, unknown> }) {
  return request.post(`staffs/order/${seg(orderId)}/trace`, data)
}
