/**
 * The store front's sample data: store 8 (悦享生活馆, decorated, with licences and a tab bar
 * to its goods, life, topic, coupon and category pages), store 9 (no decoration, no customer
 * service, no scores, 9999 followers) and store 10 (10000 followers, phone service); store 8's
 * two-level categories with 35 goods (one category of exactly 10, one of 3; every product type;
 * one sold out, one with a goods form, one without pictures), 29 life-service goods, 12 brands,
 * topics, coupons, the QR picture, and the image captcha of the licence page.
 */
import { table } from '../db'
import { pic } from '../pictures'
import { buildProduct, merchants, type Product } from './products'
import { STORE_COUNT, searchStores } from './goods-lists'

export const DECORATED_STORE = 8
export const PLAIN_STORE = 9
export const BIG_STORE = 10
export const STORE_DIY_ID = 80

// ---- Store records --------------------------------------------------------------------------------

/** Fields added to store 8's record, and whole records of stores 9 and 10. */
export function storeExtra(merId: number): Record<string, unknown> | undefined {
  if (merId === DECORATED_STORE) {
    return {
      mer_banner: pic('banner', 8801),
      mer_address: '上海市黄浦区南京东路 100 号',
      service_phone: '021-60000008',
      create_time: '2021-03-15 10:20:30',
      is_margin: 10,
      isset_certificate: 1,
      mer_info: '悦享生活馆，好物慢生活。精选家居、服饰与食品。',
    }
  }
  if (merId === PLAIN_STORE) {
    return {
      mer_id: PLAIN_STORE,
      mer_name: '小林杂货铺',
      mer_avatar: pic('store', PLAIN_STORE, '小林'),
      mer_banner: pic('banner', 8802),
      mer_info: '街角的小店。',
      mer_address: '',
      type_name: '',
      is_trader: 0,
      is_margin: 0,
      care_count: 9999,
      isset_certificate: 0,
      create_time: '2023-08-01 09:00:00',
    }
  }
  if (merId === BIG_STORE) {
    return {
      mer_id: BIG_STORE,
      mer_name: '城南书店',
      mer_avatar: pic('store', BIG_STORE, '书店'),
      mer_banner: pic('banner', 8803),
      mer_info: '读书的好去处。',
      mer_address: '上海市徐汇区漕溪北路 18 号',
      lat: '31.1950',
      long: '121.4370',
      type_name: '专营店',
      is_trader: 0,
      is_margin: 0,
      care_count: 10000,
      postage_score: 4.5,
      product_score: 4.5,
      service_score: 4.5,
      services_type: { services_type: 2, service_phone: '400-100-1010', mer_customer_url: '', mer_customer_corpId: '', mer_customer_link: '' },
      isset_certificate: 0,
      create_time: '2019-05-20 08:00:00',
    }
  }
  return undefined
}

// ---- Categories and goods of store 8 -------------------------------------------------------------------

export interface StoreCategory {
  store_category_id: number
  cate_name: string
  pic: string
  children: StoreCategory[]
}

const cate = (id: number, name: string, children: StoreCategory[] = []): StoreCategory => ({ store_category_id: id, cate_name: name, pic: pic('goods', 7000 + id, name), children })

export const STORE_CATEGORIES: StoreCategory[] = [
  cate(801, '服饰', [cate(8011, 'T恤'), cate(8012, '衬衫'), cate(8013, '外套'), cate(8014, '裤装')]),
  cate(802, '家居', [cate(8021, '香薰')]),
  cate(803, '食品'),
]

/** Goods per leaf category: T恤 exactly 10 (one full page), 衬衫 3, … 35 in all. */
const PER_CATEGORY: Array<[number, string, number]> = [
  [8011, 'T恤', 10],
  [8012, '衬衫', 3],
  [8013, '外套', 4],
  [8014, '休闲裤', 3],
  [8021, '香薰', 8],
  [803, '坚果', 7],
]

