/**
 * Paging of a store tab's goods (the goods and life tabs): pages of 30 appended until a page
 * comes back short. A sort change starts again from page 1 at once; an answer to an older
 * query is dropped when it arrives. The page counter moves only when a page has arrived. A failed
 * page, first or later, is told in a toast and the shopper goes back 1000 ms later; until then
 * `failed` keeps the tab from drawing a list that failed as one without goods.
 */
import { reactive, ref, shallowRef } from 'vue'
import { navigateBackOrHome } from '../../../platform/navigation'
import { useLaterMove } from '../../../utils/laterMove'
import { SplitArray } from '../../../utils/util'
import { Tips } from '../../../utils/tips'
import { failureText } from '../storeText'
import type { ApiResponse, ProductCard } from '../../../types'

export const STORE_GOODS_LIMIT = 30
export const BACK_AFTER_FAILURE_MS = 1000

export interface StoreWhere {
  order: string
  keyword: string
  page: number
  limit: number
  action?: string
}

export function createStorePager(load: (where: Record<string, unknown>) => Promise<ApiResponse<{ list: ProductCard[] }>>) {
  const where = reactive<StoreWhere>({ order: '', keyword: '', page: 1, limit: STORE_GOODS_LIMIT })
  const goods = shallowRef<ProductCard[]>([])
  const loadend = ref(false)
  const goodsLoading = ref(false)
  const loadTitle = ref('')
  const failed = ref(false)
  let generation = 0
  /** The way back after a failed page, taken from this page only (see `useLaterMove`). */
  const back = useLaterMove()

  /** Never rejects: a failure is said in a toast before the page goes back. */
  async function loadPage(): Promise<void> {
    if (loadend.value || goodsLoading.value) return
    const mine = generation
    const asked = where.page
    goodsLoading.value = true
    loadTitle.value = ''
    try {
      const res = await load({ ...where })
      if (mine !== generation) return
      const got: ProductCard[] = Array.isArray(res?.data?.list) ? res.data.list : []
      goods.value = SplitArray(got, goods.value)
      loadend.value = got.length < where.limit
      where.page = asked + 1
      failed.value = false
    } catch (e) {
      if (mine !== generation) return
      failed.value = true
      Tips({ title: failureText(e, '加载失败') })
      back.start(() => {
        navigateBackOrHome().catch((err) => console.warn('[store goods] back', err))
      }, BACK_AFTER_FAILURE_MS)
    } finally {
      if (mine === generation) goodsLoading.value = false
    }
  }

  /**
   * A new order: the list is cleared and page 1 asked for, superseding any page on its way.
   * Never rejects: like `loadPage`.
   */
  function restart(): Promise<void> {
    generation++
    goods.value = []
    loadend.value = false
    goodsLoading.value = false
    failed.value = false
    where.page = 1
    return loadPage()
  }

  function dispose(): void {
    generation++
    back.cancel()
  }

  return { where, goods, loadend, goodsLoading, loadTitle, failed, loadPage, restart, dispose }
}

export type StorePager = ReturnType<typeof createStorePager>

// ---- The goods tab's sort bar -------------------------------------------------------------------

export const SORT_OPTIONS = [
  { id: 0, name: '默认' },
  { id: 1, name: '评分' },
] as const

export interface SortBarState {
  /** 0 default or rating, 1 sales, 2 price, 4 none */
  navActive: number
  /** Price direction of the next price sort: true ascending */
  priceAsc: boolean
  /** The price has been tapped at least once */
  priceTapped: boolean
  select: { show: boolean; selected: number }
  isColumn: boolean
}

export const initialSortBar = (): SortBarState => ({ navActive: 0, priceAsc: true, priceTapped: false, select: { show: false, selected: 0 }, isColumn: true })

export type SortChoice = { kind: 'option'; id: number } | { kind: 'sales' } | { kind: 'price' }

/** Applies a sort to the bar and the query; the caller then reloads from page 1. */
export function applySort(bar: SortBarState, where: StoreWhere, choice: SortChoice): void {
  bar.select.show = false
  where.action = ''
  if (choice.kind === 'option') {
    bar.navActive = 0
    bar.select.selected = choice.id === 1 ? 1 : 0
    where.order = choice.id === 1 ? 'rate' : ''
  } else if (choice.kind === 'sales') {
    bar.navActive = 1
    where.order = 'sales'
  } else {
    bar.navActive = 2
    // Ascending at the first tap, then reversed at every tap.
    bar.priceAsc = bar.priceTapped ? !bar.priceAsc : true
    bar.priceTapped = true
    where.order = bar.priceAsc ? 'price_asc' : 'price_desc'
  }
}

/** The layout switch: no sort item highlighted, the list kept as it is. */
export function toggleLayout(bar: SortBarState): void {
  bar.select.show = false
  bar.navActive = 4
  bar.isColumn = !bar.isColumn
}

/** The default item: highlighted, its option list opened or closed. */
export function toggleOptions(bar: SortBarState): void {
  bar.navActive = 0
  bar.select.show = !bar.select.show
}

export const PIN_AT = 50
