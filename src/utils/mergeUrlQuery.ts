/**
 * `mergeUrlQuery`: a page link with parameters merged into its query. The merged parameters win
 * over those the link has; the order is that of first appearance; every key and value comes
 * back percent-encoded. Values keep any "=" or "?" they hold, and a "#fragment" stays at the end.
 */
import { joinQueryPairs, parseQueryPairs } from './diyStyle'

export function mergeUrlQuery(url: string, params: Record<string, unknown> = {}): string {
  const s = typeof url === 'string' ? url : ''
  const h = s.indexOf('#')
  const hash = h < 0 ? '' : s.slice(h)
  const beforeHash = h < 0 ? s : s.slice(0, h)
  const q = beforeHash.indexOf('?')
  const path = q < 0 ? beforeHash : beforeHash.slice(0, q)
  const pairs = parseQueryPairs(q < 0 ? '' : beforeHash.slice(q + 1))
  // Keys repeated in the link itself collapse to their last value, in their first place.
  const merged: Array<[string, string]> = []
  const at = new Map<string, number>()
  const put = (k: string, v: string) => {
    const i = at.get(k)
    if (i === undefined) {
      at.set(k, merged.length)
      merged.push([k, v])
    } else merged[i] = [k, v]
  }
  for (const [k, v] of pairs) put(k, v)
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v === undefined || v === null || !k) continue
    put(k, String(v))
  }
  const query = joinQueryPairs(merged)
  return path + (query ? '?' + query : '') + hash
}

export default mergeUrlQuery