export const STORE_GOODS_FIRST = 8001
export const BRAND_IDS = [3, 7, 11, 13, 17, 19, 23, 29, 31, 37, 41, 43]
export const STORE_BRANDS = BRAND_IDS.map((brand_id, i) => ({ brand_id, brand_name: ['棉语', '布衣坊', '木舍', '山野', '拾光', '原野', '素言', '暖居', '朴作', '青禾', '初见', '本色'][i] }))

export interface StoreGoodsExtra {
  mer_cate_id: number
  brand_id: number
  activity_id: number
  issetCoupon: number
  mer_form_id: number
  is_new: number
  border_pic: string
}

export const storeGoodsExtras = new Map<number, StoreGoodsExtra>()

function buildStoreGoods(): Map<number, Product> {
  const out = new Map<number, Product>()
  let id = STORE_GOODS_FIRST
  let n = 0
  for (const [cateId, name, count] of PER_CATEGORY) {
    for (let k = 0; k < count; k++, id++, n++) {
      const p = buildProduct(id, { name: `${name} ${String(k + 1).padStart(2, '0')}`, price: 19 + ((n * 17) % 180), cate: 80, mer: DECORATED_STORE, unit: '件', specs: n % 4 === 0 ? [['规格', ['标准', '加大']]] : undefined })
      // One of each kind among the first goods: seckill, presell, assist, group buy, a service item.
      const kinds = [0, 1, 2, 3, 4]
      p.product_type = n < 5 ? kinds[n] : 0
      if (n === 5) p.stock = 0
      if (n === 5) for (const s of Object.values(p.sku)) s.stock = 0
      if (n === 7) p.slider_image = []
      if (n === 8) p.type = 4
      out.set(id, p)
      storeGoodsExtras.set(id, {
        mer_cate_id: cateId,
        brand_id: BRAND_IDS[n % BRAND_IDS.length],
        activity_id: p.product_type ? 900 + n : 0,
        issetCoupon: n % 6 === 1 ? 1 : 0,
        mer_form_id: n === 6 ? 5 : 0,
        is_new: n % 5 === 0 ? 1 : 0,
        border_pic: '',
      })
    }
  }
  return out
}

export const storeGoods = table('store_goods', buildStoreGoods)

export const LIFE_COUNT = 29
export const LIFE_FIRST = 8501

export const lifeGoods = table('store_life_goods', () => {
  const out = new Map<number, Product>()
  for (let i = 0; i < LIFE_COUNT; i++) {
    const id = LIFE_FIRST + i
    const p = buildProduct(id, { name: `到店服务 ${String(i + 1).padStart(2, '0')}`, price: 49 + i * 5, cate: 80, mer: DECORATED_STORE, unit: '次' })
    p.type = 4
    out.set(id, p)
  }
  return out
})

/** Which category ids a product belongs to: its own leaf and that leaf's parent. */
function categoryIdsOf(productId: number): number[] {
  const own = storeGoodsExtras.get(productId)?.mer_cate_id
  if (!own) return []
  const parent = STORE_CATEGORIES.find((c) => c.store_category_id === own || c.children.some((x) => x.store_category_id === own))
  return parent && parent.store_category_id !== own ? [own, parent.store_category_id] : [own]
}

const splitIds = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)

