/** Invoice titles and invoice requests. */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import type { PageResult } from '../../../types'
import type { InvoiceFields } from '../../../utils/invoice'
import { asPage } from '../../../utils/answerShape'

/** Every field of the form, shown or not, with the default flag and the box's raw value. */
export type TitleBody = InvoiceFields & { is_default: 0 | 1; isDefault: string[] }

export function createReceiptApi(data: TitleBody) {
  return request.post('user/receipt/create', data)
}

export function updateReceiptApi(id: number | string, data: TitleBody) {
  return request.post(`user/receipt/update/${seg(id)}`, data)
}

export function deleteReceiptApi(id: number | string) {
  return request.post(`user/receipt/delete/${seg(id)}`)
}

export function getReceiptOrderListApi(query: { page: number; limit: number }) {
  return asPage(request.get<PageResult<Record<string, any>>>('user/receipt/order', query))
}
