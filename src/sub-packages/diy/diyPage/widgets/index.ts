/**
 * Registrations of the decoration widgets that live in this folder. Imported once by the
 * renderer. Prefer loaders, so that a widget's code loads only when a decoration uses it:
 *
 *   registerWidget('goodList', () => import('./goodList/index.vue'))
 */
import { registerWidget } from '../registry'

// Goods list, ranking and the content widgets
registerWidget('goodList', () => import('./goodList/index.vue'))
registerWidget('ranking', () => import('./ranking/index.vue'))
registerWidget('guide', () => import('./guide/index.vue'))
registerWidget('titles', () => import('./titles/index.vue'))
registerWidget('blankPage', () => import('./blankPage/index.vue'))
registerWidget('richText', () => import('./richText/index.vue'))

// Page tops, tab strips, banners, pictures, menus, articles, promotion and store lists
import './pageTops'

// Marketing goods, coupons, store headers, check-in and community, floating widgets
registerWidget('seckill', () => import('./marketing/seckill.vue'))
registerWidget('combination', () => import('./marketing/combination.vue'))
registerWidget('bargain', () => import('./marketing/bargain.vue'))
registerWidget('presale', () => import('./marketing/presale.vue'))
registerWidget('liveBroadcast', () => import('./marketing/liveBroadcast.vue'))
registerWidget('coupon', () => import('./coupon/index.vue'))
registerWidget('storeHeaderSerch', () => import('./storeHeader/storeHeaderSerch.vue'))
registerWidget('store_info', () => import('./storeHeader/StoreInfo.vue'))
registerWidget('store_head', () => import('./storeHeader/storeHead.vue'))
registerWidget('signIn', () => import('./signIn/index.vue'))
registerWidget('community', () => import('./community/index.vue'))
registerWidget('follow', () => import('./follow/index.vue'))
registerWidget('customerService', () => import('./customerService/index.vue'))
registerWidget('news', () => import('./news/index.vue'))
