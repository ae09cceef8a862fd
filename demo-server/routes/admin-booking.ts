/**
 * A shop's booking orders: its service settings, and moving a booking to another day, time,
 * way of service or contact (with its form answers).
 */
import type { Ctx, Router } from '../router'
import type { MallServer } from '../server'
import { canManage, findAdminOrder, NO_RIGHT, reservationConfig } from '../data/admin-orders'

/**
 * Serves the booking settings and rewrites a booking in place. The reschedule route first runs all
 * its checks and only then writes, so a refused request leaves the order as it was. Way of service
 * and contact go on the order itself, while day and time go on its lines.
 */
type Rec = Record<string, any>

const missing = { status: 400000, message: '订单不存在' }
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

function shop(fn: (ctx: Ctx, merId: number) => any) {
  return (ctx: Ctx) => (canManage(ctx.uid, ctx.params.mer) ? fn(ctx, Number(ctx.params.mer)) : NO_RIGHT)
}

export function register(r: Router, app: MallServer): void {
  const auth = { auth: true }
  r.get('admin/:mer/reservation/config', shop(() => ({ data: { ...reservationConfig } })), auth)

  r.post(
    'admin/:mer/reservation/reschedule/:id',
    shop(({ params, body }, m) => {
      const o = findAdminOrder(m, params.id)
      if (!o || o.is_virtual !== 4) return missing
      // Only a paid booking at status 0 or 1 can move; reservation/verify sets status 2, which
      // closes this route.
      if (!o.paid || ![0, 1].includes(o.status)) return { status: 400000, message: '该订单不能改约' }
      const b: Rec = body && typeof body === 'object' ? body : {}
      const type = Number(b.order_type)
      if (type !== 0 && type !== 1) return { status: 400000, message: '请选择预约方式' }
      // The 8 hour shift makes the UTC date the UTC+8 date: at 17:00 UTC it is already the next
      // day.
      const today = new Date(app.control.now() + 8 * 3600_000).toISOString().slice(0, 10)
      const date = String(b.reservation_date ?? '')
      // Both sides are zero-padded year-month-day text, so comparing strings compares dates. Today
      // itself is allowed.
      if (!DAY.test(date) || date < today) return { status: 400000, message: '请选择正确的预约日期' }
      const start = String(b.part_start ?? '')
      const end = String(b.part_end ?? '')
      // Padded clock strings also sort by time: "09:00" to "10:30" passes, while equal times or a
      // range across midnight are refused.
      if (!CLOCK.test(start) || !CLOCK.test(end) || end <= start) return { status: 400000, message: '请选择正确的预约时间' }
      for (const k of ['real_name', 'user_phone', 'user_address']) if (!String(b[k] ?? '').trim()) return { status: 400000, message: '请填写联系信息' }
      // Leaving the answers out keeps the old ones. An empty array clears them, and null is
      // refused.
      if (b.order_extend !== undefined && !Array.isArray(b.order_extend)) return { status: 400000, message: '表单信息错误' }
      Object.assign(o, { order_type: type, real_name: String(b.real_name), user_phone: String(b.user_phone), user_address: String(b.user_address) })
      if (Array.isArray(b.order_extend)) o.order_extend = structuredClone(b.order_extend)
      // Every line of the order gets the same slot, stored as text such as "09:00-10:30".
      for (const l of o.orderProduct ?? []) Object.assign(l, { reservation_date: date, reservation_time_part: `${start}-${end}` })
      return { data: {}, message: '改约成功' }
    }),
    auth,
  )
}
