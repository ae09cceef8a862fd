/**
 * The event registration form: fields built from the server's configurations, their answers,
 * the tests before sending, and the texts of the activity card. Dates and times are mall time
 * (Asia/Shanghai, UTC+8, no daylight saving), whatever the device's zone.
 */

type Rec = Record<string, any>

export interface FormOption {
  val: string
  show: boolean
}

export interface RegField {
  key: string
  name: string
  timestamp: number
  label: string
  required: boolean
  tip: string
  /** The input kind of "texts", the default switch of dates, the depth of "citys" */
  tabVal: number
  options: FormOption[]
  /** Most pictures of "uploadPicture" */
  maxPics: number
  /** A text for most types, a list for "uploadPicture" and "dateranges" */
  value: any
}

const MALL_OFFSET_MS = 8 * 3600 * 1000
const pad = (n: number) => String(n).padStart(2, '0')

/** The mall's wall clock at a moment. */
export function mallClock(ms: number): { y: number; m: number; d: number; h: number; min: number } {
  const t = new Date(ms + MALL_OFFSET_MS)
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate(), h: t.getUTCHours(), min: t.getUTCMinutes() }
}

export const mallDay = (ms: number) => {
  const c = mallClock(ms)
  return `${c.y}-${pad(c.m)}-${pad(c.d)}`
}
export const mallTime = (ms: number) => {
  const c = mallClock(ms)
  return `${pad(c.h)}:${pad(c.min)}`
}

/** A mall date-time text ("2024-06-01 10:00:00", "2024/6/1 10:00", "2024-06-01") as a moment; NaN when unreadable. */
export function parseMallTime(text: unknown): number {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return NaN
  return Date.UTC(y, mo - 1, d, h, mi, s) - MALL_OFFSET_MS
}

/** The activity still runs: its end lies after now (an unreadable end counts as past). */
export function compareTime(endTime: unknown, now: number): boolean {
  const end = parseMallTime(endTime)
  return Number.isFinite(end) && end > now
}

/** "2024.06.01.10:00" — year, month, day and hour by ".", then the minute. */
export function formatDate(text: unknown): string {
  const ms = parseMallTime(text)
  if (!Number.isFinite(ms)) return String(text ?? '')
  const c = mallClock(ms)
  return `${c.y}.${pad(c.m)}.${pad(c.d)}.${pad(c.h)}:${pad(c.min)}`
}

export function periodText(a: Rec): string {
  return a.start_time && a.end_time ? `${formatDate(a.start_time)} - ${formatDate(a.end_time)}` : ''
}

/** A date text of the server ("2030-05-01", "2030/5/1 00:00") as "YYYY-MM-DD". */
function dayOf(text: unknown): string {
  const ms = parseMallTime(text)
  return Number.isFinite(ms) ? mallDay(ms) : String(text ?? '')
}

/** The map's values in its key order. */
export function objToArr(map: unknown): Rec[] {
  return map && typeof map === 'object' ? (Object.values(map as Rec).filter((v) => v && typeof v === 'object') as Rec[]) : []
}

function baseField(c: Rec): RegField {
  return {
    key: String(c.key ?? ''),
    name: String(c.name ?? ''),
    timestamp: Number(c.timestamp) || 0,
    label: String(c.titleConfig?.value ?? ''),
    required: !!c.titleShow?.val,
    tip: String(c.tipConfig?.value ?? ''),
    tabVal: Number(c.valConfig?.tabVal ?? 0) || 0,
    options: (Array.isArray(c.wordsConfig?.list) ? c.wordsConfig.list : []).map((o: Rec) => ({ val: String(o?.val ?? ''), show: !!o?.show })),
    maxPics: Math.max(1, Number(c.numConfig?.val) || 1),
    value: '',
  }
}

const byTimestamp = (a: RegField, b: RegField) => a.timestamp - b.timestamp

/** A new form from the activity's field configurations, in `timestamp` order. */
export function filterData(configs: Rec[], now: number): RegField[] {
  return configs
    .map((c) => {
      const f = baseField(c)
      const v = c.valConfig ?? {}
      const withDefault = Number(v.tabVal ?? 0) === 0
      const current = Number(v.tabData ?? 0) === 0
      const specified = v.specifyDate
      const two = Array.isArray(specified) ? specified : []
      switch (f.name) {
        case 'texts':
          f.value = c.defaultValConfig?.value ? String(c.defaultValConfig.value) : ''
          break
        case 'radios':
        case 'checkboxs':
          // Options the server presets are taken as the answer too, so what is drawn as chosen is
          // what is sent.
          f.value = answerOfOptions(f)
          break
        case 'uploadPicture':
          f.value = []
          break
        case 'dateranges':
          f.value = !withDefault ? [] : current ? [mallDay(now), mallDay(now)] : two.length >= 2 ? [dayOf(two[0]), dayOf(two[1])] : []
          break
        case 'times':
        case 'dates':
        case 'timeranges':
          if (!withDefault) f.value = ''
          else if (current) f.value = f.name === 'times' ? mallTime(now) : f.name === 'dates' ? mallDay(now) : `${mallTime(now)} - ${mallTime(now)}`
          else if (f.name === 'timeranges') f.value = two.length >= 2 ? `${two[0]} - ${two[1]}` : ''
          else f.value = specified === undefined || specified === null ? '' : String(specified)
          break
        default:
          f.value = ''
      }
      return f
    })
    .sort(byTimestamp)
}

