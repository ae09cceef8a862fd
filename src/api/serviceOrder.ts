/** Service-staff and delivery-staff order endpoints, and the address lookup of the map. */
import request from '../utils/request'
import { seg } from './helpers'

export function getStaffOrderDetailApi(orderId: number | string) {
  return request.get(`staffs/order/${seg(orderId)}`)
}

export function verifyStaffOrderApi(orderId: number | string, data: { mer_id: number | string }) {
  return request.post(`staffs/order/${seg(orderId)}/verifier`, data)
}

export function getLocationByAddressApi(address: string) {
  return request.get<{ location?: { lng: string | number; lat: string | number } }>('lbs/address', { address })
}

export function getStaffReservationConfigApi(merId: number | string) {
  return request.get('staffs/reservation/config', { mer_id: merId })
}

export function receiveDeliveryOrderApi(orderId: number | string) {
  return request.post(`delivery/order/${seg(orderId)}/receive`)
}

export function confirmDeliveryOrderApi(orderId: number | string, data: { mer_id: number | string }) {
  return request.post(`delivery/order/${seg(orderId)}/confirm`, data)
}

export function markDeliveryOrderApi(orderId: number | string, data: { remark: string }) {
  return request.post(`delivery/order/${seg(orderId)}/mark`, data)
}
