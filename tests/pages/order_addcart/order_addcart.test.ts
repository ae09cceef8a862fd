/** The cart page: the newest cart read is drawn, a refused clear keeps the invalid lines, and the recommendations under it ask one page at a time. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => (await import('../../support/held')).heldCalls())
vi.mock('../../../src/api/order', async (orig) => ({
  ...(await orig<object>()),
  getCartListApi: m.hold('cart'),
  getOrderListApi: () => Promise.resolve({ data: { list: [] } }),
  deleteCartApi: m.hold('delete'),
}))
vi.mock('../../../src/api/store', async (orig) => ({ ...(await orig<object>()), getRecommendListApi: m.hold('recommend'), getMerchantCouponListApi: () => Promise.resolve({ data: [] }) }))
vi.mock('../../../src/api/public', async (orig) => ({ ...(await orig<object>()), getGlobalConfigApi: () => Promise.resolve({ data: {} }) }))
vi.mock('../../../src/api/activity', async (orig) => ({ ...(await orig<object>()), getProductCouponListApi: () => Promise.resolve({ data: [] }) }))
vi.mock('../../../src/utils/cartOps', async (orig) => ({ ...(await orig<object>()), getCartNum: () => Promise.resolve() }))

import Cart from '../../../src/pages/order_addcart/order_addcart.vue'
import { useAppStore } from '../../../src/store/modules/app'
import { signedIn } from '../../support/signedIn'
import { closePages, mountPage } from '../../support/fakePage'

const CartGoods = { name: 'CartGoods', props: ['cartList'], template: '<i />' }
const Recommend = { name: 'Recommend', props: ['hostProduct'], template: '<i />' }
const STUBS = {
  BaseContainer: { template: '<div><slot /></div>' },
  DiyDataProvider: { template: '<div><slot name="config" :tabbar-config="{}" /></div>' },
  PageFootBar: { template: '<div><slot /></div>' },
  TabPageFoot: true,
  CouponListWindow: true,
  PriceFormat: true,
  LoadError: { template: '<b data-test="cart-load-error" />' },
  CartGoods,
  Recommend,
}
const cart = (stores: number) => ({ data: { list: Array.from({ length: stores }, (_, i) => ({ mer_id: i + 1, merchant: {}, cart: [{ cart_id: i + 1, cart_num: 1, productAttr: { price: '1.00', stock: 9 }, product: {} }] })), fail: [] } })
const cards = (n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: i + 1 })) } })

beforeEach(() => {
  signedIn()
  useAppStore().globalData = { ...useAppStore().globalData, recommend_switch: 1 }
  m.clear()
})
afterEach(closePages)

describe('the cart read again by a pull-down', () => {
  it.each([
    ['answer', 2, (h: { resolve: (v: unknown) => void }) => h.resolve(cart(1))],
    ['failure', 2, (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
    ['answer', 0, (h: { resolve: (v: unknown) => void }) => h.resolve(cart(1))],
    ['failure', 0, (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of the read before, landing after the newer one of %i stores, is dropped', async (_name, stores, settleOlder) => {
    const p = mountPage(Cart, { stubs: STUBS })
    p.load()
    p.show()
    p.pullDownRefresh()
    expect(m.asks('cart')).toHaveLength(2)
    m.asks('cart')[1].resolve(cart(stores))
    await flushPromises()
    settleOlder(m.asks('cart')[0])
    await flushPromises()
    if (stores) expect(p.w.getComponent(CartGoods).props('cartList')).toHaveLength(stores)
    else expect(p.w.find('[data-test="cart-empty"]').exists()).toBe(true)
    expect(p.w.find('[data-test="cart-load-error"]').exists()).toBe(false)
  })
})

// A cart that could not be read is no empty cart: the failure is drawn with its retry, and a read
// that answers after it draws what came (an empty cart, or its lines) with no failure left.
describe('a cart read that fails', () => {
  it.each([
    ['an empty cart', 0],
    ['a cart of one store', 1],
  ])('draws the failure, never 暂无商品; a pull-down that answers with %s draws it', async (_name, stores) => {
    const p = mountPage(Cart, { stubs: STUBS })
    p.load()
    p.show()
    m.asks('cart')[0].reject('网络异常，请检查网络后重试')
    await flushPromises()
    expect(p.w.find('[data-test="cart-load-error"]').exists()).toBe(true)
    expect(p.w.find('[data-test="cart-empty"]').exists()).toBe(false)
    p.pullDownRefresh()
    m.asks('cart')[1].resolve(cart(stores))
    await flushPromises()
    expect(p.w.find('[data-test="cart-load-error"]').exists()).toBe(false)
    expect(p.w.find('[data-test="cart-empty"]').exists()).toBe(stores === 0)
    if (stores) expect(p.w.getComponent(CartGoods).props('cartList')).toHaveLength(stores)
  })
})

describe('the recommendations under the cart', () => {
  it('a reach of the bottom while a page is out asks nothing more; a short page ends them', async () => {
    const p = mountPage(Cart, { stubs: STUBS })
    p.load()
    p.show()
    m.asks('cart')[0].resolve(cart(0))
    await flushPromises()
    // The empty cart asks the first page itself.
    p.reachBottom()
    expect(m.asks('recommend').map((h) => h.args[0])).toEqual([1])
    m.asks('recommend')[0].resolve(cards(2))
    await flushPromises()
    p.reachBottom()
    expect(m.asks('recommend')).toHaveLength(1)
    expect(p.w.getComponent(Recommend).props('hostProduct')).toHaveLength(2)
  })

  it('a full page asks the next one and reads 加载更多; a short page after it reads 我也是有底线的', async () => {
    const p = mountPage(Cart, { stubs: STUBS })
    p.load()
    p.show()
    m.asks('cart')[0].resolve(cart(0))
    await flushPromises()
    m.asks('recommend')[0].resolve(cards(10))
    await flushPromises()
    expect(p.w.get('[data-test="load-more"]').text()).toBe('加载更多')
    p.reachBottom()
    expect(m.asks('recommend').map((h) => h.args[0])).toEqual([1, 2])
    m.asks('recommend')[1].resolve(cards(9))
    await flushPromises()
    expect(p.w.get('[data-test="load-more"]').text()).toBe('我也是有底线的')
    p.reachBottom()
    expect(m.asks('recommend')).toHaveLength(2)
  })

  // The loading line comes under more than five recommendations only.
  it.each([
    [5, false],
    [6, true],
  ])('%i recommendations: the loading line drawn %s', async (n, drawn) => {
    const p = mountPage(Cart, { stubs: STUBS })
    p.load()
    p.show()
    m.asks('cart')[0].resolve(cart(0))
    await flushPromises()
    m.asks('recommend')[0].resolve(cards(n))
    await flushPromises()
    expect(p.w.find('[data-test="load-more"]').exists()).toBe(drawn)
  })
})

describe('clearing the invalid lines', () => {
  const withInvalid = () => ({ data: { ...cart(1).data, fail: [{ cart_id: 91, product: { store_name: '已停产' }, productAttr: {} }] } })
  it.each([
    ['accepted', (h: { resolve: (v: unknown) => void }) => h.resolve({ message: 'success' }), false],
    ['refused', (h: { reject: (e: unknown) => void }) => h.reject('网络错误'), true],
  ])('a clear %s: the invalid block stays only when it was refused', async (_name, settle, stays) => {
    const p = mountPage(Cart, { stubs: STUBS })
    p.load()
    p.show()
    m.asks('cart')[0].resolve(withInvalid())
    await flushPromises()
    await p.w.get('[data-test=invalid-clear]').trigger('click')
    expect(m.asks('delete').map((h) => h.args[0])).toEqual([{ cart_id: [91] }])
    settle(m.asks('delete')[0])
    await flushPromises()
    expect(p.w.find('[data-test=invalid-block]').exists()).toBe(stays)
  })
})
