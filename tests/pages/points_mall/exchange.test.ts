/*
 * Checks the plain functions behind a points exchange: the emoji test for the remark, the order
 * body, the points check and the address text. They take values and return results, so no mocks
 * are needed.
 */
import { describe, expect, it } from 'vitest'
import { addressText, buildExchangeOrder, isEmojiCharacter, isShortOfPoints } from '../../../src/pages/points_mall/exchange'

describe('remark emoji test', () => {
  // A sign such as © counts only when it is the whole text, while 😀 is also found after other
  // characters.
  it.each([
    ['©', true],
    ['®', true],
    ['★', true],
    ['好的😀', true],
    ['😀', true],
    ['1\u20e3', true],
    ['放门口©谢谢', false],
    ['请尽快发货', false],
    ['', false],
    ['a', false],
  ])('%s → %s', (text, want) => expect(isEmojiCharacter(text)).toBe(want))
})

describe('the exchange order', () => {
  it('sends every field, the cart ids as a list of texts', () => {
    expect(buildExchangeOrder({ cartId: '11,12', addressId: 3, mark: '', orderType: 20, key: '' })).toEqual({
      cart_id: ['11', '12'],
      address_id: 3,
      pay_type: 'weixin',
      mark: '',
      order_type: 20,
      key: '',
    })
  })
  // Numbers may come as texts. Having exactly enough, 120 of 120, is not short, and neither is a
  // missing check result.
  it.each([
    [{ true_integral: 100, order_total_integral: 120 }, true],
    [{ true_integral: '120', order_total_integral: '120' }, false],
    [{ true_integral: 500, order_total_integral: 120 }, false],
    [null, false],
  ])('%o short of points: %s', (check, want) => expect(isShortOfPoints(check)).toBe(want))
  it('writes the address without separators, skipping a missing street', () => {
    expect(addressText({ province: '上海市', city: '上海市', district: '浦东新区', street: '', detail: '世纪大道100号' })).toBe('上海市上海市浦东新区世纪大道100号')
  })
})
