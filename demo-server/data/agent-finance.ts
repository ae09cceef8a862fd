/**
 * An agent's money: commission ledger entries in every state (with the commission pool of their
 * order), the settlement account (still on the retired bank card for the sample agent), the
 * withdrawal requests in four audit states and the reward coupons in five states over periods.
 */
import { table } from '../db'
import { AGENT_UID, agentTime } from './agents'

/**
 * Seeds the agent's financial records as separate tables, all for `AGENT_UID`. Dates are worked
 * out from the clock when a seed runs and written through `agentTime`, so an entry keeps its age
 * whatever the day. The amounts are literals and no table is computed from another, so a fee or
 * rate changed in one place has to be carried over to the others by hand.
 */
const DAY = 86400_000
const HOUR = 3600_000

export interface LedgerEntry {
  record_id: number
  uid: number
  order_sn: string
  status: number
  status_label: string
  full_name: string
  area_name: string
  level: number
  level_name: string
  amount: string
  pool_amount: string | number
  commission_rate: number
  order_create_time: string
  order_status: number
}

/**
 * Where an entry has an amount, it equals the pool times the rate in percent: 365 at 10 gives
 * 36.50. Nothing computes this, so change the three values together.
 */
export const ledger = table('agent-ledger', (): LedgerEntry[] => {
  const out: LedgerEntry[] = []
  const t = (d: number) => agentTime(Date.now() - d * DAY)
  // Spread first in each entry, so fields named after it win; entry 9003 replaces the level and
  // both area names this way.
  const base = { uid: AGENT_UID, full_name: '浙江省/杭州市/西湖区/北山街道', area_name: '北山街道', level: 4, level_name: '' }
  out.push({ ...base, record_id: 9001, order_sn: 'wx202612270001', status: 0, status_label: '', amount: '10.00', pool_amount: '100', commission_rate: 10, order_create_time: t(1), order_status: 3 })
  out.push({ ...base, record_id: 9002, order_sn: 'wx202612260002', status: 0, status_label: '', amount: '20.00', pool_amount: '200', commission_rate: 10, order_create_time: t(2), order_status: 1 })
  out.push({ ...base, record_id: 9003, order_sn: 'wx202612250003', status: 1, status_label: '已结算', level: 2, full_name: '浙江省/宁波市', area_name: '宁波市', amount: '36.50', pool_amount: '365', commission_rate: 10, order_create_time: t(3), order_status: 3 })
  // The edge case of the list: level 9 lies outside `LEVEL_KEYS`, the pool is a number rather than
  // a string, and there is no amount to show.
  out.push({ ...base, record_id: 9004, order_sn: 'wx202612240004', status: -1, status_label: '', level: 9, amount: '', pool_amount: 0, commission_rate: 10, order_create_time: t(4), order_status: -1 })
  // Enough settled entries for a second page.
  for (let i = 0; i < 14; i++) {
    // Gives ids 9100 to 9113, dated 5 to 18 days back, so they continue the run of dates after the
    // four entries above and the list stays newest first.
    out.push({ ...base, record_id: 9100 + i, order_sn: 'wx2026120' + String(1000 + i), status: 1, status_label: '', amount: '5.00', pool_amount: '50', commission_rate: 10, order_create_time: t(5 + i), order_status: 3 })
  }
  return out
})

export interface SettlementAccount {
  payment_method?: number
  payment_name?: string
  payment_account?: string
  payment_qr_img?: string
}

/**
 * Keyed by uid. A lookup for any other agent gives undefined until an account is stored for it.
 */
export const settlements = table('agent-settlements', () => new Map<number, SettlementAccount>([[AGENT_UID, { payment_method: 0, payment_name: '林小满', payment_account: '6222020202020201234', payment_qr_img: '' }]]))

/** Fee and the balance payout switch of withdrawals. */
export const checkoutRules = table('agent-checkout-rules', () => ({ fee_rate: '0.6', balance_func_status: true as boolean, min: '50' }))

