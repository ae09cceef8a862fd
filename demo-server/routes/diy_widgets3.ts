/**
 * The marketing, coupon, check-in and community widgets' endpoints, the goods recommend feed,
 * same-city deliveries and the merchant's goods management.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { page } from '../envelope'
import { findProduct, products } from '../data/products'
import { claimedCoupons, detailCoupons } from '../data/goods_detail'
import {
  adminGoodsState,
  assistGoods,
  deliveries,
  DIY_COUPON_IDS,
  FEED_FILTER,
  FEED_POOL,
  feedCard,
  groupGoods,
  groupJoiners,
  installWidgets3Data,
  mallDate,
  merchantGoods,
  nextId,
  postLikes,
  posts,
  presellGoods,
  seckillGoods,
  seckillTimes,
  SIGN_POINTS,
  signRecords,
  storeCategories,
  widgets3Picture,
} from '../data/diy_widgets3'

/**
 * Serves the widgets and the merchant's goods pages from shared state that its own post routes
 * change. Check-ins, likes and goods changes are stored per user or per product and read back by
 * the matching get routes, so they show on the next request. Merchant changes are kept as a
 * separate state object laid over the base goods, which stay as they are. Time comes from the
 * control clock, so moving that clock also moves the check-in day and the seckill end.
 */
const limitOf = (q: Record<string, string>, def = 10) => Math.max(1, Math.min(50, Number(q.limit) || def))

