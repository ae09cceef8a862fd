/*
 * Checks how useGoodsDetail loads a goods page: the detail answer, the SKU chosen from it, and the
 * side blocks such as coupons, recommendations, combos, price rule and cart count. The ordering
 * tests hold requests open, settle the newer one first and then check that the older answer
 * changes nothing. The real useGoodsDetail and useSkuChoice share one product ref, while the API
 * modules are overlaid with the side and count mocks. The id has to be set before a load, because
 * the request carries it. Blocks lower on the page are asked for only once the first view is on
 * screen, so tests wait for them with vi.waitFor or fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useSkuChoice } from '../../../src/pages/goods_details/useSkuChoice'
import { useGoodsDetail } from '../../../src/pages/goods_details/useGoodsDetail'

// Unlike the API mocks below, this factory and the next do not spread the real module. If the code
// under test starts to use another export of either, it has to be added here.
vi.mock('../../../src/platform/dialogs', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('../../../src/platform/navigation', () => ({ setNavigationBarTitle: vi.fn() }))
/**
 * One set of mocks is laid over three modules, so a call is caught whichever of them it is
 * imported from.
 */
const side = vi.hoisted(() => ({
  getRecommendGoodsApi: vi.fn(),
  getDiscountsListApi: vi.fn(),
  getProductCouponListApi: vi.fn(),
  getMerchantCouponListApi: vi.fn(),
  getPriceRuleApi: vi.fn(),
}))
const count = vi.hoisted(() => ({ getCartCountApi: vi.fn() }))
vi.mock('../../../src/api', async (orig) => ({ ...(await orig<Record<string, unknown>>()), ...side }))
vi.mock('../../../src/api/goods', async (orig) => ({ ...(await orig<Record<string, unknown>>()), ...side }))
vi.mock('../../../src/api/merchant', async (orig) => ({ ...(await orig<Record<string, unknown>>()), ...side }))
vi.mock('../../../src/api/cart', async (orig) => ({ ...(await orig<Record<string, unknown>>()), ...count }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<Record<string, unknown>>()), Tips: vi.fn() }))

const attr = [{ attr_name: '颜色', attr_values: ['白', '黑'], attr_value: [{ attr: '白' }, { attr: '黑' }] }]
const sku = (unique: string, price: string, stock: number, isDefault = 0) => ({ unique, value_id: 1, price, svip_price: price, ot_price: price, stock, image: '', is_default_select: isDefault, is_show: 1 })

function record(price: string, stock = 5) {
  // 白 takes the price and stock passed in, while 黑 is fixed at 12.00 with stock 3 and is the
  // default although it comes second. That lets a test tell the default SKU from the first one,
  // and the SKU price from the goods price.
  return { store_name: '测试商品', image: '/p.png', price, attr, sku: { 白: sku('w', price, stock), 黑: sku('b', '12.00', 3, 1) }, once_min_count: 0, once_max_count: 0, pay_limit: 0 }
}

/** A detail call whose answers the test releases one by one. */
function heldCalls() {
  // Resolvers are kept in call order, so answer(1, …) settles the second request while the first
  // is still open.
  const pending: Array<(v: unknown) => void> = []
  const call = vi.fn(() => new Promise((resolve) => pending.push(resolve)))
  return { call, answer: (i: number, data: unknown) => pending[i]({ data }) }
}

/**
 * With content null and all side loads off, the detail call is the one request a test has to
 * settle. The optional record function picks the product out of a wrapped answer; the tests
 * without it hand the product over directly.
 */
function setup(detail: (id: string, q: { pid: string | number }) => Promise<unknown>, record?: (d: any) => any) {
  const product = ref<Record<string, any>>({ merchant: {} })
  const choice = useSkuChoice(product)
  const goods = useGoodsDetail({
    sku: choice,
    product,
    diyProduct: ref({}),
    isWide: ref(false),
    isLogin: ref(false),
    detail,
    record,
    content: null,
    sideLoads: { recommend: false, combos: false, coupons: false, priceRule: false, cartCount: false, wideReplies: false },
  })
  goods.id.value = '7'
  return { choice, goods }
}

