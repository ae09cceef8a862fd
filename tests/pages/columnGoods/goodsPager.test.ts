/*
 * Tests the paging logic of the goods lists without a page: the main pager, the recommended goods
 * pager and the list that is fetched once. Fetches stay open until a test settles them, so answers
 * can be made to arrive late, in the wrong order or as failures. The main pager shares the
 * reactive where object with its caller: filters and sort are read from it, and its page field
 * holds the next page to ask for. A reach of the bottom gives way to a request already out, while
 * a reload overtakes it and makes its answer stale.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { createGoodsPager, createHostPager, createOnceList } from '../../../src/pages/columnGoods/goodsPager'
import { initialWhere, setWhere, initialSort } from '../../../src/pages/columnGoods/goodsQuery'

/** A fetch whose answers the test hands out one by one, in any order. */
function deferredFetch() {
  const calls: Array<{ query: Record<string, any>; resolve: (v: any) => void; reject: (e: any) => void }> = []
  // The call is recorded inside the Promise executor, which runs at once, so calls can be counted
  // straight after asking. The query is kept by reference: later checks of its page hold only if
  // the pager passes a fresh object for each request.
  const fetch = (query: Record<string, any>) => new Promise<any>((resolve, reject) => calls.push({ query, resolve, reject }))
  return { calls, fetch }
}

/**
 * Ids start at from + 1, so goods(30, 30) gives 31 to 60 and follows goods(30) without a gap.
 */
const goods = (n: number, from = 0) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: from + i + 1 })) } })
const tick = () => flushPromises()

describe('goods paging', () => {
  it('60 matches take three requests (30, 30, 0) and end with "已全部加载"', async () => {
    const where = reactive(initialWhere('search', { searchValue: 'T恤' }))
    const f = deferredFetch()
    const p = createGoodsPager({ where, load: f.fetch })
    // Not awaited, because the promise cannot settle before the test resolves the call.
    void p.get_product_list(true)
    f.calls[0].resolve(goods(30))
    await tick()
    expect(p.loadTitle.value).toBe('加载更多')
    void p.get_product_list()
    f.calls[1].resolve(goods(30, 30))
    await tick()
    void p.get_product_list()
    // The second page was full, so the pager cannot know that it was the last; the empty third
    // answer tells it.
    f.calls[2].resolve(goods(0))
    await tick()
    // Asked after the end, this must send nothing, which is why three pages are expected below and
    // not four.
    void p.get_product_list()
    expect(f.calls.map((c) => c.query.page)).toEqual([1, 2, 3])
    expect(p.productList.value).toHaveLength(60)
    expect(p.loadend.value).toBe(true)
    expect(p.loadTitle.value).toBe('已全部加载')
  })

  it('a page asked for while one is on its way is dropped, not sent twice', async () => {
    const where = reactive(initialWhere('list'))
    const f = deferredFetch()
    const p = createGoodsPager({ where, load: f.fetch })
    void p.get_product_list(true)
    void p.get_product_list()
    expect(f.calls).toHaveLength(1)
    expect(p.loadTitle.value).toBe('')
  })

  // Two rules work together here: a reload is not held back by a request in flight, and an answer
  // counts only if its request is still the newest.
  it('a sort changed while a page is in flight is applied, and the older answer is dropped', async () => {
    const where = reactive(initialWhere('search', { searchValue: 'T恤' }))
    const sort = initialSort()
    const f = deferredFetch()
    const p = createGoodsPager({ where, load: f.fetch })
    void p.get_product_list(true)
    f.calls[0].resolve(goods(30))
    await tick()
    void p.get_product_list() // page 2 on its way …
    setWhere(sort, where, 2) // … when price is tapped
    void p.reload()
    expect(f.calls.map((c) => [c.query.page, c.query.order])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'price_asc'],
    ])
    f.calls[2].resolve(goods(30, 100))
    await tick()
    f.calls[1].resolve(goods(30, 30)) // the stale page 2 arrives last
    await tick()
    // Ids 101 to 130 come from the reload alone; 1 to 30 were replaced and 31 to 60 arrived stale.
    expect(p.productList.value.map((g) => g.product_id)).toEqual(Array.from({ length: 30 }, (_, i) => 101 + i))
    // Page 1 of the new order has been answered, so the next is 2; counting the stale answer as
    // well would skip a page.
    expect(where.page).toBe(2)
    expect(p.loading.value).toBe(false)
  })

  it('a stale failure does not clear the loading of the newer request', async () => {
    const where = reactive(initialWhere('list'))
    const f = deferredFetch()
    const p = createGoodsPager({ where, load: f.fetch })
    void p.get_product_list(true)
    void p.reload()
    f.calls[0].reject('网络错误')
    await tick()
    // The reload is still out, so loading has to stay true; if the old failure cleared it, a reach
    // of the bottom could send a second request beside it.
    expect(p.loading.value).toBe(true)
    f.calls[1].resolve(goods(3))
    await tick()
    expect(p.loading.value).toBe(false)
    expect(p.productList.value).toHaveLength(3)
  })

  it('a failure keeps the list and the page; the next reach asks for the same page again', async () => {
    const where = reactive(initialWhere('list'))
    const f = deferredFetch()
    const p = createGoodsPager({ where, load: f.fetch })
    void p.get_product_list(true)
    f.calls[0].resolve(goods(30))
    await tick()
    void p.get_product_list()
    f.calls[1].reject('fail')
    await tick()
    // The page stays at 2, since it moves on with an answer and not with a failure, and the title
    // invites another try.
    expect([p.loading.value, p.loadTitle.value, where.page, p.productList.value.length]).toEqual([false, '加载更多', 2, 30])
    void p.get_product_list()
    expect(f.calls[2].query.page).toBe(2)
  })

  // The page draws its failure block from `lastError` while the list is empty: a failure must be
  // held, and an answer after it (even an empty one) must leave none behind, or "no goods" would
  // be drawn as a failure.
  it('a failed first page holds why; a reload that answers with no goods holds nothing', async () => {
    const where = reactive(initialWhere('list'))
    const f = deferredFetch()
    const p = createGoodsPager({ where, load: f.fetch })
    void p.reload()
    f.calls[0].reject('网络异常，请检查网络后重试')
    await tick()
    // The reason is kept as it was rejected, and the empty list beside it is what tells a failed
    // first page from a later one.
    expect([p.lastError.value, p.productList.value.length]).toEqual(['网络异常，请检查网络后重试', 0])
    void p.reload()
    f.calls[1].resolve(goods(0))
    await tick()
    expect([p.lastError.value, p.productList.value.length, p.loadTitle.value]).toEqual([null, 0, '已全部加载'])
  })

  // Both roads have to clear the held reason, as the user may either scroll or reload after a
  // failure; both ask for page 1 because nothing has been answered yet.
  it.each([
    ['a reach of the bottom', (p: ReturnType<typeof createGoodsPager>) => p.get_product_list()],
    ['a reload', (p: ReturnType<typeof createGoodsPager>) => p.reload()],
  ])('a failed first page asked again by %s that answers with goods holds no failure', async (_road, again) => {
    const where = reactive(initialWhere('list'))
    const f = deferredFetch()
    const p = createGoodsPager({ where, load: f.fetch })
    void p.reload()
    f.calls[0].reject('服务繁忙')
    await tick()
    expect(p.lastError.value).toBe('服务繁忙')
    void again(p)
    f.calls[1].resolve(goods(5))
    await tick()
    expect([f.calls[1].query.page, p.lastError.value, p.productList.value.length]).toEqual([1, null, 5])
  })

  it('the coupon page stops paging after a failure until the next reload', async () => {
    const where = reactive(initialWhere('coupon', { coupon_id: '601' }))
    const f = deferredFetch()
    // stopOnFailure turns a failure into an end of the list, with loadFailed set to tell it from a
    // real one.
    const p = createGoodsPager({ where, load: f.fetch, stopOnFailure: true })
    void p.get_product_list(true)
    f.calls[0].resolve(goods(30))
    await tick()
    void p.get_product_list()
    f.calls[1].reject('fail')
    await tick()
    // Unlike the default mode, the page moves on to 3 although page 2 failed, so only a reload,
    // which starts again at 1, can bring page 2 back.
    expect([p.loadend.value, p.loadFailed.value, where.page]).toEqual([true, true, 3])
    void p.get_product_list()
    expect(f.calls).toHaveLength(2)
    void p.reload()
    expect(f.calls[2].query.page).toBe(1)
    // The flag is cleared as the reload is sent, before its answer, so the old failure is not
    // shown while waiting.
    expect(p.loadFailed.value).toBe(false)
  })

  it('a page held by another request of the page (the stores tab) waits; a reload does not', () => {
    const where = reactive(initialWhere('search'))
    const f = deferredFetch()
    // busyElsewhere is asked when the bottom is reached; as it stays true here, the single request
    // below can come from the reload alone.
    const p = createGoodsPager({ where, load: f.fetch, busyElsewhere: () => true })
    void p.get_product_list()
    expect(f.calls).toHaveLength(0)
    void p.reload()
    expect(f.calls).toHaveLength(1)
  })
})

