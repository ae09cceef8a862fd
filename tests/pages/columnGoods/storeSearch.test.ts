/*
 * Drives createStoreSearch against a faked store list request and reads the outcome from its refs.
 * restart asks for page 1, more for the following page, and storeTab for a new order. A request on
 * its way makes storeTab and more send nothing, whereas restart goes ahead and the older answer is
 * dropped. The keyword comes in as a function, so a case can change it between two searches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getMerchantListApi: vi.fn() }))
vi.mock('../../../src/api/merchant', () => api)

import { allScore, createStoreSearch } from '../../../src/pages/columnGoods/storeSearch'
import { later } from '../../support/deferred'

describe('store search', () => {
  it('scores 4.8, 4.6 and 4.5 fill the star bar to 92.67%', () => {
    // 4.8 + 4.6 + 4.5 = 13.9 out of a possible 15, which is 92.67%.
    expect(allScore({ product_score: '4.8', service_score: '4.6', postage_score: '4.5' })).toBe('92.67')
    expect(allScore({})).toBe('0.00')
    // A score that is no number counts as 0 but is still one of the three: 10 out of 15 is 66.67%.
    expect(allScore({ product_score: 5, service_score: '5.0', postage_score: 'n/a' })).toBe('66.67')
  })
})

describe('store sort tabs', () => {
  const page = (n: number) => ({ status: 200, data: { count: n, list: Array.from({ length: n }, (_, i) => ({ mer_id: i + 1 })) } })
  const orders = () => api.getMerchantListApi.mock.calls.map((c) => c[0].order)
  let goodsLoading = false
  // busyElsewhere reads goodsLoading at the time it is called, so a case can switch it after the
  // search has been made.
  const make = () => createStoreSearch({ keyword: () => '茶', location: () => '', busyElsewhere: () => goodsLoading })

  beforeEach(() => {
    // mockReset also drops answers queued with the Once calls, which would otherwise be served to
    // the next case.
    api.getMerchantListApi.mockReset()
    goodsLoading = false
  })

  it('should ignore a tab tapped while a store page is loading, and take the next one after it', async () => {
    let answer!: (v: unknown) => void
    // The first request hangs until answer is called; later ones get two stores at once. A promise
    // runs its callback immediately, so answer is set before it is used.
    api.getMerchantListApi.mockReturnValueOnce(new Promise((r) => (answer = r))).mockResolvedValue(page(2))
    const s = make()
    // Not awaited, because it stays pending until the answer comes; the second tap has to fall
    // into that gap.
    const first = s.storeTab(1)
    await s.storeTab(2)
    expect(orders()).toEqual(['sales'])
    // The refused tap must not move storeKey either, or the marked tab would not match the order
    // that was asked for.
    expect(s.storeKey.value).toBe(1)
    answer(page(3))
    await first
    expect(s.storeList.value).toHaveLength(3)
    await s.storeTab(2)
    expect(orders()).toEqual(['sales', 'rate'])
    expect(s.storeKey.value).toBe(2)
  })

  it('should ignore a tab tapped while the goods tab is loading', async () => {
    api.getMerchantListApi.mockResolvedValue(page(1))
    const s = make()
    goodsLoading = true
    await s.storeTab(1)
    expect(api.getMerchantListApi).not.toHaveBeenCalled()
    expect(s.storeKey.value).toBe(0)
  })
})

describe('the next page of stores', () => {
  beforeEach(() => api.getMerchantListApi.mockReset())

  it('the end reached again while a page is on its way asks nothing and skips no page; after its answer the next once', async () => {
    // A count of 100 against ten stores a page keeps further pages to come throughout the case.
    const stores = (from: number) => ({ status: 200, data: { count: 100, list: Array.from({ length: 10 }, (_, i) => ({ mer_id: from + i })) } })
    let answer!: (v: unknown) => void
    api.getMerchantListApi.mockResolvedValueOnce(stores(1)).mockReturnValueOnce(new Promise((r) => (answer = r))).mockResolvedValue(stores(21))
    const s = createStoreSearch({ keyword: () => '茶', location: () => '' })
    await s.restart()
    // The word 'next' comes back from all three calls although one request goes out, so it does
    // not tell a caller that a request was sent.
    expect([s.more(), s.more(), s.more()]).toEqual(['next', 'next', 'next'])
    expect(api.getMerchantListApi.mock.calls.map((c) => c[0].page)).toEqual([1, 2])
    answer(stores(11))
    // more returns a word and no promise, so the end of its request is awaited through loading.
    await vi.waitFor(() => expect(s.loading.value).toBe(false))
    s.more()
    s.more()
    expect(api.getMerchantListApi.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3])
  })

  it('a page that failed is asked again by the next reach of the end, and the list keeps what it had', async () => {
    const stores = (from: number) => ({ status: 200, data: { count: 100, list: Array.from({ length: 10 }, (_, i) => ({ mer_id: from + i })) } })
    api.getMerchantListApi.mockResolvedValueOnce(stores(1)).mockRejectedValueOnce('网络连接超时，请稍后重试').mockResolvedValue(stores(11))
    const s = createStoreSearch({ keyword: () => '茶', location: () => '' })
    await s.restart()
    s.more()
    await vi.waitFor(() => expect(s.loading.value).toBe(false))
    expect(s.storeList.value).toHaveLength(10)
    s.more()
    await vi.waitFor(() => expect(s.loading.value).toBe(false))
    // The page number may move on just after a success. Had the failure counted, the third request
    // would ask for page 3 and stores 11 to 20 would be missing.
    expect(api.getMerchantListApi.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(s.storeList.value.map((x) => x.mer_id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })
})

describe('a new store search while a page is on its way', () => {
  const stores = (ids: number[]) => ({ status: 200, data: { count: ids.length, list: ids.map((mer_id) => ({ mer_id })) } })

  beforeEach(() => api.getMerchantListApi.mockReset())

  // The late failure matters as much as the late answer: it could put an error on a search that
  // has already succeeded.
  it.each<[string, (older: ReturnType<typeof later>) => void]>([
    ['answers', (older) => older.resolve(stores([1, 2]))],
    ['fails', (older) => older.reject('旧的失败')],
  ])('drops the older query when it %s after the new one landed', async (_, settle) => {
    const older = later()
    // The first request gets the promise still open, the second its answer at once, so the newer
    // search lands before the older one.
    api.getMerchantListApi.mockReturnValueOnce(older.promise).mockResolvedValueOnce(stores([7]))
    let keyword = '茶'
    const s = createStoreSearch({ keyword: () => keyword, location: () => '' })
    const first = s.restart()
    keyword = '咖啡'
    await s.restart()
    settle(older)
    // Waits until the late outcome has been dealt with; checking earlier would prove nothing about
    // it.
    await first
    expect(api.getMerchantListApi.mock.calls.map((c) => c[0].keyword)).toEqual(['茶', '咖啡'])
    expect(s.storeList.value.map((x) => x.mer_id)).toEqual([7])
    // The dropped query must leave the count, the error and the loading flag untouched as well,
    // not just the list.
    expect(s.count.value).toBe(1)
    expect(s.lastError.value).toBeNull()
    expect(s.loading.value).toBe(false)
  })
})

describe('a store search that fails', () => {
  const stores = (ids: number[]) => ({ status: 200, data: { count: ids.length, list: ids.map((mer_id) => ({ mer_id })) } })
  beforeEach(() => api.getMerchantListApi.mockReset())

  // The page draws its failure block from `lastError` while no store is listed; an answer after the
  // failure (even one with no store) must leave none behind.
  it('holds why its first page failed, and a search again that answers with no store holds nothing', async () => {
    api.getMerchantListApi.mockRejectedValueOnce('网络异常，请检查网络后重试').mockResolvedValueOnce(stores([]))
    const s = createStoreSearch({ keyword: () => '茶', location: () => '' })
    await s.restart()
    // restart resolves even when its request fails; the reason is found in lastError and is not
    // thrown to the caller.
    expect([s.lastError.value, s.storeList.value.length]).toEqual(['网络异常，请检查网络后重试', 0])
    await s.restart()
    expect([s.lastError.value, s.storeList.value.length, s.count.value]).toEqual([null, 0, 0])
  })

  // The count of the search before is still held: the end of the list is reached with nothing listed.
  it('a new search whose page 1 fails asks page 1 again at the next reach, not page 2', async () => {
    const page = (from: number) => ({ status: 200, data: { count: 30, list: Array.from({ length: 10 }, (_, i) => ({ mer_id: from + i })) } })
    api.getMerchantListApi.mockResolvedValueOnce(page(1)).mockRejectedValueOnce('网络异常').mockResolvedValueOnce(page(101))
    const s = createStoreSearch({ keyword: () => '茶', location: () => '' })
    await s.restart()
    await s.restart()
    // Called with nothing listed after the failed second search, and still answers 'next', which
    // lets the user's scrolling repeat the request.
    expect(s.more()).toBe('next')
    await vi.waitFor(() => expect(s.loading.value).toBe(false))
    expect(api.getMerchantListApi.mock.calls.map((c) => c[0].page)).toEqual([1, 1, 1])
    // The ids from 101 on belong to the third answer, so nothing of the first search is left in
    // the list.
    expect(s.storeList.value.map((x) => x.mer_id)).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i))
  })
})
