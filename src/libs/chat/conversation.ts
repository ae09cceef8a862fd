/**
 * The conversation as a list of time groups, and the pure rules that change it: grouping a
 * history page, adding a message, putting the server's echo in place of a pending copy, recalls,
 * read receipts and read-state texts. Both sides of the chat (shopper and agent) use them.
 *
 * Every message enters the list once: a message whose `service_log_id` is already shown (a page
 * fetched after newer messages arrived, a frame seen again after a reconnect) replaces the shown
 * copy instead of being added twice.
 */
import type { OrderFields, RefundFields } from '../../types'

export const CHAT_MSN_TYPE = {
  TEXT: 1,
  EMOJI_PICTURE: 2,
  IMAGE: 3,
  PRODUCT: 4,
  ORDER: 5,
  REFUND: 6,
  PRESELL: 7,
  GROUP: 8,
  RECALL: 100,
} as const

/** 0 from the user, 1 from the service. */
export const CHAT_SEND_TYPE = { USER: 0, SERVICE: 1 } as const
export type ChatSide = 0 | 1

export const GROUP_GAP_SECONDS = 300
export const RECALL_WINDOW_SECONDS = 120

/** The goods of a chat card. */
export interface ChatCardGoods {
  product_id?: number | string
  store_name?: string
  image?: string
  price?: number | string
}

export interface ChatMessage {
  service_log_id: number | string
  msn: string | number
  msn_type: number
  send_type: number | string
  send_time: number
  create_time: string
  user?: { uid?: number | string; avatar?: string; nickname?: string }
  service?: { avatar?: string; nickname?: string }
  service_type?: number | string
  type?: number | string
  /** The goods card (type 5): the product's id, name, picture and price */
  product?: ChatCardGoods | null
  orderInfo?: OrderFields | null
  refundOrder?: RefundFields | null
  /** The presale card: the activity's id and price, its goods' picture */
  presell?: (ChatCardGoods & { product_presell_id?: number | string; product?: ChatCardGoods | null }) | null
  /** The group-buy card: the activity's id, its goods */
  productGroup?: { product_group_id?: number | string; product?: ChatCardGoods | null } | null
  effectiveMerId?: number | string | null
  longpress?: boolean
  __pendingId?: string
  /** Sent on a connection that was lost before the server echoed it: offered for a resend. */
  __failed?: boolean
}

export interface ChatTimeGroup {
  time: string
  children: ChatMessage[]
}

export interface PendingChatMessage {
  id: string
  msn: string | number
  msn_type: number
  sent: boolean
}

const idText = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const trimmed = (v: unknown) => idText(v).trim()

/** Groups one history page (time order): a gap over 300 s starts a group, named by `create_time`. */
export function getChatTime(list: ChatMessage[]): ChatTimeGroup[] {
  const groups: ChatTimeGroup[] = []
  let current: ChatTimeGroup | null = null
  let prev: ChatMessage | null = null
  for (const m of list) {
    if (!current || !prev || Number(m.send_time) - Number(prev.send_time) > GROUP_GAP_SECONDS) {
      const key = m.create_time
      const found = groups.find((g) => g.time === key)
      if (found) current = found
      else {
        current = { time: key, children: [] }
        groups.push(current)
      }
    }
    current.children.push({ ...m, longpress: false })
    prev = m
  }
  return groups
}

/** Where a message with this id sits, or null. */
export function findMessage(history: ChatTimeGroup[], id: unknown): { group: number; index: number } | null {
  const key = idText(id)
  if (!key) return null
  for (let g = history.length - 1; g >= 0; g--) {
    const i = history[g].children.findIndex((m) => idText(m.service_log_id) === key)
    if (i >= 0) return { group: g, index: i }
  }
  return null
}

/**
 * Puts an older page in front of the shown history. Messages already shown are left out, so
 * a page shifted by newer messages repeats nothing; groups are not merged across pages.
 */
export function prependPage(history: ChatTimeGroup[], list: ChatMessage[]): ChatTimeGroup[] {
  const fresh = list.filter((m) => !findMessage(history, m.service_log_id))
  const groups = getChatTime(fresh).filter((g) => g.children.length > 0)
  return [...groups, ...history]
}

/** Adds a new message at the end (or in place of the shown copy with the same id). */
export function appendMsg(history: ChatTimeGroup[], msg: ChatMessage): void {
  const m = { ...msg, longpress: false }
  const at = msg.__pendingId ? null : findMessage(history, msg.service_log_id)
  if (at) {
    history[at.group].children.splice(at.index, 1, m)
    return
  }
  const last = history[history.length - 1]
  const lastMsg = last?.children[last.children.length - 1]
  if (!last || (lastMsg && Number(m.send_time) - Number(lastMsg.send_time) > GROUP_GAP_SECONDS)) {
    history.push({ time: m.create_time, children: [m] })
  } else {
    last.children.push(m)
  }
}

