/**
 * The renewal amount: `pay_price`, `total_fee`, the application's `total_fee`, `annual_fee`. No
 * amount at all is unknown ("—"), never a price of 0.00: the payment waits for a known one.
 */
import { AGENT_MONEY_UNKNOWN, agentDecimal, formatAgentMoney } from '../../utils/regionAgent'

export function resolveRenewFee(data: any): string {
  const d = data ?? {}
  const candidates = [d.pay_price, d.total_fee, d.apply?.total_fee, d.annual_fee]
  const v = candidates.find((x) => x !== undefined && x !== null)
  if (v === undefined || v === '') return AGENT_MONEY_UNKNOWN
  if (typeof v === 'number' || agentDecimal(v)) return formatAgentMoney(v)
  return String(v)
}
