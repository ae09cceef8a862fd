/**
 * The calls for browsing that the home page, its decoration and the launch make from the app's
 * first load: a goods record, the goods lists and the recommendations, a store's record and its
 * goods, the business circles. The other goods, store and circle calls are in `api/store`, which
 * names these too.
 */
import request from '../utils/request'
import { asList, asPage, asRecord } from '../utils/answerShape'
import type { MerchantInfo, PageResult, ProductCard, ProductDetail } from '../types'
import { joinLists, seg, type Query } from './helpers'
import { productDetailPath } from '../utils/launchProduct'

const noAuth = { noAuth: true }

export function getProductDetailApi(id: number | string, query: { pid?: number | string } = {}) {
  return asRecord(request.get<ProductDetail>(productDetailPath(id), query, noAuth), { product_id: 'id' })
}

/** A `brand_id` held as a list is sent joined with ",". */
export function getSpuListApi(query: Query) {
  return asPage(request.get<PageResult<ProductCard>>('product/spu/lst', joinLists(query, 'brand_id'), noAuth))
}

/** Recommended goods (`product/spu/recommend`) by one query object; page 1 and limit 10 when missing. */
export function queryRecommendListApi(query: Query = {}) {
  return asPage(request.get<PageResult<ProductCard>>(
    'product/spu/recommend',
    { ...query, page: query.page ?? 1, limit: query.limit ?? 10 },
    noAuth,
  ))
}

/** The query goes unchanged. */
export function getMerchantSpuListApi(merId: number | string, query: Query = {}) {
  return asPage(request.get<PageResult<ProductCard>>(`product/spu/merchant/${seg(merId)}`, query, noAuth))
}

export function getMerchantDetailApi(merId: number | string) {
  return asRecord(request.get<MerchantInfo>(`store/merchant/detail/${seg(merId)}`, {}, noAuth), { mer_id: 'id' })
}

/** The circle tree: first-level nodes with `children`. */
export function getCircleTreeApi() {
  return asList(request.get<any[]>('store/group/options', {}, noAuth))
}

/** Circles near a location (its fields as the query). */
export function getRecommendCirclesApi(location: { latitude?: number; longitude?: number } | null) {
  return asList(request.get<any[]>('store/group/recommend', { ...(location ?? {}) }, noAuth))
}
