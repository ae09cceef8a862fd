/**
 * The checkout's sample data: how each store delivers (methods, postage, stations, same-city
 * settings), the shoppers' coupons, the points rate, the keys of priced checks, and the test
 * knob that picks the create answer's way to pay.
 */
import { table } from '../db'

export interface StoreDelivery {
  allow_delivery: boolean
  allow_take: boolean
  allow_city_take: boolean
  default_delivery: 'mer_delivery' | 'mer_take' | 'mer_city_takes'
  /** Express postage in cents; free from `free_express_from` cents of goods (0: never) */
  postage: number
  free_express_from: number
  /** Same-city delivery fee in cents */
  city_postage: number
  /** Cities the same-city delivery reaches */
  city_range: string[]
}

const DEFAULT_DELIVERY: StoreDelivery = {
  allow_delivery: true,
  allow_take: false,
  allow_city_take: false,
  default_delivery: 'mer_delivery',
  postage: 600,
  free_express_from: 9900,
  city_postage: 0,
  city_range: [],
}

export const storeDelivery: Record<number, StoreDelivery> = {
  1: { ...DEFAULT_DELIVERY, allow_take: true, allow_city_take: true, city_postage: 400, city_range: ['上海市'] },
  2: { ...DEFAULT_DELIVERY, allow_take: true, allow_city_take: true, postage: 800, free_express_from: 0, city_postage: 500, city_range: ['上海市'] },
  3: { ...DEFAULT_DELIVERY },
  4: { ...DEFAULT_DELIVERY, postage: 500 },
}

export function deliveryOf(merId: number): StoreDelivery {
  return storeDelivery[merId] ?? DEFAULT_DELIVERY
}

export interface StationRecord {
  station_id: number
  mer_id: number
  /** 1 pick-up point, 2 same-city delivery point */
  kind: 1 | 2
  station_name: string
  station_address: string
  phone: string
  lat: string
  lng: string
  business_date: number[]
  business_time_start: string
  business_time_end: string
}

const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6]

export const stations = table('checkout_stations', (): StationRecord[] => [
  { station_id: 201, mer_id: 2, kind: 1, station_name: '简居生活馆·静安自提点', station_address: '上海市静安区南京西路1266号B1', phone: '021-62880001', lat: '31.2292', lng: '121.4554', business_date: EVERY_DAY, business_time_start: '09:00', business_time_end: '21:00' },
  { station_id: 202, mer_id: 2, kind: 1, station_name: '简居生活馆·徐汇自提点', station_address: '上海市徐汇区漕溪北路88号1楼', phone: '021-64280002', lat: '31.1940', lng: '121.4370', business_date: EVERY_DAY, business_time_start: '10:00', business_time_end: '20:00' },
  { station_id: 301, mer_id: 2, kind: 2, station_name: '简居同城配送站·浦东', station_address: '上海市浦东新区张杨路500号', phone: '021-58880003', lat: '31.2296', lng: '121.5213', business_date: [1, 2, 3, 4, 5, 6], business_time_start: '09:00', business_time_end: '21:00' },
  { station_id: 101, mer_id: 1, kind: 1, station_name: '鲜果时光·人民广场店', station_address: '上海市黄浦区西藏中路268号', phone: '021-63510001', lat: '31.2336', lng: '121.4752', business_date: EVERY_DAY, business_time_start: '08:00', business_time_end: '22:00' },
  { station_id: 111, mer_id: 1, kind: 2, station_name: '鲜果时光同城仓', station_address: '上海市黄浦区福州路318号', phone: '021-63510002', lat: '31.2350', lng: '121.4800', business_date: EVERY_DAY, business_time_start: '08:00', business_time_end: '22:00' },
])

/** Same-city settings per store; a record without `free_shipping_amount` is one the app drops. */
export const deliverySettings = table('checkout_delivery_settings', (): Record<number, Record<string, unknown>> => ({
  1: { mer_id: 1, free_shipping_amount: '99.00', min_delivery_amount: '20.00', delivery_time_type: 0, selectable_days: 0, delivery_prompt: '下单后2小时内送达' },
  2: { mer_id: 2, free_shipping_amount: '500.00', min_delivery_amount: '50.00', delivery_time_type: 1, selectable_days: 3, delivery_prompt: '预计1小时内送达' },
  3: { mer_id: 3, min_delivery_amount: '0.00', delivery_time_type: 0, selectable_days: 0, delivery_prompt: '' },
  4: { mer_id: 4, min_delivery_amount: '0.00', delivery_time_type: 0, selectable_days: 0, delivery_prompt: '' },
}))

export interface UserCouponRecord {
  coupon_user_id: number
  uid: number
  /** 0: a platform coupon */
  mer_id: number
  coupon_title: string
  coupon_price: number
  use_min_price: number
  /** 0 store, 1 product, 10 general */
  type: number
  send_type: number
  start_time: string
  end_time: string
  used: boolean
}

export const userCoupons = table('checkout_user_coupons', (): UserCouponRecord[] => [
  { coupon_user_id: 7001, uid: 1, mer_id: 2, coupon_title: '简居满200减20', coupon_price: 2000, use_min_price: 20000, type: 0, send_type: 0, start_time: '2024-01-01 00:00:00', end_time: '2030-12-31 23:59:59', used: false },
  { coupon_user_id: 7002, uid: 1, mer_id: 2, coupon_title: '简居无门槛5元', coupon_price: 500, use_min_price: 0, type: 0, send_type: 0, start_time: '2024-01-01 00:00:00', end_time: '2030-12-31 23:59:59', used: false },
  { coupon_user_id: 7011, uid: 1, mer_id: 1, coupon_title: '鲜果满50减5', coupon_price: 500, use_min_price: 5000, type: 0, send_type: 0, start_time: '2024-01-01 00:00:00', end_time: '2030-12-31 23:59:59', used: false },
  { coupon_user_id: 7101, uid: 1, mer_id: 0, coupon_title: '平台满100减10', coupon_price: 1000, use_min_price: 10000, type: 10, send_type: 0, start_time: '2024-01-01 00:00:00', end_time: '2030-12-31 23:59:59', used: false },
])

/** One point is worth one cent; points pay at most a tenth of the amount due. */
export const POINTS_SHARE = 10

/** Priced checks: the key the create call must echo, with what was priced. */
export const checkKeys = table('checkout_keys', () => new Map<string, { uid: number; cart_ids: string[] }>())

/**
 * The create answer's way to pay, chosen by a test. By default "unpaid" with the order id: the
 * shopper chooses how to pay in the payment popup. "balance" takes the balance at once.
 */
export interface PayAnswerKnob {
  status: string
  message?: string
  config?: unknown
  /** Answer without an order id (a create that produced nothing payable) */
  noOrderId?: boolean
}
export const payAnswer = table('checkout_pay_answer', (): PayAnswerKnob => ({ status: 'unpaid' }))
