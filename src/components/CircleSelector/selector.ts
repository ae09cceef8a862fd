/**
 * The business-circle selector's own arithmetic: the sections of a first-level node, where a
 * chosen circle opens, where each section lies, and which section a scroll position shows.
 */
import type { CircleNode } from '../../utils/circle'

export interface CircleEntry {
  circleId: number
  name: string
}

export interface CircleSection extends CircleEntry {
  entries: CircleEntry[]
}

export interface SectionPosition {
  index: number
  top: number
  bottom: number
  height: number
}

const entry = (n: CircleNode): CircleEntry => ({ circleId: Number(n.circleId), name: String(n.name ?? '') })

/**
 * The sections of a first-level node: the node alone, then one per child, headed by the child,
 * holding the child and its own children. Deeper levels are not shown.
 */
export function flattenCircleGroups(first: CircleNode | null | undefined): CircleSection[] {
  if (!first) return []
  const out: CircleSection[] = [{ ...entry(first), entries: [entry(first)] }]
  for (const child of first.children ?? []) {
    out.push({ ...entry(child), entries: [entry(child), ...(child.children ?? []).map(entry)] })
  }
  return out
}

/**
 * Where a chosen circle opens: the index of its first-level tab and the circle heading the
 * section to show (null: the first section). Null when the circle cannot be placed.
 */
export function initialPosition(
  selectedId: unknown,
  map: Record<string, CircleNode>,
  list: CircleNode[],
): { firstIndex: number; sectionId: number | null } | null {
  if (selectedId === null || selectedId === undefined || selectedId === '' || Number(selectedId) === 0) return null
  const node = map[String(selectedId)]
  if (!node) return null
  let firstId: unknown = null
  let sectionId: number | null = null
  if (node.level === 0) firstId = node.circleId
  else if (node.level === 1) {
    firstId = node.pid
    sectionId = Number(node.circleId)
  } else if (node.level === 2) {
    sectionId = Number(node.pid)
    const parent = map[String(node.pid)]
    firstId = parent ? parent.pid : 0
  }
  if (firstId === null || firstId === undefined || firstId === '' || Number(firstId) === 0) return null
  const firstIndex = list.findIndex((n) => Number(n.circleId) === Number(firstId))
  if (firstIndex < 0) return null
  return { firstIndex, sectionId }
}

/** Section positions from the measured heights; the first also spans the host's slot. */
export function sectionPositions(heights: number[], slotHeight: number): SectionPosition[] {
  let top = 0
  return heights.map((h, index) => {
    const height = index === 0 ? slotHeight + h : h
    const p = { index, top, bottom: top + height, height }
    top += height
    return p
  })
}

/** Which section a scroll position shows; -1 when nothing is measured. */
export function spySection(scrollTop: number, positions: SectionPosition[], totalHeight: number, viewportHeight: number): number {
  if (!positions.length) return -1
  const last = positions.length - 1
  const limit = Math.floor(totalHeight - viewportHeight)
  // A pixel short of the end still counts as the end (scroll positions are rounded).
  if (scrollTop >= limit - 1) return last
  if (scrollTop <= positions[0].bottom) return 0
  const found = positions.findIndex((p) => p.bottom > scrollTop)
  return found < 0 ? last : found
}

/**
 * The spacer after the last section: tall enough for a short last section to reach the top
 * (the sidebar height less that section), else the small gap.
 */
export function endSpacerHeight(positions: SectionPosition[], viewportHeight: number, sidebarHeight: number, gap: number): number {
  const last = positions[positions.length - 1]
  if (!last || !(viewportHeight > 0) || last.height >= viewportHeight) return gap
  return Math.max(gap, sidebarHeight - last.height)
}

/** A tap on an entry of the popup toggles it: the chosen one again clears the choice. */
export function toggleChoice(current: number | null, tapped: number): number | null {
  return current !== null && Number(current) === Number(tapped) ? null : tapped
}
