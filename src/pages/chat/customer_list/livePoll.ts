/**
 * The 5-second refresh of the message centre and the conversation lists. It runs only while its
 * page wants it (the page calls `liveUpdate` on show; the page's hide and unload stop it, hooked
 * here when it is made in a page's setup) and the app is on screen:
 * an app sent to the background asks nothing, and coming back asks once at once and ticks on.
 * A tick is skipped while a request is in flight, so requests never overlap; `backOff` stretches
 * the period after a failure (doubling up to `maxMs`) and `recover` brings it back.
 */
import { isAppVisible } from '../../../platform/appLifecycle'
import { onAppHide, onAppShow, onHide, onUnload } from '../../../platform/pageHooks'

export interface LivePollOptions {
  everyMs?: number
  /** The longest period `backOff` reaches; without it the period never grows. */
  maxMs?: number
}

export function livePoll(refresh: () => void, busy: () => boolean, opts: LivePollOptions = {}) {
  const everyMs = opts.everyMs ?? 5000
  const maxMs = Math.max(everyMs, opts.maxMs ?? everyMs)
  let period = everyMs
  let timer: ReturnType<typeof setInterval> | null = null
  /** The page asked for polling and has not stopped it. */
  let wanted = false
  let offAppHooks: (() => void) | null = null

  function disarm(): void {
    if (timer) clearInterval(timer)
    timer = null
  }
  function arm(): void {
    disarm()
    if (!wanted || !isAppVisible()) return
    timer = setInterval(() => {
      // A tick already queued when the page stopped polling does nothing.
      if (!wanted) return stopTimer()
      if (!busy()) refresh()
    }, period)
  }

  function appHidden(): void {
    disarm()
  }
  function appShown(): void {
    if (!wanted) return
    if (!busy()) refresh()
    arm()
  }

  function liveUpdate(): void {
    wanted = true
    period = everyMs
    if (!offAppHooks) {
      const offHide = onAppHide(appHidden)
      const offShow = onAppShow(appShown)
      offAppHooks = () => {
        offHide()
        offShow()
      }
    }
    arm()
  }
  function stopTimer(): void {
    wanted = false
    disarm()
    offAppHooks?.()
    offAppHooks = null
  }

  function backOff(): void {
    const next = Math.min(period * 2, maxMs)
    if (next === period) return
    period = next
    if (timer) arm()
  }
  function recover(): void {
    if (period === everyMs) return
    period = everyMs
    if (timer) arm()
  }

  onHide(stopTimer)
  onUnload(stopTimer)

  return { liveUpdate, stopTimer, backOff, recover, isRunning: () => timer !== null }
}
