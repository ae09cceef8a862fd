/**
 * Sample data of the marketing, coupon, store-header and floating widgets and their decoration
 * pages; the check-in, community, feed, delivery and merchant-goods data sit in their own files.
 *
 * Decoration pages (micro pages, opened as pages/small_page/index?id=…):
 *   71 营销活动   flash sale, group buy, assist, presale, a live entry and coupons (layout 3)
 *   72 签到社区   check-in week strip, community waterfall, follow bar at the bottom, the
 *                 platform's customer-service button and the tab bar
 *   73 店铺头部   store 8: the store head with its banner and the shop card
 *   74 店铺搜索   store 8: the store search bar, the shop card and the shop's service button
 *   75 更多样式   coupons in layouts 0, 1, 2 and 4, the check-in text card, the community strip,
 *                 the marketing widgets in their other layouts and the follow bar at the top
 */
import { table } from '../db'
import { pic, pictureFile } from '../pictures'
import { addMerchantExtra, pageFootEntry } from './decoration'
import { detailCoupons, type DemoCoupon } from './goods-detail'
import { findProduct, type Product } from './products'
import { SECKILL_SLOTS } from './activity'

/**
 * Takes one or more colours, in order; the entries pass two for a gradient-like pair and one for a
 * plain colour. This is a separate definition from the one in the layout data, so a change here
 * does not reach those entries.
 */
const color = (...items: string[]) => ({ color: items.map((item) => ({ item })) })
/**
 * Fills all four corners with the same number; radius(0) still lists four corners, each with 0.
 */
const radius = (val: number) => ({ type: 0, val, valList: [{ val }, { val }, { val }, { val }] })
/**
 * Shared by reference among the entries of this module, so replace it through over and do not edit
 * it in place.
 */
const noShadow = { color: '#000000', x: 0, y: 0, blur: 0, spread: 0, visible: 0 }
/**
 * In header and in the coupon, check-in, community and store search entries this block is spread
 * after their own keys, so it wins over them. A prConfig written above that spread would be
 * overwritten with 10; a different value has to come after it or through over. Unlike the layout
 * data's block, it also carries offsetYConfig.
 */
const frame = { topConfig: { val: 0 }, bottomConfig: { val: 0 }, prConfig: { val: 10 }, mbConfig: { val: 8 }, offsetYConfig: { val: 0 }, bottomBgColor: color(''), shadowConfig: noShadow }

// ---- Pictures of fixed sizes ------------------------------------------------------------------

/** Tall goods pictures of 750 × 1000, slides of 750 × 300 and the QR picture of the follow bar. */
export function marketingPicture(rel: string): { type: string; body: string | Buffer } | null {
  // Expects the path without its leading slash, although the entries write '/static/marketing/…'.
  // Up to three digits are allowed, and any other path returns null.
  const m = /^static\/marketing\/(tall|slide|qr)-(\d{1,3})\.(jpg|svg)$/.exec(rel)
  if (!m) return null
  const n = Number(m[2])
  // The last branch is the size of the QR picture, whose drawing below writes 300 × 300 itself.
  const [w, h] = m[1] === 'tall' ? [750, 1000] : m[1] === 'slide' ? [750, 300] : [300, 300]
  // Steps 53 degrees per number and wraps at 360: slide-1 gives 83, and slide-7 gives 371 + 30 =
  // 401, which becomes 41.
  const hue = (n * 53 + 30) % 360
  // The QR picture is a fixed pattern and does not depend on the number. It is drawn on a 30 × 30
  // grid scaled to 300 pixels, with square i at (7i mod 30, 11i mod 30): i = 5 lands at (5, 25).
  // The pattern starts over after 30 steps. The other pictures get a centred caption of a tenth of
  // the width, 75 for both kinds.
  const body =
    m[1] === 'qr'
      ? `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 30 30"><rect width="30" height="30" fill="#fff"/>` +
        Array.from({ length: 90 }, (_, i) => `<rect x="${(i * 7) % 30}" y="${(i * 11) % 30}" width="2" height="2"/>`).join('') +
        `</svg>`
      : `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="hsl(${hue},65%,58%)"/>` +
        `<text x="${w / 2}" y="${h / 2}" text-anchor="middle" font-size="${Math.round(w / 10)}" fill="#fff">${m[1] === 'tall' ? '好物 ' + n : '店铺活动 ' + n}</text></svg>`
  // The body is always SVG text at this point; pictureFile gets the requested path with it and
  // returns the type and body to send.
  return pictureFile(rel, body)
}

