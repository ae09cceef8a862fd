/*
 * Drives the order list's paging by hand: both list requests are replaced by promises that a test
 * settles when it chooses, which lets a tab switch or a failure fall while a page is still out.
 * Each request lands in one shared array in the order it was sent, so sent[0] is the first request
 * of a test and its length counts them. That array and the global loading counter are cleared
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * One request still out: what was asked, and the two handles that end it.
 */
type Deferred = { query: Record<string, any>; resolve: (v: unknown) => void; reject: (e: unknown) => void }
const sent: Deferred[] = []
const ask = (query: Record<string, any>) =>
  new Promise((resolve, reject) => {
    // The request is recorded synchronously, so a test can read its query right after calling
    // getOrderList, before anything has been answered.
    sent.push({ query, resolve, reject })
  })

vi.mock('../../../../src/api/order', () => ({ getOrderListApi: (q: Record<string, any>) => ask(q) }))
// The group request shares the same queue and is marked with group: true, so a test can tell which
// of the two endpoints was asked.
vi.mock('../../../../src/pages/users/order_list/api', () => ({ getGroupOrderListApi: (q: Record<string, any>) => ask({ ...q, group: true }) }))

const { useOrderList, mergePage, LOAD_END } = await import('../../../../src/pages/users/order_list/useOrderList')
const { loadingState, resetLoading } = await import('../../../../src/platform/dialogs')

/**
 * Orders with consecutive ids. Each has two products of 2 and 1 pieces, which is where the
 * orderNum of 3 expected below comes from; orders(3, 21) gives ids 21, 22 and 23.
 */
const orders = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ order_id: from + i, orderProduct: [{ product_num: 2 }, { product_num: 1 }] }))
const answer = (list: unknown[]) => ({ data: { list } })
const flush = () => flushPromises()

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  sent.length = 0
  resetLoading()
})

