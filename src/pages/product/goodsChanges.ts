/** The shop's changes of one goods item, sent on the outcome road and looked up in the goods lists. */
import { readBack, type RecordChange } from '../../utils/recordChange'
import { getAdminProductListApi, updateAdminProductStatusApi } from './api'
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
