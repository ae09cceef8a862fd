/**
 * A page can offer its `init` (a reload from the first page) to the page opened over it: the
 * add-goods page calls the one of the page below after a save, when that page has one.
 */
import { onUnmounted } from 'vue'
import { getCurrentPages } from '../../platform/navigation'
import { useCurrentPage } from '../../platform/pageHooks'

const inits = new Map<number, () => unknown>()

/** Offers the calling page's `init`; withdrawn when the page goes. */
export function exposeInit(init: () => unknown): void {
  const page = useCurrentPage()
  if (!page) return
  inits.set(page.id, init)
  onUnmounted(() => {
    if (inits.get(page.id) === init) inits.delete(page.id)
  })
}

/** Calls the `init` of the page right below the top one; false when it has none. */
export function initPageBelow(): boolean {
  const pages = getCurrentPages()
  const below = pages.length > 1 ? pages[pages.length - 2] : undefined
  const init = below ? inits.get(below.id) : undefined
  if (!init) return false
  init()
  return true
}