/**
 * Matches the server's echo to the oldest pending copy of the same kind and (trimmed) content
 * and puts the echo in its place. Returns true when a shown copy was replaced.
 */
export function replacePendingMsg(history: ChatTimeGroup[], pending: PendingChatMessage[], msg: ChatMessage, own: ChatSide): boolean {
  if (!pending.length || msg.send_type !== own) return false
  const i = pending.findIndex((p) => p.msn_type === msg.msn_type && trimmed(p.msn) === trimmed(msg.msn))
  if (i < 0) return false
  const [entry] = pending.splice(i, 1)
  for (let g = history.length - 1; g >= 0; g--) {
    const k = history[g].children.findIndex((m) => m.__pendingId === entry.id)
    if (k >= 0) {
      history[g].children.splice(k, 1, { ...msg, longpress: false })
      return true
    }
  }
  return false
}

/** A recall removes the message it names; the recall itself stays as a notice. */
export function deleteMsg(history: ChatTimeGroup[], msg: ChatMessage): void {
  if (Number(msg.msn_type) !== CHAT_MSN_TYPE.RECALL) return
  const target = idText(msg.msn)
  for (const g of history) {
    const i = g.children.findIndex((m) => m.msn_type !== CHAT_MSN_TYPE.RECALL && idText(m.service_log_id) === target)
    if (i >= 0) g.children.splice(i, 1)
  }
}

const num = (v: unknown) => (v === '' || v === null || v === undefined ? 0 : Number(v))

export interface ChatRead {
  mer_id?: number | string
  uid?: number | string
  reader?: string
}

/** Whether a "chat_read" frame is about this conversation and from the other side. */
export function receiptApplies(r: ChatRead | null | undefined, merId: unknown, own: ChatSide, userId: unknown): boolean {
  if (!r || typeof r !== 'object' || Object.keys(r).length === 0) return false
  if (num(r.mer_id) !== num(merId)) return false
  if (own === CHAT_SEND_TYPE.SERVICE && num(r.uid) !== num(userId)) return false
  return r.reader === (own === CHAT_SEND_TYPE.USER ? 'service' : 'user')
}

/** Marks every own message read (by the service on the shopper's side, by the user on the agent's). */
export function markOwnRead(history: ChatTimeGroup[], own: ChatSide): void {
  for (const g of history)
    for (const m of g.children) {
      if (Number(m.send_type) !== own || m.__pendingId) continue
      if (own === CHAT_SEND_TYPE.USER) m.service_type = 1
      else m.type = 1
    }
}

export function readStateText(m: ChatMessage, own: ChatSide): string {
  if (m.__pendingId) return m.__failed ? '发送失败' : '发送中'
  const mark = own === CHAT_SEND_TYPE.USER ? m.service_type : m.type
  return Number(mark) === 1 ? '已读' : '未读'
}

/** The message shows on the own side (right). */
export function isOwn(m: ChatMessage, own: ChatSide): boolean {
  return own === CHAT_SEND_TYPE.USER ? Number(m.send_type) !== 1 : Number(m.send_type) !== 0
}

/** The local time as pending messages show it: "YYYY-MM-DD HH:mm". */
export function pendingTimeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

export function pendingId(nowMs: number, random: number): string {
  return 'pending_' + nowMs + '_' + Math.floor(random * 100000)
}

function inEmojiRange(cp: number): boolean {
  return (
    (cp >= 0x1f000 && cp <= 0x1faff) ||
    (cp >= 0x2600 && cp <= 0x27bf) ||
    (cp >= 0x1f1e6 && cp <= 0x1f1ff) ||
    cp === 0xfe0f ||
    cp === 0x200d ||
    cp === 0x2764 ||
    cp === 0x2b50 ||
    cp === 0x203c ||
    cp === 0x2049
  )
}

/** A text of one to three emoji (joiners and variation selectors aside) shows large, without bubble. */
export function isPureEmojiMsg(text: unknown): boolean {
  const s = idText(text).trim()
  if (!s) return false
  let count = 0
  for (const ch of s) {
    const cp = ch.codePointAt(0) as number
    if (!inEmojiRange(cp)) return false
    if (cp !== 0xfe0f && cp !== 0x200d) count++
  }
  return count >= 1 && count <= 3
}

