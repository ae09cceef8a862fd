/**
 * The goods query shared by the goods list, the coupon goods list and the goods tab of the
 * search results: the query fields per page, the sort controls, the drawer's choice turned into
 * query fields, and the pictures and highlights of the sort bar. Pure functions: the pages own
 * the state and call these on it.
 */
import { BASE_URL } from '../../config/app'
import type { FilterChoice } from '../../components/GoodsFilterDrawer/filterChoice'

/** Which of the three pages a query belongs to. */
export type ListKind = 'list' | 'search' | 'coupon'

export const GOODS_LIMIT = 30
export const RECOMMEND_LIMIT = 10

export interface GoodsWhere {
  cate_pid?: string
  cate_id?: string
  coupon_id?: string
  keyword: string
  order: string
  price_on: string
  price_off: string
  /** Joined ids; on the coupon page a list of ids (joined by the request) or empty */
  brand_id: string | Array<number | string>
  mer_type_id?: string
  is_trader?: string | number
  filter_params?: string
  page: number
  limit: number
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The query a page starts with, from its route parameters. Every field is sent, empty or not. */
export function initialWhere(kind: ListKind, q: Record<string, unknown> = {}): GoodsWhere {
  const keyword = text(q.searchValue)
  const id = text(q.id)
  const base = { keyword, order: '', price_on: '', price_off: '', brand_id: '', page: 1, limit: GOODS_LIMIT }
  switch (kind) {
    case 'list':
      return { cate_pid: id, ...base, mer_type_id: '', is_trader: '', filter_params: '' }
    case 'search':
      return { cate_id: id, ...base, is_trader: '', mer_type_id: '', filter_params: '' }
    case 'coupon':
      return { coupon_id: text(q.coupon_id), cate_id: id, ...base }
  }
}

/** The query as sent: a brand list joined with ",". */
export function requestQuery(where: GoodsWhere): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(where)) {
    if (v === undefined) continue
    out[k] = Array.isArray(v) ? v.join(',') : (v as string | number)
  }
  return out
}

/** Brands and parameters are asked for with the page's category field and the keyword. */
export function brandQuery(kind: ListKind, where: GoodsWhere): Record<string, string> {
  return kind === 'list' ? { cate_pid: text(where.cate_pid), keyword: where.keyword } : { cate_id: text(where.cate_id), keyword: where.keyword }
}

export function paramsQuery(kind: ListKind, where: GoodsWhere): Record<string, string> {
  return kind === 'coupon' ? { keyword: where.keyword } : brandQuery(kind, where)
}

// ---- Sort state --------------------------------------------------------------------------------

export interface SortState {
  /** The chosen entry of the sort menu */
  downKey: number
  downStatus: boolean
  /** The highlighted control: 0 the menu, 2 price, 3 sales, 4 filter */
  firstKey: number
  /** The price arrow: 0 neutral, 1 ascending, 2 descending */
  price: number
}

export const initialSort = (): SortState => ({ downKey: 0, downStatus: false, firstKey: 0, price: 0 })

export const MENU_ORDERS = ['', 'rate', 'is_new'] as const

export function menuTitles(kind: ListKind): string[] {
  return [kind === 'coupon' ? '综合排序' : '综合', '评分', '新品']
}

/** A sort-menu entry: the menu closes, the price arrow stays as it was. */
export function bindDown(sort: SortState, where: GoodsWhere, index: number): void {
  const i = index >= 0 && index < MENU_ORDERS.length ? index : 0
  sort.firstKey = 0
  sort.downKey = i
  sort.downStatus = false
  where.order = MENU_ORDERS[i]
}

/** " 销量 " (3) or " 价格 " (2, cycling ascending, descending, none). */
export function setWhere(sort: SortState, where: GoodsWhere, control: number): void {
  if (control === 3) {
    sort.price = 0
    sort.firstKey = 3
    where.order = 'sales'
    return
  }
  if (control !== 2) return
  sort.firstKey = 2
  if (sort.price === 0) {
    sort.price = 1
    where.order = 'price_asc'
  } else if (sort.price === 1) {
    sort.price = 2
    where.order = 'price_desc'
  } else {
    sort.price = 0
    where.order = ''
  }
}

/** Opening the filter drawer: the arrow turns neutral, the order stays. */
export function openFilter(sort: SortState): void {
  sort.price = 0
  sort.firstKey = 4
}

export function priceArrow(price: number, keyColor: string): string {
  if (price === 1) return `${BASE_URL}/static/diy/up${keyColor}.png`
  if (price === 2) return `${BASE_URL}/static/diy/down${keyColor}.png`
  return `${BASE_URL}/static/images/horn.png`
}

export interface Highlights {
  menu: boolean
  sales: boolean
  price: boolean
  filter: boolean
}

export function highlights(kind: ListKind, sort: SortState, order: string): Highlights {
  const menu = sort.downKey > 0 && sort.firstKey === 0
  if (kind === 'search') return { menu, sales: order === 'sales', price: order === 'price_desc', filter: false }
  return { menu, sales: sort.firstKey === 3, price: sort.firstKey === 2, filter: sort.firstKey === 4 }
}

// ---- The drawer's choice -------------------------------------------------------------------------

export type { FilterChoice }

const ids = <T>(list: T[] | undefined, pick: (x: T) => unknown): Array<number | string> =>
  (list ?? []).map((x) => pick(x) as number | string)

/** Puts the drawer's choice into the query; the coupon page applies brands and prices only. */
export function applyChoice(kind: ListKind, where: GoodsWhere, choice: FilterChoice): void {
  const brands = ids(choice.brandList, (b) => b.brand_id)
  where.price_on = text(choice.price_on)
  where.price_off = text(choice.price_off)
  if (kind === 'coupon') {
    where.brand_id = brands.length ? brands : ''
    return
  }
  where.brand_id = brands.join(',')
  where.mer_type_id = ids(choice.typeList, (t) => t.mer_type_id).join(',')
  where.filter_params = (choice.parmasList ?? []).join(',')
  where.is_trader = choice.is_trader === undefined || choice.is_trader === null ? '' : choice.is_trader
}

/** Entries of a drawer list as the page keeps them: unmarked. */
export function unmarked<T extends object>(list: T[] | null | undefined): Array<T & { check: boolean }> {
  return (Array.isArray(list) ? list : []).map((x) => ({ ...x, check: false }))
}

/** Parameter entries as they come, prepared for the drawer's marks. */
export function preparedParams<T extends object>(
  list: T[] | null | undefined,
): Array<T & { check: boolean; showValue: boolean; parmasValue: Array<number | string> }> {
  return (Array.isArray(list) ? list : []).map((x) => ({ ...x, check: false, showValue: false, parmasValue: [] }))
}