describe('recommended goods and drawer lists', () => {
  it('recommended pages are asked for one at a time and stop after a short page', async () => {
    const f = deferredFetch()
    const h = createHostPager((page, limit) => f.fetch({ page, limit }))
    void h.get_host_product()
    // Dropped because page 1 is still out, by the same rule as in the main pager.
    void h.get_host_product()
    expect(f.calls).toHaveLength(1)
    f.calls[0].resolve(goods(10))
    await tick()
    void h.get_host_product()
    // Four goods are fewer than the limit of 10, so the next ask sends nothing and the list ends
    // at 10 + 4 = 14.
    f.calls[1].resolve(goods(4, 10))
    await tick()
    void h.get_host_product()
    expect(f.calls.map((c) => c.query)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
    expect(h.hostProduct.value).toHaveLength(14)
  })

  it('a drawer list is fetched once; an empty or failed answer is asked for again', async () => {
    // Counts the fetches and picks the answer for each; a fourth fetch would find no answer and
    // throw.
    let n = 0
    const answers: Array<() => Promise<any[]>> = [() => Promise.reject('x'), () => Promise.resolve([]), () => Promise.resolve([{ a: 1 }])]
    const l = createOnceList(() => answers[n++]())
    // A failure is passed on to the caller, so it is caught here; it must not count as the one
    // fetch.
    await l.ensure().catch(() => undefined)
    await l.ensure()
    expect(l.list.value).toEqual([])
    // Two calls at once share a single fetch. The later ensure finds goods in the list and fetches
    // nothing, which keeps the count at 3: failed, empty, filled.
    await Promise.all([l.ensure(), l.ensure()])
    await l.ensure()
    expect(n).toBe(3)
    expect(l.list.value).toEqual([{ a: 1 }])
  })
})
