/*
 * Checks how an activity goods page copes with answers that arrive late and with taps that come
 * twice. The page's requests for the product, recommendations, cart and favourite are held in
 * arrays, so each test settles them in whatever order it wants to prove. Loading the page asks for
 * the product, and an accepted product leads on to its recommendations, so indexes into the arrays
 * follow the order of asking. The login is set before a page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Held = { args: unknown[]; resolve: (v: unknown) => void; reject: (e: unknown) => void }
const { m, hold } = vi.hoisted(() => {
  // Each call is recorded with its arguments and stays pending until a test settles it by hand. It
  // lives in vi.hoisted because the mock factories below need it before ordinary module variables
  // exist.
  const hold = (into: Held[]) => (...args: unknown[]) => new Promise((resolve, reject) => into.push({ args, resolve, reject }))
  return { m: { recommend: [] as Held[], cart: [] as Held[], relation: [] as Held[], Tips: vi.fn() }, hold }
})
vi.mock('../../../../src/api', async (orig) => ({
  ...(await orig<object>()),
  createCartApi: hold(m.cart),
  createRelationApi: hold(m.relation),
  deleteRelationApi: hold(m.relation),
}))
vi.mock('../../../../src/api/goods', async (orig) => ({
  ...(await orig<object>()),
  getRecommendGoodsApi: hold(m.recommend),
  getPriceRuleApi: () => Promise.resolve({ data: {} }),
}))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))
// The cart count resolves at once, so it never holds up the buy being tested.
vi.mock('../../../../src/utils/cartOps', () => ({ getCartNum: () => Promise.resolve() }))

import { useActivityDetail } from '../../../../src/pages/activity/shared/useActivityDetail'
import { useAppStore } from '../../../../src/store/modules/app'
import { useDiyStore } from '../../../../src/store/modules/diy'
import { closePages, mountPage } from '../../../support/fakePage'

const details: Held[] = []
function openActivity() {
  let d!: ReturnType<typeof useActivityDetail>
  const Page = defineComponent({
    setup() {
      d = useActivityDetail({
        kind: 'presell',
        detail: hold(details),
        record: (data) => data.product ?? {},
        favourite: () => ({ type: 1, type_id: 1 }),
        productType: 2,
        confirmUrl: (cartId) => '/pages/users/order_confirm/index?cartId=' + String(cartId),
        sharePath: '/pages/activity/presell_details/index',
      })
      return () => h('div')
    },
  })
  const page = mountPage(Page)
  return { page, d: () => d }
}
const answer = (name: string, productId: number) => ({ data: { product: { store_name: name, product_id: productId, attr: [], sku: {} } } })

beforeEach(() => {
  // A new Pinia has to be active before useAppStore is called, or the login would be written to
  // the store left by the test before.
  setActivePinia(createPinia())
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
  useDiyStore().getDiyProduct = vi.fn(async () => undefined) as never
  // The arrays are emptied in place because the held calls keep pushing into these same objects; a
  // new array would never be filled.
  details.length = 0
  m.recommend.length = 0
  m.cart.length = 0
  m.relation.length = 0
  m.Tips.mockReset()
})
afterEach(closePages)

describe('an activity goods page', () => {
  it('drops the product and the recommendations of an older load that land after a newer one', async () => {
    const { page, d } = openActivity()
    page.load({ id: '5' })
    await flushPromises()
    // Loading the page made details[0], so this second load is details[1], and it is answered
    // first.
    void d().getGoodsDetails()
    details[1].resolve(answer('新的', 2))
    await flushPromises()
    details[0].resolve(answer('旧的', 1))
    await flushPromises()
    expect(d().storeInfo.value.store_name).toBe('新的')
    // The older product is dropped before it asks for recommendations: product 2 asked, product 1
    // never did.
    expect(m.recommend.map((r) => (r.args[0] as { product_id: number }).product_id)).toEqual([2])

    void d().getGoodsDetails()
    details[2].resolve(answer('第三次', 3))
    await flushPromises()
    // recommend[1] belongs to product 3 and recommend[0] to product 2, so the answer with 20 and
    // 21 lands last and must not replace 30.
    m.recommend[1].resolve({ data: [{ product_id: 30 }] })
    await flushPromises()
    m.recommend[0].resolve({ data: [{ product_id: 20 }, { product_id: 21 }] })
    await flushPromises()
    expect(d().recommend.value.flat().map((g) => g.product_id)).toEqual([30])

    void d().getGoodsDetails()
    details[3].resolve(answer('第四次', 4))
    await flushPromises()
    void d().getGoodsDetails()
    details[4].resolve(answer('第五次', 5))
    await flushPromises()
    // This request belongs to the fourth product, which the fifth has replaced, so its failure
    // must not raise a tip either.
    m.recommend[2].reject('推荐加载失败')
    await flushPromises()
    expect(m.Tips.mock.calls).toEqual([])
  })

  it('a second buy tap while the cart line is on its way sends one line', async () => {
    const { page, d } = openActivity()
    page.load({ id: '5' })
    details[0].resolve(answer('预售品', 5))
    await flushPromises()
    // With the popup already open, a tap goes on to the cart request.
    d().isOpen.value = true
    d().goBuy()
    d().goBuy()
    await flushPromises()
    // The cart call is never answered here, so the second tap falls while the first is still
    // pending.
    expect(m.cart).toHaveLength(1)
  })

  it('a second favourite tap while the first is on its way sends nothing and leaves the favourite set once', async () => {
    const { page, d } = openActivity()
    page.load({ id: '5' })
    details[0].resolve(answer('预售品', 5))
    await flushPromises()
    void d().setCollect()
    void d().setCollect()
    await flushPromises()
    expect(m.relation).toHaveLength(1)
    m.relation[0].resolve({ data: {} })
    await flushPromises()
    expect(d().storeInfo.value.isRelation).toBe(true)
    // A single success tip shows that the second tap was dropped, not queued and not turned into a
    // removal.
    expect(m.Tips.mock.calls.map((c) => c[0].title)).toEqual(['收藏成功'])
    // Once the first has answered, the next tap takes it off again.
    void d().setCollect()
    await flushPromises()
    // Adding and removing record into the same array, so the length of 2 counts one of each.
    expect(m.relation).toHaveLength(2)
  })
})
