/**
 * What lies under a floating thing: the weight of the content under a column of the window, and
 * the band between the bars fixed at its edges. Apart from the element geometry, which every
 * page's first screen takes: only a floating button that moves out of the way reads these.
 */
import { nextTask, taskClock } from './scheduling'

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
