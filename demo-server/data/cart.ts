/**
 * Cart lines. `is_new` 1 lines are buy-now lines: they are not part of the cart. A line is valid
 * while its product is on sale and its SKU still exists; other lines are the cart's invalid lines.
 */
import { table } from '../db'
import { findProduct, merchantOf, type Product, type SkuValue } from './products'
import { retiredGoods, newLineId, type SampleLine } from './cart-goods'

export interface CartLine {
  cart_id: number
  uid: number
  product_id: number
  product_attr_unique: string
  cart_num: number
  is_new: number
  product_type: number
  source: number
  spread_id: number
  group_buying_id: number
  create_time: string
}

export const cartLines = table('cart_lines', (): CartLine[] => [])

/** The product and SKU of a line, or null when the line can no longer be bought. */
export function lineGoods(l: CartLine): { product: Product; sku: SkuValue } | null {
  const product = findProduct(l.product_id)
  if (!product) return null
  const sku = Object.values(product.sku).find((s) => s.unique === l.product_attr_unique)
  return sku ? { product, sku } : null
}

/** The cart quantity of a user (the badge): the pieces of all valid cart lines. */
export function cartCount(uid: number): number {
  return cartLines()
    .filter((l) => l.uid === uid && l.is_new === 0 && lineGoods(l))
    .reduce((n, l) => n + l.cart_num, 0)
}

/** A valid line as the cart list and the checkout show it (`CartItem`). */
export function cartItemView(l: CartLine, product: Product, sku: SkuValue) {
  return {
    cart_id: l.cart_id,
    cart_num: l.cart_num,
    product_id: l.product_id,
    product_attr_unique: l.product_attr_unique,
    product_type: l.product_type,
    is_new: l.is_new,
    mer_id: product.mer_id,
    product: {
      product_id: product.product_id,
      store_name: product.store_name,
      image: product.image,
      price: product.price,
      stock: product.stock,
      unique: product.attr.length ? '' : sku.unique,
      once_min_count: product.once_min_count,
      once_max_count: product.once_max_count,
      mer_id: product.mer_id,
      type: product.type,
      product_type: product.product_type,
    },
    productAttr: {
      sku: sku.sku,
      unique: sku.unique,
      price: sku.price,
      svip_price: sku.svip_price,
      show_svip_price: false,
      ot_price: sku.ot_price,
      stock: sku.stock,
      image: sku.image,
    },
    spu: { spu_id: product.spu_id },
  }
}

/** An invalid line: what is still known of its goods. */
export function invalidItemView(l: CartLine) {
  const p = findProduct(l.product_id)
  const gone = retiredGoods[l.product_id]
  const name = p?.store_name ?? gone?.store_name ?? ''
  const image = p?.image ?? gone?.image ?? ''
  return {
    cart_id: l.cart_id,
    cart_num: l.cart_num,
    product_id: l.product_id,
    product_attr_unique: l.product_attr_unique,
    product: { product_id: l.product_id, store_name: name, image },
    productAttr: { image: '' },
  }
}

/**
 * The cart of a user as `user/cart/lst` answers it: valid lines grouped by store (stores in the
 * order of their newest line, lines newest first), the invalid lines, and the number of valid lines.
 * `hasCoupon` tells how many coupons the store offers for itself or for the goods in its block.
 */
export function cartListOf(uid: number, couponsOf: (merId: number, productIds: number[]) => number = () => 0) {
  const mine = cartLines()
    .filter((l) => l.uid === uid && l.is_new === 0)
    .slice()
    .reverse()
  const groups = new Map<number, { mer_id: number; mer_name: string; hasCoupon: number; list: ReturnType<typeof cartItemView>[] }>()
  const fail: ReturnType<typeof invalidItemView>[] = []
  for (const l of mine) {
    const g = lineGoods(l)
    if (!g) {
      fail.push(invalidItemView(l))
      continue
    }
    let group = groups.get(g.product.mer_id)
    if (!group) {
      group = { mer_id: g.product.mer_id, mer_name: merchantOf(g.product.mer_id)?.mer_name ?? '', hasCoupon: 0, list: [] }
      groups.set(g.product.mer_id, group)
    }
    group.list.push(cartItemView(l, g.product, g.sku))
  }
  const list = [...groups.values()]
  for (const group of list) group.hasCoupon = couponsOf(group.mer_id, group.list.map((i) => i.product_id))
  return { list, fail, productNumber: list.reduce((n, group) => n + group.list.length, 0) }
}

/** Puts lines into a user's cart as they are (tests and the demo start from a known cart). */
export function seedCart(uid: number, lines: SampleLine[]): CartLine[] {
  const made = lines.map((s) => ({
    cart_id: newLineId(),
    uid,
    product_id: s.product_id,
    product_attr_unique: s.product_attr_unique,
    cart_num: s.cart_num,
    is_new: 0,
    product_type: 0,
    source: 0,
    spread_id: 0,
    group_buying_id: 0,
    create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }))
  cartLines().push(...made)
  return made
}
