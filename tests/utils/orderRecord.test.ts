/*
 * Checks the functions that read single facts out of an order record for display: payment and
 * activity labels, presale promises, refund marks, prices, pictures, form answers and ids. They
 * hold no state, so each test compares direct results.
 */
import { describe, expect, it } from 'vitest'
import { formAnswerCards, lineImage, lineTag, linePriceByActivity, orderNum, payTypeLabel, presellShippingText, refundMark, validId } from '../../src/utils/orderRecord'

describe('order record texts', () => {
  // Numeric text counts as its number, but '' and null must not: Number('') is 0, which would
  // wrongly name the balance.
  it.each([
    [0, '余额支付'],
    [1, '微信支付'],
    ['3', '微信支付'],
    [5, '支付宝支付'],
    [7, '线下支付'],
    [6, ''],
    ['', ''],
    [null, ''],
  ])('pay_type %j is labelled %j', (t, label) => {
    expect(payTypeLabel(t)).toBe(label)
  })

  // delivery_type 1 counts the days from the payment, which for presell_type 2 is the final one;
  // the other values shown count from the end of the presale.
  it.each([
    [1, 1, 5, '支付成功后5天内'],
    [1, 2, 5, '预售结束后5天内'],
    [2, 1, 3, '支付尾款后3天内'],
    [2, 0, 3, '预售结束后3天内'],
  ])('presell_type %i with delivery_type %i and %i days promises %s', (presell_type, delivery_type, delivery_day, text) => {
    expect(presellShippingText({ cart_info: { productPresell: { presell_type, delivery_type, delivery_day } } })).toBe(text)
  })

  // Null stands for product types that carry no tag, while an unknown type such as 7 gives an
  // empty text.
  it.each([
    [0, null],
    [10, null],
    [1, '秒杀'],
    [2, '预售'],
    [3, '助力'],
    [4, '拼团'],
    [7, ''],
  ])('product_type %j tags %j', (t, tag) => {
    expect(lineTag(t)).toBe(tag)
  })

  it('refund marks, pieces and prices', () => {
    expect([1, 2, 3, 0].map(refundMark)).toEqual(['退款中', '部分退款', '全部退款', ''])
    // The text '3' is added as a number; plain addition would join the two into '23'.
    expect(orderNum({ orderProduct: [{ product_num: 2 }, { product_num: '3' }] })).toBe(5)
    expect(orderNum({})).toBe(0)
    const line = { cart_info: { productAttr: { price: '9.90' }, activeSku: { active_price: '7.00' } } }
    expect([linePriceByActivity(line, 0), linePriceByActivity(line, 4), linePriceByActivity(line, 3)]).toEqual(['9.90', '7.00', null])
    expect(lineImage({ cart_info: { product: { image: 'p.png' }, productAttr: { image: '' } } })).toBe('p.png')
  })

  it('form answers skip empty values and show lists as pictures, in the order sent', () => {
    // Three entries give one card: null and the record whose only answer is empty leave none. A 0
    // is skipped like an empty text.
    expect(formAnswerCards([{ 姓名: '林', 备注: '', 数量: 0, 照片: ['a', 'b'] }, null, { 空: '' }])).toEqual([
      [
        { label: '姓名', value: '林', images: false },
        { label: '照片', value: ['a', 'b'], images: true },
      ],
    ])
    expect(formAnswerCards('x')).toEqual([])
  })

  it('only digits go into a path', () => {
    // Outer spaces are trimmed, but '1e3' is refused although Number would read it as 1000.
    expect([validId('12'), validId(' 7 '), validId('1/../2'), validId('1e3'), validId(undefined)]).toEqual(['12', '7', '', '', ''])
  })
})
