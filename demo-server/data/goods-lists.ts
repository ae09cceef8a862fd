/**
 * Sample data of the goods lists and the search: 60 T恤 goods with brands, parameters and prices
 * to filter on, a few activity goods (keyword "活动"), store types and categories, 25 stores with
 * locations (keyword "T恤"), hot keywords and boards, a coupon's goods, the goods columns, and
 * the community follow lists of the sample shopper.
 */
import { table, nextId } from '../db'
import { pic } from '../pictures'
import { addProductSource, buildProduct, merchantOf, products, type Product } from './products'
import { addGoodsListHook } from './decoration-goods'
import { categoryPath } from './category'

// ---- Goods ----------------------------------------------------------------------------------

export const TEE_FIRST_ID = 3001
/**
 * Tee ids run from 3001 to 3060, clear of the four activity goods at 3101 to 3104. The count is
 * also the modulus of the price formula in `teeSeed`. It shares no factor with 37, which keeps the
 * prices distinct, so check that before changing it.
 */
export const TEE_COUNT = 60
/** A T恤 with colours and sizes: "白,M" 50, "黑,M" 2, "白,L" sold out, "黑,L" missing. */
export const TEE_SPEC_ID = 3001
export const SECKILL_LIST_ID = 3101
export const ASSIST_LIST_ID = 3102
export const BOOKING_LIST_ID = 3103
export const FORM_LIST_ID = 3104
export const ASSIST_ACTIVITY_ID = 77

/**
 * Tees take these in turn by `i % 4`, so each brand gets 15 of the 60.
 */
export const BRANDS = [
  { brand_id: 3, brand_name: '棉语' },
  { brand_id: 5, brand_name: '简素' },
  { brand_id: 7, brand_name: '布衣坊' },
  { brand_id: 9, brand_name: '山野' },
]

/**
 * `buildListGoods` writes these value ids into `param_values` as literals, so an id changed here
 * must change there too or the filter stops matching.
 */
export const PARAMS = [
  {
    parameter_id: 1,
    name: '材质',
    value: [
      { parameter_value_id: 11, value: '纯棉' },
      { parameter_value_id: 12, value: '莫代尔' },
      { parameter_value_id: 13, value: '涤纶' },
    ],
  },
  {
    parameter_id: 2,
    name: '领型',
    value: [
      { parameter_value_id: 21, value: '圆领' },
      { parameter_value_id: 22, value: 'V领' },
    ],
  },
]

/**
 * Order matters: `searchStores` picks from the first three entries by index, and `typeIdOf`
 * matches on the exact `type_name`.
 */
export const STORE_TYPES = [
  { mer_type_id: 1, type_name: '旗舰店' },
  { mer_type_id: 2, type_name: '专营店' },
  { mer_type_id: 3, type_name: '专卖店' },
  // Offered in the filters; no sample store is of these types.
  { mer_type_id: 4, type_name: '个人店' },
  { mer_type_id: 5, type_name: '品牌店' },
]

export const MERCHANT_CATEGORIES = [
  { merchant_category_id: 1, category_name: '服饰鞋包' },
  { merchant_category_id: 2, category_name: '生鲜食品' },
  { merchant_category_id: 3, category_name: '数码家电' },
  // Offered in the filters; no sample store is in these categories.
  { merchant_category_id: 4, category_name: '家居日用' },
  { merchant_category_id: 5, category_name: '美妆个护' },
  { merchant_category_id: 6, category_name: '母婴玩具' },
  { merchant_category_id: 7, category_name: '图书文娱' },
]

/** Store type of the base merchants, by `type_name`. */
const typeIdOf = (typeName: string) => STORE_TYPES.find((t) => t.type_name === typeName)?.mer_type_id ?? 0

/**
 * Six colours and two cuts both follow `i`, so a colour fixes the cut: 白色 is always 圆领 and 黑色
 * always V领.
 */
const COLOURS = ['白色', '黑色', '灰色', '藏青', '米色', '酒红']
const CUTS = ['圆领', 'V领']

interface ListExtra {
  brand_id: number
  param_values: number[]
  is_new: number
  activity?: Record<string, unknown>
}

