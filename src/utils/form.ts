/**
 * The custom-form engine: server-defined forms (`system/form/info/{id}`, the merchant form of
 * checkout, the entry application forms) turned into `FormField` lists, prefilled, and read back
 * as `FormAnswers`.
 *
 * The field kinds, by the server's own names: "texts", "textarea", "radios", "checkboxs",
 * "selects", "dates", "times", "timeranges", "dateranges", "citys", "uploadPicture".
 */
import dayjs from 'dayjs'
import { toast } from '../platform/dialogs'
import type { FormAnswers, FormFieldConfig, FormField as SharedFormField } from '../types'
import { getSystemFormInfoApi } from '../api/content'

/** One option of "radios", "checkboxs" and "selects". `val` is shown; `id`, when present, is sent. */
export interface FormOption {
  id?: string | number
  val: string
  show?: boolean | number | string
  [k: string]: unknown
}

export type { FormAnswers, FormFieldConfig }

/** A picked region of a "citys" field (as `areaWindow` hands it back) or just its name. */
export type FormRegion = { id?: number; name: string; parent_id?: number; level?: number } | string

/**
 * A field as the engine prepares it. `value` is a text for most kinds; a list for "checkboxs"
 * (option texts), "uploadPicture" (picture paths), "citys" (regions, widest first), "timeranges"
 * (start and end "HH:mm") and "dateranges" (start and end "YYYY-MM-DD").
 */
export interface FormField extends SharedFormField {
  range: FormOption[]
  /** "selects": the position of the chosen option */
  index?: number
  /** "texts": the input kind: text, tel, idcard, email, digit */
  inputType?: string
  /** "uploadPicture": the most pictures */
  maxCount?: number
  /** "dates": the earliest day that can be picked, "YYYY-MM-DD" */
  start?: string
  /** "timeranges": the picker's four column positions (start hour, start minute, end hour, end minute) */
  indexValue?: number[]
  /** "citys": depth handed to the region picker */
  cityShow?: number
}

/** Names that the picture controls of a form carry (add one, delete one at an index). */
export const FORM_IMAGE_EVENT = {
  ADD_IMAGE: 'addImage',
  DELETE_IMAGE: 'deleteImage',
} as const

const INPUT_TYPES = ['text', 'tel', 'idcard', 'email', 'digit']

/** The input kind of a "texts" field by its `tabVal`. */
export function inputTypeOf(tabVal: unknown): string {
  return INPUT_TYPES[Number(tabVal) || 0] ?? 'text'
}

function num(v: unknown, dflt = 0): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : dflt
}

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
}

