/** The seat application's rules: the form and its checks, fees, rule texts and the payload. */
import type { RegionAgentConfig } from '../../api/agent'
import { Decimal } from '../../utils/decimal'
import { getRegionAgentBonusDays, getRegionAgentLevelName, type RegionAgentLevel } from '../../utils/regionAgent'
import type { AgentAreaSelection } from './components/areaPicker'
import type { RegionAgentApply } from '../../utils/regionAgentRecords'

/**
 * The two applicant kinds. Elsewhere only the number 1 is tested for: validateForm and
 * buildPayload treat any other agent_type as an enterprise.
 */
export const AGENT_SUBJECT_TYPE = { PERSONAL: 1, ENTERPRISE: 2 } as const

/**
 * One flat form holds the fields of both applicant kinds, so switching agent_type keeps what was
 * typed for the other kind; buildPayload picks out the ones that are sent.
 */
export interface AgentApplyForm {
  agent_type: number
  name: string
  phone: string
  id_card: string
  id_card_front: string
  id_card_back: string
  company_name: string
  credit_code: string
  business_license: string
  legal_name: string
  legal_id_card: string
  legal_id_card_front: string
  legal_id_card_back: string
  remark: string
}

/**
 * Drives both form builders below. They start from a cast object, so the compiler does not notice
 * a text field missing from this list; it would stay undefined in the form.
 */
export const TEXT_FIELDS = [
  'name',
  'phone',
  'id_card',
  'id_card_front',
  'id_card_back',
  'company_name',
  'credit_code',
  'business_license',
  'legal_name',
  'legal_id_card',
  'legal_id_card_front',
  'legal_id_card_back',
  'remark',
] as const

export function emptyForm(): AgentApplyForm {
  const f = { agent_type: 1 } as AgentApplyForm
  for (const k of TEXT_FIELDS) f[k] = ''
  return f
}

/**
 * Prefills the form from an earlier application. A missing, zero or unreadable agent_type becomes
 * 1, and null or undefined texts become "" so that String() does not put the word "null" into an
 * input.
 */
export function fillBasicInfoFromApply(apply: RegionAgentApply | null | undefined): AgentApplyForm {
  const f = { agent_type: Number(apply?.agent_type) || 1 } as AgentApplyForm
  for (const k of TEXT_FIELDS) f[k] = apply?.[k] === undefined || apply?.[k] === null ? '' : String(apply[k])
  return f
}

/**
 * The limits of a free-plan seat, enforced by validateOpportunityArea. A level of 0 means the
 * query named none, so the level is not checked.
 */
export interface OpportunityContext {
  opportunity_id: number
  level: number
  region_scope: 'regular' | 'municipality'
  region_scope_text: string
}

/**
 * A whole number or 0: "12" gives 12, while "1.5", "abc" and "" give 0. The callers read 0 as "not
 * given".
 */
function int(v: unknown): number {
  const n = Number(v)
  return v !== undefined && v !== null && v !== '' && Number.isInteger(n) ? n : 0
}

/** The page's query: the application to edit, the free-plan opportunity. */
export function readApplyQuery(q: Record<string, unknown>): { applyId: number; opportunity: OpportunityContext | null } {
  // The mere presence of `id` decides, not its value: id=abc with apply_id=5 gives 0, not 5.
  const applyId = int(q.id !== undefined ? q.id : q.apply_id)
  const opportunityId = int(q.opportunity_id)
  if (!opportunityId) return { applyId, opportunity: null }
  // Anything but the exact word counts as regular, and a regular opportunity later refuses
  // municipality areas.
  const scope = q.region_scope === 'municipality' ? 'municipality' : 'regular'
  return {
    applyId,
    opportunity: { opportunity_id: opportunityId, level: int(q.level), region_scope: scope, region_scope_text: scope === 'municipality' ? '直辖市' : '普通省份' },
  }
}

/** An application the page may correct: a paid new-seat application awaiting audit, returned or withdrawn. */
export function isEditableApply(a: RegionAgentApply | null | undefined): boolean {
  // Number() lets numeric strings match too. A missing status becomes NaN, which is not in the
  // list, so such a record is not editable.
  return !!a && Number(a.apply_type) === 1 && Number(a.pay_status) === 1 && [-2, -1, 0].includes(Number(a.status))
}

export function checkPhone(value: string, label = '手机号'): string {
  const v = String(value ?? '').trim()
  if (!v) return `请输入${label}`
  if (!/^\d{11}$/.test(v)) return `${label}须为11位数字`
  return ''
}

/**
 * Checks the length after trimming, not the digits or the check character. The label lets one rule
 * serve both the applicant and the legal representative.
 */
