/**
 * Regional agents (城主): the `region/agent/` endpoints. Every function goes through the request
 * client and leaves failures to the page: a rejection carries the server's `message`.
 * Ids in paths are encoded segments, so an id can never point a call at another endpoint.
 */
import request from '../utils/request'
import { asList, asPage, asRecord, BAD_ANSWER, expectShape, isId, isRecord, pageOrList } from '../utils/answerShape'
import { seg, type Query } from './helpers'
import type { AgentSettlementAccount, AgentWithdrawal, CommissionEntry, FreeApplyDashboard, RegionAgentApply, RegionAgentTransfer, SeatAppeal, WithdrawalCheckoutInfo, WithdrawalPreview } from '../utils/regionAgentRecords'

/**
 * Passed as the third argument by the calls that work without a login. On a GET the second
 * argument is the query, so calls with nothing to ask for still pass `{}` there to keep this in
 * its place.
 */
const noAuth = { noAuth: true }
/**
 * Goes through `seg` when it becomes part of a path, and is sent as it is in a query or a body.
 */
type Id = number | string

export interface AgentPage {
  page: number
  limit: number
}

/** `data` of a paged agent list; some lists count in `total` instead of `count`. */
export interface AgentList<T = any> {
  /**
   * The calls add fields beside `list` by intersecting this type, such as `summary` or
   * `typeTotal`, instead of declaring a list type for each endpoint.
   */
  list: T[]
  count?: number
  total?: number
  [key: string]: unknown
}

/**
 * The switches are `unknown` because their form isn't promised: narrow or convert the value before
 * relying on it.
 */
export interface RegionAgentStatus {
  module_switch?: unknown
  transfer_switch?: unknown
  free_apply_switch?: unknown
  coupon_switch?: unknown
}

export interface RegionAgentLevelConfig {
  level: number
  key: string
  name?: string
  icon?: string
  /**
   * Amounts and rates may come as text, so convert them before adding: "100" + 5 gives "1005", not
   * 105.
   */
  annual_fee?: number | string
  commission_rate?: number | string
}

export interface RegionAgentConfig {
  levels?: RegionAgentLevelConfig[]
  municipality_levels?: RegionAgentLevelConfig[]
  annual_fees?: Record<string, number | string>
  municipality_annual_fees?: Record<string, number | string>
  level_icons?: Record<string, string>
  level_aliases?: Record<string, string>
  /**
   * Reading a value takes two lookups, and the outer key may have no entry. The type doesn't show
   * that, so guard the first lookup before making the second.
   */
  bonus_days?: Record<string, Record<string, number | string>>
  apply_enabled?: Record<string, unknown>
  municipality_apply_enabled?: Record<string, unknown>
  bonus_pool_rate?: unknown
  checkout?: { fee_rate?: unknown; [key: string]: unknown }
  free_apply_switch?: unknown
  transfer_switch?: unknown
  ra_transfer_switch?: unknown
  ra_transfer_markup_rate?: unknown
  ra_transfer_seller_share?: unknown
  agent_intro?: string
  [key: string]: unknown
}

export interface RegionAgentSeat {
  seat_id?: number
  id?: number
  level?: number | string
  level_name?: string
  level_icon?: string
  is_municipality?: unknown
  full_name?: string
  area_full_name?: string
  area_name?: string
  status?: number
  audit_status?: number
  audit_status_label?: string
  apply_id?: number
  expire_time?: string
  bonus_days?: number
  is_paused?: number
  can_renew?: unknown
  can_transfer?: unknown
  [key: string]: unknown
}

export interface RegionAgentInfo {
  status?: number
  audit_reason?: string
  balance?: number | string
  payment_method?: number
  is_blacklist?: number
  [key: string]: unknown
}

export interface RegionAgentCommission {
  balance?: number | string
  frozen_amount?: number | string
  total_amount?: number | string
}

/**
 * `agent` and `commission` can each be null on their own, so having one says nothing about the
 * other. `seats` is typed as a list either way.
 */
