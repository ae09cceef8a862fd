/** The cart helpers of `$util`: cart count, SKU loading, adding to the cart, quantity steps. */
import { createCartApi, getCartListApi } from '../api/cart'
import { getProductDetailApi } from '../api/store'
import { UNCONFIRMED_TEXT, useOutcomeRoad, type Lookup } from './outcomeRoad'
import { Tips } from './tips'

export { getCartNum } from './cartCount'
export { ChangeCartNum } from './cartStep'

export interface SpecsResult {
  attr: { cartAttr: boolean; productAttr: any[]; productSelect: Record<string, any> }
  productValue: Record<string, any>
  attrValue: string
}

/** The popup state of a product record: attributes, SKU map and the pre-selected SKU. */
export function specsOf(detail: Record<string, any>): SpecsResult {
  const productValue: Record<string, any> = detail?.sku && typeof detail.sku === 'object' ? detail.sku : {}
  const keys = Object.keys(productValue)
  const attrValue = keys.find((k) => Number(productValue[k]?.stock) > 0) ?? keys[0] ?? ''
  const chosen = attrValue ? attrValue.split(',') : []
  const productAttr = (Array.isArray(detail?.attr) ? detail.attr : []).map((a: any, i: number) => {
    const values: string[] = Array.isArray(a.attr_values) ? a.attr_values.map(String) : []
    return { ...a, attr_value: values.map((v) => ({ attr: v, check: v === chosen[i] })), index: chosen[i] ?? values[0] ?? '' }
  })
  // Goods without attributes keep their one SKU under the empty key.
  const sku = Object.prototype.hasOwnProperty.call(productValue, attrValue) ? productValue[attrValue] : null
  const productSelect: Record<string, any> = {
    image: sku?.image || detail?.image || '',
    store_name: detail?.store_name ?? '',
    price: sku?.price ?? detail?.price ?? 0,
    ot_price: sku?.ot_price ?? detail?.ot_price ?? 0,
    svip_price: sku?.svip_price ?? detail?.svip_price ?? 0,
    stock: sku ? Number(sku.stock) || 0 : Number(detail?.stock) || 0,
    unique: sku?.unique ?? '',
    cart_num: 1,
  }
  return { attr: { cartAttr: false, productAttr, productSelect }, productValue, attrValue }
}

/**
 * Loads an item's SKUs from its goods record. The record is asked for by the id given (the
 * lists hand over the id their cards open the detail page with).
 */
export async function getProductSpecs(id: number | string, cb: (r: SpecsResult) => void): Promise<void> {
  try {
    const res: any = await getProductDetailApi(id)
    cb(specsOf(res?.data ?? {}))
  } catch (e) {
    Tips({ title: e })
  }
}

type CartLine = Record<string, any>

/** The line of a SKU among the cart's valid lines; undefined when the cart holds none, null when the read is no cart. */
function lineOfSku(data: any, productId: unknown, unique: string): CartLine | undefined | null {
  if (!Array.isArray(data?.list)) return null
  for (const g of data.list) {
    if (!Array.isArray(g?.list)) return null
    const line = g.list.find((l: CartLine) => String(l?.product_id) === String(productId) && String(l?.product_attr_unique ?? '') === unique)
    if (line) return line
  }
  return undefined
}

/**
 * The quantity of a SKU in the cart before an add, and the lookup that compares with it: found
 * once the SKU's line holds that quantity and the one added. An add raises the line's quantity, so
 * a line that merely exists proves nothing; a cart that could not be read before proves nothing
 * either (the add is still sent).
 */
export function cartAddCompare(productId: unknown, unique: string, added: number): { before: () => Promise<number | null>; lookup: Lookup<CartLine, number | null> } {
  return {
    before: async () => {
      try {
        const line = lineOfSku((await getCartListApi()).data, productId, unique)
        return line === null ? null : Number(line?.cart_num ?? 0)
      } catch {
        return null
      }
    },
    lookup: async (before) => {
      if (before === null || !Number.isFinite(before)) return null
      const line = lineOfSku((await getCartListApi()).data, productId, unique)
      return line && Number(line.cart_num) === before + added ? line : null
    },
  }
}

/**
 * The adds of every list, a road for each SKU: an add of other goods is never held back by one on
 * its way. An add whose answer was lost and never settled holds its SKU: adding again might add it
 * twice. The hold lasts until the cart is read again (`cartReadAgain`), which shows the shopper
 * what the cart holds.
 */
const addRoads = new Map<string, ReturnType<typeof useOutcomeRoad>>()
function addRoadOf(key: string): ReturnType<typeof useOutcomeRoad> {
  let road = addRoads.get(key)
  if (!road) addRoads.set(key, (road = useOutcomeRoad()))
  return road
}

/** The cart was read again: adds whose outcome was never told may go again. */
export function cartReadAgain(): void {
  for (const [key, road] of addRoads) if (!road.sending.value) addRoads.delete(key)
}

/**
 * Adds a line (or raises the quantity of the SKU's line) and hands the answer to `cb`; a lost
 * answer found by reading the cart hands over the line found. Never rejects: a refusal is said in
 * a toast, and an outcome the cart cannot tell is said as such, never as a failure.
 */
export async function addCart(body: Record<string, any>, cb?: (res: any) => void): Promise<void> {
  const unique = String(body.product_attr_unique ?? '')
  const key = `${body.product_id}:${unique}`
  const road = addRoadOf(key)
  if (road.isHeld(key) && !road.sending.value) return Tips({ title: UNCONFIRMED_TEXT })
  const out = await road.run({
    key,
    send: () => createCartApi(body as any),
    ...cartAddCompare(body.product_id, unique, Number(body.cart_num) || 0),
  })
  if (!out) return
  if (out.kind === 'refused') return Tips({ title: out.message })
  if (out.kind === 'unknown') return Tips({ title: UNCONFIRMED_TEXT })
  // Each add is a new one: the SKU may be added again.
  addRoads.delete(key)
  cb?.(out.answer ?? { data: { cart_id: out.found?.cart_id } })
}
