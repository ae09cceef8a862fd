/**
 * Telling an address the app may open outside itself: only an absolute http(s) one. Apart from
 * the opening (`links.ts`), which comes with the page moves: a page checks its links as it draws
 * them, and opens one only at a tap.
 */

/** True for an absolute http: or https: address. */
export function isSafeHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
