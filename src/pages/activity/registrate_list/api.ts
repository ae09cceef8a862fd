/** The registration lists' calls. */
import request from '../../../utils/request'
import type { PageResult } from '../../../types'

export function getRegistrationActivityListApi(query: { page: number; limit: number }) {
  return request.get<PageResult>('system/form/lst', query, { noAuth: true })
}

export function getMyRegistrationListApi(query: { page: number; limit: number }) {
  return request.get<PageResult>('user/form/lst', query)
}
