/**
 * `statusBarSampler`: picks dark or light status-bar text from what lies under the bar.
 *
 * - `autoByColor(colour)`: dark text on a colour whose luminance exceeds 0.45, else light.
 * - `autoByImage(picture, canvasId, comp)` / `autoByImageRegion(…, start, size)`: draw a band of
 *   the picture on a small canvas, average its luminance and choose dark at 0.45 or more and
 *   light at 0.35 or less (in between the bar stays as it is). Calls are debounced by 60 ms, the
 *   newest replacing a pending one, and act only while a picture page is on top. A picture that
 *   cannot be read (failed load, canvas tainted by a picture served without CORS) gives the
 *   default style.
 * - `handlePageShow(route)`: every page show (`statusBarChoice`, which holds the chosen styles).
 */
import { DEFAULT_STYLE, handlePageShow, isPicturePage, resetStatusBarChoice, setStatusBarStyle, settle } from './statusBarChoice'
import type { StatusBarStyle } from '../platform/statusBar'

export { DEFAULT_STYLE, handlePageShow, isPicturePage, LIGHT_PAGES, PICTURE_PAGES, setStatusBarStyle, SETTLE_MS } from './statusBarChoice'

export const DARK_AT = 0.45
export const LIGHT_AT = 0.35
export const DEBOUNCE_MS = 60
export const DEFAULT_BAND = 0.08
export const CACHE_LIMIT = 200

/** Luminance cache by picture and band. */
const cache = new Map<string, number>()
let pending: ReturnType<typeof setTimeout> | null = null
let pendingJob: (() => void) | null = null
let pendingResolve: ((v: StatusBarStyle | null) => void) | null = null

/** Relative luminance (0 dark … 1 light) of sRGB values 0-255. */
export function luminance(r: number, g: number, b: number): number {
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255
}

/** Parses "#rgb", "#rrggbb", "#rrggbbaa", "rgb()" and "rgba()"; null when unreadable. */
export function parseColor(c: string): [number, number, number] | null {
  const s = (c ?? '').trim().toLowerCase()
  let m = /^#([0-9a-f]{3,8})$/.exec(s)
  if (m) {
    let h = m[1]
    if (h.length === 3 || h.length === 4) h = h.slice(0, 3).split('').map((x) => x + x).join('')
    if (h.length !== 6 && h.length !== 8) return null
    return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)]
  }
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/.exec(s)
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])]
  if (s === 'white') return [255, 255, 255]
  if (s === 'black') return [0, 0, 0]
  return null
}

/** Dark text on a light colour (luminance above 0.45), light text otherwise; an unreadable colour gives the default. */
export function autoByColor(color: string): StatusBarStyle {
  const rgb = parseColor(color)
  const style: StatusBarStyle = rgb ? (luminance(...rgb) > DARK_AT ? 'dark' : 'light') : DEFAULT_STYLE
  setStatusBarStyle(style)
  return style
}

/** The style for a luminance: dark at 0.45 or more, light at 0.35 or less, else none (keep). */
export function styleForLuminance(l: number): StatusBarStyle | null {
  if (l >= DARK_AT) return 'dark'
  if (l <= LIGHT_AT) return 'light'
  return null
}

/** Start clamped to 0-0.98 and rounded to 1/20; size clamped to 0.02-(1 − start), 0.08 when absent. */
export function normalizeBand(start?: number, size?: number): { start: number; size: number } {
  let s = Number(start)
  if (!Number.isFinite(s)) s = 0
  s = Math.min(0.98, Math.max(0, s))
  s = Math.min(0.98, Math.round(s * 20) / 20)
  let z = size === undefined || size === null ? DEFAULT_BAND : Number(size)
  if (!Number.isFinite(z)) z = DEFAULT_BAND
  z = Math.min(1 - s, Math.max(0.02, z))
  return { start: s, size: z }
}

/** Draws the band of the picture on the canvas and gives its mean luminance (cached). */
export async function sampleLuminance(picture: string, canvasId: string, start: number, size: number): Promise<number> {
  const key = `${picture}|${start}|${size}`
  const hit = cache.get(key)
  if (hit !== undefined) return hit
  // The drawing comes with the first sampling, with the canvas layer: every page show passes
  // through this file, and most pages never sample.
  const { bandLuminance } = await import('./statusBarPicture')
  const l = await bandLuminance(picture, canvasId, start, size)
  cache.set(key, l)
  if (cache.size > CACHE_LIMIT) cache.clear()
  return l
}

function schedule(job: () => void): void {
  if (pending) clearTimeout(pending)
  pendingJob = job
  pending = setTimeout(() => {
    pending = null
    const j = pendingJob
    pendingJob = null
    j?.()
  }, DEBOUNCE_MS)
}

/**
 * Samples the band [start, start + size] of the picture and sets the style (see the file head).
 * Resolves with the style applied, or null when nothing changed (call replaced, not a picture
 * page, luminance between the thresholds).
 * Never rejects: the sampling catches its own failure and always settles the call.
 */
export function autoByImageRegion(
  picture: string,
  canvasId: string,
  _comp?: unknown,
  start?: number,
  size?: number,
): Promise<StatusBarStyle | null> {
  const band = normalizeBand(start, size)
  return new Promise((resolve) => {
    // The call this one replaces settles with nothing.
    pendingResolve?.(null)
    pendingResolve = resolve
    // The sampling catches its own failure and always settles the call.
    schedule(() => void sampleInto(resolve, picture, canvasId, band))
  })
}

/** Never rejects: a failed sampling is logged and the default style used. */
async function sampleInto(
  resolve: (style: StatusBarStyle | null) => void,
  picture: string,
  canvasId: string,
  band: { start: number; size: number },
): Promise<void> {
  pendingResolve = null
  if (!picture || !isPicturePage()) return resolve(null)
  let style: StatusBarStyle | null
  try {
    style = styleForLuminance(await sampleLuminance(picture, canvasId, band.start, band.size))
  } catch (e) {
    console.warn('[statusBarSampler] sampling failed, default style used:', e instanceof Error ? e.message : e)
    style = DEFAULT_STYLE
  }
  // The page may have changed while the picture loaded.
  if (!style || !isPicturePage()) return resolve(null)
  settle(style)
  resolve(style)
}

/**
 * Samples the top band of the picture.
 * Never rejects: a failed sampling is logged and the default style used.
 */
export function autoByImage(picture: string, canvasId: string, comp?: unknown): Promise<StatusBarStyle | null> {
  return autoByImageRegion(picture, canvasId, comp, 0, DEFAULT_BAND)
}

/** For tests: forget caches, pending calls and remembered styles. */
export function resetStatusBarSampler(): void {
  if (pending) clearTimeout(pending)
  pending = null
  pendingJob = null
  pendingResolve = null
  cache.clear()
  resetStatusBarChoice()
}

export function sampleCacheSize(): number {
  return cache.size
}

export const statusBarSampler = {
  setStatusBarStyle,
  autoByColor,
  autoByImage,
  autoByImageRegion,
  handlePageShow,
}
export default statusBarSampler
