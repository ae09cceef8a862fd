/**
 * Sample data of the activity goods pages: flash-sale slots and goods, presales, group buys with
 * their teams, and assist activities with their sets and helpers. Times are relative to the
 * stand-in's "now" (settable through the control endpoint), so countdowns can be tested.
 *
 * Goods of their own (ids 5001–5012) come in through `addProductSource`, so that cart lines,
 * checkout and the content endpoint find them like any other product.
 */
import { table } from '../db'
import { pic } from '../pictures'
import { addProductSource, buildProduct, findProduct, merchantOf, type Product } from './products'
import { assistSets } from './goods-lists'

/**
 * A loose record for answer bodies whose fields vary by endpoint; reads from it are not checked by
 * the compiler.
 */
type Rec = Record<string, any>

// ---- Goods --------------------------------------------------------------------------------------

export const SHOE_ID = 5001 // sizes "38", "39": flash sale with a limit of 3 per purchase
/**
 * The id alone decides this state: `seckillDetail` compares against it and against `SOON_ID`, so a
 * new ended or upcoming product needs a branch there as well as a row in `seckillItems`.
 */
export const ENDED_ID = 5002 // flash sale that has ended
export const SOON_ID = 5003 // flash sale not started yet
export const SOLD_OUT_ID = 5004 // every SKU sold out
export const PLAIN_SECKILL_ID = 5005 // no attributes
export const TEA_ID = 5006 // presale goods with three SKUs
export const LAMP_ID = 5007
export const BAG_ID = 5008 // group-buy goods
export const KETTLE_ID = 5009
export const PILLOW_ID = 5010 // assist goods
export const BOTTLE_ID = 5011
export const SCALE_ID = 5012

/**
 * Added to a product or user id to form the number handed to `buildProduct` and `pic`, so goods
 * 5001 gets 100001.
 */
const PICS = 95000

/**
 * Builds one product with a fixed category, merchant and unit, then writes `over` onto it.
 * `Object.assign` touches only top-level fields, so a `stock` in `over` leaves the SKU records as
 * they were built.
 */
function goods(id: number, name: string, price: number, specs?: Array<[string, string[]]>, over: Partial<Product> = {}): Product {
  return Object.assign(buildProduct(id, { name, price, cate: 22, mer: 2, unit: '件', specs }, PICS + id), over)
}

function buildGoods(): Map<number, Product> {
  const list = [
    goods(SHOE_ID, '轻跑透气运动鞋 男女同款 网面减震', 299, [['尺码', ['38', '39']]]),
    goods(ENDED_ID, '不锈钢保温杯 500ml', 89),
    goods(SOON_ID, '真丝眼罩 遮光睡眠', 59),
    goods(SOLD_OUT_ID, '手工羊毛围巾 限量款', 259, [['颜色', ['燕麦', '墨绿']]], { stock: 0 }),
    goods(PLAIN_SECKILL_ID, '有机红枣 500g', 39),
    goods(TEA_ID, '明前龙井 春茶预售 250g 礼盒装', 398, [['规格', ['一级', '特级', '珍品']]]),
    goods(LAMP_ID, '护眼台灯 无频闪', 199),
    goods(BAG_ID, '帆布托特包 大容量通勤', 129, [['颜色', ['米白', '藏青']]]),
    goods(KETTLE_ID, '电热水壶 1.7L 食品级304', 159),
    goods(PILLOW_ID, '记忆棉护颈枕', 169),
    goods(BOTTLE_ID, '运动水杯 大容量 Tritan', 69),
    goods(SCALE_ID, '智能体脂秤', 129),
  ]
  // The sold-out scarf's `over` zeroes only the product's own stock. Its SKUs must be zeroed too,
  // and before the next line, which would otherwise sum their stock and put a positive number
  // back.
  for (const p of list.filter((x) => x.product_id === SOLD_OUT_ID)) for (const s of Object.values(p.sku)) s.stock = 0
  // The product's stock is the sum of its SKU stocks, which replaces whatever `over` or the
  // builder set. A product without SKUs would end at 0.
  for (const p of list) p.stock = Object.values(p.sku).reduce((n, s) => n + s.stock, 0)
  return new Map(list.map((p) => [p.product_id, p]))
}

/**
 * The builder is passed uncalled, and the result is an accessor: the tables in this module are
 * read by calling them, as in `teams()` or `sets()`.
 */
export const activityGoods = table('activity_goods', buildGoods)
// Must run before anything looks up ids 5001 to 5012, because `prod` and `seckillDetail` find
// these goods through `findProduct`. Registering while the module loads ensures that.
addProductSource(activityGoods)

/**
 * For ids known to exist: the cast hides the not-found case, and callers read fields straight
 * away. The tables below use 5001 to 5012 and the ordinary products 1 to 14, so those must stay
 * defined.
 */
const prod = (id: number) => findProduct(id) as Product

