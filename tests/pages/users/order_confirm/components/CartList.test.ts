/** A store block of the confirm page: how much more same-city goods ship free, exact and only from amounts that came. */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import CartList from '../../../../../src/pages/users/order_confirm/components/CartList.vue'

beforeEach(() => setActivePinia(createPinia()))

function gapText(freeShipping: unknown, total: unknown, over: Record<string, unknown> = {}): string | null {
  const store = { mer_id: 5, mer_name: '鲜果时光', list: [], order: { isCityTake: true, delivery_status: true, total_price: total, total_num: 1, pay_price: total, ...over } }
  const w = mount(CartList, {
    props: { list: [store] as any, cartInfo: { order_type: 0 } as any, deliverySettingList: [{ mer_id: 5, free_shipping_amount: freeShipping }] as any },
    global: { stubs: { DeliveryType: true, GoodList: true, CouponSelector: true, PriceFormat: true } },
  })
  const gap = w.find('.cart-list__gap')
  return gap.exists() ? gap.text() : null
}

describe('the free-shipping gap of a same-city store', () => {
  it.each([
    { free: '99', total: '88.9', want: '还差￥10.10包邮' },
    // 100.005 − 0.000 as a float is 100.00499…; half up on the exact value it is 100.01.
    { free: '100.005', total: '0.000', want: '还差￥100.01包邮' },
    { free: '50', total: '49.995', want: '还差￥0.01包邮' },
    // Subtractions a float gets wrong even when its text is rounded: 19.904999… and 0.714999…
    { free: '39.9', total: '19.995', want: '还差￥19.91包邮' },
    { free: '1.015', total: '0.3', want: '还差￥0.72包邮' },
    { free: '50', total: '50.00', want: null },
    { free: '50', total: '60', want: null },
  ])('free from $free with $total in the cart: $want', ({ free, total, want }) => {
    expect(gapText(free, total)).toBe(want)
  })

  it.each([
    { name: 'a total that did not come', free: '99', total: undefined },
    { name: 'a threshold that is no number', free: 'abc', total: '10' },
  ])('$name asks for nothing', ({ free, total }) => {
    expect(gapText(free, total)).toBeNull()
  })

  it('is only said while the store is priced same-city and within range', () => {
    expect(gapText('99', '10', { isCityTake: false })).toBeNull()
    expect(gapText('99', '10', { delivery_status: false })).toBeNull()
  })
})
