/** The goods-detail layout used until (or unless) the back office's settings arrive. */
export function defaultDiyProduct(): Record<string, any> {
  // Built anew on each call, so changing one copy's lists cannot alter another's. SET_PRODUCT_DIY
  // spreads the received settings over it one level deep: { recommendNum: 6 } keeps communityNum
  // at 3, while a received shareList replaces the whole list here instead of merging with it. A
  // key added here therefore also reaches layouts whose settings lack it.
  return {
    openShare: 1,
    navList: [0, 1, 2, 3, 4],
    pictureConfig: 0,
    swiperDot: 1,
    shareList: [
      { label: '客服', value: 0, icon: 'icon-kefu' },
      { label: '收藏', value: 1, icon: 'icon-shoucang' },
      { label: '分享', value: 2, icon: 'icon-fenxiang' },
    ],
    shareConfig: [1, 2],
    showSvip: 1,
    isOpen: [0, 1, 2],
    showRank: 1,
    serviceList: [
      { props: 'specSelect', value: 0 },
      { props: 'freight', value: 1 },
      { props: 'serviceGuarantee', value: 2 },
      { props: 'parameter', value: 3 },
    ],
    showService: [0, 1, 2, 3],
    showMatch: 1,
    communityNum: 3,
    showCommunity: 0,
    showStore: 1,
    showRecommend: 1,
    recommendNum: 12,
    showReply: 1,
    footerList: [
      { label: '店铺', value: 0, icon: 'icon-dianpu' },
      { label: '客服', value: 1, icon: 'icon-kefu' },
      { label: '购物车', value: 2, icon: 'icon-gouwuche' },
      { label: '收藏', value: 3, icon: 'icon-shoucang' },
      { label: '分享', value: 4, icon: 'icon-fenxiang' },
      { label: '首页', value: 5, icon: 'icon-shouye' },
    ],
    menuList: [0, 1, 2],
    showCart: 1,
  }
}
