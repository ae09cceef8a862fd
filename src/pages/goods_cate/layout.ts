/** Which category layout the tab shows: the query's `index` when it is one, else the back office's. */

export const CATE_ROUTE = 'pages/goods_cate/goods_cate'
export const LAYOUT_COUNT = 3

/** A query value as a whole number: its leading digits with an optional sign, else NaN. */
export function parseLayoutQuery(v: unknown): number {
  const m = /^\s*([+-]?\d+)/.exec(String(v ?? ''))
  return m ? parseInt(m[1], 10) : NaN
}

export function isLayoutIndex(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < LAYOUT_COUNT
}

/** The back office's value, or layout 0 when it is missing or out of range. */
export function layoutOrDefault(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return isLayoutIndex(n) ? n : 0
}
