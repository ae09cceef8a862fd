/**
 * The back office's order list and figures: the workbench figures, the daily sales list and the
 * trend charts, the order list by tab with search, the refund list, price change, remark,
 * write-off of a booking, confirm delivery, the service staff and couriers and their dispatch,
 * the refund remark and the receipt of returned goods.
 *
 * Every call needs a login and a service seat of the shop in the path; anyone else gets
 * "您没有权限管理该店铺".
 *
 * Test actions of the control endpoint:
 * - {action: "adminSeats", mer_ids}: the merchant's service seats become those shops (0: the platform).
 * - {action: "adminFigures", mer_id, fields}: replaces parts of a shop's workbench figures.
 * - {action: "adminOrderPatch", order_id, fields}: changes fields of a back-office order.
 */
import Big from 'big.js'
import type { Ctx, Router } from '../router'
import type { MallServer } from '../server'
import {
  adminDb,
  adminOrdersOf,
  adminRefundsOf,
  canManage,
  courierList,
  dailyRows,
  figureOverrides,
  figuresOf,
  findAdminOrder,
  findAdminRefund,
  NO_RIGHT,
  salesBetween,
  salesOn,
  staffList,
  tabOf,
  toVerify,
} from '../data/admin-orders'
import { MERCHANT_UID, userById } from '../data/users'

/**
 * Answers the back office's lists and charts and carries out its small order actions. Each route
 * passes through shop, which supplies the shop id; lists are then filtered and paged, and actions
 * look up one order or refund, check its status and change it in place. Those status values link
 * the routes: courier dispatch sets the 1 that delivery/confirm waits for. Figures are computed at
 * request time from the control clock, and the control actions at the end change the data the
 * routes read.
 */
type Rec = Record<string, any>

const MONEY = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const missing = { status: 400000, message: '订单不存在' }
const missingRefund = { status: 400000, message: '退款单不存在' }

/**
 * Bad or missing values fall back instead of failing: page to 1, limit to 10, and a limit above
 * max is cut to max. Page 2 with limit 200 gives items 50 to 99; a page past the end is empty.
 */
function pageOf<T>(list: T[], query: Rec, max = 50): T[] {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Math.min(max, Number(query.limit) || 10))
  return list.slice((page - 1) * limit, page * limit)
}

/** The handler runs only for a user who may manage the shop of the path. */
function shop(fn: (ctx: Ctx, merId: number) => any) {
  return (ctx: Ctx) => (canManage(ctx.uid, ctx.params.mer) ? fn(ctx, Number(ctx.params.mer)) : NO_RIGHT)
}

/** One point a day between two Unix seconds (at most 31), for the trend charts: the day list's figures. */
function chartOf(start: number, stop: number, kind: number, merId: number, now: number): Rec[] {
  // stop is the last second of the period, hence the + 1: from 0 to 86399 is exactly one day. A
  // longer range than 31 days is cut at its end, since the days count up from start.
  const days = Math.max(1, Math.min(31, Math.round((stop + 1 - start) / 86400)))
  return Array.from({ length: days }, (_, i) => {
    const day = (start + i * 86400) * 1000
    // Shifted by 8 hours and read with the UTC getters, so the label is the UTC+8 day whatever the
    // server's time zone. Labels aren't padded: 7 March is "3-7".
    const d = new Date(day + 8 * 3600_000)
    const s = salesOn(merId, day, now)
    return { time: `${d.getUTCMonth() + 1}-${d.getUTCDate()}`, num: kind === 1 ? s.pay_price : s.total }
  })
}

