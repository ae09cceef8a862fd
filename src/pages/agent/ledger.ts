/** Commission ledger entries: state tags, level names, the frozen tip and the calculation line. */
import { Decimal } from '../../utils/decimal'
import { agentDecimal, getRegionAgentLevelName } from '../../utils/regionAgent'
import { lookupStatus, type StatusInfo } from './agentPage'
import { sentMoney, yuan } from './figures'
import type { CommissionEntry } from '../../utils/regionAgentRecords'

export type { CommissionEntry }

export const COMMISSION_STATUS: Record<number, StatusInfo> = {
  0: { label: '冻结中', cls: 'frozen' },
  1: { label: '已到账', cls: 'unfrozen' },
  [-1]: { label: '已失效', cls: 'invalid' },
}

export const LEDGER_TABS: Array<{ label: string; value: number | null }> = [
  { label: '全部', value: null },
  { label: '冻结中', value: 0 },
  { label: '已到账', value: 1 },
  { label: '已失效', value: -1 },
]

export function statusOf(e: CommissionEntry): StatusInfo {
  const info = lookupStatus(COMMISSION_STATUS, e.status)
  const own = String(e.status_label ?? '').trim()
  return own ? { ...info, label: own } : info
}

export function getLevelName(e: CommissionEntry): string {
  return String(e.level_name ?? '').trim() || getRegionAgentLevelName(e.level)
}

export function getFrozenCommissionTip(e: CommissionEntry): string {
  if (Number(e.status) !== 0 || e.status === '' || e.status === null || e.status === undefined) return ''
  return Number(e.order_status) === 3 ? '审核通过后到账' : '订单完成后到账'
}

/**
 * "代理池 ¥{pool} × {rate}% = ¥{amount}", values as sent; '' when no pool is given. A commission
 * that did not come is unknown ("= —"), not ¥0.00.
 */
export function calculationText(e: CommissionEntry): string {
  const pool = e.pool_amount
  if (pool === undefined || pool === null || pool === '' || pool === 0) return ''
  return `代理池 ¥${pool} × ${e.commission_rate ?? ''}% = ${sentMoney(e.amount)}`
}

/** The commission as sent, "+¥36.50"; "—" when it is missing or no number. */
export function amountText(e: CommissionEntry): string {
  return sentMoney(e.amount, '+¥')
}

/** A summary figure: "¥" and two decimals, "—" when it did not come. */
export const money = yuan

/** The notice over the entries: only while the summary's frozen amount is above 0. */
export function frozenNoticeShown(summary: { frozen_amount?: unknown } | null | undefined): boolean {
  return !!agentDecimal(summary?.frozen_amount)?.gt(Decimal.ZERO)
}
