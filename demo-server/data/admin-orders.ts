/**
 * The back office's view of shops 1 and 2: their orders in every state the order list, the
 * detail and the shipping, write-off and booking pages draw, their refund orders, the sales
 * figures, the service staff and couriers an order can be given to, and the shop settings.
 *
 * Orders of shop 1 (ids 2001…): unpaid (offline pay_type 7, presale), express waiting with two
 * lines, shipped, to review, done, cancelled, pick-up waiting, same-city waiting and on its way,
 * virtual goods, one with a refund running, bookings in the store and at home (without and with
 * a staff member, serving, checked in, done with a service record). Shop 2 (ids 2101…) has a few
 * of its own so that a shop switch shows other figures.
 *
 * Rights: a user may manage a shop only with a service seat of that shop (`canManage`); the
 * routes answer everyone else with a refusal.
 */
import Big from 'big.js'
import { table } from '../db'
import { pic } from '../pictures'
import { makeLine, makeOrder } from './orders'
import { lineOf } from './refunds'
import { userById } from './users'

type Rec = Record<string, any>

export const NO_RIGHT = { status: 400000, message: '您没有权限管理该店铺' }

/** True when the user has an enabled service seat of the shop (mer_id 0: a seat of the platform). */
export function canManage(uid: number | null, merId: unknown): boolean {
  const id = Number(merId)
  if (!Number.isInteger(id) || id < 0) return false
  const u = userById(uid)
  return !!u?.services.some((s) => s.mer_id === id && Number(s.status) === 1)
}

let lineId = 0
/** A line with a stable id (the shopper's sample lines count on their own). */
function line(productId: number, o: Parameters<typeof makeLine>[1] = {}, id?: number): Rec {
  const l = makeLine(productId, o)
  l.order_product_id = id ?? 90000 + ++lineId
  return l
}

const HOME = { real_name: '王女士', user_phone: '13900000011', user_address: '上海市 上海市 黄浦区 外滩街道 中山东二路 88 号 1203 室' }
const BUYER = { nickname: '林小满', avatar: '', is_svip: 1 }

export const STAFF_OF = (i: number) => ({ staffs_id: 300 + i, name: `服务师傅${i}`, phone: `1370000${String(i).padStart(4, '0')}`, remark: i % 3 ? `擅长保洁${i}` : '', photo: '' })
export const COURIER_OF = (i: number) => ({ service_id: 400 + i, name: `配送员${i}`, phone: `1360000${String(i).padStart(4, '0')}`, remark: i % 2 ? '' : `片区${i}`, avatar: '' })

