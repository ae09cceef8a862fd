/** The checkout's own endpoints (the check itself is `checkOrderApi` of the shared API). */
import request from '../../../utils/request'
import type { PayResult } from '../../../types'
import type { DeliverySettings } from './records'
import type { DeliveryStation } from './delivery'

/** Sent without the login pre-check; the token still goes along. */
export function createOrderApi(data: Record<string, unknown>) {
  return request.post<PayResult & { order_id?: number | string }>('v2/order/create', data, { noAuth: true })
}

/** The spelling is the server's. */
export function getDeliverySettingsApi(merId: number | string) {
  return request.get<{ deliverySettings: DeliverySettings }>('order/deliverySetings', { mer_id: merId })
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
  return request.get<DeliveryStation[]>('order/deliveryStation/list', query)
}

/** `data.sys_product_presell_agree` is the presale agreement's HTML. */
export function getPresellAgreeApi() {
  return request.get<{ sys_product_presell_agree: string }>('store/product/presell/agree')
}
