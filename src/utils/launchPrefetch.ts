/**
 * Answers asked for at launch on behalf of the page a link opens, while that page's code is
 * still on its way. The page takes the answer once, when it asks for the same thing; on a phone
 * network this takes the page's code download out of the wait for its first picture.
 */
import { getProductDetailApi, queryRecommendListApi } from '../api/store'
import { preloadImage } from '../platform/imageInfo'

let product: { id: string; pid: string; answer: Promise<any> } | null = null
let feed: { key: string; answer: Promise<any> } | null = null

/** The goods page's product, and its first picture as soon as the answer names it. */
export function prefetchProduct(id: string, pid: string): void {
  if (!/^\d+$/.test(id)) return
  const answer = getProductDetailApi(id, { pid })
  product = { id, pid, answer }
  answer.then(
    (res: any) => {
      const first = Array.isArray(res?.data?.slider_image) ? res.data.slider_image[0] : ''
      if (typeof first === 'string' && /^(https?:\/\/|\/)/i.test(first)) preloadImage(first)
    },
    // A failure is the page's to show, when it takes the answer.
    () => undefined,
  )
}

/** The launch answer for this product, once; null when none was asked for it. */
export function takeLaunchProduct(id: string, pid: string | number): Promise<any> | null {
  if (!product || product.id !== id || product.pid !== String(pid)) return null
  const { answer } = product
  product = null
  return answer
}

/** The home feed's first page, asked with the query the home page will build. */
export function prefetchHomeFeed(where: Record<string, any>): void {
  const answer = queryRecommendListApi(where)
  // A failure is the page's to show, when it takes the answer.
  answer.catch(() => undefined)
  feed = { key: JSON.stringify(where), answer }
}

/**
 * The launch answer for this feed query, once; null when none was asked for it (the circle or
 * the position changed since the launch asked, say).
 */
export function takeLaunchFeed(where: Record<string, any>): Promise<any> | null {
  if (!feed || feed.key !== JSON.stringify(where)) return null
  const { answer } = feed
  feed = null
  return answer
}

/** For tests: forget answers not taken. */
export function resetLaunchPrefetch(): void {
  product = null
  feed = null
}
