/**
 * What a link to the goods page asks before the page's code has come: the product it names and
 * that product's first picture. Shared by the app's launch (`launchPrefetch.ts`) and the page's
 * inline launch script (`launchScript.ts`), which must ask the very same address for the app to
 * take its answer over; so this module stays small and without side effects.
 */
import { sharerUid } from './sharer'
import { isWebPicture } from './imageUrl'

export const GOODS_PAGE = 'pages/goods_details/index'

/** The detail call's path for a product id. */
export function productDetailPath(id: string | number): string {
  return `store/product/detail/${encodeURIComponent(String(id))}`
}

/**
 * The product a goods-page link names (`id`, digits only) with its sharer (`spid`, a uid or ''),
 * or null when it names none the launch may ask for.
 */
export function linkedProduct(query: Record<string, unknown>): { id: string; pid: string } | null {
  const id = typeof query.id === 'string' || typeof query.id === 'number' ? String(query.id) : ''
  return /^\d+$/.test(id) ? { id, pid: sharerUid(query.spid) } : null
}

/** The first picture of a detail answer (the gallery's first slide), or '' when it has none to fetch. */
export function firstProductPicture(answer: unknown): string {
  const slider = (answer as { data?: { slider_image?: unknown } } | null)?.data?.slider_image
  const first: unknown = Array.isArray(slider) ? slider[0] : ''
  return typeof first === 'string' && isWebPicture(first) ? first : ''
}
