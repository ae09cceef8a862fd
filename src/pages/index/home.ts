/** The home page's decisions that need no screen: version check, status bar, the feed's query. */

/**
 * Whether `server` is a newer version than `app`. Versions are compared part by part as
 * numbers ("1.10.0" is newer than "1.9.9"); a missing part counts as 0 and text that is not a
 * version is never newer.
 */
export function isNewerVersion(server: unknown, app: unknown): boolean {
  const parts = (v: unknown) => {
    const s = String(v ?? '').trim().replace(/^v/i, '')
    if (!/^\d+(\.\d+)*$/.test(s)) return null
    return s.split('.').map(Number)
  }
  const a = parts(server)
  const b = parts(app)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/** Status bar text by scroll: dark above 180 px, light below 150, unchanged between. */
export function statusBarForScroll(scrollTop: number, current: 'dark' | 'light' | ''): 'dark' | 'light' | '' {
  if (scrollTop > 180) return 'dark'
  if (scrollTop < 150) return 'light'
  return current
}

/** Goods a page of the "为你推荐" feed holds. */
export const HOME_FEED_LIMIT = 30

/**
 * The feed's query for one page: the chosen circle and, once known, the shopper's position.
 * The launch asks for page 1 with the same query the page builds, so that the page can take it.
 */
export function feedQuery(page: number, limit: number, circleId: unknown, position: unknown): Record<string, any> {
  const where: Record<string, any> = { page, limit, region_id: circleId || '' }
  if (position && typeof position === 'object') {
    const p = position as Record<string, unknown>
    if (p.latitude !== undefined) where.latitude = p.latitude
    if (p.longitude !== undefined) where.longitude = p.longitude
  }
  return where
}
