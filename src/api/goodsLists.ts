/** Goods lists and their filters: recommendations, a category's hot list, brands, parameters, the category layout. */
import request from '../utils/request'
import { asList, asPage, asRecord } from '../utils/answerShape'
import type { PageResult, ProductCard } from '../types'
import type { Query } from './helpers'

const noAuth = { noAuth: true }

/** Recommended goods: page (1), limit (10) and further query fields. */
export function getRecommendListApi(page = 1, limit = 10, extra: Query = {}) {
  return asPage(request.get<PageResult<ProductCard>>('product/spu/recommend', { page, limit, ...extra }, noAuth))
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

/** `data.value.index` is the category layout; the query (optional `mer_id`) goes unchanged. */
export function getCateConfigApi(query: Query = {}) {
  return asRecord(request.get('diy/productCategory', query, noAuth))
}
