/**
 * The signed-in user's calls the app makes on its own, from its first load: the profile, the
 * address list the address store keeps, the unread message count and the referrer binding. The
 * user's other calls are in `api/user`, which names these too.
 */
import request from '../utils/request'
import { asPage, asRecord } from '../utils/answerShape'
import type { AddressInfo, PageResult, UserInfo } from '../types'

export function getUserInfoApi() {
  return asRecord(request.get<UserInfo>('user'), { uid: 'id' })
}

export function getAddressListApi(query: { page?: number; limit?: number } = {}) {
  return asPage(request.get<PageResult<AddressInfo>>('user/address/lst', query))
}

export function getMessageIndexApi() {
  return asRecord(request.get<{ categories: any[]; total_unread: number }>('user/message/index'), { categories: 'list' })
}

export function bindSpreadApi(data: { spread_spid: number | string }) {
  return request.post('user/spread', data)
}
