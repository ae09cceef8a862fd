/** The older whole-order return: its reasons and the application. */
import request from '../../../utils/request'
import { asList } from '../../../utils/answerShape'

export interface ReturnBody {
  text: string
  refund_reason_wap_explain: string
  /** The proof pictures joined with "," */
  refund_reason_wap_img: string
  uni: string
}

export function getRefundReasonApi() {
  return asList(request.get<string[]>('order/refund/reason'))
}

export function applyOrderReturnApi(data: ReturnBody) {
  return request.post('order/refund/verify', data)
}
