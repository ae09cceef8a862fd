import { BREAKPOINT_MEDIUM, BREAKPOINT_WIDE } from '../../../platform/breakpoints'

/**
 * The scroll spy of the category grid: which section a scroll offset stands in, from section
 * positions measured beforehand (never measured during a scroll).
 */

export interface SectionBox {
  top: number
  bottom: number
  height: number
}

/** Sections drawn at first and added each time the end is reached */
export const GRID_RENDER_STEP = 10
/** Sections drawn beyond a chosen one that was not drawn yet */
export const GRID_JUMP_AHEAD = 5
/** Wait after a change before measuring */
export const GRID_MEASURE_DELAY = 300
/** Quiet time of the spy after a scroll the grid made itself */
export const GRID_SPY_QUIET = 500

/** Positions relative to the first section's top. */
export function relativeBoxes(rects: Array<{ top: number; bottom: number; height: number }>): SectionBox[] {
  if (!rects.length) return []
  const origin = rects[0].top
  return rects.map((r) => ({ top: r.top - origin, bottom: r.bottom - origin, height: r.height }))
}

/**
 * The section for scroll offset `t` of an area `areaHeight` high whose content is `h` high: the
 * last one at the very end, else the first whose successor starts below `t`. -1 without sections.
 */
export function spyCandidate(t: number, h: number, areaHeight: number, boxes: SectionBox[]): number {
  const n = boxes.length
  if (!n) return -1
  if (t >= Math.floor(h) - areaHeight) return n - 1
  for (let i = 0; i < n; i++) {
    if ((i + 1 < n && t < boxes[i + 1].top) || i === n - 1) return i
  }
  return n - 1
}

/** Sections to draw after the end was reached. */
export function grownRenderCount(renderCount: number, total: number): number {
  return renderCount < total ? Math.min(renderCount + GRID_RENDER_STEP, total) : renderCount
}

/** The filler after the last section: enough for it to reach the top, else 0 (the 20rpx gap). */
export function fillerHeight(boxes: SectionBox[], areaHeight: number): number {
  const last = boxes[boxes.length - 1]
  return last && last.height < areaHeight ? areaHeight - last.height : 0
}

/** Grid columns by breakpoint. */
export function gridColumnsFor(bp: string): number {
  return bp === BREAKPOINT_WIDE ? 5 : bp === BREAKPOINT_MEDIUM ? 4 : 3
}
