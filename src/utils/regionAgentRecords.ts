/**
 * The regional agent records the agent pages read: seat applications, transfer listings,
 * withdrawal requests and their preview, and commission ledger entries. Every field is optional:
 * the pages read each one defensively and say "—" for a figure that did not come. Amounts are
 * typed as the server sends them. (The programme's status, configuration, account and seats are
 * beside their calls in `api/agent.ts`.)
 */

/** An area of a seat application; a renewal's first area carries the seat it renews. */
export interface AgentApplyArea {
  level?: number | string
  area_id?: number | string
  level_name?: string
  level_icon?: string
  is_municipality?: number | boolean
  annual_fee?: number | string | null
  full_name?: string
  area_full_name?: string
  area_name?: string
  seat_id?: number | string
  [k: string]: unknown
}

/** An appeal an agent sent about a seat. */
export interface SeatAppeal {
  create_time?: string
  content?: string
  images?: string[]
}

/** A seat application (new, renewal or take-over: `apply_type` 1, 2, 3). */
export interface RegionAgentApply {
  apply_id?: number
  apply_type?: number | string
  status?: number | string
  /** 1 paid */
  pay_status?: number | string
  /** 1 a person, 2 an enterprise */
  agent_type?: number | string
  areas?: AgentApplyArea[]
  total_fee?: string | number
  is_free?: number | string
  is_free_text?: string
  create_time?: string
  audit_reason?: string
  name?: string
  /** May come as a number */
  phone?: string | number
  [k: string]: unknown
}

/** A seat transfer listing; the area names are read by `formatRegionAgentAreaName`. */
export interface RegionAgentTransfer {
  transfer_id?: number
  status?: number | string
  level?: number | string
  level_name?: string
  level_icon?: string
  full_name?: string
  area_full_name?: string
  area_name?: string
  original_fee?: string | number
  premium_amount?: string | number
  transfer_price?: string | number
  create_time?: string
  [k: string]: unknown
}

/** A withdrawal request. */
export interface AgentWithdrawal {
  checkout_id?: number
  withdrawal_sn?: string
  audit_status?: number | string
  withdrawal_amount?: string
  service_fee?: string
  actual_amount?: string
  withdrawal_type?: number | string
  status?: number | string
  user_remark?: string
  remark?: string
  platform_remark?: string
  audit_reason?: string
  create_time?: string
  [k: string]: unknown
}

/** The server's figures for an amount about to be withdrawn. */
export interface WithdrawalPreview {
  withdrawal_amount?: string | number
  fee_applicable?: boolean
  service_fee?: string | number
  fee_rate?: string | number
  actual_amount?: string | number
}

/** A commission ledger entry. */
export interface CommissionEntry {
  record_id?: number
  order_sn?: string
  status?: number | string
  status_label?: string
  level?: number | string
  level_name?: string
  amount?: string | number
  pool_amount?: string | number | null
  commission_rate?: string | number
  order_create_time?: string
  order_status?: number | string
  [k: string]: unknown
}

/** The saved settlement account (`region/agent/settlement`); `payment_method` is absent while none is saved. */
export interface AgentSettlementAccount {
  payment_method?: number | string | null
  payment_name?: string
  payment_account?: string
  payment_qr_img?: string
  /** Withdrawal fee in percent */
  checkout_fee_rate?: number | string
  /** false: the mall-balance payout is off */
  balance_func_status?: unknown
}

/** The settlement account in force as the withdrawal preparation sends it. */
export interface WithdrawalSettlement {
  payment_method?: number | string | null
  payment_name?: string
  payment_account?: string
  settlement_configured?: boolean
}

/** The withdrawal preparation (`region/agent/checkout/create`): the account in force and the balances. */
export interface WithdrawalCheckoutInfo {
  settlement?: WithdrawalSettlement | null
  /** Read instead of `settlement` when that is absent */
  agent?: WithdrawalSettlement | null
  settlement_configured?: boolean
  balance?: number | string
  frozen_amount?: number | string
}

/** An opportunity of the free plan the user has won. */
export interface FreeApplyOpportunity {
  opportunity_id?: number | string
  level?: number | string
  region_scope?: string
  region_scope_text?: string
  level_name?: string
  status_text?: string
  source_text?: string
  expire_time?: string
  remain_seconds?: unknown
}

/** One tier of the free plan: a seat level in ordinary provinces or in municipalities. */
export interface FreeApplySlot {
  level?: number | string
  region_scope?: string
  region_scope_text?: string
  level_name?: string
  level_icon?: string
  annual_fee?: number | string
  threshold?: number | string
  recharge_30d?: number | string
  order_30d?: number | string
  recharge_qualified?: boolean | number
  order_qualified?: boolean | number
  recharge_gap?: number | string
  order_gap?: number | string
  level_used?: boolean | number
  active_opportunity?: FreeApplyOpportunity | null
}

/** The dashboard's `data`. */
export interface FreeApplyDashboard {
  consumption?: { recharge_30d?: number | string; order_30d?: number | string }
  slots?: FreeApplySlot[]
  active_opportunities?: FreeApplyOpportunity[]
}
