/**
 * The first load of a page that works on one record (or one shop's figures): until it has come
 * in, the page draws neither its form nor its figures, and nothing can be sent; when the server
 * refuses it (no right to the shop, an order of someone else) or it is lost, the page shows that
 * text in their place. A later reload that fails leaves the record already drawn alone.
 */
import { computed, ref } from 'vue'
import { errorText } from './tips'

export type FirstLoadState = 'loading' | 'ready' | 'failed'

export interface FirstLoad {
  readonly state: { value: FirstLoadState }
  readonly message: { value: string }
  readonly ready: { readonly value: boolean }
  /** The record came in. */
  done: () => void
  /** The load failed; only the first load's failure replaces the page. */
  fail: (e: unknown) => void
  /** Runs the load: `done` after it, `fail` (and the rejection passed on) when it fails. */
  run: <T>(load: () => Promise<T>) => Promise<T>
}

export function firstLoad(): FirstLoad {
  const state = ref<FirstLoadState>('loading')
  const message = ref('')
  const ready = computed(() => state.value === 'ready')
  const done = () => {
    state.value = 'ready'
    message.value = ''
  }
  const fail = (e: unknown) => {
    if (state.value === 'ready') return
    state.value = 'failed'
    const text = errorText(e)
    // A failure without a text of its own ("[object Object]") says only that the load failed.
    message.value = text && !text.startsWith('[object ') ? text : '加载失败'
  }
  return {
    state,
    message,
    ready,
    done,
    fail,
    run: async (load) => {
      try {
        const v = await load()
        done()
        return v
      } catch (e) {
        fail(e)
        throw e
      }
    },
  }
}
