/*
 * These tests pin down the tab strip helpers and the loader that pages goods under a category tab.
 * The first suite feeds one list of micro page and category tabs to the pure helpers and checks
 * titles, ids and corner radii. The second builds a loader over a scripted fetch, drives it
 * through setCategory and reachBottom, and reads the outcome from the recorded reports and the
 * loader's state. Several of its cases leave one call pending while another runs, so the order of
 * awaits is part of what they check.
 */
import { describe, expect, it, vi } from 'vitest'
import { activeTab, currentTabCateId, currentTabDiyId, stripRadius, tabGoodsLoader, tabTitles, type CateState } from '../../../../../../src/sub-packages/diy/diyPage/widgets/tabNav/tabs'
import type { ProductCard } from '../../../../../../src/types'

/**
 * The id is unknown on purpose, so that cases can pass strings, fractions and negative numbers as
 * well as valid ids.
 */
const microTab = (id: unknown) => ({ text: { val: 'm' }, dataType: { tabVal: 0 }, microPage: { id } })
const cateTab = (id: unknown) => ({ text: { val: 'c' }, dataType: { tabVal: 1 }, classPage: { id } })

describe('tab strip: what the active tab shows', () => {
  // Strip index i stands for list[i - 1], because "首页" takes index 0. Tab 4 is therefore '12a' and
  // tab 5 is 1.5, both unusable as ids.
  const entry = { tabListConfig: { list: [microTab(12), cateTab([4, 5]), cateTab(7), microTab('12a'), microTab(1.5), microTab(3)] } }

  it('should title the tabs "首页" first and give no tab at index 0', () => {
    expect(tabTitles(entry)).toEqual(['首页', 'm', 'c', 'c', 'm', 'm', 'm'])
    expect(activeTab(entry, 0)).toBeUndefined()
    expect(activeTab(entry, 2)).toBe(entry.tabListConfig.list[1])
  })

  // The second column is the chain of pages already open. Tab 6 holds page 3, which [1, 3]
  // contains, so it gives no id and cycle true; tab 2 is a category tab, so it gives no id without
  // being a cycle.
  it.each([
    [1, [1], 12, false],
    [4, [1], null, false],
    [5, [1], null, false],
    [6, [1, 3], null, true],
    [1, [12], null, true],
    [2, [1], null, false],
  ])('should find micro page of tab %i inside %j: %s (cycle %s)', (i, chain, id, cycle) => {
    expect(currentTabDiyId(activeTab(entry, i), chain)).toEqual({ id, cycle })
  })

  it.each([
    [0, null],
    ['0', null],
    [1, 1],
    [-3, null],
  ])('a micro page id of %j opens %j', (raw, id) => {
    expect(currentTabDiyId(microTab(raw), [])).toEqual({ id, cycle: false })
  })

  it('should join a list of categories with "," and take a single one as it is', () => {
    expect(currentTabCateId(activeTab(entry, 2))).toBe('4,5')
    expect(currentTabCateId(activeTab(entry, 3))).toBe(7)
    expect(currentTabCateId(activeTab(entry, 1))).toBeNull()
    expect(currentTabCateId(cateTab([]))).toBeNull()
  })

  it('should take the third corner value for the bottom-right corner of the strip', () => {
    // Each value is doubled into rpx, so 3 in third place becomes 6. CSS reads four radii
    // clockwise from the top left, which makes the third the bottom right.
    const r = stripRadius({ type: 1, valList: [{ val: 1 }, { val: 2 }, { val: 3 }, { val: 4 }] })
    expect(r).toBe('calc(2 * var(--rpx, 0.5px)) calc(4 * var(--rpx, 0.5px)) calc(6 * var(--rpx, 0.5px)) calc(8 * var(--rpx, 0.5px))')
  })
})

