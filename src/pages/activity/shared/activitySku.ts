/**
 * SKU choice on the activity goods pages (flash sale, presale, group buy and the team page):
 * the default choice takes the first SKU in stock in the map's order, a changed value either
 * takes its SKU or falls back to the product, and each page bounds the quantity its own way.
 * Pure functions over the product record; the pages apply what they give back.
 *
 * The map's order is the order a parsed JSON object lists its keys in: whole-number keys ("38",
 * "39") first in ascending order, then the others in the server's order.
 */
type Rec = Record<string, any>

export type ActivityKind = 'seckill' | 'presell' | 'group' | 'team'

/** Effectively unbounded, for a SKU without a stock figure or an activity without a limit. */
export const NO_LIMIT = 999999999

export const skuKeys = (sku: unknown): string[] => (sku && typeof sku === 'object' ? Object.keys(sku) : [])

const stockOf = (v: unknown) => Number((v as Rec | undefined)?.stock) || 0

export interface ActivitySelection {
  /** The chosen value of each attribute (undefined: none) */
  indexes: Array<string | undefined>
  productSelect: Rec
  attrValue: string
}

/**
 * The default choice after a load: the first SKU with stock; the product's own figures when none
 * has any. `presellDeposit`: deposit presales carry `down_price` along.
 */
export function defaultActivitySelection(product: Rec, kind: ActivityKind, presellDeposit = false): ActivitySelection {
  const attrs: Rec[] = Array.isArray(product.attr) ? product.attr : []
  const sku: Record<string, Rec> = product.sku && typeof product.sku === 'object' ? product.sku : {}
  const key = skuKeys(sku).find((k) => stockOf(sku[k]) > 0)
  const values = key === undefined || attrs.length === 0 ? [] : key.split(',')
  const indexes = attrs.map((_a, i) => values[i])
  const found = key !== undefined ? sku[values.join(',')] : attrs.length === 0 ? sku[''] : undefined
  const team = kind === 'team'
  let productSelect: Rec
  let attrValue = ''
  if (found) {
    const stock = stockOf(found)
    productSelect = { store_name: product.store_name, image: found.image, price: found.price, stock, unique: found.unique ?? '', cart_num: stock > 0 ? 1 : 0 }
    attrValue = attrs.length ? values.join(',') : ''
    if (team) Object.assign(productSelect, { quota: found.quota ?? 0, quota_show: stock, product_stock: attrs.length ? stock : product.stock })
  } else if (attrs.length) {
    productSelect = { store_name: product.store_name, image: product.image, price: product.price, stock: 0, unique: '', cart_num: 0 }
    if (team) Object.assign(productSelect, { quota: 0, quota_show: 0, product_stock: 0 })
  } else {
    productSelect = { store_name: product.store_name, image: product.image, price: product.price, stock: team ? 0 : stockOf(product), unique: product.unique ?? '', cart_num: 1 }
    if (team) Object.assign(productSelect, { quota: 0, quota_show: 0, product_stock: 0 })
  }
  // A deposit is never left out: a product without attributes takes its single SKU's deposit,
  // and the product's own when no SKU carries one ("定金¥" with no amount otherwise).
  if (presellDeposit) productSelect.down_price = found?.down_price ?? product.down_price
  return { indexes, productSelect, attrValue }
}

/**
 * A key from the popup. The detail pages take a SKU only while it has stock; the team page takes
 * any SKU that exists. Gives the fields of `productSelect` to change and the new `attrValue`.
 */