/**
 * Keyed by product id and filled as a side effect of `buildListGoods`. An id found here also marks
 * a good as belonging to this list, which the card hook at the end relies on.
 */
export const listExtras = new Map<number, ListExtra>()

function teeSeed(i: number) {
  const colour = COLOURS[i % COLOURS.length]
  const cut = CUTS[i % 2]
  // Prices 19.90 … 197.90, every one different, so a price sort has one right order.
  const price = 19.9 + ((i * 37) % TEE_COUNT) * 3
  // For i = 1 this gives "V领纯棉T恤 黑色 第2款" at 130.9 from merchant 2. Merchant and brand both follow
  // `i % 4`, so all tees of one brand share one merchant.
  return { name: `${cut}纯棉T恤 ${colour} 第${i + 1}款`, price, cate: 21, mer: 1 + (i % 4), unit: '件' }
}

/**
 * Builds the 60 tees and then the four activity goods, writing each id to both the returned map
 * and `listExtras`. A good added to only one of them would be missed by the brand and parameter
 * filters or get no extra card fields.
 */
function buildListGoods(): Map<number, Product> {
  const out = new Map<number, Product>()
  for (let i = 0; i < TEE_COUNT; i++) {
    const id = TEE_FIRST_ID + i
    // Colour comes before size because the stock lines below address `sku` by "colour,size" keys.
    const seed = id === TEE_SPEC_ID ? { ...teeSeed(i), specs: [['颜色', ['白', '黑']], ['尺码', ['M', 'L']]] as Array<[string, string[]]> } : teeSeed(i)
    const p = buildProduct(id, seed)
    if (id === TEE_SPEC_ID) {
      p.sku['白,M'].stock = 50
      p.sku['黑,M'].stock = 2
      p.sku['白,L'].stock = 0
      // Deleting the entry makes the combination nonexistent, a different case from "白,L", which
      // exists with zero stock.
      delete p.sku['黑,L']
      // The total has to equal the sum of the remaining variants: 50 + 2 + 0.
      p.stock = 52
    }
    // No two tees share a sales figure: i = 17 gives 493, and i = 18 wraps round to 22.
    p.sales = (i * 29) % 500
    // `(i * 7) % 21` yields just 0, 7 or 14, so the rates are 3, 3.7 and 4.4 with 20 tees each.
    // Sorting by rate therefore leans on the id tie-break.
    p.rate = 3 + ((i * 7) % 21) / 10
    out.set(id, p)
    // Material follows `i % 3` and collar `i % 2`, so each of the six pairs covers ten tees. For i
    // = 7 the result is brand 9, values 12 and 22, and not new.
    listExtras.set(id, {
      brand_id: BRANDS[i % BRANDS.length].brand_id,
      param_values: [i % 3 === 0 ? 11 : i % 3 === 1 ? 12 : 13, i % 2 === 0 ? 21 : 22],
      is_new: i % 5 === 0 ? 1 : 0,
    })
  }
  const special: Array<[number, string, number, Partial<Product>]> = [
    [SECKILL_LIST_ID, '活动秒杀 保温杯', 59, { product_type: 1 }],
    [ASSIST_LIST_ID, '活动助力 收纳盒', 29, { product_type: 3 }],
    [BOOKING_LIST_ID, '活动预约 上门保洁', 99, { type: 4 }],
    [FORM_LIST_ID, '活动定制 刻字钢笔', 129, {}],
  ]
  for (const [id, name, price, over] of special) {
    // The overrides are assigned after `buildProduct`, so they win over whatever type fields it
    // set.
    const p = Object.assign(buildProduct(id, { name, price, cate: 22, mer: 2 }), over)
    out.set(id, p)
    // Brand 0 and an empty value list match no entry of `BRANDS` or `PARAMS`, so choosing a brand
    // or parameter drops the activity goods.
    listExtras.set(id, { brand_id: 0, param_values: [], is_new: 0 })
  }
  return out
}

export const listGoods = table('list_goods', buildListGoods)
// The accessor itself is handed over, not the map it returns.
addProductSource(listGoods)

