/**
 * Sample pictures of the stand-in server, drawn on request so that every product, banner and
 * avatar has its own colour (screenshots tell them apart) without binary files in the repo.
 *
 *   /static/images/goods/{n}.jpg     product pictures
 *   /static/images/banner/{n}.jpg    wide banners
 *   /static/images/avatar/{n}.jpg    user avatars
 *   /static/images/store/{n}.png     store logos
 *   /static/images/advert/{n}.jpg    the splash advert (portrait)
 *   /static/images/icon/{name}.png   icons of the tab bar, menus, floating buttons and logos
 *
 * The mall's named pictures under /static/images/ or /static/diy/ ("empty-box.png",
 * "up_default.png" …) are drawn by artwork.ts; a name without a drawing gets a neutral
 * placeholder marked `data-placeholder`, which the browser tests look for.
 *
 * A picture is sent in the format its address names, as a mall's picture service sends it:
 * JPEG and PNG rendered from the drawing (`pictureFile`), SVG as drawn. The same number under
 * another extension is the same drawing.
 *
 * A number names one picture: each data module keeps its own range of goods pictures (products
 * 1…, their SKU and gallery views "{n}-{k}", stores' goods 30000…, points goods 40000…, community
 * 41000…, topics 42000…, back-office goods 43000…, vouchers, chat photos and booked services 45000…, live rooms
 * 46000…), and `pictureClashes` lists a number named twice for different things.
 */
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'
import { iconArtwork, namedArtwork } from './artwork'

/** A stable colour for a seed: hues spread by the golden angle. */
export function hueOf(seed: number): number {
  return Math.round((seed * 137.508) % 360)
}

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

const FONT = `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"`

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/**
 * A square product picture: a coloured field, a simple object and the product's short name.
 * A label "name|values" is a SKU's picture: the product's picture with the values on a tag.
 */
export function productSvg(seed: number, label = ''): string {
  const [name, values] = label.split('|')
  label = name
  const tag = values
    ? `<rect x="40" y="20" width="320" height="52" rx="26" fill="rgba(0,0,0,.35)"/><text x="200" y="56" text-anchor="middle" font-size="28" fill="#fff" ${FONT}>${esc(values.slice(0, 14))}</text>`
    : ''
  const h = hueOf(seed)
  const shape = seed % 3
  const obj =
    shape === 0
      ? `<rect x="130" y="110" width="140" height="150" rx="18" fill="hsl(${h},60%,96%)" stroke="hsl(${h},55%,35%)" stroke-width="6"/><rect x="165" y="85" width="70" height="30" rx="8" fill="hsl(${h},55%,35%)"/>`
      : shape === 1
        ? `<circle cx="200" cy="180" r="85" fill="hsl(${h},60%,96%)" stroke="hsl(${h},55%,35%)" stroke-width="6"/><circle cx="200" cy="180" r="35" fill="hsl(${(h + 40) % 360},70%,60%)"/>`
        : `<path d="M200 90 L290 250 L110 250 Z" fill="hsl(${h},60%,96%)" stroke="hsl(${h},55%,35%)" stroke-width="6" stroke-linejoin="round"/>`
  return svg(
    400,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},75%,72%)"/><stop offset="1" stop-color="hsl(${(h + 30) % 360},70%,52%)"/></linearGradient></defs>` +
      `<rect width="400" height="400" fill="url(#g)"/>${obj}` +
      `<text x="200" y="330" text-anchor="middle" font-size="34" fill="#fff" ${FONT}>${esc(label.slice(0, 10))}</text>` +
      `<text x="380" y="385" text-anchor="end" font-size="18" fill="rgba(255,255,255,.75)" ${FONT}>No.${seed}</text>` +
      tag,
  )
}

export function bannerSvg(seed: number, label = ''): string {
  const h = hueOf(seed + 7)
  return svg(
    750,
    330,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="hsl(${h},80%,55%)"/><stop offset="1" stop-color="hsl(${(h + 50) % 360},80%,65%)"/></linearGradient></defs>` +
      `<rect width="750" height="330" fill="url(#g)"/>` +
      `<circle cx="620" cy="160" r="120" fill="rgba(255,255,255,.18)"/><circle cx="690" cy="60" r="50" fill="rgba(255,255,255,.15)"/>` +
      // Centred, so that cards which cut a banner to their own shape still show its words.
      `<text x="375" y="170" text-anchor="middle" font-size="56" font-weight="bold" fill="#fff" ${FONT}>${esc(label || '限时特惠')}</text>` +
      `<text x="375" y="230" text-anchor="middle" font-size="28" fill="rgba(255,255,255,.9)" ${FONT}>多商户商城 · 好物精选</text>`,
  )
}

export function avatarSvg(seed: number, label = ''): string {
  const h = hueOf(seed + 3)
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="hsl(${h},55%,62%)"/><circle cx="100" cy="80" r="38" fill="hsl(${h},60%,92%)"/>` +
      `<path d="M30 200 C40 130 160 130 170 200 Z" fill="hsl(${h},60%,92%)"/>` +
      (label ? `<text x="100" y="92" text-anchor="middle" font-size="34" fill="hsl(${h},55%,35%)" ${FONT}>${esc(label.slice(0, 1))}</text>` : ''),
  )
}