export function checkIdCard(value: string, label = '身份证号'): string {
  const v = String(value ?? '').trim()
  if (!v) return `请输入${label}`
  if (v.length !== 18) return `${label}须为18位`
  return ''
}

/**
 * Returns the first failing check's text, or "" when the form may be sent. The checks are
 * functions run in order, so the user is told of one problem at a time, in the order listed here.
 */
export function validateForm(form: AgentApplyForm, canEditAreas: boolean, areas: AgentAreaSelection[]): string {
  const checks: Array<() => string> =
    Number(form.agent_type) === 1
      ? [
          () => (form.name ? '' : '请输入姓名'),
          () => checkPhone(form.phone),
          () => checkIdCard(form.id_card),
          () => (form.id_card_front && form.id_card_back ? '' : '请上传身份证照片'),
        ]
      : [
          () => (form.company_name ? '' : '请输入企业名称'),
          () => (form.credit_code ? '' : '请输入统一社会信用代码'),
          () => (/^[0-9A-Za-z]{18}$/.test(form.credit_code) ? '' : '请输入18位统一社会信用代码'),
          () => (form.name ? '' : '请输入联系人姓名'),
          () => checkPhone(form.phone, '联系人手机号'),
          () => (form.legal_name ? '' : '请输入法人姓名'),
          () => checkIdCard(form.legal_id_card, '法人身份证'),
          () => (form.business_license ? '' : '请上传营业执照'),
          () => (form.legal_id_card_front && form.legal_id_card_back ? '' : '请上传法人身份证照片'),
        ]
  // Comes last for both kinds. When the areas are not editable buildPayload leaves them out, so
  // none is asked for.
  checks.push(() => (canEditAreas && !areas.length ? '请选择一个代理区域' : ''))
  for (const c of checks) {
    const m = c()
    if (m) return m
  }
  return ''
}

/**
 * Without an opportunity every area passes. Otherwise the level is compared first, then the scope:
 * with level 2 and scope "municipality", an area of level 3 gets the level text even if its scope
 * is wrong as well.
 */
export function validateOpportunityArea(ctx: OpportunityContext | null, area: Pick<AgentAreaSelection, 'level' | 'is_municipality'>, config?: RegionAgentConfig | null): string {
  if (!ctx) return ''
  if (ctx.level && Number(area.level) !== ctx.level) return `请选择${getRegionAgentLevelName(ctx.level, '', config)}区域`
  if (ctx.region_scope === 'municipality' && !area.is_municipality) return '该机会仅限直辖市区域'
  if (ctx.region_scope === 'regular' && area.is_municipality) return '该机会仅限普通省份区域'
  return ''
}

/**
 * Unlike `int` this keeps fractions, so 1999.5 survives; NaN and infinities become 0.
 */
function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * Zero counts as present: a configured fee of 0 is a real price and ends the search instead of
 * falling through to the next source.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The fee by level key: the key-to-fee map wins, then the list's first priced row with that key,
 * else 0. A municipality reads only the municipality tables here.
 */
export function getLevelFee(config: RegionAgentConfig | null | undefined, key: string, municipality: boolean): number {
  if (!config) return 0
  const map = municipality ? config.municipality_annual_fees : config.annual_fees
  if (map && present(map[key])) return num(map[key])
  const list = municipality ? config.municipality_levels : config.levels
  const entry = Array.isArray(list) ? list.find((e) => e?.key === key && present(e.annual_fee)) : undefined
  return entry ? num(entry.annual_fee) : 0
}

/**
 * Tries the sources in order and stops at the first with a fee: the area's own, the config row of
 * the same level number, then getLevelFee by key. A level absent from levelList costs 0 unless the
 * area carries its own fee.
 */
export function getAreaFee(area: Partial<AgentAreaSelection> | null | undefined, levelList: RegionAgentLevel[], config: RegionAgentConfig | null | undefined): number {
  if (!area) return 0
  if (present(area.annual_fee)) return num(area.annual_fee)
  const entry = levelList.find((l) => Number(l.level) === Number(area.level))
  if (!entry) return 0
  const byLevel = (list: unknown) =>
    Array.isArray(list) ? list.find((e: { level?: unknown; annual_fee?: unknown } | null) => Number(e?.level) === Number(area.level) && present(e?.annual_fee)) : undefined
  // A municipality without a priced row here goes on to the regular levels below before
  // getLevelFee is asked.
  if (area.is_municipality && Array.isArray(config?.municipality_levels)) {
    const m = byLevel(config!.municipality_levels)
    if (m) return num(m.annual_fee)
  }
  if (Array.isArray(config?.levels)) {
    const l = byLevel(config!.levels)
    if (l) return num(l.annual_fee)
  }
  return getLevelFee(config, entry.key, !!area.is_municipality)
}

