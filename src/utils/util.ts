/**
 * The small operations pages share (pictures' addresses, the decoration id, storage, the confirm
 * dialog, page moves with a query, the cart calls). The app-wide utility object `$util`, which
 * also holds the posters, uploads and pay methods, is in `utilObject.ts`: here it brought their
 * code into the first load.
 */
import { BuildImgUrl, setDomain } from './imageUrl'
import { modal, type ModalOptions } from '../platform/dialogs'
import { navigateTo, topPage } from '../platform/navigation'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { buildUrl, splitUrl } from '../platform/query'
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
// file with this one; otherwise the link opener would go with the tab bar's file, and the cart
// count and the sharer's code into the goods feed's file and one of their own, both then asked
// before the first goods.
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

/** The current page's route with its query, without a leading "/". */
export function getNowUrl(): string {
  const top = topPage()
  return top ? top.fullPath.replace(/^\/+/, '') : ''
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

/**
 * Resolves when the user confirms; a cancel leaves it pending, so the caller does nothing. Never
 * rejects (`modal` answers a dialog that failed to open as a cancel).
 */
export function confirmModal(title: string, content: string, options: Partial<ModalOptions> = {}): Promise<void> {
  return new Promise((resolve) => {
    void modal({ title, content, ...options }).then((r) => {
      if (r.confirm) resolve()
    })
  })
}

/**
 * Mode 1: push the route with the query's fields appended to its own. Rejects when the move is
 * refused, as `navigateTo` does: a caller nobody waits for hands it to `pageMove`.
 */
export function openPage(mode: number, path: string, query: Record<string, unknown> = {}): Promise<void> {
  if (Number(mode) !== 1) {
    console.warn('[openPage] unknown mode', mode)
    return Promise.resolve()
  }
  const { path: p, query: own } = splitUrl(path)
  return navigateTo(buildUrl(p, { ...own, ...query }))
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

export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as unknown as T
  if (value && typeof value === 'object') {
    if (value instanceof Date) return new Date(value.getTime()) as unknown as T
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = deepCopy(v)
    return out as T
  }
  return value
}
