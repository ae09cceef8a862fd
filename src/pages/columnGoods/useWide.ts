/** The page's breakpoint flags, followed from mount until the page goes away. */
import { onMounted, onUnmounted, ref } from 'vue'
import { BREAKPOINT_MEDIUM, BREAKPOINT_WIDE, getBreakpoint, onBreakpointChange, type Breakpoint } from '../../platform/breakpoints'

export function useWide() {
  const isWide = ref(getBreakpoint() === BREAKPOINT_WIDE)
  const isExpand = ref(getBreakpoint() === BREAKPOINT_MEDIUM)
  let off: (() => void) | null = null
  const apply = (bp: Breakpoint) => {
    isWide.value = bp === BREAKPOINT_WIDE
    isExpand.value = bp === BREAKPOINT_MEDIUM
  }
  onMounted(() => {
    // Read again because the breakpoint may have changed between setup and mount, before the
    // listener below exists.
    apply(getBreakpoint())
    off = onBreakpointChange(apply)
  })
  // `off` stays null until mount, hence the optional call; after that it ends the subscription
  // made there.
  onUnmounted(() => off?.())
  return { isWide, isExpand }
}
