/**
 * Writing off a pick-up order at the shop: the order behind a write-off code, its lines with
 * the pieces still to collect (`refund_num`), and the write-off of chosen pieces. A code of
 * another shop is not found: the shop of the path decides, never the code's text. The answer
 * names that shop, so the staff see whose order they are about to write off.
 */
import type { Ctx, Router } from '../router'
import type { MallServer } from '../server'
import { adminOrdersOf, canManage, findAdminOrder, NO_RIGHT } from '../data/admin-orders'
import { merchantOf } from '../data/products'

type Rec = Record<string, any>

const notFound = { status: 400000, message: '核销码不存在' }

function shop(fn: (ctx: Ctx, merId: number) => any) {
  return (ctx: Ctx) => (canManage(ctx.uid, ctx.params.mer) ? fn(ctx, Number(ctx.params.mer)) : NO_RIGHT)
}

/** Pieces of a line still to collect: not refunded and not yet written off. */
const open = (l: Rec) => Math.max(0, Number(l.refund_num) - Number(l.verified_num ?? 0))

export function register(r: Router, _app: MallServer): void {
  const auth = { auth: true }
  r.get(
    'admin/:mer/verify/:code',
    shop(({ params }, m) => {
      const o = adminOrdersOf(m).find((x) => x.order_type === 1 && x.paid && String(x.verify_code ?? '') === params.code)
      if (!o) return notFound
      return {
        data: {
          order_id: o.order_id,
          order_sn: o.order_sn,
          total_num: o.total_num,
          status: o.status,
          verify_code: o.verify_code,
          merchant: { mer_id: m, mer_name: merchantOf(m)?.mer_name ?? '' },
          orderProduct: (o.orderProduct ?? []).map((l: Rec) => ({ ...structuredClone(l), refund_num: open(l), cart_id: l.order_product_id })),
        },
      }
    }),
    auth,
  )

  r.post(
    'admin/:mer/verify/:id',
    shop(({ params, body }, m) => {
      const o = findAdminOrder(m, params.id)
      if (!o || o.order_type !== 1) return { status: 400000, message: '订单不存在' }
      if (String(body?.verify_code ?? '') !== String(o.verify_code ?? '')) return { status: 400000, message: '核销码不正确' }
      if (!o.paid || ![0, 9].includes(o.status)) return { status: 400000, message: '该订单已核销' }
      const items: Rec[] = Array.isArray(body?.data) ? body.data : []
      if (!items.length) return { status: 400000, message: '请选择核销商品' }
      for (const it of items) {
        const l = (o.orderProduct ?? []).find((x: Rec) => String(x.order_product_id) === String(it.id))
        const n = Number(it.num)
        if (!l || !Number.isInteger(n) || n < 1 || n > open(l)) return { status: 400000, message: '核销数量不正确' }
      }
      for (const it of items) {
        const l = o.orderProduct.find((x: Rec) => String(x.order_product_id) === String(it.id))
        l.verified_num = Number(l.verified_num ?? 0) + Number(it.num)
      }
      // A partly collected order keeps waiting for the rest.
      if (o.orderProduct.every((l: Rec) => open(l) === 0)) o.status = 2
      return { data: {}, message: '核销成功' }
    }),
    auth,
  )
}
