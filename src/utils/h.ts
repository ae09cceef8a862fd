/**
 * `$h`: exact decimal arithmetic on prices and quantities (numbers or numeric texts).
 * Results are numbers, as callers compare and format them; the sum of "0.1" and "0.2" is 0.3.
 */
import Big from 'big.js'

type Num = number | string

function big(v: Num): Big {
  if (v === '' || v === null || v === undefined) return new Big(0)
  try {
    return new Big(v)
  } catch {
    return new Big(0)
  }
}

export function Add(a: Num, b: Num): number {
  return big(a).plus(big(b)).toNumber()
}
export function Sub(a: Num, b: Num): number {
  return big(a).minus(big(b)).toNumber()
}
export function Mul(a: Num, b: Num): number {
  return big(a).times(big(b)).toNumber()
}
/** A division by zero gives 0 rather than throwing inside a price computation. */
export function Div(a: Num, b: Num): number {
  const d = big(b)
  if (d.eq(0)) return 0
  return big(a).div(d).toNumber()
}

/** A number as text, in plain or exponent form ("12.5", "1e21", "1e+21") */
export const NUMERIC_TEXT = /^-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i

/**
 * A number or numeric text written as a plain decimal: 1e21 as "1000000000000000000000", never
 * "1e+21"; a plain decimal comes back as written. Anything that is not a number comes back as
 * its text.
 */
export function plainDecimal(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'number' && !Number.isFinite(v)) return ''
  const text = typeof v === 'number' ? String(v) : String(v).trim()
  // A plain decimal stays as written ("12.00" keeps its zeros); only the exponent form is rewritten.
  return NUMERIC_TEXT.test(text) && /e/i.test(text) ? new Big(text).toFixed() : String(v)
}

/**
 * An amount as shown: two decimals, rounded half up on the exact decimal value (1.005 is "1.01"),
 * written out in full (never "1e+22"); "-0.00" reads "0.00". A value that is not a number (NaN,
 * "NaN", an empty value, a record) gives '': no amount is made up for it.
 */
export function formatMoney(v: unknown): string {
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  if (!NUMERIC_TEXT.test(text)) return ''
  const fixed = new Big(text).round(2, Big.roundHalfUp).toFixed(2)
  return fixed === '-0.00' ? '0.00' : fixed
}

/** An amount with its sign, "¥12.00"; "—" for a value that is not a number. */
export function yuan(v: unknown): string {
  const m = formatMoney(v)
  return m ? '¥' + m : '—'
}

/**
 * `part` of `whole` in per cent with two decimals, rounded half up on the decimal value (3 of
 * 4000 is "0.08", where a float's 0.075 would give "0.07"); "0.00" when `whole` is not above 0.
 */
export function percentOf(part: Num, whole: Num): string {
  const w = big(whole)
  if (w.lte(0)) return '0.00'
  return big(part).times(100).div(w).round(2, Big.roundHalfUp).toFixed(2)
}

export const $h = { Add, Sub, Mul, Div, plainDecimal, formatMoney, yuan }
export default $h
