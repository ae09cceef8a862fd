// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'
import { seedAll } from '../../demo-server/db'
import jpeg from 'jpeg-js'
import { drawPicture, hueOf, pic, pictureClashes } from '../../demo-server/pictures'
import { products } from '../../demo-server/data/products'

/**
 * Checks the sample pictures at three levels: which picture each goods names, which format the
 * server sends for an address, and whether the drawn pixels have the expected colours. Some tests
 * call the data and drawing functions directly, others fetch files from the running server. Two
 * helpers decode a JPEG pixel and work out the colour it should have, so a picture is judged by
 * its content and not just its headers.
 */
const { app } = useServer()

/** The picture number of a sample picture address ("…/goods/12-101.jpg" → "12"). */
const numberOf = (path: string) => /\/goods\/(\d+)(?:-\d+)?\.jpg$/.exec(path)?.[1]

describe('sample pictures', () => {
  it('a goods gallery shows only that goods, in views of its own picture', async () => {
    for (const p of products().values()) {
      const own = numberOf(p.image)
      // Every view must carry the number of the goods' main picture: "12-101" and "12-102" both
      // reduce to "12".
      expect(p.slider_image.map(numberOf), p.store_name).toEqual(p.slider_image.map(() => own))
      // A set drops repeats, so a gallery that shows one view twice comes out shorter than the
      // list.
      expect(new Set(p.slider_image).size, p.store_name).toBe(p.slider_image.length)
    }
    // The drawing carries the goods' own name.
    const first = products().get(1)!
    // Looks for the part of the name before the first space, so the rest may be drawn differently.
    expect(drawPicture(first.slider_image[2])).toContain(first.store_name.split(' ')[0])
  })

  it('no two pieces of sample data name the same picture for different things', () => {
    seedAll()
    expect(pictureClashes()).toEqual({})
  })
})

/** The RGB of a pixel of a JPEG. */
function pixel(bytes: Buffer, x: number, y: number): number[] {
  const img = jpeg.decode(bytes, { useTArray: true })
  // The decoded data holds four bytes a pixel, row after row. In a picture 400 wide, pixel (2, 2)
  // starts at (2 * 400 + 2) * 4 = 3208; the fourth byte, alpha, is left out.
  const i = (y * img.width + x) * 4
  return [img.data[i], img.data[i + 1], img.data[i + 2]]
}

/** hsl → RGB, as the drawings give their colours. */
function rgbOf(h: number, s: number, l: number): number[] {
  // The hue is in degrees, `s` and `l` run from 0 to 1, and the offsets 0, 8 and 4 stand for red,
  // green and blue. For h 120, s 1, l 0.5 the three values of `k` are 4, 0 and 8, which gives [0,
  // 255, 0].
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  return [0, 8, 4].map((n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)))))
}

describe('picture files', () => {
  const get = async (path: string) => {
    const r = await fetch(app().url + path)
    return { status: r.status, type: r.headers.get('content-type') ?? '', cors: r.headers.get('access-control-allow-origin'), body: Buffer.from(await r.arrayBuffer()) }
  }

  it.each([
    ['a product photo', '/static/images/goods/1.jpg', 'image/jpeg', 'ffd8ff'],
    ['a banner', '/static/images/banner/3.jpg', 'image/jpeg', 'ffd8ff'],
    ['an icon', '/static/images/icon/tab-home-on.png', 'image/png', '89504e47'],
    ['a store logo', '/static/images/store/8.png', 'image/png', '89504e47'],
    ['a named mall picture', '/static/images/empty-box.png', 'image/png', '89504e47'],
    ['a product asked as SVG', '/static/images/goods/1.svg', 'image/svg+xml', '3c737667'],
  ])('sends %s in the format its address names', async (_, path, type, magic) => {
    const r = await get(path)
    expect(r.status).toBe(200)
    expect(r.type).toContain(type)
    // Two hex digits make one byte, so "ffd8ff" is compared with the first three bytes. This
    // catches a file whose header names one format while its content is another.
    expect(r.body.subarray(0, magic.length / 2).toString('hex')).toBe(magic)
    expect(r.cors).toBe('*')
  })

  it('keeps a name without a drawing an SVG placeholder the tests can find, whatever its extension', async () => {
    const r = await get('/static/images/no_such_picture.png')
    expect(r.type).toContain('image/svg+xml')
    expect(r.body.toString()).toContain('data-placeholder')
    // Reading as latin1 turns each byte into one character, so binary PNG data can be searched for
    // text.
    expect((await get('/static/images/empty-box.png')).body.toString('latin1')).not.toContain('data-placeholder')
  })

  it('renders the drawing itself: its size, its colour, and a view of its own for each label', async () => {
    const one = await get('/static/images/goods/1.jpg')
    const img = jpeg.decode(one.body)
    expect([img.width, img.height]).toEqual([400, 400])
    // The top-left corner is the start of the product's gradient.
    for (const seed of [1, 2]) {
      const corner = pixel((await get(`/static/images/goods/${seed}.jpg`)).body, 2, 2)
      const want = rgbOf(hueOf(seed), 0.75, 0.72)
      // A margin below 16 a channel leaves room for JPEG loss and for the gradient having moved on
      // slightly by pixel (2, 2).
      corner.forEach((c, i) => expect(Math.abs(c - want[i]), `goods ${seed} channel ${i}`).toBeLessThan(16))
    }
    // Two labels on one drawing are two pictures: a SKU's view carries its values.
    const plain = pic('goods', 47001, '样品')
    const sku = pic('goods', '47001-1', '样品|大号')
    const [a, b] = [await get(plain), await get(sku)]
    expect(a.body.equals(b.body)).toBe(false)
    // Unequal bytes could be a tiny difference, so one pixel is compared as well, in a spot where
    // the two labels must look different.
    expect(pixel(a.body, 200, 46)).not.toEqual(pixel(b.body, 200, 46))
  })
})
