/*
 * Checks the figures a marketing card shows: the share sold, the list price and the width of the
 * bar.
 */
import { describe, expect, it } from 'vitest'
import { listPriceText, soldPercent, barFill } from '../../../../../../src/sub-packages/diy/diyPage/widgets/marketing/marketing'

describe('flash sale figures', () => {
  // The share is sales / (sales + stock): 1 / (1 + 2) reads 33.33, while a sold-out item reads 100
  // without decimals.
  it.each([
    [1, 3, '25.00'],
    [1, 2, '33.33'],
    [0, 5, '0.00'],
    [7, 0, '100'],
    // A sales count below 0 draws no share below none
    [-2, 5, '0.00'],
    // 0.075 exactly, which a float holds as 0.07499…
    [3, 3997, '0.08'],
  ])('%i sold and %i in stock is %s per cent', (sales, stock, pct) => expect(soldPercent(sales, stock)).toBe(pct))
  it.each([
    [99, '¥99.00'],
    ['99.5', '¥99.5'],
    ['', '¥0.00'],
  ])('list price %j reads %s', (v, text) => expect(listPriceText(v)).toBe(text))
  it('the bar never leaves 0 … 100 %', () => expect([barFill(120), barFill(-3), barFill('x')]).toEqual(['100%', '0%', '0%']))
})
