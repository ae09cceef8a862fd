/** One invoice request with the store order it was asked for. */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import { asRecord } from '../../../utils/answerShape'

export function getReceiptOrderApi(orderReceiptId: number | string) {
  return asRecord(request.get<Record<string, any>>(`user/receipt/order/${seg(orderReceiptId)}`))
}
