/** The cart page: the newest cart read is drawn, its writes say only what came of them, and the recommendations under it ask one page at a time. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories run before the static imports of this module, so the held calls they use have
 * to be created in a hoisted block, and loaded there by a dynamic import.
 */
const m = await vi.hoisted(async () => (await import('../../support/held')).heldCalls())
// Each call is held for the test to answer unless a test gives it an answer of its own.
const f = vi.hoisted(() => ({ cart: vi.fn(), del: vi.fn(), collect: vi.fn(), favs: vi.fn(), Tips: vi.fn() }))
// The arrow looks f.cart up at the time of the call, so an implementation swapped in the middle of
// a test takes effect; the spread keeps the module's other exports real.
vi.mock('../../../src/api/order', async (orig) => ({
  ...(await orig<object>()),
  getCartListApi: (...a: unknown[]) => f.cart(...a),
  getOrderListApi: () => Promise.resolve({ data: { list: [] } }),
  deleteCartApi: (...a: unknown[]) => f.del(...a),
}))
vi.mock('../../../src/pages/order_addcart/api', async (orig) => ({ ...(await orig<object>()), batchCreateRelationApi: (...a: unknown[]) => f.collect(...a) }))
vi.mock('../../../src/api/user', async (orig) => ({ ...(await orig<object>()), getFavouriteGoodsApi: (...a: unknown[]) => f.favs(...a) }))
// Recommendations go straight to the held call, as the tests answer them by hand; the side reads
// mocked around it answer empty at once and need nothing from a test.
vi.mock('../../../src/api/goodsLists', async (orig) => ({ ...(await orig<object>()), getRecommendListApi: m.hold('recommend') }))
vi.mock('../../../src/api/merchant', async (orig) => ({ ...(await orig<object>()), getMerchantCouponListApi: () => Promise.resolve({ data: [] }) }))
vi.mock('../../../src/api/public', async (orig) => ({ ...(await orig<object>()), getGlobalConfigApi: () => Promise.resolve({ data: {} }) }))
vi.mock('../../../src/api/activity', async (orig) => ({ ...(await orig<object>()), getProductCouponListApi: () => Promise.resolve({ data: [] }) }))
vi.mock('../../../src/utils/cartOps', async (orig) => ({ ...(await orig<object>()), getCartNum: () => Promise.resolve() }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: (o: unknown) => f.Tips(o) }))

import Cart from '../../../src/pages/order_addcart/order_addcart.vue'
import { useAppStore } from '../../../src/store/modules/app'
import { signedIn } from '../../support/signedIn'
import { closePages, mountPage } from '../../support/fakePage'
import { OUTCOME_ROWS, REFUSAL, throughLookups, UNCONFIRMED_TEXT } from '../../support/outcomes'
import { TIMEOUT_TEXT } from '../../../src/utils/request'
import { writeCartSelection } from '../../../src/utils/cartCache'
import { doubleTap } from '../../support/doubleTap'

const CartGoods = { name: 'CartGoods', props: ['cartList'], template: '<i />', methods: { updateList: () => undefined } }
const Recommend = { name: 'Recommend', props: ['hostProduct'], template: '<i />' }
/**
 * The containers render their slots, since the page's own markup sits inside them; LoadError is
 * cut down to one element to look for.
 */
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
/**
 * One line per store, with the cart id equal to the store id; cart(0) is a cart that was read and
 * holds nothing.
 */
const cart = (stores: number) => ({ data: { list: Array.from({ length: stores }, (_, i) => ({ mer_id: i + 1, merchant: {}, cart: [{ cart_id: i + 1, cart_num: 1, productAttr: { price: '1.00', stock: 9 }, product: {} }] })), fail: [] } })
/**
 * A page of n recommendations; ten make a full page, so cards(9) is a short one.
 */
const cards = (n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: i + 1 })) } })

