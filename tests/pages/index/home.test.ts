import { describe, expect, it } from 'vitest'
import { couponCondition, feedQuery, giftFromAnswer, isNewerVersion, statusBarForScroll } from '../../../src/pages/index/home'

describe('isNewerVersion', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['2.0', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    ['v1.2.0', '1.1.9', true],
    ['', '1.0.0', false],
    ['abc', '1.0.0', false],
  ])('%s over %s: %s', (server, app, out) => {
    expect(isNewerVersion(server, app)).toBe(out)
  })
})

describe('status bar by scroll', () => {
  it('turns dark above 180 and light below 150, keeping its state between', () => {
    let s: 'dark' | 'light' | '' = 'light'
    const seen: string[] = []
    for (const y of [0, 170, 181, 160, 149]) {
      s = statusBarForScroll(y, s)
      seen.push(s)
    }
    expect(seen).toEqual(['light', 'light', 'dark', 'dark', 'light'])
  })
})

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
    expect(g.couponArray).toEqual([{ coupon_price: '10.00', use_min_price: '99.00' }, { coupon_price: '5.00', coupon_type: 'balance' }])
    expect(g.only_register_money).toBe(false)
    expect(g.register_give_integral).toBe(100)
    expect(g.show).toBe(true)
  })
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
    expect(couponCondition({ use_min_price: '99.00', coupon_price: '10' })).toBe('满99.00可用')
    expect(couponCondition({ use_min_price: '0.00', coupon_price: '10' })).toBe('领券立减10元')
  })
})

describe('feed query', () => {
  it.each([
    ['no circle, no position', 0, null, { page: 1, limit: 30, region_id: '' }],
    ['a circle', 7, null, { page: 1, limit: 30, region_id: 7 }],
    ['a position', '', { latitude: 31.2, longitude: 121.4 }, { page: 1, limit: 30, region_id: '', latitude: 31.2, longitude: 121.4 }],
    ['a position missing its longitude', 7, { latitude: 31.2 }, { page: 1, limit: 30, region_id: 7, latitude: 31.2 }],
    ['a position that is no object', 7, 'here', { page: 1, limit: 30, region_id: 7 }],
  ])('with %s', (_n, circle, position, expected) => {
    expect(feedQuery(1, 30, circle, position)).toEqual(expected)
  })
})
