/**
 * Agent and merchant entry applications (the `circleAgent` records): the agent form's default
 * fields, merging them with the back office's form, prefill values for an edit, the submission
 * body, the records' and the review page's status texts, and the routes of both twins.
 */
import dayjs from 'dayjs'
import { APPLY_TYPE_AGENT, APPLY_TYPE_MERCHANT, RECORD_STATUS } from '../../config/constants'
import type { FormAnswers, FormFieldConfig } from '../../utils/form'

export { APPLY_TYPE_AGENT, APPLY_TYPE_MERCHANT }
export type EntryType = typeof APPLY_TYPE_AGENT | typeof APPLY_TYPE_MERCHANT
export type FieldTable = Record<string, FormFieldConfig>

export { RECORD_STATUS }

export interface EntryApplication {
  circle_agent_id: number
  type: number
  status: number
  name?: string
  phone?: string
  qualification?: string[]
  remark?: string
  business_name?: string
  business_store_category?: number | string
  business_store_type?: number | string
  extend?: Record<string, unknown> | null
  create_time?: string
  audit_time?: string
  audit_reason?: string
  [k: string]: unknown
}

const PHONE_KINDS = [{ name: '文本' }, { name: '手机号' }]
export const PICTURE_TIP = '图片格式支持JPG、PNG、JPEG'
export const MAX_QUALIFICATION_PICTURES = 10

/** One default field entry of the form engine. */
export function textField(key: string, label: string, required: boolean, placeholder: string, kind = 0): FormFieldConfig {
  const entry: FormFieldConfig = {
    name: 'texts',
    key,
    titleConfig: { value: label },
    tipConfig: { value: placeholder },
    valConfig: kind === 1 ? { tabVal: 1, tabList: PHONE_KINDS } : { tabVal: kind },
  }
  if (required) entry.titleShow = { title: '是否必填', val: 1, type: 'form' }
  return entry
}

export function selectField(key: string, label: string, required: boolean, placeholder: string, list: Array<{ id: unknown; val: string }>): FormFieldConfig {
  const entry: FormFieldConfig = { name: 'selects', key, titleConfig: { value: label }, wordsConfig: { title: '选项', list } }
  if (placeholder) entry.tipConfig = { value: placeholder }
  if (required) entry.titleShow = { title: '是否必填', val: 1, type: 'form' }
  return entry
}

export function pictureField(key: string, label: string, required: boolean): FormFieldConfig {
  const entry: FormFieldConfig = { name: 'uploadPicture', key, titleConfig: { value: label }, tipConfig: { value: PICTURE_TIP }, numConfig: { val: MAX_QUALIFICATION_PICTURES } }
  if (required) entry.titleShow = { title: '是否必填', val: 1, type: 'form' }
  return entry
}

/** The agent form's own fields. */
export function agentDefaultFields(): FieldTable {
  return {
    '1': textField('name', '代理名称', true, '请输入代理名称'),
    '2': textField('phone', '联系电话', true, '请输入联系电话', 1),
    '3': pictureField('qualification', '申请资质', false),
    '4': textField('remark', '说明', false, '请输入说明'),
  }
}

/** The back office's form (`{value: {...}}`) as a field table, or null when it holds none. */
export function serverFields(form: unknown): FieldTable | null {
  const value = form && typeof form === 'object' ? (form as { value?: unknown }).value : undefined
  if (!value || typeof value !== 'object') return null
  return Object.keys(value as object).length ? (value as FieldTable) : null
}

/** The defaults with the server's entries laid over them by number. */
export function mergeFields(defaults: FieldTable, server: FieldTable | null): FieldTable {
  return { ...defaults, ...(server ?? {}) }
}

/** The key a field's answer is given under: its `key`, else its label. */
function keyOf(cfg: FormFieldConfig): string {
  return cfg.key || cfg.titleConfig?.value || ''
}

export function defaultKeys(defaults: FieldTable): string[] {
  return Object.values(defaults).map(keyOf)
}

/**
 * Prefill values by label for an edit: the answer's `extend`, then each field's label set to the
 * top-level value under that field's key. Given the fields as the form shows them (defaults with
 * the back office's entries laid over), a renamed default field keeps its value.
 */
export function prefillOf(app: EntryApplication | null | undefined, fields: FieldTable): Record<string, unknown> | null {
  if (!app || typeof app !== 'object') return null
  const out: Record<string, unknown> = { ...(app.extend && typeof app.extend === 'object' ? app.extend : {}) }
  for (const cfg of Object.values(fields)) {
    const label = cfg.titleConfig?.value ?? ''
    const key = keyOf(cfg)
    if (label && Object.prototype.hasOwnProperty.call(app, key)) out[label] = app[key]
  }
  return out
}

/** The submission body: default keys at the top level, everything else under `extend`. */
export function submissionBody(answers: FormAnswers, defaultKeyList: string[], type: EntryType): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  const extend: Record<string, unknown> = {}
  for (const [key, a] of Object.entries(answers)) {
    if (defaultKeyList.includes(key)) body[key] = a.value
    else extend[key] = a.value
  }
  body.extend = extend
  body.type = type
  return body
}

/** An `id` of the query as a whole number; anything else is 0. */
export function idFromQuery(v: unknown): number {
  const s = String(v ?? '').trim()
  if (!/^\d+$/.test(s)) return 0
  const n = Number(s)
  return Number.isSafeInteger(n) ? n : 0
}

export interface RecordView {
  label: string
  button: string
  /** What the button does: revoke, open the review page, open the form; '' nothing */
  action: 'revoke' | 'review' | 'form' | ''
}

