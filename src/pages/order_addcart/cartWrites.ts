/**
 * What the server can be asked after a write of the cart tab lost its answer: the cart read again
 * tells whether lines are gone (a delete, the clear of the invalid lines); the saved goods tell
 * whether goods were saved. A read that cannot tell (a list missing, goods that were saved before
 * the call already) finds nothing, so the outcome stays unknown rather than said.
 */
import { getCartListApi } from '../../api/order'
import { getFavouriteGoodsApi } from '../../api/user'
import type { Lookup } from '../../utils/outcomeRoad'

type Id = number | string
type Line = Record<string, any>

/** The ids of the lines of a list, or null when it is no list (a group without its lines counts as none). */
function lineIds(lines: unknown, inGroups: boolean): Set<string> | null {
  if (!Array.isArray(lines)) return null
  const out = new Set<string>()
  for (const item of lines) {
    const own: unknown = inGroups ? item?.list : [item]
    if (!Array.isArray(own)) return null
    for (const l of own) out.add(String(l?.cart_id))
  }
  return out
}

/**
 * The cart read again: found once none of the lines is listed, valid or invalid; it gives the
 * invalid lines the cart still holds. A read without both lists proves nothing.
 */
export function cartLinesGoneLookup(ids: Id[]): Lookup<{ fail: Line[] }> {
  return async () => {
    const data: any = (await getCartListApi()).data
    const valid = lineIds(data?.list, true)
    const invalid = lineIds(data?.fail, false)
    if (!valid || !invalid) return null
    return ids.some((id) => valid.has(String(id)) || invalid.has(String(id))) ? null : { fail: data.fail }
  }
}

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
