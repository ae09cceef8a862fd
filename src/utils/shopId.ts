/**
 * The shop a back-office page manages. Pages receive it in their query as `mer_id` or `merId`
 * (page by page); both are read here so no page has to know which one its opener used. The id
 * only chooses the path of the calls: the server decides whether this user may manage it.
 */
import { ref, type Ref } from 'vue'
import { onLoad } from '../platform/pageHooks'

type Query = Record<string, unknown> | undefined

/** The id as a text ("" when the query has none, or one that is not a whole number ≥ 0). */
export function shopIdOf(query: Query): string {
  for (const k of ['mer_id', 'merId']) {
    const v = String(query?.[k] ?? '').trim()
    if (/^\d+$/.test(v)) return String(Number(v))
  }
  return ''
}

/** The page's shop id, set from the query when the page loads (before the page's own onLoad runs after it). */
export function useShopId(): Ref<string> {
  const id = ref('')
  onLoad((q) => {
    id.value = shopIdOf(q)
  })
  return id
}
