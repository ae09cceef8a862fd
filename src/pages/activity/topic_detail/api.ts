/** The topic detail's calls. */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import type { PageResult } from '../../../types'

export function getTopicInfoApi(id: number | string) {
  return request.get<Record<string, any>>(`activity/info/${seg(id)}`, {}, { noAuth: true })
}

export function getLabelSpuListApi(query: { page: number; limit: number; labels: unknown; mer_id: unknown }) {
  return request.get<PageResult>('product/spu/labels', query, { noAuth: true })
}
