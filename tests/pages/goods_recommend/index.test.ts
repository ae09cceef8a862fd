/** The recommendation feed: one page asked at a time, and one collect or cart request per goods while one is out. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The handles live in vi.hoisted because Vitest lifts the vi.mock factories below above the
 * imports, and those factories need m at once. For the same reason the helper comes through a
 * dynamic import: the static ones have not run yet.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), Tips: vi.fn() }))
/**
 * Shared by the tests and the product detail mock. The mock reads it at call time, so a test can
 * change sku and min at any moment before the cart window asks for the detail.
 */
const detail = vi.hoisted(() => ({ sku: {} as Record<string, unknown>, min: 0 }))
vi.mock('../../../src/api', async (orig) => ({
  ...(await orig<object>()),
  createRelationApi: m.hold('collect'),
  deleteRelationApi: m.hold('uncollect'),
  getProductDetailApi: () => Promise.resolve({ data: { product_id: 1, store_name: '甲', attr: [], once_min_count: detail.min, sku: detail.sku } }),
  createCartApi: m.hold('cart'),
}))
vi.mock('../../../src/api/goodsLists', async (orig) => ({ ...(await orig<object>()), getCateHotListApi: m.hold('feed') }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))
vi.mock('../../../src/utils/cartOps', async (orig) => ({ ...(await orig<object>()), getCartNum: () => Promise.resolve() }))
// The picture lookup rejects, so no card in these tests may depend on reading an image.
vi.mock('../../../src/platform/media', async (orig) => ({ ...(await orig<object>()), getImageInfo: () => Promise.reject(new Error('no picture')) }))

import GoodsRecommend from '../../../src/pages/goods_recommend/index.vue'
import { signedIn } from '../../support/signedIn'
import { closePages, mountPage } from '../../support/fakePage'

/**
 * Stands in for the real cart window: it keeps the attr prop, so a test can read the chosen SKU,
 * and the go-cat event, so a test can press the button by emitting it.
 */
const AddcartWindow = { name: 'AddcartWindow', props: ['attr'], emits: ['go-cat'], template: '<i />' }
const STUBS = { ProductConSwiper: true, PriceFormat: true, AddcartWindow }
/**
 * The ids run on from the first argument: feed(2, 6) answers with products 2 to 7, and feed(8, 6)
 * continues with 8 to 13 without a duplicate.
 */
const feed = (from: number, n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: from + i, store_name: `货${from + i}`, slider_image: [] })) } })
const cards = (p: ReturnType<typeof mountPage>) => p.w.findAll('[data-test="recommend-card"]')

beforeEach(() => {
  signedIn()
  m.clear()
  m.Tips.mockReset()
  // Tests replace both values, so they are set anew before each one; otherwise a sold-out SKU or a
  // minimum of two would leak into the next test.
  detail.sku = { '': { unique: 'u1', stock: 5, price: '9.00' } }
  detail.min = 0
})
afterEach(closePages)

/** Opens the feed with its first card and first page of six in. */
async function open() {
  const p = mountPage(GoodsRecommend, { stubs: STUBS })
  p.load({ id: '1' })
  // Held requests are indexed in the order they were asked. The first brings the single starting
  // card, the second the six that follow, so every test using open() starts with seven cards and
  // nothing in flight.
  m.asks('feed')[0].resolve(feed(1, 1))
  await flushPromises()
  m.asks('feed')[1].resolve(feed(2, 6))
  await flushPromises()
  return p
}

describe('the product the feed starts from', () => {
  // A link id counts only when it is whole digits after trimming. A trailing letter, a sign or a
  // decimal point turns it into an empty string rather than into the number it begins with.
  it.each([
    ['7', '7'],
    [' 7 ', '7'],
    ['3abc', ''],
    ['-3', ''],
    ['3.5', ''],
  ])('a link id %j is asked as product %j', async (id, sent) => {
    const p = mountPage(GoodsRecommend, { stubs: STUBS })
    p.load({ id })
    await flushPromises()
    // toBe compares type as well, so the id has to travel as the string '7', not as the number 7.
    expect((m.asks('feed')[0].args[0] as { product_id: unknown }).product_id).toBe(sent)
  })
})

