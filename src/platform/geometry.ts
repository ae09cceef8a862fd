/** Element geometry: rectangles, scroll offsets, intersection and size observation. */
import { nextTask, taskClock } from './scheduling'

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

const INTERACTIVE = 'a,button,input,textarea,select,label,[role=button],[role=link],[role=tab],[tabindex]'

/** What lies at a point, by how much covering it matters: nothing, a picture, text, a control. */
export const CONTENT_NONE = 0
export const CONTENT_PICTURE = 1
export const CONTENT_TEXT = 2
export const CONTENT_CONTROL = 3

function contentAt(el: Element, x: number, y: number): number {
  if (el.closest(INTERACTIVE)) return CONTENT_CONTROL
  // A picture counts unless it is a background laid across the window.
  if (el instanceof HTMLImageElement || el instanceof SVGElement || el instanceof HTMLCanvasElement || el instanceof HTMLVideoElement) {
    return el.getBoundingClientRect().width < window.innerWidth * 0.6 ? CONTENT_PICTURE : CONTENT_NONE
  }
  // Text counts where its glyphs are, not across the whole width of its block.
  const range = document.createRange()
  for (const n of Array.from(el.childNodes)) {
    if (n.nodeType !== 3 || !(n.textContent ?? '').trim()) continue
    range.selectNodeContents(n)
    for (const r of Array.from(range.getClientRects())) if (x >= r.left - 4 && x <= r.right + 4 && y >= r.top - 4 && y <= r.bottom + 4) return CONTENT_TEXT
  }
  return CONTENT_NONE
}

/**
 * A reader of what lies under a column of the window at row `j` (`step` px apart from its top,
 * edge to edge, a few points across the row): the weightiest of CONTENT_NONE, _PICTURE, _TEXT and
 * _CONTROL met, leaving out what is inside `own` (the floating thing that asks); CONTENT_NONE
 * outside the column. Rows a few px apart meet every line of text.
 *
 * Each point is a hit test of the whole page: a column of a phone's height is over a thousand of
 * them, a second and more of a slow phone's main thread. So read only the rows needed; and the
 * reads go on a slice of `sliceMs` at a time with a task between slices, so that the page goes on
 * drawing and taking taps meanwhile. A read settles with null when `cancelled()` says the answer
 * is no longer wanted (a newer reading has started, the asker is gone).
 */
export function contentRowReader(
  area: { left: number; top: number; width: number; height: number },
  own: Element | null,
  step = 4,
  cancelled: () => boolean = () => false,
  sliceMs = 12,
): (j: number) => Promise<number | null> {
  const n = Math.max(1, Math.floor(area.height / step) + 1)
  const canHitTest = typeof document !== 'undefined' && typeof document.elementsFromPoint === 'function'
  const across = 6
  let started = taskClock()
  return async (j) => {
    if (taskClock() - started >= sliceMs) {
      await nextTask()
      started = taskClock()
    }
    if (cancelled()) return null
    if (!canHitTest || !(j >= 0 && j < n)) return CONTENT_NONE
    const y = area.top + j * step
    let w = CONTENT_NONE
    for (let i = 0; i < across && w < CONTENT_CONTROL; i++) {
      const x = area.left + (area.width * i) / (across - 1)
      const under = document.elementsFromPoint(x, y).find((el) => !own || !own.contains(el))
      if (under) w = Math.max(w, contentAt(under, x, y))
    }
    return w
  }
}

/**
 * The band of the window between the bars fixed at its top and bottom edges (navigation bars,
 * tab bars, a page's bottom bar), probed along the window's middle.
 */
export function freeBand(own: Element | null): { top: number; bottom: number } {
  const h = typeof window !== 'undefined' ? window.innerHeight : 0
  const w = typeof window !== 'undefined' ? window.innerWidth : 0
  if (typeof document === 'undefined' || typeof document.elementsFromPoint !== 'function') return { top: 0, bottom: h }
  const barAt = (y: number): Element | null => {
    for (const el of document.elementsFromPoint(w / 2, y)) {
      if (own?.contains(el)) continue
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
        const pos = getComputedStyle(e).position
        // A bar, not a layer as tall as the window (a page itself may be fixed).
        if ((pos === 'fixed' || pos === 'sticky') && e.getBoundingClientRect().height < h / 3) return e
      }
    }
    return null
  }
  const topBar = barAt(2)
  const bottomBar = barAt(h - 2)
  return { top: topBar ? Math.max(0, topBar.getBoundingClientRect().bottom) : 0, bottom: bottomBar ? Math.min(h, bottomBar.getBoundingClientRect().top) : h }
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
