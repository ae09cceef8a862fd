/** Pure rules of the points mall: ranges, tiles, prices, links and the list's sort tabs. */
import { Decimal } from '../../utils/decimal'
import { isPage, TAB_BAR_PAGES } from '../../config/routes'

/** The cash add-on as "+9.9元": at most two decimals, no trailing zeros. */
export function cashText(price: unknown): string {
  return '+' + moneyShort(price) + '元'
}

export function moneyShort(price: unknown): string {
  return Decimal.of(String(price ?? 0) || 0).round(2).toString()
}

/** Whether a money value is above 0 ("0.00" and junk count as zero). */
export function aboveZero(price: unknown): boolean {
  return Decimal.of(String(price ?? 0) || 0).gt(Decimal.ZERO)
}

function hasBound(v: unknown): boolean {
  return v !== '' && v !== null && v !== undefined && Number(v) !== 0
}

/** The `scope` of a range tab: "min,max" when either bound holds a value, a missing one as 0. */
export function scopeOf(tab: { min?: unknown; max?: unknown } | undefined): string {
  if (!tab || (!hasBound(tab.min) && !hasBound(tab.max))) return ''
  const b = (v: unknown) => (hasBound(v) ? String(v) : '0')
  return b(tab.min) + ',' + b(tab.max)
}

/** Consecutive groups of `size`, the last holding the rest. */
export function chunk<T>(list: readonly T[], size = 10): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size))
  return out
}

export type LinkTarget = { kind: 'none' } | { kind: 'tab'; url: string } | { kind: 'push'; url: string }

/**
 * Where a banner or tile link leads. Web links are dropped; a tab page is switched to; any other
 * page of the app is pushed with `delta` 0. Links that name no page of the app (or carry a
 * scheme such as "javascript:") go nowhere.
 */
export function linkTarget(link: unknown): LinkTarget {
  if (typeof link !== 'string' || !link.trim()) return { kind: 'none' }
  const url = link.trim()
  if (url.includes('http')) return { kind: 'none' }
  if (/^[a-z][\w+.-]*:/i.test(url) || url.startsWith('//')) return { kind: 'none' }
  if (TAB_BAR_PAGES.includes(url)) return { kind: 'tab', url }
  const path = url.split('?')[0]
  if (!isPage(path)) return { kind: 'none' }
  const full = url.startsWith('/') ? url : '/' + url
  return { kind: 'push', url: full + (full.includes('?') ? '&' : '?') + 'delta=0' }
}

export interface ListWhere {
  order: string
  keyword: string
  page: number
  cate_id?: string | number
  limit: number
  cid?: string | number
}

/** The sort tabs of the goods list: 1 "默认", 2 "积分", 3 "销量". */
export function applySort(tab: 1 | 2 | 3, where: ListWhere, price: number): { where: ListWhere; price: number } {
  if (tab === 1) return { where: { keyword: '', order: '', page: 1, limit: 20 }, price: 0 }
  if (tab === 2) {
    const order = where.order === 'ot_price_asc' ? 'ot_price_desc' : 'ot_price_asc'
    return { where: { ...where, order, page: 1 }, price: price === 1 ? 2 : 1 }
  }
  return { where: { ...where, order: 'sales', page: 1 }, price: 0 }
}

/** Which sort tab is shown in bold for an order. */
export function activeSort(order: string): 1 | 2 | 3 {
  if (order === 'sales') return 3
  if (order === 'ot_price_asc' || order === 'ot_price_desc') return 2
  return 1
}

/** The first 7 characters and "..." (also for shorter names). */
export function shortTitle(name: unknown): string {
  return [...String(name ?? '')].slice(0, 7).join('') + '...'
}
