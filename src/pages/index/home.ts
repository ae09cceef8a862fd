/** The home page's decisions that need no screen: version check, gift popup, status bar. */
import type { NewPeopleGift } from './api'

/**
 * Whether `server` is a newer version than `app`. Versions are compared part by part as
 * numbers ("1.10.0" is newer than "1.9.9"); a missing part counts as 0 and text that is not a
 * version is never newer.
 */
export function isNewerVersion(server: unknown, app: unknown): boolean {
  const parts = (v: unknown) => {
    const s = String(v ?? '').trim().replace(/^v/i, '')
    if (!/^\d+(\.\d+)*$/.test(s)) return null
    return s.split('.').map(Number)
  }
  const a = parts(server)
  const b = parts(app)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/** Status bar text by scroll: dark above 180 px, light below 150, unchanged between. */
export function statusBarForScroll(scrollTop: number, current: 'dark' | 'light' | ''): 'dark' | 'light' | '' {
  if (scrollTop > 180) return 'dark'
  if (scrollTop < 150) return 'light'
  return current
}

export interface GiftState {
  couponArray: Array<Record<string, any>>
  only_register_money: boolean
  register_give_integral: number
  register_popup_pic: string
  /** Whether the popup is to be shown (after its delay) */
  show: boolean
}

/** What the new-user gift popup shows, from the answer of coupon/new_people. */
export function giftFromAnswer(data: NewPeopleGift | null | undefined): GiftState {
  const d = data ?? {}
  const couponArray = Array.isArray(d.coupon) ? [...d.coupon] : []
  const only_register_money = couponArray.length === 0
  if (Number(d.register_money_status) === 1 && Number(d.register_give_money) > 0) {
    couponArray.push({ coupon_price: d.register_give_money, coupon_type: 'balance' })
  }
  const register_give_integral = Number(d.register_integral_status) === 1 ? Number(d.register_give_integral) || 0 : 0
  const show = Number(d.newcomer_status) === 1 && (couponArray.length > 0 || register_give_integral > 0)
  return { couponArray, only_register_money, register_give_integral, register_popup_pic: d.register_popup_pic || '', show }
}

export function couponCondition(c: Record<string, any>): string {
  return Number(c.use_min_price) > 0 ? `满${c.use_min_price}可用` : `领券立减${c.coupon_price}元`
}

/** Goods a page of the "为你推荐" feed holds. */
export const HOME_FEED_LIMIT = 30

/**
 * The feed's query for one page: the chosen circle and, once known, the shopper's position.
 * The launch asks for page 1 with the same query the page builds, so that the page can take it.
 */
export function feedQuery(page: number, limit: number, circleId: unknown, position: unknown): Record<string, any> {
  const where: Record<string, any> = { page, limit, region_id: circleId || '' }
  if (position && typeof position === 'object') {
    const p = position as Record<string, unknown>
    if (p.latitude !== undefined) where.latitude = p.latitude
    if (p.longitude !== undefined) where.longitude = p.longitude
  }
  return where
}
