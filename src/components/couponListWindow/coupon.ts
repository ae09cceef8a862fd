/** The texts of a coupon card. */
import { COUPON_TYPE, COUPON_VALIDITY } from '../../config/constants'
import type { CouponInfo } from '../../types'

function isZero(v: unknown): boolean {
  const n = Number(v)
  return v === undefined || v === null || v === '' || (Number.isFinite(n) && n === 0)
}

/** "领券立减{coupon_price}元" without a minimum amount, else "满{use_min_price}元可用". */
export function couponCondition(c: Partial<CouponInfo>): string {
  return isZero(c.use_min_price) ? `领券立减${c.coupon_price ?? ''}元` : `满${c.use_min_price}元可用`
}

/** "店铺券", "商品券", or nothing for the other kinds. */
export function couponTypeLabel(c: Partial<CouponInfo>): string {
  const raw: unknown = c.type
  if (raw === undefined || raw === null || raw === '') return ''
  const t = Number(raw)
  if (t === COUPON_TYPE.STORE) return '店铺券'
  if (t === COUPON_TYPE.PRODUCT) return '商品券'
  return ''
}

/** The first date (four-digit year, month and day joined by "-") in a time text, as written there. */
export function firstDate(text: unknown): string {
  const m = /\d{4}-\d{1,2}-\d{1,2}/.exec(String(text ?? ''))
  return m ? m[0] : ''
}

/** Validity: a date range, or the number of days after receipt. */
export function couponValidity(c: Partial<CouponInfo>): string {
  const kind = Number(c.coupon_type)
  if (kind === COUPON_VALIDITY.RANGE) return [firstDate(c.use_start_time), firstDate(c.use_end_time)].join('-')
  if (kind === COUPON_VALIDITY.DAYS) return `领取后${c.coupon_time ?? ''}天内可用`
  return ''
}

/** The popup's model as pages hand it over. */
export interface CouponWindowState {
  /** The popup is shown while true */
  coupon?: boolean
  list?: CouponInfo[]
  /** Text of the claim button (default "立即领取") */
  statusTile?: string
  [key: string]: any
}
