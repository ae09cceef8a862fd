/**
 * The regional-agent model every agent page stands on: the programme's switches, the seat levels
 * with their names and icons, status tables, area names, the record of an unpaid seat batch and
 * the agent routes. The client holds no fees of its own: they all come from the server.
 */
import { ref } from 'vue'
import {
  getRegionAgentStatusApi,
  type RegionAgentConfig,
  type RegionAgentSeat,
  type RegionAgentStatus,
} from '../api/agent'
import { getStorageSync, removeStorageSync, setStorageSync } from '../platform/storage'
import { Decimal } from './decimal'
import { formatMoney } from './h'

// ---- Routes ---------------------------------------------------------------------------------

export const AGENT_CENTER_PAGE = '/pages/agent/index'
export const AGENT_APPLY_PAGE = '/pages/agent/apply'
export const AGENT_TRANSFER_APPLY_PAGE = '/pages/agent/transfer-apply'
export { AGENT_AGREEMENT_PAGE } from './regionAgentGate'
export const AGENT_INTRO_PAGE = '/pages/agent/intro'
export const AGENT_RENEW_PAGE = '/pages/agent/renew'
export const AGENT_FREE_APPLY_PAGE = '/pages/agent/free-apply/index'

/** Shown by most agent pages when the programme is off. */
export const AGENT_MODULE_OFF_TEXT = '区域代理功能未开启'

// ---- Switches -------------------------------------------------------------------------------

/** The programme switch: off when missing, false, 0, "0" or empty. */
export function isAgentModuleOn(v: unknown): boolean {
  // Strict comparison against a closed list: any other value, such as 1, "1" or true, reads as on.
  return !(v === undefined || v === null || v === false || v === 0 || v === '0' || v === '')
}

/** The other switches are off only when exactly false. */
export function isAgentSwitchOn(v: unknown): boolean {
  // The opposite default to the module switch: a server that leaves the field out leaves the
  // feature on.
  return v !== false
}

export interface AgentSwitches {
  module: boolean
  transfer: boolean
  freeApply: boolean
  coupon: boolean
}

export function readAgentSwitches(status: RegionAgentStatus | null | undefined): AgentSwitches {
  // With no status at all the result is module off and the other three on, so a page has to test
  // `module` first.
  const s = status ?? {}
  return {
    module: isAgentModuleOn(s.module_switch),
    transfer: isAgentSwitchOn(s.transfer_switch),
    freeApply: isAgentSwitchOn(s.free_apply_switch),
    coupon: isAgentSwitchOn(s.coupon_switch),
  }
}

/**
 * The programme switches as a page fetches them on load or show. `load` resolves with the
 * switches and rejects with the server's text; only the newest answer is kept.
 */
export function useAgentStatus() {
  const switches = ref<AgentSwitches | null>(null)
  const raw = ref<RegionAgentStatus | null>(null)
  // Counts the calls of this one instance; each `useAgentStatus()` has its own refs and its own
  // counter.
  let seq = 0
  async function load(): Promise<AgentSwitches> {
    const mine = ++seq
    const res = await getRegionAgentStatusApi()
    const next = readAgentSwitches(res?.data)
    // When two loads overlap, say calls 1 and 2, `seq` is 2, so a late answer to call 1 leaves the
    // refs untouched.
    if (mine === seq) {
      raw.value = res?.data ?? {}
      switches.value = next
    }
    // An overtaken call still resolves with its own answer, which may differ from what `switches`
    // holds by then.
    return next
  }
  return { switches, raw, load }
}

// ---- Levels ---------------------------------------------------------------------------------

export const REGION_AGENT_LEVEL_KEYS: Record<number, string> = {
  1: 'province',
  2: 'city',
  3: 'district',
  4: 'street',
}

export const DEFAULT_REGION_AGENT_LEVEL_NAMES: Record<string, string> = {
  province: '省级城主',
  city: '市级城主',
  district: '区级城主',
  street: '坊级城主',
}

export interface RegionAgentLevel {
  level: number
  key: string
  name: string
  icon: string
}

/**
 * Accepts whole numbers and strings of digits with optional spaces, so " 2 " gives 2, while 2.5,
 * "-1", "city" and null give null.
 */
function levelNumber(level: unknown): number | null {
  if (typeof level === 'number' && Number.isInteger(level)) return level
  if (typeof level === 'string' && /^\s*\d+\s*$/.test(level)) return Number(level)
  return null
}

/**
 * Gives '' for a level outside 1 to 4 as well as for one that is no number; callers test for that
 * before any lookup by key.
 */
