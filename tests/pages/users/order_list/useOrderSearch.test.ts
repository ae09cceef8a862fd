import { beforeEach, describe, expect, it, vi } from 'vitest'

const getOrderListApi = vi.fn()
const Tips = vi.fn()
vi.mock('../../../../src/api/order', () => ({ getOrderListApi: (q: unknown) => getOrderListApi(q) }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: (o: unknown) => Tips(o) }))

const { useOrderSearch } = await import('../../../../src/pages/users/order_list/useOrderSearch')

const orders = (n: number, from = 1) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ order_id: from + i, orderProduct: [{ product_num: 2 }] })) } })
function deferred() {
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

describe('order search paging', () => {
  beforeEach(() => {
    getOrderListApi.mockReset()
    Tips.mockReset()
  })

  it('an empty box says so, empties the list and asks nothing', () => {
    const s = useOrderSearch()
    s.orderList.value = [{ order_id: 1 }]
    s.handleSearch()
    expect(Tips).toHaveBeenCalledWith({ title: '请输入搜索内容' })
    expect(s.orderList.value).toEqual([])
    expect(getOrderListApi).not.toHaveBeenCalled()
  })

  it('pages with the keyword searched, not the one typed since; counts pieces per order', async () => {
    getOrderListApi.mockResolvedValueOnce(orders(20)).mockResolvedValueOnce(orders(3, 21))
    const s = useOrderSearch()
    s.store_name.value = '手机'
    s.handleSearch()
    await vi.waitFor(() => expect(s.orderList.value).toHaveLength(20))
    s.store_name.value = ''
    await s.getOrderList()
    expect(getOrderListApi.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, limit: 20, store_name: '手机' },
      { page: 2, limit: 20, store_name: '手机' },
    ])
    expect(s.orderList.value).toHaveLength(23)
    expect(s.orderList.value[0].orderNum).toBe(2)
    expect(s.loadend.value).toBe(true)
  })

  it('drops the answer of an older search that lands after a newer one', async () => {
    const slow = deferred()
    getOrderListApi.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(orders(1, 500))
    const s = useOrderSearch()
    s.store_name.value = '旧'
    s.handleSearch()
    s.store_name.value = '新'
    s.handleSearch()
    await vi.waitFor(() => expect(s.orderList.value.map((o) => o.order_id)).toEqual([500]))
    slow.resolve(orders(5, 1))
    await Promise.resolve()
    await Promise.resolve()
    expect(s.orderList.value.map((o) => o.order_id)).toEqual([500])
  })

  it('a show reloads page 1 of the same search and replaces the cards; a failure keeps them', async () => {
    getOrderListApi.mockResolvedValueOnce(orders(20)).mockRejectedValueOnce('断网').mockResolvedValueOnce(orders(2, 90))
    const s = useOrderSearch()
    s.store_name.value = '手机'
    s.handleSearch()
    await vi.waitFor(() => expect(s.orderList.value).toHaveLength(20))
    s.reloadFirst()
    await vi.waitFor(() => expect(s.loading.value).toBe(false))
    expect(s.orderList.value).toHaveLength(20)
    expect(s.loadTitle.value).toBe('加载更多')
    expect(Tips).toHaveBeenCalledWith({ title: '断网' })
    s.reloadFirst()
    expect(s.loadError.value).toBe('')
    await vi.waitFor(() => expect(s.orderList.value.map((o) => o.order_id)).toEqual([90, 91]))
    expect(getOrderListApi.mock.calls.at(-1)![0]).toEqual({ page: 1, limit: 20, store_name: '手机' })
  })

  it.each([
    ['the server\'s message', { status: 400000, message: '订单服务繁忙' }, '订单服务繁忙'],
    ['a failure without a text', undefined, '加载失败'],
  ])('a failed first page keeps its message (%s), not "no orders", until the retry brings the page', async (_, failure, shown) => {
    getOrderListApi.mockRejectedValueOnce(failure).mockResolvedValueOnce(orders(2, 7))
    const s = useOrderSearch()
    s.store_name.value = '手机'
    s.handleSearch()
    await vi.waitFor(() => expect(s.loadError.value).toBe(shown))
    expect(s.orderList.value).toEqual([])
    expect(s.page.value).toBe(1)
    expect(s.loading.value).toBe(false)
    // Nothing on screen to keep: the page itself says it, not a toast over an empty page.
    expect(Tips).not.toHaveBeenCalled()
    await s.getOrderList()
    expect(getOrderListApi.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, limit: 20, store_name: '手机' },
      { page: 1, limit: 20, store_name: '手机' },
    ])
    expect(s.orderList.value.map((o) => o.order_id)).toEqual([7, 8])
    expect(s.loadError.value).toBe('')
  })

  it('a new search clears the message of the failed one', async () => {
    getOrderListApi.mockRejectedValueOnce('断网').mockReturnValueOnce(new Promise(() => {}))
    const s = useOrderSearch()
    s.store_name.value = '旧'
    s.handleSearch()
    await vi.waitFor(() => expect(s.loadError.value).toBe('断网'))
    s.store_name.value = '新'
    s.handleSearch()
    expect(s.loadError.value).toBe('')
    expect(s.loading.value).toBe(true)
  })
})
