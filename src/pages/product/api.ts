/** The merchant's goods management: goods of a shop and its categories. Every call needs a login. */
import request from '../../utils/request'
import { seg, type Query } from '../../api/helpers'
import { asList, asPage, asRecord } from '../../utils/answerShape'
import type { AdminProduct, AdminSkuValue, CategoryOption, GoodsBrand, ShopCategory } from '../../utils/merchantGoodsRecord'

type Id = number | string

export function getAdminProductListApi(merId: Id, query: Query) {
  return asPage(request.get<{ list: AdminProduct[]; count?: number }>(`server/${seg(merId)}/product/lst`, query))
}

/** Moves the goods to the recycle bin. */
export function deleteAdminProductApi(merId: Id, productId: Id) {
  return request.post(`server/${seg(merId)}/product/delete/${seg(productId)}`)
}

/** `status` 1 puts the goods on sale, 0 takes them off. */
export function updateAdminProductStatusApi(merId: Id, productId: Id, data: { status: 0 | 1 }) {
  return request.post(`server/${seg(merId)}/product/status/${seg(productId)}`, data)
}

/** Deletes the goods for good. */
export function destroyAdminProductApi(merId: Id, productId: Id, data: Query = {}) {
  return request.post(`server/${seg(merId)}/product/destory/${seg(productId)}`, data)
}

/** Brings the goods back from the recycle bin. */
export function restoreAdminProductApi(merId: Id, productId: Id) {
  return request.post(`server/${seg(merId)}/product/restore/${seg(productId)}`)
}

/** The shop's own category tree, for pickers. */
export function getAdminCategorySelectApi(merId: Id) {
  return asList(request.get<CategoryOption[]>(`server/${seg(merId)}/category/select`))
}

/** The platform's category tree. */
export function getAdminPlatformCategoryApi(merId: Id) {
  return asList(request.get<CategoryOption[]>(`server/${seg(merId)}/category/list`))
}

/** The shop's categories, for managing them. */
export function getAdminCategoryListApi(merId: Id) {
  return asList(request.get<ShopCategory[]>(`server/${seg(merId)}/category/lst`))
}

/** Moves the goods to a platform category (a leaf's `value`). */
export function editAdminProductCateApi(merId: Id, productId: Id, data: { cate_id: number | string }) {
  return request.post(`server/${seg(merId)}/product/edit_cate/${seg(productId)}`, data)
}

/** Gives the goods the shop's own categories (ids as texts). */
export function editAdminProductMerCateApi(merId: Id, productId: Id, data: { ids: string[] }) {
  return request.post(`server/${seg(merId)}/product/edit_mer_cate/${seg(productId)}`, data)
}

export type { AdminSkuValue } from '../../utils/merchantGoodsRecord'

/** The SKUs of one goods item with their prices and stock. */
export function getAdminProductValueApi(merId: Id, productId: Id) {
  return asList(request.get<AdminSkuValue[]>(`server/${seg(merId)}/product/value/${seg(productId)}`))
}

export function updateAdminProductValueApi(merId: Id, productId: Id, data: { attr_value: Array<Omit<AdminSkuValue, 'sku'>> }) {
  return request.post(`server/${seg(merId)}/product/value/${seg(productId)}`, data)
}

/** The tabs of the goods-on-sale page: [{name, type}]. */
export function getAdminProductTitleApi(merId: Id) {
  return asList(request.get<Array<{ name: string; type: number | string }>>(`server/${seg(merId)}/product/title`))
}

export function getAdminCategoryDetailApi(merId: Id, id: Id) {
  return asRecord(request.get<ShopCategory>(`server/${seg(merId)}/category/detail/${seg(id)}`))
}

export function createAdminCategoryApi(merId: Id, data: Query) {
  return request.post(`server/${seg(merId)}/category/create`, data)
}

export function updateAdminCategoryApi(merId: Id, id: Id, data: Query) {
  return request.post(`server/${seg(merId)}/category/update/${seg(id)}`, data)
}

export function deleteAdminCategoryApi(merId: Id, id: Id) {
  return request.post(`server/${seg(merId)}/category/delete/${seg(id)}`)
}

export function getAdminBrandListApi(merId: Id) {
  return asList(request.get<GoodsBrand[]>(`server/${seg(merId)}/category/brandlist`))
}

export function getAdminShippingTemplateListApi(merId: Id, query: { page: number; limit: number }) {
  return asPage(request.get<{ list: Array<{ shipping_template_id: number | string; name: string }> }>(`server/${seg(merId)}/template/lst`, query))
}

export function createAdminProductApi(merId: Id, data: Query) {
  return request.post(`server/${seg(merId)}/product/create`, data)
}