export function storeSvg(seed: number, label = ''): string {
  const h = hueOf(seed + 11)
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="24" fill="hsl(${h},65%,50%)"/><path d="M40 80 L60 45 H140 L160 80 Z" fill="#fff"/><rect x="50" y="80" width="100" height="70" fill="rgba(255,255,255,.85)"/>` +
      `<text x="100" y="185" text-anchor="middle" font-size="24" fill="#fff" ${FONT}>${esc(label.slice(0, 4))}</text>`,
  )
}

export function advertSvg(seed: number, label = ''): string {
  const h = hueOf(seed + 19)
  return svg(
    750,
    1334,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h},80%,60%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},75%,42%)"/></linearGradient></defs>` +
      `<rect width="750" height="1334" fill="url(#g)"/>` +
      `<circle cx="375" cy="560" r="220" fill="rgba(255,255,255,.15)"/>` +
      `<text x="375" y="540" text-anchor="middle" font-size="88" font-weight="bold" fill="#fff" ${FONT}>${esc(label || '年中大促')}</text>` +
      `<text x="375" y="630" text-anchor="middle" font-size="40" fill="rgba(255,255,255,.9)" ${FONT}>全场满299减50</text>`,
  )
}

export function iconSvg(name: string): string {
  return iconArtwork(name, hueOf)
}

