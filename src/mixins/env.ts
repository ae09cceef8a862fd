/**
 * `envMixin`: the safe-area, navigation-bar and theme style variables of a page root as one
 * style text (`cssVars`).
 */
import { computed, type ComputedRef } from 'vue'
import { getCachedSystemInfo } from '../platform/breakpoints'
import { useAppStore } from '../store/modules/app'

/**
 * Counted twice in the bar height, once above and once below the content.
 */
export const NAV_PADDING_Y_GAP_RPX = 10
export const NAV_CONTENT_HEIGHT_RPX = 58

/**
 * Stays a CSS expression, so the browser resolves it against whatever `--rpx` the element
 * inherits.
 */
const rpx = (n: number) => `calc(${n} * var(--rpx))`

/**
 * With `top` 44 the bar height is 44px plus 2 × 10 + 58 = 78 rpx units. `viewColor` is appended as
 * is, so it must already be declaration text.
 */
export function envCssVars(top: number, bottom: number, viewColor: string): string {
  return (
    `--safe-area-inset-top:${top}px;` +
    `--safe-area-inset-bottom:${bottom}px;` +
    `--nav-padding-y-gap:${rpx(NAV_PADDING_Y_GAP_RPX)};` +
    `--nav-content-height:${rpx(NAV_CONTENT_HEIGHT_RPX)};` +
    `--nav-bar-height:calc(${top}px + ${rpx(2 * NAV_PADDING_Y_GAP_RPX + NAV_CONTENT_HEIGHT_RPX)});` +
    viewColor
  )
}

export function envMixin(): { cssVars: ComputedRef<string> } {
  const app = useAppStore()
  const info = getCachedSystemInfo()
  // Reading `viewColor` inside the computed lets a theme change in the store rebuild the text.
  const cssVars = computed(() => envCssVars(info.safeAreaInsets.top, info.safeAreaInsets.bottom, app.viewColor))
  return { cssVars }
}

export default envMixin