export function getRegionAgentLevelKey(level: unknown): string {
  const n = levelNumber(level)
  return n !== null ? REGION_AGENT_LEVEL_KEYS[n] ?? '' : ''
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Works on a copy, so the default table stays unchanged. An alias sent as null or blank overwrites
 * the default with '', and callers treat that as no name.
 */
function mergedNames(config?: RegionAgentConfig | null): Record<string, string> {
  const out: Record<string, string> = { ...DEFAULT_REGION_AGENT_LEVEL_NAMES }
  const aliases = config?.level_aliases
  if (aliases && typeof aliases === 'object') {
    for (const [k, v] of Object.entries(aliases)) out[k] = text(v)
  }
  return out
}

function levelEntry(config: RegionAgentConfig | null | undefined, level: unknown) {
  // What `levelNumber` refuses gets a plain conversion; text such as "city" becomes NaN, which
  // equals nothing, so no entry is found.
  const n = levelNumber(level) ?? Number(level)
  const list = Array.isArray(config?.levels) ? config!.levels! : []
  return list.find((e) => Number(e?.level) === n)
}

/**
 * The first non-blank source wins: the caller's own name, the alias table, the entry in `levels`,
 * the built-in default, and last "L" plus the level. Level 5 without a configuration has no key
 * and no entry, so it shows "L5"; a missing level shows ''.
 */
export function getRegionAgentLevelName(level: unknown, name?: unknown, config?: RegionAgentConfig | null): string {
  const explicit = text(name).trim()
  if (explicit) return explicit
  const key = getRegionAgentLevelKey(level)
  if (config?.level_aliases && key) {
    // The merged table already holds the defaults, so once aliases exist, levels 1 to 4 are
    // settled here unless their alias is blank. The entry in `levels` then counts only for a blank
    // alias or for a level without a key.
    const merged = mergedNames(config)[key]
    if (merged) return merged
  }
  const entryName = text(levelEntry(config, level)?.name)
  if (entryName) return entryName
  if (key && DEFAULT_REGION_AGENT_LEVEL_NAMES[key]) return DEFAULT_REGION_AGENT_LEVEL_NAMES[key]
  return level === undefined || level === null || text(level) === '' ? '' : `L${text(level)}`
}

/**
 * Same idea as the name, with two configured sources: `level_icons` by key, then the entry in
 * `levels`. There is no built-in icon, so '' is a possible result.
 */
export function getRegionAgentLevelIcon(level: unknown, icon?: unknown, config?: RegionAgentConfig | null): string {
  const explicit = text(icon)
  if (explicit) return explicit
  const key = getRegionAgentLevelKey(level)
  const fromMap = key ? text(config?.level_icons?.[key]) : ''
  if (fromMap) return fromMap
  return text(levelEntry(config, level)?.icon)
}

export function getRegionAgentLevelList(config?: RegionAgentConfig | null): RegionAgentLevel[] {
  const levels = config?.levels
  // A non-empty configured list replaces the standard four entirely, in the server's order and
  // with whatever levels it names. An empty list counts as not configured.
  if (Array.isArray(levels) && levels.length) {
    return levels.map((e) => ({
      level: Number(e.level),
      key: text(e.key),
      name: text(e.name) || getRegionAgentLevelName(e.level, '', config),
      icon: text(e.icon) || text(config?.level_icons?.[text(e.key)]),
    }))
  }
  const names = mergedNames(config)
  return [1, 2, 3, 4].map((level) => {
    const key = REGION_AGENT_LEVEL_KEYS[level]
    return { level, key, name: names[key] ?? '', icon: text(config?.level_icons?.[key]) }
  })
}

/**
 * `level` may be a number, a digit string or the key itself: 2, "2" and "city" all read
 * `bonus_days[scene].city`. A missing scene, level or figure gives 0.
 */
export function getRegionAgentBonusDays(config: RegionAgentConfig | null | undefined, scene: string, level: unknown): number {
  const key = levelNumber(level) !== null ? getRegionAgentLevelKey(level) : text(level)
  const v = Number(config?.bonus_days?.[scene]?.[key])
  return Number.isFinite(v) ? v : 0
}

export interface LevelOption {
  label: string
  value: number | ''
}

/**
 * The leading entry carries '' as its value, which no real level has, so a filter can tell "all"
 * from a chosen level.
 */
export function getRegionAgentLevelOptions(config?: RegionAgentConfig | null, allLabel = '全部级别'): LevelOption[] {
  return [{ label: allLabel, value: '' }, ...getRegionAgentLevelList(config).map((l) => ({ label: l.name, value: l.level }))]
}

/**
 * Stays closed until both the seat and the configuration are there, and for a level without a key.
 */
export function isRegionAgentSeatActionOpen(seat: RegionAgentSeat | null | undefined, config: RegionAgentConfig | null | undefined): boolean {
  if (!seat || !config) return false
  const key = getRegionAgentLevelKey(seat.level)
  if (!key) return false
  const map = seat.is_municipality ? config.municipality_apply_enabled : config.apply_enabled
  // No map means the server set no restriction, so the action is open. Once a map exists its level
  // must be exactly true: a missing key or a 1 keeps the action closed.
  if (!map || typeof map !== 'object') return true
  return map[key] === true
}

// ---- Status tables --------------------------------------------------------------------------

export interface SeatStatusInfo {
  text: string
  tag: 'active' | 'expired' | 'pending' | 'transfer' | 'none'
}

/**
 * Negative codes need the computed form `[-1]`; the lookup by the number -1 then finds the same
 * property "-1".
 */
export const REGION_AGENT_SEAT_STATUS: Record<number, SeatStatusInfo> = {
  1: { text: '有效', tag: 'active' },
  [-1]: { text: '已过期', tag: 'expired' },
  0: { text: '待审', tag: 'pending' },
  [-3]: { text: '转让挂牌中', tag: 'transfer' },
}

export function seatStatusInfo(status: unknown): SeatStatusInfo {
  const n = Number(status)
  // The blank tests come first because `Number('')` and `Number(null)` are both 0, which would
  // show a seat without a status as pending.
  return (status !== '' && status !== null && status !== undefined && REGION_AGENT_SEAT_STATUS[n]) || { text: '未知', tag: 'none' }
}

export const REGION_AGENT_AUDIT_STATUS: Record<number, string> = {
  0: '待审核',
  1: '已通过',
  [-1]: '未通过',
  [-2]: '已撤回',
}

/** The audit text of a seat: the server's own label wins over the table. */
export function seatAuditText(seat: Pick<RegionAgentSeat, 'audit_status' | 'audit_status_label'>): string {
  const label = text(seat.audit_status_label).trim()
  if (label) return label
  const s = seat.audit_status
  // Null is ruled out before the conversion for the same reason: it would become 0 and read as
  // awaiting audit.
  return (s !== undefined && s !== null && REGION_AGENT_AUDIT_STATUS[Number(s)]) || '未知'
}

export const REGION_AGENT_APPLY_TYPE = { NEW: 1, RENEW: 2, TRANSFER: 3 } as const

/** How commission is paid out: 0 is the retired bank card. */
export const SETTLEMENT_METHOD = { BANK: 0, WECHAT: 1, ALIPAY: 2, BALANCE: 3 } as const

export const AGENT_REGION_SCOPE = { REGULAR: 'regular', MUNICIPALITY: 'municipality' } as const

export function isNewAgentApply(apply: { apply_type?: unknown } | null | undefined): boolean {
  return !!apply && Number(apply.apply_type) === REGION_AGENT_APPLY_TYPE.NEW
}

export function isRenewAgentApply(apply: { apply_type?: unknown } | null | undefined): boolean {
  return !!apply && Number(apply.apply_type) === REGION_AGENT_APPLY_TYPE.RENEW
}

/**
 * Returns '' when the application can be used, else the text to show. The order matters:
 * existence, then type, then the seat of the first area. With no areas `first` is undefined, its
 * id converts to NaN, and the last test reports the missing seat.
 */
export function getRenewApplyError(apply: any): string {
  if (!apply) return '续费申请创建失败'
  if (!isRenewAgentApply(apply)) return '申请类型异常，请重新发起续费'
  const first = Array.isArray(apply.areas) ? apply.areas[0] : undefined
  if (!(Number(first?.seat_id) > 0)) return '续费申请缺少关联席位，请重新发起续费'
  return ''
}

/** A seat's id: `seat_id`, else `id`. */
export function seatIdOf(seat: Pick<RegionAgentSeat, 'seat_id' | 'id'> | null | undefined): number {
  // `??` passes on only for null or undefined, so a `seat_id` of 0 is kept and `id` is not
  // consulted. A result of 0 means no usable id.
  const v = Number(seat?.seat_id ?? seat?.id)
  return Number.isFinite(v) ? v : 0
}

// ---- Area names -----------------------------------------------------------------------------

const AREA_SEPARATORS = /[/／\\>|›»→]+/

/**
 * Takes a plain string or a record. "广东省/深圳市/市辖区" is split into three parts, the placeholder "市辖区"
 * is dropped, and "广东省 深圳市" is returned. "-" stands for no name.
 */
export function formatRegionAgentAreaName(area: unknown): string {
  if (area === undefined || area === null) return '-'
  const rec: any = typeof area === 'string' ? { area_name: area } : area
  let chosen = (text(rec.full_name) || text(rec.area_full_name)).trim()
  if (!chosen) chosen = text(rec.area_name).trim()
  if (!chosen) return '-'
  // A name without separators is returned whole, so a lone "市辖区" is shown as it is; the filter
  // below applies to split names only.
  if (!AREA_SEPARATORS.test(chosen)) return chosen
  const parts = chosen
    .split(AREA_SEPARATORS)
    .map((p) => p.trim())
    .filter((p) => p && p !== '市辖区')
  return parts.length ? parts.join(' ') : '-'
}

// ---- Money ----------------------------------------------------------------------------------

/** A configuration or account figure as an exact decimal: plain digits only (a sign and spaces allowed), else null. */
function decimal(v: unknown): Decimal | null {
  if (v === null || v === undefined || typeof v === 'boolean') return null
  const s = String(v).trim()
  // Turns down blanks, exponents such as "1e3" and grouped digits such as "1,200"; "5.", ".5" and
  // "-3" pass. The leading plus is cut off before parsing.
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(s)) return null
  return Decimal.parse(s.startsWith('+') ? s.slice(1) : s)
}