/** The answer of a radio or tick field from its chosen options. */
export function answerOfOptions(f: RegField): string {
  const chosen = f.options.filter((o) => o.show).map((o) => o.val)
  return f.name === 'radios' ? (chosen[0] ?? '') : chosen.join(',')
}

/** The user's submitted record as a read-only form. */
export function recordForm(formValue: unknown, value: Rec | null | undefined): RegField[] {
  const answers = value ?? {}
  return objToArr(formValue)
    .map((c) => {
      const f = baseField(c)
      f.value = f.name === 'uploadPicture' || f.name === 'dateranges' ? [] : ''
      if (Object.prototype.hasOwnProperty.call(answers, f.key)) {
        f.value = answers[f.key]
        if (f.name === 'checkboxs' || f.name === 'radios') {
          const parts = String(f.value ?? '').split(',')
          f.options = f.options.map((o) => ({ ...o, show: parts.includes(o.val) }))
        }
      }
      return f
    })
    .sort(byTimestamp)
}

export function radioChange(f: RegField, val: string): void {
  f.options = f.options.map((o) => ({ ...o, show: o.val === val }))
  f.value = val
}

export function checkboxChange(f: RegField, val: string, on: boolean): void {
  f.options = f.options.map((o) => (o.val === val ? { ...o, show: on } : o))
  f.value = answerOfOptions(f)
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const MOBILE = /^1[3-9]\d{9}$/
const MONTH = '(0\\d|10|11|12)'
const DAY = '([0-2]\\d|30|31)'
const ID15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`, 'i')
const ID18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`, 'i')

const isBlank = (v: unknown) => typeof v !== 'string' || v.trim() === ''

/** The toast of the first field that fails its test, or '' when the form may be sent. */
export function validate(fields: RegField[]): string {
  for (const f of fields) {
    if (f.name === 'radios') continue
    const hasText = typeof f.value === 'string' && f.value.trim() !== ''
    const tested = f.required || (f.name !== 'uploadPicture' && f.name !== 'dateranges' && hasText)
    if (!tested) continue
    const text = f.name === 'texts'
    const kind = f.tabVal
    if (((text && kind === 0) || ['dates', 'times', 'selects', 'citys', 'checkboxs'].includes(f.name)) && isBlank(f.value)) return '请选择' + f.label
    if (f.name === 'timeranges' && !f.value) return '请选择' + f.label
    if (f.name === 'dateranges' && !(Array.isArray(f.value) && f.value.length)) return '请选择' + f.label
    if (text && kind === 4 && !(Number(f.value || 0) > 0)) return '请填写大于0的' + f.label
    if (text && kind === 3 && !EMAIL.test(String(f.value))) return '请填写正确的' + f.label
    if (text && kind === 1 && !MOBILE.test(String(f.value))) return '请填写正确的' + f.label
    if (text && kind === 2 && !(ID15.test(String(f.value)) || ID18.test(String(f.value)))) return '请填写正确的' + f.label
    if (f.name === 'uploadPicture' && !(Array.isArray(f.value) && f.value.length)) return '请上传' + f.label
  }
  return ''
}

const ANSWERED = ['texts', 'radios', 'selects', 'checkboxs', 'dates', 'times', 'timeranges', 'citys']

/** The body of the submission: every field's key with its answer. */
export function answersOf(fields: RegField[]): Rec {
  const out: Rec = {}
  for (const f of fields) {
    if (f.name === 'uploadPicture' || f.name === 'dateranges') out[f.key] = Array.isArray(f.value) ? [...f.value] : []
    else out[f.key] = ANSWERED.includes(f.name) ? String(f.value ?? '') : ''
  }
  return out
}

export type FooterAction = 'share' | 'submit' | null

/** The footer button, the first case that applies; null text for none. */
export function footerButton(a: Rec, disabled: boolean): { text: string; action: FooterAction; grey: boolean } | null {
  const status = Number(a.time_status)
  const full = Number(a.count) !== 0 && Number(a.count) === Number(a.total)
  if (status === -1) return { text: '已结束', action: null, grey: true }
  if (full) return { text: '已报满', action: null, grey: true }
  if (disabled && status === 1) return { text: '分享好友', action: 'share', grey: false }
  if (status === 1) return { text: '提交报名', action: 'submit', grey: false }
  if (status === 0) return { text: '未开始', action: null, grey: true }
  return null
}

/** The head-count line. */
export const countText = (a: Rec) => (Number(a.count) === 0 ? '不限人数' : `${a.count}人`)
