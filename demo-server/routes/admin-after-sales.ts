/**
 * A shop's after-sales: the review of a buyer's refund (agree with a return address, or refuse
 * with a reason), the refund order's detail, and a refund the shop starts itself on chosen
 * lines (what is still refundable, the amount of a selection, the refund itself).
 *
 * Every call needs a seat of the shop in the path; another shop's orders are not found.
 *
 * Test action: {action: "adminRefundPatch", refund_order_id, fields}: changes fields of a refund order.
 */
import Big from 'big.js'
import type { Ctx, Router } from '../router'
import type { MallServer } from '../server'
import { adminDb, canManage, findAdminOrder, findAdminRefund, NO_RIGHT } from '../data/admin-orders'

/**
 * Moves refund records through their statuses and lets the shop open a refund of its own. A
 * buyer's request starts at status 0, and the review takes it to -1, 1 or 3. For a refund the shop
 * starts, check, compute and create each read the order afresh, so create relies on nothing an
 * earlier call returned. The shared state is refund_num on each order line: it holds the pieces
 * that can still be refunded, amountOf uses it as the ceiling, and create lowers it.
 */
type Rec = Record<string, any>

/**
 * Accepts "0", "12", "12.5" and "12.50"; refuses an empty string, a sign, a leading zero as in
 * "012" and a third decimal. Text that passes can go straight into Big.
 */
const MONEY = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const PHONE = /^1[3-9]\d{9}$/
const missing = { status: 400000, message: '订单不存在' }
const missingRefund = { status: 400000, message: '退款单不存在' }

/**
 * Wraps a handler so that it runs only when canManage accepts the user for the shop in the path;
 * otherwise the answer is NO_RIGHT. The handler gets the shop id as a number.
 */
function shop(fn: (ctx: Ctx, merId: number) => any) {
  return (ctx: Ctx) => (canManage(ctx.uid, ctx.params.mer) ? fn(ctx, Number(ctx.params.mer)) : NO_RIGHT)
}

/**
 * The price in the cart snapshot wins, then the line's own product_price, then 0, so a line with
 * neither counts as free instead of making Big throw.
 */
const linePrice = (l: Rec) => new Big(l.cart_info?.productAttr?.price ?? l.product_price ?? 0)
const openLines = (o: Rec) => (o.orderProduct ?? []).filter((l: Rec) => Number(l.refund_num) > 0)

/** The amount of a selection {order_product_id: count}; the postage joins when every open piece is in it. */
function amountOf(o: Rec, refund: Rec): { total: Big; bad: string } {
  let total = new Big(0)
  // Stays true until some line is asked for less than its refund_num. A line with nothing left
  // wants 0 of 0 and so doesn't clear it, which lets the last partial refund of an order still
  // pick up the postage.
  let all = true
  for (const l of o.orderProduct ?? []) {
    const want = Number(refund[String(l.order_product_id)] ?? 0)
    // On bad input the total is only partial, so callers must look at bad before they use total.
    if (!Number.isInteger(want) || want < 0 || want > Number(l.refund_num)) return { total, bad: '退款数量不正确' }
    if (want < Number(l.refund_num)) all = false
    total = total.plus(linePrice(l).times(want))
  }
  // The loop above looks only at the order's own lines, so an id that belongs to none of them
  // would otherwise be ignored without a word.
  for (const k of Object.keys(refund)) if (!(o.orderProduct ?? []).some((l: Rec) => String(l.order_product_id) === k)) return { total, bad: '退款商品不存在' }
  // With open lines of 2 pieces at 10.00 and 1 at 5.50 and postage 6.00, taking everything gives
  // 20.00 + 5.50 + 6.00 = 31.50, while one piece of the first line gives 10.00.
  if (all) total = total.plus(o.pay_postage ?? 0)
  return { total, bad: '' }
}

