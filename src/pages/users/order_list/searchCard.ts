/**
 * What an order card of the order search shows. Search finds orders of every state, paid or
 * not, so the texts and buttons go by `status` alone and there is no pay or invoice button.
 */
import { stateButtons, type CardButton } from './orderCard'
import type { OrderFields } from '../../../types/records'

export function searchStatusText(o: OrderFields): string {
  const s = o.status
  const booking = Number(o.is_virtual) === 4
  const type = Number(o.order_type)
  if (s === 0) {
    if (booking) return '派单中'
    if (type === 1) return Number(o.takeOrderCount) > 0 ? '部分核销' : '待核销'
    return '待发货'
  }
  if (booking && (s === 20 || (s === 1 && type === 1))) return '待核销'
  if (s === 1 && type === 0) return booking ? '待服务' : '待收货'
  if (s === 2) return '待评价'
  if (s === 3) return '已完成'
  if (s === -1) return '已退款'
  return ''
}

/** The buttons under a search card, left to right. */
export function searchButtons(o: OrderFields, communityStatus: unknown): CardButton[] {
  const delivery = Number(o.delivery_type)
  return stateButtons(o, communityStatus, { logistics: delivery === 1 || delivery === 2, take: true })
}

/**
 * Where a card leads: the order detail for a paid order; an unpaid one has no detail yet and
 * goes to its group's payment page, as the order list does.
 */
export function searchCardRoute(o: OrderFields): { path: string; query: Record<string, unknown> } | null {
  if (Number(o.paid) === 0) return o.group_order_id ? { path: '/pages/order_details/stay', query: { order_id: o.group_order_id } } : null
  return o.order_id ? { path: '/pages/order_details/index', query: { order_id: o.order_id } } : null
}
