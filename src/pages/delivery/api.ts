/** The couriers' own calls: the delivery list and one order. */
import request from '../../utils/request'
import { seg, type Query } from '../../api/helpers'
import { asPage, asRecord } from '../../utils/answerShape'

export function getDeliveryOrderListApi(query: Query) {
  return asPage(request.get<{ list: Record<string, any>[]; count: number }>('delivery/order_lst', query))
}

export function getDeliveryOrderDetailApi(orderId: number | string) {
  return asRecord(request.get<Record<string, any>>(`delivery/order/${seg(orderId)}`))
}
