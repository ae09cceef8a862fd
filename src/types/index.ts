/**
 * Records the server sends and the app passes between its parts. The server sends more fields
 * than any page reads: each record names every field a page reads and leaves the rest out. The
 * form engine's field settings stay open (`[key: string]: any`): they are the back office's free
 * settings of a form. Numbers may arrive as numeric texts where noted.
 */
import type { PayResultStatus } from '../config/constants'

export type { ApiResponse, PageResult, RequestOptions } from '../utils/request'
export type * from './records'

type Loose = { [key: string]: any }
type Num = number | string

/** The signed-in user as `user` returns it. */
export interface UserInfo {
  uid: number
  nickname: string
  avatar: string
  /** Empty when the account has no bound phone */
  phone: string
  /** Balance */
  now_money: Num
  /** Points */
  integral: Num
  /** 0 not a member; above 0 a paid member (3 for life) */
  is_svip: number
  total_recharge?: Num
  total_consume?: Num
  /** Today's check-in is done */
  sign_status?: number | boolean
  is_day_sgin?: number | boolean
  /** The user centre's counters */
  total_coupon?: Num
  total_collect_product?: Num
  /** Rights the role switch reads: the stores the user delivers for or serves at, a customer-service seat */
  delivery?: unknown[] | null
  staffs?: unknown[] | null
  service?: unknown
  is_staff?: number | boolean
  is_service?: number | boolean
  is_delivery?: number | boolean
}

export type { CustomerServiceConfig } from '../utils/customerService'

/** The server configuration from `config`: switches (0/1, as numbers or numeric texts), texts and pictures. */
export interface GlobalConfig {
  site_name?: string
  /** The login page's logo; `site_logo` is the site's own, shown when no login logo is set */
  login_logo?: string
  site_logo?: string
  share_title?: string
  share_pic?: string
  beian_sn?: string
  global_theme?: { theme?: string; type?: string; [key: string]: any }
  copy_command_status?: Num
  mer_location?: Num
  hide_mer_status?: Num
  recommend_switch?: Num
  hot_ranking_switch?: Num
  /** The home page's navigation settings (a decoration's own free settings) */
  navigation?: Record<string, unknown>
  community_status?: Num
  community_reply_status?: Num
  community_auth?: Num
  community_reply_auth?: Num
  /** Where posting in the community is open (a list of switches) */
  community_app_switch?: unknown[]
  integral_user_give?: Num
  integral_community_give?: Num
  svip_switch_status?: Num
  recharge_switch?: Num
  extract_switch?: Num
  pay_weixin_open?: Num
  alipay_open?: Num
  yue_pay_status?: Num
  offline_switch?: Num
  margin_ico_switch?: Num
  margin_ico?: string
  /** 1 a sold-out SKU offers "到货通知" */
  procudt_increase_status?: Num
  store_street_theme?: Num
  mer_intention_open?: Num
  sys_intention_agree?: string
  /** The forms of the agent and merchant entry applications, and the merchant form's background */
  agent_application_form?: unknown
  business_application_form?: unknown
  business_background_image?: string
  /** The platform's customer service (`sys_phone` is its phone) */
  service_type?: Record<string, any>
  sys_phone?: string
  customer_url?: string
  customer_corpId?: string
  customer_link?: string
}

/**
 * A promotion label of a product as the server sends it: a text or a picture, with colours, and
 * `default_type` for the order in which a product's labels are drawn.
 */
export interface ActivityLabel {
  name?: string
  label_name?: string
  activity_name?: string
  pic?: string
  icon?: string
  color?: string
  font_color?: string
  bg_color?: string
  border_color?: string
  default_type?: number | string
}

/** The goods record behind a list entry (`product` of a `ProductCard`). */
export interface ProductCardGoods {
  product_type?: number
  /** 4 booking goods */
  type?: number
  reservation?: { reservation_type?: number } | null
  activity_labels?: ActivityLabel[]
  /** Most and fewest pieces an order; 0 or absent: no limit */
  once_min_count?: number
  once_max_count?: number
  slider_image?: string[]
  price?: Num
  store_name?: string
  image?: string
}

