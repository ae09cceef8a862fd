/**
 * Sample goods for the goods-detail page, beside the feed goods of products.ts: a product with
 * two attributes (its default SKU is not the first, one SKU sold out, one combination missing),
 * a product without attributes, a reservation service, activity goods, a product without any
 * SKU and one whose description carries hostile HTML; with their content, coupons, reviews,
 * combo packages, price rules and the shopper's favourites and arrival notices.
 */
import { table } from '../db'
import { pic } from '../pictures'
import { addDetailExtra, addProductSource, buildProduct, findProduct, merchantOf, products, svipInfo, type Product, type SkuValue } from './products'

/**
 * The values are `any`, so the compiler checks neither field names nor field types in the answers
 * built as Rec.
 */
type Rec = Record<string, any>

/**
 * Prices travel as text with two decimals, which also hides floating-point residue: 199 * 1.4
 * becomes "278.60".
 */
const money = (n: number) => n.toFixed(2)

/**
 * Derives a SKU's identifiers and prices from its product and position. Index 2 of product 101
 * gets unique "d101s2" and value_id 10102; a price of 209 gives "198.55" for svip_price and
 * "292.60" for ot_price. Indexes must differ within a product and stay below 100, or value_id runs
 * into the next product's range. A SKU with stock 0 still has is_show 1.
 */
function skuEntry(productId: number, i: number, key: string, price: number, stock: number, image: string, isDefault = false): SkuValue {
  return {
    sku: key,
    unique: `d${productId}s${i}`,
    value_id: productId * 100 + i,
    price: money(price),
    svip_price: money(price * 0.95),
    ot_price: money(price * 1.4),
    stock,
    image,
    is_default_select: isDefault ? 1 : 0,
    is_show: 1,
  }
}

/**
 * Pictures named when the module loads, numbered in a range of their own: a number that another
 * module names too shows whichever name came last.
 */
const S = 90000
/** The pictures `buildProduct` names for these goods (80000 + id) */
const OWN = 80000
/**
 * Built while the module loads, so it has to stand above the constants that read it at load time,
 * such as TOP_REPLY, GUARANTEES and AVATARS.
 */
const P = {
  scarf: pic('goods', S + 1101, '羊绒围巾'),
  scarf2: pic('goods', S + 1102, '羊绒围巾'),
  scarf3: pic('goods', S + 1103, '羊绒围巾'),
  scarf4: pic('goods', S + 1104, '羊绒围巾'),
  oat: pic('goods', S + 1111, '燕麦 常规'),
  oatLong: pic('goods', S + 1112, '燕麦 加长'),
  blue: pic('goods', S + 1113, '雾蓝 常规'),
  blueLong: pic('goods', S + 1114, '雾蓝 加长'),
  black: pic('goods', S + 1115, '墨黑 常规'),
  dripper: pic('goods', S + 1201, '手冲滤杯'),
  dripper2: pic('goods', S + 1202, '手冲滤杯'),
  clean: pic('goods', S + 1301, '上门保洁'),
  clean2: pic('goods', S + 1302, '上门保洁'),
  seckill: pic('goods', S + 1401, '秒杀好物'),
  presell: pic('goods', S + 1501, '预售新品'),
  plain: pic('goods', S + 1601, '纪念徽章'),
  atmosphere: pic('banner', S + 1201, '春季上新'),
  descA: pic('banner', S + 1110, '羊绒细节'),
  descB: pic('banner', S + 1111, '柔软亲肤'),
  descC: pic('banner', S + 1112, '温暖过冬'),
  cleanDesc1: pic('banner', S + 1310, '服务流程'),
  cleanDesc2: pic('banner', S + 1311, '服务保障'),
  guarantee: pic('icon', 'guarantee', '保'),
  guarantee2: pic('icon', 'guarantee2', '退'),
  storeLogo: pic('store', 2, '简居'),
  avatar1: pic('avatar', S + 11, '小'),
  avatar2: pic('avatar', S + 12, '林'),
  post1: pic('goods', S + 1121, '穿搭分享'),
  post2: pic('goods', S + 1122, '开箱'),
  post3: pic('goods', S + 1123, '日常'),
  post4: pic('goods', S + 1124, '通勤'),
  shot1: pic('goods', S + 1131, '买家秀'),
  shot2: pic('goods', S + 1132, '买家秀'),
}

