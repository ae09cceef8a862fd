/**
 * The coupon centre, event registration with its lists and posters, activity topics, the hot
 * ranking and the live rooms. (Store topics and the shop street's stores answer in store.ts and
 * goods-lists.ts; coupons are received through coupon/receive/{id} of goods-detail.ts.)
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { page } from '../envelope'
import { nextId } from '../db'
import { claimedCoupons } from '../data/goods-detail'
import {
  centreCoupons,
  centreGoods,
  hotRanking,
  installCentreCoupons,
  labelGoods,
  liveRooms,
  posterSet,
  RANKING_CATEGORIES,
  registrationActivity,
  registrationActivityIds,
  registrationRecords,
  topicInfo,
  topicSwitch,
} from '../data/marketing'

/**
 * Coupons are installed once, at registration, before the routes that list them. The registration
 * routes get the time from the app's control clock on each request, so whether an activity is open
 * follows that clock.
 */
export function register(r: Router, app: MallServer): void {
  installCentreCoupons()
  app.addControl('topics', (body) => {
    // Only an explicit false switches the topics off; a body without the field switches them on.
    topicSwitch().on = body?.on !== false
  })

  // ---- Coupon centre ----
  r.get('coupon/getlst', ({ query, uid }) => {
    const type = String(query.type ?? '')
    // The empty type is tested on its own, because Number('') is 0 and would select type 0 instead
    // of all coupons. Product ids and goods are taken off each coupon, and the goods reach the
    // answer through centreGoods. Visitors who are not logged in always see issue 0.
    const list = centreCoupons
      .filter((c) => type === '' || c.type === Number(type))
      .map(({ product_ids: _p, goods: _g, ...c }) => ({
        ...c,
        issue: uid !== null && claimedCoupons().has(`${uid}:${c.coupon_id}`) ? 1 : 0,
        ProductLst: centreGoods({ ...c, product_ids: [], goods: _g }),
      }))
    const limit = Math.max(1, Math.min(50, Number(query.limit) || 15))
    const p = Math.max(1, Number(query.page) || 1)
    return { data: { count: list.length, list: list.slice((p - 1) * limit, p * limit) } }
  })

  // ---- Event registration ----
  const now = () => app.control.now()
  r.get('system/form/lst', ({ query }) => {
    const list = registrationActivityIds.map((id) => {
      // The form definition is left out of the list; a client gets it from the detail route.
      const { systemForm: _f, ...a } = registrationActivity(id, now()) as Record<string, any>
      return a
    })
    return { data: page(list, query) }
  })

  r.get('system/form/detail/:id', ({ params, uid }) => {
    const a = registrationActivity(Number(params.id), now())
    if (!a) return { status: 400000, message: '活动不存在' }
    // Looks for the user's own registration so the page can link to it. Without one, or without a
    // login, activity_related_id is an empty string.
    const mine = uid !== null ? registrationRecords().find((x) => x.uid === uid && x.activity_id === a.activity_id) : undefined
    return { data: { ...a, activity_related_id: mine ? mine.id : '' } }
  })

  r.get(
    'user/form/show/:id',
    ({ params, uid }) => {
      const rec = registrationRecords().find((x) => x.id === Number(params.id) && x.uid === uid)
      // The check on rec keeps activity_id from being read when no record matched; the line below
      // then answers both cases alike.
      const a = rec && registrationActivity(rec.activity_id, now())
      if (!rec || !a) return { status: 400000, message: '报名记录不存在' }
      return { data: { activity: a, form_value: a.systemForm?.value ?? {}, value: rec.value } }
    },
    { auth: true },
  )

  r.post(
    'user/form/create/:id',
    ({ params, uid, body }) => {
      const a = registrationActivity(Number(params.id), now())
      if (!a || !a.systemForm) return { status: 400000, message: '活动不存在' }
      if (a.time_status !== 1) return { status: 400000, message: '活动未在报名时间内' }
      // A count of 0 means no limit. With a count of 50, the registration is refused once total
      // has reached 50.
      if (a.count && a.total >= a.count) return { status: 400000, message: '报名人数已满' }
      const uidN = uid as number
      // One registration per user and activity, whatever values the earlier one holds.
      if (registrationRecords().some((x) => x.uid === uidN && x.activity_id === a.activity_id)) return { status: 400000, message: '您已报名该活动' }
      const value = body && typeof body === 'object' ? body : {}
      // The time is written as UTC+8 by shifting the control clock eight hours, and the newest
      // record goes to the front.
      registrationRecords().unshift({ id: nextId(), uid: uidN, activity_id: a.activity_id, value, create_time: new Date(now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ') })
      return { data: {}, message: '报名成功' }
    },
    { auth: true },
  )

  r.get('user/form/lst', ({ query, uid }) => {
    const list = registrationRecords()
      .filter((x) => x.uid === uid)
      .map((x) => {
        // A registration whose activity can't be found stays in the list with activity set to
        // null.
        const a = registrationActivity(x.activity_id, now())
        return { id: x.id, activity_id: x.activity_id, create_time: x.create_time, activity: a ? { activity_name: a.activity_name, time_status: a.time_status } : null }
      })
    return { data: page(list, query) }
  }, { auth: true })

  r.get('system/form/share_posters/:id', ({ params }) => {
    // The id only decides whether there is an answer; the poster set is requested without it.
    if (!registrationActivity(Number(params.id), now())) return { status: 400000, message: '活动不存在' }
    return { data: posterSet() }
  }, { auth: true })

  // ---- Live rooms ----
  r.get('broadcast/lst', ({ query }) => ({ data: page(liveRooms(), query) }))

  // ---- Topics ----
  r.get('activity/info/:id', ({ params }) => {
    const t = topicInfo(Number(params.id))
    return t ? { data: t } : { status: 400000, message: '活动专场不存在' }
  })
  r.get('product/spu/labels', ({ query }) => ({ data: page(labelGoods(Number(query.labels) || 0), query) }))

  // ---- Hot ranking ----
  r.get('store/product/category/hotranking', () => ({ data: RANKING_CATEGORIES.map((c) => ({ ...c })) }))
  // The list is wrapped in an array with a single element. A missing or unreadable cate_pid is
  // passed on as 0.
  r.get('product/spu/get_hot_ranking', ({ query }) => ({ data: [{ list: hotRanking(Number(query.cate_pid) || 0) }] }))
}

