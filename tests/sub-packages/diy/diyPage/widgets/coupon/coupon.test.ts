import { describe, expect, it } from 'vitest'
import { conditionText, couponPageUrl, typeFilter } from '../../../../../../src/sub-packages/diy/diyPage/widgets/coupon/coupon'

describe('coupons', () => {
  it.each([
    [13, '商品券'],
    [0, '通用券'],
    [11, '品类券'],
  ])('type %i is %s', (t, label) => expect(typeFilter(t)).toBe(label))
  it('reads the condition and picks the coupon page', () => {
    expect(conditionText({ coupon_id: 1, use_min_price: 0 })).toBe('无门槛券')
    expect(conditionText({ coupon_id: 1, use_min_price: '100' })).toBe('满100可用')
    expect(couponPageUrl(12, { isPlatformPage: false, circleId: 0 })).toBe('/pages/store/home/coupon?id=12')
    expect(couponPageUrl(0, { isPlatformPage: true, circleId: 11 })).toBe('/pages/activity/collect_coupons/index?circle_id=11')
    expect(couponPageUrl(0, { isPlatformPage: false, circleId: 11 })).toBe('/pages/activity/collect_coupons/index')
  })
})