export interface RegionAgentAccount {
  agent: RegionAgentInfo | null
  commission: RegionAgentCommission | null
  seats: RegionAgentSeat[]
  can_view_financial?: unknown
  can_checkout?: unknown
}

/** The `data` of a seat pay call, or the `pay` object a create answer may carry. */
export interface AgentPayAnswer {
  paid?: unknown
  status?: string
  type?: string
  config?: any
  pay_key?: string
  /**
   * The payment settings and the key can sit here or directly on the answer, so a reader has to
   * look in both places. `getPayKeyApi` in `api/content` turns such a key into a payment page's
   * address.
   */
  result?: { config?: any; pay_key?: string; [key: string]: unknown }
  [key: string]: unknown
}

/**
 * The pair names an area: an `area_id` is sent together with its `level` in both area checks.
 */
export interface AreaRef {
  level: number | string
  area_id: number | string
}

export interface RegionAgentAreaNode {
  id?: number
  /**
   * Optional here but required in `AreaRef`, as is `level`, so a node can't go to the area checks
   * until both are known to be present.
   */
  area_id?: number
  pid?: number
  level?: number
  name?: string
  area_name?: string
  full_name?: string
  is_municipality?: unknown
  annual_fee?: number | string
  has_children?: unknown
  /** Merged in by the picker from the area check: taken, and the running transfer listing of it */
  occupied?: unknown
  /**
   * Typed by reference to the check's answer, so a change to the listing there reaches the merged
   * node without a second edit.
   */
  transfer?: RegionAgentAreaOccupancy['transfer']
  [key: string]: unknown
}

/**
 * `level` and `area_id` are required so that each entry of a batch check can be matched to the
 * area it speaks of by the pair, without relying on the order of the list.
 */
export interface RegionAgentAreaOccupancy {
  level: number | string
  area_id: number | string
  occupied?: unknown
  transfer?: { transfer_id?: number; transfer_price?: number | string; [key: string]: unknown } | null
}

export interface RegionAgentCreateAnswer {
  batch_no?: string
  /**
   * The ids that `payRegionAgentApplyBatchApi` takes to pay for several applications in one call.
   * They are optional, so check for them before starting a payment.
   */
  apply_ids?: Array<number | string>
  applies?: RegionAgentApply[]
  pay_price?: number | string
}

// ---- Programme ------------------------------------------------------------------------------

export function getRegionAgentStatusApi() {
  return asRecord(request.get<RegionAgentStatus>('region/agent/status', {}, noAuth))
}

export function getRegionAgentConfigApi() {
  return asRecord(request.get<RegionAgentConfig>('region/agent/config', {}, noAuth))
}

export interface RawAgreement {
  title?: string
  content?: string
  /**
   * Two possible names for the time of the text, both of unknown form. Accepting the agreement
   * needs a string, so the caller has to choose one and convert it first.
   */
  updated_at?: unknown
  update_time?: unknown
}

export function getRegionAgentAgreementApi() {
  return asRecord(request.get<RawAgreement>('region/agent/agreement', {}, noAuth))
}

/**
 * Needs the login, although reading the agreement doesn't. The time sent ties the acceptance to a
 * particular state of the text.
 */
export function acceptRegionAgentAgreementApi(agreementUpdatedAt: string) {
  return request.post('region/agent/agreement/accept', { agreement_updated_at: agreementUpdatedAt })
}

// ---- Areas ----------------------------------------------------------------------------------

export function getRegionAgentAreaChildrenApi(pid: Id) {
  // Fetches the children of one parent as a plain list with no page or limit, so a tree is loaded
  // step by step, with the `pid` of the node being opened.
  return asList(request.get<RegionAgentAreaNode[]>('region/agent/area/children', { pid }, noAuth))
}

/**
 * Copies just the two fields, because a whole picker node also fits `AreaRef`: { level: 2,
 * area_id: 5, name: "A" } sends only level 2 and area 5, not the name or a merged `transfer`.
 */
