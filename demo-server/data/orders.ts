/**
 * The shopper's orders: one record per store order in the shape the order pages read, grouped
 * under the group order it was placed and paid with. Unpaid groups live in the payment table
 * too (`createPayOrder`), so the payment popup pays them through the ordinary pay endpoint;
 * an order's `paid`, `pay_type` and `pay_time` are read from there. Group orders made by the
 * checkout are taken in the first time an order page asks.
 *
 * The sample set reaches every state the order pages draw: express 0–3 and refunded, virtual
 * goods, card secrets, pick-up with written-off parts, same-city with a courier, bookings at the
 * store and at home, group buys waiting, presales with their final payment not open, open and
 * closed, and unpaid groups (plain, deposit presale, same-city), plus enough completed orders
 * for two pages of twenty.
 */
import Big from 'big.js'
import { table } from '../db'
import { createPayOrder, money, payOrders, type PayOrder } from './payment'
import { findProduct, merchants } from './products'
import { SHOPPER_UID } from './users'

type Rec = Record<string, any>

export interface GroupMeta {
  group_order_id: number
  uid: number
  real_name: string
  user_phone: string
  user_address: string
  create_time: string
  add_time_y: string
  cancel_time: string
  coupon_price: string
  integral_price: string
}

export interface OrderDb {
  /** Store orders by `order_id` (each carries `uid`) */
  orders: Map<number, Rec>
  groups: Map<number, GroupMeta>
  /** Group ids of the payment table already looked at */
  adopted: Set<number>
}

export const ADDRESS = { real_name: '林小满', user_phone: '18800000001', user_address: '上海市 上海市 黄浦区 南京东路街道 南京东路 300 号 8 楼' }

export function merchantRecord(merId: number): Rec {
  const m = merchants.find((x) => x.mer_id === merId) ?? merchants[0]
  return {
    mer_id: m.mer_id,
    mer_name: m.mer_name,
    mer_avatar: m.mer_avatar,
    mer_address: '上海市黄浦区中山东一路 ' + (10 + m.mer_id) + ' 号',
    lat: m.lat,
    long: m.long,
    mer_take_time: ['09:00', '21:00'],
    mer_take_phone: '021-6' + String(1000000 + m.mer_id),
    service_phone: '400-800-12' + String(m.mer_id).padStart(2, '0'),
    services_type: {
      services_type: m.mer_id === 4 ? '2' : '1',
      service_phone: '400-800-12' + String(m.mer_id).padStart(2, '0'),
      mer_customer_url: '',
      mer_customer_corpId: '',
      mer_customer_link: '',
    },
  }
}

interface LineOpts {
  num?: number
  refund_num?: number
  is_refund?: number
  is_reply?: number
  product_type?: number
  activity_id?: number
  price?: string
  extra?: Rec
  reservation?: [string, string]
}

let lineSeq = 5000

/** A goods line of a sample product, with the snapshot the pages read. */
export function makeLine(productId: number, o: LineOpts = {}): Rec {
  const p = findProduct(productId)
  const sku = p ? Object.values(p.sku)[0] : undefined
  const num = o.num ?? 1
  // An assist line was bought at the assist price: its order, refund and drawing all say that one.
  const price = o.price ?? o.extra?.productAssistAttr?.assist_price ?? sku?.price ?? p?.price ?? '10.00'
  return {
    order_product_id: ++lineSeq,
    product_id: productId,
    product_sku: sku?.unique ?? '',
    product_num: num,
    product_price: price,
    product_type: o.product_type ?? 0,
    activity_id: o.activity_id ?? 0,
    refund_num: o.refund_num ?? num,
    is_refund: o.is_refund ?? 0,
    refund_switch: 1,
    is_reply: o.is_reply ?? 0,
    reservation_date: o.reservation?.[0] ?? '',
    reservation_time_part: o.reservation?.[1] ?? '',
    cart_info: {
      product: { image: p?.image ?? '', store_name: p?.store_name ?? '样品' },
      productAttr: { image: sku?.image ?? '', price, sku: sku?.sku ?? '', show_svip_price: false, ot_price: sku?.ot_price ?? price },
      product_type: o.product_type ?? 0,
      ...(o.extra ?? {}),
    },
  }
}

