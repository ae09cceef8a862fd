/**
 * The decoration widgets of each of the widget files (see index.ts), by the name a decoration
 * gives them. Apart from the registrations, so that the launch can tell which file a decoration
 * needs before the renderer's code is in.
 */
export const FIRST_SCREEN_WIDGETS: readonly string[] = [
  'headerSerch',
  'swiperBg',
  'menus',
  'news',
  'pictureCube',
  'titles',
  'guide',
  'blankPage',
]

export const GOODS_WIDGETS: readonly string[] = ['goodList', 'seckill']

export const ACTIVITY_GOODS_WIDGETS: readonly string[] = ['combination', 'bargain', 'presale', 'liveBroadcast']

export const BELOW_FIRST_GOODS_WIDGETS: readonly string[] = ['ranking', 'richText']

export const PAGE_TOP_WIDGETS: readonly string[] = ['homeComb', 'tabNav', 'tabNavContent', 'hotspot']

export const OFFER_WIDGETS: readonly string[] = ['coupon', 'promotionList', 'homeRecommend']

export const STORE_AND_CONTENT_WIDGETS: readonly string[] = [
  'storeHeaderSerch',
  'store_info',
  'store_head',
  'signIn',
  'community',
  'follow',
  'customerService',
  'articleList',
  'videos',
  'homeStore',
]
