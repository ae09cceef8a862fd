/** Element geometry: rectangles, scroll offsets, intersection and size observation. */

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

function toRect(r: DOMRect | DOMRectReadOnly): Rect {
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

function resolve(target: Element | string | null | undefined, root?: ParentNode | null): Element | null {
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
