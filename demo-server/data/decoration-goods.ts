/**
 * Goods queries of the decoration widgets (goods lists and rankings) and the sample decoration
 * pages that show those widgets one by one. A product's category is its two-digit `cate_id`;
 * its first digit is the top category (1 生鲜水果, 2 家居生活, 3 数码电器, 4 美妆个护), so a
 * query for "4,5" finds the beauty goods and nothing for the empty category 5.
 */
import { merchantOf, products, toCard, type Product } from './products'

export const TOP_CATEGORIES: Array<{ cate_id: number; cate_name: string }> = [
  { cate_id: 1, cate_name: '生鲜水果' },
  { cate_id: 2, cate_name: '家居生活' },
  { cate_id: 3, cate_name: '数码电器' },
  { cate_id: 4, cate_name: '美妆个护' },
  { cate_id: 5, cate_name: '母婴玩具' },
]

/** Store labels of the sample goods (label id → product ids). */
const STORE_LABELS: Record<number, number[]> = { 1: [1, 3, 21, 34], 2: [11, 13, 25] }

function idList(v: unknown): number[] {
  if (typeof v !== 'string' || !v.trim()) return []
  return v
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)
}

const topOf = (p: Product) => Math.floor(p.cate_id / 10)

function distanceKm(p: Product, lat: number, lng: number): number {
  const m = merchantOf(p.mer_id)
  if (!m) return Infinity
  const dLat = Number(m.lat) - lat
  const dLng = Number(m.long) - lng
  return Math.sqrt(dLat * dLat + dLng * dLng)
}

/**
 * The goods of a list query, in the order asked: `ids`, `cate_id`/`mer_cate_id` (top or own
 * category ids), `store_label_id`/`mer_store_label_id`, `keyword`, and `order` one of
 * price_asc, price_desc, sales_asc, sales_desc, distance_asc, distance_desc (with `latitude`
 * and `longitude`). Unknown filters are ignored.
 */
export function queryGoods(q: Record<string, string>, merId = 0): Product[] {
  let list = [...products().values()]
  if (merId) list = list.filter((p) => p.mer_id === merId)
  const ids = idList(q.ids)
  if (q.ids !== undefined) list = ids.map((id) => list.find((p) => p.product_id === id)).filter((p): p is Product => !!p)
  const cates = idList(q.cate_id ?? q.mer_cate_id)
  // A category field sent empty (the goods lists send every field) asks for no category.
  if (q.cate_id || q.mer_cate_id) list = list.filter((p) => cates.includes(topOf(p)) || cates.includes(p.cate_id))
  const labelIds = idList(q.store_label_id ?? q.mer_store_label_id)
  if (q.store_label_id !== undefined || q.mer_store_label_id !== undefined) {
    const allowed = new Set(labelIds.flatMap((l) => STORE_LABELS[l] ?? []))
    list = list.filter((p) => allowed.has(p.product_id))
  }
  if (q.keyword) list = list.filter((p) => p.store_name.includes(q.keyword))
  for (const h of listHooks) if (h.filter) list = h.filter(list, q, merId)
  const order = String(q.order ?? '')
  const dir = order.endsWith('_desc') ? -1 : 1
  if (order.startsWith('price_')) list.sort((a, b) => dir * (Number(a.price) - Number(b.price)) || a.product_id - b.product_id)
  else if (order.startsWith('sales_')) list.sort((a, b) => dir * (a.sales - b.sales) || a.product_id - b.product_id)
  else if (order.startsWith('distance_') && q.latitude && q.longitude) {
    const lat = Number(q.latitude)
    const lng = Number(q.longitude)
    list.sort((a, b) => dir * (distanceKm(a, lat, lng) - distanceKm(b, lat, lng)) || a.product_id - b.product_id)
  }
  return list
}

export function goodsCards(list: Product[]) {
  return list.map((p) => Object.assign(toCard(p), ...listHooks.map((h) => h.card?.(p) ?? {})))
}