describe('tab content paging', () => {
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ product_id: i + 1 }) as ProductCard)
  // Each fetch consumes one entry in call order: an Error is thrown, a promise is awaited, and a
  // fetch beyond the list gets an empty page.
  function setup(pages: Array<ProductCard[] | Error | Promise<ProductCard[]>>) {
    const reports: CateState[] = []
    const fetchPage = vi.fn(async (_c: string | number, _p: number) => {
      const next = pages.shift() ?? []
      if (next instanceof Error) throw next
      return next
    })
    const fail = vi.fn()
    // Each report is copied as it arrives, so a later change to the same object cannot rewrite an
    // earlier entry.
    const loader = tabGoodsLoader({ fetchPage, report: (s) => reports.push({ ...s }), fail })
    return { loader, fetchPage, reports, fail }
  }

  it('should report no more after a page of 19, so the page goes on with its own feed', async () => {
    const { loader, fetchPage, reports } = setup([goods(19)])
    await loader.setCategory('4,5')
    expect(fetchPage).toHaveBeenCalledWith('4,5', 1, 20)
    expect(reports.at(-1)).toEqual({ cateId: '4,5', hasMore: false })
    await loader.reachBottom()
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })

  it('should ask for one more page after exactly 20, and stop at an empty one', async () => {
    const { loader, fetchPage, reports } = setup([goods(20), []])
    await loader.setCategory(4)
    expect(reports.at(-1)).toEqual({ cateId: 4, hasMore: true })
    await loader.reachBottom()
    expect(fetchPage).toHaveBeenLastCalledWith(4, 2, 20)
    expect(loader.state.productList).toHaveLength(20)
    expect(reports.at(-1)).toEqual({ cateId: 4, hasMore: false })
  })

  it('should ignore a bottom reach during a load and keep the page on failure, trying it again later', async () => {
    const { loader, fetchPage, fail } = setup([goods(20), new Error('网络错误'), goods(5)])
    await loader.setCategory(4)
    // Left unawaited so the next reachBottom lands while page 2 is still loading. That one fetches
    // nothing, hence two calls in total: page 1 and the failed page 2.
    const a = loader.reachBottom()
    await loader.reachBottom()
    await a
    expect(fetchPage).toHaveBeenCalledTimes(2)
    expect(fail).toHaveBeenCalledOnce()
    expect(loader.state.page).toBe(2)
    // The retry asks for page 2 again, and its 5 goods join the first 20 to make 25.
    await loader.reachBottom()
    expect(fetchPage).toHaveBeenLastCalledWith(4, 2, 20)
    expect(loader.state.productList).toHaveLength(25)
  })

  it('should drop a late page of a category no longer shown and start the new one at page 1', async () => {
    // The promise executor runs at once, so release is set before its first use, which the
    // compiler cannot see.
    let release!: (v: ProductCard[]) => void
    const slow = new Promise<ProductCard[]>((r) => (release = r))
    const { loader, fetchPage } = setup([slow, goods(3)])
    const first = loader.setCategory(4)
    await loader.setCategory(7)
    // Category 7 has already loaded by now, so these 20 goods arrive late and must not replace or
    // extend its 3.
    release(goods(20))
    await first
    expect(fetchPage.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [4, 1],
      [7, 1],
    ])
    expect(loader.state.productList).toHaveLength(3)
    expect(loader.state.cateId).toBe(7)
  })

  it('should say nothing of a late failure of a category no longer shown', async () => {
    let fail!: (e: unknown) => void
    const slow = new Promise<ProductCard[]>((_r, j) => (fail = j))
    const t = setup([slow, goods(3)])
    const first = t.loader.setCategory(4)
    await t.loader.setCategory(7)
    fail(new Error('网络错误'))
    await first
    expect(t.fail).not.toHaveBeenCalled()
    expect(t.loader.state.productList).toHaveLength(3)
  })

  it('should report no category and no more when the tab shows none', async () => {
    const { loader, reports } = setup([goods(20)])
    await loader.setCategory(4)
    await loader.setCategory(null)
    expect(reports.at(-1)).toEqual({ cateId: null, hasMore: false })
  })
})
