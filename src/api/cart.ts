/**
 * The cart's list and count, which the cart store and the tab bar's badge ask from the app's first
 * load. The other cart, settlement and order calls are in `api/order`, which names these too.
 */
import request from '../utils/request'
import { asList, asRecord } from '../utils/answerShape'
import type { CartGroup, CartItem } from '../types'

export function getCartListApi() {
  return asRecord(request.get<{ list: CartGroup[]; fail: CartItem[]; productNumber: number }>('user/cart/lst'), { list: 'list', fail: 'list' })
}

/** `data[0].count` is the cart quantity. */
export function getCartCountApi() {
  return asList(request.get<Array<{ count: number }>>('user/cart/count'))
}
