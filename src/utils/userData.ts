/**
 * What the device keeps of one shopper beyond the session: searches, the chosen cart lines,
 * invoice and checkout hand-overs, the order-confirm draft and the referrer. A sign-out forgets
 * all of it, so the next person on the device does not see the previous one's words or choices.
 * A session that only ran out (410000 and the like) keeps it for the same account's return; the
 * keys carry their owner's id, and a sign-in of another account forgets them first.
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

/** The id of the account the keys above belong to. */
export const USER_DATA_OWNER = 'user_data_owner'

export function forgetUserData(keep: readonly string[] = []): void {
  for (const key of USER_OWN_KEYS) if (!keep.includes(key)) $Cache.clear(key)
  $Cache.clear(USER_DATA_OWNER)
}

/**
 * A sign-in of the account `uid` (null: an account whose id could not be had). What the device
 * kept of another account is forgotten, all but the page this sign-in returns to; the keys are
 * then this account's (those written before any sign-in are taken over). True when it forgot.
 */
export function claimUserData(uid: number | string | null): boolean {
  const owner = $Cache.get(USER_DATA_OWNER)
  const held = owner !== '' && owner !== null && owner !== undefined
  const other = held && (uid === null || String(owner) !== String(uid))
  if (other) forgetUserData([LOGIN_BACK_URL])
  if (uid !== null) $Cache.set(USER_DATA_OWNER, String(uid))
  return other
}
