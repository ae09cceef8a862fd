/** The entry applications' calls that the user-centre API does not already hold. */
import request from '../../utils/request'
import { seg } from '../../api/helpers'
import { asRecord } from '../../utils/answerShape'

/** The entry agreement: `title` and the HTML under the agreement's own key. */
export function getEntryAgreementApi(key: string) {
  return asRecord(request.get<Record<string, string>>(`agreement/${seg(key)}`))
}

export { getCircleAgentListApi, getCircleAgentDetailApi, createCircleAgentApi, updateCircleAgentApi, revokeCircleAgentApi } from '../../api/user'