describe('the recommendation feed', () => {
  it('a reach of the bottom while a page is out asks nothing more', async () => {
    const p = await open()
    p.reachBottom()
    p.reachBottom()
    // Page 1 appears twice because the starting card and the first feed page both ask for it. Two
    // reaches add just one 2.
    expect(m.asks('feed').map((h) => (h.args[0] as { page: number }).page)).toEqual([1, 1, 2])
    m.asks('feed')[2].resolve(feed(8, 6))
    await flushPromises()
    // One starting card, six from the first page and six from the second make 13.
    expect(cards(p)).toHaveLength(13)
  })

  it('a second tap on 收藏 while the first is out sends nothing; the answer turns the goods', async () => {
    const p = await open()
    const collect = cards(p)[0].get('.goods-recommend__collect')
    await collect.trigger('click')
    await collect.trigger('click')
    // The count is taken before the answer is released, so the second tap did meet a request still
    // in flight.
    expect(m.asks('collect')).toHaveLength(1)
    m.asks('collect')[0].resolve({})
    await flushPromises()
    expect(cards(p)[0].get('.goods-recommend__collect').classes()).toContain('on')
  })

  // 收藏成功 and 已取消收藏 each follow their own answer; a refused one says why and leaves the goods as it was.
  it('a collect then an uncollect say so; a refused uncollect leaves the goods collected', async () => {
    const p = await open()
    // A function rather than a stored wrapper, so each use finds the button as it is drawn after
    // the last answer.
    const collect = () => cards(p)[0].get('.goods-recommend__collect')
    await collect().trigger('click')
    m.asks('collect')[0].resolve({})
    await flushPromises()
    expect(collect().classes()).toContain('on')
    await collect().trigger('click')
    // The API rejects with a plain string, and that string is expected as the toast's title below.
    m.asks('uncollect')[0].reject('操作失败')
    await flushPromises()
    expect(collect().classes()).toContain('on')
    // The goods still counts as collected after the refusal, so this tap asks to uncollect again.
    // It is the second uncollect, hence index 1.
    await collect().trigger('click')
    m.asks('uncollect')[1].resolve({})
    await flushPromises()
    expect(collect().classes()).not.toContain('on')
    expect(m.Tips.mock.calls.map((c) => c[0].title)).toEqual(['收藏成功', '操作失败', '已取消收藏'])
  })

  it('a second tap on the cart window\'s button while the cart line is out sends nothing; after a failure it sends again', async () => {
    const p = await open()
    await cards(p)[0].get('.goods-recommend__buy').trigger('click')
    // The tap on buy asks for the product detail; its promise has to settle before the window can
    // be used.
    await flushPromises()
    const win = p.w.getComponent(AddcartWindow)
    win.vm.$emit('go-cat', true)
    win.vm.$emit('go-cat', true)
    // Nothing is awaited after the two emits, so the cart request goes out synchronously and the
    // second emit must already find it pending.
    expect(m.asks('cart')).toHaveLength(1)
    m.asks('cart')[0].reject('库存不足')
    await flushPromises()
    // The failure has to free the button, or the shopper could not retry without leaving the page.
    win.vm.$emit('go-cat', true)
    expect(m.asks('cart')).toHaveLength(2)
  })

  // The cart window opens on the first SKU in stock, at the least one may buy; a goods sold out in every SKU opens at 0.
  it.each([
    ['in stock', { '': { unique: 'u1', stock: 5, price: '9.00' } }, 0, 1, 5],
    ['in stock, two at least', { '': { unique: 'u1', stock: 5, price: '9.00' } }, 2, 2, 5],
    ['sold out', { '': { unique: 'u1', stock: 0, price: '9.00' } }, 0, 0, 0],
    ['sold out, two at least', { '': { unique: 'u1', stock: '0', price: '9.00' } }, 2, 0, 0],
  ])('%s: the window opens at the least one may buy, or at 0 when sold out', async (_name, sku, min, quantity, stock) => {
    detail.sku = sku
    detail.min = min
    const p = await open()
    await cards(p)[0].get('.goods-recommend__buy').trigger('click')
    await flushPromises()
    // The window takes its quantity and stock from attr.productSelect. With a stock of 5 and a
    // minimum of 2 it opens at 2; with a stock of '0' the minimum is ignored and it opens at 0,
    // and the text '0' arrives as the number 0.
    const select = p.w.getComponent(AddcartWindow).props('attr').productSelect
    expect({ cart_num: select.cart_num, stock: select.stock }).toEqual({ cart_num: quantity, stock })
  })

  // The member price is drawn beside a card only when the mall shows member prices and there is one above 0.
  it.each([
    [true, '9.90', '¥9.90SVIP'],
    [true, '0', null],
    [true, '0.00', null],
    [true, undefined, null],
    [false, '9.90', null],
  ])('member prices shown %s, member price %s: %s', async (shown, svip_price, want) => {
    const p = mountPage(GoodsRecommend, { stubs: STUBS })
    p.load({ id: '1' })
    // open() is not used here, because the price fields have to sit on the starting card itself.
    // The feed page after it stays unanswered.
    m.asks('feed')[0].resolve({ data: { list: [{ product_id: 1, store_name: '货1', slider_image: [], price: '10.00', svip_price, show_svip_info: { show_svip_price: shown } }] } })
    await flushPromises()
    const svip = cards(p)[0].find('.goods-recommend__svip')
    // null means the element is not drawn at all. The '0.00' row shows that the price is judged as
    // a number, since that text is truthy.
    expect(svip.exists() ? svip.text() : null).toBe(want)
  })
})
