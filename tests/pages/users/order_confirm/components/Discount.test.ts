/** The discount sheet: the price, then each saving above 0 in its own words, then the total saving when there is one. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Discount from '../../../../../src/pages/users/order_confirm/components/Discount.vue'

/**
 * Strips all whitespace, so label and amount compare as one string however the template is laid
 * out.
 */
const rows = (couponData: Record<string, unknown>) =>
  mount(Discount, { props: { isShowDiscount: true, couponData: couponData as any } })
    .findAll('.discount__row')
    .map((r) => r.text().replace(/\s+/g, ''))

describe('discount sheet', () => {
  it('lists every saving above 0 in order, with the total', () => {
    // 1.005 and 44.205 sit exactly on half a cent and round up to 1.01 and 44.21. As a float 1.005
    // is slightly less than that and would come out as 1.00.
    expect(rows({ total_price: '209.00', order_total_integral_price: '13.20', total_platform_coupon_price: '10.00', order_coupon_price: '20.00', order_svip_discount: '1.005', total_coupon: '44.205' })).toEqual([
      '商品售价：¥209.00',
      '积分抵扣：-¥13.20',
      '平台优惠金额：-¥10.00',
      '店铺优惠金额：-¥20.00',
      'SVIP优惠金额：-¥1.01',
      '共优惠：-¥44.21',
    ])
  })
  it('leaves out savings of 0 or none, and the total when nothing is saved', () => {
    // Zero as text, zero as a number, an empty string and a field left out all count as no saving.
    expect(rows({ total_price: '99.90', order_total_integral_price: '0.00', total_platform_coupon_price: 0, order_coupon_price: '', total_coupon: '0' })).toEqual(['商品售价：¥99.90'])
  })
})
