/**
 * The amounts the price-change popup shows, in exact decimals. A field that does not read as a
 * number (while being typed, say "1.") counts as 0, so the locked totals never show "NaN".
 */
import { Decimal } from '../../utils/decimal'

type Rec = Record<string, any>

export function money(v: unknown): Decimal {
  const s = String(v ?? '').trim()
  return /^-?\d+(\.\d*)?$/.test(s) ? Decimal.of(s) : Decimal.ZERO
}

/** Goods total + postage − coupon: what the order costs before points and member discount. */
export function priceOf(o: Rec | null | undefined): string {
  if (!o) return '0'
  return money(o.total_price).plus(money(o.pay_postage)).minus(money(o.coupon_price)).toString()
}

/** The locked "实际支付金额(元)": total + postage − coupon − points − member discount. */
export function actualPayOf(o: Rec | null | undefined): string {
  if (!o) return '0'
  return money(priceOf(o)).minus(money(o.integral_price)).minus(money(o.svip_discount)).toString()
}

/** The locked "优惠金额(元)": coupon + member discount, or null when neither is above 0. */
export function discountOf(o: Rec | null | undefined): string | null {
  if (!o) return null
  const c = money(o.coupon_price)
  const s = money(o.svip_discount)
  return c.gt(Decimal.ZERO) || s.gt(Decimal.ZERO) ? c.plus(s).toString() : null
}

/** The locked "积分抵扣(元)", or null when no points were used. */
export function pointsOf(o: Rec | null | undefined): string | null {
  if (!o) return null
  const p = money(o.integral_price)
  return p.gt(Decimal.ZERO) ? p.toString() : null
}

/** The popup's title by mode: "0" price change, "1" remark, anything else the refund form. */
export function titleOf(status: string): string {
  if (status === '0') return '一键改价'
  if (status === '1') return '订单备注'
  return '立即退款'
}
