/*
 * Tests how a price is split into an integer part and two decimals, and how the component draws
 * the parts at different sizes. splitPrice takes strings, numbers or nothing and answers with two
 * strings, where an empty float means that no decimal part is drawn. The component tests look at
 * the resulting spans and styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceFormat from '../../../src/components/PriceFormat/index.vue'
import { splitPrice } from '../../../src/components/PriceFormat/price'

describe('splitPrice', () => {
  // Rounding is to two decimals with halves going up, so 12.345 ends in 35 and 12.999 carries over
  // into 13. A negative that rounds to nothing loses its sign, -0.001 becoming 0 and 00, and float
  // noise as in 0.1 + 0.2 disappears.
  it.each([
    ['12', '12', '00'],
    ['12.5', '12', '50'],
    ['12.50', '12', '50'],
    ['0.1', '0', '10'],
    [12, '12', '00'],
    [12.5, '12', '50'],
    [0.1 + 0.2, '0', '30'],
    [' 8.8 ', '8', '80'],
    ['12.345', '12', '35'],
    ['12.999', '13', '00'],
    ['-3.5', '-3', '50'],
    ['-0.001', '0', '00'],
    ['.5', '0', '50'],
    ['1234567.891', '1234567', '89'],
    [0, '0', '00'],
    // Exponent forms are written out in full, never as "1e+21".
    [1e21, '1000000000000000000000', '00'],
    ['1e21', '1000000000000000000000', '00'],
    ['1e3', '1000', '00'],
    ['1.5e-1', '0', '15'],
  ])('should split %j into %s and %s', (price, int, float) => {
    expect(splitPrice(price)).toEqual({ int, float })
  })

  // Text that is no number is passed on trimmed, so wording such as 面议 can stand in place of a
  // price. NaN as a number has no text worth showing and gives an empty one.
  it.each([['-'], ['面议'], [''], ['12.5.1'], ['1e'], [NaN]])('should show %j unchanged without decimals', (price) => {
    const text = typeof price === 'number' ? '' : String(price).trim()
    expect(splitPrice(price)).toEqual({ int: text, float: '' })
  })

  // These words are what a failed calculation turns into as text, so they are blanked, unlike
  // other text.
  it.each([['NaN'], ['Infinity'], ['-Infinity'], [Infinity]])('should show nothing for the broken number %j', (price) => {
    expect(splitPrice(price)).toEqual({ int: '', float: '' })
  })

  it('should show nothing for a missing price', () => {
    expect(splitPrice(undefined)).toEqual({ int: '', float: '' })
    expect(splitPrice(null)).toEqual({ int: '', float: '' })
  })

  // The second argument drops the decimals when they are 00; 10.5 still shows 50.
  it.each([
    ['10', '10', ''],
    ['10.00', '10', ''],
    [10, '10', ''],
    ['10.5', '10', '50'],
  ])('should drop the decimals of a whole amount in coupon form: %j', (price, int, float) => {
    expect(splitPrice(price, true)).toEqual({ int, float })
  })
})

describe('PriceFormat', () => {
  it('should draw the label, the integer part and the decimals', () => {
    const w = mount(PriceFormat, { props: { price: '12.5', intSize: 40, floatSize: 26 } })
    expect(w.text()).toBe('¥12.50')
    expect(w.get('.price-format__int').text()).toBe('12')
    // The decimal point belongs to the small part, though splitPrice returns the digits without
    // it.
    expect(w.get('.price-format__float').text()).toBe('.50')
    expect(w.get('.price-format__int').attributes('style')).toContain('calc(40 * var(--rpx')
  })

  it('should draw a non-numeric price without a decimal part', () => {
    const w = mount(PriceFormat, { props: { price: '-' } })
    expect(w.text()).toBe('¥-')
    expect(w.find('.price-format__float').exists()).toBe(false)
  })

  // Leaving weight out gives the bold default, while an empty string is a value of its own and
  // means normal.
  it('should not be bold when the page passes an empty weight', () => {
    expect(mount(PriceFormat, { props: { price: 1, weight: '' } }).attributes('style')).toContain('font-weight: normal')
    expect(mount(PriceFormat, { props: { price: 1 } }).attributes('style')).toContain('font-weight: bold')
  })
})
