/** Points pages, the check-in history by month, the member grade and its growth log. */
import type { Router } from '../router'
import { limitOf, page } from '../envelope'
import { signRecords } from '../data/sign-in'
import { growthMonths, INTERESTS, LEVELS, MEMBER_CONFIG, memberValues, OLD_SIGN_MONTHS, pointsRecords } from '../data/points'
import { userById } from '../data/users'

/** A page of a plain list, by `page` and `limit`. */
function slice<T>(list: T[], q: Record<string, string>, def: number): T[] {
  // `def` is the page size handed to limitOf as the default for this list.
  const limit = limitOf(q, def)
  const p = Math.max(1, Number(q.page) || 1)
  // With limit 8, page 2 returns items 8 to 15; a page past the end gives an empty list.
  return list.slice((p - 1) * limit, p * limit)
}

export function register(r: Router): void {
  // Check-in records grouped by month: the records the user made, then the older months.
  r.get(
    'user/sign/month',
    ({ uid, query }) => {
      const groups = new Map<string, Array<{ title: string; number: number; create_time: string }>>()
      for (const rec of signRecords().get(uid as number) ?? []) {
        // The first seven characters of the time are the YYYY-MM part, which serves as the group
        // key. Records keep their stored order within a month.
        const month = rec.create_time.slice(0, 7)
        if (!groups.has(month)) groups.set(month, [])
        groups.get(month)!.push({ title: rec.title, number: rec.number, create_time: rec.create_time })
      }
      if (uid === 1) {
        for (const month of OLD_SIGN_MONTHS) {
          // A month with real records keeps only those; the sample entries fill in months that
          // have none.
          if (groups.has(month)) continue
          groups.set(month, [
            { title: '签到奖励', number: 5, create_time: `${month}-18 08:10:00` },
            { title: '签到奖励', number: 10, create_time: `${month}-02 07:55:00` },
          ])
        }
      }
      // Zero-padded year-month keys sort correctly as text, here newest first. Map keys are
      // unique, so the comparator needs no equal case. Paging then counts months, not records: a
      // limit of 8 returns up to eight months with all their entries.
      const all = [...groups.entries()].sort((a, b) => (a[0] < b[0] ? 1 : -1)).map(([month, list]) => ({ month, list }))
      return { data: slice(all, query, 8) }
    },
    { auth: true },
  )

  r.get(
    'user/integral/info',
    ({ uid }) => {
      const u = userById(uid)!
      const list = pointsRecords().get(uid as number) ?? []
      // `pm` 1 adds up to the total gained and 0 to the total deducted. Number() keeps amounts
      // held as text from being concatenated, and an empty list gives 0.
      const sum = (pm: number) => list.filter((x) => x.pm === pm).reduce((s, x) => s + Number(x.number), 0)
      return {
        data: {
          integral: u.integral,
          clear: { nextClearDay: '2025-12-31', status: true },
          totalGainIntegral: sum(1),
          deductionIntegral: sum(0),
          lockIntegral: uid === 1 ? 20 : 0,
        },
      }
    },
    { auth: true },
  )
  // The limit is spread in after the query so that the default of 10 applies to this list.
  r.get('user/integral/lst', ({ uid, query }) => ({ data: page(pointsRecords().get(uid as number) ?? [], { ...query, limit: limitOf(query, 10) }) }), { auth: true })

  r.get(
    'user/member/info',
    ({ uid }) => {
      // A user without a record is shown as level 1 with zero values; this default is not saved.
      const mv = memberValues().get(uid as number) ?? { member_value: 0, today: 0, level: 1, notice: false }
      const cur = LEVELS.find((l) => l.brokerage_level === mv.level) ?? LEVELS[0]
      // At the top level no next one exists, and null is sent so that the key stays in the JSON.
      const next = LEVELS.find((l) => l.brokerage_level === mv.level + 1)
      return {
        data: {
          member: cur,
          next_level: next ?? null,
          interests: INTERESTS,
          today: mv.today,
          member_value: mv.member_value,
          config: MEMBER_CONFIG,
        },
      }
    },
    { auth: true },
  )
  // An upgrade to announce answers 200 with the level; none answers another status.
  r.get(
    'user/brokerage/notice',
    ({ uid }) => {
      const mv = memberValues().get(uid as number)
      if (!mv?.notice) return { status: 400000, message: '暂无升级' }
      // Reading the notice clears it on the stored record, so an upgrade is announced once and the
      // next call gets the refusal above.
      mv.notice = false
      const cur = LEVELS.find((l) => l.brokerage_level === mv.level) ?? LEVELS[0]
      return { data: { level: { brokerage_name: cur.brokerage_name, brokerage_icon: cur.brokerage_icon } } }
    },
    { auth: true },
  )
  // Only users 1 and 2 have a growth log; others get an empty list.
  r.get('user/member/log', ({ uid, query }) => ({ data: uid === 1 || uid === 2 ? slice(growthMonths(), query, 8) : [] }), { auth: true })
}
