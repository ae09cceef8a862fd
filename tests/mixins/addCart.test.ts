/*
 * Runs the add-to-cart mixin from a tap on a goods card, through the attribute popup, to the cart
 * request, with a scripted HTTP transport in place of the server. selecAttr either opens the popup
 * or goes to a detail page, ChangeAttr and ChangeCartNum alter the choice, and goCat sends it. The
 * outcome is read from the recorded request bodies, the toasts, the navigation calls and the cart
 * selection, which are reset before each test that uses them. The last group checks opensDetail,
 * the rule for cards that lead to the detail page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock factories are lifted above the imports, so the functions they use must be hoisted too or
 * they would not exist yet.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('../../src/platform/dialogs', () => ({ toast, hideToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), modal: vi.fn(), loadingState: { count: 0 } }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: unknown) => {}) }))
// Keeps the rest of the navigation module real and swaps navigateTo alone, so the tests can read
// the target addresses.
vi.mock('../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))

import { setHttpTransport, type HttpRequest } from '../../src/platform/http'
import { addCartMixin, opensDetail } from '../../src/mixins/addCart'
import { readCartSelection, writeCartSelection } from '../../src/utils/cartCache'
import { useAppStore } from '../../src/store/modules/app'
import $Cache from '../../src/utils/cache'
import { LOGIN_STATUS } from '../../src/config/cache'

beforeEach(() => {
  setActivePinia(createPinia())
  writeCartSelection([])
  toast.mockClear()
  nav.navigateTo.mockClear()
})
afterEach(() => setHttpTransport(null))

describe('addCartMixin', () => {
  // One product with three SKUs, keyed by attribute value and differing in stock: 白 has 3, 黑 is
  // sold out and 灰 has 1. The limits tested below come from these numbers.
  const detail = {
    product_id: 7,
    store_name: '衬衫',
    image: '/s.png',
    attr: [{ attr_name: '颜色', attr_values: ['白', '黑', '灰'] }],
    sku: {
      白: { unique: 'w', price: '10', stock: 3, image: '' },
      黑: { unique: 'b', price: '12', stock: 0, image: '' },
      灰: { unique: 'g', price: '11', stock: 1, image: '' },
    },
  }
  let bodies: unknown[]
  beforeEach(() => {
    bodies = []
    const store = useAppStore()
    store.token = 'tok'
    // The session goes into the cache as well as the store, with an expiry an hour ahead, so both
    // agree that the user is signed in.
    $Cache.set(LOGIN_STATUS, 'tok', 3600)
    $Cache.set('EXPIRES_TIME', Math.floor(Date.now() / 1000) + 3600, 3600)
    setHttpTransport(async (req: HttpRequest) => {
      if (req.url.endsWith('/store/product/detail/7')) return { statusCode: 200, data: { status: 200, message: '', data: detail }, header: {} }
      if (req.url.endsWith('/user/cart/create')) {
        // Each create request is recorded on arrival, so the length of bodies counts requests
        // sent, whatever the answer.
        bodies.push(req.data)
        return { statusCode: 200, data: { status: 200, message: 'ok', data: { cart_id: 31 } }, header: {} }
      }
      if (req.url.endsWith('/user/cart/count')) return { statusCode: 200, data: { status: 200, message: '', data: [{ count: 4 }] }, header: {} }
      throw new Error('unexpected ' + req.url)
    })
  })

  it('should open the detail page instead of the popup for goods a list cannot add', async () => {
    const m = addCartMixin()
    // Three separate reasons to skip the popup: an activity type, a product kind of 4 and an
    // attached form id. The activity has its own page and passes stop_time on as time.
    await m.selecAttr({ product_id: 2, product_type: 1, stop_time: 99 })
    await m.selecAttr({ product_id: 3, product_type: 0, product: { type: 4 } })
    await m.selecAttr({ product_id: 4, product_type: 0, mer_form_id: 6 })
    await flushPromises()
    expect(nav.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/activity/goods_seckill_details/index?id=2&time=99',
      '/pages/goods_details/index?id=3',
      '/pages/goods_details/index?id=4',
    ])
    expect(m.attr.cartAttr).toBe(false)
  })

  it('should open the detail page, not an empty popup, for goods whose record has no SKU', async () => {
    // Replaces the transport from the hook. The card claims a stock of 5, but the fetched record
    // has an empty sku, so the decision can be made only after the record has arrived.
    setHttpTransport(async (req: HttpRequest) => {
      if (req.url.endsWith('/store/product/detail/8')) return { statusCode: 200, data: { status: 200, message: '', data: { product_id: 8, store_name: '礼盒', attr: [], sku: {} } }, header: {} }
      throw new Error('unexpected ' + req.url)
    })
    const m = addCartMixin()
    await m.selecAttr({ product_id: 8, product_type: 0, store_name: '礼盒', stock: 5 })
    await flushPromises()
    expect(m.attr.cartAttr).toBe(false)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/goods_details/index?id=8')
  })

  it('should open the popup, refuse a sold-out choice and a zero quantity, then add and buy now', async () => {
    const m = addCartMixin()
    await m.selecAttr({ product_id: 7, product_type: 0, store_name: '衬衫', stock: 3 })
    expect(m.attr.cartAttr).toBe(true)
    expect(m.attrValue.value).toBe('白')
    m.ChangeAttr('黑')
    // A sold-out choice leaves no unique and a quantity of 0, and the next goCat is refused for
    // its stock.
    expect(m.attr.productSelect).toMatchObject({ stock: 0, unique: '', cart_num: 0 })
    await m.goCat(false)
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '产品库存不足，请选择其它' }))
    m.ChangeAttr('白')
    // 白 is in stock, but the quantity is still 0, so the refusal now names the quantity instead.
    await m.goCat(false)
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '购买个数不能为0！' }))
    m.ChangeCartNum(true)
    m.ChangeCartNum(true)
    expect(m.attr.productSelect.cart_num).toBe(2)
    // Passing true buys at once: the line is added first, and the cart_id 31 from the answer then
    // goes into the order page address.
    await m.goCat(true)
    await flushPromises()
    expect(bodies).toEqual([{ is_new: 0, product_id: 7, cart_num: 2, product_attr_unique: 'w', product_type: 0 }])
    expect(m.attr.cartAttr).toBe(false)
    // The new line is chosen in the cart and its bar.
    expect(readCartSelection()).toContain(31)
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/users/order_confirm/index?cartId=31')
  })

  it.each([
    ['made', 200],
    ['refused', 400],
  ])('should add the line once for a second tap while the first is out, and take a tap again once it is %s', async (_name, status) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    setHttpTransport(async (req: HttpRequest) => {
      if (req.url.endsWith('/store/product/detail/7')) return { statusCode: 200, data: { status: 200, message: '', data: detail }, header: {} }
      if (req.url.endsWith('/user/cart/create')) {
        bodies.push(req.data)
        // Holds back the first create alone. Later ones are answered at once, so the retry at the
        // end does not hang.
        if (bodies.length === 1) await held
        return { statusCode: 200, data: status === 200 ? { status, message: 'ok', data: { cart_id: 31 } } : { status, message: '库存不足' }, header: {} }
      }
      if (req.url.endsWith('/user/cart/count')) return { statusCode: 200, data: { status: 200, message: '', data: [{ count: 4 }] }, header: {} }
      throw new Error('unexpected ' + req.url)
    })
    const m = addCartMixin()
    await m.selecAttr({ product_id: 7, product_type: 0, store_name: '衬衫', stock: 3 })
    m.ChangeCartNum(true)
    const first = m.goCat(false)
    // The second tap returns while the first is still waiting, and no further request may go out.
    await m.goCat(false)
    await flushPromises()
    expect(bodies).toHaveLength(1)
    release()
    await first
    await flushPromises()
    if (status !== 200) expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '库存不足' }))
    // Sets the quantity directly, so the last tap cannot be refused for a zero quantity, however
    // the first request ended.
    m.attr.productSelect.cart_num = 1
    await m.goCat(false)
    await flushPromises()
    // A second request means the lock was released after a refusal as well as after a success.
    expect(bodies).toHaveLength(2)
  })

  it('should step the quantity within the stock of the SKU chosen, not of the one pre-selected', async () => {
    const m = addCartMixin()
    // The SKUs come from the goods record of the product id (a card's spu id names no product).
    await m.selecAttr({ product_id: 7, spu_id: 99, product_type: 0, store_name: '衬衫', stock: 4 })
    expect(m.attrValue.value).toBe('白')
    // 灰 has a stock of 1, so three steps up end at 1. Measured against 白, the pre-selected SKU,
    // they would have reached 3.
    m.ChangeAttr('灰')
    m.ChangeCartNum(true)
    m.ChangeCartNum(true)
    m.ChangeCartNum(true)
    expect(m.attr.productSelect.cart_num).toBe(1)
    await m.goCat(false)
    await flushPromises()
    expect(bodies).toEqual([{ is_new: 0, product_id: 7, cart_num: 1, product_attr_unique: 'g', product_type: 0 }])
  })
})

describe('a goods card that opens its detail instead of adding to the cart', () => {
  // Stock may come as text, so '-1' has to be compared as a number. An empty string would also
  // turn into 0 that way, so it must be told apart from a real 0 first.
  it.each([
    ['plain goods in stock', { stock: 1 }, false],
    ['plain goods sold out', { stock: 0 }, true],
    ['a negative stock counts as sold out', { stock: '-1' }, true],
    ['an unknown stock is not taken as sold out', { stock: '' }, false],
    ['an activity product', { product_type: 1, stock: 5 }, true],
    ['a product of another kind', { product: { type: 4 }, stock: 5 }, true],
  ])('%s', (_name, item, opens) => {
    expect(opensDetail(item as never)).toBe(opens)
  })
})
