/** The two ways back that custom navigation bars and pages use. */
import { HOME_PAGE } from '../../config/routes'
import { getCurrentPages, navigateBack, switchTab } from '../../platform/navigation'
import { navigateBackOrHomeSimple } from '../../platform/views/backOrHome'

const log = (e: unknown) => console.warn('[navigation]', e)

/** Back one page; on the only page of the stack, relaunch the home page. */
export function navigateBackOrHome(): void {
  navigateBackOrHomeSimple()
}

/**
 * Back to the home page: when it lies in the stack below the top page, every page above it is
 * closed; otherwise (not in the stack, or already on top) the home tab is switched to.
 */
export function backToHomePage(): void {
  const pages = getCurrentPages()
  const i = pages.findIndex((p) => p.route.replace(/^\//, '').split('?')[0] === HOME_PAGE)
  if (i >= 0 && i < pages.length - 1) {
    navigateBack({ delta: pages.length - 1 - i }).catch(log)
    return
  }
  switchTab('/' + HOME_PAGE).catch(log)
}
