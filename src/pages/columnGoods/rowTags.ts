/** The tag line of a goods row, in the order the rows draw it. */
import type { ListKind } from './goodsQuery'
import { ACTIVITY_WORDS } from '../../config/constants'

export interface RowTag {
  text: string
  /**
   * Absent on the coupon, free-delivery and booking tags, which bring no class of their own.
   */
  cls?: string
}

export function bookingTag(reservationType: unknown): string {
  const t = Number(reservationType)
  // Anything but 1 or 2 gets both words: 3 does, and so does a missing value, which turns into
  // NaN.
  return t === 1 ? '到店' : t === 2 ? '上门' : '上门+到店'
}

export function rowTags(item: Record<string, any>, kind: ListKind): RowTag[] {
  const out: RowTag[] = []
  // A missing or non-numeric type counts as 0, so the row takes the merchant branch, where a type
  // name wins over the trader mark.
  const productType = Number(item.product_type) || 0
  if (productType === 0) {
    if (item.merchant?.type_name) out.push({ text: item.merchant.type_name, cls: 'goods-row__tag--solid' })
    else if (item.merchant?.is_trader) out.push({ text: '自营', cls: 'goods-row__tag--solid' })
  } else {
    out.push({ text: ACTIVITY_WORDS[productType] ?? '', cls: productType === 2 ? 'goods-row__tag--assist' : 'goods-row__tag--solid' })
  }
  if (item.issetCoupon) out.push({ text: '领券' })
  if (Number(item.delivery_free) === 1) out.push({ text: '包邮' })
  if (kind !== 'coupon' && item.product?.reservation && Number(item.product?.type) === 4) {
    out.push({ text: bookingTag(item.product.reservation.reservation_type) })
  }
  return out
}
