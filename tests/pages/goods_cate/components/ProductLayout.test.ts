/** The product layouts ask the next page at once while the goods do not fill the list — never past the category's end. */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Holds the refs handed to the layout mounted last, so a test can change the category's state from
 * outside the component.
 */
const m = vi.hoisted(() => ({ data: null as null | Record<string, any> }))
vi.mock('../../../../src/pages/goods_cate/components/categoryData', async () => {
  // ref is imported inside the factory, because the factory is lifted above the file's own
  // imports.
  const { ref: r } = await import('vue')
  return {
    categoryDataMixin: () => {
      // Made anew on each call, so each mount starts from the same state: answered, nothing
      // loading, no goods. A test must read m.data after mounting, or it holds the refs of an
      // earlier layout.
      m.data = {
        allCategoryList: r([]), activeSecondCategoryList: r([]), activeThirdCategoryList: r([]),
        levelFirstCateIndex: r(0), levelSecondCateIndex: r(0), levelThirdCateIndex: r(0),
        productList: r([]), loading: r(false), settled: r(true), loaded: r(false), topCateIsCollapsed: r(false), treeError: r(null), productError: r(null),
        handleLoadMoreProduct: vi.fn(), handleScrollDirection: vi.fn(), retryLoad: vi.fn(),
        handleToggleFirstCategory: vi.fn(), handleToggleSecondCategory: vi.fn(), handleToggleThirdCategory: vi.fn(),
      }
      return m.data
    },
  }
})

import ProductLayout from '../../../../src/pages/goods_cate/components/ProductLayout.vue'

/**
 * Stands in for both product lists under one test id, so the layout finds a list whichever of the
 * two it draws. It draws no goods and so never gets filled.
 */
const List = { template: '<div data-testid="product-list" />' }
const STUBS = { TopSearch: true, HorizontalImgCateList: true, VerticalCategoryList: true, HorizontalTextCateList: true, MediumProductList: List, CompactProductList: List, CartBar: true, productWindow: true, PageFooterPlaceholder: true, LoadError: true, emptyPage: true }

describe('a page of goods that does not fill the list', () => {
  it.each([
    ['asks the next page', { loaded: false, loading: false }, 1],
    ['asks nothing while a page is out', { loaded: false, loading: true }, 0],
    ['asks nothing once the category has ended (it would move on to the next category)', { loaded: true, loading: false }, 0],
  ])('%s', async (_name, state, asks) => {
    setActivePinia(createPinia())
    mount(ProductLayout, { global: { stubs: STUBS } })
    const d = m.data!
    // The flags are set before the goods arrive, as the new goods set off the check that reads
    // them. All three changes come before the flush, so the layout sees them as one state.
    d.loaded.value = state.loaded
    d.loading.value = state.loading
    d.productList.value = [{ product_id: 1 }]
    await flushPromises()
    // Only the case with both flags false asks, and exactly once; either flag alone is enough to
    // hold the request back.
    expect(d.handleLoadMoreProduct).toHaveBeenCalledTimes(asks)
  })
})

// An empty list is "暂无商品" only when it is an answer: a failed tree or first page draws the
// failure with its retry, and nothing is drawn while the first answer is still out.
describe('a category without goods to draw', () => {
  // In each row productList stays empty, so settled and the two errors alone decide between the
  // empty text, the failure and nothing.
  it.each([
    ['an empty answer', 'empty', { settled: true, treeError: null, productError: null }],
    ['a failed tree', 'error', { settled: true, treeError: '分类加载失败', productError: null }],
    ['a failed first page', 'error', { settled: true, treeError: null, productError: '商品加载失败' }],
    ['no answer yet', 'nothing', { settled: false, treeError: null, productError: null }],
  ] as const)('%s draws %s', async (_name, drawn, state) => {
    setActivePinia(createPinia())
    // These two stubs replace the plain ones and print the prop they get, so the text handed over
    // can be compared as well as which of them is drawn.
    const w = mount(ProductLayout, { global: { stubs: { ...STUBS, LoadError: { props: ['error'], template: '<b data-testid="load-error">{{ error }}</b>' }, emptyPage: { props: ['title'], template: '<i data-testid="empty">{{ title }}</i>' } } } })
    const d = m.data!
    d.settled.value = state.settled
    d.treeError.value = state.treeError
    d.productError.value = state.productError
    await flushPromises()
    expect(w.find('[data-testid=empty]').exists()).toBe(drawn === 'empty')
    expect(w.find('[data-testid=load-error]').exists()).toBe(drawn === 'error')
    if (drawn === 'empty') expect(w.get('[data-testid=empty]').text()).toBe('暂无商品，去看点别的吧～')
    // Each error row sets just one of the two errors, so the first that is not null is the text to
    // expect.
    if (drawn === 'error') expect(w.get('[data-testid=load-error]').text()).toBe(state.treeError ?? state.productError)
  })
})

// The SKU popup is not part of the first draw: it comes with the first popup asked for.
describe('the SKU popup', () => {
  it('is put in once a popup is asked for and its code is in', async () => {
    setActivePinia(createPinia())
    const w = mount(ProductLayout, { global: { stubs: STUBS } })
    await flushPromises()
    expect(w.find('#product-window').exists()).toBe(false)
    ;(w.vm as unknown as { cart: { attr: { cartAttr: boolean } } }).cart.attr.cartAttr = true
    // Setting cartAttr only starts the loading of the popup's code; it is put in once that
    // arrives, so it is waited for instead of flushed.
    await vi.waitFor(() => expect(w.find('#product-window').exists()).toBe(true))
    w.unmount()
  })
})
