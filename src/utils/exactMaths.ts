/**
 * `$h`: exact decimal arithmetic on prices and quantities (numbers or numeric texts).
 * Results are numbers, as callers compare and format them; the sum of "0.1" and "0.2" is 0.3.
 */
import { Decimal } from './decimal'
import { formatMoney, plainDecimal, yuan } from './h'

type Num = number | string

/** Anything that is not a number (an empty value included) counts as 0. */
const dec = (v: Num): Decimal => Decimal.of(v)

export function Add(a: Num, b: Num): number {
  return dec(a).plus(dec(b)).toNumber()
}
export function Sub(a: Num, b: Num): number {
  return dec(a).minus(dec(b)).toNumber()
}
export function Mul(a: Num, b: Num): number {
  return dec(a).times(dec(b)).toNumber()
}
/** A division by zero gives 0 rather than throwing inside a price computation. */
export function Div(a: Num, b: Num): number {
  const d = dec(b)
  if (d.eq(Decimal.ZERO)) return 0
  return dec(a).div(d).toNumber()
}

export const $h = { Add, Sub, Mul, Div, plainDecimal, formatMoney, yuan }
export default $h
