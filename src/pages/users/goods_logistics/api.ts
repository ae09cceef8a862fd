/** The tracking page's calls: an order's parcel, and a returned parcel seen by the store. */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import { asRecord } from '../../../utils/answerShape'

export function getOrderExpressApi(orderId: number | string) {
  return request.post<{ order: Record<string, any>; express?: Array<{ status: string; time: string }> }>(`order/express/${seg(orderId)}`)
}

export function getMerchantRefundExpressApi(merId: number | string, refundOrderId: number | string) {
  return asRecord(request.get<{ refund: Record<string, any>; express?: Array<{ status: string; time: string }> }>(`server/${seg(merId)}/refund/express/${seg(refundOrderId)}`))
}
