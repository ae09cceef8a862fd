/**
 * Writing a review of a bought line: the line's snapshot, and the post itself.
 *
 * Test actions of the control endpoint:
 * - {action: "seedReviews", product_id, list}: the product's reviews are these instead.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { ordersOf } from '../data/orders'
import { postedReplies, SCORE_FIELDS, seededReviews, validScore } from '../data/reviews'

type Rec = Record<string, any>

/**
 * Searches the user's paid orders for the line. The order is returned with it because posting a
 * review depends on the order's status and may change it. Both are the stored objects, not copies.
 */
function lineOf(uid: number | null, id: string): { order: Rec; line: Rec } | null {
  // Other ids are turned away before conversion, as Number('') would be 0.
  if (!/^\d+$/.test(id)) return null
  const n = Number(id)
  for (const order of ordersOf(uid)) {
    if (!order.paid) continue
    const line = (order.orderProduct ?? []).find((l: Rec) => l.order_product_id === n)
    if (line) return { order, line }
  }
  return null
}

export function register(r: Router, app: MallServer): void {
  const missing = { status: 400000, message: '商品不存在' }

  r.get(
    'reply/product/:id',
    ({ uid, params }) => {
      const found = lineOf(uid, params.id)
      if (!found) return missing
      // `is_reply` is set when a review is posted, so the form can't be opened again for that
      // line.
      if (Number(found.line.is_reply) === 1) return { status: 400000, message: '该商品已评价' }
      return { data: { cart_info: structuredClone(found.line.cart_info), product_num: found.line.product_num } }
    },
    { auth: true },
  )

  r.post(
    'reply/:id',
    ({ uid, params, body }) => {
      const found = lineOf(uid, params.id)
      if (!found) return missing
      const { order, line } = found
      if (order.status !== 2) return { status: 400000, message: '订单状态错误，无法评价' }
      if (Number(line.is_reply) === 1) return { status: 400000, message: '该商品已评价' }
      const comment = typeof body?.comment === 'string' ? body.comment : ''
      if (!comment) return { status: 400000, message: '请填写评价内容' }
      // Every score field must be present and valid; one bad score refuses the whole review.
      if (!SCORE_FIELDS.every((f) => validScore(body?.[f]))) return { status: 400000, message: '评分错误' }
      const pics = Array.isArray(body?.pics) ? body.pics : []
      // Too many pictures are refused, not cut, and one entry that is not a string is enough to
      // refuse the rest.
      if (pics.length > 6 || !pics.every((p: unknown) => typeof p === 'string')) return { status: 400000, message: '最多上传6张图片' }
      // All refusals lie above this line, so a rejected review leaves the line open for another
      // try.
      line.is_reply = 1
      // Of the scores, just the names in `SCORE_FIELDS` are copied from the body, so extra keys
      // sent by the client are not stored.
      postedReplies().set(line.order_product_id, { comment, pics, ...Object.fromEntries(SCORE_FIELDS.map((f) => [f, body[f]])) })
      // The order is done once every line has its review.
      if ((order.orderProduct ?? []).every((l: Rec) => Number(l.is_reply) === 1)) order.status = 3
      return { message: '评价成功' }
    },
    { auth: true },
  )

  app.addControl('seedReviews', (b) => {
    // A missing, non-numeric or zero id ends in the error below.
    const id = Number(b?.product_id)
    if (!id) throw new Error('product_id needed')
    // Without an array the product gets an empty list, which is a way to seed "no reviews".
    seededReviews().set(id, Array.isArray(b?.list) ? structuredClone(b.list) : [])
    return { ok: true }
  })
}
