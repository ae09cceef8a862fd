/** The apply-return form's body and the reading of the older order shape. */
import type { ReturnBody } from './api'

type Amount = string | number

/** A goods line of an order in the older shape: the quantity and the goods as bought. */
export interface ReturnCartEntry {
  cart_num?: number
  productInfo?: {
    image?: string
    store_name?: string
    price?: Amount
    /** The chosen specification: its text and price */
    attrInfo?: { suk?: string; price?: Amount }
  }
}

/** An order in the older shape the return pages read (the return list's entries, the order of the apply-return page). */
export interface ReturnOrderRecord {
  order_id?: number
  pay_price?: Amount
  total_num?: number
  /** `_type` -1 a refund under way, -2 refunded */
  _status?: { _type?: number }
  cartInfo?: ReturnCartEntry[]
}

export const MAX_PROOFS = 3

export function returnBody(orderId: string, reasons: string[], index: number, explain: string, pics: string[]): ReturnBody {
  return {
    text: reasons[index] ?? '',
    refund_reason_wap_explain: explain,
    refund_reason_wap_img: pics.join(','),
    uni: orderId,
  }
}

/** The goods of an order in the older shape; none when the answer has no `cartInfo` list. */
export function cartInfoOf(order: { cartInfo?: unknown } | null | undefined): ReturnCartEntry[] {
  return Array.isArray(order?.cartInfo) ? (order.cartInfo as ReturnCartEntry[]) : []
}

/** A line's price: the chosen specification's when there is one. */
export function returnLinePrice(entry: ReturnCartEntry): string {
  const p = entry?.productInfo ?? {}
  return String((p.attrInfo ? p.attrInfo.price : p.price) ?? '')
}