/** Other sample data may widen or narrow a list query and add fields to the cards it answers. */
export interface GoodsListHook {
  filter?: (list: Product[], q: Record<string, string>, merId: number) => Product[]
  card?: (p: Product) => Record<string, unknown> | undefined
}
const listHooks: GoodsListHook[] = []

export function addGoodsListHook(hook: GoodsListHook): void {
  listHooks.push(hook)
}

/** Best sellers per top category, up to five each; the empty category comes with an empty list. */
export function hotTop() {
  return TOP_CATEGORIES.map((c) => ({
    cate_id: c.cate_id,
    cate_name: c.cate_name,
    list: [...products().values()]
      .filter((p) => topOf(p) === c.cate_id)
      .sort((a, b) => b.sales - a.sales || a.product_id - b.product_id)
      .slice(0, 5)
      .map((p) => ({ product_id: p.product_id, image: p.image, store_name: p.store_name, price: p.price, ot_price: p.ot_price })),
  }))
}

// ---- Sample decoration pages of the widgets -------------------------------------------------

const color = (...items: string[]) => ({ color: items.map((item) => ({ item })) })
const radius = (val: number) => ({ type: 0, val, valList: [{ val }, { val }, { val }, { val }] })
const noShadow = { color: '#000000', x: 0, y: 0, blur: 0, spread: 0, visible: 0 }
const frame = { topConfig: { val: 5 }, bottomConfig: { val: 5 }, prConfig: { val: 10 }, mbConfig: { val: 0 }, bottomBgColor: color(''), shadowConfig: noShadow }

/** A "goodList" entry; `over` replaces single settings. */
export function goodListEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'goodList',
    timestamp: 1700000000000,
    ...frame,
    styleConfig: { tabVal: 0 },
    goodsSort: { tabVal: 0 },
    goodsSortType: { tabVal: 0 },
    filterConfig: { tabVal: 0 },
    checkboxInfo: { type: [0, 1, 2, 3, 4, 5, 6, 7] },
    filletImg: radius(4),
    fillet: radius(6),
    cartConfig: { tabVal: 0 },
    bntConfig: { tabVal: 1 },
    bntStyleConfig: { tabVal: 0 },
    toneCartConfig: { tabVal: 0 },
    bntBgColor: color('#FF7612', '#E93323'),
    typeConfig: { activeValue: 2 },
    classList: { classVal: [4, 5] },
    goodsList: { ids: [], list: [] },
    numberConfig: { val: 6 },
    gapConfig: { val: 9 },
    moduleColor: color('#ffffff', '#ffffff'),
    goodsName: { tabVal: 0, tabList: [{ style: '500' }, { style: '400' }] },
    toneConfig: { tabVal: 0 },
    goodsNameColor: color('#282828'),
    goodsPriceColor: color('#E93323'),
    soldNumColor: color('#999999'),
    scoreColor: color('#999999'),
    goodShadowConfig: noShadow,
    ...over,
  }
}

export function titlesEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'titles',
    ...frame,
    titleConfig: { value: '精选好物' },
    fontSize: { val: 16 },
    themeColor: color('#282828'),
    textStyle: { tabVal: 2 },
    titleColor: color('#ffffff', '#ffffff'),
    fillet: radius(0),
    buttonConfig: { tabVal: 0 },
    titleConfigRight: { value: '查看更多' },
    buttonText: { val: 12 },
    buttonColor: color('#999999'),
    textPosition: { tabVal: 0 },
    linkConfig: { value: '/pages/goods_cate/goods_cate' },
    ...over,
  }
}

export function rankingEntry(over: Record<string, unknown> = {}) {
  return {
    name: 'ranking',
    ...frame,
    titleConfig: { tabVal: 1 },
    titleTxtConfig: { value: '热卖排行' },
    imgConfig: { url: '' },
    rightBntConfig: { value: '更多' },
    bntNumber: { val: 12 },
    headerBntColor: color('#999999'),
    styleConfig: { tabVal: 0 },
    fillet: radius(8),
    moduleColor: color('#FFF1E8', '#FFFFFF'),
    filletBg: radius(8),
    listBgColor: color('#FFFFFF', '#FFF8F4'),
    rankShadowConfig: noShadow,
    filletImg: radius(4),
    toneConfig: { tabVal: 0 },
    classColor: color('#282828'),
    goodsPriceColor: color('#E93323'),
    ...over,
  }
}

