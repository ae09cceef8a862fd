/** The home page's decisions that need no screen: the status bar, the feed's query. */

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
