/**
 * What the server can be asked after a write of the cart tab lost its answer: the cart read again
 * tells whether lines are gone (a delete, the clear of the invalid lines). A read that cannot tell
 * (a list missing) finds nothing, so the outcome stays unknown rather than said. (The saved goods
 * tell of a batch favourite: `favouritesCompare` in `utils/savedGoods`.)
 */
import { getCartListApi } from '../../api/order'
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
