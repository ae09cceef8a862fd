/**
 * `DiyStyleUtil`: turns decoration settings into style texts and sizes.
 *
 * Decoration values come from the back office, so they reach styles only after they parse:
 * numbers as finite numbers, colours through the colour grammar below (anything else becomes
 * "transparent"), picture addresses quoted inside `url("…")`. A setting can therefore never add a
 * declaration of its own to a style text.
 */
import { getCachedSystemInfo } from '../platform/breakpoints'
import { getWindowSize } from '../platform/system'
import { hideTabBar, showTabBar } from '../platform/tabBar'
import { BASE_URL } from '../config/app'
import { num } from './settingNumber'

export type NumberSetting = { val?: unknown } | null | undefined
export type DiyRadiusConfig = { type?: unknown; val?: unknown; valList?: Array<{ val?: unknown }> } | null | undefined
export type DiyColorConfig = { color?: Array<{ item?: unknown }> } | null | undefined
export type DiyShadowConfig = { color?: unknown; x?: unknown; y?: unknown; blur?: unknown; spread?: unknown; visible?: unknown } | null | undefined
export type RenderItem = { key: string; config: Record<string, any> }

/** The design width that 750 rpx span, capped as the stylesheet caps `--rpx`. */
export const RPX_MAX_WINDOW = 450

export { num }

