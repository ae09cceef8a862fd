/**
 * One action at a time: while a create, pay, delete or confirm is under way a second tap does
 * nothing, and `busy` keeps the button disabled until the answer is in.
 */
import { ref, type Ref } from 'vue'

export interface SubmitGuard {
  busy: Ref<boolean>
  /** Runs the action unless one is under way; resolves with its result, or undefined when refused. */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
}

/**
 * `run` rejects only when its action does: an action that never rejects makes a run that never
 * does.
 */
export function submitGuard(): SubmitGuard {
  const busy = ref(false)
  async function run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
