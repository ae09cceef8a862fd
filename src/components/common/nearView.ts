import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { observeIntersection } from '../../platform/geometry'

/**
 * Whether an element has come near the viewport (within `margin` of it), once: a picture bound to
 * it is asked when a shopper is about to see it, so that the pictures further down do not share
 * the line with the first screen's. It stays true once reached.
 */
export function useNearView(el: Ref<Element | null | undefined>, margin = '200px 0px'): Ref<boolean> {
  const near = ref(false)
  let disconnect: (() => void) | null = null
  onMounted(() => {
    disconnect = observeIntersection(
      el.value,
      (info) => {
        if (!info.isIntersecting || near.value) return
        near.value = true
        disconnect?.()
        disconnect = null
      },
      { rootMargin: margin },
    )
  })
  onUnmounted(() => disconnect?.())
  return near
}
