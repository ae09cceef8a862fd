/**
 * Invoices: the type and status tables, and the checks of the title form and of the invoice
 * picker. The title form takes a phone number only as the whole text; the picker also takes a
 * text that holds a "13" mobile number somewhere in it ("电话13812345678").
 */
export const INVOICE_TITLE_TYPE = { PERSONAL: 1, COMPANY: 2 } as const
export const INVOICE_TYPE = { NORMAL: 1, SPECIAL: 2 } as const

export const invoiceTypeList: ReadonlyArray<{ type: number; name: string; info: string }> = [
  { type: 1, name: '增值税电子普通发票', info: '默认发送至所提供的电子邮件' },
  { type: 2, name: '增值税专用发票', info: '纸质发票开出后将以邮寄形式交付' },
]

export const typeNameOf = (type: unknown) => (Number(type) === 1 ? '增值税电子普通发票' : '增值税专用发票')
/** The short name the lists show. */
export const shortTypeName = (type: unknown) => (Number(type) === 1 ? '普通发票' : '专用发票')

const STATUS_TEXT: Record<number, string> = { 0: '未开票', 1: '已开票', 10: '未寄出' }
export const invoiceStatusText = (status: unknown) => STATUS_TEXT[Number(status)] ?? ''

/** An area code of 3–4 digits and a number of 7–8, or a mobile number. */
export const isInvoicePhone = (tel: string) => /^(\d{3,4})?\d{7,8}$/.test(tel) || /^1[3-9]\d{9}$/.test(tel)
/** The picker's phone test: a fixed-line number as the whole text, or "13" and nine digits anywhere in it. */
export const isPickerPhone = (tel: string) => /^(\d{3,4})?\d{7,8}$/.test(tel) || /13\d{9}/.test(tel)
export const isBankCode = (code: string) => /^(\d{9}|\d{14}|\d{18})$/.test(code)
/** The title form's e-mail test: letters, digits or Chinese before "@", dotted domain after it. */
export const isFormEmail = (email: string) => /^[A-Za-z0-9\u4e00-\u9fa5]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/.test(email)
/** The picker's e-mail test. */
export const isPickerEmail = (email: string) => /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(email)

import { ref } from 'vue'

export interface InvoiceFields {
  receipt_title_type: number
  receipt_type: number
  receipt_title: string
  duty_paragraph: string
  email: string
  bank_name: string
  bank_code: string
  address: string
  tel: string
}

export const emptyInvoiceFields = (): InvoiceFields => ({
  receipt_title_type: 1,
  receipt_type: 1,
  receipt_title: '',
  duty_paragraph: '',
  email: '',
  bank_name: '',
  bank_code: '',
  address: '',
  tel: '',
})

const company = (f: InvoiceFields) => Number(f.receipt_title_type) === 2
const special = (f: InvoiceFields) => Number(f.receipt_type) === 2

/** The title form's check on "保存": the first refusal's text, or empty when it may be saved. */
export function checkTitleForm(f: InvoiceFields): string {
  if (company(f)) {
    if (!f.receipt_title) return '请输入需要开具发票的企业名称'
    if (!f.duty_paragraph) return '请输入纳税人识别码'
    if (special(f)) {
      if (!f.bank_name) return '请输入开户行'
      if (!f.bank_code) return '请输入银行账号'
      if (!isBankCode(f.bank_code)) return '请输入正确的银行账号'
      if (!isInvoicePhone(f.tel)) return '请输入正确的电话号码'
    }
  } else if (!f.receipt_title) return '请输入需要开具发票的姓名'
  if (f.email && !isFormEmail(f.email)) return '请输入正确的邮箱'
  return ''
}

/** The picker's check on "提交申请". */
export function checkPicker(f: InvoiceFields): string {
  if (!f.receipt_title) return '请填写发票抬头'
  if (!f.email) return '请填写邮箱'
  if (!isPickerEmail(f.email)) return '请输入正确的邮箱'
  if (company(f)) {
    if (!f.duty_paragraph) return '请填写税号'
    if (special(f)) {
      if (!f.bank_name) return '请填写开户行'
      if (!f.bank_code) return '请填写银行账号'
      if (!f.address) return '请填写企业地址'
      if (!f.tel) return '请填写企业电话'
      if (!isBankCode(f.bank_code)) return '请输入正确的银行账号'
      if (!isPickerPhone(f.tel)) return '请输入正确的电话号码'
    }
  }
  return ''
}

/** Copies the title fields of a record into the form's shape (texts for the text fields). */
export function fieldsFrom(rec: Record<string, any>): InvoiceFields {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    receipt_title_type: Number(rec.receipt_title_type) || 1,
    receipt_type: Number(rec.receipt_type) || 1,
    receipt_title: t(rec.receipt_title),
    duty_paragraph: t(rec.duty_paragraph),
    email: t(rec.email),
    bank_name: t(rec.bank_name),
    bank_code: t(rec.bank_code),
    address: t(rec.address),
    tel: t(rec.tel),
  }
}

export const INVOICE_DATA_KEY = 'invoice_Data'

/** What is kept of the last choice on the device: the bank details stay in memory only. */
export function storedInvoiceRecord(data: InvoiceFields): Record<string, unknown> {
  const { bank_name: _n, bank_code: _c, ...rest } = data
  return rest
}

/**
 * The title-type and invoice-type choices of a form: "个人" forces the ordinary electronic
 * invoice; "企业" keeps the type chosen.
 */
export function useInvoiceTypes(form: InvoiceFields) {
  const typeName = ref(typeNameOf(form.receipt_type))
  function chooseTitleType(t: number): void {
    form.receipt_title_type = t
    if (t === 1) chooseType(1)
  }
  function chooseType(t: number): void {
    form.receipt_type = t
    typeName.value = typeNameOf(t)
  }
  const syncTypeName = () => (typeName.value = typeNameOf(form.receipt_type))
  return { typeName, chooseTitleType, chooseType, syncTypeName }
}
