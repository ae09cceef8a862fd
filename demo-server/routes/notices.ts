/**
 * Notices of the message centre: test endpoints of one category's list, and test switches that fill a user's categories, so that the
 * counts, badges and latest lines can reach every state.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { SHOPPER_UID } from '../data/users'
import { notices, type Notice } from './user'

/**
 * One above the highest id in use, or 1 when there are no notices.
 */
const nextId = () => notices().reduce((m, n) => Math.max(m, n.message_id), 0) + 1
const toItem = (n: Notice) => ({ message_id: n.message_id, title: n.title, content: n.content, create_time: n.create_time, is_read: n.read ? 1 : 0, link: n.link ?? '' })

export function register(r: Router, app: MallServer): void {
  const auth = { auth: true }
  // A missing or non-numeric category means 1. `filter` makes a new array, so sorting it later
  // doesn't reorder the stored notices.
  const mine = (uid: number | null, category: unknown) => notices().filter((n) => n.uid === uid && n.category === (Number(category) || 1))

  // Newest first, pages of `limit`.
  r.get(
    'user/message/lst',
    ({ uid, query }) => {
      const page = Math.max(1, Number(query.page) || 1)
      // A missing or zero limit falls back to 20, and others are held between 1 and 100: 500
      // becomes 100, -5 becomes 1.
      const limit = Math.max(1, Math.min(100, Number(query.limit) || 20))
      // Times are compared as text, which gives time order only while they all keep the fixed
      // "2024-01-01 08:00:00" form.
      const all = mine(uid, query.category).sort((a, b) => b.create_time.localeCompare(a.create_time))
      // `count` is the size of the whole category, not of the page; page 2 with limit 20 takes
      // indexes 20 to 39.
      return { data: { list: all.slice((page - 1) * limit, page * limit).map(toItem), count: all.length } }
    },
    auth,
  )

  // Only the owner's notice is read or deleted.
  const own = (uid: number | null, id: string) => notices().find((n) => n.uid === uid && n.message_id === Number(id))
  r.post(
    'user/message/read/:id',
    ({ uid, params }) => {
      const n = own(uid, params.id)
      if (!n) return { status: 400000, message: '消息不存在' }
      n.read = true
      return { data: {} }
    },
    auth,
  )
  r.post(
    'user/message/del/:id',
    ({ uid, params }) => {
      const list = notices()
      // The index is needed because `splice` removes the notice from the shared list itself.
      const i = list.findIndex((n) => n.uid === uid && n.message_id === Number(params.id))
      if (i < 0) return { status: 400000, message: '消息不存在' }
      list.splice(i, 1)
      return { data: {}, message: '删除成功' }
    },
    auth,
  )
  r.post(
    'user/message/clear',
    ({ uid, body }) => {
      const category = Number(body?.category) || 1
      const list = notices()
      // Runs backwards because `splice` shifts later entries down; going forwards would skip the
      // one after each removal.
      for (let i = list.length - 1; i >= 0; i--) if (list[i].uid === uid && list[i].category === category) list.splice(i, 1)
      return { data: {}, message: '清空成功' }
    },
    auth,
  )

  // { uid?, category, n, read?, title?, content?, create_time? }: n more notices of one category.
  app.addControl('seedNotices', (b) => {
    const uid = Number(b?.uid ?? SHOPPER_UID)
    const category = Number(b?.category) || 1
    const n = Math.max(0, Math.min(500, Number(b?.n) || 0))
    for (let i = 0; i < n; i++) {
      // `nextId` is worked out anew on each push, so every notice in the batch gets its own id.
      notices().push({
        message_id: nextId(),
        uid,
        category,
        title: typeof b?.title === 'string' ? b.title : `通知${i + 1}`,
        content: typeof b?.content === 'string' ? b.content : `第${i + 1}条通知`,
        create_time: typeof b?.create_time === 'string' ? b.create_time : '2024-01-01 08:00:00',
        read: !!b?.read,
        link: typeof b?.link === 'string' ? b.link : undefined,
      })
    }
    // The number returned covers all of the user's categories, not just the one filled.
    return { n: notices().filter((x) => x.uid === uid).length }
  })
}
