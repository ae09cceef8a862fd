/**
 * The shopper's orders: counts, lists, group orders, detail, write-off code, same-city track,
 * cancel, delete, confirm receipt, leave a group buy, buy again, ask an invoice.
 *
 * Test actions of the control endpoint:
 * - {action: "orderPatch", order_id, fields}: changes fields of a sample order.
 * - {action: "seedOrders", n, status?, uid?}: replaces the user's orders with n plain ones.
 * - {action: "clearOrders", uid?}: the user has no orders at all.
 * - {action: "orderCounts", fields}: count fields answered instead (null leaves one out).
 * - {action: "seedUnpaidGroup", product_id?, fields?}: one more unpaid group of one order.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { seedCart } from '../data/cart'
import { cancelTeam } from '../data/activity'
import { addUnpaidGroup, countsOverride, findOrder, groupView, makeLine, makeOrder, orderCounts, orderDb, ordersOf, publicOrder, unpaidGroups } from '../data/orders'
import { payOrders } from '../data/payment'
import { olderCartInfo, returnApplications } from '../data/returns'
import { placeholderSvg } from '../pictures'
import { SHOPPER_UID, userById } from '../data/users'
import Big from 'big.js'

type Rec = Record<string, any>

/**
 * Page and limit are clamped, so odd input still gives a valid slice: page 0 reads as 1, a missing
 * limit as 10, and a limit of 80 as `max`. A page past the end is an empty list.
 */
function pageOf<T>(list: T[], query: Rec, max = 50): T[] {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Math.min(max, Number(query.limit) || 10))
  return list.slice((page - 1) * limit, page * limit)
}

/**
 * Orders made at the same time fall back to the higher id first, which keeps paging stable.
 */
const newestFirst = (a: Rec, b: Rec) => String(b.create_time).localeCompare(String(a.create_time)) || b.order_id - a.order_id

/** The older shape of the return list. */
function olderShape(o: Rec): Rec {
  // `_type` is -2 for an order whose status is -1, and -1 for the others in the list.
  return {
    order_id: o.order_id,
    pay_price: o.pay_price,
    total_num: o.total_num,
    _status: { _type: o.status === -1 ? -2 : -1 },
    cartInfo: olderCartInfo(o),
  }
}

