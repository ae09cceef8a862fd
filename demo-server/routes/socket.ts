/**
 * The chat socket at /ws: frames {type, data}; a `ping` is answered with a `pong`.
 *
 * The token comes in the address ("?…&token="); a connection without a valid one is closed
 * with code 4001. A shopper starts a conversation with `chat_start` {mer_id}, an agent with
 * `service_chat_start` {uid, mer_id}; messages (`send_chat`, `service_chat`) are stored, echoed
 * to the sender as `reply` and delivered to the other side as `chat`. Read receipts go out as
 * `chat_read`; a recall (`msn_type` 100, `msn` = the message id) is accepted from its author
 * within 120 s.
 *
 * Test actions of the control endpoint:
 * - {action: "chatDrop"}: every chat socket is cut (as a lost network would).
 * - {action: "chatRefuse", n}: the next n connections are refused at the handshake.
 * - {action: "chatKnobs", silent?, echoDelay?, suppressEcho?, sendTypeText?, effectiveMerId?}
 * - {action: "chatErrTip", text}: an `err_tip` to every connection.
 * - {action: "chatFrame", type, data}: any frame to every connection (receipts for other stores…).
 * - {action: "chatPush", mer_id, uid?, msn, msn_type?, from?}: a message from the other side
 *   ("service" by default), stored and delivered as if a second client had sent it.
 */
import type { IncomingMessage } from 'node:http'
import type { RawData, WebSocket } from 'ws'
import type { Router } from '../router'
import type { MallServer } from '../server'
import { addMessage, chatKnobs, conversation, isAgentOf, publicMessage, RECALL_WINDOW, type StoredMessage } from '../data/chat'
import { uidOf } from '../session'
import { SHOPPER_UID } from '../data/users'

type Rec = Record<string, any>

export function parseFrame(raw: RawData): { type: string; data: unknown } | null {
  try {
    const f = JSON.parse(raw.toString())
    return f && typeof f === 'object' && typeof f.type === 'string' ? { type: f.type, data: f.data } : null
  } catch {
    return null
  }
}

interface Conn {
  ws: WebSocket
  uid: number
  /** The conversation this connection is in, once started */
  side: 'user' | 'service' | null
  merId: number
  /** The user talked to (agent side), or the own uid (shopper side) */
  peer: number
}

const MAX_TEXT = 1000
const KINDS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 100])
const isId = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0) || (typeof v === 'string' && /^\d{1,12}$/.test(v))

/** A message body a client may send: a text for kinds 1–3, an id for the cards and recalls. */
function validMsn(msn: unknown, kind: number): string | null {
  if (kind === 1) return typeof msn === 'string' && msn.trim() && msn.length <= MAX_TEXT ? msn : null
  if (kind === 2) return typeof msn === 'string' && /^em-tlj-\d{1,2}$/.test(msn) ? msn : null
  if (kind === 3) return typeof msn === 'string' && /^\/static\/[\w./-]{1,200}$/.test(msn) && !msn.includes('..') ? msn : null
  return isId(msn) ? String(msn) : null
}

