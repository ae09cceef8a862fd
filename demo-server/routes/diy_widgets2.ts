/**
 * The recommended stores of the store list widget (`diy/store`), the articles of the news pages
 * and the article list widget, and the fixed-size pictures of the widget pages.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { articleCategories, articles, diyStores, hotArticleIds, sizedPicture, type ArticleRecord } from '../data/diy_widgets2'
import { findProduct } from '../data/products'
import { page } from '../envelope'

/**
 * Answers the store list, the article lists and single articles, and serves sized pictures as SVG.
 * The store route narrows one list step by step: id filters, best flag, distance order, then the
 * cut. Article lists go through brief, which leaves out the body, and the detail route adds the
 * body and the linked product. Reading an article changes shared state, because its visit counter
 * goes up.
 */
const ids = (v: unknown) =>
  typeof v === 'string' && v.trim()
    ? v
        .split(',')
        .map((s) => Number(s))
        .filter((n) => Number.isInteger(n))
    : null

const brief = (a: ArticleRecord) => ({ article_id: a.article_id, cid: a.cid, title: a.title, image_input: a.image_input, visit: a.visit, create_time: a.create_time })

export function register(r: Router, app: MallServer): void {
  app.addStatic((rel) => {
    const text = sizedPicture(rel)
    return text === null ? null : { type: 'image/svg+xml; charset=utf-8', body: text }
  })

  // Filters by source (mer_id, type_id, is_best, category_id, region_id), nearest first with
  // sort=range_asc and a position, `limit` stores with `good_limit` goods each.
  r.get('diy/store', ({ query }) => {
    let list = diyStores()
    const pick = (key: 'mer_id' | 'type_id' | 'category_id' | 'region_id') => {
      // A null from ids means no filter. Text without a valid number, such as "x", gives an empty
      // array instead, which is truthy and leaves no store.
      const want = ids(query[key])
      if (want) list = list.filter((s) => want.includes(Number((s as Record<string, unknown>)[key])))
    }
    pick('mer_id')
    pick('type_id')
    pick('category_id')
    pick('region_id')
    if (String(query.is_best) === '1') list = list.filter((s) => s.is_best === 1)
    if (query.sort === 'range_asc' && query.latitude && query.longitude) {
      const lat = Number(query.latitude)
      const lng = Number(query.longitude)
      // This is a plain distance in degrees, good only for ordering: offsets of 3 and 4 give 5.
      // Stores without a position get Infinity and go last.
      const far = (s: { lat: string; long: string }) => (s.lat && s.long ? Math.hypot(Number(s.lat) - lat, Number(s.long) - lng) : Infinity)
      list.sort((a, b) => far(a) - far(b))
    }
    // A limit of 200 becomes 50, -5 becomes 1, and 0 or text falls back to 10.
    const limit = Math.max(1, Math.min(50, Number(query.limit) || 10))
    const goodLimit = Math.max(0, Number(query.good_limit) || 0)
    // A goodLimit of 0 keeps all goods of a store.
    const out = list.slice(0, limit).map((s) => ({ ...s, all_recommend: goodLimit ? s.all_recommend.slice(0, goodLimit) : s.all_recommend }))
    return { data: { count: list.length, list: out } }
  })

  r.get('article/category/lst', () => ({ data: articleCategories.map((c) => ({ ...c })) }))

  r.get('article/lst/:cid', ({ params, query }) => {
    const cid = Number(params.cid)
    // A cid of 0 or one that is not a number lists every article.
    const list = articles().filter((a) => !cid || a.cid === cid).map(brief)
    return { data: page(list, query) }
  })

  r.get('article/hot/list', () => ({ data: articles().filter((a) => hotArticleIds.includes(a.article_id)).map(brief) }))

  r.get('article/detail/:id', ({ params }) => {
    const a = articles().find((x) => x.article_id === Number(params.id))
    if (!a) return { status: 400000, message: '文章不存在' }
    const p = a.product_id ? findProduct(a.product_id) : undefined
    // Counted before brief reads the article, so the answer already includes this visit.
    a.visit++
    return {
      data: {
        ...brief(a),
        author: a.author,
        synopsis: a.synopsis,
        content: { content: a.content },
        store_info: p ? { id: p.product_id, image: p.image, store_name: p.store_name, price: p.price, ot_price: p.ot_price } : null,
      },
    }
  })
}