/** Store 8's goods for a query: category, keyword, brands, price range, and the sorts. */
export function queryStoreGoods(q: Record<string, string>): Product[] {
  let list = [...storeGoods().values()]
  const cates = splitIds(q.mer_cate_id)
  if (cates.length) list = list.filter((p) => categoryIdsOf(p.product_id).some((c) => cates.includes(c)))
  if (q.keyword) list = list.filter((p) => p.store_name.includes(q.keyword))
  const brands = splitIds(q.brand_id)
  if (brands.length) list = list.filter((p) => brands.includes(storeGoodsExtras.get(p.product_id)?.brand_id ?? -1))
  if (q.price_on !== undefined && q.price_on !== '' && Number.isFinite(Number(q.price_on))) list = list.filter((p) => Number(p.price) >= Number(q.price_on))
  if (q.price_off !== undefined && q.price_off !== '' && Number.isFinite(Number(q.price_off))) list = list.filter((p) => Number(p.price) <= Number(q.price_off))
  const byId = (a: Product, b: Product) => a.product_id - b.product_id
  if (q.order === 'sales') list.sort((a, b) => b.sales - a.sales || byId(a, b))
  else if (q.order === 'rate') list.sort((a, b) => b.rate - a.rate || byId(a, b))
  else if (q.order === 'is_new') list.sort((a, b) => (storeGoodsExtras.get(b.product_id)?.is_new ?? 0) - (storeGoodsExtras.get(a.product_id)?.is_new ?? 0) || byId(a, b))
  return list
}

/** What a store 8 goods card carries besides the shared card fields. */
export function storeCardExtra(p: Product): Record<string, unknown> | undefined {
  if (p.mer_id !== DECORATED_STORE) return undefined
  const x = storeGoodsExtras.get(p.product_id)
  return {
    activity_id: x?.activity_id ?? 0,
    issetCoupon: x?.issetCoupon ?? 0,
    mer_form_id: x?.mer_form_id ?? 0,
    border_pic: x?.border_pic ?? '',
    type: p.type,
    reservation_type: p.type === 4 ? (p.product_id % 3) + 1 : '',
    activity: p.product_type === 1 ? { type: '1' } : p.product_type === 4 ? { type: '3' } : null,
    merchant: { mer_id: DECORATED_STORE, mer_name: '悦享生活馆', type_name: '', is_trader: 1 },
    product: { slider_image: p.slider_image, price: p.price, store_name: p.store_name, type: p.type, product_type: p.product_type, activity_labels: [] },
  }
}

export function brandsOfStore(): typeof STORE_BRANDS {
  return STORE_BRANDS
}

// ---- Topics, coupons, QR and licences -----------------------------------------------------------

export function storeTopics(merId: number) {
  if (merId !== DECORATED_STORE) return []
  return [1, 2].map((n) => ({ group_data_id: 960 + n, pic: pic('banner', 960 + n, `专场 ${n}`) }))
}

export const STORE_COUPONS = [
  { coupon_id: 881, title: '悦享无门槛券', coupon_price: '5', use_min_price: '0', type: 0, coupon_type: 0, coupon_time: 7, use_start_time: '', use_end_time: '', mer_id: DECORATED_STORE, product_ids: [] as number[] },
  { coupon_id: 882, title: '悦享满减券', coupon_price: '20.50', use_min_price: '100', type: 0, coupon_type: 1, coupon_time: 0, use_start_time: '2024-01-01 00:00:00', use_end_time: '2030-12-31 23:59:59', mer_id: DECORATED_STORE, product_ids: [] as number[] },
]
/** A store coupon whose offer has ended; it is shown, not received. */
export const TIMED_OUT_COUPON = { is_timeout: 1, coupon_id: 883, title: '春节限定券', coupon_price: '10', use_min_price: '50', type: 0, coupon_type: 1, coupon_time: 0, use_start_time: '2024-02-01 00:00:00', use_end_time: '2024-02-15 23:59:59', mer_id: DECORATED_STORE, product_ids: [] as number[] }

export function licencePictures(): string[] {
  return [pic('banner', 971, '营业执照'), pic('banner', 972, '食品经营许可证')]
}

/** Captchas handed out: key → code (single use). The last code is readable by the tests. */
export const captchas = table('store_captchas', () => ({ byKey: new Map<string, string>(), last: '' }))

// ---- Store 8's decoration --------------------------------------------------------------------------------

const tabIcon = (name: string, ch: string) => [pic('icon', `store-${name}-on`, ch), pic('icon', `store-${name}`, ch)] as [string, string]

