/**
 * The loaders of the start pages other than the home and entry pages (`LATER_START_PAGES`), with
 * the files each preloads: a small file of its own (see registry.ts).
 */
import { pageLoadersOf } from './registry'

export const pageLoaders = pageLoadersOf(
  import.meta.glob([
    './user/index.vue',
    './goods_details/index.vue',
    './goods_cate/goods_cate.vue',
    './order_addcart/order_addcart.vue',
    './chat/customer_list/index.vue',
    './plant_grass/index.vue',
    './points_mall/index.vue',
  ]),
)
