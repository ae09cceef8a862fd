/**
 * Refund applications: the lines an order can still refund, the basis and amount of an
 * application, filing, the detail (the chat's refund card reads it too), withdraw, platform
 * request, the list by tab, delete, the return parcel and its tracking; the reasons and the
 * courier companies. Every refund call needs the shopper's session.
 *
 * Test actions of the control endpoint:
 * - {action: "refundPatch", refund_order_id, fields}: changes fields of a refund.
 * - {action: "seedRefunds", n}: replaces the shopper's refunds with n settled ones.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { findOrder } from '../data/orders'
import { addRefund, amountOf, COURIERS, mallTime, ownRefund, publicRefund, REFUND_REASONS, refundableLines, refundOf, refunds, refundsOf, restoreLines, returnTrack } from '../data/refunds'
import { SHOPPER_UID } from '../data/users'

type Rec = Record<string, any>

/**
 * Accepts "0", "12", "12.5" and "12.50" and turns away "", "012", ".5", "-1" and "1.234", so a
 * price that passes converts to a plain non-negative number.
 */
const MONEY = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const PHONE = /^1[3-9]\d{9}$/
const missingRefund = { status: 400000, message: '退款单不存在' }
const missingOrder = { status: 400000, message: '订单不存在' }

/** The order lines named by `ids` ("1,2"), each with what can still be refunded; null when one is not refundable. */
function chosenLines(order: Rec, ids: unknown): Rec[] | null {
  // A missing `ids` becomes an empty string and so an empty list. Blanks are dropped: "1, 2,"
  // gives ["1", "2"].
  const wanted = String(ids ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  // An empty selection counts as a refusal, which is how callers with no usable ids end up at
  // their "not refundable" reply.
  if (!wanted.length || wanted.some((s) => !/^\d+$/.test(s))) return null
  const open = refundableLines(order)
  // The lines come back in the order of the ids. An id that belongs to no open line gives
  // undefined here, and one such gap refuses the whole selection instead of shortening it.
  const lines = wanted.map((s) => open.find((l) => l.order_product_id === Number(s)))
  return lines.every(Boolean) ? (lines as Rec[]) : null
}

export function register(r: Router, app: MallServer): void {
  // Read on each call, so a handler uses the control clock as it stands at that request, not as it
  // was at registration.
  const now = () => app.control.now()

  // Replies carry copies of the shared lists, so whatever is done to a reply leaves the data
  // module's own arrays as they are.
  r.get('common/refund_message', () => ({ data: [...REFUND_REASONS] }))
  r.get('common/express', () => ({ data: structuredClone(COURIERS) }))

  r.get(
    'refund/batch_product/:id',
    ({ params, uid }) => {
      const o = findOrder(uid, params.id)
      if (!o) return missingOrder
      return { data: structuredClone(refundableLines(o)) }
    },
    { auth: true },
  )

  r.get(
    'refund/product/:id',
    ({ params, uid, query }) => {
      const o = findOrder(uid, params.id)
      if (!o) return missingOrder
      const lines = chosenLines(o, query.ids)
      if (!lines) return { status: 400000, message: '商品不可退款' }
      // The total assumes that each chosen line is refunded with its full remaining count.
      // `refund/compute` answers for smaller counts.
      const total = amountOf(lines.map((line) => ({ line, num: Number(line.refund_num) })))
      // `status` is 0 when postage was paid and 1 otherwise: a `pay_postage` of "8.00" gives 0,
      // "0.00" gives 1.
      return { data: { product: structuredClone(lines), total_refund_price: total, status: Number(o.pay_postage) > 0 ? 0 : 1, activity_type: o.activity_type ?? 0 } }
    },
    { auth: true },
  )

  r.post(
    'refund/compute',
    ({ body, uid }) => {
      const o = findOrder(uid, body?.order_id)
      if (!o) return missingOrder
      // `refund` maps an order_product_id to a count. Anything but an object becomes an empty map,
      // which `chosenLines` then refuses.
      const map: Rec = body?.refund && typeof body.refund === 'object' ? body.refund : {}
      const lines = chosenLines(o, Object.keys(map).join(','))
      if (!lines) return { status: 400000, message: '商品不可退款' }
      // Counts are clamped here, not refused. With 3 left on the line, 5 becomes 3, -1 becomes 0
      // and "abc" becomes 0. Filing is stricter and rejects such counts.
      const picked = lines.map((line) => ({ line, num: Math.min(Number(line.refund_num), Math.max(0, Number(map[line.order_product_id]) || 0)) }))
      return { data: { totalRefundPrice: amountOf(picked), isDisplayPostage: Number(o.pay_postage) > 0 } }
    },
    { auth: true },
  )

  r.post(
    'refund/apply/:id',
    ({ params, uid, body }) => {
      const o = findOrder(uid, params.id)
      if (!o) return missingOrder
      const type = Number(body?.type)
      const refundType = Number(body?.refund_type)
      // Both values must be 1 or 2. A missing one converts to NaN, which is in neither list.
      if (![1, 2].includes(type) || ![1, 2].includes(refundType)) return { status: 400000, message: '参数错误' }
      const lines = chosenLines(o, body?.ids)
      // Type 1 refunds part of one line: the body has a single `num`, which could not be shared
      // out among several lines. Type 2 takes the chosen lines with all that is left on them.
      if (!lines || (type === 1 && lines.length !== 1)) return { status: 400000, message: '商品不可退款' }
      const picked = lines.map((line) => ({ line, num: type === 1 ? Number(body?.num) : Number(line.refund_num) }))
      // A missing `num` is NaN and fails the integer test. With 3 left on the line, 1 to 3 pass,
      // while 0, 1.5 and 4 are refused.
      if (picked.some((p) => !Number.isInteger(p.num) || p.num < 1 || p.num > Number(p.line.refund_num))) return { status: 400000, message: '退款数量错误' }
      const price = String(body?.refund_price ?? '')
      if (!MONEY.test(price)) return { status: 400000, message: '请输入正确的退款金额' }
      // Compared as numbers, since text would put "9" above "10". The shopper may ask for less
      // than the maximum, and for exactly the maximum.
      if (Number(price) > Number(amountOf(picked))) return { status: 400000, message: '退款金额超出可退金额' }
      // Entries that are not strings go first and the cut to nine comes after, so they don't use
      // up places.
      const pics = Array.isArray(body?.pics) ? body.pics.filter((p: unknown) => typeof p === 'string').slice(0, 9) : []
      // Reached only when every check has passed, so a refused application adds no record. The
      // price is stored as the text that was sent, not as a number.
      const rec = addRefund(uid as number, o, picked, { refund_type: refundType, refund_price: price, refund_message: String(body?.refund_message ?? ''), mark: String(body?.mark ?? '').slice(0, 500), pics }, now())
      return { message: '申请退款成功，请等待商家审核', data: { refund_order_id: rec.refund_order_id } }
    },
    { auth: true },
  )

  r.get(
    'refund/detail/:id',
    ({ params, uid }) => {
      // The digits test keeps ids such as "1e3" or "" from being converted to a number that could
      // match a record.
      const rec = /^\d+$/.test(params.id) ? refundOf(uid, Number(params.id)) : null
      if (!rec) return missingRefund
      return { data: rec }
    },
    { auth: true },
  )

  r.post(
    'refund/cancel/:id',
    ({ params, uid }) => {
      const rec = ownRefund(uid, params.id)
      if (!rec) return missingRefund
      // Only 0 and 1 can be withdrawn. Once the parcel is reported the status is 2, and
      // withdrawing is closed.
      if (rec.status !== 0 && rec.status !== 1) return { status: 400000, message: '当前状态不能取消' }
      rec.status = -2
      rec.status_time = mallTime(now())
      // The status is already -2 here, so a repeated call stops at the check above and the lines
      // are not restored a second time.
      restoreLines(rec)
      return { message: '取消成功' }
    },
    { auth: true },
  )

  r.post(
    'refund/platform/:id',
    ({ params, uid }) => {
      const rec = ownRefund(uid, params.id)
      if (!rec) return missingRefund
      // The `platform` flag, not the status, decides whether the request is open. It is cleared
      // below, so a second request is refused.
      if (!rec.platform) return { status: 400000, message: '当前状态不能申请平台介入' }
      rec.status = 4
      rec.platform = 0
      rec.status_time = mallTime(now())
      return { message: '已提交平台介入申请' }
    },
    { auth: true },
  )

  r.get(
    'refund/list',
    ({ uid, query }) => {
      const tab = Number(query.type) || 0
      const page = Math.max(1, Number(query.page) || 1)
      // Missing, zero or non-numeric limits become 15, negative ones 1, and 80 is cut to 50.
      const limit = Math.max(1, Math.min(50, Number(query.limit) || 15))
      const all = refundsOf(uid, tab)
      // `count` covers the whole tab, not the page. Page 2 with limit 15 takes slice(15, 30); a
      // page past the end gives an empty list with the same count.
      return { data: { count: all.length, list: all.slice((page - 1) * limit, page * limit).map(publicRefund) } }
    },
    { auth: true },
  )

  r.post(
    'refund/del/:id',
    ({ params, uid }) => {
      const rec = ownRefund(uid, params.id)
      if (!rec) return missingRefund
      // Deletable are 3, -1 and -2, the last being what a withdrawal sets. A refund in another
      // state has to stay.
      if (![3, -1, -2].includes(rec.status)) return { status: 400000, message: '退款处理中，不能删除' }
      refunds().delete(rec.refund_order_id)
      return { message: '删除成功' }
    },
    { auth: true },
  )

  r.post(
    'refund/back_goods/:id',
    ({ params, uid, body }) => {
      const rec = ownRefund(uid, params.id)
      if (!rec) return missingRefund
      // Only a refund at status 1 takes a parcel. The step to 2 below means that the tracking data
      // can't be sent twice.
      if (rec.status !== 1) return { status: 400000, message: '当前状态不能退货' }
      const company = String(body?.delivery_type ?? '')
      // The company is matched by its exact label from `COURIERS`, the list that `common/express`
      // hands out.
      if (!COURIERS.some((c) => c.label === company)) return { status: 400000, message: '请选择物流公司' }
      const number = String(body?.delivery_id ?? '')
      if (!number) return { status: 400000, message: '请填写快递单号' }
      if (!PHONE.test(String(body?.delivery_phone ?? ''))) return { status: 400000, message: '请填写正确的手机号码' }
      // The record is changed in place after all checks, so a refusal leaves it untouched.
      // `auto_refund_time` is in seconds while `now()` is in milliseconds: 1000000999 gives
      // 1000000 + 604800 = 1604800, seven days on.
      Object.assign(rec, {
        status: 2,
        delivery_type: company,
        delivery_id: number.slice(0, 40),
        delivery_phone: String(body.delivery_phone),
        delivery_mark: String(body?.delivery_mark ?? '').slice(0, 200),
        delivery_pics: Array.isArray(body?.delivery_pics) ? body.delivery_pics.slice(0, 9) : [],
        auto_refund_time: Math.floor(now() / 1000) + 7 * 86400,
      })
      return { message: '退货信息已提交，请等待商家收货' }
    },
    { auth: true },
  )

  r.get(
    'refund/express/:id',
    ({ params, uid }) => {
      const rec = ownRefund(uid, params.id)
      if (!rec) return missingRefund
      return { data: { refund: { refund_order_id: rec.refund_order_id, delivery_type: rec.delivery_type, delivery_id: rec.delivery_id }, express: returnTrack(rec, now()) } }
    },
    { auth: true },
  )

  app.addControl('refundPatch', (b) => {
    // The map has numeric keys, so an id sent as text must be converted before the lookup.
    const rec = refunds().get(Number(b?.refund_order_id))
    if (!rec) throw new Error('no such refund')
    Object.assign(rec, b?.fields ?? {})
    return { ok: true }
  })

  app.addControl('seedRefunds', (b) => {
    // A missing, negative or non-numeric `n` counts as 0 and leaves no refunds at all.
    const n = Math.max(0, Number(b?.n) || 0)
    // The template must be fetched before the map is cleared, or it would be gone.
    const first = refunds().get(7005) as Rec
    refunds().clear()
    for (let i = 0; i < n; i++) {
      const id = 7100 + i
      // Each record gets its own deep copy, so patching nested data in one doesn't show in the
      // others. Days stay within 1 to 28 and minutes within 0 to 59: i = 30 gives id 7130, created
      // on 2026-11-03 at 09:30:00.
      refunds().set(id, { ...structuredClone(first), refund_order_id: id, refund_order_sn: 'rwx' + (20261200000000 + id), uid: SHOPPER_UID, create_time: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00` })
    }
    return { ok: true }
  })
}
