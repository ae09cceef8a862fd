/** The goods recommend feed: first the product itself, then goods related by the filter field. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { limitOf } from '../envelope'
import { findProduct } from '../data/products'
import { FEED_FILTER, FEED_POOL, feedCard } from '../data/goods-recommend'

export function register(r: Router, _app: MallServer): void {
  r.get('store/product/cate_hot', ({ query }) => {
    const id = Number(query.product_id)
    const start = findProduct(id)
    if (!start) return { status: 400000, message: '商品不存在' }
    // The first request comes without the filter field and gets just the product itself, at
    // position 1. The answer names the field and its value, and a later request that carries the
    // field gets the related goods.
    if (query[FEED_FILTER] === undefined) {
      return { data: { list: [feedCard(id, 1)], count: 1, filter: FEED_FILTER, [FEED_FILTER]: start.cate_id } }
    }
    // The starting product was already shown, so it is taken out of the pool before paging.
    const pool = FEED_POOL.filter((x) => x !== id)
    const p = Math.max(1, Number(query.page) || 1)
    const limit = limitOf(query, 6)
    const ids = pool.slice((p - 1) * limit, p * limit)
    // Positions continue after the first card: page 2 with a limit of 6 starts at 8. They are
    // given before missing cards are dropped, so a gap in the numbers is possible.
    return { data: { list: ids.map((x, i) => feedCard(x, (p - 1) * limit + i + 2)).filter(Boolean), count: pool.length, filter: FEED_FILTER, [FEED_FILTER]: start.cate_id } }
  })
}
