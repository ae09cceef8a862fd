/** Pure helpers of the goods page: gallery, title, description, side blocks and the sampling probe. */
import { BASE_URL } from '../../config/app'
import { tenThousands } from '../../utils/figureText'

import type { ProductDetail } from '../../utils/goodsRecord'
import type { CouponInfo } from '../../types'
import { ACTIVITY_WORDS } from '../../config/constants'

type Rec = Record<string, any>
/** The kind of goods and its merchant form, as the buy buttons read them. */
type GoodsKind = Partial<Pick<ProductDetail, 'type' | 'mer_form_id'>> | null | undefined

/**
 * The video cover: with a video and several pictures the first picture becomes the cover and
 * leaves the gallery; with a video and one picture that picture is the cover and stays a slide.
 */
export function splitVideoCover(sliderImage: unknown, videoLink: unknown): { slider: string[]; cover: string } {
  const slider = Array.isArray(sliderImage) ? sliderImage.filter((s) => typeof s === 'string' && s) : []
  if (!videoLink) return { slider, cover: '' }
  if (slider.length > 1) return { slider: slider.slice(1), cover: slider[0] }
  if (slider.length === 1) return { slider, cover: slider[0] }
  return { slider, cover: '' }
}

/** The navigation title: the first 7 characters of the name and "..." (always). */
export function detailTitle(name: unknown): string {
  return Array.from(String(name ?? '')).slice(0, 7).join('') + '...'
}

const IMG_STYLE = 'display:block;width:100%;height:auto;margin:0;padding:0;border:0;vertical-align:top'
const BLOCK_STYLE = 'margin:0;padding:0;line-height:normal'
const VIDEO_STYLE = 'width:100%;height:300px;display:block'

