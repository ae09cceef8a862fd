/**
 * The signed-in user's calls that the launch and the home page make: the profile, the unread
 * message count and the referral binding. The rest of the user's calls are in `api/user`.
 */
import request from '../utils/request'
import { asRecord } from '../utils/answerShape'
import type { UserInfo } from '../types'

export function getUserInfoApi() {
  return asRecord(request.get<UserInfo>('user'), { uid: 'id' })
}

export function getMessageIndexApi() {
  return asRecord(request.get<{ categories: any[]; total_unread: number }>('user/message/index'), { categories: 'list' })
}

export function bindSpreadApi(data: { spread_spid: number | string }) {
  return request.post('user/spread', data)
}
