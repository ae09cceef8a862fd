/*
 * Mounts the recommend list and taps its cards, then reads the outcome from the page stack, the
 * API spies, the login spy and the emitted events. Navigation is the real module, so a tap counts
 * as right when the expected address is on top of the stack. The API, login and toast functions
 * are spies shared by the tests. Before each test the API answers are dropped, a new pinia becomes
 * active and the stack is relaunched on the home page. The cart test goes furthest: it opens the
 * product popup, fails once, then succeeds with the same popup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories run before the imports below, so the spies they return have to exist that
 * early. vi.hoisted moves their creation up; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ initiateAssistApi: vi.fn(), createCartApi: vi.fn(), getProductDetailApi: vi.fn(), getCartCountApi: vi.fn() }))
/**
 * Resolves with nothing, so code that awaits the login goes on without a login page being opened.
 */
const login = vi.hoisted(() => ({ toLogin: vi.fn(async () => {}) }))
// Replaces the whole index with these four functions. A component that imports another name from
// it gets an error from vitest, so a newly used call has to be added to the api object.
vi.mock('../../../src/api', () => api)
// The cart operations and the assist start ask their own API files.
vi.mock('../../../src/api/activity', async (orig) => ({ ...(await orig<object>()), initiateAssistApi: api.initiateAssistApi }))
// The file's own exports are spread first and the spies after them, so the other cart functions
// stay real while these two are the same spies the index hands out.
vi.mock('../../../src/api/cart', async (orig) => ({ ...(await orig<object>()), createCartApi: api.createCartApi, getCartCountApi: api.getCartCountApi }))
vi.mock('../../../src/api/store', async (orig) => ({ ...(await orig<object>()), getProductDetailApi: api.getProductDetailApi }))
/**
 * The setup before each test does not clear this spy, and the cart test expects exactly one toast.
 * A toast raised by an earlier test would count there too.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('../../../src/libs/login', () => login)
// The toasts are the platform's (a UI kit with its own style sheets); only what they say matters here.
vi.mock('../../../src/platform/dialogs', () => ({ toast, hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))

import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Recommend from '../../../src/components/recommend/index.vue'
import ProductWindow from '../../../src/components/productWindow/index.vue'
import EasyLoadimage from '../../../src/components/easyLoadimage/index.vue'
import { getCurrentPages, reLaunch } from '../../../src/platform/navigation'

/**
 * The non-null assertion relies on an open page, which the relaunch before each test provides.
 */
const top = () => getCurrentPages().at(-1)!.fullPath
/**
 * An ordinary item by default. The overrides are spread last, so a test names just the fields that
 * change where a tap leads.
 */
const card = (over: Record<string, unknown>) => ({ product_id: 5, store_name: '好物', price: '19.90', image: '/static/g.png', product_type: 0, ...over })

