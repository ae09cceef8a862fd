/** The same-city delivery of an order. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { deliveries } from '../data/delivery'

export function register(r: Router, app: MallServer): void {
  r.get(
    'order/delivery/:id',
    ({ params }) => {
      const d = deliveries[params.id]
      if (!d) return { status: 400000, message: '订单不存在' }
      return { data: structuredClone(d) }
    },
    { auth: true },
  )
}
