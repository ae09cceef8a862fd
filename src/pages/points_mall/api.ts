/** The points mall's server calls; all are sent without the login pre-check. */
import request from '../../utils/request'
import { seg } from '../../api/helpers'
import { asList, asPage, asRecord } from '../../utils/answerShape'

const noAuth = { noAuth: true }

export interface PointsGoods {
  product_id: number
  image: string
  store_name: string
  /**
   * The points sort tab orders by this field, through ot_price_asc and ot_price_desc.
   */
  ot_price: number | string
  price: number | string
  stock: number
  sales: number
}

export interface PointsListQuery {
  page: number
  limit: number
  /**
   * Built by scopeOf as "min,max" with a missing bound written as 0: min 100 without a max gives
   * "100,0", and no bound at all gives an empty string.
   */
  scope?: string
  order?: string
  keyword?: string
  cate_id?: string | number
  cid?: string | number
  is_hot?: number
}

export function getPointsGoodsListApi(query: PointsListQuery) {
  return asPage(request.get<{ list: PointsGoods[] }>('points/lst', query, noAuth))
}

export function getPointsHomeApi() {
  return asRecord(request.get<{ banner?: Array<{ pic: string; url: string }>; district?: Array<{ pic: string; name: string; url: string }> }>('points/home', {}, noAuth))
}

export function getPointsScopeApi() {
  return asList(request.get<Array<{ title: string; group_data_id: unknown; min: unknown; max: unknown }>>('points/scope', {}, noAuth))
}

export function getPointsGoodsDetailApi(id: string | number) {
  return asRecord(request.get<Record<string, any>>(`points/detail/${seg(id)}`, {}, noAuth))
}

/**
 * The exchange page sends address_id 0 while no address is chosen. The answer's key and order_type
 * must be carried into createPointsOrderApi, so the check has to land first.
 */
export function checkPointsOrderApi(data: { cart_id: string[]; address_id: number | string }) {
  return request.post<Record<string, any>>('order/v3/check', data, noAuth)
}

/**
 * A status of "success" leads to the pay status page and any other to the cashier, both with
 * result.order_id, which may be absent.
 */
export function createPointsOrderApi(data: Record<string, unknown>) {
  return request.post<{ status: string; result?: { order_id?: number | string } }>('order/v3/create', data, noAuth)
}

/**
 * Also used to trace a create whose answer was lost: useExchangeOrder reads page 1 before and
 * after, and takes the first order_id that was not there before.
 */
export function getPointsOrderListApi(query: { page: number; limit: number }) {
  return asPage(request.get<{ list: Record<string, any>[] }>('points/order/lst', query, noAuth))
}

export function getPointsOrderDetailApi(orderId: string | number) {
  return asRecord(request.get<Record<string, any>>(`points/order/detail/${seg(orderId)}`, {}, noAuth), { order_id: 'id' })
}

export function takePointsOrderApi(orderId: string | number) {
  return request.post(`points/order/take/${seg(orderId)}`, {}, noAuth)
}

/** The server's path is spelt "deleate". */
export function deletePointsOrderApi(orderId: string | number) {
  return request.post(`points/order/deleate/${seg(orderId)}`, {}, noAuth)
}
