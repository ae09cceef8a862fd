/**
 * What the saved goods can tell after a batch favourite (from the cart, from the browsing history)
 * lost its answer: whether the goods are saved now that were not before. Goods saved before the
 * call already tell nothing of it, so the outcome stays unknown rather than said.
 */
import { getFavouriteGoodsApi } from '../api/user'
import type { Lookup } from './outcomeRoad'

type Id = number | string

/** The saved goods read: how many to take covers the goods just saved, which come first. */
const FAVOURITE_SPAN = 50

/** The spu ids of the saved goods on their first page, or null when it cannot be read. */
async function savedSpus(): Promise<Set<string> | null> {
  try {
    const res = await getFavouriteGoodsApi({ page: 1, limit: FAVOURITE_SPAN })
    return new Set(res.data.list.map((f) => String(f?.spu?.spu_id ?? '')).filter(Boolean))
  } catch {
    return null
  }
}

/**
 * The saved goods before a batch favourite (never rejects: without them the lookup can prove
 * nothing, and the favourite is still sent), and the lookup that compares with them: found once
 * every goods is saved and at least one was not before. Goods all saved before tell nothing of
 * the call.
 */
export function favouritesCompare(spus: Id[]): { before: () => Promise<Set<string> | null>; lookup: Lookup<true, Set<string> | null> } {
  const wanted = spus.map(String)
  return {
    before: savedSpus,
    lookup: async (before) => {
      // More goods than one read shows: some could be listed further down.
      if (!before || wanted.length > FAVOURITE_SPAN) return null
      const now = await savedSpus()
      if (!now) throw new Error('saved goods unread')
      return wanted.every((s) => now.has(s)) && wanted.some((s) => !before.has(s)) ? true : null
    },
  }
}