function seedOrders(): Map<number, Rec> {
  lineId = 0
  const all = new Map<number, Rec>()
  let g = 9000
  const put = (id: number, mer: number, lines: Rec[], over: Rec = {}) => {
    const o = makeOrder(id, ++g, mer, lines, { user: { ...BUYER }, refunding: 0, svip_discount: '0.00', staffs_id: 0, ...over })
    o.create_time = over.create_time ?? `2026-12-${String(10 + (id % 18)).padStart(2, '0')} 09:${String(id % 60).padStart(2, '0')}:00`
    all.set(id, o)
  }
  const unpaid = { paid: 0, pay_time: '', status: 0 }

  // Shop 1
  put(2001, 1, [line(1, { num: 2, price: '50.00' })], { ...unpaid, pay_type: 7, total_price: '100.00', pay_postage: '5.00', coupon_price: '10.00', pay_price: '95.00', mark: '线下转账' })
  put(2002, 1, [line(2)], { ...unpaid, activity_type: 2, pay_type: 1 })
  put(2003, 1, [line(3, { num: 2 }), line(4, { num: 1 })], { status: 0, pay_type: 1, pay_postage: '6.00', mark: '请尽快发货' })
  put(2004, 1, [line(5)], { status: 1, delivery_type: '1', delivery_name: '顺丰速运', delivery_id: 'SF1234567890', pay_type: 1 })
  put(2005, 1, [line(6)], { status: 2, pay_type: 1 })
  put(2006, 1, [line(7)], { status: 3, pay_type: 0 })
  put(2007, 1, [line(8)], { status: 9, order_type: 1, verify_code: '2026120007', pay_type: 1, take: { station_name: '南京东路自提点', phone: '021-63210000', station_address: '上海市黄浦区南京东路 200 号' } })
  put(2008, 1, [line(9, { refund_num: 0, is_refund: 3 })], { status: -1, refunding: 3 })
  put(2009, 1, [line(10, { num: 2 })], {
    status: 0,
    order_type: 1,
    verify_code: '2026120009',
    take: { station_name: '南京东路自提点', phone: '021-63210000', station_address: '上海市黄浦区南京东路 200 号' },
  })
  put(2010, 1, [line(4)], { status: 0, order_type: 2, pay_postage: '8.00', merchant_take_info: { 1: { remarks: '尽快送达', date: '', time: '' } } })
  put(2011, 1, [line(1)], {
    status: 1,
    order_type: 2,
    pay_postage: '8.00',
    merchant_take_info: { 1: { remarks: '', date: '2026-12-28', time: '14:00-15:00' } },
    deliveryOrder: { deliveryService: { name: '配送员1', phone: '13600000001' } },
  })
  put(2012, 1, [line(2)], { status: 0, is_virtual: 1, pay_type: 1 })
  put(2013, 1, [line(3, { refund_num: 1, num: 2, is_refund: 1 })], { status: 0, refunding: 1, pay_type: 1 })
  const booking = (date: string, part: string) => ({ reservation: [date, part] as [string, string], price: '158.00' })
  const service = (date: string, part: string) => {
    const l = line(10, booking(date, part))
    l.cart_info.product.store_name = '上门深度保洁 3小时'
    l.cart_info.productAttr.sku = '标准套餐'
    // The service's own picture, not the fruit whose line it was made from.
    l.cart_info.product.image = l.cart_info.productAttr.image = pic('goods', 45201, '深度保洁')
    return l
  }
  put(2014, 1, [service('2026-12-30', '09:00-10:30')], { status: 0, is_virtual: 4, order_type: 1, ...HOME })
  put(2015, 1, [service('2026-12-30', '09:00-10:30')], { status: 0, is_virtual: 4, order_type: 0, ...HOME })
  put(2016, 1, [service('2026-12-31', '14:00-15:00')], {
    status: 0,
    is_virtual: 4,
    order_type: 0,
    staffs_id: 301,
    staffs: { name: '服务师傅1', phone: '13700000001' },
    order_extend: [{ 姓名: '王女士', 性别: '女' }],
    ...HOME,
  })
  // Its goods carry the shop's booking form, so the reschedule page shows the answers as a form.
  all.get(2016)!.orderProduct[0].cart_info.product.mer_form_id = 1
  put(2017, 1, [service('2026-12-29', '10:00-11:00')], { status: 1, is_virtual: 4, order_type: 0, staffs_id: 302, staffs: { name: '服务师傅2', phone: '13700000002' }, ...HOME })
  put(2018, 1, [service('2026-12-28', '08:00-09:00')], {
    status: 20,
    is_virtual: 4,
    order_type: 0,
    staffs_id: 302,
    staffs: { name: '服务师傅2', phone: '13700000002' },
    clock_in_info: { clock_time: '2026-12-28 08:02:11', address: HOME.user_address, remark: '', images: [] },
    ...HOME,
  })
  put(2019, 1, [service('2026-12-20', '15:00-16:00')], {
    status: 2,
    is_virtual: 4,
    order_type: 0,
    staffs_id: 303,
    staffs: { name: '服务师傅3', phone: '13700000003' },
    verify_time: '2026-12-20 16:05:00',
    reservation_service_voucher: { 服务说明: '已完成深度清洁', 现场照片: [] },
    order_extend: [{ 房屋面积: '90平', 备注: '有宠物' }],
    ...HOME,
  })

  // Shop 2
  put(2101, 2, [line(12)], { status: 0, pay_type: 1 })
  put(2102, 2, [line(13)], { status: 1, delivery_type: '1', delivery_name: '中通快递', delivery_id: 'ZTO998877' })
  put(2103, 2, [line(14)], { ...unpaid, pay_type: 1 })
  return all
}

