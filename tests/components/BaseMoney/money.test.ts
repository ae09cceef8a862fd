/*
 * Checks how an amount of money becomes price text. The pure split comes first: it turns an
 * unknown value into a grouped integer part and a decimal part, with the point in neither. The
 * mounted component is then checked for joining prefix, yen sign, parts and point into one string.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseMoney from '../../../src/components/BaseMoney/index.vue'
import { moneyParts } from '../../../src/components/BaseMoney/money'

describe('BaseMoney', () => {
  // With the coupon flag a whole amount drops its decimals: 10 gives an empty dec, while 10.5
  // still gives 50. Rounding can carry over, so 99.995 at two digits becomes 100 and 00.
  it.each<[unknown, number, boolean, { int: string; dec: string }]>([
    ['1234567.5', 2, false, { int: '1,234,567', dec: '50' }],
    [10, 2, true, { int: '10', dec: '' }],
    ['10.5', 2, true, { int: '10', dec: '50' }],
    ['99.995', 2, false, { int: '100', dec: '00' }],
    ['1999.5', 0, false, { int: '2,000', dec: '' }],
    ['abc', 2, false, { int: '—', dec: '' }],
    ['NaN', 2, false, { int: '—', dec: '' }],
    [NaN, 2, false, { int: '—', dec: '' }],
    [null, 2, false, { int: '—', dec: '' }],
    ['1e+22', 2, false, { int: '10,000,000,000,000,000,000,000', dec: '00' }],
    [1e-7, 2, false, { int: '0', dec: '00' }],
    ['-1234.1', 2, false, { int: '-1,234', dec: '10' }],
    ['-0.001', 2, false, { int: '0', dec: '00' }],
    // Half up on the exact value, where a float holds these a little below
    ['1.005', 2, false, { int: '1', dec: '01' }],
    [100.005, 2, false, { int: '100', dec: '01' }],
    [0.1 + 0.2, 2, false, { int: '0', dec: '30' }],
  ])('%o with %i digits (coupon %s)', (money, digits, coupon, want) => {
    expect(moneyParts(money, digits, coupon)).toEqual(want)
  })

  it('shows the prefix, the yen sign and the parts', () => {
    const w = mount(BaseMoney, { props: { money: '1234567.5', preFix: '售价' } })
    expect(w.text()).toBe('售价￥1,234,567.50')
    // An empty decimal part must leave no point behind, so 5 at zero digits reads just 5.
    expect(mount(BaseMoney, { props: { money: 5, symbol: false, digits: 0 } }).text()).toBe('5')
  })
})