/**
 * These ids select the branches in extrasFor, productContent, reviewsOf and packagesOf, and they
 * are part of the SKU unique codes, so use the constants instead of bare numbers.
 */
export const SCARF_ID = 101
export const DRIPPER_ID = 102
export const CLEANING_ID = 103
export const SECKILL_ID = 104
export const PRESELL_ID = 105
export const PLAIN_ID = 106

/**
 * Each SKU key is one value per attribute, joined by a comma in the order of `attr`. Renaming a
 * value or swapping the attributes means rewriting the keys and the `sku` text inside the entries
 * as well.
 */
function scarf(): Product {
  const attr = [
    { attr_name: '颜色', attr_values: ['燕麦', '雾蓝', '墨黑'], attr_value: [{ attr: '燕麦' }, { attr: '雾蓝' }, { attr: '墨黑' }] },
    { attr_name: '款式', attr_values: ['常规款', '加长款'], attr_value: [{ attr: '常规款' }, { attr: '加长款' }] },
  ]
  // "墨黑,加长款" is not sold at all; "墨黑,常规款" is sold out.
  const sku: Record<string, SkuValue> = {
    '燕麦,常规款': skuEntry(SCARF_ID, 0, '燕麦,常规款', 199, 30, P.oat),
    '燕麦,加长款': skuEntry(SCARF_ID, 1, '燕麦,加长款', 229, 12, P.oatLong),
    '雾蓝,常规款': skuEntry(SCARF_ID, 2, '雾蓝,常规款', 209, 8, P.blue, true),
    '雾蓝,加长款': skuEntry(SCARF_ID, 3, '雾蓝,加长款', 239, 5, ''),
    '墨黑,常规款': skuEntry(SCARF_ID, 4, '墨黑,常规款', 219, 0, P.black),
  }
  // The generated product is spread first so that the fields below it win. The stock of 55 is the
  // sum of the SKUs (30 + 12 + 8 + 5 + 0), and the three prices are those of the first SKU at 199,
  // not of the default one at 209.
  return {
    ...buildProduct(SCARF_ID, { name: '北欧风羊绒混纺围巾 秋冬加厚', price: 199, cate: 21, mer: 2, unit: '条' }, OWN + SCARF_ID),
    image: P.scarf,
    slider_image: [P.scarf, P.scarf2, P.scarf3, P.scarf4],
    price: '199.00',
    ot_price: '278.60',
    svip_price: '189.05',
    stock: 55,
    sales: 1288,
    once_max_count: 3,
    once_min_count: 0,
    pay_limit: 1,
    attr,
    sku,
  }
}

/**
 * A product without attributes still has one SKU, stored under the empty key. Its ot_price is set
 * after the spread because skuEntry would work out 88 * 1.4 = "123.20", while the product shows
 * "128.00".
 */
function dripper(): Product {
  return {
    ...buildProduct(DRIPPER_ID, { name: '手冲咖啡滤杯套装', price: 88, cate: 22, mer: 2, unit: '套' }, OWN + DRIPPER_ID),
    image: P.dripper,
    slider_image: [P.dripper, P.dripper2],
    price: '88.00',
    ot_price: '128.00',
    svip_price: '83.60',
    stock: 40,
    once_min_count: 2,
    once_max_count: 0,
    pay_limit: 0,
    attr: [],
    sku: { '': { ...skuEntry(DRIPPER_ID, 0, '', 88, 40, P.dripper, true), ot_price: '128.00' } },
  }
}

/**
 * With a single attribute the SKU key is just the value, without a comma. Stock is 0 on the
 * product and on both SKUs, and `type` is set after the spread so that it replaces whatever
 * buildProduct gave.
 */
