/**
 * A page move due a moment after an answer (the toast first, then the review page, the list or
 * the way back). A redirect or a back move acts on whatever page is on top: fired while the
 * shopper has gone on to another page, it would replace that page instead of this one. So the
 * move runs only while its page is shown: hidden, it waits and runs when the page shows again;
 * unloaded (or the calling component unmounted), it is dropped.
 *
 * Call in the setup of a page, or of a component inside one.
 */
import { getCurrentInstance, onUnmounted } from 'vue'
import { onHide, onShow, onUnload } from '../platform/pageHooks'

export interface LaterMove {
  /** Runs `move` after `ms`, in place of any move still due. */
  start(move: () => void, ms: number): void
  /** Drops the move still due, if any. */
  cancel(): void
}

export function useLaterMove(): LaterMove {
  let due: (() => void) | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let hidden = false

  function stopTimer(): void {
    if (timer) clearTimeout(timer)
    timer = null
  }
  function run(): void {
    const move = due
    due = null
    timer = null
    move?.()
  }
  function cancel(): void {
    stopTimer()
    due = null
  }
  function start(move: () => void, ms: number): void {
    cancel()
    due = move
    if (!hidden) timer = setTimeout(run, ms)
  }

  onHide(() => {
    hidden = true
    stopTimer()
  })
  onShow(() => {
    hidden = false
    // Its moment passed while the page was away: the move goes now, from this page.
    if (due && !timer) run()
  })
  onUnload(cancel)
  if (getCurrentInstance()) onUnmounted(cancel)
  return { start, cancel }
}

/**
 * The same rule for a move that something else times, such as a toast's follow-up: `follow(move)`
 * gives the function to hand over. Called while its page is shown it moves at once; hidden, the
 * move waits and runs when the page shows again; once the page is unloaded (or the calling
 * component unmounted) it does nothing.
 *
 * Call in the setup of a page, or of a component inside one.
 */
export function usePageFollowUp(): (move: () => void) => () => void {
  let hidden = false
  let gone = false
  let due: (() => void) | null = null
  onHide(() => {
    hidden = true
  })
  onShow(() => {
    hidden = false
    const move = due
    due = null
    move?.()
  })
  const drop = () => {
    gone = true
    due = null
  }
  onUnload(drop)
  if (getCurrentInstance()) onUnmounted(drop)
  return (move) => () => {
    if (gone) return
    if (hidden) due = move
    else move()
  }
}
