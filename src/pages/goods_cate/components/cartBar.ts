/** The cart bar's distance from the bottom of the screen, above the decorated tab bar. */
import { calcTabbarHeight, num, rpxToPx } from '../../../utils/diyStyle'

/** Gap between the tab bar and the cart bar (rpx) */
export const BAR_GAP_RPX = 20
/** Further measuring attempts when the tab bar is not drawn yet */
export const MEASURE_RETRIES = 10
export const MEASURE_RETRY_MS = 300

/** The margin under a floating tab bar (`navConfig.tabVal` 1), else 0. */
export function floatMargin(setting: Record<string, any> | null | undefined): number {
  return setting && num(setting.navConfig?.tabVal) === 1 ? num(setting.mbConfig?.val) : 0
}

/**
 * With a measured tab bar: its height, its float margin and the gap. Without: the height the
 * setting gives (or the mixin's height when there is no setting) and the gap.
 */
export function cartBarOffset(measuredHeight: number | null, setting: Record<string, any> | null | undefined, mixinHeight: number): number {
  const gap = rpxToPx(BAR_GAP_RPX)
  if (measuredHeight !== null && measuredHeight > 0) return measuredHeight + floatMargin(setting) + gap
  return (setting ? calcTabbarHeight(setting) : mixinHeight) + gap
}
