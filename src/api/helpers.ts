/** Small pieces the API modules share. */

/** One path segment, encoded so that an id can never change which endpoint is called. */
export function seg(v: string | number): string {
  return encodeURIComponent(String(v))
}

export type Query = Record<string, any>

/**
 * A copy of the query in which the named fields, when they hold lists, are joined with ",".
 * The caller's object is not changed.
 */
export function joinLists<T extends Query>(query: T | undefined, ...keys: string[]): Query {
  const out: Query = { ...(query ?? {}) }
  for (const k of keys) if (Array.isArray(out[k])) out[k] = out[k].join(',')
  return out
}