/** The badge and the button of a record in the list. */
export function recordView(status: unknown): RecordView {
  switch (Number(status)) {
    case RECORD_STATUS.Pending:
      return { label: '待审核', button: '撤销', action: 'revoke' }
    case RECORD_STATUS.Approved:
      return { label: '审核通过', button: '查看', action: 'review' }
    case RECORD_STATUS.Rejected:
      return { label: '审核未通过', button: '重新提交', action: 'form' }
    case RECORD_STATUS.Cancelled:
      return { label: '已撤销', button: '重新提交', action: 'form' }
    default:
      return { label: '', button: '', action: '' }
  }
}

export interface ReviewView {
  picture: string
  title: string
  description: string
}

const REVIEW: Record<number, ReviewView> = {
  [RECORD_STATUS.Pending]: { picture: '/static/images/agent_status_pending.png', title: '正在审核', description: '正在审核当中，请耐心等待' },
  [RECORD_STATUS.Approved]: { picture: '/static/images/agent_status_success.png', title: '审核通过', description: '恭喜您，审核通过' },
  [RECORD_STATUS.Rejected]: { picture: '/static/images/agent_status_failed.png', title: '审核失败', description: '请按提示修改您所填写的信息' },
  [RECORD_STATUS.Cancelled]: { picture: '/static/images/agent_status_cancel.png', title: '已撤销', description: '当前审核已撤销，请重新提交审核' },
}

/** The review page's picture path (below the server address), title and description; null for an unknown status. */
export function reviewView(status: unknown): ReviewView | null {
  if (status === null || status === undefined || status === '') return null
  return REVIEW[Number(status)] ?? null
}

/** The review page's buttons, in order. */
export function reviewButtons(status: unknown): Array<{ text: string; action: 'back' | 'form' }> {
  switch (Number(status)) {
    case RECORD_STATUS.Approved:
    case RECORD_STATUS.Pending:
      return [{ text: '返回上一页', action: 'back' }]
    case RECORD_STATUS.Rejected:
      return [{ text: '重新填写', action: 'form' }]
    case RECORD_STATUS.Cancelled:
      return [{ text: '重新提交', action: 'form' }]
    default:
      return []
  }
}

/** A step's time "YYYY/MM/DD HH:mm", '' when there is none or it does not read as a time. */
export function stepTime(t: unknown): string {
  if (t === null || t === undefined || String(t).trim() === '') return ''
  const d = dayjs(String(t).replace(/-/g, '/'))
  return d.isValid() ? d.format('YYYY/MM/DD HH:mm') : ''
}

export interface ReviewStep {
  title: string
  time: string
  done: boolean
}

export function reviewSteps(app: EntryApplication): ReviewStep[] {
  const audited = !!(app.audit_time && String(app.audit_time).trim())
  return [
    { title: '提交成功', time: stepTime(app.create_time), done: true },
    { title: '正在审核', time: '', done: true },
    { title: '审核结果', time: stepTime(app.audit_time), done: audited },
  ]
}

/** The routes of one twin. */
export function entryRoutes(type: EntryType) {
  const agent = type === APPLY_TYPE_AGENT
  const id = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return {
    records: agent ? '/pages/agent/records' : '/pages/merchant/apply/records',
    detail: (v: unknown) => (agent ? '/pages/agent/detail?id=' : '/pages/merchant/apply/detail?id=') + id(v),
    form: (v: unknown) => (agent ? '/pages/agent/form?id=' : '/pages/merchant/apply/index?id=') + id(v),
    agreementKey: agent ? 'circle_entry_agree' : 'business_entry_agree',
    agreementTitle: agent ? '《代理入驻协议》' : '《商户入驻协议》',
    header: agent ? '/static/images/agent_application_bg.png' : '/static/images/merchantBg.png',
  }
}

/**
 * The password row of an approved application. A password is never built into the app: the
 * server may hand the applicant's own one-time password on the detail answer; the build setting
 * (empty unless a deployment sets it) is the fallback. The screen shows it masked whatever its
 * length, so neither it nor its length can be read off a shoulder or a screenshot.
 */
export function maskSecret(secret: string): string {
  return secret ? '******' : ''
}

/** The highest `circle_agent_id` of a list, 0 for none: what a new application is compared with. */
export function newestId(list: readonly EntryApplication[]): number {
  return list.reduce((m, r) => Math.max(m, Number(r?.circle_agent_id) || 0), 0)
}

/**
 * Whether a record as the server keeps it holds the top-level texts of a submission (the server
 * trims them). Pictures, `extend` and `type` are not compared: the server may rename uploads.
 */
export function holdsSubmission(app: EntryApplication | null | undefined, body: Record<string, unknown>): boolean {
  if (!app || typeof app !== 'object') return false
  return Object.entries(body).every(([key, v]) => {
    if (key === 'extend' || key === 'type' || (typeof v !== 'string' && typeof v !== 'number')) return true
    return String(app[key] ?? '').trim() === String(v).trim()
  })
}

/** The lookup's find after a lost create: an application not listed before that holds the submission. */
export function newSubmission(list: readonly EntryApplication[], before: number, body: Record<string, unknown>): EntryApplication | null {
  return list.find((r) => Number(r?.circle_agent_id) > before && holdsSubmission(r, body)) ?? null
}

/** After a lost edit: the application read again waits for review and holds the submission. */
export function editLanded(app: EntryApplication | null | undefined, body: Record<string, unknown>): boolean {
  return !!app && Number(app.status) === RECORD_STATUS.Pending && holdsSubmission(app, body)
}