/** The store's own tab bar: its home, goods, life services, topics, coupons and categories. */
export const STORE_MENU = [
  { name: '首页', link: '/pages/store/home/index', imgList: tabIcon('home', '店') },
  { name: '商品', link: '/pages/store/home/goods', imgList: tabIcon('goods', '商') },
  { name: '生活', link: '/pages/store/home/life', imgList: tabIcon('life', '生') },
  { name: '专场', link: '/pages/store/home/special', imgList: tabIcon('special', '专') },
  { name: '优惠券', link: '/pages/store/home/coupon', imgList: tabIcon('coupon', '券') },
  { name: '分类', link: '/pages/store/goods_cate/index', imgList: tabIcon('cate', '分') },
]

/** Builders of the shared decoration data, handed in so this module needs none of its own. */
export interface DecorationKit {
  storeHeaderSerchEntry: (over?: Record<string, unknown>) => Record<string, unknown>
  storeInfoEntry: (over?: Record<string, unknown>) => Record<string, unknown>
  titlesEntry: (over?: Record<string, unknown>) => Record<string, unknown>
  pageFootEntry: (over?: Record<string, unknown>) => Record<string, unknown>
  goodListEntry: (over?: Record<string, unknown>) => Record<string, unknown>
}

/** A store's default decoration page on the plain grey background. */
const storePage = (id: number, merId: number, title: string, value: Record<string, unknown>) => ({
  id,
  mer_id: merId,
  is_default: 1,
  title,
  is_bg_color: 1,
  color_picker: '#f5f5f5',
  is_bg_pic: 0,
  bg_pic: '',
  bg_tab_val: 0,
  value,
})

export function storeDecoration(kit: DecorationKit) {
  return storePage(STORE_DIY_ID, DECORATED_STORE, '悦享生活馆', {
    s1: kit.storeHeaderSerchEntry(),
    s2: kit.storeInfoEntry(),
    s3: kit.titlesEntry({ titleConfig: { value: '店铺推荐' }, titleConfigRight: { value: '全部商品' }, linkConfig: { value: '/pages/store/home/goods?id=8' } }),
    s4: kit.goodListEntry({ timestamp: 80004, typeConfig: { activeValue: 2 }, classList: { classVal: [801] }, numberConfig: { val: 6 }, styleConfig: { tabVal: 1 } }),
    s9: kit.pageFootEntry({ menuList: STORE_MENU }),
  })
}

// ---- Every other store's own front ----------------------------------------------------------------

const STREET_FIRST = 201
const isStreetStore = (merId: number) => merId >= STREET_FIRST && merId < STREET_FIRST + STORE_COUNT

/** The id of a store's own decoration page (store 8 keeps 80, store 3 keeps 8). */
export const storeDiyId = (merId: number) => (merId === DECORATED_STORE ? STORE_DIY_ID : merId === 3 ? 8 : 800 + merId)

/** What the stores without goods in the common sample sell: a few goods of their own each. */
const WARES: Record<number, string[]> = {
  [PLAIN_STORE]: ['手工皂', '竹编收纳篮', '搪瓷杯', '棉麻围裙', '木质衣架', '玻璃密封罐'],
  [BIG_STORE]: ['城市散文集', '植物图鉴', '手绘地图册', '儿童绘本', '书法字帖', '帆布书袋'],
}
const STREET_WARES = ['纯棉圆领T恤', '宽松短袖T恤', '印花T恤', '条纹T恤', '翻领POLO衫', '速干运动T恤']
const waresOf = (merId: number) => WARES[merId] ?? (isStreetStore(merId) ? STREET_WARES : [])

export const OWN_GOODS_FIRST = 30000
const ownGoodsId = (merId: number, k: number) => OWN_GOODS_FIRST + merId * 10 + k

