/** Query strings of in-app routes: "a=1&b=%E4%B8%AD" ↔ { a: '1', b: '中' }. */
export type Query = Record<string, string>

/**
 * A repeated key keeps its last value and a key without "=" gets '': "?a=1&a=2&b" gives { a: '2',
 * b: '' }.
 */
export function parseQuery(search: string): Query {
  const out: Query = {}
  const s = search.startsWith('?') ? search.slice(1) : search
  if (!s) return out
  for (const part of s.split('&')) {
    if (!part) continue
    // Splits at the first "=" alone, so "a=b=c" keeps 'b=c' as the value.
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    out[safeDecode(k)] = safeDecode(v)
  }
  return out
}

export function stringifyQuery(query: Record<string, unknown>): string {
  // Drops null and undefined, while 0, false and '' stay ("x=0", "x=").
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

function safeDecode(s: string): string {
  try {
    // "+" turns into a space before decoding, so an encoded "%2B" still comes out as a plus.
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    // A malformed escape such as "%E4%" throws; the raw text is kept.
    return s
  }
}

/** Splits "/pages/a/b?x=1" into its path without the leading "/" and its query. */
export function splitUrl(url: string): { path: string; query: Query } {
  const i = url.indexOf('?')
  let path = i < 0 ? url : url.slice(0, i)
  while (path.startsWith('/')) path = path.slice(1)
  return { path, query: i < 0 ? {} : parseQuery(url.slice(i + 1)) }
}

export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const p = path.startsWith('/') ? path : '/' + path
  const q = stringifyQuery(query)
  // No bare "?" when nothing is left: ('a', { x: null }) gives "/a".
  return q ? `${p}?${q}` : p
}