describe('loading a goods page', () => {
  it('should apply only the newest load when an older answer comes last', async () => {
    const held = heldCalls()
    const { choice, goods } = setup(held.call)
    const first = goods.getGoodsDetails()
    const second = goods.getGoodsDetails()
    // The newer load is answered first, with price 20.00 and stock 9. The older answer of 99.00
    // and stock 1 then arrives and must touch neither the price nor the SKU map.
    held.answer(1, record('20.00', 9))
    await second
    held.answer(0, record('99.00', 1))
    // Awaiting the outdated load also shows that it still settles instead of hanging or throwing.
    await first
    expect(held.call).toHaveBeenCalledTimes(2)
    expect(goods.storeInfo.value.price).toBe('20.00')
    expect(choice.productValue.value['白'].stock).toBe(9)
  })

  it('should go back to the default SKU and quantity on every load', async () => {
    const { choice, goods } = setup(async () => ({ data: record('10.00') }))
    await goods.getGoodsDetails()
    expect(choice.attrValue.value).toBe('黑')
    choice.ChangeAttr('白')
    // 白 has 5 in stock, so one step up from 1 gives 2. The SKU and the quantity are now both off
    // their defaults, which the reload has to undo.
    choice.ChangeCartNum(true)
    expect([choice.attrValue.value, choice.attr.productSelect.cart_num]).toEqual(['白', 2])
    await goods.getGoodsDetails()
    expect([choice.attrValue.value, choice.uniqueValue.value, choice.attr.productSelect.cart_num]).toEqual(['黑', 'b', 1])
    // Each attribute keeps its own index of the chosen value, which has to go back together with
    // attrValue and uniqueValue.
    expect(choice.attr.productAttr.map((a) => a.index)).toEqual(['黑'])
  })

  it('should take the answer asked for early on the first load only, and ask again when the id differs', async () => {
    // The price depends on the id asked for, so the price shown tells which request was used.
    const call = vi.fn(async (id: string) => ({ data: record(id === '7' ? '7.00' : '9.00') }))
    const { goods } = setup(call)
    goods.askEarly('7', '')
    expect(call).toHaveBeenCalledTimes(1)
    // The first load takes the answer askEarly already requested, so the count stays at 1. The
    // next load has to ask again, or a refresh would show old data.
    await goods.getGoodsDetails()
    expect(call).toHaveBeenCalledTimes(1)
    expect(goods.storeInfo.value.price).toBe('7.00')
    await goods.getGoodsDetails()
    expect(call).toHaveBeenCalledTimes(2)

    // The same call mock is used again, so slice(2) below leaves out the two requests made above.
    // The early request was for '9' while setup sets the id to '7', so its 9.00 is not used and a
    // second request brings 7.00.
    const other = setup(call)
    other.goods.askEarly('9', '')
    await other.goods.getGoodsDetails()
    expect(call.mock.calls.slice(2)).toEqual([['9', { pid: '' }], ['7', { pid: '' }]])
    expect(other.goods.storeInfo.value.price).toBe('7.00')
  })

  it('should report a failed early answer through the load that takes it', async () => {
    const call = vi.fn(() => Promise.reject(new Error('down')))
    const { goods } = setup(call)
    goods.askEarly('7', '')
    // The load resolves although its request failed; the failure comes out as a toast.
    await goods.getGoodsDetails()
    const { Tips } = await import('../../../src/utils/tips')
    expect(Tips).toHaveBeenCalledWith({ title: expect.any(Error) }, { tab: 3 })
    // One call in all: the load takes over the failed early request and does not send another.
    expect(call).toHaveBeenCalledTimes(1)
  })

  it('should read the product out of an activity answer and ask with the sharer as pid', async () => {
    const call = vi.fn(async () => ({ data: { product: record('5.00'), activity: { id: 3 } } }))
    const { choice, goods } = setup(call, (d) => d.product)
    goods.id.value = '8'
    // The sharer's id goes out as pid. With none set, pid is an empty string, as the test of the
    // early answer shows.
    goods.currSpid.value = 42
    await goods.getGoodsDetails()
    expect(call).toHaveBeenCalledWith('8', { pid: 42 })
    expect(goods.storeInfo.value.price).toBe('5.00')
    // The goods price is 5.00, but the default SKU 黑 costs 12.00, so this shows that the nested
    // product's SKU map reached the choice too.
    expect(choice.selectedSkuPrice.value).toBe('12.00')
  })
})

/** A mocked call whose answers the test settles one by one, in any order. */
function queue() {
  // held[0] is the oldest request. Unlike heldCalls, values pass through as given, so each test
  // writes the { data } wrapper itself, and a request can also be rejected.
  const held: Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
  const call = vi.fn(() => new Promise((resolve, reject) => held.push({ resolve, reject })))
  return { call, held }
}

