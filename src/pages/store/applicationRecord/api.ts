/** The settle-in records' own calls. */
import request from '../../../utils/request'
import { asPage } from '../../../utils/answerShape'

/** `count` (all the user's applications) and `list` (one page). */
export function getIntentionListApi(query: { page: number; limit: number }) {
  return asPage(request.get<{ count: number; list: any[] }>('intention/lst', query))
}
