/**
 * The square avatar crop: a picture of w×h drawn at scale k under a square window of side S,
 * its top-left corner at (x, y) relative to the window. The picture always covers the window.
 */
export interface CropView {
  /** Window side (display px) */
  size: number
  /** Picture's own size */
  width: number
  height: number
  /** 1 = the picture just covers the window; up to MAX_ZOOM */
  zoom: number
  x: number
  y: number
}

export const MAX_ZOOM = 4

/** Scale at which the shorter side of the picture fills the window, times the zoom. */
export function scaleOf(v: Pick<CropView, 'size' | 'width' | 'height' | 'zoom'>): number {
  const base = v.size / Math.max(1, Math.min(v.width, v.height))
  return base * Math.min(MAX_ZOOM, Math.max(1, v.zoom))
}

/** Keeps the picture over the whole window. */
export function clampView(v: CropView): CropView {
  const zoom = Math.min(MAX_ZOOM, Math.max(1, v.zoom))
  const k = scaleOf({ ...v, zoom })
  const minX = v.size - v.width * k
  const minY = v.size - v.height * k
  return { ...v, zoom, x: Math.min(0, Math.max(minX, v.x)), y: Math.min(0, Math.max(minY, v.y)) }
}

/** The picture centred under the window at zoom 1. */
export function initialView(size: number, width: number, height: number): CropView {
  const k = scaleOf({ size, width, height, zoom: 1 })
  return clampView({ size, width, height, zoom: 1, x: (size - width * k) / 2, y: (size - height * k) / 2 })
}

/** A new zoom about the window's centre, so the part in the middle stays in the middle. */
export function zoomView(v: CropView, zoom: number): CropView {
  const k0 = scaleOf(v)
  const k1 = scaleOf({ ...v, zoom })
  const c = v.size / 2
  const px = (c - v.x) / k0
  const py = (c - v.y) / k0
  return clampView({ ...v, zoom, x: c - px * k1, y: c - py * k1 })
}

/** The part of the picture under the window, in the picture's own pixels. */
export function sourceRect(v: CropView): { sx: number; sy: number; side: number } {
  const k = scaleOf(v)
  const side = Math.min(v.size / k, v.width, v.height)
  const sx = Math.min(Math.max(0, -v.x / k), v.width - side)
  const sy = Math.min(Math.max(0, -v.y / k), v.height - side)
  return { sx, sy, side }
}
