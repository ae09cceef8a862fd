/**
 * The widgets a decoration usually opens with: search bars, banners, menus, notices, picture
 * blocks, titles, lines and spacers. They come in one file, ahead of the rest, so that the first
 * screen of a decorated page is drawn before the widgets below it arrive. (The combined header,
 * the tab strip and the picture hotspot, which a page opens with in place of the search bar and
 * banner, are a file of their own: pageTop.ts.) Each export is named as the decoration names its widget.
 */
export { default as headerSerch } from './headerSerch/index.vue'
export { default as swiperBg } from './swiperBg/index.vue'
export { default as menus } from './menus/index.vue'
export { default as news } from './news/index.vue'
export { default as pictureCube } from './pictureCube/index.vue'
export { default as titles } from './titles/index.vue'
export { default as guide } from './guide/index.vue'
export { default as blankPage } from './blankPage/index.vue'