/** A product in lists and feeds. */
export interface ProductCard {
  product_id: number
  spu_id?: number
  store_name: string
  image: string
  /** Shown in place of `image` on the category lists when set */
  recommend_image?: string
  /** A frame picture drawn over the image */
  border_pic?: string
  slider_image?: string[]
  video_link?: string
  price: Num
  ot_price?: Num
  svip_price?: Num
  show_svip_info?: { show_svip?: number | boolean; show_svip_price?: number | boolean } | null
  stock?: number
  sales?: number
  product_type: number
  activity_id?: number
  /** An activity's end (a flash sale's), passed on to the detail link */
  stop_time?: number | string
  /** The activity, its kind as a text ("1", "2" or "3") */
  activity?: { type?: Num } | null
  mer_id?: number
  /** A merchant's form filled in at checkout: such goods have no add-to-cart button */
  mer_form_id?: number
  /** 4 booking goods */
  type?: number
  reservation_type?: number
  issetCoupon?: unknown
  /** 1 free shipping */
  delivery_free?: number
  rate?: Num
  reply_count?: Num
  isRelation?: boolean
  /** 1 an entry of the hot-goods feed: it opens the goods recommend feed */
  cate_hot?: Num
  distance?: string
  /** When set and equal to the cart quantity, the card's minus is drawn greyed */
  min_qty?: Num
  product?: ProductCardGoods | null
  merchant?: Partial<MerchantInfo>
  /** The product's cart line the category lists copy onto the card, or an empty list once it has none */
  cart?: ProductCardLine | never[]
}

/** The cart line on a category card: a copy of the product's `CartItem`, its quantity the typed digits while the shopper types. */
export interface ProductCardLine {
  cart_id?: number | string
  cart_num?: number | string
  product_id?: number
  product_attr_unique?: string
  /** The chosen SKU: its stock holds the card's plus (empty: no limit) */
  productAttr?: { stock?: Num }
}

export type { ProductContent, ProductDetail, PriceRule, SkuAttribute, SkuSelection, SkuValue } from '../utils/goodsRecord'
import type { ProductDetail, SkuValue } from '../utils/goodsRecord'
import type { OrderLineRecord, OrderRecord } from '../utils/orderRecord'

/** The goods of a cart line: the product record's fields the cart reads. */
export type CartProduct = Partial<Pick<ProductDetail, 'product_id' | 'store_name' | 'image' | 'price' | 'stock' | 'unique' | 'once_min_count' | 'once_max_count'>>

/** One cart line. */
export interface CartItem {
  cart_id: number
  cart_num: number
  product_id: number
  product_attr_unique: string
  product?: CartProduct
  productAttr?: Partial<SkuValue>
}

/** One store's block of the cart. */
export interface CartGroup {
  mer_id: number
  mer_name: string
  list: CartItem[]
}

/** One goods line of an order (the order record's own type). */
export type OrderLine = OrderLineRecord

/** An order as `order/detail/{id}` and `order/list` return it. */
export type OrderInfo = OrderRecord

/** An entry of the pay-method list. */
export interface PayMethod {
  name: string
  icon: string
  value: string
  title: string
  payStatus?: boolean | number
  number?: Num
}

/** The answer of the create and pay calls. */
export interface PayResult {
  status: PayResultStatus | string
  /** `config`: the provider's payment parameters (a text for Alipay, an object for WeChat), handed to the pay adapters as they are */
  result: { order_id?: number | string; config?: any; pay_key?: string }
  /** The create call's order, preferred to the one inside `result` */
  order_id?: number | string
}

/** A shipping address. */
export interface AddressInfo {
  address_id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  street?: string
  /** The regions' ids, from which the edit form's region picker starts */
  province_id?: number
  city_id?: number
  district_id?: number
  street_id?: number
  detail: string
  /** A number or a numeric text */
  is_default: number | string
  latitude?: Num
  longitude?: Num
}

