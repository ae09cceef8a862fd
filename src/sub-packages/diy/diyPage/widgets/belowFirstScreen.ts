/**
 * The widgets a decoration usually holds further down: goods lists and rankings, marketing
 * goods, coupons, store headers, check-in, community, floating buttons, articles, videos and
 * store lists, in one file. Each export is named as the decoration names its widget.
 */
export { default as goodList } from './goodList/index.vue'
export { default as ranking } from './ranking/index.vue'
export { default as richText } from './richText/index.vue'
export { default as seckill } from './marketing/seckill.vue'
export { default as combination } from './marketing/combination.vue'
export { default as bargain } from './marketing/bargain.vue'
export { default as presale } from './marketing/presale.vue'
export { default as liveBroadcast } from './marketing/liveBroadcast.vue'
export { default as coupon } from './coupon/index.vue'
export { default as storeHeaderSerch } from './storeHeader/storeHeaderSerch.vue'
export { default as store_info } from './storeHeader/StoreInfo.vue'
export { default as store_head } from './storeHeader/storeHead.vue'
export { default as signIn } from './signIn/index.vue'
export { default as community } from './community/index.vue'
export { default as follow } from './follow/index.vue'
export { default as customerService } from './customerService/index.vue'
export { default as articleList } from './articleList/index.vue'
export { default as homeRecommend } from './homeRecommend/index.vue'
export { default as videos } from './videos/index.vue'
export { default as promotionList } from './promotionList/index.vue'
export { default as homeStore } from './shopList/index.vue'
