/*
 * Checks the small pure functions that turn an order record into the texts and buttons of an order
 * block: delivery time, status line, split price, payment name and booking bar. Each table row
 * gives a record and the exact result. Missing or unusable input gives an empty text, a dash or an
 * empty list and does not throw.
 */
import { describe, expect, it } from 'vitest'
import { bookingBarConfig, deliveryTimeText, getPayType, splitPrice, statusTimeLine } from '../../src/utils/orderBlocks'

/**
 * Files the delivery entry under shop 1, the order's own shop; without an entry the map is empty.
 */
const city = (entry: Record<string, unknown> | undefined) => ({ order_type: 2, mer_id: 1, merchant_take_info: entry ? { 1: entry } : {} })

describe('deliveryTimeText', () => {
  it.each([
    [{ remarks: '尽快送达', date: '2026-12-28', time: '10:00-11:00' }, {}, '尽快送达'],
    [{ remarks: '', date: '2026-12-28', time: '10:00-11:00' }, {}, '2026-12-28 10:00-11:00'],
    [{ date: '2026-12-28', time: '10:00-11:00' }, {}, '2026-12-28 10:00-11:00'],
    [{ remarks: '', date: '2026-12-28', time: '10:00' }, { remarksWhenPresent: true }, ''],
    [undefined, {}, ''],
  ])('%j %j → %s', (entry, opts, want) => {
    expect(deliveryTimeText(city(entry), opts)).toBe(want)
  })
  it('reads only the entry of the order’s own shop', () => {
    expect(deliveryTimeText({ mer_id: 2, merchant_take_info: { 1: { remarks: 'x' } } })).toBe('')
  })
})

describe('statusTimeLine', () => {
  // The booking date and time come from the order's product line, not from the order itself.
  const line = { reservation_date: '2026-12-30', reservation_time_part: '09:00-10:30' }
  it.each([
    [city({ remarks: '放门口' }), '预期时间: 放门口'],
    [city({ remarks: '', date: '2026-12-28', time: '10:00' }), '预期时间: 2026-12-28 10:00 送达'],
    [{ order_type: 1, is_instore_order: true, orderProduct: [line] }, '2026-12-30 09:00-10:30 到店服务'],
    [{ order_type: 0, is_instore_order: false, orderProduct: [line] }, '2026-12-30 09:00-10:30 上门服务'],
  ])('%#', (order, want) => expect(statusTimeLine(order)).toBe(want))
})

describe('splitPrice', () => {
  // Cents are rounded in decimal: '1.005' gives '01', where toFixed(2) on the number would give
  // 1.00, since its binary value lies just below. Text that is not one number gives a dash and no
  // cents.
  it.each([
    ['12.50', ['12', '50']],
    ['12', ['12', '00']],
    [8, ['8', '00']],
    ['1.005', ['1', '01']],
    ['-3.5', ['-3', '50']],
    ['1.2.3', ['—', '']],
    ['面议', ['—', '']],
    [undefined, ['—', '']],
    [null, ['—', '']],
  ])('%j', (p, want) => expect(splitPrice(p)).toEqual(want))
})

describe('getPayType', () => {
  // Payment is looked at first: pay_type 0 names the balance only once paid is 1, and before that
  // the order reads as unpaid.
  it.each([
    [{ paid: 0, pay_type: 0 }, '待支付'],
    [{ paid: 1, pay_type: 0 }, '余额支付'],
    [{ paid: 1, pay_type: 7 }, '线下支付'],
    [{ paid: 1, pay_type: 4 }, '支付宝支付'],
    [{ paid: 1, pay_type: 5 }, '支付宝支付'],
    [{ paid: 1, pay_type: 2 }, '微信支付'],
    [{ paid: 1, pay_type: 9 }, ''],
    [{ paid: 1, pay_type: 'offline' }, ''],
  ])('%j → %s', (o, want) => expect(getPayType(o)).toBe(want))
})

describe('bookingBarConfig', () => {
  const events = (o: Record<string, unknown> | null) => bookingBarConfig(o).map((b) => b.text)
  // Rebooking needs a paid order at status 0. Dispatch is added for on-site orders only, and at
  // status 1 it gives way to reassigning.
  it.each([
    [{ paid: 0, status: 0, is_instore_order: false }, ['订单备注']],
    [{ paid: 1, status: 0, is_instore_order: true }, ['订单备注', '改约']],
    [{ paid: 1, status: 1, is_instore_order: true }, ['订单备注']],
    [{ paid: 1, status: 0, is_instore_order: false }, ['订单备注', '改约', '派单']],
    [{ paid: 1, status: 1, is_instore_order: false }, ['订单备注', '改派']],
    [{ paid: 1, status: 2, is_instore_order: false }, ['订单备注']],
    [null, []],
  ])('%j', (o, want) => expect(events(o)).toEqual(want))
  it('marks dispatch as the primary action', () => {
    // This order has no is_instore_order field and still gets the dispatch button, so a missing
    // flag counts as on-site.
    expect(bookingBarConfig({ paid: 1, status: 0 }).find((b) => b.event === 'assign')?.type).toBe('primary')
  })
})