function cleaning(): Product {
  const attr = [{ attr_name: '时长', attr_values: ['3小时', '4小时'], attr_value: [{ attr: '3小时' }, { attr: '4小时' }] }]
  return {
    ...buildProduct(CLEANING_ID, { name: '上门深度保洁 家庭日常清洁', price: 158, cate: 21, mer: 2, unit: '次' }, OWN + CLEANING_ID),
    image: P.clean,
    slider_image: [P.clean, P.clean2],
    price: '158.00',
    ot_price: '198.00',
    svip_price: '150.10',
    stock: 0,
    type: 4,
    attr,
    sku: {
      '3小时': skuEntry(CLEANING_ID, 0, '3小时', 158, 0, P.clean, true),
      '4小时': skuEntry(CLEANING_ID, 1, '4小时', 198, 0, P.clean2),
    },
  }
}

/**
 * The caller's productType is what tells the two activity goods apart: 1 for the sale item, 2 for
 * the presale one. The product's own prices are left as buildProduct makes them from 59; the
 * single SKU gets "59.00", "56.05" and "82.60".
 */
function activity(id: number, name: string, image: string, productType: number): Product {
  return {
    ...buildProduct(id, { name, price: 59, cate: 22, mer: 2, unit: '件' }, OWN + id),
    image,
    slider_image: [image],
    product_type: productType,
    attr: [],
    sku: { '': skuEntry(id, 0, '', 59, 100, image, true) },
  }
}

/**
 * With an empty `sku` there is no entry to carry a unique code, so the product carries one itself.
 * The cast admits that additional field. extrasFor repeats the same code, so change both together.
 */
function plain(): Product {
  return {
    ...buildProduct(PLAIN_ID, { name: '纪念徽章', price: 19.9, cate: 22, mer: 2, unit: '枚' }, OWN + PLAIN_ID),
    image: P.plain,
    slider_image: [P.plain],
    price: '19.90',
    ot_price: '0',
    stock: 9,
    unique: 'd106own',
    attr: [],
    sku: {},
  } as Product & { unique: string }
}

/**
 * The builders run inside the factory, so each run makes new product objects and edits to earlier
 * ones do not carry over. The map is keyed by product_id; if two goods shared an id, the later one
 * in the list would replace the earlier.
 */
export const detailProducts = table('detail_products', (): Map<number, Product> => {
  const list = [scarf(), dripper(), cleaning(), activity(SECKILL_ID, '限时秒杀 保温饭盒', P.seckill, 1), activity(PRESELL_ID, '预售新品 香氛加湿器', P.presell, 2), plain()]
  return new Map(list.map((p) => [p.product_id, p]))
})
// The accessor itself is handed over, not its result, so whoever calls it reads the table as it
// stands at that moment. The registration happens as a side effect of loading this module.
addProductSource(detailProducts)

// ---- Stores -------------------------------------------------------------------------------------

export const detailMerchant = {
  mer_id: 2,
  mer_name: '简居生活馆',
  mer_avatar: P.storeLogo,
  type_name: '专营店',
  is_trader: 0,
  is_margin: 10,
  care_count: 12680,
  product_score: '4.90',
  service_score: '4.85',
  postage_score: '4.80',
  services_type: {
    services_type: 1,
    service_phone: '400-800-8888',
    mer_customer_url: '',
    mer_customer_corpId: '',
    mer_customer_link: '',
  },
}

// ---- Per-product extras of the detail answer ------------------------------------------------

/** Favourites of products: `uid:product_id`. */
export const productRelations = table('product_relations', () => new Set<string>())
/** Arrival notices asked for: `uid:unique`. */
export const arrivalNotices = table('arrival_notices', () => new Set<string>())


/** The store record of the goods of the other sample stores, with its scores and followers. */
function storeOf(merId: number): Rec | null {
  // An unknown store gives null. Otherwise the figures follow from the id, so they are the same on
  // every call: store 4 gets 860 + 4 * 1370 = 6340 followers and the scores 4.80, 4.80 and 4.80.
  // services_type is copied so that changing one answer leaves detailMerchant alone.
  const m = merchantOf(merId)
  if (!m) return null
  return {
    ...m,
    is_margin: 0,
    care_count: 860 + merId * 1370,
    product_score: (4.9 - (merId % 3) * 0.1).toFixed(2),
    service_score: (4.8 - (merId % 2) * 0.1).toFixed(2),
    postage_score: (4.7 + (merId % 3) * 0.1).toFixed(2),
    services_type: { ...detailMerchant.services_type },
  }
}