// ---- Store 8 ----------------------------------------------------------------------------------

export const STORE_ID = 8

/** Shops the shopper follows, as "uid:mer_id". */
export const storeFollows = table('store_follows', () => new Set<string>())

/**
 * Supplies what this module knows about a shop. Every shop gets its follow state, and store 8 also
 * gets its complete record because the record exists nowhere else in this module. The care_count
 * is a fixed number and does not move when a shopper follows or unfollows.
 */
function storeRecord(merId: number, uid: number | null): Record<string, unknown> {
  // The null test comes first, so a visitor without a user id gets false and no "null:8" key is
  // looked up. For user 7 and store 8 the key is "7:8", the same form followStore writes; the two
  // must stay in step.
  const care = uid !== null && storeFollows().has(`${uid}:${merId}`)
  // Other shops get the follow flag alone, so no name, picture or score of theirs is supplied from
  // here.
  if (merId !== STORE_ID) return { care }
  return {
    mer_id: STORE_ID,
    mer_name: '悦享生活馆',
    mer_avatar: pic('store', STORE_ID, '悦享'),
    mer_banner: '/static/marketing/slide-1.jpg',
    mer_info: '悦享生活馆，好物慢生活。',
    type_name: '',
    is_trader: 1,
    lat: '31.2304',
    long: '121.4737',
    care,
    care_count: 3210,
    // Scores come as texts, as the mall server sends them.
    postage_score: '5',
    product_score: '4',
    service_score: '3',
    services_type: { services_type: 1, service_phone: '400-800-8888', mer_customer_url: '', mer_customer_corpId: '', mer_customer_link: '' },
    mer_type_name: '',
  }
}

/** Follows or unfollows a shop; false when the shop is unknown. */
export function followStore(uid: number, merId: number, follow: boolean): boolean {
  // Written as a negated comparison so that NaN is refused along with 0 and negative numbers;
  // merId <= 0 would let NaN through. The test looks at the number alone and does not search for
  // the shop.
  if (!(merId > 0)) return false
  // A set makes both directions repeatable: following twice keeps one key, and unfollowing a shop
  // that was not followed changes nothing. The answer is true in these cases as well.
  if (follow) storeFollows().add(`${uid}:${merId}`)
  else storeFollows().delete(`${uid}:${merId}`)
  return true
}

/** Relation type of a shop (`user/relation/create` and `delete`). */
export const STORE_RELATION = 10

/** The answer of a shop follow or unfollow. */
export function storeRelation(uid: number | null, typeId: unknown, follow: boolean): { status?: number; message: string; data?: unknown } {
  // Accepts the id as it comes in the request. '8' becomes 8, a missing value becomes NaN, and
  // null or an empty text becomes 0; the check below refuses the last three.
  const merId = Number(typeId)
  // Failure is marked by the status field, which the success answer leaves out. The null test also
  // narrows uid to a number for the call that follows.
  if (uid === null || !(merId > 0)) return { status: 400000, message: '店铺不存在' }
  // The result can be ignored because the line above has already applied the same test to merId.
  followStore(uid, merId, follow)
  return { data: {}, message: follow ? '关注成功' : '已取消关注' }
}

// ---- Marketing goods --------------------------------------------------------------------------

const product = (id: number) => findProduct(id) as Product

/**
 * The prices, stock and sales are set here, while picture and name come from the product table, so
 * they match the detail page. The product helper casts away a missing result, so every id listed
 * here must exist in that table; otherwise reading its image throws.
 */
export function seckillGoods() {
  // Three cases: goods with 3 left, goods with a stock of 0 under the same skill_status, and goods
  // with skill_status 0 that have sold nothing yet.
  return [
    { product_id: 2, sales: 1, stock: 3, skill_status: 1, price: '19.90', ot_price: '99' },
    { product_id: 4, sales: 20, stock: 0, skill_status: 1, price: '29.90', ot_price: '99.5' },
    { product_id: 6, sales: 0, stock: 50, skill_status: 0, price: '25.00', ot_price: '36.80' },
  ].map((x) => ({ ...x, image: product(x.product_id).image, store_name: product(x.product_id).store_name }))
}

