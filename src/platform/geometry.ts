/**
 * Element geometry: rectangles, intersection and size observation, which the goods cards and the
 * decoration's widgets take. The readings only some pages take (every match's rectangle, scroll
 * offsets, content changes) are in `elementBoxes.ts`.
 */

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

/** A rectangle as plain numbers (for the element watches in `elementBoxes.ts` too). */
export function toRect(r: DOMRect | DOMRectReadOnly): Rect {
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

/** The element itself, or the first match of a selector in `root` (the document by default). */
export function resolve(target: Element | string | null | undefined, root?: ParentNode | null): Element | null {
  if (!target) return null
  if (typeof target !== 'string') return target
  const scope: ParentNode | null = root ?? (typeof document !== 'undefined' ? document : null)
  if (!scope) return null
  try {
    return scope.querySelector(target)
  } catch {
    // An invalid selector finds nothing rather than throwing into the page.
    return null
  }
}

/** The viewport rectangle of an element or of the first match of a selector (null when none). */
export function selectRect(target: Element | string | null | undefined, root?: ParentNode | null): Rect | null {
  const el = resolve(target, root)
  return el ? toRect(el.getBoundingClientRect()) : null
}

export interface IntersectionInfo {
  isIntersecting: boolean
  intersectionRatio: number
  boundingClientRect: Rect
  intersectionRect: Rect
}

export interface IntersectionOptions {
  /** The scrolling ancestor to test against (default: the viewport) */
  root?: Element | null
  /** Grows or shrinks the root box, CSS margin syntax ("0px 0px 200px 0px") */
  rootMargin?: string
  threshold?: number | number[]
}

/**
 * Calls `cb` each time the element crosses a threshold of visibility. Returns the disconnect.
 * Where the browser has no IntersectionObserver the element counts as visible at once, so that
 * lazy content still appears.
 */
export function observeIntersection(el: Element | null | undefined, cb: (info: IntersectionInfo) => void, options: IntersectionOptions = {}): () => void {
  if (!el) return () => {}
  const IO = (globalThis as { IntersectionObserver?: typeof IntersectionObserver }).IntersectionObserver
  if (typeof IO !== 'function') {
    let live = true
    queueMicrotask(() => {
      if (!live) return
      const rect = toRect(el.getBoundingClientRect())
      cb({ isIntersecting: true, intersectionRatio: 1, boundingClientRect: rect, intersectionRect: rect })
    })
    return () => {
      live = false
    }
  }
  const io = new IO(
    (entries) => {
      for (const e of entries) {
        cb({
          isIntersecting: e.isIntersecting,
          intersectionRatio: e.intersectionRatio,
          boundingClientRect: toRect(e.boundingClientRect),
          intersectionRect: toRect(e.intersectionRect),
        })
      }
    },
    { root: options.root ?? null, rootMargin: options.rootMargin, threshold: options.threshold ?? 0 },
  )
  io.observe(el)
  return () => io.disconnect()
}

/**
 * Calls `cb` with the element's size each time it changes. Returns the disconnect. Without a
 * ResizeObserver the window's resize stands in for it.
 */
export function observeResize(el: Element | null | undefined, cb: (size: { width: number; height: number }) => void): () => void {
  if (!el) return () => {}
  const RO = (globalThis as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver
  if (typeof RO !== 'function') {
    const handler = () => {
      const r = el.getBoundingClientRect()
      cb({ width: r.width, height: r.height })
    }
    window.addEventListener('resize', handler)
    return () => window.removeEventListener('resize', handler)
  }
  const ro = new RO((entries) => {
    for (const e of entries) cb({ width: e.contentRect.width, height: e.contentRect.height })
  })
  ro.observe(el)
  return () => ro.disconnect()
}
