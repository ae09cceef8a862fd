/**
 * The status-bar sampler's drawing: a band of a picture scaled onto a small canvas and its mean
 * luminance. Loaded with the first sampling (`statusBarSampler.sampleLuminance`), with the canvas
 * layer it draws on.
 */
import { createCanvas, getCanvasImageData, loadCanvasImage, releaseCanvas } from '../platform/canvas'
import { luminance } from './statusBarSampler'

/** Size of the sampling canvas (CSS px); a band is scaled into it. */
const SAMPLE_W = 40
const SAMPLE_H = 8

/** Mean luminance of RGBA pixels, transparent parts taken as white (the page under them). */
export function meanLuminance(data: ArrayLike<number>): number {
  let sum = 0
  let count = 0
  for (let i = 0; i + 3 < data.length; i += 4) {
    const a = data[i + 3] / 255
    const r = data[i] * a + 255 * (1 - a)
    const g = data[i + 1] * a + 255 * (1 - a)
    const b = data[i + 2] * a + 255 * (1 - a)
    sum += luminance(r, g, b)
    count++
  }
  return count ? sum / count : 1
}

/** Draws the band [start, start + size] (fractions of its height) of the picture and gives its mean luminance. */
export async function bandLuminance(picture: string, canvasId: string, start: number, size: number): Promise<number> {
  const img = await loadCanvasImage(picture)
  const w = (img as HTMLImageElement).naturalWidth || (img as HTMLImageElement).width
  const h = (img as HTMLImageElement).naturalHeight || (img as HTMLImageElement).height
  if (!w || !h) throw new Error('图片尺寸无效')
  const handle = createCanvas(canvasId, SAMPLE_W, SAMPLE_H)
  try {
    handle.ctx.clearRect(0, 0, SAMPLE_W, SAMPLE_H)
    handle.ctx.drawImage(img, 0, start * h, w, Math.max(1, size * h), 0, 0, SAMPLE_W, SAMPLE_H)
    return meanLuminance(getCanvasImageData(canvasId, 0, 0, SAMPLE_W, SAMPLE_H).data)
  } finally {
    releaseCanvas(canvasId)
  }
}