/** What an amount that did not come as a number shows: a missing or malformed amount is no 0.00. */
export const AGENT_MONEY_UNKNOWN = '—'

/** Money on the agent pages: two decimals, half up (the shop's money formatter); "—" for anything that is no number. */
export function formatAgentMoney(v: unknown): string {
  return formatMoney(v) || AGENT_MONEY_UNKNOWN
}


export { decimal as agentDecimal }

// ---- Unpaid seat batch ----------------------------------------------------------------------

export const REGION_AGENT_PAY_PENDING_KEY = 'region_agent_pay_pending'
/**
 * Marks the stored record; `isValidPendingAgentPay` rejects a record with another scene.
 */
export const AGENT_PENDING_SCENE = 'agent_apply_new'

export interface AgentPendingPay {
  scene: typeof AGENT_PENDING_SCENE
  batch_no: string
  apply_ids: Array<number | string>
  /** Only ids and status of the applications: identity data never rests on the device. */
  applies: Array<{ apply_id?: number | string; status?: unknown; pay_status?: unknown }>
  pay_price: number
  /**
   * Milliseconds, as `Date.now()` gives them.
   */
  created_at: number
}

/**
 * Builds the record from the server's answer without throwing on missing parts. If no usable id is
 * left, `apply_ids` is empty and `getPendingAgentPay` will not return the record after it is
 * saved.
 */
