/** Components every page may use without importing them. */
import { defineAsyncComponent, type App } from 'vue'
import PriceFormat from './PriceFormat/index.vue'

export function installGlobalComponents(app: App): void {
  // A page that draws a skeleton waits for its data anyway; the skeleton's measuring comes with it.
  app.component(
    'skeleton',
    defineAsyncComponent(() => import('./skeleton/index.vue')),
  )
  app.component('priceFormat', PriceFormat)
  // The decoration renderer is large; only decorated pages load it.
  app.component(
    'diyPage',
    defineAsyncComponent(() => import('../sub-packages/diy/diyPage/index.vue')),
  )
}
