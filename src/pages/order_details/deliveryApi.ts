/** The same-city delivery of an order. */
import request from '../../utils/request'
import { seg } from '../../api/helpers'
import { asRecord } from '../../utils/answerShape'

export interface DeliveryAnswer {
  storeOrder?: { delivery_name?: string; delivery_id?: string; real_name?: string; user_phone?: string; user_address?: string }
  finish_code?: string
  status?: number
  storeOrderStatus?: Array<{ change_message?: string; change_time?: string }>
}

export function getOrderDeliveryApi(orderId: number | string) {
  return asRecord(request.get<DeliveryAnswer>(`order/delivery/${seg(orderId)}`))
}

/** Head of the page by delivery state: waiting for a courier, waiting for pick-up, or the code. */
export function deliveryHead(status: unknown, code: string): { title: string; note: string } | { code: string; note: string } | null {
  const s = Number(status)
  if (s === 0) return { title: '待接单', note: '等待配送员接单完成后开始派送' }
  if (s === 2) return { title: '待取货', note: '等待配送员接单完成后开始派送' }
  return code ? { code, note: '稍后请将收货码告诉配送员' } : null
}
