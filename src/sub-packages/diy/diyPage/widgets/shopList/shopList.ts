/** The store list's query, and the texts it writes about each store. */
import type { CSSProperties } from 'vue'
import request from '../../../../../utils/request'
import { buildBorderRadius, buildLinearColor, buildMarginTopOffset, buildShadowStyle, firstColor, num } from '../../../../../utils/diyStyle'
import { getDistance } from '../../../../../utils/distance'
import { listOf } from '../common/link'
import { asPage } from '../../../../../utils/answerShape'

/**
 * Where `linkUrl` leads when the entry sets no link.
 */
export const SHOP_STREET_PAGE = '/pages/store/shopStreet/index'

/**
 * A store as the answer lists it. Coordinates and counts may be numbers or text, so they are
 * converted where they are used.
 */
export interface DiyStore {
  mer_id: number | string
  mer_name?: string
  mer_avatar?: string
  mer_banner?: string
  mer_type_name?: string
  care_count?: number | string
  lat?: string | number
  long?: string | number
  all_recommend?: Array<{ product_id: number | string; image?: string; store_name?: string; price?: string | number }>
}

/** GET diy/store: the recommended stores of a decoration entry, each with a few of its goods. */
export function getDiyStoreApi(query: Record<string, unknown>) {
  return asPage(request.get<{ list: DiyStore[] }>('diy/store', query, { noAuth: true }))
}

/**
 * Turns a choice of one or many into a single query value: `[3, null, '', 5]` becomes "3,5", a
 * lone 7 becomes "7", and nothing chosen becomes an empty string. A 0 in the list is kept.
 */
function joined(v: unknown): string {
  return Array.isArray(v) ? v.filter((x) => x !== null && x !== undefined && x !== '').join(',') : v === null || v === undefined ? '' : String(v)
}

/**
 * What the query needs beyond the entry. A `sortType` of 1 asks for the nearest stores first;
 * other values send an empty sort.
 */
export interface StoreQueryContext {
  parentDiyId: number
  sortType: number
  location: { latitude: number; longitude: number } | null | undefined
}

/** The query of `diy/store` (before the business circle is merged in). */
export function buildStoreWhere(entry: Record<string, any> | null | undefined, ctx: StoreQueryContext): Record<string, any> {
  const e = entry ?? {}
  // Both limits use `||`, so a count of 0 is treated like a missing one and becomes 4.
  const q: Record<string, any> = {
    diy_id: ctx.parentDiyId,
    unique: '',
    page: 1,
    limit: num(e.storeNum?.val) || 4,
    good_limit: num(e.goodsNum?.val) || 4,
    sort: ctx.sortType === 1 ? 'range_asc' : '',
  }
  // Coordinates are sent only for the distance order and once the location is known; otherwise
  // both keys are absent, not empty.
  if (ctx.sortType === 1 && ctx.location) {
    q.latitude = ctx.location.latitude
    q.longitude = ctx.location.longitude
  }
  // The way of choosing stores adds at most one filter; a value outside 1 to 5 adds none, and the
  // query then covers stores without restriction by choice.
  switch (num(e.selectStoreType?.activeValue)) {
    case 1:
      // Hand-picked stores are sent by id: stores 12 and 15 give "12,15".
      q.mer_id = joined(listOf<{ mer_id?: unknown }>(e.storeList).map((s) => s.mer_id))
      break
    case 2:
      q.type_id = joined(e.storeType?.activeValue)
      break
    case 3:
      q.is_best = 1
      break
    case 4:
      q.category_id = joined(e.storeCate?.activeValue)
      break
    case 5:
      q.region_id = joined(e.storeGroup?.activeValue)
      break
  }
  return q
}

/** The first `good_limit` goods of a store (999 when the query has none). */
export function getGoodList(store: DiyStore, goodLimit: number | undefined) {
  // A store without a goods list yields an empty array. `slice` returns a new array, so the
  // store's own list is left as it was.
  const list = Array.isArray(store.all_recommend) ? store.all_recommend : []
  return list.slice(0, goodLimit && goodLimit > 0 ? goodLimit : 999)
}

