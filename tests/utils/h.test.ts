/*
 * Checks the calculations and texts used for money, percentages and counts. Fixed tables pin the
 * edge cases, and a repeatable series of 400 operand pairs compares the results with big.js. The
 * $h operations return numbers, while the formatting helpers return text and mark unusable input
 * with an empty text or a dash.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { formatMoney, percentOf, plainDecimal, soldPercent, yuan } from '../../src/utils/h'
import { $h } from '../../src/utils/exactMaths'
import { figureOrDash, tenThousands } from '../../src/utils/figureText'

describe('$h', () => {
  // Floats alone would miss some of these: 0.7 + 0.1 gives 0.7999999999999999 and 0.07 * 100 gives
  // 7.000000000000001. An empty text counts as 0, and dividing by 0 gives 0 instead of throwing.
  it.each([
    ['Add', '0.1', '0.2', 0.3],
    ['Add', 0.7, 0.1, 0.8],
    ['Add', '19.9', 0.01, 19.91],
    ['Add', '', '1.5', 1.5],
    ['Sub', '0.3', '0.1', 0.2],
    ['Sub', 1, '0.9', 0.1],
    ['Mul', '19.9', 3, 59.7],
    ['Mul', 0.07, 100, 7],
    ['Mul', '1.1', '1.1', 1.21],
    ['Div', '0.3', '0.1', 3],
    ['Div', 10, 4, 2.5],
    ['Div', 5, 0, 0],
    // Quotients are rounded half up at the 20th decimal.
    ['Div', '0.000000000000000000005', 1, 1e-20],
    ['Div', '-0.000000000000000000005', 1, -1e-20],
    ['Div', '0.0000000000000000000049', 1, 0],
  ] as const)('%s(%j, %j) should be %j', (op, a, b, want) => {
    expect($h[op](a, b)).toBe(want)
  })
})

describe('plainDecimal', () => {
  // Only exponent forms are rewritten. "12.00" keeps its zeros and other text passes through
  // unchanged, so the result is not necessarily a number.
  it.each([
    [1e21, '1000000000000000000000'],
    ['1e21', '1000000000000000000000'],
    ['2.5E+22', '25000000000000000000000'],
    [1e-7, '0.0000001'],
    ['12.00', '12.00'],
    [12.5, '12.5'],
    ['面议', '面议'],
    [null, ''],
    [Infinity, ''],
  ] as const)('should write %j as %j', (v, want) => {
    expect(plainDecimal(v)).toBe(want)
  })
})

describe('formatMoney and yuan', () => {
  // Rounding works on the written digits: the float 1.005 lies just below the half, yet it becomes
  // 1.01. Zero is an amount and is shown, while a missing or unreadable value gives an empty text,
  // or a dash from yuan. A value that rounds to zero loses its minus.
  it.each([
    // [value, amount, with its sign]
    [12, '12.00', '¥12.00'],
    ['12', '12.00', '¥12.00'],
    ['12.5', '12.50', '¥12.50'],
    [1.005, '1.01', '¥1.01'],
    ['1.005', '1.01', '¥1.01'],
    [0.1 + 0.2, '0.30', '¥0.30'],
    [1e22, '10000000000000000000000.00', '¥10000000000000000000000.00'],
    ['1e+22', '10000000000000000000000.00', '¥10000000000000000000000.00'],
    [1e-7, '0.00', '¥0.00'],
    ['-0.001', '0.00', '¥0.00'],
    ['-3.456', '-3.46', '¥-3.46'],
    [' 8.8 ', '8.80', '¥8.80'],
    [0, '0.00', '¥0.00'],
    [NaN, '', '—'],
    ['NaN', '', '—'],
    [Infinity, '', '—'],
    ['Infinity', '', '—'],
    [null, '', '—'],
    [undefined, '', '—'],
    ['', '', '—'],
    ['面议', '', '—'],
    [{}, '', '—'],
    [[5], '', '—'],
    [true, '', '—'],
  ])('%j shows %j, %j', (v, amount, shown) => {
    expect(formatMoney(v)).toBe(amount)
    expect(yuan(v)).toBe(shown)
  })
})

describe('figureOrDash', () => {
  // The text is kept as sent apart from outer spaces, so "12.50" is not shortened. "12abc" is
  // refused as a whole, where parseFloat would read 12.
  it.each<[unknown, string]>([
    [0, '0'],
    ['0', '0'],
    ['12.50', '12.50'],
    [' 1320 ', '1320'],
    [1e21, '1000000000000000000000'],
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['  ', '—'],
    ['abc', '—'],
    ['12abc', '—'],
    [NaN, '—'],
    [{}, '—'],
  ])('%j is drawn %s', (v, drawn) => {
    expect(figureOrDash(v)).toBe(drawn)
  })
})

describe('percentOf', () => {
  // 3 of 4000 is exactly 0.075 per cent and rounds up to 0.08. A whole of zero or less gives 0.00
  // instead of an error or a negative share.
  it.each([
    [3, 4000, '0.08'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    ['-1', 3, '-33.33'],
    [5, 0, '0.00'],
    [5, -2, '0.00'],
    ['1e2', '4e2', '25.00'],
  ] as const)('%j of %j should be %j per cent', (part, whole, want) => {
    expect(percentOf(part, whole)).toBe(want)
  })
})

describe('soldPercent', () => {
  // The second value is what is left, so the whole is sold plus stock: 1 and 2 give 1/3, or 33.33.
  // With no stock the answer is "100" without decimals, even if nothing was sold.
  it.each([
    [1, 2, '33.33'],
    [1, 3, '25.00'],
    [2, 1, '66.67'],
    [1, 7, '12.50'],
    [0, 5, '0.00'],
    // Exact halves in the third decimal, which a float holds just below and would round down
    [3, 3997, '0.08'],
    [7, 3993, '0.18'],
    [101, 3899, '2.53'],
    [3, 19997, '0.02'],
    [1, 799, '0.13'],
    // Nothing left in stock, also none sent
    [7, 0, '100'],
    [0, 0, '100'],
    [5, '', '100'],
    // Counts as texts; a sales count below 0 or none counts as none sold
    ['3', '3997', '0.08'],
    [-2, 5, '0.00'],
    [null, 4, '0.00'],
  ] as const)('%j sold and %j in stock is %j per cent', (sales, stock, want) => {
    expect(soldPercent(sales, stock)).toBe(want)
  })
})

describe('the same results as a general decimal library', () => {
  // A fixed pseudo-random series: plain and exponent forms, signs, long fractions, halves.
  let seed = 7
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)]
  // About 15 in 100 operands use an exponent, the next 25 are numbers and the rest are plain
  // texts. The draws happen in a fixed order, so changing one of them changes all later cases.
  function operand(): string | number {
    const digits = (n: number) => Array.from({ length: n }, () => Math.floor(next() * 10)).join('')
    const sign = next() < 0.25 ? '-' : ''
    const whole = pick(['0', digits(1), digits(3), digits(9), digits(17)]).replace(/^0+(?=\d)/, '')
    const fraction = pick(['', '5', '05', '005', digits(2), digits(6), digits(12)])
    const text = sign + whole + (fraction ? '.' + fraction : '')
    const form = next()
    if (form < 0.15) return `${text}e${pick(['-', '+', ''])}${Math.floor(next() * 25)}`
    // Long digit strings lose precision here, which does no harm: both sides are given the same
    // number.
    if (form < 0.4) return Number(text)
    return text
  }
  const big = (v: string | number) => new Big(v === '' ? 0 : v)
  // Built once for both tests below, so they work through the same pairs.
  const cases = Array.from({ length: 400 }, () => [operand(), operand()] as const)

  it('should add, subtract, multiply and divide as it does', () => {
    for (const [a, b] of cases) {
      // +0 folds the library's negative zero into zero.
      expect([a, b, $h.Add(a, b) + 0]).toEqual([a, b, big(a).plus(big(b)).toNumber() + 0])
      expect([a, b, $h.Sub(a, b) + 0]).toEqual([a, b, big(a).minus(big(b)).toNumber() + 0])
      expect([a, b, $h.Mul(a, b) + 0]).toEqual([a, b, big(a).times(big(b)).toNumber() + 0])
      // Zero divisors are left out because the library throws on them, whereas $h.Div returns 0.
      if (!big(b).eq(0)) expect([a, b, $h.Div(a, b) + 0]).toEqual([a, b, big(a).div(big(b)).toNumber() + 0])
    }
  })

  it('should round amounts, per cents and write plain decimals as it does', () => {
    for (const [a, b] of cases) {
      const fixed = big(a).round(2, Big.roundHalfUp).toFixed(2)
      expect([a, formatMoney(a)]).toEqual([a, fixed === '-0.00' ? '0.00' : fixed])
      // Limited to wholes above zero, as percentOf answers 0.00 for the others and would not match
      // the library.
      if (big(b).gt(0)) expect([a, b, percentOf(a, b)]).toEqual([a, b, big(a).times(100).div(big(b)).round(2, Big.roundHalfUp).toFixed(2)])
      // Other writings are returned as they came, zeros included, so only exponent forms can be
      // compared.
      if (/e/i.test(String(a))) expect([a, plainDecimal(a)]).toEqual([a, big(a).toFixed()])
    }
  })
})

describe('tenThousands', () => {
  // 10050 is exactly 1.005 ten-thousands and rounds to 1.01; in the same way 1000050 is 100.005
  // and becomes 100.01.
  it.each([
    [10000, '1.00万'],
    [10050, '1.01万'],
    ['1000050', '100.01万'],
    [123456, '12.35万'],
  ])('%s reads %s, half up on the exact value', (v, text) => {
    expect(tenThousands(v)).toBe(text)
  })
})
