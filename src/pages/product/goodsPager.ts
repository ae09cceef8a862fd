/**
 * Paging of the goods status lists (15 a page): one page in flight, the page counted up only
 * after it came, the end at a short page, answers of an earlier tab or keyword dropped, and a
 * failed page kept for the retry on the next reach of the bottom: said in a toast on the goods-on-sale
 * page; on the sold-out and recycle-bin pages (`quiet`) only when it was the first page, else the
 * list stays as it was and nothing is said.
 */
import { watch } from 'vue'
import { createPager } from '../../utils/pagedList'
import { Tips } from '../../utils/tips'
import { getAdminProductListApi } from './api'
import type { AdminProduct } from './goods'

export const STATUS_LIST_LIMIT = 15

export function goodsPager(merId: () => string, params: () => Record<string, unknown>, opts: { quiet?: boolean } = {}) {
  const pager = createPager<AdminProduct>({
    limit: STATUS_LIST_LIMIT,
    load: (page, limit) => getAdminProductListApi(merId(), { ...params(), page, limit }),
  })
  watch(pager.error, (e) => {
    // Quiet lists say nothing of a failed later page (their rows stay), but a first page that
    // failed or was refused (a shopper on a shop's page) would leave a blank list with no word.
    if (e && (!opts.quiet || !pager.list.value.length)) Tips({ title: e })
  })
  /** Takes the goods out of the list, by their id: the list may have been loaded again since the row was tapped. */
  const drop = (g: AdminProduct) => (pager.list.value = pager.list.value.filter((x) => String(x.product_id) !== String(g.product_id)))
  return { ...pager, drop }
}
