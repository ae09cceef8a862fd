/** The settle-in form's checks and the application it sends. */

export const PHONE_PATTERN = /^1[3-9]\d{9}$/
export const MAX_PICTURES = 10

export interface MerchantData {
  enterprise_name: string
  user_name: string
  phone: string
  classification: number | string
  mer_type?: number | string
  circleId: number | null
  businessId: number
}

export interface SettlePayload {
  phone: string
  mer_name: string
  name: string
  merchant_category_id: number | string
  mer_type_id?: number | string
  circle_id: number | null
  images: string[]
  business_id: number
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** The first reason the form cannot go, in the order it is checked; '' when it can. */
export function firstProblem(d: MerchantData, isAgree: boolean): string {
  if (!d.enterprise_name) return '请输入企业名称'
  if (!d.user_name) return '请输入姓名'
  if (!d.phone) return '请输入手机号'
  if (!PHONE_PATTERN.test(d.phone)) return '请输入正确的手机号码'
  if (!filled(d.classification)) return '请选择店铺分类'
  if (!isAgree) return '请勾选并同意入驻协议'
  return ''
}

/** Whether the submit button looks ready. */
export function isReady(d: MerchantData, isAgree: boolean): boolean {
  return firstProblem(d, isAgree) === ''
}

export function buildPayload(d: MerchantData, pics: string[]): SettlePayload {
  const out: SettlePayload = {
    phone: d.phone,
    mer_name: d.enterprise_name,
    name: d.user_name,
    merchant_category_id: d.classification,
    circle_id: d.circleId,
    images: [...pics],
    business_id: d.businessId,
  }
  if (filled(d.mer_type)) out.mer_type_id = d.mer_type
  return out
}

/** The form filled from an application to correct (the agreement is not carried over). */
export function fromApplication(a: Record<string, any>): MerchantData & { pics: string[] } {
  return {
    enterprise_name: String(a?.mer_name ?? ''),
    user_name: String(a?.name ?? ''),
    phone: String(a?.phone ?? ''),
    classification: a?.merchant_category_id ?? '',
    mer_type: filled(a?.mer_type_id) ? a.mer_type_id : undefined,
    circleId: a?.circle_id === null ? null : Number(a?.circle_id) || 0,
    businessId: Number(a?.business_id) || 0,
    pics: Array.isArray(a?.images) ? a.images.filter((p: unknown) => typeof p === 'string').slice(0, MAX_PICTURES) : [],
  }
}

/** The name of an entry by its id in a list, '' when it is not there. */
export function nameById<T extends Record<string, any>>(list: T[], idKey: keyof T, nameKey: keyof T, id: unknown): string {
  if (!filled(id)) return ''
  const hit = list.find((x) => String(x?.[idKey]) === String(id))
  return hit ? String(hit[nameKey] ?? '') : ''
}

/** Each explanation's title and the agreement key it loads (as the server pairs them). */
export const EXPLANATIONS = {
  agreement: { title: '商户入驻协议', key: 'sys_intention_agree' },
  storeType: { title: '店铺类型说明', key: 'sys_merchant_category' },
  storeCategory: { title: '店铺分类说明', key: 'sys_merchant_type' },
} as const

/** Whether a listed application is the one just sent (pending, with the same fields). */
export function isSameApplication(rec: Record<string, any>, p: SettlePayload): boolean {
  return (
    Number(rec?.status) === 0 &&
    String(rec?.mer_name ?? '') === p.mer_name &&
    String(rec?.name ?? p.name) === p.name &&
    String(rec?.phone ?? p.phone) === p.phone &&
    String(rec?.merchant_category_id ?? p.merchant_category_id) === String(p.merchant_category_id)
  )
}
