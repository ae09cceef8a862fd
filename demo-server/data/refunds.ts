/**
 * Refund applications of the stand-in: one or more per state (-2 cancelled … 4 platform
 * intervening), single and several lines, with and without a merchant, sixteen in all so that
 * the list has a second page of fifteen. Each line points back to a line of a sample order.
 * New applications take pieces off their order lines; a cancel gives them back.
 */
import Big from 'big.js'
import { nextId, table } from '../db'
import { pic } from '../pictures'
import { SHOPPER_UID } from './users'
import { merchantRecord, orderDb } from './orders'

type Rec = Record<string, any>

/** The reasons offered on the application form, in the server's order. */
export const REFUND_REASONS = ['收货地址填错了', '与描述不符', '信息填错了，重新拍', '收到商品损坏了', '未按预定时间发货', '其它原因']

/** The courier companies of the return-shipment form. */
export const COURIERS = [
  { label: '顺丰速运', value: 'SF' },
  { label: '中通快递', value: 'ZTO' },
  { label: '圆通速递', value: 'YTO' },
  { label: '韵达快递', value: 'YD' },
  { label: '京东物流', value: 'JD' },
]

const DELIVERY = { mer_delivery_user: '售后部 王先生', phone: '021-63218888', mer_delivery_address: '上海市黄浦区中山东一路 18 号 售后仓' }

/** A mall time text (Asia/Shanghai) for a moment in milliseconds. */
export function mallTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** The order line as a refund line carries it: the order line plus its order's id. */
export function lineOf(order: Rec, line: Rec, num: number): Rec {
  const price = new Big(line.product_price || 0).times(num).toFixed(2)
  return { refund_num: num, refund_price: price, product: { ...structuredClone(line), order_id: order.order_id } }
}

interface RefundOpts {
  /** Indexes of the order's lines (default: the first) */
  lines?: number[]
  status: number
  refund_type?: 1 | 2
  over?: Rec
}

function makeRefund(id: number, orderId: number, day: number, o: RefundOpts): Rec {
  const order = orderDb().orders.get(orderId) as Rec
  const picked = (o.lines ?? [0]).map((i) => order.orderProduct[i]).filter(Boolean)
  const refundProduct = picked.map((l: Rec) => lineOf(order, l, Number(l.product_num) || 1))
  const total = refundProduct.reduce((s: Big, l: Rec) => s.plus(l.refund_price), new Big(0)).toFixed(2)
  const created = `2026-12-${String(day).padStart(2, '0')} 10:${String(id % 60).padStart(2, '0')}:00`
  const returning = o.status === 1 || o.status === 2
  return {
    refund_order_id: id,
    refund_order_sn: 'rwx' + (20261200000000 + id),
    order_id: orderId,
    uid: SHOPPER_UID,
    mer_id: order.mer_id,
    merchant: merchantRecord(order.mer_id),
    refund_type: o.refund_type ?? (returning ? 2 : 1),
    refund_num: refundProduct.reduce((n: number, l: Rec) => n + l.refund_num, 0),
    refund_price: total,
    status: o.status,
    status_time: created,
    create_time: created,
    auto_refund_time: 0,
    refund_message: REFUND_REASONS[1],
    mark: '',
    mer_mark: '',
    pics: [],
    fail_message: '',
    platform_msg: '',
    platform: 0,
    ...(returning ? DELIVERY : { mer_delivery_user: '', phone: '', mer_delivery_address: '' }),
    delivery_type: '',
    delivery_id: '',
    delivery_phone: '',
    refundProduct,
    ...o.over,
  }
}

function seed(): Map<number, Rec> {
  const m = new Map<number, Rec>()
  const add = (id: number, orderId: number, day: number, o: RefundOpts) => m.set(id, makeRefund(id, orderId, day, o))
  // The chat's sample conversation offers 7001 as its refund card.
  add(7001, 104, 27, { status: 0, over: { mark: '耳机左耳没有声音', pics: [pic('goods', 45001, '凭证'), pic('goods', 45002, '凭证')] } })
  add(7002, 103, 26, { status: 1 })
  add(7003, 118, 26, { status: 1, lines: [1], over: { platform: 1 } })
  add(7004, 102, 25, {
    status: 2,
    over: { auto_refund_time: Math.floor(Date.now() / 1000) + 3 * 86400 + 5 * 3600, delivery_type: '顺丰速运', delivery_id: 'SF7004000123', delivery_phone: '18800000001' },
  })
  add(7005, 106, 24, { status: 3, over: { mer_mark: '已原路退回' } })
  add(7006, 101, 24, { status: -1, over: { fail_message: '商品已签收超过七天', platform_msg: '经核实不符合退款条件' } })
  add(7007, 105, 23, { status: -1 })
  add(7008, 109, 23, { status: -2 })
  add(7009, 104, 22, { status: 4, lines: [1] })
  add(7010, 150, 22, { status: 3, over: { merchant: undefined } })
  add(7011, 104, 21, { status: 0, lines: [0, 1] })
  add(7012, 115, 20, { status: 3 })
  add(7013, 113, 19, { status: -2 })
  add(7014, 151, 18, { status: 3 })
  add(7015, 152, 17, { status: -2 })
  add(7016, 153, 16, { status: 3 })
  for (const r of m.values()) if (r.merchant === undefined) delete r.merchant
  return m
}