/** Fields a list card of these goods carries beyond the common card. */
export function cardExtras(p: Product): Record<string, unknown> {
  switch (p.product_id) {
    case SECKILL_LIST_ID:
      return { product_type: 1, stop_time: 1893427200, activity_id: 31 }
    case ASSIST_LIST_ID:
      return { product_type: 3, activity_id: ASSIST_ACTIVITY_ID }
    case BOOKING_LIST_ID:
      return { product: { product_type: 0, type: 4, activity_labels: [], reservation: { reservation_type: 2 } } }
    case FORM_LIST_ID:
      return { mer_form_id: 5 }
    default:
      // Coupon marks go to ids divisible by 4, such as 3004 and 3008.
      return { issetCoupon: p.product_id % 4 === 0 ? 1 : 0 }
  }
}

/**
 * Turns "3, 5,x" into [3, 5]. Blank or non-string input gives an empty array, which callers read
 * as "no filter". An empty part between commas becomes 0, because `Number('')` is 0.
 */
const splitIds = (v: unknown): number[] =>
  typeof v === 'string' && v.trim()
    ? v
        .split(',')
        .map((s) => Number(s.trim()))
        .filter((n) => Number.isFinite(n))
    : []

/**
 * The goods-list filters: a keyword also finds these goods; `cate_pid`, `brand_id`,
 * `price_on`/`price_off`, `mer_type_id`, `is_trader`, `filter_params` narrow the list; `order`
 * "sales", "rate" and "is_new" sort it. Fields sent empty change nothing.
 */
export function filterListGoods(list: Product[], q: Record<string, string>, merId: number): Product[] {
  // Inside a single store's list nothing is added, filtered or sorted here.
  if (merId) return list
  let out = list
  // Runs before the filters so that the added goods are narrowed too. `concat` leaves the caller's
  // array untouched, and the match is a plain case-sensitive substring test.
  if (q.keyword) out = out.concat([...listGoods().values()].filter((p) => p.store_name.includes(q.keyword)))
  const catePid = splitIds(q.cate_pid)
  // Any level of the category tree (first, second or third) names goods under it.
  if (catePid.length) out = out.filter((p) => catePid.some((id) => categoryPath(p).includes(id)))
  const brands = splitIds(q.brand_id)
  // Several brands widen the choice. Goods without a `listExtras` entry fall back to -1 and drop
  // out as soon as a real brand is chosen.
  if (brands.length) out = out.filter((p) => brands.includes(listExtras.get(p.product_id)?.brand_id ?? -1))
  // Both price bounds are inclusive. The empty string is tested separately because `Number('')` is
  // 0, and an empty upper bound would otherwise remove everything priced above zero.
  if (q.price_on !== undefined && q.price_on !== '' && Number.isFinite(Number(q.price_on))) out = out.filter((p) => Number(p.price) >= Number(q.price_on))
  if (q.price_off !== undefined && q.price_off !== '' && Number.isFinite(Number(q.price_off))) out = out.filter((p) => Number(p.price) <= Number(q.price_off))
  const types = splitIds(q.mer_type_id)
  // Goods carry no store type, so it is derived from the merchant's `type_name`. An unknown
  // merchant or name becomes 0, which is no listed type.
  if (types.length) out = out.filter((p) => types.includes(typeIdOf(merchantOf(p.mer_id)?.type_name ?? '')))
  if (String(q.is_trader ?? '') === '1') out = out.filter((p) => merchantOf(p.mer_id)?.is_trader === 1)
  const params = splitIds(q.filter_params)
  // Unlike brands, every chosen value must be present. "11,21" leaves the ten tees where `i` is a
  // multiple of 6, while "11,12" leaves none, since a tee has one material.
  if (params.length) out = out.filter((p) => params.every((v) => listExtras.get(p.product_id)?.param_values.includes(v)))
  const byId = (a: Product, b: Product) => a.product_id - b.product_id
  // With no filter active `out` is still the caller's array, so each sort works on a copy. Any
  // other `order` value keeps the incoming order.
  if (q.order === 'sales') out = [...out].sort((a, b) => b.sales - a.sales || byId(a, b))
  else if (q.order === 'rate') out = [...out].sort((a, b) => b.rate - a.rate || byId(a, b))
  else if (q.order === 'is_new') out = [...out].sort((a, b) => (listExtras.get(b.product_id)?.is_new ?? 0) - (listExtras.get(a.product_id)?.is_new ?? 0) || byId(a, b))
  return out
}

