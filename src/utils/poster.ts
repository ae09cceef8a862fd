/**
 * Share posters of `$util`, drawn on the calling page's canvas "myCanvas" (an offscreen one when
 * the page has none) and exported as a picture file.
 *
 * Callers open the loading indicator "海报生成中" before they call and close it themselves only
 * on failure, so every success path here closes it. `goodsPosterCanvas` and `videoPosterCanvas`
 * call exactly one of their two callbacks.
 */
import { canvasToTempFilePath, createCanvas, loadCanvasImage, releaseCanvas, type CanvasHandle } from '../platform/canvas'
import { hideLoading } from '../platform/dialogs'
import { Tips } from './tips'
import { yuan } from './h'

export const POSTER_CANVAS = 'myCanvas'
export const GOODS_POSTER = { width: 750, height: 1190 }
export const VIDEO_POSTER = { width: 750, height: 1122 }

type Ctx = CanvasRenderingContext2D

/** Loads the pictures that are given; an empty entry stays empty. */
async function loadAll(paths: Array<string | undefined | null>): Promise<Array<CanvasImageSource | null>> {
  const out: Array<CanvasImageSource | null> = []
  for (const p of paths) out.push(p ? await loadCanvasImage(p) : null)
  return out
}

/** Splits a text into at most `maxLines` lines of `width`; a cut last line ends in "…". */
export function wrapText(ctx: Pick<Ctx, 'measureText'>, text: string, width: number, maxLines: number): string[] {
  const lines: string[] = []
  let line = ''
  const chars = Array.from(text ?? '')
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (ctx.measureText(next).width > width && line) {
      lines.push(line)
      line = chars[i]
      if (lines.length === maxLines) {
        let last = lines[maxLines - 1]
        while (last && ctx.measureText(last + '…').width > width) last = last.slice(0, -1)
        lines[maxLines - 1] = last + '…'
        return lines
      }
    } else {
      line = next
    }
  }
  if (line) lines.push(line)
  return lines.slice(0, maxLines)
}

function cover(ctx: Ctx, img: CanvasImageSource, x: number, y: number, w: number, h: number): void {
  const iw = (img as HTMLImageElement).naturalWidth || (img as HTMLImageElement).width || w
  const ih = (img as HTMLImageElement).naturalHeight || (img as HTMLImageElement).height || h
  const scale = Math.max(w / Number(iw), h / Number(ih))
  const sw = w / scale
  const sh = h / scale
  ctx.drawImage(img, (Number(iw) - sw) / 2, (Number(ih) - sh) / 2, sw, sh, x, y, w, h)
}

function circle(ctx: Ctx, img: CanvasImageSource, x: number, y: number, d: number): void {
  ctx.save()
  ctx.beginPath()
  ctx.arc(x + d / 2, y + d / 2, d / 2, 0, Math.PI * 2)
  ctx.closePath()
  ctx.clip()
  cover(ctx, img, x, y, d, d)
  ctx.restore()
}

function text(ctx: Ctx, s: string, x: number, y: number, font: string, color: string, align: CanvasTextAlign = 'left'): void {
  ctx.font = font
  ctx.fillStyle = color
  ctx.textAlign = align
  ctx.textBaseline = 'top'
  ctx.fillText(s, x, y)
}

/** The poster canvas at its size, white, with the background picture drawn over it when there is one. */
function blankPoster(id: string, W: number, H: number, bg: CanvasImageSource | null): CanvasHandle {
  const h = createCanvas(id, W, H)
  h.ctx.fillStyle = '#ffffff'
  h.ctx.fillRect(0, 0, W, H)
  if (bg) h.ctx.drawImage(bg, 0, 0, W, H)
  return h
}

async function exportPoster(h: CanvasHandle): Promise<string> {
  try {
    return (await canvasToTempFilePath(h.id)).tempFilePath
  } finally {
    releaseCanvas(h.id)
  }
}

/** Runs a drawing with exactly one of the two callbacks; a success closes the loading indicator. */
async function once(
  draw: () => Promise<string>,
  ok: (path: string) => void,
  fail?: (err: unknown) => void,
): Promise<void> {
  let path: string
  try {
    path = await draw()
  } catch (e) {
    console.error('[poster] drawing failed:', e)
    fail?.(e)
    return
  }
  hideLoading()
  ok(path)
}

/**
 * The goods poster: background, the product picture, name, price and line price, the QR code
 * and the share picture, with the site name. `pictures` = [background, product, QR, share].
 */