describe('recommend', () => {
  let pinia: ReturnType<typeof createPinia>
  beforeEach(async () => {
    pinia = createPinia()
    setActivePinia(pinia)
    // mockReset drops set answers as well as recorded calls, so a resolved value cannot leak into
    // the next test. The login spy is merely cleared, because its async implementation has to
    // stay.
    Object.values(api).forEach((f) => f.mockReset())
    login.toLogin.mockClear()
    await reLaunch('/pages/index/index')
  })
  // The mounted component gets the same pinia that was made active, so stores read inside and
  // outside components are the same ones.
  const make = (props: Record<string, unknown>) => mount(Recommend, { props, global: { plugins: [pinia] } })

  it('should show nothing for an empty list, else the heading and the cards', () => {
    expect(make({ hostProduct: [] }).find('.recommend').exists()).toBe(false)
    const w = make({ hostProduct: [card({}), card({ product_id: 6 })] })
    expect(w.get('.recommend__title').text()).toBe('为你推荐')
    expect(w.findAll('.wf-card')).toHaveLength(2)
    expect(make({ hostProduct: [card({})], showTitle: false }).find('.recommend__title').exists()).toBe(false)
  })

  it('asks its pictures at low priority: the list sits below the page\'s own content', async () => {
    const w = make({ hostProduct: [card({})] })
    await flushPromises()
    expect(w.getComponent(EasyLoadimage).props('lowPriority')).toBe(true)
  })

  // The id in the address depends on the kind of item: the presale row has product_id 5 and
  // activity_id 8, and opens with id=8.
  it.each([
    [card({}), '/pages/goods_details/index?id=5'],
    [card({ cate_hot: 1 }), '/pages/goods_recommend/index?id=5'],
    [card({ product_type: 2, activity_id: 8 }), '/pages/activity/presell_details/index?id=8'],
  ])('should open %j at %s', async (item, url) => {
    const w = make({ hostProduct: [item] })
    await w.get('.wf-card').trigger('click')
    await flushPromises()
    expect(top()).toBe(url)
  })

  it('should start the assist of an assist item for a signed-in user', async () => {
    // Two ids are in play: the activity's 12 goes into the request, and the 31 from the answer
    // goes into the page address.
    api.initiateAssistApi.mockResolvedValue({ status: 200, data: { product_assist_set_id: 31 } })
    const w = make({ hostProduct: [card({ product_type: 3, activity_id: 12 })], isLogin: true })
    await w.get('.wf-card').trigger('click')
    await vi.waitFor(() => expect(api.initiateAssistApi).toHaveBeenCalledWith(12))
    await flushPromises()
    expect(top()).toBe('/pages/activity/assist_detail/index?id=31')
  })

  it('should send a guest who taps an assist item to login', async () => {
    const w = make({ hostProduct: [card({ product_type: 3, activity_id: 12 })], isLogin: false })
    await w.get('.wf-card').trigger('click')
    await flushPromises()
    expect(login.toLogin).toHaveBeenCalled()
    expect(api.initiateAssistApi).not.toHaveBeenCalled()
    // Login is a spy that opens nothing, so the home page still on top shows that the tap itself
    // opened no page.
    expect(top()).toBe('/pages/index/index')
  })

  it('should tell the page to reload its cart after an item was put into it, and not after a failure', async () => {
    // One attribute with one value, and a sku keyed by that value: 红 leads to unique u1, which has
    // to come back in the cart request below.
    api.getProductDetailApi.mockResolvedValue({
      status: 200,
      data: {
        product_id: 5,
        store_name: '好物',
        price: '19.90',
        stock: 9,
        attr: [{ attr_name: '颜色', attr_values: ['红'] }],
        sku: { 红: { unique: 'u1', price: '19.90', stock: 9 } },
      },
    })
    api.getCartCountApi.mockResolvedValue({ status: 200, data: [{ count: 1 }] })
    // The first request fails and the second succeeds, so one popup covers both outcomes in order.
    api.createCartApi.mockRejectedValueOnce('库存不足').mockResolvedValueOnce({ status: 200, data: { cart_id: 77 } })
    const w = make({ hostProduct: [card({ stock: 9 })], isCart: true, isLogin: true })
    await w.get('.wf-card__cart').trigger('click')
    await flushPromises()
    const popup = w.findComponent(ProductWindow)
    expect(popup.props('attr')?.cartAttr).toBe(true)
    // Stands in for the popup's own cart button, so the test depends on the event and not on the
    // popup's markup.
    popup.vm.$emit('goCat', false)
    await flushPromises()
    expect(toast).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ title: '库存不足', icon: 'none' }))
    expect(w.emitted('getCartList')).toBeUndefined()
    popup.vm.$emit('goCat', false)
    await flushPromises()
    expect(api.createCartApi).toHaveBeenLastCalledWith(expect.objectContaining({ product_id: 5, cart_num: 1, product_attr_unique: 'u1', is_new: 0 }))
    // One emission after two tries: the failed one added none.
    expect(w.emitted('getCartNum')).toHaveLength(1)
    expect(w.emitted('getCartList')).toHaveLength(1)
  })
})
