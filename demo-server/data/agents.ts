/**
 * The regional-agent programme of the stand-in: switches, configuration, the agreement version,
 * the area tree with the seats held in it, the sample shopper's seats and applications, the
 * transfer listings, and what the next seat payment answers.
 *
 * The sample shopper (uid 1) is an agent with seats in every state; the merchant (uid 2) holds
 * the seats behind the listings and is no agent of the sample shopper's areas.
 */
import Big from 'big.js'
import { table } from '../db'
import { pic } from '../pictures'
import { userById } from './users'

/**
 * Keeps the agent programme's state in tables whose seeds build on one another: the config
 * supplies fees, `flatten` joins them to the area tree, and seats and applications take their
 * level and fee from the resulting areas. Readers such as `seatView` and `agentAccountOf` join the
 * tables on demand by area id or uid. `payFromBalance` charges the user and then hands over to
 * `markPaid`, which changes applications and seats in place. Times are stored as text in the
 * mall's zone, so arithmetic on them goes through milliseconds and back through `agentTime`.
 */
export const AGENT_UID = 1
export const OTHER_AGENT_UID = 2
const DAY = 86400_000

/** A mall time text (Asia/Shanghai), "YYYY-MM-DD HH:mm:ss". */
export function agentTime(ms: number): string {
  // Shifting by eight hours and printing as UTC gives the mall's clock whatever zone the server
  // runs in: 0 ms becomes "1970-01-01 08:00:00". The slice drops the milliseconds and the "Z",
  // which would wrongly mark the text as UTC.
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

export interface AgentSwitchState {
  module_switch: unknown
  transfer_switch: unknown
  free_apply_switch: unknown
  coupon_switch: unknown
}

/**
 * The seed mixes the number 1 with booleans, so readers must not compare with `true` alone.
 * `agentConfig` holds its own `transfer_switch` and `free_apply_switch`; changing one table leaves
 * the other as it was.
 */
export const agentSwitches = table('agent-switches', (): AgentSwitchState => ({
  module_switch: 1,
  transfer_switch: true,
  free_apply_switch: true,
  coupon_switch: true,
}))

/**
 * The index is the level, so the first slot is only a filler that makes province 1 and street 4. A
 * level outside 0 to 4 yields undefined, which is why lookups by key fall back to a default.
 */
export const LEVEL_KEYS = ['', 'province', 'city', 'district', 'street'] as const

/**
 * Fees appear twice, in the level lists and in the two annual fee maps. `flatten` reads only the
 * maps, so a fee changed in a level list alone does not reach areas, seats or applications.
 * `markPaid` takes its extra renewal days from `bonus_days.apply`.
 */
export const agentConfig = table('agent-config', (): Record<string, any> => ({
  levels: [
    { level: 1, key: 'province', name: '省级城主', icon: '', annual_fee: 50000, commission_rate: 5 },
    { level: 2, key: 'city', name: '市级城主', icon: '', annual_fee: 12000, commission_rate: 10 },
    { level: 3, key: 'district', name: '区级城主', icon: '', annual_fee: 3000, commission_rate: 15 },
    { level: 4, key: 'street', name: '坊级城主', icon: '', annual_fee: 365, commission_rate: 20 },
  ],
  municipality_levels: [
    { level: 1, key: 'province', name: '省级城主', icon: '', annual_fee: 80000, commission_rate: 5 },
    { level: 2, key: 'city', name: '区级城主', icon: '', annual_fee: 5000, commission_rate: 15 },
    { level: 3, key: 'district', name: '坊级城主', icon: '', annual_fee: 600, commission_rate: 20 },
  ],
  annual_fees: { province: 50000, city: 12000, district: 3000, street: 365 },
  municipality_annual_fees: { province: 80000, city: 5000, district: 600 },
  level_icons: {},
  level_aliases: { province: '省级城主', city: '市级城主', district: '区级城主', street: '坊级城主' },
  bonus_days: {
    apply: { province: 60, city: 45, district: 30, street: 30 },
    transfer: { province: 30, city: 20, district: 10, street: 5 },
  },
  apply_enabled: { province: true, city: true, district: true, street: true },
  municipality_apply_enabled: { province: true, city: true, district: true },
  bonus_pool_rate: 50,
  checkout: { fee_rate: 0.6 },
  free_apply_switch: true,
  transfer_switch: true,
  ra_transfer_switch: '1',
  ra_transfer_markup_rate: 30,
  ra_transfer_seller_share: 70,
  agent_intro: '',
}))

export const agentAgreement = table('agent-agreement', () => ({
  title: '城主协议',
  content: '一、总则\n城主为平台的区域合作伙伴，按所持区域席位分享订单佣金。\n二、权利与义务\n城主应如实提交身份资料，遵守平台规则，推广本区域商城业务。\n三、费用\n年度服务费按所选区域等级收取，支付后不予退还，转让另行约定。\n四、其他\n本协议未尽事宜以平台公告为准。',
  updated_at: '2026-12-01 10:00:00' as unknown,
}))

/** Who accepted which version, as the server was told. */
export const agentAcceptances = table('agent-acceptances', () => new Map<number, string>())

// ---- Area tree ------------------------------------------------------------------------------

export interface AgentArea {
  id: number
  parent_id: number
  name: string
  full_name: string
  /**
   * Depth in the tree, 1 at the root. In a municipality a street is therefore level 3, not 4.
   */
  agent_level: number
  is_municipality: boolean
  max_agent_level: number
  selectable: boolean
  annual_fee?: number
}

/**
 * A node is id, name, children, options. The options sit in fourth place, so a leaf that needs
 * them must still fill the children slot.
 */
type Tree = Array<[number, string, Tree?, { selectable?: boolean }?]>

/** Ordinary provinces walk province → city → district → street; 北京市 walks city → district → street in three. */
const TREE: Tree = [
  [110000, '北京市', [
    [110105, '朝阳区', [[110105001, '建外街道'], [110105002, '呼家楼街道']]],
    [110108, '海淀区', [[110108001, '中关村街道']]],
  ]],
  [330000, '浙江省', [
    [330100, '杭州市', [
      [330106, '西湖区', [[330106001, '西溪街道'], [330106002, '灵隐街道'], [330106003, '北山街道']]],
      [330102, '上城区', [[330102001, '湖滨街道']]],
      [330105, '拱墅区', [[330105001, '米市巷街道']]],
    ]],
    [330200, '宁波市', [[330203, '海曙区', [[330203001, '鼓楼街道']]]]],
  ]],
  [440000, '广东省', [
    [440300, '深圳市', [[440305, '南山区', [[440305001, '粤海街道']]], [440304, '福田区']]],
  ], { selectable: false }],
]

/**
 * Walks the tree depth first, so a parent is listed before its children and siblings keep their
 * order. The fee is copied onto the area here; a later change of the config does not alter areas
 * already built.
 */
function flatten(): AgentArea[] {
  const out: AgentArea[] = []
  const cfg = agentConfig()
  const walk = (nodes: Tree, parent: AgentArea | null, path: string[], muni: boolean) => {
    for (const [id, name, kids, opt] of nodes) {
      const level = (parent?.agent_level ?? 0) + 1
      // Only a root is recognised by its name; everything below inherits the flag from it. Another
      // municipality has to be added to this test, or it gets the ordinary fees and four levels.
      const isMuni = parent ? muni : name === '北京市'
      const key = LEVEL_KEYS[level]
      const fees = isMuni ? cfg.municipality_annual_fees : cfg.annual_fees
      // Municipalities have no city tier in the tree, so 市辖区 is put in after the root name: 建外街道
      // becomes 北京市/市辖区/朝阳区/建外街道. The root itself keeps its plain name.
      const fullPath = isMuni && level >= 2 ? [path[0], '市辖区', ...path.slice(1), name] : [...path, name]
      // `selectable` comes from the node alone and is not inherited: 广东省 is closed, while 深圳市
      // below it defaults to open.
      const a: AgentArea = {
        id,
        parent_id: parent?.id ?? 0,
        name,
        full_name: fullPath.join('/'),
        agent_level: level,
        is_municipality: isMuni,
        max_agent_level: isMuni ? 3 : 4,
        selectable: opt?.selectable ?? true,
        annual_fee: key && fees?.[key] !== undefined ? Number(fees[key]) : undefined,
      }
      out.push(a)
      // Passes down the plain path and not `fullPath`; otherwise 市辖区 would be inserted a second
      // time at street level.
      if (kids) walk(kids, a, [...path, name], isMuni)
    }
  }
  walk(TREE, null, [], false)
  return out
}

export const agentAreas = table('agent-areas', (): Map<number, AgentArea> => new Map(flatten().map((a) => [a.id, a])))

/**
 * Parent 0 gives the provinces, since roots are stored with `parent_id` 0. An unknown id gives an
 * empty list.
 */
export function areaChildren(pid: number): AgentArea[] {
  return [...agentAreas().values()].filter((a) => a.parent_id === pid)
}

/**
 * Depends on the data and not on the level: 福田区 is a district but has no streets here, so the
 * answer for it is false.
 */
export function areaHasChildren(id: number): boolean {
  return [...agentAreas().values()].some((a) => a.parent_id === id)
}

// ---- Seats ----------------------------------------------------------------------------------

export interface AgentSeat {
  seat_id: number
  uid: number
  area_id: number
  level: number
  is_municipality: boolean
  status: number
  audit_status: number
  apply_id: number
  expire_time: string
  bonus_days: number
  is_paused: number
  can_renew: boolean
  can_transfer: boolean
  total_invested: string
}

function seat(p: Partial<AgentSeat> & Pick<AgentSeat, 'seat_id' | 'uid' | 'area_id'>): AgentSeat {
  // The `!` only quiets the type checker. An area id that is not in the tree throws on the next
  // access, so add the area before seeding a seat in it.
  const a = agentAreas().get(p.area_id)!
  // `p` is spread last, so a caller may override even the values derived from the area. Without
  // overrides a 西溪街道 seat gets level 4 and a total of "365".
  return {
    level: a.agent_level,
    is_municipality: a.is_municipality,
    status: 1,
    audit_status: 1,
    apply_id: 0,
    expire_time: agentTime(Date.now() + 200 * DAY),
    bonus_days: 0,
    is_paused: 0,
    can_renew: true,
    can_transfer: true,
    total_invested: String(a.annual_fee ?? 0),
    ...p,
  }
}

export const agentSeats = table('agent-seats', (): AgentSeat[] => {
  const now = Date.now()
  // Seats 9 and 21 have status -3 and are the two that `agentTransfers` lists, so change a seat
  // and its listing together. Seat 10 points to application 105, whose status -2 matches the
  // seat's audit status.
  return [
    // The sample shopper's seats: active expiring in 30 and 31 days, expired, paused, listed,
    // and one whose identity audit was withdrawn.
    seat({ seat_id: 5, uid: AGENT_UID, area_id: 330106001, expire_time: agentTime(now + 30 * DAY), bonus_days: 30 }),
    seat({ seat_id: 6, uid: AGENT_UID, area_id: 330203, expire_time: agentTime(now + 31 * DAY) }),
    seat({ seat_id: 7, uid: AGENT_UID, area_id: 330106002, status: -1, expire_time: agentTime(now - 10 * DAY), can_renew: false, can_transfer: false }),
    seat({ seat_id: 8, uid: AGENT_UID, area_id: 110105002, is_paused: 1, can_transfer: false }),
    seat({ seat_id: 9, uid: AGENT_UID, area_id: 330203001, status: -3, can_renew: false, can_transfer: false }),
    seat({ seat_id: 10, uid: AGENT_UID, area_id: 110108001, status: 0, audit_status: -2, apply_id: 105, can_renew: false, can_transfer: false }),
    // Held by someone else: 上城区 is listed for transfer, 拱墅区 is not, 浙江省 and 杭州市 are held.
    seat({ seat_id: 21, uid: OTHER_AGENT_UID, area_id: 330102, status: -3 }),
    seat({ seat_id: 22, uid: OTHER_AGENT_UID, area_id: 330105 }),
    seat({ seat_id: 23, uid: OTHER_AGENT_UID, area_id: 330000 }),
    seat({ seat_id: 24, uid: OTHER_AGENT_UID, area_id: 330100 }),
  ]
})

/** A seat as the app reads it, with its area's names and its level's display name. */
export function seatView(s: AgentSeat): Record<string, unknown> {
  // An unknown area is tolerated here, unlike in `seat`: the names fall back to empty text and the
  // view is still returned.
  const a = agentAreas().get(s.area_id)
  const cfg = agentConfig()
  const key = LEVEL_KEYS[s.level]
  return {
    ...s,
    level_name: cfg.level_aliases?.[key] ?? '',
    level_icon: cfg.level_icons?.[key] ?? '',
    area_name: a?.name ?? '',
    full_name: a?.full_name ?? '',
  }
}

/** The seat held at an area (expired seats free it). */
export function seatAt(areaId: number): AgentSeat | undefined {
  // Any status other than -1 blocks the area, including a listed or unaudited seat. 灵隐街道 counts as
  // free because its seat 7 has expired, while 上城区 still returns seat 21.
  return agentSeats().find((s) => s.area_id === areaId && s.status !== -1)
}

// ---- Agents ---------------------------------------------------------------------------------

export interface AgentRecord {
  uid: number
  status: number
  audit_reason: string
  balance: string
  payment_method: number
  is_blacklist: number
  commission: { balance: string; frozen_amount: string; total_amount: string } | null
  can_view_financial?: boolean
  can_checkout?: boolean
}

/**
 * The balance is stored twice, on the record and inside `commission`, and no code here keeps the
 * two equal. Seat payments draw on the user's `now_money`, not on either of them.
 */
export const agentRecords = table('agent-records', (): Map<number, AgentRecord> => new Map([
  [AGENT_UID, {
    uid: AGENT_UID,
    status: 1,
    audit_reason: '',
    balance: '120.50',
    payment_method: 0,
    is_blacklist: 0,
    commission: { balance: '120.50', frozen_amount: '30.00', total_amount: '560.00' },
    can_view_financial: true,
    can_checkout: true,
  }],
  [OTHER_AGENT_UID, {
    uid: OTHER_AGENT_UID,
    status: 1,
    audit_reason: '',
    balance: '0.00',
    payment_method: 3,
    is_blacklist: 0,
    commission: { balance: '0.00', frozen_amount: '0.00', total_amount: '0.00' },
    can_view_financial: true,
    can_checkout: true,
  }],
]))

export function agentAccountOf(uid: number): Record<string, unknown> {
  const a = agentRecords().get(uid)
  const seats = agentSeats().filter((s) => s.uid === uid).map(seatView)
  // Without an agent record the answer has no seats, even if the seat table holds some for this
  // uid.
  if (!a) return { agent: null, commission: null, seats: [] }
  // Lifts the commission and the two permission flags out of the record, so they sit beside
  // `agent` in the answer and not inside it.
  const { commission, can_view_financial, can_checkout, ...agent } = a
  const out: Record<string, unknown> = { agent, commission, seats }
  // A flag that is not set is left out altogether, so a client can tell "not stated" from false.
  if (can_view_financial !== undefined) out.can_view_financial = can_view_financial
  if (can_checkout !== undefined) out.can_checkout = can_checkout
  return out
}

// ---- Applications ---------------------------------------------------------------------------

export interface AgentApplyArea {
  level: number
  area_id: number
  area_name: string
  full_name: string
  level_name: string
  is_municipality: boolean
  annual_fee: number
  /**
   * Ties a renewal to the seat it lengthens; `markPaid` reads it from the first area.
   */
  seat_id?: number
}

export interface AgentApply {
  apply_id: number
  uid: number
  batch_no: string
  apply_type: number
  status: number
  pay_status: number
  agent_type: number
  name: string
  phone: string
  remark: string
  id_card: string
  id_card_front: string
  id_card_back: string
  company_name?: string
  credit_code?: string
  license_img?: string
  qualification: string[]
  areas: AgentApplyArea[]
  total_fee: string
  audit_reason: string
  opportunity_id?: number
  /** 1: obtained under the free plan */
  is_free?: number
  is_free_text?: string
  create_time: string
}

export function applyAreaOf(areaId: number, seatId?: number): AgentApplyArea {
  // Like `seat`, this expects an area that exists and throws otherwise, so callers must check ids
  // that come from a request.
  const a = agentAreas().get(areaId)!
  const key = LEVEL_KEYS[a.agent_level]
  // Name, level and fee are a snapshot, so an application keeps its terms if the area changes
  // later. A `seatId` of 0 is treated as absent.
  return {
    level: a.agent_level,
    area_id: a.id,
    area_name: a.name,
    full_name: a.full_name,
    level_name: agentConfig().level_aliases?.[key] ?? '',
    is_municipality: a.is_municipality,
    annual_fee: a.annual_fee ?? 0,
    ...(seatId ? { seat_id: seatId } : {}),
  }
}

/**
 * The spread into applications is shallow, so the seeded ones share a single `qualification`
 * array. Assign a new array to change one application; pushing would change them all.
 */
const PERSON = {
  agent_type: 1,
  name: '林小满',
  phone: '18800000001',
  remark: '',
  id_card: '110101199003078888',
  id_card_front: pic('advert', 901, '身份证国徽面'),
  id_card_back: pic('advert', 902, '身份证人像面'),
  qualification: [] as string[],
}

export const agentApplies = table('agent-applies', (): AgentApply[] => {
  const t = (d: number) => agentTime(Date.now() - d * DAY)
  // Application 104 shows the free plan: a total of 0.00, `is_free` 1 and the opportunity 301 it
  // was obtained with. The rows run from newest to oldest, with 101 one day old and 105 thirty
  // days old.
  return [
    { apply_id: 101, uid: AGENT_UID, batch_no: 'B101', apply_type: 1, status: -1, pay_status: 1, ...PERSON, areas: [applyAreaOf(330106003)], total_fee: '3000.00', audit_reason: '身份证照片不清晰，请重新上传', create_time: t(1) },
    { apply_id: 102, uid: AGENT_UID, batch_no: 'B102', apply_type: 2, status: 1, pay_status: 1, ...PERSON, areas: [applyAreaOf(330203, 12)], total_fee: '12000.00', audit_reason: '', create_time: t(3) },
    { apply_id: 103, uid: AGENT_UID, batch_no: 'B103', apply_type: 3, status: 0, pay_status: 1, ...PERSON, areas: [applyAreaOf(110105002)], total_fee: '6500.00', audit_reason: '', create_time: t(5) },
    { apply_id: 104, uid: AGENT_UID, batch_no: 'B104', apply_type: 1, status: 1, pay_status: 1, ...PERSON, areas: [applyAreaOf(330203001)], total_fee: '0.00', audit_reason: '', opportunity_id: 301, is_free: 1, create_time: t(20) },
    { apply_id: 105, uid: AGENT_UID, batch_no: 'B105', apply_type: 1, status: -2, pay_status: 1, ...PERSON, areas: [applyAreaOf(110108001)], total_fee: '600.00', audit_reason: '', create_time: t(30) },
  ]
})

export function appliesOf(uid: number): AgentApply[] {
  // `filter` returns a new array, so sorting it leaves the table's own order untouched. The
  // highest id comes first.
  return agentApplies().filter((a) => a.uid === uid).sort((a, b) => b.apply_id - a.apply_id)
}

// ---- Transfer listings ----------------------------------------------------------------------

export interface AgentTransfer {
  transfer_id: number
  seat_id: number
  seller_uid: number
  status: number
  original_fee: string
  premium_amount: string
  transfer_price: string
  remaining_days: number
  create_time: string
}

/**
 * The price is the original fee plus the premium, 3000 + 600 = 3600 and 365 + 50 = 415, written
 * out by hand. The 200 remaining days match the default expiry that `seat` gives to seats 21 and
 * 9.
 */
export const agentTransfers = table('agent-transfers', (): AgentTransfer[] => [
  { transfer_id: 501, seat_id: 21, seller_uid: OTHER_AGENT_UID, status: 1, original_fee: '3000.00', premium_amount: '600.00', transfer_price: '3600.00', remaining_days: 200, create_time: agentTime(Date.now() - 2 * DAY) },
  { transfer_id: 502, seat_id: 9, seller_uid: AGENT_UID, status: 1, original_fee: '365.00', premium_amount: '50.00', transfer_price: '415.00', remaining_days: 200, create_time: agentTime(Date.now() - 4 * DAY) },
])

/** The running listing of a seat. */
export function listingOf(seatId: number): AgentTransfer | undefined {
  // A seat may have older listings in other states; only status 1 counts, and the first such entry
  // wins.
  return agentTransfers().find((t) => t.seat_id === seatId && t.status === 1)
}

// ---- Free plan ------------------------------------------------------------------------------

export const freeApplyDashboard = table('agent-free-apply', () => {
  // 90061 seconds is one day, one hour, one minute and one second, so each part of a countdown
  // shows a value. `remain_seconds` is fixed at seeding and does not run down with `expire_time`.
  const opp301 = { opportunity_id: 301, level: 4, region_scope: 'regular', region_scope_text: '普通省份', level_name: '坊级城主', status_text: '有效', source_text: '充值达标', expire_time: agentTime(Date.now() + 90061_000), remain_seconds: 90061 }
  const opp302 = { opportunity_id: 302, level: 3, region_scope: 'municipality', region_scope_text: '直辖市', level_name: '坊级城主', status_text: '有效', source_text: '订单达标', expire_time: agentTime(Date.now() + 61_000), remain_seconds: 61 }
  // A threshold is twice the annual fee, and a gap is the threshold less the 30-day amount, not
  // below zero: 730 - 550 = 180 for orders, and 0 for the 800 recharged. `opp301` is the same
  // object in both lists, whereas `opp302` is copied, so an edit to it has to be made twice.
  return {
    consumption: { recharge_30d: '800.00', order_30d: '550.00' },
    slots: [
      { level: 4, region_scope: 'regular', region_scope_text: '普通省份', level_name: '坊级城主', level_icon: '', annual_fee: '365.00', threshold: '730.00', recharge_30d: '800.00', order_30d: '550.00', recharge_qualified: true, order_qualified: false, recharge_gap: '0.00', order_gap: '180.00', level_used: false, active_opportunity: opp301 },
      { level: 3, region_scope: 'regular', region_scope_text: '普通省份', level_name: '区级城主', level_icon: '', annual_fee: '3000.00', threshold: '6000.00', recharge_30d: '800.00', order_30d: '550.00', recharge_qualified: false, order_qualified: false, recharge_gap: '5200.00', order_gap: '5450.00', level_used: false, active_opportunity: null },
      { level: 3, region_scope: 'municipality', region_scope_text: '直辖市', level_name: '坊级城主', level_icon: '', annual_fee: '600.00', threshold: '1200.00', recharge_30d: '800.00', order_30d: '550.00', recharge_qualified: false, order_qualified: false, recharge_gap: '400.00', order_gap: '650.00', level_used: false, active_opportunity: opp302 },
      { level: 2, region_scope: 'regular', region_scope_text: '普通省份', level_name: '市级城主', level_icon: '', annual_fee: '12000.00', threshold: '24000.00', recharge_30d: '800.00', order_30d: '550.00', recharge_qualified: false, order_qualified: false, recharge_gap: '23200.00', order_gap: '23450.00', level_used: true, active_opportunity: null },
    ] as Array<Record<string, any>>,
    active_opportunities: [opp301, { ...opp302 }] as Array<Record<string, any>>,
  }
})

// ---- Payment --------------------------------------------------------------------------------

/** What the next seat pay calls answer instead of paying; set by the test control. */
export const agentPayScript = table('agent-pay-script', () => ({ answers: [] as Array<Record<string, unknown>> }))

/** Test scripts of the renewal create: a patch of the application it answers; `payAtOnce` pays it from the balance within the create. */
export const agentRenewScript = table('agent-renew-script', () => ({ applyPatch: null as Record<string, unknown> | null, payAtOnce: false }))

/** Seats paid for: a new application becomes a seat waiting for its identity audit; a renewal lengthens its seat. */
export function markPaid(apps: AgentApply[]): void {
  // Does not check whether an application was already paid, so calling it again with a renewal
  // lengthens the seat again. Pass unpaid applications only.
  for (const p of apps) {
    p.pay_status = 1
    // Only a renewal is approved by the payment itself. Other types keep their status and just
    // become paid.
    if (p.apply_type === 2) {
      const seatId = p.areas[0]?.seat_id
      const s = agentSeats().find((x) => x.seat_id === seatId)
      if (s) {
        const bonus = Number(agentConfig().bonus_days?.apply?.[LEVEL_KEYS[s.level]] ?? 0)
        // Counts from the later of now and the old expiry, so an early renewal loses no days and
        // an expired seat gets a full term. Seat 5, with 30 days left, ends up 30 + 365 + 30 = 425
        // days from now. The "+08:00" reverses `agentTime`; without it the text would be read in
        // the server's own zone.
        const base = Math.max(Date.now(), Date.parse(s.expire_time.replace(' ', 'T') + '+08:00'))
        s.expire_time = agentTime(base + (365 + bonus) * DAY)
      }
      // Set even when no seat was found, so a renewal counts as approved whether or not an expiry
      // was moved.
      p.status = 1
    }
  }
}

/** Pays applications of one user from the balance: the refusal's text, or '' once paid. */
export function payFromBalance(uid: number, apps: AgentApply[]): string {
  const u = userById(uid)
  if (!u) return '用户不存在'
  // Summed with Big because the fees are decimal strings, which `+` would join and floats could
  // round. A missing fee counts as 0.
  const total = apps.reduce((s, p) => s.plus(p.total_fee || 0), new Big(0))
  // A balance equal to the total is enough. Both refusals return before anything is changed, so a
  // batch is paid as a whole or not at all.
  if (new Big(u.now_money || 0).lt(total)) return '余额不足'
  u.now_money = new Big(u.now_money).minus(total).toFixed(2)
  markPaid(apps)
  // Success is the falsy result here, so callers must treat a non-empty text as the failure.
  return ''
}

/** The `pay` of a create answer from a server that paid within the create. */
export const PAID_AT_ONCE = { paid: 1, status: 'success' } as const

/** Unpaid batches handed out by the create call, by batch number. */
export const agentBatches = table('agent-batches', () => new Map<string, number[]>())
