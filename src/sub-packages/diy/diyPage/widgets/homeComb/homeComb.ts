/** Values of the home combination header that do not depend on the drawing. */
import type { CSSProperties } from 'vue'
import { firstColor, num, safeColor } from '../../../../../utils/diyStyle'
import { MICRO_PAGE_PATH } from '../../../constants'
import { listOf } from '../common/link'

export const BANNER_INTERVAL = 3000
export const BANNER_DURATION = 500
export const DEFAULT_RATIO = 2.3
export const HOT_LIST_KEY = 'hotList'
export const PINNED_BG = 'linear-gradient(90deg, #FFFFFF 50%, #FFFFFF 100%)'

/** Hot words that have a text; the others are ignored. */
export function combHotWords(entry: Record<string, any> | null | undefined): string[] {
  return listOf<unknown>(entry?.hotWords)
    .map((w) => (typeof w === 'string' ? w : typeof (w as any)?.val === 'string' ? (w as any).val : ''))
    .filter((w) => w.trim() !== '')
}

/** ms each hot word stays: `numConfig` seconds, 2.5 s when that gives 0. */
export function combInterval(entry: Record<string, any> | null | undefined): number {
  const ms = 1000 * num(entry?.numConfig?.val)
  return ms > 0 ? ms : 2500
}

/** Whether a route (with or without its leading "/") is the micro page. */
export function isMicroPageLink(route: string | null | undefined): boolean {
  if (!route) return false
  const path = route.startsWith('/') ? route : '/' + route
  return path.startsWith(MICRO_PAGE_PATH)
}

/** Width over height of a picture, or the fallback when it cannot be told. */
export function ratioOf(size: { width?: number; height?: number } | null | undefined, fallback: number): number {
  const w = num(size?.width)
  const h = num(size?.height)
  return w > 0 && h > 0 ? w / h : fallback
}

/** The neighbouring banner slides peek in by this much (styles other than 2). */
export function combPeek(styleVal: number): number {
  return styleVal === 0 ? 10 : 50
}

/** The active tab in the category panel: first colour to 50 %, the second at 100 %. */
export function classColorStyle(entry: Record<string, any> | null | undefined): CSSProperties {
  const stops = entry?.classColor?.color ?? []
  const a = safeColor(stops[0]?.item) ?? 'var(--view-theme, #E93323)'
  const b = safeColor(stops[1]?.item) ?? a
  return { background: `linear-gradient(to right, ${a} 50%, ${b} 100%)`, color: '#ffffff' }
}

export function gradientColor(entry: Record<string, any> | null | undefined): string {
  return firstColor(entry?.gradientColor, '#f5f5f5')
}
