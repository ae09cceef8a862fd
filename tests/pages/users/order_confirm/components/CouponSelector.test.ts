/** A coupon row of the confirm page: the saving of the held answer with its label, or "暂未选择优惠券"; the sheet counts the chosen coupons. */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import CouponSelector from '../../../../../src/pages/users/order_confirm/components/CouponSelector.vue'

const coupon = (id: number, checked: boolean) => ({ coupon_user_id: id, coupon_price: '10', use_min_price: '0', type: 0, coupon_title: '券' + id, checked })

beforeEach(() => setActivePinia(createPinia()))

describe('coupon row', () => {
  it.each([
    // A store counts the coupons its answer says are in use, whatever the list marks.
    { name: 'a store with a coupon in use', props: { cartInfo: { mer_id: 2, order: { coupon_price: '20.00', useCouponIds: [7001] }, coupon: [coupon(7001, false), coupon(7002, false)] } }, row: '-¥20.00', foot: '已选择1张，可优惠¥20.00' },
    { name: 'a store with none chosen', props: { cartInfo: { mer_id: 2, order: { coupon_price: '0.00', useCouponIds: [] }, coupon: [coupon(7001, false)] } }, row: '暂未选择优惠券', foot: '已选择0张，可优惠¥0.00' },
    { name: 'the platform coupons, two ticked', props: { label: '优惠¥', cartInfo: { mer_id: 0, total_platform_coupon_price: '15.00', coupon: [coupon(1, true), coupon(2, true), coupon(3, false)] } }, row: '优惠¥15.00', foot: '已选择2张，可优惠¥15.00' },
    { name: 'the platform coupons, none ticked', props: { label: '优惠¥', cartInfo: { mer_id: 0, total_platform_coupon_price: 0, coupon: [coupon(1, false)] } }, row: '暂未选择优惠券', foot: '已选择0张，可优惠¥0.00' },
  ])('$name: "$row"', ({ props, row, foot }) => {
    const w = mount(CouponSelector, { props: props as any })
    expect(w.get('.coupon-selector__amount').text()).toBe(row)
    expect(w.get('.coupon-window__foot span').text()).toBe(foot)
  })
})
