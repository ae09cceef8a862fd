/** The marketing and coupon widgets' endpoints and the pictures of their decoration pages. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { limitOf } from '../envelope'
import { claimedCoupons, detailCoupons } from '../data/goods-detail'
import { assistGoods, DIY_COUPON_IDS, groupGoods, groupJoiners, installMarketingData, presellGoods, seckillGoods, seckillTimes, marketingPicture } from '../data/decoration-marketing'
import { SECKILL_TIME_INDEX } from '../data/activity'

/**
 * Sets up the marketing data and pictures first, then answers the decoration widgets from shared
 * data modules. The goods lists are built on request and cut by limitOf, with a default of 3. Only
 * the coupon route looks at the caller, to mark what that user has already claimed.
 */
export function register(r: Router, app: MallServer): void {
  installMarketingData()
  app.addStatic((rel) => marketingPicture(rel))

  // ---- Marketing goods ----
  r.get('diy/seckill', ({ query }) => {
    // The end time is in whole seconds on the control clock, so it moves with each request: at
    // 1700000000500 ms it is 1700000000 + 7200 = 1700007200.
    const stop = Math.floor(app.control.now() / 1000) + 2 * 3600
    return { data: { stop, list: seckillGoods().slice(0, limitOf(query, 3)) } }
  })
  r.get('store/product/seckill/select', () => ({ data: { seckillTime: seckillTimes.map((t) => ({ ...t })), seckillTimeIndex: SECKILL_TIME_INDEX } }))
  r.get('diy/group', ({ query }) => ({ data: { list: groupGoods().slice(0, limitOf(query, 3)) } }))
  r.get('store/product/group/count', ({ query }) => ({ data: { count: 128, list: groupJoiners.slice(0, limitOf(query, 30)).map((avatar) => ({ avatar })) } }))
  r.get('diy/assist', ({ query }) => ({ data: { list: assistGoods().slice(0, limitOf(query, 3)) } }))
  // Assist sets are started by store/product/assist/create/{id} of the goods lists' sample data.
  r.get('diy/presell', ({ query }) => ({ data: { list: presellGoods().slice(0, limitOf(query, 3)) } }))

  // ---- Coupons of the decoration (claimed through coupon/receive/{id}) ----
  r.get('diy/coupon', ({ query, uid }) => {
    // The filter runs before the cut, so limit counts decoration coupons only. A guest gets issue
    // false throughout, and count is the length after the cut, not the total.
    const list = detailCoupons
      .filter((c) => DIY_COUPON_IDS.includes(c.coupon_id))
      .slice(0, limitOf(query))
      .map((c) => ({ coupon_id: c.coupon_id, title: c.title, coupon_price: c.coupon_price, use_min_price: c.use_min_price, type: c.type, issue: uid !== null && claimedCoupons().has(`${uid}:${c.coupon_id}`) }))
    return { data: { list, count: list.length } }
  })
}
