/** The couriers' own calls: the delivery list and one order. */
import request from '../../utils/request'
import { seg, type Query } from '../../api/helpers'
import { asPage, asRecord } from '../../utils/answerShape'
import type { AdminOrder } from '../../api/admin'

/** A same-city order as the courier reads it: the shop's order record, its delivery with the distance shown as sent. */
export interface DeliveryOrderRecord extends AdminOrder {
  deliveryOrder?: { distance?: string; status?: number; deliveryService?: { name?: string; phone?: string } } | null
  /** The courier who took the order; 0 or absent while nobody has */
  courier_id?: number
}

/** A courier's list row as far as the server sent it: always with its order and shop. */
export type DeliveryOrderFields = Partial<DeliveryOrderRecord> & Pick<DeliveryOrderRecord, 'order_id' | 'mer_id'>

export function getDeliveryOrderListApi(query: Query) {
  return asPage(request.get<{ list: DeliveryOrderRecord[]; count: number }>('delivery/order_lst', query))
}

export function getDeliveryOrderDetailApi(orderId: number | string) {
  return asRecord(request.get<DeliveryOrderRecord>(`delivery/order/${seg(orderId)}`), { order_id: 'id' })
}
