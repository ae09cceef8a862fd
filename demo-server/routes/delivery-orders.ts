/**
 * The couriers' same-city orders: the open ones of the courier's shops and the courier's own
 * under way or delivered, taking one, remark and confirming delivery. Every call is checked
 * against the courier records of the signed-in user.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { page } from '../envelope'
import { userById } from '../data/users'
import { courierOrders, saveStaffRemark } from '../data/staff-orders'

/**
 * Lets couriers work on orders through their seats, the delivery entries of the user record that
 * tie a courier id to a shop. An order goes from status 0 with no courier to 1 when taken and 2
 * when delivered. The single-order routes start with visible, which finds the stored order and
 * tells whether the caller holds it; the list repeats that rule for each order. Reads hand out
 * clones, while the posts change the stored order itself.
 */
type Rec = Record<string, any>
const auth = { auth: true }

function seatsOf(uid: number | null): Array<{ delivery_service_id: number; mer_id: number }> {
  return userById(uid)?.delivery ?? []
}

export function register(r: Router, _app: MallServer): void {
  // Gives null for an unknown order, a shop where the user has no seat, and an order another
  // courier holds. All three end in the same refusal, so the answer does not tell them apart.
  function visible(uid: number | null, id: unknown): { o: Rec; own: boolean; seat: { delivery_service_id: number } } | null {
    const o = courierOrders().get(Number(id))
    if (!o) return null
    const seat = seatsOf(uid).find((s) => s.mer_id === o.mer_id)
    if (!seat) return null
    const own = o.courier_id === seat.delivery_service_id
    if (!own && !(o.status === 0 && !o.courier_id)) return null
    return { o, own, seat }
  }
  const refuse = { status: 400000, message: '配送单不存在或不属于您' }

  r.get(
    'delivery/order_lst',
    ({ uid, query }) => {
      const seats = seatsOf(uid)
      if (!seats.length) return { status: 400000, message: '您不是配送人员' }
      const mine = Number(query.type) === 1
      const status = Number(query.status)
      const kw = String(query.delivery_keywords ?? '').trim()
      const list = [...courierOrders().values()].filter((o) => {
        const seat = seats.find((s) => s.mer_id === o.mer_id)
        if (!seat) return false
        // With type=1 the status must match exactly, and a missing status becomes NaN and matches
        // nothing. For other types the status parameter is ignored and only open orders pass.
        if (mine ? o.courier_id !== seat.delivery_service_id || o.status !== status : !(o.status === 0 && !o.courier_id)) return false
        if (kw && !String(o.order_sn).includes(kw) && !o.orderProduct.some((l: Rec) => String(l.cart_info?.product?.store_name ?? '').includes(kw))) return false
        return true
      })
      return { data: page(structuredClone(list), query) }
    },
    auth,
  )

  r.get(
    'delivery/order/:id',
    ({ uid, params }) => {
      const v = visible(uid, params.id)
      return v ? { data: structuredClone(v.o) } : refuse
    },
    auth,
  )

  r.post(
    'delivery/order/:id/receive',
    ({ uid, params }) => {
      const v = visible(uid, params.id)
      if (!v) return refuse
      if (v.own) return { status: 400000, message: '您已领取该配送单' }
      // Setting both fields together takes the order off the open list for the shop's other
      // couriers.
      Object.assign(v.o, { courier_id: v.seat.delivery_service_id, status: 1 })
      return { message: '领取成功' }
    },
    auth,
  )

  r.post(
    'delivery/order/:id/confirm',
    ({ uid, params, body }) => {
      const v = visible(uid, params.id)
      // An order that is merely open is visible but not own, so it must be taken before it can be
      // confirmed.
      if (!v?.own || Number(body?.mer_id) !== v.o.mer_id) return refuse
      if (v.o.status !== 1) return { status: 400000, message: '当前订单状态不可确认送达' }
      v.o.status = 2
      return { message: '已确认送达' }
    },
    auth,
  )

  r.post(
    'delivery/order/:id/mark',
    ({ uid, params, body }) => {
      const v = visible(uid, params.id)
      if (!v?.own) return refuse
      return saveStaffRemark(v.o, body)
    },
    auth,
  )
}
