/**
 * The cart's own rules, without a screen: marking the loaded lines with the remembered selection,
 * the totals of the chosen lines (exact decimals), the quantity limits of a line, the state of the
 * specification popup, and the queue that keeps a line's quantity in step with the server while
 * the shopper taps faster than the server answers.
 */
import { $h } from '../../utils/exactMaths'
import type { CartGroup, CartItem } from '../../types'
import type { SkuAttribute } from '../productWindow/sku'

export type CartId = number | string

export interface CartLineState extends CartItem {
  /** Chosen */
  check?: boolean
  /** The minus control is greyed */
  numSub?: boolean
  /** The plus control is greyed */
  numAdd?: boolean
  spu?: { spu_id?: number | string }
}

export interface CartGroupState extends CartGroup {
  /** Every line of the block is chosen */
  allCheck?: boolean
  hasCoupon?: number
  list: CartLineState[]
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The loaded groups, marked: no block fully chosen yet, a line chosen when its id is remembered,
 * minus greyed at quantity 1, plus greyed at the SKU's stock.
 */
export function markCartGroups(groups: CartGroup[] | null | undefined, selected: CartId[]): CartGroupState[] {
  const chosen = new Set(selected.map(String))
  return (Array.isArray(groups) ? groups : []).map((g) => {
    const group = g as CartGroupState
    group.allCheck = false
    group.list = (Array.isArray(g.list) ? g.list : []) as CartLineState[]
    for (const line of group.list) {
      line.check = chosen.has(String(line.cart_id))
      line.numSub = num(line.cart_num) === 1
      line.numAdd = num(line.cart_num) === num(line.productAttr?.stock)
    }
    return group
  })
}

export interface CartTotals {
  /** Pieces of the chosen lines */
  cartCount: number
  /** Σ price × quantity of the chosen lines, exact */
  selectCountPrice: number
  /** Every block fully chosen (false for an empty cart) */
  isAllSelect: boolean
}

/**
 * Recomputes the totals. Mode "goodsCheck": each block's `allCheck` follows its lines. Any other
 * mode: every line and block takes `isAllSelect` (the select-all control was used).
 */
export function cartTotals(groups: CartGroupState[], mode: string, isAllSelect = false): CartTotals {
  let price: number = 0
  let count = 0
  let fullBlocks = 0
  for (const g of groups) {
    if (mode === 'goodsCheck') {
      g.allCheck = g.list.length > 0 && g.list.every((l) => l.check)
    } else {
      g.allCheck = isAllSelect
      for (const l of g.list) l.check = isAllSelect
    }
    if (g.allCheck) fullBlocks++
    for (const l of g.list) {
      if (!l.check) continue
      price = $h.Add(price, $h.Mul(l.productAttr?.price ?? 0, l.cart_num))
      count += num(l.cart_num)
    }
  }
  return { cartCount: count, selectCountPrice: price, isAllSelect: groups.length > 0 && fullBlocks === groups.length }
}

/** The chosen lines, in list order. */
export function checkedLines(groups: CartGroupState[]): CartLineState[] {
  return groups.flatMap((g) => g.list.filter((l) => l.check))
}

export function allCartIds(groups: CartGroupState[]): CartId[] {
  return groups.flatMap((g) => g.list.map((l) => l.cart_id))
}

// ---- Quantity ---------------------------------------------------------------------------------

/** Lower limit: the minimum order quantity, or 1. Upper limit: the maximum order quantity (none
 * when 0) and the SKU's stock (0 when unknown), whichever is smaller. */
export function lineLimits(line: CartLineState): { min: number; max: number } {
  const min = num(line.product?.once_min_count) > 0 ? num(line.product?.once_min_count) : 1
  const stock = num(line.productAttr?.stock)
  const once = num(line.product?.once_max_count)
  return { min, max: once > 0 ? Math.min(once, stock) : stock }
}

export type StepResult = { ok: true; next: number } | { ok: false; message: string; flag: 'numSub' | 'numAdd' }

/** One step from the quantity shown; a step outside the limits is refused with its message. */
export function stepQuantity(line: CartLineState, up: boolean): StepResult {
  const next = num(line.cart_num) + (up ? 1 : -1)
  const { min, max } = lineLimits(line)
  if (!up && next < min) return { ok: false, message: `最少购买${min}件`, flag: 'numSub' }
  if (up && next > max) return { ok: false, message: `最多购买${max}件`, flag: 'numAdd' }
  return { ok: true, next }
}

/** The greying after a quantity change: at the limits the step would be refused. */
export function stepFlags(line: CartLineState): { numSub: boolean; numAdd: boolean } {
  const { min, max } = lineLimits(line)
  const n = num(line.cart_num)
  return { numSub: n <= min, numAdd: n >= max }
}

/** "2件起购，最多5件", or '' when the line has no purchase limit. */
export function limitText(line: CartLineState): string {
  const parts: string[] = []
  if (num(line.product?.once_min_count) > 0) parts.push(`${num(line.product?.once_min_count)}件起购`)
  if (num(line.product?.once_max_count) > 0) parts.push(`最多${num(line.product?.once_max_count)}件`)
  return parts.join('，')
}

export interface QuantityHooks {
  /** The server took this quantity; `settled` when no newer quantity is waiting to be sent */
  saved(id: CartId, n: number, settled: boolean): void
  /** The server refused; `confirmed` is the quantity it still holds */
  failed(id: CartId, confirmed: number, error: unknown): void
}

/**
 * Keeps each line's quantity in step with the server. The screen shows the newest quantity at
 * once; one change per line is on its way at a time, and when it returns the newest quantity
 * is sent if it differs from what the server now holds. So taps faster than the answers end with
 * the server holding the last quantity shown, and answers cannot overtake each other.
 */
export class QuantitySync {
  private lines = new Map<string, { confirmed: number; target: number; busy: boolean }>()