export function placeholderSvg(name: string): string {
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="#f2f3f5" data-placeholder="1"/><rect x="100" y="95" width="100" height="80" rx="8" fill="none" stroke="#c8c9cc" stroke-width="6"/>` +
      `<circle cx="125" cy="120" r="9" fill="#c8c9cc"/><path d="M105 170 L140 135 L165 160 L180 145 L195 170 Z" fill="#c8c9cc"/>` +
      `<text x="150" y="225" text-anchor="middle" font-size="18" fill="#969799" ${FONT}>${esc(name.slice(0, 28))}</text>`,
  )
}

type Drawer = (seed: number, label?: string) => string
const KINDS: Record<string, Drawer> = {
  goods: productSvg,
  banner: bannerSvg,
  avatar: avatarSvg,
  store: storeSvg,
  advert: advertSvg,
}

/** Labels drawn on pictures, registered by the sample data (product names and the like). */
const labels = new Map<string, string>()

/** Addresses that two pieces of sample data named with different labels, for the tests. */
const clashes = new Map<string, Set<string>>()

/** The address of a sample picture; `label` is drawn on it. */
export function pic(kind: keyof typeof KINDS | 'icon', seed: number | string, label?: string): string {
  const path = `/static/images/${kind}/${seed}.${EXTENSIONS[kind]}`
  if (label) {
    // The last label wins the drawing: a second one means one picture stands for two things.
    const key = drawingOf(path)
    const before = labels.get(key)
    if (before !== undefined && before !== label) clashes.set(path, (clashes.get(path) ?? new Set([before])).add(label))
    labels.set(key, label)
  }
  return path
}

/** Photos go out as JPEG, drawn marks (logos, icons) as PNG: what a shop's own uploads usually are. */
const EXTENSIONS: Record<keyof typeof KINDS | 'icon', 'jpg' | 'png'> = {
  goods: 'jpg',
  banner: 'jpg',
  avatar: 'jpg',
  advert: 'jpg',
  store: 'png',
  icon: 'png',
}

/** The drawing an address names: its path without the extension. */
const drawingOf = (path: string) => path.replace(/\.\w+$/, '')

/** Picture addresses named with more than one label so far, each with its labels. */
export function pictureClashes(): Record<string, string[]> {
  return Object.fromEntries([...clashes].map(([path, set]) => [path, [...set]]))
}

/** The SVG text of a generated picture path (below "/static/"), or null. */
export function drawPicture(rel: string): string | null {
  const path = '/' + rel.replace(/^\/+/, '')
  // "{n}-{k}" is variant k of picture n (a product's SKU): drawn like n, with its own label.
  const m = /^\/static\/images\/(goods|banner|avatar|store|advert)\/(\d{1,6})(?:-\d{1,3})?\.(?:jpg|png|svg)$/.exec(path)
  if (m) return KINDS[m[1]](Number(m[2]), labels.get(drawingOf(path)))
  const icon = /^\/static\/images\/icon\/([\w-]{1,40})\.(?:png|svg)$/.exec(path)
  if (icon) return iconSvg(icon[1])
  const named = /^\/static\/(?:(?:images|diy)\/(?:[\w-]+\/)*)?([\w.-]{1,80})\.(?:png|jpe?g|gif|webp|svg)$/.exec(path)
  if (named) return namedArtwork(named[1]) ?? placeholderSvg(named[1])
  return null
}

/** An SVG as a data URL (for pictures that are handed out once, like the captcha). */
export function svgDataUrl(text: string): string {
  return 'data:image/svg+xml;base64,' + Buffer.from(text, 'utf8').toString('base64')
}

/** The encodings a picture is sent in, chosen by its address's extension. */
export type PictureFormat = 'svg' | 'png' | 'jpeg'

export function formatOf(path: string): PictureFormat {
  const ext = /\.(\w+)$/.exec(path)?.[1]?.toLowerCase()
  if (ext === 'jpg' || ext === 'jpeg') return 'jpeg'
  if (ext === 'svg') return 'svg'
  return 'png'
}

const TYPES: Record<PictureFormat, string> = { svg: 'image/svg+xml; charset=utf-8', png: 'image/png', jpeg: 'image/jpeg' }

/** JPEG quality of the photos: what a shop's picture service usually sends to phones. */
export const JPEG_QUALITY = 80

/**
 * The fonts the drawings' words are set in: the ones the browser tests pin, so that a raster
 * picture reads as its SVG does in the screenshots. A machine without them draws with what
 * fontconfig finds.
 */
const FONT_FILES = [
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
].filter((f) => existsSync(f))

const rendered = new Map<string, Buffer>()
const CACHE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache', 'mall-pictures')

function rasterise(svgText: string, format: 'png' | 'jpeg'): Buffer {
  const image = new Resvg(svgText, {
    font: FONT_FILES.length
      ? { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'WenQuanYi Micro Hei', sansSerifFamily: 'WenQuanYi Micro Hei' }
      : { loadSystemFonts: true },
  }).render()
  if (format === 'png') return image.asPng()
  // A photo has no transparency: what a drawing leaves clear is white, as a shop's JPEG would be.
  const rgba = image.pixels
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255
    if (a === 1) continue
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(rgba[i + c] * a + 255 * (1 - a))
    rgba[i + 3] = 255
  }
  return Buffer.from(jpeg.encode({ data: rgba, width: image.width, height: image.height }, JPEG_QUALITY).data)
}

/**
 * A generated picture as a file in the format its address names: a real mall's picture service
 * sends JPEG and PNG, which the browser decodes off its main thread, where an SVG is parsed as a
 * document on it. Each drawing is rendered once (kept in memory and in node_modules/.cache, so
 * that the next server start and the other test workers find it ready).
 */
export function pictureFile(path: string, svgText: string): { type: string; body: string | Buffer } {
  const format = formatOf(path)
  if (format === 'svg') return { type: TYPES.svg, body: svgText }
  const key = createHash('sha256').update(`${format} ${JPEG_QUALITY} ${FONT_FILES.join(',')}\n${svgText}`).digest('hex').slice(0, 32)
  let body = rendered.get(key)
  if (!body) {
    const file = join(CACHE_DIR, `${key}.${format === 'jpeg' ? 'jpg' : 'png'}`)
    try {
      body = readFileSync(file)
    } catch {
      body = rasterise(svgText, format)
      try {
        mkdirSync(CACHE_DIR, { recursive: true })
        // Written aside and moved in place: a worker reading at the same time never sees half a file.
        const aside = `${file}.${process.pid}`
        writeFileSync(aside, body)
        renameSync(aside, file)
      } catch {
        // A read-only tree still serves the picture, rendered again by the next server.
      }
    }
    rendered.set(key, body)
  }
  return { type: TYPES[format], body }
}

/**
 * The file of a generated picture path (below "/static/"), or null. A name without a drawing
 * stays an SVG placeholder whatever its extension: the browser tests read its mark.
 */
export function pictureSource(rel: string): { type: string; body: string | Buffer } | null {
  const text = drawPicture(rel)
  if (text === null) return null
  if (text.includes('data-placeholder="1"')) return { type: TYPES.svg, body: text }
  return pictureFile(rel, text)
}