/**
 * Builds the shop block of a product record. The found merchant, or a placeholder named after its
 * id, is spread first, so the fixed scores and counts below win over fields of the same name.
 */
function merchantRecord(merId: number): Rec {
  const m = merchantOf(merId)
  return {
    ...(m ?? { mer_id: merId, mer_name: '店铺' + merId, mer_avatar: '', type_name: '', is_trader: 0 }),
    care_count: 12345,
    product_score: '4.8',
    service_score: '4.9',
    postage_score: '4.7',
    recommend: [1, 2, 3, 4, 5, 6, 7].map((id) => {
      // The same products 1 to 7 are recommended for every merchant, cut down to the four fields a
      // small card shows.
      const p = prod(id)
      return { product_id: p.product_id, image: p.image, store_name: p.store_name, price: p.price }
    }),
    services_type: { services_type: 1, service_phone: '400-800-8888', mer_customer_url: '', mer_customer_corpId: '', mer_customer_link: '' },
  }
}

/** The product record of a detail answer, as the goods page's detail carries it. */
export function productRecord(p: Product, over: Rec = {}): Rec {
  // The slider pictures, attributes and SKUs are copied, so a caller may change the answer without
  // altering the stored product; `presellDetail` and `teamStatus` rely on this when they add
  // fields to SKUs. `over` is spread last and therefore replaces any default above it, such as the
  // price or `isRelation`.
  return {
    product_id: p.product_id,
    old_product_id: p.product_id,
    store_name: p.store_name,
    image: p.image,
    slider_image: [...p.slider_image],
    video_link: '',
    price: p.price,
    ot_price: p.ot_price,
    stock: p.stock,
    sales: p.sales,
    unit_name: p.unit_name,
    unique: p.attr.length ? '' : (p.sku['']?.unique ?? ''),
    mer_id: p.mer_id,
    cate_id: p.cate_id,
    isRelation: false,
    activity_labels: [],
    attr: p.attr.map((a) => ({ ...a, attr_value: a.attr_value.map((v) => ({ ...v })) })),
    sku: Object.fromEntries(Object.entries(p.sku).map(([k, v]) => [k, { ...v }])),
    topReply: { avatar: pic('avatar', PICS + 1, '买'), nickname: '买***家', rate: 5, create_time: '2024-05-01 10:00', sku: '默认', comment: '很好，物流也快。', pics: [], merchant_reply_content: '' },
    replayData: { count: 18, rate: '98%' },
    content: `<p>${p.store_info}</p><p><img src="${p.slider_image[1]}"></p>`,
    temp: { name: '全国包邮', info: '全国包邮（偏远地区除外）' },
    params: [{ label: '产地', value: '浙江' }],
    guarantee: [{ guarantee_name: '七天无理由退货', guarantee_info: '签收后7天内可退' }],
    max_extension: '0.00',
    min_extension: '0.00',
    merchant: merchantRecord(p.mer_id),
    ...over,
  }
}

// ---- Favourites of activity goods (type 1 seckill, 2 presell, 4 group buy) -----------------------

export const activityRelations = table('activity_relations', () => new Set<string>())
/**
 * These are the same numbers the detail functions pass to `isRelation`: 1 with a product id, 2
 * with a presale id, 4 with a group-buy activity id.
 */
export const ACTIVITY_RELATION_TYPES = [1, 2, 4]

/**
 * Adds or removes one favourite. Repeating a call changes nothing more and gives the same success
 * message, since the favourites are a set.
 */
export function activityRelation(uid: number | null, type: number, typeId: unknown, on: boolean): { status?: number; message: string; data?: unknown } {
  const id = Number(typeId)
  // Written as `!(id > 0)` because `NaN` fails every comparison: an id such as "abc" is refused
  // here along with zero and negatives, while `id <= 0` would let it through.
  if (uid === null || !(id > 0)) return { status: 400000, message: '商品已下架或不存在' }
  // The key has to match the one `isRelation` builds. User 1 saving presale 500 gives "1:2:500",
  // and since the id was converted to a number, "500" and 500 lead to the same entry.
  const key = `${uid}:${type}:${id}`
  if (on) activityRelations().add(key)
  else activityRelations().delete(key)
  return { data: {}, message: on ? '收藏成功' : '已取消收藏' }
}

/**
 * A guest (null uid) has no favourites, so the answer is false without looking.
 */
const isRelation = (uid: number | null, type: number, id: number) => uid !== null && activityRelations().has(`${uid}:${type}:${id}`)

// ---- Flash sale ---------------------------------------------------------------------------------

/** Four slots of the day; the second is the current one. */
export const SECKILL_SLOTS = [
  { seckill_time_id: 1, start_time: 0, end_time: 9, state: '已结束' },
  { seckill_time_id: 2, start_time: 9, end_time: 14, state: '抢购中' },
  { seckill_time_id: 3, start_time: 14, end_time: 20, state: '即将开始' },
  { seckill_time_id: 4, start_time: 20, end_time: 24, state: '即将开始' },
]
/**
 * A zero-based index into `SECKILL_SLOTS`, not a slot id: index 1 is the slot with
 * `seckill_time_id` 2, and that id is what `seckillItems` expects.
 */