/**
 * Repeats the first scarf review of reviewsOf, except that the store's answer is empty here. A
 * change to the text, the pictures or the SKU has to be made in both places.
 */
const TOP_REPLY = {
  reply_id: 1,
  nickname: '小**子',
  avatar: P.avatar1,
  rate: 5,
  create_time: '2024-11-02 20:14',
  sku: '雾蓝,常规款',
  comment: '颜色很正，手感软糯，围上很暖和，会回购。',
  pics: [P.shot1, P.shot2],
  merchant_reply_content: '',
}

/**
 * Splits on whether the product belongs to detailProducts: the other goods get figures worked out
 * from their reviews and store, while the goods of this module start from fixed defaults that
 * single products then override.
 */
function extrasFor(p: Product, uid: number | null): Record<string, unknown> | undefined {
  const mine = detailProducts().has(p.product_id)
  // Without a signed-in user the result is false and the table is not consulted. The key joins
  // both ids, so user 1 and product 101 are looked up as "1:101".
  const favourite = uid !== null && productRelations().has(`${uid}:${p.product_id}`)
  if (!mine) {
    // The other sample goods: a review to show for the count, the store's scores, the saving.
    const reviews = reviewsOf(p.product_id)
    // When no store is found the `merchant` key is left out of the answer altogether instead of
    // being set to null.
    const store = storeOf(p.mer_id)
    return {
      isRelation: favourite,
      show_svip_info: svipInfo(p),
      topReply: reviews[0] ?? null,
      replayData: { count: reviews.length, rate: '98%' },
      ...(store ? { merchant: store } : {}),
    }
  }
  // The copy of detailMerchant is shallow: its services_type object is still shared between
  // answers, so it must not be changed in place.
  const base: Rec = {
    isRelation: favourite,
    merchant: { ...detailMerchant },
    show_svip_info: svipInfo(p),
    show_svip_price: true,
    // No reviews unless a product below has some: a count without a review shows an empty card.
    topReply: null,
    replayData: { count: 0, rate: '100%' },
    activity_labels: [],
    max_integral: 0,
  }
  // Object.assign writes over the defaults in `base`. max_integral turns from the number 0 into
  // the text "20.00", so a reader has to accept both.
  if (p.product_id === SCARF_ID) {
    Object.assign(base, {
      video_link: '/static/video/101.mp4',
      max_integral: '20.00',
      activity_labels: [{ name: '包邮', color: '#E93323', bg_color: '#FFF0EE', default_type: 1 }],
      topReply: TOP_REPLY,
      replayData: { count: 36, rate: '98%' },
    })
  }
  // The promoter and commission fields exist for this product alone; the defaults do not contain
  // them, so for the other goods they are absent rather than zero.
  if (p.product_id === DRIPPER_ID) {
    Object.assign(base, {
      promoter: { isPromoter: 1, promoter_type: 0, extension_pop: 1 },
      max_extension: '8.80',
      min_extension: '2.50',
      replayData: { count: 0, rate: '100%' },
    })
  }
  // Supplies the code that would otherwise come from a SKU, as this product has none.
  if (p.product_id === PLAIN_ID) Object.assign(base, { unique: 'd106own', replayData: { count: 0, rate: '100%' } })
  return base
}
// Registered on load like the product source. extrasFor reads its tables when it is called, so
// later favourites show up without registering again.
addDetailExtra(extrasFor)

// ---- Content ----------------------------------------------------------------------------------

const GUARANTEES = [
  { guarantee_name: '正品保障', guarantee_info: '品牌直供，假一赔十。', image: P.guarantee },
  { guarantee_name: '七天无理由', guarantee_info: '签收后七天内可无理由退货，\n商品需保持完好。', image: P.guarantee2 },
]

