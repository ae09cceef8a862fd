/** The merchant's goods management: lists, recycle bin, on/off sale and store categories. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { page } from '../envelope'
import { products } from '../data/products'
import { adminGoodsState, merchantGoods, storeCategories } from '../data/merchant-goods'

export function register(r: Router, app: MallServer): void {
  const goodsOf = (merId: number) => merchantGoods(merId).filter((g) => !adminGoodsState().get(g.product_id)?.destroyed)
  const stateOf = (id: number) => {
    const m = adminGoodsState()
    if (!m.has(id)) m.set(id, {})
    return m.get(id)!
  }
  const own = (merId: number, id: number) => goodsOf(merId).some((g) => g.product_id === id)
  r.get(
    'server/:mer/product/lst',
    ({ params, query }) => {
      const type = Number(query.type) || 1
      const kw = String(query.keyword ?? '').trim()
      const list = goodsOf(Number(params.mer))
        .map((g) => ({ product_id: g.product_id, store_name: g.store_name, image: g.image, price: g.price, stock: g.stock, sales: g.sales, ...stateOf(g.product_id) }))
        .filter((g) => (type === 5 ? g.deleted : !g.deleted && (type === 2 ? g.status === 0 : type === 3 ? g.stock === 0 : true)))
        .filter((g) => !kw || g.store_name.includes(kw))
      return { data: page(list, query) }
    },
    { auth: true },
  )
  const change = (path: string, apply: (s: ReturnType<typeof stateOf>, body: any) => void, message: string) =>
    r.post(
      path,
      ({ params, body }) => {
        const id = Number(params.id)
        if (!own(Number(params.mer), id)) return { status: 400000, message: '商品不存在' }
        apply(stateOf(id), body)
        return { data: {}, message }
      },
      { auth: true },
    )
  change('server/:mer/product/delete/:id', (s) => (s.deleted = true), '已移入回收站')
  change('server/:mer/product/status/:id', (s, b) => (s.status = Number(b?.status) === 1 ? 1 : 0), '修改成功')
  change('server/:mer/product/destory/:id', (s) => (s.destroyed = true), '删除成功')
  change('server/:mer/product/restore/:id', (s) => (s.deleted = false), '恢复成功')
  r.get('server/:mer/category/select', () => ({ data: structuredClone(storeCategories) }), { auth: true })
  r.get('server/:mer/category/lst', () => ({ data: structuredClone(storeCategories) }), { auth: true })
  r.get(
    'server/:mer/category/list',
    () => ({ data: [...new Set([...products().values()].map((p) => p.cate_id))].map((c) => ({ value: c, label: `分类${c}`, pid: 0 })) }),
    { auth: true },
  )
}
