/** Where a category entry leads: the platform's goods list, or a store's own. */
import { buildUrl } from '../../../platform/query'
import type { CategoryNode } from './categoryTree'

/** The name goes encoded like every query value: names may hold "&", "=" or "#". */
export function categoryGoodsUrl(node: CategoryNode, merId: number | string = 0): string {
  const mer = Number(merId) || 0
  if (mer) return buildUrl('/pages/store/list/index', { id: node.store_category_id, mer_id: mer, title: node.cate_name })
  return buildUrl('/pages/columnGoods/goods_list/index', { id: node.store_category_id, title: node.cate_name })
}
