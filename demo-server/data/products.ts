/**
 * Sample goods: 40 products of four stores, each with its own picture colour, some with
 * specifications (SKU map keyed by the chosen values joined with ","), one sold out.
 */
import { table } from '../db'
import { pic } from '../pictures'

export interface MerchantBrief {
  mer_id: number
  mer_name: string
  mer_avatar: string
  type_name: string
  is_trader: number
  lat: string
  long: string
}

export const merchants: MerchantBrief[] = [
  { mer_id: 1, mer_name: '鲜果时光旗舰店', mer_avatar: pic('store', 1, '鲜果'), type_name: '旗舰店', is_trader: 1, lat: '31.2304', long: '121.4737' },
  { mer_id: 2, mer_name: '简居生活馆', mer_avatar: pic('store', 2, '简居'), type_name: '专营店', is_trader: 0, lat: '31.2243', long: '121.4768' },
  { mer_id: 3, mer_name: '数码优选', mer_avatar: pic('store', 3, '数码'), type_name: '旗舰店', is_trader: 1, lat: '22.5431', long: '114.0579' },
  { mer_id: 4, mer_name: '悦己美妆', mer_avatar: pic('store', 4, '美妆'), type_name: '专卖店', is_trader: 0, lat: '30.2741', long: '120.1551' },
]

export interface SkuAttribute {
  attr_name: string
  attr_values: string[]
  attr_value: Array<{ attr: string; check?: boolean }>
}

export interface SkuValue {
  sku: string
  unique: string
  value_id: number
  price: string
  svip_price: string
  ot_price: string
  stock: number
  image: string
  is_default_select: number
  is_show: number
}

export interface Product {
  product_id: number
  spu_id: number
  store_name: string
  store_info: string
  keyword: string
  image: string
  slider_image: string[]
  price: string
  ot_price: string
  svip_price: string
  stock: number
  sales: number
  unit_name: string
  cate_id: number
  mer_id: number
  rate: number
  reply_count: number
  delivery_free: number
  once_min_count: number
  once_max_count: number
  pay_limit: number
  /** 0 ordinary goods */
  type: number
  product_type: number
  attr: SkuAttribute[]
  sku: Record<string, SkuValue>
}

interface Seed {
  name: string
  price: number
  cate: number
  mer: number
  unit?: string
  specs?: Array<[string, string[]]>
  stock?: number
}

