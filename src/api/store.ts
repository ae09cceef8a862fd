/** Goods, stores, brands, categories and business circles. */
import request from '../utils/request'
import { asList, asPage, asRecord } from '../utils/answerShape'
import type { CouponInfo, MerchantInfo, PageResult, PriceRule, ProductCard, ProductContent, ProductDetail } from '../types'
import { joinLists, seg, type Query } from './helpers'
import { productDetailPath } from '../utils/launchProduct'

const noAuth = { noAuth: true }

// ---- Goods ------------------------------------------------------------------------------------

export function getProductDetailApi(id: number | string, query: { pid?: number | string } = {}) {
  return asRecord(request.get<ProductDetail>(productDetailPath(id), query, noAuth), { product_id: 'id' })
}

export function getProductContentApi(id: number | string) {
  return asRecord(request.get<ProductContent>(`store/product/show/${seg(id)}`, {}, noAuth))
}

export function getProductReplyListApi(productId: number | string, query: { page: number; limit: number; type?: number | string }) {
  return asPage(request.get(`store/product/reply/lst/${seg(productId)}`, query, noAuth))
}

export function getPriceRuleApi(cateId: number | string) {
  return asRecord(request.get<PriceRule>(`store/product/price_rule/${seg(cateId)}`, {}, noAuth))
}

export function getDiscountsListApi(query: { product_id: number | string; limit?: number }) {
  return asPage(request.get<PageResult>('discounts/lst', query, noAuth))
}

export function getRecommendGoodsApi(query: { product_id: number | string; recommend_num: number }) {
  return asList(request.get<ProductCard[]>('store/product/recommendProduct', query, noAuth))
}

/** The share-code text, `data.str`. */
export function getProductCopyTextApi(query: { id: number | string; product_type: number }) {
  return asRecord(request.get<{ str: string }>('product/spu/copy', query, noAuth))
}

/** `type` "routine" (product types 1–4) or "wechat" (40). */
export function getProductQrcodeApi(id: number | string, query: { type: string; product_type: number }) {
  return asRecord(request.get<{ url: string }>(`store/product/qrcode/${seg(id)}`, query, noAuth))
}

/** A `brand_id` held as a list is sent joined with ",". */
export function getSpuListApi(query: Query) {
  return asPage(request.get<PageResult<ProductCard>>('product/spu/lst', joinLists(query, 'brand_id'), noAuth))
}

/** Recommended goods: page (1), limit (10) and further query fields. */
export function getRecommendListApi(page = 1, limit = 10, extra: Query = {}) {
  return asPage(request.get<PageResult<ProductCard>>('product/spu/recommend', { page, limit, ...extra }, noAuth))
}

/** The same call with one query object; page 1 and limit 10 when missing. */
export function queryRecommendListApi(query: Query = {}) {
  return asPage(request.get<PageResult<ProductCard>>(
    'product/spu/recommend',
    { ...query, page: query.page ?? 1, limit: query.limit ?? 10 },
    noAuth,
  ))
}

/**
 * `data.filter` names the answer field to send back under that name on the next request. A feed
 * to browse, like the other goods feeds: it needs no login (buying from it does).
 */
export function getCateHotListApi(query: Query) {
  return asPage(request.get<{ list: any[]; filter?: string; [field: string]: unknown }>('store/product/cate_hot', query, noAuth))
}

export function getBrandListApi(query: Query) {
  return asPage(request.get<PageResult<{ brand_id: number; brand_name: string }>>('store/product/brand/lst', query, noAuth))
}

export function getProductParamsApi(query: Query) {
  return asList(request.get<any[]>('product/spu/params', query, noAuth))
}

// ---- Categories -------------------------------------------------------------------------------

/** `data.value.index` is the category layout; the query (optional `mer_id`) goes unchanged. */
export function getCateConfigApi(query: Query = {}) {
  return asRecord(request.get('diy/productCategory', query, noAuth))
}

// ---- Stores -----------------------------------------------------------------------------------

export function getMerchantDetailApi(merId: number | string) {
  return asRecord(request.get<MerchantInfo>(`store/merchant/detail/${seg(merId)}`, {}, noAuth), { mer_id: 'id' })
}

/** A `type_id` held as a list is sent joined with ",". */
export function getMerchantListApi(query: Query) {
  return asPage(request.get<PageResult<MerchantInfo>>('store/merchant/lst', joinLists(query, 'type_id'), noAuth))
}

/** The query goes unchanged. */
export function getMerchantSpuListApi(merId: number | string, query: Query = {}) {
  return asPage(request.get<PageResult<ProductCard>>(`product/spu/merchant/${seg(merId)}`, query, noAuth))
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

/** The circle tree: first-level nodes with `children`. */
export function getCircleTreeApi() {
  return asList(request.get<any[]>('store/group/options', {}, noAuth))
}

/** Circles near a location (its fields as the query). */
export function getRecommendCirclesApi(location: { latitude?: number; longitude?: number } | null) {
  return asList(request.get<any[]>('store/group/recommend', { ...(location ?? {}) }, noAuth))
}