/** The goods of stores 9, 10 and the shop street's stores, 6 each (ids 30000 + store × 10 + n). */
export const ownGoods = table('store_own_goods', () => {
  const out = new Map<number, Product>()
  for (const merId of [PLAIN_STORE, BIG_STORE, ...Array.from({ length: STORE_COUNT }, (_, i) => STREET_FIRST + i)]) {
    waresOf(merId).forEach((name, k) => {
      const id = ownGoodsId(merId, k)
      const p = buildProduct(id, { name, price: 29 + ((merId * 7 + k * 13) % 90), cate: 80, mer: merId, unit: '件' })
      p.sales = (merId * 11 + k * 17) % 400
      out.set(id, p)
    })
  }
  return out
})

/** The own goods of a store, or null for a store whose goods come from the common sample. */
export function ownGoodsOf(merId: number): Product[] | null {
  const names = waresOf(merId)
  if (!names.length) return null
  const all = ownGoods()
  return names.map((_, k) => all.get(ownGoodsId(merId, k))).filter((p): p is Product => !!p)
}

/** Every sample store but store 8: the mall's merchants, stores 9 and 10 and the shop street's. */
function otherStores(): Array<{ mer_id: number; mer_name: string; mer_avatar: string }> {
  const nine = storeExtra(PLAIN_STORE)!
  const ten = storeExtra(BIG_STORE)!
  return [
    ...merchants.map((m) => ({ mer_id: m.mer_id, mer_name: m.mer_name, mer_avatar: m.mer_avatar })),
    { mer_id: PLAIN_STORE, mer_name: String(nine.mer_name), mer_avatar: String(nine.mer_avatar) },
    { mer_id: BIG_STORE, mer_name: String(ten.mer_name), mer_avatar: String(ten.mer_avatar) },
    ...searchStores().map((s) => ({ mer_id: s.mer_id, mer_name: s.mer_name, mer_avatar: s.mer_avatar })),
  ]
}

/** A store's tab bar: its home, its goods and the cart. */
const SHORT_STORE_MENU = [STORE_MENU[0], STORE_MENU[1], { name: '购物车', link: '/pages/order_addcart/order_addcart', imgList: tabIcon('cart', '购') }]

/**
 * The decoration of every other store, as a merchant lays out a plain front: the store's search
 * header, its card, its recommended goods and its tab bar.
 */
export function otherStoreDecorations(kit: DecorationKit) {
  return otherStores().map((s) => {
    const words = waresOf(s.mer_id).slice(0, 2)
    return storePage(storeDiyId(s.mer_id), s.mer_id, s.mer_name, {
      s1: kit.storeHeaderSerchEntry({
        logoConfig: { url: s.mer_avatar },
        topLogoConfig: { url: s.mer_avatar },
        titleConfig: { value: s.mer_name },
        hotWords: { list: words.map((val) => ({ val })) },
      }),
      s2: kit.storeInfoEntry(),
      s3: kit.titlesEntry({ titleConfig: { value: '店铺推荐' }, titleConfigRight: { value: '全部商品' }, linkConfig: { value: `/pages/store/home/goods?id=${s.mer_id}` } }),
      s4: kit.goodListEntry({ timestamp: 90000 + s.mer_id, typeConfig: { activeValue: 0 }, numberConfig: { val: 6 }, styleConfig: { tabVal: 1 } }),
      s9: kit.pageFootEntry({ menuList: SHORT_STORE_MENU }),
    })
  })
}

/** The store record of a shop-street store, from its entry in the street. */
export function streetStoreRecord(s: Record<string, any>): Record<string, unknown> {
  const n = Number(s.mer_id) - STREET_FIRST
  return {
    ...s,
    mer_banner: pic('banner', 301 + n),
    mer_info: `${s.mer_name}，街上的好店。`,
    mer_address: `上海市黄浦区福州路 ${n + 1} 号`,
    care_count: n === 0 ? 30000 : 120 + n * 37,
    services_type: { services_type: 1, service_phone: '400-800-8888', mer_customer_url: '', mer_customer_corpId: '', mer_customer_link: '' },
    isset_certificate: 0,
    create_time: '2022-06-01 10:00:00',
  }
}
