/*
 * Checks how the server's new-user answer becomes the state behind the gift popup, and how a
 * coupon's condition is worded. giftFromAnswer merges coupons, balance and points into one object
 * and decides whether there is anything to show. couponCondition then words a single coupon of
 * that list. Both are called directly with plain data, with no page or request involved.
 */
import { describe, expect, it } from 'vitest'
import { couponCondition, giftFromAnswer } from '../../../src/pages/index/gift'

describe('new-user gift', () => {
  it('adds the balance gift and the points, and asks for the popup', () => {
    const g = giftFromAnswer({
      newcomer_status: 1,
      coupon: [{ coupon_price: '10.00', use_min_price: '99.00' }],
      register_money_status: 1,
      register_give_money: '5.00',
      register_integral_status: 1,
      register_give_integral: 100,
    })
    // The balance is appended after the coupons as an entry of its own, marked by coupon_type and
    // without a minimum. Amounts stay the strings the server sent.
    expect(g.couponArray).toEqual([{ coupon_price: '10.00', use_min_price: '99.00' }, { coupon_price: '5.00', coupon_type: 'balance' }])
    expect(g.only_register_money).toBe(false)
    expect(g.register_give_integral).toBe(100)
    expect(g.show).toBe(true)
  })
  // The popup needs a newcomer and at least one gift of substance. A coupon does not help when
  // newcomer_status is 0, a balance switched on at '0' counts as nothing, and a null answer gives
  // a hidden popup instead of an exception.
  it.each([
    [{ newcomer_status: 0, coupon: [{ coupon_price: 1 }] }, false],
    [{ newcomer_status: 1, coupon: [], register_money_status: 0, register_integral_status: 0 }, false],
    [{ newcomer_status: 1, coupon: [], register_money_status: 1, register_give_money: '0' }, false],
    [{ newcomer_status: 1, register_money_status: 1, register_give_money: '8' }, true],
    [{ newcomer_status: 1, register_integral_status: 1, register_give_integral: 50 }, true],
    [null, false],
  ])('%j shows the popup: %s', (data, show) => {
    expect(giftFromAnswer(data as any).show).toBe(show)
  })
  it('a balance-only gift is marked as such', () => {
    expect(giftFromAnswer({ newcomer_status: 1, register_money_status: 1, register_give_money: '8' }).only_register_money).toBe(true)
  })
  it('writes the coupon condition', () => {
    // The minimum is printed as received, decimals included. '0.00' has to be read as a number to
    // count as no minimum, and the wording then uses coupon_price.
    expect(couponCondition({ use_min_price: '99.00', coupon_price: '10' })).toBe('满99.00可用')
    expect(couponCondition({ use_min_price: '0.00', coupon_price: '10' })).toBe('领券立减10元')
  })
})