export function goodsPosterCanvas(
  pictures: Array<string | undefined | null>,
  name: string,
  price: string | number,
  siteName: string,
  otPrice: string | number,
  ok: (path: string) => void,
  fail?: (err: unknown) => void,
): Promise<void> {
  return once(
    async () => {
      const [bg, product, qr, share] = await loadAll(pictures.slice(0, 4))
      const { width: W, height: H } = GOODS_POSTER
      const h = blankPoster(POSTER_CANVAS, W, H, bg)
      const ctx = h.ctx
      if (product) cover(ctx, product, 40, 40, 670, 670)
      ctx.font = '32px sans-serif'
      wrapText(ctx, String(name ?? ''), 670, 2).forEach((l, i) => text(ctx, l, 40, 740 + i * 46, '32px sans-serif', '#282828'))
      text(ctx, yuan(price), 40, 850, 'bold 48px sans-serif', '#e93323')
      if (otPrice !== undefined && otPrice !== null && otPrice !== '' && Number(otPrice) > 0) {
        ctx.font = 'bold 48px sans-serif'
        const x = 40 + ctx.measureText(yuan(price)).width + 20
        const ot = yuan(otPrice)
        text(ctx, ot, x, 866, '28px sans-serif', '#999999')
        const tw = ctx.measureText(ot).width
        ctx.fillStyle = '#999999'
        ctx.fillRect(x, 882, tw, 2)
      }
      if (share) cover(ctx, share, 40, 940, 200, 200)
      if (qr) ctx.drawImage(qr, 520, 940, 190, 190)
      text(ctx, siteName ? String(siteName) : '', share ? 260 : 40, 990, '28px sans-serif', '#282828')
      text(ctx, '长按识别二维码查看商品', share ? 260 : 40, 1040, '24px sans-serif', '#999999')
      return exportPoster(h)
    },
    ok,
    fail,
  )
}

/**
 * One share poster of an event: the background at full size with the QR code, the nickname and
 * the mark text, `w` × `h` px, on the canvas "myCanvas" + position. `cb` gets the file path; a
 * failure is reported with "海报生成失败".
 */
export function userPosterCanvas(
  pictures: Array<string | undefined | null>,
  nickname: string,
  mark: string,
  position: number | string,
  w: number,
  h: number,
  cb: (path: string) => void,
): Promise<void> {
  const W = Math.max(1, Number(w) || 0)
  const Hh = Math.max(1, Number(h) || 0)
  return (async () => {
    let path: string
    try {
      const [qr, bg] = await loadAll(pictures.slice(0, 2))
      const handle = blankPoster(POSTER_CANVAS + String(position), W, Hh, bg)
      const ctx = handle.ctx
      const q = Math.round(W * 0.22)
      const pad = Math.round(W * 0.05)
      if (qr) ctx.drawImage(qr, W - pad - q, Hh - pad - q, q, q)
      const fs = Math.max(12, Math.round(W * 0.045))
      text(ctx, String(nickname ?? ''), pad, Hh - pad - q, `bold ${fs}px sans-serif`, '#282828')
      ctx.font = `${Math.round(fs * 0.8)}px sans-serif`
      wrapText(ctx, String(mark ?? ''), W - 3 * pad - q, 2).forEach((l, i) =>
        text(ctx, l, pad, Hh - pad - q + fs * 1.6 + i * fs * 1.2, `${Math.round(fs * 0.8)}px sans-serif`, '#666666'),
      )
      path = await exportPoster(handle)
    } catch (e) {
      console.error('[poster] event poster failed:', e)
      Tips({ title: '海报生成失败' })
      return
    }
    cb(path)
  })()
}

/**
 * The short-video poster, 750 × 1122 px: background, the cover, the author's avatar and
 * nickname, the post text and the QR code. `pictures` = [background, cover, QR, avatar]; any of
 * them may be empty.
 */
export function videoPosterCanvas(
  pictures: Array<string | undefined | null>,
  content: string,
  nickname: string,
  ok: (path: string) => void,
  fail?: (err: unknown) => void,
): Promise<void> {
  return once(
    async () => {
      const [bg, coverPic, qr, avatar] = await loadAll(pictures.slice(0, 4))
      const { width: W, height: H } = VIDEO_POSTER
      const h = blankPoster(POSTER_CANVAS, W, H, bg)
      const ctx = h.ctx
      if (coverPic) cover(ctx, coverPic, 40, 40, 670, 760)
      if (avatar) circle(ctx, avatar, 40, 830, 80)
      text(ctx, String(nickname ?? ''), avatar ? 140 : 40, 852, 'bold 30px sans-serif', '#282828')
      ctx.font = '28px sans-serif'
      wrapText(ctx, String(content ?? ''), 440, 3).forEach((l, i) => text(ctx, l, 40, 940 + i * 42, '28px sans-serif', '#666666'))
      if (qr) ctx.drawImage(qr, 530, 910, 180, 180)
      return exportPoster(h)
    },
    ok,
    fail,
  )
}
