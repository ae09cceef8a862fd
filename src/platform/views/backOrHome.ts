import { HOME_PAGE } from '../../config/routes'
import { navigateBack, pageStack, reLaunch } from '../navigation'

/** Back one page, or the home page when nothing lies below (a page opened from a link). */
export function navigateBackOrHomeSimple(): void {
  if (pageStack.length > 1) void navigateBack()
  else void reLaunch('/' + HOME_PAGE)
}
