/**
 * What the goods-detail page calls besides the product record: content, recommended goods,
 * combo packages, price rules, coupons (list and claim), reviews, favourites, the arrival
 * notice, the product QR code (a picture of our own origin) and the share-code text.
 */
import QRCode from 'qrcode'
import type { Router } from '../router'
import type { MallServer } from '../server'
import { findProduct, products, toCard } from '../data/products'
import { createShareToken } from '../data/share'
import { activityExists, activityPagePath, activityRelation, activityShareName, ACTIVITY_RELATION_TYPES } from '../data/activity'
import { storeRelation, STORE_RELATION } from '../data/decoration-marketing'
import { replyFilter, replyStat, replySummary, seededReviews } from '../data/reviews'
import {
  arrivalNotices,
  claimedCoupons,
  couponView,
  detailCoupons,
  packagesOf,
  priceRules,
  productContent,
  productRelations,
  reviewsOf,
} from '../data/goods-detail'

/** The product QR code as an SVG (same origin as the app, so a poster canvas stays readable). */
function qrSvg(text: string): string {
  // Only the module matrix is taken from the library; the drawing is done here. Level M lets a
  // scanner recover a code that is partly damaged.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = modules.size
  // Width in modules of the blank margin on each side, which scanners need to find the edge of the
  // code.
  const q = 2
  let path = ''
  // Each dark module adds one closed unit square to a single path, shifted by the margin: the
  // module at 0,0 becomes "M2 2h1v1h-1z".
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (modules.get(x, y)) path += `M${x + q} ${y + q}h1v1h-1z`
  // The viewBox counts in modules and the pixel size is eight times that: a code of 21 modules
  // gives 25 units and 200 pixels.
  const size = n + 2 * q
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size * 8}" height="${size * 8}" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges"><rect width="${size}" height="${size}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
}

/**
 * Reads an id from a path, query or body. Everything but a positive integer becomes 0, so "12"
 * gives 12, while "abc", "1.5" and "-3" give 0. Callers pass the result straight to a lookup and
 * let that decide whether the product exists.
 */
function productId(v: unknown): number {
  const id = Number(v)
  return Number.isInteger(id) && id > 0 ? id : 0
}

