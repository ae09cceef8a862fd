/**
 * The records of the merchant's goods management: a goods row of the shop's lists, its SKUs with
 * prices and stock, the shop's own categories, the category pickers' trees and the brands.
 * Numbers may come as numeric texts, as the server sends them.
 */

/** A goods row of the shop's lists (on sale, in stock, sold out, recycle bin). */
export interface AdminProduct {
  product_id: number | string
  image?: string
  store_name?: string
  is_show?: number | string
  status?: number | string
  sales?: number | string
  stock?: number | string
  rate?: number | string
  price?: number | string
  ot_price?: number | string
  spec_type?: number | string
  is_del?: number | string
  type?: number | string
  product_type?: number | string
  cate_id?: number | string
  merCateId?: Array<{ mer_cate_id: number | string }>
  [k: string]: unknown
}

/** One SKU of a goods item with its prices and stock. */
export interface AdminSkuValue {
  sku: string
  price: string | number
  cost: string | number
  ot_price: string | number
  stock: string | number
  unique: string
  value_id: number | string
}

/** A category of the shop's own, with its children on the first level. */
export interface ShopCategory {
  store_category_id: number | string
  cate_name: string
  pic?: string
  pid?: number | string
  is_show?: number | string
  sort?: number | string
  children?: ShopCategory[]
  [k: string]: unknown
}

/** An entry of a category picker's tree (the shop's categories to choose, the platform's). */
export interface CategoryOption {
  value: number | string
  label: string
  pid?: number | string
  children?: CategoryOption[]
}

/** A brand goods can be given when they are added. */
export interface GoodsBrand {
  brand_id: number | string
  brand_name: string
}
