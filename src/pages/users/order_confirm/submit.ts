/**
 * Submitting the checkout: the pre-checks on the held answer and the choices, the create
 * request, and where each answer of the create call leads.
 */
import { isEmojiCharacter } from '../../../utils/emoji'
import {
  IN_STORE_BOOKING,
  ORDER_CHECK_STATUS,
  isBookingOrder,
  needsPickupContact,
  splitCartIds,
  type CityChoice,
  type DeliverySettings,
  type MerKey,
  type OrderCheckResult,
  type PickChoice,
} from './records'

export const ORDER_LIST_PAGE = '/pages/users/order_list/index'

/**
 * Kept in the resume draft too: useResume copies it with a one-level spread, so a nested field
 * added here would be shared with the page instead of copied.
 */
export interface Contact {
  real_name: string
  phone: string
}

export interface PrecheckInput {
  cartInfo: OrderCheckResult
  isAgreePresaleProtocol: boolean
  contactInfo: Contact
  /**
   * Keyed by the store's `mer_id` as a string, like the two maps below it; precheckSubmitOrder
   * looks entries up that way.
   */
  selfPickData: Record<MerKey, PickChoice>
  localDeliveryData: Record<MerKey, CityChoice>
  deliverySettingMap: Record<MerKey, DeliverySettings>
}

/** 11 digits: 1, then 3 to 9, then nine more. */
export const CONTACT_PHONE = /^1[3-9]\d{9}$/

/** The first failing pre-check's text, or null when the order may be sent. */
export function precheckSubmitOrder(p: PrecheckInput): string | null {
  const ans = p.cartInfo
  // For `order_model` 0 any unfinished status stops here, NO_DELIVER included, so the next check
  // only speaks for other models.
  if (ans.status !== ORDER_CHECK_STATUS.FINISH && Number(ans.order_model) === 0) return '收货地址不在配送区域'
  if (ans.status === ORDER_CHECK_STATUS.NO_DELIVER) return '暂不发货'
  // Only the first line of the first store decides whether the presale agreement is needed; with
  // no lines the comparison below is against NaN and asks nothing.
  const firstLine = ans.order?.[0]?.list?.[0]
  if (Number(ans.order_type) === 2 && !p.isAgreePresaleProtocol && Number(firstLine?.productPresell?.presell_type) === 2) {
    return '请阅读并勾选协议，否则无法进行操作'
  }
  if (needsPickupContact(ans)) {
    if (!String(p.contactInfo.real_name ?? '').trim()) return '请填写收货人姓名'
    if (!String(p.contactInfo.phone ?? '')) return '请填写收货人电话'
    // The phone is tested untrimmed, unlike the name: "13800000000" passes, the same digits with a
    // trailing space fail.
    if (!CONTACT_PHONE.test(String(p.contactInfo.phone))) return '收货人电话格式不正确'
  }
  // A booking order sends no per-store pick-up or city choices (see buildCreateRequest), so the
  // store loop does not apply to it.
  if (isBookingOrder(ans)) return null
  for (const store of ans.order ?? []) {
    const key = String(store.mer_id)
    const summary = store.order ?? {}
    // City delivery is tested first: a store with both flags set is held to the city rules alone.
    if (summary.isCityTake) {
      const settings = p.deliverySettingMap[key]
      if (!settings) return '找不到该店铺的配送设置数据'
      const choice = p.localDeliveryData[key]
      if (!choice || !choice.take_id) return '请选择同城配送点'
      // Only `delivery_time_type` 1 demands a slot, and then date, week and time must all be
      // filled.
      if (Number(settings.delivery_time_type) === 1 && (!choice.date || !choice.week || !choice.time)) return '请选择配送时间'
    } else if (summary.isTake) {
      const choice = p.selfPickData[key]
      if (!choice || !choice.take_id) return '请选择自提点'
    }
  }
  return null
}

