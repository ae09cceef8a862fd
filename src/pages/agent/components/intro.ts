/** Figures of the programme introduction, from the configuration the server sends. */
import type { RegionAgentLevelConfig } from '../../../api/agent'
import { Decimal } from '../../../utils/decimal'
import { AGENT_MONEY_UNKNOWN, agentDecimal } from '../../../utils/regionAgent'

/**
 * A fee: whole numbers without decimals, anything else with two. A fee the configuration does not
 * give as a number is unknown ("—"), never a price of 0.
 */
export function formatFee(v: unknown): string {
  const b = agentDecimal(v)
  if (!b) return AGENT_MONEY_UNKNOWN
  // A whole number is the one that rounding to no decimals leaves as it is.
  return b.round(0).eq(b) ? b.toFixed(0) : b.toFixed(2)
}

/** A fee with its "¥" ("¥600"), or "—" alone when it is unknown. */
export function feeYuan(v: unknown): string {
  const t = formatFee(v)
  return t === AGENT_MONEY_UNKNOWN ? t : '¥' + t
}

/**
 * What a level earns on the worked example: a 20 yuan commission (20% of a 100 yuan order). A
 * level without a share as a number earns an unknown amount, not ¥0.
 */
export function exampleIncome(poolRate: unknown, commissionRate: unknown): string {
  const pool = agentDecimal(poolRate) ?? Decimal.ZERO
  const rate = agentDecimal(commissionRate)
  if (!rate) return AGENT_MONEY_UNKNOWN
  const hundred = Decimal.of(100)
  return formatFee(pool.div(hundred).times(Decimal.of(20)).times(rate).div(hundred).round(2))
}

export function exampleLevels(levels: RegionAgentLevelConfig[]): RegionAgentLevelConfig[] {
  return [4, 2].map((n) => levels.find((l) => Number(l.level) === n)).filter((l): l is RegionAgentLevelConfig => !!l)
}

export interface FreeLevel {
  level: number
  group: 'n' | 'm'
  name: string
  annual_fee: unknown
  threshold: string
}

export function freeLevels(levels: RegionAgentLevelConfig[], municipality: RegionAgentLevelConfig[]): FreeLevel[] {
  const row = (l: RegionAgentLevelConfig, group: 'n' | 'm'): FreeLevel => ({
    level: Number(l.level),
    group,
    name: String(l.name ?? ''),
    annual_fee: l.annual_fee,
    threshold: formatFee(agentDecimal(l.annual_fee)?.times(Decimal.of(2))),
  })
  return [...levels.map((l) => row(l, 'n')), ...municipality.map((l) => row(l, 'm'))]
}

/** The card name with the area kind of the level in its group. */
export function levelCardName(l: { level: unknown; name?: unknown }, group: 'n' | 'm'): string {
  const n = Number(l.level)
  const kinds: Record<string, Record<number, string>> = { n: { 3: '区/县', 4: '社区/乡镇' }, m: { 2: '区/县', 3: '社区/乡镇' } }
  const kind = kinds[group][n]
  const name = String(l.name ?? '')
  return kind ? `${name}（${kind}）` : name
}

/** A rate from the configuration: the default when absent, 0 when not a number. */
export function rateOr(v: unknown, fallback: number): number {
  if (v === undefined || v === null) return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