export function register(r: Router, app: MallServer): void {
  installWidgets3Data()
  app.addStatic((rel) => widgets3Picture(rel))

  // ---- Marketing goods ----
  r.get('diy/seckill', ({ query }) => {
    // The end time is always two hours ahead of the control clock, in seconds, so it never arrives
    // for a client that keeps asking again.
    const stop = Math.floor(app.control.now() / 1000) + 2 * 3600
    return { data: { stop, list: seckillGoods().slice(0, limitOf(query, 3)) } }
  })
  r.get('store/product/seckill/select', () => ({ data: { seckillTime: seckillTimes.map((t) => ({ ...t })), seckillTimeIndex: 1 } }))
  r.get('diy/group', ({ query }) => ({ data: { list: groupGoods().slice(0, limitOf(query, 3)) } }))
  r.get('store/product/group/count', ({ query }) => ({ data: { count: 128, list: groupJoiners.slice(0, limitOf(query, 30)).map((avatar) => ({ avatar })) } }))
  r.get('diy/assist', ({ query }) => ({ data: { list: assistGoods().slice(0, limitOf(query, 3)) } }))
  // Assist sets are started by store/product/assist/create/{id} of the goods lists' sample data.
  r.get('diy/presell', ({ query }) => ({ data: { list: presellGoods().slice(0, limitOf(query, 3)) } }))

  // ---- Coupons of the decoration (claimed through coupon/receive/{id}) ----
  r.get('diy/coupon', ({ query, uid }) => {
    // Coupons outside DIY_COUPON_IDS are dropped before the cut, so they do not use up the limit.
    // Claims are looked up as "uid:coupon_id", for example "7:12", and guests get issue false.
    const list = detailCoupons
      .filter((c) => DIY_COUPON_IDS.includes(c.coupon_id))
      .slice(0, limitOf(query))
      .map((c) => ({ coupon_id: c.coupon_id, title: c.title, coupon_price: c.coupon_price, use_min_price: c.use_min_price, type: c.type, issue: uid !== null && claimedCoupons().has(`${uid}:${c.coupon_id}`) }))
    return { data: { list, count: list.length } }
  })

  // ---- Check-in ----
  const signedToday = (uid: number | null) => {
    if (uid === null) return false
    const today = mallDate(app.control.now()).date
    // Relies on create_time starting with the same date text that mallDate returns, which is how
    // the check-in route writes it. Another format there would allow several check-ins a day.
    return (signRecords().get(uid) ?? []).some((x) => x.create_time.startsWith(today))
  }
  r.get('user/sign/info', ({ uid }) => ({
    data: {
      sign_num: uid === null ? 0 : (signRecords().get(uid) ?? []).length,
      is_sign: signedToday(uid),
      title: SIGN_POINTS.map((n, i) => ({ day: i + 1, value: { sign_integral: n } })),
    },
  }))
  r.get('user/sign/lst', ({ uid, query }) => ({ data: page(signRecords().get(uid as number) ?? [], query) }), { auth: true })
  r.post(
    'user/sign/create',
    ({ uid }) => {
      // Must come before the record is added, as this check alone keeps it to one check-in a day.
      if (signedToday(uid)) return { status: 400000, message: '您今日已签到!' }
      const now = mallDate(app.control.now())
      const list = signRecords().get(uid as number) ?? []
      // Turns the Sunday-first day number into a Monday-first index: Monday is (1 + 6) % 7 = 0 and
      // Sunday (0 + 6) % 7 = 6. Parsing and reading in UTC keeps the server's time zone from
      // shifting the day.
      const weekday = (new Date(now.date + 'T00:00:00Z').getUTCDay() + 6) % 7
      // Added at the front, so the history lists the newest check-in first.
      list.unshift({ sign_id: nextId(), title: '签到奖励', number: SIGN_POINTS[weekday], create_time: `${now.date} ${now.time}` })
      // Needed for a user's first check-in, when the list is a new array that the map does not
      // hold yet.
      signRecords().set(uid as number, list)
      return { data: {}, message: '签到成功' }
    },
    { auth: true },
  )

  // ---- Community ----
  r.get('diy/community', ({ query, uid }) => ({
    data: {
      list: posts()
        .slice(0, limitOf(query, 6))
        .map((p) => ({ ...p, relevance_id: uid !== null && postLikes().has(`${uid}:${p.community_id}`) ? p.community_id : 0 })),
    },
  }))
  r.post(
    'community/start/:id',
    ({ params, body, uid }) => {
      const post = posts().find((p) => p.community_id === Number(params.id))
      if (!post) return { status: 400000, message: '内容不存在' }
      const key = `${uid}:${post.community_id}`
      // Any status other than 1 counts as taking the like back.
      const like = Number(body?.status) === 1
      // The counter moves only when the set changes, so repeats do no harm: a first like takes 10
      // to 11, and a second leaves it at 11.
      if (like && !postLikes().has(key)) {
        postLikes().add(key)
        post.count_start += 1
      } else if (!like && postLikes().has(key)) {
        postLikes().delete(key)
        post.count_start = Math.max(0, post.count_start - 1)
      }
      return { data: {}, message: like ? '点赞成功' : '已取消点赞' }
    },
    { auth: true },
  )

  // ---- Goods recommend feed: first the product itself, then goods related by the filter field ----
  r.get('store/product/cate_hot', ({ query }) => {
    const id = Number(query.product_id)
    const start = findProduct(id)
    if (!start) return { status: 400000, message: '商品不存在' }
    // A request without the filter field gets just the product itself at position 1, together with
    // the field's name and value. A request that carries the field goes on to the paged part
    // below.
    if (query[FEED_FILTER] === undefined) {
      return { data: { list: [feedCard(id, 1)], count: 1, filter: FEED_FILTER, [FEED_FILTER]: start.cate_id } }
    }
    // The product itself was already given at position 1, so it is left out here.
    const pool = FEED_POOL.filter((x) => x !== id)
    const p = Math.max(1, Number(query.page) || 1)
    const limit = limitOf(query, 6)
    const ids = pool.slice((p - 1) * limit, p * limit)
    // Positions run on across pages and start at 2, after the product itself. With limit 6, page 1
    // covers 2 to 7 and page 2 starts at 6 + 0 + 2 = 8. Ids without a card are dropped after
    // numbering, so a page can be shorter than the limit and have gaps, while count stays the
    // pool's size.
    return { data: { list: ids.map((x, i) => feedCard(x, (p - 1) * limit + i + 2)).filter(Boolean), count: pool.length, filter: FEED_FILTER, [FEED_FILTER]: start.cate_id } }
  })

  // ---- Same-city delivery ----
  r.get(
    'order/delivery/:id',
    ({ params }) => {
      const d = deliveries[params.id]
      if (!d) return { status: 400000, message: '订单不存在' }
      return { data: structuredClone(d) }
    },
    { auth: true },
  )

  // ---- Merchant goods management ----
  const goodsOf = (merId: number) => merchantGoods(merId).filter((g) => !adminGoodsState().get(g.product_id)?.destroyed)
  // Creates the entry on first use and returns the stored object itself, so what a caller sets on
  // it is kept.
  const stateOf = (id: number) => {
    const m = adminGoodsState()
    if (!m.has(id)) m.set(id, {})
    return m.get(id)!
  }
  // Goods marked destroyed no longer count as the merchant's, because goodsOf leaves them out.
  const own = (merId: number, id: number) => goodsOf(merId).some((g) => g.product_id === id)
  r.get(
    'server/:mer/product/lst',
    ({ params, query }) => {
      const type = Number(query.type) || 1
      const kw = String(query.keyword ?? '').trim()
      // The state is spread last, so it overrides the base fields. Type 5 shows the recycle bin;
      // the other types hide deleted goods, with 2 keeping status 0 and 3 keeping stock 0. A
      // missing type counts as 1, which shows all that are not deleted.
      const list = goodsOf(Number(params.mer))
        .map((g) => ({ product_id: g.product_id, store_name: g.store_name, image: g.image, price: g.price, stock: g.stock, sales: g.sales, ...stateOf(g.product_id) }))
        .filter((g) => (type === 5 ? g.deleted : !g.deleted && (type === 2 ? g.status === 0 : type === 3 ? g.stock === 0 : true)))
        .filter((g) => !kw || g.store_name.includes(kw))
      return { data: page(list, query) }
    },
    { auth: true },
  )
  // Registers one post route that checks the product belongs to the merchant in the path, then
  // lets apply edit its stored state.
  const change = (path: string, apply: (s: ReturnType<typeof stateOf>, body: any) => void, message: string) =>
    r.post(
      path,
      ({ params, body }) => {
        const id = Number(params.id)
        if (!own(Number(params.mer), id)) return { status: 400000, message: '商品不存在' }
        apply(stateOf(id), body)
        return { data: {}, message }
      },
      { auth: true },
    )
  change('server/:mer/product/delete/:id', (s) => (s.deleted = true), '已移入回收站')
  change('server/:mer/product/status/:id', (s, b) => (s.status = Number(b?.status) === 1 ? 1 : 0), '修改成功')
  // This cannot be undone through these routes: own fails for the product afterwards, so restore
  // answers that it does not exist.
  change('server/:mer/product/destory/:id', (s) => (s.destroyed = true), '删除成功')
  change('server/:mer/product/restore/:id', (s) => (s.deleted = false), '恢复成功')
  r.get('server/:mer/category/select', () => ({ data: structuredClone(storeCategories) }), { auth: true })
  r.get('server/:mer/category/lst', () => ({ data: structuredClone(storeCategories) }), { auth: true })
  // Builds a flat list from the distinct cate_id values of the products, so a category without
  // products does not appear.
  r.get(
    'server/:mer/category/list',
    () => ({ data: [...new Set([...products().values()].map((p) => p.cate_id))].map((c) => ({ value: c, label: `分类${c}`, pid: 0 })) }),
    { auth: true },
  )
}
