/** Layouts of the picture cube. */
import type { CSSProperties } from 'vue'
import { rpx } from '../../../../../components/common/units'
import { buildMarginTopOffset, buildShadowStyle, calcZIndex, firstColor, num } from '../../../../../utils/diyStyle'
import { doubled } from '../common/frame'
import type { CubePicture } from '../common/pictures'

export type { CubePicture } from '../common/pictures'

/** Layouts drawn in a square block (as high as it is wide). */
export const SQUARE_LAYOUTS = [0, 3, 4, 5, 6, 7, 8, 9, 11]

/**
 * Where each picture of a grid layout goes: CSS grid placement per picture index, with the
 * grid's columns and rows. Layouts 1 and 2 set no grid (a row of equal cells); 10 and 11 are
 * drawn apart.
 */
export function cubeGrid(layout: number, count: number): { columns: string; rows: string; cells: CSSProperties[] } {
  const n = Math.max(0, count)
  const at = (gridColumn: string, gridRow: string): CSSProperties => ({ gridColumn, gridRow })
  switch (layout) {
    case 0:
      return { columns: '1fr', rows: `repeat(${Math.max(1, n)}, 1fr)`, cells: [] }
    case 3:
      return { columns: '1fr 1fr', rows: '1fr 1fr', cells: [at('1', '1'), at('2', '1'), at('1 / span 2', '2')] }
    case 4:
      return { columns: '1fr 1fr', rows: '1fr 1fr', cells: [at('1 / span 2', '1'), at('1', '2'), at('2', '2')] }
    case 5:
      return { columns: '1fr 1fr', rows: '1fr 1fr', cells: [at('1', '1 / span 2'), at('2', '1'), at('2', '2')] }
    case 6:
      return { columns: '1fr 1fr', rows: '1fr 1fr', cells: [at('1', '1'), at('1', '2'), at('2', '1 / span 2')] }
    case 7:
      return { columns: '1fr 1fr', rows: `repeat(${Math.max(1, Math.ceil(n / 2))}, 1fr)`, cells: [] }
    case 8:
      return {
        columns: 'repeat(6, 1fr)',
        rows: '1fr 1fr',
        cells: [at('1 / span 3', '1'), at('4 / span 3', '1'), at('1 / span 2', '2'), at('3 / span 2', '2'), at('5 / span 2', '2')],
      }
    case 9:
      return { columns: 'repeat(4, 1fr)', rows: '1fr 1fr', cells: [at('1 / span 2', '1 / span 2'), at('3 / span 2', '1'), at('3', '2'), at('4', '2')] }
    default:
      return { columns: '', rows: '', cells: [] }
  }
}


/** A free-layout cell on the square, in percent of its width and height. */
export function docCellStyle(doc: CubePicture['doc']): CSSProperties {
  const p = (v: unknown) => `${(Math.max(0, num(v)) / 375) * 100}%`
  return { left: p(doc?.startX), top: p(doc?.startY), width: p(doc?.w), height: p(doc?.h) }
}

/** Layout 10's height in px: the first picture scaled to the window's width. */
export function layout10Height(size: { width?: number; height?: number } | null | undefined, windowWidth: number): number {
  const w = num(size?.width)
  const h = num(size?.height)
  return w > 0 && h > 0 ? (h * windowWidth) / w : 0
}

export function wrapperStyle(entry: Record<string, any> | null | undefined, index: number): CSSProperties {
  const e = entry ?? {}
  return {
    '--img-shadow': buildShadowStyle(e.imgShadowConfig),
    '--z-index': calcZIndex(index),
    position: 'relative',
    zIndex: calcZIndex(index),
    boxShadow: buildShadowStyle(e.shadowConfig),
    marginTop: buildMarginTopOffset(e.mbConfig, e.ptConfig),
    paddingTop: doubled(e.topConfig),
    paddingBottom: doubled(e.bottomConfig),
    paddingLeft: doubled(e.prConfig),
    paddingRight: doubled(e.prConfig),
    background: firstColor(e.bottomBgColor) || undefined,
  } as CSSProperties
}

export function imgGap(entry: Record<string, any> | null | undefined): string {
  return rpx(2 * num(entry?.imgConfig?.val))
}
