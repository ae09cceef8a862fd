/**
 * The points mall: home, ranges, goods pages and detail; the exchange order's check and create;
 * the exchange records with confirm-receipt and delete; and paying a points order
 * (POST order/points/pay/{id}). The buy-now line of a points product is made by
 * `user/cart/create` with `product_type` 20, which hands over to `pointsCartCreate` here.
 *
 * Test actions of the control endpoint:
 * - {action: "setIntegral", uid, integral}: a user's points.
 */
import Big from 'big.js'
import type { Router } from '../router'
import type { MallServer } from '../server'
import { limitOf } from '../envelope'
import { nextId } from '../db'
import { addresses } from '../data/address'
import { findPayOrder, markPaid, PAY_TYPE, payByBalance, payCallAnswer } from '../data/payment'
import { userById } from '../data/users'
import {
  createPointsOrder,
  findPointsGoods,
  orderLine,
  ordersOf,
  orderView,
  pointsCartLines,
  pointsGoods,
  pointsOrders,
  POINTS_HOME,
  POINTS_SCOPE,
  skuOf,
  type PointsGoods,
} from '../data/points-mall'

/**
 * Lists get only these fields. The detail route starts from the same card and adds to it, so a
 * change here shows in both.
 */
const card = (g: PointsGoods) => ({ product_id: g.product_id, image: g.image, store_name: g.store_name, ot_price: g.ot_price, price: g.price, stock: g.stock, sales: g.sales })

/**
 * Filters combine, and each applies only when its parameter is present and meaningful. An unknown
 * `order` value leaves the catalogue order as it is.
 */
function listOf(q: Record<string, string>): PointsGoods[] {
  // sort() works in place, so without this copy an unfiltered request could reorder the array that
  // pointsGoods() returned.
  let list = pointsGoods().slice()
  if (q.keyword) list = list.filter((g) => g.store_name.includes(q.keyword))
  if (Number(q.cate_id)) list = list.filter((g) => g.cate_id === Number(q.cate_id))
  if (Number(q.is_hot) === 1) list = list.filter((g) => g.is_hot === 1)
  if (q.scope) {
    // Both ends are inclusive, and a zero or missing upper end means no limit: '100,500' keeps 100
    // to 500, while '500,' turns its empty part into 0 and keeps everything from 500 up.
    const [min, max] = q.scope.split(',').map((v) => Number(v) || 0)
    list = list.filter((g) => g.ot_price >= min && (!max || g.ot_price <= max))
  }
  if (q.order === 'ot_price_asc') list.sort((a, b) => a.ot_price - b.ot_price)
  if (q.order === 'ot_price_desc') list.sort((a, b) => b.ot_price - a.ot_price)
  if (q.order === 'sales') list.sort((a, b) => b.sales - a.sales)
  return list
}

/** The buy-now line of a points product, or a refusal. */
export function pointsCartCreate(uid: number | null, body: any) {
  const g = findPointsGoods(body?.product_id)
  if (!g) return { status: 400000, message: '商品已下架或不存在' }
  const sku = skuOf(g, String(body?.product_attr_unique ?? ''))
  if (!sku) return { status: 400000, message: '请选择商品规格' }
  // The quantity may arrive as text, so '2' becomes 2; '1.5', 0 and non-numeric values are
  // refused.
  const num = Number(body?.cart_num)
  if (!Number.isInteger(num) || num < 1) return { status: 400000, message: '兑换数量有误' }
  if (sku.stock < num) return { status: 400000, message: '库存不足' }
  // A `once_max_count` of 0 means that there is no cap per exchange.
  if (g.once_max_count && num > g.once_max_count) return { status: 400000, message: `每次最多兑换${g.once_max_count}件` }
  const cart_id = nextId()
  // Each call makes a new line and merges nothing. The uid stored here is what cartLinesOf
  // compares later. Stock is not reserved at this point, which is why order creation checks it
  // again.
  pointsCartLines().set(cart_id, { cart_id, uid: uid as number, product_id: g.product_id, unique: sku.unique, cart_num: num })
  return { data: { cart_id }, message: '添加成功' }
}

