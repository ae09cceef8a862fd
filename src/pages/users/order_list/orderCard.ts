/** What an order card of the list shows: its status text, its buttons, and the group order head. */
import { isDepositPresell, isPresell } from '../../../utils/orderRecord'
import type { GroupOrderFields, OrderCounts, OrderFields } from '../../../types/records'

/** Tabs in display order: value, label, count field, and the `order/list` status (none: group orders). */
export const ORDER_TABS: ReadonlyArray<{ value: number; label: string; count: keyof OrderCounts; status: number | null }> = [
  { value: -1, label: '全部', count: 'all', status: -2 },
  { value: 0, label: '待付款', count: 'noPay', status: null },
  { value: 1, label: '待发货/核销', count: 'noPostage', status: 0 },
  { value: 2, label: '待收货', count: 'noDeliver', status: 1 },
  { value: 3, label: '待评价', count: 'noComment', status: 2 },
]

export function tabOf(status: unknown): number {
  const n = Number(status)
  return ORDER_TABS.some((t) => t.value === n) && status !== '' && status !== null && status !== undefined ? n : 0
}

/** A tab's count as the server sent it; 0 when the counts came without it, nothing while no counts came. */
export function tabCount(data: OrderCounts | null | undefined, field: keyof OrderCounts): number | string {
  if (!data) return ''
  const v = data[field]
  return v === undefined || v === null || v === '' ? 0 : v
}

export function cardStatusText(o: OrderFields): string {
  const s = o.status
  const booking = Number(o.is_virtual) === 4
  if (Number(o.paid) === 0) return '待付款'
  if (s === 0) {
    if (booking) return '派单中'
    if (o.order_type === 1) return Number(o.takeOrderCount) > 0 ? '部分核销' : '待核销'
    if (o.order_type === 2) return '待配送'
    return '待发货'
  }
  if (booking && (s === 20 || (s === 1 && o.order_type === 1))) return '待核销'
  if (s === 1 && o.order_type === 0) return booking ? '待服务' : '待收货'
  if (s === 1 && o.order_type === 2) return '配送中'
  if (s === 2) return '待评价'
  if (s === 3) return '已完成'
  if (s === -1) return '已退款'
  return ''
}

export type CardButton = 'pay' | 'invoice' | 'detail' | 'logistics' | 'take' | 'post' | 'comment' | 'again'

export const BUTTON_TEXT: Record<CardButton, string> = {
  pay: '立即付款',
  invoice: '申请开票',
  detail: '查看详情',
  logistics: '查看物流',
  take: '确认收货',
  post: '发布种草',
  comment: '去评价',
  again: '再次购买',
}

/**
 * The buttons a paid order's state gives, left to right, with the shipped ones (`logistics`,
 * `take`) only where the caller says the order has them. The list and the search both use it.
 */
export function stateButtons(o: OrderFields, communityStatus: unknown, shipped: { logistics: boolean; take: boolean }): CardButton[] {
  const s = o.status
  const canPost = Number(communityStatus) === 1 && !o.community_id
  const out: CardButton[] = []
  if (s === 0 || s === 9 || s === -1) out.push('detail')
  if (s === 1 && shipped.logistics) out.push('logistics')
  if (s === 1 && shipped.take) out.push('take')
  if (s === 2) {
    if (canPost) out.push('post')
    out.push('comment')
  }
  if (s === 3) {
    if ([2, 3, 10].includes(Number(o.activity_type))) out.push('detail')
    out.push(canPost ? 'post' : 'again')
  }
  return out
}

/** The buttons under an order card, left to right. */
export function cardButtons(o: OrderFields, communityStatus: unknown): CardButton[] {
  if (Number(o.paid) === 0) return ['pay']
  const booking = Number(o.is_virtual) === 4
  const byCourier = o.delivery_type === 1 || o.delivery_type === 2 || o.delivery_type === '1' || o.delivery_type === '2'
  const head: CardButton[] = []
  if (!o.receipt && o.status !== -1 && Number(o.open_receipt) === 1 && Number(o.is_virtual) !== 1) head.push('invoice')
  return [...head, ...stateButtons(o, communityStatus, { logistics: !booking && byCourier, take: !booking })]
}

/** The head of a group order card: "待付定金" when its first order is a deposit presale. */
export function groupHeadText(g: GroupOrderFields): string {
  const first = g?.orderList?.[0]
  return first && isPresell(first) && isDepositPresell(first.orderProduct?.[0]) ? '待付定金' : '待付款'
}

export function groupIsPresell(g: GroupOrderFields): boolean {
  return isPresell(g?.orderList?.[0])
}
