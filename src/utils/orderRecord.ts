/**
 * The shopper's reading of an order record: what a goods line shows (picture, tag, price,
 * refund mark, presale shipping promise), the pay-method label, and the order kinds the pages
 * choose blocks and buttons by. Amounts are shown as the server sent them; the only arithmetic
 * is on integer quantities.
 */
import { ACTIVITY_WORDS } from '../config/constants'
import type { StoreServiceSetting } from '../types'
type Rec = Record<string, any>
// 0/1 as the server sends them (numbers), or a boolean
type Flag = number | boolean
type Amount = string | number

/** The goods snapshot of a line as it was bought. */
export interface CartInfoSnapshot {
  product?: { image?: string; store_name?: string }
  productAttr?: { image?: string; price?: Amount; sku?: string; show_svip_price?: boolean; ot_price?: Amount }
  product_type?: number
  activeSku?: { active_price?: Amount; product_group_id?: number }
  productAssistAttr?: { assist_price?: Amount; product_assist_id?: number }
  /** `presell_type` 1 paid in full, 2 deposit and balance */
  productPresell?: { presell_type?: number; delivery_type?: number; delivery_day?: number; final_end_time?: string }
  productPresellAttr?: { presell_price?: Amount }
}

/** The pick-up point of a pick-up or store-delivery order. */
export interface TakeStation {
  station_name?: string
  station_address?: string
  phone?: string
  business_time_start?: string
  business_time_end?: string
  lat?: Amount
  lng?: Amount
  /** On a store delivery: 0 the store's own courier */
  type?: number | string
}

/** The store of an order as the order record carries it. */
export interface OrderMerchant {
  mer_id?: number
  mer_name?: string
  mer_avatar?: string
  mer_address?: string
  /** Empty when the store has no place set */
  lat?: Amount
  long?: Amount
  /** Opening and closing time for in-store services */
  mer_take_time?: string[]
  mer_take_phone?: string
  service_phone?: string
  /** The store's customer-service settings, handed to `openCustomerService` */
  services_type?: StoreServiceSetting | null
}

/** One goods line of an order. */
export interface OrderLineRecord {
  order_product_id: number
  product_id: number
  product_sku: string
  product_num: number
  product_price?: Amount
  /** 0/10 plain, 1 seckill, 2 presale, 3 assist, 4 group buy */
  product_type: number
  activity_id?: number
  /** Pieces that may still be refunded */
  refund_num: number
  /** 0 none, 1 under way, 2 partly, 3 fully refunded */
  is_refund: number
  refund_switch?: Flag
  is_reply?: Flag
  reservation_date?: string
  reservation_time_part?: string
  cart_info: CartInfoSnapshot
}

/** One order of one store, as the detail and the lists read it. */
export interface OrderRecord {
  order_id: number
  order_sn: string
  group_order_id: number
  mer_id: number
  merchant?: OrderMerchant
  paid: Flag
  /** -1 refunded, 0 to fulfil, 1 sent, 2 to review, 3 done, 9 group waiting, 10 final payment due, 11 presale closed, 20 service under way */
  status: number
  /** `ORDER_FULFILMENT_TYPE` */
  order_type: number
  /** `ORDER_MODEL` */
  is_virtual: number
  activity_type: number
  /** may come as a numeric text */
  pay_type?: number | string | null
  create_time?: string
  pay_time?: string
  verify_time?: string
  total_price?: Amount
  pay_postage?: Amount
  coupon_price?: Amount
  integral?: number
  integral_price?: Amount
  pay_price: Amount
  presell_price?: Amount
  total_num?: number
  real_name?: string
  user_phone?: string
  user_address?: string
  mark?: string
  remark?: string
  /** may come as a numeric text */
  delivery_type?: number | string
  delivery_name?: string
  delivery_id?: string
  verify_code?: string
  take?: TakeStation | null
  takeOrderList?: OrderRecord[]
  takeOrderCount?: number
  deliveryOrder?: { status?: number; finish_code?: string; deliveryService?: { name?: string; phone?: string } | null } | null
  merchant_take_info?: Record<string, { distance?: string; remarks?: string; date?: string; time?: string }>
  /** `activeStatus` 0 the balance not yet open, 1 open, 2 closed */
  presellOrder?: { activeStatus?: number; final_start_time?: string; pay_price?: Amount } | null
  cancel_status?: Flag
  refund_status?: Flag
  refund_switch?: Flag
  open_receipt?: number
  receipt?: unknown
  community_id?: number
  order_extend?: Array<Record<string, string | string[]>> | null
  staffs?: { name?: string; phone?: string } | null
  clock_in_info?: Rec | unknown[]
  reservation_service_voucher?: Rec | unknown[]
  orderProduct: OrderLineRecord[]
  /** Set on the page by `markBookingOrderFlags`, never sent */
  is_booking_order?: boolean
  is_instore_order?: boolean
  /** Set by the order lists (`orderNum`), never sent */
  orderNum?: number
}

/** Orders placed together and paid together. */
export interface GroupOrderRecord {
  group_order_id: number
  group_order_sn: string
  /** Sent on some answers of the group's detail */
  order_id?: number
  pay_price: Amount
  total_price?: Amount
  total_num?: number
  pay_postage?: Amount
  coupon_price?: Amount
  integral?: number
  integral_price?: Amount
  real_name?: string
  user_phone?: string
  user_address?: string
  create_time?: string
  add_time_y?: string
  cancel_time?: string
  paid?: Flag
  orderList: OrderRecord[]
}

