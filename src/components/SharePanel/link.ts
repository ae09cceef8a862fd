import { BASE_URL } from '../../config/app'
import { appProxy } from '../../utils/globalData'

/**
 * The address to share. One that starts with a scheme stays as it is; a route of the app
 * ("/pages/…" with its query) is put behind the site address (the global data's `url`, else
 * `BASE_URL`) in the form this app opens, with the route in the address's hash; any other
 * relative path is put behind the site address as it is.
 */
export function absoluteHref(href: string, site: string = appProxy.globalData.url || BASE_URL): string {
  const h = (href ?? '').trim()
  if (!h) return ''
  if (/^[a-z][a-z0-9+.-]*:/i.test(h)) return h
  const base = (site || '').replace(/\/+$/, '')
  const path = h.startsWith('/') ? h : '/' + h
  if (path.startsWith('/pages/')) return base + '/#' + path
  return base + path
}
