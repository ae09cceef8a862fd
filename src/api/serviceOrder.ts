/** Service-staff and delivery-staff order endpoints, and the address lookup of the map. */
import request from '../utils/request'
import { asRecord } from '../utils/answerShape'
import { seg } from './helpers'
import type { MerServiceConfig } from './admin'
import type { WorkOrderRecord } from '../utils/workOrderRecord'

export type { WorkOrderFields, WorkOrderRecord } from '../utils/workOrderRecord'

/**
 * No `noAuth` here, unlike the goods reads: staff calls belong to a signed-in user. `order_id` is
 * checked as part of the answer's shape.
 */
export function getStaffOrderDetailApi(orderId: number | string) {
  return asRecord(request.get<WorkOrderRecord>(`staffs/order/${seg(orderId)}`), { order_id: 'id' })
}

/**
 * The id sits mid-path, as in `staffs/order/12/verifier`; unencoded, a "/" in it would add a
 * segment.
 */
export function verifyStaffOrderApi(orderId: number | string, data: { mer_id: number | string }) {
  return request.post(`staffs/order/${seg(orderId)}/verifier`, data)
}

/**
 * `location` may be absent and its coordinates may be strings, so callers test for it and convert
 * before doing arithmetic.
 */
export function getLocationByAddressApi(address: string) {
  return asRecord(request.get<{ location?: { lng: string | number; lat: string | number } }>('lbs/address', { address }))
}

export function getStaffReservationConfigApi(merId: number | string) {
  return asRecord(request.get<MerServiceConfig>('staffs/reservation/config', { mer_id: merId }))
}

/**
 * Sends no body: the order id in the path is the whole request, whereas confirming also needs
 * `mer_id`.
 */
export function receiveDeliveryOrderApi(orderId: number | string) {
  return request.post(`delivery/order/${seg(orderId)}/receive`)
}

export function confirmDeliveryOrderApi(orderId: number | string, data: { mer_id: number | string }) {
  return request.post(`delivery/order/${seg(orderId)}/confirm`, data)
}

export function markDeliveryOrderApi(orderId: number | string, data: { remark: string }) {
  return request.post(`delivery/order/${seg(orderId)}/mark`, data)
}
