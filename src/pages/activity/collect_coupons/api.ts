/** The coupon centre's list call. */
import request from '../../../utils/request'
import type { PageResult } from '../../../types'
import type { CentreCoupon } from './coupons'
import { asPage } from '../../../utils/answerShape'

/**
 * `type` is '' for the tab of every type (-1 in `COUPON_TABS`), otherwise the number; `product: 1`
 * goes with each request.
 */
export function getCouponCentreListApi(query: { type: number | ''; page: number; limit: number; region_id: string }) {
  return asPage(request.get<PageResult<CentreCoupon>>('coupon/getlst', { product: 1, ...query }, { noAuth: true }))
}
