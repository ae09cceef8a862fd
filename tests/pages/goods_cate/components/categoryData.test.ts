/*
 * Tests the state behind the category page: the tree is loaded first, then the goods of the chosen
 * entry, page by page. Creating `categoryDataMixin` starts the load by itself, and later choices,
 * scroll reaches and retries go through its handlers. Most checks compare the queries sent with
 * the goods, flags and errors held afterwards. Answers are often held open with `later`, so that a
 * test decides which one comes back first. The tree asked ahead outlives a single layout, so it is
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getSpuListApi: vi.fn() }))
const own = vi.hoisted(() => ({ getCategoryListApi: vi.fn(), clearCartApi: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../../../../src/api', () => api)
vi.mock('../../../../src/pages/goods_cate/api', () => own)
vi.mock('../../../../src/platform/dialogs', () => ({ toast, hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))

import { effectScope, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { askCategoryTreeAhead, categoryDataMixin } from '../../../../src/pages/goods_cate/components/categoryData'
import { SCROLL_DOWN, SCROLL_UP } from '../../../../src/pages/goods_cate/components/productListScroll'
import { useMemoryStorage } from '../../../../src/platform/storage'
import { resetLaunchPrefetch } from '../../../../src/utils/launchPrefetch'
import { later } from '../../../support/deferred'

/**
 * The tests rely on this order. With all first-level entries chosen, the second level reads 推荐
 * (0), 水果 (1, id 11), 蔬菜 (2, id 12), 床品 (3, id 21).
 */
const TREE = {
  list: [
    { store_category_id: 1, cate_name: '生鲜', children: [{ store_category_id: 11, cate_name: '水果', children: [{ store_category_id: 111, cate_name: '国产' }] }, { store_category_id: 12, cate_name: '蔬菜' }] },
    { store_category_id: 2, cate_name: '家居', children: [{ store_category_id: 21, cate_name: '床品' }] },
  ],
  hot: [{ store_category_id: 31, cate_name: '数码' }],
}
/**
 * Consecutive ids make the origin of a product visible: `goods(50, 2)` gives 50 and 51.
 */
const goods = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ product_id: from + i, store_name: 'g' + (from + i), price: '1.00', product_type: 0, image: '' }))
const page = (list: unknown[]) => ({ status: 200, data: { count: list.length, list } })

/**
 * The scope owns the watchers and computed values that a component would otherwise own, and `stop`
 * disposes of them.
 */
function make(options = {}) {
  const scope = effectScope()
  const data = scope.run(() => categoryDataMixin(options))!
  return { data, stop: () => scope.stop() }
}
const queries = () => api.getSpuListApi.mock.calls.map((c) => c[0])
const toasts = () => toast.mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))

beforeEach(() => {
  // An answer asked ahead but not taken would otherwise be handed to the first layout of the next
  // test.
  resetLaunchPrefetch()
  useMemoryStorage()
  setActivePinia(createPinia())
  api.getSpuListApi.mockReset()
  own.getCategoryListApi.mockReset()
  toast.mockClear()
})

describe('the tree asked as the page loads', () => {
  it('is the answer the first layout takes, once; a retry or a later layout asks again', async () => {
    own.getCategoryListApi.mockResolvedValue({ status: 200, data: TREE })
    api.getSpuListApi.mockResolvedValue(page(goods(1, 10)))
    // Asked before any layout exists. The first `make` leaves the call count at 1 because it takes
    // this answer; the second finds it used up and brings the count to 2.
    askCategoryTreeAhead()
    expect(own.getCategoryListApi).toHaveBeenCalledTimes(1)
    const first = make()
    await flushPromises()
    expect(own.getCategoryListApi).toHaveBeenCalledTimes(1)
    expect(first.data.categoryList.value).toHaveLength(2)
    expect(queries()).toHaveLength(1)
    make()
    await flushPromises()
    expect(own.getCategoryListApi).toHaveBeenCalledTimes(2)
  })

  it('asked again by a newer load of the page before any layout took it, is that newer answer', async () => {
    // The two answers differ, so the two first-level entries at the end prove that the newer one
    // was taken.
    own.getCategoryListApi.mockResolvedValueOnce({ status: 200, data: { list: [], hot: [] } }).mockResolvedValue({ status: 200, data: TREE })
    askCategoryTreeAhead()
    askCategoryTreeAhead()
    const { data } = make()
    await flushPromises()
    expect(own.getCategoryListApi).toHaveBeenCalledTimes(2)
    expect(data.categoryList.value).toHaveLength(2)
  })

  it('that failed is said by the layout that takes it, with its retry', async () => {
    own.getCategoryListApi.mockRejectedValueOnce({ message: '分类加载失败' }).mockResolvedValue({ status: 200, data: TREE })
    api.getSpuListApi.mockResolvedValue(page(goods(1, 10)))
    askCategoryTreeAhead()
    await flushPromises()
    // A failure ahead of time stays silent while no layout is there to show it; the layout that
    // takes the answer says it.
    expect(toasts()).toEqual([])
    const { data } = make()
    await flushPromises()
    expect(toasts()).toEqual(['分类加载失败'])
    expect(data.treeError.value).toBe('分类加载失败')
    // The single rejection is used up by now, so the retry gets the tree and the held error is
    // cleared.
    await data.retryLoad()
    await flushPromises()
    expect(data.treeError.value).toBeNull()
    expect(data.categoryList.value).toHaveLength(2)
  })
})

