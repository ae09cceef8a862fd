/** The articles of the news pages and the article list widget. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { articleCategories, articles, hotArticleIds, type ArticleRecord } from '../data/news'
import { findProduct } from '../data/products'
import { page } from '../envelope'

/**
 * The lists and the detail reply share these fields, so adding one here changes all of them; the
 * article text is left out.
 */
const brief = (a: ArticleRecord) => ({ article_id: a.article_id, cid: a.cid, title: a.title, image_input: a.image_input, visit: a.visit, create_time: a.create_time })

export function register(r: Router, _app: MallServer): void {
  r.get('article/category/lst', () => ({ data: articleCategories.map((c) => ({ ...c })) }))

  r.get('article/lst/:cid', ({ params, query }) => {
    const cid = Number(params.cid)
    // A `cid` of 0 or a non-numeric one is falsy and lets all categories through.
    const list = articles().filter((a) => !cid || a.cid === cid).map(brief)
    return { data: page(list, query) }
  })

  // The result follows the order of `articles()`, not the order of `hotArticleIds`.
  r.get('article/hot/list', () => ({ data: articles().filter((a) => hotArticleIds.includes(a.article_id)).map(brief) }))

  r.get('article/detail/:id', ({ params }) => {
    const a = articles().find((x) => x.article_id === Number(params.id))
    if (!a) return { status: 400000, message: '文章不存在' }
    const p = a.product_id ? findProduct(a.product_id) : undefined
    // Counting before `brief(a)` runs makes the reply include this view: a stored 7 is answered as
    // 8.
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