const SEEDS: Seed[] = [
  { name: '云南高山红富士苹果 5斤装', price: 39.9, cate: 11, mer: 1, unit: '箱', specs: [['规格', ['5斤装', '10斤装']]] },
  { name: '海南金钻凤梨 单果约2斤', price: 29.8, cate: 11, mer: 1, unit: '个' },
  { name: '智利进口车厘子 JJ级 2斤', price: 128, cate: 11, mer: 1, unit: '盒', specs: [['等级', ['J级', 'JJ级', 'JJJ级']]] },
  { name: '赣南脐橙 新鲜当季 10斤', price: 45.9, cate: 11, mer: 1, unit: '箱' },
  { name: '泰国金枕榴莲 整果3-4斤', price: 159, cate: 11, mer: 1, unit: '个' },
  { name: '四川爱媛38号果冻橙 5斤', price: 36.8, cate: 11, mer: 1, unit: '箱' },
  { name: '新疆阿克苏冰糖心苹果', price: 49.9, cate: 11, mer: 1, unit: '箱', specs: [['规格', ['中果', '大果']]] },
  { name: '陕西猕猴桃 徐香 24枚', price: 32.9, cate: 11, mer: 1, unit: '箱' },
  { name: '山东烟台大樱桃 1斤', price: 68, cate: 11, mer: 1, unit: '盒', stock: 0 },
  { name: '广西沃柑 新鲜现摘 5斤', price: 25.9, cate: 11, mer: 1, unit: '箱' },
  { name: '北欧风纯棉四件套', price: 299, cate: 21, mer: 2, unit: '套', specs: [['颜色', ['雾霾蓝', '燕麦白', '薄荷绿']], ['尺寸', ['1.5米床', '1.8米床']]] },
  { name: '记忆棉慢回弹枕头', price: 89, cate: 21, mer: 2, unit: '个', specs: [['款式', ['标准款', '护颈款']]] },
  { name: '日式陶瓷餐具套装 16件', price: 168, cate: 22, mer: 2, unit: '套' },
  { name: '不锈钢保温杯 500ml', price: 79, cate: 22, mer: 2, unit: '个', specs: [['颜色', ['月光白', '曜石黑', '樱花粉']]] },
  { name: '家用收纳箱 三件套', price: 59.9, cate: 21, mer: 2, unit: '套' },
  { name: '香薰蜡烛礼盒 无烟大豆蜡', price: 128, cate: 21, mer: 2, unit: '盒', specs: [['香型', ['白茶', '无花果', '雪松']]] },
  { name: '实木砧板 抗菌加厚', price: 69, cate: 22, mer: 2, unit: '块' },
  { name: '珊瑚绒毛毯 秋冬加厚', price: 99, cate: 21, mer: 2, unit: '条', specs: [['尺寸', ['150×200', '200×230']]] },
  { name: '玻璃密封罐 6只装', price: 45, cate: 22, mer: 2, unit: '组' },
  { name: '懒人折叠沙发床', price: 599, cate: 21, mer: 2, unit: '件' },
  { name: '降噪蓝牙耳机 Pro', price: 499, cate: 31, mer: 3, unit: '副', specs: [['颜色', ['白色', '黑色']]] },
  { name: '65W 氮化镓快充充电器', price: 129, cate: 31, mer: 3, unit: '个' },
  { name: '机械键盘 茶轴 87键', price: 329, cate: 32, mer: 3, unit: '把', specs: [['轴体', ['茶轴', '红轴', '青轴']], ['灯效', ['白光', 'RGB']]] },
  { name: '无线鼠标 静音办公', price: 69, cate: 32, mer: 3, unit: '个' },
  { name: '智能手环 心率血氧监测', price: 199, cate: 31, mer: 3, unit: '个', specs: [['颜色', ['曜黑', '珍珠白']]] },
  { name: '20000mAh 移动电源', price: 149, cate: 31, mer: 3, unit: '个' },
  { name: '便携式显示器 15.6英寸', price: 899, cate: 32, mer: 3, unit: '台' },
  { name: 'USB-C 七合一扩展坞', price: 159, cate: 32, mer: 3, unit: '个' },
  { name: '桌面无线充电器', price: 89, cate: 31, mer: 3, unit: '个' },
  { name: '高清网络摄像头 1080P', price: 239, cate: 32, mer: 3, unit: '个' },
  { name: '玻尿酸补水面膜 10片', price: 79, cate: 41, mer: 4, unit: '盒' },
  { name: '氨基酸温和洁面乳', price: 65, cate: 41, mer: 4, unit: '支' },
  { name: '丝绒哑光口红', price: 139, cate: 42, mer: 4, unit: '支', specs: [['色号', ['#01 正红', '#02 豆沙', '#03 枫叶']]] },
  { name: '轻薄防晒霜 SPF50+', price: 118, cate: 41, mer: 4, unit: '支' },
  { name: '烟酰胺美白精华 30ml', price: 229, cate: 41, mer: 4, unit: '瓶' },
  { name: '持久定妆喷雾', price: 89, cate: 42, mer: 4, unit: '瓶' },
  { name: '九色眼影盘 大地色', price: 109, cate: 42, mer: 4, unit: '盒', specs: [['色系', ['大地色', '蜜桃色']]] },
  { name: '修护保湿面霜 50g', price: 259, cate: 41, mer: 4, unit: '瓶' },
  { name: '卸妆水 温和无刺激 400ml', price: 59, cate: 41, mer: 4, unit: '瓶' },
  { name: '柔雾气垫粉底', price: 169, cate: 42, mer: 4, unit: '盒', specs: [['色号', ['象牙白', '自然色']]] },
]

const money = (n: number) => n.toFixed(2)

/** Every combination of the specification values, in the order of the attributes. */
function combinations(specs: Array<[string, string[]]>): string[][] {
  return specs.reduce<string[][]>((acc, [, values]) => acc.flatMap((row) => values.map((v) => [...row, v])), [[]])
}

/** SKU pictures are numbered from here on, apart from every product's own pictures. */

/**
 * A product of a seed. `pictureSeed` numbers its pictures (the id by default); sample data of
 * other modules may pass a range of their own, so that no two products name one picture.
 */
