/*
 * Checks what the order detail page shows for a given order: footer buttons, state and payment
 * texts, the receiver text to copy, shipping rows and form answers. Each function takes a plain
 * record and returns texts or rows, and no state is kept between calls. The tables mainly pin how
 * paid, status, order_type and is_virtual combine, and what is returned for values outside the
 * known ones.
 */
import { describe, expect, it } from 'vitest'
import { extendCards, footerButtons, getOrderStatus, kindText, payMethodText, receiverText, refundedCount, shippingRows } from '../../../../src/pages/admin/orderDetail/detailRules'

const texts = (o: Record<string, unknown>) => footerButtons(o).map((b) => b.text)

describe('order detail footer', () => {
  // The offline payment button appears for pay_type 7 and for the text 'offline', but not for 1.
  // Once paid, the states -1, 9 and 10 remove the refund button; a pick-up order in state 9 still
  // keeps its write-off button. Same-city orders switch from 派单 to 改派 when status goes from 0 to
  // 1.
  it.each([
    [{ paid: 0, status: 0, order_type: 0, pay_type: 7 }, ['一键改价', '订单备注', '确认付款']],
    [{ paid: 0, status: 0, order_type: 0, pay_type: 'offline' }, ['一键改价', '订单备注', '确认付款']],
    [{ paid: 0, status: 0, order_type: 0, pay_type: 1 }, ['一键改价', '订单备注']],
    [{ paid: 1, status: 0, order_type: 0 }, ['立即退款', '订单备注', '去发货']],
    [{ paid: 1, status: 0, order_type: 2 }, ['立即退款', '订单备注', '确认送达', '派单']],
    [{ paid: 1, status: 1, order_type: 2 }, ['立即退款', '订单备注', '确认送达', '改派']],
    [{ paid: 1, status: 0, order_type: 1 }, ['立即退款', '订单备注', '去核销']],
    [{ paid: 1, status: 9, order_type: 1 }, ['订单备注', '去核销']],
    [{ paid: 1, status: -1, order_type: 0 }, ['订单备注']],
    [{ paid: 1, status: 10, order_type: 0 }, ['订单备注']],
  ])('%j', (o, want) => expect(texts(o)).toEqual(want))
})

describe('order detail texts', () => {
  // An unpaid order has an empty state text, bookings included. Paid bookings are told apart by
  // is_virtual 4 or by the explicit flags, and this has to be decided before order_type: status 1
  // with order_type 0 reads 待服务 for a booking.
  it.each([
    [{ paid: 0, order_type: 0, status: 0 }, ''],
    [{ paid: 1, order_type: 0, status: 0 }, '待发货'],
    [{ paid: 1, order_type: 1, status: 0 }, '待核销'],
    [{ paid: 1, order_type: 2, status: 1 }, '配送中'],
    [{ paid: 1, order_type: 5, status: 0 }, ''],
    [{ paid: 1, order_type: 0, status: 0, is_booking_order: true, is_instore_order: false }, '派单中'],
    // A booking record as the server sends it (no flags): read as a booking, not as express or pick-up.
    [{ paid: 1, order_type: 0, status: 1, is_virtual: 4 }, '待服务'],
    [{ paid: 1, order_type: 1, status: 0, is_virtual: 4 }, '待核销'],
    [{ paid: 1, order_type: 0, status: 20, is_virtual: 4 }, '服务中'],
    [{ paid: 0, order_type: 0, status: 0, is_virtual: 4 }, ''],
  ])('state of %j', (o, want) => expect(getOrderStatus(o)).toBe(want))
  // A missing order_type reads the same as 0.
  it.each([
    [0, '快递配送'],
    [1, '到店自提'],
    [2, '同城配送'],
    [undefined, '快递配送'],
  ])('the kind of order_type %j beside the order time: %s', (t, want) => expect(kindText({ order_type: t })).toBe(want))
  // 99 is not a listed type and gets the same text as 4, which makes that text the fallback.
  it.each([
    [0, '余额支付'],
    [2, '微信支付'],
    [7, '线下支付'],
    [4, '支付宝支付'],
    [99, '支付宝支付'],
  ])('pay type %j', (t, want) => expect(payMethodText(t)).toBe(want))
  it('copies the receiver as three labelled lines', () => {
    expect(receiverText({ real_name: '林小满', user_phone: '18800000001', user_address: '人民路 1 号' })).toBe('收货人姓名: 林小满\n收货人电话: 18800000001\n收货人地址: 人民路 1 号')
  })
  // The refunded count is what was bought less what is still open: 3 bought with 1 open gives 2.
  it.each([
    [3, 1, 2],
    [3, 3, 0],
    [1, 0, 1],
  ])('bought %s open %s → refunded %s', (num, open, want) => expect(refundedCount({ product_num: num, refund_num: open })).toBe(want))
})

describe('shipping rows', () => {
  // The row's own fields are spread last, so a case can override order_type. The optional chaining
  // lets an undefined result through, which keeps "no rows" distinct from an empty list.
  const rows = (o: Record<string, unknown>) => shippingRows({ order_type: 0, delivery_name: 'N', delivery_id: 'I', ...o })?.map((r) => r.label + r.value)
  // Types 1 and 4 share the express labels. Type 5 has no labels of its own, so the name and
  // number stand bare after an empty 配送方式. Types 3, empty and 0 give no rows, and neither does
  // order_type 1, even with an express type.
  it.each([
    [{ delivery_type: '1' }, ['配送方式：快递', '快递公司：N', '快递单号：I']],
    [{ delivery_type: '4' }, ['配送方式：快递', '快递公司：N', '快递单号：I']],
    [{ delivery_type: '2' }, ['配送方式：送货', '送货人：N', '送货人电话：I']],
    [{ delivery_type: '6' }, ['发货方式：N', '卡密信息：I']],
    [{ delivery_type: '5' }, ['配送方式：', 'N', 'I']],
    [{ delivery_type: '3' }, undefined],
    [{ delivery_type: '' }, undefined],
    [{ delivery_type: 0 }, undefined],
    [{ delivery_type: '1', order_type: 1 }, undefined],
  ])('%j', (o, want) => expect(rows(o)).toEqual(want))
})

it('turns form answers into rows of texts and pictures', () => {
  // The outer list holds one entry per form and the inner one a row per answer. A plain value
  // becomes text and an array becomes pics; without order_extend the result is an empty list.
  expect(extendCards({ order_extend: [{ 面积: '90平', 照片: ['/a.png'] }] })).toEqual([[{ label: '面积', text: '90平' }, { label: '照片', pics: ['/a.png'] }]])
  expect(extendCards({})).toEqual([])
})
