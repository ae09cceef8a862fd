/** Figures of records as the server sent them, and counts in units of 万. */
import { Decimal, NUMERIC_TEXT } from './decimal'
import { plainDecimal } from './h'

/** The figure as the server wrote it ("12.50" keeps its zero; 1e21 written out) when it reads as a number, '' otherwise. */
export function sentFigure(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? plainDecimal(v) : ''
  if (typeof v !== 'string') return ''
  const t = v.trim()
  return NUMERIC_TEXT.test(t) ? plainDecimal(t) : ''
}

/**
 * A count or balance of a record that came, as sent; "—" when the record left it out (missing,
 * blank or not a number), so that a figure the server never sent is not drawn as a real 0.
 */
export function figureOrDash(v: unknown): string {
  return sentFigure(v) || '—'
}

/** A count in units of 万 with two decimals, half up on the exact value (10050 is "1.01万", where a float gives "1.00万"). */
export function tenThousands(v: number | string): string {
  return Decimal.of(v).div(Decimal.of(10000)).toFixed(2) + '万'
}
