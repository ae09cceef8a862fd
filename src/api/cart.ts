/** The cart calls: adding, quantity and specification changes, deleting, the list, the count. */
import request from '../utils/request'
import { asList, asRecord } from '../utils/answerShape'
import type { CartGroup, CartItem } from '../types'
import { seg } from './helpers'

export interface CreateCartData {
  /** 0 add to cart, 1 buy now */
  is_new: 0 | 1
  product_id: number | string
  cart_num: number
  product_attr_unique: string
  product_type?: number
  source?: number | string
  spread_id?: number | string
  group_buying_id?: number | string
  [key: string]: any
}

export function createCartApi(data: CreateCartData) {
  return request.post<{ cart_id: number | string }>('user/cart/create', data)
}

/** {cart_num} for a quantity step, {cart_num, product_attr_unique} for a specification change. */
export function updateCartApi(cartId: number | string, data: { cart_num: number; product_attr_unique?: string }) {
  return request.post(`user/cart/change/${seg(cartId)}`, data)
}

export function deleteCartApi(data: { cart_id: Array<number | string> }) {
  return request.post('user/cart/delete', data)
}

export function getCartListApi() {
  return asRecord(request.get<{ list: CartGroup[]; fail: CartItem[]; productNumber: number }>('user/cart/lst'), { list: 'list', fail: 'list' })
}

/** `data[0].count` is the cart quantity. */
export function getCartCountApi() {
  return asList(request.get<Array<{ count: number }>>('user/cart/count'))
}