// The day's slots are those of the flash-sale pages.
export const seckillTimes = SECKILL_SLOTS

/**
 * The group price is 70 percent of the product price, as text with two decimals: a price of 100
 * gives '70.00'. The original price goes along inside product for comparison. The index makes the
 * ids 300 and 301 and varies the counts: the first has a buying_num of 15, the second 0.
 */
export function groupGoods() {
  return [12, 14].map((id, i) => {
    const p = product(id)
    return { product_group_id: 300 + i, price: (Number(p.price) * 0.7).toFixed(2), buying_count_num: 2 + i, buying_num: i ? 0 : 15, product: { image: p.image, store_name: p.store_name, price: p.price } }
  })
}

/**
 * The assist price is a fixed '9.90' and does not follow the product price. Ids run from 400 and
 * user_count from 36, each rising by one with the index.
 */
export function assistGoods() {
  return [22, 24].map((id, i) => {
    const p = product(id)
    return { product_assist_id: 400 + i, store_name: p.store_name, user_count: 36 + i, assistSku: [{ assist_price: '9.90' }], product: { image: p.image, ot_price: p.ot_price } }
  })
}

/**
 * The index doubles as product_status, so the three goods show the values 0, 1 and 2; reordering
 * the ids changes which product has which status. The coupon flag is set on the first, free
 * delivery on the second, and the third has neither. The price is 80 percent of the product's, so
 * 50 becomes '40.00'.
 */
export function presellGoods() {
  return [32, 34, 36].map((id, i) => {
    const p = product(id)
    return { product_presell_id: 500 + i, store_name: p.store_name, price: (Number(p.price) * 0.8).toFixed(2), product_status: i, coupon: i === 0 ? 1 : 0, delivery_free: i === 1 ? 1 : 0, product: { image: p.image, ot_price: p.ot_price } }
  })
}

export const groupJoiners = [pic('avatar', 11), pic('avatar', 12), pic('avatar', 13), pic('avatar', 14)]

// ---- Coupons of the decoration ----------------------------------------------------------------

const diyCoupons: DemoCoupon[] = [
  { coupon_id: 701, title: '全场通用券', coupon_price: '10', use_min_price: '100', type: 10, coupon_type: 0, coupon_time: 7, use_start_time: '', use_end_time: '', mer_id: 0, product_ids: [] },
  { coupon_id: 702, title: '商品专享券', coupon_price: '5', use_min_price: '0', type: 13, coupon_type: 0, coupon_time: 7, use_start_time: '', use_end_time: '', mer_id: 0, product_ids: [] },
  { coupon_id: 703, title: '跨店满减券', coupon_price: '30', use_min_price: '299', type: 0, coupon_type: 0, coupon_time: 7, use_start_time: '', use_end_time: '', mer_id: 0, product_ids: [] },
]
/**
 * Derived from the list above, giving 701, 702 and 703, so a coupon added there is included here.
 * A new id must not be in use in detailCoupons: installMarketingData would skip the coupon while
 * its id still appeared in this list.
 */
export const DIY_COUPON_IDS = diyCoupons.map((c) => c.coupon_id)

// ---- Decoration pages -------------------------------------------------------------------------

const header = (title: string) => ({
  titleConfig: { tabVal: 1 },
  titleTxtConfig: { value: title },
  styleConfig: { tabVal: 0 },
  headerBgColor: color('#FFF1EE', '#FFFFFF'),
  tipsColor2: color('#999999'),
  headerBntColor2: color('#999999'),
  titleColor: color('#282828'),
  titleNumber: { val: 16 },
  titleText: { tabVal: 0 },
  rightBntConfig: { value: '更多' },
  bntNumber: { val: 12 },
  fillet: radius(8),
  filletImg: radius(4),
  moduleColor: color('#ffffff', '#ffffff'),
  toneConfig: { tabVal: 0 },
  checkboxInfo: { type: [0, 1, 2, 3] },
  goodsName: { tabVal: 0 },
  goodsNameColor: color('#333333'),
  goodsPriceColor: color('#999999'),
  numberConfig: { val: 3 },
  ...frame,
})

