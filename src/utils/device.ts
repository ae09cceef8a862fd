/** Device information for pages: the system information read once, with sound safe-area insets. */
export { getCachedSystemInfo } from '../platform/breakpoints'
export { fixSafeAreaInsets, getSystemInfo, getWindowInfo } from '../platform/system'
export { getBreakpoint, onBreakpointChange, BREAKPOINT_NARROW, BREAKPOINT_MEDIUM, BREAKPOINT_WIDE } from '../platform/breakpoints'
