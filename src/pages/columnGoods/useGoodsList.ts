/**
 * The goods-list model one page holds: the query, the sort bar, the filter drawer with its three
 * lists, result paging and the recommended goods. The goods list, the coupon goods and the goods
 * tab of the search results each make one and bind it to their view.
 */
import { reactive, ref, type UnwrapNestedRefs } from 'vue'
import { getSpuListApi } from '../../api/store'
import { getBrandListApi, getProductParamsApi, getRecommendListApi } from '../../api/goodsLists'
import { getMerchantTypeListApi } from '../../api/merchant'
import { Tips } from '../../utils/tips'
import { getCouponProductListApi, type CouponGoodsPage } from './api'
import type { ApiResponse } from '../../types'
import { createGoodsPager, createHostPager, createOnceList } from './goodsPager'
import {
  applyChoice,
  bindDown as pickMenuEntry,
  brandQuery,
  initialSort,
  initialWhere,
  openFilter,
  paramsQuery,
  preparedParams,
  setWhere,
  unmarked,
  type FilterChoice,
  type ListKind,
} from './goodsQuery'

export interface GoodsListOptions {
  /** The search results: a store request in flight also holds the page's loading flag */
  busyElsewhere?: () => boolean
}

export function useGoodsList(kind: ListKind, options: GoodsListOptions = {}) {
  const where = reactive(initialWhere(kind))
  const sort = reactive(initialSort())
  const is_switch = ref(true)
  const rightBox = ref(false)
  const activeIndex = ref(0)
  const couponData = ref<{ use_min_price?: string; coupon_price?: string }>({})

  const pager = createGoodsPager<ApiResponse<CouponGoodsPage>>({
    where,
    load: (q) => (kind === 'coupon' ? getCouponProductListApi(q) : getSpuListApi(q)),
    stopOnFailure: kind === 'coupon',
    busyElsewhere: options.busyElsewhere,
    onAnswer: (res) => {
      if (kind === 'coupon') couponData.value = res?.data?.coupon ?? {}
    },
  })
  const host = createHostPager((page, limit) => getRecommendListApi(page, limit))

  const brands = createOnceList(async () => unmarked((await getBrandListApi(brandQuery(kind, where))).data?.list))
  const storeTypes = createOnceList(async () => unmarked((await getMerchantTypeListApi()).data as any[]))
  const params = createOnceList(async () => preparedParams((await getProductParamsApi(paramsQuery(kind, where))).data as any[]))

  /** Route parameters in; the first result page and the first recommended page out. */
  function load(query: Record<string, unknown>): void {
    Object.assign(where, initialWhere(kind, query))
    void pager.get_product_list(true)
    void host.get_host_product()
  }

  function reload(): void {
    void pager.reload()
  }

  function bindDown(index: number): void {
    pickMenuEntry(sort, where, index)
    reload()
  }

  function set_where(control: number): void {
    setWhere(sort, where, control)
    if (kind === 'search') sort.downStatus = false
    reload()
  }

  function toggleMenu(): void {
    sort.downStatus = !sort.downStatus
  }

  /** Whether the drawer may show: it waits for the lists its page needs. */
  function drawerReady(): boolean {
    return brands.fetched.value && params.fetched.value && (kind !== 'search' || storeTypes.fetched.value)
  }

  async function bindRight(): Promise<void> {
    openFilter(sort)
    sort.downStatus = false
    const asks: Array<Promise<void>> = [
      // A failed brand list shows nothing; the other two say why.
      brands.ensure().catch(() => undefined),
      storeTypes.ensure().catch((e) => Tips({ title: e })),
      params.ensure().catch((e) => Tips({ title: e })),
    ]
    rightBox.value = true
    await Promise.all(asks)
  }

  function confirm(choice: FilterChoice, index: number): void {
    applyChoice(kind, where, choice)
    if (kind !== 'coupon') activeIndex.value = Number(index) || 0
    rightBox.value = !!choice.status
    reload()
  }

  function close(): void {
    rightBox.value = false
  }

  function Changswitch(): void {
    is_switch.value = !is_switch.value
  }

  /** The goods list and the coupon goods search with the text as typed, empty included. */
  function searchSubmit(text: string): void {
    where.keyword = text
    reload()
  }

  /** The end of the page: the next result page, or more recommended goods under an empty list. */
  function reachBottom(): void {
    if (pager.productList.value.length) void pager.get_product_list()
    else void host.get_host_product()
  }

  return {
    where,
    sort,
    is_switch,
    rightBox,
    activeIndex,
    couponData,
    ...pager,
    ...host,
    brandList: brands.list,
    storeTypeArr: storeTypes.list,
    parmasList: params.list,
    brands,
    storeTypes,
    params,
    load,
    reload,
    bindDown,
    set_where,
    toggleMenu,
    bindRight,
    drawerReady,
    confirm,
    close,
    Changswitch,
    searchSubmit,
    reachBottom,
  }
}

/** The model as a page holds it: one reactive object, its refs unwrapped. */
export type GoodsList = UnwrapNestedRefs<ReturnType<typeof useGoodsList>>

export function useGoodsListModel(kind: ListKind, options: GoodsListOptions = {}): GoodsList {
  return reactive(useGoodsList(kind, options))
}
