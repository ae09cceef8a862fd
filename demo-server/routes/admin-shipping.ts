/**
 * Shipping an order of a shop: the shop's shipping settings and sender defaults, the waybill
 * templates of an express company, and the shipment itself (tracking number, electronic
 * waybill or no logistics; the whole order or chosen pieces of chosen lines).
 *
 * Test action: {action: "adminDeliveryConfig", zelto_serve_dump}: whether waybills are offered.
 */
import type { Ctx, Router } from '../router'
import type { MallServer } from '../server'
import { table } from '../db'
import { canManage, expressTemplates, findAdminOrder, NO_RIGHT, senderInfo, shopCouriers } from '../data/admin-orders'
import { COURIERS } from '../data/refunds'

/**
 * Ships orders and serves the choices the shipping form needs. The shipment route checks the
 * order's state, then has check judge the delivery details, and only then counts pieces. Progress
 * lives in shipped_num on each line, measured against refund_num, so an order can go out over
 * several calls. It keeps status 0 until no line has pieces left to ship.
 */
type Rec = Record<string, any>

const PHONE = /^1[3-9]\d{9}$/
const missing = { status: 400000, message: '订单不存在' }
/**
 * Both settings start at 1 when the table is first filled.
 */
const deliveryConfig = table('admin_delivery_config', () => ({ zelto_serve_dump: 1, delivery_status: 1 }))

function shop(fn: (ctx: Ctx, merId: number) => any) {
  return (ctx: Ctx) => (canManage(ctx.uid, ctx.params.mer) ? fn(ctx, Number(ctx.params.mer)) : NO_RIGHT)
}

/**
 * Returns the message for the first problem found, or an empty string when the request is fine.
 * Type 1 needs a courier and a tracking number, type 4 a courier, a sender and a waybill template,
 * and type 3 nothing more.
 */
function check(o: Rec, body: Rec): string {
  const type = Number(body.delivery_type)
  if (![1, 3, 4].includes(type)) return '发货类型错误'
  if (o.is_virtual === 1 && type !== 3) return '虚拟商品无需物流'
  if (type !== 3 && !COURIERS.some((c) => c.value === body.delivery_name)) return '请选择快递公司'
  if (type === 1 && !String(body.delivery_id ?? '').trim()) return '请填写快递单号'
  if (type === 4) {
    if (!String(body.from_name ?? '').trim() || !String(body.from_addr ?? '').trim()) return '请填写寄件人信息'
    if (!PHONE.test(String(body.from_tel ?? ''))) return '请填写正确的手机号码'
    // Templates are looked up under the chosen courier, so one that belongs to another courier is
    // refused. Ids are compared as text, so 12 and "12" match.
    if (!(expressTemplates[body.delivery_name] ?? []).some((t) => String(t.temp_id) === String(body.temp_id))) return '请选择电子面单'
  }
  return ''
}

export function register(r: Router, app: MallServer): void {
  const auth = { auth: true }
  r.get('admin/:mer/delivery_config', shop(() => ({ data: { ...deliveryConfig() } })), auth)
  r.get('admin/:mer/mer_form', shop(() => ({ data: { ...senderInfo } })), auth)
  r.get('admin/:mer/delivery/options', shop(() => ({ data: structuredClone(shopCouriers) })), auth)
  // A code without templates gives an empty list, not an error. The list sits one level deeper
  // than in the other answers, under data.data.
  r.get('store/expr/temps', ({ query }) => ({ data: { data: structuredClone(expressTemplates[String(query.com ?? '')] ?? []) } }), auth)

  r.post(
    'admin/:mer/delivery/:id',
    shop(({ params, body }, m) => {
      const o = findAdminOrder(m, params.id)
      if (!o) return missing
      // A partly shipped order is still at 0 and so passes here again for its next parcel.
      if (!o.paid || o.status !== 0 || o.order_type !== 0) return { status: 400000, message: '该订单不能发货' }
      const b: Rec = body && typeof body === 'object' ? body : {}
      const bad = check(o, b)
      if (bad) return { status: 400000, message: bad }
      // Pieces left to ship: with refund_num 3 and shipped_num 1 there are 2. Refunded pieces have
      // already been taken off refund_num by refund/create, so they aren't sent.
      const open = (l: Rec) => Number(l.refund_num) - Number(l.shipped_num ?? 0)
      if (Number(b.is_split) === 1) {
        const split: Rec[] = Array.isArray(b.split) ? b.split : []
        if (!split.length) return { status: 400000, message: '请选择分单商品' }
        // The entries are checked in a pass of their own before the second loop writes, so a bad
        // entry can't leave earlier lines already counted as shipped.
        for (const s of split) {
          const l = o.orderProduct.find((x: Rec) => String(x.order_product_id) === String(s.id))
          const n = Number(s.num)
          if (!l || !Number.isInteger(n) || n < 1 || n > open(l)) return { status: 400000, message: '分单数量不正确' }
        }
        for (const s of split) {
          const l = o.orderProduct.find((x: Rec) => String(x.order_product_id) === String(s.id))
          l.shipped_num = Number(l.shipped_num ?? 0) + Number(s.num)
        }
      } else {
        // Without a split, everything still open goes out, including what earlier parcels left
        // behind.
        for (const l of o.orderProduct) l.shipped_num = Number(l.refund_num)
      }
      // Type 3 stores a fixed label and no number, type 1 the number typed in, and type 4 a number
      // made from the order id, such as EW52 for order 52.
      Object.assign(o, {
        delivery_type: String(b.delivery_type),
        delivery_name: Number(b.delivery_type) === 3 ? '无需物流' : COURIERS.find((c) => c.value === b.delivery_name)?.label ?? '',
        delivery_id: Number(b.delivery_type) === 1 ? String(b.delivery_id) : Number(b.delivery_type) === 4 ? 'EW' + o.order_id : '',
      })
      // A line of 3 with 2 shipped has 1 open, so the status stays 0. Once all are covered, a
      // nonzero is_virtual ends at 2 and ordinary goods at 1. The test is <= 0 because a refund
      // after a shipment can push the difference below zero.
      if (o.orderProduct.every((l: Rec) => open(l) <= 0)) o.status = o.is_virtual ? 2 : 1
      return { data: {}, message: '发货成功' }
    }),
    auth,
  )

  // Only a value equal to 1 turns waybills on; anything else, a missing value included, turns them
  // off. delivery_status is left alone.
  app.addControl('adminDeliveryConfig', (body) => {
    deliveryConfig().zelto_serve_dump = Number(body?.zelto_serve_dump) === 1 ? 1 : 0
  })
}
