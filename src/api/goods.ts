/** The goods page's own reads: introduction, reviews, price rule, combos, recommendations, share code. */
import request from '../utils/request'
import { asList, asPage, asRecord } from '../utils/answerShape'
import type { PageResult, PriceRule, ProductCard, ProductContent } from '../types'
import { seg } from './helpers'

/**
 * Passed as the third argument of every read below, so the goods page can load before anyone signs
 * in. They all share this one object, so a field added here reaches each of them.
 */
const noAuth = { noAuth: true }

/**
 * The empty object holds the query's place, so that `noAuth` lands as the options and not as the
 * query.
 */
export function getProductContentApi(id: number | string) {
  return asRecord(request.get<ProductContent>(`store/product/show/${seg(id)}`, {}, noAuth))
}

export function getProductReplyListApi(productId: number | string, query: { page: number; limit: number; type?: number | string }) {
  return asPage(request.get(`store/product/reply/lst/${seg(productId)}`, query, noAuth))
}

export function getPriceRuleApi(cateId: number | string) {
  return asRecord(request.get<PriceRule>(`store/product/price_rule/${seg(cateId)}`, {}, noAuth))
}

/**
 * Here the product id travels in the query, so it needs no `seg`, which is for path segments.
 */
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
  // The id goes in the path, the rest in the query. The pair is sent as given, so the caller must
  // choose the `type` that fits the `product_type`.
  return asRecord(request.get<{ url: string }>(`store/product/qrcode/${seg(id)}`, query, noAuth))
}