const sumNum = (lines: Rec[]) => lines.reduce((n, l) => n + Number(l.product_num), 0)
const sumPrice = (lines: Rec[]) => lines.reduce((s, l) => s.plus(new Big(l.product_price).times(l.product_num)), new Big(0)).toFixed(2)

/** Order numbers are counted from every reset, as the orders themselves are built again from
 * their seeds: a count over the server's life gave a test the numbers the tests before it used. */
const orderNumbers = table('orderNumbers', () => ({ last: 0 }))

/** A paid store order with everything the detail reads; `over` replaces fields. */
/** What the buyer pays: goods + postage − coupon − points − member discount. */
export function payOf(o: Rec): string {
  const n = (v: unknown) => new Big(/^\d+(\.\d+)?$/.test(String(v ?? '')) ? String(v) : 0)
  const pay = n(o.total_price).plus(n(o.pay_postage)).minus(n(o.coupon_price)).minus(n(o.integral_price)).minus(n(o.svip_discount))
  return (pay.lt(0) ? new Big(0) : pay).toFixed(2)
}

/**
 * An order of the lines. Its paid amount follows from its goods, postage and discounts unless
 * `over` names one (a presale deposit, say).
 */
export function makeOrder(orderId: number, groupId: number, merId: number, lines: Rec[], over: Rec = {}): Rec {
  const total = sumPrice(lines)
  const o = buildOrder(orderId, groupId, merId, lines, total, over)
  if (over.pay_price === undefined) o.pay_price = payOf(o)
  return o
}

function buildOrder(orderId: number, groupId: number, merId: number, lines: Rec[], total: string, over: Rec): Rec {
  return {
    uid: SHOPPER_UID,
    order_id: orderId,
    order_sn: 'wx2026122' + String(++orderNumbers().last).padStart(8, '0'),
    group_order_id: groupId,
    mer_id: merId,
    merchant: merchantRecord(merId),
    paid: 1,
    status: 0,
    order_type: 0,
    is_virtual: 0,
    activity_type: 0,
    pay_type: 0,
    create_time: '2026-12-20 10:12:30',
    pay_time: '2026-12-20 10:13:02',
    verify_time: '',
    total_price: total,
    pay_postage: '0.00',
    coupon_price: '0.00',
    integral: 0,
    integral_price: '0.00',
    pay_price: total,
    presell_price: '0.00',
    total_num: sumNum(lines),
    ...ADDRESS,
    mark: '',
    remark: '',
    delivery_type: 0,
    delivery_name: '',
    delivery_id: '',
    verify_code: '',
    take: null,
    takeOrderList: [],
    takeOrderCount: 0,
    deliveryOrder: null,
    merchant_take_info: {},
    presellOrder: null,
    cancel_status: 0,
    refund_status: 1,
    refund_switch: 1,
    open_receipt: 1,
    receipt: null,
    community_id: 0,
    order_extend: [],
    staffs: null,
    clock_in_info: [],
    reservation_service_voucher: [],
    orderProduct: lines,
    deleted: false,
    ...over,
  }
}

const presellExtra = (type: 1 | 2, deliveryType = 1, days = 5) => ({
  productPresell: { presell_type: type, delivery_type: deliveryType, delivery_day: days, final_end_time: '2027-01-10 23:59:59' },
  productPresellAttr: { presell_price: '199.00' },
})

