/** The hot and new goods column: one page asked at a time, pages in order, a failed page asked again. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The helper is imported inside vi.hoisted because the mock factories below run before ordinary
 * imports are ready. Calls made through hold('goods') stay open until a test settles them through
 * asks('goods').
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), tips: vi.fn() }))
vi.mock('../../../../src/pages/columnGoods/api', async (orig) => ({
  ...(await orig<object>()),
  getHotGoodsApi: m.hold('goods'),
  // The banner and home reads answer at once with nothing, so the goods request is the one whose
  // timing matters.
  getHotBannerApi: () => Promise.resolve({ data: [] }),
  getHomeApi: () => Promise.resolve({ data: { hot: [] } }),
}))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.tips }))

import HotNewGoods from '../../../../src/pages/columnGoods/HotNewGoods/index.vue'
import { closePages, mountPage } from '../../../support/fakePage'
import { signedIn } from '../../../support/signedIn'

/**
 * Product ids run on from the given start: goods(1, 8) gives 1 to 8 and goods(9, 3) gives 9 to 11,
 * so the two pages share no product.
 */
const goods = (from: number, n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: from + i, store_name: '商品' + (from + i), image: '' })) } })
/**
 * The list stub prints how many goods it was handed, which makes the split between the top three
 * and the list readable as text.
 */
const stubs = { GoodList: { props: ['bastList'], template: '<div class="stub-list">{{ bastList.length }}</div>' }, VanSwipe: true, VanSwipeItem: true }

beforeEach(() => {
  signedIn()
  // The tests pick asks by index from 0, so asks left from an earlier test would shift them.
  m.clear()
  m.tips.mockReset()
})
afterEach(closePages)

describe('hot goods column', () => {
  it('a reach of the bottom while a page is on its way asks nothing more; the next reach asks the next page', async () => {
    const p = mountPage(HotNewGoods, { stubs })
    p.load({ type: 'hot' })
    p.reachBottom()
    p.reachBottom()
    // Loading the page sent the first ask, and both reaches were dropped because it is still open.
    expect(m.asks('goods').map((a) => a.args[1])).toEqual([{ page: 1, limit: 8 }])
    m.asks('goods')[0].resolve(goods(1, 8))
    await flushPromises()
    p.reachBottom()
    p.reachBottom()
    expect(m.asks('goods').map((a) => (a.args[1] as { page: number }).page)).toEqual([1, 2])
    // Three goods are fewer than the limit of 8, so this page is the last. In all 8 + 3 = 11 goods
    // came, and 11 - 3 on top leaves 8 for the list.
    m.asks('goods')[1].resolve(goods(9, 3))
    await flushPromises()
    // Three of page 1 stand on top; the list holds the rest, once each.
    expect(p.w.get('.stub-list').text()).toBe('8')
    expect(p.w.get('.hot-new__end').text()).toBe('我是有底线的~')
    p.reachBottom()
    expect(m.asks('goods')).toHaveLength(2)
  })

  it('a failed page is said in a toast, and the next reach asks the same page again', async () => {
    const p = mountPage(HotNewGoods, { stubs })
    p.load({ type: 'hot' })
    m.asks('goods')[0].reject('服务器繁忙')
    await flushPromises()
    expect(m.tips).toHaveBeenCalledWith({ title: '服务器繁忙' })
    // A failure must not look like the end of the list, or the next reach would be ignored.
    expect(p.w.find('.hot-new__end').exists()).toBe(false)
    p.reachBottom()
    // The page number moves on only after an answer, so the repeated ask is for page 1 again.
    expect(m.asks('goods').map((a) => (a.args[1] as { page: number }).page)).toEqual([1, 1])
  })
})