/**
 * The cell of the emoji picture sheet (41 × 41 cells) named by "em-tlj-N", N from 1 to 96:
 * column (N − 1) div 41, row (N − 1) mod 41. Null for anything else, so no server text ever
 * becomes a class name or a style.
 */
export function emojiCell(msn: unknown): { col: number; row: number } | null {
  const m = /^em-tlj-(\d{1,2})$/.exec(idText(msn).trim())
  if (!m) return null
  const n = Number(m[1])
  if (n < 1 || n > 96) return null
  return { col: Math.floor((n - 1) / 41), row: (n - 1) % 41 }
}

/** Seconds since the message was sent, by the device's clock. */
export function ageSeconds(m: ChatMessage, nowMs: number): number {
  return nowMs / 1000 - Number(m.send_time)
}

/** What the long-press menu of an own message offers now: "复制" for texts, "撤回" within 120 s. */
export function menuItems(m: ChatMessage, nowMs: number): Array<'copy' | 'recall'> {
  if (m.__pendingId || Number(m.msn_type) === CHAT_MSN_TYPE.RECALL) return []
  const young = ageSeconds(m, nowMs) <= RECALL_WINDOW_SECONDS
  const items: Array<'copy' | 'recall'> = []
  if (Number(m.msn_type) === CHAT_MSN_TYPE.TEXT) items.push('copy')
  if (young) items.push('recall')
  return items
}

export type CardKind = 'text' | 'emoji' | 'bigEmoji' | 'image' | 'goods' | 'order' | 'refund' | 'recall' | 'empty'

export interface GoodsCard {
  image: string
  price: string
  name: string
  route: string
}

/** The product, presale or group-buy card a message carries, or null when its data lack the fields. */
export function goodsCardOf(m: ChatMessage): GoodsCard | null {
  const t = Number(m.msn_type)
  if (t === CHAT_MSN_TYPE.PRODUCT) {
    const p = m.product
    if (!p?.product_id) return null
    return { image: p.image ?? '', price: idText(p.price), name: idText(p.store_name), route: '/pages/goods_details/index?id=' + encodeURIComponent(p.product_id) }
  }
  if (t === CHAT_MSN_TYPE.PRESELL) {
    const p = m.presell
    if (!p?.product || !p.product_presell_id) return null
    return {
      image: p.product.image ?? '',
      price: idText(p.price),
      name: idText(p.store_name),
      route: '/pages/activity/presell_details/index?id=' + encodeURIComponent(p.product_presell_id),
    }
  }
  if (t === CHAT_MSN_TYPE.GROUP) {
    const p = m.productGroup
    if (!p?.product || !p.product_group_id) return null
    return {
      image: p.product.image ?? '',
      price: idText(p.product.price),
      name: idText(p.product.store_name),
      route: '/pages/activity/combination_details/index?id=' + encodeURIComponent(p.product_group_id),
    }
  }
  return null
}

/** How a message is drawn. */
export function cardKind(m: ChatMessage): CardKind {
  switch (Number(m.msn_type)) {
    case CHAT_MSN_TYPE.TEXT:
      return isPureEmojiMsg(m.msn) ? 'bigEmoji' : 'text'
    case CHAT_MSN_TYPE.EMOJI_PICTURE:
      return 'emoji'
    case CHAT_MSN_TYPE.IMAGE:
      return 'image'
    case CHAT_MSN_TYPE.PRODUCT:
    case CHAT_MSN_TYPE.PRESELL:
    case CHAT_MSN_TYPE.GROUP:
      return goodsCardOf(m) ? 'goods' : 'empty'
    case CHAT_MSN_TYPE.ORDER:
      return m.orderInfo?.order_id ? 'order' : 'empty'
    case CHAT_MSN_TYPE.REFUND:
      return m.refundOrder?.refund_order_id ? 'refund' : 'empty'
    case CHAT_MSN_TYPE.RECALL:
      return 'recall'
    default:
      return 'text'
  }
}

/**
 * A picture address a message may show: the mall's own server (relative paths, or the same
 * origin as the API) or https on the upload host. Anything else would let a peer point the
 * other side's app at any host.
 */
export function safeImageUrl(src: unknown, baseUrl: string): string {
  const s = idText(src).trim()
  if (!s) return ''
  if (s.startsWith('/') && !s.startsWith('//')) return baseUrl.replace(/\/$/, '') + s
  try {
    const u = new URL(s)
    const base = new URL(baseUrl)
    if (u.origin === base.origin) return u.href
    if (u.protocol === 'https:' && u.hostname === base.hostname) return u.href
  } catch {
    return ''
  }
  return ''
}
