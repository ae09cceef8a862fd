/*
 * Drives the shop street's state without a page: filters, position, paging, sorting and the map.
 * Requests are parked in calls and answered by hand, so a test decides which lands first. The list
 * waits 500 ms after start, which is why the tests run on fake timers and move the clock before
 * looking for page 1. Toasts and opened maps are recorded in arrays that are emptied before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Call = { path: string; query: Record<string, any>; resolve: (v: any) => void; reject: (e: any) => void }
const calls: Call[] = []
const toasts: Array<{ title: string; duration?: number }> = []
const maps: any[] = []
/**
 * The answer getLocation gives. Tests with the position setting on must assign it before start.
 */
let position: Promise<{ latitude: number; longitude: number }>
vi.mock('../../../../src/utils/request', () => {
  // Copies the query at the moment of asking. If the caller later changes its own object, for the
  // next page say, the recorded call keeps the old values.
  const get = (path: string, query: Record<string, any>) => new Promise((resolve, reject) => calls.push({ path, query: { ...query }, resolve, reject }))
  return { default: { get, post: get } }
})
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast: (o: any) => toasts.push(o) }))
vi.mock('../../../../src/platform/location', async (orig) => ({
  ...(await orig<object>()),
  getLocation: () => position,
  openLocation: (o: unknown) => (maps.push(o), Promise.resolve()),
}))

const { DOWN_MENU, useShopStreet, ticked } = await import('../../../../src/pages/store/shopStreet/useShopStreet')

/**
 * The total is 25 whatever n is, so a list shorter than that still counts as having more pages.
 * from shifts the ids: stores(3, 100) gives 101, 102 and 103.
 */
const stores = (n: number, from = 0) => ({ data: { count: 25, list: Array.from({ length: n }, (_, i) => ({ mer_id: from + i + 1, mer_name: 's' + (from + i + 1) })) } })
/**
 * Leaves out the filter requests, so indexes count list pages alone.
 */
const listCalls = () => calls.filter((c) => c.path === 'store/merchant/lst')

beforeEach(() => {
  // Must come before start, or the 500 ms wait would run on the real clock.
  vi.useFakeTimers()
  calls.length = 0
  toasts.length = 0
  maps.length = 0
})
afterEach(() => vi.useRealTimers())

