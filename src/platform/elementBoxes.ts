/**
 * The element readings a few pages take (the skeleton, the category grid, the goods page's
 * anchors, a scrolling picker, the floating home menu, the chat): apart from `geometry.ts`, which
 * the home page's goods cards load before their first draw.
 */
import { observeResize, resolve, toRect, type Rect } from './geometry'

/** The rectangles of every match of a selector, in document order. */
export function selectAllRects(selector: string, root?: ParentNode | null): Rect[] {
  const scope: ParentNode | null = root ?? (typeof document !== 'undefined' ? document : null)
  if (!scope) return []
  try {
    return [...scope.querySelectorAll(selector)].map((el) => toRect(el.getBoundingClientRect()))
  } catch {
    return []
  }
}

export interface ScrollMetrics {
  scrollTop: number
  scrollLeft: number
  scrollHeight: number
  scrollWidth: number
  clientHeight: number
  clientWidth: number
}

export function selectScrollOffset(target: Element | string | null | undefined, root?: ParentNode | null): ScrollMetrics | null {
  const el = resolve(target, root)
  if (!el) return null
  return {
    scrollTop: el.scrollTop,
    scrollLeft: el.scrollLeft,
    scrollHeight: el.scrollHeight,
    scrollWidth: el.scrollWidth,
    clientHeight: el.clientHeight,
    clientWidth: el.clientWidth,
  }
}

/**
 * Calls `cb` once things inside the element have been added, removed or resized, at most once
 * per `waitMs` while changes go on. Returns the disconnect.
 */
export function observeContent(el: Element | null | undefined, cb: () => void, waitMs = 120): () => void {
  if (!el) return () => {}
  let timer: ReturnType<typeof setTimeout> | null = null
  const later = () => {
    if (timer) return
    timer = setTimeout(() => {
      timer = null
      cb()
    }, waitMs)
  }
  const MO = (globalThis as { MutationObserver?: typeof MutationObserver }).MutationObserver
  const mo = typeof MO === 'function' ? new MO(later) : null
  mo?.observe(el, { childList: true, subtree: true, characterData: true })
  const offResize = observeResize(el.firstElementChild ?? el, later)
  return () => {
    mo?.disconnect()
    offResize()
    if (timer) clearTimeout(timer)
  }
}