/**
 * Resolves cart ids on an all-or-nothing basis: an empty or non-array input, one unknown id or one
 * line of another user makes the whole result null, so no caller can price or order a partial
 * selection.
 */
function cartLinesOf(uid: number, ids: unknown) {
  if (!Array.isArray(ids) || !ids.length) return null
  const lines = ids.map((id) => pointsCartLines().get(Number(id)))
  if (lines.some((l) => !l || l.uid !== uid)) return null
  return lines.map((l) => {
    // The assertions rely on the product and SKU still being in the catalogue, as they were when
    // pointsCartCreate stored the line.
    const g = findPointsGoods(l!.product_id)!
    const sku = skuOf(g, l!.unique)!
    // The SKU map is keyed by its text, so the text is found backwards from the entry with the
    // same `unique`.
    const skuText = Object.entries(g.sku).find(([, s]) => s.unique === l!.unique)?.[0] ?? ''
    return { l: l!, g, sku, skuText }
  })
}

/**
 * Check and create both price through here, so the amount shown and the amount charged follow one
 * rule. In this module `ot_price` holds points and `price` holds cash. Two pieces at 100 points
 * plus '9.90' and one at 50 points plus '0.00' give integral 250 and cash '19.80'.
 */
function priced(uid: number, ids: unknown) {
  const lines = cartLinesOf(uid, ids)
  if (!lines) return null
  const integral = lines.reduce((s, x) => s + x.sku.ot_price * x.l.cart_num, 0)
  // Cash is summed in decimal arithmetic because plain numbers drift: 0.1 times 3 is not exactly
  // 0.3. Points are added as plain numbers.
  const cash = lines.reduce((s, x) => s.plus(new Big(x.sku.price).times(x.l.cart_num)), new Big(0)).toFixed(2)
  return { lines, integral, cash }
}

function addressOf(uid: number, id: unknown) {
  // Matching the uid as well makes another user's address id look like a missing address.
  return addresses().find((a) => a.uid === uid && a.address_id === Number(id))
}

