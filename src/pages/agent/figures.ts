/**
 * Server figures on the agent money pages. A figure that is missing or does not read as a number
 * is unknown and is drawn as "—": a balance, a commission or a price that did not come is never
 * shown as a real 0.00. Figures the page computes itself keep their own formats.
 */
import { formatMoney, yuan } from '../../utils/h'
import { sentFigure } from '../../utils/figureText'

export { formatMoney, sentFigure, yuan }

export const UNKNOWN_FIGURE = '—'

/** `prefix` and the figure as sent ("+¥36.50", "¥60.00"), or "—" when it is unknown. */
export function sentMoney(v: unknown, prefix = '¥'): string {
  const s = sentFigure(v)
  return s ? prefix + s : UNKNOWN_FIGURE
}
