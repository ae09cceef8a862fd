/** Calls of the goods page that no other page makes. */
import request from '../../utils/request'

/** The arrival notice of a sold-out SKU; the answer's `message` is shown. Needs a login. */
export function arrivalNoticeApi(data: { unique: string; type: number; product_id: number | string }) {
  return request.post('store/product/increase_take', data)
}
