/** The merchant a store link names: small, for the launch to read a link without the store pages' code. */

/** A query value as an integer ("12abc" reads 12); 0 when it does not start with a number. */
export function intOf(v: unknown): number {
  const m = /^\s*([+-]?\d+)/.exec(String(v ?? ''))
  return m ? parseInt(m[1], 10) : 0
}

/** The merchant of a store link: `mer_id` wins over `id`. */
export function merchantIdOf(query: Record<string, unknown> | null | undefined): number {
  const q = query ?? {}
  const given = q.mer_id !== undefined && q.mer_id !== null && q.mer_id !== '' ? q.mer_id : q.id
  return intOf(given)
}
