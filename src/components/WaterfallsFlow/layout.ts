/**
 * Where the cards of the product waterfall go. Every card has a height known before it is drawn
 * (a square picture over fixed text rows), so each card is placed in the shortest column and the
 * list can draw only the cards near the viewport: a feed of a thousand cards keeps a few dozen
 * in the DOM.
 */
import { BREAKPOINT_MEDIUM, BREAKPOINT_WIDE, type Breakpoint } from '../../platform/breakpoints'

export interface CardBox {
  index: number
  col: number
  top: number
  height: number
}

export interface WaterfallLayout {
  boxes: CardBox[]
  /** The boxes of each column, top to bottom */
  columns: CardBox[][]
  columnHeights: number[]
  height: number
}

export function columnsFor(bp: Breakpoint): number {
  if (bp === BREAKPOINT_WIDE) return 4
  if (bp === BREAKPOINT_MEDIUM) return 3
  return 2
}

/** Each card into the shortest column so far (the leftmost of equals), `gap` px between cards. */
export function layoutColumns(heights: number[], columnCount: number, gap: number): WaterfallLayout {
  const n = Math.max(1, Math.floor(columnCount))
  const columnHeights = new Array<number>(n).fill(0)
  const columns: CardBox[][] = Array.from({ length: n }, () => [])
  const boxes: CardBox[] = []
  heights.forEach((height, index) => {
    let col = 0
    for (let c = 1; c < n; c++) if (columnHeights[c] < columnHeights[col] - 0.5) col = c
    const top = columnHeights[col] === 0 ? 0 : columnHeights[col] + gap
    const box = { index, col, top, height }
    boxes.push(box)
    columns[col].push(box)
    columnHeights[col] = top + height
  })
  return { boxes, columns, columnHeights, height: Math.max(0, ...columnHeights) }
}

/** First box of a column (sorted by top) that reaches below `y`. */
function firstBelow(col: CardBox[], y: number): number {
  let lo = 0
  let hi = col.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (col[mid].top + col[mid].height <= y) lo = mid + 1
    else hi = mid
  }
  return lo
}

/**
 * The cards that meet the band [from, to] (px from the top of the list), as one range of
 * positions per column; `key` changes only when the set of cards changes.
 */
export function visibleBoxes(layout: WaterfallLayout, from: number, to: number): { boxes: CardBox[]; key: string } {
  const out: CardBox[] = []
  const keys: string[] = []
  for (const col of layout.columns) {
    let i = firstBelow(col, from)
    const start = i
    while (i < col.length && col[i].top <= to) out.push(col[i++])
    keys.push(start + '-' + i)
  }
  out.sort((a, b) => a.index - b.index)
  return { boxes: out, key: keys.join(',') }
}

/** Sizes of the card rows in rpx; the card's stylesheet uses the same numbers. */
export const CARD_RPX = {
  padding: 16,
  title: 76,
  titleGap: 10,
  price: 44,
  store: 40,
  storeGap: 8,
  gap: 20,
} as const

export interface CardShape {
  /** Card style 1 carries the store line when the item has a merchant */
  type?: number | string
}

export function hasStoreLine(item: { merchant?: unknown } | null | undefined, type: number | string | undefined): boolean {
  return Number(type) === 1 && !!item && !!item.merchant
}

/** A card's height in px: the square picture plus its text rows. */
export function cardHeight(item: { merchant?: unknown }, colWidth: number, rpxPx: number, shape: CardShape): number {
  let rows = CARD_RPX.padding * 2 + CARD_RPX.title + CARD_RPX.titleGap + CARD_RPX.price
  if (hasStoreLine(item, shape.type)) rows += CARD_RPX.storeGap + CARD_RPX.store
  return colWidth + rows * rpxPx
}
