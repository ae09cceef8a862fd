/** The event registration page's calls. */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import { asRecord } from '../../../utils/answerShape'

/**
 * Sent with `noAuth`, so a guest can open the activity; the three calls below leave it out.
 */
export function getRegistrationActivityApi(id: number | string) {
  return asRecord(request.get<Record<string, any>>(`system/form/detail/${seg(id)}`, {}, { noAuth: true }))
}

export function getRegistrationRecordApi(id: number | string) {
  return asRecord(request.get<Record<string, any>>(`user/form/show/${seg(id)}`))
}

/**
 * `answers` is posted unchanged as the body, keyed by field as `answersOf` builds it: lists for
 * pictures and date ranges, text otherwise.
 */
export function submitRegistrationApi(id: number | string, answers: Record<string, unknown>) {
  return request.post(`user/form/create/${seg(id)}`, answers)
}

export function getRegistrationPostersApi(id: number | string) {
  return asRecord(request.get<{ poster: string[]; qrcode: string; nickname: string; mark: string }>(`system/form/share_posters/${seg(id)}`))
}
