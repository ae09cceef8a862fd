/** Helpers for the parts of the goods page that are created only once they are wanted. */
import { ref, watch, type Ref } from 'vue'

/** True from the first moment `source` is truthy on, so that a part once created stays (and can slide out). */
export function latch(source: () => unknown): Ref<boolean> {
  const on = ref(!!source())
  if (!on.value) {
    const stop = watch(source, (v) => {
      if (!v) return
      on.value = true
      stop()
    })
  }
  return on
}

/**
 * Resolves with the ref's value once it holds one (a lazily loaded component has mounted).
 * Never rejects: it resolves once the ref is set, or never.
 */
export function whenSet<T>(r: Ref<T | null | undefined>): Promise<T> {
  if (r.value) return Promise.resolve(r.value)
  return new Promise((resolve) => {
    const stop = watch(r, (v) => {
      if (!v) return
      stop()
      resolve(v)
    })
  })
}
