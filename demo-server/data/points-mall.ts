/**
 * The points mall: its banners, entry tiles and points ranges, 25 points goods (one with colour ×
 * capacity whose first SKU is sold out, one without specifications, some sold out, some with no
 * cash part), the buy-now lines made on the detail page and the shopper's exchange orders in every
 * paid/status pair. Each exchange order is paid through a group order of the payment table
 * (activity type 20), so the pay, status and cashier endpoints see it.
 */
import Big from 'big.js'
import { table } from '../db'
import { pic } from '../pictures'
import { createPayOrder, markPaid, PAY_TYPE, payOrders } from './payment'

export interface PointsSku {
  image: string
  price: string
  ot_price: number
  stock: number
  unique: string
}

export interface PointsGoods {
  product_id: number
  image: string
  slider_image: string[]
  store_name: string
  ot_price: number
  price: string
  cost: string
  stock: number
  sales: number
  once_max_count: number
  unique: string
  cate_id: number
  is_hot: 0 | 1
  attr: Array<{ attr_name: string; attr_values: string[] }>
  sku: Record<string, PointsSku>
  content: string
}

const NAMES = [
  '保温杯', '陶瓷马克杯', '帆布购物袋', '无线鼠标', '蓝牙耳机', '家用毛巾礼盒', '不锈钢餐具套装', '香薰蜡烛',
  '桌面收纳盒', '折叠雨伞', '运动水壶', '真空保鲜盒', '便携风扇', '手机支架', '记事本套装', '棉麻抱枕',
  '厨房剪刀', '玻璃水杯', '护手霜', '颈枕', '数据线', '钥匙扣', '小夜灯', '茶叶礼罐', '亲子拼图',
]

/** The points goods' picture numbers start here, apart from every other sample picture. */
const POINTS_PICTURES = 40000

function seedGoods(): PointsGoods[] {
  return NAMES.map((name, i) => {
    const id = 9001 + i
    const ot = 100 + i * 40
    // A cash part of 0 for every third, 9.90 for the second, a round 5 for some others.
    const price = i === 1 ? '9.90' : i % 3 === 0 ? '0.00' : i % 3 === 1 ? '5.00' : '12.50'
    const stock = i === 4 || i === 11 ? 0 : 20 + i
    const image = pic('goods', POINTS_PICTURES + i, name)
    const g: PointsGoods = {
      product_id: id,
      image,
      slider_image: [image, pic('goods', `${POINTS_PICTURES + i}-101`, `${name}|细节`)],
      store_name: name,
      ot_price: ot,
      price,
      cost: new Big(price).plus(20 + i).toFixed(2),
      stock,
      sales: 3 * i + 1,
      once_max_count: i === 0 ? 5 : 0,
      unique: 'p' + id,
      cate_id: (i % 4) + 1,
      is_hot: i % 2 === 0 ? 1 : 0,
      attr: [],
      sku: { '': { image, price, ot_price: ot, stock, unique: 'p' + id } },
      content: `<p>${name}，积分好礼。</p><p><img src="${image}" style="width:50px"></p><table><tr><td>规格</td><td>标准</td></tr></table>`,
    }
    return g
  }).map((g, i) => {
    if (i !== 0) return g
    // The cup: 颜色 × 容量, the first key of the map is sold out.
    const colours = ['白色', '黑色']
    const sizes = ['350ml', '500ml']
    const sku: Record<string, PointsSku> = {}
    let k = 0
    for (const c of colours) {
      for (const s of sizes) {
        k++
        sku[`${c},${s}`] = { image: pic('goods', `${POINTS_PICTURES}-${k}`, `${g.store_name}|${c} ${s}`), price: g.price, ot_price: g.ot_price + k * 10, stock: k === 1 ? 0 : k === 2 ? 3 : 10, unique: `p${g.product_id}-${k}` }
      }
    }
    return { ...g, stock: 23, attr: [{ attr_name: '颜色', attr_values: colours }, { attr_name: '容量', attr_values: sizes }], sku }
  })
}

export const pointsGoods = table('points_goods', seedGoods)

export function findPointsGoods(id: unknown): PointsGoods | undefined {
  return pointsGoods().find((g) => g.product_id === Number(id))
}

export const POINTS_HOME = {
  banner: [
    { pic: pic('banner', 71, '积分兑好礼'), url: '/pages/points_mall/integral_goods_list?cate_id=3' },
    { pic: pic('banner', 72, '好物精选'), url: '/pages/points_mall/goods_selection' },
  ],
  district: Array.from({ length: 11 }, (_, i) => ({
    pic: pic('icon', ['gift', 'cup', 'bag', 'headset', 'home', 'star', 'fire', 'clock', 'tag', 'heart', 'coin'][i]),
    name: ['全部好礼', '杯壶', '箱包', '数码', '家居', '精选', '热门', '限时', '新品', '生活', '低积分'][i],
    url: i === 5 ? '/pages/points_mall/goods_selection' : i === 10 ? '/pages/index/index' : `/pages/points_mall/integral_goods_list?cate_id=${(i % 4) + 1}`,
  })),
}

export const POINTS_SCOPE = [
  { title: '500以上', group_data_id: 31, min: 500, max: '' },
  { title: '100以内', group_data_id: 32, min: 0, max: 100 },
  { title: '200-600', group_data_id: 33, min: 200, max: 600 },
]

