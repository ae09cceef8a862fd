/**
 * Reward coupons: state tags and tabs, the group key, the threshold text, the empty title and the
 * claim countdown. Deadlines are the mall's wall-clock times (Asia/Shanghai), whatever the
 * device's zone.
 */
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import { MALL_UTC_OFFSET } from '../../../utils/reservationDate'
import { lookupStatus, type StatusInfo } from '../agentPage'

dayjs.extend(utc)

export interface AgentRewardCoupon {
  schedule_id: number
  seat_id?: number | string
  apply_id?: number | string
  status?: number | string
  status_text?: string
  coupon_amount?: string | number
  seq?: number | string
  period?: number | string
  use_min_price?: number | string
  issue_time?: string
  claim_end?: string
  [k: string]: unknown
}

export interface AgentRewardCouponGroup {
  seat_id?: number | string
  apply_id?: number | string
  period?: number | string
  coupon_count?: number | string
  claimable_count?: number | string
  issue_time?: string
  [k: string]: unknown
}

export const REWARD_COUPON_STATUS: Record<number, StatusInfo> = {
  0: { label: '待发放', cls: 'pending' },
  1: { label: '可领取', cls: 'claimable' },
  2: { label: '已领取', cls: 'received' },
  3: { label: '已使用', cls: 'used' },
  4: { label: '已失效', cls: 'expired' },
}

/** The tabs in order; `null` is "全部", the period groups. */
export const COUPON_TABS: Array<{ label: string; value: number | null }> = [
  { label: '已领取', value: 2 },
  { label: '可领取', value: 1 },
  { label: '已使用', value: 3 },
  { label: '已失效', value: 4 },
  { label: '待发放', value: 0 },
  { label: '全部', value: null },
]

export function statusOf(c: AgentRewardCoupon): StatusInfo {
  const info = lookupStatus(REWARD_COUPON_STATUS, c.status)
  const own = String(c.status_text ?? '').trim()
  return own ? { ...info, label: own } : info
}

export const getGroupKey = (g: AgentRewardCouponGroup) => [g.seat_id, g.apply_id, g.period].join('_')

export function formatUseMinPrice(v: unknown): string {
  const n = Number(v)
  return '满 ' + (v === '' || v === null || v === undefined || !Number.isFinite(n) || n <= 0 ? 25 : n) + ' 元可用'
}

export function emptyTitle(couponSwitch: boolean, groupMode: boolean, finished: boolean, groups: number): string {
  return !couponSwitch && groupMode && finished && groups === 0 ? '年度服务费奖励发放维护中，敬请期待' : '暂无奖励优惠券~'
}

/** The deadline as an instant: the text read as the mall's wall clock, "-" taken as "/"; null when it is no date. */
export function deadlineOf(text: string): number | null {
  const s = String(text ?? '').trim().replace(/\//g, '-')
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(s)
  if (!m) return null
  const pad = (x: string | undefined) => String(Number(x ?? 0)).padStart(2, '0')
  const d = dayjs.utc(`${m[1]}-${pad(m[2])}-${pad(m[3])}T${pad(m[4])}:${pad(m[5])}:${pad(m[6])}`)
  if (!d.isValid()) return null
  return d.valueOf() - MALL_UTC_OFFSET * 60_000
}

/** The text of the time left: days and hours, hours and minutes, or minutes; "已截止" once passed. */
export function countdownText(remainMs: number): string {
  if (remainMs <= 0) return '已截止'
  const D = Math.floor(remainMs / 86400000)
  const H = Math.floor((remainMs % 86400000) / 3600000)
  const M = Math.floor((remainMs % 3600000) / 60000)
  if (D > 0) return `${D}天${H}小时`
  if (H > 0) return `${H}小时${M}分`
  return `${M}分钟`
}

/** A fresh countdown map over the claimable coupons with a deadline. */
export function buildCountdowns(coupons: AgentRewardCoupon[], now: number): Record<number, string> {
  const out: Record<number, string> = {}
  for (const c of coupons) {
    if (Number(c.status) !== 1 || !c.claim_end) continue
    const at = deadlineOf(c.claim_end)
    if (at === null) continue
    out[c.schedule_id] = countdownText(at - now)
  }
  return out
}

/** The coupon `id` among `list` once it is claimed (or already used), null while it is not. */
export function claimedCoupon(list: readonly AgentRewardCoupon[] | null | undefined, id: number): AgentRewardCoupon | null {
  const c = (Array.isArray(list) ? list : []).find((x) => Number(x?.schedule_id) === Number(id))
  const s = Number(c?.status)
  return c && (s === 2 || s === 3) ? c : null
}

/**
 * Where a coupon is read again: its own period (the coupons of its seat, application and period)
 * when it names them, else the first page of the claimed coupons.
 */
export function claimLookupQuery(c: AgentRewardCoupon) {
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  if (has(c.seat_id) && has(c.apply_id) && has(c.period)) return { page: 1, limit: 50, seat_id: c.seat_id as number, apply_id: c.apply_id as number, period: c.period as number }
  return { page: 1, limit: 50, status: 2 }
}
