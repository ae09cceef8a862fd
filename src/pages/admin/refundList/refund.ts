/** The shop's own refund: the selection of lines, the amount's upper bound and the checks before sending. */
import { Decimal } from '../../../utils/decimal'
import type { AdminOrderLineFields } from '../../../types/records'

/** A line of the refund check, with the page's selection on it. */
export interface RefundLine extends Omit<AdminOrderLineFields, 'order_product_id' | 'refund_num'> {
  order_product_id: number | string
  refund_num: number
  check: boolean
  max_count: number
}

/** Lines as the page holds them: all ticked, each with its full refundable count as `max_count`. */
export function prepareLines(product: unknown): RefundLine[] {
  return (Array.isArray(product) ? product : []).map((l: AdminOrderLineFields) => ({ ...l, order_product_id: l.order_product_id, refund_num: Number(l.refund_num) || 0, check: true, max_count: Number(l.refund_num) || 0 }))
}

/** {order_product_id: refund_num} of the ticked lines (a ticked line with nothing left counts 0). */
export function selectionOf(lines: RefundLine[]): Record<string, number> {
  const out: Record<string, number> = {}
  for (const l of lines) if (l.check) out[String(l.order_product_id)] = Number(l.refund_num) || 0
  return out
}

const amountOf = (v: unknown): Decimal | null => Decimal.parse(typeof v === 'string' ? v.trim() : v)

/**
 * The postage and the goods still refundable, exactly; null when either is no number (the check's
 * answer is refused at the door without them): a maximum read from nothing would offer a refund
 * of ¥0.00 and cap every amount at it.
 */
export function maxRefund(postage: unknown, goods: unknown): Decimal | null {
  const [p, g] = [amountOf(postage), amountOf(goods)]
  return p && g ? p.plus(g) : null
}

/** On leaving the field: an amount above the maximum becomes the maximum with two decimals; without a known maximum it stays as typed (the server checks it). */
export function capAmount(typed: string, max: Decimal | null): string {
  const b = amountOf(typed)
  return max && b && b.gt(max) ? max.toFixed(2) : typed
}

export function refundError(selection: Record<string, number>, amount: string): string {
  if (!Object.keys(selection).length) return '请选择商品'
  if (!String(amount ?? '').trim()) return '请输入退款金额'
  return ''
}