export const SECKILL_TIME_INDEX = 1

/**
 * One flash-sale offer, with its own price, stock and sales apart from the product's.
 * `skill_status` is 1 while running, 0 before the start and -1 after the end.
 */
interface SeckillItem {
  product_id: number
  sales: number
  stock: number
  skill_status: number
  price: string
}

/** The goods of a slot: the current slot has 19 (pages of 10 and 9), the next 3, the last none. */
export function seckillItems(slot: number): SeckillItem[] {
  if (slot === 2) {
    // One offer for each state a card can be in: running, sold out, not started, ended, and goods
    // without attributes. They come first so that they all land on the first page.
    const head: SeckillItem[] = [
      { product_id: SHOE_ID, sales: 1, stock: 2, skill_status: 1, price: '199.00' },
      { product_id: SOLD_OUT_ID, sales: 30, stock: 0, skill_status: 1, price: '159.00' },
      { product_id: SOON_ID, sales: 0, stock: 5, skill_status: 0, price: '29.90' },
      { product_id: ENDED_ID, sales: 12, stock: 8, skill_status: -1, price: '49.00' },
      { product_id: PLAIN_SECKILL_ID, sales: 7, stock: 93, skill_status: 1, price: '19.90' },
    ]
    // Fillers on products 1 to 14 with values derived from the index. The last one (i = 13) is
    // product 14 with 39 sold, 27 left and a price of 22.90.
    const rest = Array.from({ length: 14 }, (_, i) => ({ product_id: 1 + i, sales: 3 * i, stock: 40 - i, skill_status: 1, price: (9.9 + i).toFixed(2) }))
    return [...head, ...rest]
  }
  if (slot === 1) return [{ product_id: ENDED_ID, sales: 12, stock: 8, skill_status: -1, price: '49.00' }]
  if (slot === 3) return [2, 4, 6].map((id) => ({ product_id: id, sales: 0, stock: 20, skill_status: 0, price: '15.00' }))
  // Reached for slot 4 and also for any unknown slot id, so callers get an empty list and no
  // error.
  return []
}

/**
 * Joins an offer with its product's picture, name and original price. Price and stock stay those
 * of the offer, because the product's own are not copied over.
 */
export function seckillCard(x: SeckillItem): Rec {
  const p = prod(x.product_id)
  return { ...x, image: p.image, store_name: p.store_name, ot_price: p.ot_price }
}

/** The seckill detail of a product: the product record with its activity fields. */
export function seckillDetail(id: number, uid: number | null, now: number): Rec | null {
  // Any existing product gets a detail, even one that is in no slot; null means that the product
  // itself is unknown.
  const p = findProduct(id)
  if (!p) return null
  // The state comes from the product id and not from the offer's `skill_status`, so all goods
  // other than the ended and the upcoming one count as running.
  const status = id === ENDED_ID ? -1 : id === SOON_ID ? 0 : 1
  // Only the current slot is searched. Goods outside it have no offer and keep their ordinary
  // price below.
  const item = seckillItems(2).find((x) => x.product_id === id)
  // Only the price is taken from the offer; stock and sales remain the product's. `now` is in
  // milliseconds while `stop` is in seconds, set 30 hours (108000 seconds) ahead of each request.
  return productRecord(p, {
    price: item?.price ?? p.price,
    seckill_status: status,
    stop: Math.floor(now / 1000) + 30 * 3600,
    once_pay_count: id === SHOE_ID ? 3 : 0,
    guaranteeTemplate: [{ guarantee_name: '正品保障', guarantee_info: '假一赔十' }],
    isRelation: isRelation(uid, 1, id),
    activity_labels: [{ name: '限时秒杀', type: 1 }],
  })
}

// ---- Presell ------------------------------------------------------------------------------------

interface Presell {
  product_presell_id: number
  product_id: number
  /**
   * 1 is paid in full; 2 is a deposit followed by a final payment. Type 2 entries carry
   * `deposits`, and only they get a final payment period in `presellDetail`.
   */
  presell_type: number
  /**
   * Uses the same numbers as the tabs of `presellList`, which compares the two directly.
   */
  presell_status: number
  price: string
  /**
   * Deposit per SKU, matched by position in the product's `sku` object; a SKU beyond the end of
   * the list gets the first amount.
   */
  deposits?: string[]
  delivery_type: number
  delivery_day: number
  coupon: number
}

/**
 * The first entry is also the template for the generated presales 510 to 518, so it has to stay a
 * running one without deposits.
 */