beforeEach(() => {
  // The cart's selection is kept in storage between visits: each test starts with none chosen.
  writeCartSelection([], false)
  signedIn()
  useAppStore().globalData = { ...useAppStore().globalData, recommend_switch: 1 }
  // The held calls are shared by the whole module, so they are emptied here: the tests take index
  // 0 as their own first request.
  m.clear()
  f.cart.mockReset().mockImplementation(m.hold('cart'))
  f.del.mockReset().mockImplementation(m.hold('delete'))
  f.collect.mockReset().mockImplementation(m.hold('collect'))
  f.favs.mockReset().mockImplementation(m.hold('favs'))
  f.Tips.mockReset()
})
afterEach(closePages)

describe('the cart read again by a pull-down', () => {
  // The older answer holds one store, so a newer cart of 2 or of 0 tells at once which read was
  // drawn; the failure rows check that a late error does not cover either.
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
    // Index 0 was sent first but lands last, after the newer cart is already on screen.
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
    // A failed read also leaves no lines to draw, so the empty state cannot be decided by the
    // count of lines alone.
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
    // Page 1 is still out, so the reach of the bottom adds no request for page 1 or 2.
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
    // Ten cards filled page 1, so this reach asks for page 2; its nine cards then end the list and
    // the last reach asks nothing.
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
  // The later fail key replaces the empty one of cart(1), leaving one valid line, cart id 1,
  // beside the invalid 91.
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

// ---- The writes, by outcome ----------------------------------------------------------------------

/** A cart answer: valid lines by store (each line of its own goods, `spu_id` = cart id + 100), and the invalid ones. */
const cartOf = (valid: number[], invalid: number[] = []) => ({
  data: {
    list: valid.length ? [{ mer_id: 1, mer_name: '小林花店', list: valid.map((id) => ({ cart_id: id, cart_num: 1, product_id: id, productAttr: { price: '1.00', stock: 9 }, product: {}, spu: { spu_id: id + 100 } })) }] : [],
    fail: invalid.map((id) => ({ cart_id: id, product: { store_name: '已停产' }, productAttr: {} })),
  },
})
/** The cart ids drawn (none once the cart is drawn empty). */
function shownLines(p: { w: { findComponent: (c: unknown) => { exists: () => boolean; props: (n: string) => any } } }): number[] {
  const goods = p.w.findComponent(CartGoods)
  if (!goods.exists()) return []
  return (goods.props('cartList') as Array<{ list: Array<{ cart_id: number }> }>).flatMap((g) => g.list.map((l) => l.cart_id))
}
/**
 * Returns the whole argument of each message, so a comparison covers the icon and the number of
 * messages as well as the words.
 */
const saidTitles = () => f.Tips.mock.calls.map((c) => c[0])

/** The cart page with `first` drawn, every line chosen, in manage mode. */
async function managing(first: ReturnType<typeof cartOf>) {
  const p = mountPage(Cart, { stubs: STUBS })
  p.load()
  p.show()
  await flushPromises()
  // The first read is answered through the held call, so a test replaces f.cart only after this
  // helper returns.
  m.asks('cart')[0].resolve(first)
  await flushPromises()
  await p.w.get('[data-test=select-all]').trigger('click')
  await p.w.get('[data-test=manage]').trigger('click')
  return p
}

describe('the writes of the cart, by outcome', () => {
  // Only the two timeout functions are replaced; promises, dates and the remaining timers run as
  // usual. The real ones come back after each test.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  describe('the chosen lines deleted', () => {
    // A delete whose answer was lost but which a later read proves (found) is worded like one that
    // was answered (done); an unknown one must not claim success.
    const said = { done: [{ title: '删除成功', icon: 'success' }], found: [{ title: '删除成功', icon: 'success' }], refused: [{ title: REFUSAL }], unknown: [{ title: UNCONFIRMED_TEXT }] }

    it.each(OUTCOME_ROWS)('$outcome: says only its outcome; the lines go only once they are gone', async ({ outcome, send, changed }) => {
      const p = await managing(cartOf([1, 2]))
      // Every read after the first tells what the server holds.
      f.cart.mockImplementation(() => Promise.resolve(cartOf(changed && f.del.mock.calls.length ? [] : [1, 2])))
      f.del.mockImplementation(send)
      await p.w.get('[data-test=delete]').trigger('click')
      await throughLookups()
      // A single entry also proves that a lost answer is looked up by reading, not by sending the
      // delete again.
      expect(f.del.mock.calls).toEqual([[{ cart_id: [1, 2] }]])
      expect(saidTitles()).toEqual(said[outcome])
      expect(shownLines(p)).toEqual(changed ? [] : [1, 2])
    })

    // The default 删除成功 gives way to the message of the answer; the icon stays the same.
    it('says the server’s own words of a delete it answered', async () => {
      const p = await managing(cartOf([1, 2]))
      f.cart.mockImplementation(() => Promise.resolve(cartOf([])))
      f.del.mockResolvedValue({ message: '已删除2件商品' })
      await p.w.get('[data-test=delete]').trigger('click')
      await flushPromises()
      expect(saidTitles()).toEqual([{ title: '已删除2件商品', icon: 'success' }])
    })

    // Lines among the invalid ones are still in the cart, a store without its lines does not tell
    // what it holds, and an unanswered read tells nothing, so none of the three proves the delete.
    it.each([
      ['the lines moved among the invalid ones', (): unknown => cartOf([], [1, 2])],
      ['a store without its lines', (): unknown => ({ data: { list: [{ mer_id: 1, cart: [{ cart_id: 1 }] }], fail: [] } })],
      ['a read that gets no answer', (): unknown => Promise.reject(TIMEOUT_TEXT)],
    ])('a lost answer read back with %s is no proof: unknown, the lines stay', async (_name, read) => {
      const p = await managing(cartOf([1, 2]))
      // The row is run inside then, so a rejection is created only when a read asks for it and is
      // not left unhandled.
      f.cart.mockImplementation(() => Promise.resolve().then(read))
      f.del.mockImplementation(() => Promise.reject(TIMEOUT_TEXT))
      await p.w.get('[data-test=delete]').trigger('click')
      await throughLookups()
      expect(saidTitles()).toEqual([{ title: UNCONFIRMED_TEXT }])
      // Still the first cart: an inconclusive read must not redraw the page, even where it came
      // back without valid lines.
      expect(shownLines(p)).toEqual([1, 2])
    })

    it('an unknown outcome lets the shopper delete again', async () => {
      const p = await managing(cartOf([1, 2]))
      f.cart.mockImplementation(() => Promise.resolve(cartOf([1, 2])))
      f.del.mockImplementation(() => Promise.reject(TIMEOUT_TEXT))
      await p.w.get('[data-test=delete]').trigger('click')
      await throughLookups()
      // The page has to free its write lock after an unknown outcome too, or this second tap would
      // send nothing.
      await p.w.get('[data-test=delete]').trigger('click')
      await throughLookups()
      expect(f.del).toHaveBeenCalledTimes(2)
    })
  })

  describe('the chosen goods saved to the favourites', () => {
    const said = { done: [{ title: '收藏成功', icon: 'success' }], found: [{ title: '收藏成功', icon: 'success' }], refused: [{ title: REFUSAL }], unknown: [{ title: UNCONFIRMED_TEXT }] }
    // type_id is 700 above the goods' spu_id, so 101 comes with 801 and a match on the wrong field
    // would find nothing.
    const saved = (spus: number[]) => Promise.resolve({ data: { list: spus.map((s) => ({ type_id: 700 + s, spu: { spu_id: s } })), count: spus.length } })

    it.each(OUTCOME_ROWS)('$outcome: says only its outcome', async ({ outcome, send, changed }) => {
      const p = await managing(cartOf([1, 2]))
      // Goods 5 are a favourite from the start and do not belong to the chosen ones, so a list
      // that is not empty proves nothing by itself.
      f.favs.mockImplementation(() => saved(changed && f.collect.mock.calls.length ? [101, 102, 5] : [5]))
      f.collect.mockImplementation(send)
      await p.w.get('[data-test=collect]').trigger('click')
      await throughLookups()
      expect(f.collect.mock.calls).toEqual([[{ type_id: [101, 102], type: 1 }]])
      expect(saidTitles()).toEqual(said[outcome])
    })

    // Being saved afterwards proves the call only if an earlier read showed the goods unsaved, and
    // only if all are there: 101 without 102 leaves the outcome open.
    it.each([
      ['goods saved before the call already', () => saved([101, 102]), () => saved([101, 102])],
      ['the saved goods unread before the call', () => Promise.reject(TIMEOUT_TEXT), () => saved([101, 102])],
      ['only some of the goods saved', () => saved([]), () => saved([101])],
    ])('a lost answer read back with %s is no proof: unknown', async (_name, before, after) => {
      const p = await managing(cartOf([1, 2]))
      // The spy's own call count splits the reads into those before the save and those after it.
      f.favs.mockImplementation(() => (f.collect.mock.calls.length ? after() : before()))
      f.collect.mockImplementation(() => Promise.reject(TIMEOUT_TEXT))
      await p.w.get('[data-test=collect]').trigger('click')
      await throughLookups()
      expect(f.collect).toHaveBeenCalledTimes(1)
      expect(saidTitles()).toEqual([{ title: UNCONFIRMED_TEXT }])
    })
  })

  describe('the invalid lines cleared', () => {
    // A refused clear adds no message through Tips, unlike a refused delete, and a successful one
    // carries no icon.
    const said = { done: [{ title: '清除成功' }], found: [{ title: '清除成功' }], refused: [], unknown: [{ title: UNCONFIRMED_TEXT }] }

    it.each(OUTCOME_ROWS)('$outcome: says only its outcome; the block goes only once they are gone', async ({ outcome, send, changed }) => {
      const p = await managing(cartOf([1], [91, 92]))
      f.cart.mockImplementation(() => Promise.resolve(cartOf([1], changed && f.del.mock.calls.length ? [] : [91, 92])))
      f.del.mockImplementation(send)
      await p.w.get('[data-test=invalid-clear]').trigger('click')
      await throughLookups()
      expect(f.del.mock.calls).toEqual([[{ cart_id: [91, 92] }]])
      expect(saidTitles()).toEqual(said[outcome])
      expect(p.w.find('[data-test=invalid-block]').exists()).toBe(!changed)
    })

    it('a clear found by a read keeps a line that went invalid since', async () => {
      const p = await managing(cartOf([1], [91]))
      // Id 91 is gone from the read, which proves the clear, while 93 is new; hiding the whole
      // block on success would lose it.
      f.cart.mockImplementation(() => Promise.resolve(cartOf([], f.del.mock.calls.length ? [93] : [91])))
      f.del.mockImplementation(() => Promise.reject(TIMEOUT_TEXT))
      await p.w.get('[data-test=invalid-clear]').trigger('click')
      await throughLookups()
      expect(saidTitles()).toEqual([{ title: '清除成功' }])
      expect(p.w.findAll('[data-test=invalid-block]')).toHaveLength(1)
    })
  })

  it('one write at a time across the page: a tap while a delete is on its way sends nothing, one after it does', async () => {
    const p = await managing(cartOf([1], [91]))
    // Two taps before the page redraws: the buttons are still enabled for the second.
    doubleTap(p.w, '[data-test=delete]')
    // These clicks come in the same tick, before the disabled state reaches the DOM, so only a
    // check inside the page can stop them.
    const el = (b: string) => p.w.get(`[data-test=${b}]`).element as HTMLElement
    el('invalid-clear').click()
    el('collect').click()
    await flushPromises()
    // By now the buttons are redrawn as disabled, and trigger does nothing on a disabled element.
    await p.w.get('[data-test=delete]').trigger('click')
    await p.w.get('[data-test=invalid-clear]').trigger('click')
    await p.w.get('[data-test=collect]').trigger('click')
    expect(f.del.mock.calls).toEqual([[{ cart_id: [1] }]])
    expect(f.collect).not.toHaveBeenCalled()
    for (const b of ['delete', 'collect', 'invalid-clear']) expect(p.w.get(`[data-test=${b}]`).attributes('disabled')).toBeDefined()
    // Once it went through the next write goes.
    m.asks('delete')[0].resolve({ message: '删除成功' })
    await flushPromises()
    await p.w.get('[data-test=invalid-clear]').trigger('click')
    expect(f.del.mock.calls).toEqual([[{ cart_id: [1] }], [{ cart_id: [91] }]])
  })
})
