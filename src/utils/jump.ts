/**
 * `JumpPath`: opens a decoration link. An in-app route is opened (a tab page switched to);
 * an http(s) address is opened outside the app; anything else (javascript:, data:, unknown
 * routes) is refused with a warning. An empty link does nothing. Never rejects: a page that
 * cannot be opened is only logged, so a tap on a decoration link needs no handling.
 */
import { isSafeHttpUrl } from '../platform/httpUrl'
import { openOutside } from '../platform/navigation'
import { openAppRoute, safeAppRoute } from './route'

export async function JumpPath(link: unknown): Promise<boolean> {
  if (typeof link !== 'string' || !link.trim()) return false
  const s = link.trim()
  if (isSafeHttpUrl(s)) {
    // Its opening code comes with the page moves; when that cannot come, the shopper is told so.
    return openOutside(s).catch((e: unknown) => {
      console.warn('[JumpPath] could not open the address', e)
      return false
    })
  }
  if (!safeAppRoute(s)) {
    console.warn('[JumpPath] refused a link that is neither an app page nor an http(s) address')
    return false
  }
  try {
    return await openAppRoute(s)
  } catch (e) {
    console.warn('[JumpPath] could not open the page', e)
    return false
  }
}