const PRESELLS: Presell[] = [
  { product_presell_id: 500, product_id: LAMP_ID, presell_type: 1, presell_status: 1, price: '159.00', delivery_type: 1, delivery_day: 7, coupon: 1 },
  { product_presell_id: 501, product_id: TEA_ID, presell_type: 2, presell_status: 1, price: '358.00', deposits: ['30', '20.50', '25'], delivery_type: 2, delivery_day: 5, coupon: 0 },
  { product_presell_id: 502, product_id: KETTLE_ID, presell_type: 1, presell_status: 0, price: '139.00', delivery_type: 1, delivery_day: 3, coupon: 0 },
  { product_presell_id: 503, product_id: BOTTLE_ID, presell_type: 2, presell_status: 2, price: '59.00', deposits: ['10'], delivery_type: 1, delivery_day: 10, coupon: 0 },
  { product_presell_id: 504, product_id: SOLD_OUT_ID, presell_type: 2, presell_status: 1, price: '219.00', deposits: ['40', '45'], delivery_type: 1, delivery_day: 7, coupon: 0 },
]

/** Tab 0 not started, 1 running, 2 ended; the running tab has 12 entries (pages of 10 and 2). */
export function presellList(type: number): Rec[] {
  const own = PRESELLS.filter((x) => x.presell_status === type)
  // Nine copies of the template fill the running tab: 500, 501 and 504 plus these make 12. For i =
  // 3 the entry is presale 513 on product 4 at 22.00 with a coupon.
  const extra = type === 1 ? Array.from({ length: 9 }, (_, i) => ({ ...PRESELLS[0], product_presell_id: 510 + i, product_id: 1 + i, price: (19 + i).toFixed(2), coupon: i % 2 })) : []
  return [...own, ...extra].map((x) => {
    const p = prod(x.product_id)
    return { product_presell_id: x.product_presell_id, store_name: p.store_name, price: x.price, coupon: x.coupon, product: { image: p.image, delivery_free: x.product_presell_id === 501 ? 1 : p.delivery_free } }
  })
}

export function presellDetail(id: number, uid: number | null): Rec | null {
  // Generated presales are not stored, so they are rebuilt from the id. The range and the offset
  // must agree with `presellList`: 510 is product 1 and 518 is product 9.
  const base = PRESELLS.find((x) => x.product_presell_id === id) ?? (id >= 510 && id < 519 ? { ...PRESELLS[0], product_presell_id: id, product_id: id - 509 } : null)
  if (!base) return null
  const p = prod(base.product_id)
  // The nested product keeps its ordinary price; the presale price goes on the outer record, so a
  // page can show both.
  const product = productRecord(p, { price: p.price, max_extension: '12.50', min_extension: '2.00' })
  // Writes the deposit onto the copied SKUs. Presale 501 gives its three SKUs 30, 20.50 and 25 in
  // order.
  if (base.deposits) Object.values(product.sku as Record<string, Rec>).forEach((s, i) => (s.down_price = base.deposits![i] ?? base.deposits![0]))
  if (base.product_presell_id === 500) product.atmosphere_pic = pic('banner', PICS + 500, '预售狂欢')
  // The favourite flag is looked up by presale id, not product id, and is given both on the record
  // and inside `product`.
  return {
    product_presell_id: base.product_presell_id,
    presell_type: base.presell_type,
    presell_status: base.presell_status,
    price: base.price,
    store_name: p.store_name,
    seles: 36,
    start_time: '2024-05-03 09:05:00',
    end_time: '2024-05-20 23:59:59',
    final_start_time: base.presell_type === 2 ? '2024-05-21 00:00:00' : '',
    final_end_time: base.presell_type === 2 ? '2024-05-25 23:59:59' : '',
    delivery_type: base.delivery_type,
    delivery_day: base.delivery_day,
    self_count: 5,
    product_id: p.product_id,
    product: { ...product, isRelation: isRelation(uid, 2, base.product_presell_id) },
    isRelation: isRelation(uid, 2, base.product_presell_id),
  }
}

export function presellProductId(id: number): number | null {
  const d = PRESELLS.find((x) => x.product_presell_id === id)
  if (d) return d.product_id
  // The same mapping as in `presellDetail`, so 512 gives product 3. Change the two together, or
  // the cart would buy a different product from the one shown.
  return id >= 510 && id < 519 ? id - 509 : null
}

// ---- Group buy ----------------------------------------------------------------------------------

export const GROUP_CATEGORIES = ['女装', '男装', '鞋包', '家居', '数码', '美妆', '食品', '母婴'].map((cate_name, i) => ({ cate_name, store_category_id: 81 + i }))

/**
 * A group-buy offer. `buying_count_num` is the team size it asks for, and `category` is a
 * `store_category_id` from `GROUP_CATEGORIES`.
 */
interface GroupActivity {
  product_group_id: number
  product_id: number
  price: string
  buying_count_num: number
  category: number
}

/**
 * The twelve generated offers run through team sizes 2 to 4 and wrap round the eight categories.
 * For i = 9 that is activity 319 on product 10 at 21.00, for 2 people, in category 82.
 */
