/**
 * The in-store search's query: every field is sent, empty ones too. The sort controls are the
 * goods lists' own (same menu, price cycle and filter highlight); the drawer's choice becomes
 * brand ids and prices, and from the first confirmed filter on the merchant id goes along.
 */
import { GOODS_LIMIT } from '../../columnGoods/goodsQuery'

export interface StoreSearchWhere {
  mer_cate_id: string
  order: string
  price_on: string
  price_off: string
  brand_id: string | Array<number | string>
  keyword: string
  page: number
  limit: number
  mer_id?: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function initialStoreWhere(q: Record<string, unknown>): StoreSearchWhere {
  return {
    mer_cate_id: text(q.id),
    order: '',
    price_on: '',
    price_off: '',
    brand_id: '',
    keyword: text(q.searchValue),
    page: 1,
    limit: GOODS_LIMIT,
  }
}

export interface BrandEntry {
  brand_id: number | string
  brand_name: string
  check: boolean
}

/** The brands offered, ticked when their id is among the ids in force. */
export function tickedBrands(list: Array<{ brand_id: number | string; brand_name: string }> | null | undefined, inForce: StoreSearchWhere['brand_id']): BrandEntry[] {
  const ids = new Set((Array.isArray(inForce) ? inForce : String(inForce || '').split(',')).filter((x) => x !== '').map(String))
  return (Array.isArray(list) ? list : []).map((b) => ({ ...b, check: ids.has(String(b.brand_id)) }))
}

export interface DrawerChoice {
  brandList: Array<{ brand_id: number | string }>
  price_on: string | number
  price_off: string | number
}

/** A confirmed drawer: brands (a list, or empty), the prices as typed, and the merchant. */
export function applyDrawer(where: StoreSearchWhere, choice: DrawerChoice, merId: string): void {
  const ids = (choice.brandList ?? []).map((b) => b.brand_id)
  where.brand_id = ids.length ? ids : ''
  where.price_on = text(choice.price_on)
  where.price_off = text(choice.price_off)
  where.mer_id = merId
}