function seed(): OrderDb {
  const orders = new Map<number, Rec>()
  const groups = new Map<number, GroupMeta>()
  const put = (o: Rec) => orders.set(o.order_id, o)
  let g = 8000
  const paid = (id: number, mer: number, lines: Rec[], over: Rec = {}) => put(makeOrder(id, ++g, mer, lines, over))

  paid(101, 1, [makeLine(1, { num: 2 })], { status: 0, pay_type: 1, mark: '请尽快发货' })
  paid(102, 2, [makeLine(12)], { status: 1, delivery_type: 1, delivery_name: '顺丰速运', delivery_id: 'SF1234567890', pay_postage: '8.00', remark: '已用顺丰发出' })
  paid(103, 1, [makeLine(2), makeLine(3, { refund_num: 0, is_refund: 3, is_reply: 0 }), makeLine(4, { is_reply: 1 })], { status: 2, coupon_price: '5.00', integral: 100, integral_price: '1.00' })
  paid(104, 3, [makeLine(21), makeLine(22, { num: 2 })], { status: 3, pay_type: 4, community_id: 0 })
  paid(105, 4, [makeLine(31)], { status: 3, community_id: 8, pay_type: 7, receipt: { receipt_title: '林小满' } })
  paid(106, 1, [makeLine(5, { refund_num: 0, is_refund: 3 })], { status: -1 })
  paid(107, 2, [makeLine(13)], { status: 1, is_virtual: 1, delivery_type: 3 })
  paid(108, 3, [makeLine(23)], { status: 2, is_virtual: 1, delivery_type: 6, delivery_id: 'KM-8888-6666-2026' })
  const take = { station_name: '南京东路自提点', station_address: '上海市黄浦区南京东路 200 号', phone: '021-63210000', lat: '31.2363', lng: '121.4803', business_time_start: '08:00', business_time_end: '22:00', type: 1 }
  paid(109, 1, [makeLine(6, { num: 3 })], {
    status: 0,
    order_type: 1,
    take,
    verify_code: '20261220',
    merchant_take_info: { 1: { distance: '850m', remarks: '', date: '', time: '' } },
    takeOrderCount: 2,
    takeOrderList: [
      makeOrder(1091, 0, 1, [makeLine(6)], { status: 2, order_type: 1, verify_time: '2026-12-21 09:00:00' }),
      makeOrder(1092, 0, 1, [makeLine(6)], { status: 2, order_type: 1, verify_time: '2026-12-22 09:00:00' }),
    ],
  })
  paid(110, 1, [makeLine(7)], {
    status: 1,
    order_type: 2,
    take: { ...take, station_name: '鲜果时光黄浦店', type: 1 },
    deliveryOrder: { status: 3, finish_code: '6688', deliveryService: { name: '王骑手', phone: '13900001111' } },
    merchant_take_info: { 1: { distance: '1.2km', remarks: '预计30分钟内送达', date: '2026-12-20', time: '14:00-15:00' } },
  })
  paid(111, 2, [makeLine(14, { reservation: ['2026-12-26', '10:00-11:00'] })], {
    status: 1,
    is_virtual: 4,
    order_type: 1,
    verify_code: '88886666',
    cancel_status: 1,
    order_extend: [{ 姓名: '林小满', 备注: '' }],
  })
  paid(112, 2, [makeLine(15, { reservation: ['2026-12-27', '14:00-16:00'] })], {
    status: 0,
    is_virtual: 4,
    order_type: 0,
    cancel_status: 1,
    staffs: { name: '陈师傅', phone: '18800000002' },
    clock_in_info: { clock_time: '2026-12-27 14:05:00', remark: '已到达', images: [] },
    order_extend: [{ 联系人: '林小满', 现场照片: ['/static/images/goods/15.svg', '/static/images/goods/16.svg'] }],
  })
  paid(113, 3, [makeLine(24, { product_type: 4, activity_id: 77, extra: { activeSku: { active_price: '79.00', product_group_id: 7 } } })], {
    status: 9,
    activity_type: 4,
  })
  for (const [id, status, active] of [
    [114, 10, 0],
    [115, 10, 1],
    [116, 10, 2],
    [117, 11, 2],
  ] as const) {
    paid(id, 4, [makeLine(32, { product_type: 2, activity_id: 90 + id, extra: presellExtra(2) })], {
      status,
      activity_type: 2,
      total_price: '199.00',
      pay_price: '50.00',
      presell_price: '199.00',
      presellOrder: { activeStatus: active, final_start_time: '2026-12-28 00:00:00', pay_price: '149.00' },
    })
  }
  paid(118, 1, [makeLine(8, { product_type: 1 }), makeLine(9, { product_type: 3, extra: { productAssistAttr: { assist_price: '0.01', product_assist_id: 5 } } })], {
    status: 2,
    activity_type: 3,
    order_extend: [{ 留言: '送朋友的', 照片: ['/static/images/goods/8.svg', '/static/images/goods/9.svg'] }],
  })
  // Completed orders, enough for a second page under "全部".
  for (let i = 0; i < 24; i++) paid(150 + i, 1 + (i % 4), [makeLine(1 + (i % 30))], { status: 3, create_time: `2026-11-${String(1 + i).padStart(2, '0')} 09:30:00` })

  return { orders, groups, adopted: new Set() }
}

