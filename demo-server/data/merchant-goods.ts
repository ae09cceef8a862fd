/**
 * The merchant's goods management: the goods of shops 1 and 2 as the back office sees them
 * (sale state, audit state, recycle bin, SKUs), the platform category tree, the shops' own
 * category trees, brands and freight templates.
 */
import { table } from '../db'
import { pic } from '../pictures'

export interface AdminSku {
  sku: string
  price: string
  cost: string
  ot_price: string
  stock: number
  unique: string
  value_id: number
}

export interface AdminGoods {
  product_id: number
  mer_id: number
  image: string
  slider_image: string[]
  store_name: string
  is_show: number
  status: number
  sales: number
  stock: number
  rate: string
  price: string
  ot_price: string
  spec_type: number
  is_del: number
  type: number
  product_type: number
  cate_id: number
  merCateId: Array<{ mer_cate_id: number }>
  unit_name: string
  brand_id: string | number
  delivery_way: string[]
  delivery_free: number
  temp_id: string | number
  content: string
  skus: AdminSku[]
}

export interface ShopCategory {
  store_category_id: number
  mer_id: number
  cate_name: string
  pic: string
  pid: number
  is_show: number
  sort: number
}

/** The platform's category tree: three levels under 生鲜, two under 家居, a leaf at the top. */
export const platformCategories = [
  {
    value: 1,
    label: '生鲜食品',
    pid: 0,
    children: [
      {
        value: 101,
        label: '新鲜水果',
        pid: 1,
        children: [
          { value: 10101, label: '苹果', pid: 101 },
          { value: 10102, label: '柑橘', pid: 101 },
          { value: 10103, label: '草莓', pid: 101 },
        ],
      },
      { value: 102, label: '时令蔬菜', pid: 1, children: [{ value: 10201, label: '叶菜', pid: 102 }] },
    ],
  },
  {
    value: 2,
    label: '家居日用',
    pid: 0,
    children: [
      { value: 201, label: '收纳整理', pid: 2 },
      { value: 202, label: '清洁用品', pid: 2 },
    ],
  },
  { value: 3, label: '礼品卡券', pid: 0 },
]

export const brands = [
  { brand_id: 1, brand_name: '果园直供' },
  { brand_id: 2, brand_name: '简居' },
  { brand_id: 3, brand_name: '鲜生活' },
]

export const freightTemplates = [
  { shipping_template_id: 1, name: '全国包邮' },
  { shipping_template_id: 2, name: '江浙沪包邮' },
  { shipping_template_id: 3, name: '按件计费' },
]

/** The six tabs of the goods-on-sale page. */
export const productTitles = [
  { name: '出售中', type: 1 },
  { name: '仓库中', type: 2 },
  { name: '已售罄', type: 3 },
  { name: '警戒库存', type: 4 },
  { name: '回收站', type: 5 },
  { name: '全部', type: '' },
]

const FRUITS = ['阳光玫瑰葡萄', '赣南脐橙', '丹东草莓', '烟台红富士', '海南芒果', '四川丑橘', '新疆哈密瓜', '云南蓝莓', '泰国榴莲', '智利车厘子']
const HOME = ['收纳箱', '抹布套装', '衣架', '保鲜盒', '拖把']

