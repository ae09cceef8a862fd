/** The apply-return form's body and the reading of the older order shape. */
import type { ReturnBody } from './api'

type Rec = Record<string, any>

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
export function cartInfoOf(order: Rec | null | undefined): Rec[] {
  return Array.isArray(order?.cartInfo) ? order!.cartInfo : []
}

/** A line's price: the chosen specification's when there is one. */
export function returnLinePrice(entry: Rec): string {
  const p = entry?.productInfo ?? {}
  return String((p.attrInfo ? p.attrInfo.price : p.price) ?? '')
}
