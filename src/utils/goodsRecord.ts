/**
 * The goods records the goods page reads: the product (`store/product/detail/{id}`), its content
 * (`store/product/show/{id}`), its SKUs and the category's price rule. Fields the server may leave
 * out are optional; amounts are typed as the server sends them (a number or a numeric text).
 */
import type { ActivityLabel, MerchantInfo } from '../types'

type Amount = string | number
// 0/1 as the server sends them, or a boolean
type Flag = number | boolean

/** One specification of a product with its values; the page sets `index`, the chosen value text. */
export interface SkuAttribute {
  attr_name: string
  attr_values?: string[]
  attr_value?: Array<{ attr: string; [key: string]: unknown }>
  /** The chosen value text */
  index?: string | number
}

/** One entry of the SKU map, keyed by the chosen values joined with ",". */
export interface SkuValue {
  unique: string
  /** Empty in a selection without a SKU */
  value_id?: number | ''
  price: Amount
  svip_price?: Amount
  ot_price?: Amount
  stock: number
  /** May be empty: the product's picture is shown then */
  image: string
  sku?: string
  /** 1 marks the SKU chosen by default */
  is_default_select?: number
  is_show?: Flag
  show_svip_price?: boolean
  // The SKU of an activity's goods: the pieces left for the activity, the goods' own stock, a presale's deposit
  quota?: number
  quota_show?: number
  product_stock?: number
  down_price?: Amount
}

/** The chosen SKU with its quantity. */
export interface SkuSelection extends SkuValue {
  store_name?: string
  cart_num: number
}

/** What a member would pay and save. */
export interface SvipInfo {
  show_svip?: Flag
  show_svip_price?: Flag
  is_svip?: Flag
  save_money?: Amount
}

/** The product record of `store/product/detail/{id}`, by the fields the goods page reads; the page adds the content's extras once they came. */
export interface ProductDetail extends ContentExtras {
  product_id: number
  mer_id: number
  store_name: string
  image: string
  slider_image?: string[]
  /** URL, or empty */
  video_link?: string
  price: Amount
  ot_price?: Amount
  svip_price?: Amount
  stock: number
  sales?: number
  unit_name?: string
  /** The SKU key of a product sold without SKUs */
  unique?: string
  cate_id?: number
  /** 0 ordinary goods; 1, 2, 3 other kinds sold without a cart; 4 booking goods */
  type?: number
  /** The promotion kind, for the label */
  product_type: number
  activity_id?: number
  /** A merchant's form filled in at checkout: such goods have no add-to-cart button */
  mer_form_id?: number
  /** Most yuan points may pay */
  max_integral?: Amount
  activity_labels?: ActivityLabel[]
  /** The shopper's favourite */
  isRelation?: boolean
  attr: SkuAttribute[]
  sku: Record<string, SkuValue>
  topReply?: Record<string, unknown> | null
  replayData?: { count?: number; rate?: Amount }
  promoter?: { isPromoter?: Flag; promoter_type?: number; extension_pop?: Flag }
  max_extension?: Amount
  min_extension?: Amount
  /** Most and fewest pieces a purchase; 0 no limit */
  once_max_count?: number
  once_min_count?: number
  /** 0 the purchase limits are off */
  pay_limit?: number
  show_svip_info?: SvipInfo | null
  show_svip_price?: boolean
  /** Booking: 1 at the store, 2 at home, 3 both */
  reservation_type?: number
  /** Booking: the kind of the merchant form, passed on to the form page */
  reservation_form_type?: number | string
  /** Booking: how many days ahead may be booked */
  show_reservation_days?: number
  /** Booking: a booking may be cancelled, up to `cancel_reservation_time` hours before it starts */
  is_cancel_reservation?: number | boolean
  cancel_reservation_time?: number | string
  merchant?: Partial<MerchantInfo>
}

/** The description: HTML for `type` 0, else a title and pictures. */
export type ProductDescription = { type: 0; content: string } | { type: number; content: { title?: string; image?: string[] } | string }

/** A post about the goods in the community block. */
export interface GoodsCommunityPost {
  community_id: number
  image?: string[]
  /** 1 a picture post, 2 a video post */
  is_type?: number
  [key: string]: unknown
}

/** What the content answer adds to the product: its place in the catalogue, posts, a ranking. */
interface ContentExtras {
  spu_id?: number
  community?: GoodsCommunityPost[]
  atmosphere_pic?: string
  top_pid?: number
  top_num?: number
  top_name?: string
}

/** The content of `store/product/show/{id}`. */
export interface ProductContent extends ContentExtras {
  content?: ProductDescription
  guarantee?: Array<{ guarantee_name: string; guarantee_info?: string; image?: string }>
  /** The freight template */
  temp?: { name?: string; info?: string } | null
  params?: Array<{ label: string; value?: string[] | string }>
  merchant?: Partial<MerchantInfo>
}

/**
 * The product a goods page holds: the detail record as it came (or empty before it came), with the
 * content's extras merged in. The activity pages hold their own records through the same composables.
 */
export type GoodsPageProduct = Partial<ProductDetail>

/** The price rule of a goods category. */
export interface PriceRule {
  rule_name?: string
  content?: string
}
