/**
 * The latest-answer rule for pages that repeat a call: each call takes a ticket, and only the
 * answer to the newest ticket is applied; older answers arrive and are dropped. `pending` counts
 * the calls still under way, so a page can keep its indicator until the newest one settles.
 */
import { ref, type Ref } from 'vue'

export interface LatestAnswer {
  /** A new ticket; every earlier one is stale from now on. */
  next(): number
  /** Whether the ticket is still the newest. */
  isLatest(ticket: number): boolean
  /** Runs a call under a new ticket; resolves with the answer, or with `stale` when a newer call began. */
  run<T>(call: () => Promise<T>): Promise<{ stale: true } | { stale: false; value: T }>
  /** Calls under way */
  pending: Ref<number>
}

export function latestAnswer(): LatestAnswer {
  let seq = 0
  const pending = ref(0)
  const next = () => ++seq
  const isLatest = (t: number) => t === seq
  async function run<T>(call: () => Promise<T>) {
    const t = next()
    pending.value++
    try {
      const value = await call()
      return isLatest(t) ? { stale: false as const, value } : { stale: true as const }
    } catch (e) {
      if (!isLatest(t)) return { stale: true as const }
      throw e
    } finally {
      pending.value--
    }
  }
  return { next, isLatest, run, pending }
}
