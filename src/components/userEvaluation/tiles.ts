/** How the review block lays out a review's pictures, and how far its star strip is filled. */
import { rpx } from '../common/units'

export interface Tile {
  /** The picture, or empty for the blank tile that keeps four pictures two by two */
  src: string
  /** Its place among the review's pictures (where a preview starts); -1 for the blank tile */
  index: number
  size: 'small' | 'medium' | 'large'
  /** The number on the dark overlay ("+n"), 0 for none */
  more: number
}

/**
 * The review list's grid: one picture large, two medium, three or more small; with exactly four
 * a blank tile stands after the second; with more than six the sixth carries "+" and the number
 * of pictures minus 4.
 */
export function fullTiles(pics: string[]): Tile[] {
  const n = pics.length
  if (!n) return []
  const size: Tile['size'] = n === 1 ? 'large' : n === 2 ? 'medium' : 'small'
  const tiles: Tile[] = pics.map((src, i) => ({ src, index: i, size, more: n > 6 && i === 5 ? n - 4 : 0 }))
  if (n === 4) tiles.splice(2, 0, { src: '', index: -1, size, more: 0 })
  return tiles
}

/** The detail pages' row: the first four as small tiles; with more than four the fourth carries "+" and the number minus 3. */
export function compactTiles(pics: string[]): Tile[] {
  const n = pics.length
  return pics.slice(0, 4).map((src, i) => ({ src, index: i, size: 'small' as const, more: n > 4 && i === 3 ? n - 3 : 0 }))
}

/** The star strip's filled width: `rate` / 5 of 124 screen units (0 to 5). */
export function starWidth(rate: unknown): string {
  const r = Math.min(5, Math.max(0, Number(rate) || 0))
  return rpx(Math.round((r / 5) * 12400) / 100)
}
