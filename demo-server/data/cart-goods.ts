/**
 * Sample goods for the cart, beside the feed goods: cheap lines whose sums show float artefacts
 * ("12.50" × 2 + "0.10" × 3), goods with purchase limits, a product with a sold-out SKU, and a
 * product taken off the shelf (its lines are invalid). Also the sample cart a test can load for
 * a user: lines of two stores plus one invalid line.
 */
import { nextId, table } from '../db'
import { pic } from '../pictures'
import { addProductSource, buildProduct, type Product, type SkuValue } from './products'

export const NOUGAT_ID = 601
export const LEMON_ID = 602
export const MUG_ID = 603
export const CUSHION_ID = 604
/** Taken off the shelf: no longer a product, but old cart lines still name it. */
export const RETIRED_ID = 605

const P = {
  nougat: pic('goods', 6011, '牛轧糖 原味'),
  nougatTea: pic('goods', 6012, '牛轧糖 抹茶'),
  lemon: pic('goods', 6021, '柠檬片'),
  mug: pic('goods', 6031, '马克杯'),
  cushionWhite: pic('goods', 6041, '抱枕 米白'),
  cushionBlue: pic('goods', 6042, '抱枕 灰蓝'),
  retired: pic('goods', 6051, '香薰机'),
}

function sku(productId: number, i: number, key: string, price: string, stock: number, image: string): SkuValue {
  return {
    sku: key,
    unique: `c${productId}s${i}`,
    value_id: productId * 100 + i,
    price,
    svip_price: '0.00',
    ot_price: price,
    stock,
    image,
    is_default_select: i === 0 ? 1 : 0,
    is_show: 1,
  }
}

function product(id: number, name: string, mer: number, image: string, skus: SkuValue[], attr: Product['attr'], extra: Partial<Product> = {}): Product {
  const first = skus[0]
  return {
    ...buildProduct(id, { name, price: Number(first.price), cate: 22, mer, unit: '件' }),
    image,
    slider_image: [image],
    price: first.price,
    ot_price: first.ot_price,
    svip_price: first.svip_price,
    stock: skus.reduce((n, s) => n + s.stock, 0),
    attr,
    sku: Object.fromEntries(skus.map((s) => [s.sku, s])),
    ...extra,
  }
}

const values = (name: string, list: string[]) => ({ attr_name: name, attr_values: list, attr_value: list.map((attr) => ({ attr })) })

export const cartGoods = table('cart_goods', (): Map<number, Product> => {
  const list = [
    product(NOUGAT_ID, '手工牛轧糖 250g', 1, P.nougat, [sku(NOUGAT_ID, 0, '原味', '12.50', 20, P.nougat), sku(NOUGAT_ID, 1, '抹茶', '13.50', 6, P.nougatTea)], [values('口味', ['原味', '抹茶'])]),
    product(LEMON_ID, '冻干柠檬片 独立小包', 1, P.lemon, [sku(LEMON_ID, 0, '', '0.10', 50, P.lemon)], []),
    product(MUG_ID, '手绘陶瓷马克杯', 2, P.mug, [sku(MUG_ID, 0, '', '29.90', 10, P.mug)], [], { once_min_count: 2, once_max_count: 4 }),
    product(
      CUSHION_ID,
      '亚麻抱枕套 45cm',
      2,
      P.cushionWhite,
      [sku(CUSHION_ID, 0, '米白', '39.00', 5, P.cushionWhite), sku(CUSHION_ID, 1, '灰蓝', '42.00', 8, P.cushionBlue), sku(CUSHION_ID, 2, '墨绿', '42.00', 0, '')],
      [values('颜色', ['米白', '灰蓝', '墨绿'])],
    ),
  ]
  return new Map(list.map((p) => [p.product_id, p]))
})
addProductSource(cartGoods)

/** What the cart still knows of goods that are gone: enough to draw an invalid line. */
export const retiredGoods: Record<number, { product_id: number; store_name: string; image: string; mer_id: number }> = {
  [RETIRED_ID]: { product_id: RETIRED_ID, store_name: '超声波香薰机 已停产', image: P.retired, mer_id: 2 },
}

export interface SampleLine {
  product_id: number
  product_attr_unique: string
  cart_num: number
}

/** The sample cart: two lines of the fruit store, two of the home store, one invalid line. */
export const SAMPLE_CART: SampleLine[] = [
  { product_id: NOUGAT_ID, product_attr_unique: `c${NOUGAT_ID}s0`, cart_num: 2 },
  { product_id: LEMON_ID, product_attr_unique: `c${LEMON_ID}s0`, cart_num: 3 },
  { product_id: MUG_ID, product_attr_unique: `c${MUG_ID}s0`, cart_num: 2 },
  { product_id: CUSHION_ID, product_attr_unique: `c${CUSHION_ID}s0`, cart_num: 5 },
  { product_id: RETIRED_ID, product_attr_unique: `c${RETIRED_ID}s0`, cart_num: 1 },
]

export function newLineId(): number {
  return nextId()
}
