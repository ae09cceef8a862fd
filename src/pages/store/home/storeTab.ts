/** What the four store tab pages share: the query, the store record, the breakpoint. */
import { onUnmounted, ref } from 'vue'
import { BREAKPOINT_WIDE, getBreakpoint, onBreakpointChange } from '../../../platform/breakpoints'
import { onLoad } from '../../../platform/pageHooks'
import { useStoreStore } from '../../../store'
import { Tips } from '../../../utils/tips'
import { failureText, intOf, merchantIdOf } from '../storeText'

export function useStoreTab(opts: { followBreakpoint: boolean; onQuery: (merId: number) => void }) {
  const stores = useStoreStore()
  const merId = ref(0)
  const diyId = ref(0)
  const ready = ref(false)
  /** Why the store record could not be loaded; the frame says so and offers a retry */
  const storeError = ref('')
  const isWide = ref(getBreakpoint() === BREAKPOINT_WIDE)
  if (opts.followBreakpoint) onUnmounted(onBreakpointChange((bp) => (isWide.value = bp === BREAKPOINT_WIDE)))

  onLoad((query) => {
    merId.value = merchantIdOf(query)
    diyId.value = intOf(query.diyId)
    ready.value = true
    loadStore()
    opts.onQuery(merId.value)
  })

  function loadStore(): void {
    storeError.value = ''
    stores.getStoreInfo({ merId: merId.value }).catch((e) => {
      storeError.value = failureText(e, '获取店铺信息失败')
      Tips({ title: storeError.value })
    })
  }

  return { merId, diyId, ready, isWide, storeError, loadStore }
}
