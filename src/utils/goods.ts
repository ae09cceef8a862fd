/** Goods detail routes by `product_type`. */
import { navigateTo } from '../platform/navigation'
import { buildUrl } from '../platform/query'

export interface GoodsEntry {
  product_type?: number | string
  product_id?: number | string
  activity_id?: number | string
  stop_time?: number | string
  [k: string]: any
}

const ROUTED = [0, 1, 2, 4, 10, 40]

export function getGoodDetailUrl(item: GoodsEntry): string {
  const id = (v: unknown) => (v === undefined || v === null ? '' : v)
  switch (Number(item.product_type)) {
    case 1:
      return buildUrl('/pages/activity/goods_seckill_details/index', { id: id(item.product_id), time: id(item.stop_time) })
    case 2:
      return buildUrl('/pages/activity/presell_details/index', { id: id(item.activity_id) })
    case 4:
      return buildUrl('/pages/activity/combination_details/index', { id: id(item.activity_id) })
    case 40:
      return buildUrl('/pages/activity/combination_status/index', { id: id(item.activity_id) })
    default:
      return buildUrl('/pages/goods_details/index', { id: id(item.product_id) })
  }
}

/**
 * Opens the item's detail page and then never settles; items of other types (assist goods)
 * open nothing and are handed back to the caller.
 */
export function openGoodDetail<T extends GoodsEntry>(item: T): Promise<T> {
  if (!ROUTED.includes(Number(item.product_type))) return Promise.resolve(item)
  navigateTo(getGoodDetailUrl(item)).catch((e) => console.warn('[goods] open detail', e))
  return new Promise<T>(() => {})
}
