/*
 * Drives the category goods list through a fake request layer whose answers each test settles by
 * hand, in whatever order it needs. The tree is asked first; its arrival, or a later change of the
 * selected entry, makes followSelection load page 1 of that category. Reaching the bottom then
 * asks for the next page, or moves on to the next entry once the category is exhausted. Requests
 * are told apart by their place in the shared calls list, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

type Call = { path: string; query: Record<string, any>; resolve: (v: any) => void; reject: (e: any) => void }
/**
 * Each request waits here until a test settles it, in the order they were sent.
 */
const calls: Call[] = []
const tips = vi.fn()
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: (...a: unknown[]) => tips(...a) }))
vi.mock('../../../../src/utils/request', () => {
  // The query is copied at the time of the call, so a page number or filter changed later can't
  // rewrite what was asked.
  const get = (path: string, query: Record<string, any>) => new Promise((resolve, reject) => calls.push({ path, query: { ...query }, resolve, reject }))
  return { default: { get, post: get } }
})

/**
 * Imported after the constants above have their values, because the mocked modules reach into
 * calls and tips.
 */
const { catePidParamsOf, followSelection, nextEntry, storeCategoryMixin } = await import('../../../../src/pages/store/goods_cate/storeCategory')

const TREE = [
  { store_category_id: 801, cate_name: 'A', children: [{ store_category_id: 8011, cate_name: 'a1' }, { store_category_id: 8012, cate_name: 'a2' }] },
  { store_category_id: 802, cate_name: 'B', children: [{ store_category_id: 8021, cate_name: 'b1' }] },
  { store_category_id: 803, cate_name: 'C', children: [] },
]
const goods = (n: number, from = 0) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: from + i + 1, spu_id: from + i + 1 })) } })
/**
 * The promises settle first, and then one tick lets Vue's watchers and updates run, since a
 * changed selection leads to a request through them.
 */
const flush = async () => {
  await flushPromises()
  await nextTick()
}
/**
 * Leaves out the request for the tree, so index 0 is the first goods request.
 */
const goodsCalls = () => calls.filter((c) => c.path.startsWith('product/spu/merchant/'))

beforeEach(() => {
  calls.length = 0
  tips.mockClear()
})

describe('category filter', () => {
  // A child's id filters when the entry has children. Entry 2 has none, so its own id 803 is used,
  // and index 5 lies outside the tree and gives an empty text.
  it.each([
    [0, 0, 8011],
    [0, 1, 8012],
    [1, 0, 8021],
    [2, 0, 803],
    [5, 0, ''],
  ])('selection (%d, %d) filters by %j', (a, b, want) => expect(catePidParamsOf(TREE, a, b)).toEqual({ mer_cate_id: want }))
})

