/**
 * The steps of the refund flow without a page: where each step leads, the marked lines of the
 * goods selection, the amount cap and the body of an application, and the tests of the
 * return-shipment form.
 */
import { Decimal } from '../../../utils/decimal'
import { buildUrl } from '../../../platform/query'
import { isValidPhone } from '../../../utils/validate'
import type { OrderLineFields } from '../../../types/records'
import type { RefundLine, RefundOrder } from '../../../utils/refundRecord'
import type { RefundApplyBody } from './api'

/** An order line as the refund steps read it: its id and the pieces still refundable. */
type LinePieces = Pick<OrderLineFields, 'order_product_id' | 'refund_num'>
type Text = string | number | undefined | null
/** A listed refund as far as matching it to an application needs. */
type FiledRefund = Pick<RefundOrder, 'status' | 'order_id'> & { refundProduct?: Array<{ product?: Pick<RefundLine['product'], 'order_id' | 'order_product_id'> }> }

const txt = (v: Text) => (v === undefined || v === null ? '' : String(v))

/** The application form with what the earlier steps chose. */
export function confirmUrl(q: { ids: Text; refund_type: Text; type: Text; order_id: Text }): string {
  return buildUrl('/pages/users/refund/confirm', { ids: txt(q.ids), refund_type: txt(q.refund_type), type: txt(q.type), order_id: txt(q.order_id) })
}

/** The goods selection of an order. */
export function selectionUrl(q: { order_id: Text; refund_type: Text; type: Text }): string {
  return buildUrl('/pages/users/refund/index', { order_id: txt(q.order_id), refund_type: txt(q.refund_type), type: txt(q.type) })
}

export const detailUrl = (id: Text) => buildUrl('/pages/users/refund/detail', { id: txt(id) })
export const shipmentUrl = (id: Text) => buildUrl('/pages/users/refund/goods/index', { id: txt(id) })
export const refundLogisticsUrl = (id: Text) => buildUrl('/pages/users/refund/logistics', { orderId: txt(id) })

/** The marked lines' ids in the order of the list, joined with ",". */
export function chosenIds(lines: Array<{ check?: boolean; order_product_id?: Text }>): string {
  return lines
    .filter((l) => l.check)
    .map((l) => txt(l.order_product_id))
    .join(',')
}

export interface ServiceCard {
  refundType: 1 | 2
  icon: string
  title: string
  note: string
}

/** The two cards of the service-type page; a same-city order (2) keeps refund type 2 with other words. */
export function serviceCards(orderType: Text): ServiceCard[] {
  const sameCity = txt(orderType) === '2'
  return [
    { refundType: 1, icon: 'select01', title: '我要退款(无需退货)', note: '未收到货，或与卖家协商同意不退货只退款' },
    { refundType: 2, icon: 'select02', title: sameCity ? '我要退款' : '我要退货退款', note: sameCity ? '' : '已收到货，需要退还收到的货物' },
  ]
}

/** Where a card leads: one line with its id goes straight to the application, else to the selection. */
export function serviceTarget(q: { order_id?: Text; type?: Text; ids?: Text }, refundType: number): string {
  if (txt(q.type) === '1' && txt(q.ids) !== '') return confirmUrl({ ids: q.ids, refund_type: refundType, type: q.type, order_id: q.order_id })
  return selectionUrl({ order_id: q.order_id, refund_type: refundType, type: q.type })
}

/**
 * The amount after the shopper left the field: above the maximum it becomes the maximum with two
 * decimals; anything else stays as typed. Without a maximum (the basis has not arrived) nothing
 * is capped.
 */
export function capRefundPrice(value: string | number, max: number | null): string | number {
  if (max === null || !Number.isFinite(max)) return value
  const n = Number(value)
  if (String(value).trim() === '' || !Number.isFinite(n)) return value
  return n > max ? Decimal.of(max).toFixed(2) : value
}

/** The pieces per line the amount is computed for: the count of the one line, or each line's own `refund_num`. */
export function refundMap(type: Text, lines: LinePieces[], count: number): Record<string, number> {
  const out: Record<string, number> = {}
  if (txt(type) === '1') {
    const first = lines[0]
    if (first) out[txt(first.order_product_id)] = count
    return out
  }
  for (const l of lines) out[txt(l.order_product_id)] = Number(l.refund_num) || 0
  return out
}

export interface ApplyForm {
  query: { ids: string; refund_type: string; type: string }
  count: number
  reasons: string[]
  reasonIndex: number
  mark: string
  refundPrice: string | number
  pics: string[]
}

/** The body of an application, with the query values sent back exactly as received. */
export function applyBody(f: ApplyForm): RefundApplyBody {
  return {
    type: f.query.type,
    refund_type: f.query.refund_type,
    num: f.query.type === '1' ? f.count : '',
    ids: f.query.ids,
    refund_message: f.reasons.length ? f.reasons[f.reasonIndex] : undefined,
    mark: f.mark,
    refund_price: f.refundPrice,
    pics: [...f.pics],
  }
}

export const MAX_PROOF_PICTURES = 9

/** The first refusal of the return-shipment form, in the order the form tests, or null. */
export function shipmentRefusal(f: { companies: unknown[]; number: string; phone: string }): string | null {
  if (f.number === '') return '请填写快递单号'
  if (!isValidPhone(f.phone)) return '请填写正确的手机号码'
  // Without a courier list there is no company to send; the server wants one.
  if (!f.companies.length) return '请选择物流公司'
  return null
}

/** Whether the pieces still open on the chosen lines went down since the form loaded (an application took them). */
export function piecesTaken(before: LinePieces[], after: LinePieces[] | null): boolean {
  if (after === null) return true
  return before.some((b) => {
    const now = after.find((a) => txt(a.order_product_id) === txt(b.order_product_id))
    return !now || Number(now.refund_num) < Number(b.refund_num)
  })
}

/** The newest refund under review of the order whose lines are exactly `ids`, from a list newest first. */
export function refundFiledFor<R extends FiledRefund>(list: R[], orderId: Text, ids: string): R | null {
  const want = ids.split(',').filter(Boolean).sort().join(',')
  return (
    list.find((r) => {
      const lines = Array.isArray(r.refundProduct) ? r.refundProduct : []
      const got = lines
        .map((l) => txt(l.product?.order_product_id))
        .sort()
        .join(',')
      const order = r.order_id ?? lines[0]?.product?.order_id
      return Number(r.status) === 0 && txt(order) === txt(orderId) && got === want
    }) ?? null
  )
}
