/** Calls of the community pages that the shared API modules do not hold. */
import request from '../../utils/request'
import { uploadRequest } from '../../utils/uploadRequest'
import type { PageResult } from '../../types'
import { seg } from '../../api/helpers'
import { BASE_URL } from '../../config/app'
import { asList, asPage, asRecord } from '../../utils/answerShape'

const noAuth = { noAuth: true }

export function deleteCommunityApi(id: number | string) {
  return request.post(`community/delete/${seg(id)}`)
}

export function createCommunityApi(data: Record<string, unknown>) {
  return request.post<{ community_id: number }>('community/create', data)
}

export function updateCommunityApi(id: number | string, data: Record<string, unknown>) {
  return request.post<{ community_id: number }>(`community/update/${seg(id)}`, data)
}

/** The goods of one of the user's orders, to write about them. */
export function getCommunityOrderGoodsApi(orderId: number | string) {
  return asList(request.get<any[]>(`community/order/${seg(orderId)}`, {}, noAuth))
}

export function getCommunityHotKeywordApi() {
  return asList(request.get<Array<{ keyword: string }>>('common/commuunity/hot_keyword', {}, noAuth))
}

/** The picture and name of a product, for its buyers' show. */
export function getSpuSummaryApi(spuId: number | string) {
  return asRecord(request.get<{ image: string; store_name: string }>(`product/spu/get/${seg(spuId)}`, {}, noAuth))
}

export function getCommunityUserInfoApi(id: number | string) {
  return asRecord(request.get(`community/user/info/${seg(id)}`), { uid: 'id' })
}

export function getUserCommunityListApi(uid: number | string, query: { page: number; limit: number; is_type: number | '' }) {
  return asPage(request.get<PageResult>(`community/user/community/${seg(uid)}`, query))
}

export function getLikedCommunityListApi(query: { page: number; limit: number; is_type: number | '' }) {
  return asPage(request.get<PageResult>('community/start/lst', query))
}

/** The server's upload form wants this field on every video upload. */
export const VIDEO_UPLOAD_USER = 'test'

/** The session token may only travel encrypted, or to a server on this machine. */
export function uploadTargetSafe(base: string): boolean {
  return /^https:\/\//i.test(base) || /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?(\/|$)/i.test(base)
}

/** Uploads a picked video; resolves with the stored address (http(s) or the server's own path). */
export async function uploadCommunityVideo(file: Blob): Promise<string> {
  if (!uploadTargetSafe(BASE_URL)) throw '上传地址不安全，已取消上传'
  const res = await uploadRequest<{ src?: unknown }>({ path: 'upload/video', file, name: 'file', formData: { user: VIDEO_UPLOAD_USER } })
  const src = res?.data?.src
  if (typeof src !== 'string' || !/^(https?:\/\/|\/(?!\/))/i.test(src)) throw res?.message || '视频上传失败'
  return src
}
