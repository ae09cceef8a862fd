/**
 * A wait for an idle moment that a scroll puts off. Only the launch's "load when idle" step uses
 * it, once the first screen is drawn: apart from the scheduling helpers, so that the first load
 * does not carry it.
 */
import { whenIdle } from './scheduling'

/**
 * Like `whenIdle`, but never while the shopper scrolls: once `delayMs` have passed, a scroll
 * of any scroller of the document within the last `quietMs` puts `fn` off until that long has
 * passed without one. For loads whose style sheets or fonts make the browser lay out the whole
 * page again: done in a fling, that shows as a stutter.
 */
export function whenIdleAndStill(fn: () => void, delayMs = 0, quietMs = 1000, maxWaitMs = 2000): () => void {
  let lastScroll = -Infinity
  let timer: ReturnType<typeof setTimeout> | null = null
  let cancelIdle: (() => void) | null = null
  let done = false
  const onScroll = () => {
    lastScroll = Date.now()
  }
  const listening = typeof document !== 'undefined'
  if (listening) document.addEventListener('scroll', onScroll, { capture: true, passive: true })
  const stopListening = () => {
    if (listening) document.removeEventListener('scroll', onScroll, { capture: true })
  }
  const check = () => {
    timer = null
    if (done) return
    const wait = lastScroll + quietMs - Date.now()
    if (wait > 0) {
      timer = setTimeout(check, wait)
      return
    }
    cancelIdle = whenIdle(
      () => {
        if (done) return
        // A scroll that began while waiting for the idle moment puts it off again.
        if (Date.now() - lastScroll < quietMs) return check()
        done = true
        stopListening()
        fn()
      },
      0,
      maxWaitMs,
    )
  }
  timer = setTimeout(check, delayMs)
  return () => {
    done = true
    stopListening()
    if (timer) clearTimeout(timer)
    cancelIdle?.()
  }
}
