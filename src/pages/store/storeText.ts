/**
 * What the store pages write about a store and its goods: the merchant id of a link, the
 * follower count, coupon conditions and dates, the tag row of a goods row, the short address
 * of the shop street's location chip. Pure functions, shared by the store pages.
 */
import { Decimal } from '../../utils/decimal'
import { tenThousands } from '../../utils/figureText'
import { ACTIVITY_WORDS } from '../../config/constants'
import type { CouponInfo, MerchantInfo } from '../../types'

export { intOf, merchantIdOf } from './storeLink'

/** The same, kept as the text it came as (the store detail uses it unchanged). */
export function merchantIdText(query: Record<string, unknown> | null | undefined): string {
  const q = query ?? {}
  const given = q.mer_id !== undefined && q.mer_id !== null && q.mer_id !== '' ? q.mer_id : q.id
  return given === undefined || given === null ? '' : String(given)
}

const TEN_THOUSAND = Decimal.of(10000)

/** Followers: unchanged below 10000, else in 万 with two decimals ("1.00万"). */
export function followersText(count: unknown): string {
  const n = count === undefined || count === null || count === '' ? Decimal.ZERO : Decimal.parse(count)
  if (!n) return String(count)
  if (n.lt(TEN_THOUSAND)) return n.toString()
  return tenThousands(n.toString())
}

/** "领券立减10元" without a minimum, else "满100元可用". */
export function couponCondition(c: Partial<Pick<CouponInfo, 'use_min_price' | 'coupon_price'>>): string {
  const min = Number(c.use_min_price)
  if (!min) return '领券立减' + (c.coupon_price ?? '') + '元'
  return '满' + c.use_min_price + '元可用'
}

/** The date part of a date-time text, "2024-05-03 09:05:00" → "2024.05.03". */
export function dottedDate(time: unknown): string {
  return String(time ?? '').split(' ')[0].replace(/-/g, '.')
}

/** A coupon's validity: its dates (`coupon_type` 1), else the days after receipt. */
export function couponValidity(c: Partial<Pick<CouponInfo, 'coupon_type' | 'use_start_time' | 'use_end_time' | 'coupon_time'>>): string {
  if (Number(c.coupon_type) === 1) return dottedDate(c.use_start_time) + '-' + dottedDate(c.use_end_time)
  return '领取后' + (c.coupon_time ?? '') + '天内可用'
}

export const COUPON_TYPE_LABEL = (type: unknown): string => (Number(type) === 0 ? '店铺券' : '商品券')

/** A service item's label by its `reservation_type`. */
export function serviceLabel(reservationType: unknown): string {
  const t = String(reservationType ?? '')
  if (t === '1') return '到店'
  if (t === '2') return '上门'
  return '上门+到店'
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false

/**
 * The tag row of a one-column goods row, or an empty list when the row shows none: the kind of
 * activity, "领券", "包邮" and, with `withService`, the label of a service item.
 */
export function goodsTags(item: Record<string, any>, withService = true): string[] {
  const productType = Number(item.product_type) || 0
  const free = Number(item.delivery_free) === 1
  if (!productType && !filled(item.issetCoupon) && !free) return []
  const out: string[] = []
  if (productType) out.push(ACTIVITY_WORDS[productType] ?? '')
  if (filled(item.issetCoupon)) out.push('领券')
  if (free) out.push('包邮')
  if (withService && Number(item.type) === 4 && filled(item.reservation_type)) out.push(serviceLabel(item.reservation_type))
  return out
}

/** The badge over a search row's picture by the activity's `type` text. */
export function activityBadge(activity: Record<string, any> | null | undefined): string {
  const t = activity ? String(activity.type ?? '') : ''
  return t === '1' ? '秒杀' : t === '2' ? '砍价' : t === '3' ? '拼团' : ''
}

/** The address of the location chip: its first 4 characters and "..." when longer. */
export function shortAddress(address: unknown): string {
  const chars = Array.from(String(address ?? ''))
  return chars.length > 4 ? chars.slice(0, 4).join('') + '...' : chars.join('')
}

/** The shop street's look: 1, 2 or 3; anything else counts as 1. */
export function streetTheme(v: unknown): 1 | 2 | 3 {
  const n = Number(typeof v === 'string' ? v.trim() : v)
  return n === 2 || n === 3 ? n : 1
}

/** The deposit badge is shown for stores that paid it, when the mall turns the badge on. */
export function showMarginBadge(store: Pick<MerchantInfo, 'is_margin'> | null | undefined, switchOn: unknown, ico: unknown): boolean {
  return Number(switchOn) === 1 && typeof ico === 'string' && ico !== '' && Number(store?.is_margin) === 10
}

/** Whether a store record holds both coordinates. */
export function hasPosition(store: Partial<Pick<MerchantInfo, 'lat' | 'long'>> | null | undefined): boolean {
  return filledCoord(store?.lat) && filledCoord(store?.long)
}
function filledCoord(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() !== '' && Number.isFinite(Number(v))
}

/** A failure as the store pages show it: its message, or the failure itself when it is a text. */
export function failureText(e: unknown, fallback = ''): string {
  if (typeof e === 'string') return e || fallback
  if (e && typeof e === 'object') {
    const m = (e as { message?: unknown; msg?: unknown }).message ?? (e as { msg?: unknown }).msg
    if (typeof m === 'string' && m) return m
  }
  return fallback
}
