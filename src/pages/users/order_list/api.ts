/** The order list's own calls. */
import request from '../../../utils/request'
import type { PageResult } from '../../../types'

/** The unpaid group orders, a page at a time. */
export function getGroupOrderListApi(query: { page: number; limit: number }) {
  return request.get<PageResult<Record<string, any>>>('order/group_order_list', query, { noAuth: true })
}
