/** The merchant's goods management: goods of a shop and its categories. Every call needs a login. */
import request from '../../utils/request'
import { seg, type Query } from '../../api/helpers'

type Id = number | string

export function getAdminProductListApi(merId: Id, query: Query) {
  return request.get<{ list: any[]; count?: number }>(`server/${seg(merId)}/product/lst`, query)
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
  return request.get<any[]>(`server/${seg(merId)}/category/select`)
}

/** The platform's category tree. */
export function getAdminPlatformCategoryApi(merId: Id) {
  return request.get<any[]>(`server/${seg(merId)}/category/list`)
}

/** The shop's categories, for managing them. */
export function getAdminCategoryListApi(merId: Id) {
  return request.get<any[]>(`server/${seg(merId)}/category/lst`)
}