/** The sum of the chosen areas' fees, exact in decimals. */
export function totalFeeOf(areas: AgentAreaSelection[], levelList: RegionAgentLevel[], config: RegionAgentConfig | null | undefined): number {
  if (!config) return 0
  // Added as decimals because plain numbers drift: 0.1 + 0.2 would give 0.30000000000000004. Only
  // the final sum becomes a number.
  return areas.reduce((s, a) => s.plus(Decimal.of(getAreaFee(a, levelList, config))), Decimal.ZERO).toNumber()
}

/**
 * The days are looked up for the first area's level only; no config, no area or no days gives "".
 */
export function bonusTip(config: RegionAgentConfig | null | undefined, areas: AgentAreaSelection[]): string {
  const n = config && areas.length ? getRegionAgentBonusDays(config, 'apply', areas[0].level) : 0
  return n > 0 ? `额外赠送 ${n} 天` : ''
}

/**
 * A missing switch counts as on; 0, "0" and false turn it off.
 */
function switchOn(v: unknown): boolean {
  return String(v ?? '1') !== '0' && v !== false
}

/**
 * A missing rate takes its default, an unreadable one becomes 0. Without a config the rates still
 * have defaults, but both switches are off, so applyRules leaves out those two rules.
 */
export function ruleFlags(config: RegionAgentConfig | null | undefined) {
  const rate = (v: unknown, d: number) => (v === undefined || v === null ? d : Number.isFinite(Number(v)) ? Number(v) : 0)
  return {
    bonusPoolRate: config ? rate(config.bonus_pool_rate, 50) : 50,
    ruleFreeOn: !!config && switchOn(config.free_apply_switch),
    ruleTransferOn: !!config && switchOn(config.ra_transfer_switch),
    ruleFeeRate: config?.checkout?.fee_rate !== undefined && config?.checkout?.fee_rate !== null ? Number(config.checkout.fee_rate) || 0 : 0,
    introMarkupRate: config ? rate(config.ra_transfer_markup_rate, 30) : 30,
  }
}

export function applyRules(config: RegionAgentConfig | null | undefined): string[] {
  const f = ruleFlags(config)
  const markup = config?.ra_transfer_markup_rate ?? 30
  const share = config?.ra_transfer_seller_share ?? 70
  // These two rules are always shown; the ones pushed below follow in display order.
  const rules = [
    `辖区内订单产生佣金后，平台佣金的${f.bonusPoolRate}%注入佣金池，按所持席位的分成比例从佣金池分润，订单确认收货后佣金解冻进入城主余额。`,
    '席位权益期1年，另赠送两年权益期，到期可续费，按区域先到先得。',
  ]
  if (f.ruleFreeOn) rules.push('免费城主计划：近30天充值或有效消费达对应等级年度服务费的2倍，可免费申领该等级席位，名额30天内有效。')
  if (f.ruleTransferOn) rules.push(`席位支持挂牌转让，转让价=持有成本×(1+${String(markup)}%)，成交后增值部分买家得${String(share)}%，固定年度服务费扣除已过天数费用后返还。`)
  rules.push(f.ruleFeeRate > 0 ? `佣金提现手续费${f.ruleFeeRate}%，绑定结算账户后可申请提现。` : '佣金提现免手续费，绑定结算账户后可申请提现。')
  return rules
}

const PERSONAL_ONLY = ['id_card', 'id_card_front', 'id_card_back'] as const
const ENTERPRISE_ONLY = ['company_name', 'credit_code', 'business_license', 'legal_name', 'legal_id_card', 'legal_id_card_front', 'legal_id_card_back'] as const

/**
 * Sends only the fields of the chosen kind, so an ID number typed before switching to enterprise
 * stays out. `areas` is absent, not empty, when it may not be edited, and an opportunity id of 0
 * is left out.
 */
export function buildPayload(form: AgentApplyForm, opts: { canEditAreas: boolean; areas: AgentAreaSelection[]; opportunityId?: number }): Record<string, unknown> {
  const type = Number(form.agent_type) === 1 ? 1 : Number(form.agent_type) || 2
  const p: Record<string, unknown> = { agent_type: type, name: form.name, phone: form.phone, remark: form.remark, qualification: [] }
  for (const k of type === 1 ? PERSONAL_ONLY : ENTERPRISE_ONLY) p[k] = form[k]
  if (opts.canEditAreas) p.areas = opts.areas.map((a) => ({ level: a.level, area_id: a.area_id }))
  if (opts.opportunityId) p.opportunity_id = opts.opportunityId
  return p
}

/** A fee as "¥" and the plain number: 3000 → ¥3000, 1999.5 → ¥1999.5. */
export function feeText(v: unknown): string {
  // An unreadable fee shows as ¥0, and trailing zeros go: "3000.00" gives ¥3000.
  return '¥' + String(num(v))
}