export function buildPendingAgentPay(data: any, now = Date.now()): AgentPendingPay {
  const ids = Array.isArray(data?.apply_ids) ? data.apply_ids.filter((x: unknown) => x !== '' && x !== null && x !== undefined && x !== 0) : []
  const applies = Array.isArray(data?.applies)
    ? data.applies.map((a: any) => ({ apply_id: a?.apply_id, status: a?.status, pay_status: a?.pay_status }))
    : []
  const price = Number(data?.pay_price)
  return {
    scene: AGENT_PENDING_SCENE,
    batch_no: text(data?.batch_no),
    apply_ids: ids,
    applies,
    pay_price: Number.isFinite(price) ? price : 0,
    created_at: now,
  }
}

/**
 * Checks only the scene and that there is at least one id; the batch number, price and age are not
 * looked at, so callers must check those they rely on.
 */
export function isValidPendingAgentPay(v: unknown): v is AgentPendingPay {
  const r = v as AgentPendingPay
  return !!r && typeof r === 'object' && r.scene === AGENT_PENDING_SCENE && Array.isArray(r.apply_ids) && r.apply_ids.length > 0
}

export function getPendingAgentPay(): AgentPendingPay | null {
  const v = getStorageSync(REGION_AGENT_PAY_PENDING_KEY)
  // An invalid record is reported as none but stays in storage until it is overwritten or cleared.
  return isValidPendingAgentPay(v) ? v : null
}

/**
 * There is one key for the device, so saving a second batch replaces the first.
 */
export function savePendingAgentPay(record: AgentPendingPay): void {
  setStorageSync(REGION_AGENT_PAY_PENDING_KEY, record)
}

export function clearPendingAgentPay(): void {
  removeStorageSync(REGION_AGENT_PAY_PENDING_KEY)
}
