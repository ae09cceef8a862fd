/**
 * Paging of the account lists (records, bills, coupons, favourites, feedback): one page in
 * flight at a time, appended in order; a reset (tab change, a new show) makes any answer still
 * on its way stale, so it is dropped when it lands. A failed page keeps what is shown, keeps its
 * page number for the retry and holds the error, so the page can say so instead of "empty".
 */
import { ref, shallowRef } from 'vue'
import { SplitArray } from './util'
import { BAD_ANSWER, pageOrList } from './answerShape'

export const LOAD_MORE = '加载更多'
export const LOAD_END = '哼😕~我也是有底线的~'

export interface PagerOptions<T> {
  limit: number
  load: (page: number, limit: number) => Promise<any>
  /** The entries of an answer; `data.list`, else `data` when it is a list */
  pick?: (res: any) => T[]
  /** Whether the list has ended after this answer; by default a page shorter than the limit */
  ended?: (got: T[], list: T[], res: any) => boolean
  endText?: string
  moreText?: string
  /** The footer text while a page is on its way */
  loadingText?: string
  onAnswer?: (res: any, got: T[]) => void
  /**
   * After a failed page no further page is asked until the list restarts from page 1 (`reset`,
   * `reload`): for lists that take a failure as the end of paging for this visit.
   */
  holdAfterFailure?: boolean
}

export function pickList<T>(res: any): T[] {
  const d = res?.data
  if (Array.isArray(d?.list)) return d.list
  if (Array.isArray(d)) return d
  return []
}

export function createPager<T = Record<string, any>>(opts: PagerOptions<T>) {
  const list = shallowRef<T[]>([])
  const page = ref(1)
  const loading = ref(false)
  const loadend = ref(false)
  const loadTitle = ref(opts.moreText ?? LOAD_MORE)
  /** The last failure, until a page comes in */
  const error = ref<unknown>(null)
  /** An answer (or a failure) has arrived since the last reset */
  const answered = ref(false)
  let ticket = 0

  /**
   * Asks for the next page. Never rejects: a failed page (the call, a bad answer, `pick`,
   * `ended` or `onAnswer` throwing) is held in `error` and `loadTitle` for the page to say by its
   * own rule, so callers on a tap or the bottom of the list need not handle it.
   */
  async function next(): Promise<void> {
    if (loading.value || loadend.value || (opts.holdAfterFailure && error.value)) return
    const mine = ++ticket
    loading.value = true
    loadTitle.value = opts.loadingText ?? ''
    const sent = page.value
    try {
      const res = await opts.load(sent, opts.limit)
      if (mine !== ticket) return
      // A page that is neither a list nor `{list}` failed; it is not the end of the list.
      if (!pageOrList(res?.data)) throw BAD_ANSWER
      const got = (opts.pick ?? pickList)(res) as T[]
      list.value = SplitArray(got, list.value)
      page.value = sent + 1
      loadend.value = opts.ended ? opts.ended(got, list.value, res) : got.length < opts.limit
      loadTitle.value = loadend.value ? (opts.endText ?? LOAD_END) : (opts.moreText ?? LOAD_MORE)
      error.value = null
      opts.onAnswer?.(res, got)
    } catch (e) {
      if (mine !== ticket) return
      error.value = e ?? '加载失败'
      loadTitle.value = opts.moreText ?? LOAD_MORE
    } finally {
      if (mine === ticket) {
        loading.value = false
        answered.value = true
      }
    }
  }

  /** Back to page 1 with an empty list; an answer still on its way is dropped. */
  function reset(): void {
    ticket++
    list.value = []
    page.value = 1
    loading.value = false
    loadend.value = false
    error.value = null
    answered.value = false
    loadTitle.value = opts.moreText ?? LOAD_MORE
  }

  /** Back to page 1 and asks for it; never rejects, like `next`. */
  function reload(): Promise<void> {
    reset()
    return next()
  }

  return { list, page, loading, loadend, loadTitle, error, answered, next, reset, reload }
}

export type Pager<T = Record<string, any>> = ReturnType<typeof createPager<T>>
