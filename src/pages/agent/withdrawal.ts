/**
 * Withdrawals: audit tags, the figures of a request as the server sent them, the payout target
 * line, where the start-up run ends, the amount checks (on the typed text, in exact decimals)
 * and the preview box.
 */
import { Decimal } from '../../utils/decimal'
import { agentDecimal } from '../../utils/regionAgent'
import { lookupStatus, maskAccount, paymentLabel, type StatusInfo } from './agentPage'
import { formatMoney, sentFigure, sentMoney, UNKNOWN_FIGURE, yuan } from './figures'
import type { AgentWithdrawal, WithdrawalCheckoutInfo, WithdrawalPreview, WithdrawalSettlement } from '../../utils/regionAgentRecords'
import type { RegionAgentAccount } from '../../api/agent'

export type { AgentWithdrawal, WithdrawalPreview }

export const WITHDRAWAL_AUDIT_STATUS: Record<number, StatusInfo> = {
  0: { label: '待审核', cls: 'pending' },
  1: { label: '已通过', cls: 'approved' },
  [-1]: { label: '已拒绝', cls: 'rejected' },
  [-2]: { label: '已撤销', cls: 'cancelled' },
}

export const auditOf = (w: AgentWithdrawal) => lookupStatus(WITHDRAWAL_AUDIT_STATUS, w.audit_status)
export const canRevoke = (w: AgentWithdrawal | null | undefined) => !!w && w.audit_status === 0

/** The amount asked for, as sent; "—" when the request carries none. */
export function amountText(w: AgentWithdrawal): string {
  return sentMoney(w.withdrawal_amount)
}

export function feeText(w: AgentWithdrawal): string {
  const d = agentDecimal(w.service_fee)
  return d && d.gt(Decimal.ZERO) ? sentMoney(w.service_fee, '-¥') : '免手续费'
}

/** The amount paid out, as sent; without one the amount asked for; "—" when neither came. */
export function actualText(w: AgentWithdrawal): string {
  return sentMoney(w.actual_amount === undefined || w.actual_amount === null ? w.withdrawal_amount : w.actual_amount)
}

export const payoutText = (w: AgentWithdrawal) => (Number(w.status) === 1 && w.status !== '' ? '已到账' : '未到账')
export const userRemark = (w: AgentWithdrawal) => String(w.user_remark || w.remark || '')
export { paymentLabel }

export interface SettlementTarget {
  payment_method: number | null
  payment_name: string
  payment_account: string
}

/** The payout target line; the account is shown with all but its last four characters hidden. */
export function settlementTargetText(s: SettlementTarget): string {
  if (s.payment_method === null || (s.payment_method as unknown) === '') return ''
  if (s.payment_method === 3) return '提现至商城余额，审核通过后将转入您的账户余额'
  const label = paymentLabel(s.payment_method)
  const name = s.payment_name.trim()
  const account = s.payment_account.trim()
  const parts: string[] = []
  if (name) parts.push('收款人 ' + name)
  if (account) parts.push('账号 ' + maskAccount(account))
  return parts.length ? `提现至${label}（${parts.join('，')}）` : `提现至${label}`
}

export type CheckoutGate =
  | { blocked: true; tip: string; needSettlement: boolean }
  | { blocked: false; settlement: SettlementTarget; balance: string; frozenAmount: string }

/** Whether the account may withdraw, after `apply/my`: null when it may go on to the preparation call. */
export function accountBlock(my: Partial<RegionAgentAccount> | null | undefined): CheckoutGate | null {
  const can = my?.can_checkout
  if (can === undefined || can === null || can === false || can === 0 || can === '' || can === '0') {
    const black = Number(my?.agent?.is_blacklist) === 1
    return { blocked: true, tip: black ? '您已被限制提现' : '暂不可提现，请检查结算账户设置', needSettlement: false }
  }
  return null
}

/** A rejected preparation call: a settlement block when its text speaks of the account, else null. */
export function preparationFailure(text: string): CheckoutGate | null {
  return /结算|账户/.test(text) ? { blocked: true, tip: '请先设置结算账户', needSettlement: true } : null
}

