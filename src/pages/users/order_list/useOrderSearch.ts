/**
 * The order search's paging: twenty matching orders a page. Every page asks with the keyword the
 * box holds when it is fetched, so a box emptied after a search pages on with an empty keyword.
 * A new search or a show makes any answer still on its way stale. A failed page keeps the cards
 * and the page number: the next reach of the bottom asks it again.
 */
import { ref, shallowRef } from 'vue'
import { getOrderListApi } from '../../../api/order'
import { orderNum } from '../../../utils/orderRecord'
import { SplitArray } from '../../../utils/util'
import { Tips } from '../../../utils/tips'
import { LIMIT, LOAD_END, LOAD_MORE } from './useOrderList'
import type { OrderFields } from '../../../types/records'

export function useOrderSearch() {
  const store_name = ref('')
  /** Set by the first search sent: the page asks nothing before it */
  const started = ref(false)
  const orderList = shallowRef<OrderFields[]>([])
  const page = ref(1)
  const loading = ref(false)
  const loadend = ref(false)
  const loadTitle = ref(LOAD_MORE)
  let ticket = 0

  /** Never rejects: a failed page keeps the list; the next reach of the bottom asks again. */
  async function getOrderList(): Promise<void> {
    if (loadend.value || loading.value || !started.value) return
    const mine = ++ticket
    loading.value = true
    loadTitle.value = LOAD_MORE
    const sent = page.value
    try {
      const res = await getOrderListApi({ page: sent, limit: LIMIT, store_name: store_name.value })
      if (mine !== ticket) return
      const data = res?.data
      const got: OrderFields[] = data && !Array.isArray(data) && Array.isArray(data.list) ? data.list : []
      for (const o of got) o.orderNum = orderNum(o)
      orderList.value = sent === 1 ? got : SplitArray(got, orderList.value)
      loadend.value = got.length < LIMIT
      loadTitle.value = loadend.value ? LOAD_END : LOAD_MORE
      page.value = sent + 1
    } catch {
      if (mine !== ticket) return
      loadTitle.value = LOAD_MORE
    } finally {
      if (mine === ticket) loading.value = false
    }
  }

  function restart(): void {
    ticket++
    page.value = 1
    loadend.value = false
    loading.value = false
  }

  function handleSearch(): void {
    restart()
    orderList.value = []
    if (!store_name.value) {
      Tips({ title: '请输入搜索内容' })
      return
    }
    started.value = true
    void getOrderList()
  }

  /** Back on the page: the cards stay; the next reach of the bottom asks page 1 again and replaces them. */
  function onBack(): void {
    restart()
  }

  /** By id: the list may have been reloaded while the toast was shown. */
  function removeCard(orderId: unknown): void {
    orderList.value = orderList.value.filter((o) => o.order_id !== orderId)
  }

  return { store_name, started, orderList, page, loading, loadend, loadTitle, getOrderList, handleSearch, onBack, removeCard }
}
