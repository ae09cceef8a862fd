/** Calls of the goods columns, the goods search and the coupon goods list. */
import request from '../../utils/request'
import { joinLists, seg, type Query } from '../../api/helpers'
import { asList, asPage, asRecord } from '../../utils/answerShape'
import type { ProductCard } from '../../types'

const noAuth = { noAuth: true }

/** A page of the goods a coupon applies to, with the coupon's threshold and discount. */
export interface CouponGoodsPage {
  list: ProductCard[]
  coupon?: { use_min_price: string; coupon_price: string }
}

/** The goods a coupon applies to, and the coupon's threshold and discount. */
export function getCouponProductListApi(query: Query) {
  return asPage(request.get<CouponGoodsPage>(
    'product/spu/coupon_product',
    joinLists(query, 'brand_id'),
    noAuth,
  ))
}

export function getHotKeywordApi() {
  return asList(request.get<Array<{ keyword: string }>>('common/hot_keyword', {}, noAuth))
}

/** Today's hot goods. */
export function getHotListApi() {
  return asList(request.get<any[]>('product/spu/hot_lst', {}, noAuth))
}

/** Ranking boards: [{cate_name, list}]. */
export function getHotTopApi() {
  return asList(request.get<Array<{ cate_name: string; list: any[] }>>('product/spu/hot_top', {}, noAuth))
}

/** One page of a goods column ("best", "hot", "new", "good"). */
export function getHotGoodsApi(type: string, query: { page: number; limit: number }) {
  return asPage(request.get<{ list: any[] }>(`product/spu/hot/${seg(type)}`, query, noAuth))
}

export function getHotBannerApi(type: string) {
  return asList(request.get<Array<{ pic: string; url: string }>>(`common/hot_banner/${seg(type)}`, {}, noAuth))
}

/** The home entries; the columns read `hot` [{url, title}]. */
export function getHomeApi() {
  return asRecord(request.get<{ hot?: Array<{ url: string; title: string }> }>('common/home', {}, noAuth))
}