/** Buy-now lines of points goods, by cart id. */
export interface PointsCartLine {
  cart_id: number
  uid: number
  product_id: number
  unique: string
  cart_num: number
}
export const pointsCartLines = table('points_cart_lines', () => new Map<number, PointsCartLine>())

export function skuOf(g: PointsGoods, unique: string): PointsSku | undefined {
  return Object.values(g.sku).find((s) => s.unique === unique)
}

export interface PointsOrderLine {
  cart_info: { product: { product_id: number; image: string; store_name: string }; productAttr: { image: string; sku: string } }
  product_num: number
  integral: number
  product_price: string
}

export interface PointsOrderRecord {
  order_id: number
  group_order_id: number
  order_sn: string
  uid: number
  status: number
  delivery_type: number | string
  delivery_id: string
  delivery_name: string
  pay_price: string
  integral: number
  mark: string
  create_time: string
  add_time_y: string
  cancel_time: string
  real_name: string
  user_phone: string
  user_address: string
  total_num: number
  orderProduct: PointsOrderLine[]
  deleted: boolean
}

function line(g: PointsGoods, num: number, skuText = ''): PointsOrderLine {
  return {
    cart_info: { product: { product_id: g.product_id, image: g.image, store_name: g.store_name }, productAttr: { image: '', sku: skuText } },
    product_num: num,
    integral: g.ot_price * num,
    product_price: new Big(g.price).times(num).toFixed(2),
  }
}

export interface NewPointsOrder {
  uid: number
  lines: PointsOrderLine[]
  mark: string
  address: { real_name: string; phone: string; text: string }
  status?: number
  paid?: boolean
  delivery?: { type: number | string; id: string; name: string }
  create_time?: string
}

/** A new exchange order with its group order for payment. */
export function createPointsOrder(o: NewPointsOrder, into: Map<number, PointsOrderRecord> = pointsOrders()): PointsOrderRecord {
  const pay = o.lines.reduce((s, l) => s.plus(l.product_price), new Big(0)).toFixed(2)
  const integral = o.lines.reduce((s, l) => s + l.integral, 0)
  const group = createPayOrder({ uid: o.uid, stores: [{ mer_id: 0, pay_price: pay }], activity_type: 20, integral })
  if (o.paid) markPaid(group, PAY_TYPE.BALANCE)
  if (o.create_time) group.create_time = o.create_time
  const created = group.create_time
  const rec: PointsOrderRecord = {
    order_id: group.orderList[0].order_id,
    group_order_id: group.group_order_id,
    order_sn: group.orderList[0].order_sn,
    uid: o.uid,
    status: o.status ?? 0,
    delivery_type: o.delivery?.type ?? '',
    delivery_id: o.delivery?.id ?? '',
    delivery_name: o.delivery?.name ?? '',
    pay_price: pay,
    integral,
    mark: o.mark,
    create_time: created,
    add_time_y: created.slice(0, 10),
    cancel_time: new Date(group.invalid_time * 1000).toISOString().replace('T', ' ').slice(0, 19),
    real_name: o.address.real_name,
    user_phone: o.address.phone,
    user_address: o.address.text,
    total_num: o.lines.reduce((s, l) => s + l.product_num, 0),
    orderProduct: o.lines,
    deleted: false,
  }
  into.set(rec.order_id, rec)
  return rec
}

/** What the order endpoints answer: the paid flag and payment time follow the group order. */
export function orderView(r: PointsOrderRecord) {
  const g = payOrders().get(r.group_order_id)
  const { uid: _uid, deleted: _deleted, ...rest } = r
  return { ...rest, paid: g?.paid ?? 0, pay_time: g?.pay_time ?? '' }
}

const ADDR = { real_name: '林小满', phone: '18800000001', text: '上海市上海市浦东新区陆家嘴街道世纪大道100号环球金融中心21楼' }

/** The sample shopper's exchange orders: every paid/status pair, one with two lines, both delivery kinds. */
export const pointsOrders = table('points_orders', () => {
  const map = new Map<number, PointsOrderRecord>()
  const g = pointsGoods()
  const mk = (i: number, day: number, o: Partial<NewPointsOrder>) =>
    createPointsOrder({ uid: 1, lines: [line(g[i], 1)], mark: '', address: ADDR, create_time: `2026-12-${String(day).padStart(2, '0')} 10:00:00`, ...o }, map)
  mk(2, 1, { status: 3, paid: true, delivery: { type: 1, id: 'SF1000001', name: '顺丰速运' } })
  mk(3, 2, { status: 2, paid: true, delivery: { type: 1, id: 'SF1000002', name: '顺丰速运' } })
  mk(5, 3, { status: 1, paid: true, delivery: { type: 2, id: '13800000000', name: '王师傅' } })
  mk(6, 4, { status: 1, paid: true, delivery: { type: 1, id: '', name: '' } })
  mk(7, 5, { status: 1, paid: true, delivery: { type: 1, id: 'YT2000003', name: '圆通速递' }, mark: '请放门口' })
  mk(8, 6, { status: 0, paid: true })
  mk(0, 7, { status: 3, paid: true, lines: [line(g[0], 1, '黑色,350ml'), line(g[9], 2)], delivery: { type: 1, id: 'SF1000007', name: '顺丰速运' } })
  mk(1, 8, { status: 0, paid: false })
  return map
})

/** A user's exchange orders, newest first. */
export function ordersOf(uid: number): PointsOrderRecord[] {
  return [...pointsOrders().values()].filter((o) => o.uid === uid && !o.deleted).sort((a, b) => b.order_id - a.order_id)
}

export { line as orderLine }
