/**
 * The goods list widget's logic without a view: the sort options, the query its settings make,
 * the card parts shown and the look of the buy button.
 */

import {
  buildBorderRadius,
  buildLinearColor,
  buildMarginTopOffset,
  buildShadowStyle,
  calcZIndex,
  firstColor,
  num,
} from '../../../../../utils/diyStyle'
import { doubledRadius } from '../common/frame'

export { num }

export type DiyEntry = Record<string, any>

export interface SortOption {
  type: string
  value: number
}

export interface SortState {
  /** 0 server order, 1 distance, 2 sales, 3 price */
  sort: number
  /** 0 ascending, 1 descending */
  order: number
}

const ALL_SORTS: SortOption[] = [
  { type: '综合', value: 0 },
  { type: '距离', value: 1 },
  { type: '销量', value: 2 },
  { type: '价格', value: 3 },
]

const SORT_FIELDS: Record<number, string> = { 1: 'distance', 2: 'sales', 3: 'price' }

/** The sort bar's options; a merchant's own decoration has no "距离" (its goods share one place). */
export function sortOptions(parentMerId: number): SortOption[] {
  return parentMerId ? ALL_SORTS.filter((o) => o.value !== 1) : ALL_SORTS.slice()
}

export function initialSort(entry: DiyEntry | null | undefined): SortState {
  return { sort: num(entry?.goodsSort?.tabVal), order: num(entry?.goodsSortType?.tabVal) ? 1 : 0 }
}

/** The active option tapped again flips the direction; another option becomes the sort, direction kept. */
export function nextSort(where: SortState, value: number): SortState {
  if (where.sort === value) return { sort: value, order: where.order ? 0 : 1 }
  return { sort: value, order: where.order }
}

/** The selected ids of a selection as "a,b", or '' for nothing selected. */
function joined(v: unknown): string {
  if (Array.isArray(v)) return v.filter((x) => x !== null && x !== undefined && x !== '').join(',')
  if (v === null || v === undefined) return ''
  return String(v).trim()
}

export interface QueryContext {
  parentMerId: number
  location: { latitude: number; longitude: number } | null | undefined
}

/**
 * The list query of an entry, or null when its source has nothing selected (the widget then asks
 * for nothing and draws nothing).
 */
export function buildBaseWhere(entry: DiyEntry | null | undefined, where: SortState, ctx: QueryContext): Record<string, any> | null {
  if (!entry) return null
  const q: Record<string, any> = { limit: num(entry.numberConfig?.val) }
  const onMerchant = !!ctx.parentMerId
  switch (num(entry.typeConfig?.activeValue)) {
    case 1: {
      const goods = entry.goodsList ?? {}
      let ids = joined(goods.ids)
      if (!ids && Array.isArray(goods.list)) ids = joined(goods.list.map((g: any) => g?.product_id))
      if (!ids) return null
      q.ids = ids
      break
    }
    case 2: {
      const cates = joined(entry.classList?.classVal)
      if (!cates) return null
      q[onMerchant ? 'mer_cate_id' : 'cate_id'] = cates
      break
    }
    case 3: {
      const labels = joined(entry.goodsLabel?.activeValue)
      if (!labels) return null
      q[onMerchant ? 'mer_store_label_id' : 'store_label_id'] = labels
      break
    }
    case 4: {
      const types = joined(entry.goodsType?.activeValue)
      if (!types) return null
      q.store_type_id = types
      break
    }
    case 5: {
      const delivery = joined(entry.deliveryType?.activeValue)
      if (!delivery) return null
      q.delivery_type = delivery
      break
    }
    default:
      break
  }
  const field = SORT_FIELDS[where.sort]
  if (field) {
    q.order = field + (where.order ? '_desc' : '_asc')
    if (field === 'distance' && ctx.location) {
      q.latitude = ctx.location.latitude
      q.longitude = ctx.location.longitude
    }
  }
  return q
}

export const CARD_PARTS = ['name', 'label', 'price', 'sale', 'score', 'svipPrice', 'replyCount', 'distance'] as const
export type CardPart = (typeof CARD_PARTS)[number]
export type CardVisible = Record<CardPart, boolean>