/**
 * header supplies the shared title bar, colours and spacing, and the keys after it add what this
 * widget needs. When the widget is placed a second time, its page passes another timestamp, 75001
 * instead of 71001, so the two entries do not carry the same one.
 */
export function seckillEntry(over: Record<string, unknown> = {}) {
  return { name: 'seckill', timestamp: 71001, ...header('限时秒杀'), numberColor2: color('#ffffff'), numberBgColor2: color('#E93323', '#FF7612'), goodStyleConfig: { tabVal: 0 }, seckillConfig: { tabVal: 0 }, ...over }
}
/**
 * Keeps the default header and adds a divider colour; it has no tip text, unlike the assist and
 * presale entries.
 */
export function combinationEntry(over: Record<string, unknown> = {}) {
  return { name: 'combination', timestamp: 71002, ...header('拼团'), dividerColor: color('#dddddd'), goodStyleConfig: { tabVal: 0 }, pinkConfig: { tabVal: 0 }, ...over }
}
/**
 * The tip text sits outside header because not all widgets that share header have one.
 */
export function bargainEntry(over: Record<string, unknown> = {}) {
  return { name: 'bargain', timestamp: 71003, ...header('助力砍价'), tipTxtConfig: { value: '邀请好友 一起砍价' }, goodStyleConfig: { tabVal: 0 }, bargainConfig: { tabVal: 0 }, ...over }
}
/**
 * Since over comes last, the second presale on page 75 changes its timestamp and goods layout and
 * keeps the rest, the tip text included.
 */
export function presaleEntry(over: Record<string, unknown> = {}) {
  return { name: 'presale', timestamp: 71004, ...header('预售'), tipTxtConfig: { value: '抢先预定 到手更省' }, goodStyleConfig: { tabVal: 0 }, presaleConfig: { tabVal: 0 }, ...over }
}
/**
 * The layout number sets both the style and the timestamp: layout 3 gives 71103 and layout 0 gives
 * 71100. Coupon entries of different layouts therefore have different timestamps without an
 * override; two of the same layout would need one.
 */
export function couponEntry(layout: number, over: Record<string, unknown> = {}) {
  return {
    name: 'coupon',
    timestamp: 71100 + layout,
    numberConfig: { val: 0 },
    styleConfig: { tabVal: layout },
    toneConfig: { tabVal: 0 },
    moduleColor2: color('#FFF5F3'),
    moduleColor: color('#FFE9E4', '#FFF5F3'),
    fillet: radius(8),
    couponShadowConfig: noShadow,
    spacingConfig: { val: 8 },
    ...frame,
    ...over,
  }
}
/**
 * frame is spread after the colours and corners, so the outer shadow and spacing come from it,
 * while signShadowConfig is a separate key that it does not touch.
 */
export function signInEntry(over: Record<string, unknown> = {}) {
  return { name: 'signIn', styleConfig: { tabVal: 0 }, moduleColor: color('#FFE9E4', '#FFFFFF'), moduleColor2: color('#FFE9E4', '#FFFFFF'), fillet: radius(8), signShadowConfig: noShadow, toneConfig: { tabVal: 0 }, ...frame, ...over }
}
/**
 * Asks for four posts. The contentShadowConfig and filletImg keys are this entry's own, and the
 * block spread at the end sets shadowConfig and the outer spacing. Page 75 replaces the style to
 * get the strip instead of the waterfall.
 */
export function communityEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'community',
    numberConfig: { val: 4 },
    styleConfig: { tabVal: 1 },
    displayConfig: { type: [0, 1, 2] },
    titleConfig: { tabVal: 1 },
    titleTxtConfig: { value: '种草社区' },
    titleText: { tabVal: 0 },
    titleNumber: { val: 16 },
    titleColor: color('#282828'),
    rightBntConfig: { value: '更多' },
    bntNumber: { val: 12 },
    headerBntColor: color('#999999'),
    headerBgColor: color('#ffffff', '#ffffff'),
    fillet: radius(8),
    moduleColor: color('#f5f5f5', '#f5f5f5'),
    filletImg: radius(4),
    contentShadowConfig: noShadow,
    videoSpace2: { val: 5 },
    videoSpace: { val: 8 },
    ...frame,
    ...over,
  }
}
/**
 * Leaves frame out and lists its own spacing, so changes to frame do not reach it. positionConfig
 * decides the place: 1 puts the bar at the bottom on page 72, and page 75 passes 0 for the top.
 * The code picture is the QR drawing of marketingPicture.
 */
