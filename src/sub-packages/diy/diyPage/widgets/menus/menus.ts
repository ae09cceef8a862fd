/** Items and pages of the icon menu. */
import { num } from '../../../../../utils/diyStyle'
import { listOf } from '../common/link'

export interface MenuItem {
  show?: unknown
  img?: string
  info?: Array<{ value?: unknown }>
  [k: string]: any
}

/** Shown items, in order. */
export function shownMenus(entry: Record<string, any> | null | undefined): MenuItem[] {
  return listOf<MenuItem>(entry?.menuConfig).filter((m) => typeof m === 'object' && m.show === true)
}

/** Columns: 0 three, 1 four, anything else five. */
export function gridColumns(entry: Record<string, any> | null | undefined): number {
  const n = num(entry?.number?.tabVal)
  return n === 0 ? 3 : n === 1 ? 4 : 5
}

/** Rows per page: the choice + 1. */
export function rowsPerPage(entry: Record<string, any> | null | undefined): number {
  return Math.max(1, num(entry?.rowsNum?.tabVal) + 1)
}

/** Cuts the items into consecutive pages of `size`, the last one holding the rest. */
export function pageNum<T>(items: readonly T[], size: number): T[][] {
  const n = Math.max(1, Math.floor(size))
  const pages: T[][] = []
  for (let i = 0; i < items.length; i += n) pages.push(items.slice(i, i + n))
  return pages
}

/** The pages of a paged menu: rows × (the column choice + 3) items each. */
export function menuPages(entry: Record<string, any> | null | undefined): MenuItem[][] {
  return pageNum(shownMenus(entry), rowsPerPage(entry) * (num(entry?.number?.tabVal) + 3))
}
