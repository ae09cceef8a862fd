/** Refund applications: the detail of one (the chat's refund card reads it). */
import type { Router } from '../router'
import { refundOf } from '../data/refunds'

export function register(r: Router): void {
  r.get(
    'refund/detail/:id',
    ({ params, uid }) => {
      const rec = /^\d+$/.test(params.id) ? refundOf(uid, Number(params.id)) : null
      if (!rec) return { status: 400000, message: '退款单不存在' }
      return { data: rec }
    },
    { auth: true },
  )
}
