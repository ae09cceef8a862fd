/** The bottom bar of a service order as the staff member sees it, and the order with the shop's settings laid over it. */
import { BtnUtil } from '../../utils/orderStatus'
import type { BarEntry } from '../../utils/orderBlocks'

import type { MerServiceConfig } from '../../api/admin'
import type { WorkOrderFields } from './api'

type Order = WorkOrderFields

/** The order with every settings field laid over it (a settings field wins over the order's). */
export function withServiceConfig(order: Order | null | undefined, config: MerServiceConfig | null | undefined): (Order & MerServiceConfig) | null {
  if (!order) return null
  return { ...order, ...(config ?? {}) }
}

/** Empty until both the order and the settings are there. */
export function staffBarConfig(order: Order | null | undefined, config: MerServiceConfig | null | undefined): BarEntry[] {
  if (!order || !config) return []
  const out: BarEntry[] = []
  if (order.status === 1 || order.status === 20) out.push({ text: '订单备注', type: 'plain', event: 'remark' })
  if (!order.is_instore_order) {
    if (BtnUtil.getCheckinStatus(order, config)) out.push({ text: '上门打卡', type: 'primary', event: 'signIn' })
    if (BtnUtil.getServiceRecordStatus(order, config)) out.push({ text: '服务记录', type: 'primary', event: 'serviceRecord' })
  }
  if (BtnUtil.getReedemStatus(order, config)) out.push({ text: '核销', type: 'primary', event: 'verify' })
  return out
}

/** The id of the booking form the customer filled in: the first line's product `mer_form_id`. */
export function bookingFormId(order: { orderProduct?: Array<{ cart_info?: { product?: { mer_form_id?: number } } }> } | null | undefined): number | string | null {
  const id = order?.orderProduct?.[0]?.cart_info?.product?.mer_form_id
  return id && Number(id) !== 0 ? id : null
}