describe('categoryDataMixin', () => {
  it('should ask for the first goods only after the tree has arrived, with empty ids', async () => {
    // Holding the tree back shows that the goods request waits for it instead of starting
    // alongside.
    const tree = later<any>()
    own.getCategoryListApi.mockReturnValue(tree.promise)
    api.getSpuListApi.mockResolvedValue(page(goods(1, 10)))
    const { data } = make()
    await flushPromises()
    expect(api.getSpuListApi).not.toHaveBeenCalled()
    tree.resolve({ status: 200, data: TREE })
    await flushPromises()
    expect(queries()).toEqual([{ page: 1, limit: 10, region_id: '', pid: '', cate_pid: '' }])
    expect(data.productList.value).toHaveLength(10)
    // Ten goods fill the limit of 10, so more may follow and the list does not count as complete.
    expect(data.loaded.value).toBe(false)
    expect(data.loading.value).toBe(false)
  })

  it('should ask for nothing and show the error when the tree fails', async () => {
    own.getCategoryListApi.mockRejectedValue({ message: '分类加载失败' })
    const { data } = make()
    await flushPromises()
    expect(toasts()).toEqual(['分类加载失败'])
    expect(api.getSpuListApi).not.toHaveBeenCalled()
    // The 推荐 entry does not come from the tree, so it is there even when the tree fails.
    expect(data.activeSecondCategoryList.value.map((n) => n.cate_name)).toEqual(['推荐'])
  })

  // What failed is held for the layout, which draws it with a retry instead of "暂无商品"; the retry
  // that answers leaves no failure behind.
  it.each([
    ['the tree', 'treeError', () => own.getCategoryListApi.mockRejectedValueOnce('分类加载失败').mockResolvedValueOnce({ status: 200, data: TREE })],
    ['the first page', 'productError', () => api.getSpuListApi.mockRejectedValueOnce('商品加载失败')],
  ] as const)('a failure of %s is held as %s until a retry answers', async (_what, held, fail) => {
    own.getCategoryListApi.mockResolvedValue({ status: 200, data: TREE })
    api.getSpuListApi.mockResolvedValue(page(goods(1, 4)))
    // Queues a one-time failure, which is used before the default answers: the first ask fails and
    // the retry succeeds.
    fail()
    const { data } = make()
    await flushPromises()
    expect(data[held].value).toMatch(/加载失败/)
    expect(data.productList.value).toEqual([])
    // The same `retryLoad` serves both rows, whether the tree or only the first page had failed,
    // and ends with the goods loaded.
    await data.retryLoad()
    await flushPromises()
    expect(data.treeError.value).toBeNull()
    expect(data.productError.value).toBeNull()
    expect(data.productList.value).toHaveLength(4)
  })

  it('should count the list as settled only once its first answer or the tree\'s failure has come', async () => {
    // Each round resets the mocks and builds its own state, and the scope is stopped at the end so
    // that no earlier round stays alive beside the next.
    for (const outcome of ['goods', 'page fails', 'tree fails'] as const) {
      own.getCategoryListApi.mockReset()
      api.getSpuListApi.mockReset()
      const tree = later<any>()
      const first = later<any>()
      own.getCategoryListApi.mockReturnValue(tree.promise)
      api.getSpuListApi.mockReturnValue(first.promise)
      const { data, stop } = make()
      await flushPromises()
      expect(data.settled.value, outcome).toBe(false)
      if (outcome === 'tree fails') {
        tree.reject(new Error('down'))
      } else {
        tree.resolve({ status: 200, data: TREE })
        await flushPromises()
        // Asked, not answered: still nothing to say about the category.
        expect(data.settled.value, outcome).toBe(false)
        // An empty page is an answer too: the list settles with no goods in it, which a layout can
        // tell apart from still waiting.
        if (outcome === 'goods') first.resolve(page([]))
        else first.reject(new Error('down'))
      }
      await flushPromises()
      expect(data.settled.value, outcome).toBe(true)
      stop()
    }
  })

  it('should load nothing in a layout without goods', async () => {
    own.getCategoryListApi.mockResolvedValue({ status: 200, data: TREE })
    make({ ignoreProduct: true })
    await flushPromises()
    expect(api.getSpuListApi).not.toHaveBeenCalled()
  })

  it('should reload page 1 on every choice, also when the ids stay the same', async () => {
    own.getCategoryListApi.mockResolvedValue({ status: 200, data: TREE })
    api.getSpuListApi.mockResolvedValue(page(goods(1, 3)))
    const { data } = make()
    await flushPromises()
    // The handlers take positions, not ids: second-level entry 1 is 水果, sent as pid 11, and
    // third-level entry 1 below it is 国产, sent as cate_pid 111.
    data.handleToggleSecondCategory(1)
    await flushPromises()
    data.handleToggleThirdCategory(1)
    await flushPromises()
    // Another first level while "推荐" and "全部商品" stay chosen: the same goods again.
    data.handleToggleFirstCategory(2)
    await flushPromises()
    expect(queries().map((q) => [q.page, q.pid, q.cate_pid])).toEqual([
      [1, '', ''],
      [1, 11, ''],
      [1, 11, 111],
      [1, '', ''],
    ])
    // Choosing a first-level entry puts both lower levels back to their first entry, which is why
    // the last query carries empty ids.
    expect(data.levelSecondCateIndex.value).toBe(0)
    expect(data.levelThirdCateIndex.value).toBe(0)
  })

  it('should page a full category, then move to the next second-level entry, and stay at the last', async () => {
    own.getCategoryListApi.mockResolvedValue({ status: 200, data: TREE })
    // A full first page, an empty second one, and then two goods for every later query.
    api.getSpuListApi.mockResolvedValueOnce(page(goods(1, 10))).mockResolvedValueOnce(page([])).mockResolvedValue(page(goods(50, 2)))
    const { data } = make()
    await flushPromises()
    data.handleLoadMoreProduct()
    await flushPromises()
    expect(queries().at(-1)).toMatchObject({ page: 2, pid: '' })
    // The empty page 2 marks the category as complete but leaves the ten goods already shown.
    expect(data.loaded.value).toBe(true)
    expect(data.productList.value).toHaveLength(10)
    // With the list complete, the next reach moves on instead of asking for page 3: the
    // second-level index goes from 0 to 1, the page starts at 1 and the goods are replaced.
    data.handleLoadMoreProduct()
    await flushPromises()
    expect(data.levelSecondCateIndex.value).toBe(1)
    expect(queries().at(-1)).toMatchObject({ page: 1, pid: 11 })
    expect(data.productList.value.map((g) => g.product_id)).toEqual([50, 51])

    // "推荐", 水果, 蔬菜, 床品: at the last entry a complete list stays where it is.
    data.handleToggleSecondCategory(3)
    await flushPromises()
    // Counted after the last entry has loaded its own goods, so any further request would show up
    // as a difference.
    const sent = api.getSpuListApi.mock.calls.length
    data.handleLoadMoreProduct()
    await flushPromises()
    expect(data.levelSecondCateIndex.value).toBe(3)
    expect(api.getSpuListApi).toHaveBeenCalledTimes(sent)
  })

  it.each([
    ['a page', (d: ReturnType<typeof later<any>>) => d.resolve(page(goods(1, 10)))],
    ['a failure', (d: ReturnType<typeof later<any>>) => d.reject('网络错误')],
  ])('should drop %s that comes back after the category changed: no toast, no error, goods kept', async (_name, settle) => {
    own.getCategoryListApi.mockResolvedValue({ status: 200, data: TREE })
    const first = later<any>()
    // The first category's answer stays open while the second one gets four goods. Four is below
    // the limit of 10, so that list is complete at once.
    api.getSpuListApi.mockReturnValueOnce(first.promise).mockResolvedValueOnce(page(goods(100, 4)))
    const { data } = make()
    await flushPromises()
    data.handleToggleSecondCategory(2)
    await flushPromises()
    expect(data.productList.value.map((g) => g.product_id)).toEqual([100, 101, 102, 103])
    // The old request ends only now. Its result must change neither the goods nor the flags, which
    // belong to the newer choice.
    settle(first)
    await flushPromises()
    expect(data.productList.value.map((g) => g.product_id)).toEqual([100, 101, 102, 103])
    expect(data.loaded.value).toBe(true)
    expect(data.loading.value).toBe(false)
    expect(toasts()).toEqual([])
    expect(data.productError.value).toBeNull()
  })

  it('should keep the goods and ask for the same page again after a failure', async () => {
    own.getCategoryListApi.mockResolvedValue({ status: 200, data: TREE })
    api.getSpuListApi.mockResolvedValueOnce(page(goods(1, 10))).mockRejectedValueOnce('网络错误').mockResolvedValueOnce(page(goods(11, 10)))
    const { data } = make()
    await flushPromises()
    data.handleLoadMoreProduct()
    await flushPromises()
    expect(toasts()).toEqual(['网络错误'])
    expect(data.productList.value).toHaveLength(10)
    expect(data.loading.value).toBe(false)
    data.handleLoadMoreProduct()
    await flushPromises()
    // The failed page 2 does not move the page number on, so the next reach asks for 2 again;
    // going on to 3 would leave a gap of ten goods.
    expect(queries().map((q) => q.page)).toEqual([1, 2, 2])
    expect(data.productList.value).toHaveLength(20)
  })

  // The goods of the category chosen before would otherwise stay under the new choice, and the
  // next reach would add its page 2 to them: its page 1 never shown.
  it.each([
    ['the first category', false],
    ['a category chosen after another was shown', true],
  ])('a failed first page of %s: the failure instead of goods, and the next reach asks its page 1 again', async (_name, switched) => {
    own.getCategoryListApi.mockResolvedValue({ status: 200, data: TREE })
    // In the switched case one good page comes first, so the failure hits the category chosen
    // after it.
    if (switched) api.getSpuListApi.mockResolvedValueOnce(page(goods(1, 10)))
    api.getSpuListApi.mockRejectedValueOnce('网络错误').mockResolvedValueOnce(page(goods(50, 10)))
    const { data } = make()
    await flushPromises()
    if (switched) {
      data.handleToggleSecondCategory(1)
      await flushPromises()
    }
    expect(data.productError.value).toBe('网络错误')
    // The goods of the category shown before are gone as well, so the error is not hidden behind a
    // list that belongs to another choice.
    expect(data.productList.value).toEqual([])
    data.handleLoadMoreProduct()
    await flushPromises()
    expect(queries().map((q) => [q.page, q.pid])).toEqual(switched ? [[1, ''], [1, 11], [1, 11]] : [[1, ''], [1, '']])
    expect(data.productList.value.map((g) => g.product_id)).toEqual(goods(50, 10).map((g) => g.product_id))
  })

  it('should not ask for more while a page is on its way', async () => {
    own.getCategoryListApi.mockResolvedValue({ status: 200, data: TREE })
    const slow = later<any>()
    api.getSpuListApi.mockResolvedValueOnce(page(goods(1, 10))).mockReturnValueOnce(slow.promise)
    const { data } = make()
    await flushPromises()
    data.handleLoadMoreProduct()
    // The second reach comes while page 2 is still open and is ignored: two requests in all, page
    // 1 and page 2.
    data.handleLoadMoreProduct()
    await nextTick()
    expect(api.getSpuListApi).toHaveBeenCalledTimes(2)
    expect(data.page.value).toBe(2)
    slow.resolve(page([]))
    await flushPromises()
  })

  it('should not ask the next page again when it is asked directly while one is on its way', async () => {
    own.getCategoryListApi.mockResolvedValue({ status: 200, data: TREE })
    const slow = later<any>()
    api.getSpuListApi.mockResolvedValueOnce(page(goods(1, 10))).mockReturnValueOnce(slow.promise).mockResolvedValue(page(goods(21, 3)))
    const { data } = make()
    await flushPromises()
    data.handleLoadMoreProduct()
    // Calls `getProductsList` without the reach handler, to show that the function itself holds
    // back while a page is open.
    void data.getProductsList()
    void data.getProductsList()
    expect(queries().map((q) => q.page)).toEqual([1, 2])
    slow.resolve(page(goods(11, 10)))
    await flushPromises()
    data.handleLoadMoreProduct()
    void data.getProductsList()
    await flushPromises()
    expect(queries().map((q) => q.page)).toEqual([1, 2, 3])
    // 10 + 10 + 3 goods: each page was added exactly once, although several calls were made for
    // pages 2 and 3.
    expect(data.productList.value).toHaveLength(23)
  })

  it('should collapse the picture strip while scrolling down', () => {
    // The promise never settles, as the collapse does not depend on the tree and the test should
    // not wait for it.
    own.getCategoryListApi.mockReturnValue(new Promise(() => {}))
    const { data } = make()
    data.handleScrollDirection(SCROLL_DOWN)
    expect(data.topCateIsCollapsed.value).toBe(true)
    data.handleScrollDirection(SCROLL_UP)
    expect(data.topCateIsCollapsed.value).toBe(false)
  })
})