export const refunds = table('refunds', seed)

/** The tab filters of the list: 0 all, 1 under way, 2 settled. */
const UNDER_WAY = new Set([0, 1, 2, 4])

export function refundsOf(uid: number | null, tab: number): Rec[] {
  const all = [...refunds().values()].filter((r) => r.uid === uid)
  const picked = tab === 1 ? all.filter((r) => UNDER_WAY.has(r.status)) : tab === 2 ? all.filter((r) => !UNDER_WAY.has(r.status)) : all
  return picked.sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)) || b.refund_order_id - a.refund_order_id)
}

/** The record as the client reads it. */
export function publicRefund(r: Rec): Rec {
  return structuredClone(r)
}

/** The user's refund, or null. */
export function refundOf(uid: number | null, id: number): Rec | null {
  const r = refunds().get(id)
  if (!r || r.uid !== uid) return null
  return publicRefund(r)
}

/** The user's refund record itself (to change it), or null. */
export function ownRefund(uid: number | null, id: unknown): Rec | null {
  if (!/^\d+$/.test(String(id))) return null
  const r = refunds().get(Number(id))
  return r && r.uid === uid ? r : null
}

/** Lines of an order that can still be refunded. */
export function refundableLines(order: Rec): Rec[] {
  return (order.orderProduct ?? []).filter((l: Rec) => Number(l.refund_num) > 0)
}

/** The amount of `num` pieces of each line. */
export function amountOf(lines: Array<{ line: Rec; num: number }>): string {
  return lines.reduce((s, { line, num }) => s.plus(new Big(line.product_price || 0).times(num)), new Big(0)).toFixed(2)
}

/** Records a new application and takes its pieces off the order lines. */
export function addRefund(uid: number, order: Rec, picked: Array<{ line: Rec; num: number }>, f: Rec, now: number): Rec {
  const id = nextId() + 8000
  const time = mallTime(now)
  const rec: Rec = {
    refund_order_id: id,
    refund_order_sn: 'rwx' + time.replace(/\D/g, '') + String(id).slice(-3),
    order_id: order.order_id,
    uid,
    mer_id: order.mer_id,
    merchant: merchantRecord(order.mer_id),
    refund_type: f.refund_type,
    refund_num: picked.reduce((n, p) => n + p.num, 0),
    refund_price: new Big(f.refund_price).toFixed(2),
    status: 0,
    status_time: time,
    create_time: time,
    auto_refund_time: 0,
    refund_message: f.refund_message,
    mark: f.mark,
    mer_mark: '',
    pics: f.pics,
    fail_message: '',
    platform_msg: '',
    platform: 0,
    mer_delivery_user: '',
    phone: '',
    mer_delivery_address: '',
    delivery_type: '',
    delivery_id: '',
    delivery_phone: '',
    refundProduct: picked.map(({ line, num }) => ({ ...lineOf(order, line, num) })),
  }
  for (const { line, num } of picked) {
    line.refund_num = Number(line.refund_num) - num
    line.is_refund = 1
  }
  refunds().set(id, rec)
  return rec
}

/** Gives the pieces of a withdrawn application back to its order lines. */
export function restoreLines(rec: Rec): void {
  const order = orderDb().orders.get(rec.order_id)
  if (!order) return
  for (const rl of rec.refundProduct ?? []) {
    const line = (order.orderProduct ?? []).find((l: Rec) => l.order_product_id === rl.product?.order_product_id)
    if (!line) continue
    line.refund_num = Math.min(Number(line.product_num), Number(line.refund_num) + Number(rl.refund_num))
    if (line.refund_num === Number(line.product_num)) line.is_refund = 0
  }
}

/** Tracking entries of a returned parcel, newest first. */
export function returnTrack(rec: Rec, now: number): Rec[] {
  if (!rec.delivery_id) return []
  const at = (h: number) => mallTime(now - h * 3600_000)
  return [
    { status: '【上海市】快件已到达 上海黄浦售后仓，正在派送', time: at(2) },
    { status: '【上海市】快件已由 上海转运中心 发出', time: at(10) },
    { status: '【上海市】' + (rec.delivery_type || '快递') + ' 已揽收', time: at(20) },
  ]
}
