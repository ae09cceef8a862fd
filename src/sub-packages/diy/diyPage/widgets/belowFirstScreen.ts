/**
 * The goods widgets a decoration usually holds further down: goods lists and marketing goods, in
 * one file (rankings and rich text are belowFirstGoods.ts; coupons, promotions and
 * recommendations are offers.ts). Each export is named as the decoration names its widget.
 */
export { default as goodList } from './goodList/index.vue'
export { default as seckill } from './marketing/seckill.vue'
export { default as combination } from './marketing/combination.vue'
export { default as bargain } from './marketing/bargain.vue'
export { default as presale } from './marketing/presale.vue'
export { default as liveBroadcast } from './marketing/liveBroadcast.vue'
