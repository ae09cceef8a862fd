/** The order list's own calls. */
import request from '../../../utils/request'
import type { PageResult } from '../../../types'
import type { GroupOrderFields } from '../../../types/records'
import { asPage } from '../../../utils/answerShape'

/** The unpaid group orders, a page at a time. */
export function getGroupOrderListApi(query: { page: number; limit: number }) {
  return asPage(request.get<PageResult<GroupOrderFields>>('order/group_order_list', query, { noAuth: true }))
}
