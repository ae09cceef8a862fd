/**
 * The store and content widgets: store headers and lists, following, the service desk, check-in,
 * community posts, articles and videos, in one file apart from the goods widgets below the first
 * screen, which a mall's front page draws without these. Each export is named as the decoration
 * names its widget.
 */
export { default as storeHeaderSerch } from './storeHeader/storeHeaderSerch.vue'
export { default as store_info } from './storeHeader/StoreInfo.vue'
export { default as store_head } from './storeHeader/storeHead.vue'
export { default as signIn } from './signIn/index.vue'
export { default as community } from './community/index.vue'
export { default as follow } from './follow/index.vue'
export { default as customerService } from './customerService/index.vue'
export { default as articleList } from './articleList/index.vue'
export { default as videos } from './videos/index.vue'
export { default as homeStore } from './shopList/index.vue'