describe('order list paging', () => {
  it('a first page of 20 allows page 2; a short page ends the list with its footer text', async () => {
    const l = useOrderList()
    l.orderStatus.value = 1
    void l.getOrderList()
    // Tab 1 asks server status 0: the tab value itself is not what is sent.
    expect(sent[0].query).toEqual({ status: 0, page: 1, limit: 20 })
    sent[0].resolve(answer(orders(20)))
    await flush()
    expect(l.orderList.value).toHaveLength(20)
    expect(l.orderList.value[0].orderNum).toBe(3)
    void l.getOrderList()
    expect(sent[1].query.page).toBe(2)
    sent[1].resolve(answer(orders(3, 21)))
    await flush()
    expect(l.orderList.value).toHaveLength(23)
    expect(l.loadTitle.value).toBe(LOAD_END)
    void l.getOrderList()
    // Three orders against a limit of 20 ended the list, so the third call sends nothing and the
    // count stays at 2.
    expect(sent).toHaveLength(2)
  })

  it('a tab switched while a page is out drops that answer and fetches the new tab\'s first page', async () => {
    const l = useOrderList()
    l.orderStatus.value = 1
    void l.getOrderList()
    l.statusClick(2)
    // One request at a time: the new tab waits for the answer in flight.
    expect(sent).toHaveLength(1)
    sent[0].resolve(answer(orders(20)))
    await flush()
    // The 20 orders belong to the tab that was left, so they are dropped instead of appearing
    // under the new one.
    expect(l.orderList.value).toHaveLength(0)
    expect(sent[1].query).toEqual({ status: 1, page: 1, limit: 20 })
    sent[1].resolve(answer(orders(2, 100)))
    await flush()
    expect(l.orderList.value.map((o) => o.order_id)).toEqual([100, 101])
    // The dropped answer has to close its loading mask too; otherwise the count would stay above 0
    // and the mask would remain.
    expect(loadingState.count).toBe(0)
  })

  it('a tab switched while a page is out that then fails still fetches the new tab\'s first page', async () => {
    const l = useOrderList()
    l.orderStatus.value = 1
    void l.getOrderList()
    l.statusClick(2)
    // The failure path must also start the waiting tab's request, or the new tab would stay empty
    // until the user scrolls.
    sent[0].reject({ message: '网络错误' })
    await flush()
    expect(sent[1]?.query).toEqual({ status: 1, page: 1, limit: 20 })
    sent[1].resolve(answer(orders(2, 100)))
    await flush()
    expect(l.orderList.value.map((o) => o.order_id)).toEqual([100, 101])
    expect(loadingState.count).toBe(0)
  })

  it('a tap on the tab already shown keeps its cards and asks nothing again', async () => {
    const l = useOrderList()
    l.orderStatus.value = 2
    void l.getOrderList()
    sent[0].resolve(answer(orders(20)))
    await flush()
    l.statusClick(2)
    await flush()
    expect(sent).toHaveLength(1)
    expect(l.orderList.value).toHaveLength(20)
    // The page number is the next page to ask. It stays at 2, so scrolling goes on from where it
    // was.
    expect(l.page.value).toBe(2)
  })

  it('tab 0 asks the group orders and leaves them without a piece count', async () => {
    const l = useOrderList()
    void l.getOrderList()
    // Tab 0 sends no status, since the group endpoint alone selects these orders.
    expect(sent[0].query).toEqual({ page: 1, limit: 20, group: true })
    sent[0].resolve(answer([{ group_order_id: 5, orderList: [] }]))
    await flush()
    expect(l.orderList.value[0].orderNum).toBeUndefined()
  })

  it('a failed later page keeps the cards and the page number, and the next reach of the bottom asks it again', async () => {
    const l = useOrderList()
    l.orderStatus.value = 3
    void l.getOrderList()
    sent[0].resolve(answer(orders(20)))
    await flush()
    void l.getOrderList()
    sent[1].reject({ message: '服务繁忙' })
    await flush()
    expect(l.orderList.value).toHaveLength(20)
    // The number moves on only after a page has come in. Had it advanced on failure, orders 21 to
    // 23 would have been skipped.
    expect(l.page.value).toBe(2)
    expect(l.loading.value).toBe(false)
    expect(l.isReady.value).toBe(true)
    expect(l.loadTitle.value).toBe('加载更多')
    expect(loadingState.count).toBe(0)
    void l.getOrderList()
    expect(sent[2].query.page).toBe(2)
    sent[2].resolve(answer(orders(3, 21)))
    await flush()
    expect(l.orderList.value).toHaveLength(23)
    expect(l.loadTitle.value).toBe('我也是有底线的')
  })

  it('a failed first page is never drawn as "no orders"; an empty page that came in is', async () => {
    const l = useOrderList()
    l.orderStatus.value = 3
    void l.getOrderList()
    sent[0].reject({ message: '服务繁忙' })
    await flush()
    // An empty array alone does not mean "no orders"; a page must have been answered first.
    expect(l.showEmpty.value).toBe(false)
    void l.getOrderList()
    expect(sent[1].query.page).toBe(1)
    sent[1].resolve(answer([]))
    await flush()
    expect(l.showEmpty.value).toBe(true)
  })

  it('the refresh after an invoice asks the last page again and shows no order twice', async () => {
    const l = useOrderList()
    l.orderStatus.value = -1
    void l.getOrderList()
    sent[0].resolve(answer(orders(20)))
    await flush()
    void l.getOrderList()
    sent[1].resolve(answer(orders(20, 21)))
    await flush()
    void l.refreshLastPage()
    // Two full pages leave the number at 3, so the refresh goes one back and asks page 2.
    expect(sent[2].query.page).toBe(2)
    const fresh = orders(20, 21).map((o) => ({ ...o, receipt: 1 }))
    sent[2].resolve(answer(fresh))
    await flush()
    // The 20 refreshed orders replace those with the same ids, giving 40 and not 60. Index 20 is
    // order 21, the first of page 2, and now carries its receipt.
    expect(l.orderList.value).toHaveLength(40)
    expect(l.orderList.value[20].receipt).toBe(1)
  })
})

describe('mergePage', () => {
  it('replaces shown orders by id and appends the new ones', () => {
    // Id 2 is in both lists: it keeps its place and takes the newer content, while id 3 goes to
    // the end.
    const merged = mergePage([{ order_id: 1, v: 'a' }, { order_id: 2, v: 'a' }], [{ order_id: 2, v: 'b' }, { order_id: 3, v: 'b' }])
    expect(merged).toEqual([{ order_id: 1, v: 'a' }, { order_id: 2, v: 'b' }, { order_id: 3, v: 'b' }])
  })
})