/** Brands of the goods a category and keyword find. */
export function brandsFor(keyword: string): typeof BRANDS {
  if (!keyword) return BRANDS
  // Keyword "白色" finds tees with i = 0, 6, 12 and so on, whose brands are 3 and 7. The result
  // keeps the order of `BRANDS`, and the activity goods' brand 0 matches nothing there.
  const found = new Set([...listGoods().values()].filter((p) => p.store_name.includes(keyword)).map((p) => listExtras.get(p.product_id)?.brand_id))
  return BRANDS.filter((b) => found.has(b.brand_id))
}

// ---- Coupon goods --------------------------------------------------------------------------------

export const COUPON_ID = 601
/**
 * The coupon covers ids 3001 to 3031, a range taken by id and not by price or brand.
 */
export const COUPON_GOODS = 31
export const COUPON = { use_min_price: '99.00', coupon_price: '10.00' }

/**
 * The id arrives as text and is compared as a number. An unknown coupon yields an empty list, not
 * an error.
 */
export function couponGoods(couponId: string): Product[] {
  if (Number(couponId) !== COUPON_ID) return []
  return [...listGoods().values()].filter((p) => p.product_id < TEE_FIRST_ID + COUPON_GOODS)
}

// ---- Stores ----------------------------------------------------------------------------------------

export interface StoreRecord {
  mer_id: number
  mer_name: string
  mer_avatar: string
  is_margin: number
  /**
   * May be blank while `mer_type_id` is still set, so filter on the id and not on this text.
   */
  type_name: string
  mer_type_id: number
  category_id: number
  is_trader: number
  /**
   * Scores are text with one decimal, so sorting has to convert them first.
   */
  product_score: string
  service_score: string
  postage_score: string
  sales: number
  lat: string
  long: string
}

export const STORE_COUNT = 25

/**
 * Store ids are 201 to 225. Every fourth store has a blank type name: 204 shows none but is still
 * found by type 1. Type and category both follow `i % 3`, so type 1 combined with category 2 finds
 * nothing.
 */
export const searchStores = table('search_stores', (): StoreRecord[] =>
  Array.from({ length: STORE_COUNT }, (_, i) => {
    const t = STORE_TYPES[i % 3]
    return {
      mer_id: 201 + i,
      mer_name: `T恤优选店 ${String(i + 1).padStart(2, '0')}`,
      mer_avatar: pic('store', 201 + i, 'T恤'),
      is_margin: i % 3 === 0 ? 10 : 0,
      type_name: i % 4 === 3 ? '' : t.type_name,
      mer_type_id: t.mer_type_id,
      category_id: 1 + (i % 3),
      is_trader: i % 5 === 0 ? 1 : 0,
      product_score: (4 + ((i * 3) % 10) / 10).toFixed(1),
      service_score: (4 + ((i * 7) % 10) / 10).toFixed(1),
      postage_score: (4 + ((i * 9) % 10) / 10).toFixed(1),
      sales: (i * 41) % 300,
      lat: (31.2 + i * 0.01).toFixed(4),
      long: (121.45 + i * 0.01).toFixed(4),
    }
  }),
)

/**
 * Great-circle distance in kilometres by the haversine formula, with 6371 as the earth's radius.
 * Arguments are degrees. Neighbouring sample stores, 0.01 degrees apart both ways, come out about
 * 1.46 km apart.
 */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

