/**
 * The platform's category tree (three levels), its hot categories, the back office's choice of
 * the category tab's layout, and which goods belong to a category.
 *
 * A sample product's own `cate_id` is a second-level id (11, 21, …); its third-level category is
 * that id times ten plus 1 for odd and 2 for even product ids, and its first level is the first
 * digit. The vegetables (second level 12) exist only here, so that the home feeds stay as they
 * are; one of them costs exactly 12.50.
 */
import { table } from '../db'
import { pic } from '../pictures'
import { addGoodsListHook } from './decoration-goods'
import { addProductSource, buildProduct, products, type Product } from './products'

export interface CategoryNode {
  store_category_id: number
  cate_name: string
  pic: string
  children?: CategoryNode[]
}

const node = (id: number, name: string, children?: CategoryNode[]): CategoryNode => ({
  store_category_id: id,
  cate_name: name,
  pic: pic('goods', 7000 + id, name),
  ...(children ? { children } : {}),
})

const TREE: Array<[number, string, Array<[number, string, Array<[number, string]>]>]> = [
  [1, '生鲜水果', [
    [11, '新鲜水果', [[111, '国产水果'], [112, '进口水果']]],
    [12, '时令蔬菜', [[121, '叶菜'], [122, '茄果瓜类']]],
  ]],
  [2, '家居生活', [
    [21, '床品家纺', [[211, '床上用品'], [212, '居家布艺']]],
    [22, '厨房餐具', [[221, '餐具'], [222, '厨房收纳']]],
  ]],
  [3, '数码电器', [
    [31, '智能数码', [[311, '耳机充电'], [312, '智能穿戴']]],
    [32, '电脑办公', [[321, '电脑外设'], [322, '办公配件']]],
  ]],
  [4, '美妆个护', [
    [41, '面部护肤', [[411, '洁面补水'], [412, '精华面霜']]],
    [42, '彩妆香氛', [[421, '唇部彩妆'], [422, '底妆眼妆']]],
    // No goods yet.
    [43, '男士护理', [[431, '剃须护理']]],
  ]],
  // A first-level category without sub-categories yet.
  [5, '母婴玩具', []],
]

export function categoryTree(): { list: CategoryNode[]; hot: CategoryNode[] } {
  const list = TREE.map(([id, name, seconds]) =>
    node(id, name, seconds.map(([sid, sname, thirds]) => node(sid, sname, thirds.map(([tid, tname]) => node(tid, tname))))),
  )
  const hot = [node(31, '智能数码'), node(41, '面部护肤'), node(11, '新鲜水果')]
  return { list, hot }
}

const VEGETABLES = [
  { name: '有机小番茄 500g', price: 12.5, cate: 12, mer: 1, unit: '盒' },
  { name: '本地上海青 500g', price: 6.8, cate: 12, mer: 1, unit: '袋' },
  { name: '水果黄瓜 1斤', price: 9.9, cate: 12, mer: 1, unit: '袋' },
]

/** Goods that only the category queries list (ids 401 on). */
export const categoryGoods = table('category_goods', (): Map<number, Product> =>
  new Map(VEGETABLES.map((s, i) => [401 + i, buildProduct(401 + i, s)])),
)
addProductSource(categoryGoods)

/** The back office's layout setting: `value.index`, or no `index` at all when null. */
export const categoryLayout = table('category_layout', (): { index: unknown } => ({ index: 1 }))

/** The first, second and third level ids a product belongs to. */
export function categoryPath(p: Product): number[] {
  const second = p.cate_id
  return [Math.floor(second / 10), second, second * 10 + (p.product_id % 2 ? 1 : 2)]
}

const idOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Whether a goods query comes from a category page: it names `pid` or `cate_pid`, empty or not. */
export function isCategoryQuery(q: Record<string, string>): boolean {
  return q.pid !== undefined || q.cate_pid !== undefined
}

/**
 * The goods of a category query: `pid` (the chosen second-level entry) and `cate_pid` (the
 * chosen third-level entry, or a list of ids joined with ",") each narrow the list to goods under
 * that category at any level; empty values narrow nothing. The category tab (which always sends
 * `pid`) and queries for a category also see the vegetables.
 */
export function filterByCategory(list: Product[], q: Record<string, string>, merId = 0): Product[] {
  if (merId || !isCategoryQuery(q)) return list
  const pid = idOf(q.pid)
  const catePids = String(q.cate_pid ?? '')
    .split(',')
    .map(idOf)
    .filter((n) => n > 0)
  const extra = q.pid !== undefined || catePids.length ? [...categoryGoods().values()].filter((p) => !q.keyword || p.store_name.includes(q.keyword)) : []
  const all = [...list, ...extra.filter((p) => !list.includes(p))]
  return all.filter((p) => (!pid || categoryPath(p).includes(pid)) && (!catePids.length || catePids.some((id) => categoryPath(p).includes(id))))
}

// `product/spu/lst` (the widgets' goods query) narrows by category through this hook.
addGoodsListHook({ filter: filterByCategory })

/** The sample goods of one category, for tests and checks. */
export function goodsOfCategory(id: number): Product[] {
  return filterByCategory([...products().values()], { pid: String(id) })
}
