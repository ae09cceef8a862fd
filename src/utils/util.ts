/**
 * The small operations the first page and many others share (pictures' addresses, the decoration
 * id, storage, the cart calls). This file is in the first load, and so is everything it holds:
 * what only later pages use is in modules of its own (`pageUrl.ts`, `confirmModal.ts`,
 * `deepCopy.ts`), and so is the app-wide utility object `$util` (`utilObject.ts`), which also
 * holds the posters, uploads and pay methods.
 */
import { BuildImgUrl, setDomain } from './imageUrl'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { useDiyStore } from '../store/modules/diy'
import { appProxy } from './globalData'
import { Tips } from './tips'
import { retryingLoader } from '../platform/lazyImport'

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

// Kept apart so that code without the rest of this file (the page's launch script) can use it.
export { BuildImgUrl, setDomain }

// The home page takes these before its first goods: named here, they come in the first load's
// file with this one. Otherwise the link opener would go into the tab bar's file (which every page
// opening a link would then take), the cart count into the goods feed's file and the sharer's code
// into a file of its own, both then asked before the first goods.
export { JumpPath } from './jump'
export { getCartNum } from './cartCount'
export { bindSpread, clearSpreadCode } from '../libs/spread'

/** The decoration id a page shows: from its query, else the circle's, else the launch's; 0 when none. */
export function getDiyId(query: Record<string, any> = {}): number {
  const fromQuery = Number(query?.diyId ?? query?.diy_id)
  if (fromQuery > 0) return fromQuery
  const circle = Number(useDiyStore().currentDiyId)
  if (circle > 0) return circle
  return Number(appProxy.globalData.diyId) || 0
}

export function SplitArray<T>(page: T[] | null | undefined, list: T[] | null | undefined): T[] {
  return [...(Array.isArray(list) ? list : []), ...(Array.isArray(page) ? page : [])]
}

export function getStorageValue<T = any>(key: string): T | '' {
  return getStorageSync<T>(key)
}

export function setStorageValue(key: string, value: unknown): void {
  setStorageSync(key, value)
}

// The cart calls beyond the count load on their first use: the first page is drawn without them.
// Each keeps its promise never to reject, also when its code fails to load.
type CartOps = typeof import('./cartOps')
const cartOps = retryingLoader(() => import('./cartOps'))

/** A failed load is said in a toast, like a failed SKU load. */
export function getProductSpecs(...a: Parameters<CartOps['getProductSpecs']>): Promise<void> {
  return cartOps().then(
    (m) => m.getProductSpecs(...a),
    (e: unknown) => Tips({ title: e }),
  )
}

/** A failed load is said in a toast, like a refused add. */
export function addCart(...a: Parameters<CartOps['addCart']>): Promise<void> {
  return cartOps().then(
    (m) => m.addCart(...a),
    (e: unknown) => Tips({ title: e }),
  )
}
