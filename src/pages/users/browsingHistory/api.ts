/** The browsing history's own calls. */
import request from '../../../utils/request'
import { asPage } from '../../../utils/answerShape'

/** Day groups in `list`, `count` the entries of the whole history. */
export function getHistoryListApi(query: { page: number; limit: number }) {
  return asPage(request.get<{ list: any[]; count: number }>('user/history', query))
}

export function batchDeleteHistoryApi(ids: Array<number | string>) {
  return request.post('user/history/batch/delete', { history_id: ids })
}

/** Adds the goods to the favourites. */
export function batchCreateRelationApi(spuIds: unknown[]) {
  return request.post('user/relation/batch/create', { type_id: spuIds, type: 1 })
}
