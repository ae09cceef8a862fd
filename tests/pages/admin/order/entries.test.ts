/*
 * Checks how the order home turns the server's counts and money figures into labelled entries that
 * lead to a list tab or a statistics page. Values pass through unchanged, and a missing one
 * becomes an empty text, so a real 0 can be told from an unknown. The comparisons include the
 * order of the entries, which is the order they are listed in.
 */
import { describe, expect, it } from 'vitest'
import { censusEntries, figureEntries } from '../../../../src/pages/admin/order/entries'

describe('order home counters', () => {
  it('shows each count as sent, to its list tab', () => {
    // No evaluation count is given here on purpose. The string '3' keeps its type, and unpaid 0
    // stays 0, so blanks are chosen by absence and not by falsiness.
    const got = censusEntries({ unpaid: 0, unshipped: 120, untake: '3', refund: 1 })
    expect(got.map((c) => [c.label, c.count, c.types])).toEqual([
      ['待付款', 0, 1],
      ['待发货', 120, 2],
      ['待收货', '3', 3],
      // A count the answer does not carry is not made a 0.
      ['待评价', '', 4],
      ['退款', 1, 6],
    ])
  })

  it.each([
    ['an answer without counts', {}],
    ['no answer', null],
  ])('draws %s as blank counters, never as 0', (_, census) => {
    // The labels remain when the whole answer is null, so the row of counters keeps its five
    // places.
    expect(censusEntries(census).map((c) => [c.label, c.count])).toEqual([
      ['待付款', ''],
      ['待发货', ''],
      ['待收货', ''],
      ['待评价', ''],
      ['退款', ''],
    ])
  })
})

describe('order home figures', () => {
  it('are left out without figures', () => {
    expect(figureEntries(null)).toEqual([])
  })
  it('turnover then order counts of today, yesterday and the month, each to its statistics', () => {
    // Yesterday's '0.00' and 0 are real values and must survive, unlike the blanks expected below.
    const got = figureEntries({ today: { payPrice: '12.50', orderNum: 2 }, yesterday: { payPrice: '0.00', orderNum: 0 }, month: { payPrice: '99', orderNum: 9 } })
    expect(got.map((f) => [f.label, f.value, f.type, f.time])).toEqual([
      ['今日成交额', '12.50', 'price', 'today'],
      ['昨日成交额', '0.00', 'price', 'yesterday'],
      ['本月成交额', '99', 'price', 'month'],
      ['今日订单数', 2, 'order', 'today'],
      ['昨日订单数', 0, 'order', 'yesterday'],
      ['本月订单数', 9, 'order', 'month'],
    ])
  })
  it.each([
    ['a period the answer leaves out', { today: { payPrice: '12.50', orderNum: 2 } }],
    ['figures missing from a period', { today: { payPrice: '12.50', orderNum: 2 }, yesterday: {}, month: {} }],
  ])('draw %s blank, never 0 or 0.00', (_, data) => {
    // The cast lets incomplete data past the type check. A missing period and an empty period must
    // give the same blanks, while today's figures are still shown.
    expect(figureEntries(data as never).map((f) => [f.label, f.value])).toEqual([
      ['今日成交额', '12.50'],
      ['昨日成交额', ''],
      ['本月成交额', ''],
      ['今日订单数', 2],
      ['昨日订单数', ''],
      ['本月订单数', ''],
    ])
  })
})
