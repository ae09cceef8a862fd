/**
 * Registrations of the decoration widgets that live in this folder. Imported once by the
 * renderer. The widgets come in seven files (firstScreen.ts; pageTop.ts, the combined header, the
 * tab strip and the picture hotspot; goodsWidgets.ts, the goods lists and the flash sale, built
 * into the first screen's file; activityGoods.ts, the other marketing goods; belowFirstGoods.ts,
 * rankings and rich text; offers.ts, coupons, promotions and recommendations; storeAndContent.ts):
 * a decorated page draws a dozen kinds of widget, and a file for each was a dozen round trips on a
 * phone network before the decoration's first picture,
 * while one file for all made a front page load every widget it does not draw. Each file loads
 * when a decoration first uses one of its widgets. A widget added here goes into one
 * of the files, or registers alone:
 *
 *   registerWidget('goodList', () => import('./goodList/index.vue'))
 */
import { registerWidgetFile } from '../registry'
import { ACTIVITY_GOODS_WIDGETS, BELOW_FIRST_GOODS_WIDGETS, FIRST_SCREEN_WIDGETS, GOODS_WIDGETS, OFFER_WIDGETS, PAGE_TOP_WIDGETS, STORE_AND_CONTENT_WIDGETS } from './files'

const firstScreenLoaded = registerWidgetFile(() => import('./firstScreen'), FIRST_SCREEN_WIDGETS)
// A page top is the first screen itself: it does not wait.
registerWidgetFile(() => import('./pageTop'), PAGE_TOP_WIDGETS)

// On a phone network the browser fetches only a few files at a time: the widgets below wait
// until those of the first screen are in, so the first screen's code and pictures go first.
registerWidgetFile(() => firstScreenLoaded().then(() => import('./goodsWidgets')), GOODS_WIDGETS)
registerWidgetFile(() => firstScreenLoaded().then(() => import('./activityGoods')), ACTIVITY_GOODS_WIDGETS)
registerWidgetFile(() => firstScreenLoaded().then(() => import('./belowFirstGoods')), BELOW_FIRST_GOODS_WIDGETS)
registerWidgetFile(() => firstScreenLoaded().then(() => import('./offers')), OFFER_WIDGETS)
registerWidgetFile(() => firstScreenLoaded().then(() => import('./storeAndContent')), STORE_AND_CONTENT_WIDGETS)
