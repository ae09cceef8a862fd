/**
 * Stores: a store's record, goods and coupons, the store lists and their filters, settling in,
 * and the business circles near a position.
 */
import request from '../utils/request'
import { asList, asPage, asRecord } from '../utils/answerShape'
import type { CouponInfo, MerchantInfo, PageResult, ProductCard } from '../types'
import { joinLists, seg, type Query } from './helpers'

const noAuth = { noAuth: true }

export function getMerchantDetailApi(merId: number | string) {
  return asRecord(request.get<MerchantInfo>(`store/merchant/detail/${seg(merId)}`, {}, noAuth), { mer_id: 'id' })
}

/** A `type_id` held as a list is sent joined with ",". */
export function getMerchantListApi(query: Query) {
  return asPage(request.get<PageResult<MerchantInfo>>('store/merchant/lst', joinLists(query, 'type_id'), noAuth))
}

/** A copy of the query goes, with a `brand_id` list joined with ","; the caller's query is kept. */
export function filterMerchantSpuListApi(merId: number | string, query: Query = {}) {
  return asPage(request.get<PageResult<ProductCard>>(`product/spu/merchant/${seg(merId)}`, joinLists(query, 'brand_id'), noAuth))
}

export function getMerchantCouponListApi(merId: number | string) {
  return asList(request.get<CouponInfo[]>(`coupon/store/${seg(merId)}`, {}, noAuth))
}

export function getMerchantTypeListApi(query: Query = {}) {
  return asList(request.get<Array<{ mer_type_id: number; type_name: string }>>('intention/type', query, noAuth))
}

export function getMerchantCategoryListApi() {
  return asList(request.get<Array<{ merchant_category_id: number; category_name: string }>>('intention/cate', {}, noAuth))
}

// ---- Merchant settle-in -----------------------------------------------------------------------

export function getIntentionDetailApi(id: number | string) {
  return asRecord(request.get(`intention/detail/${seg(id)}`))
}

export function getBusinessCircleListApi(query: Query = {}) {
  return asList(request.get<Array<{ circle_id: number; name: string }>>('intention/business', query))
}

// ---- Business circles -------------------------------------------------------------------------

/** Circles near a location (its fields as the query). */
export function getRecommendCirclesApi(location: { latitude?: number; longitude?: number } | null) {
  return asList(request.get<any[]>('store/group/recommend', { ...(location ?? {}) }, noAuth))
}