export function queryStores(q: Record<string, string>) {
  // The copy lets the sorts below work in place without reordering the table.
  let list = [...searchStores()]
  if (q.keyword) list = list.filter((s) => s.mer_name.includes(q.keyword))
  const types = splitIds(q.type_id)
  if (types.length) list = list.filter((s) => types.includes(s.mer_type_id))
  const cates = splitIds(q.category_id)
  if (cates.length) list = list.filter((s) => cates.includes(s.category_id))
  // Latitude comes first, as in "31.2,121.45". An empty location leaves `lng` undefined, and text
  // parts become NaN; either way `located` is false.
  const [lat, lng] = String(q.location ?? '')
    .split(',')
    .map(Number)
  const located = Number.isFinite(lat) && Number.isFinite(lng) && String(q.location ?? '').includes(',')
  const dist = (s: StoreRecord) => (located ? km(lat, lng, Number(s.lat), Number(s.long)) : 0)
  // Equal values fall back to the store id. Ordering by location without usable coordinates keeps
  // table order.
  if (q.order === 'sales') list.sort((a, b) => b.sales - a.sales || a.mer_id - b.mer_id)
  else if (q.order === 'rate') list.sort((a, b) => Number(b.product_score) - Number(a.product_score) || a.mer_id - b.mer_id)
  else if (q.order === 'location' && located) list.sort((a, b) => dist(a) - dist(b) || a.mer_id - b.mer_id)
  const tees = [...listGoods().values()]
  // `i` is the position after filtering and sorting, while `n` below is fixed per store. Only the
  // recommended goods use `i`, so they can change with the sort order. Store 203 in third place
  // starts at (203 + 2) % 64 = 13 and steps by 7, giving goods 3014, 3021 and 3028.
  return list.map((s, i) => {
    // Sales, type id and category id serve filtering and sorting and are left out of the result.
    const { sales: _s, mer_type_id: _t, category_id: _c, ...shown } = s
    const n = s.mer_id - 201
    return {
      ...shown,
      // The shop street's card: followers (one store past 万), banners (one without), address.
      care_count: n === 0 ? 30000 : 120 + n * 37,
      mini_banner: n === 1 ? '' : pic('banner', 301 + n),
      mer_banner: pic('banner', 301 + n),
      mer_address: `上海市黄浦区福州路 ${n + 1} 号`,
      distance: located ? `${dist(s).toFixed(2)}km` : '',
      recommend: (n % 5 === 2 ? [0, 1, 2] : [0, 1, 2, 3])
        .map((k) => tees[(s.mer_id + k * 7 + i) % tees.length])
        .map((p) => ({ product_id: p.product_id, image: p.image, border_pic: '', store_name: p.store_name, price: p.price })),
    }
  })
}

// ---- Search page: hot keywords and boards ---------------------------------------------------------

export const HOT_KEYWORDS = ['T恤', '苹果', '耳机', '四件套', '面膜', '口红', '保温杯', '车厘子', '键盘'].map((keyword) => ({ keyword }))

function board(list: Product[]) {
  return list.map((p) => ({ product_id: p.product_id, image: p.image, store_name: p.store_name, store_info: p.store_info, price: p.price }))
}

export function hotList() {
  return board([...products().values()].sort((a, b) => b.sales - a.sales || a.product_id - b.product_id).slice(0, 5))
}

export function hotRank() {
  // The tens of `cate_id` select the board: 10 to 19 for fruit, 30 to 39 for digital goods. Each
  // takes the first five in map order, with no ranking by sales.
  const base = [...products().values()]
  return [
    { cate_name: '水果榜', list: board(base.filter((p) => Math.floor(p.cate_id / 10) === 1).slice(0, 5)) },
    { cate_name: '数码榜', list: board(base.filter((p) => Math.floor(p.cate_id / 10) === 3).slice(0, 5)) },
  ]
}

// ---- Goods columns -----------------------------------------------------------------------------------

export const COLUMN_TYPES = ['best', 'hot', 'new', 'good']
export const COLUMN_SIZE = 20

