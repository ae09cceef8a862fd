/**
 * Refund applications of the stand-in, as far as the chat's refund cards need them: one per
 * sample order line, with the refunded order's id.
 */
import { table } from '../db'
import { pic } from '../pictures'
import { SHOPPER_UID } from './users'

type Rec = Record<string, any>

function refund(id: number, orderId: number, name: string, price: string, num: number): Rec {
  return {
    refund_order_id: id,
    refund_order_sn: 'rwx' + (20261220000000 + id),
    order_id: orderId,
    uid: SHOPPER_UID,
    mer_id: 3,
    refund_num: num,
    refund_price: price,
    refund_type: 1,
    status: 0,
    refundProduct: [
      {
        refund_num: num,
        product: { cart_info: { product: { image: pic('goods', 21, name), store_name: name }, productAttr: { price } } },
      },
    ],
  }
}

export const refunds = table('refunds', () => new Map<number, Rec>([[7001, refund(7001, 104, '降噪蓝牙耳机', '299.00', 1)]]))

/** The user's refund, or null. */
export function refundOf(uid: number | null, id: number): Rec | null {
  const r = refunds().get(id)
  if (!r || r.uid !== uid) return null
  const { uid: _u, ...rest } = r
  return structuredClone(rest)
}