/**
 * The line break is a newline character in plain text, not markup. The same object is used by the
 * scarf and by the fallback answer.
 */
const FREIGHT = { name: '全国包邮（偏远地区除外）', info: '新疆、西藏、青海等地区运费另计。\n同一订单满 99 元包邮。' }

/**
 * Answers null for an id that no lookup knows. The shape of the inner `content` depends on its
 * `type`: an HTML string for 0, an object with a title and a picture list for 1.
 */
export function productContent(id: number): Rec | null {
  // The order matters: a product of this module wins over a feed product with the same id, and
  // findProduct is asked last.
  const p = detailProducts().get(id) ?? products().get(id) ?? findProduct(id)
  if (!p) return null
  const mine = detailProducts().has(id)
  // Defaults that every branch spreads first, so a branch can replace single fields, as the scarf
  // does with `community` and the top_ fields. Goods from elsewhere get a null merchant here.
  const common = { merchant: mine ? { ...detailMerchant } : null, spu_id: p.spu_id, community: [], atmosphere_pic: '', top_pid: 0, top_num: 0, top_name: '' }
  // The markup varies on purpose of coverage: double and single quotes, an upper-case tag, a
  // self-closing tag and line breaks between tags. Code that rewrites the pictures has to match
  // each of these forms.
  if (id === SCARF_ID) {
    return {
      ...common,
      content: {
        type: 0,
        content:
          `<p style="text-align:center;color:#333">羊绒混纺，柔软亲肤</p>\n<div class="pics">` +
          `<img class="wide" width="750" alt="细节" src="${P.descA}"/>\n <img src='${P.descB}' alt="亲肤">` +
          `<IMG SRC="${P.descC}"></div><p>洗涤说明：<br/>建议手洗，平铺晾干。</p>`,
      },
      guarantee: GUARANTEES,
      temp: FREIGHT,
      params: [
        { label: '材质', value: ['羊绒 30%', '羊毛 70%'] },
        { label: '尺寸', value: ['180×35cm'] },
      ],
      community: [
        { community_id: 1, image: [P.post1], is_type: 1 },
        { community_id: 2, image: [P.post2], is_type: 2 },
        { community_id: 3, image: [P.post3], is_type: 1 },
        { community_id: 4, image: [P.post4], is_type: 1 },
      ],
      top_pid: 21,
      top_num: 3,
      top_name: '家居好物榜',
    }
  }
  // There is no `temp` in this answer, nor in the two branches below, so readers must accept
  // content without freight details.
  if (id === DRIPPER_ID) {
    return {
      ...common,
      content: { type: 0, content: '<p>玻璃滤杯、滤纸与分享壶，一套开启手冲。</p>' },
      guarantee: GUARANTEES.slice(0, 1),
      params: [{ label: '材质', value: ['高硼硅玻璃'] }],
      atmosphere_pic: P.atmosphere,
    }
  }
  // The one answer of type 1: its inner content is an object, so treating it as an HTML string
  // would break here.
  if (id === CLEANING_ID) {
    return { ...common, content: { type: 1, content: { title: '服务说明', image: [P.cleanDesc1, P.cleanDesc2] } }, guarantee: [], params: [] }
  }
  // Each carrier writes its own number to window.__hacked, so the value found there tells which
  // one ran: 1 the image's error handler, 2 the script element, 3 the link, 4 the click handler.
  if (id === PLAIN_ID) {
    return {
      ...common,
      content: {
        type: 0,
        content:
          '<p>限量纪念款。</p><img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script>' +
          '<a href="javascript:window.__hacked=3">详情</a><div onclick="window.__hacked=4">说明</div>',
      },
      guarantee: [],
      params: [],
    }
  }
  // Serves the two activity goods as well as the feed goods; the description is the product's
  // store_info wrapped in a paragraph.
  return { ...common, content: { type: 0, content: `<p>${p.store_info}</p>` }, guarantee: GUARANTEES.slice(0, 1), temp: FREIGHT, params: [] }
}

