/**
 * The SKU popup's model: attributes with their values, the chosen SKU, and the rules the popup
 * applies to its quantity buttons and its limit note.
 */

import type { SkuAttribute, SkuSelection } from '../../types'

export type { SkuAttribute, SkuSelection }

/** The popup state that pages hand to `productWindow`. */
export interface ProductAttrState {
  cartAttr: boolean
  productAttr: SkuAttribute[]
  /** Empty until the SKUs are loaded */
  productSelect: Partial<SkuSelection>
}

export function attrValues(a: SkuAttribute): string[] {
  if (Array.isArray(a.attr_values)) return a.attr_values.map(String)
  if (Array.isArray(a.attr_value)) return a.attr_value.map((v) => String(v.attr))
  return []
}

/**
 * The SKU key: the marked value of every attribute, in attribute order, joined with ",". An
 * attribute whose `index` is none of its values contributes nothing.
 */
export function skuKey(attrs: SkuAttribute[]): string {
  return attrs
    .filter((a) => a.index !== undefined && attrValues(a).includes(String(a.index)))
    .map((a) => String(a.index))
    .join(',')
}

/** Marks value `j` of attribute `i` as chosen; the new SKU key, or null when there is no such value. */
export function markAttrValue(attrs: SkuAttribute[], i: number, j: number): string | null {
  const a = attrs[i]
  if (!a) return null
  const values = attrValues(a)
  if (j < 0 || j >= values.length) return null
  a.index = values[j]
  return skuKey(attrs)
}

function n(v: unknown): number {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

export interface QuantityLimits {
  cartNum: unknown
  stock: unknown
  minCount?: unknown
  maxCount?: unknown
  /** Plus bounded by `stock`; without it by the activity's `quota_show` / `product_stock` when given */
  iSplus?: boolean
  quotaShow?: unknown
  productStock?: unknown
}

/** Minus is grey at 1 and at the minimum order quantity. */
export function minusDisabled(l: QuantityLimits): boolean {
  const c = n(l.cartNum)
  const min = n(l.minCount)
  return c <= 1 || (min > 0 && c <= min)
}

/**
 * Plus is grey at the stock (with `iSplus`; without it at the activity quota or activity stock,
 * or at the stock when the SKU has neither) and at the maximum order quantity.
 */
export function plusDisabled(l: QuantityLimits): boolean {
  const c = n(l.cartNum)
  const max = n(l.maxCount)
  if (max > 0 && c >= max) return true
  if (l.iSplus) return c >= n(l.stock)
  const bounds = [l.quotaShow, l.productStock].filter((v) => v !== undefined && v !== null && v !== '')
  if (!bounds.length) return c >= n(l.stock)
  return bounds.some((b) => c >= n(b))
}

/** The limit note, e.g. "(2件起购，最多5件)"; empty when neither limit is set. */
export function limitNote(minCount: unknown, maxCount: unknown): string {
  const min = n(minCount)
  const max = n(maxCount)
  if (min <= 0 && max <= 0) return ''
  const parts: string[] = []
  if (min > 0) parts.push(min + '件起购')
  if (max > 0) parts.push('最多' + max + '件')
  return '(' + parts.join('，') + ')'
}

/** A typed quantity as a whole number (0 for an empty or unreadable field). */
export function typedQuantity(v: unknown): number {
  const x = parseInt(String(v ?? ''), 10)
  return Number.isFinite(x) && x > 0 ? x : 0
}
