import { formatMoney, NUMERIC_TEXT } from '../../utils/h'

export interface PriceParts {
  /** The integer part with its sign ("12", "-3", "0"), or the text as given when not a number */
  int: string
  /** The decimals without the point ("50"), '' when none are shown */
  float: string
}


/**
 * Splits a price into its integer part and two decimals, rounding half up on the exact
 * decimal value (so 0.1 + 0.2 shows "0.30", not a float artefact).
 * An amount in exponent form is written out as a plain decimal ("1e21" shows
 * "1000000000000000000000.00"). A whole amount in coupon form shows no decimals. Anything
 * that is not a number ("-", "面议", an empty value) is shown unchanged and without decimals.
 */
export function splitPrice(price: unknown, coupon = false): PriceParts {
  if (price === null || price === undefined) return { int: '', float: '' }
  const text = typeof price === 'number' ? (Number.isFinite(price) ? String(price) : '') : String(price).trim()
  // A number that went wrong on its way ("NaN", "Infinity") is no placeholder to show.
  if (BROKEN_NUMBER.test(text)) return { int: '', float: '' }
  if (!NUMERIC_TEXT.test(text)) return { int: text, float: '' }
  const fixed = formatMoney(text)
  const dot = fixed.indexOf('.')
  const int = fixed.slice(0, dot)
  const float = fixed.slice(dot + 1)
  if (coupon && float === '00') return { int, float: '' }
  return { int, float }
}

const BROKEN_NUMBER = /^[-+]?(nan|infinity)$/i
