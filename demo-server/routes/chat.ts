/**
 * Customer-service history: the shopper's conversation with a store (0: the platform), an agent's
 * conversation with one user, and whether a store has online service.
 *
 * Test action of the control endpoint:
 * - {action: "chatSeed", mer_id, uid?, n}: replaces that conversation with n short texts.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { addMessage, agents, conversations, historyPage, isAgentOf, mallTimeText, publicMessage, pushBindings, type StoredMessage } from '../data/chat'
import { merchantDetail } from '../data/decoration'
import { SHOPPER_UID, userById } from '../data/users'
import { table } from '../db'

/**
 * Maps the key of a pending login to the `service_id` confirmed for it; confirming the same key
 * again replaces the earlier choice.
 */
const scanLogins = table('chat_scan_logins', () => new Map<string, number>())
/** An agent desk's note names for shoppers, by "merId:uid". */
const customerMarks = table('chat_customer_marks', () => new Map<string, string>())
/** Sample shoppers who are promoters. */
const PROMOTERS = new Set([SHOPPER_UID])

/**
 * Accepts unsigned decimal digits only, so "", "-1" and "1.5" fail and the Number() calls that
 * follow a passed check cannot give NaN.
 */
const digits = (v: unknown) => /^\d+$/.test(String(v ?? ''))
/**
 * A missing, non-numeric or zero limit falls back to 30 before clamping: "200" gives 50 and "-5"
 * gives 1.
 */
const limitOf = (q: Record<string, string>) => Math.max(1, Math.min(50, Number(q.limit) || 30))
const pageOf = (q: Record<string, string>) => Math.max(1, Number(q.page) || 1)

