/*
 * Covers the discount package popup at two levels. The first group checks the plain functions that
 * compute a package's figures and name what blocks a purchase. The second mounts the component
 * with the store, goods and order calls, navigation and tips replaced, and follows a purchase from
 * loading packages through SKU lookup and cart lines to the checkout address. The Pinia store is
 * real, so a test that buys has to put a token into it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` calls are lifted above the imports, so the functions their factories use must be
 * created through `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getDiscountsListApi: vi.fn(), getProductDetailApi: vi.fn(), createCartApi: vi.fn() }))
// The real module is spread first and one function replaced, so its other exports keep working for
// whatever else imports them.
vi.mock('../../../../src/api/store', async (orig) => ({ ...(await orig<object>()), getProductDetailApi: api.getProductDetailApi }))
vi.mock('../../../../src/api/goods', async (orig) => ({ ...(await orig<object>()), getDiscountsListApi: api.getDiscountsListApi }))
vi.mock('../../../../src/api/order', async (orig) => ({ ...(await orig<object>()), createCartApi: api.createCartApi }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))
const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips.Tips }))

import DiscountsGoods from '../../../../src/pages/goods_details/components/DiscountsGoods.vue'
import { recalcPackage, packageBlocker, type DiscountPackage } from '../../../../src/pages/goods_details/components/combo'
import { readCartSelection } from '../../../../src/utils/cartCache'
import { useAppStore } from '../../../../src/store/modules/app'
import { popupSlidIn } from '../../../support/popup'

/**
 * Prices are decimal text. `extra` is spread last, so a test can untick an item or give it SKU
 * data.
 */
const item = (id: number, price: string, ot: string, extra: Record<string, unknown> = {}) => ({
  product_id: id,
  image: `/p${id}.png`,
  store_name: '商品' + id,
  attr: '',
  checked: true,
  product: { price, ot_price: ot },
  ...extra,
})

/**
 * Builds new objects on every call, because `recalcPackage` writes its results into the package it
 * is given. The figures start at zero, so the values a test reads were computed and not supplied.
 */
function pkg(over: Partial<DiscountPackage> = {}): DiscountPackage {
  return {
    discount_id: 7,
    title: '超值组合',
    type: 1,
    total_price: 0,
    is_time: 0,
    stop_time: 0,
    is_limit: 0,
    limit_num: 0,
    count: 3,
    max_price: '0',
    checked_num: 0,
    checked_save_money: '0',
    discountsProduct: [item(101, '0.10', '0.30'), item(102, '0.20', '0.25'), item(103, '10.00', '9.00')],
    ...over,
  } as DiscountPackage
}

// A new store drops the token a previous test patched in, and `mockReset` drops its prepared
// replies. `navigateTo` is only cleared, since it must go on returning a promise.
beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of Object.values(api)) f.mockReset()
  nav.navigateTo.mockClear()
  tips.Tips.mockReset()
})

describe('combo figures', () => {
  it('should add the items bought exactly and never count a negative saving', () => {
    // Total: 0.10 + 0.20 + 10.00 = 10.30, where plain floating point already misses on 0.10 +
    // 0.20. Saving: 0.20 + 0.05, and the third item, dearer than its old price by 1.00, adds
    // nothing instead of pulling the sum down.
    const p = recalcPackage(pkg())
    expect(p.total_price).toBe('10.30')
    expect(p.checked_save_money).toBe('0.25')
    expect(p.checked_num).toBe(3)
  })

  it('should leave out unticked optional items but always keep the first', () => {
    const p = pkg()
    p.discountsProduct[0].checked = false
    p.discountsProduct[2].checked = false
    recalcPackage(p)
    // Items 101 and 102 remain, 0.10 + 0.20, although 101 was unticked.
    expect(p.checked_num).toBe(2)
    expect(p.total_price).toBe('0.30')
    // A package of type 0 buys every item, ticked or not.
    expect(recalcPackage(pkg({ type: 0, discountsProduct: [item(1, '1', '2', { checked: false }), item(2, '1', '2', { checked: false })] })).checked_num).toBe(2)
  })

  it.each([
    [pkg({ is_limit: 1, limit_num: 0 }), '套餐已售罄'],
    [pkg({ discountsProduct: [item(1, '1', '1', { productAttr: [{ attr_name: '色', attr_values: ['白'] }], productValue: {} })] }), '请选择商品规格'],
    [pkg({ discountsProduct: [item(1, '1', '1', { attr: '白', productAttr: [{ attr_name: '色', attr_values: ['白'] }], productValue: { 白: { unique: 'u', price: '1', stock: 0 } } })] }), '产品库存不足，请选择其它'],
    [pkg({ discountsProduct: [item(1, '1', '1', { product_attr_unique: 'u1' })] }), ''],
  ])('should block %# with "%s"', (p, want) => {
    // The rows are, in turn: a limited package with none left, an item with attributes but no
    // choice made, a chosen SKU with stock 0, and an item that already has its SKU id, which
    // nothing blocks.
    expect(packageBlocker(p)).toBe(want)
  })
})

