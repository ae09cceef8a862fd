/**
 * The goods recommend feed: the card picture's height, the card that plays while scrolling, the
 * field the server asks the next request to carry, the add-to-cart rule and the first SKU with
 * stock.
 */
import { BASE_URL } from '../../config/app'
import { orderedSkuKeys } from '../goods_details/sku'

type Rec = Record<string, any>

/** Card picture width in rpx. */
export const CARD_IMAGE_WIDTH = 710

/** Picture height in rpx for a picture shown 710 rpx wide; 710 when its size cannot be read. */
export function imageHeight(size: { width?: number; height?: number } | null | undefined): number {
  const w = Number(size?.width)
  const h = Number(size?.height)
  if (!(w > 0) || !(h > 0)) return CARD_IMAGE_WIDTH
  return Math.round(((h * CARD_IMAGE_WIDTH) / w) * 100) / 100
}

/**
 * The address measured: plain-http addresses of other hosts are asked over https; the mall
 * server's own pictures are asked where they are.
 */
export function secureImageUrl(addr: string): string {
  if (!/^http:\/\//i.test(addr)) return addr
  try {
    if (new URL(addr).origin === new URL(BASE_URL).origin) return addr
  } catch {
    return addr
  }
  return addr.replace(/^http:\/\//i, 'https://')
}

/** How far (px) above a card's height the scroll offset must be before the play choice changes. */
export const PLAY_LEAD = 200

/**
 * The play index for a scroll offset: 1 at the top, else the whole number of card heights in the
 * offset plus 1. Null when the offset is not one that changes the choice (not above the card
 * height less 200 px, and not 0), or when no card height is known yet (nothing to divide by).
 */
export function playIndex(offset: number, cardHeight: number): number | null {
  if (offset === 0) return 1
  if (!(cardHeight > 0)) return null
  if (!(offset > cardHeight - PLAY_LEAD)) return null
  return Math.max(0, Math.floor(offset / cardHeight) + 1)
}

/** Names that would reach the query object's prototype rather than a field of it. */
const NOT_A_FIELD = new Set(['__proto__', 'constructor', 'prototype'])

/** The field (name and value) the answer asks the next requests to carry. */
export function filterField(data: Rec | null | undefined): [string, unknown] | null {
  const name = data?.filter
  if (typeof name !== 'string' || !name || NOT_A_FIELD.has(name)) return null
  return [name, data?.[name]]
}

/** Activity goods (types 1 to 4) and goods with a merchant form are bought, not put in the cart. */
export function checkAddCartBtn(card: Rec): boolean {
  return ![1, 2, 3, 4].includes(Number(card?.type)) && !card?.mer_form_id
}

/** The pre-selected SKU of the popup: the first one with stock, in attribute order. */
export function firstInStockKey(product: Rec): string | null {
  const map: Record<string, Rec> = product?.sku && typeof product.sku === 'object' ? product.sku : {}
  const keys = orderedSkuKeys(Array.isArray(product?.attr) ? product.attr : [], map)
  return keys.find((k) => Number(map[k]?.stock) > 0) ?? null
}
