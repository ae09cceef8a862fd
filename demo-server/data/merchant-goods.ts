/** The merchant's goods management: store categories and what was done to each goods. */
import { table } from '../db'
import { products } from './products'

export const storeCategories = [
  { value: 1, label: '新品上市', pid: 0, children: [{ value: 11, label: '本周新品', pid: 1 }, { value: 12, label: '预售新品', pid: 1 }] },
  { value: 2, label: '热销爆款', pid: 0, children: [{ value: 21, label: '销量榜', pid: 2 }] },
  { value: 3, label: '居家日用', pid: 0, children: [{ value: 31, label: '收纳', pid: 3 }, { value: 32, label: '清洁', pid: 3 }] },
]

/** Goods the merchant moved to the recycle bin or took off sale, by product id. */
export const adminGoodsState = table('admin_goods_state', () => new Map<number, { deleted?: boolean; status?: number; destroyed?: boolean }>())

export function merchantGoods(merId: number) {
  return [...products().values()].filter((p) => p.mer_id === merId)
}
