/** Where the agent lists end (the pager's `ended`): whichever comes first of a short page and the count. */

/** What the ends read of a list answer. */
type CountedAnswer = { data?: { count?: unknown; total?: unknown } | null } | null | undefined

/**
 * The ledger, coupon and withdrawal lists: a page shorter than the limit, or the list holding the
 * answer's `count` (a missing `count` counts as 0, so such a list ends after its first page).
 */
export function endedAtCount(limit: number) {
  return (got: readonly unknown[], held: readonly unknown[], res: CountedAnswer): boolean => got.length < limit || held.length >= (Number(res?.data?.count) || 0)
}

/**
 * The apply records: a page shorter than the limit, or, when the answer gives a total (`count`,
 * else `total`) above 0, the list holding that many.
 */
export function endedAtTotal(limit: number) {
  return (got: readonly unknown[], held: readonly unknown[], res: CountedAnswer): boolean => {
    const d = res?.data ?? {}
    const total = Number(d.count ?? d.total) || 0
    return got.length < limit || (total > 0 && held.length >= total)
  }
}
