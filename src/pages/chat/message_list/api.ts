/*
 * Fetches a category's messages by page and marks, deletes or clears them; only the list answer
 * passes through `asPage`, the rest return the request's own result.
 */
import request from '../../../utils/request'
import { seg } from '../../../api/helpers'
import { asPage } from '../../../utils/answerShape'

export function getMessageListApi(query: { category: number; page: number; limit: number }) {
  return asPage(request.get<{ list: any[] }>('user/message/lst', query))
}
export function readMessageApi(id: number | string) {
  return request.post(`user/message/read/${seg(id)}`)
}
export function deleteMessageApi(id: number | string) {
  return request.post(`user/message/del/${seg(id)}`)
}
/**
 * Takes a category in the body, not a message id.
 */
export function clearMessageApi(data: { category: number }) {
  return request.post('user/message/clear', data)
}
