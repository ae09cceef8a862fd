/**
 * The paging both registration lists share: pages appended until as many entries as the server
 * counts are in, one page at a time (a bottom reached while one is on its way waits for it), the
 * "数据加载中" indicator closed whatever the outcome, a failure kept for the page to show.
 */
import { ref } from 'vue'
import { BREAKPOINT_WIDE, getBreakpoint, onBreakpointChange } from '../../../platform/breakpoints'
import { hideLoading, showLoading } from '../../../platform/dialogs'
import { onLoad, onReachBottom, onUnload } from '../../../platform/pageHooks'
import { createPager } from '../../../utils/pagedList'
import { usePagerFill } from '../../../utils/usePagerFill'
import { Tips } from '../../../utils/tips'

type Rec = Record<string, any>

export function useRegistrationList(limit: number, load: (q: { page: number; limit: number }) => Promise<any>) {
  const count = ref(0)
  const isWide = ref(getBreakpoint() === BREAKPOINT_WIDE)
  const pager = createPager<Rec>({
    limit,
    load: async (page, l) => {
      showLoading({ title: '数据加载中' })
      try {
        return await load({ page, limit: l })
      } finally {
        hideLoading()
      }
    },
    ended: (_got, list, res) => list.length >= Number(res?.data?.count ?? 0),
    onAnswer: (res) => (count.value = Number(res?.data?.count ?? 0)),
  })

  // A short first page on a tall screen never scrolls, so it could never reach its bottom.
  usePagerFill(pager)

  /** Never rejects: the pager holds a failure in `error`. */
  function getListData(): Promise<void> {
    return pager.next()
  }

  let off: (() => void) | null = null
  onLoad(() => {
    off = onBreakpointChange((bp) => (isWide.value = bp === BREAKPOINT_WIDE))
    void getListData()
  })
  onUnload(() => off?.())
  onReachBottom(() => {
    if (pager.loading.value) return
    if (pager.loadend.value && count.value === pager.list.value.length) {
      Tips({ title: '没有更多啦', duration: 1000 })
      return
    }
    void getListData()
  })

  return { pager, count, isWide, getListData }
}
