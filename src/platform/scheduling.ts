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
 * Calls `fn` in the frame after the one about to be drawn; returns the cancel. A scroll handler
 * runs in a frame's own steps, before that frame's callbacks: `onNextFrame` asked there runs in
 * the same frame, this in the next one.
 */
export function onFrameAfterNext(fn: () => void): () => void {
  let cancel = onNextFrame(() => {
    cancel = onNextFrame(fn)
  })
  return () => cancel()
}

/**
 * Calls `fn` in a task after the next frame has been painted; returns the cancel. For work a tap
 * sets off that the tap's own answer on screen should not wait for.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancelFrame = onNextFrame(() => {
    timer = setTimeout(fn, 0)
  })
  return () => {
    cancelFrame()
    if (timer !== null) clearTimeout(timer)
  }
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

/**
 * Settles in a task of its own (a message, not a timer, so it waits for no clamp): what was
 * drawn before it is painted and input waiting meanwhile is handled first.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0))
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(0)
  })
}

/** Milliseconds on a clock that only goes forward, for measuring how long work took. */
export function taskClock(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now()
}

/**
 * A wait in milliseconds that browser tests may set on the window before the app loads
 * (`__MALL_REQUEST_TIMEOUT__`: the longest wait for an answer; `__MALL_LOOKUP_GAP__`: the wait
 * between the questions that settle a lost answer), so that a slow stand-in passes them in a
 * second or two. Nothing sets them in a shopper's browser: undefined then.
 */
export function presetWait(name: '__MALL_REQUEST_TIMEOUT__' | '__MALL_LOOKUP_GAP__'): number | undefined {
  const v = Number((globalThis as Record<string, unknown>)[name])
  return Number.isFinite(v) && v > 0 ? v : undefined
}