  constructor(
    private send: (id: CartId, n: number) => Promise<unknown>,
    private hooks: QuantityHooks,
  ) {}

  /** Asks for `target`; `shown` is the quantity on screen before this change. */
  change(id: CartId, shown: number, target: number): void {
    const key = String(id)
    const s = this.lines.get(key) ?? { confirmed: shown, target, busy: false }
    s.target = target
    this.lines.set(key, s)
    void this.pump(id)
  }

  /** Whether a change of this line is under way or waiting. */
  pending(id: CartId): boolean {
    return this.lines.has(String(id))
  }

  /** Never rejects: a failed send goes to `hooks.failed` with the quantity last confirmed. */
  private async pump(id: CartId): Promise<void> {
    const key = String(id)
    const s = this.lines.get(key)
    if (!s || s.busy) return
    if (s.target === s.confirmed) {
      this.lines.delete(key)
      return
    }
    const n = s.target
    s.busy = true
    try {
      await this.send(id, n)
    } catch (e) {
      this.lines.delete(key)
      this.hooks.failed(id, s.confirmed, e)
      return
    }
    s.busy = false
    s.confirmed = n
    const settled = s.target === n
    if (settled) this.lines.delete(key)
    this.hooks.saved(id, n, settled)
    if (!settled) void this.pump(id)
  }
}

// ---- Specification popup -----------------------------------------------------------------------

export interface SkuEntry {
  sku?: string
  unique?: string
  price?: number | string
  svip_price?: number | string
  stock?: number | string
  image?: string
  [k: string]: any
}

export interface SpecSelect {
  store_name: string
  image: string
  price: number | string
  svip_price: number | string
  stock: number
  unique: string
  cart_num: number
}

export interface SpecState {
  productAttr: SkuAttribute[]
  productValue: Record<string, SkuEntry>
  currSku: string[]
  productSelect: SpecSelect
  /** The toast to show on opening, or '' */
  warning: string
}

/**
 * The popup for changing a line's specification, from the product's SKU list: the line's own
 * values chosen (or, when it has none, the first SKU in stock), and the SKU found under them.
 */
export function specState(line: CartLineState, data: { attr?: any[]; attrValue?: SkuEntry[] } | null | undefined): SpecState {
  const productValue: Record<string, SkuEntry> = {}
  for (const v of Array.isArray(data?.attrValue) ? data!.attrValue : []) {
    if (v && typeof v === 'object') productValue[String(v.sku ?? '')] = v
  }
  const rawAttr = Array.isArray(data?.attr) ? data!.attr : []
  const hasAttr = rawAttr.length > 0
  const skuText = String(line.productAttr?.sku ?? '')
  const currSku = skuText ? skuText.split(',') : []
  let chosen = currSku
  if (!chosen.length && hasAttr) {
    const first = Object.values(productValue).find((v) => num(v.stock) > 0)
    chosen = first && first.sku ? String(first.sku).split(',') : []
  }
  const productAttr: SkuAttribute[] = rawAttr.map((a: any, i: number) => {
    const values: string[] = Array.isArray(a?.attr_values) ? a.attr_values.map(String) : Array.isArray(a?.attr_value) ? a.attr_value.map((x: any) => String(x?.attr)) : []
    return { ...a, attr_values: values, attr_value: values.map((attr) => ({ attr })), index: chosen[i] ?? '' }
  })
  const product = line.product ?? {}
  const key = chosen.join(',')
  const sku = Object.prototype.hasOwnProperty.call(productValue, key) ? productValue[key] : undefined
  let productSelect: SpecSelect
  if (sku) {
    const stock = num(sku.stock)
    productSelect = {
      store_name: String(product.store_name ?? ''),
      image: String(sku.image || (hasAttr ? product.image ?? '' : '')),
      price: sku.price ?? 0,
      svip_price: sku.svip_price ?? 0,
      stock,
      unique: String(sku.unique ?? ''),
      cart_num: stock > 0 ? 1 : 0,
    }
  } else if (hasAttr) {
    productSelect = { store_name: String(product.store_name ?? ''), image: String(product.image ?? ''), price: product.price ?? 0, svip_price: 0, stock: 0, unique: '', cart_num: 0 }
  } else {
    productSelect = {
      store_name: String(product.store_name ?? ''),
      image: String(product.image ?? ''),
      price: product.price ?? 0,
      svip_price: 0,
      stock: num(product.stock),
      unique: String(product.unique ?? ''),
      cart_num: 1,
    }
  }
  let warning = ''
  if (hasAttr && (!sku || num(sku.stock) <= 0)) warning = '产品库存不足，请选择其它'
  else if (productSelect.cart_num === 0) warning = '购买个数不能为0！'
  return { productAttr, productValue, currSku, productSelect, warning }
}

/**
 * The popup's SKU after a value tap: the SKU under the new key merged in (a SKU without a picture
 * leaves the popup to show the product's), or nothing to buy when it is missing or sold out.
 */
export function pickSpec(select: SpecSelect, productValue: Record<string, SkuEntry>, key: string): SpecSelect {
  const sku = Object.prototype.hasOwnProperty.call(productValue, key) ? productValue[key] : undefined
  if (!sku || num(sku.stock) <= 0) return { ...select, ...(sku ?? {}), stock: 0, unique: '', cart_num: 0 } as SpecSelect
  return { ...select, ...sku, stock: num(sku.stock) } as SpecSelect
}
