/**
 * Parcel tracking: an order's delivery for the shopper, and a returned parcel for the staff of
 * the store that takes it back.
 *
 * An order patched with `noExpress` (control "orderPatch") answers without the `express` field.
 *
 * Test actions of the control endpoint:
 * - {action: "storeRefundPatch", refund_order_id, fields}: changes fields of a store's refund.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { adminDb, canManage, findAdminRefund, NO_RIGHT } from '../data/admin-orders'
import { orderTrack } from '../data/logistics'
import { findOrder, publicOrder } from '../data/orders'
import { returnTrack } from '../data/refunds'

type Rec = Record<string, any>

export function register(r: Router, app: MallServer): void {
  const now = () => app.control.now()

  r.post(
    'order/express/:id',
    ({ uid, params }) => {
      const o = /^\d+$/.test(params.id) ? findOrder(uid, params.id) : undefined
      if (!o || !o.paid) return { status: 400000, message: '订单不存在' }
      const order = publicOrder(o)
      const data: Rec = { order }
      if (!o.noExpress) data.express = orderTrack(o, now())
      return { data }
    },
    { auth: true },
  )

  r.get(
    'server/:mer/refund/express/:id',
    ({ uid, params }) => {
      if (!canManage(uid, params.mer)) return NO_RIGHT
      const rec = /^\d+$/.test(params.id) ? findAdminRefund(params.mer, params.id) : undefined
      if (!rec) return { status: 400000, message: '退款单不存在' }
      const refund = { ...structuredClone(rec), delivery_name: rec.delivery_type ?? rec.delivery_name ?? '', delivery_id: rec.delivery_id ?? '' }
      return { data: { refund, express: returnTrack(rec, now()) } }
    },
    { auth: true },
  )

  app.addControl('storeRefundPatch', (b) => {
    const rec = adminDb().refunds.get(Number(b?.refund_order_id))
    if (!rec) throw new Error('no such refund')
    Object.assign(rec, b?.fields ?? {})
    return { ok: true }
  })
}