const GROUPS: GroupActivity[] = [
  { product_group_id: 300, product_id: BAG_ID, price: '89.00', buying_count_num: 5, category: 83 },
  { product_group_id: 301, product_id: KETTLE_ID, price: '99.00', buying_count_num: 3, category: 84 },
  ...Array.from({ length: 12 }, (_, i) => ({ product_group_id: 310 + i, product_id: 1 + i, price: (12 + i).toFixed(2), buying_count_num: 2 + (i % 3), category: 81 + (i % 8) })),
]

export function groupList(category: number | null): Rec[] {
  // Null means all categories; a category without offers gives an empty list.
  return GROUPS.filter((g) => category === null || g.category === category).map((g) => {
    const p = prod(g.product_id)
    // Activity 301 has undefined sales, which JSON leaves out, so a client meets a card without
    // that field.
    return { product_group_id: g.product_group_id, price: g.price, buying_count_num: g.buying_count_num, sales: g.product_group_id === 301 ? undefined : 18, product: { image: p.image, store_name: p.store_name } }
  })
}

export function groupProductId(id: number): number | null {
  return GROUPS.find((g) => g.product_group_id === id)?.product_id ?? null
}

interface Team {
  group_buying_id: number
  product_group_id: number
  /**
   * 0 while the team is filling, 10 once it has succeeded, -1 when it has failed. Only teams at 0
   * can be joined or left.
   */
  status: number
  /**
   * The team's own size, which may differ from its activity's: team 601 needs 3 people although
   * activity 300 asks for 5.
   */
  buying_count_num: number
  /**
   * User ids in joining order; the first is shown as the initiator in `groupDetail`.
   */
  members: number[]
  /** Hours from now (negative: ended) */
  hours: number
  order_id?: number
}

/** Teams: filling (601 with the shopper, 602 without), full, succeeded, failed, one of 10 empty places, an ended one. */
export const teams = table('group_teams', (): Team[] => [
  { group_buying_id: 601, product_group_id: 300, status: 0, buying_count_num: 3, members: [1], hours: 30 },
  { group_buying_id: 602, product_group_id: 300, status: 0, buying_count_num: 5, members: [21, 22, 23], hours: 30 },
  { group_buying_id: 603, product_group_id: 300, status: 0, buying_count_num: 3, members: [21, 22, 23], hours: -1 },
  { group_buying_id: 604, product_group_id: 301, status: 10, buying_count_num: 3, members: [1, 21, 22], hours: -5, order_id: 9001 },
  { group_buying_id: 605, product_group_id: 301, status: -1, buying_count_num: 5, members: [21, 22], hours: -3 },
  { group_buying_id: 606, product_group_id: 301, status: 0, buying_count_num: 11, members: [21], hours: 10 },
  // The team of the sample shopper's group-buy order waiting for others (order pages link it).
  { group_buying_id: 77, product_group_id: 301, status: 0, buying_count_num: 3, members: [1, 22], hours: 20 },
])

/**
 * User 23 has no picture, so pages also meet a member with an empty avatar.
 */
const avatarOf = (uid: number) => (uid === 23 ? '' : pic('avatar', PICS + uid, '团'))
const nickOf = (uid: number) => (uid === 1 ? '商城用户' : '团友' + uid)

export function groupDetail(id: number, uid: number | null, now: number): Rec | null {
  const g = GROUPS.find((x) => x.product_group_id === id)
  if (!g) return null
  const p = prod(g.product_id)
  const sec = Math.floor(now / 1000)
  // Only activity 300 lists teams to join; for the others the list is empty. The filter looks at
  // status alone, so team 603, which is full and past its time, is listed as well.
  const open = g.product_group_id === 300 ? teams().filter((t) => t.product_group_id === 300 && t.status === 0) : []
  // `yet_buying_num` counts the people already in, not the places left: team 602 reports 3 of 5.
  // Each end time is counted from the `now` passed in, so a negative `hours` gives a moment in the
  // past.
  return {
    product_group_id: g.product_group_id,
    price: g.price,
    buying_count_num: g.buying_count_num,
    stock: 120,
    sales: 18,
    self_count: 5,
    product: productRecord(p, { max_extension: '8.00', min_extension: '1.00', isRelation: isRelation(uid, 4, id) }),
    groupBuying: open.map((t) => ({
      group_buying_id: t.group_buying_id,
      initiator: { avatar: avatarOf(t.members[0]), nickname: nickOf(t.members[0]) },
      buying_count_num: t.buying_count_num,
      yet_buying_num: t.members.length,
      end_time: sec + Math.round(t.hours * 3600),
    })),
    successUser: g.product_group_id === 300 ? [{ nickname: '小***花' }, { nickname: '阿***明' }] : [],
  }
}

