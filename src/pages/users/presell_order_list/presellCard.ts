/** What a presale order card shows: the state of its balance, the shipping rule, its buttons. */
import { presellShippingText } from '../../../utils/orderRecord'
import type { OrderFields, OrderLineFields } from '../../../types/records'

export const ACTIVE_STATUS_TEXT: Record<number, string> = { 0: '未开始', 1: '等待买家付尾款', 2: '交易已关闭' }

/** The head's state text by `presellOrder.activeStatus`; nothing without a balance part. */
export function presellStateText(o: OrderFields | null | undefined): string {
  if (!o?.presellOrder) return ''
  return ACTIVE_STATUS_TEXT[Number(o.presellOrder.activeStatus)] ?? ''
}

export type PresellButton = 'cancel' | 'pay' | 'notStarted' | 'closed'

export const PRESELL_BUTTON_TEXT: Record<PresellButton, string> = {
  cancel: '取消订单',
  pay: '立即付款',
  notStarted: '未开始',
  closed: '交易已关闭',
}

/** The foot row's buttons in their order; none without a balance part or for an unknown state. */
export function presellButtons(o: OrderFields | null | undefined): PresellButton[] {
  if (!o?.presellOrder) return []
  const s = Number(o.presellOrder.activeStatus)
  const out: PresellButton[] = []
  if (s === 2) out.push('cancel')
  if (s === 1) out.push('pay')
  if (s === 0) out.push('notStarted')
  if (s === 2) out.push('closed')
  return out
}

/** "支付尾款后5天内"; empty for a line without its presale settings. */
export function presellDeliveryRule(line: OrderLineFields | null | undefined): string {
  return line?.cart_info?.productPresell ? presellShippingText(line) : ''
}

export const isDepositLine = (line: OrderLineFields | null | undefined) => Number(line?.cart_info?.productPresell?.presell_type) === 2
