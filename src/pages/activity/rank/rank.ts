/** The hot ranking's tabs, rank badges and figures. */
import { formatMoney } from '../../../utils/h'
import { tenThousands } from '../../../utils/figureText'

export interface RankTab {
  store_category_id: number | string
  cate_name: string
}

export const OVERALL_TAB: RankTab = { store_category_id: 0, cate_name: '总榜' }

export function rankTabs(categories: unknown): RankTab[] {
  return [OVERALL_TAB, ...(Array.isArray(categories) ? (categories as RankTab[]) : [])]
}

/** The position of the first tab of the id (a number and its text count as equal), or -1. */
export function findTab(tabs: RankTab[], id: unknown): number {
  return tabs.findIndex((t) => String(t.store_category_id) === String(id))
}

/** The strip's scroll offset that puts the tab two places from the left. */
export const stripOffset = (index: number, tabWidth: number) => Math.max(0, (index - 2) * tabWidth)

/** "01"…"09", then the plain number; the first three on the gold picture. */
export function rankBadge(position: number): { text: string; pic: 'rank.png' | 'rank_num.png'; color: string } {
  const text = position <= 9 ? String(position).padStart(2, '0') : String(position)
  return position <= 3 ? { text, pic: 'rank.png', color: '#CE8F21' } : { text, pic: 'rank_num.png', color: '#986561' }
}

/** The sales figure before "人买过": units of 万 above 10000, '' for none. */
export function salesText(sales: unknown): string {
  const n = Number(sales)
  if (!(n > 0)) return ''
  return n > 10000 ? tenThousands(n) : String(sales)
}

/** `ot_price` with two decimals, half up ('' when unreadable: no old price is struck through). */
export const otPrice = formatMoney

/** The title of the header for the current tab. */
export function rankTitle(name: string, id: unknown): { main: string; sub: string; small: boolean } {
  return name && String(id) !== '0' ? { main: name, sub: '热卖榜', small: name.length > 10 } : { main: '热销TOP总榜单', sub: '', small: false }
}
