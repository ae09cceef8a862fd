/** The activity pages' own server calls (the shared ones live in `src/api/`). */
import request from '../../utils/request'
import { seg, type Query } from '../../api/helpers'
import type { PageResult } from '../../types'
import type { AssistProduct, AssistSetRecord, PresellGoods, SeckillGoods } from '../../types/records'
import { asList, asPage, asRecord } from '../../utils/answerShape'

/**
 * Request options passed by the lists and details that go out without demanding a login; calls
 * without it are made for the signed-in user.
 */
const noAuth = { noAuth: true }

/**
 * One page of seckill goods, open to guests; `asPage` handles the paged answer.
 */
export function getSeckillListApi(query: Query) {
  return asPage(request.get<PageResult<SeckillGoods>>('store/product/seckill/lst', query, noAuth))
}

/**
 * The id becomes a path segment through `seg`, while `seckill_time_id` and `pid` travel in the
 * query.
 */
export function getSeckillDetailApi(id: number | string, query: { seckill_time_id: string | number; pid: string | number }) {
  return asRecord(request.get(`store/product/seckill/detail/${seg(id)}`, query, noAuth), { product_id: 'id' })
}

export function getPresellListApi(query: Query) {
  return asPage(request.get<PageResult<PresellGoods>>('store/product/presell/lst', query, noAuth))
}

/** Categories holding goods of an activity kind (4: group buy). */
export function getActiveCategoryApi(type: number) {
  return asList(request.get<Array<{ cate_name: string; store_category_id: number | string }>>(`product/spu/active/category/${seg(type)}`, {}, noAuth))
}

/** One group-buy team; needs a login. */
export function getGroupTeamApi(id: number | string) {
  return asRecord(request.get(`store/product/group/get/${seg(id)}`))
}

/**
 * Open to guests, unlike the `assist/set` list below, which is sent without `noAuth`.
 */
export function getAssistListApi(query: Query) {
  return asPage(request.get<PageResult<AssistProduct>>('store/product/assist/lst', query, noAuth))
}

export function getAssistSetListApi(query: { page: number; limit: number }) {
  return asPage(request.get<PageResult<AssistSetRecord>>('store/product/assist/set/lst', query))
}

/**
 * Posts without a body and returns the request's promise as it is, with no shape helper around it.
 */
export function cancelAssistSetApi(id: number | string) {
  return request.post(`store/product/assist/set/delete/${seg(id)}`)
}

/**
 * Always sends `type: 2` along with the id in the path.
 */
export function getAssistSetDetailApi(id: number | string) {
  return asRecord(request.get(`store/product/assist/detail/${seg(id)}`, { type: 2 }))
}

/**
 * Takes `offset` where the other assist lists page by number, and its declared answer holds only
 * `list`, no count.
 */
export function getAssistHelpListApi(id: number | string, query: { offset: number; limit: number }) {
  return asPage(request.get<{ list: any[] }>(`store/product/assist/user/${seg(id)}`, query))
}

/**
 * The path differs from `cancelAssistSetApi` only by the missing `delete/` segment.
 */
export function helpAssistSetApi(id: number | string) {
  return request.post(`store/product/assist/set/${seg(id)}`)
}
