/*
 * Checks the pure functions between the server's check answer and the confirm page. The shopper's
 * choices become a check request; the answer then yields the coupons in use, the kept delivery
 * settings, the submit button's state and whether a pick-up contact is needed. The fixtures are
 * partial records cast to the full types, so they hold little beyond the fields under test. Store
 * ids arrive as numbers but serve as text keys in the maps.
 */
import { describe, expect, it } from 'vitest'
import {
  aboveZero,
  buildCheckRequest,
  checkErrorText,
  couponUseFromAnswer,
  isOutOfRange,
  keepDeliverySettings,
  needsPickupContact,
  settingsMap,
  submitButton,
  toggleCoupon,
  type CheckChoices,
  type OrderCheckResult,
} from '../../../../src/pages/users/order_confirm/records'

/**
 * Shared starting point with nothing chosen; tests spread it and override single fields. An
 * addressId of 0 means that no address is chosen.
 */
const choices: CheckChoices = {
  cartId: '5,6',
  serviceType: '',
  merId: '',
  addressId: 0,
  selfPickData: {},
  localDeliveryData: {},
  merUseCoupon: {},
  useIntegral: false,
}

describe('the check request', () => {
  it('should leave out address_id while none is chosen', () => {
    expect(buildCheckRequest(choices)).toEqual({ cart_id: ['5', '6'], takes: {}, use_coupon: {}, use_integral: false, city_takes: {} })
  })
  it('should send no empty cart id for a trailing or doubled comma', () => {
    // Splitting '5,,6,' at the commas gives '5', '', '6' and ''; the two blanks must not reach the
    // server.
    expect(buildCheckRequest({ ...choices, cartId: '5,,6,' }).cart_id).toEqual(['5', '6'])
  })
  it('should carry the address and the choices', () => {
    const req = buildCheckRequest({ ...choices, addressId: 3, merUseCoupon: { '2': [7001] }, useIntegral: true, selfPickData: { '2': { take_id: 1, distance: '2km' } } })
    expect(req).toMatchObject({ address_id: 3, use_coupon: { '2': [7001] }, use_integral: true, takes: { '2': { take_id: 1, distance: '2km' } } })
  })
  it('should never send the address of an in-store booking and send its store in takes', () => {
    const req = buildCheckRequest({ ...choices, serviceType: '1', merId: '8', addressId: 3 })
    // For serviceType '1', takes changes its shape: it becomes a list with the store id in place
    // of the map of stations by store.
    expect(req.takes).toEqual(['8'])
    // The key itself must be absent. Testing with "in" catches an address_id that is present but
    // undefined, which toEqual would let through.
    expect('address_id' in req).toBe(false)
  })
})

describe('coupons after an answer', () => {
  const ans = {
    platformCoupon: [{ coupon_user_id: 1, checked: true }, { coupon_user_id: 2, checked: false }],
    order: [
      { mer_id: 2, coupon: [{ coupon_user_id: 7, checked: false }] },
      { mer_id: 3, coupon: [] },
      { mer_id: 4, coupon: [{ coupon_user_id: 9, checked: true }] },
    ],
  } as unknown as OrderCheckResult
  it('should follow the server marks: empty lists get no key, unchecked ones an empty list', () => {
    // Key '0' holds the platform coupons. Store 2 has a coupon that is not checked and gets an
    // empty list; store 3 has none to offer and gets no key at all.
    expect(couponUseFromAnswer(ans)).toEqual({ '0': [1], '2': [], '4': [9] })
  })
  it('should toggle a coupon in and out of a store list', () => {
    // The store id is given as 2 here and as '2' below; both reach the same key.
    const once = toggleCoupon({ '2': [7] }, 2, 8)
    expect(once).toEqual({ '2': [7, 8] })
    // 7 was already in the list and is taken out, while 8 stays. The next call shows that a store
    // without a list gets one on its first coupon.
    expect(toggleCoupon(once, '2', 7)).toEqual({ '2': [8] })
    expect(toggleCoupon({}, 0, 1)).toEqual({ '0': [1] })
    // The answer's ids and the tapped coupon's may come one as text, one as a number.
    expect(toggleCoupon({ '2': [7] }, 2, '7')).toEqual({ '2': [] })
    expect(toggleCoupon({ '2': ['7'] }, 2, 7)).toEqual({ '2': [] })
  })
})

