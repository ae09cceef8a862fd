/*
 * Exercises the search list: a search starts at page 1, later pages follow from the bottom of the
 * list, and returning to the page marks it for a fresh start. Answers are queued on one mocked
 * request, so the order of the queue is the order in which calls are made. The cases centre on
 * which answer may change the cards when searches overlap, fail or are repeated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { later } from '../../../support/deferred'

const getOrderListApi = vi.fn()
const Tips = vi.fn()
// The wrapper looks the mock up at call time, so the factory can run before the constant it names
// is ready.
vi.mock('../../../../src/api/order', () => ({ getOrderListApi: (q: unknown) => getOrderListApi(q) }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: (o: unknown) => Tips(o) }))

const { useOrderSearch } = await import('../../../../src/pages/users/order_list/useOrderSearch')
const { LOAD_END } = await import('../../../../src/pages/users/order_list/useOrderList')

/**
 * A whole response body rather than a bare list; each order has a single product of 2 pieces,
 * hence an orderNum of 2.
 */
const orders = (n: number, from = 1) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ order_id: from + i, orderProduct: [{ product_num: 2 }] })) } })
describe('order search paging', () => {
  beforeEach(() => {
    getOrderListApi.mockReset()
    Tips.mockReset()
  })

  it('an empty box says so, empties the list and asks nothing', () => {
    const s = useOrderSearch()
    // A card is placed first, so the empty list afterwards proves that it was cleared.
    s.orderList.value = [{ order_id: 1 }]
    s.handleSearch()
    expect(Tips).toHaveBeenCalledWith({ title: '请输入搜索内容' })
    expect(s.orderList.value).toEqual([])
    expect(getOrderListApi).not.toHaveBeenCalled()
  })

  it('pages with the keyword the box holds when the page is asked, an emptied box included; counts pieces per order', async () => {
    // A full page of 20 keeps the list open; the 3 orders that follow, ids 21 to 23, close it.
    getOrderListApi.mockResolvedValueOnce(orders(20)).mockResolvedValueOnce(orders(3, 21))
    const s = useOrderSearch()
    s.store_name.value = '手机'
    s.handleSearch()
    await vi.waitFor(() => expect(s.orderList.value).toHaveLength(20))
    // The box is emptied between the pages. Page 2 then goes out with an empty keyword, so the
    // text is read at each request and not remembered from the search.
    s.store_name.value = ''
    await s.getOrderList()
    expect(getOrderListApi.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, limit: 20, store_name: '手机' },
      { page: 2, limit: 20, store_name: '' },
    ])
    expect(s.orderList.value).toHaveLength(23)
    expect(s.orderList.value[0].orderNum).toBe(2)
    expect(s.loadend.value).toBe(true)
  })

  it('asks nothing before the first search, even at the bottom', async () => {
    const s = useOrderSearch()
    // Reaching the bottom calls this same method, so it must do nothing until handleSearch has run
    // once.
    await s.getOrderList()
    expect(getOrderListApi).not.toHaveBeenCalled()
  })

  // Both endings of the old request are tried, since either one could overwrite the newer list,
  // its footer or its loading flag.
  it.each([
    ['answer', (h: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => h.resolve(orders(5, 1))],
    ['failure', (h: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => h.reject({ message: '网络错误' })],
  ])('drops the %s of an older search that lands after a newer one: the newer list keeps its end', async (_name, settle) => {
    const slow = later()
    // The first call gets the promise that stays open and the second an immediate answer, so the
    // newer search finishes first.
    getOrderListApi.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(orders(1, 500))
    const s = useOrderSearch()
    s.store_name.value = '旧'
    s.handleSearch()
    s.store_name.value = '新'
    s.handleSearch()
    await vi.waitFor(() => expect(s.orderList.value.map((o) => o.order_id)).toEqual([500]))
    expect(s.loadTitle.value).toBe(LOAD_END)
    settle(slow)
    // Two microtask turns let the handlers of the late promise run; checking at once would pass
    // even if they changed the list.
    await Promise.resolve()
    await Promise.resolve()
    expect(s.orderList.value.map((o) => o.order_id)).toEqual([500])
    expect(s.loadTitle.value).toBe(LOAD_END)
    expect(s.loading.value).toBe(false)
  })

  it('a show keeps the cards and asks nothing; the next reach of the bottom asks page 1 again and replaces them', async () => {
    getOrderListApi.mockResolvedValueOnce(orders(20)).mockResolvedValueOnce(orders(2, 90))
    const s = useOrderSearch()
    s.store_name.value = '手机'
    s.handleSearch()
    await vi.waitFor(() => expect(s.orderList.value).toHaveLength(20))
    // Returning changes nothing on screen. It only makes the next fetch begin at page 1, whose two
    // orders then replace the 20 old ones instead of joining them.
    s.onBack()
    expect(getOrderListApi).toHaveBeenCalledTimes(1)
    expect(s.orderList.value).toHaveLength(20)
    await s.getOrderList()
    expect(getOrderListApi.mock.calls.at(-1)![0]).toEqual({ page: 1, limit: 20, store_name: '手机' })
    expect(s.orderList.value.map((o) => o.order_id)).toEqual([90, 91])
  })

  it.each([
    ['the first page', 0],
    ['a later page', 20],
  ])('a failed fetch of %s keeps the cards, says nothing, draws no "no orders", and the bottom asks the same page again', async (_, before) => {
    const s = useOrderSearch()
    s.store_name.value = '手机'
    // The number of cards already shown selects the path: 0 makes the first search itself fail,
    // while 20 loads page 1 first so that the failure hits page 2.
    if (before) {
      getOrderListApi.mockResolvedValueOnce(orders(before))
      s.handleSearch()
      await vi.waitFor(() => expect(s.orderList.value).toHaveLength(before))
    }
    getOrderListApi.mockRejectedValueOnce({ status: 400000, message: '订单服务繁忙' }).mockResolvedValueOnce(orders(2, 700))
    if (before) await s.getOrderList()
    else s.handleSearch()
    // handleSearch is not awaited, so the end of the failed fetch is seen through the loading
    // flag.
    await vi.waitFor(() => expect(s.loading.value).toBe(false))
    expect(s.orderList.value).toHaveLength(before)
    // The failed page remains the next one to ask: 2 after a full first page, otherwise 1.
    expect(s.page.value).toBe(before ? 2 : 1)
    expect(s.loadTitle.value).toBe('加载更多')
    expect(Tips).not.toHaveBeenCalled()
    await s.getOrderList()
    expect(getOrderListApi.mock.calls.at(-1)![0]).toEqual({ page: before ? 2 : 1, limit: 20, store_name: '手机' })
    // The retry adds its two orders to the cards that were kept: 0 + 2 or 20 + 2.
    expect(s.orderList.value).toHaveLength(before + 2)
  })
})
