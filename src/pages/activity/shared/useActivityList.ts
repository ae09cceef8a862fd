/**
 * The hooks a marketing list page shares: the circle of the query (sent as `region_id`), the
 * first page on load, the next at the bottom, a fresh start on pull-down, the header pinned past
 * its threshold and, where the page follows it, the wide layout.
 */
import { ref } from 'vue'
import { BREAKPOINT_WIDE, getBreakpoint, onBreakpointChange } from '../../../platform/breakpoints'
import { onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onUnload } from '../../../platform/pageHooks'
import { usePagedList } from './usePagedList'

type Query = Record<string, string | number>

export interface ActivityListOptions<T> {
  limit: number
  /** The page's list call with the paging and circle fields */
  load: (query: Query) => Promise<{ data?: { list?: T[] } | null }>
  /** The page's own fields of every request */
  extra?: () => Query
  /** Scroll offset past which the header is pinned */
  pinAt: number
  /** The wide layout follows breakpoint changes (else it is decided once) */
  followBreakpoint?: boolean
}

export function useActivityList<T>(opts: ActivityListOptions<T>) {
  const circleId = ref('')
  const isFixed = ref(false)
  const isWide = ref(getBreakpoint() === BREAKPOINT_WIDE)
  const list = usePagedList<T>({
    limit: opts.limit,
    load: (page, limit) => {
      const q: Query = { page, limit, ...opts.extra?.() }
      if (circleId.value) q.region_id = circleId.value
      return opts.load(q)
    },
  })

  let offBp: (() => void) | null = null
  onLoad((q) => {
    circleId.value = q.circle_id ?? ''
    if (opts.followBreakpoint) offBp = onBreakpointChange((bp) => (isWide.value = bp === BREAKPOINT_WIDE))
    void list.loadMore()
  })
  onUnload(() => offBp?.())
  onReachBottom(() => void list.loadMore())
  onPullDownRefresh(() => void list.reset(true))
  onPageScroll(({ scrollTop }) => {
    const on = scrollTop > opts.pinAt
    if (on !== isFixed.value) isFixed.value = on
  })

  return { list, circleId, isFixed, isWide }
}
