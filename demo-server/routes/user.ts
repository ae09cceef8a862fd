/** The signed-in user: profile, unread messages, referrer, phone and password changes. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { table } from '../db'
import { revokeUser } from '../session'
import { cartCount } from '../data/cart'
import { merchantOf } from '../data/products'
import { hashPassword, passwordProblem, PHONE_RE, toUserInfo, userById, userByPhone } from '../data/users'
import { smsCodeOf, useSmsCode } from './auth'

/**
 * One message to one user. The category refers to MESSAGE_CATEGORIES, and link is present only
 * when the message leads to a page.
 */
export interface Notice {
  message_id: number
  uid: number
  category: number
  title: string
  content: string
  create_time: string
  read: boolean
  link?: string
}

/**
 * The message index answers one entry per row here, in this order, even for a category without
 * messages.
 */
export const MESSAGE_CATEGORIES: Array<{ category: number; name: string }> = [
  { category: 1, name: '订单消息' },
  { category: 2, name: '物流消息' },
  { category: 3, name: '商城消息' },
  { category: 4, name: '客服消息' },
]

/**
 * Seed messages. User 1 starts with three unread (1, 3 and 4) and user 2 with one.
 */
export const notices = table('notices', (): Notice[] => [
  { message_id: 1, uid: 1, category: 1, title: '订单已发货', content: '您购买的「云南高山红富士苹果」已发货，请留意查收。', create_time: '2024-06-18 10:12:30', read: false, link: '/pages/order_details/index?order_id=1' },
  { message_id: 2, uid: 1, category: 2, title: '包裹已签收', content: '您的包裹已由前台代签收。', create_time: '2024-06-16 18:40:02', read: true },
  { message_id: 3, uid: 1, category: 3, title: '618狂欢节', content: '全场满299减50，快来抢购吧！', create_time: '2024-06-15 09:00:00', read: false },
  { message_id: 4, uid: 1, category: 3, title: '会员日福利', content: '每月18日会员日，积分翻倍。', create_time: '2024-06-10 09:00:00', read: false },
  { message_id: 5, uid: 2, category: 1, title: '新订单提醒', content: '您的店铺有一笔新订单待发货。', create_time: '2024-06-18 11:00:00', read: false },
])

/**
 * Counted afresh from the messages on each call, so there is no stored counter to keep in step
 * when messages are marked read.
 */
export function unreadOf(uid: number): number {
  return notices().filter((n) => n.uid === uid && !n.read).length
}

/**
 * Anything that is not a string becomes empty text, so callers meet wrong types in the same branch
 * as blank input.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** A picture address a profile may hold: one of ours, or a web address. */