describe('shop street', () => {
  it('asks for the filters at once and the first page 500 ms later, with the position that has come', async () => {
    position = Promise.resolve({ latitude: 31.2, longitude: 121.4 })
    const s = useShopStreet({ locationOn: () => true })
    s.start({ type_id: '2,5', cate_id: '7' })
    // Sorted because the order of the two filter requests does not matter.
    expect(calls.map((c) => c.path).sort()).toEqual(['intention/cate', 'intention/type'])
    // At 499 ms nothing has been asked and one more millisecond sends the request. The position
    // promise settles in between, which is how its coordinates get into page 1.
    await vi.advanceTimersByTimeAsync(499)
    expect(listCalls()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(listCalls()[0].query).toEqual({ keyword: '', page: 1, limit: 10, order: '', type_id: '2,5', category_id: '7', location: '31.2,121.4' })
  })

  it('without the position setting there is no position and no location field', async () => {
    const s = useShopStreet({ locationOn: () => false })
    s.start({})
    await vi.advanceTimersByTimeAsync(500)
    expect(calls.some((c) => c.path === 'lbs/geocoder')).toBe(false)
    expect(listCalls()[0].query).not.toHaveProperty('location')
  })

  it('a refused position toasts its text for 1000 ms and the list loads without it', async () => {
    position = Promise.reject(new Error('getLocation:fail auth deny'))
    // Marks the rejection as handled right away. Otherwise the runner could report an unhandled
    // rejection before the composable attaches its own handler.
    position.catch(() => {})
    const s = useShopStreet({ locationOn: () => true })
    s.start({})
    await vi.advanceTimersByTimeAsync(500)
    // The toast shows the error's own message, and the missing position does not hold up the list.
    expect(toasts).toContainEqual({ title: 'getLocation:fail auth deny', icon: 'none', duration: 1000 })
    expect(listCalls()[0].query).not.toHaveProperty('location')
  })

  it('25 stores load 10, 10, 5, then "已加载全部"; two ends while loading ask once', async () => {
    const s = useShopStreet({ locationOn: () => false })
    s.start({})
    await vi.advanceTimersByTimeAsync(500)
    listCalls()[0].resolve(stores(10))
    // Moving the clock by 0 ms lets the promise callbacks run, so the answer is in the list before
    // the next step.
    await vi.advanceTimersByTimeAsync(0)
    s.reachBottom()
    // Page 2 is still on its way, so this second end must not ask. The page numbers 1, 2, 3 below
    // prove it.
    s.reachBottom()
    listCalls()[1].resolve(stores(10, 10))
    await vi.advanceTimersByTimeAsync(0)
    s.reachBottom()
    listCalls()[2].resolve(stores(5, 20))
    await vi.advanceTimersByTimeAsync(0)
    // All 25 of 25 are in, so this end shows the closing toast and sends no request for page 4.
    s.reachBottom()
    expect(listCalls().map((c) => c.query.page)).toEqual([1, 2, 3])
    expect(s.storeList.value).toHaveLength(25)
    expect(toasts).toContainEqual({ title: '已加载全部', icon: 'none', duration: 1000 })
  })

  it('a failed page toasts and is asked for again at the next end', async () => {
    const s = useShopStreet({ locationOn: () => false })
    s.start({})
    await vi.advanceTimersByTimeAsync(500)
    listCalls()[0].resolve(stores(10))
    await vi.advanceTimersByTimeAsync(0)
    s.reachBottom()
    listCalls()[1].reject({ status: 500 })
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts.at(-1)?.title).toBe('店铺列表加载失败')
    s.reachBottom()
    // The page number moves on only after an answer. After the failure page 2 is asked again, so
    // no stores are skipped.
    expect(listCalls().map((c) => c.query.page)).toEqual([1, 2, 2])
  })

  it('a failed first page is asked for again at the next end, not taken for an empty street', async () => {
    const s = useShopStreet({ locationOn: () => false })
    s.start({})
    await vi.advanceTimersByTimeAsync(500)
    listCalls()[0].reject({ status: 500 })
    await vi.advanceTimersByTimeAsync(0)
    // The list is empty because of an error, and this one toast is all the shopper sees. The text
    // for a finished list must not appear, since that would end the paging for good.
    expect(toasts.map((t) => t.title)).toEqual(['店铺列表加载失败'])
    s.reachBottom()
    expect(listCalls().map((c) => c.query.page)).toEqual([1, 1])
    listCalls()[1].resolve(stores(10))
    await vi.advanceTimersByTimeAsync(0)
    expect(s.storeList.value).toHaveLength(10)
    expect(toasts.map((t) => t.title)).toEqual(['店铺列表加载失败'])
  })

  it('a filter confirmed during a request loads the new query, and the older answer is dropped', async () => {
    const s = useShopStreet({ locationOn: () => false })
    s.start({})
    await vi.advanceTimersByTimeAsync(500)
    // A confirmed filter does not wait for the open request. It starts again at page 1 with its
    // own query while the first one is still unanswered.
    s.confirmFilter({ storeTypeArr: [{ mer_type_id: 2 }], merList: [], status: false })
    listCalls()[1].resolve(stores(3, 100))
    await vi.advanceTimersByTimeAsync(0)
    // The answer to the unfiltered query lands last. Its ten stores must not replace or join the
    // filtered three.
    listCalls()[0].resolve(stores(10))
    await vi.advanceTimersByTimeAsync(0)
    expect(listCalls()[1].query).toMatchObject({ page: 1, type_id: '2', category_id: '' })
    expect(s.storeList.value.map((x) => x.mer_id)).toEqual([101, 102, 103])
  })

  it('a failure of the query before a confirmed filter is dropped: no toast, the new list is not marked failed', async () => {
    const s = useShopStreet({ locationOn: () => false })
    s.start({})
    await vi.advanceTimersByTimeAsync(500)
    s.confirmFilter({ storeTypeArr: [{ mer_type_id: 2 }], merList: [], status: false })
    // The count is 3 here and not the 25 of the helper, so the list is complete and the next end
    // has nothing left to ask.
    listCalls()[1].resolve({ data: { count: 3, list: stores(3, 100).data.list } })
    await vi.advanceTimersByTimeAsync(0)
    // This rejection belongs to the replaced query. Were it noted, the next end would ask for a
    // page again, and the shopper would see an error about a list no longer on show.
    listCalls()[0].reject({ status: 500 })
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts).toEqual([])
    // All 3 are in: the end says so instead of asking the failed page again.
    s.reachBottom()
    expect(listCalls()).toHaveLength(2)
    expect(s.storeList.value.map((x) => x.mer_id)).toEqual([101, 102, 103])
  })

  it.each([
    [0, '默认', ''],
    [1, '销量', 'sales'],
    [2, '好评', 'rate'],
    [3, '距离', 'location'],
  ])('sort entry %i "%s" asks page 1 ordered by %j', async (key, title, order) => {
    const s = useShopStreet({ locationOn: () => false })
    s.start({})
    await vi.advanceTimersByTimeAsync(500)
    listCalls()[0].resolve(stores(10))
    await vi.advanceTimersByTimeAsync(0)
    // Each entry starts over at page 1, even the default one with its empty order.
    s.sortBy(key)
    expect(listCalls()[1].query).toMatchObject({ page: 1, order })
    expect(DOWN_MENU.find((d) => d.key === key)?.title).toBe(title)
  })

  it('a sort tap while a page loads does nothing', async () => {
    const s = useShopStreet({ locationOn: () => false })
    s.start({})
    await vi.advanceTimersByTimeAsync(500)
    // Page 1 is still loading, so the tap is ignored and firstKey stays 0. A confirmed filter, by
    // contrast, goes through during a request.
    s.sortBy(3)
    expect(listCalls()).toHaveLength(1)
    expect(s.firstKey.value).toBe(0)
    listCalls()[0].resolve(stores(10))
    await vi.advanceTimersByTimeAsync(0)
    // The same tap works once the page has landed, so the earlier one was neither queued nor left
    // a lock behind.
    s.sortBy(3)
    expect(listCalls()[1].query).toMatchObject({ order: 'location', page: 1 })
  })

  it('the map opens only for a place with coordinates, at scale 8', () => {
    const s = useShopStreet({ locationOn: () => false })
    // One empty coordinate is enough to refuse the map and show the toast.
    s.showStore({ mer_name: '店', mer_address: '路', lat: '', long: '121' })
    expect(toasts.at(-1)?.title).toBe('请设置允许商城访问您的位置！')
    s.showStore({ mer_name: '店', lat: '31.2', long: '121.4' })
    // The coordinates come as strings and reach the map as numbers. A store without an address
    // gives an empty string.
    expect(maps).toEqual([{ latitude: 31.2, longitude: 121.4, name: '店', address: '', scale: 8 }])
    // No position was ever fetched here, so the shopper's own place cannot be shown and the same
    // toast appears.
    s.showMe()
    expect(toasts.at(-1)?.title).toBe('请设置允许商城访问您的位置！')
  })

  it('ticks the preselected filter entries', () => {
    // The preselected ids are strings and the list's are numbers, so "2" must tick 2. A null list
    // gives an empty one.
    expect(ticked([{ mer_type_id: 2 }, { mer_type_id: 5 }, { mer_type_id: 6 }], 'mer_type_id', ['2', '5']).map((x) => x.check)).toEqual([true, true, false])
    expect(ticked(null, 'mer_type_id', ['2'])).toEqual([])
  })
})
