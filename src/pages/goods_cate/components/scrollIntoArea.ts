/**
 * Scrolling one entry of a category list into view inside its own scroll area (never the page):
 * vertically or horizontally, animated, and only as far as needed.
 */
export function scrollEntryIntoArea(area: HTMLElement | null | undefined, entry: HTMLElement | null | undefined, axis: 'x' | 'y', smooth = true): void {
  if (!area || !entry) return
  const behavior: ScrollBehavior = smooth ? 'smooth' : 'auto'
  const a = area.getBoundingClientRect()
  const e = entry.getBoundingClientRect()
  if (axis === 'y') {
    const start = e.top - a.top
    const end = e.bottom - a.bottom
    const by = start < 0 ? start : end > 0 ? end : 0
    if (by) area.scrollTo?.({ top: area.scrollTop + by, behavior })
  } else {
    const start = e.left - a.left
    const end = e.right - a.right
    const by = start < 0 ? start : end > 0 ? end : 0
    if (by) area.scrollTo?.({ left: area.scrollLeft + by, behavior })
  }
}
