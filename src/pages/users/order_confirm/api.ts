/** The checkout's own endpoints (the check itself is `checkOrderApi` of the shared API). */
import request from '../../../utils/request'
import { getOrderListApi } from '../../../api/order'
import type { PayResult } from '../../../types'
import type { DeliverySettings } from './records'
import type { DeliveryStation } from './delivery'
import { asList, asRecord } from '../../../utils/answerShape'

/** Sent without the login pre-check; the token still goes along. */
export function createOrderApi(data: Record<string, unknown>) {
  return request.post<PayResult>('v2/order/create', data, { noAuth: true })
}

/** The spelling is the server's. */
export function getDeliverySettingsApi(merId: number | string) {
  return asRecord(request.get<{ deliverySettings: DeliverySettings }>('order/deliverySetings', { mer_id: merId }), { deliverySettings: 'record' })
}

export interface StationQuery {
  mer_id: number | string
  switch_city?: 1
  address_id?: number | string
  switch_take?: 1
  latitude?: number | string
  longitude?: number | string
}

export function getDeliveryStationListApi(query: StationQuery) {
  return asList(request.get<DeliveryStation[]>('order/deliveryStation/list', query))
}

/** `data.sys_product_presell_agree` is the presale agreement's HTML. */
export function getPresellAgreeApi() {
  return asRecord(request.get<{ sys_product_presell_agree: string }>('store/product/presell/agree'))
}

/**
 * The shopper's newest orders, to find the one a create call produced when its answer was lost:
 * the unpaid group orders and the orders of every state (`status` -2), first page of each. A
 * failed list counts as empty.
 */
export async function recentOrdersApi(limit = 10): Promise<{ unpaid: Record<string, any>[]; all: Record<string, any>[] }> {
  const listOf = (r: PromiseSettledResult<{ data: unknown }>): Record<string, any>[] => {
    if (r.status !== 'fulfilled') return []
    const d = r.value.data as { list?: unknown } | unknown[] | undefined
    const list = Array.isArray(d) ? d : (d as { list?: unknown })?.list
    return Array.isArray(list) ? (list as Record<string, any>[]) : []
  }
  const [unpaid, all] = await Promise.allSettled([
    request.get('order/group_order_list', { page: 1, limit }),
    getOrderListApi({ status: -2, page: 1, limit }),
  ])
  return { unpaid: listOf(unpaid), all: listOf(all) }
}
