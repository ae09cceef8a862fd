/** Headings of the goods columns by type, and the heading a home hot entry may give instead. */
export const HOT_GOODS_TITLES: Record<string, { name: string; desc: string }> = {
  best: { name: '精品推荐', desc: '新品抢先购' },
  hot: { name: '热门榜单', desc: '剁手必备指南' },
  new: { name: '首发新品', desc: '发现品质好物' },
  good: { name: '推荐单品', desc: '惊喜折扣价' },
}

/** The heading and subheading once the home entries have settled; the last matching entry wins. */
export function columnHeading(type: string, ownPath: string, hot: Array<{ url?: string; title?: string }> | null | undefined) {
  const known = Object.prototype.hasOwnProperty.call(HOT_GOODS_TITLES, type) ? HOT_GOODS_TITLES[type] : null
  let name = known?.name ?? '精品推荐'
  for (const h of Array.isArray(hot) ? hot : []) if (h && h.url === ownPath && h.title) name = h.title
  return { name, desc: known?.desc ?? '新品抢先购' }
}