/** A column's goods: 20 of the sample goods, the assist item among them. */
export function columnGoods(type: string): Product[] {
  // An unknown type gives -1, which is raised to 0 and so shows the "best" column.
  const k = Math.max(0, COLUMN_TYPES.indexOf(type))
  const base = [...products().values()]
  // One place is left for the assist item. Each column starts five goods further on, so "new"
  // begins at index 10, and the modulo wraps round when the goods run out.
  const list = Array.from({ length: COLUMN_SIZE - 1 }, (_, i) => base[(i + k * 5) % base.length])
  const assist = listGoods().get(ASSIST_LIST_ID)
  // Inserted as the fifth entry, which brings the list to 20.
  if (assist) list.splice(4, 0, assist)
  return list
}

export function columnBanner(type: string) {
  const k = Math.max(0, COLUMN_TYPES.indexOf(type))
  return [
    { pic: pic('banner', 40 + k, '精选好物'), url: '/pages/columnGoods/goods_list/index' },
    { pic: pic('banner', 50 + k, '品质新品'), url: '/pages/columnGoods/goods_search/index' },
  ]
}

export const HOME_HOT = [
  { url: '/pages/columnGoods/HotNewGoods/index?type=new', title: '本周新品' },
  { url: '/pages/columnGoods/HotNewGoods/index?type=good', title: '好物推荐' },
]

// ---- Assist sets ------------------------------------------------------------------------------------

export const assistSets = table('assist_sets', () => new Map<number, { uid: number; activity_id: number }>())

/**
 * Each call stores a new set, even when the same user starts the same activity again.
 */
export function createAssistSet(uid: number, activityId: number): number {
  const id = nextId()
  assistSets().set(id, { uid, activity_id: activityId })
  return id
}

// ---- Community follow lists ----------------------------------------------------------------------------

export interface CommunityPerson {
  uid: number
  nickname: string
  avatar: string
  count_content: number
  count_fans: number
}

/**
 * Shared by `follows` and `focusRows`; it must not exceed the 30 entries of `PEOPLE`, or follows
 * would name authors without a record.
 */
export const FOLLOWED_COUNT = 25

const PEOPLE: CommunityPerson[] = Array.from({ length: 30 }, (_, i) => ({
  uid: 1001 + i,
  nickname: `种草达人${i + 1}`,
  avatar: pic('avatar', 1001 + i),
  count_content: (i * 7) % 40,
  count_fans: (i * 131) % 20000,
}))

export function personById(uid: number): CommunityPerson | undefined {
  return PEOPLE.find((p) => p.uid === uid)
}

/** Who follows whom: `${fan}:${author}`. The shopper (uid 1) follows 25 authors, 3 follow the shopper. */
export const follows = table('community_follows', () => {
  const s = new Set<string>()
  for (let i = 0; i < FOLLOWED_COUNT; i++) s.add(`1:${1001 + i}`)
  // 1003 is also among the followed authors, so that follow is mutual. 1026 and 1027 lie just past
  // the followed range 1001 to 1025 and start out not followed back.
  for (const fan of [1003, 1026, 1027]) s.add(`${fan}:1`)
  return s
})

/** A follower whose account is gone stays in the list without a person record. */
export const GONE_FAN = 1099

export function focusRows(uid: number) {
  // Rows of the follows list stay while the user toggles them; `is_fans` true marks an unfollowed one.
  return PEOPLE.slice(0, FOLLOWED_COUNT)
    .filter(() => uid === 1)
    .map((p) => ({ right_id: p.uid, left_id: uid, focus: { ...p }, is_fans: !follows().has(`${uid}:${p.uid}`) }))
}

export function fansRows(uid: number) {
  if (uid !== 1) return []
  // The non-null assertion holds because all three ids exist in `PEOPLE`. `is_start` tells whether
  // the user follows the fan back, at first true for 1003 alone.
  const rows = [1003, 1026, 1027].map((fan) => ({ left_id: fan, right_id: uid, fans: { ...personById(fan)! }, is_start: follows().has(`${uid}:${fan}`) }))
  rows.push({ left_id: GONE_FAN, right_id: uid, fans: undefined as any, is_start: false })
  return rows
}

// The goods-list fields and these goods join the common goods query.
addGoodsListHook({ filter: filterListGoods, card: (p) => (listExtras.has(p.product_id) ? cardExtras(p) : undefined) })
