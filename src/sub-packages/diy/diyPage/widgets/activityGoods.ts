/**
 * The marketing goods other than the flash sale (group buys, assists, presales, live rooms): a
 * file of their own, which a front page with only a flash sale does not load. They draw in the
 * marketing frame of goodsWidgets.ts. Each export is named as the decoration names its widget.
 */
export { default as combination } from './marketing/combination.vue'
export { default as bargain } from './marketing/bargain.vue'
export { default as presale } from './marketing/presale.vue'
export { default as liveBroadcast } from './marketing/liveBroadcast.vue'
