/**
 * SKU choice on the goods page: the order of the SKU map, the default selection, a changed
 * attribute value and the quantity stepper with its purchase limits. Pure functions over the
 * product record; the page applies what they give back.
 *
 * The SKU key is the chosen value of every attribute, in attribute order, joined with ","; a
 * product without attributes has its single SKU under the empty key.
 */
import { attrValues } from '../../components/productWindow/sku'
import type { ProductDetail, SkuAttribute, SkuSelection, SkuValue } from '../../utils/goodsRecord'

/** The product as far as the SKU choice reads it. */
type Product = Partial<ProductDetail>
type Selection = Partial<SkuSelection>

export interface SkuLimits {
  once_max_count?: unknown
  once_min_count?: unknown
  pay_limit?: unknown
}

function num(v: unknown): number {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

function mapOf(sku: unknown): Record<string, SkuValue> {
  return sku && typeof sku === 'object' && !Array.isArray(sku) ? (sku as Record<string, SkuValue>) : {}
}

/** A key that a JavaScript object lists before all others: a whole number in canonical form ("38"). */
function isIndexKey(k: string): boolean {
  return /^(0|[1-9]\d{0,9})$/.test(k) && Number(k) < 4294967295
}

/**
 * The keys of the SKU map in the server's order. A JSON object hands back keys that look like
 * whole numbers ("38", "39") before all others, whatever order the server sent, so only for a
 * map holding such keys is the order rebuilt from the attributes (every combination of their
 * values, first attribute slowest; keys the attributes do not produce follow in the map's
 * order). Any other map keeps its own order.
 */
export function orderedSkuKeys(attrs: SkuAttribute[] | null | undefined, sku: unknown): string[] {
  const map = mapOf(sku)
  const keys = Object.keys(map)
  const list = Array.isArray(attrs) ? attrs : []
  if (!list.length || !keys.some(isIndexKey)) return keys
  const left = new Set(keys)
  const out: string[] = []
  let rows: string[][] = [[]]
  for (const a of list) {
    const values = attrValues(a)
    rows = rows.flatMap((r) => values.map((v) => [...r, v]))
    if (rows.length > 20000) break
  }
  for (const r of rows) {
    const k = r.join(',')
    if (left.has(k)) {
      out.push(k)
      left.delete(k)
    }
  }
  for (const k of keys) if (left.has(k)) out.push(k)
  return out
}

/** The default key: the first SKU marked `is_default_select` 1, else the first; null when the map is empty. */
export function defaultSkuKey(attrs: SkuAttribute[] | null | undefined, sku: unknown, keys = orderedSkuKeys(attrs, sku)): string | null {
  if (!Array.isArray(attrs) || !attrs.length) return ''
  const map = mapOf(sku)
  const marked = keys.find((k) => num(map[k]?.is_default_select) === 1)
  if (marked !== undefined) return marked
  return keys.length ? keys[0] : null
}

/** The chosen value of each attribute for a key; attributes past the end of the key get nothing. */
export function indexesOf(attrs: SkuAttribute[], key: string | null): Array<string | undefined> {
  const values = key ? key.split(',') : []
  return attrs.map((_, i) => values[i])
}

export interface SelectionState {
  /** `attr.productSelect` */
  productSelect: Selection
  uniqueValue: string
  marketPrice: unknown
  attrValue: string
}

/** The starting quantity of an in-stock SKU: the fewest pieces per purchase, else 1. */
function startQuantity(stock: unknown, limits: SkuLimits): number {
  if (num(stock) <= 0) return 0
  return num(limits.once_min_count) || 1
}

/** Default selection after a product load (see the file head for the key). */
export function defaultSelection(product: Product): SelectionState & { indexes: Array<string | undefined> } {
  const attrs: SkuAttribute[] = Array.isArray(product?.attr) ? product.attr : []
  const map = mapOf(product?.sku)
  const key = defaultSkuKey(attrs, map)
  const indexes = indexesOf(attrs, key)
  const sku = key !== null ? map[key] : undefined
  if (attrs.length && sku) {
    return {
      productSelect: {
        store_name: product.store_name,
        image: sku.image || product.image,
        price: sku.price,
        svip_price: sku.svip_price,
        stock: sku.stock,
        unique: sku.unique,
        value_id: sku.value_id,
        is_show: sku.is_show,
        cart_num: startQuantity(sku.stock, product),
      },
      uniqueValue: sku.unique ?? '',
      marketPrice: sku.ot_price,
      attrValue: key as string,
      indexes,
    }
  }
  if (attrs.length) {
    return {
      productSelect: {
        store_name: product.store_name,
        image: product.image,
        price: product.price,
        svip_price: product.svip_price,
        stock: 0,
        unique: '',
        value_id: '',
        cart_num: 0,
      },
      uniqueValue: '',
      marketPrice: product.ot_price,
      attrValue: '',
      indexes,
    }
  }
  if (sku) {
    return {
      productSelect: {
        store_name: product.store_name,
        image: sku.image,
        price: sku.price,
        svip_price: sku.svip_price,
        stock: sku.stock,
        unique: sku.unique,
        value_id: sku.value_id,
        cart_num: startQuantity(sku.stock, product),
      },
      uniqueValue: sku.unique ?? '',
      marketPrice: sku.ot_price,
      attrValue: '',
      indexes,
    }
  }
  return {
    productSelect: {
      store_name: product?.store_name,
      image: product?.image,
      price: product?.price,
      svip_price: product?.svip_price,
      stock: product?.stock,
      unique: product?.unique || '',
      value_id: '',
      cart_num: 1,
    },
    uniqueValue: product?.unique || '',
    marketPrice: product?.ot_price,
    attrValue: '',
    indexes,
  }
}

/**
 * A new key from the SKU popup. Gives the fields of `productSelect` to change and the page's new
 * values; `uniqueValue` is absent when it keeps its value (a key that is not in the map).
 */
export function changedSelection(
  key: string,
  product: Product,
  productValue: unknown,
): { select: Selection; uniqueValue?: string; marketPrice: unknown; attrValue: string } {
  const sku = mapOf(productValue)[key]
  if (sku) {
    const inStock = num(sku.stock) > 0
    const select: Selection = {
      image: sku.image || product.image,
      price: sku.price,
      svip_price: sku.svip_price,
      stock: inStock ? sku.stock : 0,
      unique: sku.unique,
      value_id: sku.value_id,
    }
    if (!inStock) select.cart_num = 0
    return { select, uniqueValue: sku.unique ?? '', marketPrice: sku.ot_price, attrValue: key }
  }
  return {
    select: { image: product.image, price: product.price, svip_price: product.svip_price, stock: 0, unique: '', value_id: '', cart_num: 0 },
    marketPrice: product.ot_price,
    attrValue: '',
  }
}

export const MAX_COUNT_TIP = (n: number | string) => '单次购买件数不能超过' + n + '件！'
export const MIN_COUNT_TIP = (n: number | string) => '单次购买件数不能少于' + n + '件！'

/**
 * One step of the stepper: the new quantity and the toast to show, or null when there is no
 * SKU to step (`reference` is the map entry under the chosen key, or, for a product without
 * attributes, the selection itself).
 */
export function stepQuantity(
  up: boolean,
  current: unknown,
  reference: Pick<Selection, 'stock'> | null | undefined,
  limits: SkuLimits,
): { cartNum: number; tip: string } | null {
  if (!reference) return null
  const stock = num(reference.stock)
  const max = num(limits.once_max_count)
  const min = num(limits.once_min_count)
  let n = num(current)
  let tip = ''
  if (up) {
    n += 1
    if (n > stock) n = stock
    if (max && num(limits.pay_limit) && n > max) {
      n = max
      tip = MAX_COUNT_TIP(max)
    }
  } else {
    n -= 1
    if (n < 1) n = 1
    if (min && n < min) {
      n = min
      tip = MIN_COUNT_TIP(min)
    }
  }
  return { cartNum: n, tip }
}

/** The SKU the stepper and the buy checks look at. */
export function referenceSku(attrValue: string, productValue: unknown, hasAttrs: boolean, productSelect: Selection): Selection | null {
  const sku = mapOf(productValue)[attrValue]
  if (sku) return sku
  return hasAttrs ? null : productSelect
}

/** Why a buy button may not submit, or '' when it may. */
export function buyBlocker(hasAttrs: boolean, attrValue: string, productValue: unknown, cartNum: unknown): string {
  if (hasAttrs) {
    const sku = mapOf(productValue)[attrValue]
    if (!sku || num(sku.stock) <= 0) return '产品库存不足，请选择其它'
  }
  if (!num(cartNum)) return '购买个数不能为0！'
  return ''
}