export function register(r: Router, app: MallServer): void {
  // Draws the QR pictures on request, so no image files are stored. The two patterns must match
  // the urls that store/product/qrcode/:id hands out below, and null means that this handler has
  // no such picture.
  app.addStatic((rel) => {
    // The first number is the activity kind, the second its id: "activity-2-15.svg" is kind 2, id
    // 15. The anchors and digit groups keep any other path from matching.
    const a = /^static\/qrcode\/activity-(\d{1,2})-(\d{1,8})\.svg$/.exec(rel)
    if (a) return activityExists(Number(a[1]), Number(a[2])) ? { type: 'image/svg+xml; charset=utf-8', body: qrSvg(`${app.url}/#${activityPagePath(Number(a[1]), Number(a[2]))}`) } : null
    const m = /^static\/qrcode\/product-(\d{1,8})\.svg$/.exec(rel)
    if (!m || !findProduct(Number(m[1]))) return null
    // The code holds a full link built on the server's own address, with the page behind the #
    // because the app routes by hash.
    return { type: 'image/svg+xml; charset=utf-8', body: qrSvg(`${app.url}/#/pages/goods_details/index?id=${m[1]}`) }
  })

  r.get('store/product/show/:id', ({ params }) => {
    const content = productContent(productId(params.id))
    if (!content) return { status: 400000, message: '商品已下架或不存在' }
    return { data: content }
  })

  // Goods of the same store first, then best sellers.
  r.get('store/product/recommendProduct', ({ query }) => {
    const id = productId(query.product_id)
    const self = findProduct(id)
    // A missing, zero or unreadable number falls back to 12. The rest is held between 0 and 30, so
    // 100 gives 30 and -5 gives an empty list.
    const n = Math.max(0, Math.min(30, Number(query.recommend_num) || 12))
    const all = [...products().values()].filter((p) => p.product_id !== id)
    // The first term is 1 or -1 when just one of the two goods belongs to the same store, and that
    // one goes first. When it is 0, higher sales win. With an unknown product no store matches,
    // and sales alone decide.
    all.sort((a, b) => Number(b.mer_id === self?.mer_id) - Number(a.mer_id === self?.mer_id) || b.sales - a.sales)
    return { data: all.slice(0, n).map((p) => ({ ...toCard(p) })) }
  })

  r.get('discounts/lst', ({ query }) => {
    const list = packagesOf(productId(query.product_id))
    const limit = Math.max(1, Number(query.limit) || 10)
    // The count is taken before the cut, so the page can tell that there are more packages than it
    // was sent.
    return { data: { count: list.length, list: list.slice(0, limit) } }
  })

  r.get('store/product/price_rule/:cate', ({ params }) => {
    const rule = priceRules[Number(params.cate)]
    // A category without a rule answers with empty texts instead of an error, so the page can read
    // the same fields either way.
    return { data: rule ? { ...rule } : { rule_name: '', content: '' } }
  })

  r.get('coupon/product', ({ query, uid }) => {
    // Takes a comma-separated list and drops what is not a positive number: "3,x,5" gives 3 and 5.
    // An empty string would turn into 0, which the filter removes too.
    const ids = String(query.ids ?? '')
      .split(',')
      .map(Number)
      .filter((n) => n > 0)
    // One matching product is enough for a coupon to be included, and a coupon that matches
    // several of them still appears once.
    return { data: detailCoupons.filter((c) => c.product_ids.some((p) => ids.includes(p))).map((c) => couponView(c, uid)) }
  })

  r.get('coupon/store/:mer', ({ params, uid }) => ({
    data: detailCoupons.filter((c) => c.type === 0 && c.mer_id === Number(params.mer)).map((c) => couponView(c, uid)),
  }))

  r.post(
    'coupon/receive/:id',
    ({ params, uid }) => {
      const c = detailCoupons.find((x) => x.coupon_id === Number(params.id))
      if (!c) return { status: 400000, message: '优惠券不存在' }
      // One key per user and coupon makes a second claim fail. The coupon centre in marketing.ts
      // looks up the same key to mark a coupon as claimed, so the format must stay equal in both.
      const key = `${uid}:${c.coupon_id}`
      if (claimedCoupons().has(key)) return { status: 400000, message: '已领取过该优惠券' }
      claimedCoupons().add(key)
      return { data: {}, message: '领取成功' }
    },
    { auth: true },
  )

  r.get('store/product/reply/lst/:id', ({ params, query }) => {
    const id = productId(params.id)
    // Seeded reviews replace the ones from reviewsOf as soon as the product has an entry, even an
    // empty one.
    const all = seededReviews().get(id) ?? reviewsOf(id)
    // The type filter affects the list and its count. The stat and the summary below are computed
    // from all reviews, so they stay the same whichever filter is chosen.
    const picked = all.filter(replyFilter(query.type))
    const page = Math.max(1, Number(query.page) || 1)
    const limit = Math.max(1, Math.min(50, Number(query.limit) || 10))
    return {
      data: {
        list: picked.slice((page - 1) * limit, page * limit),
        count: picked.length,
        stat: replyStat(all),
        ...replySummary(all),
      },
    }
  })

  // Favourites of products (`type` 0).
  r.post(
    'user/relation/create',
    ({ body, uid }) => {
      // Store and activity favourites are passed on to their own handlers first. What remains must
      // be type 0, a product, and any other type is refused.
      if (Number(body?.type) === STORE_RELATION) return storeRelation(uid, body?.type_id, true)
      if (ACTIVITY_RELATION_TYPES.includes(Number(body?.type))) return activityRelation(uid, Number(body?.type), body?.type_id, true)
      if (Number(body?.type) !== 0) return { status: 400000, message: '收藏类型有误' }
      const id = productId(body?.type_id)
      if (!findProduct(id)) return { status: 400000, message: '商品已下架或不存在' }
      // The favourites list in feedback.ts reads this key back. Saving the same product twice
      // leaves one entry.
      productRelations().add(`${uid}:${id}`)
      return { data: {}, message: '收藏成功' }
    },
    { auth: true },
  )

  r.post(
    'user/relation/delete',
    ({ body, uid }) => {
      if (Number(body?.type) === STORE_RELATION) return storeRelation(uid, body?.type_id, false)
      if (ACTIVITY_RELATION_TYPES.includes(Number(body?.type))) return activityRelation(uid, Number(body?.type), body?.type_id, false)
      if (Number(body?.type) !== 0) return { status: 400000, message: '收藏类型有误' }
      // No product lookup here, so a favourite can still be cancelled after its product is gone.
      // Cancelling something that was not saved also answers with success.
      productRelations().delete(`${uid}:${productId(body?.type_id)}`)
      return { data: {}, message: '已取消收藏' }
    },
    { auth: true },
  )

  r.post(
    'store/product/increase_take',
    ({ body, uid }) => {
      const p = findProduct(productId(body?.product_id))
      if (!p) return { status: 400000, message: '商品已下架或不存在' }
      const unique = typeof body?.unique === 'string' ? body.unique : ''
      // The unique code must belong to one of this product's own specifications. A missing or
      // non-string code was turned into an empty string above and goes through the same check.
      if (!Object.values(p.sku).some((s) => s.unique === unique)) return { status: 400000, message: '请选择商品规格' }
      // The key holds the specification, not the product, so a user can wait for several
      // specifications of one product.
      arrivalNotices().add(`${uid}:${unique}`)
      return { data: {}, message: '到货后将第一时间通知您' }
    },
    { auth: true },
  )

  r.get('store/product/qrcode/:id', ({ params, query }) => {
    const id = productId(params.id)
    const kind = Number(query.product_type) || 0
    // With a positive product_type the path id is an activity id, not a product id. Existence is
    // checked before a url is given out, and the static handler checks it again when the picture
    // is loaded.
    if (kind > 0) return activityExists(kind, id) ? { data: { url: `/static/qrcode/activity-${kind}-${id}.svg` } } : { status: 400000, message: '活动不存在或已下架' }
    if (!findProduct(id)) return { status: 400000, message: '商品已下架或不存在' }
    return { data: { url: `/static/qrcode/product-${id}.svg` } }
  })

  r.get('product/spu/copy', ({ query, uid }) => {
    const kind = Number(query.product_type) || 0
    if (kind > 0) {
      const id = productId(query.id)
      if (!activityExists(kind, id)) return { status: 400000, message: '活动不存在或已下架' }
      // Visitors who are not logged in share with uid 0. For an activity its id fills both
      // product_id and activity_id, whereas a plain product carries activity_id 0.
      const token = createShareToken({ uid: uid ?? 0, product_id: id, product_type: kind, activity_id: id })
      return { data: { str: `【${activityShareName(kind, id)}】好物分享 复制口令 ${token} 打开商城查看` } }
    }
    const p = findProduct(productId(query.id))
    if (!p) return { status: 400000, message: '商品已下架或不存在' }
    const token = createShareToken({ uid: uid ?? 0, product_id: p.product_id, product_type: Number(query.product_type) || 0, activity_id: 0 })
    return { data: { str: `${p.store_name} ¥${p.price} 复制口令 ${token} 打开商城查看` } }
  })
}