export function teamStatus(id: number, uid: number | null, now: number): Rec | null {
  const t = teams().find((x) => x.group_buying_id === id)
  if (!t) return null
  // The cast holds because every sample team belongs to activity 300 or 301; a new team must name
  // an activity that is in `GROUPS`.
  const g = GROUPS.find((x) => x.product_group_id === t.product_group_id) as GroupActivity
  const p = prod(g.product_id)
  // Whether the viewer is in the team. It sets `create_status` and decides if `self` is present; a
  // guest never counts as a member.
  const mine = uid !== null && t.members.includes(uid)
  const rec = productRecord(p, { price: g.price })
  // Gives each SKU a `quota` equal to its stock. These are the copies made by `productRecord`, so
  // the stored product gains no such field.
  for (const s of Object.values(rec.sku as Record<string, Rec>)) s.quota = s.stock
  return {
    group_buying_id: t.group_buying_id,
    product_group_id: t.product_group_id,
    status: t.status,
    create_status: mine ? 1 : 0,
    buying_count_num: t.buying_count_num,
    yet_buying_num: t.members.length,
    end_time: Math.floor(now / 1000) + Math.round(t.hours * 3600),
    product: rec,
    groupUser: t.members.map((m) => ({ uid: m, avatar: avatarOf(m), nickname: nickOf(m) })),
    ...(mine ? { self: { order_id: t.order_id ?? '' } } : {}),
  }
}

/** The shopper leaves a team of the sample data; null when the team is not one of them. */
export function cancelTeam(uid: number | null, id: number): { status?: number; message: string } | null {
  const t = teams().find((x) => x.group_buying_id === id)
  if (!t) return null
  // Membership is checked before the state, so an outsider gets this message even for a finished
  // team. User 1 in team 604 passes here and is refused by the next check, as that team has status
  // 10.
  if (uid === null || !t.members.includes(uid)) return { status: 400000, message: '您不在该拼团中' }
  if (t.status !== 0) return { status: 400000, message: '拼团已结束，无法取消' }
  // Changes the stored team, so later calls of `teamStatus` and `groupDetail` no longer count this
  // shopper.
  t.members = t.members.filter((m) => m !== uid)
  return { message: '取消拼团成功' }
}

// ---- Assist -------------------------------------------------------------------------------------

interface AssistActivity {
  product_assist_id: number
  product_id: number
  assist_price: string
  assist_count: number
}

/**
 * The first entry is also the fallback of `activityOf`. For i = 2 the generated activity is 404 on
 * product 3 at 2.90, needing 4 helpers.
 */
const ASSISTS: AssistActivity[] = [
  { product_assist_id: 400, product_id: PILLOW_ID, assist_price: '9.90', assist_count: 3 },
  { product_assist_id: 401, product_id: BOTTLE_ID, assist_price: '1.00', assist_count: 5 },
  ...Array.from({ length: 9 }, (_, i) => ({ product_assist_id: 402 + i, product_id: 1 + i, assist_price: (0.9 + i).toFixed(2), assist_count: 2 + i })),
]

export function assistList(): Rec[] {
  return ASSISTS.map((a, i) => {
    const p = prod(a.product_id)
    return { product_assist_id: a.product_assist_id, store_name: p.store_name, user_count: 36 + i, product: { image: p.image, price: p.price }, assistSku: [{ assist_price: a.assist_price }] }
  })
}

interface AssistSet {
  id: number
  uid: number
  activity: number
  /**
   * The help counted so far, kept apart from the length of `helpers`: set 801 counts 1 but lists
   * 20 people, enough for a full page of helpers.
   */
  yet: number
  /**
   * In the samples -1 is ended, 0 has no help yet, 1 is partly helped, 10 has reached its target
   * and 20 has an order.
   */
  status: number
  /** Hours from now */
  hours: number
  helpers: number[]
  order?: { paid: number; order_id: number; group_order_id: number }
  /** A fixed relation for every viewer (sample sets of other shoppers) */
  relation?: number
}

/** Sets of the shopper (uid 1): below target, at target without order, with unpaid and paid orders, ended; and others' sets. */
export const sets = table('assist_sample_sets', (): AssistSet[] => [
  { id: 801, uid: 1, activity: 400, yet: 1, status: 1, hours: 30, helpers: Array.from({ length: 20 }, (_, i) => 100 + i) },
  { id: 802, uid: 1, activity: 401, yet: 5, status: 10, hours: 20, helpers: [31, 32, 33, 34, 35] },
  { id: 803, uid: 1, activity: 402, yet: 2, status: 20, hours: 10, helpers: [31, 32], order: { paid: 0, order_id: 9101, group_order_id: 9201 } },
  { id: 804, uid: 1, activity: 403, yet: 3, status: 20, hours: 10, helpers: [31, 32, 33], order: { paid: 1, order_id: 9102, group_order_id: 9202 } },
  { id: 805, uid: 21, activity: 400, yet: 0, status: 0, hours: 30, helpers: [] },
  { id: 806, uid: 22, activity: 401, yet: 2, status: 1, hours: 30, helpers: [1, 31], relation: -2 },
  { id: 807, uid: 23, activity: 402, yet: 1, status: 1, hours: 30, helpers: [31], relation: -1 },
  { id: 808, uid: 1, activity: 404, yet: 0, status: 0, hours: 40, helpers: [] },
  { id: 809, uid: 1, activity: 405, yet: 1, status: 1, hours: 0.01, helpers: [31] },
  { id: 810, uid: 1, activity: 406, yet: 1, status: 1, hours: 0.02, helpers: [31] },
  { id: 811, uid: 1, activity: 407, yet: 0, status: -1, hours: -2, helpers: [] },
])

