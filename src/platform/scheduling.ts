/**
 * When work runs: in the next animation frame (several changes of one frame drawn once), or
 * when the browser is idle (work that can wait until the page has been drawn).
 */

/** Calls `fn` before the next paint; returns the cancel. Without frames (tests) it runs in a macrotask. */
export function onNextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => fn())
    return () => cancelAnimationFrame(id)
  }
  const t = setTimeout(fn, 0)
  return () => clearTimeout(t)
}

/**
 * Calls `fn` once, `delayMs` after now and then at the first idle moment (at the latest
 * `maxWaitMs` later); returns the cancel.
 */
export function whenIdle(fn: () => void, delayMs = 0, maxWaitMs = 2000): () => void {
  let idleId: number | null = null
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idleId = requestIdleCallback(run, { timeout: maxWaitMs })
    else run()
  }, delayMs)
  return () => {
    done = true
    clearTimeout(timer)
    if (idleId !== null && typeof cancelIdleCallback === 'function') cancelIdleCallback(idleId)
  }
}
