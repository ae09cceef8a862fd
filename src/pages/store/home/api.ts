/** The store life tab's own call: the store's local-service goods. */
import request from '../../../utils/request'
import { seg, type Query } from '../../../api/helpers'
import { asPage } from '../../../utils/answerShape'
import type { PageResult, ProductCard } from '../../../types'

export function getMerchantLocalListApi(merId: number | string, query: Query) {
  return asPage(request.get<PageResult<ProductCard>>(`product/spu/local/${seg(merId)}`, query, { noAuth: true }))
}
