/** Tap areas of the picture hotspot, placed in proportion to the picture. */
import { num } from '../../../../../utils/diyStyle'

export interface HotspotArea {
  starX?: unknown
  starY?: unknown
  areaWidth?: unknown
  areaHeight?: unknown
  nowImgWidth?: unknown
  nowImgHeight?: unknown
  link?: unknown
  number?: unknown
}

export interface PlacedArea {
  key: string
  link: string
  top: string
  left: string
  width: string
  height: string
}

const pct = (n: number) => `${Math.round(n * 10000) / 100}%`

/**
 * Each area at its place on the picture as drawn, in percent of the picture box, so that it
 * stays on the same spot of the picture at any width. Starts left of or above the picture count
 * as its edge; an area measured on a picture of no size has no place and is left out.
 */
export function placeAreas(list: readonly HotspotArea[] | null | undefined): PlacedArea[] {
  const out: PlacedArea[] = []
  ;(list ?? []).forEach((a, i) => {
    if (!a || typeof a !== 'object') return
    const w = num(a.nowImgWidth)
    const h = num(a.nowImgHeight)
    if (!(w > 0) || !(h > 0)) return
    out.push({
      key: String(a.number ?? i),
      link: typeof a.link === 'string' ? a.link : '',
      top: pct(Math.max(0, num(a.starY)) / h),
      left: pct(Math.max(0, num(a.starX)) / w),
      width: pct(Math.max(0, num(a.areaWidth)) / w),
      height: pct(Math.max(0, num(a.areaHeight)) / h),
    })
  })
  return out
}
