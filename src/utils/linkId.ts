/**
 * A record named by the page's link. An id that is not a whole number (junk after the digits, a
 * sign, a fraction, nothing at all) names no record: nothing is asked, and the read fails with the
 * words a page says of a link it cannot open, through the page's own failure rule.
 */
import { validId } from './orderRecord'

export const MISSING_ID_TEXT = '缺少参数'

/** `read()` when every id is a whole number as given; otherwise a failure with MISSING_ID_TEXT, nothing sent. */
export function readById<T>(ids: string | readonly string[], read: () => Promise<T>): Promise<T> {
  const all: readonly string[] = typeof ids === 'string' ? [ids] : ids
  return all.every((id) => id !== '' && validId(id) === id) ? read() : Promise.reject(MISSING_ID_TEXT)
}