export interface CreateInput {
  cartId: string
  merUseCoupon: Record<MerKey, Array<number | string>>
  payType: string
  remarkMap: Record<MerKey, string>
  cartInfo: OrderCheckResult
  useIntegral: boolean
  extend: Array<Record<string, unknown>> | undefined
  selfPickData: Record<MerKey, PickChoice>
  localDeliveryData: Record<MerKey, CityChoice>
  contactInfo: Contact
  serviceType: string
  merId: string
  addressId: number
  /** The in-store booking contact handed over by the booking page */
  customerInfo?: unknown
}

export type OrderCreateRequest = Record<string, unknown>

/**
 * The maps and coupon lists are copied, so adding or removing entries on the page later leaves the
 * request alone; the choice objects inside and `extend` are still shared.
 */
export function buildCreateRequest(c: CreateInput): OrderCreateRequest {
  const req: OrderCreateRequest = {
    cart_id: splitCartIds(c.cartId),
    use_coupon: Object.fromEntries(Object.entries(c.merUseCoupon).map(([k, v]) => [k, [...v]])),
    pay_type: c.payType,
    mark: { ...c.remarkMap },
    order_type: c.cartInfo.order_type,
    key: c.cartInfo.key,
    use_integral: !!c.useIntegral,
    receipt_data: {},
  }
  if (c.extend !== undefined) req.extend = c.extend
  if (!isBookingOrder(c.cartInfo)) {
    req.takes = { ...c.selfPickData }
    req.city_takes = { ...c.localDeliveryData }
    req.post = { real_name: c.contactInfo.real_name, phone: c.contactInfo.phone }
  }
  // Must come after the block above: `post` and `takes` set there are replaced here. An in-store
  // booking goes out without `address_id`.
  if (c.serviceType === IN_STORE_BOOKING) {
    req.post = c.customerInfo
    req.takes = [c.merId]
  } else {
    req.address_id = c.addressId
  }
  return req
}

/** True when some non-empty remark holds an emoji. */
export function remarksHaveEmoji(mark: Record<MerKey, string>): boolean {
  return Object.values(mark).some((m) => !!m && isEmojiCharacter(m))
}

/**
 * 0 is the value of the 待付款 tab in ORDER_TABS. useResume also leads here when a lost create could
 * not be settled.
 */
export const ORDER_LIST_UNPAID = ORDER_LIST_PAGE + '?status=0'

export type CreateRoute =
  | { kind: 'refused' }
  | { kind: 'success' }
  | { kind: 'webPay' }
  | { kind: 'wechat' }
  | { kind: 'alipayApp' }
  | { kind: 'balance' }
  | { kind: 'popup' }
  | { kind: 'noOrder' }

/** The way to pay that the create answer names. */
export function createRoute(status: unknown, orderId: unknown): CreateRoute {
  switch (status) {
    case 'ORDER_EXIST':
    case 'EXTEND_ORDER':
    case 'PAY_ERROR':
    case 'error':
      return { kind: 'refused' }
    case 'success':
      return { kind: 'success' }
    case 'alipay':
    case 'alipayQr':
      return { kind: 'webPay' }
    case 'wechat':
    case 'weixin':
    case 'weixinApp':
      return { kind: 'wechat' }
    case 'balance':
      return { kind: 'balance' }
    case 'alipayApp':
      return { kind: 'alipayApp' }
    default:
      // An unlisted or missing status is decided by the order id: 57 gives `popup`, while 0, an
      // empty string, null or undefined gives `noOrder`.
      return orderId !== undefined && orderId !== null && orderId !== '' && orderId !== 0 ? { kind: 'popup' } : { kind: 'noOrder' }
  }
}

/** The message of a failed native payment: "取消支付" unless the failure names another cause. */
export function nativeFailMessage(err: unknown): string {
  const text = err && typeof err === 'object' ? (err as Record<string, unknown>).errMsg : undefined
  // An `errMsg` such as "requestPayment:fail cancel" falls through to the cancel text, as does a
  // failure with no `errMsg` string.
  if (typeof text === 'string' && text && !text.includes('cancel')) return text
  return '取消支付'
}