export function register(r: Router, app: MallServer): void {
  const auth = { auth: true }
  r.get('points/home', () => ({ data: POINTS_HOME }))
  r.get('points/scope', () => ({ data: POINTS_SCOPE }))
  r.get('points/lst', ({ query }) => {
    const limit = limitOf(query, 10)
    // A missing, zero, negative or non-numeric page becomes 1. With limit 10, page 3 takes items
    // 20 to 29, and a page past the end is empty. `count` is taken after filtering but before
    // paging.
    const p = Math.max(1, Number(query.page) || 1)
    const all = listOf(query)
    return { data: { count: all.length, list: all.slice((p - 1) * limit, p * limit).map(card) } }
  })
  r.get('points/detail/:id', ({ params }) => {
    const g = findPointsGoods(params.id)
    if (!g) return { status: 400000, message: '商品已下架或不存在' }
    // Keeps the plain value list and adds the same values wrapped as objects, so a value v also
    // appears as { attr: v }.
    const attr = g.attr.map((a) => ({ attr_name: a.attr_name, attr_values: a.attr_values, attr_value: a.attr_values.map((v) => ({ attr: v })) }))
    // `productValue` is filled only for goods that have attributes, while `sku` carries the map
    // either way.
    return {
      data: {
        ...card(g),
        slider_image: g.slider_image,
        cost: g.cost,
        once_max_count: g.once_max_count,
        unique: g.unique,
        content: { content: g.content },
        attr,
        sku: g.sku,
        productValue: g.attr.length ? g.sku : {},
      },
    }
  })

  r.post(
    'order/v3/check',
    ({ uid, body }) => {
      // The check only computes an answer: it reserves no stock and takes no points. It returns
      // the user's points next to the points needed and does not refuse when they fall short;
      // creation does that.
      const p = priced(uid as number, body?.cart_id)
      if (!p) return { status: 400000, message: '商品已失效，请重新选择' }
      const user = userById(uid as number)
      // The address is optional at this stage. Without one, no line is reported as undelivered.
      const addr = addressOf(uid as number, body?.address_id)
      return {
        data: {
          order: [
            {
              mer_id: 0,
              list: p.lines.map((x) => ({
                cart_id: x.l.cart_id,
                cart_num: x.l.cart_num,
                product: { image: x.g.image, store_name: x.g.store_name },
                productAttr: { image: x.sku.image, sku: x.skuText, ot_price: x.sku.ot_price, price: x.sku.price },
                // Remote regions are not served by the courier of the sample goods.
                undelivered: !!addr && /新疆|西藏/.test(addr.province ?? ''),
              })),
            },
          ],
          key: 'pk' + nextId(),
          order_type: 20,
          true_integral: user?.integral ?? 0,
          order_total_integral: p.integral,
          order_pay_price: p.cash,
        },
      }
    },
    auth,
  )

  r.post(
    'order/v3/create',
    ({ uid, body }) => {
      const u = userById(uid as number)
      // Points and cash are recomputed from the stored cart lines; amounts in the request body are
      // not read.
      const p = priced(uid as number, body?.cart_id)
      if (!p || !u) return { status: 400000, message: '商品已失效，请重新选择' }
      // The key only has to be a non-empty string; it is not compared with the one the check
      // handed out.
      if (Number(body?.order_type) !== 20 || typeof body?.key !== 'string' || !body.key) return { status: 400000, message: '订单已过期，请刷新' }
      const addr = addressOf(uid as number, body?.address_id)
      if (!addr) return { status: 400000, message: '请选择收货地址' }
      if (u.integral < p.integral) return { status: 400000, message: '积分不足' }
      // Stock is tested again because it may have dropped since the line was made. This is the
      // last refusal: from here on the handler writes, and it has no rollback, so new checks
      // belong above the first write.
      for (const x of p.lines) if (x.sku.stock < x.l.cart_num) return { status: 400000, message: '库存不足' }
      const mark = typeof body?.mark === 'string' ? body.mark.slice(0, 150) : ''
      u.integral -= p.integral
      // Deleting the cart lines makes the exchange single-use: sending the same ids again finds
      // nothing and is refused. `p.lines` keeps its own references, so the mapping below still
      // works.
      for (const x of p.lines) {
        x.sku.stock -= x.l.cart_num
        x.g.sales += x.l.cart_num
        pointsCartLines().delete(x.l.cart_id)
      }
      // Values that depend on the SKU replace those from orderLine. `integral` and `product_price`
      // are line totals, not unit prices: three pieces at 100 points and '9.90' give 300 and
      // '29.70'.
      const lines = p.lines.map((x) => {
        const l = orderLine(x.g, x.l.cart_num, x.skuText)
        l.cart_info.productAttr.image = x.sku.image
        l.integral = x.sku.ot_price * x.l.cart_num
        l.product_price = new Big(x.sku.price).times(x.l.cart_num).toFixed(2)
        return l
      })
      // Empty address parts are dropped before joining. The order stores this text, not the
      // address id, so later edits to the address book do not change it.
      const text = [addr.province, addr.city, addr.district, addr.street, addr.detail].filter(Boolean).join('')
      const rec = createPointsOrder({ uid: uid as number, lines, mark, address: { real_name: addr.real_name, phone: addr.phone, text } })
      const result = { order_id: rec.group_order_id }
      // With no cash part there is nothing left to pay, so the order is marked paid at once. The
      // assertion relies on createPointsOrder having registered a payable order under this group
      // id.
      if (new Big(rec.pay_price).eq(0)) {
        markPaid(findPayOrder(uid, rec.group_order_id)!, PAY_TYPE.BALANCE)
        return { message: '兑换成功', data: { status: 'success', result } }
      }
      // Here `weixin` only tells the client that cash is still due. The result has no WeChat
      // config; that comes from the points pay route.
      return { message: '订单创建成功', data: { status: 'weixin', result } }
    },
    auth,
  )

  r.get(
    'points/order/lst',
    ({ uid, query }) => {
      const limit = limitOf(query, 20)
      const p = Math.max(1, Number(query.page) || 1)
      const all = ordersOf(uid as number)
      return { data: { count: all.length, list: all.slice((p - 1) * limit, p * limit).map(orderView) } }
    },
    auth,
  )
  // Unknown, foreign and deleted orders all look the same to the detail, take and delete routes.
  const own = (uid: number | null, id: string) => {
    const o = pointsOrders().get(Number(id))
    return o && o.uid === uid && !o.deleted ? o : undefined
  }
  r.get(
    'points/order/detail/:id',
    ({ uid, params }) => {
      const o = own(uid, params.id)
      return o ? { data: orderView(o) } : { status: 400000, message: '订单不存在' }
    },
    auth,
  )
  r.post(
    'points/order/take/:id',
    ({ uid, params }) => {
      const o = own(uid, params.id)
      if (!o) return { status: 400000, message: '订单不存在' }
      // Only status 1 may move to 2, so a repeated confirmation is refused.
      if (o.status !== 1) return { status: 400000, message: '订单状态有误' }
      o.status = 2
      return { message: '收货成功', data: {} }
    },
    auth,
  )
  r.post(
    'points/order/deleate/:id',
    ({ uid, params }) => {
      const o = own(uid, params.id)
      if (!o) return { status: 400000, message: '订单不存在' }
      // Deletion needs both a received status and payment; the paid flag is read from orderView.
      if (o.status < 2 || !orderView(o).paid) return { status: 400000, message: '该订单无法删除' }
      // The record stays in the map and is only flagged, and own() hides it from then on.
      o.deleted = true
      return { message: '删除成功', data: {} }
    },
    auth,
  )

  // Paying a points order's cash part: balance pays at once; WeChat answers its app config.
  r.post(
    'order/points/pay/:id',
    ({ uid, params, body }) => {
      const o = findPayOrder(uid, params.id)
      // Ordinary orders are answered as not found, because only activity type 20 is paid here.
      if (!o || o.activity_type !== 20) return { status: 400000, message: '订单不存在' }
      if (o.paid) return { status: 400000, message: '订单已支付' }
      const result = { order_id: o.group_order_id }
      // As in the ordinary pay route, a preset answer returns before anything is paid or recorded.
      const told = payCallAnswer().knob
      if (told) return { message: told.message, data: { status: told.status, result } }
      const type = typeof body?.type === 'string' ? body.type : ''
      if (type === 'balance') {
        const paid = payByBalance(o)
        if (!paid.ok) return { status: 400000, message: paid.message }
        return { message: '余额支付成功', data: { status: 'success', result } }
      }
      if (type === 'offline') {
        // Records the method without marking the order paid.
        o.pay_type = PAY_TYPE.OFFLINE
        return { message: '线下支付订单已提交', data: { status: 'success', result } }
      }
      if (type === 'weixin') {
        o.pay_type = PAY_TYPE.WECHAT
        const ts = String(Math.floor(Date.now() / 1000))
        const config = { appId: 'wx0000standin', timestamp: ts, nonceStr: ts, package: 'prepay_id=standin' + o.group_order_id, signType: 'RSA', paySign: 'stand-in-signature' }
        return { data: { status: 'weixin', result: { ...result, config } } }
      }
      return { status: 400000, message: '支付方式暂不支持' }
    },
    auth,
  )

  app.addControl('setIntegral', (b) => {
    const u = userById(Number(b.uid))
    if (!u) throw new Error('no such user')
    // Points stay whole and non-negative: '12.9' becomes 12, while -5 or 'abc' becomes 0.
    u.integral = Math.max(0, Math.floor(Number(b.integral) || 0))
  })
}