export function followEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'follow',
    positionConfig: { tabVal: 1 },
    imgConfig: { url: pic('store', 9009, '公众号') },
    titleConfig: { value: '关注商城公众号，领新人福利' },
    codeConfig: { url: '/static/marketing/qr-1.svg' },
    themeColor: color('#333333'),
    btnTextColor: color('#E93323'),
    bgColor: color('#FFFFFF', '#FFF5F3'),
    fillet: radius(0),
    shadowConfig: noShadow,
    prConfig: { val: 12 },
    mbConfig: { val: 0 },
    offsetYConfig: { val: 0 },
    ...over,
  }
}
/**
 * One builder serves three pages: the defaults on page 72, another location with a top offset of
 * 30 on page 74, and buttonConfig 0 on page 75. An override of logoConfig must repeat both url and
 * link, since the object is replaced whole.
 */
export function customerServiceEntry(over: Record<string, unknown> = {}) {
  return { name: 'customerService', logoConfig: { url: pic('icon', 'service', '客服'), link: '/pages/news_list/index' }, buttonConfig: { tabVal: 1 }, locationConfig: { tabVal: 1 }, topConfig: { val: 0 }, offsetYConfig: { val: 0 }, shadowConfig: noShadow, ...over }
}
/**
 * The margins have their own keys, mtConfig and mlConfig among them, and frame is not used. Pages
 * 73 and 74 both take this card unchanged, so an edit here shows on both.
 */
export function storeInfoEntry(over: Record<string, unknown> = {}) {
  return { name: 'store_info', storeName: color('#282828'), followBtn: color('#E93323', '#FF7612'), compBg: color('#ffffff', '#ffffff'), bottomBg: color('#f5f5f5'), mtConfig: { val: 10 }, mbConfig: { val: 10 }, mlConfig: { val: 10 }, pageTopConfig: { val: 0 }, compOffsetY: { val: 0 }, fillet: radius(8), shadowConfig: noShadow, ...over }
}
/**
 * The slides use pictures 1 to 3, and slide 1 is also the banner of the store record. Each slide's
 * info holds just a link, to product 16. The translucent whites and white texts are meant to lie
 * over a picture, so they would be hard to read on a light background.
 */
export function storeHeadEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'store_head',
    searchTipConfig: { value: '搜索店内商品' },
    searchHotWord: { list: [{ val: '香薰' }, { val: '收纳' }] },
    hotwordDisplayTime: { val: 3 },
    searchBoxColor: color('rgba(255,255,255,0.3)'),
    tipColor: color('#ffffff'),
    hotWordsColor: color('#ffffff'),
    shadowConfig: noShadow,
    storeHeadVisible: { type: [0, 1, 2] },
    storeNameColor: color('#ffffff'),
    followBtnColor: color('#E93323', '#FF7612'),
    swiperConfig: { list: [1, 2, 3].map((n) => ({ img: `/static/marketing/slide-${n}.jpg`, info: [{ value: '/pages/goods_details/index?id=16' }] })) },
    swiperStyle: { tabVal: 0 },
    docConfig: { tabVal: 0 },
    docPosition: { tabVal: 1 },
    docToneConfig: { tabVal: 0 },
    docActiveColor: color('#ffffff'),
    docNormalColor: color('rgba(255,255,255,0.5)'),
    fillet: radius(8),
    imgGap: { val: 0 },
    imgShadowConfig: noShadow,
    ...over,
  }
}
/**
 * Both logo keys get the same store picture, built from STORE_ID so that it follows the store
 * record. The middle hot word is empty, which gives the data a blank between two usable words.
 * Because frame is spread late, spacing set above it would be lost.
 */
