/**
 * Screen breakpoints. The wide layout starts at a window width of 840px; medium starts at
 * 600px, the usual line between a phone held upright and a small tablet or a phone held sideways
 * (the same lines as the common window-size classes).
 */
import { getSystemInfo, getWindowSize, onWindowResize, type SystemInfo } from './system'

export const BREAKPOINT_NARROW = 'narrow'
export const BREAKPOINT_MEDIUM = 'medium'
export const BREAKPOINT_WIDE = 'wide'
export type Breakpoint = typeof BREAKPOINT_NARROW | typeof BREAKPOINT_MEDIUM | typeof BREAKPOINT_WIDE

export const MEDIUM_MIN_WIDTH = 600
export const WIDE_MIN_WIDTH = 840

export function getBreakpoint(width: number = getWindowSize().windowWidth): Breakpoint {
  if (width >= WIDE_MIN_WIDTH) return BREAKPOINT_WIDE
  if (width >= MEDIUM_MIN_WIDTH) return BREAKPOINT_MEDIUM
  return BREAKPOINT_NARROW
}

/**
 * Calls `fn` with the new breakpoint each time the window crosses a line (not on every resize).
 * Returns the unsubscribe, which components call before they are removed.
 *
 * `current` is the breakpoint the caller has drawn for, read earlier in the same task. Without it
 * the window is read here, and reading the window's size once a page has put its elements in
 * makes the browser lay out the whole page there and then, in the middle of drawing it.
 */
export function onBreakpointChange(fn: (bp: Breakpoint) => void, current?: Breakpoint): () => void {
  let last = current ?? getBreakpoint()
  return onWindowResize(({ windowWidth }) => {
    const bp = getBreakpoint(windowWidth)
    if (bp === last) return
    last = bp
    fn(bp)
  })
}

export type CachedSystemInfo = SystemInfo

let cached: CachedSystemInfo | null = null

/**
 * The device information, read once and kept; `true` reads it again. The safe-area values are
 * repaired as `fixSafeAreaInsets` does (top inset and status-bar height fill each other, 28
 * when neither is known; bottom inset 35 when unknown).
 */
export function getCachedSystemInfo(refresh = false): CachedSystemInfo {
  if (!cached || refresh) {
    cached = getSystemInfo()
  }
  return cached
}
