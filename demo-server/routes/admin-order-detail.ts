/**
 * One back-office order as the shop sees it, and the shop's confirmation that an offline
 * payment arrived. Only a user with a seat of the shop in the path gets an answer.
 */
import type { Ctx, Router } from '../router'
import type { MallServer } from '../server'
import { canManage, findAdminOrder, NO_RIGHT } from '../data/admin-orders'

const missing = { status: 400000, message: '订单不存在' }

function shop(fn: (ctx: Ctx, merId: number) => any) {
  return (ctx: Ctx) => (canManage(ctx.uid, ctx.params.mer) ? fn(ctx, Number(ctx.params.mer)) : NO_RIGHT)
}

export function register(r: Router, app: MallServer): void {
  const auth = { auth: true }
  r.get(
    'admin/:mer/order/:id',
    shop(({ params }, m) => {
      const o = findAdminOrder(m, params.id)
      return o ? { data: structuredClone(o) } : missing
    }),
    auth,
  )

  r.post(
    'admin/:mer/order/offline',
    shop(({ body }, m) => {
      const o = findAdminOrder(m, body?.order_id)
      if (!o) return missing
      if (o.paid) return { status: 400000, message: '订单已支付' }
      if (Number(o.pay_type) !== 7) return { status: 400000, message: '该订单不是线下支付' }
      o.paid = 1
      o.pay_time = new Date(app.control.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
      return { data: {}, message: '确认付款成功' }
    }),
    auth,
  )
}
