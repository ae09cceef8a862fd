/** The older whole-order return: reasons and the application. */
import type { Router } from '../router'
import { findOrder } from '../data/orders'
import { returnApplications, RETURN_REASONS } from '../data/returns'

export function register(r: Router): void {
  r.get('order/refund/reason', () => ({ data: [...RETURN_REASONS] }), { auth: true })

  r.post(
    'order/refund/verify',
    ({ uid, body }) => {
      const id = String(body?.uni ?? '')
      // An id with anything but digits skips the lookup and gets the same answer as an unknown or
      // unpaid order.
      const o = /^\d+$/.test(id) ? findOrder(uid, id) : undefined
      if (!o || !o.paid) return { status: 400000, message: '订单不存在' }
      if (o.status === -1) return { status: 400000, message: '该订单已退款' }
      // Applications are keyed by order, so an order can have one, and a second is refused instead
      // of overwriting it.
      if (returnApplications().has(o.order_id)) return { status: 400000, message: '该订单已申请退货' }
      // The pictures come as one comma-separated text. Splitting an empty text gives one empty
      // entry, which the filter removes, so no pictures counts as 0.
      const pics = String(body?.refund_reason_wap_img ?? '')
        .split(',')
        .filter(Boolean)
      if (pics.length > 3) return { status: 400000, message: '最多上传3张凭证' }
      returnApplications().set(o.order_id, {
        text: String(body?.text ?? ''),
        explain: String(body?.refund_reason_wap_explain ?? ''),
        pics,
      })
      return { message: '申请成功' }
    },
    { auth: true },
  )
}
