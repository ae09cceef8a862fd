/** The home page's new-user gift: what was put in the new account, in the popup's words. */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))
import NewUserGift from '../../../../src/pages/index/components/NewUserGift.vue'
import { giftFromAnswer } from '../../../../src/pages/index/gift'
import { words } from '../../../support/words'

/**
 * Builds the gift through the real giftFromAnswer, so each row runs from the server's answer to
 * the words on screen. An answer may override newcomer_status, because it is spread last.
 */
const read = (answer: Record<string, unknown>) => words(mount(NewUserGift, { props: { gift: giftFromAnswer({ newcomer_status: 1, ...answer }) } }).element)

describe('the new-user gift popup', () => {
  // A minimum of 99 is written as a condition and a minimum of 0 as a plain reduction of 5. Points
  // switched on at 0 get no line, so nobody is promised 0 points. A gift of balance alone changes
  // both the heading and the name of the entry.
  it.each([
    [
      'coupons and points',
      { coupon: [{ coupon_price: '10', use_min_price: '99' }, { coupon_price: '5', use_min_price: '0' }], register_integral_status: 1, register_give_integral: 20 },
      '优惠券已放入您的账户中~ ¥ 10 新人专享优惠券 满99可用 ¥ 5 新人专享优惠券 领券立减5元 福利已放入您的账户，还有20积分，快去下单啦！ 立即使用 ×',
    ],
    [
      'coupons, points switched on at 0',
      { coupon: [{ coupon_price: '10', use_min_price: '99' }], register_integral_status: 1, register_give_integral: 0 },
      '优惠券已放入您的账户中~ ¥ 10 新人专享优惠券 满99可用 立即使用 ×',
    ],
    [
      'balance only',
      { register_money_status: 1, register_give_money: '8' },
      '余额已放入您的账户中~ ¥ 8 新人专享余额 立即使用 ×',
    ],
  ])('%s', (_name, answer, want) => {
    expect(read(answer)).toBe(want)
  })
})

describe('the new-user gift popup taps', () => {
  const coupons = { coupon: [{ coupon_price: '10', use_min_price: '99' }] }
  const balance = { register_money_status: 1, register_give_money: '8' }
  // The last column tells whether the tap also closes the popup: the picture leaves it open, the
  // button closes it. Where the button leads depends on the gift, to the coupon goods when there
  // are coupons and to the general goods list for a balance alone.
  it.each([
    ['the picture', coupons, '.home-gift__pic', '/pages/columnGoods/goods_coupon_list/index', false],
    ['"立即使用" with coupons', coupons, '.home-gift__btn', '/pages/columnGoods/goods_coupon_list/index', true],
    ['"立即使用" with a balance only', balance, '.home-gift__btn', '/pages/columnGoods/goods_list/index', true],
  ])('%s opens its goods', async (_name, answer, target, page, closes) => {
    // The first two rows expect the same page, so a call left over from the first would let the
    // second pass without navigating.
    nav.navigateTo.mockClear()
    // The popup picture is set so that the picture row has something to tap; get throws when the
    // element is missing.
    const gift = giftFromAnswer({ newcomer_status: 1, register_popup_pic: '/gift.png', ...answer })
    const w = mount(NewUserGift, { props: { gift } })
    await w.get(target).trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(page)
    // emitted gives undefined for an event that never fired, and the double negation turns that
    // into false.
    expect(!!w.emitted('close')).toBe(closes)
  })
})
