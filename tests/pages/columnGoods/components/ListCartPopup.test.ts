/** The SKU popup of the goods lists: the chosen SKU's price exact and with "¥", and one tap one cart line of the SKU and quantity chosen, never a purchase. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: unknown) => {}) }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))

import ListCartPopup from '../../../../src/pages/columnGoods/components/ListCartPopup.vue'
import { addCartMixin } from '../../../../src/mixins/addCart'
import { setHttpTransport, type HttpRequest } from '../../../../src/platform/http'
import { useAppStore } from '../../../../src/store/modules/app'
import $Cache from '../../../../src/utils/cache'
import { LOGIN_STATUS } from '../../../../src/config/cache'
import { writeCartSelection } from '../../../../src/utils/cartCache'

/**
 * The sku map is keyed by the chosen attribute value. The first has a member price with half a
 * cent and the second has none, so switching between them tests both the rounding and the hiding.
 */
const DETAIL = {
  product_id: 7,
  store_name: '羊毛衫',
  image: '/s.png',
  attr: [{ attr_name: '颜色', attr_values: ['白', '灰'] }],
  sku: {
    白: { unique: 'w', price: '89.9', svip_price: '79.905', stock: 3, image: '' },
    灰: { unique: 'g', price: '1299.05', svip_price: '', stock: 5, image: '' },
  },
}

/**
 * Bodies of the cart requests sent in the current test, in order.
 */
let created: unknown[]
/**
 * Lets the held cart answer go; null until a cart request has arrived.
 */
let release: (() => void) | null
beforeEach(() => {
  setActivePinia(createPinia())
  writeCartSelection([])
  nav.navigateTo.mockClear()
  created = []
  release = null
  // The sign-in is set both in the store and in the cache, with an expiry an hour ahead in epoch
  // seconds, so adding to the cart is not stopped for a missing login.
  useAppStore().token = 'tok'
  $Cache.set(LOGIN_STATUS, 'tok', 3600)
  $Cache.set('EXPIRES_TIME', Math.floor(Date.now() / 1000) + 3600, 3600)
  // Replaces just the HTTP layer, so the API and cart code above it run for real. An address not
  // listed here throws, which exposes unplanned requests.
  setHttpTransport(async (req: HttpRequest) => {
    const ok = (data: unknown) => ({ statusCode: 200, data: { status: 200, message: 'ok', data }, header: {} })
    if (req.url.endsWith('/store/product/detail/7')) return ok(DETAIL)
    if (req.url.endsWith('/user/cart/create')) {
      // Recorded before the wait, so a second request is counted even while the first is still
      // unanswered.
      created.push(req.data)
      // The answer waits while a test holds it, so that a second tap falls while the first is out.
      if (release === null) await new Promise<void>((r) => (release = r))
      return ok({ cart_id: 31 })
    }
    if (req.url.endsWith('/user/cart/count')) return ok([{ count: 1 }])
    throw new Error('unexpected ' + req.url)
  })
})
afterEach(() => setHttpTransport(null))

async function popup(item: Record<string, unknown> = {}) {
  // The popup and the test share this one cart object: the test opens the popup through selecAttr
  // and later reads from it whether the popup has closed.
  const cart = addCartMixin()
  const w = mount(ListCartPopup, { props: { cart } })
  await cart.selecAttr({ product_id: 7, product_type: 0, store_name: '羊毛衫', stock: 8, ...item })
  await flushPromises()
  return { w, cart }
}
const answer = async () => {
  // The request leaves some async steps after the tap, so release may still be null at first;
  // calling it without waiting would fail.
  await vi.waitFor(() => expect(release).not.toBeNull())
  release!()
  await flushPromises()
}

describe('the goods list SKU popup', () => {
  it("draws the chosen SKU's price and member price exactly, and follows another SKU", async () => {
    const { w } = await popup({ show_svip_info: { show_svip_price: true } })
    // The first SKU is chosen on opening. Prices get two decimals, so 89.9 reads 89.90, and half a
    // cent goes up, so 79.905 reads 79.91.
    expect(w.get('[data-test=price] .price-format').text()).toBe('¥89.90')
    expect(w.get('[data-test=svip]').text()).toBe('SVIP¥79.91')
    expect(w.get('[data-test=stock]').text()).toBe('库存: 3')
    await w.findAll('[data-test=value]')[1].trigger('click')
    expect(w.get('[data-test=price] .price-format').text()).toBe('¥1299.05')
    expect(w.get('[data-test=stock]').text()).toBe('库存: 5')
    // The goods still allow a member price, but this SKU's own is empty, so the line has to go.
    expect(w.find('[data-test=svip]').exists()).toBe(false)
  })

  it('draws no member price for goods that show none', async () => {
    const { w } = await popup()
    expect(w.find('[data-test=svip]').exists()).toBe(false)
  })

  it('offers only the cart, and a double tap adds one line of the SKU and quantity chosen, then closes without opening the checkout', async () => {
    const { w, cart } = await popup()
    expect(w.findAll('.product-window__footer button').map((b) => b.text())).toEqual(['立即加购'])
    await w.findAll('[data-test=value]')[1].trigger('click')
    await w.get('[data-test=plus]').trigger('click')
    await w.get('[data-test=plus]').trigger('click')
    const add = w.get('[data-test=add]').element as HTMLElement
    // Two raw clicks with no await between them land before the view can redraw, so a button
    // disabled by the redraw would come too late to stop the second.
    add.click()
    add.click()
    await answer()
    // Quantity starts at 1 and two plus taps make 3, within the second SKU's stock of 5. One entry
    // shows that the second tap sent nothing.
    expect(created).toEqual([{ is_new: 0, product_id: 7, cart_num: 3, product_attr_unique: 'g', product_type: 0 }])
    expect(cart.attr.cartAttr).toBe(false)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('adds to the cart even when the mixin was last used to buy now', async () => {
    const { w, cart } = await popup()
    // The flag outlives a purchase in the shared cart object, so the add button has to override
    // it; otherwise the tap would go on to the checkout.
    cart.isBuyNow.value = true
    await w.get('[data-test=add]').trigger('click')
    await answer()
    expect(created).toHaveLength(1)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('closes on ×', async () => {
    const { w, cart } = await popup()
    await w.get('[data-test=close]').trigger('click')
    expect(cart.attr.cartAttr).toBe(false)
  })
})
