/** The hot ranking's own calls, checked at the door. */
import request from '../../../utils/request'
import { asList, expectShape, isRecord } from '../../../utils/answerShape'
import type { RankTab } from './rank'

const noAuth = { noAuth: true }

export function getHotRankingCategoryApi() {
  return asList(request.get<RankTab[]>('store/product/category/hotranking', {}, noAuth))
}

/** An array whose first entry, when there is one, holds the ranked goods in `list`. */
export function getHotRankingApi(query: Record<string, unknown>) {
  return expectShape(
    request.get<Array<{ list: Record<string, any>[] }>>('product/spu/get_hot_ranking', query, noAuth),
    (d) => Array.isArray(d) && (d.length === 0 || (isRecord(d[0]) && Array.isArray(d[0].list))),
  )
}
