/**
 * Activity goods: flash-sale goods and details, presales, group buys and their teams, assist
 * activities, sets, helpers and records. (The slot list, the joiner count and the start of an
 * assist set are served with the decoration widgets' and goods lists' endpoints; favourites, QR
 * pictures, share codes, cart lines and team cancels of activity items go through the shared
 * endpoints, which ask this module's data.) Control action: "moreAssistSets" {count, uid} adds ended
 * sets to a shopper's records, so that they run past one page.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { page } from '../envelope'
import {
  assistHelpers,
  assistList,
  assistRecords,
  addEndedAssistSets,
  assistSetDetail,
  deleteAssistSet,
  GROUP_CATEGORIES,
  groupDetail,
  groupList,
  helpAssist,
  presellDetail,
  presellList,
  seckillCard,
  seckillDetail,
  SECKILL_SLOTS,
  seckillItems,
  teamStatus,
} from '../data/activity'

const missing = { status: 400000, message: '活动不存在或已下架' }

export function register(r: Router, app: MallServer): void {
  app.addControl('moreAssistSets', (b) => addEndedAssistSets(Number(b?.uid) || 1, Math.max(0, Math.min(100, Number(b?.count) || 0))))
  const now = () => app.control.now()

  // ---- Flash sale ----
  r.get('store/product/seckill/lst', ({ query }) => {
    const slot = SECKILL_SLOTS.find((s) => String(s.start_time) === String(query.start_time) && String(s.end_time) === String(query.end_time))
    if (!slot) return { data: { list: [], count: 0 } }
    // A circle narrows the list to its first goods.
    const all = seckillItems(slot.seckill_time_id).map(seckillCard)
    return { data: page(query.region_id ? all.slice(0, 3) : all, query) }
  })
  r.get('store/product/seckill/detail/:id', ({ params, uid }) => {
    const d = seckillDetail(Number(params.id), uid, now())
    return d ? { data: d } : missing
  })

  // ---- Presell ----
  r.get('store/product/presell/lst', ({ query }) => {
    const type = Number(query.type)
    const all = [0, 1, 2].includes(type) ? presellList(type) : []
    return { data: page(query.region_id ? all.slice(0, 2) : all, query) }
  })
  r.get('store/product/presell/detail/:id', ({ params, uid }) => {
    const d = presellDetail(Number(params.id), uid)
    return d ? { data: d } : missing
  })

  // ---- Group buy ----
  r.get('product/spu/active/category/:type', ({ params }) => ({ data: Number(params.type) === 4 ? GROUP_CATEGORIES.map((c) => ({ ...c })) : [] }))
  r.get('store/product/group/lst', ({ query }) => {
    const cate = query.store_category_id ? Number(query.store_category_id) : null
    const all = groupList(cate)
    return { data: page(query.region_id ? all.slice(0, 4) : all, query) }
  })
  r.get('store/product/group/detail/:id', ({ params, uid }) => {
    const d = groupDetail(Number(params.id), uid, now())
    return d ? { data: d } : missing
  })
  r.get(
    'store/product/group/get/:id',
    ({ params, uid }) => {
      const d = teamStatus(Number(params.id), uid, now())
      return d ? { data: d } : { status: 400000, message: '拼团不存在' }
    },
    { auth: true },
  )

  // ---- Assist ----
  r.get('store/product/assist/lst', ({ query }) => {
    const all = assistList()
    return { data: page(query.region_id ? all.slice(0, 3) : all, query) }
  })
  r.get(
    'store/product/assist/detail/:id',
    ({ params, uid }) => {
      const d = assistSetDetail(Number(params.id), uid, now())
      return d ? { data: d } : { status: 400000, message: '助力活动不存在' }
    },
    { auth: true },
  )
  r.get(
    'store/product/assist/user/:id',
    ({ params, query }) => {
      const offset = Math.max(0, Number(query.offset) || 0)
      const limit = Math.max(1, Math.min(50, Number(query.limit) || 20))
      const list = assistHelpers(Number(params.id), offset, limit)
      return list ? { data: { list } } : { status: 400000, message: '助力活动不存在' }
    },
    { auth: true },
  )
  r.post('store/product/assist/set/delete/:id', ({ params, uid }) => deleteAssistSet(uid, Number(params.id)), { auth: true })
  r.post('store/product/assist/set/:id', ({ params, uid }) => helpAssist(Number(params.id), uid), { auth: true })
  r.get('store/product/assist/set/lst', ({ query, uid }) => ({ data: page(assistRecords(uid as number, now()), query) }), { auth: true })
}
