/** The agent centre's own rules: rights from the account answer, seat marks, the transfer preview. */
import { getMyRegionAgentTransferListApi, type RegionAgentAccount, type RegionAgentCommission, type RegionAgentInfo, type RegionAgentSeat, type RegionAgentTransferPreview } from '../../api/agent'
import type { RegionAgentApply, RegionAgentTransfer } from '../../utils/regionAgentRecords'
import { AGENT_MONEY_UNKNOWN, agentDecimal, formatAgentMoney, formatRegionAgentAreaName, REGION_AGENT_AUDIT_STATUS } from '../../utils/regionAgent'

const DAY_MS = 86400000

export interface AgentFlags {
  agent: RegionAgentInfo | null
  commission: RegionAgentCommission | null
  seats: RegionAgentSeat[]
  needResetSettlement: boolean
  canViewFinancial: boolean
  canCheckout: boolean
}

export function syncAgentFlags(data: Partial<RegionAgentAccount> | null | undefined): AgentFlags {
  const d = data ?? {}
  const agent = d.agent ?? null
  const has = (k: keyof RegionAgentAccount) => Object.prototype.hasOwnProperty.call(d, k) && d[k] !== undefined && d[k] !== null
  return {
    agent,
    commission: d.commission ?? null,
    seats: Array.isArray(d.seats) ? d.seats : [],
    needResetSettlement: !!agent && Number(agent.payment_method) === 0,
    canViewFinancial: has('can_view_financial') ? !!d.can_view_financial : !!agent,
    canCheckout: has('can_checkout') ? !!d.can_checkout : !!agent && !Number(agent.is_blacklist ?? 0),
  }
}

/**
 * The three figures; without a commission record both totals are the agent's balance and nothing
 * is frozen. A balance the answer did not carry stays missing (shown unknown), never 0.
 */
export function commissionFigures(flags: Pick<AgentFlags, 'agent' | 'commission'>) {
  if (flags.commission) return flags.commission
  const b = flags.agent?.balance
  return { balance: b, frozen_amount: 0, total_amount: b }
}

/** The plain balance row: "¥" and the balance as sent; unknown ("—") when it is no amount. */
export function balanceAsSent(v: unknown): string {
  return agentDecimal(v) ? '¥' + String(v).trim() : AGENT_MONEY_UNKNOWN
}

export function withdrawalBlockedText(agent: RegionAgentInfo | null): string {
  return Number(agent?.is_blacklist) ? '您已被限制提现' : '请先完成结算账户设置'
}

/** An active seat whose expiry is 0 to 30 days away (the time read as local, "-" as "/"). */
export function isSeatExpiringSoon(seat: RegionAgentSeat, now = Date.now()): boolean {
  if (Number(seat.status) !== 1 || !seat.expire_time) return false
  const t = new Date(String(seat.expire_time).replace(/-/g, '/')).getTime()
  if (!Number.isFinite(t)) return false
  const days = (t - now) / DAY_MS
  return days >= 0 && days <= 30
}

export function getSeatAuditDisplay(seat: RegionAgentSeat, agent: RegionAgentInfo | null): string {
  if (Number(agent?.is_blacklist) === 1) return '已拉黑'
  const label = String(seat.audit_status_label ?? '').trim()
  if (label) return label
  const s = seat.audit_status
  return (s !== undefined && s !== null && REGION_AGENT_AUDIT_STATUS[Number(s)]) || '未知'
}

/** Money in the preview with its "¥": two decimals, other texts as sent; a missing one unknown ("—"), never ¥0.00. */
function previewMoney(v: unknown): string {
  if (agentDecimal(v)) return '¥' + formatAgentMoney(v)
  const t = v === undefined || v === null ? '' : String(v).trim()
  return t ? '¥' + t : AGENT_MONEY_UNKNOWN
}

function orDash(v: unknown): string {
  return v === undefined || v === null || v === '' ? '-' : String(v)
}

export function transferPreviewText(p: RegionAgentTransferPreview | null | undefined): string {
  const d = p ?? {}
  const lines = [
    '区域：' + formatRegionAgentAreaName(d),
    '累计实付：' + previewMoney(d.total_invested),
    '代理总天数：' + orDash(d.total_proxy_days) + ' 天',
    '剩余天数：' + orDash(d.remaining_days) + ' 天（付费天数，以成交时为准）',
    d.calendar_remaining_days !== undefined && d.calendar_remaining_days !== null ? '日历剩余 ' + d.calendar_remaining_days + ' 天（含赠送）' : '',
    '受让方应付：' + previewMoney(d.transfer_price),
    '预计年度服务费返还：' + previewMoney(d.fee_refund),
    '预计增值分成：' + previewMoney(d.seller_profit),
    '预计合计到账：' + previewMoney(d.estimated_seller_income),
    '提交后需平台审核通过方可挂牌，确认发起转让？',
  ]
  return lines.filter(Boolean).join('\n')
}

/** The application to correct: the first new one that was returned (-1) or withdrawn (-2). */
export function applicationToCorrect(list: RegionAgentApply[] | null | undefined): number {
  const found = (Array.isArray(list) ? list : []).find((a) => Number(a?.apply_type) === 1 && [-1, -2].includes(Number(a?.status)))
  return Number(found?.apply_id) || 0
}

/** Ids of the user's newest transfers (page 1 of "my transfers"): what the lookup of a new one compares with. */
export async function newestTransferIds(): Promise<Set<number>> {
  const res = await getMyRegionAgentTransferListApi({ page: 1, limit: 20 })
  return new Set((res?.data?.list ?? []).map((t) => Number(t?.transfer_id)))
}

/**
 * The transfer of the seat that page 1 did not hold before the call; null while there is none. A
 * transfer record names its area, not its seat: it is the seat's when level and area name match.
 */
export async function transferOfSeatNotIn(before: Set<number>, seat: RegionAgentSeat): Promise<RegionAgentTransfer | null> {
  const res = await getMyRegionAgentTransferListApi({ page: 1, limit: 20 })
  const area = formatRegionAgentAreaName(seat)
  const ofSeat = (t: RegionAgentTransfer) => Number(t?.level) === Number(seat.level) && formatRegionAgentAreaName(t) === area
  return (res?.data?.list ?? []).find((t) => !before.has(Number(t?.transfer_id)) && ofSeat(t)) ?? null
}

/** The word when a lost transfer answer was never settled: "my transfers" tells later. */
export const TRANSFER_UNCONFIRMED_TEXT = '未能确认转让结果，请稍后在我的转让中查看'

/** The success word of a transfer: from the answer, or from the transfer found (0: waiting for review). */
export function transferStartedText(answer: { data?: { need_audit?: unknown }; message?: string } | undefined, found?: { status?: unknown } | null): string {
  if (found) return Number(found.status) === 0 ? '已提交，等待平台审核' : '转让已发起'
  return answer?.data?.need_audit ? '已提交，等待平台审核' : answer?.message || '转让已发起'
}
