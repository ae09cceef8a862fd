/** Check-in: the week strip, the records and checking in, on the mall's clock. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { page } from '../envelope'
import { mallDate, SIGN_POINTS, signRecords } from '../data/sign-in'
import { nextId } from '../db'
import { userById } from '../data/users'

/**
 * Monday comes first, the same index that `user/sign/create` computes for the weekday and uses to
 * pick from `SIGN_POINTS`.
 */
const DAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

export function register(r: Router, app: MallServer): void {
  // Tells by the date at the start of `create_time`, so a new check-in opens when the mall's date
  // changes, not 24 hours after the last one. A guest counts as not signed.
  const signedToday = (uid: number | null) => {
    if (uid === null) return false
    const today = mallDate(app.control.now()).date
    return (signRecords().get(uid) ?? []).some((x) => x.create_time.startsWith(today))
  }
  // Works without a session: a guest gets a count of 0, `is_sign` false and null for `userInfo`.
  r.get('user/sign/info', ({ uid }) => {
    const u = userById(uid)
    const count = uid === null ? 0 : (signRecords().get(uid) ?? []).length
    return {
      data: {
        sign_num: count,
        count,
        is_sign: signedToday(uid),
        title: SIGN_POINTS.map((n, i) => ({ day: i + 1, value: { sign_day: DAY_LABELS[i], sign_integral: n } })),
        userInfo: u ? { avatar: u.avatar, nickname: u.nickname, integral: u.integral, is_day_sgin: signedToday(uid) } : null,
      },
    }
  })
  r.get('user/sign/lst', ({ uid, query }) => ({ data: page(signRecords().get(uid as number) ?? [], query) }), { auth: true })
  r.post(
    'user/sign/create',
    ({ uid }) => {
      if (signedToday(uid)) return { status: 400000, message: '您今日已签到!' }
      const now = mallDate(app.control.now())
      const list = signRecords().get(uid as number) ?? []
      // getUTCDay starts at Sunday = 0; the shift makes Monday (1) 0 and Sunday (0) 6. Parsing and
      // reading both in UTC keeps the host's zone from moving the day.
      const weekday = (new Date(now.date + 'T00:00:00Z').getUTCDay() + 6) % 7
      // Newest first, the order in which `user/sign/lst` pages the records.
      list.unshift({ sign_id: nextId(), title: '签到奖励', number: SIGN_POINTS[weekday], create_time: `${now.date} ${now.time}` })
      // Needed for a first check-in, where the list is a fresh array that the map doesn't hold
      // yet.
      signRecords().set(uid as number, list)
      const u = userById(uid)
      // Converted first, since a balance held as text would be joined, not added: "10" + 5 is
      // "105".
      if (u) u.integral = Number(u.integral) + SIGN_POINTS[weekday]
      return { data: { integral: SIGN_POINTS[weekday] }, message: '签到成功' }
    },
    { auth: true },
  )
}
