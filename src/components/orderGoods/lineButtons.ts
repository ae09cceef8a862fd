/** The buttons of a goods line in the order goods block, and where "申请退款" leads. */
import { buildUrl } from '../../platform/query'
import { refundedPieces } from '../../utils/orderRecord'

type Rec = Record<string, any>

export type LineButton = { kind: 'refunding' | 'refunded'; text: string } | { kind: 'refund' | 'comment' | 'commented'; text: string }

/**
 * Gives at most one entry, since `is_refund` 1 and above 1 exclude each other; 0 or an unreadable
 * value gives none. On a booking order (`is_virtual` 4) a 1 already reads as refunded.
 */
function refundState(line: Rec, order: Rec): LineButton[] {
  const out: LineButton[] = []
  const n = refundedPieces(line)
  const isRefund = Number(line.is_refund)
  if (isRefund === 1) out.push(Number(order.is_virtual) === 4 ? { kind: 'refunded', text: '已退款 x ' + n } : { kind: 'refunding', text: '退款中 x ' + n })
  if (isRefund > 1) out.push({ kind: 'refunded', text: '已退款 x ' + n })
  return out
}

/** An ordinary line. */
export function ordinaryLineButtons(line: Rec, order: Rec, evaluate: number): LineButton[] {
  const out = refundState(line, order)
  const s = order.status
  // One true condition is enough to withhold the refund button. With `is_refund` 1 the line is
  // blocked at `refund_num` 0 but not at 2, so "退款中" and "申请退款" can stand side by side.
  const blocked =
    [-1, 2, 3].includes(s) ||
    (s === 1 && order.order_type === 2) ||
    !order.refund_status ||
    !order.refund_switch ||
    !!order.cancel_status ||
    (Number(line.is_refund) === 1 && Number(line.refund_num) === 0) ||
    Number(line.is_refund) === 3
  if (!blocked) out.push({ kind: 'refund', text: '申请退款' })
  // An unreviewed line whose `refund_num` is 0 gets neither review button.
  if (Number(line.is_reply) === 0 && evaluate === 2 && Number(line.refund_num) > 0) out.push({ kind: 'comment', text: '去评价' })
  else if (Number(line.is_reply) === 1 && evaluate === 2) out.push({ kind: 'commented', text: '已评价' })
  return out
}

/** A presale line. */
export function presellLineButtons(line: Rec, order: Rec, evaluate: number): LineButton[] {
  const out: LineButton[] = []
  // The `||` comes last: a `refund_num` above 0 opens the line whatever `evaluate` and
  // `refund_status` say, so `evaluate` 10 with `refund_num` 1 is open.
  const open = (Number(line.is_refund) === 0 && evaluate !== 10 && evaluate !== 11 && !!order.refund_status) || Number(line.refund_num) > 0
  if (Number(line.refund_switch) === 1 && open && !order.cancel_status && order.order_type !== 2) out.push({ kind: 'refund', text: '申请退款' })
  // The fixed `is_virtual` 0 keeps the booking case out: `is_refund` 1 reads "退款中" here whatever
  // the order's kind.
  out.push(...refundState({ ...line }, { is_virtual: 0 }))
  if (Number(line.is_reply) === 0 && evaluate === 2 && Number(line.is_refund) === 0) out.push({ kind: 'comment', text: '去评价' })
  else if (Number(line.is_reply) === 1 && evaluate === 2) out.push({ kind: 'commented', text: '已评价' })
  return out
}

/** Straight to the refund application when nothing was sent yet or the goods are not physical, else the choice of service. */
export function refundRoute(line: Rec, order: Rec, orderId: string, evaluate: number): string {
  // A missing `is_virtual` becomes NaN, which differs from 0, so it also goes direct; null counts
  // as 0.
  const direct = evaluate === 0 || evaluate === 9 || Number(order.is_virtual) !== 0
  return direct
    ? buildUrl('/pages/users/refund/confirm', { order_id: orderId, type: 1, ids: line.order_product_id, refund_type: 1, order_type: order.order_type })
    : buildUrl('/pages/users/refund/select', { order_id: orderId, type: 1, order_type: order.order_type, ids: line.order_product_id })
}
