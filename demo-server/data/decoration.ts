/**
 * Decoration pages of the stand-in server: the platform's home page, a merchant's store page,
 * micro pages (opened as pages/small_page/index?id=…), the decorated tab bar, and what the home
 * page asks for around them: the new-user gift, the app version, the business-circle tree and
 * the store records.
 *
 * Entry keys sort as text, so they are written with two digits: "02" stays before "10".
 */
import { table } from '../db'
import { pic } from '../pictures'
import { merchants } from './products'
import { blankEntry, goodListEntry, guideEntry, rankingEntry, richTextEntry, titlesEntry, widgetPages } from './decoration-goods'
import { headerSerchEntry, layoutPages, menusEntry, pictureCubeEntry, swiperBgEntry } from './decoration-layout'
import { marketingPages, seckillEntry, storeHeaderSerchEntry, storeInfoEntry } from './decoration-marketing'
import { newsEntry, newsPages } from './decoration-news'
import { otherStoreDecorations, storeDecoration } from './store'

const color = (...items: string[]) => ({ color: items.map((item) => ({ item })) })
const radius = (val: number) => ({ type: 0, val, valList: [{ val }, { val }, { val }, { val }] })
const ICONS = {
  homeOn: pic('icon', 'tab-home-on', '首'),
  home: pic('icon', 'tab-home', '首'),
  cateOn: pic('icon', 'tab-cate-on', '分'),
  cate: pic('icon', 'tab-cate', '分'),
  cartOn: pic('icon', 'tab-cart-on', '购'),
  cart: pic('icon', 'tab-cart', '购'),
  msgOn: pic('icon', 'tab-msg-on', '消'),
  msg: pic('icon', 'tab-msg', '消'),
  userOn: pic('icon', 'tab-user-on', '我'),
  user: pic('icon', 'tab-user', '我'),
  newOn: pic('icon', 'tab-new-on', '新'),
  new: pic('icon', 'tab-new', '新'),
}

type MenuItem = { name: string; link: string; imgList: [string, string] }

export const PLATFORM_MENU: MenuItem[] = [
  { name: '首页', link: '/pages/index/index', imgList: [ICONS.homeOn, ICONS.home] },
  { name: '分类', link: '/pages/goods_cate/goods_cate?cid=4', imgList: [ICONS.cateOn, ICONS.cate] },
  { name: '购物车', link: '/pages/order_addcart/order_addcart', imgList: [ICONS.cartOn, ICONS.cart] },
  { name: '消息', link: '/pages/chat/customer_list/index', imgList: [ICONS.msgOn, ICONS.msg] },
  { name: '我的', link: '/pages/user/index', imgList: [ICONS.userOn, ICONS.user] },
]

/** The decorated tab bar ("pageFoot"); `over` replaces single settings. */
export function pageFootEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'pageFoot',
    effectConfig: { tabVal: 1 },
    navConfig: { tabVal: 0 },
    navStyleConfig: { tabVal: 0 },
    toneConfig: { tabVal: 1 },
    txtColor: color('#666666'),
    activeTxtColor: color('#E93323'),
    bgColor: color('#ffffff'),
    bgColor2: color('rgba(255,255,255,0.9)'),
    topConfig: { val: 0 },
    bottomConfig: { val: 0 },
    mbConfig: { val: 10 },
    prConfig: { val: 12 },
    fillet: radius(25),
    menuList: PLATFORM_MENU,
    ...over,
  }
}

const page = (over: Record<string, unknown>) => ({
  id: 0,
  mer_id: 0,
  is_default: 0,
  title: '',
  is_bg_color: 1,
  color_picker: '#f5f5f5',
  is_bg_pic: 0,
  bg_pic: '',
  bg_tab_val: 0,
  value: {} as Record<string, unknown>,
  ...over,
})

export const HOME_DIY_ID = 1
const STORE_KIT = { storeHeaderSerchEntry, storeInfoEntry, titlesEntry, pageFootEntry, goodListEntry }
export const MICRO_PAGE_ID = 12

