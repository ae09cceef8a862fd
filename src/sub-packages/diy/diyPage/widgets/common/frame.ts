/**
 * Style pieces shared by the widgets that lay out in rpx: the doubled corner radii and the
 * widget frame (stacking order, shadow, background, inner spacing, top offset).
 */
import type { CSSProperties } from 'vue'
import { rpx } from '../../../../../components/common/units'
import {
  buildMarginTopOffset,
  buildShadowStyle,
  calcZIndex,
  firstColor,
  num,
  type DiyRadiusConfig,
  type NumberSetting,
} from '../../../../../utils/diyStyle'

/**
 * Corners in rpx from a radius setting in design px: one radius 2 × `val`, or per corner twice
 * the first, second, fourth and third `valList` entry (top-left, top-right, bottom-right,
 * bottom-left: the list itself holds top-left, top-right, bottom-left, bottom-right).
 */
export function doubledRadius(cfg: DiyRadiusConfig): string {
  if (!cfg || num(cfg.type) === 0) return rpx(2 * num(cfg?.val))
  const v = (i: number) => rpx(2 * num(cfg.valList?.[i]?.val))
  return `${v(0)} ${v(1)} ${v(3)} ${v(2)}`
}

/** Corners of a strip in rpx: one radius 2 × `val`, or TL, TR, BR, BL from the first four values in that order. */
export function stripRadius(cfg: Record<string, any> | null | undefined): string {
  if (!cfg || num(cfg.type) === 0) return rpx(2 * num(cfg?.val))
  const v = (i: number) => rpx(2 * num(cfg.valList?.[i]?.val))
  return `${v(0)} ${v(1)} ${v(2)} ${v(3)}`
}

/** 2 × a number setting, in rpx. */
export function doubled(setting: NumberSetting): string {
  return rpx(2 * num(setting?.val))
}

export interface FrameFields {
  /** The entry field of the side spacing (`prConfig`, `lrEdge`, `lrConfig`) */
  side: string
  /** The spacing field of the top offset, or none (the offset alone decides) */
  spacing?: string
  /** The upward offset field */
  offset: string
  /** The colour field of the background, `bottomBgColor` unless said */
  background?: string
}

/** The frame every content widget draws its entry in. */
export function widgetFrame(entry: Record<string, any> | null | undefined, index: number, f: FrameFields): CSSProperties {
  const e = entry ?? {}
  return {
    position: 'relative',
    zIndex: calcZIndex(index),
    boxShadow: buildShadowStyle(e.shadowConfig),
    background: firstColor(e[f.background ?? 'bottomBgColor']) || undefined,
    paddingTop: doubled(e.topConfig),
    paddingBottom: doubled(e.bottomConfig),
    paddingLeft: doubled(e[f.side]),
    paddingRight: doubled(e[f.side]),
    marginTop: buildMarginTopOffset(f.spacing ? e[f.spacing] : undefined, e[f.offset]),
  }
}
