/** The customer of a booking: nickname with the member mark for members only, phone and id, and the default avatar. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderDetailUserInfo from '../../../src/components/OrderDetailUserInfo/index.vue'
import { words } from '../../support/words'

const order = (user: Record<string, unknown>) => ({ uid: 42, user_phone: '13800000001', user: { nickname: '小林', ...user } })

describe('OrderDetailUserInfo', () => {
  // The flag arrives as a number or as a string. The string '0' is truthy in JavaScript, so a bare
  // truth test would mark a non-member.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('is_svip %j draws the member mark: %s', (isSvip, marked) => {
    const w = mount(OrderDetailUserInfo, { props: { orderInfo: order({ is_svip: isSvip }) } })
    expect(w.find('img[alt="会员"]').exists()).toBe(marked)
    // The same words are expected with and without the mark, since the mark is a picture and adds
    // no text.
    expect(words(w.element)).toBe('小林 13800000001（ID: 42）')
  })

  it('draws the customer’s avatar, else the default one', () => {
    const own = mount(OrderDetailUserInfo, { props: { orderInfo: order({ avatar: '/a/me.png' }) } })
    expect(own.get('.order-user-info__avatar').attributes('src')).toBe('/a/me.png')
    const none = mount(OrderDetailUserInfo, { props: { orderInfo: order({}) } })
    // Anchored at the end alone, so the default picture may sit under any base path.
    expect(none.get('.order-user-info__avatar').attributes('src')).toMatch(/\/static\/images\/f\.png$/)
  })
})