/** Which parts of the card body show: part n is shown when n is in `checkboxInfo.type`. */
export function subCompVisible(entry: DiyEntry | null | undefined): CardVisible {
  const shown = new Set((Array.isArray(entry?.checkboxInfo?.type) ? entry!.checkboxInfo.type : []).map((n: unknown) => Number(n)))
  return Object.fromEntries(CARD_PARTS.map((part, i) => [part, shown.has(i)])) as CardVisible
}

export const CART_BTN_ENUM = { TEXT: 0, PLUS_ICON: 1, CART_ICON: 2 } as const

/** Card layouts: 0 row, 1 two columns, 2 three columns, 3 small two columns, 4 big, 5 sideways row. */
export function layoutOf(entry: DiyEntry | null | undefined): number {
  const v = num(entry?.styleConfig?.tabVal)
  return v >= 0 && v <= 5 ? Math.trunc(v) : 0
}

/** Picture width and height (rpx, or a CSS length) per layout. */
export const PICTURE_SIZES: Array<[number | string, number]> = [
  [224, 224],
  ['100%', 345],
  ['100%', 210],
  [144, 144],
  ['100%', 360],
  [200, 200],
]

/** Layouts whose card body is the full `goodInfo`; the others show the name and price only. */
export const FULL_BODY_LAYOUTS = [0, 1, 4]

/** Whether a card of this layout carries the buy button. */
export function showsCart(entry: DiyEntry | null | undefined, layout: number): boolean {
  return layout !== 3 && num(entry?.cartConfig?.tabVal) === 0
}

/** The buy button's look: the setting itself on layouts 0 and 4, one further on the others. */
export function cartLook(entry: DiyEntry | null | undefined, layout: number): number {
  const v = num(entry?.bntStyleConfig?.tabVal)
  return layout === 0 || layout === 4 ? v : v + 1
}

/** The review count text: below 10000 as it is, else whole ten-thousands and "万+". */
export function formatReplyCount(count: unknown): string {
  const n = num(count)
  if (n < 10000) return String(n)
  return Math.floor(n / 10000) + '万+'
}

/** The list box's style variables (in design px, as the list lays out its cards). */
export function listCompStyle(entry: DiyEntry | null | undefined, index: number): Record<string, string | number> {
  const e = entry ?? {}
  const px = (s: { val?: unknown } | undefined) => num(s?.val) + 'px'
  const style: Record<string, string | number> = {
    '--comp-bg': firstColor(e.bottomBgColor) || 'transparent',
    '--padding-top': px(e.topConfig),
    paddingBottom: px(e.bottomConfig),
    paddingLeft: px(e.prConfig),
    paddingRight: px(e.prConfig),
    marginTop: buildMarginTopOffset(e.mbConfig, e.ptConfig),
    '--card-radius': buildBorderRadius(e.fillet),
    '--card-gap': e.gapConfig ? px(e.gapConfig) : '9px',
    '--good-img-radius': doubledRadius(e.filletImg),
    '--z-index': calcZIndex(index),
  }
  if (e.shadowConfig) style.boxShadow = buildShadowStyle(e.shadowConfig)
  if (e.goodShadowConfig) style['--card-shadow'] = buildShadowStyle(e.goodShadowConfig)
  if (e.moduleColor) style['--card-bg'] = buildLinearColor(e.moduleColor)
  const weight = e.goodsName?.tabList?.[num(e.goodsName?.tabVal)]?.style
  if (weight !== undefined && /^(?:normal|bold|bolder|lighter|[1-9]00)$/.test(String(weight))) style['--goods-name-font-weight'] = String(weight)
  if (num(e.toneCartConfig?.tabVal) !== 0) style['--car-bg'] = buildLinearColor(e.bntBgColor)
  if (num(e.toneConfig?.tabVal) === 1) {
    const colors: Array<[string, string]> = [
      ['--good-name-color', 'goodsNameColor'],
      ['--good-price-color', 'goodsPriceColor'],
      ['--good-sale-color', 'soldNumColor'],
      ['--good-score-color', 'scoreColor'],
    ]
    for (const [name, field] of colors) {
      const c = firstColor(e[field])
      if (c) style[name] = c
    }
  }
  return style
}
