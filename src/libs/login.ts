/**
 * The session checks: `checkLogin` (is the cached login still valid) and `toLogin` (leave for
 * the login page, remembering where to come back to).
 */
import { EXPIRES_TIME, LOGIN_BACK_URL, LOGIN_STATUS, USER_INFO } from '../config/cache'
import { HOME_PAGE, LOGIN_PAGE, isTabPage, normalizePath } from '../config/routes'
import { firstPageOpening, navigateTo, topPage } from '../platform/navigation'
import { useAppStore } from '../store/modules/app'
import $Cache from '../utils/cache'

/** Calls within this many ms of the last one that acted do nothing. */
export const TO_LOGIN_INTERVAL = 500

let lastAt = -Infinity
let navigating = false

/**
 * The page to come back to after login: the top page with its query ("/" + route + query),
 * a tab page by its path; the first page while it is still being opened; the home page when no
 * page is open.
 */
export function loginBackUrl(): string {
  const top = topPage()
  if (!top) {
    const first = firstPageOpening()
    if (!first || normalizePath(first) === LOGIN_PAGE) return '/' + HOME_PAGE
    return isTabPage(normalizePath(first)) ? '/' + normalizePath(first) : first.startsWith('/') ? first : '/' + first
  }
  if (top.route === LOGIN_PAGE) return '/' + HOME_PAGE
  if (isTabPage(top.route)) return '/' + top.route
  return top.fullPath
}

/**
 * Clears the session, remembers the page to come back to under "login_back_url" (the top page,
 * or `backUrl` for a page that was refused before it opened) and pushes the login page. Does
 * nothing within 500 ms of the last time it acted, while the login page is on top, or while its
 * own navigation is still under way. Never rejects.
 */
export async function toLogin(backUrl?: string): Promise<void> {
  const now = Date.now()
  if (navigating || now - lastAt < TO_LOGIN_INTERVAL) return
  if (topPage()?.route === LOGIN_PAGE) return
  lastAt = now
  navigating = true
  try {
    useAppStore().LOGOUT()
    $Cache.set(LOGIN_BACK_URL, typeof backUrl === 'string' && backUrl ? backUrl : loginBackUrl())
    await navigateTo('/' + LOGIN_PAGE)
  } catch (e) {
    console.error('[login] could not open the login page', e)
  } finally {
    navigating = false
  }
}

/**
 * True when the cached token exists and its expiry (Unix seconds) lies ahead; the store is then
 * refreshed from the cache. Otherwise the cached session is cleared and it is false.
 */
export function checkLogin(): boolean {
  const token = $Cache.get(LOGIN_STATUS)
  const expires = Number($Cache.get(EXPIRES_TIME))
  const store = useAppStore()
  if (token && typeof token === 'string' && expires > $Cache.time()) {
    store.UPDATE_LOGIN({ token, time: expires })
    const info = $Cache.getItem<Record<string, any>>(USER_INFO)
    if (info && typeof info === 'object') store.UPDATE_USERINFO(info)
    return true
  }
  $Cache.clear(LOGIN_STATUS)
  $Cache.clear(EXPIRES_TIME)
  $Cache.clear(USER_INFO)
  // A token still held in memory belongs to the session that just ran out.
  if (store.token) store.LOGOUT()
  return false
}

/** For tests: forget the last call. */
export function resetLoginGuard(): void {
  lastAt = -Infinity
  navigating = false
}
