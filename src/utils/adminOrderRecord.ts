/**
 * The back office's order records: the merchant's order list rows and detail, which are the
 * shopper's order with what only the shop sees (the buyer, the refund state of the whole order,
 * the staff member it is given to).
 */
import type { OrderInfo, OrderLine } from '../types'
import type { CartInfoSnapshot } from './orderRecord'

/** An order line as the shop sees it; `product_num - refund_num` is the refunded count. */
export interface AdminOrderLine extends OrderLine {
  is_refund: number
  cart_info: CartInfoSnapshot & {
    product: { product_id: number; image: string; store_name: string; mer_form_id?: number }
    productAttr: { image?: string; sku?: string; price: string | number; ot_price?: string | number }
  }
  /** Pieces already shipped, where the server counts them (a split shipment) */
  shipped_num?: number
}

/** A back-office order line as far as the server sent it; a line always names itself. */
export type AdminOrderLineFields = Partial<Omit<AdminOrderLine, 'order_product_id' | 'cart_info'>> &
  Pick<AdminOrderLine, 'order_product_id'> & { cart_info?: Partial<AdminOrderLine['cart_info']> }

/** The back-office order record: the shopper's order and what only the shop sees. */
export interface AdminOrder extends OrderInfo {
  uid?: number
  user?: { nickname?: string; avatar?: string; is_svip?: number }
  total_num: number
  total_price: string | number
  pay_postage: string | number
  coupon_price: string | number
  svip_discount?: string | number
  /** 0 none, 1 under way, 2 partly, 3 fully refunded */
  refunding: number
  delivery_type?: string
  staffs_id?: number
  orderProduct: AdminOrderLine[]
}

/** A back-office order as far as the server sent it (a list row, a search card). */
export type AdminOrderFields = Partial<Omit<AdminOrder, 'orderProduct'>> & { orderProduct?: AdminOrderLineFields[] }

/** A row of the back-office order list: an order as far as the server sent it, always with its id. */
export type AdminOrderRow = AdminOrderFields & Pick<AdminOrder, 'order_id'>
