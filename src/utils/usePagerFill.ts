/**
 * A list that does not fill its page (a tablet, a short first page) never scrolls, so it would
 * never reach its bottom: after each page the next one is asked for until the page scrolls, the
 * list ends or a page fails.
 */
import { nextTick, watch, type Ref } from 'vue'
import { useCurrentPage } from '../platform/pageHooks'

interface Fillable {
  list: Ref<unknown[]>
  loading: Ref<boolean>
  loadend: Ref<boolean>
  error: Ref<unknown>
  next: () => Promise<void>
}

export function usePagerFill(pager: Fillable, enabled: () => boolean = () => true): void {
  const page = useCurrentPage()
  watch(pager.list, async (list) => {
    if (!list.length) return
    await nextTick()
    const el = page?.scrollEl
    if (!el || !enabled() || pager.loading.value || pager.loadend.value || pager.error.value) return
    if (el.scrollHeight - el.clientHeight <= 50) void pager.next()
  })
}
