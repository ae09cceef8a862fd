/**
 * A component whose code loads when first drawn. A failed load says so in a toast (the drawn
 * place stays empty) and is tried again the next time the component is drawn.
 *
 * `quiet`: for a part drawn without anything the shopper did (a skeleton, the floating menu),
 * where a toast would speak of something nobody asked for; its failure is only logged.
 */
import { defineAsyncComponent, ref, watch, type Component, type Ref } from 'vue'
import { retryingLoader } from '../platform/lazyImport'
import { Tips } from './tips'

export function lazyComponent(
  load: () => Promise<Component | { default: Component }>,
  opts: { quiet?: boolean } = {},
): { component: Component; load: () => Promise<unknown> } {
  const loader = retryingLoader(load)
  const component = defineAsyncComponent({
    loader: loader as () => Promise<Component>,
    onError(error, _retry, fail) {
      if (opts.quiet) console.warn('[lazy] part code', error)
      else Tips({ title: error })
      fail()
    },
  })
  return { component, load: loader }
}

const waiting = new WeakMap<Ref<unknown>, () => void>()

/**
 * Calls `use` with the component behind the template ref `r` once it is drawn (at once when it
 * is): a lazy component's ref is set only when its code is in. A newer call replaces a waiting
 * one; a component whose code fails to load (it says so itself) never calls.
 */
export function whenDrawn<T>(r: Ref<T | null>, use: (c: T) => void): void {
  waiting.get(r)?.()
  waiting.delete(r)
  if (r.value) return use(r.value)
  const stop = watch(r, (c) => {
    if (!c) return
    stop()
    waiting.delete(r)
    use(c)
  })
  waiting.set(r, stop)
}

/**
 * A part that stays once opened, whose code loads at its first opening: on only once the code is in. A failed
 * load says so in a toast and calls `shut` (the opening state back off, as the part cannot close
 * itself), so that the next opening asks for the code again.
 */
export function latchLoaded(source: () => unknown, load: () => Promise<unknown>, shut: () => void): Ref<boolean> {
  const on = ref(false)
  let loading = false
  const stop = watch(
    source,
    (v) => {
      if (!v || on.value || loading) return
      loading = true
      load().then(
        () => {
          loading = false
          on.value = true
          stop()
        },
        (e: unknown) => {
          loading = false
          Tips({ title: e })
          shut()
        },
      )
    },
    { immediate: true },
  )
  return on
}

/** Puts in a part once its code is in (then calls `use`); a failed load says so, and the next tap asks again. */
export function bringPart(part: { load: () => Promise<unknown> }, put: () => void, use: () => void): void {
  part.load().then(
    () => {
      put()
      use()
    },
    (e: unknown) => Tips({ title: e }),
  )
}
