/** Components every page may use without importing them. */
import { defineAsyncComponent, type App } from 'vue'
import PriceFormat from './PriceFormat/index.vue'
import Skeleton from './skeleton/index.vue'

export function installGlobalComponents(app: App): void {
  app.component('skeleton', Skeleton)
  app.component('priceFormat', PriceFormat)
  // The decoration renderer is large; only decorated pages load it.
  app.component(
    'diyPage',
    defineAsyncComponent(() => import('../sub-packages/diy/diyPage/index.vue')),
  )
}