function attrText(v: string): string {
  return v.replace(/"/g, '&quot;')
}

/**
 * The layout rewrite of an HTML description: pictures full width and without their other
 * attributes, paragraphs and blocks without their own style and spacing, no white space between
 * tags, videos full width. This only changes the layout; the rich-text component sanitises the
 * result when it is drawn.
 */
export function rewriteDescription(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  let s = html.replace(/<img\b[^>]*?\ssrc\s*=\s*(["'])(.*?)\1[^>]*>/gi, (_m, _q, src: string) => `<img src="${attrText(src)}" style="${IMG_STYLE}"/>`)
  s = s.replace(/<(p|div|section)\b([^>]*)>/gi, (_m, tag: string, attrs: string) => {
    let rest = attrs.replace(/\sstyle\s*=\s*(["']).*?\1/gi, '')
    let close = '>'
    if (/\/\s*$/.test(rest)) {
      rest = rest.replace(/\/\s*$/, '')
      close = '/>'
    }
    return `<${tag}${rest} style="${BLOCK_STYLE}"${close}`
  })
  s = s.replace(/>\s+</g, '><')
  s = s.replace(/<video\b/gi, (m) => `${m} style="${VIDEO_STYLE}"`)
  return s
}

/** Every "<br/>" removed (any letter case), as the introduction and the price rule are shown. */
export function stripBr(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<br\/>/gi, '') : ''
}

/** Recommended goods in pages of 6, and the swiper height in rpx. */
export function recommendPages<T>(list: T[] | null | undefined): { pages: T[][]; swiperHeight: string } {
  const all = Array.isArray(list) ? list : []
  const pages: T[][] = []
  for (let i = 0; i < all.length; i += 6) pages.push(all.slice(i, i + 6))
  const swiperHeight = all.length >= 6 || all.length % 6 > 3 ? '760' : '395'
  return { pages, swiperHeight }
}

/** The store's followers: the count below 10000, else in 万 with two decimals, half up on the exact value. */
export function followersText(careCount: unknown): string {
  const n = Number(careCount) || 0
  if (n <= 0) return '0人关注'
  if (n < 10000) return n + '人关注 '
  return tenThousands(n) + '人关注 '
}

/** The short text of a coupon on the coupon row. */
export function couponShortText(c: Partial<Pick<CouponInfo, 'use_min_price' | 'coupon_price'>>): string {
  return Number(c?.use_min_price) === 0 ? '领券立减' + c?.coupon_price : '满' + c?.use_min_price + '减' + c?.coupon_price
}

/** The promotion label by `product_type`. */
export function promotionLabel(productType: unknown): string {
  return ACTIVITY_WORDS[Number(productType)] ?? ''
}

/**
 * The address a poster picture is downloaded from. An absolute address is fetched over https
 * (its scheme replaced, the rest kept); a path of our own server has no scheme to replace and is
 * fetched from the server's origin.
 */
export function posterDownloadUrl(url: unknown): string {
  if (typeof url !== 'string' || !url) return ''
  if (url.startsWith('https:') || /^(data|blob):/i.test(url)) return url
  const i = url.indexOf('//')
  if (i >= 0) return 'https://' + url.slice(i + 2)
  return BASE_URL + (url.startsWith('/') ? url : '/' + url)
}

/** The store's customer-service settings; a store without them has none ("暂无客服"). */
export { merchantServiceConfig as serviceConfigOf } from '../../utils/customerService'

/** "加入购物车" is offered for ordinary goods without a merchant form. */
export function offersCart(product: GoodsKind, showCart: unknown): boolean {
  const type = Number(product?.type) || 0
  return !!Number(showCart) && !(type >= 1 && type <= 4) && !Number(product?.mer_form_id)
}

/** The buy buttons stand while the chosen SKU has stock, and always for reservation goods. */
export function buyButtonsShown(product: GoodsKind, stock: unknown): boolean {
  return Number(stock) !== 0 || Number(product?.type) === 4
}

/** A picture address for sampling: absolute and data addresses as they are, paths under the server. */
export function absoluteSource(src: string): string {
  if (/^https?:\/\//i.test(src) || src.startsWith('//') || src.startsWith('data:')) return src
  return BASE_URL + (src.startsWith('/') ? src : '/' + src)
}

export interface PictureRect {
  /** Top in the viewport (as measured), not in the page */
  top: number
  height: number
  dataset?: Rec
}

/**
 * Which band of which description picture lies under the status bar: the probe line is at
 * S + h/2 in page coordinates. Gives null when no picture holds the probe or the one that does
 * has no source; the caller then decides as for white.
 */
export function descriptionProbe(
  rects: PictureRect[],
  scrollTop: number,
  barHeight: number,
  candidates: string[],
): { src: string; start: number; size: number } | null {
  const probe = scrollTop + barHeight / 2
  for (let i = 0; i < rects.length; i++) {
    const r = rects[i]
    if (!r || !(r.height > 0)) continue
    const top = r.top + scrollTop
    if (probe < top || probe > top + r.height) continue
    let src = ''
    const d = r.dataset ?? {}
    if (typeof d.src === 'string' && d.src) src = d.src
    else if (d.attrs) {
      const a = d.attrs
      if (typeof a === 'string') src = /src=["']?([^"'\s>]+)/.exec(a)?.[1] ?? ''
      else if (typeof a?.src === 'string') src = a.src
    }
    if (!src) src = candidates[i] ?? ''
    if (!src) return null
    const start = Math.max(0, (scrollTop - top) / r.height)
    return { src: absoluteSource(src), start, size: Math.min(1 - start, barHeight / r.height) }
  }
  return null
}

/**
 * Fits the number of wide-screen reviews to the height of the store card beside them: one more
 * review at a time while the review card stays within the store card's height + 8 px.
 */
export async function fitReplyLimit(opts: {
  total: number
  setLimit: (n: number) => void
  settle: () => Promise<void>
  storeHeight: () => number | null
  replyHeight: () => number | null
}): Promise<number> {
  opts.setLimit(1)
  await opts.settle()
  const H = opts.storeHeight()
  if (H === null || opts.replyHeight() === null) return 1
  const end = Math.min(5, opts.total)
  for (let n = 1; n < end; n++) {
    opts.setLimit(n + 1)
    await opts.settle()
    const h = opts.replyHeight()
    if (h === null || h > H + 8) {
      opts.setLimit(n)
      return n
    }
  }
  return Math.max(1, end)
}

/** The pictures of a picture description (`type` other than 0); none for an HTML one. */
export function descriptionPictures(description: { type?: unknown; content?: unknown } | null | undefined): string[] {
  if (!description || Number(description.type) === 0) return []
  const pics = (description.content as { image?: unknown } | null | undefined)?.image
  return Array.isArray(pics) ? pics : []
}