/** A coupon on offer. */
export interface CouponInfo {
  coupon_id: number
  title: string
  coupon_price: Num
  use_min_price: Num
  type: number
  coupon_type: number
  coupon_time?: number
  use_start_time?: string
  use_end_time?: string
  issue?: boolean | number
}

/** A coupon the user holds. */
export interface UserCoupon {
  coupon_user_id: number
  coupon_price: Num
  use_min_price: Num
  start_time?: string
  end_time?: string
  status: number
  mer_id: number
}

/** A store's customer-service setting: "2" a phone, else a chat or a link of the store's. */
export interface StoreServiceSetting {
  services_type?: string | number
  /** The same setting under the name older store records give it */
  service_type?: string | number
  service_phone?: string
  mer_customer_url?: string
  mer_customer_corpId?: string
  mer_customer_link?: string
}

/** A store. */
export interface MerchantInfo {
  mer_id: number
  mer_name: string
  mer_avatar: string
  mer_banner?: string
  /** The shop street's head picture; `mer_banner` stands in when it is empty */
  mini_banner?: string
  /** The store's introduction */
  mer_info?: string
  mer_address?: string
  service_phone?: string
  /** The store's type (e.g. 旗舰店) */
  type_name?: string
  /** 1 a self-run store (the 自营 mark) */
  is_trader?: number | boolean
  lat?: Num
  long?: Num
  /** Whether the shopper follows the store (the follow answer may give it as 0/1) */
  care?: boolean | number
  care_count?: number
  /** The distance from the shopper in the shop street, a text shown as it comes */
  distance?: string
  /** 1 the store has published licences */
  isset_certificate?: number
  /** When the store opened, "2021-03-15 10:20:30" */
  create_time?: string
  services_type?: StoreServiceSetting | null
  /** 10 the store has paid its deposit (the goods page shows the deposit mark) */
  is_margin?: number
  product_score?: Num
  service_score?: Num
  postage_score?: Num
  /** The store's recommended goods (the goods pages' store card) */
  recommend?: ProductCard[]
}

/** A decorated page from `diy` (the decoration store's own type). */
export type { DiyPageData } from '../utils/diyPageData'

/** A field of a server-defined form, as `system/form/info/{id}` gives it. */
export interface FormFieldConfig extends Loose {
  name: string
  key?: string
  titleConfig?: { value: string; [key: string]: any }
  titleShow?: { val: number | boolean; [key: string]: any }
  tipConfig?: { value: string; [key: string]: any }
  valConfig?: { tabVal?: number; [key: string]: any }
  wordsConfig?: { list?: Array<Loose>; [key: string]: any }
  numConfig?: { val?: number; [key: string]: any }
}

/** A form field as the form engine prepares it. */
export interface FormField extends Loose {
  key: string
  label: string
  type: string
  required: boolean
  placeholder: string
  range?: Array<Loose>
  value: any
}

/** The answers of a form: key → label and value. */
export type FormAnswers = Record<string, { label: string; value: any }>

/**
 * A node of the business-circle tree. The server names a node's id `store_group_id` (the
 * settle-in form's tree: `circle_id`); the tree is read into `circleId`.
 */
export interface CircleNode {
  circleId?: number | string
  store_group_id?: number | string
  circle_id?: number | string
  name?: string
  children?: CircleNode[]
  level?: number
  pid?: number
  /** The circle's decoration */
  diy_temp_id?: number
  /** 1 the circle has a position: `latitude`, `longitude` (texts or numbers) and `address` */
  positioning_status?: Num
  latitude?: Num
  longitude?: Num
  address?: string
}

/** A bookable time slot of a service for one day. */
export interface ReservationSlot {
  attr_reservation_id: number
  start_time: string
  end_time: string
  stock: number
  disable: boolean | number
}

/** The contact of an in-store booking. */
export interface ReservationContact {
  real_name: string
  phone: string
}
