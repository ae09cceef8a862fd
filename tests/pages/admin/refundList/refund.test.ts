import { describe, expect, it } from 'vitest'
import { capAmount, maxRefund, prepareLines, refundError, selectionOf } from '../../../../src/pages/admin/refundList/refund'

describe('merchant refund', () => {
  const lines = () => prepareLines([
    { order_product_id: 11, refund_num: 2 },
    { order_product_id: 12, refund_num: 0 },
  ])
  it('ticks every line and keeps each full refundable count as its bound', () => {
    expect(lines().map((l) => [l.check, l.max_count])).toEqual([
      [true, 2],
      [true, 0],
    ])
  })
  it('selects the ticked lines with their full counts; a ticked line with nothing left counts 0', () => {
    const l = lines()
    expect(selectionOf(l)).toEqual({ 11: 2, 12: 0 })
    l[0].check = false
    expect(selectionOf(l)).toEqual({ 12: 0 })
    l[1].check = false
    expect(selectionOf(l)).toEqual({})
  })
  it('adds postage and goods exactly', () => {
    expect(maxRefund('0.10', '0.20').toFixed(2)).toBe('0.30')
    expect(maxRefund('', undefined).toFixed(2)).toBe('0.00')
  })
  it.each([
    ['120', '100.30'],
    ['100.31', '100.30'],
    ['100.30', '100.30'],
    ['50', '50'],
    ['', ''],
    ['abc', 'abc'],
  ])('caps %j at the maximum', (typed, want) => {
    expect(capAmount(typed, maxRefund('6.30', '94'))).toBe(want)
  })
  it.each([
    [{}, '80', '请选择商品'],
    [{ 11: 2 }, '', '请输入退款金额'],
    [{ 11: 2 }, '  ', '请输入退款金额'],
    [{ 11: 2 }, '80', ''],
  ])('checks %j with %j', (sel, amount, want) => {
    expect(refundError(sel, amount)).toBe(want)
  })
})
