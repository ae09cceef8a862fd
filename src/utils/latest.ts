/**
 * A gate for a call that is repeated on every change (the checkout's price check): every run
 * takes a new ticket, only the newest ticket's answer or failure is handed back, older ones come
 * back as `stale`. While the newest run has not settled the gate is `held`: the page keeps its
 * mask and its submit button until then. `onHold` fires when the gate closes and `onRelease`
 * when the newest run settles, one pair per busy stretch however many runs overlap inside it.
 */
import { ref, type Ref } from 'vue'
import { latestAnswer } from './latestAnswer'

export type LatestOutcome<T> = { stale: true } | { stale: false; value: T }

export interface LatestGate {
  /** Runs the call under a new ticket; rejects only when the newest run fails. */
  run<T>(call: () => Promise<T>): Promise<LatestOutcome<T>>
  /** The newest run has not settled yet */
  held: Ref<boolean>
  /** Runs under way (stale ones included) */
  pending: Ref<number>
  /** Tickets handed out so far */
  sent: Ref<number>
}

export interface LatestHooks {
  onHold?: () => void
  onRelease?: () => void
}

export function latestGate(hooks: LatestHooks = {}): LatestGate {
  const tickets = latestAnswer()
  const held = ref(false)
  const sent = ref(0)

  function hold(): void {
    if (held.value) return
    held.value = true
    hooks.onHold?.()
  }
  function release(): void {
    if (!held.value) return
    held.value = false
    hooks.onRelease?.()
  }

  async function run<T>(call: () => Promise<T>): Promise<LatestOutcome<T>> {
    hold()
    sent.value++
    let outcome: LatestOutcome<T>
    try {
      outcome = await tickets.run(call)
    } catch (e) {
      // Only the newest run's failure reaches here.
      release()
      throw e
    }
    if (!outcome.stale) release()
    return outcome
  }

  return { run, held, pending: tickets.pending, sent }
}
