/**
 * Registrations of the page-top, banner, picture, menu, article, promotion and store widgets.
 * Imported by the widgets index; each widget's code loads when a decoration first uses it.
 */
import { registerWidget } from '../registry'

// Page tops and tab strips
registerWidget('headerSerch', () => import('./headerSerch/index.vue'))
registerWidget('homeComb', () => import('./homeComb/index.vue'))
registerWidget('tabNav', () => import('./tabNav/index.vue'))
registerWidget('tabNavContent', () => import('./tabNav/tabNavContent.vue'))
// Banners, pictures, menus and articles
registerWidget('swiperBg', () => import('./swiperBg/index.vue'))
registerWidget('menus', () => import('./menus/index.vue'))
registerWidget('articleList', () => import('./articleList/index.vue'))
registerWidget('hotspot', () => import('./hotspot/index.vue'))
registerWidget('pictureCube', () => import('./pictureCube/index.vue'))
registerWidget('homeRecommend', () => import('./homeRecommend/index.vue'))
registerWidget('videos', () => import('./videos/index.vue'))
// Lists
registerWidget('promotionList', () => import('./promotionList/index.vue'))
registerWidget('homeStore', () => import('./shopList/index.vue'))
