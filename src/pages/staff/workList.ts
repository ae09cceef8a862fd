/**
 * Paging of the field staff's work lists: pages of 10, one page in flight, the list ends once it
 * holds the answer's `count`. A forced reload starts page 1 at once; answers of requests started
 * before it are dropped, so the list shows each order once and only orders of the latest query.
 */
import { ref, shallowRef } from 'vue'
import { markBookingOrderFlags } from '../../utils/orderStatus'
import { Tips } from '../../utils/tips'

type Rec = Record<string, any>

export interface WorkListOptions {
  load: (page: number, limit: number) => Promise<{ data?: { list?: Rec[]; count?: number | string }; [k: string]: any }>
  /** Keep the orders on screen until page 1 answers (the courier's reload); else empty at once */
  keepWhileReloading?: boolean
  /** Called with each answer that is applied (stale ones never reach it) */
  onAnswer?: (res: any) => void
}

export function useWorkList(opts: WorkListOptions) {
  const orderList = shallowRef<Rec[]>([])
  const loadOptions = ref({ page: 1, pageSize: 10, total: 0, loading: false, loaded: false })
  /** An answer (or failure) of the current query has come in */
  const answered = ref(false)
  let generation = 0

  async function handleGetOrderList(): Promise<void> {
    const o = loadOptions.value
    if (o.loading || o.loaded) return
    o.loading = true
    const mine = generation
    const page = o.page
    try {
      const res = await opts.load(page, o.pageSize)
      if (mine !== generation) return
      const got = (res.data?.list ?? []) as Rec[]
      got.forEach(markBookingOrderFlags)
      const count = Number(res.data?.count) || 0
      orderList.value = page === 1 ? got : [...orderList.value, ...got]
      o.total = count
      o.loaded = orderList.value.length >= count
      opts.onAnswer?.(res)
    } catch (e) {
      if (mine !== generation) return
      Tips({ title: e })
    } finally {
      if (mine === generation) {
        o.loading = false
        answered.value = true
      }
    }
  }

  function reload(): Promise<void> {
    generation++
    loadOptions.value = { ...loadOptions.value, page: 1, total: 0, loaded: false, loading: false }
    if (!opts.keepWhileReloading) {
      orderList.value = []
      answered.value = false
    }
    return handleGetOrderList()
  }

  function nextPage(): void {
    const o = loadOptions.value
    if (o.loading || o.loaded) return
    o.page += 1
    void handleGetOrderList()
  }

  /** Replaces one order in place (a status change the server made on our request). */
  function patch(index: number, fields: Rec): void {
    const list = [...orderList.value]
    list[index] = { ...list[index], ...fields }
    orderList.value = list
  }

  return { orderList, loadOptions, answered, handleGetOrderList, reload, nextPage, patch }
}
