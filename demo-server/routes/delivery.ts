/**
 * The same-city delivery of an order.
 *
 * Test actions of the control endpoint:
 * - {action: "deliveryPatch", orderId, fields}: changes fields of a sample delivery.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { deliveries, deliveryOf, deliveryOverrides } from '../data/delivery'

export function register(r: Router, app: MallServer): void {
  r.get(
    'order/delivery/:id',
    ({ params, uid }) => {
      const d = deliveryOf(params.id)
      // The recipient's name, phone and address are for the buyer only.
      if (!d || d.uid !== uid) return { status: 400000, message: '订单不存在' }
      const { uid: _u, ...rest } = structuredClone(d)
      return { data: rest }
    },
    { auth: true },
  )

  app.addControl('deliveryPatch', (b) => {
    const id = String(b?.orderId ?? '')
    const base = deliveryOf(id) ?? deliveries[id]
    if (!base) throw new Error('no such delivery')
    deliveryOverrides().set(id, { ...structuredClone(base), ...(b?.fields ?? {}) })
    return { ok: true }
  })
}