/** Refund orders of shop 1, in the states the list and the detail draw. */
function seedRefunds(orders: Map<number, Rec>): Map<number, Rec> {
  const all = new Map<number, Rec>()
  const put = (id: number, orderId: number, status: number, over: Rec = {}) => {
    const o = orders.get(orderId) as Rec
    const l = o.orderProduct[0]
    all.set(id, {
      refund_order_id: id,
      refund_order_sn: 'rwx' + (20261280000000 + id),
      order_id: orderId,
      mer_id: o.mer_id,
      uid: o.uid,
      status,
      refund_type: 1,
      refund_price: l.product_price,
      refund_num: 1,
      refund_message: '与描述不符',
      mark: '颜色不对',
      mer_mark: '',
      pics: [],
      create_time: `2026-12-2${id % 10} 11:00:00`,
      user: { nickname: '林小满' },
      mer_delivery_user: '',
      mer_delivery_address: '',
      phone: '',
      order: { activity_type: o.activity_type, order_sn: o.order_sn },
      refundProduct: [lineOf(o, l, 1)],
      ...over,
    })
  }
  put(7001, 2013, 0)
  put(7002, 2005, 2, { refund_type: 2, mer_delivery_user: '售后部 王先生', phone: '021-63218888', mer_delivery_address: '上海市黄浦区中山东一路 18 号 售后仓' })
  put(7003, 2006, 3)
  put(7004, 2004, -1, { fail_message: '商品已签收' })
  return all
}

export interface AdminDb {
  orders: Map<number, Rec>
  refunds: Map<number, Rec>
}

export const adminDb = table('admin_orders', (): AdminDb => {
  const orders = seedOrders()
  return { orders, refunds: seedRefunds(orders) }
})

/** The shop's order, or undefined (another shop's order is not found). */
export function findAdminOrder(merId: unknown, orderId: unknown): Rec | undefined {
  const o = adminDb().orders.get(Number(orderId))
  return o && o.mer_id === Number(merId) ? o : undefined
}

export function findAdminRefund(merId: unknown, refundId: unknown): Rec | undefined {
  const r = adminDb().refunds.get(Number(refundId))
  return r && r.mer_id === Number(merId) ? r : undefined
}

export function adminOrdersOf(merId: unknown): Rec[] {
  return [...adminDb().orders.values()].filter((o) => o.mer_id === Number(merId)).sort((a, b) => b.order_id - a.order_id)
}

export function adminRefundsOf(merId: unknown): Rec[] {
  return [...adminDb().refunds.values()].filter((r) => r.mer_id === Number(merId)).sort((a, b) => b.refund_order_id - a.refund_order_id)
}

/** Which list tab an order falls in: 1 unpaid, 2 to ship, 3 to receive, 4 to review, 5 done. */
export function tabOf(o: Rec): number {
  if (!o.paid) return 1
  if (o.status === 0 || o.status === 9) return 2
  if (o.status === 1 || o.status === 20) return 3
  if (o.status === 2) return 4
  if (o.status === 3) return 5
  return 0
}

/** Orders waiting for a write-off or a courier: pick-up, same-city and booking orders not yet done. */
export function toVerify(o: Rec): boolean {
  return !!o.paid && (o.order_type === 1 || o.order_type === 2 || o.is_virtual === 4) && [0, 1, 9, 20].includes(o.status)
}

// ---- Sales figures --------------------------------------------------------------------------
// One source for every sales figure the back office shows: the workbench's today, yesterday and
// month, the statistics totals and charts, and the day list all add up the same days, counted in
// the mall's own day (Asia/Shanghai) from the server's clock.

const DAY_MS = 86400_000
const MALL_OFFSET_MS = 8 * 3600_000

/** The mall's midnight (ms) of the day a moment falls in. */
export function mallMidnight(ms: number): number {
  return Math.floor((ms + MALL_OFFSET_MS) / DAY_MS) * DAY_MS - MALL_OFFSET_MS
}

/** "YYYY-MM-DD" of the mall's day of a moment. */
export function mallDate(ms: number): string {
  return new Date(ms + MALL_OFFSET_MS).toISOString().slice(0, 10)
}

export interface DaySales {
  /** orders paid that day */
  total: number
  /** their paid amount, two decimals */
  pay_price: string
}

const NONE: DaySales = { total: 0, pay_price: '0.00' }

