/**
 * The goods widgets a decoration usually holds further down: goods lists and the flash sale, in
 * one file with the marketing widgets' shared frame (the other marketing goods are
 * activityGoods.ts; rankings and rich text belowFirstGoods.ts; coupons, promotions and
 * recommendations offers.ts). Each export is named as the decoration names its widget.
 */
export { default as goodList } from './goodList/index.vue'
export { default as seckill } from './marketing/seckill.vue'
