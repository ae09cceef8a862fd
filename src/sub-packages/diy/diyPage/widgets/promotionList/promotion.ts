/** The promotion list's tabs, their colours, and the goods-list entry built for the active tab. */
import type { CSSProperties } from 'vue'
import { buildMarginTopOffset, buildShadowStyle, calcZIndex, firstColor, num, safeColor } from '../../../../../utils/diyStyle'
import { doubled } from '../common/frame'
import { listOf } from '../common/link'

/**
 * One tab of the `tabConfig` list. The values stay `unknown` because they come from decoration
 * data, so each reader below converts or checks what it takes.
 */
export interface PromotionTab {
  /**
   * Read by position: entry 0 holds the title, entry 1 the label.
   */
  chiild?: Array<{ val?: unknown }>
  image?: string
  tabVal?: unknown
  goodsList?: unknown
  selectConfig?: { activeValue?: unknown }
  goodsLabel?: unknown
  goodsType?: unknown
  deliveryType?: unknown
  goodsSort?: unknown
  numConfig?: { val?: unknown }
  brandConfig?: unknown
  [k: string]: any
}

/**
 * Drops entries such as a bare string or number, on which the tab's fields could not be read.
 */
export function promotionTabs(entry: Record<string, any> | null | undefined): PromotionTab[] {
  return listOf<PromotionTab>(entry?.tabConfig).filter((t) => typeof t === 'object')
}

/**
 * A missing title reads as an empty string, while a number is kept as text: `??` lets 0 through as
 * "0".
 */
export function tabTitle(tab: PromotionTab): string {
  return String(tab.chiild?.[0]?.val ?? '')
}
/**
 * Stricter than the title: only a string counts, so a number gives no label, and one made of
 * spaces alone is trimmed to an empty string.
 */
export function tabLabel(tab: PromotionTab): string {
  const v = tab.chiild?.[1]?.val
  return typeof v === 'string' ? v.trim() : ''
}

const THEME = 'var(--view-theme, #E93323)'
const ASSIST = 'var(--view-assist, #FF7612)'
const THEME_GRADIENT = `linear-gradient(to right, ${ASSIST}, ${THEME})`

/**
 * Each end has a fallback: the second colour falls back to the first, the first to transparent.
 * With red alone configured both ends are red, a flat fill; with nothing configured the background
 * is fully transparent.
 */
function gradient2(cfg: Record<string, any> | undefined): string {
  const stops = cfg?.color ?? []
  const a = safeColor(stops[0]?.item) ?? 'transparent'
  const b = safeColor(stops[1]?.item) ?? a
  return `linear-gradient(to right, ${a} 0%, ${b} 100%)`
}

/** The active title's colours (and, looks 3 and 4, its pill). */
export function activeTextStyle(entry: Record<string, any>, look: number): CSSProperties {
  const own = num(entry.toneConfig?.tabVal) !== 0
  if (look === 3 || look === 4) return { color: '#ffffff', background: own ? gradient2(entry.decorateColor) : THEME_GRADIENT }
  if (own) return { color: firstColor(entry.textColor, THEME) }
  // Under the theme's tone look 1 keeps dark text, since its filled line already carries the theme
  // gradient.
  return { color: look === 1 ? '#282828' : THEME }
}

/** The active line: look 1 a filled bar, look 2 an arc drawn by its bottom border. */
export function lineStyle(entry: Record<string, any>, look: number): CSSProperties {
  const own = num(entry.toneConfig?.tabVal) !== 0
  if (look === 1) return { background: own ? gradient2(entry.decorateColor) : THEME_GRADIENT }
  // Sets the colour of the border alone; its width and curve are not part of this style.
  if (look === 2) return { borderBottomColor: own ? firstColor(entry.textColor2, THEME) : THEME }
  // The remaining looks get no line style from here.
  return {}
}

/** The label of look 0. */
export function labelStyle(entry: Record<string, any>): CSSProperties {
  const own = num(entry.toneConfig?.tabVal) !== 0
  return { background: own ? gradient2(entry.decorateColor) : THEME_GRADIENT, color: '#ffffff' }
}

/**
 * The outer box of the list. An empty bottom colour is turned into `undefined`, so that no
 * background is written.
 */
export function boxStyle(entry: Record<string, any>, index: number): CSSProperties {
  return {
    position: 'relative',
    zIndex: calcZIndex(index),
    marginTop: buildMarginTopOffset(entry.mbConfig, entry.ptConfig),
    boxShadow: buildShadowStyle(entry.shadowConfig),
    paddingTop: doubled(entry.topConfig),
    paddingBottom: doubled(entry.bottomConfig),
    paddingLeft: doubled(entry.prConfig),
    paddingRight: doubled(entry.prConfig),
    background: firstColor(entry.bottomBgColor) || undefined,
  }
}

/**
 * Settings that `goodDataConfig` copies under the same name. The tone is not among them: the goods
 * list takes its `toneConfig` from the promotion's `goodsToneConfig`.
 */
const HANDED_ON = [
  'bntStyleConfig',
  'cartConfig',
  'bntConfig',
  'filletImg',
  'toneCartConfig',
  'bntBgColor',
  'goodsName',
  'goodsNameColor',
  'goodsPriceColor',
  'soldNumColor',
  'scoreColor',
  'goodShadowConfig',
  'fillet',
] as const

/**
 * The goods-list entry of the active tab: two-column cards, no sort bar, every card part, the
 * tab's source and sort, the first tab's count, and the card settings of the promotion list.
 */
export function goodDataConfig(entry: Record<string, any>, tab: PromotionTab | undefined, goodType: unknown, count: number): Record<string, any> {
  // Without an active tab the entry is still complete in shape, with its source fields undefined
  // and its sort read from nothing.
  const t = tab ?? {}
  // Some fields change name on the way, as `brandConfig` to `brandList`. The sort may arrive bare
  // or wrapped: 2 and `{ tabVal: 2 }` both end as `{ tabVal: 2 }`. The zero paddings and margin
  // keep the inner list from adding spacing to that of `boxStyle`.
  const out: Record<string, any> = {
    name: 'promotionList',
    styleConfig: { tabVal: 1 },
    goodsList: t.goodsList,
    goodsLabel: t.goodsLabel,
    goodsType: t.goodsType,
    deliveryType: t.deliveryType,
    brandList: t.brandConfig,
    classList: { classVal: (t.selectConfig?.activeValue as unknown) ?? [] },
    typeConfig: { activeValue: goodType },
    goodsSort: { tabVal: num(typeof t.goodsSort === 'object' && t.goodsSort !== null ? (t.goodsSort as any).tabVal : t.goodsSort) },
    goodsSortType: { tabVal: 0 },
    numberConfig: { val: count },
    filterConfig: { tabVal: 1 },
    checkboxInfo: { type: [0, 1, 2, 3, 4, 5, 6, 7] },
    toneConfig: entry.goodsToneConfig,
    topConfig: { val: 0 },
    prConfig: { val: 0 },
    bottomConfig: { val: 0 },
    mbConfig: { val: 0 },
    bottomBgColor: { color: [{ item: '' }] },
  }
  // Runs after the literal, so a name added to both would take the promotion's value. The setting
  // objects are shared with `entry`, not cloned: changing one in the result changes the decoration
  // too.
  for (const k of HANDED_ON) out[k] = entry[k]
  return out
}