export function guideEntry(over: Record<string, unknown> = {}) {
  return { name: 'guide', ...frame, lineBgColor: color(''), lrEdge: { val: 10 }, lineStyle: { tabVal: 0 }, lineColor: color('#e5e5e5'), ...over }
}

export function blankEntry(height: number, bg = '#f5f5f5', over: Record<string, unknown> = {}) {
  return { name: 'blankPage', ...frame, lrEdge: { val: 0 }, heightConfig: { val: height }, bgColor: color(bg), fillet: radius(0), ...over }
}

export function richTextEntry(html: string, over: Record<string, unknown> = {}) {
  return { name: 'richText', ...frame, lrConfig: { val: 10 }, udConfig: { val: 10 }, bgColor: color('#ffffff'), fillet: radius(8), richText: { val: html }, ...over }
}

const base = { is_bg_color: 1, color_picker: '#f5f5f5', is_bg_pic: 0, bg_pic: '', bg_tab_val: 0, is_default: 0 }

/**
 * Micro pages of the widgets (opened as pages/small_page/index?id=…): 31 the platform's goods
 * lists, 32 a merchant's goods list and title bar, 33 the content widgets with rich text that
 * carries script payloads, 34 a ranking in the picture layout.
 */
export function widgetPages() {
  return [
    {
      ...base,
      id: 31,
      mer_id: 0,
      title: '好物清单',
      value: {
        '1': goodListEntry({ timestamp: 31001 }),
        '2': goodListEntry({ timestamp: 31002, typeConfig: { activeValue: 1 }, goodsList: { ids: [], list: [] } }),
        '3': goodListEntry({ timestamp: 31003, styleConfig: { tabVal: 1 }, filterConfig: { tabVal: 1 }, typeConfig: { activeValue: 1 }, goodsList: { ids: [], list: [{ product_id: 2 }, { product_id: 14 }] }, bntConfig: { tabVal: 0 } }),
      },
    },
    {
      ...base,
      id: 32,
      mer_id: 3,
      title: '数码优选',
      value: {
        '1': titlesEntry({ titleConfig: { value: '店铺精选' }, linkConfig: { value: '/pages/store/home/index' } }),
        '2': goodListEntry({ timestamp: 32001, typeConfig: { activeValue: 0 }, numberConfig: { val: 4 } }),
      },
    },
    {
      ...base,
      id: 33,
      mer_id: 0,
      title: '图文内容',
      value: {
        '1': titlesEntry({ titleConfig: { value: '居中标题' }, buttonConfig: { tabVal: 1 }, textPosition: { tabVal: 1 }, linkConfig: { value: '' } }),
        '2': guideEntry({ lineStyle: { tabVal: 2 } }),
        '3': blankEntry(10, '#FFE4D6'),
        '4': richTextEntry(
          '<p>新品上市，<b>限时</b>优惠。</p><IMG SRC="/static/images/banner/7.svg" onerror="window.__xss=1">' +
            '<img src="/static/missing/none.png" onerror="window.__xss=2"><script>window.__xss=3</script>' +
            '<a href="javascript:window.__xss=4">活动细则</a>',
          { udConfig: { val: 0 }, fillet: radius(4) },
        ),
        '5': rankingEntry(),
      },
    },
    {
      ...base,
      id: 34,
      mer_id: 0,
      title: '排行榜',
      value: { '1': rankingEntry({ styleConfig: { tabVal: 1 }, toneConfig: { tabVal: 1 }, classColor: color('#1A6DFF'), goodsPriceColor: color('#1A6DFF') }) },
    },
  ]
}
