/**
 * Server figures on the agent money pages. A figure that is missing or does not read as a number
 * is unknown and is drawn as "—": a balance, a commission or a price that did not come is never
 * shown as a real 0.00. Figures the page computes itself keep their own formats.
 */
import { NUMERIC_TEXT, formatMoney, plainDecimal, yuan } from '../../utils/h'

export { formatMoney, yuan }

export const UNKNOWN_FIGURE = '—'

/** The figure as the server wrote it ("12.50" keeps its zero; 1e21 written out) when it reads as a number, '' otherwise. */
export function sentFigure(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? plainDecimal(v) : ''
  if (typeof v !== 'string') return ''
  const t = v.trim()
  return NUMERIC_TEXT.test(t) ? plainDecimal(t) : ''
}

/** `prefix` and the figure as sent ("+¥36.50", "¥60.00"), or "—" when it is unknown. */
export function sentMoney(v: unknown, prefix = '¥'): string {
  const s = sentFigure(v)
  return s ? prefix + s : UNKNOWN_FIGURE
}
