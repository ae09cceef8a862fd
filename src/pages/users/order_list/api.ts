/** The order list's own calls. */
import request from '../../../utils/request'
import type { PageResult } from '../../../types'
import { asPage } from '../../../utils/answerShape'

/** The unpaid group orders, a page at a time. */
export function getGroupOrderListApi(query: { page: number; limit: number }) {
  return asPage(request.get<PageResult<Record<string, any>>>('order/group_order_list', query, { noAuth: true }))
}
