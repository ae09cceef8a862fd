/**
 * The goods, store and circle reads the first load makes: the goods detail a goods link asks at
 * launch, the goods lists and recommendations of the home page and its decoration, and the
 * circle tree. The other calls of these domains are in `goods.ts` (the goods page),
 * `goodsLists.ts` (goods lists, brands, categories) and `merchant.ts` (stores, settle-in, the
 * circles near a position), which come with the pages and the store reads that make them.
 */
import request from '../utils/request'
import { asList, asPage, asRecord } from '../utils/answerShape'
import type { PageResult, ProductCard, ProductDetail } from '../types'
import { joinLists, seg, type Query } from './helpers'
import { productDetailPath } from '../utils/launchProduct'

const noAuth = { noAuth: true }

// ---- Goods ------------------------------------------------------------------------------------

export function getProductDetailApi(id: number | string, query: { pid?: number | string } = {}) {
  return asRecord(request.get<ProductDetail>(productDetailPath(id), query, noAuth), { product_id: 'id' })
}

/** A `brand_id` held as a list is sent joined with ",". */
export function getSpuListApi(query: Query) {
  return asPage(request.get<PageResult<ProductCard>>('product/spu/lst', joinLists(query, 'brand_id'), noAuth))
}

/** The same call with one query object; page 1 and limit 10 when missing. */
export function queryRecommendListApi(query: Query = {}) {
  return asPage(request.get<PageResult<ProductCard>>(
    'product/spu/recommend',
    { ...query, page: query.page ?? 1, limit: query.limit ?? 10 },
    noAuth,
  ))
}

// ---- Stores -----------------------------------------------------------------------------------

/** The query goes unchanged. */
export function getMerchantSpuListApi(merId: number | string, query: Query = {}) {
  return asPage(request.get<PageResult<ProductCard>>(`product/spu/merchant/${seg(merId)}`, query, noAuth))
}

// ---- Business circles -------------------------------------------------------------------------

/** The circle tree: first-level nodes with `children`. */
export function getCircleTreeApi() {
  return asList(request.get<any[]>('store/group/options', {}, noAuth))
}
