/** The free plan's dashboard: progress bars, the opportunities and their countdowns. */
import { Decimal } from '../../../utils/decimal'
import { agentDecimal } from '../../../utils/regionAgent'
import type { FreeApplyOpportunity, FreeApplySlot } from '../../../utils/regionAgentRecords'

export type { FreeApplyDashboard, FreeApplyOpportunity, FreeApplySlot } from '../../../utils/regionAgentRecords'

/** value / threshold as a whole percentage (halves up), at most 100; a bad threshold counts as 1. */
export function progressWidth(value: unknown, threshold: unknown): string {
  const hundred = Decimal.of(100)
  const v = agentDecimal(value) ?? Decimal.ZERO
  let t = agentDecimal(threshold)
  if (!t || t.eq(Decimal.ZERO)) t = Decimal.of(1)
  const pct = v.div(t).times(hundred).round(0)
  const capped = pct.gt(hundred) ? hundred : pct.lt(Decimal.ZERO) ? Decimal.ZERO : pct
  return capped.toFixed(0) + '%'
}

/** The listed opportunities first, then each tier's own, each id once. */
export function collectOpportunities(listed: unknown, slots: unknown): FreeApplyOpportunity[] {
  const out: FreeApplyOpportunity[] = []
  const seen = new Set<string>()
  const take = (o: FreeApplyOpportunity | null | undefined) => {
    if (!o) return
    const id = o.opportunity_id
    if (id === undefined || id === null || id === '' || seen.has(String(id))) return
    seen.add(String(id))
    out.push(o)
  }
  for (const o of Array.isArray(listed) ? listed : []) take(o)
  for (const s of Array.isArray(slots) ? slots : []) take((s as FreeApplySlot | null)?.active_opportunity)
  return out
}

export function countdownsOf(list: FreeApplyOpportunity[]): Record<string, number> {
  const map: Record<string, number> = {}
  for (const o of list) {
    const n = Number(o.remain_seconds)
    map[String(o.opportunity_id)] = Number.isFinite(n) ? Math.floor(n) : 0
  }
  return map
}

/** One second less for every running entry; the same map when nothing changed. */
export function tick(map: Record<string, number>): Record<string, number> {
  let changed = false
  const next: Record<string, number> = {}
  for (const [k, v] of Object.entries(map)) {
    if (v > 0) {
      next[k] = v - 1
      changed = true
    } else next[k] = v
  }
  return changed ? next : map
}

export function formatCountdown(seconds: number | undefined): string {
  if (seconds === undefined || !(seconds > 0)) return '已到期'
  const d = Math.floor(seconds / 86400)
  const h = Math.floor((seconds % 86400) / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  if (d > 0) return `剩余 ${d}天${h}时`
  if (h > 0) return `剩余 ${h}时${m}分`
  return `剩余 ${m}分${seconds % 60}秒`
}

export function scopeText(scope: unknown): string {
  if (scope === 'municipality') return '直辖市'
  if (scope === 'regular') return '普通省份'
  const t = scope === undefined || scope === null ? '' : String(scope)
  return t || '-'
}

/** The application link of an opportunity, its three values in this order. */
export function freeApplyUrl(o: FreeApplyOpportunity): string {
  const q = [
    ['opportunity_id', o.opportunity_id],
    ['level', o.level],
    ['region_scope', o.region_scope || 'regular'],
  ]
  return '/pages/agent/apply?' + q.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&')
}
