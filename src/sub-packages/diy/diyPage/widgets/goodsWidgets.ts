/**
 * The goods widgets: goods lists and the flash sale, with the marketing widgets' shared frame. A
 * front page draws them on its first screen or just below it, so the build puts them in the first
 * screen's file (vite.config.ts). The other marketing goods are activityGoods.ts; rankings and
 * rich text belowFirstGoods.ts; coupons, promotions and recommendations offers.ts. Each export
 * is named as the decoration names its widget.
 */
export { default as goodList } from './goodList/index.vue'
export { default as seckill } from './marketing/seckill.vue'
