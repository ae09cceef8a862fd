/** Goods for the decoration widgets: the goods lists (platform and merchant) and the rankings. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { page } from '../envelope'
import { goodsCards, hotTop, queryGoods } from '../data/decoration-goods'

export function register(r: Router, _app: MallServer): void {
  r.get('product/spu/lst', ({ query }) => ({ data: page(goodsCards(queryGoods(query)), query) }))

  r.get('product/spu/merchant/:id', ({ params, query }) => {
    const merId = Number(params.id)
    if (!Number.isInteger(merId) || merId <= 0) return { status: 400000, message: '店铺不存在' }
    return { data: page(goodsCards(queryGoods(query, merId)), query) }
  })

  r.get('diy/hot_top', () => ({ data: hotTop() }))
}