describe('store category goods (layouts 1–4)', () => {
  // Brings the list to the point where the tree has arrived and the first goods request is
  // waiting. followSelection is set up before the tree is asked for, so the tree's arrival is what
  // triggers that request. The level tells nextEntry whether to step through first-level entries
  // or through the children of one entry.
  async function layout(level: 'first' | 'second') {
    const cat = storeCategoryMixin(() => 8)
    followSelection(cat)
    void cat.getCategoryList()
    const next = nextEntry(cat, level)
    calls[0].resolve({ data: TREE })
    await flush()
    return { cat, next }
  }

  it('the tree arriving loads the first child, 10 a page', async () => {
    await layout('first')
    expect(calls[0].path).toBe('store/merchant/category/lst/8')
    expect(goodsCalls().map((c) => c.query)).toEqual([{ page: 1, limit: 10, mer_cate_id: 8011 }])
  })

  // The selection stays at (0, 0) here, so the request has to follow from the tree's arrival and
  // not from a changed index.
  it('an empty tree still asks for the goods, with an empty category', async () => {
    const cat = storeCategoryMixin(() => 8)
    followSelection(cat)
    void cat.getCategoryList()
    calls[0].resolve({ data: [] })
    await flush()
    expect(goodsCalls().map((c) => c.query)).toEqual([{ page: 1, limit: 10, mer_cate_id: '' }])
  })

  it('exactly 10 goods leave the list open; the next page comes back empty and ends it; then the next first-level entry (layouts 1, 3)', async () => {
    const { cat, next } = await layout('first')
    // Ten goods fill the limit of 10, so the list can't know yet that this was the last page.
    goodsCalls()[0].resolve(goods(10))
    await flush()
    cat.handleLoadMoreProduct(next)
    expect(goodsCalls()[1].query).toEqual({ page: 2, limit: 10, mer_cate_id: 8011 })
    goodsCalls()[1].resolve(goods(0))
    await flush()
    expect(cat.loaded.value).toBe(true)
    // With the category marked as loaded, the same call no longer asks for a page but moves the
    // selection, and the goods request follows from that move.
    cat.handleLoadMoreProduct(next)
    await flush()
    expect([cat.levelFirstCateIndex.value, cat.levelSecondCateIndex.value]).toEqual([1, 0])
    expect(goodsCalls()[2].query).toEqual({ page: 1, limit: 10, mer_cate_id: 8021 })
  })

  it('layouts 1, 3 stop at the last first-level entry', async () => {
    const { cat, next } = await layout('first')
    cat.handleToggleFirstCategory(2)
    await flush()
    // The request for the first category is still open, so the newest one is taken. Three goods
    // are fewer than 10 and end the list, which leaves moving on as the next step.
    goodsCalls().at(-1)!.resolve(goods(3))
    await flush()
    const asked = goodsCalls().length
    cat.handleLoadMoreProduct(next)
    await flush()
    expect(cat.levelFirstCateIndex.value).toBe(2)
    expect(goodsCalls()).toHaveLength(asked)
  })

  it('layouts 2, 4 move to the next child and stop after the last one', async () => {
    const { cat, next } = await layout('second')
    // A short page ends the first child at once, so the next reach goes to 8012 instead of page 2.
    goodsCalls()[0].resolve(goods(3))
    await flush()
    cat.handleLoadMoreProduct(next)
    await flush()
    expect(goodsCalls()[1].query.mer_cate_id).toBe(8012)
    goodsCalls()[1].resolve(goods(2, 50))
    await flush()
    cat.handleLoadMoreProduct(next)
    await flush()
    // 8012 is the last child of its entry. The second level doesn't run over into the next
    // first-level entry, so both the count and the first index stay put.
    expect(goodsCalls()).toHaveLength(2)
    expect(cat.levelFirstCateIndex.value).toBe(0)
  })

  it('another first-level entry starts at its own first child, not at the place of the child chosen before', async () => {
    const { cat } = await layout('second')
    // Index 1 exists under the first entry but not under the second, which has a single child.
    // Keeping it would point at no child at all.
    cat.handleToggleSecondCategory(1)
    await flush()
    cat.handleToggleFirstCategory(1)
    await flush()
    expect(cat.levelSecondCateIndex.value).toBe(0)
    expect(goodsCalls().map((c) => c.query.mer_cate_id)).toEqual([8011, 8012, 8021])
  })

  it('an answer for a category no longer chosen is dropped', async () => {
    const { cat } = await layout('first')
    cat.handleToggleFirstCategory(1)
    await flush()
    // The newer request is answered first and the older one after it. Without the check for
    // staleness the ten goods of category 8011 would end up under 8021.
    goodsCalls()[1].resolve(goods(2, 100))
    await flush()
    goodsCalls()[0].resolve(goods(10))
    await flush()
    expect(cat.productList.value.map((g) => g.product_id)).toEqual([101, 102])
    // The dropped answer must not leave the list marked as loading either, or later pages would be
    // blocked.
    expect(cat.loading.value).toBe(false)
  })

  it('a failure for a category no longer chosen is dropped without a toast', async () => {
    const { cat } = await layout('first')
    cat.handleToggleFirstCategory(1)
    await flush()
    goodsCalls()[1].resolve(goods(2, 100))
    await flush()
    goodsCalls()[0].reject({ message: '网络错误' })
    await flush()
    expect(tips).not.toHaveBeenCalled()
    expect(cat.productList.value.map((g) => g.product_id)).toEqual([101, 102])
  })

  it('reaching the end while a page is on its way asks nothing; after its answer the next page once', async () => {
    const { cat, next } = await layout('first')
    // Page 1 is still open, so both calls must do nothing: they may neither ask for page 2 nor
    // jump to the next entry.
    cat.handleLoadMoreProduct(next)
    cat.handleLoadMoreProduct(next)
    expect(goodsCalls()).toHaveLength(1)
    goodsCalls()[0].resolve(goods(10))
    await flush()
    cat.handleLoadMoreProduct(next)
    // The first of these calls marks the list as loading before its request is answered, so the
    // second finds it busy.
    cat.handleLoadMoreProduct(next)
    expect(goodsCalls().map((c) => c.query.page)).toEqual([1, 2])
  })

  it('a failed next page toasts, keeps the goods and asks for the same page next time', async () => {
    const { cat, next } = await layout('first')
    goodsCalls()[0].resolve(goods(10))
    await flush()
    cat.handleLoadMoreProduct(next)
    // The failure comes as a plain text here and as an object with a message in other tests; the
    // toast shows the words of both.
    goodsCalls()[1].reject('服务繁忙')
    await flush()
    expect(tips).toHaveBeenCalledWith({ title: '服务繁忙' })
    expect(cat.productList.value).toHaveLength(10)
    cat.handleLoadMoreProduct(next)
    // The page number moves on after a success alone. Had it moved when page 2 was sent, this
    // request would be for page 3 and ten goods would be missing.
    expect(goodsCalls()[2].query.page).toBe(2)
  })

  it.each([
    ['the first category', false],
    ['a category chosen after two pages of another', true],
  ])('a failed first page of %s toasts, shows none of the goods before and the next reach asks its page 1 again', async (_name, switched) => {
    const { cat, next } = await layout('first')
    // Two full pages of the first category leave its page number past 2. The switch has to bring
    // it back to 1 and clear the 20 goods, even though the new category's first page then fails.
    if (switched) {
      goodsCalls()[0].resolve(goods(10))
      await flush()
      cat.handleLoadMoreProduct(next)
      goodsCalls()[1].resolve(goods(10, 10))
      await flush()
      cat.handleToggleFirstCategory(1)
      await flush()
    }
    goodsCalls().at(-1)!.reject('服务繁忙')
    await flush()
    expect(tips).toHaveBeenCalledWith({ title: '服务繁忙' })
    expect(cat.productList.value).toEqual([])
    cat.handleLoadMoreProduct(next)
    const retry = goodsCalls().at(-1)!
    // The retry goes to the category now chosen, 8021 after the switch, and does not move on to a
    // further entry.
    expect(retry.query).toEqual({ page: 1, limit: 10, mer_cate_id: switched ? 8021 : 8011 })
    retry.resolve(goods(3, 50))
    await flush()
    expect(cat.productList.value.map((g) => g.product_id)).toEqual([51, 52, 53])
  })

  it('a failed tree toasts and leaves the lists empty', async () => {
    const cat = storeCategoryMixin(() => 8)
    // Without followSelection nothing reacts to the tree, so the failure is seen alone.
    void cat.getCategoryList()
    calls[0].reject({ message: '店铺不存在' })
    await flush()
    expect(tips).toHaveBeenCalledWith({ title: '店铺不存在' })
    expect(cat.categoryList.value).toEqual([])
  })
})

describe('large-card layout loads', () => {
  it('asks for all goods at once, then with the filter once it is set', async () => {
    const cat = storeCategoryMixin(() => 8, { isRequireAllProduct: true })
    void cat.getProductsList(true)
    // The query has no mer_cate_id at all, which differs from sending an empty one.
    expect(calls[0].query).toEqual({ page: 1, limit: 10 })
    calls[0].resolve(goods(10))
    await flush()
    cat.isDefaultProductParams.value = false
    void cat.getProductsList()
    // The tree was never loaded in this test, so the filter is present but empty. Turning the flag
    // off does not restart the paging: the next call goes on with page 2.
    expect(calls[1].query).toEqual({ page: 2, limit: 10, mer_cate_id: '' })
  })

  it('layout 0 never loads goods', async () => {
    const cat = storeCategoryMixin(() => 8, { ignoreProduct: true })
    // The call must settle by itself, since no request is made that a test could answer.
    await cat.getProductsList(true)
    expect(calls).toHaveLength(0)
  })
})
