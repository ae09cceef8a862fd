/** Labels, amounts and areas of seat applications (new, renewal, take-over). */
import { AGENT_APPLY_PAGE, formatRegionAgentAreaName, isNewAgentApply } from '../../utils/regionAgent'
import { lookupStatus, type StatusInfo } from './agentPage'
import { yuan } from './figures'
import type { AgentApplyArea, RegionAgentApply } from '../../utils/regionAgentRecords'

export type { AgentApplyArea, RegionAgentApply }

export const REGION_AGENT_APPLY_STATUS: Record<number, StatusInfo> = {
  0: { label: '待审核', cls: 'pending' },
  1: { label: '已通过', cls: 'approved' },
  [-1]: { label: '待完善', cls: 'improve' },
  [-2]: { label: '已撤回', cls: 'cancelled' },
}

export function getApplyTypeLabel(t: unknown): string {
  return ({ 1: '新申请', 2: '续费', 3: '受让' } as Record<number, string>)[Number(t)] ?? '申请'
}

export const getStatus = (s: unknown) => lookupStatus(REGION_AGENT_APPLY_STATUS, s)

const isFree = (r: RegionAgentApply) => Number(r.is_free) === 1

/** The amount due: "免费" for a free-plan application of no fee, else "¥" and two decimals; "—" when no fee came. */
export function formatApplyFee(r: RegionAgentApply): string {
  if (isFree(r) && Number(r.total_fee) === 0) return '免费'
  return yuan(r.total_fee)
}

/** "取得方式" of a free-plan application; '' for any other. */
export function freeText(r: RegionAgentApply): string {
  if (!isFree(r)) return ''
  return String(r.is_free_text ?? '').trim() ? String(r.is_free_text) : '免费申请'
}

const hasSeat = (a: AgentApplyArea) => a.seat_id !== undefined && a.seat_id !== null && a.seat_id !== '' && Number(a.seat_id) !== 0

export function formatAreas(r: RegionAgentApply): string {
  const areas = Array.isArray(r.areas) ? r.areas : []
  if (!areas.length) return '-'
  if (Number(r.apply_type) === 2) {
    const a = areas[0]
    return formatRegionAgentAreaName(a) + (hasSeat(a) ? '（席位#' + a.seat_id + '）' : '')
  }
  return areas.map((a) => formatRegionAgentAreaName(a)).join('、')
}

/** One line per area on the detail page. */
export function areaLine(a: AgentApplyArea): string {
  return formatRegionAgentAreaName(a) + (hasSeat(a) ? ' 席位#' + a.seat_id : '')
}

export function canEditRecord(r: RegionAgentApply | null | undefined): boolean {
  if (!r || !isNewAgentApply(r)) return false
  const s = Number(r.status)
  return s === -1 || s === -2
}

export const getActionLabel = (r: RegionAgentApply) => (canEditRecord(r) ? '修改资料' : '查看')

/** Where a record's button leads, or '' without an `apply_id`. */
export function recordTarget(r: RegionAgentApply): string {
  if (r.apply_id === undefined || r.apply_id === null || String(r.apply_id) === '') return ''
  const id = encodeURIComponent(String(r.apply_id))
  return canEditRecord(r) ? `${AGENT_APPLY_PAGE}?id=${id}` : `/pages/agent/apply-record-detail?id=${id}`
}

/** A query id read as a whole number, 0 otherwise. */
export function wholeId(v: unknown): number {
  const s = String(v ?? '').trim()
  return /^\d+$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : 0
}

export function isImproveNote(r: RegionAgentApply): boolean {
  return Number(r.status) === -1 && !!String(r.audit_reason ?? '').trim()
}
