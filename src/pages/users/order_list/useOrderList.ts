/**
 * The order list's paging: the selected tab's cards, twenty a page, one request in flight at a
 * time. A tab switch or a show while a page is on its way marks that answer stale: it is dropped
 * when it arrives and the page asked for last is fetched then. A failed page keeps the cards
 * and the page number, so the next reach of the bottom, a tab switch or a show asks it again; an
 * empty first page is only told ("暂无订单~") once a page has come in.
 */
import { computed, ref, shallowRef } from 'vue'
import { getOrderListApi } from '../../../api/order'
import { hideLoading, showLoading } from '../../../platform/dialogs'
import { orderNum } from '../../../utils/orderRecord'
import { SplitArray } from '../../../utils/util'
import { getGroupOrderListApi } from './api'
import { ORDER_TABS } from './orderCard'
import type { ApiResponse, PageResult } from '../../../utils/request'
import type { OrderFields, OrderListCard } from '../../../types/records'

export const LIMIT = 20
export const LOAD_MORE = '加载更多'
export const LOAD_END = '我也是有底线的'

export function useOrderList() {
  const orderStatus = ref(0)
  const orderList = shallowRef<OrderListCard[]>([])
  const page = ref(1)
  const loading = ref(false)
  const loadend = ref(false)
  const loadTitle = ref(LOAD_MORE)
  const isReady = ref(true)
  /** Bumped by every reset (tab switch, show, refresh); an answer of an older one is dropped */
  let generation = 0
  let indicator = false

  function showIndicator(): void {
    if (indicator) return
    indicator = true
    showLoading({ title: '加载中', mask: true })
  }
  function hideIndicator(): void {
    if (!indicator) return
    indicator = false
    hideLoading()
  }

  function request(tab: number, p: number): Promise<ApiResponse<PageResult<OrderListCard> | OrderFields[]>> {
    const t = ORDER_TABS.find((x) => x.value === tab)
    if (!t || t.status === null) return getGroupOrderListApi({ page: p, limit: LIMIT })
    return getOrderListApi({ status: t.status, page: p, limit: LIMIT })
  }

  /** Never rejects: a failed page keeps the list; the next reach of the bottom asks again. */
  async function getOrderList(): Promise<void> {
    if (loadend.value || loading.value) return
    loading.value = true
    loadTitle.value = LOAD_MORE
    showIndicator()
    if (!isReady.value) return // the answer in flight picks this request up
    isReady.value = false
    const mine = generation
    const tab = orderStatus.value
    const sentPage = page.value
    let res: ApiResponse<PageResult<OrderListCard> | OrderFields[]>
    try {
      res = await request(tab, sentPage)
    } catch {
      isReady.value = true
      if (mine !== generation) return refetch()
      hideIndicator()
      loading.value = false
      loadTitle.value = LOAD_MORE
      return
    }
    isReady.value = true
    if (mine !== generation) return refetch()
    hideIndicator()
    const data = res?.data
    const got: OrderListCard[] = data && !Array.isArray(data) && Array.isArray(data.list) ? data.list : []
    if (tab !== 0) for (const o of got) o.orderNum = orderNum(o)
    orderList.value = sentPage === 1 ? got : mergePage(orderList.value, got)
    loadend.value = got.length < LIMIT
    loading.value = false
    loadTitle.value = loadend.value ? LOAD_END : LOAD_MORE
    page.value = sentPage + 1
  }

  /** The request asked for while a stale one was out. */
  function refetch(): Promise<void> {
    loading.value = false
    return getOrderList()
  }

  /** Back to page 1 of the current tab; the cards stay until the answer replaces them. */
  function reset(): void {
    generation++
    page.value = 1
    loadend.value = false
    loading.value = false
  }

  function statusClick(value: number): void {
    if (value === orderStatus.value) return
    orderStatus.value = value
    reset()
    orderList.value = []
    void getOrderList()
  }

  /** The last page loaded once more (after an invoice request); a page of cards already shown replaces them by id. */
  function refreshLastPage(): Promise<void> {
    generation++
    loadend.value = false
    loading.value = false
    page.value = Math.max(1, page.value - 1)
    return getOrderList()
  }

  function removeCard(index: number): void {
    const list = orderList.value.slice()
    list.splice(index, 1)
    orderList.value = list
  }

  const showEmpty = computed(() => !orderList.value.length && page.value > 1)

  return { orderStatus, orderList, page, loading, loadend, loadTitle, isReady, showEmpty, getOrderList, statusClick, reset, refreshLastPage, removeCard, hideIndicator }
}

/** Appends a page; an order already shown is replaced where it stands instead of shown twice. */
export function mergePage<T extends OrderListCard>(shown: T[], got: T[]): T[] {
  const key = (o: T) => String(o.order_id ?? 'g' + o.group_order_id)
  const fresh = new Map(got.map((o) => [key(o), o]))
  const kept = shown.map((o) => fresh.get(key(o)) ?? o)
  const seen = new Set(kept.map(key))
  return SplitArray(
    got.filter((o) => !seen.has(key(o))),
    kept,
  )
}
