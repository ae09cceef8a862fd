/** Components every page may use without importing them. */
import { type App } from 'vue'
import { lazyComponent } from '../utils/lazyComponent'
import PriceFormat from './PriceFormat/index.vue'

export function installGlobalComponents(app: App): void {
  // A page that draws a skeleton waits for its data anyway; the skeleton's measuring comes with it.
  app.component(
    'skeleton',
    lazyComponent(() => import('./skeleton/index.vue'), { quiet: true }).component,
  )
  app.component('priceFormat', PriceFormat)
  // The decoration renderer is large; only decorated pages load it.
  app.component(
    'diyPage',
    lazyComponent(() => import('../sub-packages/diy/diyPage/index.vue')).component,
  )
}
