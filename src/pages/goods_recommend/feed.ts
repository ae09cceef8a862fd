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

/** How far (px) a card's top must have come up the screen before it takes over the play. */
export const PLAY_LEAD = 200

/**
 * The card that plays for a scroll offset: the first at the top, then each card once its top is
 * within 200 px of the screen's top. Null when the offset is not one that changes the choice,
 * or no card height is known yet.
 */
export function playIndex(offset: number, cardHeight: number): number | null {
  if (!(cardHeight > 0)) return offset === 0 ? 0 : null
  if (!(offset > cardHeight - PLAY_LEAD || offset === 0)) return null
  if (offset <= 0) return 0
  return Math.max(0, Math.floor((offset + PLAY_LEAD) / cardHeight))
}

/** Query keys the server may not overwrite through `data.filter`. */
const RESERVED = new Set(['page', 'limit', 'product_id'])

/** The field (name and value) the answer asks the next requests to carry, when it is acceptable. */
export function filterField(data: Rec | null | undefined): [string, unknown] | null {
  const name = data?.filter
  if (typeof name !== 'string' || !/^[A-Za-z_][A-Za-z0-9_]{0,39}$/.test(name) || RESERVED.has(name)) return null
  const value = data?.[name]
  if (value === undefined || value === null || typeof value === 'object') return null
  return [name, value]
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
