/**
 * Notices of the message centre: test switches that fill a user's categories, so that the
 * counts, badges and latest lines can reach every state.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { SHOPPER_UID } from '../data/users'
import { notices } from './user'

export function register(_r: Router, app: MallServer): void {
  // { uid?, category, n, read?, title?, content?, create_time? }: n more notices of one category.
  app.addControl('seedNotices', (b) => {
    const uid = Number(b?.uid ?? SHOPPER_UID)
    const category = Number(b?.category) || 1
    const n = Math.max(0, Math.min(500, Number(b?.n) || 0))
    for (let i = 0; i < n; i++) {
      notices().push({
        uid,
        category,
        title: typeof b?.title === 'string' ? b.title : `通知${i + 1}`,
        content: typeof b?.content === 'string' ? b.content : `第${i + 1}条通知`,
        create_time: typeof b?.create_time === 'string' ? b.create_time : '2024-01-01 08:00:00',
        read: !!b?.read,
      })
    }
    return { n: notices().filter((x) => x.uid === uid).length }
  })
}
