/** The shop's own refund: the selection of lines, the amount's upper bound and the checks before sending. */
import Big from 'big.js'

type Rec = Record<string, any>

export interface RefundLine extends Rec {
  order_product_id: number | string
  refund_num: number
  check: boolean
  max_count: number
}

/** Lines as the page holds them: all ticked, each with its full refundable count as `max_count`. */
export function prepareLines(product: unknown): RefundLine[] {
  return (Array.isArray(product) ? product : []).map((l: Rec) => ({ ...l, order_product_id: l.order_product_id, refund_num: Number(l.refund_num) || 0, check: true, max_count: Number(l.refund_num) || 0 }))
}

/** {order_product_id: refund_num} of the ticked lines (a ticked line with nothing left counts 0). */
export function selectionOf(lines: RefundLine[]): Record<string, number> {
  const out: Record<string, number> = {}
  for (const l of lines) if (l.check) out[String(l.order_product_id)] = Number(l.refund_num) || 0
  return out
}

const toBig = (v: unknown): Big | null => {
  try {
    const s = String(v ?? '').trim()
    return s === '' ? null : new Big(s)
  } catch {
    return null
  }
}

/** The postage and the goods still refundable, exactly. */
export function maxRefund(postage: unknown, goods: unknown): Big {
  return (toBig(postage) ?? new Big(0)).plus(toBig(goods) ?? new Big(0))
}

/** On leaving the field: an amount above the maximum becomes the maximum with two decimals. */
export function capAmount(typed: string, max: Big): string {
  const b = toBig(typed)
  return b && b.gt(max) ? max.toFixed(2) : typed
}

export function refundError(selection: Record<string, number>, amount: string): string {
  if (!Object.keys(selection).length) return '请选择商品'
  if (!String(amount ?? '').trim()) return '请输入退款金额'
  return ''
}
