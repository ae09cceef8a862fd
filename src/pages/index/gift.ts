/**
 * The new-user gift popup's decisions: what it shows from the server's answer. Apart from the
 * page's other decisions, which the first load carries: the gift is wanted only at a re-tap of
 * the home tab, and its code comes then.
 */
import type { NewPeopleGift } from './api'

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
