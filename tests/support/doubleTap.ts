/** Two taps in one tick, before the page redraws: what a quick finger does to a button that hides itself. */
import type { VueWrapper } from '@vue/test-utils'

export function doubleTap(w: VueWrapper, selector: string): void {
  const el = w.get(selector).element as HTMLElement
  el.click()
  el.click()
}
