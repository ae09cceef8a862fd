/** The couriers' own calls: the delivery list and one order. */
import request from '../../utils/request'
import { seg, type Query } from '../../api/helpers'

export function getDeliveryOrderListApi(query: Query) {
  return request.get<{ list: Record<string, any>[]; count: number }>('delivery/order_lst', query)
}

export function getDeliveryOrderDetailApi(orderId: number | string) {
  return request.get<Record<string, any>>(`delivery/order/${seg(orderId)}`)
}
