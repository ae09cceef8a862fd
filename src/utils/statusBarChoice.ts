/**
 * The status-bar style each page show sets, and the settle that keeps a picture page's bar from
 * flickering (see `statusBarSampler`, which samples the pictures and hands its choice here).
 * Apart from the sampling: every page show passes through this file from the app's first load,
 * while only the picture pages sample, and their code brings the sampler.
 *
 * - `handlePageShow(route)`: every page show: the video pages get light text, picture pages keep
 *   what their pictures chose, other pages the default.
 * - `settle(style)`: a sampled choice; a change within 200 ms of the last one waits for the end of
 *   that time (the newest choice wins).
 */
import { topPage } from '../platform/navigation'
import { getStatusBarStyle, setStatusBarStyle as applyStyle, type StatusBarStyle } from '../platform/statusBar'

/** Pages whose status bar follows the picture under it. */
export const PICTURE_PAGES = ['pages/guide/index', 'pages/index/index', 'pages/goods_details/index', 'pages/points_mall/integral_goods_details']
/** Pages drawn dark under the bar: light text on every show. */
export const LIGHT_PAGES = ['pages/short_video/appSwiper/index', 'pages/plant_grass/index']

export const DEFAULT_STYLE: StatusBarStyle = 'dark'
export const SETTLE_MS = 200

let lastChange = -Infinity
let settleTimer: ReturnType<typeof setTimeout> | null = null
let settleStyle: StatusBarStyle | null = null
/** Styles chosen on picture pages, by route, so that coming back restores them. */
const byRoute = new Map<string, StatusBarStyle>()

function routeOf(r: string | undefined): string {
  return (r ?? '').replace(/^\//, '').split('?')[0]
}

function currentRoute(): string {
  return routeOf(topPage()?.route)
}

export function isPicturePage(route?: string): boolean {
  return PICTURE_PAGES.includes(routeOf(route ?? currentRoute()))
}

/** Sets the style now, ending any settle that is pending. */
export function setStatusBarStyle(style: StatusBarStyle): void {
  if (settleTimer) clearTimeout(settleTimer)
  settleTimer = null
  settleStyle = null
  lastChange = Date.now()
  applyStyle(style)
}

/**
 * A style chosen by sampling. A change within 200 ms of the last one waits for the end of that
 * time (the newest choice wins), so a picture carousel does not make the bar flicker.
 */
export function settle(style: StatusBarStyle): void {
  const route = currentRoute()
  if (isPicturePage(route)) byRoute.set(route, style)
  if (settleTimer) {
    settleStyle = style
    return
  }
  if (getStatusBarStyle() === style) return
  const wait = lastChange + SETTLE_MS - Date.now()
  if (wait <= 0) {
    setStatusBarStyle(style)
    return
  }
  settleStyle = style
  settleTimer = setTimeout(() => {
    const s = settleStyle
    settleTimer = null
    settleStyle = null
    if (s && getStatusBarStyle() !== s) setStatusBarStyle(s)
  }, wait)
}

/** On every page show: light text on the video pages, the remembered choice on picture pages, else the default. */
export function handlePageShow(route?: string): StatusBarStyle {
  const r = routeOf(route ?? currentRoute())
  let style: StatusBarStyle
  if (LIGHT_PAGES.includes(r)) style = 'light'
  else if (PICTURE_PAGES.includes(r)) style = byRoute.get(r) ?? DEFAULT_STYLE
  else style = DEFAULT_STYLE
  setStatusBarStyle(style)
  return style
}

/** For tests: forget the pending settle and the remembered styles. */
export function resetStatusBarChoice(): void {
  if (settleTimer) clearTimeout(settleTimer)
  settleTimer = null
  settleStyle = null
  lastChange = -Infinity
  byRoute.clear()
}
