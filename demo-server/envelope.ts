/**
 * Gives responses their common shape of status, message and data, and cuts full lists into the
 * requested page.
 */
export interface Envelope {
  status: number
  message: string
  data: unknown
}

export const ok = (data: unknown = {}, message = 'success'): Envelope => ({ status: 200, message, data })
export const fail = (message: string, status = 400000, data: unknown = {}): Envelope => ({ status, message, data })

export function page<T>(list: T[], q: Record<string, string | number | undefined>): { count: number; list: T[] } {
  // Missing, zero or non-numeric values fall back to page 1 and 10 rows; page=3 with limit=20
  // gives items 40 to 59.
  const p = Math.max(1, Number(q.page) || 1)
  const limit = Math.max(1, Math.min(100, Number(q.limit) || 10))
  return { count: list.length, list: list.slice((p - 1) * limit, p * limit) }
}

/** The `limit` of a query, between 1 and 50, `def` when missing. */
export const limitOf = (q: Record<string, string>, def = 10) => Math.max(1, Math.min(50, Number(q.limit) || def))
