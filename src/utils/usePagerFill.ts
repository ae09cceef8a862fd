/**
 * A list that does not fill its page (a tablet, a short first page) never scrolls, so it would
 * never reach its bottom: after each page the next one is asked for until the page scrolls, the
 * list ends, a page adds nothing or a page fails.
 *
 * `stranded` says that the page this asked for failed: such a page cannot reach its end anew, so
 * the next reach of the bottom that retries a failed page elsewhere never comes, and the page
 * offers a retry of its own instead.
 */
import { nextTick, ref, watch, type Ref } from 'vue'
import { useCurrentPage } from '../platform/pageHooks'

interface Fillable {
  list: Ref<unknown[]>
  loading: Ref<boolean>
  loadend: Ref<boolean>
  error: Ref<unknown>
  next: () => Promise<void>
}

export function usePagerFill(pager: Fillable, enabled: () => boolean = () => true): { stranded: Ref<boolean> } {
  const page = useCurrentPage()
  const stranded = ref(false)
  watch(pager.error, (e) => {
    if (!e) stranded.value = false
  })
  // A page that added nothing cannot make the page scroll; asking on would never stop where a
  // list has no end mark of its own (a count above what comes, a feed without an end).
  let before = 0
  watch(pager.list, async (list) => {
    const grew = list.length > before
    before = list.length
    if (!list.length || !grew) return
    await nextTick()
    const el = page?.scrollEl
    if (!el || !enabled() || pager.loading.value || pager.loadend.value || pager.error.value) return
    if (el.scrollHeight - el.clientHeight > 50) return
    try {
      await pager.next()
    } finally {
      if (pager.error.value) stranded.value = true
    }
  })
  return { stranded }
}