// ---- Coupons ------------------------------------------------------------------------------------

export interface DemoCoupon {
  /**
   * Also forms the second half of the claimedCoupons key, so it must be unique among the coupons.
   */
  coupon_id: number
  title: string
  coupon_price: string
  use_min_price: string
  /** 0 store coupon, 1 goods coupon */
  type: number
  /**
   * In the samples 0 goes with a filled coupon_time and empty dates, and 1 with a coupon_time of 0
   * and both dates filled.
   */
  coupon_type: number
  coupon_time: number
  use_start_time: string
  use_end_time: string
  mer_id: number
  /**
   * Lists the goods a goods coupon applies to; it is empty for the store coupon. couponView
   * removes it from the answer.
   */
  product_ids: number[]
}

export const detailCoupons: DemoCoupon[] = [
  { coupon_id: 501, title: '围巾专享券', coupon_price: '20', use_min_price: '199', type: 1, coupon_type: 0, coupon_time: 7, use_start_time: '', use_end_time: '', mer_id: 2, product_ids: [SCARF_ID] },
  { coupon_id: 502, title: '简居生活馆新人券', coupon_price: '5', use_min_price: '0', type: 0, coupon_type: 1, coupon_time: 0, use_start_time: '2024-01-01 00:00:00', use_end_time: '2030-12-31 23:59:59', mer_id: 2, product_ids: [] },
]

/** Coupons claimed: `uid:coupon_id`. */
export const claimedCoupons = table('claimed_coupons', () => new Set<string>())

/**
 * Destructuring takes product_ids out, so the rest is a new object and the sample coupon stays
 * unchanged. `issue` is true once "uid:coupon_id", such as "1:501", is in the claimed set; without
 * a user it is false.
 */
export function couponView(c: DemoCoupon, uid: number | null): Rec {
  const { product_ids: _ids, ...rest } = c
  return { ...rest, issue: uid !== null && claimedCoupons().has(`${uid}:${c.coupon_id}`) }
}

// ---- Reviews --------------------------------------------------------------------------------------

const REVIEW_TEXTS = ['颜色很正，手感软糯，围上很暖和，会回购。', '长度合适，送人很有面子。', '有一点点掉毛，整体满意。', '物流很快，包装精致。', '第二次买了，质量稳定。', '比想象中厚实。']
const GOODS_REVIEW_TEXTS = ['质量很好，和描述一致。', '包装完好，物流很快。', '性价比高，推荐购买。', '用了一段时间，没有问题。', '第二次购买了，一如既往地好。', '客服态度很好，解答耐心。']
/**
 * AVATARS is built from this list by position, so a name and its picture share an index. The first
 * two positions use pictures already named in P.
 */
const NICKNAMES = ['小**子', '林**', '阿**', '王**', '周**', '陈**']
/** One avatar per reviewer, drawn with the first character of the name. */
const AVATARS = NICKNAMES.map((n, i) => (i === 0 ? P.avatar1 : i === 1 ? P.avatar2 : pic('avatar', S + 20 + i, n.slice(0, 1))))

/**
 * Gives the same reviews on each call, since they depend on the id and position and not on chance.
 * extrasFor relies on this for its count and top review.
 */
