/** The settle-in page's own calls. */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import { APPLY_TYPE_AGENT } from '../../../config/constants'
import type { SettlePayload } from './settleForm'
import { asList } from '../../../utils/answerShape'

/** The region tree, nodes with `circle_id` at every level. */
export function getIntentionCirclesApi() {
  return asList(request.get<any[]>('intention/circles', { type: APPLY_TYPE_AGENT }, { noAuth: true }))
}

export function createIntentionApi(data: SettlePayload) {
  return request.post('intention/create', data)
}

export function updateIntentionApi(id: number | string, data: SettlePayload) {
  return request.post(`intention/update/${seg(id)}`, data)
}
