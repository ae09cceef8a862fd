/**
 * Answers asked for at launch on behalf of the page a link opens, while that page's code is
 * still on its way. The page takes the answer once, when it asks for the same thing; on a phone
 * network this takes the page's code download out of the wait for its first picture.
 */
import { getProductDetailApi, queryRecommendListApi } from '../api/store'
import { preloadImage } from '../platform/imageInfo'
import { BuildImgUrl, isWebPicture } from './imageUrl'
import { firstProductPicture } from './launchProduct'

/** The answers not taken yet, by what was asked. */
const asked = new Map<string, Promise<any>>()

function keep(key: string, answer: Promise<any>): void {
  // A failure is the page's to show, when it takes the answer.
  answer.catch(() => undefined)
  asked.set(key, answer)
}

/** The launch answer for `key`, once; null when none was asked for it. */
function take(key: string): Promise<any> | null {
  const answer = asked.get(key) ?? null
  asked.delete(key)
  return answer
}

const productKey = (id: string, pid: string | number) => `product ${id} ${pid}`
const feedKey = (where: Record<string, any>) => 'feed ' + JSON.stringify(where)

/** The goods page's product, and its first picture as soon as the answer names it. */
export function prefetchProduct(id: string, pid: string): void {
  if (!/^\d+$/.test(id)) return
  const answer = getProductDetailApi(id, { pid })
  keep(productKey(id, pid), answer)
  void answer.then((res: unknown) => {
    const first = firstProductPicture(res)
    if (first) preloadImage(first)
  }, () => undefined)
}

/** The launch answer for this product, once; null when none was asked for it. */
export function takeLaunchProduct(id: string, pid: string | number): Promise<any> | null {
  return take(productKey(id, String(pid)))
}

/** The home feed's first page, asked with the query the home page will build. */
export function prefetchHomeFeed(where: Record<string, any>): void {
  keep(feedKey(where), queryRecommendListApi(where))
}

/**
 * The launch answer for this feed query, once; null when none was asked for it (the circle or
 * the position changed since the launch asked, say).
 */
export function takeLaunchFeed(where: Record<string, any>): Promise<any> | null {
  return take(feedKey(where))
}

/**
 * An answer a widget of the page's first screen will ask for (a flash sale's goods), asked under
 * `key`, and the pictures `pictures` finds in it preloaded as soon as it comes. The widget takes
 * it with `takeLaunchAnswer(key)` when it asks for the same key; the key says what was asked.
 */
export function prefetchAnswer(key: string, ask: () => Promise<any>, pictures: (answer: any) => unknown[] = () => []): void {
  const answer = ask()
  keep('answer ' + key, answer)
  void answer.then((res: any) => {
    for (const p of pictures(res)) if (isWebPicture(p)) preloadImage(BuildImgUrl(p))
  }, () => undefined)
}

/** The launch answer kept under `key`, once; null when none was asked for it. */
export function takeLaunchAnswer(key: string): Promise<any> | null {
  return take('answer ' + key)
}

/** For tests: forget answers not taken. */
export function resetLaunchPrefetch(): void {
  asked.clear()
}
