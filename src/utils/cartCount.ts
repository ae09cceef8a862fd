/**
 * The cart count of the tab bar and the goods bars, apart from the other cart calls (`cartOps`):
 * pages ask it on every show, and the first page is drawn without the rest.
 */
import { useAppStore } from '../store/modules/app'
import { getCartCountApi } from '../api/cart'

/**
 * With a callback the count is handed over; without, the tab-bar badge is brought up to date.
 * Never rejects: a failed count leaves the badge as it was and is only logged, as the badge has
 * no place to say it.
 */
export async function getCartNum(isLogin: boolean, cb?: (n: number) => void): Promise<void> {
  if (!isLogin) return
  try {
    const res: any = await getCartCountApi()
    const n = Number(res?.data?.[0]?.count) || 0
    if (cb) cb(n)
    else useAppStore().UPDATE_CARTNUM(n)
  } catch (e) {
    console.warn('[cart] count', e)
  }
}
