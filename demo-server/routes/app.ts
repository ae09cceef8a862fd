/**
 * App-wide endpoints: the configuration, the splash advert, agreements, the quick menu, the
 * region tree, share tokens and page visits; and the generated sample pictures.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { table } from '../db'
import { agreements, config, fab, openScreen, productDiy } from '../data/app'
import { regionChildren, regionById } from '../data/regions'
import { findToken, shareTokens } from '../data/share'
import { findProduct, toCard } from '../data/products'
import { userById } from '../data/users'
import { pictureSource } from '../pictures'

/** Pages visited by signed-in users (the browsing history feeds on it). */
export const visits = table('visits', (): Array<{ uid: number; url: string; time: number }> => [])

export function register(r: Router, app: MallServer): void {
  app.addStatic(pictureSource)

  r.get('config', () => ({ data: config() }))

  r.get('open_screen', () => ({ data: openScreen() }))

  r.get('agreement/:key', ({ params }) => {
    // The own-property test keeps keys such as "constructor" or "toString" from resolving to what
    // every object inherits; they get the same answer as an unknown key.
    const a = Object.prototype.hasOwnProperty.call(agreements, params.key) ? agreements[params.key] : undefined
    if (!a) return { status: 400000, message: '协议不存在' }
    // The text goes out under the requested key itself, so a client that asked for key `k` reads
    // it from `data[k]`, with `title` beside it.
    return { data: { [params.key]: a.html, title: a.title } }
  })

  r.post('common/visit', ({ body, uid }) => {
    // A string `url` wins over `page` even when it is empty, so {url: "", page: "/a"} yields ""
    // and records nothing.
    const url = typeof body?.url === 'string' ? body.url : typeof body?.page === 'string' ? body.page : ''
    // Guests and empty addresses are skipped without an error, and the cut at 500 characters
    // bounds each stored row.
    if (uid !== null && url) visits().push({ uid, url: url.slice(0, 500), time: Date.now() })
    return { data: {} }
  })

  r.get('diy/fab', () => ({ data: { value: fab() } }))

  r.get('diy/product_detail', () => ({ data: { value: productDiy() } }))

  r.get('v2/system/city/lst/:parent', ({ params }) => {
    const parent = Number(params.parent)
    // Parent 0 is accepted without a lookup, being the root of the tree; "abc" becomes NaN and
    // fails the integer test, as does "1.5".
    if (!Number.isInteger(parent) || parent < 0 || (parent > 0 && !regionById(parent))) return { status: 400000, message: '地区不存在' }
    return { data: regionChildren(parent) }
  })

  // A share token copied by another user: who shared what.
  r.get('command/copy', ({ query }) => {
    const token = findToken(String(query.key ?? ''))
    const entry = token ? shareTokens().get(token) : undefined
    if (!token || !entry) return { status: 400000, message: '口令已失效' }
    const product = findProduct(entry.product_id)
    const sharer = userById(entry.uid)
    // The token can still be known when its product or its sharer is not found, and the answer
    // below needs both.
    if (!product || !sharer) return { status: 400000, message: '分享的商品已下架' }
    return {
      data: {
        com: token,
        user: { uid: sharer.uid, nickname: sharer.nickname, avatar: sharer.avatar },
        data: { ...toCard(product), product_type: entry.product_type, activity_id: entry.activity_id },
        product_type: entry.product_type,
        activity_id: entry.activity_id,
      },
    }
  })
}
