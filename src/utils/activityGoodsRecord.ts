/**
 * The list entries of the marketing pages: flash-sale, presale and assist goods, and the shopper's
 * own assist sets. Amounts are typed as the server sends them (a number or a numeric text).
 */
type Amount = string | number

/** A flash-sale time slot of the day. */
export interface SeckillSlot {
  seckill_time_id: number
  /** Hours of the day */
  start_time: number
  end_time: number
  /** The slot's state as the server words it */
  state?: string
}

/** A flash-sale goods of a time slot. */
export interface SeckillGoods {
  product_id: number
  image?: string
  store_name?: string
  price?: Amount
  ot_price?: Amount
  stock?: number
  sales?: number
  /** -1 ended, 0 not started, 1 on sale */
  skill_status?: number
}

/** A presale of the presale list. */
export interface PresellGoods {
  product_presell_id: number
  store_name?: string
  /** The presale price */
  price?: Amount
  /** Truthy when a coupon is on offer for it */
  coupon?: number | boolean
  /** `delivery_free` 1: free shipping */
  product?: { image?: string; delivery_free?: number }
}

/** An assist activity of the assist list. */
export interface AssistProduct {
  product_assist_id: number
  store_name?: string
  /** How many take part */
  user_count?: number
  /** `price` the ordinary price */
  product?: { image?: string; price?: Amount }
  /** The first entry holds the assist price */
  assistSku?: Array<{ assist_price?: Amount }>
}

/** One of the shopper's assist sets. */
export interface AssistSetRecord {
  product_assist_set_id: number
  /** 0, 1 running; 10, 20 the target reached (20 once ordered); -1 ended */
  status: number
  /** When the set ends, Unix seconds */
  stop_time?: number
  product?: { image?: string; store_name?: string; price?: Amount }
  /** The first entry holds the assist price and the SKU key put in the cart */
  assistSku?: Array<{ assist_price?: Amount; unique?: string }>
  /** Present once an order was made from the set */
  order?: { paid?: number; order_id?: number; group_order_id?: number }
}
