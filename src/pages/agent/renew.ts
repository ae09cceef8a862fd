/** The renewal amount: `pay_price`, `total_fee`, the application's `total_fee`, `annual_fee`. */
import { agentDecimal, formatAgentMoney } from '../../utils/regionAgent'

export function resolveRenewFee(data: any): string {
  const d = data ?? {}
  const candidates = [d.pay_price, d.total_fee, d.apply?.total_fee, d.annual_fee]
  const v = candidates.find((x) => x !== undefined && x !== null)
  if (v === undefined || v === '') return '0.00'
  if (typeof v === 'number' || agentDecimal(v)) return formatAgentMoney(v)
  return String(v)
}
