/**
 * Amounts and shares as shown, worked out on their exact decimal values: the texts the first page
 * draws (prices, a flash sale's sold share). This file is in the first load, and so is everything
 * it holds: the arithmetic `$h` is in `exactMaths.ts`, the sent figures and counts in 万 in
 * `figureText.ts`.
 */
import { Decimal, NUMERIC_TEXT } from './decimal'

export { NUMERIC_TEXT }

type Num = number | string

/** Anything that is not a number (an empty value included) counts as 0. */
const dec = (v: Num): Decimal => Decimal.of(v)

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
  return NUMERIC_TEXT.test(text) && /e/i.test(text) ? Decimal.of(text).toString() : String(v)
}

/**
 * An amount as shown: two decimals, rounded half up on the exact decimal value (1.005 is "1.01"),
 * written out in full (never "1e+22"); "-0.00" reads "0.00". A value that is not a number (NaN,
 * "NaN", an empty value, a record) gives '': no amount is made up for it.
 */
export function formatMoney(v: unknown): string {
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  const d = Decimal.parse(text)
  return d ? d.toFixed(2) : ''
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
  const w = dec(whole)
  if (!w.gt(Decimal.ZERO)) return '0.00'
  return dec(part).times(Decimal.of(100)).div(w).toFixed(2)
}

/**
 * The sold share of a flash-sale item in per cent with two decimals: "100" when nothing is left
 * in stock, else `sales` of `sales` + `stock`, worked out on the exact values and rounded half up
 * (3 sold of 4000 is "0.08", 1 of 3 "33.33"). A sales count below 0 counts as none sold: a share
 * is never drawn below "0.00".
 */
export function soldPercent(sales: unknown, stock: unknown): string {
  const left = Decimal.of(stock)
  if (left.eq(Decimal.ZERO)) return '100'
  const sold = Decimal.of(sales)
  const counted = sold.lt(Decimal.ZERO) ? Decimal.ZERO : sold
  return percentOf(counted.toString(), counted.plus(left).toString())
}
