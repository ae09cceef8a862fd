/**
 * The merchant form of a booking, once per booked unit: the fields prepared from the form's
 * configuration with their start values, the checks of "确认下单" in their order, and the records
 * handed to checkout under "extendInfo" (one per unit, the answers keyed by field key).
 */
import { mallTime } from '../../../utils/reservationDate'

type Rec = Record<string, any>

export interface UnitField {
  name: string
  key: string
  label: string
  required: boolean
  placeholder: string
  tabVal: number
  options: Array<{ val: string; show?: unknown }>
  maxPictures: number
  timestamp: number
  value: any
}

const num = (v: unknown) => Number(v) || 0
const today = (now?: Date) => mallTime(now).format('YYYY-MM-DD')
const clock = (now?: Date) => mallTime(now).format('HH:mm')
const asDay = (v: unknown) => {
  const t = mallTime(v as any)
  return t.isValid() ? t.format('YYYY-MM-DD') : String(v ?? '')
}

function startValue(c: Rec, now?: Date): any {
  const tabVal = num(c.valConfig?.tabVal)
  const tabData = c.valConfig?.tabData
  const specify = c.valConfig?.specifyDate
  const presentStart = tabVal === 0 && num(tabData) === 0
  switch (c.name) {
    case 'texts':
      return c.defaultValConfig?.value ? String(c.defaultValConfig.value) : ''
    case 'radios':
      return c.wordsConfig?.list?.[0]?.val ?? ''
    case 'checkboxs':
      return (c.wordsConfig?.list ?? []).filter((o: Rec) => o.show && o.show !== '0').map((o: Rec) => o.val)
    case 'uploadPicture':
      return []
    case 'dateranges':
      if (tabVal !== 0) return []
      if (num(tabData) === 0) return [today(now), today(now)]
      return Array.isArray(specify) ? specify.slice(0, 2).map(asDay) : []
    case 'dates':
      if (tabVal !== 0) return ''
      return presentStart ? today(now) : (specify ?? '')
    case 'times':
      if (tabVal !== 0) return ''
      return presentStart ? clock(now) : (specify ?? '')
    case 'timeranges':
      if (tabVal !== 0) return ''
      if (presentStart) return `${clock(now)} - ${clock(now)}`
      return Array.isArray(specify) ? specify.join(' - ') : ''
    default:
      return ''
  }
}

/** The fields of a form's `value`, with their start values, in ascending `timestamp`. */
export function getFormData(form: { value?: Record<string, Rec> | Rec[] } | null | undefined, now?: Date): UnitField[] {
  const entries = form?.value ? (Array.isArray(form.value) ? form.value : Object.values(form.value)) : []
  return entries
    .filter((c): c is Rec => !!c && typeof c === 'object' && !!c.name)
    .map((c) => ({
      name: String(c.name),
      key: String(c.key ?? ''),
      label: String(c.titleConfig?.value ?? ''),
      required: !!c.titleShow?.val && c.titleShow.val !== '0',
      placeholder: String(c.tipConfig?.value ?? ''),
      tabVal: num(c.valConfig?.tabVal),
      options: Array.isArray(c.wordsConfig?.list) ? c.wordsConfig.list : [],
      maxPictures: num(c.numConfig?.val),
      timestamp: num(c.timestamp),
      value: startValue(c, now),
    }))
    .sort((a, b) => a.timestamp - b.timestamp)
}

/** `count` independent copies of the prepared fields. */
export function makeUnits(fields: UnitField[], count: number): UnitField[][] {
  return Array.from({ length: Math.max(0, count) }, () => fields.map((f) => ({ ...f, options: f.options.map((o) => ({ ...o })), value: Array.isArray(f.value) ? [...f.value] : f.value })))
}

/** The value of a field as it is checked and sent: checked boxes joined with ",". */
export function valueOf(f: UnitField): any {
  if (f.name === 'checkboxs') return Array.isArray(f.value) ? f.value.join(',') : String(f.value ?? '')
  return f.value
}

export const EMAIL_RE = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
export const MOBILE_RE = /^1[3-9]\d{9}$/
export const ID_CARD_RE = /(^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}[0-9Xx]$)|(^[1-9]\d{7}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}$)/

const blank = (v: unknown) => (Array.isArray(v) ? v.length === 0 : String(v ?? '').trim() === '')

/** The first failed check of the units, unit by unit and field by field, or null. */
export function checkUnits(units: UnitField[][]): string | null {
  for (let u = 0; u < units.length; u++) {
    const n = u + 1
    for (const f of units[u]) {
      if (f.name === 'radios') continue
      const v = valueOf(f)
      const checked = f.required || (f.name !== 'uploadPicture' && f.name !== 'dateranges' && !blank(v))
      if (!checked) continue
      // Checked as typed: what passes is what the order carries.
      const text = Array.isArray(v) ? '' : String(v ?? '')
      const label = f.label
      if (((f.name === 'texts' && f.tabVal === 0) || ['dates', 'times', 'selects', 'citys', 'checkboxs'].includes(f.name)) && blank(v)) return `请填写第${n}个表单的${label}`
      if (f.name === 'timeranges' && blank(v)) return `请选择第${n}个表单的${label}`
      if (f.name === 'dateranges' && blank(v)) return `请选择第${n}个表单的${label}`
      if (f.name === 'texts' && f.tabVal === 4 && !(Number(text || 0) > 0)) return `第${n}个表单请填写大于0的${label}`
      if (f.name === 'texts' && f.tabVal === 3 && !EMAIL_RE.test(text)) return `第${n}个表单请填写正确的${label}`
      if (f.name === 'texts' && f.tabVal === 1 && !MOBILE_RE.test(text)) return `第${n}个表单请填写正确的${label}`
      if (f.name === 'texts' && f.tabVal === 2 && !ID_CARD_RE.test(text)) return `第${n}个表单请填写正确的${label}`
      if (f.name === 'uploadPicture' && blank(v)) return `请上传第${n}个表单的${label}`
    }
  }
  return null
}

/** One record per unit: every field's key mapped to its value. */
export function unitRecords(units: UnitField[][]): Array<Record<string, any>> {
  return units.map((fields) => Object.fromEntries(fields.map((f) => [f.key, Array.isArray(f.value) && f.name !== 'checkboxs' ? [...f.value] : valueOf(f)])))
}
