/**
 * Paging of the goods status lists (15 a page): one page in flight, the page counted up only
 * after it came, the end at a short page, answers of an earlier tab or keyword dropped, and a
 * failed page kept for the retry on the next reach of the bottom: said in a toast on the goods-on-sale
 * page, not at all on the sold-out and recycle-bin pages (`quiet`), whose list stays as it was.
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
  if (!opts.quiet) {
    watch(pager.error, (e) => {
      if (e) Tips({ title: e })
    })
  }
  /** Takes the goods out of the list, by their id: the list may have been loaded again since the row was tapped. */
  const drop = (g: AdminProduct) => (pager.list.value = pager.list.value.filter((x) => String(x.product_id) !== String(g.product_id)))
  return { ...pager, drop }
}
