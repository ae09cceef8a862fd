/** What the four store tab pages share: the query, the store record, the breakpoint. */
import { onUnmounted, ref } from 'vue'
import { BREAKPOINT_WIDE, getBreakpoint, onBreakpointChange } from '../../../platform/breakpoints'
import { onLoad } from '../../../platform/pageHooks'
import { useStoreStore } from '../../../store/modules/store'
import { Tips } from '../../../utils/tips'
import { failureText, intOf, merchantIdOf } from '../storeText'

export function useStoreTab(opts: { followBreakpoint: boolean; onQuery: (merId: number) => void }) {
  const stores = useStoreStore()
  const merId = ref(0)
  const diyId = ref(0)
  const ready = ref(false)
  const isWide = ref(getBreakpoint() === BREAKPOINT_WIDE)
  if (opts.followBreakpoint) onUnmounted(onBreakpointChange((bp) => (isWide.value = bp === BREAKPOINT_WIDE)))

  onLoad((query) => {
    merId.value = merchantIdOf(query)
    diyId.value = intOf(query.diyId)
    ready.value = true
    loadStore()
    opts.onQuery(merId.value)
  })

  /** A record that fails is told in a toast; the frame then stays blank. */
  function loadStore(): void {
    stores.getStoreInfo({ merId: merId.value }).catch((e) => Tips({ title: failureText(e, '获取店铺信息失败') }))
  }

  return { merId, diyId, ready, isWide }
}
