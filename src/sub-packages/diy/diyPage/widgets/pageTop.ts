/**
 * The page tops a decoration opens with in place of a search bar and a banner: the combined
 * header (search, tabs and banner in one), the tab strip with the goods of its tabs under it, and
 * the picture hotspot (one picture with tap areas, standing where a banner would). A file of their
 * own: a page that opens with a search bar and a banner draws none of them, and the launch asks
 * this file beside the first screen's when a decoration's first screen holds one, so that such a
 * page waits for no file after the first screen's. Each export is named as the decoration names
 * its widget.
 */
export { default as homeComb } from './homeComb/index.vue'
export { default as tabNav } from './tabNav/index.vue'
export { default as tabNavContent } from './tabNav/tabNavContent.vue'
export { default as hotspot } from './hotspot/index.vue'