/** The sales of a shop `back` days before the mall's today (0 today; none in the future). */
export function salesBack(merId: number, back: number): DaySales {
  if (back < 0) return NONE
  if (merId === 1) {
    if (back === 0) return { total: 12, pay_price: '1288.50' }
    if (back === 1) return { total: 9, pay_price: '960.00' }
    const total = 10 + ((back * 7) % 9)
    return { total, pay_price: new Big(total).times('88.5').plus((back % 4) * 3.2).toFixed(2) }
  }
  if (merId === 2) {
    if (back === 0) return { total: 1, pay_price: '66.00' }
    return back % 2 ? NONE : { total: 1 + (back % 3), pay_price: new Big(1 + (back % 3)).times(66).toFixed(2) }
  }
  return NONE
}

/** The sales of a shop on the mall day starting at `midnight` (ms), as of `now`. */
export function salesOn(merId: number, midnight: number, now: number): DaySales {
  return salesBack(merId, Math.round((mallMidnight(now) - mallMidnight(midnight)) / DAY_MS))
}

/** The summed sales of the mall days from `start` to `stop` (ms, both days included), as of `now`. */
export function salesBetween(merId: number, start: number, stop: number, now: number): DaySales {
  let total = 0
  let pay = new Big(0)
  for (let d = mallMidnight(start); d <= stop; d += DAY_MS) {
    const s = salesOn(merId, d, now)
    total += s.total
    pay = pay.plus(s.pay_price)
  }
  return { total, pay_price: pay.toFixed(2) }
}

/** Sixteen days of sales up to the mall's today, newest first (one more than a page of fifteen). */
export function dailyRows(merId: number, now: number): Rec[] {
  const today = mallMidnight(now)
  return Array.from({ length: 16 }, (_, i) => {
    const d = mallDate(today - i * DAY_MS)
    return { day: d, pay_time: d + ' 00:00:00', ...salesBack(merId, i) }
  })
}

/** Order counts of the workbench badges, from the shop's orders and refunds. */
function orderCounts(merId: number): Rec {
  const orders = adminOrdersOf(merId)
  const count = (tab: number) => orders.filter((o) => tabOf(o) === tab).length
  return { unpaid: count(1), unshipped: count(2), untake: count(3), unevaluate: count(4), refund: adminRefundsOf(merId).filter((r) => r.status === 0).length }
}

/** What a test put over the figures of a shop (`adminFigures` control), until the next reset. */
export const figureOverrides = table('admin_figure_overrides', (): Record<number, { order: Rec; data: Rec }> => ({}))

/** The workbench figures of a shop as of `now`: its order counts and its today, yesterday and month. */
export function figuresOf(merId: number, now: number): Rec {
  const today = mallMidnight(now)
  const monthStart = Date.parse(mallDate(now).slice(0, 8) + '01T00:00:00+08:00')
  const brief = (s: DaySales) => ({ payPrice: s.pay_price, orderNum: s.total })
  const over = figureOverrides()[merId] ?? { order: {}, data: {} }
  return {
    order: { ...orderCounts(merId), ...over.order },
    data: {
      today: brief(salesOn(merId, today, now)),
      yesterday: brief(salesOn(merId, today - DAY_MS, now)),
      month: brief(salesBetween(merId, monthStart, today, now)),
      ...over.data,
    },
  }
}

export const staffList = () => Array.from({ length: 11 }, (_, i) => STAFF_OF(i + 1))
export const courierList = () => Array.from({ length: 11 }, (_, i) => COURIER_OF(i + 1))

export const reservationConfig = { enable_checkin: 1, checkin_radius: 500, checkin_take_photo: 1, enable_trace: 1, trace_form_id: 1, enable_assigned: 1 }
/** The shop's own couriers (same-city delivery staff). */
export const shopCouriers = [
  { service_id: 21, name: '陈师傅', phone: '18800000002' },
  { service_id: 22, name: '王师傅', phone: '13912345678' },
]
export const senderInfo = { mer_from_name: '陈掌柜', mer_from_tel: '18800000002', mer_from_addr: '上海市黄浦区中山东一路 11 号', mer_config_temp_id: 1, mer_from_com: 'SF' }
export const expressTemplates: Record<string, Rec[]> = {
  SF: [
    { temp_id: 1, title: '顺丰标准模板', pic: '' },
    { temp_id: 2, title: '顺丰二联单', pic: '' },
  ],
  ZTO: [{ temp_id: 3, title: '中通一联单', pic: '' }],
}
