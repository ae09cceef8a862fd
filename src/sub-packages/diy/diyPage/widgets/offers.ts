/**
 * Coupons, promotions (goods lists by tab) and recommendation cards: a file of their own, apart
 * from the goods widgets, which a front page draws without these. Each export is named as the
 * decoration names its widget.
 */
export { default as coupon } from './coupon/index.vue'
export { default as promotionList } from './promotionList/index.vue'
export { default as homeRecommend } from './homeRecommend/index.vue'
