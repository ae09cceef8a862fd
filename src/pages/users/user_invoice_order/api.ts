/** One invoice request with the store order it was asked for. */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'

export function getReceiptOrderApi(orderReceiptId: number | string) {
  return request.get<Record<string, any>>(`user/receipt/order/${seg(orderReceiptId)}`)
}