export function getRegionAgentAreaCheckApi(query: AreaRef) {
  return asRecord(request.get<RegionAgentAreaOccupancy>('region/agent/area/check', { level: query.level, area_id: query.area_id }, noAuth))
}

/** Rejects with the server's reason when a chosen area can't be taken. */
export function checkRegionAgentAreasApi(areas: AreaRef[]) {
  // Each area is cut down to its pair here too, so picker nodes can be passed directly. The
  // request's promise is returned as it is, which leaves a refusal and its reason to the caller.
  return request.post<{ list: RegionAgentAreaOccupancy[] }>(
    'region/agent/area/batchCheck',
    { areas: areas.map((a) => ({ level: a.level, area_id: a.area_id })) },
    noAuth,
  )
}

// ---- Applications and payment -----------------------------------------------------------------

export function createRegionAgentApplyApi(data: Query) {
  return request.post<RegionAgentCreateAnswer>('region/agent/apply/create', data)
}

export function createRegionAgentFreeApplyApi(data: Query) {
  return request.post<{ message?: string; [key: string]: unknown }>('region/agent/free-apply/create', data)
}

export function updateRegionAgentApplyApi(applyId: Id, data: Query) {
  return request.post(`region/agent/apply/update/${seg(applyId)}`, data)
}

export function payRegionAgentApplyApi(applyId: Id, type: string) {
  return request.post<AgentPayAnswer>(`region/agent/apply/pay/${seg(applyId)}`, { type })
}

/**
 * The ids travel in the body, so they need no `seg`, unlike the id of a single payment. The body
 * is rebuilt from two fields, so extra ones on `data` aren't sent.
 */
export function payRegionAgentApplyBatchApi(data: { apply_ids: Array<number | string>; type: string }) {
  return request.post<AgentPayAnswer>('region/agent/apply/pay/batch', { apply_ids: data.apply_ids, type: data.type })
}

export function getRegionAgentApplyListApi(query: AgentPage) {
  return asPage(request.get<AgentList<RegionAgentApply>>('region/agent/apply/list', query))
}

/**
 * One application, always as `apply` of the answer: the server's `apply`, or the answer itself
 * when it has none. An application without its id is an answer of the wrong shape.
 */
export async function getRegionAgentApplyDetailApi(applyId: Id) {
  // Awaited before anything is read, so `data` has passed the record check by the time `d.apply`
  // is touched.
  const res = await asRecord(request.get<RegionAgentApply & { apply?: RegionAgentApply }>(`region/agent/apply/detail/${seg(applyId)}`))
  const d = res.data
  // { apply: { apply_id: 7 } } yields the inner object, while { apply_id: 7, apply: null } yields
  // the answer itself. A plain truthiness test would also let through a non-empty string.
  const apply = isRecord(d.apply) ? d.apply : d
  // Checked after the choice, because the id may sit at either level. Inside an async function the
  // throw reaches the page as a rejection, like a failed request.
  if (!isId(apply.apply_id)) throw BAD_ANSWER
  // Builds new objects instead of setting `d.apply`: when `apply` is `d` itself, that assignment
  // would make it contain itself, and `JSON.stringify` would fail on it.
  return { ...res, data: { ...d, apply } }
}

export function getMyRegionAgentApi() {
  return asRecord(request.get<RegionAgentAccount>('region/agent/apply/my'))
}

/**
 * The renewal preview, and the create answer: the amount (`pay_price`, else `total_fee`, the
 * application's `total_fee`, `annual_fee`), what the page shows of the seat, and in the create
 * answer the application and a payment the server may start at once.
 */
export interface RegionAgentRenewAnswer {
  pay_price?: number | string
  total_fee?: number | string
  annual_fee?: number | string
  apply?: RegionAgentApply | null
  level_name?: string
  expire_time?: string
  bonus_days?: number | string
  new_expire_time?: string
  pay?: AgentPayAnswer | null
}

