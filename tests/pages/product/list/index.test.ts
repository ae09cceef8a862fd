/** The shop's goods list: the edit sheet's way to a goods' prices and stock. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because both mock factories spread or read this object, and they run before the imports
 * below.
 */
const m = vi.hoisted(() => ({
  getAdminProductListApi: vi.fn(),
  getAdminCategorySelectApi: vi.fn(),
  getAdminPlatformCategoryApi: vi.fn(),
  Tips: vi.fn(),
}))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))
// The real API module is spread first so that the mocks override it; in the other order the real
// calls would win.
vi.mock('../../../../src/pages/product/api', async (orig) => ({ ...(await orig<object>()), ...m }))

import ListPage from '../../../../src/pages/product/list/index.vue'
import { fakePage } from '../../../support/fakePage'
import { refuseEveryMove } from '../../../support/refusedMove'
import { later } from '../../../support/deferred'

// A fresh Pinia store per case keeps shop or login state from leaking. The answers set here last
// until replaced, so the cases further down reset the list mock before queueing their own.
beforeEach(() => {
  setActivePinia(createPinia())
  m.getAdminProductListApi.mockResolvedValue({ data: { list: [{ product_id: 5, store_name: '茶具', product_type: 0, type: 0, is_show: 1 }] } })
  m.getAdminCategorySelectApi.mockResolvedValue({ data: [] })
  m.getAdminPlatformCategoryApi.mockResolvedValue({ data: [] })
})

describe('the edit sheet', () => {
  let moves: Awaited<ReturnType<typeof refuseEveryMove>>
  // Runs after the case even when an expectation fails, so refused navigation cannot leak into the
  // other tests.
  afterEach(() => moves.restore())

  it('should log a refused move to the prices and stock page instead of leaving it unhandled', async () => {
    moves = await refuseEveryMove()
    const page = fakePage()
    const w = mount(ListPage, { global: { provide: page.provide } })
    // The page reads its shop from the load options, so mounting alone is not enough; the flush
    // then lets the first list be drawn before its buttons are looked for.
    page.load({ mer_id: '3' })
    await flushPromises()
    const edit = w.findAll('button').find((b) => b.text() === '编辑')
    expect(edit).toBeDefined()
    // The menu entry is looked up after this tap, once the edit sheet has been opened by it.
    await edit!.trigger('click')
    const entry = w.findAll('[role=menuitem]').find((b) => b.text() === '修改价格/库存')
    expect(entry).toBeDefined()
    await entry!.trigger('click')
    // An unhandled rejection shows up after the tap has returned, so the check has to wait for the
    // refused move to settle or it would pass too early.
    await moves.settle()
    expect(moves.unhandled).toEqual([])
    w.unmount()
  })
})

describe('the goods list tabs', () => {
  // Both endings of the outdated request are tried: a late answer must not replace the rows, and a
  // late failure must not show a message about a list no longer on screen.
  it.each([
    ['answer', (d: ReturnType<typeof later<any>>) => d.resolve({ data: { list: [{ product_id: 1, store_name: '旧标签的货', product_type: 0, type: 0, is_show: 1 }] } })],
    ['failure', (d: ReturnType<typeof later<any>>) => d.reject('网络错误')],
  ])('a tab tapped while the list before it is on its way drops its %s', async (_name, settle) => {
    const first = later<any>()
    m.Tips.mockReset()
    // The first request, made on load, stays open; the second, made by the tab tap, is answered at
    // once. The order of these two settings decides which tab gets which.
    m.getAdminProductListApi.mockReset().mockReturnValueOnce(first.promise).mockResolvedValueOnce({ data: { list: [{ product_id: 2, store_name: '出售中的货', product_type: 0, type: 0, is_show: 1 }] } })
    const page = fakePage()
    const w = mount(ListPage, { global: { provide: page.provide } })
    page.load({ mer_id: '3' })
    await flushPromises()
    await w.findAll('[role=tab]').find((b) => b.text() === '出售中')!.trigger('click')
    await flushPromises()
    // By now the list of 出售中 is already drawn, so the older request ends after the newer one.
    settle(first)
    await flushPromises()
    expect(w.findAll('.product-card__title').map((t) => t.text())).toEqual(['出售中的货'])
    // Type '' belongs to the opening tab and 1 to 出售中, which proves the tap sent its request
    // without waiting for the first.
    expect(m.getAdminProductListApi.mock.calls.map((c) => c[1].type)).toEqual(['', 1])
    expect(m.Tips).not.toHaveBeenCalled()
    w.unmount()
  })
})

describe('the next page', () => {
  // Ids and names start at the given number, so page 2, starting at 21, continues the 20 rows of
  // page 1.
  const goods = (n: number, from = 1) => ({
    data: { list: Array.from({ length: n }, (_, i) => ({ product_id: from + i, store_name: `货${from + i}`, product_type: 0, type: 0, is_show: 1 })) },
  })

  it('reaching the bottom while a page is on its way asks nothing; after its answer the next page once', async () => {
    const first = later<any>()
    // Page 1 is held back; whatever is asked afterwards gets the three goods 21 to 23.
    m.getAdminProductListApi.mockReset().mockReturnValueOnce(first.promise).mockResolvedValue(goods(3, 21))
    const page = fakePage()
    const w = mount(ListPage, { global: { provide: page.provide } })
    // Calls the page's registered hooks directly, in place of real scrolling.
    const reachBottom = () => page.hooks.reachBottom.forEach((fn) => fn())
    page.load({ mer_id: '3' })
    reachBottom()
    reachBottom()
    await flushPromises()
    expect(m.getAdminProductListApi).toHaveBeenCalledTimes(1)
    first.resolve(goods(20))
    await flushPromises()
    // Twice in a row without a flush between: the second call finds page 2 already on its way and
    // must not ask for it again or for page 3.
    reachBottom()
    reachBottom()
    await flushPromises()
    expect(m.getAdminProductListApi.mock.calls.map((c) => c[1].page)).toEqual([1, 2])
    // 20 rows of the first page plus 3 of the second; a page added twice or put in place of the
    // first would change the count.
    expect(w.findAll('.product-card__title')).toHaveLength(23)
    w.unmount()
  })
})
