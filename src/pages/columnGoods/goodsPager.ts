/**
 * Paging of a goods list: result pages of 30 appended to `productList` until a page comes back
 * short. A reload (a change of sort, filter or keyword) starts again from page 1 at once, even
 * while a page is still on its way: that older answer is dropped when it arrives, so the list
 * always shows what the controls say. Also the recommended goods shown under an empty result.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { SplitArray } from '../../utils/util'
import { requestQuery, RECOMMEND_LIMIT, type GoodsWhere } from './goodsQuery'
import type { ApiResponse, ProductCard } from '../../types'

export const LOAD_MORE = '加载更多'
export const LOAD_END = '已全部加载'

/** A page of goods cards as the list calls answer it. */
type CardPage = ApiResponse<{ list: ProductCard[] }>

export interface GoodsPagerOptions<R extends CardPage> {
  where: GoodsWhere
  load: (query: Record<string, string | number>) => Promise<R>
  /** The coupon page: a failure stops paging until the next reload */
  stopOnFailure?: boolean
  /** Another request of the page that also holds the shared loading flag (the stores tab) */
  busyElsewhere?: () => boolean
  onAnswer?: (res: R) => void
}

export function createGoodsPager<R extends CardPage>(opts: GoodsPagerOptions<R>) {
  const { where } = opts
  const productList = shallowRef<ProductCard[]>([])
  const loading = ref(false)
  const loadend = ref(false)
  const loadTitle = ref(LOAD_MORE)
  const loadFailed = ref(false)
  /** Why the last result page failed (null after an answer): an empty list is then no empty result */
  const lastError = ref<unknown>(null)
  /** Requests sent, and answers applied (for the list's own checks) */
  let ticket = 0

  /**
   * The next result page; with `reset` exactly true the list is emptied first and any page in
   * flight is superseded.
   */
  async function get_product_list(reset?: boolean): Promise<void> {
    const restart = reset === true
    if (!restart && (loadend.value || loading.value || opts.busyElsewhere?.())) return
    if (restart) {
      productList.value = []
      loadFailed.value = false
    }
    const mine = ++ticket
    loading.value = true
    loadTitle.value = ''
    const sentPage = where.page
    let res: R
    try {
      res = await opts.load(requestQuery(where))
    } catch (e) {
      if (mine !== ticket) return
      lastError.value = e ?? '加载失败'
      loading.value = false
      loadTitle.value = LOAD_MORE
      if (opts.stopOnFailure) {
        loadend.value = true
        loadFailed.value = true
        where.page = sentPage + 1
      }
      return
    }
    if (mine !== ticket) return
    const got: ProductCard[] = Array.isArray(res?.data?.list) ? res.data.list : []
    productList.value = SplitArray(got, productList.value)
    const ended = got.length < where.limit
    loadend.value = ended
    loading.value = false
    loadTitle.value = ended ? LOAD_END : LOAD_MORE
    where.page = sentPage + 1
    loadFailed.value = false
    lastError.value = null
    opts.onAnswer?.(res)
  }

  /** After a change of the query: from page 1, with a reset. */
  function reload(): Promise<void> {
    loadend.value = false
    where.page = 1
    return get_product_list(true)
  }

  return { productList, loading, loadend, loadTitle, loadFailed, lastError, get_product_list, reload }
}

export type GoodsPager = ReturnType<typeof createGoodsPager>

/** Recommended goods, ten a page, until a page comes back short. One page is asked for at a time. */
export function createHostPager(load: (page: number, limit: number) => Promise<CardPage>) {
  const hostProduct = shallowRef<ProductCard[]>([])
  const hotPage = ref(1)
  const hotScroll = ref(false)
  let busy = false

  /** Never rejects: a failed page of recommendations leaves what is shown. */
  async function get_host_product(): Promise<void> {
    if (hotScroll.value || busy) return
    busy = true
    try {
      const res = await load(hotPage.value, RECOMMEND_LIMIT)
      const got: ProductCard[] = Array.isArray(res?.data?.list) ? res.data.list : []
      hotPage.value += 1
      hotScroll.value = got.length < RECOMMEND_LIMIT
      hostProduct.value = SplitArray(got, hostProduct.value)
    } catch {
      // Recommended goods are a bonus: a failure leaves what is shown.
    } finally {
      busy = false
    }
  }

  return { hostProduct, hotPage, hotScroll, get_host_product }
}

/**
 * A list fetched once for the page's life (brands, parameters, store types): concurrent asks
 * share one request; a list that came back empty or failed is asked for again next time.
 */
export function createOnceList<T>(load: () => Promise<T[]>) {
  const list = ref([]) as Ref<T[]>
  const fetched = ref(false)
  let inFlight: Promise<void> | null = null

  function ensure(): Promise<void> {
    if (list.value.length) return Promise.resolve()
    if (inFlight) return inFlight
    inFlight = load()
      .then((got) => {
        list.value = got
        fetched.value = true
      })
      .finally(() => {
        inFlight = null
      })
    return inFlight
  }

  return { list, fetched, ensure }
}
