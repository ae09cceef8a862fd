/** Sizes and styles of the banner carousel and of banner indicators. */
import type { CSSProperties } from 'vue'
import { rpx } from '../../../../../components/common/units'
import { buildMarginTopOffset, buildShadowStyle, calcZIndex, firstColor, num } from '../../../../../utils/diyStyle'
import { doubled, doubledRadius } from '../common/frame'
import { isSecurePage } from '../../../../../platform/system'

/** The carousel height in rpx when the first picture cannot be measured. */
export const FALLBACK_HEIGHT = 375
export const INTERVAL = 3000
export const DURATION = 500

/**
 * The address the first slide is measured at: one that already holds "https://" stays, else its
 * first "http://" becomes "https://". The upgrade is for an app served over https; an app served
 * over plain http keeps the address, since a server that speaks only http could not be measured.
 */
export function setDomain(addr: string, secure = isSecurePage()): string {
  if (!secure || addr.includes('https://')) return addr
  return addr.replace('http://', 'https://')
}

/** Height in rpx of slides as wide as the screen's 750 rpx less the side spaces. */
export function carouselHeight(size: { width?: number; height?: number } | null | undefined, prVal: unknown): number {
  const w = num(size?.width)
  const h = num(size?.height)
  if (!(w > 0) || !(h > 0)) return FALLBACK_HEIGHT
  return (h * (750 - 4 * num(prVal))) / w
}

/** Indicator alignment: 1 centre, 2 right, anything else left. */
export function dotJustify(position: unknown): string {
  const p = num(position)
  return p === 1 ? 'center' : p === 2 ? 'flex-end' : 'flex-start'
}

/** The progress bar: 20 rpx per slide, filled to the slide shown (counted from 1). */
export function progressBar(count: number, current: number): { width: number; fill: string } {
  const n = Math.max(0, Math.floor(count))
  return { width: 20 * n, fill: n ? `${(Math.min(Math.max(current, 0), n) / n) * 100}%` : '0%' }
}

/**
 * The extra style of one slide in the card look (2): half the gap at each side and, for the
 * slides not shown when a gap is set, 0.9 of the size, shrinking towards the slide shown.
 */
export function getSwiperStyle(index: number, active: number, count: number, look: number, gapVal: unknown): CSSProperties {
  if (look !== 2) return {}
  const gap = num(gapVal)
  const style: CSSProperties = { paddingLeft: `${gap / 2}px`, paddingRight: `${gap / 2}px` }
  if (index !== active && gap !== 0) {
    const before = (active - 1 + count) % count
    style.transform = 'scale(0.9)'
    style.transformOrigin = index === before ? 'right center' : 'left center'
  }
  return style
}

const THEME = 'var(--view-theme, #E93323)'

export interface DotColors {
  active: string
  other: string
}

export function dotColors(entry: Record<string, any>): DotColors {
  if (num(entry.toneConfig?.tabVal) === 0) return { active: THEME, other: 'rgba(255,255,255,0.6)' }
  return { active: firstColor(entry.dotColor, '#ffffff'), other: firstColor(entry.dotBgColor, 'rgba(255,255,255,0.6)') }
}

export function swiperBgStyles(entry: Record<string, any> | null | undefined, index: number) {
  const e = entry ?? {}
  const look = num(e.styleConfig?.tabVal)
  const bg = firstColor(e.bgColor)
  const box: CSSProperties = {
    position: 'relative',
    zIndex: calcZIndex(index),
    paddingLeft: doubled(e.prConfig),
    paddingRight: doubled(e.prConfig),
    marginTop: buildMarginTopOffset(e.mbConfig, e.offsetYConfig),
    boxShadow: buildShadowStyle(e.shadowConfig),
    background: look !== 1 && bg ? bg : undefined,
  }
  const band: CSSProperties = look === 1 && bg ? { background: `linear-gradient(to bottom, ${bg} 50%, transparent 50%)` } : {}
  const item: CSSProperties =
    look === 1
      ? { padding: `${rpx(32)} ${rpx(20)}` }
      : { paddingTop: doubled(e.topConfig), paddingBottom: doubled(e.bottomConfig) }
  const image: CSSProperties = { borderRadius: doubledRadius(e.filletImg), boxShadow: buildShadowStyle(e.imgShadowConfig) }
  const dots: CSSProperties = { justifyContent: dotJustify(e.docPosition?.tabVal) }
  if (look === 2) Object.assign(dots, { left: rpx(100), right: rpx(100), bottom: rpx(32) })
  const peek = look === 2 ? rpx(55) : ''
  return { look, box, band, item, image, dots, peek, colors: dotColors(e), docType: num(e.docConfig?.tabVal) }
}