export function changedActivitySelection(key: string, product: Rec, kind: ActivityKind, presellDeposit = false): { select: Rec; attrValue: string } {
  const sku: Rec | undefined = product.sku?.[key]
  const team = kind === 'team'
  const take = !!sku && (team || stockOf(sku) > 0)
  if (take) {
    const select: Rec = { image: sku!.image, price: sku!.price, stock: stockOf(sku), unique: sku!.unique ?? '', cart_num: 1 }
    if (team) Object.assign(select, { quota: sku!.quota ?? 0, quota_show: stockOf(sku), product_stock: stockOf(sku) })
    if (presellDeposit) select.down_price = sku!.down_price
    return { select, attrValue: key }
  }
  const select: Rec = { image: product.image, price: product.price, stock: 0, unique: '', cart_num: 0 }
  if (team) Object.assign(select, { quota: 0, quota_show: 0, product_stock: 0 })
  if (presellDeposit) select.down_price = 0
  return { select, attrValue: '' }
}

export const seckillLimitTip = (n: number | string) => '秒杀时间段内最多购买' + n + '件！'
export const OVER_STOCK_TIP = '购买数量不能超过库存'

/**
 * One step of the stepper. `reference` is the SKU that bounds it (null: the step does nothing).
 * Down stops at 1; up is bounded by the stock and, on the flash-sale page, `once_pay_count`.
 */
export function stepActivityQuantity(
  up: boolean,
  current: unknown,
  reference: Rec | null,
  kind: ActivityKind,
  oncePayCount = 0,
): { cartNum: number; tip?: string } | null {
  if (!reference) return null
  const n = Number(current) || 0
  if (!up) return { cartNum: Math.max(1, n - 1) }
  let next = n + 1
  if (kind === 'presell' || kind === 'group') {
    const stock = stockOf(reference) || NO_LIMIT
    if (next > stock) return { cartNum: stock, tip: OVER_STOCK_TIP }
    return { cartNum: next }
  }
  const stock = stockOf(reference)
  if (next > stock) next = stock
  if (kind === 'seckill' && oncePayCount > 0 && next > oncePayCount) return { cartNum: oncePayCount, tip: seckillLimitTip(oncePayCount) }
  return { cartNum: next }
}

/**
 * A typed quantity. The presale and group-buy pages read it as a whole number bounded by the
 * activity's `self_count`; a value under 1 becomes 1 (the minus button's floor). The others keep
 * what was typed.
 */
export function typedActivityQuantity(value: unknown, kind: ActivityKind, selfCount: unknown): number | unknown {
  if (kind !== 'presell' && kind !== 'group') return value
  const n = parseInt(String(value), 10)
  const limit = Number(selfCount) > 0 ? Number(selfCount) : NO_LIMIT
  if (!Number.isFinite(n) || n < 1) return 1
  return n > limit ? limit : n
}

/** The SKU that bounds the stepper: the chosen one, else (no attributes) the selection itself. */
export function boundingSku(attrValue: string, sku: unknown, hasAttrs: boolean, productSelect: Rec): Rec | null {
  const map = (sku && typeof sku === 'object' ? sku : {}) as Record<string, Rec>
  if (attrValue && map[attrValue]) return map[attrValue]
  if (!hasAttrs) return map[''] ?? productSelect
  return null
}

export type BuyStep = { action: 'open'; cartAttr: true; isOpen: true } | { action: 'soldOut'; cartAttr: boolean } | { action: 'buy'; cartAttr: boolean }

/**
 * The two-tap buy hand-off: the first tap opens the popup on the current choice, the next (with
 * the popup open) buys. After the popup was opened by the spec row (both flags set) one tap buys.
 */
export function buyStep(s: { attrValue: string; isOpen: boolean; cartAttr: boolean; hasAttrs: boolean; stock: unknown }): BuyStep {
  let cartAttr: boolean
  if (s.attrValue) cartAttr = !s.isOpen
  else if (s.isOpen) cartAttr = true
  else cartAttr = !s.cartAttr
  if (cartAttr && !s.isOpen) return { action: 'open', cartAttr: true, isOpen: true }
  if (s.hasAttrs && s.isOpen && stockOf({ stock: s.stock }) === 0) return { action: 'soldOut', cartAttr }
  return { action: 'buy', cartAttr }
}

export const SOLD_OUT_TIP = '产品库存不足，请选择其它'
