/** What the shop's refund order detail shows for a record. */
import type { RefundOrder } from '../../../utils/refundRecord'

type Rec = Partial<Pick<RefundOrder, 'status' | 'refund_type'>>

const STATE: Record<number, string> = { 0: '待审核', [-1]: '审核未通过', 1: '待退货', 2: '待收货', 3: '已退款', [-2]: '已取消', 4: '平台介入中' }

/** The header text by state; a state outside the list has none. */
export function refundStateText(status: unknown): string {
  return typeof status === 'number' && status in STATE ? STATE[status] : ''
}

/** The return address shows for a return of goods once it is past review. */
export function showsReturnCard(r: Rec): boolean {
  return Number(r.refund_type) === 2 && Number(r.status) > 0
}

export type RefundAction = 'remark' | 'logistics' | 'receipt'

export function refundFooter(r: Rec): Array<{ text: string; action: RefundAction }> {
  const out: Array<{ text: string; action: RefundAction }> = [{ text: '订单备注', action: 'remark' }]
  if (r.status === 2) out.push({ text: '查看物流', action: 'logistics' }, { text: '确认收货', action: 'receipt' })
  return out
}
