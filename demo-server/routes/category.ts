/**
 * The category tab: the platform's category tree and the back office's layout setting. The goods
 * of a category come from `product/spu/lst` (routes/diy_goods.ts), which narrows its list by
 * `pid` and `cate_pid`. The control action "categoryLayout" {index} changes the setting.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { categoryLayout, categoryTree } from '../data/category'

export function register(r: Router, app: MallServer): void {
  r.get('store/product/category/lst', () => ({ data: categoryTree() }))

  r.get('diy/productCategory', () => {
    const index = categoryLayout().index
    return { data: { value: index === null || index === undefined ? {} : { index } } }
  })

  app.addControl('categoryLayout', (body) => {
    categoryLayout().index = body?.index ?? null
    return { index: categoryLayout().index }
  })
}
