// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { drawPuzzlePng, encodePng } from '../../demo-server/captchaPicture'

/** Reads back a PNG this server wrote: 8-bit RGBA, rows unfiltered. */
function decode(png: Buffer): { width: number; height: number; px: Uint8Array } {
  // These eight bytes are the fixed PNG signature, so the chunk walk below can start at offset 8.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  let at = 8
  let width = 0
  let height = 0
  const data: Buffer[] = []
  // Each chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, hence the step of 12
  // + len at the end of the loop.
  while (at < png.length) {
    const len = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const body = png.subarray(at + 8, at + 8 + len)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      // Bit depth 8 and colour type 6 mean four bytes per pixel, which the row arithmetic below
      // relies on.
      expect([body[8], body[9]]).toEqual([8, 6])
    }
    if (type === 'IDAT') data.push(body)
    at += 12 + len
  }
  // The IDAT bodies together form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data))
  const px = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    // Every row starts with a filter byte, where 0 means unfiltered. At width 3 a row takes 13
    // bytes, and the 12 after the filter byte are copied.
    expect(raw[y * (width * 4 + 1)]).toBe(0)
    px.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4)
  }
  return { width, height, px }
}

describe('captcha pictures', () => {
  it('round-trips pixels through the PNG encoder', () => {
    // 37 shares no factor with 256, so the 24 bytes all differ and a swapped channel or shifted
    // row would show.
    const px = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256)
    const back = decode(encodePng(3, 2, px))
    expect([back.width, back.height]).toEqual([3, 2])
    expect(back.px).toEqual(px)
  })

  it('darkens the gap where the piece was cut, and the piece carries the scene from there', () => {
    const gapX = 181
    const gapY = 40
    const { image, piece } = drawPuzzlePng(12345, 310, 155, 47, gapX, gapY)
    const bg = decode(image)
    const pc = decode(piece)
    expect([bg.width, bg.height, pc.width, pc.height]).toEqual([310, 155, 47, 47])
    // In the middle of the piece: the gap is the piece's scene darkened to about 55 %.
    let ratio = 0
    let n = 0
    for (let y = 15; y < 40; y++) {
      for (let x = 5; x < 30; x++) {
        const p = (y * 47 + x) * 4
        expect(pc.px[p + 3]).toBe(255)
        // Piece pixel (5, 15) lies over background pixel (186, 55), the gap's corner plus the
        // offset.
        const g = ((gapY + y) * 310 + gapX + x) * 4
        // The floor of 1 keeps a black piece pixel from dividing by zero.
        ratio += (bg.px[g] + bg.px[g + 1] + bg.px[g + 2]) / Math.max(1, pc.px[p] + pc.px[p + 1] + pc.px[p + 2])
        n++
      }
    }
    expect(ratio / n).toBeGreaterThan(0.5)
    expect(ratio / n).toBeLessThan(0.6)
    // Outside its outline the piece is transparent.
    expect(pc.px[(0 * 47 + 0) * 4 + 3]).toBe(0)
    expect(pc.px[(46 * 47 + 46) * 4 + 3]).toBe(0)
  })

  it('draws the same scene for a seed and moves only the gap with x', () => {
    const a = decode(drawPuzzlePng(7, 310, 155, 47, 120, 30).image)
    const b = decode(drawPuzzlePng(7, 310, 155, 47, 220, 30).image)
    const at = (img: { px: Uint8Array }, x: number, y: number) => Array.from(img.px.subarray((y * 310 + x) * 4, (y * 310 + x) * 4 + 4))
    expect(at(a, 10, 10)).toEqual(at(b, 10, 10))
    // Pixel (140, 60) is inside the first gap, which starts at x 120, but left of the second,
    // which starts at 220.
    expect(at(a, 140, 60)).not.toEqual(at(b, 140, 60))
  })
})
