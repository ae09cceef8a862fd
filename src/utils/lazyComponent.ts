/**
 * A component whose code loads when first drawn. A failed load says so in a toast (the drawn
 * place stays empty) and is tried again the next time the component is drawn.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { retryingLoader } from '../platform/lazyImport'
import { Tips } from './tips'

export function lazyComponent(load: () => Promise<Component | { default: Component }>): { component: Component; load: () => Promise<unknown> } {
  const loader = retryingLoader(load)
  const component = defineAsyncComponent({
    loader: loader as () => Promise<Component>,
    onError(error, _retry, fail) {
      Tips({ title: error })
      fail()
    },
  })
  return { component, load: loader }
}
