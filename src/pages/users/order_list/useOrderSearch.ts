/**
 * The order search's paging: twenty matching orders a page for the keyword last searched.
 * Paging keeps that keyword even when the box is edited afterwards, so one list never mixes
 * two searches. A new search or a show makes any answer still on its way stale. A failed page
 * is never shown as "no orders": its message stays until a page comes in, and with cards on
 * screen it is also said in a toast, the cards kept.
 */
import { ref, shallowRef } from 'vue'
import { getOrderListApi } from '../../../api/order'
import { orderNum } from '../../../utils/orderRecord'
import { SplitArray } from '../../../utils/util'
import { errorText, Tips } from '../../../utils/tips'
import { LIMIT, LOAD_END, LOAD_MORE } from './useOrderList'

type Rec = Record<string, any>

export function useOrderSearch() {
  const store_name = ref('')
  /** The keyword of the cards shown; empty before the first search */
  const searched = ref('')
  const orderList = shallowRef<Rec[]>([])
  const page = ref(1)
  const loading = ref(false)
  const loadend = ref(false)
  const loadTitle = ref(LOAD_MORE)
  /** The text of the last failed page, until a page comes in */
  const loadError = ref('')
  let ticket = 0

  async function getOrderList(): Promise<void> {
    if (loadend.value || loading.value || !searched.value) return
    const mine = ++ticket
    loading.value = true
    loadTitle.value = LOAD_MORE
    const sent = page.value
    try {
      const res: any = await getOrderListApi({ page: sent, limit: LIMIT, store_name: searched.value })
      if (mine !== ticket) return
      const got: Rec[] = Array.isArray(res?.data?.list) ? res.data.list : []
      for (const o of got) o.orderNum = orderNum(o)
      orderList.value = sent === 1 ? got : SplitArray(got, orderList.value)
      loadend.value = got.length < LIMIT
      loadTitle.value = loadend.value ? LOAD_END : LOAD_MORE
      page.value = sent + 1
      loadError.value = ''
    } catch (e) {
      if (mine !== ticket) return
      loadTitle.value = LOAD_MORE
      loadError.value = errorText(e) || '加载失败'
      if (orderList.value.length) Tips({ title: loadError.value })
    } finally {
      if (mine === ticket) loading.value = false
    }
  }

  function restart(): void {
    ticket++
    page.value = 1
    loadend.value = false
    loading.value = false
    loadError.value = ''
  }

  function handleSearch(): void {
    restart()
    orderList.value = []
    const kw = store_name.value
    if (!kw) {
      searched.value = ''
      Tips({ title: '请输入搜索内容' })
      return
    }
    searched.value = kw
    void getOrderList()
  }

  /** Back on the page: page 1 of the same search again; the cards stay until it replaces them. */
  function reloadFirst(): void {
    restart()
    void getOrderList()
  }

  /** By id: the list may have been reloaded while the toast was shown. */
  function removeCard(orderId: unknown): void {
    orderList.value = orderList.value.filter((o) => o.order_id !== orderId)
  }

  return { store_name, searched, orderList, page, loading, loadend, loadTitle, loadError, getOrderList, handleSearch, reloadFirst, removeCard }
}
