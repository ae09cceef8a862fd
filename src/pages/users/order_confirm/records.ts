/**
 * What travels on the checkout's price check, and the rules the page derives from the answer.
 * Nothing here computes money: every figure is the server's; comparisons go through `$h`.
 */
import { $h } from '../../../utils/exactMaths'
import type { OrderCheckResult } from '../../../utils/checkoutRecord'

export type { CheckCoupon, OrderCheckResult, StoreSettlement, StoreSummary } from '../../../utils/checkoutRecord'

export const ORDER_CHECK_STATUS = {
  NO_ADDRESS: 'noAddress',
  FINISH: 'finish',
  NO_DELIVER: 'noDeliver',
} as const

/** `ORDER_MODEL` of the answer */
export const ORDER_MODEL = { ORDINARY: 0, BOOKING: 4 } as const
/** A booking order (`order_model` 4) */
export const RESERVATION_TYPE = 4

export type MerKey = string
export type Rec = Record<string, any>

export interface PickChoice {
  take_id: number | string
  distance?: string
}
export interface CityChoice extends PickChoice {
  date?: string
  week?: string
  time?: string
  remarks?: string
}

export interface OrderCheckRequest {
  cart_id: string[]
  takes: Record<MerKey, PickChoice> | Array<string | number>
  use_coupon: Record<MerKey, Array<number | string>>
  use_integral: boolean
  city_takes: Record<MerKey, CityChoice>
  address_id?: number
}

export interface DeliverySettings {
  mer_id: number
  free_shipping_amount?: string | number
  min_delivery_amount?: string | number
  delivery_time_type?: number | string
  selectable_days?: number | string
  delivery_prompt?: string
}

/** The shopper's choices that a check carries. */
export interface CheckChoices {
  cartId: string
  serviceType: string
  merId: string
  addressId: number
  selfPickData: Record<MerKey, PickChoice>
  localDeliveryData: Record<MerKey, CityChoice>
  merUseCoupon: Record<MerKey, Array<number | string>>
  useIntegral: boolean
}

export const IN_STORE_BOOKING = '1'

export function splitCartIds(cartId: string): string[] {
  return String(cartId ?? '')
    .split(',')
    .filter((s) => s !== '')
}

/** The body of one check, built afresh from the choices. */
export function buildCheckRequest(c: CheckChoices): OrderCheckRequest {
  const inStore = c.serviceType === IN_STORE_BOOKING
  const req: OrderCheckRequest = {
    cart_id: splitCartIds(c.cartId),
    takes: inStore ? [c.merId] : { ...c.selfPickData },
    use_coupon: Object.fromEntries(Object.entries(c.merUseCoupon).map(([k, v]) => [k, [...v]])),
    use_integral: !!c.useIntegral,
    city_takes: { ...c.localDeliveryData },
  }
  if (c.addressId && !inStore) req.address_id = c.addressId
  return req
}

/**
 * The coupon choice after an accepted answer: the server's `checked` marks. Key "0" holds the
 * platform coupons; a store (or the platform) with an empty list gets no key.
 */
export function couponUseFromAnswer(ans: OrderCheckResult | null | undefined): Record<MerKey, Array<number | string>> {
  const out: Record<MerKey, Array<number | string>> = {}
  if (!ans) return out
  const platform = Array.isArray(ans.platformCoupon) ? ans.platformCoupon : []
  if (platform.length) out['0'] = platform.filter((c) => c?.checked).map((c) => c.coupon_user_id)
  for (const store of Array.isArray(ans.order) ? ans.order : []) {
    const list = Array.isArray(store?.coupon) ? store.coupon : []
    if (list.length) out[String(store.mer_id)] = list.filter((c) => c?.checked).map((c) => c.coupon_user_id)
  }
  return out
}

/** The list under `merId` loses the coupon when it holds it, else gains it at the end. */
export function toggleCoupon(
  map: Record<MerKey, Array<number | string>>,
  merId: number | string,
  couponUserId: number | string,
): Record<MerKey, Array<number | string>> {
  const key = String(merId)
  const list = [...(map[key] ?? [])]
  const at = list.findIndex((id) => String(id) === String(couponUserId))
  if (at >= 0) list.splice(at, 1)
  else list.push(couponUserId)
  return { ...map, [key]: list }
}

/** Settings records as the page keeps them: those without `free_shipping_amount` are dropped. */
export function keepDeliverySettings(records: Array<DeliverySettings | null | undefined>): DeliverySettings[] {
  return records.filter(
    (r): r is DeliverySettings => !!r && r.free_shipping_amount !== undefined && r.free_shipping_amount !== null && r.free_shipping_amount !== '',
  )
}

export function settingsMap(list: DeliverySettings[]): Record<MerKey, DeliverySettings> {
  return Object.fromEntries(list.map((s) => [String(s.mer_id), s]))
}

/** "0.00", '', a missing or non-numeric value: not above zero. */
export function aboveZero(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return false
  const n = typeof v === 'number' ? String(v) : String(v).trim()
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(n)) return false
  return $h.Sub(n, 0) > 0
}

export const isBookingOrder = (ans: OrderCheckResult | null | undefined): boolean => Number(ans?.order_model) === ORDER_MODEL.BOOKING

export function showAddressCard(ans: OrderCheckResult | null | undefined): boolean {
  return !ans || (Number(ans.order_model) === 0 && !!ans.allow_address)
}

export function isOutOfRange(ans: OrderCheckResult | null | undefined): boolean {
  return (ans?.order ?? []).some((s) => s?.order?.delivery_status === false)
}

export function needsPickupContact(ans: OrderCheckResult | null | undefined): boolean {
  return !!ans && !isBookingOrder(ans) && (ans.order ?? []).some((s) => !!s?.order?.isTake)
}

/** The booking time: `reservation_date`, a blank and the slot of the first line of the first store. */
export function bookingTimeText(ans: OrderCheckResult | null | undefined): string {
  if (!isBookingOrder(ans)) return ''
  const line = ans?.order?.[0]?.list?.[0]
  if (!line) return ''
  const attr = line.reservationAttr ?? {}
  return `${line.reservation_date ?? ''} ${attr.start_time ?? ''} - ${attr.end_time ?? ''}`
}

export const SYSTEM_ERROR = '系统错误'
export const CHECK_FALLBACK_TEXT = '服务端未能返回结算数据，请返回购物车重新下单或稍后重试'

export function checkErrorText(err: unknown): string {
  if (typeof err === 'string' && err && err !== SYSTEM_ERROR) return err
  if (err && typeof err === 'object') {
    const m = (err as Rec).message ?? (err as Rec).msg
    if (typeof m === 'string' && m && m !== SYSTEM_ERROR) return m
  }
  return CHECK_FALLBACK_TEXT
}

export interface SubmitButton {
  allowed: boolean
  text: string
}

/** The footer button: allowed with an address, every store in range and no failed check. */
export function submitButton(ans: OrderCheckResult | null | undefined, cartError: unknown): SubmitButton {
  const noAddress = ans?.status === ORDER_CHECK_STATUS.NO_ADDRESS
  const hasError = cartError !== null && cartError !== undefined
  return {
    allowed: !!ans && !noAddress && !isOutOfRange(ans) && !hasError,
    text: noAddress ? '选择地址' : '立即结算',
  }
}
