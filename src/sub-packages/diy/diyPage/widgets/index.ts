/**
 * Registrations of the decoration widgets that live in this folder. Imported once by the
 * renderer. Prefer loaders, so that a widget's code loads only when a decoration uses it:
 *
 *   registerWidget('goodList', () => import('./goodList/index.vue'))
 */
import { registerWidget } from '../registry'

// Goods list, ranking and the content widgets
registerWidget('goodList', () => import('./goodList/index.vue'))
registerWidget('ranking', () => import('./ranking/index.vue'))
registerWidget('guide', () => import('./guide/index.vue'))
registerWidget('titles', () => import('./titles/index.vue'))
registerWidget('blankPage', () => import('./blankPage/index.vue'))
registerWidget('richText', () => import('./richText/index.vue'))

// Page tops, tab strips, banners, pictures, menus, articles, promotion and store lists
import './pageTops'
