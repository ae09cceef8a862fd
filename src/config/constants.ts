/**
 * Codes the server and the app share. Numbers are the server's; keep them as given and compare
 * server values with `Number(...)` where the server may send a numeric text.
 */

/** The roles a user can work in; the role decides the start page. */
export const ROLES = {
  NORMAL: 'normal',
  MERCHANT: 'merchant',
  STAFF: 'staff',
  DELIVERY_STAFF: 'delivery_staff',
} as const
export type RoleValue = (typeof ROLES)[keyof typeof ROLES]

/** The marketing activity an item belongs to. */
export const GOODS_ACTIVITY_TYPE = {
  NORMAL: 0,
  SECKILL: 1,
  PRE_SALE: 2,
  ASSIST: 3,
  COMBINATION: 4,
} as const

/** The word of each marketing activity, as goods tags, order lines and order rows show it. */
export const ACTIVITY_WORDS: Readonly<Record<number, string>> = {
  [GOODS_ACTIVITY_TYPE.SECKILL]: '秒杀',
  [GOODS_ACTIVITY_TYPE.PRE_SALE]: '预售',
  [GOODS_ACTIVITY_TYPE.ASSIST]: '助力',
  [GOODS_ACTIVITY_TYPE.COMBINATION]: '拼团',
}

/** An item's `product_type`: the activity numbers above plus these. */
export const PRODUCT_TYPE = {
  ...GOODS_ACTIVITY_TYPE,
  /** Plain goods */
  PLAIN: 10,
  /** Points-mall goods */
  POINTS: 20,
  /** An assist set (a user's assist campaign) */
  ASSIST_SET: 30,
  /** A group-buy team */
  COMBINATION_TEAM: 40,
} as const

/** An order's `status`; it also takes 0, 9, 10, 11 and 20, whose texts depend on the order kind. */
export const ORDER_STATUS = {
  REFUND: -1,
  PENDING: 1,
  WAIT_COMMENT: 2,
  COMPLETED: 3,
} as const

/** An order's `order_type`. For booking orders 1 is service at the store, anything else at home. */
export const ORDER_FULFILMENT_TYPE = {
  EXPRESS: 0,
  PICK_UP: 1,
  SAME_CITY: 2,
} as const

/** An order's `is_virtual`. */
export const ORDER_MODEL = {
  ORDINARY: 0,
  VIRTUAL: 1,
  /** Shown without an address */
  NO_ADDRESS: 3,
  BOOKING: 4,
} as const
export type OrderModel = 0 | 1 | 3 | 4

/** How a merchant shipped. Sent as a number; the server gives it back as the text "1" … "6". */
export const DELIVERY_TYPE = {
  EXPRESS_NUMBER: 1,
  COURIER: 2,
  NO_LOGISTICS: 3,
  ELECTRONIC_WAYBILL: 4,
  DISPATCH_POINT: 5,
  CARD_CODE: 6,
} as const

/** Texts of a refund's `status`. */
export const ORDER_REFUND_TEXT: Readonly<Record<number, string>> = {
  [-2]: '已取消',
  [-1]: '已拒绝',
  0: '待审核',
  1: '待退货',
  2: '待收货',
  3: '已退款',
  4: '平台介入中',
}

/**
 * The pay method sent with the ordinary pay calls. Some endpoints name methods their own way
 * (the agent seats send "yue" for the balance, membership on PCs "weixinQr"/"alipayQr"); those
 * callers send their own values.
 */
export const PAY_METHOD = {
  WEIXIN: 'weixin',
  ALIPAY: 'alipay',
  BALANCE: 'balance',
  OFFLINE: 'offline',
} as const
export type PayMethodValue = (typeof PAY_METHOD)[keyof typeof PAY_METHOD]

/** `status` of a `PayResult`: how to go on with the payment. */
export const PAY_RESULT_STATUS = {
  ORDER_EXIST: 'ORDER_EXIST',
  EXTEND_ORDER: 'EXTEND_ORDER',
  PAY_ERROR: 'PAY_ERROR',
  ERROR: 'error',
  SUCCESS: 'success',
  ALIPAY: 'alipay',
  ALIPAY_QR: 'alipayQr',
  WECHAT: 'wechat',
  WEIXIN: 'weixin',
  WEIXIN_APP: 'weixinApp',
  WEIXIN_QR: 'weixinQr',
  BALANCE: 'balance',
  ALIPAY_APP: 'alipayApp',
} as const
export type PayResultStatus = (typeof PAY_RESULT_STATUS)[keyof typeof PAY_RESULT_STATUS]

/** The kind of order the payment popup pays. */
export const PAY_ORDER_KIND = {
  ORDINARY: 0,
  PRESELL: 1,
  POINTS: 2,
} as const

/** An order's stored `pay_type`: 0 balance, 1–3 WeChat Pay, 4–5 Alipay, 7 offline. */
export const PAY_TYPE = {
  BALANCE: 0,
  WECHAT: [1, 2, 3] as readonly number[],
  ALIPAY: [4, 5] as readonly number[],
  OFFLINE: 7,
} as const

/** A coupon's `type`. */
export const COUPON_TYPE = {
  STORE: 0,
  PRODUCT: 1,
  GENERAL: 10,
  CATEGORY: 11,
  CROSS_STORE: 12,
  DEDUCTION: 13,
  REDEMPTION: 14,
} as const

/** A coupon's `coupon_type`: how long it is valid. */
export const COUPON_VALIDITY = {
  /** A number of days after receipt (`coupon_time`) */
  DAYS: 0,
  /** Between `use_start_time` and `use_end_time` */
  RANGE: 1,
} as const

/** A held coupon's `status`. */
export const COUPON_STATUS = {
  USABLE: 0,
  USED: 1,
  EXPIRED: 2,
} as const

/** Where a booked service takes place. A product's `reservation_type` also takes 3: both. */
export const RESERVATION_SERVICE_TYPE = {
  STORE: 1,
  HOME: 2,
} as const

/** Entry application types, sent as `type` and used as list filters. */
export const APPLY_TYPE_AGENT = 0
export const APPLY_TYPE_MERCHANT = 1

/** The status of an entry-application record (the `circleAgent` applications). */
export const RECORD_STATUS = { Cancelled: -2, Rejected: -1, Pending: 0, Approved: 1 } as const
