/**
 * The renewal amount: `pay_price`, `total_fee`, the application's `total_fee`, `annual_fee`. No
 * amount at all is unknown ("—"), never a price of 0.00: the payment waits for a known one.
 */
import { AGENT_MONEY_UNKNOWN, agentDecimal, formatAgentMoney } from '../../utils/regionAgent'
import { appliesNotIn } from './applyLookup'
import type { RegionAgentApply } from '../../utils/regionAgentRecords'

/** The renewal preview (or a create answer) as far as its amount goes. */
type RenewAmounts = { pay_price?: unknown; total_fee?: unknown; annual_fee?: unknown; apply?: RegionAgentApply | null }

export function resolveRenewFee(data: RenewAmounts | null | undefined): string {
  const d: RenewAmounts = data ?? {}
  const candidates = [d.pay_price, d.total_fee, d.apply?.total_fee, d.annual_fee]
  const v = candidates.find((x) => x !== undefined && x !== null)
  if (v === undefined || v === '') return AGENT_MONEY_UNKNOWN
  if (typeof v === 'number' || agentDecimal(v)) return formatAgentMoney(v)
  return String(v)
}

/** The renewal application of the seat that page 1 of the records did not hold before; null while there is none. */
export async function renewalNotIn(before: Set<number>, seatId: number): Promise<RegionAgentApply | null> {
  const fresh = await appliesNotIn(before)
  return fresh?.find((a) => Number(a?.apply_type) === 2 && Number(a?.areas?.[0]?.seat_id) === seatId) ?? null
}
