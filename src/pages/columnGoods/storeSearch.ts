/**
 * The stores tab of the search results: store pages of ten with their sort tabs and filter. A
 * sort tab waits for the request in flight; a new search or filter starts again from page 1 at
 * once, and an answer to an older query is dropped when it arrives. A failed page leaves the
 * list as it was.
 */
import { reactive, ref, shallowRef } from 'vue'
import { Decimal } from '../../utils/decimal'
import { getMerchantListApi } from '../../api/merchant'

export const STORE_LIMIT = 10

export const SHOP_TABS = [
  { key: 0, title: '默认', order: '' },
  { key: 1, title: '销量', order: 'sales' },
  { key: 2, title: '好评', order: 'rate' },
  { key: 3, title: '距离', order: 'location' },
] as const

/**
 * The star bar's fill: the mean of the three scores out of 5, as a percentage with 2 decimals. A
 * score that is no number fills nothing (the bar only; the score itself is shown as sent).
 */
export function allScore(store: Record<string, any>): string {
  const sum = Decimal.of(store.product_score).plus(Decimal.of(store.service_score)).plus(Decimal.of(store.postage_score))
  return sum.div(Decimal.of(3)).div(Decimal.of(5)).times(Decimal.of(100)).toFixed(2)
}

export interface StoreSearchOptions {
  keyword: () => string
  location: () => string
  /** The goods tab's request in flight: the page has one loading flag for both tabs. */
  busyElsewhere?: () => boolean
}

export function createStoreSearch(opts: StoreSearchOptions) {
  const sotreParam = reactive({ page: 1, limit: STORE_LIMIT, order: '', category_id: '', type_id: '' })
  const storeList = shallowRef<Record<string, any>[]>([])
  const count = ref(0)
  const storeScroll = ref(true)
  const storeKey = ref(0)
  const loading = ref(false)
  /** Why the last store page failed (null after an answer) */
  const lastError = ref<unknown>(null)
  let ticket = 0
  /** The last page of the current query that came in (0: none yet) */
  let held = 0

  /**
   * Loads the page `sotreParam.page` and appends it.
   * Never rejects: a failure is held in `lastError` for the page to show.
   */
  async function storeMerchantList(): Promise<void> {
    if (!storeScroll.value) return
    const mine = ++ticket
    loading.value = true
    const query: Record<string, string | number> = { keyword: opts.keyword(), ...sotreParam }
    const sent = sotreParam.page
    const location = opts.location()
    if (location) query.location = location
    try {
      const res: any = await getMerchantListApi(query)
      if (mine !== ticket) return
      const got: Record<string, any>[] = (Array.isArray(res?.data?.list) ? res.data.list : []).map((s: Record<string, any>) => ({
        ...s,
        allScore: allScore(s),
      }))
      storeScroll.value = got.length >= sotreParam.limit
      storeList.value = [...storeList.value, ...got]
      count.value = Number(res?.data?.count) || 0
      held = sent
      lastError.value = null
    } catch (e) {
      // The list stays as it was; the next reach of the bottom asks for the same page again.
      if (mine === ticket) lastError.value = e ?? '加载失败'
    } finally {
      if (mine === ticket) loading.value = false
    }
  }

  /**
   * From the first page of the current store query.
   * Never rejects: like `storeMerchantList`.
   */
  function restart(): Promise<void> {
    sotreParam.page = 1
    held = 0
    storeScroll.value = true
    storeList.value = []
    return storeMerchantList()
  }

  /** A sort tab tapped while a request of either tab is loading is ignored. */
  function storeTab(key: number): Promise<void> {
    if (loading.value || opts.busyElsewhere?.()) return Promise.resolve()
    storeKey.value = key
    sotreParam.order = SHOP_TABS.find((t) => t.key === key)?.order ?? ''
    return restart()
  }

  /** The end of the list: the next page, or "已加载全部" once every store is there. */
  function more(): 'none' | 'all' | 'next' {
    if (count.value === storeList.value.length) return count.value === 0 ? 'none' : 'all'
    if (loading.value) return 'next'
    // The page after the last that came: a failed one (page 1 of a search too) is not skipped.
    sotreParam.page = held + 1
    void storeMerchantList()
    return 'next'
  }

  return { sotreParam, storeList, count, storeScroll, storeKey, loading, lastError, storeMerchantList, restart, storeTab, more }
}
