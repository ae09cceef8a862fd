/**
 * The horizontal strips' all-categories panel: shown or not, and a pick that closes it, reports
 * the index and scrolls the strip to that entry.
 */
import { nextTick, ref, type Ref } from 'vue'
import { scrollEntryIntoArea } from './scrollIntoArea'

export function useStripPanel(strip: Ref<HTMLElement | null>, toggle: (index: number) => void) {
  const showPanel = ref(false)
  const intoView = ref('')

  async function pick(index: number): Promise<void> {
    showPanel.value = false
    toggle(index)
    intoView.value = `horizontal-category-${index}`
    await nextTick()
    scrollEntryIntoArea(strip.value, strip.value?.querySelector<HTMLElement>(`[data-entry="${intoView.value}"]`), 'x')
  }

  return { showPanel, intoView, pick }
}
