/**
 * The checkout: POST v2/order/check prices a cart selection with the shopper's choices;
 * POST v2/order/create turns a priced check (by its `key`) into an unpaid order and answers the
 * way to pay; plus the stores' same-city settings, their stations and the presale agreement.
 * Money is kept in integer cents and sent as two-decimal texts.
 *
 * Test action of the control endpoint:
 * - {action: "payAnswer", status, message?, config?, noOrderId?}: the create answer's status
 *   until the next reset. By default "unpaid": the order waits and the shopper picks the way to
 *   pay in the payment popup; "balance" pays from the balance at once when it suffices.
 */
import { randomBytes } from 'node:crypto'
import type { Router } from '../router'
import type { MallServer } from '../server'
import { addresses, type AddressRecord } from '../data/address'
import { cartLines, type CartLine } from '../data/cart'
import { checkKeys, deliveryOf, deliverySettings, payAnswer, POINTS_SHARE, stations, userCoupons, type UserCouponRecord } from '../data/checkout'
import { createPayOrder, issuePayKey, markPaid, PAY_TYPE, payByBalance, payPageBase } from '../data/payment'
import { findProduct, merchantOf } from '../data/products'
import { userById } from '../data/users'
import { providerPage } from './payment'
import { applyBookingCheck } from '../data/reservation'

type Rec = Record<string, any>

/**
 * Turns integer cents into the two-decimal text used in answers: 1250 becomes "12.50".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)
/**
 * Rounding is needed because a decimal price times 100 is not exact in floating point: "19.99"
 * gives 1998.9999999999998 and would lose a cent if it were cut off.
 */
const cents = (price: string | number) => Math.round(Number(price) * 100)

/**
 * Great-circle (haversine) distance between two points in degrees. The radius is in metres, so m
 * is too: 850.4 reads "850m" and 1530 reads "1.5km".
 */
