/**
 * Orders waiting for payment, and their payment: the order table shared by order creation and the
 * pay, status and cashier endpoints; balance deduction; the keys under which the provider's web
 * payment pages are found; and the test knob that lets the provider's notice arrive after N status
 * polls. One record is a group order (one payment) holding an order per store.
 */
import { randomBytes } from 'node:crypto'
import Big from 'big.js'
import { nextId, table } from '../db'
import { userById } from './users'

/** `pay_type` stored on an order: 0 balance, 1 WeChat Pay, 4 Alipay, 7 offline. */
export const PAY_TYPE = { BALANCE: 0, WECHAT: 1, ALIPAY: 4, OFFLINE: 7 } as const

export interface StoreOrder {
  order_id: number
  group_order_id: number
  mer_id: number
  order_sn: string
  pay_price: string
}

export interface PayOrder {
  group_order_id: number
  group_order_sn: string
  uid: number
  /** The amount due, a decimal text as the server keeps money */
  pay_price: string
  pay_postage: string
  total_price: string
  paid: 0 | 1
  /** The way it was (or is being) paid; null before any pay call */
  pay_type: number | null
  /** 0 ordinary, 2 presale, 4 group buy, 20 points order */
  activity_type: number
  activity_id: number
  create_time: string
  pay_time: string | null
  /** Unix seconds after which it can no longer be paid */
  invalid_time: number
  integral: number
  give_integral: number
  give_coupon: Array<Record<string, unknown>>
  orderList: StoreOrder[]
  /** Anything the creator wants to keep with it (cart ids, address, lines …) */
  extra: Record<string, unknown>
}

/** How long an unpaid order can be paid. */
export const PAY_WINDOW_SECONDS = 15 * 60

export const payOrders = table('pay_orders', () => new Map<number, PayOrder>())

/** Web payment pages of the stand-in provider, by key: which order and the full address. */
export const payKeys = table('pay_keys', () => new Map<string, { group_order_id: number; url: string }>())

/** Test knob: order id → status polls still to answer "unpaid" before the provider's notice arrives. */
export const paidAfter = table('pay_paid_after', () => new Map<number, { left: number; pay_type: number | null }>())

/** Test knob: the pay call's answer status and message, instead of paying (null: pay as asked). */
export const payCallAnswer = table('pay_call_answer', () => ({ knob: null as { status: string; message: string } | null }))

/** Test knob: the base address of the stand-in provider's web page (null: this server's own). */
export const payPageBase = table('pay_page_base', () => ({ base: null as string | null }))

function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A decimal text with two places; anything unreadable counts as 0. */
export function money(v: unknown): string {
  try {
    return new Big(v === '' || v === null || v === undefined ? 0 : (v as string)).toFixed(2)
  } catch {
    return '0.00'
  }
}

export interface NewOrder {
  uid: number
  /** One entry per store: its id and its amount; the group amount is their sum */
  stores: Array<{ mer_id: number; pay_price: unknown }>
  pay_postage?: unknown
  total_price?: unknown
  activity_type?: number
  activity_id?: number
  integral?: number
  give_integral?: number
  give_coupon?: Array<Record<string, unknown>>
  extra?: Record<string, unknown>
  /** Seconds from now until it expires */
  payWindow?: number
}

/** Creates an unpaid group order with an order per store. */
export function createPayOrder(o: NewOrder): PayOrder {
  const id = nextId()
  const sn = 'wx' + Date.now() + String(id).padStart(5, '0')
  const stores = o.stores.length ? o.stores : [{ mer_id: 0, pay_price: 0 }]
  const orderList: StoreOrder[] = stores.map((s, i) => ({
    order_id: nextId(),
    group_order_id: id,
    mer_id: s.mer_id,
    order_sn: `${sn}_${i + 1}`,
    pay_price: money(s.pay_price),
  }))
  const total = orderList.reduce((sum, s) => sum.plus(s.pay_price), new Big(0))
  const rec: PayOrder = {
    group_order_id: id,
    group_order_sn: sn,
    uid: o.uid,
    pay_price: total.toFixed(2),
    pay_postage: money(o.pay_postage ?? 0),
    total_price: money(o.total_price ?? total.toFixed(2)),
    paid: 0,
    pay_type: null,
    activity_type: o.activity_type ?? 0,
    activity_id: o.activity_id ?? 0,
    create_time: stamp(),
    pay_time: null,
    invalid_time: Math.floor(Date.now() / 1000) + (o.payWindow ?? PAY_WINDOW_SECONDS),
    integral: o.integral ?? 0,
    give_integral: o.give_integral ?? 0,
    give_coupon: o.give_coupon ?? [],
    orderList,
    extra: o.extra ?? {},
  }
  payOrders().set(id, rec)
  return rec
}

/** The group order of a user, by its id or by the id of one of its store orders. */
export function findPayOrder(uid: number | null, id: unknown): PayOrder | undefined {
  const n = Number(id)
  if (uid === null || !Number.isInteger(n) || n <= 0) return undefined
  const direct = payOrders().get(n)
  if (direct) return direct.uid === uid ? direct : undefined
  for (const o of payOrders().values()) if (o.uid === uid && o.orderList.some((s) => s.order_id === n)) return o
  return undefined
}

export function markPaid(o: PayOrder, payType: number): void {
  if (o.paid) return
  o.paid = 1
  o.pay_type = payType
  o.pay_time = stamp()
}

export type BalanceOutcome = { ok: true; left: string } | { ok: false; message: string }

/** Pays the order from the user's balance: deducts `now_money` exactly, or refuses. */
export function payByBalance(o: PayOrder): BalanceOutcome {
  const u = userById(o.uid)
  if (!u) return { ok: false, message: '用户不存在' }
  const have = new Big(money(u.now_money))
  const due = new Big(o.pay_price)
  if (have.lt(due)) return { ok: false, message: `余额不足，当前余额${have.toFixed(2)}元，需支付${due.toFixed(2)}元` }
  u.now_money = have.minus(due).toFixed(2)
  u.total_consume = new Big(money(u.total_consume)).plus(due).toFixed(2)
  markPaid(o, PAY_TYPE.BALANCE)
  return { ok: true, left: u.now_money }
}

/** A key for the provider's web page of this order; the key's lookup gives the full address. */
export function issuePayKey(o: PayOrder, url: (key: string) => string): { key: string; url: string } {
  const key = randomBytes(12).toString('hex')
  const full = url(key)
  payKeys().set(key, { group_order_id: o.group_order_id, url: full })
  return { key, url: full }
}

/**
 * What a status poll reports. While the paid-after knob still counts for the order it reports
 * "unpaid"; the poll that exhausts the count marks it paid, as if the provider's notice had arrived.
 */
export function pollPaid(o: PayOrder): 0 | 1 {
  const k = paidAfter().get(o.group_order_id)
  if (!k) return o.paid
  if (k.left > 0) {
    k.left--
    return 0
  }
  paidAfter().delete(o.group_order_id)
  markPaid(o, k.pay_type ?? o.pay_type ?? PAY_TYPE.WECHAT)
  return 1
}
