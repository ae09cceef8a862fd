/**
 * Canvas drawing with pixel read-back and export to an image. Canvases are known by id: one
 * already in the page (`<canvas id>` or `canvas-id`) is used as it is, otherwise an offscreen one
 * is made. Pictures from other hosts are loaded with CORS so that read-back and export stay
 * possible; a picture served without CORS taints the canvas, and read-back or export then fails
 * with a clear reason instead of a bare SecurityError.
 */
import { PlatformError, unsupported } from './errors'
import { replaceable } from './replaceable'

export interface CanvasHandle {
  id: string
  canvas: HTMLCanvasElement
  ctx: CanvasRenderingContext2D
  /** Drawing units are CSS px; the bitmap holds pixelRatio times as many pixels. */
  pixelRatio: number
}

interface CanvasBackend {
  context(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null
  loadImage(src: string): Promise<HTMLImageElement>
}

const canvases = new Map<string, CanvasHandle>()

const backend = /*#__PURE__*/ replaceable<CanvasBackend>({
  context: (canvas) => canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | null,
  loadImage: (src) =>
    new Promise((resolve, reject) => {
      const img = new Image()
      // Must be set before src, or the request goes out without CORS.
      if (!/^(data|blob):/i.test(src)) img.crossOrigin = 'anonymous'
      img.onload = () => resolve(img)
      img.onerror = () => reject(new PlatformError('loadImage', '图片加载失败'))
      img.src = src
    }),
})

/** For tests: a double of the 2D context and the picture loader; null goes back to the browser. */
export function setCanvasDouble(d: Partial<CanvasBackend> | null): void {
  backend.set(d)
}

function findInPage(id: string): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null
  const quoted = typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(id) : id.replace(/["\\]/g, '\\$&')
  const el = document.getElementById(id) ?? document.querySelector(`canvas[canvas-id="${quoted}"]`)
  return el instanceof HTMLCanvasElement ? el : null
}

/**
 * Gives the canvas with this id at the size given (CSS px), making an offscreen one when the page
 * has none. Calling again resizes it, which also clears it.
 */
export function createCanvas(id: string, width: number, height: number, opts: { pixelRatio?: number } = {}): CanvasHandle {
  if (typeof document === 'undefined') throw unsupported('createCanvas', '画布')
  const pixelRatio = opts.pixelRatio ?? 1
  const canvas = findInPage(id) ?? canvases.get(id)?.canvas ?? document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width * pixelRatio))
  canvas.height = Math.max(1, Math.round(height * pixelRatio))
  const ctx = backend.current.context(canvas)
  if (!ctx) throw unsupported('createCanvas', '画布')
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0)
  const handle: CanvasHandle = { id, canvas, ctx, pixelRatio }
  canvases.set(id, handle)
  return handle
}

export function getCanvas(id: string): CanvasHandle | undefined {
  return canvases.get(id)
}

/** Forgets a canvas (an offscreen one is then free for the garbage collector). */
export function releaseCanvas(id: string): void {
  canvases.delete(id)
}

function handleOf(call: string, id: string): CanvasHandle {
  const h = canvases.get(id)
  if (!h) throw new PlatformError(call, `画布 "${id}" 不存在`)
  return h
}

/** Loads a picture for drawing (with CORS for other hosts). */
export function loadCanvasImage(src: string): Promise<HTMLImageElement> {
  if (!src) return Promise.reject(new PlatformError('loadImage', '图片地址为空'))
  return backend.current.loadImage(src)
}

/** Draws a picture (an address or a loaded image) on the canvas; resolves with the image drawn. */
export async function drawCanvasImage(
  id: string,
  image: string | CanvasImageSource,
  x: number,
  y: number,
  width?: number,
  height?: number,
): Promise<CanvasImageSource> {
  const h = handleOf('drawImage', id)
  const img = typeof image === 'string' ? await loadCanvasImage(image) : image
  if (width !== undefined && height !== undefined) h.ctx.drawImage(img, x, y, width, height)
  else h.ctx.drawImage(img, x, y)
  return img
}

function isSecurityError(e: unknown): boolean {
  return (e as { name?: string })?.name === 'SecurityError'
}

const TAINTED = '画布含有未授权跨域的图片，无法读取'

/** Reads back the pixels of a region (in CSS px of the canvas). */
export function getCanvasImageData(id: string, x: number, y: number, width: number, height: number): ImageData {
  const h = handleOf('canvasGetImageData', id)
  const r = h.pixelRatio
  try {
    return h.ctx.getImageData(Math.round(x * r), Math.round(y * r), Math.max(1, Math.round(width * r)), Math.max(1, Math.round(height * r)))
  } catch (e) {
    if (isSecurityError(e)) throw new PlatformError('canvasGetImageData', TAINTED)
    throw new PlatformError('canvasGetImageData', e instanceof Error ? e.message : String(e))
  }
}

export interface ExportOptions {
  /** "image/png" (default) or "image/jpeg" */
  fileType?: 'image/png' | 'image/jpeg'
  quality?: number
}

/** The canvas as a data URL. */
export function canvasToDataURL(id: string, opts: ExportOptions = {}): string {
  const h = handleOf('canvasToTempFilePath', id)
  try {
    return h.canvas.toDataURL(opts.fileType ?? 'image/png', opts.quality)
  } catch (e) {
    if (isSecurityError(e)) throw new PlatformError('canvasToTempFilePath', TAINTED)
    throw new PlatformError('canvasToTempFilePath', e instanceof Error ? e.message : String(e))
  }
}

/** Frees an image file made by `canvasToTempFilePath` once nothing shows it; other paths are left alone. */
export function releaseTempFile(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

/** The canvas as an image file: resolves with a blob URL (`tempFilePath`) and the blob. */
export function canvasToTempFilePath(id: string, opts: ExportOptions = {}): Promise<{ tempFilePath: string; blob: Blob }> {
  let h: CanvasHandle
  try {
    h = handleOf('canvasToTempFilePath', id)
  } catch (e) {
    return Promise.reject(e)
  }
  return new Promise((resolve, reject) => {
    try {
      h.canvas.toBlob(
        (blob) => {
          if (!blob) reject(new PlatformError('canvasToTempFilePath', '导出图片失败'))
          else resolve({ tempFilePath: URL.createObjectURL(blob), blob })
        },
        opts.fileType ?? 'image/png',
        opts.quality,
      )
    } catch (e) {
      reject(new PlatformError('canvasToTempFilePath', isSecurityError(e) ? TAINTED : e instanceof Error ? e.message : String(e)))
    }
  })
}
