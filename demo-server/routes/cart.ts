/**
 * The cart tab's endpoints: the cart list (valid lines by store, invalid lines), quantity and
 * specification changes within stock and purchase limits, delete and clear, moving goods to the
 * favourites, a product's SKU list for the specification popup, and the count of unpaid orders
 * for the reminder under an empty cart. The control actions "seedCart" and "seedUnpaidOrder"
 * give a test a known cart and an unpaid order.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { cartLines, cartListOf, lineGoods, seedCart, type CartLine } from '../data/cart'
import { SAMPLE_CART, type SampleLine } from '../data/cart-goods'
import { findProduct, type Product, type SkuValue } from '../data/products'
import { detailCoupons, productRelations } from '../data/goods-detail'
import { createPayOrder } from '../data/payment'
import { SHOPPER_UID } from '../data/users'

/** Coupons a store block can take: the store's own and those of its goods. */
function couponsOf(merId: number, productIds: number[]): number {
  return detailCoupons.filter((c) => (c.type === 0 && c.mer_id === merId) || c.product_ids.some((id) => productIds.includes(id))).length
}

function ids(v: unknown): number[] {
  if (!Array.isArray(v)) return []
  return v.map(Number).filter((n) => Number.isInteger(n) && n > 0)
}

/** The reason a quantity of a SKU cannot be bought, or null. */
function quantityError(p: Product, s: SkuValue, num: number): string | null {
  if (!Number.isInteger(num) || num < 1) return '购买数量有误'
  if (s.stock <= 0) return '该商品库存不足'
  if (num > s.stock) return `库存不足，最多可购买${s.stock}件`
  if (p.once_max_count > 0 && num > p.once_max_count) return `每单最多购买${p.once_max_count}件`
  if (p.once_min_count > 0 && num < p.once_min_count) return `每单最少购买${p.once_min_count}件`
  return null
}

function ownLine(uid: number, id: unknown): CartLine | undefined {
  const n = Number(id)
  return cartLines().find((l) => l.cart_id === n && l.uid === uid && l.is_new === 0)
}

export function register(r: Router, app: MallServer): void {
  r.get('user/cart/lst', ({ uid }) => ({ data: cartListOf(uid as number, couponsOf) }), { auth: true })

  // {cart_num} changes the quantity; with product_attr_unique the line moves to that SKU of its
  // product (and joins a line already holding that SKU).
  r.post(
    'user/cart/change/:id',
    ({ params, body, uid }) => {
      const line = ownLine(uid as number, params.id)
      if (!line) return { status: 400000, message: '购物车商品不存在' }
      const goods = lineGoods(line)
      if (!goods) return { status: 400000, message: '商品已失效' }
      const num = Number(body?.cart_num)
      const changeSku = typeof body?.product_attr_unique === 'string' && body.product_attr_unique !== line.product_attr_unique
      const sku = changeSku ? Object.values(goods.product.sku).find((s) => s.unique === body.product_attr_unique) : goods.sku
      if (!sku) return { status: 400000, message: '请选择商品规格' }
      if (!changeSku) {
        const err = quantityError(goods.product, sku, num)
        if (err) return { status: 400000, message: err }
        line.cart_num = num
        return { data: {}, message: '修改成功' }
      }
      const twin = cartLines().find((l) => l !== line && l.uid === line.uid && l.is_new === 0 && l.product_id === line.product_id && l.product_attr_unique === sku.unique)
      const total = num + (twin?.cart_num ?? 0)
      const err = quantityError(goods.product, sku, total)
      if (err) return { status: 400000, message: err }
      if (twin) {
        twin.cart_num = total
        cartLines().splice(cartLines().indexOf(line), 1)
      } else {
        line.product_attr_unique = sku.unique
        line.cart_num = num
      }
      return { data: {}, message: '修改成功' }
    },
    { auth: true },
  )

  r.post(
    'user/cart/delete',
    ({ body, uid }) => {
      const gone = new Set(ids(body?.cart_id))
      if (!gone.size) return { status: 400000, message: '请选择产品' }
      const all = cartLines()
      for (let i = all.length - 1; i >= 0; i--) if (all[i].uid === uid && all[i].is_new === 0 && gone.has(all[i].cart_id)) all.splice(i, 1)
      return { data: {}, message: '删除成功' }
    },
    { auth: true },
  )

  r.post(
    'user/cart/clear',
    ({ uid }) => {
      const all = cartLines()
      for (let i = all.length - 1; i >= 0; i--) if (all[i].uid === uid && all[i].is_new === 0) all.splice(i, 1)
      return { data: {}, message: '清空成功' }
    },
    { auth: true },
  )

  // Favourites of a batch of goods by their spu ids (`type` 1).
  r.post(
    'user/relation/batch/create',
    ({ body, uid }) => {
      if (Number(body?.type) !== 1) return { status: 400000, message: '收藏类型有误' }
      const spus = ids(body?.type_id)
      if (!spus.length) return { status: 400000, message: '请选择产品' }
      // Every sample product is its own spu.
      for (const spu of spus) {
        const p = findProduct(spu)
        if (p && p.spu_id === spu) productRelations().add(`${uid}:${p.product_id}`)
      }
      return { data: {}, message: '收藏成功' }
    },
    { auth: true },
  )

  // The SKUs of a product for the specification popup: attributes and the SKU list.
  r.get('store/product/get_attr_value/:id', ({ params }) => {
    const p = findProduct(Number(params.id))
    if (!p) return { status: 400000, message: '商品已下架或不存在' }
    return {
      data: {
        attr: p.attr.map((a) => ({ ...a, attr_value: a.attr_value.map((v) => ({ ...v })) })),
        attrValue: Object.values(p.sku).map((s) => ({ ...s })),
      },
    }
  })

  // Test action: fill a user's cart, by default the sample shopper's with the sample cart.
  app.addControl('seedCart', (body) => {
    const uid = Number(body?.uid) || SHOPPER_UID
    const lines: SampleLine[] = Array.isArray(body?.lines) ? body.lines : SAMPLE_CART
    return { lines: seedCart(uid, lines).map((l) => ({ cart_id: l.cart_id, product_id: l.product_id, cart_num: l.cart_num })) }
  })
  // Test action: a user's buy-now lines, which no endpoint lists (they are not part of the cart).
  app.addControl('buyNowLines', (body) => {
    const uid = Number(body?.uid) || SHOPPER_UID
    return { lines: cartLines().filter((l) => l.uid === uid && l.is_new === 1).map((l) => ({ cart_id: l.cart_id, product_id: l.product_id, cart_num: l.cart_num })) }
  })
  // Test action: an unpaid order of a user, for the reminder under an empty cart.
  app.addControl('seedUnpaidOrder', (body) => {
    const o = createPayOrder({ uid: Number(body?.uid) || SHOPPER_UID, stores: [{ mer_id: 1, pay_price: body?.pay_price ?? '25.30' }] })
    return { group_order_id: o.group_order_id }
  })
}
