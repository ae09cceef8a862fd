/**
 * Combo packages: which items of a package are bought and what the choice costs and saves. The
 * figures are for display; the server prices the order when it is checked.
 */
import { Decimal } from '../../../utils/decimal'
import type { SkuAttribute } from '../../../types'

export interface ComboItem {
  product_id: number
  image: string
  store_name: string
  /** The chosen SKU key ("" when none or without attributes) */
  attr: string
  checked?: boolean
  /** The price in the package and the price outside it */
  product: { price: string | number; ot_price: string | number; [key: string]: any }
  product_attr_unique?: string
  /** The item's attributes and its SKUs at package prices (key → SKU), to choose from */
  productAttr?: SkuAttribute[]
  productValue?: Record<string, { unique: string; price: string | number; ot_price?: string | number; stock: number; image?: string; [key: string]: any }>
  discount_product_id?: number
  [key: string]: any
}

export interface DiscountPackage {
  discount_id: number
  title: string
  /** 1: the items after the first may be left out */
  type: number
  total_price: string | number
  is_time: number
  stop_time: number
  is_limit: number
  limit_num: number
  count: number
  max_price: string | number
  checked_num: number
  checked_save_money: string | number
  discountsProduct: ComboItem[]
  [key: string]: any
}

/** Anything that is not a number counts as 0. */
const big = (v: unknown): Decimal => Decimal.of(v)

/** The items bought: all of them, or for a package of `type` 1 the first and the ticked ones. */
export function boughtItems(p: DiscountPackage): ComboItem[] {
  const items = Array.isArray(p.discountsProduct) ? p.discountsProduct : []
  if (Number(p.type) !== 1) return items
  return items.filter((it, i) => i === 0 || !!it.checked)
}

/** Sets `checked_num`, `total_price` and `checked_save_money` from the items bought. */
export function recalcPackage(p: DiscountPackage): DiscountPackage {
  const items = boughtItems(p)
  let total = Decimal.ZERO
  let save = Decimal.ZERO
  for (const it of items) {
    const price = big(it.product?.price)
    total = total.plus(price)
    const gap = big(it.product?.ot_price).minus(price)
    if (gap.gt(Decimal.ZERO)) save = save.plus(gap)
  }
  p.checked_num = items.length
  p.total_price = total.toFixed(2)
  p.checked_save_money = save.toFixed(2)
  return p
}

/** Whether the package can still be bought (unlimited, or stock left). */
export function packageOnSale(p: DiscountPackage): boolean {
  return Number(p.is_limit) !== 1 || Number(p.limit_num) > 0
}

/** Why the package cannot be bought as chosen, or ''. */
export function packageBlocker(p: DiscountPackage): string {
  if (!packageOnSale(p)) return '套餐已售罄'
  for (const it of boughtItems(p)) {
    const hasAttrs = Array.isArray(it.productAttr) && it.productAttr.length > 0
    if (hasAttrs && !it.attr) return '请选择商品规格'
    const sku = it.productValue?.[it.attr ?? '']
    if (sku && Number(sku.stock) <= 0) return '产品库存不足，请选择其它'
    if (!it.product_attr_unique && !sku?.unique) return '请选择商品规格'
  }
  return ''
}