export function register(r: Router, app: MallServer): void {
  const auth = { auth: true }

  r.get(
    'server/:mer/refund/get/:id',
    shop(({ params }, m) => {
      const rf = findAdminRefund(m, params.id)
      if (!rf) return missingRefund
      // A refund whose order is gone still gets an answer; the order's totals are then undefined.
      const o = adminDb().orders.get(rf.order_id) ?? {}
      return {
        data: {
          refund_type: rf.refund_type,
          total_price: o.total_price,
          total_postage: o.pay_postage,
          total_num: o.total_num,
          refund_price: rf.refund_price,
          refund_num: rf.refund_num,
          status: rf.status,
          refund_info: { mer_delivery_user: rf.mer_delivery_user || '', mer_delivery_address: rf.mer_delivery_address || '', phone: rf.phone || '' },
        },
      }
    }),
    auth,
  )

  r.get(
    'server/:mer/refund/detail/:id',
    shop(({ params }, m) => {
      const rf = findAdminRefund(m, params.id)
      return rf ? { data: structuredClone(rf) } : missingRefund
    }),
    auth,
  )

  r.post(
    'server/:mer/refund/status/:id',
    shop(({ params, body }, m) => {
      const rf = findAdminRefund(m, params.id)
      if (!rf) return missingRefund
      // Only an unreviewed refund passes, so a second review can't overwrite the first decision.
      if (rf.status !== 0) return { status: 400000, message: '该退款单已处理' }
      const status = Number(body?.status)
      if (status === -1) {
        const reason = String(body?.fail_message ?? '').trim()
        if (!reason) return { status: 400000, message: '请填写拒绝理由' }
        Object.assign(rf, { status: -1, fail_message: reason })
        return { data: {}, message: '审核成功' }
      }
      if (status !== 1) return { status: 400000, message: '审核状态错误' }
      // Type 2 needs a full return address and goes to status 1. Any other type has nothing to
      // send back and jumps straight to 3, the same status that refund/confirm sets once returned
      // goods arrive.
      if (rf.refund_type === 2) {
        const user = String(body?.mer_delivery_user ?? '').trim()
        const address = String(body?.mer_delivery_address ?? '').trim()
        const phone = String(body?.phone ?? '').trim()
        if (!user || !address || !phone) return { status: 400000, message: '请填写退货地址' }
        if (!PHONE.test(phone)) return { status: 400000, message: '请填写正确的手机号码' }
        Object.assign(rf, { status: 1, mer_delivery_user: user.slice(0, 10), mer_delivery_address: address, phone })
      } else {
        rf.status = 3
      }
      return { data: {}, message: '审核成功' }
    }),
    auth,
  )

  r.get(
    'server/:mer/refund/check/:id',
    shop(({ params }, m) => {
      const o = findAdminOrder(m, params.id)
      if (!o) return missing
      if (!o.paid || o.status === -1 || o.status >= 9) return { status: 400000, message: '该订单不能退款' }
      const lines = openLines(o)
      // Goods only: price times the pieces still open, summed. The postage travels in its own
      // field, so a client that wants the full amount has to add it.
      const goods = lines.reduce((s: Big, l: Rec) => s.plus(linePrice(l).times(l.refund_num)), new Big(0))
      return { data: { product: structuredClone(o.orderProduct ?? []), postage_price: new Big(o.pay_postage ?? 0).toFixed(2), total_refund_price: goods.toFixed(2) } }
    }),
    auth,
  )

  r.post(
    'server/:mer/refund/compute',
    shop(({ body }, m) => {
      const o = findAdminOrder(m, body?.order_id)
      if (!o) return missing
      const { total, bad } = amountOf(o, body?.refund && typeof body.refund === 'object' ? body.refund : {})
      if (bad) return { status: 400000, message: bad }
      return { data: { totalRefundPrice: total.toFixed(2) } }
    }),
    auth,
  )

  r.post(
    'server/:mer/refund/create',
    shop(({ body }, m) => {
      const o = findAdminOrder(m, body?.order_id)
      if (!o) return missing
      if (!o.paid || o.status === -1 || o.status >= 9) return { status: 400000, message: '该订单不能退款' }
      const refund: Rec = body?.refund && typeof body.refund === 'object' ? body.refund : {}
      // Counts of zero, below zero or not numeric are not picked here. If other lines are picked,
      // amountOf still sees the bad count and refuses the whole request.
      const picked = (o.orderProduct ?? []).filter((l: Rec) => Number(refund[String(l.order_product_id)] ?? 0) > 0)
      if (!picked.length) return { status: 400000, message: '请选择商品' }
      const { total, bad } = amountOf(o, refund)
      if (bad) return { status: 400000, message: bad }
      const price = String(body?.refund_price ?? '')
      if (!MONEY.test(price)) return { status: 400000, message: '请输入正确的退款金额' }
      // The shop may refund less than the computed amount but not more: with a total of 31.50,
      // "31.50" passes and "31.51" is refused.
      if (new Big(price).gt(total)) return { status: 400000, message: `退款金额不能超过${total.toFixed(2)}` }
      const db = adminDb()
      // One above the highest id in use, with 7000 as the floor, so an empty table starts at 7001
      // and the serial number ends in the same digits.
      const id = Math.max(7000, ...db.refunds.keys()) + 1
      const num = picked.reduce((n: number, l: Rec) => n + Number(refund[String(l.order_product_id)]), 0)
      // The record starts at status 3, so the review route refuses it. Its create_time is shifted
      // by 8 hours before the UTC formatting, which prints UTC+8 time: 20:00 UTC becomes 04:00 of
      // the next day. User and cart data are cloned, so later changes to the order don't reach the
      // record.
      db.refunds.set(id, {
        refund_order_id: id,
        refund_order_sn: 'rwx' + (20261280000000 + id),
        order_id: o.order_id,
        mer_id: o.mer_id,
        uid: o.uid,
        status: 3,
        refund_type: 1,
        refund_price: new Big(price).toFixed(2),
        refund_num: num,
        refund_message: String(body?.refund_message ?? ''),
        mark: '',
        mer_mark: String(body?.mer_mark ?? '').slice(0, 100),
        pics: [],
        create_time: new Date(app.control.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' '),
        user: structuredClone(o.user ?? {}),
        mer_delivery_user: '',
        mer_delivery_address: '',
        phone: '',
        order: { activity_type: o.activity_type, order_sn: o.order_sn },
        refundProduct: picked.map((l: Rec) => ({ refund_num: Number(refund[String(l.order_product_id)]), refund_price: linePrice(l).toFixed(2), product: { cart_info: structuredClone(l.cart_info), order_product_id: l.order_product_id } })),
      })
      // Runs only after every check has passed. A line with 2 open pieces that gives up 1 keeps
      // refund_num 1 and gets is_refund 2; giving up both leaves 0 and is_refund 3. Nothing is
      // stored back, so this depends on findAdminOrder handing out the stored order.
      for (const l of picked) {
        l.refund_num = Number(l.refund_num) - Number(refund[String(l.order_product_id)])
        l.is_refund = l.refund_num === 0 ? 3 : 2
      }
      // Reads the lowered counts, so it must follow the loop. Once no line is open the order goes
      // to -1, which makes check and create refuse it from then on.
      o.refunding = openLines(o).length ? 2 : 3
      if (!openLines(o).length) o.status = -1
      return { data: { refund_order_id: id }, message: '退款成功' }
    }),
    auth,
  )

  // The fields are merged as given, without the status rules of the routes, so a test can put a
  // refund in any state. An unknown id throws.
  app.addControl('adminRefundPatch', (body) => {
    const rf = adminDb().refunds.get(Number(body?.refund_order_id))
    if (!rf) throw new Error('no such refund order')
    Object.assign(rf, body?.fields ?? {})
  })
}
