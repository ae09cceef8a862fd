/** Cart lines. `is_new` 1 lines are buy-now lines: they are not part of the cart. */
import { table } from '../db'

export interface CartLine {
  cart_id: number
  uid: number
  product_id: number
  product_attr_unique: string
  cart_num: number
  is_new: number
  product_type: number
  source: number
  spread_id: number
  group_buying_id: number
  create_time: string
}

export const cartLines = table('cart_lines', (): CartLine[] => [])

/** The cart quantity of a user (the badge): the pieces of all cart lines. */
export function cartCount(uid: number): number {
  return cartLines()
    .filter((l) => l.uid === uid && l.is_new === 0)
    .reduce((n, l) => n + l.cart_num, 0)
}