describe('side blocks of an older load', () => {
  it('should drop the description, recommendations, combos and coupons of an older load that land last', async () => {
    const detail = queue()
    const content = queue()
    const recommend = queue()
    const combos = queue()
    const coupons = queue()
    side.getRecommendGoodsApi.mockImplementation(recommend.call)
    side.getDiscountsListApi.mockImplementation(combos.call)
    side.getProductCouponListApi.mockImplementation(coupons.call)
    // Merchant coupons come back empty at once, so the final coupon list can only hold product
    // coupons from the held requests.
    side.getMerchantCouponListApi.mockResolvedValue({ data: [] })
    const product = ref<Record<string, any>>({ merchant: {} })
    const goods = useGoodsDetail({
      sku: useSkuChoice(product),
      product,
      diyProduct: ref({}),
      isWide: ref(false),
      isLogin: ref(false),
      detail: detail.call,
      content: content.call as never,
      sideLoads: { recommend: true, combos: true, coupons: true, priceRule: false, cartCount: false, wideReplies: false },
    })
    goods.id.value = '7'
    const first = goods.getGoodsDetails()
    detail.held[0].resolve({ data: record('10.00') })
    await first
    await nextTick()
    const second = goods.getGoodsDetails()
    detail.held[1].resolve({ data: record('20.00') })
    await second
    await nextTick()
    // The blocks under the first view are asked once it is on screen.
    await vi.waitFor(() => expect([content.held.length, recommend.held.length, combos.held.length, coupons.held.length]).toEqual([2, 2, 2, 2]))

    content.held[1].resolve({ data: { content: { type: 1, content: '新的' } } })
    recommend.held[1].resolve({ data: [{ product_id: 2 }] })
    combos.held[1].resolve({ data: { count: 1, list: [{ discount_id: 2 }] } })
    coupons.held[1].resolve({ data: [{ coupon_id: 2 }] })
    // Lets the newer answers settle first, so that the older ones land on blocks already filled.
    await flushPromises()
    content.held[0].resolve({ data: { content: { type: 1, content: '旧的' } } })
    // The older answers differ in size as well as in id: two recommendations against one, and a
    // combo total of 5 against 1. Appending them would show just as replacing would.
    recommend.held[0].resolve({ data: [{ product_id: 1 }, { product_id: 11 }] })
    combos.held[0].resolve({ data: { count: 5, list: [{ discount_id: 1 }] } })
    coupons.held[0].resolve({ data: [{ coupon_id: 1 }] })
    await flushPromises()

    expect(goods.description.value.content).toBe('新的')
    // recommend holds groups of goods, so it is flattened before the ids are read.
    expect(goods.recommend.value.flat().map((g) => g.product_id)).toEqual([2])
    expect([goods.comboTotal.value, goods.comboList.value.map((c) => c.discount_id)]).toEqual([1, [2]])
    expect(goods.coupon.list.map((c) => c.coupon_id)).toEqual([2])
  })
})

describe('the price rule and the cart count', () => {
  // Turns on just the side loads a test names, so no other block sends requests it would have to
  // settle.
  const sides = (o: Record<string, boolean>) => ({ recommend: false, combos: false, coupons: false, priceRule: false, cartCount: false, wideReplies: false, ...o })

  it('should drop the price rule of an older load that lands last', async () => {
    const detail = queue()
    const rules = queue()
    side.getPriceRuleApi.mockImplementation(rules.call)
    const product = ref<Record<string, any>>({ merchant: {} })
    const goods = useGoodsDetail({ sku: useSkuChoice(product), product, diyProduct: ref({}), isWide: ref(false), isLogin: ref(false), detail: detail.call, content: null, sideLoads: sides({ priceRule: true }) })
    goods.id.value = '7'
    const first = goods.getGoodsDetails()
    detail.held[0].resolve({ data: { ...record('10.00'), cate_id: 1 } })
    await first
    const second = goods.getGoodsDetails()
    detail.held[1].resolve({ data: { ...record('20.00'), cate_id: 2 } })
    await second
    // The rule is asked for by cate_id, so [1] is the older load and [2] the newer. Both requests
    // go out, which means the older one has to be dropped when its answer arrives.
    await vi.waitFor(() => expect(side.getPriceRuleApi.mock.calls).toEqual([[1], [2]]))
    rules.held[1].resolve({ data: { rule_name: '新的' } })
    await flushPromises()
    rules.held[0].resolve({ data: { rule_name: '旧的' } })
    await flushPromises()
    expect(goods.priceRule.value).toEqual({ rule_name: '新的' })
  })

  it('should keep the newest cart count when an older count lands last', async () => {
    const counts = queue()
    count.getCartCountApi.mockImplementation(counts.call)
    const product = ref<Record<string, any>>({ merchant: {} })
    // Nobody answers this detail queue: loadCartCount is called directly and does not need the
    // goods to be loaded.
    const goods = useGoodsDetail({ sku: useSkuChoice(product), product, diyProduct: ref({}), isWide: ref(false), isLogin: ref(true), detail: queue().call, content: null, sideLoads: sides({ cartCount: true }) })
    void goods.loadCartCount()
    void goods.loadCartCount()
    await flushPromises()
    expect(counts.held).toHaveLength(2)
    // The newer count of 2 lands first, and the older 5 that follows must not replace it.
    counts.held[1].resolve({ data: [{ count: 2 }] })
    await flushPromises()
    counts.held[0].resolve({ data: [{ count: 5 }] })
    await flushPromises()
    expect(goods.CartCount.value).toBe(2)
  })

  it.each([
    [{ recommendNum: 6, communityNum: 2 }, 6, 2],
    [{}, 12, 3],
  ])('should ask the recommendations and combos in the counts the decoration sets (%j), or 12 and 3', async (diy, recommendNum, comboLimit) => {
    // Earlier tests call these mocks too, so they are reset before their full call lists are
    // compared.
    side.getRecommendGoodsApi.mockReset().mockResolvedValue({ data: [] })
    side.getDiscountsListApi.mockReset().mockResolvedValue({ data: { count: 0, list: [] } })
    const detail = queue()
    const product = ref<Record<string, any>>({ merchant: {} })
    const goods = useGoodsDetail({ sku: useSkuChoice(product), product, diyProduct: ref(diy), isWide: ref(false), isLogin: ref(false), detail: detail.call, content: null, sideLoads: sides({ recommend: true, combos: true }) })
    goods.id.value = '7'
    const load = goods.getGoodsDetails()
    detail.held[0].resolve({ data: record('10.00') })
    await load
    await vi.waitFor(() => expect(side.getRecommendGoodsApi.mock.calls).toEqual([[{ product_id: '7', recommend_num: recommendNum }]]))
    expect(side.getDiscountsListApi.mock.calls).toEqual([[{ product_id: '7', limit: comboLimit }]])
  })
})