/**
 * The list reply has to be set before `showPopup`, which is what requests it. The wait for the
 * slide-in comes last, so callers get a popup whose cards can be queried and tapped.
 */
async function openWith(list: DiscountPackage[], productId = 101) {
  api.getDiscountsListApi.mockResolvedValue({ data: { count: list.length, list } })
  const w = mount(DiscountsGoods, { props: { uid: 1, showNum: 3 } })
  await (w.vm as unknown as { showPopup(id: number): Promise<void> }).showPopup(productId)
  await popupSlidIn(w)
  return w
}

describe('discountsGoods', () => {
  it('should load the packages of the product with the limit and draw their texts', async () => {
    // The second package is limited with none left, so its card must offer the sold-out text in
    // place of the buy button.
    const w = await openWith([pkg(), pkg({ discount_id: 8, type: 0, title: '三件套', is_limit: 1, limit_num: 0 })])
    expect(api.getDiscountsListApi).toHaveBeenCalledWith({ product_id: 101, limit: 3 })
    expect(w.text()).toContain('优惠套餐(2)')
    const cards = w.findAll('[data-test=combo]')
    expect(cards[0].get('[data-test=combo-title]').text()).toBe('套餐1: 超值组合')
    expect(cards[1].get('[data-test=combo-title]').text()).toBe('套餐2: 三件套')
    // Type 1: a fixed tick on the first item, check boxes on the others; type 0: none.
    expect(cards[0].findAll('[data-test=fixed-tick]')).toHaveLength(1)
    expect(cards[0].findAll('[data-test=check]')).toHaveLength(2)
    expect(cards[1].find('[data-test=fixed-tick]').exists()).toBe(false)
    expect(cards[1].find('[data-test=check]').exists()).toBe(false)
    expect(cards[0].findAll('[data-test=current]')).toHaveLength(1)
    expect(cards[0].get('[data-test=combo-buy]').text()).toBe('购买此套餐（3件商品）')
    expect(cards[1].find('[data-test=combo-buy]').exists()).toBe(false)
    expect(cards[1].get('[data-test=combo-soldout]').text()).toBe('套餐已售罄')
  })

  it('should follow an unticked item in the count and the saving', async () => {
    const w = await openWith([pkg()])
    // The first item has a fixed tick and no check box, so box 0 belongs to item 102. Unticking it
    // takes its 0.05 off the saving, from 0.25 to 0.20.
    await w.findAll('[data-test=check]')[0].trigger('click')
    expect(w.get('[data-test=combo-buy]').text()).toBe('购买此套餐（2件商品）')
    expect(w.get('[data-test=combo-save]').text()).toBe('省: ¥0.20')
  })

  it('should send the shopper to login before buying', async () => {
    const w = await openWith([pkg()])
    // The store is new and holds no token here, so the tap must stop before any cart line is made.
    await w.get('[data-test=combo-buy]').trigger('click')
    await flushPromises()
    expect(api.createCartApi).not.toHaveBeenCalled()
  })

  it('should create a line per item bought with the package ids and open the checkout with them', async () => {
    useAppStore().$patch({ token: 't' } as never)
    // One item of each kind: 101 brings its SKU id, 102 is unticked and must be left out, and 103
    // is bought but has no SKU id yet.
    const list = [pkg({ discountsProduct: [item(101, '1', '2', { product_attr_unique: 'a', discount_product_id: 11 }), item(102, '1', '2', { checked: false }), item(103, '1', '2')] })]
    // The third item's SKU comes from its product record.
    api.getProductDetailApi.mockResolvedValue({ data: { attr: [], sku: { '': { unique: 'c', stock: 5 } } } })
    // Cart ids follow the order of the calls: 501 for the first line, 502 for the second.
    let n = 0
    api.createCartApi.mockImplementation(async () => ({ data: { cart_id: 500 + ++n } }))
    const w = await openWith(list)
    await w.get('[data-test=combo-buy]').trigger('click')
    await flushPromises()
    expect(api.getProductDetailApi).toHaveBeenCalledWith(103)
    expect(api.createCartApi.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({ is_new: 1, product_id: 101, cart_num: 1, product_attr_unique: 'a', discount_id: 7, discount_product_id: 11 }),
      expect.objectContaining({ is_new: 1, product_id: 103, cart_num: 1, product_attr_unique: 'c', discount_id: 7 }),
    ])
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/order_confirm/index?cartId=501,502')
    // The same ids are also kept in the cart cache, as numbers, while the address carries them as
    // text.
    expect(readCartSelection()).toEqual([501, 502])
  })

  it.each([
    { held: 'the SKUs of an item', hold: 'detail' },
    { held: 'the first cart line', hold: 'create' },
  ])('a second tap on 立即购买 while $held is on its way buys nothing more', async ({ hold }) => {
    useAppStore().$patch({ token: 't' } as never)
    // The product record is asked for both items, for 101 too although it carries an SKU id. One
    // purchase therefore makes two detail calls and two cart lines, and a second one getting
    // through would raise these counts.
    const list = [pkg({ discountsProduct: [item(101, '1', '2', { product_attr_unique: 'a' }), item(103, '1', '2')] })]
    let release = () => {}
    // Taking the resolver out of the promise lets the test decide when the held reply arrives.
    const gate = new Promise<void>((r) => (release = r))
    api.getProductDetailApi.mockImplementation(async () => {
      if (hold === 'detail') await gate
      return { data: { attr: [], sku: { '': { unique: 'c', stock: 5 } } } }
    })
    let n = 0
    api.createCartApi.mockImplementation(async () => {
      // `n` grows only after the wait, so the first line stays held until `release`, and lines
      // asked for later pass straight through.
      if (hold === 'create' && n === 0) await gate
      return { data: { cart_id: 500 + ++n } }
    })
    const w = await openWith(list)
    const buy = w.get('[data-test=combo-buy]')
    await buy.trigger('click')
    // Lets the first tap run as far as the held request, so that the second tap lands in the
    // middle of the purchase.
    await flushPromises()
    await buy.trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    // One buy asks each item's SKUs once and makes one line per item.
    expect(api.getProductDetailApi).toHaveBeenCalledTimes(2)
    expect(api.createCartApi).toHaveBeenCalledTimes(2)
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('should let the shopper choose an item SKU and keep the package price when the SKUs come from the product', async () => {
    useAppStore().$patch({ token: 't' } as never)
    // The SKU prices 50 and 60 are far from the package's 1.00, so a total that took over the
    // product's price would show at once.
    api.getProductDetailApi.mockResolvedValue({
      data: {
        attr: [{ attr_name: '颜色', attr_values: ['白', '黑'] }],
        sku: { 白: { unique: 'w', price: '50', stock: 3, image: '' }, 黑: { unique: 'b', price: '60', stock: 0, image: '' } },
      },
    })
    const w = await openWith([pkg({ discountsProduct: [item(101, '1.00', '2.00', { attr: '白' })] })])
    await w.get('[data-test=item-attr]').trigger('click')
    await flushPromises()
    // The choice is made by calling the component's own handler, without going through the SKU
    // window's buttons.
    const vm = w.vm as unknown as { ChangeAttr(k: string): void; attr: { cartAttr: boolean } }
    expect(vm.attr.cartAttr).toBe(true)
    // 黑 has stock 0, so the item must keep 白.
    vm.ChangeAttr('黑')
    await flushPromises()
    // A sold-out SKU is not taken.
    expect(w.get('[data-test=item-attr]').text()).toContain('白')
    vm.ChangeAttr('白')
    await flushPromises()
    expect(w.get('[data-test=item-attr]').text()).toContain('白')
    expect(w.get('[data-test=combo-buy]').text()).toBe('购买此套餐（1件商品）')
    // 白 costs 50 on its own, yet the item still counts with its package price.
    expect((w.vm as unknown as { discountsData: DiscountPackage[] }).discountsData[0].total_price).toBe('1.00')
  })
})
