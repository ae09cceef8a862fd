/** The large-card layout's category drawer: the choice being made and the confirmed filter. */
import type { CategoryNode } from '../../goods_cate/components/categoryTree'

export const TILES_FOLDED = 3

export interface CatePair {
  firstIndex: number
  secondIndex: number
}

export const NO_CATE: CatePair = { firstIndex: -1, secondIndex: -1 }

/** The drawer's choice when it opens: none while the layout is unfiltered, else the layout's. */
export function drawerChoice(emptyParams: boolean, first: number, second: number): CatePair {
  return emptyParams ? { ...NO_CATE } : { firstIndex: first, secondIndex: second }
}

/** The tiles shown under an entry: all when expanded, else the first 3. */
export function shownChildren(entry: CategoryNode, expanded: boolean): CategoryNode[] {
  const list = Array.isArray(entry.children) ? entry.children : []
  return expanded ? list : list.slice(0, TILES_FOLDED)
}

export const hasToggle = (entry: CategoryNode) => (Array.isArray(entry.children) ? entry.children.length : 0) > TILES_FOLDED

export type CateChange = { kind: 'none' } | { kind: 'reload'; unfiltered: boolean; first: number; second: number }

/**
 * What a confirmed choice does to the layout. No category: back to the unfiltered list. A pair
 * while unfiltered: filtered by it (also when the selection already points there). A pair while
 * filtered: reloaded only when it differs from the selection.
 */
export function cateChange(pair: CatePair, unfiltered: boolean, first: number, second: number): CateChange {
  if (pair.firstIndex < 0 || pair.secondIndex < 0) return { kind: 'reload', unfiltered: true, first: 0, second: 0 }
  if (!unfiltered && pair.firstIndex === first && pair.secondIndex === second) return { kind: 'none' }
  return { kind: 'reload', unfiltered: false, first: pair.firstIndex, second: pair.secondIndex }
}