export interface Withdrawal {
  checkout_id: number
  uid: number
  withdrawal_sn: string
  audit_status: number
  withdrawal_amount: string
  service_fee: string
  actual_amount?: string
  withdrawal_type: number
  status: number
  user_remark: string
  platform_remark: string
  audit_reason: string
  create_time: string
}

export const withdrawals = table('agent-withdrawals', (): Withdrawal[] => {
  const t = (d: number) => agentTime(Date.now() - d * DAY)
  // The defaults agree with the 0.6 percent fee of `checkoutRules`: 100.00 less 0.60 leaves 99.40.
  // Override the three amounts together. The id also sets the age, `id - 800` days, so 803 was
  // requested three days ago; an id below 800 would land in the future.
  const w = (id: number, audit: number, more: Partial<Withdrawal>): Withdrawal => ({
    checkout_id: id,
    uid: AGENT_UID,
    withdrawal_sn: 'TX2026122' + id,
    audit_status: audit,
    withdrawal_amount: '100.00',
    service_fee: '0.60',
    actual_amount: '99.40',
    withdrawal_type: 1,
    status: 0,
    user_remark: '',
    platform_remark: '',
    audit_reason: '',
    create_time: t(id - 800),
    ...more,
  })
  // The explicit `actual_amount: undefined` of 803 matters: the spread copies it over the default,
  // which would otherwise leave 99.40 on a request for 60.00.
  return [
    w(801, 0, { user_remark: '月度提现' }),
    w(802, 1, { status: 1, withdrawal_type: 2, platform_remark: '已打款' }),
    w(803, -1, { audit_reason: '收款信息有误', service_fee: '0.00', actual_amount: undefined, withdrawal_amount: '60.00' }),
    w(804, -2, { withdrawal_type: 3, service_fee: '0.00', actual_amount: '80.00', withdrawal_amount: '80.00' }),
  ]
})

export interface RewardCoupon {
  schedule_id: number
  uid: number
  seat_id: number
  apply_id: number
  period: number
  seq: number
  status: number
  status_text: string
  coupon_amount: string
  use_min_price: number | string
  issue_time: string
  claim_end: string
  full_name: string
  area_name: string
}

export const rewardCoupons = table('agent-reward-coupons', (): RewardCoupon[] => {
  // Read once, so the issue and claim times of all the coupons are measured from the same moment.
  const now = Date.now()
  const base = { uid: AGENT_UID, seat_id: 5, apply_id: 104, full_name: '浙江省/杭州市/西湖区/北山街道', area_name: '北山街道', status_text: '', coupon_amount: '25.00', use_min_price: 0 }
  // The two rows with status 1 carry a claim deadline, one a little over a day ahead and one about
  // two hours ahead. The last row is issued in 28 days and has a date without a time, so a reader
  // of `issue_time` must accept both forms.
  const out: RewardCoupon[] = [
    { ...base, schedule_id: 6001, period: 1, seq: 1, status: 2, issue_time: agentTime(now - 40 * DAY), claim_end: '' },
    { ...base, schedule_id: 6002, period: 1, seq: 2, status: 3, issue_time: agentTime(now - 40 * DAY), claim_end: '' },
    { ...base, schedule_id: 6003, period: 1, seq: 3, status: 4, issue_time: agentTime(now - 40 * DAY), claim_end: '' },
    { ...base, schedule_id: 6004, period: 2, seq: 1, status: 1, use_min_price: 88, issue_time: agentTime(now - 2 * DAY), claim_end: agentTime(now + DAY + 2 * HOUR + 30 * 60_000).replace(/ \d\d:\d\d:\d\d$/, (m) => m) },
    { ...base, schedule_id: 6005, period: 2, seq: 2, status: 1, issue_time: agentTime(now - 2 * DAY), claim_end: agentTime(now + 2 * HOUR + 5 * 60_000 + 30_000) },
    { ...base, schedule_id: 6006, period: 3, seq: 1, status: 0, issue_time: agentTime(now + 28 * DAY).slice(0, 10), claim_end: '' },
  ]
  return out
})
