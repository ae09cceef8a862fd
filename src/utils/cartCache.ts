/**
 * The remembered cart selection: the chosen `cart_id` values (a list without duplicates, kept as
 * JSON text through `$Cache`) and the time of the last change in ms. A selection counts for two
 * hours after its last change; readers ask `checkCartCacheValid` before they use it.
 */
import { CART_SELECTION_KEY, CART_SELECTION_TIME_KEY } from '../config/cache'
import $Cache from './cache'

/** How long a remembered selection counts after its last change. */
export const CART_CACHE_LIFE = 7200000

export type CartId = number | string

/** Ids without duplicates, the first occurrence kept. */
export function uniqueIds(ids: CartId[]): CartId[] {
  const seen = new Set<string>()
  const out: CartId[] = []
  for (const id of ids) {
    if (id === undefined || id === null || id === '') continue
    const k = String(id)
    if (seen.has(k)) continue
    seen.add(k)
    out.push(id)
  }
  return out
}

/** The remembered ids; a missing, empty or unreadable value reads as an empty list. */
export function readCartSelection(): CartId[] {
  const raw = $Cache.get(CART_SELECTION_KEY)
  let list: unknown = raw
  if (typeof raw === 'string') {
    if (!raw) return []
    try {
      list = JSON.parse(raw)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? uniqueIds(list as CartId[]) : []
}

/** Stores the list (duplicates dropped); with `stamp` the time of the change is stored too. */
export function writeCartSelection(ids: CartId[], stamp = true, now = Date.now()): CartId[] {
  const list = uniqueIds(ids)
  $Cache.set(CART_SELECTION_KEY, list)
  if (stamp) $Cache.set(CART_SELECTION_TIME_KEY, now)
  return list
}

/** Adds ids at the end (those already there keep their place) and stamps the time. */
export function addCartSelection(ids: CartId | CartId[], now = Date.now()): CartId[] {
  return writeCartSelection([...readCartSelection(), ...(Array.isArray(ids) ? ids : [ids])], true, now)
}

/** Removes ids and stamps the time. */
export function removeCartSelection(ids: CartId | CartId[], now = Date.now()): CartId[] {
  const gone = new Set((Array.isArray(ids) ? ids : [ids]).map(String))
  return writeCartSelection(
    readCartSelection().filter((id) => !gone.has(String(id))),
    true,
    now,
  )
}

/**
 * True while the remembered selection may be used: its last change lies at most two hours back.
 * A stale selection (or one without a time) is removed. A failure to read answers false and
 * removes nothing.
 */
export function checkCartCacheValid(now = Date.now()): boolean {
  try {
    const time = Number($Cache.get(CART_SELECTION_TIME_KEY)) || 0
    const deadline = time ? time + CART_CACHE_LIFE : 0
    if (deadline >= now) return true
    $Cache.clear(CART_SELECTION_KEY)
    $Cache.clear(CART_SELECTION_TIME_KEY)
    return false
  } catch (e) {
    console.error('检查购物车缓存时出错:', e)
    return false
  }
}