function isPictureAddress(v: string): boolean {
  // Own addresses may hold only word characters, dots, slashes and hyphens below /static/; web
  // addresses may hold no spaces, quotes or angle brackets. Two dots in a row are refused in both
  // forms.
  return v.length <= 500 && (/^\/static\/[\w./-]+$/.test(v) || /^https?:\/\/[^\s"'<>]+$/.test(v)) && !v.includes('..')
}

export function register(r: Router, app: MallServer): void {
  const { control } = app
  const auth = { auth: true }
  // A valid token of a removed account counts as no login.
  const me = (uid: number | null) => userById(uid)
  // The status is the one a login-only endpoint answers without a login, so a client can handle
  // both cases alike.
  const gone = { status: 410000, message: '用户不存在，请重新登录' }

  r.get(
    'user',
    ({ uid }) => {
      const u = me(uid)
      if (!u) return gone
      return { data: toUserInfo(u, { cartCount: cartCount(u.uid), unread: unreadOf(u.uid) }) }
    },
    auth,
  )

  r.get(
    'user/message/index',
    ({ uid }) => {
      const mine = notices().filter((n) => n.uid === uid)
      const categories = MESSAGE_CATEGORIES.map((c) => {
        // The times are written year first with fixed widths, so comparing them as text sorts them
        // by time, newest first. filter() made a new array, so the stored order is untouched.
        const list = mine.filter((n) => n.category === c.category).sort((a, b) => b.create_time.localeCompare(a.create_time))
        const latest = list[0]
        return {
          ...c,
          unread: list.filter((n) => !n.read).length,
          latest: latest ? { title: latest.title, content: latest.content, create_time: latest.create_time } : null,
        }
      })
      // The total runs over all the user's messages, so one in a category outside
      // MESSAGE_CATEGORIES would count here but appear in no entry.
      return { data: { categories, total_unread: mine.filter((n) => !n.read).length } }
    },
    auth,
  )

  r.post(
    'user/message/read_all',
    ({ uid, body }) => {
      // A missing, non-numeric or zero category becomes 0, which marks the messages of every
      // category as read.
      const category = Number(body?.category) || 0
      for (const n of notices()) if (n.uid === uid && (!category || n.category === category)) n.read = true
      return { data: {}, message: '已全部标为已读' }
    },
    auth,
  )

  // The referrer of a user is set once, never to the user self.
  r.post(
    'user/spread',
    ({ uid, body }) => {
      const u = me(uid)
      if (!u) return gone
      const spid = Number(body?.spread_spid)
      // The referrer must be a positive whole number and an existing user; the self check below
      // comes after that.
      if (!Number.isInteger(spid) || spid <= 0 || !userById(spid)) return { status: 400000, message: '推广人不存在' }
      if (spid === u.uid) return { status: 400000, message: '不能绑定自己' }
      // A later call changes nothing, and the answer carries the stored referrer: with 3 stored,
      // sending 5 still answers 3.
      if (!u.spread_uid) u.spread_uid = spid
      return { data: { spread_uid: u.spread_uid }, message: '绑定成功' }
    },
    auth,
  )

  r.post(
    'user/edit',
    ({ uid, body }) => {
      const u = me(uid)
      if (!u) return gone
      // Each field is optional: one left out keeps its value, while one sent blank is refused.
      if (body?.nickname !== undefined) {
        const nickname = text(body.nickname)
        if (!nickname) return { status: 400000, message: '请填写昵称' }
        // Spreading counts code points, so an emoji that takes two units in .length counts as one
        // of the 16.
        if ([...nickname].length > 16) return { status: 400000, message: '昵称不能超过16个字' }
        u.nickname = nickname
      }
      if (body?.avatar !== undefined) {
        const avatar = text(body.avatar)
        if (!isPictureAddress(avatar)) return { status: 400000, message: '头像地址无效' }
        u.avatar = avatar
      }
      return { data: toUserInfo(u, { cartCount: cartCount(u.uid), unread: unreadOf(u.uid) }), message: '修改成功' }
    },
    auth,
  )

  // Binding a phone to an account without one. A number already on another account answers
  // `is_bind`; the confirmation {phone, captcha, step: 1} then moves the number here.
  r.post(
    'user/binding',
    ({ uid, body }) => {
      const u = me(uid)
      if (!u) return gone
      const phone = text(body?.phone)
      if (!PHONE_RE.test(phone)) return { status: 400000, message: '请输入正确的手机号码' }
      if (u.phone === phone) return { status: 400000, message: '已绑定该手机号' }
      // An account that already has a number is turned away here; replacing a number goes through
      // user/change/phone.
      if (u.phone) return { status: 400000, message: '您已绑定手机号' }
      const owner = userByPhone(phone)
      const confirmed = Number(body?.step) === 1
      if (owner && !confirmed) {
        // The code is not used up: the confirmation sends it again.
        const bad = useSmsCode(control, phone, 'binding', smsCodeOf(body), true)
        if (bad) return { status: 400000, message: bad }
        return { data: { is_bind: true }, message: '该手机号已绑定其他账号' }
      }
      // This call uses the code up. It runs before either account is touched, so a wrong code
      // leaves both as they were.
      const bad = useSmsCode(control, phone, 'binding', smsCodeOf(body))
      if (bad) return { status: 400000, message: bad }
      if (owner) {
        // The old owner gives the number up before it is set on this account, so no two accounts
        // hold it at once.
        owner.phone = ''
        // An account name equal to the number has to go as well, since the number now belongs to
        // someone else: user 7 becomes "u7". A name of another form stays.
        if (owner.account === phone) owner.account = 'u' + owner.uid
      }
      u.phone = phone
      return { data: {}, message: '绑定成功' }
    },
    auth,
  )

  r.post(
    'user/change/phone',
    ({ uid, body }) => {
      const u = me(uid)
      if (!u) return gone
      const phone = text(body?.phone)
      if (!PHONE_RE.test(phone)) return { status: 400000, message: '请输入正确的手机号码' }
      if (phone === u.phone) return { status: 400000, message: '新手机号不能与原手机号相同' }
      // Both checks on the number come before the code is used, so a refused number does not cost
      // the user the code.
      if (userByPhone(phone)) return { status: 400000, message: '该手机号已被使用' }
      // The code is looked up for the new number, which shows that the user can receive messages
      // there.
      const bad = useSmsCode(control, phone, 'change_phone', smsCodeOf(body))
      if (bad) return { status: 400000, message: bad }
      // This must run before the phone is overwritten, because it compares the login name with the
      // old number. A login name that was not the number is kept.
      if (u.account === u.phone) u.account = phone
      u.phone = phone
      return { data: {}, message: '修改成功' }
    },
    auth,
  )

  r.post(
    'user/change/password',
    ({ uid, token, body }) => {
      const u = me(uid)
      if (!u) return gone
      // The code is checked against the phone stored on the account, never one from the request,
      // so an account without a phone cannot go on.
      if (!u.phone) return { status: 400000, message: '请先绑定手机号' }
      const pwdBad = passwordProblem(body?.password)
      if (pwdBad) return { status: 400000, message: pwdBad }
      if (body.password !== body.repassword) return { status: 400000, message: '两次密码不一致' }
      // Checked last, so a weak or mistyped password does not use the code up.
      const bad = useSmsCode(control, u.phone, 'change_pwd', smsCodeOf(body))
      if (bad) return { status: 400000, message: bad }
      u.password = hashPassword(body.password)
      // Other devices signed in with the old password are signed out.
      revokeUser(u.uid, token)
      return { data: {}, message: '修改成功' }
    },
    auth,
  )

  // The customer-service seats of the user (the merchant role's shops).
  r.get(
    'user/services',
    ({ uid, query }) => {
      const u = me(uid)
      if (!u) return gone
      const sys = query.is_sys
      // is_sys=1 keeps only the seats with mer_id 0; any other value, or none, keeps them all.
      const seats = u.services
        .filter((s) => (sys === '1' ? s.mer_id === 0 : true))
        .map((s) => {
          const m = merchantOf(s.mer_id)
          // Only three shop fields are passed on, and a seat whose shop is not found gets null
          // instead of being dropped.
          return { ...s, merchant: m ? { mer_id: m.mer_id, mer_name: m.mer_name, mer_avatar: m.mer_avatar } : null }
        })
      return { data: seats }
    },
    auth,
  )
}
