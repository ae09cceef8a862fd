/** What the goods-management pages show of a goods record and which actions it allows. */

import type { AdminProduct } from '../../utils/merchantGoodsRecord'
export type { AdminProduct }

/** The tabs of the goods list; `type` is sent as the list's `type` (5, the recycle bin, is not a tab here). */
export const PRODUCT_LIST_TABS = [
  { name: '全部', type: '' },
  { name: '出售中', type: 1 },
  { name: '仓库中', type: 2 },
  { name: '已售罄', type: 3 },
  { name: '警戒库存', type: 4 },
] as const

/** The entries of the edit sheet. */
export const PRODUCT_EDIT_ACTIONS = [
  { name: '修改价格/库存', val: 0 },
  { name: '修改平台分类', val: 1 },
  { name: '修改商户分类', val: 2 },
] as const

export const RECYCLE_BIN_TYPE = 5

const n = (v: unknown) => Number(v)

/** The card's tag: "仓库中" only for approved goods off sale, "出售中" otherwise. */
export function stateTag(g: AdminProduct): '仓库中' | '出售中' {
  return n(g.is_show) === 0 && n(g.status) === 1 ? '仓库中' : '出售中'
}

/** The sale button of a card: only approved goods get one. */
export function saleButton(g: AdminProduct): '下架' | '上架' | null {
  if (n(g.status) !== 1) return null
  if (n(g.is_show) === 1) return '下架'
  if (n(g.is_show) === 0) return '上架'
  return null
}

/** "修改价格/库存" is hidden only when both the promotion kind and the goods kind are set. */
export function showSkuEntry(g: AdminProduct): boolean {
  return !(n(g.product_type) !== 0 && n(g.type) !== 0)
}

/** The sale flag after a successful status change: 0 becomes 1, anything else 0. */
export function flippedShow(isShow: unknown): 0 | 1 {
  return n(isShow) === 0 ? 1 : 0
}

/** The goods' merchant category ids as texts, for the category drawer. */
export function merCateIds(g: AdminProduct): string[] {
  return (Array.isArray(g.merCateId) ? g.merCateId : []).map((c) => String(c?.mer_cate_id))
}

/** A goods name between straight double quotes, as the confirmation texts write it. */
export function quoted(g: AdminProduct): string {
  return `"${g.store_name ?? ''}"`
}

export type OnSaleButton = '下架' | '上架' | '删除' | '恢复' | '编辑'

/** The buttons of a goods-on-sale card, in order; the tab's type decides most of them. */
export function onSaleButtons(g: AdminProduct, tabType: unknown): OnSaleButton[] {
  const t = String(tabType ?? '')
  const bin = t === String(RECYCLE_BIN_TYPE)
  const out: OnSaleButton[] = []
  if (!bin && n(g.status) === 1 && n(g.is_show) === 1) out.push('下架')
  if (!bin && n(g.status) === 1 && n(g.is_show) === 0) out.push('上架')
  if (t !== '1' && t !== '3') out.push('删除')
  if (bin) out.push('恢复')
  if (!bin) out.push('编辑')
  return out
}

export interface SkuRow {
  sku?: string
  price: unknown
  cost: unknown
  ot_price: unknown
  stock: unknown
  unique: unknown
  value_id: unknown
}

/** The save body of the SKU editor: the six fields of every SKU, in list order. */
export function skuBody<R extends SkuRow>(rows: R[]): { attr_value: Array<Pick<R, 'cost' | 'price' | 'ot_price' | 'stock' | 'unique' | 'value_id'>> } {
  return { attr_value: rows.map((r) => ({ cost: r.cost, price: r.price, ot_price: r.ot_price, stock: r.stock, unique: r.unique, value_id: r.value_id })) }
}

/** The managed shop's id from a page query (`mer_id` on these pages, `merId` on some others). */
export function shopIdOf(query: Record<string, unknown> | undefined): string {
  const v = query?.mer_id ?? query?.merId
  return v === undefined || v === null ? '' : String(v)
}
