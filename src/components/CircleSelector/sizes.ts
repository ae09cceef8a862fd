/** Sizes the selector's scroll spy depends on (rpx: 750 to the window width). */
import { getCachedSystemInfo } from '../../platform/breakpoints'
import { rpxToPx } from '../../utils/diyStyle'
import { NAV_CONTENT_HEIGHT_RPX, NAV_PADDING_Y_GAP_RPX } from '../../mixins/env'

export const TAB_ROW_RPX = 88
export const SIDEBAR_GAP_RPX = 20

/** Status bar + 10 rpx + 58 rpx + 10 rpx, in px. */
export function navBarHeight(): number {
  return getCachedSystemInfo().statusBarHeight + rpxToPx(2 * NAV_PADDING_Y_GAP_RPX + NAV_CONTENT_HEIGHT_RPX)
}

/** The selector's height: the screen in page mode, 70 % of it in the popup. */
export function containerHeight(isPopup: boolean): number {
  const info = getCachedSystemInfo()
  const screen = info.screenHeight || info.windowHeight
  return isPopup ? screen * 0.7 : screen
}

/** The sidebar: the container less the navigation bar (page mode) and the tab row with its border. */
export function sidebarHeight(isPopup: boolean): number {
  return containerHeight(isPopup) - (isPopup ? 0 : navBarHeight()) - rpxToPx(TAB_ROW_RPX) - 1
}
