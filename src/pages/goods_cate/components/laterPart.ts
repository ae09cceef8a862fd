/**
 * A part of the category layouts that drawing the goods does not need (the SKU popup, the cart
 * sheet): its code comes a moment after the layout is put in, once the page is idle, or at the
 * first moment the part is wanted, whichever is first; the part is put in only once its code is in, so that
 * it never stands half there. Kept out of the first load, its files do not queue before the
 * category's own code, answers and pictures on a slow network.
 *
 * A failed load that the shopper waits for says so in a toast; ahead of time it says nothing.
 * Either way the next time the part is wanted it is loaded again.
 */
import { defineAsyncComponent, readonly, ref, type Component } from 'vue'
import { retryingLoader } from '../../../platform/lazyImport'
import { whenIdle } from '../../../platform/scheduling'
import { Tips } from '../../../utils/tips'

/** How long after the layout is put in the parts' code is asked for (then at the first idle moment) */
export const LATER_PART_DELAY_MS = 1000

export function laterPart(load: () => Promise<Component | { default: Component }>) {
  const loader = retryingLoader(load)
  const component = defineAsyncComponent(loader as () => Promise<Component>)
  const inPlace = ref(false)

  function bring(): Promise<void> {
    return loader().then(() => {
      inPlace.value = true
    })
  }

  /** Loads ahead of time, without a word on failure. */
  const preload = (): void => {
    bring().catch((e: unknown) => console.warn('[category] part code', e))
  }
  /** The part is wanted now: true once it can be put in; false after a toast of the failure. */
  const need = async (): Promise<boolean> => {
    try {
      await bring()
      return true
    } catch (e) {
      Tips({ title: e })
      return false
    }
  }

  /** `inPlace`: whether the part's code is in (the part may be put in) */
  return { component, inPlace: readonly(inPlace), preload, need }
}

/** Calls `fn` once the page is idle a while after now (the part's layout put in); returns the cancel. */
export function soonAfter(fn: () => void): () => void {
  return whenIdle(fn, LATER_PART_DELAY_MS)
}
