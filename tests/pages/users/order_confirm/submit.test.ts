/*
 * Checks the steps around submitting an order, all of them pure functions. The precheck returns
 * the first reason to stop as text, or null when the order may go; remarks are tested for emoji
 * separately. Then the create request is put together from the held answer and the shopper's
 * choices. The server's status and order id decide which route follows, and a failed native
 * payment is turned into a message.
 */
import { describe, expect, it } from 'vitest'
import { isEmojiCharacter } from '../../../../src/utils/emoji'
import {
  buildCreateRequest,
  createRoute,
  nativeFailMessage,
  precheckSubmitOrder,
  remarksHaveEmoji,
  type PrecheckInput,
} from '../../../../src/pages/users/order_confirm/submit'
import type { OrderCheckResult } from '../../../../src/pages/users/order_confirm/records'

/**
 * Builds an answer with one store, id 2, and one cart line. The arguments reach three levels: over
 * replaces top-level fields, summary fills the store's inner order record, and line adds to the
 * cart line. An order given in over would replace the store with everything in it.
 */
function answer(over: Partial<OrderCheckResult> = {}, summary: Record<string, unknown> = {}, line: Record<string, unknown> = {}): OrderCheckResult {
  return {
    status: 'finish',
    order_model: 0,
    order_type: 0,
    key: 'k1',
    order_price: '10.00',
    order: [{ mer_id: 2, mer_name: 'A', coupon: [], list: [{ cart_id: 1, ...line }], order: { ...summary } }],
    ...over,
  }
}

/**
 * The defaults pass the precheck: finished status and a complete contact. No station or delivery
 * point is chosen, so a row that turns on pick-up or same-city has to supply one to pass.
 */
function input(over: Partial<PrecheckInput> = {}): PrecheckInput {
  return {
    cartInfo: answer(),
    isAgreePresaleProtocol: false,
    contactInfo: { real_name: '林小满', phone: '13800000000' },
    selfPickData: {},
    localDeliveryData: {},
    deliverySettingMap: {},
    ...over,
  }
}

describe('precheckSubmitOrder', () => {
  // Keyed by store id 2 to match the store in answer(). With delivery_time_type 1 a same-city
  // order must also name a time slot.
  const timeSettings = { '2': { mer_id: 2, free_shipping_amount: '1', delivery_time_type: 1 } }
  // The checks stop at the first failure, so their order matters: the rows with a bad contact lack
  // a station too, yet the contact is what gets reported. A name of one space counts as empty. The
  // phone needs 11 digits and a valid second digit, so 12345678901 fails despite its length.
  it.each([
    ['a check that is not finished', input({ cartInfo: answer({ status: 'noAddress' }) }), '收货地址不在配送区域'],
    ['a deposit presale without the agreement', input({ cartInfo: answer({ order_type: 2 }, {}, { productPresell: { presell_type: 2 } }) }), '请阅读并勾选协议，否则无法进行操作'],
    ['a full-payment presale needs no agreement', input({ cartInfo: answer({ order_type: 2 }, {}, { productPresell: { presell_type: 1 } }) }), null],
    ['a ticked deposit presale', input({ isAgreePresaleProtocol: true, cartInfo: answer({ order_type: 2 }, {}, { productPresell: { presell_type: 2 } }) }), null],
    ['pick-up without a name', input({ contactInfo: { real_name: ' ', phone: '13800000000' }, cartInfo: answer({}, { isTake: true }) }), '请填写收货人姓名'],
    ['pick-up without a phone', input({ contactInfo: { real_name: 'a', phone: '' }, cartInfo: answer({}, { isTake: true }) }), '请填写收货人电话'],
    ['second digit 2', input({ contactInfo: { real_name: 'a', phone: '12345678901' }, cartInfo: answer({}, { isTake: true }) }), '收货人电话格式不正确'],
    ['10 digits', input({ contactInfo: { real_name: 'a', phone: '1380000000' }, cartInfo: answer({}, { isTake: true }) }), '收货人电话格式不正确'],
    ['12 digits', input({ contactInfo: { real_name: 'a', phone: '138000000000' }, cartInfo: answer({}, { isTake: true }) }), '收货人电话格式不正确'],
    ['pick-up without a station', input({ cartInfo: answer({}, { isTake: true }) }), '请选择自提点'],
    ['pick-up with a station', input({ selfPickData: { '2': { take_id: 201 } }, cartInfo: answer({}, { isTake: true }) }), null],
    ['same-city without settings', input({ cartInfo: answer({}, { isCityTake: true }) }), '找不到该店铺的配送设置数据'],
    ['same-city without a point', input({ deliverySettingMap: timeSettings, cartInfo: answer({}, { isCityTake: true }) }), '请选择同城配送点'],
    [
      'same-city asking a time but given none',
      input({ deliverySettingMap: timeSettings, localDeliveryData: { '2': { take_id: 301, date: '2025-01-01', week: '周三' } }, cartInfo: answer({}, { isCityTake: true }) }),
      '请选择配送时间',
    ],
    [
      'same-city with a full slot',
      input({ deliverySettingMap: timeSettings, localDeliveryData: { '2': { take_id: 301, date: '2025-01-01', week: '周三', time: '09:00-09:30' } }, cartInfo: answer({}, { isCityTake: true }) }),
      null,
    ],
    ['a booking order skips the store checks', input({ cartInfo: answer({ order_model: 4, status: 'x' }, { isTake: true }) }), null],
  ])('%s', (_name, p, want) => {
    // null is the go-ahead. The booking row gets it with an unknown status and no station, because
    // order_model 4 leaves before those checks.
    expect(precheckSubmitOrder(p)).toBe(want)
  })

  it('should say "暂不发货" for a virtual order that cannot ship now', () => {
    // An unfinished status normally gives the address message; a virtual order has no delivery
    // area, so noDeliver gets its own text.
    expect(precheckSubmitOrder(input({ cartInfo: answer({ status: 'noDeliver', order_model: 1 }) }))).toBe('暂不发货')
  })
})

