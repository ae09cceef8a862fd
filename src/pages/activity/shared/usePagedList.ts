/**
 * A paged list of an activity page: pages of `limit` appended until one comes back short, one
 * request at a time. A reset (a tab or slot change, a pull-down) starts again from page 1 at
 * once, even while a page is on its way: every reset opens a new generation and an answer of an
 * older one is dropped, so the list only ever holds entries of what the controls say. A failed
 * page keeps the list and the page number (the next bottom asks for it again) and keeps the
 * reason, so that an empty list after a failure is shown as a failure, not as "nothing here".
 */
import { ref, shallowRef } from 'vue'
import { stopPullDownRefresh } from '../../../platform/navigation'

/** An answer whose `data` holds the page's `list`. */
type ListAnswer<T> = { data?: { list?: T[] } | null } | null | undefined

export interface PagedListOptions<T> {
  limit: number
  load: (page: number, limit: number) => Promise<ListAnswer<T>>
  /** The entries of an answer (`list` of `data` by default) */
  entries?: (res: ListAnswer<T>) => T[]
  /** Runs on every applied page */
  onPage?: (entries: T[], page: number) => void
}

export function usePagedList<T>(opts: PagedListOptions<T>) {
  const list = shallowRef<T[]>([])
  const page = ref(1)
  const limit = ref(opts.limit)
  const loading = ref(false)
  const loadend = ref(false)
  const error = ref<unknown>(null)
  let generation = 0

  const listOf = (res: ListAnswer<T>): T[] => {
    const got = res?.data?.list
    return Array.isArray(got) ? got : []
  }
  const entriesOf = opts.entries ?? listOf

  /** Never rejects: a failed page is held in `error` for the page to say. */
  async function loadMore(): Promise<void> {
    if (loadend.value || loading.value) return
    const mine = generation
    const sent = page.value
    loading.value = true
    let res: ListAnswer<T>
    try {
      res = await opts.load(sent, limit.value)
    } catch (e) {
      if (mine !== generation) return
      loading.value = false
      error.value = e ?? '加载失败'
      stopPullDownRefresh()
      return
    }
    if (mine !== generation) return
    const got = entriesOf(res)
    loading.value = false
    error.value = null
    list.value = sent === 1 ? got : [...list.value, ...got]
    page.value = sent + 1
    if (got.length < limit.value) loadend.value = true
    stopPullDownRefresh()
    opts.onPage?.(got, sent)
  }

  /** Starts over from page 1 (the old entries stay until `clear`); an answer under way is dropped. */
  function reset(clear = true): Promise<void> {
    generation++
    page.value = 1
    loading.value = false
    loadend.value = false
    error.value = null
    if (clear) list.value = []
    return loadMore()
  }

  /** After a failure: ask for the same page again. */
  function retry(): Promise<void> {
    error.value = null
    return loadMore()
  }

  return { list, page, limit, loading, loadend, error, loadMore, reset, retry }
}

export type PagedList<T = unknown> = ReturnType<typeof usePagedList<T>>
