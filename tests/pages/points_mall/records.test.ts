/*
 * Checks how a points order is worded, pictured and given buttons, then how orders are spread into
 * cards. One table runs the list helpers and the detail helpers on the same four fields, because
 * the two pages answer differently for the same order.
 */
import { describe, expect, it } from 'vitest'
import { detailButtons, detailHeadPicture, detailStateText, lineSku, linePicture, recordButtons, recordCards, recordStatusText } from '../../../src/pages/points_mall/records'

describe('order states on the two pages', () => {
  // In the list, payment comes before status: an unpaid record reads 待付款 whether its status is 0
  // or 3. The detail text follows the status alone. At status 1 with delivery type 1, the list
  // offers logistics even without a delivery id, while the detail page needs the id.
  const cases = [
    // paid, status, delivery_type, delivery_id, list text, list buttons, detail text, detail buttons, head picture
    [0, 0, 1, '', '待付款', ['pay'], '待发货', ['pay'], '/static/order_2.gif'],
    [1, 0, 1, '', '待发货', ['detail'], '待发货', [], '/static/order_1.gif'],
    [1, 1, 1, 'SF1', '待收货', ['logistics', 'detail'], '待收货', ['logistics', 'take'], '/static/order_2.gif'],
    [1, 1, 1, '', '待收货', ['logistics', 'detail'], '待收货', ['take'], '/static/order_2.gif'],
    [1, 1, 2, '138', '待收货', ['detail'], '待收货', ['take'], '/static/order_2.gif'],
    [1, 2, 1, 'SF1', '已完成', ['logistics', 'detail'], '已完成', ['delete'], '/static/order_4.gif'],
    [1, 3, 1, 'SF1', '已完成', ['delete', 'detail'], '已完成', ['delete'], '/static/order_4.gif'],
    // A finished state on an unpaid record offers payment only: nothing to delete, no detail.
    [0, 3, 1, 'SF1', '待付款', ['pay'], '已完成', [], '/static/order_2.gif'],
  ] as const
  it.each(cases)('paid %i status %i type %s id %s', (paid, status, delivery_type, delivery_id, text, btns, dText, dBtns, pic) => {
    const o = { paid, status, delivery_type, delivery_id }
    expect(recordStatusText(o)).toBe(text)
    expect(recordButtons(o)).toEqual(btns)
    expect(detailStateText(o)).toBe(dText)
    expect(detailButtons(o)).toEqual(dBtns)
    expect(detailHeadPicture(o)).toBe(pic)
  })
})

describe('record cards', () => {
  it('makes one card per goods line, with the indexes to delete it', () => {
    const cards = recordCards([
      { order_id: 1, orderProduct: [{ a: 1 }, { a: 2 }] },
      { order_id: 2, orderProduct: [{ a: 3 }] },
      { order_id: 3 },
    ])
    // Indexes are positions in the list, not ids: order 2 has orderIndex 1. Order 3 has no goods
    // lines and so gets no card.
    expect(cards.map((c) => [c.order.order_id, c.orderIndex, c.lineIndex])).toEqual([
      [1, 0, 0],
      [1, 0, 1],
      [2, 1, 0],
    ])
  })
  it('takes the SKU picture and text, else the product picture and "默认"', () => {
    const withSku = { cart_info: { product: { image: 'p.png' }, productAttr: { image: 's.png', sku: '黑色' } } }
    // The empty texts must count as missing; a fallback for null and undefined only would keep
    // them and show no picture.
    const plain = { cart_info: { product: { image: 'p.png' }, productAttr: { image: '', sku: '' } } }
    expect([linePicture(withSku), lineSku(withSku)]).toEqual(['s.png', '黑色'])
    expect([linePicture(plain), lineSku(plain)]).toEqual(['p.png', '默认'])
  })
})