describe('emoji test of remarks', () => {
  it.each([
    ['', false],
    ['请尽快发货', false],
    ['\u00a9', true],
    ['\u00a91', false],
    ['好的😀', true],
    ['1\u20e3', true],
    ['\u2605', true],
    ['\u2605好', false],
  ])('%j → %s', (text, want) => {
    expect(isEmojiCharacter(text)).toBe(want)
  })

  it('should look at every non-empty remark of the map', () => {
    expect(remarksHaveEmoji({ '1': '', '2': '放门口' })).toBe(false)
    // A single remark with an emoji is enough, even when the one before it is plain.
    expect(remarksHaveEmoji({ '1': '放门口', '2': '谢谢🙏' })).toBe(true)
  })
})

describe('buildCreateRequest', () => {
  // A complete set of inputs for an ordinary order of two cart lines. The empty coupon list under
  // '0' and the addressId of 0 are deliberate edge values that have to reach the request.
  const base = {
    cartId: '11,12',
    merUseCoupon: { '2': [7001], '0': [] },
    payType: 'weixin',
    remarkMap: { '2': '放门口' },
    cartInfo: answer({ key: 'abc', order_type: 0 }),
    useIntegral: true,
    extend: undefined,
    selfPickData: { '2': { take_id: 201, distance: '1km' } },
    localDeliveryData: {},
    contactInfo: { real_name: 'a', phone: '13800000000' },
    serviceType: '',
    merId: '',
    addressId: 0,
  }

  it('should send the held key and order type with every choice, and the address even when 0', () => {
    // The key and order_type come from the held answer, which ties the create to the figures the
    // shopper saw. Unlike the check request, this one keeps address_id when it is 0, and the empty
    // coupon list is sent as it is.
    expect(buildCreateRequest(base)).toEqual({
      cart_id: ['11', '12'],
      use_coupon: { '2': [7001], '0': [] },
      pay_type: 'weixin',
      mark: { '2': '放门口' },
      order_type: 0,
      key: 'abc',
      use_integral: true,
      receipt_data: {},
      takes: { '2': { take_id: 201, distance: '1km' } },
      city_takes: {},
      post: { real_name: 'a', phone: '13800000000' },
      address_id: 0,
    })
  })

  it('should send an in-store booking with the stored contact and the store in takes, without an address', () => {
    // A contact and an address are present in the input on purpose: the stored customerInfo must
    // win over contactInfo, and address 3 must not be sent.
    const req = buildCreateRequest({ ...base, cartInfo: answer({ order_model: 4 }), serviceType: '1', merId: '9', addressId: 3, customerInfo: { real_name: 'b', phone: '13900000000' }, extend: [{ a: 1 }] })
    // The store id takes the place of the station map from base, as a list with one entry.
    expect(req.takes).toEqual(['9'])
    expect(req.post).toEqual({ real_name: 'b', phone: '13900000000' })
    expect(req.extend).toEqual([{ a: 1 }])
    // The two keys must be missing altogether, not merely undefined, hence the test with "in".
    expect('address_id' in req).toBe(false)
    expect('city_takes' in req).toBe(false)
  })
})

describe('createRoute', () => {
  it.each([
    ['balance', 5, 'balance'],
    ['success', 5, 'success'],
    ['PAY_ERROR', 5, 'refused'],
    ['alipay', 5, 'webPay'],
    ['alipayQr', 5, 'webPay'],
    ['weixinApp', 5, 'wechat'],
    ['alipayApp', 5, 'alipayApp'],
    ['unpaid', 5, 'popup'],
    ['unpaid', '', 'noOrder'],
    [undefined, undefined, 'noOrder'],
  ])('%s with order %j → %s', (status, id, want) => {
    // The order id matters as well as the status: 'unpaid' opens the popup with order 5 but gives
    // noOrder with an empty id, as there would be nothing to pay. Only the kind is compared here,
    // not the rest of the route.
    expect(createRoute(status, id).kind).toBe(want)
  })

  it('should name a cancel "取消支付" and keep another failure text', () => {
    // The platform's text only has to contain the cancel; the shopper sees 取消支付 in place of the
    // raw message.
    expect(nativeFailMessage({ errMsg: 'requestPayment:fail cancel' })).toBe('取消支付')
    expect(nativeFailMessage({ errMsg: '余额不足' })).toBe('余额不足')
    // An Error has a message but no errMsg, so there is no text to show and the cancel wording is
    // the fallback.
    expect(nativeFailMessage(new Error('x'))).toBe('取消支付')
  })
})
