/**
 * The service staff's work orders: the open booked services of the staff member's shops and the
 * staff member's own, taking one, remark, check-in, service record and write-off, and the shop's
 * service settings. Every call is checked against the staff records of the signed-in user: an
 * order of a shop the user does not serve, or of another staff member, is refused. The control
 * action "serviceConfig" changes a shop's settings.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { page } from '../envelope'
import { userById } from '../data/users'
import { matchesDate, saveStaffRemark, serviceConfigs, staffOrders } from '../data/staff-orders'

type Rec = Record<string, any>
const auth = { auth: true }

/**
 * An unknown user, a null uid and a user without staff records all give an empty list, so callers
 * refuse them without a check of their own. A user may hold one record per shop, each with its own
 * staffs_id.
 */
function staffOf(uid: number | null): Array<{ staffs_id: number; mer_id: number; name: string; phone: string }> {
  return userById(uid)?.staffs ?? []
}

/**
 * Shifts the instant by eight hours and prints it as UTC, so the result does not depend on the
 * time zone of the host: 0 gives "1970-01-01 08:00:00".
 */
function shanghaiNow(ms: number): string {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

export function register(r: Router, app: MallServer): void {
  // Joins the shop's present settings to a copy of the order. The clone keeps the added checkin
  // block out of the stored order, and a shop without settings gets an empty one.
  const withConfig = (o: Rec) => ({ ...structuredClone(o), merchant: { ...o.merchant, checkin: { ...serviceConfigs()[o.mer_id] } } })
  /** The order when the user may see it: an open one of a shop the user serves, or the user's own. */
  function visible(uid: number | null, id: unknown): { o: Rec; own: boolean } | null {
    const o = staffOrders().get(Number(id))
    if (!o) return null
    const seat = staffOf(uid).find((s) => s.mer_id === o.mer_id)
    if (!seat) return null
    // Ownership is compared with the user's staff record in this order's shop, not with the uid,
    // because orders carry a staffs_id.
    const own = o.staffs_id === seat.staffs_id
    // Open means status 0 and nobody assigned. Once another staff member has taken the order, it
    // is hidden from this user even though they serve the same shop.
    if (!own && !(o.status === 0 && !o.staffs_id)) return null
    return { o, own }
  }
  // Unknown orders and orders of others get this same answer, so a caller cannot tell which of the
  // two it was.
  const refuse = { status: 400000, message: '工单不存在或不属于您' }

  r.get(
    'staffs/order_lst',
    ({ uid, query }) => {
      const seats = staffOf(uid)
      if (!seats.length) return { status: 400000, message: '您不是服务人员' }
      const open = Number(query.assigned) === 1
      const name = String(query.store_name ?? '').trim()
      // Only a missing or empty status switches the filter off. "0" is a real filter value, so a
      // plain truthiness test on the number would lose it.
      const status = query.status === undefined || query.status === '' ? null : Number(query.status)
      const list = [...staffOrders().values()].filter((o) => {
        const seat = seats.find((s) => s.mer_id === o.mer_id)
        if (!seat) return false
        // With assigned=1 the list holds orders still to be taken; otherwise it holds those
        // already assigned to the user's own record in that shop.
        if (open ? !(o.status === 0 && !o.staffs_id) : o.staffs_id !== seat.staffs_id) return false
        if (status !== null && o.status !== status) return false
        // One matching product line is enough. The search is a case-sensitive substring test, and
        // a line without a product name counts as an empty name.
        if (name && !o.orderProduct.some((l: Rec) => String(l.cart_info?.product?.store_name ?? '').includes(name))) return false
        if (query.date && !matchesDate(o, String(query.date))) return false
        return true
      })
      return { data: page(list.map(withConfig), query) }
    },
    auth,
  )

  r.get(
    'staffs/order/:id',
    ({ uid, params }) => {
      const v = visible(uid, params.id)
      if (!v) return refuse
      return { data: withConfig(v.o) }
    },
    auth,
  )

  r.get(
    'staffs/reservation/config',
    ({ uid, query }) => {
      const merId = Number(query.mer_id)
      // A missing or non-numeric mer_id becomes NaN, which equals no staff record, so it ends in
      // this refusal too.
      if (!staffOf(uid).some((s) => s.mer_id === merId)) return { status: 400000, message: '您不是该商户的服务人员' }
      return { data: { ...serviceConfigs()[merId] } }
    },
    auth,
  )

  r.post(
    'staffs/order/:id/dispatch',
    ({ uid, params }) => {
      const v = visible(uid, params.id)
      if (!v) return refuse
      // From here on the order is open: visible() lets through only own and open orders, and own
      // ones leave here.
      if (v.own) return { status: 400000, message: '您已领取该工单' }
      // The record exists because visible() has just found it by the same shop.
      const seat = staffOf(uid).find((s) => s.mer_id === v.o.mer_id)!
      // Assignee and status change together, with no await since the check. A second taker
      // therefore finds status 1 with another staffs_id, and visible() refuses.
      Object.assign(v.o, { staffs_id: seat.staffs_id, staffs: { name: seat.name, phone: seat.phone }, status: 1 })
      return { message: '领取成功' }
    },
    auth,
  )

  r.post(
    'staffs/order/:id/mark',
    ({ uid, params, body }) => {
      const v = visible(uid, params.id)
      // Refuses an invisible order and an open one alike: a remark needs the order to be taken
      // first.
      if (!v?.own) return refuse
      return saveStaffRemark(v.o, body)
    },
    auth,
  )

  r.post(
    'staffs/order/:id/check',
    ({ uid, params, body }) => {
      const v = visible(uid, params.id)
      if (!v?.own) return refuse
      const cfg = serviceConfigs()[v.o.mer_id]
      if (!cfg?.enable_checkin) return { status: 400000, message: '商户未开启上门打卡' }
      // Only status 1 can check in. The step below moves the order to 20, so a repeated check-in
      // is refused and the first record stays.
      if (v.o.status !== 1) return { status: 400000, message: '当前订单状态不可打卡' }
      const info = body?.clock_in_info
      if (!info || typeof info !== 'object') return { status: 400000, message: '打卡信息有误' }
      const images = Array.isArray(info.images) ? info.images.map(String).slice(0, 9) : []
      // clock_time is what the client sent, while server_time comes from the control's clock. The
      // remark is cut to 100 characters and the pictures to nine.
      v.o.clock_in_info = { clock_time: String(info.clock_time ?? ''), address: String(info.address ?? ''), remark: String(info.remark ?? '').slice(0, 100), images, server_time: shanghaiNow(app.control.now()) }
      v.o.status = 20
      return { message: '打卡成功' }
    },
    auth,
  )

  r.post(
    'staffs/order/:id/trace',
    ({ uid, params, body }) => {
      const v = visible(uid, params.id)
      if (!v?.own) return refuse
      // A record can be saved before or after check-in (1 or 20), but no longer once the write-off
      // has set status 2.
      if (v.o.status !== 1 && v.o.status !== 20) return { status: 400000, message: '当前订单状态不可记录' }
      const voucher = body?.reservation_service_voucher
      // An array also has typeof "object", hence the extra test. A valid voucher replaces the
      // earlier one whole; nothing is merged.
      if (!voucher || typeof voucher !== 'object' || Array.isArray(voucher)) return { status: 400000, message: '服务记录有误' }
      v.o.reservation_service_voucher = voucher
      return { message: '保存成功' }
    },
    auth,
  )

  r.post(
    'staffs/order/:id/verifier',
    ({ uid, params, body }) => {
      const v = visible(uid, params.id)
      // The client must also name the order's shop. A missing mer_id becomes NaN and is refused.
      if (!v?.own || Number(body?.mer_id) !== v.o.mer_id) return refuse
      const cfg = serviceConfigs()[v.o.mer_id]
      // After check-in (20) the order is ready. From status 1 it is ready unless the shop has
      // check-in on and order_type is 0: such an order must check in first, while another
      // order_type in the same shop may skip it.
      const ready = v.o.status === 20 || (v.o.status === 1 && !(cfg?.enable_checkin && v.o.order_type === 0))
      if (!ready) return { status: 400000, message: '当前订单状态不可核销' }
      // Status 2 fails the test above, so a second write-off is refused and verify_time keeps its
      // first value.
      v.o.status = 2
      v.o.verify_time = shanghaiNow(app.control.now())
      return { message: '核销成功' }
    },
    auth,
  )

  app.addControl('serviceConfig', (b) => {
    const merId = Number(b?.mer_id)
    const cfg = serviceConfigs()[merId]
    if (!cfg) throw new Error('no such shop')
    // Merges at the top level only: keys not sent keep their values. Handlers read the settings on
    // each request, so the change shows at once.
    Object.assign(cfg, b?.config ?? {})
  })
}
