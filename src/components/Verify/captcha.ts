/**
 * The slider puzzle's two server calls, reduced to what the widget draws and sends back.
 * `ajcaptcha` gives the picture with its gap, the piece and a token; `ajcheck` is told where the
 * piece was dropped (in picture pixels). A passed check gives the one-time verification text.
 */
import { ajcaptcha, ajcheck } from '../../api/user'

export interface Puzzle {
  token: string
  /** The picture with the gap (an address or a data URL) */
  image: string
  /** The piece to drag, drawn over the picture */
  piece: string
  /** The picture's own width and the piece's size and row, in picture pixels (0/null: unknown) */
  width: number
  height: number
  pieceWidth: number
  pieceHeight: number
  pieceY: number | null
}

function asImage(v: unknown): string {
  if (typeof v !== 'string' || !v) return ''
  // A bare base64 body is a PNG; anything else is an address or a data URL already.
  return /^(data:|https?:|\/)/.test(v) ? v : 'data:image/png;base64,' + v
}

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The puzzle in the widget's terms, from the `data` of `ajcaptcha`. */
export function toPuzzle(data: Record<string, any>): Puzzle {
  const token = String(data.token ?? '')
  const image = asImage(data.originalImageBase64 ?? data.image)
  if (!token || !image) throw new Error('验证码加载失败，请点击刷新')
  const y = data.pieceY ?? data.y
  return {
    token,
    image,
    piece: asImage(data.jigsawImageBase64 ?? data.piece),
    width: num(data.width),
    height: num(data.height),
    pieceWidth: num(data.pieceWidth),
    pieceHeight: num(data.pieceHeight),
    pieceY: y === undefined || y === null || y === '' ? null : Number(y),
  }
}

/** Where the picture is drawn inside its box: scale (display px per picture px) and offsets. */
export interface PictureFit {
  scale: number
  left: number
  top: number
  width: number
  height: number
}

/**
 * The picture drawn whole and undistorted, centred in a box of its own aspect or not (an SVG
 * letterboxes itself; a bitmap does the same with `object-fit: contain`). The piece and the drop
 * position are worked out from this, so that the piece dropped over the gap on screen is the
 * piece over the gap in the server's pixels. Unknown picture sizes count as the box's.
 */
export function fitPicture(boxWidth: number, boxHeight: number, picWidth: number, picHeight: number): PictureFit {
  const pw = picWidth > 0 ? picWidth : boxWidth
  const ph = picHeight > 0 ? picHeight : boxHeight
  const scale = pw > 0 && ph > 0 ? Math.min(boxWidth / pw, boxHeight / ph) : 1
  const width = pw * scale
  const height = ph * scale
  return { scale, left: (boxWidth - width) / 2, top: (boxHeight - height) / 2, width, height }
}

export async function loadPuzzle(captchaType = 'blockPuzzle'): Promise<Puzzle> {
  const res = await ajcaptcha({ captchaType })
  return toPuzzle((res.data ?? {}) as Record<string, any>)
}

/**
 * Sends the drop position; resolves with the verification text the code request carries,
 * rejects with the server's message when the piece missed.
 */
export async function checkPuzzle(p: Puzzle, x: number, captchaType = 'blockPuzzle'): Promise<string> {
  const pointJson = JSON.stringify({ x, y: p.pieceY ?? 5 })
  const res = await ajcheck({ captchaType, token: p.token, pointJson })
  const data = (res.data ?? {}) as Record<string, any>
  const v = data.captchaVerification
  if (typeof v !== 'string' || !v) throw new Error('验证失败，请重试')
  return v
}