export function register(r: Router, app: MallServer): void {
  r.get(
    'service/history/:merId',
    ({ params, query, uid }) => {
      if (!digits(params.merId)) return { status: 400000, message: '参数错误' }
      // The conversation is picked by the caller's own uid, not by a parameter, so a shopper reads
      // only their own side of the store's history.
      const list = historyPage(Number(params.merId), uid as number, pageOf(query), limitOf(query))
      return { data: { list: list.map((m) => publicMessage(m)) } }
    },
    { auth: true },
  )

  r.get(
    'service/mer_history/:merId/:uid',
    ({ params, query, uid }) => {
      if (!digits(params.merId) || !digits(params.uid)) return { status: 400000, message: '参数错误' }
      const merId = Number(params.merId)
      // The shopper's uid comes from the path here, so this test is what keeps a signed-in user
      // who is no agent of the desk out of other people's conversations.
      if (!isAgentOf(uid as number, merId)) return { status: 400000, message: '您不是该店铺的客服' }
      const list = historyPage(merId, Number(params.uid), pageOf(query), limitOf(query))
      return { data: { list: list.map((m) => publicMessage(m)) } }
    },
    { auth: true },
  )

  r.get(
    'has_service/:merId',
    ({ params }) => {
      if (!digits(params.merId)) return { status: 400000, message: '参数错误' }
      const merId = Number(params.merId)
      // Store 0, the platform, skips the lookup; any other id must have a merchant detail.
      if (merId !== 0 && !merchantDetail(merId)) return { status: 400000, message: '该店铺暂无在线客服' }
      return { data: {} }
    },
    { auth: true },
  )

  // The conversations of the map, newest last message first; `num` counts what `side` has not read.
  const summaries = (pick: (merId: number, uid: number) => boolean, side: 'user' | 'service') => {
    const out: Array<{ mer_id: number; uid: number; last: StoredMessage | undefined; num: number }> = []
    for (const [k, list] of conversations()) {
      // Keys have the form "merId:uid", the same one chatSeed writes: "3:12" splits into store 3
      // and shopper 12.
      const [merId, uid] = k.split(':').map(Number)
      // Empty conversations, such as chatSeed leaves with n = 0, are dropped. Every summary
      // therefore has a `last`, which the cast in the desk's list relies on.
      if (!pick(merId, uid) || !list.length) continue
      // Each side counts only what the other side sent: the shopper counts send_type 1 with `type`
      // unset, the desk send_type 0 with `service_type` unset. Five unread seeded texts alternate
      // 0, 1, 0, 1, 0, so they count 2 for the shopper and 3 for the desk.
      const num = list.filter((m) => (side === 'user' ? m.send_type === 1 && !m.type : m.send_type === 0 && !m.service_type)).length
      out.push({ mer_id: merId, uid, last: list[list.length - 1], num })
    }
    return out.sort((a, b) => (b.last?.send_time ?? 0) - (a.last?.send_time ?? 0))
  }
  const lastOf = (m: StoredMessage | undefined) => (m ? { msn_type: m.msn_type, msn: m.msn, create_time: mallTimeText(m.send_time) } : null)

  // The shopper's conversations with the platform and the stores.
  r.get(
    'service/list',
    ({ uid }) =>
      ({
        data: {
          list: summaries((_m, u) => u === uid, 'user').map((c) => {
            // The platform's conversation has no merchant and gets null, as does a store whose
            // detail is not found; the row itself stays in the list.
            const m = c.mer_id ? merchantDetail(c.mer_id) : null
            return { mer_id: c.mer_id, merchant: m ? { mer_name: m.mer_name, mer_avatar: m.mer_avatar } : null, last: lastOf(c.last), num: c.num }
          }),
        },
      }),
    { auth: true },
  )

  // A desk's conversations, for its agents only.
  r.get(
    'service/user_list/:merId',
    ({ params, uid }) => {
      if (!digits(params.merId)) return { status: 400000, message: '参数错误' }
      const merId = Number(params.merId)
      if (!isAgentOf(uid as number, merId)) return { status: 400000, message: '您不是该店铺的客服' }
      // The shopper's public card is taken from the `user` part of publicMessage, run on the last
      // message with the conversation's uid put in, so it is the shopper's whoever wrote that
      // message.
      return {
        data: {
          list: summaries((m) => m === merId, 'service').map((c) => ({
            mer_id: c.mer_id,
            user: publicMessage({ ...(c.last as StoredMessage), uid: c.uid }).user,
            last: lastOf(c.last),
            num: c.num,
          })),
        },
      }
    },
    { auth: true },
  )

  // Only an agent of some desk binds a device for service pushes.
  r.post(
    'service/bind_push',
    ({ uid, body }) => {
      if (!(agents().get(uid as number) ?? []).length) return { status: 400000, message: '您不是客服' }
      const clientid = typeof body?.clientid === 'string' ? body.clientid.trim() : ''
      if (!clientid || !['android', 'ios'].includes(String(body?.channel))) return { status: 400000, message: '参数错误' }
      // One binding is kept per user: binding a second device replaces the first.
      pushBindings().set(uid as number, { clientid, channel: String(body.channel) })
      return { data: {} }
    },
    { auth: true },
  )

  // A pending agent login, confirmed for one of the user's own service accounts only.
  r.post(
    'service/scan_login/:key',
    ({ uid, params, body }) => {
      if (!/^[\w-]{1,64}$/.test(String(params.key))) return { status: 400000, message: '二维码已失效' }
      // The seat is searched among the caller's own services, so another agent's `service_id`
      // finds nothing; a missing one becomes NaN, which equals no id.
      const seat = userById(uid as number)?.services.find((x) => x.service_id === Number(body?.service_id))
      if (!seat) return { status: 400000, message: '您没有该客服的登录权限' }
      scanLogins().set(String(params.key), seat.service_id)
      return { data: {}, message: '登录成功' }
    },
    { auth: true },
  )

  // A shopper's card for an agent of that desk: the desk's note name, picture, name, phone, promoter flag.
  r.get(
    'service/user/:merId/:uid',
    ({ params, uid }) => {
      if (!digits(params.merId) || !digits(params.uid)) return { status: 400000, message: '参数错误' }
      const merId = Number(params.merId)
      if (!isAgentOf(uid as number, merId)) return { status: 400000, message: '您不是该店铺的客服' }
      const u = userById(Number(params.uid))
      if (!u) return { status: 400000, message: '用户不存在' }
      return {
        data: {
          mark: customerMarks().get(`${merId}:${u.uid}`) ?? '',
          user: { uid: u.uid, avatar: u.avatar, nickname: u.nickname, phone: u.phone, is_promoter: PROMOTERS.has(u.uid) ? 1 : 0 },
        },
      }
    },
    { auth: true },
  )

  r.post(
    'service/mark/:merId/:uid',
    ({ params, uid, body }) => {
      if (!digits(params.merId) || !digits(params.uid)) return { status: 400000, message: '参数错误' }
      const merId = Number(params.merId)
      if (!isAgentOf(uid as number, merId)) return { status: 400000, message: '您不是该店铺的客服' }
      if (!userById(Number(params.uid))) return { status: 400000, message: '用户不存在' }
      // A missing or blank mark is stored as "", which the card above also returns when no mark
      // was ever set, so saving an empty one clears the name.
      const mark = typeof body?.mark === 'string' ? body.mark.trim() : ''
      // The length is taken after trimming and counts UTF-16 units, so an emoji can use up two or
      // more of the 32.
      if (mark.length > 32) return { status: 400000, message: '备注昵称最多32个字' }
      customerMarks().set(`${merId}:${params.uid}`, mark)
      return { data: {}, message: '保存成功' }
    },
    { auth: true },
  )

  app.addControl('chatSeed', (b) => {
    const merId = Number(b?.mer_id ?? 0)
    const uid = Number(b?.uid ?? SHOPPER_UID)
    // The list is emptied before anything is added, so seeding twice does not pile up messages.
    conversations().set(`${merId}:${uid}`, [])
    const n = Math.max(0, Math.min(2000, Number(b?.n) || 0))
    // Times are in seconds, one minute apart, and end a minute before now: with n = 3 the texts
    // lie 180, 120 and 60 seconds back.
    const start = Math.floor(app.control.now() / 1000) - n * 60
    for (let i = 0; i < n; i++) {
      // Even positions are from the shopper and odd ones from the desk; `unread` clears the read
      // flags of both sides at once.
      addMessage({ mer_id: merId, uid, msn: `第${i + 1}条消息`, msn_type: 1, send_type: (i % 2) as 0 | 1, send_time: start + i * 60, service_type: b?.unread ? 0 : 1, type: b?.unread ? 0 : 1 })
    }
    // `tail`: messages of any kind after them, newest last ({msn_type, msn, send_type}).
    const tail = Array.isArray(b?.tail) ? (b.tail as Array<Record<string, unknown>>) : []
    // The tail continues the same clock, its first message falling at now and the next a minute
    // later. These are marked read on both sides even when `unread` is set, so they never add to
    // `num`.
    tail.forEach((m, i) => {
      addMessage({ mer_id: merId, uid, msn: String(m.msn ?? ''), msn_type: Number(m.msn_type) || 1, send_type: Number(m.send_type) === 1 ? 1 : 0, send_time: start + (n + i) * 60, service_type: 1, type: 1 })
    })
    return { n: n + tail.length }
  })
}