/** The shopper's order counts (`order/number`): orders and spending, and one count per list tab. */
export interface OrderCounts {
  orderCount?: number
  orderPrice?: Amount
  all?: number
  noPay?: number
  noPostage?: number
  noDeliver?: number
  noComment?: number
}

/** `is_virtual` */
export const ORDER_MODEL = { PHYSICAL: 0, VIRTUAL: 1, NO_ADDRESS: 3, BOOKING: 4 } as const
/** `order_type` */
export const ORDER_FULFILMENT_TYPE = { EXPRESS: 0, PICKUP: 1, SAME_CITY: 2 } as const
/** `activity_type` */
export const ORDER_ACTIVITY = { NONE: 0, SECKILL: 1, PRESELL: 2, ASSIST: 3, GROUP: 4, BUNDLE: 10, POINTS: 20 } as const

export const isBooking = (o: Rec | null | undefined) => Number(o?.is_virtual) === ORDER_MODEL.BOOKING
export const isPresell = (o: Rec | null | undefined) => Number(o?.activity_type) === ORDER_ACTIVITY.PRESELL

const PAY_TYPE_LABEL: Record<number, string> = { 0: '余额支付', 1: '微信支付', 2: '微信支付', 3: '微信支付', 4: '支付宝支付', 5: '支付宝支付', 7: '线下支付' }

/** The detail's label of `pay_type`; empty for a value outside the table. */
export function payTypeLabel(payType: unknown): string {
  if (payType === '' || payType === null || payType === undefined) return ''
  return PAY_TYPE_LABEL[Number(payType)] ?? ''
}

/** A line's picture: the SKU's when present, else the product's. */
export function lineImage(line: Rec | null | undefined): string {
  const c = line?.cart_info ?? {}
  return c.productAttr?.image || c.product?.image || ''
}

export function lineName(line: Rec | null | undefined): string {
  return String(line?.cart_info?.product?.store_name ?? '')
}

/** The tag before a line's name by `product_type`: none for 0 and 10, an empty tag for unknown types. */
export function lineTag(productType: unknown): string | null {
  const t = Number(productType)
  if (productType === undefined || productType === null || t === 0 || t === 10) return null
  return ACTIVITY_WORDS[t] ?? ''
}

/** The list's refund mark of a line by `is_refund`. */
export function refundMark(isRefund: unknown): string {
  return ({ 1: '退款中', 2: '部分退款', 3: '全部退款' } as Record<number, string>)[Number(isRefund)] ?? ''
}

/** A presale line's shipping promise: "支付成功后" / "支付尾款后" / "预售结束后" + N + "天内". */
export function presellShippingText(line: Rec | null | undefined): string {
  const p = line?.cart_info?.productPresell ?? {}
  const full = Number(p.presell_type) === 1
  const afterPay = Number(p.delivery_type) === 1
  const when = afterPay ? (full ? '支付成功后' : '支付尾款后') : '预售结束后'
  return when + String(p.delivery_day ?? '') + '天内'
}

export const isDepositPresell = (line: Rec | null | undefined) => Number(line?.cart_info?.productPresell?.presell_type) === 2

/** Pieces in an order: the sum of its lines' quantities. */
export function orderNum(order: Rec | null | undefined): number {
  const lines = Array.isArray(order?.orderProduct) ? order!.orderProduct : []
  return lines.reduce((n: number, l: Rec) => n + (Number(l?.product_num) || 0), 0)
}

/** Pieces of a line in a refund or refunded. */
export function refundedPieces(line: Rec | null | undefined): number {
  return (Number(line?.product_num) || 0) - (Number(line?.refund_num) || 0)
}

/** An order's price as the lists and blocks show it, by the order's `activity_type`. */
export function linePriceByActivity(line: Rec | null | undefined, activityType: unknown): string | null {
  const c = line?.cart_info ?? {}
  const t = Number(activityType)
  if (t === ORDER_ACTIVITY.ASSIST) return c.productAssistAttr ? String(c.productAssistAttr.assist_price ?? '') : null
  if (t === ORDER_ACTIVITY.GROUP) return c.activeSku ? String(c.activeSku.active_price ?? '') : null
  return c.productAttr?.price === undefined ? null : String(c.productAttr.price)
}

/**
 * The answered forms of an order as rows: per set entry, the fields whose answer is set, in the
 * order sent; a list answer is pictures, anything else text.
 */
export function formAnswerCards(extend: unknown): Array<Array<{ label: string; value: string | string[]; images: boolean }>> {
  if (!Array.isArray(extend)) return []
  const cards: Array<Array<{ label: string; value: string | string[]; images: boolean }>> = []
  for (const entry of extend) {
    if (!entry || typeof entry !== 'object') continue
    const rows = []
    for (const label of Object.keys(entry)) {
      const v = (entry as Rec)[label]
      if (v === '' || v === 0 || v === undefined || v === null) continue
      rows.push(Array.isArray(v) ? { label, value: v.map(String), images: true } : { label, value: String(v), images: false })
    }
    if (rows.length) cards.push(rows)
  }
  return cards
}

/** An id from a query that goes into an API path: digits only. */
export function validId(v: unknown): string {
  const s = String(v ?? '').trim()
  return /^\d+$/.test(s) ? s : ''
}
