/** The tracking page's calls: an order's parcel, and a returned parcel seen by the store. */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import { asRecord } from '../../../utils/answerShape'
import type { OrderFields } from '../../../types/records'
import type { RefundExpress } from '../../../utils/refundRecord'

export function getOrderExpressApi(orderId: number | string) {
  return request.post<{ order: OrderFields; express?: Array<{ status: string; time: string }> }>(`order/express/${seg(orderId)}`)
}

export function getMerchantRefundExpressApi(merId: number | string, refundOrderId: number | string) {
  return asRecord(request.get<RefundExpress>(`server/${seg(merId)}/refund/express/${seg(refundOrderId)}`))
}
