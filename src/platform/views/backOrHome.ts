import { navigateBackOrHome } from '../navigation'

/** Back one page, or the home tab when nothing lies below (a page opened from a link). */
export function navigateBackOrHomeSimple(): void {
  navigateBackOrHome().catch((e) => console.warn('[navigation] back', e))
}
