/**
 * The answer of the checkout's price check (`v2/order/check`), by the fields the checkout and the
 * booking pages read: the order's figures and state, and one settlement per store.
 */
import type { AddressInfo, UserCoupon } from '../types'

type Rec = Record<string, any>

export interface StoreSummary {
  delivery_status?: boolean
  isTake?: boolean
  isCityTake?: boolean
  default_delivery?: string
  allow_delivery?: boolean
  allow_take?: boolean
  allow_city_take?: boolean
  total_price?: string
  total_num?: number
  pay_price?: string
  org_price?: string
  postage_price?: string
  city_take_postage?: string
  enabledCoupon?: boolean
  useCouponIds?: Array<number | string>
  coupon_price?: string
}

/**
 * A coupon the check offers: the user's coupon with its title, its kind (`type` 0 a store's, 1 a
 * goods coupon; `send_type` 5 a paid membership's), whether it is chosen and whether it cannot be.
 */
export interface CheckCoupon extends Partial<UserCoupon> {
  coupon_user_id: number
  coupon_title?: string
  type?: number
  send_type?: number
  checked?: boolean
  disabled?: boolean
}

export interface StoreSettlement {
  mer_id: number
  mer_name: string
  list: Rec[]
  coupon: CheckCoupon[]
  order: StoreSummary
}

export interface OrderCheckResult {
  status: string
  order_model: number
  order_type: number
  allow_address?: boolean
  key: string
  order_price: string
  /** Goods total, postage, store-coupon, platform-coupon and member discounts, points spent and their value, all discounts */
  total_price?: string
  order_total_postage?: string
  order_coupon_price?: string
  total_platform_coupon_price?: string
  order_svip_discount?: string
  order_total_integral?: string | number
  order_total_integral_price?: string
  total_coupon?: string
  openIntegral?: boolean
  useIntegral?: boolean
  enabledPlatformCoupon?: boolean
  platformCoupon?: CheckCoupon[]
  mer_form_id?: number
  mer_form_info?: { name?: string; value?: Rec } | null
  address?: Partial<AddressInfo> | null
  order: StoreSettlement[]
}
