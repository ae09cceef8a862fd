/** The courier's bar under a same-city order. */
import type { BarEntry } from '../../utils/orderBlocks'

import type { DeliveryOrderRecord } from './api'

export function courierBarConfig(order: Partial<Pick<DeliveryOrderRecord, 'status'>> | null | undefined): BarEntry[] {
  if (!order) return []
  const out: BarEntry[] = [{ text: '订单备注', type: 'plain', event: 'remark' }]
  if (order.status === 1) out.push({ text: '确认送达', type: 'primary', event: 'confirm' })
  if (order.status === 0) out.push({ text: '领取任务', type: 'primary', event: 'receive' })
  return out
}

/** The courier's own deliveries: the list opens on them by default. */
export const OWN_DELIVERIES = '/pages/delivery/order_list'
