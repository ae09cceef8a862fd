/** The profile fields a user edits on the account settings page. */
import request from '../../../utils/request'
import type { UserInfo } from '../../../types'

/** Nickname and/or avatar (an address the upload gave); answers the updated user. */
export function editUserApi(data: { nickname?: string; avatar?: string }) {
  return request.post<UserInfo>('user/edit', data)
}