export function getRegionAgentRenewPreviewApi(seatId: Id) {
  return asRecord(request.get<RegionAgentRenewAnswer>('region/agent/apply/renew/preview', { seat_id: seatId }))
}

/**
 * Sends only the seat, not the amount the preview showed, so the price to go by after this call is
 * the one in its own answer.
 */
export function createRegionAgentRenewApi(seatId: Id) {
  return request.post<RegionAgentRenewAnswer>('region/agent/apply/renew', { seat_id: seatId })
}

export function getRegionAgentFreeApplyDashboardApi() {
  return asRecord(request.get<FreeApplyDashboard>('region/agent/free-apply/dashboard'))
}

// ---- Commission, settlement, withdrawals ------------------------------------------------------

export function getRegionAgentFinancialListApi(query: AgentPage & { status?: number | string }) {
  // `summary` comes beside the page's `list` and is optional, so a page without it still fits the
  // type.
  return asPage(request.get<AgentList<CommissionEntry> & { summary?: Record<string, unknown> }>('region/agent/financial/list', query))
}

export function getRegionAgentSettlementApi() {
  return asRecord(request.get<AgentSettlementAccount>('region/agent/settlement'))
}

/**
 * Same path as the read above; only the method tells saving from loading.
 */
export function saveRegionAgentSettlementApi(data: Query) {
  return request.post('region/agent/settlement', data)
}

/**
 * Shares its path with `createRegionAgentCheckoutApi`: GET reads the withdrawal form's data, POST
 * submits a withdrawal. Mixing up the methods changes what the call does.
 */
export function getRegionAgentCheckoutInfoApi() {
  return asRecord(request.get<WithdrawalCheckoutInfo>('region/agent/checkout/create'))
}

/**
 * The amount stays text so that it arrives as entered; number arithmetic can distort decimals, as
 * 0.1 + 0.2 gives 0.30000000000000004. The create call takes the same kind of string, so one value
 * can serve both.
 */
export function previewRegionAgentCheckoutApi(withdrawalAmount: string) {
  return asRecord(request.get<WithdrawalPreview>('region/agent/checkout/preview', { withdrawal_amount: withdrawalAmount }))
}

export function createRegionAgentCheckoutApi(data: { withdrawal_amount: string; remark: string }) {
  return request.post('region/agent/checkout/create', data)
}

export function getRegionAgentCheckoutListApi(query: AgentPage) {
  return asPage(request.get<AgentList<AgentWithdrawal>>('region/agent/checkout/list', query))
}

export function getRegionAgentCheckoutDetailApi(checkoutId: Id) {
  return asRecord(request.get<AgentWithdrawal>(`region/agent/checkout/detail/${seg(checkoutId)}`))
}

export function revokeRegionAgentCheckoutApi(checkoutId: Id) {
  return request.post(`region/agent/checkout/revoke/${seg(checkoutId)}`)
}

// ---- Coupons --------------------------------------------------------------------------------

export type AgentCouponQuery = AgentPage &
  ({ status: number | string } | { group: 1 } | { seat_id: Id; apply_id: Id; period: number | string })

/**
 * The query type accepts three forms beside the paging: by `status`, by `group` 1, or by `period`.
 * The last needs both `seat_id` and `apply_id`, so a seat alone doesn't compile.
 */
export function getRegionAgentCouponListApi(query: AgentCouponQuery) {
  return asPage(request.get<AgentList>('region/agent/coupon/list', query))
}

/**
 * Takes the id of a schedule entry, not of a seat or an application, and sends no body.
 */
export function receiveRegionAgentCouponApi(scheduleId: Id) {
  return request.post(`region/agent/coupon/receive/${seg(scheduleId)}`)
}

// ---- Transfers ------------------------------------------------------------------------------