function seed() {
  return [
    page({
      id: HOME_DIY_ID,
      is_default: 1,
      title: '首页',
      value: {
        // A mall's front page: search on top, the banner, the menus, the notices, today's sale.
        '01': headerSerchEntry(),
        '02': swiperBgEntry(),
        '03': menusEntry(),
        '04': newsEntry(),
        '05': seckillEntry(),
        '06': pictureCubeEntry(1, {
          picStyle: {
            picList: [
              { image: pic('banner', 1061, '新人专享'), link: '/pages/columnGoods/goods_list/index?cid=1' },
              { image: pic('banner', 1062, '品牌特卖'), link: '/pages/columnGoods/goods_list/index?cid=4' },
            ],
            docPicList: [],
          },
        }),
        '10': titlesEntry({ titleConfig: { value: '今日精选' }, titleConfigRight: { value: '全部分类' }, linkConfig: { value: '/pages/goods_cate/goods_cate' } }),
        '11': goodListEntry({ timestamp: 1001, typeConfig: { activeValue: 2 }, classList: { classVal: [1] }, numberConfig: { val: 4 }, styleConfig: { tabVal: 0 } }),
        '12': blankEntry(8),
        '13': rankingEntry(),
        '14': guideEntry(),
        '15': titlesEntry({ titleConfig: { value: '美妆个护' }, linkConfig: { value: '/pages/small_page/index?id=12' } }),
        '16': goodListEntry({ timestamp: 1002, typeConfig: { activeValue: 2 }, classList: { classVal: [4] }, numberConfig: { val: 4 }, styleConfig: { tabVal: 1 } }),
        '17': richTextEntry('<p style="text-align:center">正品保障 · 极速发货 · 7天无理由退换</p>'),
        '18': { name: 'swiperBg', isHide: true },
        '99': pageFootEntry(),
      },
    }),
    page({
      id: MICRO_PAGE_ID,
      title: '新品专区',
      value: {
        '01': titlesEntry({ titleConfig: { value: '新品上架' }, linkConfig: { value: '' } }),
        '02': goodListEntry({ timestamp: 12001, typeConfig: { activeValue: 2 }, classList: { classVal: [4] }, numberConfig: { val: 4 } }),
        '99': pageFootEntry({
          menuList: [
            { name: '首页', link: '/pages/index/index', imgList: [ICONS.homeOn, ICONS.home] },
            { name: '新品', link: '/pages/small_page/index?id=13', imgList: [ICONS.newOn, ICONS.new] },
            { name: '我的', link: '/pages/user/index', imgList: [ICONS.userOn, ICONS.user] },
          ],
        }),
      },
    }),
    page({
      id: 13,
      title: '居家好物',
      value: {
        '01': titlesEntry({ titleConfig: { value: '居家好物' }, linkConfig: { value: '' } }),
        '02': goodListEntry({ timestamp: 13001, typeConfig: { activeValue: 2 }, classList: { classVal: [2] }, numberConfig: { val: 4 } }),
      },
    }),
    ...widgetPages(),
    ...layoutPages(),
    ...marketingPages(),
    ...newsPages(),
    page(storeDecoration(STORE_KIT)),
    // Every other sample store has a front of its own (store 3's keeps id 8).
    ...otherStoreDecorations(STORE_KIT).map(page),
  ]
}

export type DiyPageRecord = ReturnType<typeof seed>[number]

export const diyPages = table('diy_pages', seed)

/** The page GET diy answers: by `did`, else the merchant's default (`id`), else the platform's. */
export function findDiyPage(did: number, merId: number): DiyPageRecord | undefined {
  const pages = diyPages()
  if (did) return pages.find((p) => p.id === did)
  // A merchant is answered its own page only; one that has none gets a page without an id,
  // never the platform's layout.
  if (merId) return pages.find((p) => p.mer_id === merId && p.is_default) ?? page({ id: 0, mer_id: merId })
  return pages.find((p) => p.mer_id === 0 && p.is_default)
}

/** Takes a merchant's own decoration away until the next reset (a test switch). */
export function undecorateStore(merId: number): void {
  const pages = diyPages()
  for (let i = pages.length - 1; i >= 0; i--) if (pages[i].mer_id === merId) pages.splice(i, 1)
}

/** GET coupon/new_people: the gift of a newly registered user. */
export const newPeopleGift = table('coupon_new_people', () => ({
  newcomer_status: 1,
  coupon: [
    { coupon_id: 501, title: '新人专享券', coupon_price: '10.00', use_min_price: '99.00', coupon_type: 0 },
  ] as Array<Record<string, unknown>>,
  register_money_status: 1,
  register_give_money: '5.00',
  register_integral_status: 1,
  register_give_integral: 100,
  register_popup_pic: '',
}))

/** GET appVersion: the newest app build. */
export const appVersion = table('app_version', () => ({
  androidAddress: 'https://example.com/app/mall.apk',
  iosAddress: 'https://apps.apple.com/app/id000000000',
  appVersion: '1.0.0',
  openUpgrade: '0',
}))

type MerchantExtra = (merId: number, uid: number | null) => Record<string, unknown> | undefined
const merchantExtras: MerchantExtra[] = []

/**
 * Other sample data may add fields to a store record (the shopper's follow, say) or whole
 * stores of its own (an extra with a `mer_id`).
 */
export function addMerchantExtra(fn: MerchantExtra): void {
  merchantExtras.push(fn)
}

/** GET store/merchant/detail/{id}: the store record the store widgets read. */
export function merchantDetail(merId: number, uid: number | null = null) {
  const extra: Record<string, unknown> = Object.assign({}, ...merchantExtras.map((fn) => fn(merId, uid) ?? {}))
  const m = merchants.find((x) => x.mer_id === merId)
  if (!m) return extra.mer_id ? extra : undefined
  return {
    ...baseDetail(m),
    ...extra,
  }
}

function baseDetail(m: (typeof merchants)[number]) {
  const merId = m.mer_id
  return {
    ...m,
    mer_banner: pic('banner', 40 + merId, m.mer_name),
    mer_info: `${m.mer_name}，品质好物，售后无忧。`,
    care: false,
    care_count: 1200 + merId * 37,
    product_score: '4.9',
    service_score: '4.8',
    postage_score: '4.8',
    services_type: { services_type: 1, service_phone: '400-800-8888', mer_customer_url: '', mer_customer_corpId: '', mer_customer_link: '' },
    mer_type_name: m.type_name,
  }
}