describe('the blocks under the first view', () => {
  const all = { recommend: true, combos: true, coupons: true, priceRule: true, cartCount: false, wideReplies: false }

  // Answers the detail request but hands back the load promise without awaiting it, so each test
  // decides when to go on and which clock is running by then.
  function loadPage() {
    side.getRecommendGoodsApi.mockReset().mockResolvedValue({ data: [] })
    side.getDiscountsListApi.mockReset().mockResolvedValue({ data: { count: 0, list: [] } })
    side.getPriceRuleApi.mockReset().mockResolvedValue({ data: {} })
    side.getProductCouponListApi.mockReset().mockResolvedValue({ data: [] })
    side.getMerchantCouponListApi.mockReset().mockResolvedValue({ data: [] })
    const detail = queue()
    const product = ref<Record<string, any>>({ merchant: {} })
    const goods = useGoodsDetail({ sku: useSkuChoice(product), product, diyProduct: ref({}), isWide: ref(false), isLogin: ref(false), detail: detail.call, content: null, sideLoads: all })
    goods.id.value = '7'
    const load = goods.getGoodsDetails()
    detail.held[0].resolve({ data: { ...record('10.00'), cate_id: 3 } })
    return { goods, load }
  }
  // Coupons are left out because they belong to the first view and are asked for without waiting.
  const belowCalls = () => [side.getRecommendGoodsApi, side.getDiscountsListApi, side.getPriceRuleApi].map((f) => f.mock.calls.length)

  it('should ask the first view its coupons at once, and what only the blocks under it draw once that view is on screen, drawing those blocks after', async () => {
    const { goods, load } = loadPage()
    await load
    await flushPromises()
    expect(side.getProductCouponListApi).toHaveBeenCalledTimes(1)
    // Pending promises have run by now and these are still at 0, so the detail answer alone does
    // not start them.
    expect(belowCalls()).toEqual([0, 0, 0])
    expect(goods.upperSettled.value).toBe(false)
    await vi.waitFor(() => expect(belowCalls()).toEqual([1, 1, 1]))
    expect(goods.upperSettled.value).toBe(true)
  })

  it('should still ask them when no frame comes (a hidden tab)', async () => {
    // Only timers and frames are faked; promises keep running for real, so awaiting the load still
    // works. The stub has to come after this call, which installs a frame function of its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      vi.stubGlobal('requestAnimationFrame', () => 0)
      const { goods, load } = loadPage()
      await load
      // With no frame to wait for, a timer has to start the requests: not yet after 400 ms, but by
      // 600 ms.
      await vi.advanceTimersByTimeAsync(400)
      expect(belowCalls()).toEqual([0, 0, 0])
      await vi.advanceTimersByTimeAsync(200)
      expect(belowCalls()).toEqual([1, 1, 1])
      // Runs what is already due without moving the clock, giving upperSettled the chance to
      // follow the requests.
      await vi.advanceTimersByTimeAsync(0)
      expect(goods.upperSettled.value).toBe(true)
    } finally {
      // The order matters: the stub was laid over the fake frame function, so removing it brings
      // the fake back, and useRealTimers then restores the real one. The other way round, the fake
      // would stay behind for later tests.
      vi.unstubAllGlobals()
      vi.useRealTimers()
    }
  })
})
