/**
 * The moves of the widgets' carousel (DiySwiper): the autoplay step, the move from code and the
 * touch drag. A carousel draws its slides in place without them; they come in a file of their
 * own once the first screen is drawn, or at the first move asked before that.
 */
import type { ComputedRef, Ref } from 'vue'
import { onNextFrame } from '../../../../../platform/scheduling'
import type { SwipeSource } from './link'

/** A drag's direction is decided while it is shorter than this (px) both ways. */
const LOCK_DISTANCE = 10
/** A drag faster than this (px a ms) moves on however short it is. */
const FLING_SPEED = 0.25

/** The carousel's state and the parts of it its moves use. */
interface CarouselTrack {
  props: { readonly loop: boolean; readonly vertical: boolean; readonly touchable: boolean }
  /** The box a slide fills; no move before it is drawn. */
  frame: Ref<HTMLElement | null>
  size: Ref<number>
  /** The slide the track stands at: -1 and `count` are the last and first drawn beyond the ends. */
  active: Ref<number>
  offset: Ref<number>
  /** Moves without a transition: while dragging and when the track is put back after a loop. */
  still: Ref<boolean>
  firstShift: Ref<number>
  lastShift: Ref<number>
  count: ComputedRef<number>
  trackSize: ComputedRef<number>
  minOffset: ComputedRef<number>
  /** The track's offset that shows slide `to`, moved by a drag of `drag` px. */
  place(to: number, drag?: number): number
  /** Starts the autoplay's interval again. */
  schedule(): void
  /** Holds the autoplay. */
  stop(): void
  change(index: number, source: SwipeSource): void
}

export interface CarouselMoves {
  /** The autoplay's move to the next slide. */
  autoplay(): void
  /** Moves to a slide from code; the `change` it causes says "code". */
  swipeTo(index: number, immediate?: boolean): void
  /** `at`: when the finger went down (ms), when that was before this call. */
  touchStart(e: TouchEvent, at?: number): void
  touchMove(e: TouchEvent): void
  touchEnd(): void
}

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi)
const twoFrames = (fn: () => void) => onNextFrame(() => onNextFrame(fn))

export function carouselMoves(t: CarouselTrack): CarouselMoves {
  const { props, active, offset, still, count } = t
  let source: SwipeSource | null = null

  function move(pace: number, drag = 0, emitChange = false) {
    const n = count.value
    if (n <= 1 || !t.frame.value) return
    const from = active.value
    const to = props.loop ? clamp(from + pace, -1, n) : clamp(from + pace, 0, n - 1)
    const at = t.place(to, drag)
    if (props.loop) {
      // The first slide goes after the last when the track passes its end, the last before the
      // first when it passes its start.
      if (at !== t.minOffset.value) t.firstShift.value = at < t.minOffset.value ? t.trackSize.value : 0
      if (at !== 0) t.lastShift.value = at > 0 ? -t.trackSize.value : 0
    }
    active.value = to
    offset.value = at
    if (emitChange && to !== from) {
      const why = source ?? 'touch'
      source = null
      t.change((to + n) % n, why)
    }
  }

  /** Puts the track back on the real slide after a loop's move past an end, without a transition. */
  function settle() {
    still.value = true
    if (active.value <= -1) move(count.value)
    else if (active.value >= count.value) move(-count.value)
  }

  let startX = 0
  let startY = 0
  let dx = 0
  let dy = 0
  let direction: '' | 'horizontal' | 'vertical' = ''
  let startedAt = 0
  let dragging = false

  function resetTouch() {
    dx = dy = 0
    direction = ''
  }
  const delta = () => (props.vertical ? dy : dx)
  const alongAxis = () => direction === (props.vertical ? 'vertical' : 'horizontal')

  return {
    // The settled place is drawn in one frame and the move starts from it in the next.
    autoplay() {
      source = 'autoplay'
      settle()
      resetTouch()
      twoFrames(() => {
        still.value = false
        move(1, 0, true)
      })
    },
    swipeTo(index, immediate = false) {
      source = 'code'
      settle()
      resetTouch()
      twoFrames(() => {
        const n = count.value
        const to = props.loop && index === n ? (active.value === 0 ? 0 : index) : index % n
        if (immediate) twoFrames(() => (still.value = false))
        else still.value = false
        move(to - active.value, 0, true)
      })
    },
    touchStart(e, at = Date.now()) {
      // A second finger is a pinch, not a drag of the carousel.
      if (!props.touchable || e.touches.length > 1) return
      resetTouch()
      startX = e.touches[0].clientX
      startY = e.touches[0].clientY
      startedAt = at
      dragging = false
      settle()
    },
    touchMove(e) {
      if (!props.touchable || !still.value) return
      const p = e.touches[0]
      dx = Math.max(p.clientX, 0) - startX
      dy = p.clientY - startY
      const ax = Math.abs(dx)
      const ay = Math.abs(dy)
      if (!direction || (ax < LOCK_DISTANCE && ay < LOCK_DISTANCE)) direction = ax > ay ? 'horizontal' : ay > ax ? 'vertical' : ''
      if (!alongAxis()) return
      const d = delta()
      // Without a loop a drag out past the first or last slide is not the carousel's.
      if (!props.loop && ((active.value === 0 && d > 0) || (active.value === count.value - 1 && d < 0))) return
      if (e.cancelable) e.preventDefault()
      e.stopPropagation()
      move(0, d)
      if (!dragging) {
        dragging = true
        source = 'touch'
        t.stop()
      }
    },
    touchEnd() {
      if (!props.touchable || !still.value) return
      const d = delta()
      const speed = d / (Date.now() - startedAt)
      if ((Math.abs(speed) > FLING_SPEED || Math.abs(d) > t.size.value / 2) && alongAxis()) {
        const pace = props.loop ? (d ? (d > 0 ? -1 : 1) : 0) : -Math[d > 0 ? 'ceil' : 'floor'](d / t.size.value)
        move(pace, 0, true)
      } else if (d) {
        move(0)
      }
      dragging = false
      still.value = false
      t.schedule()
    },
  }
}