describe('delivery settings', () => {
  it('should drop a record without free_shipping_amount from the list and the lookup', () => {
    // Store 2 lacks the field, the third record is null and store 3 has an empty text; none of
    // them survives, which leaves store 1. The lookup is built from the kept list, so it holds the
    // same store only.
    const kept = keepDeliverySettings([{ mer_id: 1, free_shipping_amount: '99' }, { mer_id: 2 }, null, { mer_id: 3, free_shipping_amount: '' }])
    expect(kept.map((s) => s.mer_id)).toEqual([1])
    expect(Object.keys(settingsMap(kept))).toEqual(['1'])
  })
})

describe('the submit button and the error text', () => {
  // The smallest answer that may be submitted: status finish and one store in range. The rows
  // below spread it and spoil one thing at a time.
  const ok = { status: 'finish', order: [{ order: { delivery_status: true } }] } as unknown as OrderCheckResult
  it.each([
    ['a finished answer', ok, null, { allowed: true, text: '立即结算' }],
    ['no address', { ...ok, status: 'noAddress' }, null, { allowed: false, text: '选择地址' }],
    ['one store out of range', { ...ok, order: [{ order: { delivery_status: true } }, { order: { delivery_status: false } }] }, null, { allowed: false, text: '立即结算' }],
    ['a failed later check', ok, '网络错误', { allowed: false, text: '立即结算' }],
    // Only the server's own "false" says out of range; a store it sends without the flag is not.
    ['a store without the range flag', { ...ok, order: [{ order: { delivery_status: true } }, { order: {} }] }, null, { allowed: true, text: '立即结算' }],
  ])('%s', (_n, ans, err, want) => {
    // The second argument is the error text of a later check. It blocks the button even though the
    // answer still held is finished, so outdated figures cannot be submitted.
    expect(submitButton(ans as OrderCheckResult, err)).toEqual(want)
  })
  it.each([
    ['no answer', null, false, false],
    ['every store in range', { order: [{ order: { delivery_status: true } }] }, false, false],
    ['a store out of range', { order: [{ order: { delivery_status: true } }, { order: { delivery_status: false } }] }, true, false],
    ['a store without the flag', { order: [{ order: {} }, {}] }, false, false],
    ['a pick-up store of a goods order', { order_model: 0, order: [{ order: { isTake: true } }] }, false, true],
    ['a pick-up store of a booking', { order_model: 4, order: [{ order: { isTake: true } }] }, false, false],
    ['no pick-up store', { order_model: 0, order: [{ order: { isTake: false } }] }, false, false],
  ])('%s: out of range %s, pick-up contact %s', (_n, ans, out, contact) => {
    expect(isOutOfRange(ans as OrderCheckResult | null)).toBe(out)
    // A contact is asked for when a store of a goods order has isTake set; the same flag in a
    // booking, order_model 4, does not ask for one.
    expect(needsPickupContact(ans as OrderCheckResult | null)).toBe(contact)
  })
  it.each([
    ['库存不足', '库存不足'],
    ['系统错误', '服务端未能返回结算数据，请返回购物车重新下单或稍后重试'],
    [{ status: 400000, message: '地址有误' }, '地址有误'],
    [{ message: '系统错误' }, '服务端未能返回结算数据，请返回购物车重新下单或稍后重试'],
    [undefined, '服务端未能返回结算数据，请返回购物车重新下单或稍后重试'],
  ])('%j → %s', (err, want) => {
    // The error may be bare text or an object with a message. The bare 系统错误 tells the shopper
    // nothing, so it is replaced by the longer advice, as is a missing error; a specific text
    // passes unchanged.
    expect(checkErrorText(err)).toBe(want)
  })
  it.each([
    ['0.00', false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['abc', false],
    ['0.01', true],
    [5, true],
  ])('aboveZero(%j) is %s', (v, want) => {
    // Amounts come as text or as numbers. Text that is not a number counts as not above zero, and
    // one cent, '0.01', is already enough.
    expect(aboveZero(v)).toBe(want)
  })
})
