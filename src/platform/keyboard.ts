/**
 * The on-screen keyboard's height. Browsers have no keyboard event: the visual viewport
 * shrinking under the layout viewport stands for it. Heights are px, 0 when the keyboard is down.
 */
import { replaceable } from './replaceable'

type KeyboardHandler = (r: { height: number }) => void

interface KeyboardBackend {
  /** Calls `fn` with the current overlap on every viewport change; returns the unsubscribe. */
  watch(fn: (height: number) => void): () => void
}

const keyboard = /*#__PURE__*/ replaceable<KeyboardBackend>({
  watch(fn) {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null
    if (!vv) return () => {}
    const handler = () => fn(window.innerHeight - vv.height - vv.offsetTop)
    vv.addEventListener('resize', handler)
    vv.addEventListener('scroll', handler)
    return () => {
      vv.removeEventListener('resize', handler)
      vv.removeEventListener('scroll', handler)
    }
  },
})

/** For tests: a double that feeds heights; null goes back to the browser. */
export function setKeyboardDouble(d: Partial<KeyboardBackend> | null): void {
  keyboard.set(d)
}

/** Calls `fn` each time the keyboard height changes; returns the unsubscribe. */
export function onKeyboardHeightChange(fn: KeyboardHandler): () => void {
  let last = 0
  return keyboard.current.watch((raw) => {
    // Pinch zoom and rounding give small or negative overlaps: not a keyboard.
    const height = raw > 80 ? Math.round(raw) : 0
    if (height === last) return
    last = height
    fn({ height })
  })
}