function seed(): AdminGoods[] {
  const out: AdminGoods[] = []
  for (let i = 0; i < 41; i++) {
    const id = 501 + i
    const name = (i % 3 === 2 ? HOME[i % HOME.length] : FRUITS[i % FRUITS.length]) + ` ${i + 1}号`
    // Every fifth goods item lies in the recycle bin; a few wait for review, sit in the warehouse,
    // are sold out or below the stock warning; two are promotions, one a card code.
    const is_del = i % 8 === 7 ? 1 : 0
    const status = i % 9 === 4 ? 0 : 1
    const is_show = i % 4 === 1 ? 0 : 1
    const stock = i % 6 === 3 ? 0 : i % 10 === 5 ? 3 : 20 + i * 7
    const spec_type = i % 5 === 0 ? 1 : 0
    const price = (19.9 + i * 3).toFixed(2)
    const image = pic('goods', 43000 + i, name.slice(0, 4))
    const skus: AdminSku[] = spec_type
      ? ['500g', '1kg'].map((w, k) => ({
          sku: w,
          price: (Number(price) + k * 10).toFixed(2),
          cost: (Number(price) * 0.6 + k * 5).toFixed(2),
          ot_price: (Number(price) + 20 + k * 10).toFixed(2),
          stock: Math.floor(stock / 2),
          unique: `u${id}${k}`,
          value_id: id * 10 + k,
        }))
      : [{ sku: '默认', price, cost: (Number(price) * 0.6).toFixed(2), ot_price: (Number(price) + 20).toFixed(2), stock, unique: `u${id}0`, value_id: id * 10 }]
    out.push({
      product_id: id,
      mer_id: 1,
      image,
      slider_image: [image],
      store_name: name,
      is_show,
      status,
      sales: (i * 37) % 500,
      stock,
      rate: (4 + (i % 10) / 10).toFixed(1),
      price,
      ot_price: (Number(price) + 20).toFixed(2),
      spec_type,
      is_del,
      type: i === 2 ? 4 : i === 6 ? 1 : 0,
      product_type: i === 6 || i === 10 ? 2 : 0,
      cate_id: i % 3 === 2 ? 201 : [10101, 10102, 10103, 10201][i % 4],
      merCateId: i % 4 === 0 ? [] : [{ mer_cate_id: i % 3 === 2 ? 31 : 11 }],
      unit_name: '件',
      brand_id: '',
      delivery_way: ['2'],
      delivery_free: 1,
      temp_id: '',
      content: '',
      skus,
    })
  }
  const other = pic('goods', 43990, '台灯')
  out.push({ ...out[0], product_id: 601, mer_id: 2, image: other, slider_image: [other], store_name: '简约台灯', skus: [] })
  return out
}

export const adminGoods = table('admin_goods', () => new Map(seed().map((g) => [g.product_id, g])))

function categorySeed(): ShopCategory[] {
  const c = (store_category_id: number, cate_name: string, pid: number, sort: number, is_show = 1, mer_id = 1): ShopCategory => ({
    store_category_id,
    mer_id,
    cate_name,
    pic: pid ? '' : pic('goods', 44000 + store_category_id, cate_name.slice(0, 2)),
    pid,
    is_show,
    sort,
  })
  return [
    c(1, '新品上市', 0, 30),
    c(11, '本周新品', 1, 2),
    c(12, '预售新品', 1, 1),
    c(2, '热销爆款', 0, 20),
    c(21, '销量榜', 2, 0),
    c(3, '居家日用', 0, 10, 0),
    c(31, '收纳', 3, 0),
    c(32, '清洁', 3, 0),
    c(40, '台灯灯具', 0, 0, 1, 2),
  ]
}

export const shopCategories = table('admin_shop_categories', () => new Map(categorySeed().map((c) => [c.store_category_id, c])))

/** The next free ids (the tables start from their seed at every reset). */
export const newGoodsId = () => Math.max(...adminGoods().keys()) + 1
export const newCategoryId = () => Math.max(0, ...shopCategories().keys()) + 1

/** A shop's categories as a tree of first-level categories with their `children`, by `sort`. */
export function shopCategoryTree(merId: number): Array<ShopCategory & { children: ShopCategory[] }> {
  const all = [...shopCategories().values()].filter((c) => c.mer_id === merId).sort((a, b) => b.sort - a.sort || a.store_category_id - b.store_category_id)
  return all.filter((c) => c.pid === 0).map((top) => ({ ...top, children: all.filter((c) => c.pid === top.store_category_id) }))
}