function distanceText(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const r = 6371000
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  const m = 2 * r * Math.asin(Math.sqrt(a))
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

/**
 * Shapes a stored coupon for the answer, with its cents as texts. The caller passes checked and
 * disabled because both depend on the amount the coupon is measured against, which the record does
 * not know.
 */
function couponView(c: UserCouponRecord, checked: boolean, disabled: boolean): Rec {
  return {
    coupon_user_id: c.coupon_user_id,
    coupon_title: c.coupon_title,
    coupon_price: yuan(c.coupon_price),
    use_min_price: yuan(c.use_min_price),
    type: c.type,
    send_type: c.send_type,
    mer_id: c.mer_id,
    start_time: c.start_time,
    end_time: c.end_time,
    status: 0,
    checked,
    disabled,
  }
}

/**
 * The chosen coupon among those held: the shopper's list when the key is sent (the last usable
 * entry wins: one coupon per store and one platform coupon), else the largest usable one.
 */
function pick(list: UserCouponRecord[], base: number, sent: unknown): UserCouponRecord | null {
  // A coupon must reach its minimum and be worth no more than the base, so subtracting it cannot
  // push the goods amount below zero. The disabled flags given to couponView in price are this
  // same test negated, so change them together.
  const usable = list.filter((c) => c.use_min_price <= base && c.coupon_price <= base)
  // An array, even an empty one, is the shopper's own choice: [] means no coupon. Only when
  // nothing is sent for the store is a coupon picked automatically.
  if (Array.isArray(sent)) {
    const ids = sent.map(Number)
    // Walks from the end so the latest usable choice wins. For [11, 12] it takes 12 if usable,
    // else 11; ids that are not held or not usable are skipped.
    for (let i = ids.length - 1; i >= 0; i--) {
      const c = usable.find((u) => u.coupon_user_id === ids[i])
      if (c) return c
    }
    return null
  }
  // The strict comparison keeps the first of equally large coupons, and the null start value makes
  // an empty list answer null instead of throwing.
  return usable.reduce<UserCouponRecord | null>((best, c) => (!best || c.coupon_price > best.coupon_price ? c : best), null)
}

/**
 * What price hands on: the answer for the client with texts, and beside it the raw cents, coupon
 * ids and cart lines that create needs to book the order without parsing those texts back.
 */
interface Priced {
  answer: Rec
  stores: Array<{ mer_id: number; pay: number }>
  orderPrice: number
  points: number
  couponIds: number[]
  lines: CartLine[]
}

/**
 * Checking ok first lets the compiler tell which of priced or message is there.
 */
type Outcome = { ok: true; priced: Priced } | { ok: false; message: string }

/** Prices a selection with the choices of a check or create body. */
function price(uid: number, body: Rec): Outcome {
  const ids: string[] = Array.isArray(body?.cart_id) ? body.cart_id.map(String) : []
  if (!ids.length) return { ok: false, message: '请选择要购买的商品' }
  // The lookup also matches the user, so another user's cart line counts as missing. The order of
  // the sent ids is kept, and one missing line refuses the whole selection.
  const lines = ids.map((id) => cartLines().find((l) => l.uid === uid && String(l.cart_id) === id))
  if (lines.some((l) => !l)) return { ok: false, message: '购物车商品已失效，请重新选择' }
  const user = userById(uid)
  if (!user) return { ok: false, message: '用户不存在' }
  // No address is allowed and yields the status "noAddress" further down, so prices can be shown
  // before one is chosen. An id that is sent must belong to this user.
  const addressId = Number(body?.address_id) || 0
  const address: AddressRecord | undefined = addressId ? addresses().find((a) => a.uid === uid && a.address_id === addressId) : undefined
  if (addressId && !address) return { ok: false, message: '收货地址不存在' }
  const useCoupon: Rec = body?.use_coupon && typeof body.use_coupon === 'object' ? body.use_coupon : {}
  // An array sent as takes counts as no pickup choice; the object is keyed by store id.
  const takes: Rec = body?.takes && typeof body.takes === 'object' && !Array.isArray(body.takes) ? body.takes : {}
  const cityTakes: Rec = body?.city_takes && typeof body.city_takes === 'object' ? body.city_takes : {}

  // Groups the lines by store. A Map keeps insertion order, so stores follow the first selected
  // line of each, and storeShares later spreads the discounts in that same order.
  const byStore = new Map<number, Array<{ line: CartLine; rec: Rec; priceCents: number }>>()
  for (const line of lines as CartLine[]) {
    const p = findProduct(line.product_id)
    // The cart line remembers its variant by the unique code. If the product or that code no
    // longer exists, the whole selection is refused.
    const sku = p ? Object.values(p.sku).find((s) => s.unique === line.product_attr_unique) : undefined
    if (!p || !sku) return { ok: false, message: '商品已下架或不存在' }
    if (sku.stock < line.cart_num) return { ok: false, message: `${p.store_name}库存不足` }
    const d = deliveryOf(p.mer_id)
    const rec = {
      cart_id: line.cart_id,
      cart_num: line.cart_num,
      product_id: p.product_id,
      product_type: 0,
      product: { image: p.image, store_name: p.store_name },
      productAttr: { image: sku.image, sku: sku.sku, price: sku.price, show_svip_price: false },
      allow_delivery: d.allow_delivery,
      allow_take: d.allow_take,
      allow_city_take: d.allow_city_take,
    }
    const group = byStore.get(p.mer_id) ?? []
    group.push({ line, rec, priceCents: cents(sku.price) })
    byStore.set(p.mer_id, group)
  }

  // Only this user's unused coupons count; create sets the used flag that takes them out of here.
  const held = userCoupons().filter((c) => c.uid === uid && !c.used)
  const order: Rec[] = []
  const stores: Priced['stores'] = []
  const couponIds: number[] = []
  let storeCoupons = 0
  let postageAll = 0
  let goodsAll = 0
  for (const [merId, group] of byStore) {
    const d = deliveryOf(merId)
    // Goods amount of the store in cents, before postage and coupons: 2 pieces at 1250 and 1 at
    // 999 give 3499.
    const total = group.reduce((n, g) => n + g.priceCents * g.line.cart_num, 0)
    const num = group.reduce((n, g) => n + g.line.cart_num, 0)
    const key = String(merId)
    // Pickup needs both the store's permission and a chosen take_id. City delivery is considered
    // only when pickup is not taken, so at most one of the two flags is true.
    const isTake = d.allow_take && !!takes[key]?.take_id
    const isCityTake = !isTake && d.allow_city_take && !!cityTakes[key]?.take_id
    // Only city delivery has a range. Out of range, or without an address, the check still answers
    // with delivery_status false, and create is the one to refuse.
    const inRange = isCityTake ? !!address && d.city_range.includes(address.city) : true
    const settings = deliverySettings()[merId] ?? {}
    // 0 stands for no free-delivery threshold, which is why the city fee below tests it for truth
    // before comparing.
    const freeCityFrom = settings.free_shipping_amount ? cents(String(settings.free_shipping_amount)) : 0
    // Express postage applies only when neither pickup nor city delivery is chosen, and drops to 0
    // once the goods reach the threshold. With free_express_from at 9900, a total of 9900 ships
    // free and 9800 pays d.postage.
    const postage = isTake ? 0 : isCityTake ? 0 : d.free_express_from && total >= d.free_express_from ? 0 : d.postage
    // Charged only in range and below the free threshold. As postage is 0 for city delivery, at
    // most one of the two fees is non-zero and they can be added.
    const cityPostage = isCityTake && inRange && !(freeCityFrom && total >= freeCityFrom) ? d.city_postage : 0
    const mine = held.filter((c) => c.mer_id === merId)
    // The coupon is measured against the goods total alone, so postage does not help to reach its
    // minimum.
    const chosen = pick(mine, total, useCoupon[key])
    const couponCents = chosen?.coupon_price ?? 0
    if (chosen) couponIds.push(chosen.coupon_user_id)
    storeCoupons += couponCents
    postageAll += postage + cityPostage
    goodsAll += total
    // In cents: goods 10000, postage 800 and a coupon of 500 give 10300.
    const pay = total + postage + cityPostage - couponCents
    stores.push({ mer_id: merId, pay })
    const m = merchantOf(merId)
    // Coupons that cannot be used are still listed, marked disabled, so the shopper sees the whole
    // set held for this store.
    order.push({
      mer_id: merId,
      mer_name: m?.mer_name ?? '店铺' + merId,
      list: group.map((g) => g.rec),
      coupon: mine.map((c) => couponView(c, c === chosen, c.use_min_price > total || c.coupon_price > total)),
      order: {
        delivery_status: inRange,
        isTake,
        isCityTake,
        default_delivery: d.default_delivery,
        allow_delivery: d.allow_delivery,
        allow_take: d.allow_take,
        allow_city_take: d.allow_city_take,
        total_price: yuan(total),
        total_num: num,
        pay_price: yuan(pay),
        org_price: yuan(total - couponCents),
        postage_price: yuan(postage),
        city_take_postage: yuan(cityPostage),
        enabledCoupon: true,
        useCouponIds: chosen ? [chosen.coupon_user_id] : [],
        coupon_price: yuan(couponCents),
      },
    })
  }

  const afterStores = stores.reduce((n, s) => n + s.pay, 0)
  const platformHeld = held.filter((c) => c.mer_id === 0)
  // The platform coupon is measured on the goods left after the store coupons, without postage:
  // 20000 less 1500 gives a base of 18500. This has to wait until the loop has summed every store.
  const goodsAfterCoupons = goodsAll - storeCoupons
  const platform = pick(platformHeld, goodsAfterCoupons, useCoupon['0'])
  const platformCents = platform?.coupon_price ?? 0
  if (platform) couponIds.push(platform.coupon_user_id)
  const beforePoints = afterStores - platformCents
  const useIntegral = body?.use_integral === true || body?.use_integral === 'true'
  // One point takes one cent off. The number is capped by the points held and by the amount
  // divided by POINTS_SHARE, rounded down: holding 300 with a quotient of 250 spends 250.
  const points = useIntegral ? Math.max(0, Math.min(user.integral, Math.floor(beforePoints / POINTS_SHARE))) : 0
  const orderPrice = beforePoints - points
  // Each pricing makes a new key, also the one run inside create, but only the check route stores
  // it, so only keys from there can be used to order.
  const key = randomBytes(10).toString('hex')

  const answer = {
    status: address ? 'finish' : 'noAddress',
    order_model: 0,
    order_type: 0,
    allow_address: true,
    key,
    order_price: yuan(orderPrice),
    total_price: yuan(goodsAll),
    order_total_postage: yuan(postageAll),
    order_coupon_price: yuan(storeCoupons),
    total_platform_coupon_price: yuan(platformCents),
    order_svip_discount: '0.00',
    order_total_integral: points,
    order_total_integral_price: yuan(points),
    total_coupon: yuan(storeCoupons + platformCents + points),
    openIntegral: true,
    useIntegral,
    enabledPlatformCoupon: true,
    platformCoupon: platformHeld.map((c) => couponView(c, c === platform, c.use_min_price > goodsAfterCoupons || c.coupon_price > goodsAfterCoupons)),
    mer_form_id: 0,
    mer_form_info: null,
    address: address ?? null,
    order,
  }
  applyBookingCheck(answer, lines as CartLine[])
  return { ok: true, priced: { answer, stores, orderPrice, points, couponIds, lines: lines as CartLine[] } }
}

/** The stores' amounts less the platform coupon and points, taken from the first stores. */
function storeShares(p: Priced): Array<{ mer_id: number; pay_price: string }> {
  // take starts as the platform coupon plus points, since the store coupons are already out of
  // each pay. With stores at 3000 and 5000 and an order price of 4500 it is 3500: the first store
  // falls to "0.00", the second gives 500 and stays at "45.00", together 4500 again.
  let take = p.stores.reduce((n, s) => n + s.pay, 0) - p.orderPrice
  return p.stores.map((s) => {
    const off = Math.min(take, s.pay)
    take -= off
    return { mer_id: s.mer_id, pay_price: yuan(s.pay - off) }
  })
}

export function register(r: Router, app: MallServer): void {
  const auth = { auth: true }

  r.post(
    'v2/order/check',
    ({ uid, body }) => {
      const out = price(uid as number, body)
      if (!out.ok) return { status: 400000, message: out.message }
      // Binds the key to this user and this exact id list, which create compares before pricing.
      checkKeys().set(out.priced.answer.key, { uid: uid as number, cart_ids: body.cart_id.map(String) })
      return { data: out.priced.answer }
    },
    auth,
  )

  r.post(
    'v2/order/create',
    ({ uid, body, req }) => {
      const k = checkKeys().get(String(body?.key ?? ''))
      const ids: string[] = Array.isArray(body?.cart_id) ? body.cart_id.map(String) : []
      // The ids are compared as joined text, so their order counts: a key made for 5,7 is refused
      // for 7,5.
      if (!k || k.uid !== uid || k.cart_ids.join(',') !== ids.join(',')) return { status: 400000, message: '订单信息已过期，请刷新页面后重新提交' }
      // The order is priced anew from the create body, so current prices, stock, coupons and
      // points decide. No amount is read from the client.
      const out = price(uid as number, body)
      if (!out.ok) return { status: 400000, message: out.message }
      const p = out.priced
      // This refusal and those before it leave the key in place, so the shopper can choose an
      // address and submit again with the same key.
      if (p.answer.status !== 'finish') return { status: 400000, message: '请选择收货地址' }
      if (p.answer.order.some((s: Rec) => s.order.delivery_status === false)) return { status: 400000, message: '收货地址不在配送区域' }
      // A key prices one order: a second create with it is refused.
      checkKeys().delete(String(body.key))
      const user = userById(uid)!
      // Gets the per-store shares, which already carry the platform coupon and points.
      // give_integral is one point per full 100 cents of the order price: 4599 earns 45.
      const o = createPayOrder({
        uid: uid as number,
        stores: storeShares(p),
        pay_postage: p.answer.order_total_postage,
        total_price: p.answer.total_price,
        integral: p.points,
        give_integral: Math.floor(p.orderPrice / 100),
        extra: {
          cart_id: ids,
          address_id: body.address_id,
          mark: body.mark,
          takes: body.takes,
          city_takes: body.city_takes,
          post: body.post,
          // The goods bought, for the order lists.
          lines: p.lines.map((l) => ({ product_id: l.product_id, cart_num: l.cart_num, mer_id: findProduct(l.product_id)?.mer_id })),
        },
      })
      // From here the selection is spent: points, coupons and cart lines go when the order is
      // created, not when it is paid, so an order answered as "unpaid" has used them too.
      user.integral -= p.points
      for (const c of userCoupons()) if (p.couponIds.includes(c.coupon_user_id)) c.used = true
      const used = new Set(p.lines.map((l) => l.cart_id))
      const rest = cartLines().filter((l) => !used.has(l.cart_id))
      // Empties and refills the same array instead of building a new one, because cartLines()
      // hands out the stored list and offers no setter here.
      cartLines().splice(0, cartLines().length, ...rest)

      const knob = payAnswer()
      const orderId = o.group_order_id
      const result: Rec = { order_id: orderId }
      // Adds the order id both at the top and inside result. With noOrderId set, neither is sent
      // and result is emptied, so a config or pay_key placed there is dropped as well.
      const withId = (data: Rec) => (knob.noOrderId ? { ...data, result: {} } : { ...data, order_id: orderId, result: { ...result, ...(data.result ?? {}) } })
      switch (knob.status) {
        case 'balance': {
          o.pay_type = PAY_TYPE.BALANCE
          const paid = payByBalance(o)
          // The order has been created by now, so a refused balance payment still answers with its
          // id and "unpaid", plus the reason, and the shopper can pay another way.
          if (!paid.ok) return { message: paid.message, data: withId({ status: 'unpaid' }) }
          return { message: knob.message ?? '余额支付成功', data: withId({ status: 'balance' }) }
        }
        case 'weixin':
        case 'wechat':
        case 'weixinApp': {
          o.pay_type = PAY_TYPE.WECHAT
          const ts = String(Math.floor(Date.now() / 1000))
          // A config set by the control endpoint replaces this default whole; the two are not
          // merged.
          const config = knob.config ?? { appId: 'wx0000standin', timestamp: ts, nonceStr: 'n' + ts, package: 'prepay_id=standin' + orderId, signType: 'RSA', paySign: 'stand-in-signature' }
          return { message: knob.message ?? 'success', data: withId({ status: knob.status, result: { config } }) }
        }
        case 'alipay':
        case 'alipayQr': {
          o.pay_type = PAY_TYPE.ALIPAY
          // The pay page address starts with the configured base, else with the host the client
          // used for this request, so it can be reached from where the client runs.
          const base = payPageBase().base ?? 'http://' + String(req.headers.host ?? '127.0.0.1')
          // The page address has to contain the key, which exists only once issuePayKey has made
          // it; hence the callback.
          const { key, url } = issuePayKey(o, (key) => providerPage(o, key, base))
          return { message: knob.message ?? 'success', data: withId({ status: knob.status, result: { config: knob.config ?? url, pay_key: key } }) }
        }
        case 'alipayApp':
          o.pay_type = PAY_TYPE.ALIPAY
          return { message: knob.message ?? 'success', data: withId({ status: 'alipayApp', result: { config: knob.config ?? 'alipay_sdk=stand-in&sign=stand-in' } }) }
        case 'success':
          // Marks the order paid directly, without going through payByBalance as the "balance"
          // case does.
          markPaid(o, PAY_TYPE.BALANCE)
          return { message: knob.message ?? '支付成功', data: withId({ status: 'success' }) }
        default:
          // Any other status text goes to the client as it is, with the order left to be paid
          // later.
          return { message: knob.message ?? '订单创建成功，请选择支付方式', data: withId({ status: knob.status }) }
      }
    },
    auth,
  )

  r.get(
    'order/deliverySetings',
    ({ query }) => {
      const rec = deliverySettings()[Number(query.mer_id)]
      // A copy is answered so the stored settings are not handed out; a store without settings
      // gets just its id.
      return { data: { deliverySettings: rec ? { ...rec } : { mer_id: Number(query.mer_id) } } }
    },
    auth,
  )

  r.get(
    'order/deliveryStation/list',
    ({ query, uid }) => {
      const merId = Number(query.mer_id)
      // City delivery wins when both switches are on. The result is matched against a station's
      // kind; with neither switch there is nothing to list.
      const kind = Number(query.switch_city) === 1 ? 2 : Number(query.switch_take) === 1 ? 1 : 0
      if (!kind) return { data: [] }
      let from: { lat: number; lng: number } | null = null
      // The starting point for distances: the shopper's coordinates for pickup, the saved address
      // of this user for city delivery. Without one, each distance is an empty text.
      if (kind === 1 && query.latitude && query.longitude) from = { lat: Number(query.latitude), lng: Number(query.longitude) }
      if (kind === 2) {
        const a = addresses().find((x) => x.uid === uid && x.address_id === Number(query.address_id))
        if (a) from = { lat: Number(a.latitude), lng: Number(a.longitude) }
      }
      // Drops kind and mer_id from the answer and adds the distance. Stations keep their stored
      // order and are not sorted by distance.
      const list = stations()
        .filter((s) => s.mer_id === merId && s.kind === kind)
        .map(({ kind: _k, mer_id: _m, ...s }) => ({
          ...s,
          distance: from ? distanceText(from.lat, from.lng, Number(s.lat), Number(s.lng)) : '',
        }))
      return { data: list }
    },
    auth,
  )

  r.get('store/product/presell/agree', () => ({
    data: { sys_product_presell_agree: '<h3>预售协议</h3><p>定金支付后不予退还；尾款须在约定时间内支付，逾期视为放弃购买。</p>' },
  }))

  app.addControl('payAnswer', (b) => {
    // Throws before anything is changed, so a bad call leaves the previous setting in force.
    if (typeof b.status !== 'string' || !b.status) throw new Error('status required')
    const knob = payAnswer()
    knob.status = b.status
    // Message, config and noOrderId are rewritten on every call, so leaving one out clears what an
    // earlier call set.
    knob.message = typeof b.message === 'string' ? b.message : undefined
    knob.config = b.config
    knob.noOrderId = !!b.noOrderId
  })
}