export function register(r: Router, app: MallServer): void {
  // Shared by the handlers below, so an order that can't be found for this user gets the same
  // answer everywhere.
  const missing = { status: 400000, message: '订单不存在' }

  r.get('order/number', ({ uid }) => ({ data: orderCounts(uid) }), { auth: true })

  r.get(
    'order/group_order_list',
    ({ uid, query }) => {
      const all = unpaidGroups(uid)
      return { data: { count: all.length, list: pageOf(all, query) } }
    },
    { auth: true },
  )

  r.get(
    'order/list',
    ({ uid, query }) => {
      let list = ordersOf(uid).sort(newestFirst)
      // Type -3 asks for the return list. It answers a bare array in the older shape, without the
      // `count` that the normal list carries.
      if (Number(query.type) === -3) {
        // A paid order belongs here once its status is -1 or as soon as a return application
        // exists for it, whatever its status then.
        const returned = list.filter((o) => o.paid && (o.status === -1 || returnApplications().has(o.order_id)))
        return { data: pageOf(returned, query).map(olderShape) }
      }
      // The name search applies only when no status is sent; with both present, the status wins
      // and the name is ignored.
      if (query.store_name !== undefined && query.status === undefined) {
        const kw = String(query.store_name)
        // One matching line is enough to keep the whole order.
        list = list.filter((o) => (o.orderProduct ?? []).some((l: Rec) => String(l.cart_info?.product?.store_name ?? '').includes(kw)))
      } else {
        const s = Number(query.status ?? -2)
        // -2, also used when no status is sent, means no status filter. Any other status also
        // requires the order to be paid.
        if (s !== -2) list = list.filter((o) => o.paid && o.status === s)
      }
      // `count` is taken before paging, so it gives the total for the filter.
      return { data: { count: list.length, list: pageOf(list, query).map(publicOrder) } }
    },
    { auth: true },
  )

  r.get(
    'order/detail/:id',
    ({ uid, params }) => {
      const o = findOrder(uid, params.id)
      // The older return form reads the goods as `cartInfo`.
      return o && o.paid ? { data: { ...publicOrder(o), cartInfo: olderCartInfo(o) } } : missing
    },
    { auth: true },
  )

  r.get(
    'order/group_order_detail/:id',
    ({ uid, params }) => {
      const id = Number(params.id)
      // A group is put together from its orders that are still unpaid; once none is left, it is
      // reported as missing.
      const list = ordersOf(uid).filter((o) => o.group_order_id === id && o.paid === 0)
      if (!list.length) return missing
      const g = groupView(id, list)
      g.add_time_y = '下单时间 '
      return { data: g }
    },
    { auth: true },
  )

  r.get(
    'order/verify_code/:id',
    ({ uid, params }) => {
      const o = findOrder(uid, params.id)
      if (!o) return missing
      // The static handler further down answers this path by its `qrcode-` pattern, so the two
      // must stay in step.
      return { data: { qrcode: `/static/images/qrcode-${o.order_id}.png` } }
    },
    { auth: true },
  )

  r.get(
    'order/deliveryTrack/:id',
    ({ uid, params }) => {
      const o = findOrder(uid, params.id)
      if (!o) return missing
      // The counter is kept on the order, so each call brings the courier 0.3 km closer: 2.1km,
      // then 1.8km, and from the eighth call on 0.1km.
      const n = (o.trackCount = (o.trackCount ?? 0) + 1)
      return { data: { distance: `${Math.max(0.1, 2.4 - n * 0.3).toFixed(1)}km` } }
    },
    { auth: true },
  )

  r.post(
    'order/self/cancel/:id',
    ({ uid, params }) => {
      const o = findOrder(uid, params.id)
      if (!o || Number(o.is_virtual) !== 4) return missing
      // Cancelling needs both the `cancel_status` flag and a status of 0 or 1; the two writes
      // below undo both, so a second call is refused.
      if (!o.cancel_status || ![0, 1].includes(o.status)) return { status: 400000, message: '该预约已无法取消' }
      o.status = -1
      o.cancel_status = 0
      return { message: '取消预约成功' }
    },
    { auth: true },
  )

  r.post(
    'order/del/:id',
    ({ uid, params }) => {
      const o = findOrder(uid, params.id)
      if (!o) return missing
      // A presale order counts as closed with status 11, or with status 10 once its `activeStatus`
      // is 2.
      const closedPresell = o.status === 11 || (o.status === 10 && o.presellOrder?.activeStatus === 2)
      if (o.status !== 3 && o.status !== -1 && !closedPresell) return { status: 400000, message: '该订单无法删除' }
      // The order is only flagged and stays in the store.
      o.deleted = true
      return { message: '删除成功' }
    },
    { auth: true },
  )

  r.post(
    'order/take/:id',
    ({ uid, params }) => {
      const o = findOrder(uid, params.id)
      if (!o) return missing
      // Only status 1 moves on to 2, so a repeated confirmation is refused instead of changing the
      // order again.
      if (o.status !== 1) return { status: 400000, message: '订单状态错误' }
      o.status = 2
      return { message: '操作成功' }
    },
    { auth: true },
  )

  r.post(
    'order/cancel/:id',
    ({ uid, params }) => {
      const id = Number(params.id)
      const list = ordersOf(uid).filter((o) => o.group_order_id === id && o.paid === 0)
      if (!list.length) return missing
      // All unpaid orders of the group are dropped together, since they are paid as one.
      for (const o of list) o.deleted = true
      // The payment entry is keyed by the group id, and would otherwise outlast the orders it
      // belongs to.
      payOrders().delete(id)
      return { message: '取消成功' }
    },
    { auth: true },
  )

  r.post(
    'store/product/group/cancel',
    ({ uid, body }) => {
      const team = Number(body?.group_buying_id)
      // First looks for an own order with status 9 whose first line carries this team's id.
      // Without one, `cancelTeam` decides, and the plain refusal is used when it returns null or
      // undefined.
      const o = ordersOf(uid).find((x) => x.status === 9 && x.orderProduct?.[0]?.activity_id === team)
      if (!o) return cancelTeam(uid, team) ?? { status: 400000, message: '拼团不存在' }
      o.status = -1
      return { message: '取消拼团成功，退款将原路返回' }
    },
    { auth: true },
  )

  r.post(
    'user/cart/again',
    ({ uid, body }) => {
      const items: Rec[] = Array.isArray(body?.data) ? body.data : []
      if (!items.length) return { status: 400000, message: '请选择商品' }
      // A quantity that is missing, zero or negative becomes 1. The reply gives the ids of the new
      // cart lines, so the caller can go on with exactly these.
      const made = seedCart(
        uid as number,
        items.map((i) => ({ product_id: Number(i.product_id), product_attr_unique: String(i.product_attr_unique ?? ''), cart_num: Math.max(1, Number(i.cart_num) || 1) })),
      )
      return { data: { cart_id: made.map((l) => l.cart_id) } }
    },
    { auth: true },
  )

  r.post(
    'order/receipt/:id',
    ({ uid, params, body }) => {
      const o = findOrder(uid, params.id)
      if (!o) return missing
      if (!Number(o.open_receipt)) return { status: 400000, message: '该商户未开启发票' }
      // An order takes one invoice request; `o.receipt` is set below and blocks the next.
      if (o.receipt) return { status: 400000, message: '该订单已申请过发票' }
      if (!body?.receipt_title) return { status: 400000, message: '请填写发票抬头' }
      // Only these fields are copied from the body, so extra ones aren't stored, and absent ones
      // become ''.
      const fields = ['receipt_type', 'receipt_title_type', 'receipt_title', 'duty_paragraph', 'email', 'bank_name', 'bank_code', 'address', 'tel']
      o.receipt = Object.fromEntries(fields.map((f) => [f, body[f] ?? '']))
      return { message: '申请开票成功' }
    },
    { auth: true },
  )

  // The balance of a presale order, paid from the account balance while its period is open.
  r.post(
    'presell/pay/:id',
    ({ uid, params, body }) => {
      const o = findOrder(uid, params.id)
      // Only an order with status 10 can be paid here. Payment sets the status to 0, so a second
      // call ends at this line and doesn't charge twice.
      if (!o || o.status !== 10 || !o.presellOrder) return missing
      if (Number(o.presellOrder.activeStatus) !== 1) return { status: 400000, message: '不在尾款支付时间内' }
      if (body?.type !== 'balance') return { status: 400000, message: '支付方式暂不支持' }
      const u = userById(o.uid)
      // `Big` keeps the amounts exact; with plain numbers 0.3 - 0.1 gives 0.19999999999999998.
      const due = new Big(o.presellOrder.pay_price)
      const have = new Big(String(u?.now_money ?? '0'))
      // Checked before anything is written. A balance equal to the amount due is enough and leaves
      // "0.00".
      if (!u || have.lt(due)) return { status: 400000, message: '余额不足' }
      u.now_money = have.minus(due).toFixed(2)
      o.status = 0
      o.presellOrder.paid = 1
      return { message: '余额支付成功', data: { status: 'success', result: { order_id: o.order_id } } }
    },
    { auth: true },
  )

  // Assist sets are started by store/product/assist/create/:id in routes/goods-lists.ts.

  // Pictures of the order pages kept directly under /static/.
  app.addStatic((rel) => {
    // The first pattern works with or without the `static/` prefix, the second needs the full
    // path. The captured name without its extension goes to the placeholder; any other path gives
    // null.
    const m = /^(?:static\/)?(wait_shipping|order_status-?\d{1,2})\.png$/.exec(rel) ?? /^static\/images\/(qrcode-\d{1,9})\.png$/.exec(rel)
    return m ? { type: 'image/svg+xml', body: placeholderSvg(m[1]) } : null
  })

  app.addControl('orderPatch', (b) => {
    // Reads the store directly and not through `findOrder`, so a test can change the order of any
    // user.
    const o = orderDb().orders.get(Number(b?.order_id))
    if (!o) throw new Error('no such order')
    Object.assign(o, b?.fields ?? {})
    return { ok: true }
  })
  app.addControl('orderCounts', (b) => {
    // Fields are merged into the overrides already set, so earlier ones stay until they are
    // overwritten.
    Object.assign(countsOverride(), b?.fields ?? {})
    return { ok: true }
  })
  app.addControl('clearOrders', (b) => {
    const uid = Number(b?.uid) || SHOPPER_UID
    ordersOf(uid) // takes in the unpaid samples first, so they are cleared too
    for (const o of orderDb().orders.values()) if (o.uid === uid) o.deleted = true
    return { ok: true }
  })
  app.addControl('seedOrders', (b) => {
    const uid = Number(b?.uid) || SHOPPER_UID
    // Needed for the same reason as in `clearOrders`: the unpaid samples must be in the store
    // before the loop flags the old orders.
    ordersOf(uid)
    for (const o of orderDb().orders.values()) if (o.uid === uid) o.deleted = true
    const n = Math.max(0, Math.min(200, Number(b?.n) || 0))
    // Without a status the orders get 3. `fields` is spread last in `makeOrder`, so it can
    // override both `uid` and `status`.
    const status = b?.status === undefined ? 3 : Number(b.status)
    const ids: number[] = []
    for (let i = 0; i < n; i++) {
      // Ids start at 20000 on every call, so seeding again replaces the earlier records. With i =
      // 5 the order is 20005, its second argument 30005, its third 2, and its line `makeLine(6)`.
      const id = 20000 + i
      orderDb().orders.set(id, makeOrder(id, 30000 + i, 1 + (i % 4), [makeLine(1 + (i % 30))], { uid, status, ...(b?.fields ?? {}) }))
      ids.push(id)
    }
    return { ids }
  })
  app.addControl('seedUnpaidGroup', (b) => {
    const uid = Number(b?.uid) || SHOPPER_UID
    // The group holds one order of shop 1 with a single line; product 1 is used when none is
    // given.
    const id = addUnpaidGroup(uid, [{ mer_id: 1, lines: [makeLine(Number(b?.product_id) || 1, { num: 1 })], over: b?.fields ?? {} }])
    return { group_order_id: id }
  })
}
