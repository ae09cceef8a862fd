/**
 * Customer-service conversations of the stand-in: messages per (store, user), the agents who
 * may answer for a store, card data attached to card messages, and the socket's test switches.
 *
 * Store 3 and the sample shopper have a conversation of 45 messages with every kind of message
 * and time gaps both above and below 300 s; other conversations start empty.
 */
import { table, nextId } from '../db'
import { pic } from '../pictures'
import { findProduct } from './products'
import { findOrder, publicOrder } from './orders'
import { MERCHANT_UID, SHOPPER_UID } from './users'
import { refundOf } from './refunds'

type Rec = Record<string, any>

export const CHAT_STORE = 3
export const RECALL_WINDOW = 120
const SERVICE_AVATAR = pic('avatar', 31, '客服')
const SHOPPER_AVATAR = pic('avatar', 1, '林')

export interface StoredMessage {
  service_log_id: number
  mer_id: number
  uid: number
  msn: string
  msn_type: number
  send_type: 0 | 1
  send_time: number
  /** 1 once the service has read it */
  service_type: 0 | 1
  /** 1 once the user has read it */
  type: 0 | 1
}

/** Local time of the mall (UTC+8) as "YYYY-MM-DD HH:mm:ss". */
export function mallTimeText(sec: number): string {
  const d = new Date((sec + 8 * 3600) * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

const key = (merId: number, uid: number) => `${merId}:${uid}`

/** 2026-12-20 10:00 in the mall's time */
const SEED_START = Date.UTC(2026, 11, 20, 2, 0, 0) / 1000

function seedConversation(): StoredMessage[] {
  const out: StoredMessage[] = []
  let t = SEED_START
  let id = 400
  const add = (send_type: 0 | 1, msn_type: number, msn: string, gap = 40) => {
    t += gap
    out.push({ service_log_id: ++id, mer_id: CHAT_STORE, uid: SHOPPER_UID, msn, msn_type, send_type, send_time: t, service_type: 1, type: 1 })
  }
  add(0, 1, '你好，请问这款耳机有现货吗？', 0)
  add(1, 1, '您好，有现货的，今天下单明天发货。')
  add(0, 4, '101')
  add(1, 1, '这款是我们店的热销款，好评很多。')
  add(0, 1, '😀😁😂')
  add(0, 1, '😀😁😂😃')
  add(1, 2, 'em-tlj-5')
  add(0, 1, '那我先看看，晚点再来。', 200)
  // An hour later: a new time group.
  add(0, 1, '我下单了，帮我看下订单。', 3600)
  add(0, 5, '101')
  add(1, 1, '好的，已经备货了。')
  add(1, 3, pic('goods', 45101, '实拍'))
  add(0, 1, '收到，谢谢！❤️')
  add(0, 6, '7001', 600)
  add(1, 6, '7001')
  add(1, 1, '退款已经提交，请耐心等待。')
  add(1, 7, '9001')
  add(1, 8, '9101')
  add(0, 1, '这条我撤回了')
  const target = out[out.length - 1].service_log_id
  add(0, 100, String(target), 10)
  out.splice(out.length - 2, 1)
  // Fill up to 45 with a day of small talk, a new group every few messages.
  let n = 0
  while (out.length < 45) {
    n++
    add((n % 2) as 0 | 1, 1, n % 2 ? `客服回复第${n}条` : `顾客追问第${n}条`, n % 4 === 0 ? 900 : 60)
  }
  return out
}

export const conversations = table('chat_conversations', () => new Map<string, StoredMessage[]>([[key(CHAT_STORE, SHOPPER_UID), seedConversation()]]))

/** Who may answer for which store: the sample merchant for the platform and stores 1 and 3. */
export const agents = table('chat_agents', () => new Map<number, number[]>([[MERCHANT_UID, [0, 1, CHAT_STORE]]]))

/** The device each agent bound for service pushes. */
export const pushBindings = table('chat_push_bindings', () => new Map<number, { clientid: string; channel: string }>())

export function isAgentOf(uid: number, merId: number): boolean {
  return (agents().get(uid) ?? []).includes(merId)
}

export function conversation(merId: number, uid: number): StoredMessage[] {
  const k = key(merId, uid)
  let list = conversations().get(k)
  if (!list) {
    list = []
    conversations().set(k, list)
  }
  return list
}

export function addMessage(m: Omit<StoredMessage, 'service_log_id'>): StoredMessage {
  const rec = { ...m, service_log_id: nextId() }
  conversation(m.mer_id, m.uid).push(rec)
  return rec
}

/** A page of history: page 1 the newest `limit`, each page in time order. */
export function historyPage(merId: number, uid: number, page: number, limit: number): StoredMessage[] {
  let list = conversation(merId, uid)
  const end = list.length - (page - 1) * limit
  if (end <= 0) return []
  list = list.slice(Math.max(0, end - limit), end)
  return list
}

function productCard(id: number): Rec | null {
  const p = findProduct(id)
  return p ? { product_id: p.product_id, image: p.image, price: p.price, store_name: p.store_name } : null
}

/** The message as clients read it, with the card record of its kind. */
export function publicMessage(m: StoredMessage, uid: number = m.uid): Rec {
  const out: Rec = {
    ...m,
    create_time: mallTimeText(m.send_time),
    user: { uid: m.uid, avatar: m.uid === SHOPPER_UID ? SHOPPER_AVATAR : '', nickname: m.uid === SHOPPER_UID ? '林小满' : '用户' + m.uid },
    service: { avatar: SERVICE_AVATAR, nickname: '小优' },
  }
  const id = Number(m.msn)
  if (m.msn_type === 4) out.product = productCard(id)
  if (m.msn_type === 5) {
    const o = findOrder(uid, id)
    out.orderInfo = o ? publicOrder(o) : null
  }
  if (m.msn_type === 6) out.refundOrder = refundOf(uid, id)
  if (m.msn_type === 7) {
    const p = productCard(101)
    out.presell = p ? { product_presell_id: id, price: '199.00', store_name: '预售 · ' + p.store_name, product: p } : null
  }
  if (m.msn_type === 8) {
    const p = productCard(102)
    out.productGroup = p ? { product_group_id: id, product: { ...p, price: '79.00', store_name: '拼团 · ' + p.store_name } } : null
  }
  return out
}

/** Test switches of the chat socket, back to normal at every reset. */
export interface ChatKnobs {
  /** Connections still to refuse at the handshake */
  refuse: number
  /** No answer to pings */
  silent: boolean
  /** Milliseconds before the echo to the sender */
  echoDelay: number
  /** No echo at all (the message is stored and delivered) */
  suppressEcho: boolean
  /** The echo's `send_type` as text */
  sendTypeText: boolean
  /** Sent with every echo */
  effectiveMerId: number | null
}

export const chatKnobs = table('chat_knobs', (): ChatKnobs => ({ refuse: 0, silent: false, echoDelay: 0, suppressEcho: false, sendTypeText: false, effectiveMerId: null }))