export function reviewsOf(id: number): Rec[] {
  if (id === SCARF_ID) {
    // Names and avatars are taken by the same index without wrapping, so there must be at least as
    // many nicknames as texts. The date puts a 0 before the number, which holds for up to nine
    // reviews.
    return REVIEW_TEXTS.map((comment, i) => ({
      reply_id: i + 1,
      nickname: NICKNAMES[i],
      avatar: AVATARS[i],
      rate: 5 - (i % 2),
      create_time: `2024-11-0${i + 1} 20:14`,
      sku: i % 2 ? '燕麦,加长款' : '雾蓝,常规款',
      comment,
      pics: i === 0 ? [P.shot1, P.shot2] : [],
      merchant_reply_content: i === 0 ? '感谢支持！' : '',
    }))
  }
  // The other sample goods have as many reviews as their cards count.
  const p = detailProducts().has(id) ? undefined : findProduct(id)
  // Reached by unknown ids and by this module's goods other than the scarf, which therefore have
  // no reviews.
  if (!p) return []
  // The reviews cycle through these keys. With no SKU, Math.max keeps the divisor at 1, the lookup
  // finds nothing and the text falls back to ''.
  const keys = Object.keys(p.sku)
  // Adding the id shifts the cycles, so different goods start with different names and texts. For
  // id 5 the first review is reply_id 5001 by the sixth nickname with rate 5; the second wraps to
  // the first nickname and gets 4, as 6 divides by 3. The day runs from 28 down to 02, then starts
  // over at the 28th review. Review ids stay distinct between neighbouring goods up to 1000
  // reviews each.
  return Array.from({ length: p.reply_count }, (_, i) => ({
    reply_id: id * 1000 + i + 1,
    nickname: NICKNAMES[(id + i) % NICKNAMES.length],
    avatar: AVATARS[(id + i) % NICKNAMES.length],
    rate: 5 - ((id + i) % 3 === 0 ? 1 : 0),
    create_time: `2024-10-${String(28 - (i % 27)).padStart(2, '0')} 1${i % 10}:30`,
    sku: keys[i % Math.max(1, keys.length)] ?? '',
    comment: GOODS_REVIEW_TEXTS[(id + i) % GOODS_REVIEW_TEXTS.length],
    pics: [],
    merchant_reply_content: i === 0 ? '感谢您的支持，期待再次光临！' : '',
  }))
}

// ---- Combo packages ---------------------------------------------------------------------------

export function packagesOf(id: number): Rec[] {
  // The dripper and the badge appear inside the packages, but asking by their ids gives an empty
  // list.
  if (id !== SCARF_ID) return []
  const item = (pid: number, name: string, image: string, price: string, ot: string, attr = '') => ({
    product_id: pid,
    image,
    store_name: name,
    attr,
    checked: true,
    product: { price, ot_price: ot },
  })
  // Totals and savings are written by hand, so a price change must be carried through: in the
  // first package 199 + 88 = 287, less 259 saves 28.00. Its stop_time is in seconds and computed
  // per call, so the package always ends three days from now. `count` matches the number of goods
  // listed.
  return [
    {
      discount_id: 1,
      title: '围巾 + 手冲套装',
      type: 1,
      total_price: 259,
      is_time: 1,
      stop_time: Math.floor(Date.now() / 1000) + 3 * 86400,
      is_limit: 1,
      limit_num: 20,
      count: 2,
      max_price: '28.00',
      checked_num: 2,
      checked_save_money: '28.00',
      discountsProduct: [item(SCARF_ID, '北欧风羊绒混纺围巾', P.scarf, '199.00', '278.60', '雾蓝,常规款'), item(DRIPPER_ID, '手冲咖啡滤杯套装', P.dripper, '88.00', '128.00')],
    },
    {
      discount_id: 2,
      title: '冬日暖心三件套',
      type: 0,
      total_price: 339,
      is_time: 0,
      stop_time: 0,
      is_limit: 1,
      limit_num: 0,
      count: 3,
      max_price: '47.90',
      checked_num: 3,
      checked_save_money: '47.90',
      discountsProduct: [
        item(SCARF_ID, '北欧风羊绒混纺围巾', P.scarf, '199.00', '278.60', '燕麦,常规款'),
        item(DRIPPER_ID, '手冲咖啡滤杯套装', P.dripper, '88.00', '128.00'),
        item(PLAIN_ID, '纪念徽章', P.plain, '19.90', '29.90'),
      ],
    },
  ]
}

// ---- Price rules ------------------------------------------------------------------------------

export const priceRules: Record<number, { rule_name: string; content: string }> = {
  21: { rule_name: '价格说明', content: '<p><b>划线价格：</b>商品的专柜价、吊牌价或曾经展示过的销售价，仅供参考。<br/></p><p><b>未划线价格：</b>商品的实时标价。</p>' },
}
