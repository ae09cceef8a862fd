/** The write-review page's calls: the bought line, and posting the review. */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import { asRecord } from '../../../utils/answerShape'

export interface ReplyBody {
  comment: string
  /**
   * The chosen star's index plus one, so the fourth star (index 3) goes out as 4; '' means no star
   * was chosen, which `replyBody` lets through.
   */
  product_score: number | ''
  service_score: number | ''
  postage_score: number | ''
  /**
   * `replyBody` cuts this list to `MAX_PICS` entries.
   */
  pics: string[]
}

export function getReplyProductApi(orderProductId: number | string) {
  return asRecord(request.get<{ cart_info: Record<string, any>; product_num: number }>(`reply/product/${seg(orderProductId)}`), { cart_info: 'record' })
}

export function createProductReplyApi(orderProductId: number | string, data: ReplyBody) {
  return request.post(`reply/${seg(orderProductId)}`, data)
}
