/**
 * What the device keeps of one shopper beyond the session: searches, the chosen cart lines,
 * invoice and checkout hand-overs, the order-confirm draft and the referrer. A sign-out forgets
 * all of it, so the next person on the device does not see the previous one's words or choices.
 * (Device values — id, role switch, configuration, theme, decoration cache — stay.)
 */
import { CART_SELECTION_KEY, CART_SELECTION_TIME_KEY, LOGIN_BACK_URL, SPREAD } from '../config/cache'
import $Cache from './cache'

export const USER_OWN_KEYS: readonly string[] = [
  // the goods search history and the community search history
  'historyList',
  'historyPlant',
  CART_SELECTION_KEY,
  CART_SELECTION_TIME_KEY,
  // invoice choice of the checkout
  'invoice_Data',
  'user_invoice_list',
  // hand-overs between the checkout and the address, booking and form pages
  'tempAddressId',
  'extendInfo',
  'customerInfo',
  'parameters',
  'form_type_cart',
  // the order-confirm page's draft and its order whose outcome is still being found out
  'order_confirm_draft',
  'order_confirm_pending',
  SPREAD,
  LOGIN_BACK_URL,
]

export function forgetUserData(): void {
  for (const key of USER_OWN_KEYS) $Cache.clear(key)
}
