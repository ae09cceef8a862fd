/** The order detail's own calls. */
import request from '../../utils/request'
import { seg } from '../../api/helpers'
import { asRecord } from '../../utils/answerShape'
import type { GroupOrderFields } from '../../types/records'

export function getOrderVerifyCodeApi(orderId: number | string) {
  return asRecord(request.get<{ qrcode: string }>(`order/verify_code/${seg(orderId)}`))
}

export function getDeliveryTrackApi(orderId: number | string) {
  return asRecord(request.get<{ distance: string }>(`order/deliveryTrack/${seg(orderId)}`))
}

export function cancelBookingOrderApi(orderId: number | string) {
  return request.post(`order/self/cancel/${seg(orderId)}`)
}

/** The lines go out as the order holds them; the server refuses one it cannot put back in the cart. */
export function buyAgainApi(data: { data: Array<{ product_id?: number | string; product_attr_unique?: string; cart_num?: number }> }) {
  return request.post<{ cart_id: Array<number | string> }>('user/cart/again', data)
}

/** The unpaid group order. */
export function getGroupOrderDetailApi(groupOrderId: number | string) {
  return asRecord(request.get<GroupOrderFields>(`order/group_order_detail/${seg(groupOrderId)}`))
}
