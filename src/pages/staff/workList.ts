/**
 * Paging of the field staff's work lists: pages of 10, one page in flight, the list ends once it
 * holds the answer's `count`. A forced reload starts page 1 at once; answers of requests started
 * before it are dropped, so the list shows each order once and only orders of the latest query.
 * A failed page is said as a toast and held in `loadError`, so a list that never loaded is not
 * shown as empty; a failed page (page 1 as well) keeps the orders shown, and the next reach of
 * the bottom asks it again.
 */
import { ref, shallowRef } from 'vue'
import { markBookingOrderFlags } from '../../utils/orderStatus'
import { Tips } from '../../utils/tips'

/** A page of a work list as the server answers it. */
export interface WorkListAnswer<T> {
  data?: { list?: T[]; count?: number | string }
}

/** An order of the list an answer of type `A` carries. */
type ListItem<A extends WorkListAnswer<object>> = NonNullable<NonNullable<A['data']>['list']>[number]

export interface WorkListOptions<A> {
  load: (page: number, limit: number) => Promise<A>
  /** Keep the orders on screen until page 1 answers (the courier's reload); else empty at once */
  keepWhileReloading?: boolean
  /** Called with each answer that is applied (stale ones never reach it) */
  onAnswer?: (res: A) => void
}

export function useWorkList<A extends WorkListAnswer<object>>(opts: WorkListOptions<A>) {
  type T = ListItem<A>
  const orderList = shallowRef<T[]>([])
  const loadOptions = ref({ page: 1, pageSize: 10, total: 0, loading: false, loaded: false })
  /** An answer (or failure) of the current query has come in */
  const answered = ref(false)
  /** The last failure, until a page of the current query comes in */
  const loadError = ref<unknown>(null)
  let generation = 0
  /** The last page of the current query that came in (0: none yet, or a reload's page 1 failed) */
  let held = 0

  /** Never rejects: a failed page is said in a toast and held in `loadError`. */
  async function handleGetOrderList(): Promise<void> {
    const o = loadOptions.value
    if (o.loading || o.loaded) return
    o.loading = true
    const mine = generation
    const page = o.page
    try {
      const res = await opts.load(page, o.pageSize)
      if (mine !== generation) return
      const got: T[] = res.data?.list ?? []
      got.forEach(markBookingOrderFlags)
      const count = Number(res.data?.count) || 0
      orderList.value = page === 1 ? got : [...orderList.value, ...got]
      o.total = count
      o.loaded = orderList.value.length >= count
      held = page
      loadError.value = null
      opts.onAnswer?.(res)
    } catch (e) {
      if (mine !== generation) return
      loadError.value = e ?? '加载失败'
      Tips({ title: e })
    } finally {
      if (mine === generation) {
        o.loading = false
        answered.value = true
      }
    }
  }

  /**
   * Page 1 again. `keep` (by default `keepWhileReloading`) leaves the orders on screen until the
   * answer replaces them, for a reload of the same list; another list must not show the orders
   * of the one before, so it starts empty.
   */
  function reload(keep = !!opts.keepWhileReloading): Promise<void> {
    generation++
    held = 0
    loadOptions.value = { ...loadOptions.value, page: 1, total: 0, loaded: false, loading: false }
    if (!keep) {
      orderList.value = []
      answered.value = false
      loadError.value = null
    }
    return handleGetOrderList()
  }

  function nextPage(): void {
    const o = loadOptions.value
    if (o.loading || o.loaded) return
    // The page after the last one that came: a failed page (page 1 too) is asked again, not skipped.
    o.page = held + 1
    void handleGetOrderList()
  }

  /** Replaces one order in place (a status change the server made on our request). */
  function patch(index: number, fields: Partial<T>): void {
    const list = [...orderList.value]
    list[index] = { ...list[index], ...fields }
    orderList.value = list
  }

  return { orderList, loadOptions, answered, loadError, handleGetOrderList, reload, nextPage, patch }
}
