/**
 * Seat transfers: the listing's filters, prices (set by the server; the page only writes them),
 * the take-over identity checks and body, the bonus tip, and the status tabs of one's own
 * transfers.
 */
import { agentDecimal, getRegionAgentBonusDays, type LevelOption } from '../../utils/regionAgent'
import type { AgentPage, RegionAgentConfig } from '../../api/agent'
import { lookupStatus, type StatusInfo } from './agentPage'
import { UNKNOWN_FIGURE } from './figures'
import type { RegionAgentTransfer } from '../../utils/regionAgentRecords'

export type { RegionAgentTransfer }

/** The listing query: no `level` for "全部级别", no `area_name` for blanks. */
export function listingParams(page: number, limit: number, level: LevelOption | undefined, areaName: string): AgentPage & { level?: number | string; area_name?: string } {
  const q: AgentPage & { level?: number | string; area_name?: string } = { page, limit }
  if (level && level.value !== '' && level.value !== undefined && level.value !== null) q.level = level.value
  const name = areaName.trim()
  if (name) q.area_name = name
  return q
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/**
 * A price written with two decimals; a value that is no number is given as it came. A price that
 * did not come is unknown, "—", never a real "0.00".
 */
export function formatMoney(v: unknown): string {
  if (blank(v)) return UNKNOWN_FIGURE
  const d = agentDecimal(v)
  return d ? d.toFixed(2) : String(v)
}

/**
 * What the taker pays: the server's `transfer_price`; without it the holding cost plus the
 * markup (a listing is priced as both together), or the markup alone when no cost is given.
 * '' when the listing carries no price at all: the price is unknown and nothing is paid for it.
 */
export function resolvePayPrice(t: RegionAgentTransfer | null | undefined): string {
  if (!t) return ''
  if (!blank(t.transfer_price)) return formatMoney(t.transfer_price)
  const cost = agentDecimal(t.original_fee)
  const premium = agentDecimal(t.premium_amount)
  if (cost && premium) return cost.plus(premium).toFixed(2)
  if (!blank(t.premium_amount)) return formatMoney(t.premium_amount)
  return ''
}

/** A price on a card: "¥" and the price, "—" while it is unknown. */
export const priceText = (price: string) => (price && price !== UNKNOWN_FIGURE ? '¥' + price : UNKNOWN_FIGURE)

export function transferBonusTip(config: RegionAgentConfig | null | undefined, level: unknown): string {
  if (!config) return ''
  const days = getRegionAgentBonusDays(config, 'transfer', level)
  return days > 0 ? `受让后有效期 1 年 + ${days} 天。` : ''
}

export interface TakeOverForm {
  agent_type: number
  name: string
  phone: string
  company_name: string
  credit_code: string
  id_card: string
  id_card_front: string
  id_card_back: string
  business_license: string
  legal_name: string
  legal_id_card: string
  legal_id_card_front: string
  legal_id_card_back: string
  remark: string
}

export function emptyTakeOverForm(): TakeOverForm {
  return { agent_type: 1, name: '', phone: '', company_name: '', credit_code: '', id_card: '', id_card_front: '', id_card_back: '', business_license: '', legal_name: '', legal_id_card: '', legal_id_card_front: '', legal_id_card_back: '', remark: '' }
}

const PHONE = /^\d{11}$/
const CREDIT = /^[0-9A-Za-z]{18}$/

/** The first failing rule's text, '' when the form may go to payment. */
export function validateForm(f: TakeOverForm): string {
  if (f.agent_type === 1) {
    if (!f.name) return '请输入姓名'
    if (!PHONE.test(f.phone.trim())) return '请输入11位手机号'
    if (f.id_card.trim().length !== 18) return '请输入18位身份证号'
    if (!f.id_card_front || !f.id_card_back) return '请上传身份证照片'
    return ''
  }
  if (!f.company_name) return '请输入企业名称'
  if (!CREDIT.test(f.credit_code)) return '请输入18位统一社会信用代码'
  if (!f.name) return '请输入联系人姓名'
  if (!PHONE.test(f.phone.trim())) return '请输入联系人手机号'
  if (!f.legal_name) return '请输入法人姓名'
  if (f.legal_id_card.trim().length !== 18) return '请输入18位法人身份证'
  if (!f.business_license) return '请上传营业执照'
  if (!f.legal_id_card_front || !f.legal_id_card_back) return '请上传法人身份证照片'
  return ''
}

/** The take-over body, values as typed. */
export function takeOverPayload(f: TakeOverForm): Record<string, unknown> {
  const base = { agent_type: f.agent_type, name: f.name, phone: f.phone, remark: f.remark, qualification: [] as string[] }
  if (f.agent_type === 1) return { ...base, id_card: f.id_card, id_card_front: f.id_card_front, id_card_back: f.id_card_back }
  return {
    ...base,
    company_name: f.company_name,
    credit_code: f.credit_code,
    business_license: f.business_license,
    legal_name: f.legal_name,
    legal_id_card: f.legal_id_card,
    legal_id_card_front: f.legal_id_card_front,
    legal_id_card_back: f.legal_id_card_back,
  }
}

export const REGION_AGENT_TRANSFER_STATUS: Record<number, StatusInfo> = {
  0: { label: '待审核', cls: 'pending' },
  1: { label: '挂牌中', cls: 'listing' },
  2: { label: '已成交', cls: 'done' },
  [-1]: { label: '已拒绝', cls: 'rejected' },
  [-2]: { label: '已撤销', cls: 'revoked' },
}
export const transferStatus = (t: RegionAgentTransfer) => lookupStatus(REGION_AGENT_TRANSFER_STATUS, t.status)
export const canRevokeTransfer = (t: RegionAgentTransfer) => t.status === 0 || t.status === 1

export const MY_TABS: Array<{ label: string; key: string; status: number | null }> = [
  { label: '全部', key: 'all', status: null },
  { label: '待审', key: 'review', status: 0 },
  { label: '挂牌', key: 'listing', status: 1 },
  { label: '成交', key: 'done', status: 2 },
  { label: '拒绝', key: 'rejected', status: -1 },
  { label: '撤销', key: 'revoked', status: -2 },
]

/** A tab's label with its count, when the answer gave one ("全部" never shows one). */
export function tabLabel(tab: { label: string; key: string }, typeTotal: Record<string, unknown> | null | undefined): string {
  if (tab.key === 'all' || !typeTotal || typeof typeTotal !== 'object') return tab.label
  const v = typeTotal[tab.key]
  return v === undefined || v === null || v === '' ? tab.label : `${tab.label}(${String(v)})`
}
