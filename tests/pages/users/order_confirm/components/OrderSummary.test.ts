/** The confirm page's totals: which rows the order kind, the points and the platform coupons call for, in the page's words. */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import OrderSummary from '../../../../../src/pages/users/order_confirm/components/OrderSummary.vue'

beforeEach(() => setActivePinia(createPinia()))

/**
 * An ordinary order that calls for every row. Each case below changes only what its name says, so
 * a row that disappears can be traced to that change.
 */
const base = {
  order_type: 0,
  total_price: '209.00',
  order_total_postage: '8.00',
  order_coupon_price: '20.00',
  openIntegral: true,
  useIntegral: false,
  order_total_integral: 1320,
  order_total_integral_price: '13.20',
  enabledPlatformCoupon: true,
  platformCoupon: [],
}
/**
 * The shopper's points balance is passed apart from the order's own figures, because the points
 * row depends on both. The coupon selector is stubbed, leaving only the summary's own rows to
 * read.
 */
const rows = (cartInfo: Record<string, unknown>, integral = 1320) =>
  mount(OrderSummary, { props: { cartInfo: cartInfo as any, userInfo: { integral } }, global: { stubs: { CouponSelector: true } } })
    .findAll('.order-summary__row')
    .map((r) => r.text().replace(/\s+/g, ' ').trim())

describe('order summary rows', () => {
  // Order kind decides the last two rows: a presale loses the points row but keeps platform
  // coupons, while assist and group-buy orders lose both. Zero amounts come as '0.00' and '0',
  // which are truthy strings in JavaScript, so their rows must be dropped by value and not by a
  // plain truth test.
  it.each([
    { name: 'an ordinary order', over: {}, integral: 1320, want: ['商品总价：¥209.00', '运费：¥8.00', '店铺优惠金额：-¥20.00', '积分抵扣：当前积分1320', '平台优惠券 ?暂无优惠券'] },
    { name: 'points in use', over: { useIntegral: true }, integral: 1320, want: ['商品总价：¥209.00', '运费：¥8.00', '店铺优惠金额：-¥20.00', '积分抵扣：使用了1320个积分，抵扣13.20元', '平台优惠券 ?暂无优惠券'] },
    { name: 'no postage and no store coupon', over: { order_total_postage: '0.00', order_coupon_price: '0' }, integral: 1320, want: ['商品总价：¥209.00', '积分抵扣：当前积分1320', '平台优惠券 ?暂无优惠券'] },
    { name: 'a shopper without points', over: {}, integral: 0, want: ['商品总价：¥209.00', '运费：¥8.00', '店铺优惠金额：-¥20.00', '平台优惠券 ?暂无优惠券'] },
    { name: 'a presale order', over: { order_type: 2 }, integral: 1320, want: ['商品总价：¥209.00', '运费：¥8.00', '店铺优惠金额：-¥20.00', '平台优惠券 ?暂无优惠券'] },
    { name: 'an assist order', over: { order_type: 3 }, integral: 1320, want: ['商品总价：¥209.00', '运费：¥8.00', '店铺优惠金额：-¥20.00'] },
    { name: 'a group-buy order', over: { order_type: 4 }, integral: 1320, want: ['商品总价：¥209.00', '运费：¥8.00', '店铺优惠金额：-¥20.00'] },
    { name: 'platform coupons switched off', over: { enabledPlatformCoupon: false }, integral: 1320, want: ['商品总价：¥209.00', '运费：¥8.00', '店铺优惠金额：-¥20.00', '积分抵扣：当前积分1320'] },
  ])('$name', ({ over, integral, want }) => {
    // The override is spread last so that it wins over base. Comparing the whole list also fails
    // on an extra row or a changed order.
    expect(rows({ ...base, ...over }, integral)).toEqual(want)
  })
})