/** A figure of the server as exact decimal text, '' (unknown) when it is no number. */
const num = (v: unknown) => agentDecimal(v)?.toString() ?? sentFigure(v)

/** What the preparation answer allows. */
export function preparationOutcome(data: WithdrawalCheckoutInfo | null | undefined): CheckoutGate {
  const d = data ?? {}
  const rec: WithdrawalSettlement = d.settlement ?? d.agent ?? {}
  const hasMethod = rec.payment_method !== undefined && rec.payment_method !== null && rec.payment_method !== ''
  const method = hasMethod ? Number(rec.payment_method) : null
  const configured = rec.settlement_configured !== false && d.settlement_configured !== false
  if (method === 0) return { blocked: true, tip: '银行卡结算已停用，请重新设置结算方式', needSettlement: true }
  if (!configured) return { blocked: true, tip: '请先设置结算账户', needSettlement: true }
  const name = String(rec.payment_name ?? '')
  const account = String(rec.payment_account ?? '')
  if (method === null || (method !== 3 && !name.trim() && !account.trim())) return { blocked: true, tip: '请先设置结算账户', needSettlement: true }
  return { blocked: false, settlement: { payment_method: method, payment_name: name, payment_account: account }, balance: num(d.balance), frozenAmount: num(d.frozen_amount) }
}

const MIN_WITHDRAWAL = Decimal.of(50)

/** The typed amount as an exact decimal, or null when it is no number. */
export function typedAmount(text: string): Decimal | null {
  return agentDecimal(String(text ?? '').trim())
}

/** The first failing check of a submission, '' when it may be sent. The balance compares exactly. */
export function amountError(text: string, balance: unknown): string {
  const a = typedAmount(text)
  if (!a || a.lte(Decimal.ZERO)) return '请输入有效提现金额'
  if (a.lt(MIN_WITHDRAWAL)) return '单笔提现金额不低于50元'
  const b = agentDecimal(balance) ?? Decimal.ZERO
  if (a.gt(b)) return '提现金额不能超过可提现余额'
  return ''
}

/** The amount as sent: two decimals (half up), or null when no positive number was typed. */
export function sentAmount(text: string): string | null {
  const a = typedAmount(text)
  return a && a.gt(Decimal.ZERO) ? a.toFixed(2) : null
}

/** The preview box: the server's figures with two decimals; one that did not come is "—". */
export function previewRows(p: WithdrawalPreview): Array<[string, string]> {
  const fee = formatMoney(p.service_fee)
  return [
    ['申请提现', yuan(p.withdrawal_amount)],
    ['手续费', p.fee_applicable === true ? (fee ? `-¥${fee}（${formatMoney(p.fee_rate) || UNKNOWN_FIGURE}%）` : UNKNOWN_FIGURE) : '免手续费'],
    ['实际到账', yuan(p.actual_amount)],
  ]
}

/** "全部提现": the balance as a plain number, no decimals added; nothing while the balance is unknown. */
export function allAmountText(balance: unknown): string {
  return agentDecimal(balance)?.toString() ?? ''
}

/** The ids of the withdrawals the server lists now: what a lost create is compared with. */
export function withdrawalIds(list: readonly AgentWithdrawal[] | null | undefined): Set<number> {
  return new Set((list ?? []).map((w) => Number(w.checkout_id)))
}

/**
 * The withdrawal a create made, in the list as the server gives it after the create: a request
 * not among those listed before, of the amount that was sent. Null while there is none.
 */
export function madeWithdrawal(list: readonly AgentWithdrawal[] | null | undefined, before: Set<number>, amount: string): AgentWithdrawal | null {
  const want = agentDecimal(amount)
  if (!want) return null
  return (list ?? []).find((w) => !before.has(Number(w.checkout_id)) && !!agentDecimal(w.withdrawal_amount)?.eq(want)) ?? null
}

/** A withdrawal that is revoked, as a lookup reads it: the record when so, else null. */
export const revokedWithdrawal = (w: AgentWithdrawal | null | undefined) => (w && Number(w.audit_status) === -2 ? w : null)
