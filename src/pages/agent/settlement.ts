/** The settlement account form: the offered methods, what a saved account puts in the form, checks and the body sent. */
import { SETTLEMENT_METHOD } from '../../utils/regionAgent'
import { maskAccount } from './agentPage'
import type { AgentSettlementAccount } from '../../utils/regionAgentRecords'

export interface SettlementForm {
  payment_method: number
  payment_name: string
  payment_account: string
  payment_qr_img: string
}

export const METHOD_LIST = [
  { label: '微信', value: SETTLEMENT_METHOD.WECHAT },
  { label: '支付宝', value: SETTLEMENT_METHOD.ALIPAY },
  { label: '商城余额', value: SETTLEMENT_METHOD.BALANCE },
]

export function methodList(balanceOn: boolean) {
  return METHOD_LIST.filter((m) => balanceOn || m.value !== SETTLEMENT_METHOD.BALANCE)
}

export interface SettlementState {
  form: SettlementForm
  deprecatedBank: boolean
  balanceFuncStatus: boolean
  checkoutFeeRate: number
}

/** The page's state after a start-up run with the saved account `data`. */
export function applySaved(data: AgentSettlementAccount | null | undefined, form: SettlementForm): SettlementState {
  const d: AgentSettlementAccount = data && typeof data === 'object' ? data : {}
  const rate = Number(d.checkout_fee_rate)
  const balanceFuncStatus = d.balance_func_status !== false
  const hasMethod = d.payment_method !== undefined && d.payment_method !== null && d.payment_method !== ''
  const saved = hasMethod ? Number(d.payment_method) : null
  let next: SettlementForm
  if (saved !== null) {
    let method = saved === SETTLEMENT_METHOD.BANK ? SETTLEMENT_METHOD.WECHAT : saved
    if (method === SETTLEMENT_METHOD.BALANCE && !balanceFuncStatus) method = SETTLEMENT_METHOD.WECHAT
    next = { payment_method: method, payment_name: String(d.payment_name ?? ''), payment_account: String(d.payment_account ?? ''), payment_qr_img: String(d.payment_qr_img ?? '') }
  } else {
    next = { ...form }
    if (!balanceFuncStatus) next.payment_method = SETTLEMENT_METHOD.WECHAT
  }
  return { form: next, deprecatedBank: saved === SETTLEMENT_METHOD.BANK, balanceFuncStatus, checkoutFeeRate: Number.isFinite(rate) ? rate : 0 }
}

/** The first failing rule's text, '' when the form may be saved. Texts are not trimmed. */
export function validate(form: SettlementForm, balanceOn: boolean): string {
  if (form.payment_method === SETTLEMENT_METHOD.BALANCE) return balanceOn ? '' : '商城余额功能未开启'
  if (!form.payment_name) return '请输入姓名'
  if (!form.payment_account) return '请输入账号'
  if (!form.payment_qr_img) return '请上传收款二维码'
  return ''
}

export function saveBody(form: SettlementForm): Record<string, unknown> {
  if (form.payment_method === SETTLEMENT_METHOD.BALANCE) return { payment_method: SETTLEMENT_METHOD.BALANCE }
  return { payment_method: form.payment_method, payment_name: form.payment_name, payment_account: form.payment_account, payment_qr_img: form.payment_qr_img }
}

/**
 * Whether the account read back holds what a save sent: the method, and for WeChat or Alipay the
 * payee (a server may trim it; the number comes back masked, so it is not compared). The mall
 * balance sends its method alone, so only the method is compared.
 */
export function holdsSaved(sent: Record<string, unknown>, read: Record<string, unknown> | null | undefined): boolean {
  const d = read ?? {}
  if (Number(d.payment_method) !== Number(sent.payment_method)) return false
  if (Number(sent.payment_method) === SETTLEMENT_METHOD.BALANCE) return true
  return String(d.payment_name ?? '').trim() === String(sent.payment_name ?? '').trim()
}

/** The fee note under the WeChat and Alipay methods. */
export function feeNote(rate: number, method: number): string {
  if (method === SETTLEMENT_METHOD.BALANCE || !(rate > 0)) return ''
  return '提现时将收取 ' + rate + '% 手续费'
}

/** Where the account field stands: whether the user has typed in it, and whether it has the focus. */
export interface AccountFieldState {
  edited: boolean
  focused: boolean
}

/**
 * What the account field shows. The saved account is never shown whole: masked, and blank while
 * the field has the focus so a new one is typed from scratch; once typed in, it shows what the
 * user types. The form keeps the saved value as it came, so an untouched field saves it unchanged.
 */
export function accountFieldText(account: string, f: AccountFieldState): string {
  if (f.edited) return account
  return f.focused ? '' : maskAccount(account)
}