function splitText(v: unknown, sep: string | RegExp): string[] {
  if (Array.isArray(v)) return v.map((x) => (typeof x === 'string' ? x.trim() : x)).filter((x) => !isBlank(x))
  if (isBlank(v)) return []
  return String(v)
    .split(sep)
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

function timeParts(t: string): [number, number] {
  const [h, m] = t.split(':').map((x) => parseInt(x, 10))
  return [Number.isFinite(h) ? h : 0, Number.isFinite(m) ? m : 0]
}

/** Start value of a date/time kind from `valConfig` (tabVal 0: it has one; tabData 0: now). */
function configuredStart(cfg: FormFieldConfig): unknown {
  const vc = cfg.valConfig ?? {}
  if (num(vc.tabVal, 1) !== 0) return undefined
  const now = dayjs()
  const useNow = num(vc.tabData, 0) === 0
  const spec = vc.specifyDate
  switch (cfg.name) {
    case 'dates':
      return useNow ? now.format('YYYY-MM-DD') : spec
    case 'times':
      return useNow ? now.format('HH:mm') : spec
    case 'timeranges':
      return useNow ? [now.format('HH:mm'), now.format('HH:mm')] : Array.isArray(spec) ? spec.slice(0, 2).map(String) : spec
    case 'dateranges':
      return useNow
        ? [now.format('YYYY-MM-DD'), now.format('YYYY-MM-DD')]
        : Array.isArray(spec)
          ? spec.slice(0, 2).map((d) => dayjs(d as string).format('YYYY-MM-DD'))
          : undefined
  }
  return undefined
}

/** Finds the option a stored answer stands for: by `id` first, else by `val`. */
export function findOption(range: FormOption[], v: unknown): number {
  if (isBlank(v)) return -1
  const s = String(v)
  const byId = range.findIndex((o) => o.id !== undefined && o.id !== null && String(o.id) === s)
  if (byId >= 0) return byId
  return range.findIndex((o) => String(o.val) === s)
}

/** Builds one field; `pre` is the prefill answer (undefined when none). */
function buildField(cfg: FormFieldConfig, pre: unknown): FormField {
  const label = cfg.titleConfig?.value ?? ''
  const type = cfg.name
  const field: FormField = {
    key: cfg.key || label,
    label,
    type,
    required: num(cfg.titleShow?.val) === 1,
    placeholder: cfg.tipConfig?.value ?? '',
    range: ((cfg.wordsConfig?.list ?? []) as FormOption[]).map((o) => ({ ...o })),
    value: '',
  }
  const has = pre !== undefined && pre !== null
  switch (type) {
    case 'texts':
      field.inputType = inputTypeOf(cfg.valConfig?.tabVal)
      field.value = has ? String(pre) : cfg.defaultValConfig?.value || ''
      break
    case 'textarea':
      field.value = has ? String(pre) : cfg.defaultValConfig?.value || ''
      break
    case 'selects': {
      const i = has ? findOption(field.range, pre) : -1
      field.index = i >= 0 ? i : 0
      field.value = i >= 0 ? field.range[i].val : ''
      break
    }
    case 'radios': {
      if (has) {
        const i = findOption(field.range, pre)
        field.value = i >= 0 ? field.range[i].val : String(pre)
      } else {
        field.value = field.range.find((o) => o.show && o.show !== '0')?.val ?? ''
      }
      field.range.forEach((o) => (o.show = o.val === field.value))
      break
    }
    case 'checkboxs': {
      field.value = has ? splitText(pre, ',') : field.range.filter((o) => o.show && o.show !== '0').map((o) => o.val)
      field.range.forEach((o) => (o.show = (field.value as string[]).includes(o.val)))
      break
    }
    case 'uploadPicture':
      field.maxCount = num(cfg.numConfig?.val, 1) || 1
      field.value = has ? splitText(pre, ',') : []
      break
    case 'citys':
      field.cityShow = cfg.valConfig?.tabVal !== undefined ? num(cfg.valConfig.tabVal) + 1 : 3
      field.value = has ? splitText(pre, '/') : []
      break
    case 'dateranges':
      field.value = has ? splitText(pre, ',') : (configuredStart(cfg) as string[] | undefined) ?? []
      break
    case 'timeranges': {
      const v = has ? splitText(pre, '-') : configuredStart(cfg)
      field.value = Array.isArray(v) ? v : isBlank(v) ? [] : splitText(v, '-')
      field.indexValue = timeIndexValue(field.value)
      break
    }
    case 'dates':
    case 'times': {
      const v = has ? pre : configuredStart(cfg)
      field.value = isBlank(v) ? '' : String(v)
      if (type === 'dates') field.start = dayjs().format('YYYY-MM-DD')
      break
    }
    default:
      field.value = has ? pre : ''
  }
  return field
}

/** Picker positions of a [start, end] pair of "HH:mm" texts. */
export function timeIndexValue(pair: string[]): number[] {
  if (pair.length < 2) return [0, 0, 0, 0]
  return [...timeParts(pair[0]), ...timeParts(pair[1])]
}

/**
 * The `FormField` list of a form's field configuration: entries in ascending numeric order of
 * their keys, each prefilled from `prefill` by its label when the map holds one. A broken entry
 * is reported on the console and the fields built so far are returned.
 */
export function processFormConfig(
  config: Record<string, FormFieldConfig> | FormFieldConfig[] | null | undefined,
  prefill?: Record<string, unknown> | null,
): FormField[] {
  const out: FormField[] = []
  if (!config || typeof config !== 'object') return out
  try {
    const entries = Array.isArray(config)
      ? config.map((c, i) => [String(i), c] as const)
      : Object.entries(config).sort((a, b) => num(a[0]) - num(b[0]))
    for (const [, cfg] of entries) {
      if (!cfg || typeof cfg !== 'object' || !cfg.name) throw new Error('表单字段配置有误')
      const label = cfg.titleConfig?.value ?? ''
      const pre = prefill && Object.prototype.hasOwnProperty.call(prefill, label) ? prefill[label] : undefined
      out.push(buildField(cfg, pre))
    }
  } catch (e) {
    console.error('processFormConfig:', e)
  }
  return out
}

function isEmptyValue(v: unknown): boolean {
  if (Array.isArray(v)) return v.length === 0
  return isBlank(v)
}

/** The answer of one field as it is sent. */
export function answerOf(field: FormField): unknown {
  const v = field.value
  switch (field.type) {
    case 'checkboxs':
      return Array.isArray(v) ? v.join(',') : (v ?? '')
    case 'citys':
      return Array.isArray(v) ? v.map((r: FormRegion) => (typeof r === 'string' ? r : r.name)).join('/') : (v ?? '')
    case 'timeranges':
      return Array.isArray(v) ? v.join(' - ') : (v ?? '')
    case 'dateranges':
      return Array.isArray(v) ? v.join(',') : (v ?? '')
    case 'selects': {
      if (isBlank(v)) return ''
      const at = field.index !== undefined ? field.range[field.index] : undefined
      const opt = at && at.val === v ? at : field.range[findOption(field.range, v)]
      if (!opt) return v
      return opt.id !== undefined && opt.id !== null && opt.id !== '' ? opt.id : opt.val
    }
    case 'uploadPicture':
      return Array.isArray(v) ? [...v] : []
    default:
      return v ?? ''
  }
}

/**
 * The answers of a field list, or undefined when a field that must be filled is empty; then the
 * toast "{label}不能为空" names the first such field. Required fields must be filled; with
 * `checkAll`, every field.
 */
export function getFormData(fields: FormField[], checkAll = false): FormAnswers | undefined {
  for (const f of fields) {
    if ((checkAll || f.required) && isEmptyValue(f.value)) {
      toast({ title: `${f.label}不能为空`, icon: 'none' })
      return undefined
    }
  }
  const out: FormAnswers = {}
  for (const f of fields) out[f.key] = { label: f.label, value: answerOf(f) }
  return out
}

/** A deep copy of the field list, so that a form view never writes into its caller's list. */
export function cloneFields(fields: FormField[]): FormField[] {
  return JSON.parse(JSON.stringify(fields ?? [])) as FormField[]
}

/** The definition {name, value} of a server form. */
export async function getSystemFormById(formId: number | string): Promise<{ name: string; value: Record<string, FormFieldConfig> }> {
  const res = await getSystemFormInfoApi(formId)
  return res.data as { name: string; value: Record<string, FormFieldConfig> }
}

/**
 * The field list of a server form, each field whose label is a key of `defaults` taking that
 * entry as its value (multiple choices split at ",", regions at "/", date ranges at ",", time
 * ranges at "-"); rejects when the form cannot be loaded.
 */
export async function getSystemForm(formId: number | string, defaults?: Record<string, unknown> | null): Promise<FormField[]> {
  const form = await getSystemFormById(formId)
  return processFormConfig(form?.value, defaults)
}

export const SystemFormUtil = { processFormConfig, getSystemFormById, getSystemForm }
export default SystemFormUtil