/** What a seat's transfer would bring: the area names and the figures the confirmation lists. */
export interface RegionAgentTransferPreview {
  full_name?: string
  area_full_name?: string
  area_name?: string
  total_invested?: number | string
  total_proxy_days?: number | string
  remaining_days?: number | string
  /**
   * Can be null, unlike `remaining_days`, so test it before calculating: `Number(null)` is 0 and
   * would read as no days left.
   */
  calendar_remaining_days?: number | string | null
  transfer_price?: number | string
  fee_refund?: number | string
  seller_profit?: number | string
  estimated_seller_income?: number | string
}

export function getRegionAgentTransferPreviewApi(seatId: Id) {
  return asRecord(request.get<RegionAgentTransferPreview>('region/agent/transfer/preview', { seat_id: seatId }))
}

/**
 * As with a renewal, only the seat is sent: the previewed price and income are for display and
 * don't go back with the request.
 */
export function createRegionAgentTransferApi(seatId: Id) {
  return request.post<{ need_audit?: unknown }>('region/agent/transfer/create', { seat_id: seatId })
}

/**
 * Open without a login, while `getMyRegionAgentTransferListApi` needs one. The filters are
 * optional and go out with the paging unchanged.
 */
export function getRegionAgentTransferListingApi(query: AgentPage & { level?: number | string; area_name?: string }) {
  return asPage(request.get<AgentList<RegionAgentTransfer>>('region/agent/transfer/listing', query, noAuth))
}

export function getRegionAgentTransferDetailApi(transferId: Id) {
  // The last argument names `transfer_id` as an id the answer must have. The application detail
  // tests its id by hand instead, since there it can sit at two levels.
  return asRecord(request.get<RegionAgentTransfer>(`region/agent/transfer/detail/${seg(transferId)}`, {}, noAuth), { transfer_id: 'id' })
}

/** The take-over application made, a payment the server may start at once, and the amount to pay. */
export interface RegionAgentTransferApplyAnswer {
  apply?: RegionAgentApply | null
  pay?: AgentPayAnswer | null
  pay_price?: number | string
}

/**
 * The path takes the listing's id. The answer's `apply` is a different record with an id of its
 * own, and that is the one the application pay calls expect.
 */
export function applyRegionAgentTransferApi(transferId: Id, data: Query) {
  return request.post<RegionAgentTransferApplyAnswer>(`region/agent/transfer/apply/${seg(transferId)}`, data)
}

export function getMyRegionAgentTransferListApi(query: AgentPage & { status?: number | string }) {
  return asPage(request.get<AgentList<RegionAgentTransfer> & { typeTotal?: Record<string, number> }>('region/agent/transfer/my', query))
}

export function revokeRegionAgentTransferApi(transferId: Id) {
  return request.post(`region/agent/transfer/revoke/${seg(transferId)}`)
}

// ---- Appeals --------------------------------------------------------------------------------

export function getRegionAgentSeatAppealListApi(seatId: Id, query: AgentPage = { page: 1, limit: 50 }) {
  // The answer may be a page object or a bare array, so test with `Array.isArray` before reading
  // `list`. The default query is replaced as a whole: a caller that passes one gives both `page`
  // and `limit`.
  return expectShape(request.get<AgentList<SeatAppeal> | SeatAppeal[]>(`region/agent/seat/appeal/${seg(seatId)}`, query), pageOrList)
}

/**
 * Posts to the path the appeal list is read from, so the seat's id is in the path and the body
 * holds just the text and the pictures.
 */
export function createRegionAgentSeatAppealApi(seatId: Id, data: { content: string; images: string[] }) {
  return request.post(`region/agent/seat/appeal/${seg(seatId)}`, data)
}

// ---- Entry applications (shared with the user centre) -------------------------------------------

export {
  getCircleAgentListApi,
  getCircleAgentDetailApi,
  createCircleAgentApi,
  updateCircleAgentApi,
  revokeCircleAgentApi,
} from './user'
export { getMerchantTypeListApi, getMerchantCategoryListApi } from './merchant'
