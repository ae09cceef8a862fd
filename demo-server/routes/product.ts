/** Goods for the shared components: the recommend feed, the SKU popup's detail, the cart badge and add-to-cart. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { nextId } from '../db'
import { page } from '../envelope'
import { detailExtrasOf, findProduct, merchantOf, products, toCard, type Product } from '../data/products'
import { cartCount, cartLines } from '../data/cart'
import { activityCartProduct } from '../data/activity'
import { pointsCartCreate } from './points-mall'
import { bookingCartFields } from '../data/reservation'

/** The recommend order: best sellers first, ties by id. */
function recommended(): Product[] {
  // Equal sales subtract to 0, which is falsy, so the id difference decides. Products 3 and 1 with
  // 50 sales and product 2 with 80 come out as 2, 1, 3. The spread makes a new array, so sorting
  // leaves the stored products' order alone.
  return [...products().values()].sort((a, b) => b.sales - a.sales || a.product_id - b.product_id)
}

/**
 * Attribute values and SKU entries are copied, so a caller that changes the answer's entries does
 * not alter the catalogue's. `unique` is filled only for goods without attributes, taken from the
 * SKU under the empty key; otherwise the shopper has to choose one. An unknown merchant gives
 * null.
 */
export function productDetail(p: Product) {
  const m = merchantOf(p.mer_id)
  return {
    ...toCard(p),
    store_info: p.store_info,
    keyword: p.keyword,
    slider_image: p.slider_image,
    video_link: '',
    unique: p.attr.length ? '' : (p.sku['']?.unique ?? ''),
    type: p.type,
    once_min_count: p.once_min_count,
    once_max_count: p.once_max_count,
    pay_limit: p.pay_limit,
    max_integral: 0,
    activity_labels: [],
    isRelation: false,
    attr: p.attr.map((a) => ({ ...a, attr_value: a.attr_value.map((v) => ({ ...v })) })),
    sku: Object.fromEntries(Object.entries(p.sku).map(([k, v]) => [k, { ...v }])),
    topReply: null,
    replayData: { count: p.reply_count, rate: '98%' },
    promoter: { isPromoter: false, promoter_type: 0, extension_pop: 0 },
    max_extension: '0.00',
    min_extension: '0.00',
    merchant: m ? { ...m, care: false, care_count: 0, services_type: { services_type: 1, service_phone: '400-800-8888', mer_customer_url: '', mer_customer_corpId: '', mer_customer_link: '' } } : null,
  }
}

export function register(r: Router, app: MallServer): void {
  r.get('product/spu/recommend', ({ query }) => ({ data: page(recommended().map(toCard), query) }))

  r.get('store/product/detail/:id', ({ params, uid }) => {
    const p = findProduct(Number(params.id))
    if (!p) return { status: 400000, message: '商品已下架或不存在' }
    // The extras are spread last and win over equally named detail fields. The route has no auth
    // option, so `uid` is passed on as it comes.
    return { data: { ...productDetail(p), ...detailExtrasOf(p, uid) } }
  })

  r.get('user/cart/count', ({ uid }) => ({ data: [{ count: cartCount(uid as number) }] }), { auth: true })

  // Adds a cart line (same product and SKU add up), or a buy-now line with `is_new` 1.
  r.post(
    'user/cart/create',
    ({ uid, body }) => {
      // Points goods live in the points mall's own catalogue.
      if (Number(body?.product_type) === 20) return pointsCartCreate(uid, body)
      // Activity lines name the activity (presale, assist set, group buy); they buy its product.
      const act = activityCartProduct(body, uid)
      // A result with `status` is a refusal and goes straight back. Otherwise it names the product
      // to buy, or is empty and the body's own `product_id` is used.
      if (act && 'status' in act) return act
      const p = findProduct(act?.product_id ?? Number(body?.product_id))
      if (!p) return { status: 400000, message: '商品已下架或不存在' }
      const unique = typeof body?.product_attr_unique === 'string' ? body.product_attr_unique : ''
      const sku = Object.values(p.sku).find((s) => s.unique === unique)
      if (!sku) return { status: 400000, message: '请选择商品规格' }
      const num = Number(body?.cart_num)
      if (!Number.isInteger(num) || num < 1) return { status: 400000, message: '购买数量有误' }
      const isNew = Number(body?.is_new) === 1 ? 1 : 0
      // Only an ordinary line of the same user, product and SKU can be merged. A buy-now request
      // skips the search, so it never changes the quantity of a line in the cart.
      const existing = isNew ? undefined : cartLines().find((l) => l.uid === uid && l.is_new === 0 && l.product_attr_unique === unique && l.product_id === p.product_id)
      // The limits below apply to the merged quantity: 3 in the cart plus 2 more is 5, which a
      // stock of 4 refuses even though 2 alone would fit.
      const total = num + (existing?.cart_num ?? 0)
      if (sku.stock <= 0) return { status: 400000, message: '该商品库存不足' }
      if (total > sku.stock) return { status: 400000, message: `库存不足，最多可购买${sku.stock}件` }
      // A cap of 0 means unlimited.
      if (p.once_max_count && total > p.once_max_count) return { status: 400000, message: `每单最多购买${p.once_max_count}件` }
      // A booked service names its day and slot; the slot's places cap the quantity.
      const booking = bookingCartFields(p, sku.value_id, body, num, app.control.now())
      // As with activities, a `status` marks a refusal; otherwise the result holds extra fields
      // for the line. This has to come before any write, so a refused booking leaves the cart
      // untouched.
      if (booking && 'status' in booking) return booking
      if (existing) {
        // The stored line is changed in place, so its `cart_id` stays valid for the client.
        existing.cart_num = total
        return { data: { cart_id: existing.cart_id }, message: '添加购物车成功' }
      }
      // Missing or non-numeric ids and types become 0. The time is UTC, cut to 19 characters to
      // drop the milliseconds and the zone mark. Booking fields are spread last, and nothing is
      // added when there are none.
      const line = {
        cart_id: nextId(),
        uid: uid as number,
        product_id: p.product_id,
        product_attr_unique: unique,
        cart_num: num,
        is_new: isNew,
        product_type: Number(body?.product_type) || 0,
        source: Number(body?.source) || 0,
        spread_id: Number(body?.spread_id) || 0,
        group_buying_id: Number(body?.group_buying_id) || 0,
        create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
        ...(booking ?? {}),
      }
      cartLines().push(line)
      return { data: { cart_id: line.cart_id }, message: isNew ? 'success' : '添加购物车成功' }
    },
    { auth: true },
  )
}
