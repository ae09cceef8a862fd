/**
 * The home tab's "为你推荐" feed: pages asked one at a time on reaching the bottom, the page
 * number moving only when a page has come (a failed page is asked again by the next reach).
 * A restart (a new circle or place, the tab's refresh) empties the feed and asks page 1 at once;
 * an answer or failure of a page asked before it is dropped and leaves the restart's own page
 * in charge of the loading flag, also when both asked page 1.
 */
import { ref, shallowRef } from 'vue'
import type { ProductCard } from '../../types'
import { SplitArray } from '../../utils/util'

export interface HomeFeedOptions {
  limit: number
  /** The page's request: its answer's `data.list` holds the cards */
  load: (page: number) => Promise<any>
}

export function createHomeFeed(opts: HomeFeedOptions) {
  const hostProduct = shallowRef<ProductCard[]>([])
  const hotPage = ref(1)
  const hotScroll = ref(true)
  const hotLoading = ref(false)
  const hotTitle = ref('加载更多')
  /** A page of the current feed has settled (answered or failed) */
  const firstFeedDone = ref(false)
  let pending: Promise<void> | null = null
  let generation = 0

  /** The next page; while one is on its way, that one. Never rejects: the feed is extra, a failed page is only logged. */
  function next(): Promise<void> {
    if (!hotScroll.value || hotLoading.value) return pending ?? Promise.resolve()
    const mine = generation
    hotLoading.value = true
    hotTitle.value = ''
    const requested = hotPage.value
    let call: Promise<any>
    try {
      call = opts.load(requested)
    } catch (e) {
      call = Promise.reject(e)
    }
    const p = call
      .then((res: any) => {
        if (mine !== generation) return
        const list: ProductCard[] = Array.isArray(res?.data?.list) ? res.data.list : []
        hostProduct.value = SplitArray(list, hostProduct.value)
        hotScroll.value = list.length > 0 && list.length <= opts.limit
        hotTitle.value = hotScroll.value ? '加载更多' : '已全部加载'
        hotPage.value = requested + 1
      })
      .catch((e) => console.warn('[home] recommend feed', e))
      .finally(() => {
        if (mine !== generation) return
        hotLoading.value = false
        firstFeedDone.value = true
        pending = null
      })
    pending = p
    return p
  }

  /** Page 1 again, the feed emptied; what is on its way is dropped when it lands. */
  function restart(): Promise<void> {
    generation++
    pending = null
    hotScroll.value = true
    hotPage.value = 1
    hostProduct.value = []
    hotLoading.value = false
    return next()
  }

  return { hostProduct, hotPage, hotScroll, hotLoading, hotTitle, firstFeedDone, next, restart, pending: () => pending }
}