export const orderDb = table('orders', seed)

/** Unpaid sample groups, made through the payment table on first use. */
const unpaidSeeded = table('orders_unpaid_seeded', () => ({ done: false }))

function groupMeta(id: number, uid: number, createTime: string): GroupMeta {
  return { group_order_id: id, uid, ...ADDRESS, create_time: createTime, add_time_y: '', cancel_time: '', coupon_price: '0.00', integral_price: '0.00' }
}

/** Adds an unpaid group of the given store orders (lines per store) and returns its id. */
export function addUnpaidGroup(uid: number, stores: Array<{ mer_id: number; lines: Rec[]; over?: Rec }>, meta: Partial<GroupMeta> = {}, createTime?: string): number {
  const db = orderDb()
  const po = createPayOrder({
    uid,
    stores: stores.map((s) => ({ mer_id: s.mer_id, pay_price: s.over?.pay_price ?? sumPrice(s.lines) })),
    total_price: stores.reduce((t, s) => t.plus(sumPrice(s.lines)), new Big(0)).toFixed(2),
    activity_type: stores[0]?.over?.activity_type ?? 0,
  })
  db.adopted.add(po.group_order_id)
  const made = createTime ?? po.create_time
  po.create_time = made
  db.groups.set(po.group_order_id, { ...groupMeta(po.group_order_id, uid, made), cancel_time: cancelTime(po), ...meta })
  po.orderList.forEach((so, i) => {
    const s = stores[i]
    db.orders.set(so.order_id, makeOrder(so.order_id, po.group_order_id, s.mer_id, s.lines, { uid, order_sn: so.order_sn, pay_time: '', pay_type: null, create_time: made, ...s.over, paid: 0 }))
  })
  return po.group_order_id
}

function cancelTime(po: PayOrder): string {
  const d = new Date(po.invalid_time * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** A local date-time text some minutes ago: the samples were placed before anything a test does. */
function minutesAgo(n: number): string {
  const d = new Date(Date.now() - n * 60000)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function seedUnpaid(): void {
  const flag = unpaidSeeded()
  if (flag.done) return
  flag.done = true
  addUnpaidGroup(
    SHOPPER_UID,
    [
      { mer_id: 1, lines: [makeLine(10, { num: 2 })] },
      { mer_id: 2, lines: [makeLine(16)] },
    ],
    {},
    minutesAgo(3),
  )
  addUnpaidGroup(
    SHOPPER_UID,
    [{ mer_id: 4, lines: [makeLine(33, { product_type: 2, activity_id: 95, extra: presellExtra(2) })], over: { activity_type: 2, pay_price: '50.00', presell_price: '199.00', presellOrder: { activeStatus: 0, pay_price: '149.00', final_start_time: '2026-12-30 00:00:00' } } }],
    {},
    minutesAgo(4),
  )
  addUnpaidGroup(SHOPPER_UID, [{ mer_id: 1, lines: [makeLine(11)], over: { order_type: 2 } }], {}, minutesAgo(5))
}

/** Group orders of the payment table that no sample made (the checkout's): taken in as plain orders. */
function adoptCheckoutOrders(): void {
  const db = orderDb()
  for (const po of payOrders().values()) {
    if (db.adopted.has(po.group_order_id)) continue
    db.adopted.add(po.group_order_id)
    // An order the checkout made is unpaid until paid: it carries its payment deadline.
    db.groups.set(po.group_order_id, { ...groupMeta(po.group_order_id, po.uid, po.create_time), cancel_time: cancelTime(po) })
    const given: Rec[] = Array.isArray(po.extra?.lines) ? (po.extra.lines as Rec[]) : []
    for (const so of po.orderList) {
      const lines = given.filter((l) => Number(l.mer_id ?? so.mer_id) === so.mer_id).map((l) => makeLine(Number(l.product_id), { num: Number(l.cart_num) || 1 }))
      db.orders.set(
        so.order_id,
        makeOrder(so.order_id, po.group_order_id, so.mer_id, lines, { uid: po.uid, order_sn: so.order_sn, pay_price: so.pay_price, total_price: so.pay_price, create_time: po.create_time, paid: 0 }),
      )
    }
  }
}

/** Brings `paid` and the pay fields in line with the payment table; a paid deposit presale waits for its final payment. */
function syncPaid(o: Rec): Rec {
  const po = payOrders().get(o.group_order_id)
  if (po && po.paid && !o.paid) {
    o.paid = 1
    o.pay_type = po.pay_type
    o.pay_time = po.pay_time
    o.status = Number(o.activity_type) === 2 ? 10 : 0
  }
  if (po && !po.paid && o.paid === 0 && po.invalid_time * 1000 < Date.now() && !o.deleted) {
    // An unpaid group whose time ran out is cancelled by the server.
    o.deleted = true
  }
  return o
}

export function ordersOf(uid: number | null): Rec[] {
  if (uid === null) return []
  seedUnpaid()
  adoptCheckoutOrders()
  return [...orderDb().orders.values()].filter((o) => o.uid === uid && !o.deleted).map(syncPaid).filter((o) => !o.deleted)
}

export function findOrder(uid: number | null, id: unknown): Rec | undefined {
  const n = Number(id)
  return ordersOf(uid).find((o) => o.order_id === n)
}

/** The unpaid groups of a user, newest first, in the `GroupOrderInfo` shape. */
export function unpaidGroups(uid: number | null): Rec[] {
  const mine = ordersOf(uid).filter((o) => o.paid === 0)
  const ids = [...new Set(mine.map((o) => o.group_order_id))]
  const views = ids.map((id) => groupView(id, mine.filter((o) => o.group_order_id === id)))
  return views.sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)) || b.group_order_id - a.group_order_id)
}

