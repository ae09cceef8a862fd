/** The topic detail's calls. */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import type { PageResult } from '../../../types'
import { asPage, asRecord } from '../../../utils/answerShape'

export function getTopicInfoApi(id: number | string) {
  // The empty object holds the query's place, so that `noAuth` lands in the third argument.
  return asRecord(request.get<Record<string, any>>(`activity/info/${seg(id)}`, {}, { noAuth: true }))
}

/**
 * `labels` and `mer_id` are `unknown`: the compiler accepts whatever value the caller passes.
 */
export function getLabelSpuListApi(query: { page: number; limit: number; labels: unknown; mer_id: unknown }) {
  return asPage(request.get<PageResult>('product/spu/labels', query, { noAuth: true }))
}
