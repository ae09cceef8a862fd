/** The registration lists' calls. */
import request from '../../../utils/request'
import type { PageResult } from '../../../types'
import { asPage } from '../../../utils/answerShape'

/**
 * Guests may load it; the `page` and `limit` query matches what `useRegistrationList` hands its
 * `load`.
 */
export function getRegistrationActivityListApi(query: { page: number; limit: number }) {
  return asPage(request.get<PageResult>('system/form/lst', query, { noAuth: true }))
}

/**
 * Same paging, but without `noAuth`, as it lists one's own registrations.
 */
export function getMyRegistrationListApi(query: { page: number; limit: number }) {
  return asPage(request.get<PageResult>('user/form/lst', query))
}