export function groupView(id: number, list: Rec[]): Rec {
  const db = orderDb()
  const meta = db.groups.get(id) ?? groupMeta(id, list[0]?.uid ?? 0, list[0]?.create_time ?? '')
  const po = payOrders().get(id)
  const sum = (f: string) => list.reduce((t, o) => t.plus(money(o[f])), new Big(0)).toFixed(2)
  return {
    group_order_id: id,
    group_order_sn: po?.group_order_sn ?? 'wx' + id,
    pay_price: po?.pay_price ?? sum('pay_price'),
    total_price: sum('total_price'),
    total_num: list.reduce((n, o) => n + Number(o.total_num || 0), 0),
    pay_postage: sum('pay_postage'),
    coupon_price: meta.coupon_price,
    integral: 0,
    integral_price: meta.integral_price,
    real_name: meta.real_name,
    user_phone: meta.user_phone,
    user_address: meta.user_address,
    create_time: meta.create_time,
    add_time_y: meta.add_time_y,
    cancel_time: meta.cancel_time || (po ? cancelTime(po) : ''),
    paid: po?.paid ?? 0,
    orderList: list.map(publicOrder),
  }
}

/** An order as the server sends it (without the stand-in's own fields). */
export function publicOrder(o: Rec): Rec {
  const { uid: _u, deleted: _d, ...rest } = o
  return structuredClone(rest)
}

/** Test knob: count fields answered instead of the counted ones (null: left out of the answer). */
export const countsOverride = table('orders_counts_override', (): Rec => ({}))

export function orderCounts(uid: number | null): Rec {
  const counted = countedOrders(uid)
  for (const [k, v] of Object.entries(countsOverride())) {
    if (v === null) delete counted[k]
    else counted[k] = v
  }
  return counted
}

function countedOrders(uid: number | null): Rec {
  const all = ordersOf(uid)
  const paidOnes = all.filter((o) => o.paid)
  const by = (s: number) => paidOnes.filter((o) => o.status === s).length
  return {
    orderCount: paidOnes.length,
    orderPrice: paidOnes.reduce((t, o) => t.plus(money(o.pay_price)), new Big(0)).toFixed(2),
    all: all.length,
    noPay: unpaidGroups(uid).length,
    noPostage: by(0),
    noDeliver: by(1),
    noComment: by(2),
  }
}
