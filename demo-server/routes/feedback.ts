/**
 * Feedback with its records, the browsing history with batch delete, and the favourites page's
 * lists: saved goods and followed stores, removed in batches.
 */
import type { Router } from '../router'
import { limitOf, page } from '../envelope'
import { FEEDBACK_TYPES, feedbacks, followedStores, history, OFF_SHELF, seededFavourites, storeGoodsOf } from '../data/feedback'
import { productRelations } from '../data/goods-detail'
import { findProduct, merchantOf, toCard } from '../data/products'
import { nextId } from '../db'

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * Eleven digits with nothing around them: a 1, then 3 to 9, then nine more. A country prefix,
 * spaces or dashes make the number fail.
 */
const PHONE_RE = /^1[3-9]\d{9}$/
const ACTIVITY_IDS = [0, 0, 0, 0, 0]

/**
 * Turns a request field into usable ids. Anything that is not an array gives an empty list, which
 * both batch deletes answer with an error. For example ["3", 0, -1, "x", 2.5] becomes [3].
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [])

/** The user's saved goods: the seeded ones and those saved on goods pages since. */
function favouritesOf(uid: number) {
  const out: Array<{ type_id: number; spu: Record<string, unknown> }> = []
  // Products already listed from the seeded rows. The second loop skips them, so a product that is
  // both seeded and saved on its page keeps just its seeded row.
  const seen = new Set<number>()
  for (const f of seededFavourites()) {
    if (f.uid !== uid) continue
    // A favourite whose product can't be found is left out, because the card fields come from the
    // product. The second loop does the same.
    const p = findProduct(f.product_id)
    if (!p) continue
    seen.add(p.product_id)
    // The client sends type_id back to cancel a favourite, so it must stay the seeded row's own
    // id. The fields after the card spread override card fields of the same name. A row with a
    // product_type gets an activity_id derived from its product: product 7 gives 47.
    out.push({ type_id: f.type_id, spu: { ...toCard(p), product_type: f.product_type, status: f.status, activity_id: f.product_type ? 40 + f.product_id : ACTIVITY_IDS[0], stop_time: 1893427200 } })
  }
  // The keys have the form "uid:productId", as user/relation/create in goods-detail.ts writes
  // them. Changing the format there breaks the split here.
  for (const key of productRelations()) {
    const [u, pid] = key.split(':').map(Number)
    if (u !== uid || seen.has(pid)) continue
    const p = findProduct(pid)
    // These rows have no id of their own, so the product id serves as type_id, and the batch
    // delete rebuilds the key from it. Each one goes to the front, so the key read last is listed
    // first, ahead of the seeded rows.
    if (p) out.unshift({ type_id: p.product_id, spu: { ...toCard(p), status: 1 } })
  }
  return out
}

