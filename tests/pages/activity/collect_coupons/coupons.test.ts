/*
 * Checks the coupon centre's text and button rules as tables of input and expected output. The
 * functions are called directly, with no page, mock or shared state, so a row can be added or
 * changed by itself.
 */
import { describe, expect, it } from 'vitest'
import { conditionText, couponButton, couponTypeText, parsePrice, typeQuery } from '../../../../src/pages/activity/collect_coupons/coupons'

describe('coupon centre texts', () => {
  // Trailing zeros go from 100.00 but stay on 99.00, and text that is no number comes back
  // unchanged.
  it.each([
    ['199.00', '199'],
    ['100.00', '100'],
    ['150.50', '150.5'],
    ['99.00', '99.00'],
    ['0', '0'],
    ['abc', 'abc'],
    ['', ''],
    // Every digit kept, where a float would round the amount
    ['12345678901234567890.10', '12345678901234567890.1'],
  ])('shows the minimum %s as %s', (price, shown) => {
    expect(parsePrice(price)).toBe(shown)
  })

  // A minimum of zero, in either spelling, means no threshold. Other minimums are written as in
  // the table above, so 99.00 keeps its zeros.
  it.each([
    [{ coupon_price: '5.00', use_min_price: '0' }, '领券立减5.00元'],
    [{ coupon_price: '5.00', use_min_price: '0.00' }, '领券立减5.00元'],
    [{ coupon_price: '20.00', use_min_price: '199.00' }, '满199元可用'],
    [{ coupon_price: '30.00', use_min_price: '99.00' }, '满99.00元可用'],
  ])('writes the condition of %o as %s', (c, text) => {
    expect(conditionText(c)).toBe(text)
  })

  it.each([
    [10, '通用券'],
    [11, '品类券'],
    [12, '跨店券'],
    [13, '商品券'],
    [0, '店铺券'],
    [-1, ''],
    [1, ''],
    ['', ''],
  ])('badges type %s as "%s"', (type, text) => {
    expect(couponTypeText(type)).toBe(text)
  })

  it('sends every type but "all" as itself', () => {
    // 0 is a real type, so a falsy check would wrongly drop it.
    expect([typeQuery(-1), typeQuery(''), typeQuery(0), typeQuery(13)]).toEqual(['', '', 0, 13])
  })

  const one = [{ image: 'a', price: '1' }]
  // Without products the button is grey whatever the issue state; true counts as 1.
  it.each([
    [{ issue: 0, ProductLst: one }, { text: '立即领取', grey: false, action: 'receive' }],
    [{ issue: 0, ProductLst: [] }, { text: '暂无法使用', grey: true, action: 'receive' }],
    [{ issue: 1, ProductLst: one }, { text: '去使用', grey: false, action: 'use' }],
    [{ issue: true, ProductLst: [] }, { text: '暂无法使用', grey: true, action: 'none' }],
    [{ issue: 1 }, { text: '暂无法使用', grey: true, action: 'none' }],
  ])('gives %o the button %o', (c, b) => {
    expect(couponButton(c)).toEqual(b)
  })
})
