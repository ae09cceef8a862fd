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

export const $h = { Add, Sub, Mul, Div }
export default $h
