/**
 * The page tops a decoration opens with in place of a search bar and a banner: the combined
 * header (search, tabs and banner in one) and the tab strip with the goods of its tabs under it.
 * A file of their own: a page that opens with a search bar and a banner draws neither. Each
 * export is named as the decoration names its widget.
 */
export { default as homeComb } from './homeComb/index.vue'
export { default as tabNav } from './tabNav/index.vue'
export { default as tabNavContent } from './tabNav/tabNavContent.vue'