export function register(r: Router): void {
  r.get('common/feedback_type', () => ({ data: FEEDBACK_TYPES }))
  r.post(
    'user/feedback',
    ({ uid, body }) => {
      // Trimming comes before the checks, so text made only of spaces counts as empty, and the 200
      // limit applies to the trimmed length.
      const content = String(body?.content ?? '').trim()
      const contact = String(body?.contact ?? '').trim()
      const realname = String(body?.realname ?? '').trim()
      // Entries that are not strings are dropped before the cut, so they don't use up one of the
      // six places.
      const images = Array.isArray(body?.images) ? body.images.filter((x: unknown) => typeof x === 'string').slice(0, 6) : []
      if (!content) return { status: 400000, message: '请输入反馈内容' }
      if (content.length > 200) return { status: 400000, message: '反馈内容不能超过200字' }
      if (!realname) return { status: 400000, message: '请输入姓名' }
      if (!EMAIL_RE.test(contact) && !PHONE_RE.test(contact)) return { status: 400000, message: '请输入有效的电话或者邮箱' }
      // Flattens the two-level categories so that each child carries its parent's name, and one
      // lookup yields both. An unknown type leaves sub undefined, and the record is then stored
      // under 其他 with an empty type.
      const sub = FEEDBACK_TYPES.flatMap((t) => t.children.map((c) => ({ ...c, parent: t.cate_name }))).find((c) => c.feedback_category_id === Number(body?.type))
      // Moves the clock eight hours ahead and prints it as UTC, which gives UTC+8 time whatever
      // the server's own zone: 20:30 UTC becomes 04:30 of the next day. The cut at 19 characters
      // removes the milliseconds and the Z.
      const now = new Date(Date.now() + 8 * 3600e3).toISOString().slice(0, 19).replace('T', ' ')
      // New records go to the front, and the list route keeps the stored order, so they show up
      // first there.
      feedbacks().unshift({ feedback_id: nextId(), uid: uid as number, category: sub?.parent ?? '其他', type: sub?.cate_name ?? '', realname, contact, content, images, reply: '', create_time: now, update_time: now })
      return { data: {}, message: '提交成功' }
    },
    { auth: true },
  )
  r.get(
    'user/feedback/list',
    ({ uid, query }) => {
      const list = feedbacks()
        .filter((f) => f.uid === uid)
        .map((f) => ({ feedback_id: f.feedback_id, type: { cate_name: f.category }, content: f.content, create_time: f.create_time }))
      return { data: page(list, { ...query, limit: limitOf(query, 10) }) }
    },
    { auth: true },
  )
  r.get(
    'user/feedback/detail/:id',
    ({ uid, params }) => {
      // The owner is part of the match, so another user's feedback id gets the same answer as one
      // that doesn't exist.
      const f = feedbacks().find((x) => x.uid === uid && String(x.feedback_id) === params.id)
      if (!f) return { status: 400000, message: '反馈不存在' }
      const { uid: _u, ...rest } = f
      return { data: rest }
    },
    { auth: true },
  )

  r.get(
    'user/history',
    ({ uid, query }) => {
      const all = history().filter((h) => h.uid === uid)
      // Paging works on single records, before they are grouped. The count is therefore a number
      // of records, not of days, and one day may continue on the next page.
      const { list, count } = page(all, { ...query, limit: limitOf(query, 50) })
      const groups: Array<{ date: string; list: Array<Record<string, unknown>> }> = []
      for (const h of list) {
        const p = findProduct(h.product_id)
        if (!p) continue
        let g = groups[groups.length - 1]
        // Opens a new group only when the date differs from the last group's, so records of one
        // day must be next to each other. Dates A, A, B give two groups; A, B, A would give three.
        if (!g || g.date !== h.date) groups.push((g = { date: h.date, list: [] }))
        g.list.push({ user_history_id: h.user_history_id, spu: { ...toCard(p), status: OFF_SHELF.has(p.product_id) ? 0 : 1 } })
      }
      return { data: { list: groups, count } }
    },
    { auth: true },
  )
  r.post(
    'user/history/batch/delete',
    ({ uid, body }) => {
      const del = new Set(ids(body?.history_id))
      if (!del.size) return { status: 400000, message: '请选择记录' }
      const all = history()
      // Runs from the end because splice moves later elements down. Going forwards, the record
      // right after a removed one would be skipped. The list is changed in place.
      for (let i = all.length - 1; i >= 0; i--) if (all[i].uid === uid && del.has(all[i].user_history_id)) all.splice(i, 1)
      return { data: {}, message: '删除成功' }
    },
    { auth: true },
  )

  r.get('user/relation/product/lst', ({ uid, query }) => ({ data: page(favouritesOf(uid as number), { ...query, limit: limitOf(query, 10) }) }), { auth: true })
  r.get('user/relation/merchant/lst', ({ uid, query }) => {
    const list = followedStores()
      .filter((s) => s.uid === uid)
      .map((s) => {
        const m = merchantOf(s.mer_id)!
        // A closed store stays in the list with mer_state 0. Its goods are looked up only when the
        // followed row asks for them, otherwise showProduct is an empty list.
        return { type_id: s.type_id, merchant: { ...m, is_del: 0, mer_state: s.closed ? 0 : 1, status: 1, showProduct: s.showProduct ? storeGoodsOf(s.mer_id) : [] } }
      })
    return { data: page(list, { ...query, limit: limitOf(query, 10) }) }
  })
  r.post(
    'user/relation/batch/delete',
    ({ uid, body }) => {
      const type = Number(body?.type)
      const del = new Set(ids(body?.type_id))
      // Type 1 cancels saved goods and type 10 followed stores. Everything else stops here, so the
      // else branch below can rely on 10.
      if (type !== 1 && type !== 10) return { status: 400000, message: '类型有误' }
      if (!del.size) return { status: 400000, message: '请选择要取消的收藏' }
      if (type === 1) {
        const seeded = seededFavourites()
        // Saved goods come from two sources that favouritesOf merges, so both must be cleared:
        // seeded rows by their type_id here, and goods saved on their pages by the product id in
        // the key below.
        for (let i = seeded.length - 1; i >= 0; i--) if (seeded[i].uid === uid && del.has(seeded[i].type_id)) seeded.splice(i, 1)
        for (const id of del) productRelations().delete(`${uid}:${id}`)
      } else {
        const stores = followedStores()
        for (let i = stores.length - 1; i >= 0; i--) if (stores[i].uid === uid && del.has(stores[i].type_id)) stores.splice(i, 1)
      }
      return { data: {}, message: '取消成功' }
    },
    { auth: true },
  )
}