/** The sum of a period and its change against the period of the same length just before it. */
function trendOf(start: number, stop: number, kind: number, merId: number, now: number): Rec {
  // Takes seconds and hands milliseconds to salesBetween. Kind 1 reads the money, any other kind
  // the count.
  const figure = (a: number, b: number) => {
    const s = salesBetween(merId, a * 1000, b * 1000, now)
    return new Big(kind === 1 ? s.pay_price : s.total)
  }
  const cur = figure(start, stop)
  // The period before has the same length and ends one second before start: for 172800 to 259199
  // it is 86400 to 172799.
  const prev = figure(start - (stop + 1 - start), start - 1)
  const diff = cur.minus(prev).abs()
  // From 80 to 100 the difference is 20 and the rate 25. With nothing in the earlier period the
  // division would throw, so growth from zero counts as 100 and zero to zero as 0.
  const rate = prev.gt(0) ? diff.div(prev).times(100).round(2) : cur.gt(0) ? new Big(100) : new Big(0)
  // Money goes out as text with two decimals, counts as plain numbers. Difference and rate carry
  // no sign; increase_time_status tells the direction, 1 for up or unchanged and 2 for down.
  return {
    time: kind === 1 ? cur.toFixed(2) : Number(cur.toFixed(0)),
    growth_rate: Number(rate.toString()),
    increase_time: kind === 1 ? diff.toFixed(2) : Number(diff.toFixed(0)),
    increase_time_status: cur.gte(prev) ? 1 : 2,
  }
}

/**
 * An empty keyword matches every order. Otherwise it must occur, with the same letter case, in the
 * order number or in the name of at least one product.
 */
function matches(o: Rec, keyword: string): boolean {
  if (!keyword) return true
  return o.order_sn.includes(keyword) || (o.orderProduct ?? []).some((l: Rec) => String(l.cart_info?.product?.store_name ?? '').includes(keyword))
}

