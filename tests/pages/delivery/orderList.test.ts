/*
 * Checks the helpers behind the courier's order list and detail: the fields a list type asks with,
 * the expected-time text, the detail address and the buttons of the bottom bar. Plain values go in
 * and the whole result is compared, so no page is mounted and no request is stubbed.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_TYPE, deliveryDetailUrl, expectedTimeText, listFields } from '../../../src/pages/delivery/orderList'
import { courierBarConfig } from '../../../src/pages/delivery/detail'

describe('courier list', () => {
  it.each([
    [ORDER_TYPE.ASSIGNED, false, { type: 1, status: 1 }],
    [ORDER_TYPE.ASSIGNED, true, { type: 1, status: 2 }],
    [ORDER_TYPE.UNASSIGNED, false, { type: 0, status: 0 }],
  ])('list %i delivered=%s', (t, delivered, out) => {
    expect(listFields(t, delivered)).toEqual(out)
  })

  it.each([
    ['remarks win as soon as they are there', { 1: { remarks: '尽快', date: '2026-03-10', time: '14:00' } }, '预期时间: 尽快'],
    ['even empty remarks', { 1: { remarks: '', date: '2026-03-10', time: '14:00' } }, '预期时间: '],
    ['date and time', { 1: { date: '2026-03-10', time: '14:00-15:00' } }, '预期时间: 2026-03-10 14:00-15:00 送达'],
    ["another shop's promise only", { 2: { remarks: 'x' } }, ''],
    ['no promise', undefined, ''],
  ])('%s', (_, info, text) => {
    // The promise is looked up under the order's own mer_id, here 1, so an entry under key 2 gives
    // the empty text.
    expect(expectedTimeText({ mer_id: 1, merchant_take_info: info })).toBe(text)
  })

  it('opens the detail after taking an order without the shop in the route', () => {
    expect(deliveryDetailUrl({ order_id: 7, mer_id: 1 })).toBe('/pages/delivery/order_detail?id=7&mer_id=1')
    // With false the query drops mer_id, though the order carries one.
    expect(deliveryDetailUrl({ order_id: 7, mer_id: 1 }, false)).toBe('/pages/delivery/order_detail?id=7')
  })

  it.each([
    [0, ['订单备注', '领取任务']],
    [1, ['订单备注', '确认送达']],
    [2, ['订单备注']],
  ])('detail bar at status %i', (status, out) => {
    expect(courierBarConfig({ status }).map((b) => b.text)).toEqual(out)
  })
})