export function storeHeaderSerchEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'storeHeaderSerch',
    styleConfig: { tabVal: 0 },
    logoConfig: { url: pic('store', STORE_ID, '悦享') },
    topLogoConfig: { url: pic('store', STORE_ID, '悦享') },
    titleConfig: { value: '悦享生活馆' },
    linkConfig: { value: '/pages/store/detail/index' },
    tipConfig: { value: '搜索店内商品' },
    hotWords: { list: [{ val: '香薰' }, { val: '' }, { val: '收纳' }] },
    hotWordsColor: color('#666666'),
    numConfig: { val: 0 },
    displaySearchStyleConfig: { tabVal: 1 },
    toneConfig: { tabVal: 0 },
    searchBoxColor: color('#f5f5f5'),
    tipColor: color('#999999'),
    searchBoxShadowConfig: noShadow,
    moduleColor: color('#ffffff', '#ffffff'),
    fillet: radius(0),
    compOffSetY: { val: 0 },
    ...frame,
    ...over,
  }
}

/**
 * Spread first in each page. The mer_id of 0 stands for pages without a store; pages 73 and 74
 * overwrite it with STORE_ID after the spread.
 */
const base = { mer_id: 0, is_default: 0, is_bg_color: 1, color_picker: '#f5f5f5', is_bg_pic: 0, bg_pic: '', bg_tab_val: 0 }

/**
 * Entry keys sort as text, which is why page 75 goes from e9 to f1: a key e10 would land between
 * e1 and e2. On page 72 the tab bar has the key b9, leaving room for more widgets before it. Each
 * call builds the entries anew.
 */
export function marketingPages() {
  return [
    {
      ...base,
      id: 71,
      title: '营销活动',
      value: {
        a1: seckillEntry(),
        a2: combinationEntry(),
        a3: bargainEntry(),
        a4: presaleEntry(),
        a5: { name: 'liveBroadcast', timestamp: 71005 },
        a6: couponEntry(3),
      },
    },
    {
      ...base,
      id: 72,
      title: '签到社区',
      value: {
        b1: signInEntry(),
        b2: communityEntry(),
        b3: followEntry(),
        b4: customerServiceEntry(),
        b9: pageFootEntry(),
      },
    },
    {
      ...base,
      id: 73,
      mer_id: STORE_ID,
      title: '悦享生活馆',
      value: { c1: storeHeadEntry(), c2: storeInfoEntry() },
    },
    {
      ...base,
      id: 74,
      mer_id: STORE_ID,
      title: '店铺搜索',
      value: { d1: storeHeaderSerchEntry(), d2: storeInfoEntry(), d3: customerServiceEntry({ locationConfig: { tabVal: 0 }, topConfig: { val: 30 } }) },
    },
    {
      ...base,
      id: 75,
      title: '更多样式',
      value: {
        e0: followEntry({ positionConfig: { tabVal: 0 } }),
        e1: couponEntry(0),
        e2: couponEntry(1),
        e3: couponEntry(2),
        e4: couponEntry(4),
        e5: signInEntry({ styleConfig: { tabVal: 1 } }),
        e6: communityEntry({ styleConfig: { tabVal: 0 } }),
        e7: seckillEntry({ timestamp: 75001, goodStyleConfig: { tabVal: 2 } }),
        e8: combinationEntry({ timestamp: 75002, goodStyleConfig: { tabVal: 1 } }),
        e9: bargainEntry({ timestamp: 75003, goodStyleConfig: { tabVal: 3 } }),
        f1: presaleEntry({ timestamp: 75004, goodStyleConfig: { tabVal: 1 } }),
        f2: customerServiceEntry({ buttonConfig: { tabVal: 0 } }),
      },
    },
  ]
}


/**
 * Joins this sample data to the shared one, once the server has loaded every module: store 8
 * and the shopper's follows join the store records, and the decoration's coupons join the
 * stand-in's coupons, so that the one claim endpoint (`coupon/receive/{id}`) serves them too.
 */
let installed = false
export function installMarketingData(): void {
  // Repeated calls return here, so the record function is registered once.
  if (installed) return
  // Set before the work starts, so if a later step throws, another call will not retry it.
  installed = true
  // Hands over the function itself, not a finished record, so the follow state is read from
  // storeFollows at the time the function is called with a shop and a user.
  addMerchantExtra(storeRecord)
  // Adds to the existing array in place, so modules that imported detailCoupons see the new
  // coupons without importing them again. The id check keeps a coupon already listed and skips the
  // one from here. The objects are shared with diyCoupons, not copied.
  for (const c of diyCoupons) if (!detailCoupons.some((x) => x.coupon_id === c.coupon_id)) detailCoupons.push(c)
}
