/**
 * The line chart of the order statistics: one series over the period's points, drawn on a canvas
 * of the page. When the points do not fit the width, the chart is wider than the canvas and a
 * horizontal drag scrolls it; only a new set of data or a drag redraws it.
 */
import type { CanvasHandle } from '../../../platform/canvas'

export interface LineData {
  categories: string[]
  series: Array<{ name: string; data: number[] }>
}

export const MIN_STEP = 40
const PAD = { left: 50, right: 26, top: 20, bottom: 34 }

/** The x of every point and the whole drawn width, for a canvas `width` wide. */
export function layout(count: number, width: number): { xs: number[]; full: number } {
  const inner = width - PAD.left - PAD.right
  const step = count > 1 ? Math.max(MIN_STEP, inner / (count - 1)) : 0
  const xs = Array.from({ length: count }, (_, i) => PAD.left + (count > 1 ? i * step : inner / 2))
  return { xs, full: Math.max(width, PAD.left + PAD.right + step * Math.max(0, count - 1)) }
}

/** A scroll offset kept between 0 and the hidden part. */
export function clampOffset(offset: number, full: number, width: number): number {
  return Math.min(Math.max(0, offset), Math.max(0, full - width))
}

/** A rounded top of the value axis. */
export function axisTop(max: number): number {
  if (!(max > 0)) return 1
  const p = Math.pow(10, Math.floor(Math.log10(max)))
  return Math.ceil(max / p) * p
}

export function drawLine(h: CanvasHandle, data: LineData, width: number, height: number, offset: number, color: string): void {
  const { ctx } = h
  const values = data.series[0]?.data.map((v) => Number(v) || 0) ?? []
  const { xs } = layout(values.length, width)
  const top = axisTop(Math.max(0, ...values))
  const y = (v: number) => PAD.top + (height - PAD.top - PAD.bottom) * (1 - v / top)
  ctx.clearRect(0, 0, width, height)
  ctx.font = '11px sans-serif'
  ctx.strokeStyle = '#eeeeee'
  ctx.fillStyle = '#666666'
  ctx.lineWidth = 1
  for (let i = 0; i <= 4; i++) {
    const v = (top * i) / 4
    ctx.beginPath()
    ctx.moveTo(PAD.left, y(v))
    ctx.lineTo(width - PAD.right, y(v))
    ctx.stroke()
    ctx.textAlign = 'right'
    ctx.fillText(String(Math.round(v * 100) / 100), PAD.left - 6, y(v) + 4)
  }
  ctx.save()
  ctx.beginPath()
  // Room for the first and last labels, which stand centred under their points.
  ctx.rect(PAD.left - 22, 0, width - PAD.left + 22, height)
  ctx.clip()
  ctx.translate(-offset, 0)
  ctx.strokeStyle = color
  ctx.lineWidth = 2
  ctx.beginPath()
  values.forEach((v, i) => (i ? ctx.lineTo(xs[i], y(v)) : ctx.moveTo(xs[i], y(v))))
  ctx.stroke()
  ctx.fillStyle = color
  values.forEach((v, i) => {
    ctx.beginPath()
    ctx.arc(xs[i], y(v), 3, 0, Math.PI * 2)
    ctx.fill()
  })
  ctx.fillStyle = '#666666'
  ctx.textAlign = 'center'
  data.categories.forEach((c, i) => xs[i] !== undefined && ctx.fillText(c, xs[i], height - 12))
  ctx.restore()
}
