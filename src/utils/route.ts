/**
 * Opening in-app routes from links we did not write ourselves (decoration data, push payloads,
 * server settings). Only routes of the route table are opened; the query is parsed and encoded
 * again so that a value can never break out of its parameter.
 */
import { isPage, isTabPage } from '../config/routes'
import { navigateTo, reLaunch, redirectTo, switchTab } from '../platform/navigation'
import { buildUrl, splitUrl } from '../platform/query'

export type OpenMode = 'push' | 'redirect' | 'relaunch'

/** "/pages/a/b?x=1" (leading "/" optional) of a known route → the same link, re-encoded; else null. */
export function safeAppRoute(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const s = link.trim()
  if (!s || /^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith('//')) return null
  const { path, query } = splitUrl(s.split('#')[0])
  if (!isPage(path)) return null
  return buildUrl(path, query)
}

/** Opens a known route: tab pages are switched to, others opened as asked. False when refused. */
export async function openAppRoute(link: string, mode: OpenMode = 'push'): Promise<boolean> {
  const url = safeAppRoute(link)
  if (!url) {
    console.warn('[route] refused to open an unknown route')
    return false
  }
  if (isTabPage(url)) await switchTab('/' + splitUrl(url).path)
  else if (mode === 'redirect') await redirectTo(url)
  else if (mode === 'relaunch') await reLaunch(url)
  else await navigateTo(url)
  return true
}