function setOf(id: number): AssistSet | null {
  // Sample sets are searched first, which also finds started sets that an earlier call has already
  // copied in.
  const s = sets().find((x) => x.id === id)
  if (s) return s
  // Sets started through store/product/assist/create/{id}
  const started = assistSets().get(id)
  if (!started) return null
  // A started set becomes a full record the first time it is looked up. Storing it matters:
  // `helpAssist` changes the record it gets from here, and a fresh one on each call would lose
  // that help.
  const made: AssistSet = { id, uid: started.uid, activity: started.activity_id, yet: 0, status: 0, hours: 24, helpers: [] }
  sets().push(made)
  return made
}

/**
 * An activity id that is not in `ASSISTS` falls back to the first activity, so callers always have
 * a product and a target.
 */
const activityOf = (s: AssistSet) => ASSISTS.find((a) => a.product_assist_id === s.activity) ?? ASSISTS[0]

function relationOf(s: AssistSet, uid: number | null): number {
  // A fixed relation wins over everything, even for guests. Then the owner gets 10, someone who
  // has already helped gets -2, and anyone else, guests included, gets 1.
  if (s.relation !== undefined) return s.relation
  if (uid === s.uid) return 10
  if (uid !== null && s.helpers.includes(uid)) return -2
  return 1
}

export function assistSetDetail(id: number, uid: number | null, now: number): Rec | null {
  const s = setOf(id)
  if (!s) return null
  const a = activityOf(s)
  const p = prod(a.product_id)
  // Some sets leave fields out on purpose of variety in the answer: 805 has no view count and an
  // empty owner picture, and `order` appears only on sets that have one.
  return {
    relation: relationOf(s, uid),
    product_assist_set_id: s.id,
    product_assist_id: a.product_assist_id,
    view_num: s.id === 805 ? undefined : 128,
    share_num: 12,
    user_count_all: 36,
    user_count_product: 8,
    yet_assist_count: s.yet,
    assist_count: a.assist_count,
    stopTime: Math.floor(now / 1000) + Math.round(s.hours * 3600),
    user: { avatar: s.uid === 21 ? '' : pic('avatar', PICS + s.uid, '主'), nickname: nickOf(s.uid) },
    product: { image: p.image, old_product_id: p.product_id, unique: p.attr.length ? Object.values(p.sku)[0].unique : (p.sku['']?.unique ?? ''), content: { content: `<p>${p.store_info}<BR/>好物推荐</p><br/><p><img src="${p.slider_image[1]}"></p>` } },
    assist: { store_name: p.store_name, assistSku: [{ assist_price: a.assist_price, sku: { price: p.price } }] },
    ...(s.order ? { order: { ...s.order } } : {}),
  }
}

/** The helpers of a set, 20 at a time by offset. */
export function assistHelpers(id: number, offset: number, limit: number): Rec[] | null {
  const s = setOf(id)
  if (!s) return null
  // An offset past the end gives an empty list, whereas null means an unknown set. The index
  // restarts on each page, so the times repeat from page to page; the 20th row reads 2024-05-02
  // 10:09.
  return s.helpers.slice(offset, offset + limit).map((h, i) => ({ avatar_img: h % 5 === 0 ? '' : pic('avatar', PICS + h, '友'), nickname: nickOf(h), create_time: `2024-05-0${1 + (i % 9)} 10:0${i % 10}` }))
}

export function helpAssist(id: number, uid: number | null): { status?: number; message: string } {
  const s = setOf(id)
  if (!s) return { status: 400000, message: '助力活动不存在' }
  // Being logged out has its own status, 410000, so a client can tell it from the refusals that
  // use 400000.
  if (uid === null) return { status: 410000, message: '请登录' }
  if (uid === s.uid) return { status: 400000, message: '不能为自己助力' }
  if (s.helpers.includes(uid)) return { status: 400000, message: '您已经助力过了' }
  // Newest helper first, so a new one shows at the top of the first page of `assistHelpers`.
  s.helpers.unshift(uid)
  // The count stops at the target. Set 807 needs 2 and has 1: the next helper makes it 2, and one
  // after that is still listed but leaves it at 2.
  s.yet = Math.min(s.yet + 1, activityOf(s).assist_count)
  return { message: '助力成功' }
}