export function register(r: Router, app: MallServer): void {
  const auth = { auth: true }

  // A function, not a value, so each request reads the control clock as it stands then.
  const now = () => app.control.now()

  r.get('admin/:mer/statistics', shop((_c, m) => ({ data: figuresOf(m, now()) })), auth)

  r.get(
    'admin/:mer/order_price',
    shop(({ query }, m) => {
      let rows = dailyRows(m, now())
      const start = Number(query.start)
      const stop = Number(query.stop)
      // The range applies only when both ends are given; with one of them missing the full list is
      // paged.
      if (start && stop) {
        rows = rows.filter((row) => {
          // A row counts by its midnight in UTC+8, and both ends are inclusive. "2026-01-02"
          // becomes 1767283200, which is 16:00 UTC of the day before.
          const t = Date.parse(row.day + 'T00:00:00+08:00') / 1000
          return t >= start && t <= stop
        })
      }
      return { data: pageOf(rows, query) }
    }),
    auth,
  )

  // Builds the handler for both chart routes: kind 1 charts money paid, kind 2 the number of
  // orders. A missing or zero bound is refused along with a reversed range.
  const trend = (kind: number) =>
    shop(({ query }, m) => {
      const start = Number(query.start)
      const stop = Number(query.stop)
      if (!start || !stop || stop < start) return { status: 400000, message: '时间范围不正确' }
      return { data: { chart: chartOf(start, stop, kind, m, now()), ...trendOf(start, stop, kind, m, now()) } }
    })
  r.get('admin/:mer/pay_price', trend(1), auth)
  r.get('admin/:mer/pay_number', trend(2), auth)

  r.get(
    'admin/:mer/order_list',
    shop(({ query }, m) => {
      const keyword = String(query.store_name ?? '').trim()
      const status = Number(query.status)
      let list = adminOrdersOf(m).filter((o) => matches(o, keyword))
      // The write-off filter takes precedence over the tab. A status that is missing or outside 1
      // to 5 matches neither branch and leaves the whole list.
      if (String(query.is_verify) === '1') list = list.filter(toVerify)
      else if (status >= 1 && status <= 5) list = list.filter((o) => tabOf(o) === status)
      // The count is taken before paging, so the client can tell how many pages there are. Only
      // the page sent is cloned.
      return { data: { count: list.length, list: structuredClone(pageOf(list, query)) } }
    }),
    auth,
  )

  r.get(
    'server/:mer/refund/lst',
    shop(({ query }, m) => {
      const list = adminRefundsOf(m)
      return { data: { count: list.length, list: structuredClone(pageOf(list, query)) } }
    }),
    auth,
  )

  r.post(
    'admin/:mer/price/:id',
    shop(({ params, body }, m) => {
      const o = findAdminOrder(m, params.id)
      if (!o) return missing
      if (o.paid) return { status: 400000, message: '订单已支付，不能改价' }
      // Postage must be sent, because an empty string fails MONEY; the coupon may be left out and
      // counts as 0.
      const postage = String(body?.pay_postage ?? '')
      const coupon = String(body?.coupon_price ?? '0')
      const total = Number(body?.total_price)
      if (!MONEY.test(postage) || !MONEY.test(coupon) || !Number.isFinite(total) || total < 0) return { status: 400000, message: '请输入正确的金额' }
      // Goods plus postage minus coupon: 100 + 6 - 10 gives 96.00. A coupon larger than the rest
      // would go below zero and is refused before anything is written.
      const pay = new Big(total).plus(postage).minus(coupon)
      if (pay.lt(0)) return { status: 400000, message: '实际支付金额不能小于0' }
      Object.assign(o, { total_price: new Big(total).toFixed(2), pay_postage: new Big(postage).toFixed(2), coupon_price: new Big(coupon).toFixed(2), pay_price: pay.toFixed(2) })
      return { data: {}, message: '修改成功' }
    }),
    auth,
  )

  r.post(
    'admin/:mer/mark/:id',
    shop(({ params, body }, m) => {
      const o = findAdminOrder(m, params.id)
      if (!o) return missing
      const remark = String(body?.remark ?? '').trim()
      if (!remark) return { status: 400000, message: '请输入备注' }
      o.remark = remark
      return { data: {}, message: '备注成功' }
    }),
    auth,
  )

  r.post(
    'admin/:mer/reservation/verify/:id',
    shop(({ params }, m) => {
      const o = findAdminOrder(m, params.id)
      if (!o || o.is_virtual !== 4) return missing
      // A booking written off here ends at 2, which isn't in this list, so it can't be written off
      // twice.
      if (!o.paid || ![0, 1, 20].includes(o.status)) return { status: 400000, message: '该订单不能核销' }
      o.status = 2
      o.verify_time = '2026-12-28 12:00:00'
      return { data: {}, message: '核销成功' }
    }),
    auth,
  )

  r.post(
    'admin/:mer/delivery/confirm/:id',
    shop(({ params }, m) => {
      const o = findAdminOrder(m, params.id)
      if (!o || o.order_type !== 2) return missing
      // Status 1 is what the first courier dispatch leaves behind; an order not yet dispatched or
      // already confirmed is refused.
      if (o.status !== 1) return { status: 400000, message: '订单状态错误' }
      o.status = 2
      return { data: {}, message: '确认送达成功' }
    }),
    auth,
  )

  // Service staff and couriers, paged by ten, searched by name or phone.
  const people = (all: () => Rec[]) =>
    shop(({ query }) => {
      const k = String(query.keyword ?? '').trim()
      const list = all().filter((p) => !k || p.name.includes(k) || p.phone.includes(k))
      return { data: { count: list.length, list: pageOf(list, query) } }
    })
  r.get('admin/:mer/reservation/staffs', people(staffList), auth)
  r.get('admin/:mer/delivery/person', people(courierList), auth)

  // One handler serves four routes: kind picks staff for bookings or couriers for deliveries, and
  // again tells a reassignment from a first dispatch.
  const dispatch = (kind: 'staff' | 'courier', again: boolean) =>
    shop(({ params, body }, m) => {
      const o = findAdminOrder(m, params.id)
      if (!o || !o.paid) return missing
      if (kind === 'staff') {
        if (o.is_virtual !== 4 || o.order_type !== 0 || o.status !== 0) return { status: 400000, message: '该订单不能派单' }
        // A first dispatch needs an order without staff, a reassignment one that has them. Staff
        // dispatch leaves the status at 0, so the order can still be reassigned afterwards.
        if (!!o.staffs_id !== again) return { status: 400000, message: again ? '该订单尚未派单' : '该订单已派单' }
        const p = staffList().find((s) => s.staffs_id === Number(body?.staffs_id))
        if (!p) return { status: 400000, message: '服务人员不存在' }
        // Name and phone are copied onto the order, so showing it needs no lookup in the staff
        // list.
        Object.assign(o, { staffs_id: p.staffs_id, staffs: { name: p.name, phone: p.phone } })
      } else {
        if (o.order_type !== 2 || o.status !== 0) return { status: 400000, message: '该订单不能派单' }
        const p = courierList().find((s) => s.service_id === Number(body?.service_id))
        if (!p) return { status: 400000, message: '配送员不存在' }
        o.deliveryOrder = { deliveryService: { name: p.name, phone: p.phone } }
        if (!again) o.status = 1
      }
      return { data: {}, message: again ? '改派成功' : '派单成功' }
    })
  r.post('admin/:mer/reservation/dispatch/:id', dispatch('staff', false), auth)
  r.post('admin/:mer/reservation/updateDispatch/:id', dispatch('staff', true), auth)
  r.post('admin/:mer/delivery/dispatch/:id', dispatch('courier', false), auth)
  r.post('admin/:mer/delivery/updateDispatch/:id', dispatch('courier', true), auth)

  r.post(
    'server/:mer/refund/mark/:id',
    shop(({ params, body }, m) => {
      const rf = findAdminRefund(m, params.id)
      if (!rf) return missingRefund
      const mark = String(body?.mer_mark ?? '').trim()
      if (!mark) return { status: 400000, message: '请输入备注' }
      rf.mer_mark = mark
      return { data: {}, message: '备注成功' }
    }),
    auth,
  )

  r.post(
    'server/:mer/refund/confirm/:id',
    shop(({ params }, m) => {
      const rf = findAdminRefund(m, params.id)
      if (!rf) return missingRefund
      // Returned goods can be received only at status 2; moving to 3 makes a second confirmation
      // fail.
      if (rf.status !== 2) return { status: 400000, message: '退款单状态错误' }
      rf.status = 3
      return { data: {}, message: '收货成功' }
    }),
    auth,
  )

  app.addControl('adminSeats', (b) => {
    const u = userById(MERCHANT_UID)
    if (!u) return null
    const ids: number[] = Array.isArray(b?.mer_ids) ? b.mer_ids.map(Number) : []
    // Replaces all seats instead of adding to them, so a missing or non-array mer_ids leaves the
    // user with none. Two shops get service ids 31 and 32 and the accounts chen_kefu and
    // chen_kefu1.
    u.services = ids.map((mer_id, i) => ({ service_id: 31 + i, mer_id, account: 'chen_kefu' + (i || ''), status: 1, is_goods: 1, is_verify: 1 }))
    return u.services
  })
  app.addControl('adminFigures', (b) => {
    const merId = Number(b?.mer_id) || 1
    // The override entry is created once and then merged into, so figures set by an earlier call
    // stay unless named again.
    const f = (figureOverrides()[merId] ??= { order: {}, data: {} })
    if (b?.fields?.order) Object.assign(f.order, b.fields.order)
    if (b?.fields?.data) Object.assign(f.data, b.fields.data)
    return figuresOf(merId, now())
  })
  // Unlike adminRefundPatch, an unknown order gives null instead of an error. The fields are
  // merged without any status check.
  app.addControl('adminOrderPatch', (b) => {
    const o = adminDb().orders.get(Number(b?.order_id))
    if (o) Object.assign(o, b.fields ?? {})
    return o ?? null
  })
}