/** rpx to device px, as the page's `--rpx` does (750 rpx = the window width, capped). */
export function rpxToPx(n: number): number {
  const w = Math.min(getWindowSize().windowWidth || 375, RPX_MAX_WINDOW)
  return (n * w) / 750
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const NUM = '[-+]?(?:\\d+\\.?\\d*|\\.\\d+)(?:e[-+]?\\d+)?%?'
const FUNC = new RegExp(`^(?:rgba?|hsla?)\\(\\s*${NUM}(?:deg)?(?:\\s*[,\\s/]\\s*${NUM}){2,3}\\s*\\)$`, 'i')
const NAMED = /^[a-z]{3,20}$/i

/** The colour when it parses as one (hex, rgb(a), hsl(a), a colour name), else null. */
export function safeColor(v: unknown): string | null {
  if (typeof v !== 'string') return null
  const s = v.trim()
  if (!s) return null
  if (HEX.test(s) || FUNC.test(s) || NAMED.test(s)) return s
  return null
}

/** The first stop of a colour setting, or the fallback. */
export function firstColor(cfg: DiyColorConfig, fallback = ''): string {
  return safeColor(cfg?.color?.[0]?.item) ?? fallback
}

/**
 * A picture address as a CSS `url("…")`, or '' when it is not one we load: https addresses, and
 * the mall server's own pictures (same origin as BASE_URL). Quotes and backslashes are escaped.
 */
export function cssUrl(addr: unknown): string {
  if (typeof addr !== 'string' || !addr.trim()) return ''
  let u: URL
  try {
    u = new URL(addr.trim(), BASE_URL + '/')
  } catch {
    return ''
  }
  const own = (() => {
    try {
      return new URL(BASE_URL).origin
    } catch {
      return ''
    }
  })()
  if (u.protocol !== 'https:' && u.origin !== own) return ''
  return `url("${u.href.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`
}

export function buildBorderRadius(cfg: DiyRadiusConfig, side?: 'top'): string {
  if (!cfg || num(cfg.type) === 0) {
    const r = num(cfg?.val)
    return side === 'top' ? `${r}px ${r}px 0 0` : `${r}px`
  }
  const [tl, tr, bl, br] = [0, 1, 2, 3].map((i) => num(cfg.valList?.[i]?.val))
  return side === 'top' ? `${tl}px ${tr}px 0 0` : `${tl}px ${tr}px ${br}px ${bl}px`
}

const DIRECTION = /^(?:to (?:left|right|top|bottom)(?: (?:left|right|top|bottom))?|[-+]?\d+(?:\.\d+)?deg)$/

export function buildLinearColor(cfg: DiyColorConfig, direction = 'to right'): string {
  const dir = DIRECTION.test(direction) ? direction : 'to right'
  const stops = (cfg?.color ?? []).map((c) => safeColor(c?.item) ?? 'transparent')
  // A gradient needs two stops; one colour is drawn as a flat gradient of itself.
  if (stops.length === 0) stops.push('transparent', 'transparent')
  else if (stops.length === 1) stops.push(stops[0])
  return `linear-gradient(${dir}, ${stops.join(',')})`
}

export function buildShadowStyle(cfg: DiyShadowConfig): string {
  if (!cfg) return 'none'
  if (cfg.visible === 0) return 'none'
  const [x, y, blur, spread] = [cfg.x, cfg.y, cfg.blur, cfg.spread].map((v) => num(v))
  if (x === 0 && y === 0 && blur === 0 && spread === 0) return 'none'
  return `${x}px ${y}px ${blur}px ${spread}px ${safeColor(cfg.color) ?? 'transparent'}`
}

/**
 * The top margin of a widget: pulled up by the offset when one is set (or when no spacing is
 * given), else pushed down by the spacing.
 */
export function buildMarginTopOffset(spacing?: NumberSetting, offset?: NumberSetting): string {
  if (!spacing && !offset) return '0px'
  const up = Math.abs(num(offset?.val))
  if (!spacing || up !== 0) return up === 0 ? '0px' : `-${up}px`
  return `${num(spacing.val)}px`
}

function tabVal(v: unknown): number {
  return num((v as { tabVal?: unknown } | undefined)?.tabVal)
}

export function bottomInset(): number {
  return num(getCachedSystemInfo().safeAreaInsets?.bottom, 35)
}

export function calcTabbarHeight(cfg: Record<string, any> | null | undefined): number {
  if (!cfg || tabVal(cfg.effectConfig) === 0) return 0
  const pads = num(cfg.topConfig?.val) + num(cfg.bottomConfig?.val)
  if (tabVal(cfg.navConfig) === 1) return num(cfg.mbConfig?.val) + rpxToPx(100) + pads
  return rpxToPx(100) + pads + bottomInset()
}

/** The native tab bar is shown only for a decoration that switched its own bar off. */
export function checkTabbarStatus(cfg?: Record<string, any> | null): void {
  const useNative = !!cfg && tabVal(cfg.effectConfig) === 0
  ;(useNative ? showTabBar() : hideTabBar()).catch(() => {})
}

export function checkTabbarRect(rect?: { top?: number | null; height?: number | null } | null): boolean {
  try {
    if (!rect || !rect.height || rect.top === undefined || rect.top === null) return false
    return rect.height > 0 && rect.height < getWindowSize().windowHeight
  } catch {
    return false
  }
}

export function calcFollowCompHeight(_entry?: unknown): number {
  return rpxToPx(120) + num(getCachedSystemInfo().safeAreaInsets?.top)
}

export function calcZIndex(index: number): number {
  return num(index) + 1
}

/** Where sticky widgets stop: below the own navigation bar and any fixed search bar. */
export function calcStickyTopOffset(list: RenderItem[]): string | 0 {
  const terms: string[] = []
  const names = list.map((i) => i.config?.name)
  if (names.includes('baseNavBar')) {
    terms.push('var(--safe-area-inset-top)', 'var(--nav-padding-y-gap) * 2', 'var(--nav-content-height)')
  }
  const fixedBar = (name: string, flag: string, height: (c: any) => number) => {
    const i = names.indexOf(name)
    const c = list[i].config
    if (tabVal(c[flag]) !== 1) return
    const h = height(c)
    if (i === 0) terms.push('var(--safe-area-inset-top)')
    terms.push(`${h}px`)
  }
  if (names.includes('headerSerch')) {
    fixedBar('headerSerch', 'fixedConfig', (c) => num(c.topConfig?.val) + num(c.bottomConfig?.val) + 48)
  } else if (names.includes('homeComb')) {
    fixedBar('homeComb', 'searchConfig', () => 43)
  } else if (names.includes('store_head')) {
    const a = rpxToPx(58)
    const b = rpxToPx(12)
    terms.push(`${a}px + ${b}px + ${b}px`)
    if (names.indexOf('store_head') === 0) terms.push('var(--safe-area-inset-top)')
  }
  return terms.length ? `calc(${terms.join(' + ')})` : 0
}

function splitFragment(link: string): [string, string] {
  const i = link.indexOf('#')
  return i < 0 ? [link, ''] : [link.slice(0, i), link.slice(i)]
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/**
 * A query text as ordered [key, value] pairs. A value keeps every "=" and "?" after its first
 * "=" (nested addresses, base64), pieces without a key are dropped, parts that cannot be
 * percent-decoded are kept as they are.
 */
export function parseQueryPairs(query: string): Array<[string, string]> {
  const out: Array<[string, string]> = []
  for (const raw of query.split('&')) {
    const piece = raw.trim()
    if (!piece) continue
    const i = piece.indexOf('=')
    const key = decode(i < 0 ? piece : piece.slice(0, i))
    const value = i < 0 ? '' : decode(piece.slice(i + 1))
    if (!key) continue
    out.push([key, value])
  }
  return out
}

export function joinQueryPairs(pairs: Array<[string, string]>): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
}

/**
 * On a store's decoration, an in-app link gets the store's id (`id` for the store pages,
 * `mer_id` elsewhere) unless it carries one. An empty link stays empty (it opens nothing), and
 * links with a scheme (web links) are left alone, so the id never changes another site's
 * address; a fragment stays at the end.
 */
export function checkUrl(link: unknown, merId: unknown): string {
  const s = typeof link === 'string' ? link : ''
  const mer = num(merId)
  if (!mer || !s || /^[a-z][a-z0-9+.-]*:/i.test(s)) return s
  const [beforeHash, hash] = splitFragment(s)
  const q = beforeHash.indexOf('?')
  const path = q < 0 ? beforeHash : beforeHash.slice(0, q)
  const pairs = parseQueryPairs(q < 0 ? '' : beforeHash.slice(q + 1))
  const idKey = s.startsWith('/pages/store/') ? 'id' : 'mer_id'
  if (!pairs.some(([k]) => k === idKey)) pairs.push([idKey, String(mer)])
  return `${path}?${joinQueryPairs(pairs)}${hash}`
}

export const DiyStyleUtil = {
  buildBorderRadius,
  buildLinearColor,
  buildShadowStyle,
  buildMarginTopOffset,
  calcTabbarHeight,
  checkTabbarStatus,
  checkTabbarRect,
  calcFollowCompHeight,
  calcZIndex,
  calcStickyTopOffset,
  checkUrl,
  safeColor,
  firstColor,
  cssUrl,
  num,
  rpxToPx,
}

export default DiyStyleUtil
