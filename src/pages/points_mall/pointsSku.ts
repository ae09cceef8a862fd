/**
 * The SKU choice of a points product. One quantity (`cart_num` of the choice) is both checked and
 * sent, so the check never refuses a quantity other than the one shown. The plus step stops at the
 * SKU's stock; the per-exchange limit `once_max_count` is only shown, the server holds to it.
 */
import { orderedSkuKeys } from '../goods_details/sku'

type Rec = Record<string, any>

export interface PointsSelect {
  image: string
  price: number | string
  ot_price: number | string
  stock: number
  unique: string
  cart_num: number
  store_name?: string
}

export const hasSpecs = (p: Rec) => Array.isArray(p.attr) && p.attr.length > 0

const skuMap = (p: Rec): Record<string, Rec> => (p.sku && typeof p.sku === 'object' ? p.sku : {})

function fromSku(s: Rec): PointsSelect {
  return { image: s.image, price: s.price, ot_price: s.ot_price ?? 0, stock: Number(s.stock) || 0, unique: s.unique ?? '', cart_num: 1 }
}

function missing(p: Rec): PointsSelect {
  return { image: p.image, price: p.price, ot_price: p.ot_price ?? 0, stock: 0, unique: '', cart_num: 0 }
}

/** The starting choice: the first SKU with stock (in the attributes' order); its key and values. */
export function defaultSelect(p: Rec): { select: PointsSelect; attrValue: string; values: string[] } {
  const map = skuMap(p)
  const specs = hasSpecs(p)
  const first = orderedSkuKeys(p.attr, map).find((k) => Number(map[k]?.stock) > 0)
  const values = first !== undefined && specs ? first.split(',') : []
  const key = values.join(',')
  const found = map[key]
  let select: PointsSelect
  let attrValue = ''
  if (found && (specs ? first !== undefined : true)) {
    select = fromSku(found)
    attrValue = key
  } else if (specs) {
    select = missing(p)
  } else {
    select = { image: p.image, price: p.price, ot_price: p.ot_price ?? 0, stock: Number(p.stock) || 0, unique: p.unique ?? '', cart_num: 1 }
  }
  return { select: { ...select, store_name: p.store_name }, attrValue, values }
}

/** A specification change: the SKU under the key (also one without stock), else nothing chosen. */
export function changeAttr(p: Rec, key: string): { select: PointsSelect; attrValue: string } {
  const s = skuMap(p)[key]
  if (s) return { select: { ...fromSku(s), store_name: p.store_name }, attrValue: key }
  return { select: { ...missing(p), store_name: p.store_name }, attrValue: '' }
}

/** Where the plus step stops: the chosen SKU's stock. */
function stepBound(select: PointsSelect): number {
  return Math.max(0, Number(select.stock) || 0)
}

/** A plus or minus step; null when a product with specifications has no SKU chosen. */
export function stepNum(p: Rec, attrValue: string, select: PointsSelect, up: boolean): number | null {
  if (hasSpecs(p) && !skuMap(p)[attrValue]) return null
  const bound = stepBound(select)
  const n = (Number(select.cart_num) || 0) + (up ? 1 : -1)
  if (up) return Math.min(n, bound)
  return Math.max(n, 1)
}

/** A typed quantity, unbounded as typed, in whole pieces; 0 or less (or no number) is 0, which the exchange refuses. */
export function typedNum(typed: unknown): number {
  const n = Math.floor(Number(typed))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Why an exchange cannot go ahead (popup open): "" when it can. */
export function exchangeBlocker(p: Rec, attrValue: string, select: PointsSelect): string {
  if (hasSpecs(p) && !skuMap(p)[attrValue]) return '请选择属性'
  if (!(Number(select.cart_num) > 0)) return '请选择数量'
  return ''
}

/** The SKU pictures row: the first four of `productValue` and their count. */
export function skuPictures(p: Rec): { pics: string[]; count: number } {
  const pv = p.productValue && typeof p.productValue === 'object' ? Object.values(p.productValue as Record<string, Rec>) : []
  return { pics: pv.slice(0, 4).map((s) => s.image), count: pv.length }
}
