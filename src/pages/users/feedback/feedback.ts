/** Feedback: the calls, the active type on load and the form's checks in their order. */
import request from '../../../utils/request'
import { PHONE_RE } from '../../../libs/routine'
import { asList, asPage, asRecord } from '../../../utils/answerShape'

export function getFeedbackTypeApi() {
  return asList(request.get<Array<Record<string, any>>>('common/feedback_type'))
}
export function submitFeedbackApi(data: { type: number | string; content: string; images: string[]; realname: string; contact: string }) {
  return request.post('user/feedback', data)
}
export function getFeedbackListApi(query: { page: number; limit: number }) {
  return asPage(request.get('user/feedback/list', query))
}
export function getFeedbackDetailApi(id: number | string) {
  return asRecord(request.get<Record<string, any>>(`user/feedback/detail/${encodeURIComponent(String(id))}`))
}

export const MAX_PICTURES = 6
export const MAX_LENGTH = 200

/** A mobile number: "1", one digit from 3 to 9, nine more digits. */
export const isValidPhone = (v: unknown) => typeof v === 'string' && PHONE_RE.test(v)
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
export const isValidEmail = (v: unknown) => typeof v === 'string' && EMAIL_RE.test(v)

/** The type that opens active: the last one that has sub-types (0 when none has). */
export function activeTypeIndex(types: Array<{ children?: unknown[] }>): number {
  let key = 0
  types.forEach((t, i) => {
    if (Array.isArray(t.children) && t.children.length) key = i
  })
  return key
}

export interface FeedbackForm {
  con: string
  images: string[]
  name: string
  phone: string
}

/**
 * The first problem of the form, as its toast; "" when it may be sent. The fields are checked
 * as typed (and sent so): a contact with a blank around it is no valid phone or address.
 */
export function feedbackProblem(f: FeedbackForm): string {
  if (!f.con) return '请输入反馈内容'
  if (!f.images.length) return '请上传图片'
  if (!f.name) return '请输入姓名'
  if (!f.phone) return '请输入电话或者邮箱'
  if (!isValidEmail(f.phone) && !isValidPhone(f.phone)) return '请输入有效的电话或者邮箱'
  return ''
}