export function assistRecords(uid: number, now: number): Rec[] {
  return sets()
    .filter((s) => s.uid === uid)
    .map((s) => {
      const a = activityOf(s)
      const p = prod(a.product_id)
      // An assist record offers no choice of SKU, so goods with attributes use their first one.
      const unique = p.attr.length ? Object.values(p.sku)[0].unique : (p.sku['']?.unique ?? '')
      // Set 808 comes without a product and with an empty SKU list, so the records page also meets
      // an entry whose goods are missing.
      return {
        product_assist_set_id: s.id,
        status: s.status,
        stop_time: Math.floor(now / 1000) + Math.round(s.hours * 3600),
        product: s.id === 808 ? undefined : { image: p.image, store_name: p.store_name, price: p.price },
        assistSku: s.id === 808 ? [] : [{ assist_price: a.assist_price, unique }],
        ...(s.order ? { order: { ...s.order } } : {}),
      }
    })
}

/** Ended sets added for a shopper, so that the records run past one page (ids from 900). */
export function addEndedAssistSets(uid: number, count: number): void {
  const list = sets()
  // Starts above the highest id in use, and never below 900. With the samples ending at 811,
  // adding 12 takes 900 to 911, and the next call starts at 912.
  const from = Math.max(899, ...list.map((x) => x.id)) + 1
  for (let i = 0; i < count; i++) list.push({ id: from + i, uid, activity: 400, yet: 0, status: -1, hours: 0, helpers: [] })
}

export function deleteAssistSet(uid: number | null, id: number): { status?: number; message: string } {
  const list = sets()
  // The owner is part of the match, so another shopper's set gets the same answer as an unknown
  // one, and a null uid matches nothing.
  const i = list.findIndex((s) => s.id === id && s.uid === uid)
  if (i < 0) return { status: 400000, message: '助力活动不存在' }
  list.splice(i, 1)
  return { message: '取消成功' }
}

/** The product behind an assist set (its cart line buys that product). */
export function assistProductId(id: number, uid: number | null): number | null {
  const s = setOf(id)
  // Only the shopper who started the set can buy through it; for others it looks like an unknown
  // set.
  if (!s || s.uid !== uid) return null
  return activityOf(s).product_id
}

// ---- Cart lines, QR pictures and share codes of activity items ----------------------------------

/**
 * The real product of an activity cart line: `product_id` is a seckill product (1), a presale (2),
 * an assist set (3) or a group-buy activity (4). Null for ordinary goods; an error answer when
 * the activity is unknown.
 */
export function activityCartProduct(body: Rec, uid: number | null): { product_id: number } | { status: number; message: string } | null {
  // Converted because the fields may arrive as strings. A missing type becomes `NaN`, matches no
  // branch and ends as null, meaning ordinary goods.
  const type = Number(body?.product_type)
  const id = Number(body?.product_id)
  let pid: number | null
  // A flash sale has no id of its own here: the id is already the product's, so it only has to
  // exist.
  if (type === 1) pid = findProduct(id) ? id : null
  else if (type === 2) pid = presellProductId(id)
  else if (type === 3) pid = assistProductId(id, uid)
  else if (type === 4) pid = groupProductId(id)
  else return null
  if (pid === null) return { status: 400000, message: '活动商品不存在' }
  // With a team id the shopper joins that team, so it must still be filling: 602 with 3 of 5 is
  // accepted, 603 with 3 of 3 is refused. Without one this check is skipped.
  if (type === 4 && body?.group_buying_id) {
    const t = teams().find((x) => x.group_buying_id === Number(body.group_buying_id))
    if (!t || t.status !== 0 || t.members.length >= t.buying_count_num) return { status: 400000, message: '该团已满员或已结束' }
  }
  return { product_id: pid }
}

/** Whether an id of an activity kind names something of the sample data. */
export function activityExists(type: number, id: number): boolean {
  if (type === 1) return !!findProduct(id)
  if (type === 2) return presellProductId(id) !== null
  // Types 30 and 40 name a running instance, an assist set or a team, where 4 names the activity
  // itself. Type 3 is a set too, as in the cart.
  if (type === 3 || type === 30) return setOf(id) !== null
  if (type === 4) return groupProductId(id) !== null
  if (type === 40) return teams().some((t) => t.group_buying_id === id)
  return false
}

export const activityShareName = (type: number, _id: number): string => {
  // A team shares the name of its activity kind, and any type not listed is named as a flash sale.
  if (type === 40 || type === 4) return '拼团'
  if (type === 3 || type === 30) return '助力'
  if (type === 2) return '预售'
  return '秒杀'
}

/** The page an activity QR picture opens. */
export function activityPagePath(type: number, id: number): string {
  // Unknown types open the flash-sale page, in line with `activityShareName`. Type 40 with id 601
  // opens `combination_status` for that team.
  const page = { 1: 'goods_seckill_details', 2: 'presell_details', 3: 'assist_detail', 30: 'assist_detail', 4: 'combination_details', 40: 'combination_status' }[type] ?? 'goods_seckill_details'
  return `/pages/activity/${page}/index?id=${id}`
}
