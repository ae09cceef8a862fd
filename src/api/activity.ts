/** Marketing activities: presell, group buy, assist, topics and coupons (the flash sale's time slots: seckillTimes.ts). */
import request from '../utils/request'
import { asList, asPage, asRecord } from '../utils/answerShape'
import type { CouponInfo, PageResult } from '../types'
import { joinLists, seg, type Query } from './helpers'

const noAuth = { noAuth: true }

// ---- Presell ----------------------------------------------------------------------------------

export function getPresellDetailApi(id: number | string, query: { pid?: number | string } = {}) {
  return asRecord(request.get(`store/product/presell/detail/${seg(id)}`, query, noAuth))
}

// ---- Group buy --------------------------------------------------------------------------------

export function getGroupCountApi(query: { limit: number }) {
  return asPage(request.get<PageResult>('store/product/group/count', query, noAuth))
}

export function getGroupProductListApi(query: Query) {
  return asPage(request.get<PageResult>('store/product/group/lst', query, noAuth))
}

export function getGroupDetailApi(id: number | string, query: { pid?: number | string } = {}) {
  return asRecord(request.get(`store/product/group/detail/${seg(id)}`, query, noAuth))
}

/** The shopper leaves a group-buy team. */
/** The team is the group-buy line's `activity_id`, sent as the order holds it. */
export function cancelGroupApi(data: { group_buying_id?: number | string }) {
  return request.post('store/product/group/cancel', data)
}

// ---- Assist -----------------------------------------------------------------------------------

/** Starts the user's assist set of an assist activity (`activity_id` of a card). */
export function initiateAssistApi(productAssistId: number | string) {
  return request.post<{ product_assist_set_id: number }>(`store/product/assist/create/${seg(productAssistId)}`)
}

// ---- Topics -----------------------------------------------------------------------------------

/** `merId` 0: the platform's topics. */
export function getTopicListApi(merId: number | string, query: { page: number; limit: number }) {
  return asList(request.get<any[]>(`activity/lst/${seg(merId)}`, query, noAuth))
}

// ---- Coupons ----------------------------------------------------------------------------------

/** Coupons of products; `ids` may be a list, sent joined with ",". */
export function getProductCouponListApi(query: { ids: string | Array<number | string> }) {
  return asList(request.get<CouponInfo[]>('coupon/product', joinLists(query, 'ids'), noAuth))
}

export function receiveCouponApi(couponId: number | string) {
  return request.post(`coupon/receive/${seg(couponId)}`)
}
