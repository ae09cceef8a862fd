/** Device information for pages: the system information read once, with sound safe-area insets. */
import { fixSafeAreaInsets as repairInsets, getSystemInfo, type RawSafeAreaInfo, type SystemInfo } from '../platform/system'

export { getCachedSystemInfo } from '../platform/breakpoints'
export { getSystemInfo, getWindowInfo } from '../platform/system'
export { getBreakpoint, onBreakpointChange, BREAKPOINT_NARROW, BREAKPOINT_MEDIUM, BREAKPOINT_WIDE } from '../platform/breakpoints'

/**
 * Without an argument: the device's system information with repaired safe-area values (bottom
 * inset 35 when missing, top inset the status-bar height or 28, `statusBarHeight` never below the
 * top inset), read now. With raw values: those values repaired.
 */
export function fixSafeAreaInsets(): SystemInfo
export function fixSafeAreaInsets<T extends RawSafeAreaInfo>(info: T): ReturnType<typeof repairInsets<T>>
export function fixSafeAreaInsets(info?: RawSafeAreaInfo): unknown {
  return info ? repairInsets(info) : getSystemInfo()
}