export function buildProduct(id: number, s: Seed, pictureSeed = id): Product {
  const shortName = s.name.split(' ')[0]
  const image = pic('goods', pictureSeed, shortName)
  const stockTotal = s.stock ?? 200 + ((id * 37) % 300)
  const specs = s.specs ?? []
  const attr: SkuAttribute[] = specs.map(([name, values]) => ({
    attr_name: name,
    attr_values: values,
    attr_value: values.map((v) => ({ attr: v })),
  }))
  const sku: Record<string, SkuValue> = {}
  const rows = specs.length ? combinations(specs) : [[]]
  rows.forEach((row, i) => {
    const key = row.join(',')
    const price = s.price + i * Math.max(1, Math.round(s.price * 0.1))
    sku[key] = {
      sku: key,
      unique: `${id.toString(16)}u${i}`.padStart(8, '0'),
      value_id: id * 100 + i,
      price: money(price),
      svip_price: money(price * 0.95),
      ot_price: money(price * 1.3),
      stock: s.stock === 0 ? 0 : Math.max(1, Math.floor(stockTotal / rows.length)),
      // The product's own picture with the SKU's values on it ("{seed}-{i}"), so that a SKU looks
      // like its product; named apart from product pictures, which take plain numbers.
      image: i === 0 ? image : pic('goods', `${pictureSeed}-${i}`, `${shortName}|${row.join(' ')}`),
      is_default_select: i === 0 ? 1 : 0,
      is_show: 1,
    }
  })
  const first = Object.values(sku)[0]
  return {
    product_id: id,
    spu_id: id,
    store_name: s.name,
    store_info: `${shortName}，产地直发，品质保障。`,
    keyword: shortName,
    image,
    // More views of the same goods: variants of its own picture, so no other goods' number is named.
    slider_image: [image, pic('goods', `${pictureSeed}-101`, `${shortName}|细节`), pic('goods', `${pictureSeed}-102`, `${shortName}|实拍`)],
    price: first.price,
    ot_price: first.ot_price,
    svip_price: first.svip_price,
    stock: Object.values(sku).reduce((n, v) => n + v.stock, 0),
    sales: (id * 53) % 900 + 12,
    unit_name: s.unit ?? '件',
    cate_id: s.cate,
    mer_id: s.mer,
    rate: 4 + ((id * 7) % 10) / 10,
    reply_count: (id * 13) % 120,
    delivery_free: id % 3 === 0 ? 1 : 0,
    once_min_count: 0,
    once_max_count: 0,
    pay_limit: 0,
    type: 0,
    product_type: 0,
    attr,
    sku,
  }
}

// Built once when the module loads (this also names the pictures before anyone asks for them);
// each reset hands out a fresh copy.
const BUILT: Product[] = SEEDS.map((s, i) => buildProduct(i + 1, s))

export const products = table('products', (): Map<number, Product> => new Map(BUILT.map((p) => [p.product_id, structuredClone(p)])))

// Other sample data may add goods of its own (kept in its own tables, so that the feeds above
// stay as they are) and per-user fields of the detail answer (a favourite, say).
const extraSources: Array<() => Map<number, Product>> = []
const detailExtras: Array<(p: Product, uid: number | null) => Record<string, unknown> | undefined> = []

export function addProductSource(source: () => Map<number, Product>): void {
  extraSources.push(source)
}

export function addDetailExtra(fn: (p: Product, uid: number | null) => Record<string, unknown> | undefined): void {
  detailExtras.push(fn)
}

/** A product by id: the sample goods first, then the goods other modules added. */
export function findProduct(id: number): Product | undefined {
  const p = products().get(id)
  if (p) return p
  for (const source of extraSources) {
    const q = source().get(id)
    if (q) return q
  }
  return undefined
}

const cents = (v: unknown) => Math.round(Number(v) * 100) || 0

/** The membership info of a product: the saving is what its default SKU costs members less. */
export function svipInfo(p: Product) {
  const sku = Object.values(p.sku).find((v) => v.is_default_select === 1) ?? Object.values(p.sku)[0]
  const save = sku ? cents(sku.price) - cents(sku.svip_price) : cents(p.price) - cents(p.svip_price)
  return { show_svip: 1, show_svip_price: true, is_svip: false, save_money: money(Math.max(0, save) / 100) }
}

/** The fields other modules add to a product's detail answer. */
export function detailExtrasOf(p: Product, uid: number | null): Record<string, unknown> {
  return Object.assign({}, ...detailExtras.map((fn) => fn(p, uid) ?? {}))
}

export function merchantOf(merId: number): MerchantBrief | undefined {
  return merchants.find((m) => m.mer_id === merId)
}

/** `ProductCard`: a product as lists and feeds carry it. */
export function toCard(p: Product) {
  const m = merchantOf(p.mer_id)
  return {
    product_id: p.product_id,
    spu_id: p.spu_id,
    store_name: p.store_name,
    image: p.image,
    border_pic: '',
    price: p.price,
    ot_price: p.ot_price,
    svip_price: p.svip_price,
    stock: p.stock,
    sales: p.sales,
    unit_name: p.unit_name,
    rate: p.rate,
    reply_count: p.reply_count,
    product_type: p.product_type,
    activity_id: 0,
    mer_id: p.mer_id,
    cate_id: p.cate_id,
    mer_form_id: 0,
    issetCoupon: 0,
    delivery_free: p.delivery_free,
    show_svip_info: svipInfo(p),
    merchant: m ? { mer_id: m.mer_id, mer_name: m.mer_name, type_name: m.type_name, is_trader: m.is_trader, lat: m.lat, long: m.long } : null,
    product: { product_type: p.product_type, type: p.type, activity_labels: [], once_min_count: p.once_min_count, once_max_count: p.once_max_count, reservation: null },
  }
}
