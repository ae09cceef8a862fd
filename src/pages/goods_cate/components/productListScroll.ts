/**
 * `productListScrollMixin`: which way the shopper scrolls a product list, reported only when it
 * changes and at most once per 300 ms; right after a new page arrives changes are ignored for
 * 300 ms, so that the list growing under the finger does not toggle the category strip. It also
 * reports, once each time, that the end of the scroll area came near.
 */
import { watch, type WatchSource } from 'vue'

export const SCROLL_UP = 'up'
export const SCROLL_DOWN = 'down'
export type ScrollDirection = typeof SCROLL_UP | typeof SCROLL_DOWN

/** Quiet time after a report or a new list */
export const DIRECTION_GATE_MS = 300
/** The end counts as reached this close to it (px) */
export const LOWER_THRESHOLD = 50

export interface ScrollSample {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

export interface ScrollTracker {
  /** A scroll event of the area */
  onScroll(sample: ScrollSample): void
  /** The direction change as a vertical delta (negative: the list moves towards its end) */
  onDelta(deltaY: number): void
  /** The parent passed a new list */
  touch(): void
  last(): ScrollDirection
}

export function scrollTracker(
  emitDirection: (d: ScrollDirection) => void,
  emitLoadMore: () => void,
  now: () => number = Date.now,
): ScrollTracker {
  let lastScrollDirection: ScrollDirection = SCROLL_UP
  let lastUpdate = now()
  let lastTop: number | null = null
  let nearEnd = false

  function onDelta(deltaY: number): void {
    if (now() - lastUpdate < DIRECTION_GATE_MS || typeof deltaY !== 'number' || Number.isNaN(deltaY)) return
    const dir: ScrollDirection = deltaY < 0 ? SCROLL_DOWN : SCROLL_UP
    if (dir === lastScrollDirection) return
    lastScrollDirection = dir
    emitDirection(dir)
    lastUpdate = now()
  }

  function onScroll(s: ScrollSample): void {
    const top = s.scrollTop
    const movedDown = lastTop === null ? top > 0 : top > lastTop
    if (lastTop !== null && top !== lastTop) onDelta(lastTop - top)
    lastTop = top
    const near = s.scrollHeight - top - s.clientHeight < LOWER_THRESHOLD
    // Only the shopper moving towards the end reaches it: a short list put back to its top
    // (another category) must not page on by itself.
    if (near && !nearEnd && movedDown) emitLoadMore()
    nearEnd = near
  }

  return {
    onScroll,
    onDelta,
    touch: () => {
      lastUpdate = now()
      // A longer list moves the end away again: reaching it reports anew.
      nearEnd = false
    },
    last: () => lastScrollDirection,
  }
}

export interface ProductListEmits {
  (e: 'scrollDirection', d: ScrollDirection): void
  (e: 'loadMore'): void
}

/** The tracker of a list component, restarted whenever the parent passes a new `list`. */
export function productListScrollMixin(emit: ProductListEmits, list: WatchSource<unknown>) {
  const tracker = scrollTracker(
    (d) => emit('scrollDirection', d),
    () => emit('loadMore'),
  )
  watch(list, () => tracker.touch())
  function onScroll(e: Event): void {
    const el = e.currentTarget as HTMLElement | null
    if (!el) return
    tracker.onScroll({ scrollTop: el.scrollTop, scrollHeight: el.scrollHeight, clientHeight: el.clientHeight })
  }
  return { onScroll, tracker }
}
