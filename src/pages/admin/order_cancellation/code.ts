/** Reading a write-off code: typed in, or from the text of a scanned code. */

export const REDEEM_TYPE = { SCAN: 1, INPUT: 2 } as const

/** The refusal of a typed code, or "" when it may be looked up (at least one digit anywhere). */
export function codeError(code: string): string {
  if (!code) return '请输入核销码'
  if (!/\d/.test(code)) return '请输入正确的核销码'
  return ''
}

/**
 * The pairs of the query of a scanned text: everything after the first "?", read as a form
 * query is. Names and values are decoded ("+" is a space, "%xx" its byte), so a code printed
 * encoded reaches the server as the code itself; an escape that is not one stays as written.
 */
export function scannedQuery(text: string): Record<string, string> | null {
  const i = text.indexOf('?')
  if (i < 0) return null
  const out: Record<string, string> = {}
  for (const [name, value] of new URLSearchParams(text.slice(i + 1))) out[name] = value
  return out
}

/** The code and shop of a scanned text; null when either is missing. */
export function scanTarget(text: string): { cal_code: string; mer_id: string } | null {
  const q = scannedQuery(text)
  if (!q || !q.cal_code || !q.mer_id) return null
  return { cal_code: q.cal_code, mer_id: q.mer_id }
}

/** The result page of a code; the values are encoded so a scanned text cannot add to the query. */
export function resultUrl(calCode: string, merId: string): string {
  return `/pages/admin/cancellate_result/index?cal_code=${encodeURIComponent(calCode)}&mer_id=${encodeURIComponent(merId)}`
}