/** Kilometres with two decimals from the device to the store; 0 when either place is unknown. */
export function calcDistance(store: DiyStore, location: { latitude: number; longitude: number } | null | undefined): string | 0 {
  const lat = Number(store.lat)
  const lng = Number(store.long)
  // The blank checks are needed beside the finite ones: `Number('')` is 0, which is finite, so a
  // store with empty coordinates would otherwise be measured from latitude 0, longitude 0.
  if (!location || store.lat === undefined || store.long === undefined || store.lat === '' || store.long === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return 0
  // The distance is divided from metres, so 1234 gives "1.23". A store right at the device gives
  // the text "0.00", which is truthy, unlike the number 0 that marks an unknown distance.
  return (getDistance(location, { latitude: lat, longitude: lng }) / 1000).toFixed(2)
}

/** Below 10000 as it is, else whole ten-thousands followed by "万". */
export function formatCareCount(count: unknown): string {
  // Rounds down, so the count is never overstated: 9999 stays "9999", while 10000 and 19999 both
  // read "1万".
  const n = num(count)
  return n < 10000 ? String(n) : `${Math.floor(n / 10000)}万`
}

/**
 * A link that is not text, or is only spaces, counts as unset.
 */
export function linkUrl(entry: Record<string, any> | null | undefined): string {
  const v = entry?.linkConfig?.value
  return typeof v === 'string' && v.trim() ? v.trim() : SHOP_STREET_PAGE
}

/**
 * Hands the entry's settings to the styles as custom properties, so one object on the wrapper
 * reaches the title, stores and goods inside it. Sizes are written in px exactly as set; the
 * second argument of `num` is the default, such as 16 for the title.
 */
export function commonVars(entry: Record<string, any> | null | undefined, index: number): CSSProperties {
  const e = entry ?? {}
  const fontStyle = num(e.titleFontStyle?.tabVal)
  const vars: Record<string, string | number> = {
    '--title-color': firstColor(e.titleColor, '#282828'),
    '--title-font-size': `${num(e.titleFontSize?.val, 16)}px`,
    '--store-img-rounded': buildBorderRadius(e.storeImgRounded, 'top'),
    '--store-gap': `${num(e.storePadding?.val, 10)}px`,
    '--store-name-color': firstColor(e.storeNameColor, '#282828'),
    '--store-name-font-weight': num(e.storeNameStyle?.tabVal) === 0 ? 'bold' : 'normal',
    '--self-support-bg-color': firstColor(e.selfSupportBgColor, 'var(--view-theme, #E93323)'),
    '--self-support-text-color': firstColor(e.selfSupportTextColor, '#ffffff'),
    '--goods-img-rounded': buildBorderRadius(e.goodsImgRounded),
    '--goods-gap': `${num(e.goodsPadding?.val, 8)}px`,
    '--goods-name-color': firstColor(e.goodsNameColor, '#282828'),
    '--goods-name-font-weight': num(e.goodsNameStyle?.tabVal) === 0 ? 'bold' : 'normal',
    '--goods-shadow': buildShadowStyle(e.goodsShadowConfig),
    '--z-index': num(index) + 1,
    '--comp-bg': buildLinearColor(e.componentBg, 'to right'),
    '--base-bg': firstColor(e.componentBottomBg, 'transparent'),
    '--comp-pt': `${num(e.marginTop?.val)}px`,
    '--comp-pb': `${num(e.marginBottom?.val)}px`,
    '--comp-p-inline': `${num(e.marginLr?.val)}px`,
    '--comp-bg-radius': buildBorderRadius(e.bgRadius),
    '--comp-shadow': buildShadowStyle(e.shadowConfig),
  }
  // One setting drives two properties: 1 slants the title, 2 makes it bold. For other values
  // neither variable is set, which leaves the choice to the style that reads them.
  if (fontStyle === 1) vars['--title-font-style'] = 'italic'
  if (fontStyle === 2) vars['--title-font-weight'] = 'bold'
  // The top margin is a real property, applied to the element that receives this object, and
  // combines the entry's margin with its float setting.
  return { ...vars, marginTop: buildMarginTopOffset(e.itemMarginTop, e.componentFloat) } as CSSProperties
}
