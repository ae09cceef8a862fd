/*
 * Checks the sums and conditions behind a merchant refund. prepareLines ticks the lines and sets
 * their bounds, selectionOf maps the ticked ones to their counts, maxRefund adds postage and goods
 * or gives null, capAmount holds the typed amount to that maximum, and refundError names what is
 * missing.
 */
import { describe, expect, it } from 'vitest'
import { capAmount, maxRefund, prepareLines, refundError, selectionOf } from '../../../../src/pages/admin/refundList/refund'

describe('merchant refund', () => {
  // Built anew on each call, because a test unticks lines in place.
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
    // Unticking removes the key, so a 0 still means ticked.
    expect(selectionOf(l)).toEqual({ 11: 2, 12: 0 })
    l[0].check = false
    expect(selectionOf(l)).toEqual({ 12: 0 })
    l[1].check = false
    expect(selectionOf(l)).toEqual({})
  })
  it.each<[unknown, unknown, string | null]>([
    ['0.10', '0.20', '0.30'],
    [' 6.30 ', 94, '100.30'],
    // Half up on the exact sum: a float's 0.03 + 0.005 is 0.034999…
    ['0.03', '0.005', '0.04'],
    // A maximum the check does not give as numbers is unknown, never a refund of 0.00.
    ['', undefined, null],
    ['6.30', undefined, null],
    ['6.30', '', null],
    [undefined, '94', null],
    ['6.30', '94元', null],
  ])('adds postage %j and goods %j exactly: %j', (postage, goods, want) => {
    expect(maxRefund(postage, goods)?.toFixed(2) ?? null).toBe(want)
  })
  // The maximum is 6.30 + 94 = 100.30. Amounts within it come back as typed, '50' and not '50.00',
  // and so does text that is no number. A float would lose the excess in 100.300000000000000001
  // and let it through.
  it.each([
    ['120', '100.30'],
    ['100.31', '100.30'],
    ['100.30', '100.30'],
    ['100.300000000000000001', '100.30'],
    ['50', '50'],
    ['', ''],
    ['abc', 'abc'],
  ])('caps %j at the maximum', (typed, want) => {
    expect(capAmount(typed, maxRefund('6.30', '94'))).toBe(want)
  })
  it('leaves the amount as typed without a known maximum', () => {
    expect(capAmount('120', maxRefund('6.30', undefined))).toBe('120')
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
