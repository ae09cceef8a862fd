/*
 * Checks the exact decimal type in two ways: fixed tables pin how input is read and written, and a
 * repeatable series of 300 operand pairs compares its arithmetic, ordering and rounding with
 * big.js. Decimal.parse reports unreadable input as null, while Decimal.of turns the same input
 * into zero.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { Decimal } from '../../src/utils/decimal'

describe('Decimal', () => {
  it.each([
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['8.00', '8'],
    ['100.00', '100'],
    ['-0.50', '-0.5'],
    ['-0', '0'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['2.5E+22', '25000000000000000000000'],
    ['1e-7', '0.0000001'],
    [1e21, '1000000000000000000000'],
    [0.1 + 0.2, '0.30000000000000004'],
  ] as const)('should read %j as %j', (v, want) => {
    expect(Decimal.parse(v)?.toString()).toBe(want)
  })

  // A caller that must tell bad input from a real zero needs parse, because of hides the
  // difference. Spaces, a plus sign and an unfinished exponent all make a text unreadable.
  it.each([[''], [' 8'], ['+8'], ['8 元'], ['NaN'], [NaN], [Infinity], [null], [undefined], [{}], [true], ['1e']])('should not read %j as a number', (v) => {
    expect(Decimal.parse(v)).toBeNull()
    expect(Decimal.of(v).toString()).toBe('0')
  })

  // Random pairs are seldom equal: the bounds are checked on values written two ways.
  it.each([
    ['12.50', '12.5'],
    ['-0', '0'],
    ['1e2', '100'],
    ['.30', '0.3'],
    ['100.005', '100.0050'],
    ['100.005', '100.006'],
    ['-1.005', '-1.004'],
  ])('should order %s and %s as the library does', (a, b) => {
    const [x, y] = [Decimal.of(a), Decimal.of(b)]
    const [bx, by] = [new Big(a), new Big(b)]
    expect([x.gte(y), x.lte(y), y.gte(x), y.lte(x)]).toEqual([bx.gte(by), bx.lte(by), by.gte(bx), by.lte(bx)])
  })

  it('should refuse to divide by zero', () => {
    expect(() => Decimal.of(1).div(Decimal.ZERO)).toThrow(RangeError)
  })

  // A fixed pseudo-random series against a general decimal library (rounding half up at the
  // 20th decimal of a quotient, as it does by default).
  let seed = 11
  // The seed is stored and scaled in one expression, so each call moves the series on. From 11 the
  // next seed is 12138680040 mod 2147483648 = 1401261800, which returns about 0.65.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)]
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(next() * 10)).join('')
  function operand(): string {
    // The replace works on the whole part only: "0042" becomes "42" and "0000" becomes "0". All
    // the digit strings are drawn before one is picked, so adding a choice here shifts every later
    // operand.
    const text = (next() < 0.3 ? '-' : '') + pick(['0', digits(1), digits(4), digits(12)]).replace(/^0+(?=\d)/, '') + pick(['', '.5', '.05', '.005', '.' + digits(3), '.' + digits(9)])
    return next() < 0.15 ? `${text}e${pick(['-', ''])}${Math.floor(next() * 12)}` : text
  }
  const pairs = Array.from({ length: 300 }, () => [operand(), operand()] as const)
  // Written out in full, as this module writes every value.
  const full = (b: Big) => b.toFixed()

  it('should compute, compare and round as the library does', () => {
    for (const [a, b] of pairs) {
      const [x, y] = [Decimal.of(a), Decimal.of(b)]
      const [bx, by] = [new Big(a), new Big(b)]
      // Carries on the series that built the pairs, giving 0 to 3 places.
      const places = Math.floor(next() * 4)
      // The operands stand in both arrays so that a failure prints the pair that caused it.
      expect([a, b, x.plus(y).toString(), x.minus(y).toString(), x.times(y).toString(), x.cmp(y), x.gt(y), x.lt(y), x.eq(y), x.gte(y), x.lte(y)]).toEqual([
        a,
        b,
        full(bx.plus(by)),
        full(bx.minus(by)),
        full(bx.times(by)),
        bx.cmp(by),
        bx.gt(by),
        bx.lt(by),
        bx.eq(by),
        bx.gte(by),
        bx.lte(by),
      ])
      // A negative value that rounds to nothing loses its sign: "-0.00" is expected as "0.00",
      // while "-0.05" keeps its minus.
      expect([a, places, x.round(places).toString(), x.toFixed(places)]).toEqual([a, places, full(bx.round(places, Big.roundHalfUp)), bx.toFixed(places, Big.roundHalfUp).replace(/^-(?=[0.]*$)/, '')])
      if (!by.eq(0)) expect([a, b, x.div(y).toString()]).toEqual([a, b, full(bx.div(by))])
    }
  })
})
