/** Texts of the coupon wallet. */

const TYPE_LABELS: Record<number, string> = { 0: '店铺券', 1: '商品券', 10: '通用券', 11: '品类券', 12: '跨店券' }

/** The label of a coupon's `coupon.type`; "商品券" for any other type or no definition. */
export function couponTypeLabel(coupon: { type?: unknown } | null | undefined): string {
  const t = coupon ? Number(coupon.type) : NaN
  return TYPE_LABELS[t] ?? '商品券'
}

/** The first "YYYY-M-D" run of a time text, or "". */
export function timeYMD(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  const m = /\d{4}-\d{1,2}-\d{1,2}/.exec(text)
  return m ? m[0] : ''
}

/** The line under the amount: no minimum on a usable coupon reads as an instant discount. */
export function thresholdText(c: { status?: unknown; use_min_price?: unknown; coupon_price?: unknown }): string {
  if (Number(c.status) === 0 && Number(c.use_min_price) === 0) return `领券立减${String(c.coupon_price ?? '')}元`
  return `满${String(c.use_min_price ?? '')}元可用`
}
