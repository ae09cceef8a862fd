/** The shop's changes of one goods item, sent on the outcome road and looked up in the goods lists. */
import { readBack, type RecordChange } from '../../utils/recordChange'
import type { RoadCall } from '../../utils/outcomeRoad'
import { getAdminProductListApi, getAdminProductValueApi, updateAdminProductStatusApi, updateAdminProductValueApi, type AdminSkuValue } from './api'
import type { AdminProduct } from './goods'

type Id = number | string

/** The goods list tab that holds every goods item outside the recycle bin. */
const ALL_GOODS = ''

/**
 * The goods item as the server now lists it: searched by its id (the search also matches names,
 * so the row of that very id is taken), or nothing while no list holds it.
 */
export async function readGoods(merId: Id, productId: Id, type: string = ALL_GOODS): Promise<{ data?: AdminProduct }> {
  const res = await getAdminProductListApi(merId, { keyword: String(productId), type, page: 1, limit: 20 })
  const list: AdminProduct[] = Array.isArray(res?.data?.list) ? res.data.list : []
  return { data: list.find((g) => String(g.product_id) === String(productId)) }
}

/** Puts the goods on sale (1) or takes them off (0): found once the goods read again show that. */
export function goodsStatusChange(merId: Id, productId: Id, status: 0 | 1): RecordChange<{ message?: unknown }, AdminProduct, undefined> {
  return {
    send: () => updateAdminProductStatusApi(merId, productId, { status }),
    lookup: readBack(() => readGoods(merId, productId), (g) => Number(g.is_show) === status),
    done: '操作成功',
  }
}

const sameAmount = (a: unknown, b: unknown) => Number(a) === Number(b) && String(a ?? '').trim() !== ''

/** The save of a goods item's SKU prices and stock: found once the SKUs read again hold every row sent. */
export function skuSave(merId: Id, productId: Id, body: { attr_value: Array<Omit<AdminSkuValue, 'sku'>> }): RoadCall<unknown, AdminSkuValue[]> {
  return {
    send: () => updateAdminProductValueApi(merId, productId, body),
    lookup: readBack(
      () => getAdminProductValueApi(merId, productId) as Promise<{ data?: AdminSkuValue[] }>,
      (skus) =>
        body.attr_value.every((row) => {
          const now = skus.find((s) => s.unique === row.unique)
          return !!now && (['price', 'cost', 'ot_price', 'stock'] as const).every((k) => sameAmount(now[k], row[k]))
        }),
    ),
  }
}