export function register(_r: Router, app: MallServer): void {
  const conns = new Set<Conn>()
  const now = () => Math.floor(app.control.now() / 1000)
  const out = (c: Conn, type: string, data: unknown) => {
    if (c.ws.readyState === c.ws.OPEN) c.ws.send(JSON.stringify({ data, type }))
  }
  const inConversation = (side: 'user' | 'service', merId: number, uid: number) =>
    [...conns].filter((c) => c.side === side && c.merId === merId && c.peer === uid)

  // Refusals happen at the handshake, so the client never sees an open connection.
  const prevVerify = (app.wss.options as Rec).verifyClient
  ;(app.wss.options as Rec).verifyClient = (info: { req: IncomingMessage }) => {
    const k = chatKnobs()
    if (k.refuse > 0) {
      k.refuse--
      return false
    }
    return prevVerify ? prevVerify(info) : true
  }

  function markRead(merId: number, uid: number, reader: 'user' | 'service'): void {
    for (const m of conversation(merId, uid)) {
      if (reader === 'service' && m.send_type === 0) m.service_type = 1
      if (reader === 'user' && m.send_type === 1) m.type = 1
    }
    const to = inConversation(reader === 'service' ? 'user' : 'service', merId, uid)
    for (const c of to) out(c, 'chat_read', { mer_id: merId, uid, reader })
  }

  function deliver(m: StoredMessage, sender: Conn | null): void {
    const mine: 'user' | 'service' = m.send_type === 0 ? 'user' : 'service'
    const other: 'user' | 'service' = mine === 'user' ? 'service' : 'user'
    const k = chatKnobs()
    if (inConversation(other, m.mer_id, m.uid).length) {
      if (mine === 'user') m.service_type = 1
      else m.type = 1
    }
    const pub = publicMessage(m)
    if (sender && !k.suppressEcho) {
      const echo: Rec = { ...pub, send_type: k.sendTypeText ? String(m.send_type) : m.send_type }
      if (k.effectiveMerId !== null) echo.effectiveMerId = k.effectiveMerId
      const send = () => out(sender, 'reply', echo)
      if (k.echoDelay > 0) setTimeout(send, k.echoDelay)
      else send()
    }
    // The author's other devices hear it too, and the other side.
    for (const c of inConversation(mine, m.mer_id, m.uid)) if (c !== sender) out(c, 'chat', pub)
    for (const c of inConversation(other, m.mer_id, m.uid)) out(c, 'chat', pub)
    if (inConversation(other, m.mer_id, m.uid).length) markRead(m.mer_id, m.uid, mine === 'user' ? 'service' : 'user')
  }

  function recall(c: Conn, merId: number, uid: number, sendType: 0 | 1, target: string): void {
    const list = conversation(merId, uid)
    const i = list.findIndex((m) => String(m.service_log_id) === target)
    const m = list[i]
    if (!m || m.send_type !== sendType || m.msn_type === 100) return out(c, 'err_tip', '消息不存在')
    if (now() - m.send_time > RECALL_WINDOW) return out(c, 'err_tip', '消息已超过2分钟，无法撤回')
    list.splice(i, 1)
    deliver(addMessage({ mer_id: merId, uid, msn: target, msn_type: 100, send_type: sendType, send_time: now(), service_type: 0, type: 0 }), c)
  }

  function onFrame(c: Conn, type: string, d: Rec): void {
    if (type === 'ping') {
      if (!chatKnobs().silent) out(c, 'pong', { time: now() })
      return
    }
    if (chatKnobs().silent) return
    switch (type) {
      case 'chat_start': {
        if (!isId(d.mer_id)) return out(c, 'err_tip', '参数错误')
        Object.assign(c, { side: 'user', merId: Number(d.mer_id), peer: c.uid })
        markRead(c.merId, c.uid, 'user')
        return
      }
      case 'service_chat_start': {
        if (!isId(d.mer_id) || !isId(d.uid)) return out(c, 'err_tip', '参数错误')
        if (!isAgentOf(c.uid, Number(d.mer_id))) return out(c, 'err_tip', '您不是该店铺的客服')
        Object.assign(c, { side: 'service', merId: Number(d.mer_id), peer: Number(d.uid) })
        markRead(c.merId, c.peer, 'service')
        return
      }
      case 'send_chat':
      case 'service_chat': {
        const agent = type === 'service_chat'
        if (!isId(d.mer_id) || (agent && !isId(d.uid))) return out(c, 'err_tip', '参数错误')
        const merId = Number(d.mer_id)
        if (agent && !isAgentOf(c.uid, merId)) return out(c, 'err_tip', '您不是该店铺的客服')
        const uid = agent ? Number(d.uid) : c.uid
        const kind = Number(d.msn_type)
        const msn = KINDS.has(kind) ? validMsn(d.msn, kind) : null
        if (msn === null) return out(c, 'err_tip', '消息格式不正确')
        const sendType = agent ? 1 : 0
        if (kind === 100) return recall(c, merId, uid, sendType, msn)
        deliver(addMessage({ mer_id: merId, uid, msn, msn_type: kind, send_type: sendType, send_time: now(), service_type: 0, type: 0 }), c)
        return
      }
      case 'chat_end':
      case 'service_chat_end':
        c.side = null
        return
      default:
        return
    }
  }

  app.wss.on('connection', (ws, req: IncomingMessage) => {
    const url = new URL(req?.url ?? '/', 'http://localhost')
    const uid = uidOf(url.searchParams.get('token'))
    if (!uid) {
      ws.close(4001, 'login')
      return
    }
    const c: Conn = { ws, uid, side: null, merId: 0, peer: uid }
    conns.add(c)
    ws.on('close', () => conns.delete(c))
    ws.on('message', (raw) => {
      const frame = parseFrame(raw)
      if (!frame) return
      onFrame(c, frame.type, frame.data && typeof frame.data === 'object' ? (frame.data as Rec) : {})
    })
  })

  app.addControl('chatDrop', () => {
    const n = conns.size
    for (const c of conns) c.ws.terminate()
    return { dropped: n }
  })
  app.addControl('chatRefuse', (b) => {
    chatKnobs().refuse = Math.max(0, Number(b?.n) || 0)
    return {}
  })
  app.addControl('chatKnobs', (b) => {
    const k = chatKnobs()
    if (b?.silent !== undefined) k.silent = !!b.silent
    if (b?.echoDelay !== undefined) k.echoDelay = Math.max(0, Number(b.echoDelay) || 0)
    if (b?.suppressEcho !== undefined) k.suppressEcho = !!b.suppressEcho
    if (b?.sendTypeText !== undefined) k.sendTypeText = !!b.sendTypeText
    if (b?.effectiveMerId !== undefined) k.effectiveMerId = b.effectiveMerId === null ? null : Number(b.effectiveMerId)
    return { ...k }
  })
  app.addControl('chatFrame', (b) => {
    for (const c of conns) out(c, String(b?.type ?? ''), b?.data ?? {})
    return { sent: conns.size }
  })
  app.addControl('chatErrTip', (b) => {
    for (const c of conns) out(c, 'err_tip', String(b?.text ?? ''))
    return {}
  })
  app.addControl('chatPush', (b) => {
    const kind = Number(b?.msn_type ?? 1)
    const msn = validMsn(typeof b?.msn === 'number' ? b.msn : String(b?.msn ?? ''), kind)
    if (msn === null) return { error: 'msn' }
    const merId = Number(b?.mer_id ?? 0)
    const uid = Number(b?.uid ?? SHOPPER_UID)
    if (kind === 100) {
      const list = conversation(merId, uid)
      const i = list.findIndex((x) => String(x.service_log_id) === msn)
      if (i >= 0) list.splice(i, 1)
    }
    const m = addMessage({
      mer_id: merId,
      uid,
      msn,
      msn_type: kind,
      send_type: b?.from === 'user' ? 0 : 1,
      send_time: now(),
      service_type: 0,
      type: 0,
    })
    deliver(m, null)
    return { service_log_id: m.service_log_id }
  })
}
