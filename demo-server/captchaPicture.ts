/**
 * The slider puzzle's pictures as PNG rasters: a seeded scene with the gap darkened into it,
 * and the piece cut out of the same scene. Only pixels go out, so the gap's place is not written
 * anywhere a client could read it; a person finds it by looking.
 */
import { deflateSync } from 'node:zlib'

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An 8-bit RGBA PNG of `rgba` (width × height × 4 bytes, rows top to bottom). */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0 // filter: none
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // colour type: RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** A seeded scene: a diagonal gradient under soft translucent blobs and a little grain. */
function scene(seed: number, w: number, h: number): Uint8Array {
  let s = seed % 2147483647 || 1
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647
  const hue = Math.floor(rnd() * 360)
  const from = hsl(hue, 0.6, 0.7)
  const to = hsl((hue + 80) % 360, 0.6, 0.45)
  const px = new Uint8Array(w * h * 4)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = (x / w + y / h) / 2
      const i = (y * w + x) * 4
      for (let c = 0; c < 3; c++) px[i + c] = Math.round(from[c] + (to[c] - from[c]) * t)
      px[i + 3] = 255
    }
  }
  for (let n = 0; n < 14; n++) {
    const r = 8 + rnd() * 30
    const cx = rnd() * w
    const cy = rnd() * h
    const col = hsl(Math.floor(rnd() * 360), 0.7, 0.6)
    for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(h, Math.ceil(cy + r)); y++) {
      for (let x = Math.max(0, Math.floor(cx - r)); x < Math.min(w, Math.ceil(cx + r)); x++) {
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 > r * r) continue
        const i = (y * w + x) * 4
        for (let c = 0; c < 3; c++) px[i + c] = Math.round(px[i + c] * 0.45 + col[c] * 0.55)
      }
    }
  }
  for (let i = 0; i < w * h; i++) {
    const g = Math.floor(rnd() * 13) - 6
    for (let c = 0; c < 3; c++) px[i * 4 + c] = Math.max(0, Math.min(255, px[i * 4 + c] + g))
  }
  return px
}

/** The piece outline in its own box: a square with a round knob on top and on the right. */
function inPiece(size: number, x: number, y: number): boolean {
  const k = 8
  const q = size - k
  if (x >= 0 && x <= q && y >= k && y <= k + q) return true
  if ((x - q / 2) ** 2 + (y - k) ** 2 <= 36) return true
  return (x - q) ** 2 + (y - k - q / 2) ** 2 <= 36
}

function onEdge(size: number, x: number, y: number): boolean {
  const d = 1.5
  return inPiece(size, x, y) && !(inPiece(size, x - d, y) && inPiece(size, x + d, y) && inPiece(size, x, y - d) && inPiece(size, x, y + d))
}

export interface PuzzlePictures {
  /** The scene with the gap, as PNG */
  image: Buffer
  /** The piece cut from the scene at the gap, as PNG with a transparent surround */
  piece: Buffer
}

/** Draws the puzzle for a gap whose top left corner is at (gapX, gapY). */
export function drawPuzzlePng(seed: number, width: number, height: number, size: number, gapX: number, gapY: number): PuzzlePictures {
  const bg = scene(seed, width, height)
  const piece = new Uint8Array(size * size * 4)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const cx = x + 0.5
      const cy = y + 0.5
      if (!inPiece(size, cx, cy)) continue
      const sx = gapX + x
      const sy = gapY + y
      if (sx < 0 || sy < 0 || sx >= width || sy >= height) continue
      const si = (sy * width + sx) * 4
      const pi = (y * size + x) * 4
      const edge = onEdge(size, cx, cy)
      for (let c = 0; c < 3; c++) {
        piece[pi + c] = edge ? 255 : bg[si + c]
        // The gap: the scene darkened, with a light rim.
        bg[si + c] = edge ? Math.round(bg[si + c] * 0.3 + 255 * 0.7) : Math.round(bg[si + c] * 0.55)
      }
      piece[pi + 3] = 255
    }
  }
  return { image: encodePng(width, height, bg), piece: encodePng(size, size, piece) }
}

export const pngDataUrl = (png: Buffer) => 'data:image/png;base64,' + png.toString('base64')
