/**
 * Regional agents: the programme's switches and configuration, the agreement, the area tree with
 * occupancy, seat applications (new, free, edit) with their payment, the agent account, renewal,
 * the free-plan dashboard and starting a transfer. Every right is decided here, not by the app:
 * a seat is renewed or listed only by its holder, an application is paid or edited only by its
 * owner, and an area is taken only while free.
 */
import Big from 'big.js'
import type { IncomingMessage } from 'node:http'
import type { Router } from '../router'
import type { MallServer } from '../server'
import {
  agentAcceptances,
  agentAccountOf,
  agentAgreement,
  agentApplies,
  agentAreas,
  agentBatches,
  agentConfig,
  agentPayScript,
  agentRecords,
  agentRenewScript,
  agentSeats,
  agentSwitches,
  agentTime,
  agentTransfers,
  appliesOf,
  applyAreaOf,
  areaChildren,
  areaHasChildren,
  freeApplyDashboard,
  LEVEL_KEYS,
  listingOf,
  markPaid,
  PAID_AT_ONCE,
  payFromBalance,
  seatAt,
  seatView,
  type AgentApply,
  type AgentArea,
} from '../data/agents'
import { payKeys } from '../data/payment'
import { nextId } from '../db'

const auth = { auth: true }
const DAY = 86400_000
const PHONE_RE = /^\d{11}$/
const CREDIT_RE = /^[0-9A-Za-z]{18}$/

const fail = (message: string) => ({ status: 400000, message })

/**
 * Lists the off values one by one because the text "0" is truthy in JavaScript and would otherwise
 * count as on. Any value not listed switches the module on.
 */
function moduleOn(): boolean {
  const v = agentSwitches().module_switch
  return !(v === undefined || v === null || v === false || v === 0 || v === '0' || v === '')
}

/**
 * Adds to the area record what the picker needs: whether it can be opened further, the name and
 * icon of its level, and who stands in the way. `transfer` is filled only when the area is held
 * and its seat has a listing; a held seat without one gives occupied true and transfer null.
 */
function areaView(a: AgentArea): Record<string, unknown> {
  const held = seatAt(a.id)
  const listing = held ? listingOf(held.seat_id) : undefined
  const key = LEVEL_KEYS[a.agent_level]
  return {
    ...a,
    has_children: areaHasChildren(a.id),
    level_name: agentConfig().level_aliases?.[key] ?? '',
    level_icon: agentConfig().level_icons?.[key] ?? '',
    occupied: !!held,
    transfer: listing ? { transfer_id: listing.transfer_id, transfer_price: listing.transfer_price } : null,
  }
}

/**
 * Answers for one area without ever refusing. An unknown id is reported as not occupied, and the
 * level is only echoed back, so this result doesn't show that an area may be applied for;
 * areaRefusal decides that.
 */
function occupancy(level: unknown, areaId: unknown) {
  const a = agentAreas().get(Number(areaId))
  const held = a ? seatAt(a.id) : undefined
  const listing = held ? listingOf(held.seat_id) : undefined
  return {
    level: Number(level),
    area_id: Number(areaId),
    occupied: !!held,
    transfer: listing ? { transfer_id: listing.transfer_id, transfer_price: listing.transfer_price } : null,
  }
}

/** Why these areas can't be applied for, or null when all can. */
function areaRefusal(areas: unknown): string | null {
  if (!Array.isArray(areas) || !areas.length) return '请选择一个代理区域'
  for (const x of areas) {
    // The area must exist, be selectable and have the level the caller claims. Comparing the level
    // stops an area from being applied for under a different one.
    const a = agentAreas().get(Number(x?.area_id))
    if (!a || !a.selectable || a.agent_level !== Number(x?.level)) return '所选区域不可申请'
    if (seatAt(a.id)) return `${a.name}已被占用`
    // Only a paid application still awaiting its decision blocks an area. An unpaid one reserves
    // nothing, so two users can each have one open for the same area. Renewals (apply_type 2) are
    // left out because they concern a seat that is already held.
    const pending = agentApplies().some((p) => p.pay_status === 1 && p.status === 0 && p.apply_type !== 2 && p.areas.some((r) => r.area_id === a.id))
    if (pending) return `${a.name}已有待审核的申请`
  }
  return null
}

/** The identity data of a payload, checked as the app checks it. */
function identityRefusal(b: any): string | null {
  // Everything but 1 is treated as a company, the same rule identityOf uses when storing, so a
  // payload is checked as the type it will be saved under.
  const type = Number(b?.agent_type) === 1 ? 1 : 2
  if (!String(b?.name ?? '').trim()) return type === 1 ? '请输入姓名' : '请输入联系人姓名'
  if (!PHONE_RE.test(String(b?.phone ?? '').trim())) return '手机号须为11位数字'
  if (type === 1) {
    if (String(b?.id_card ?? '').trim().length !== 18) return '身份证号须为18位'
    if (!b?.id_card_front || !b?.id_card_back) return '请上传身份证照片'
  } else {
    if (!String(b?.company_name ?? '').trim()) return '请输入企业名称'
    if (!CREDIT_RE.test(String(b?.credit_code ?? ''))) return '请输入18位统一社会信用代码'
    if (!String(b?.legal_name ?? '').trim()) return '请输入法人姓名'
    if (String(b?.legal_id_card ?? '').trim().length !== 18) return '法人身份证须为18位'
    if (!b?.business_license) return '请上传营业执照'
    if (!b?.legal_id_card_front || !b?.legal_id_card_back) return '请上传法人身份证照片'
  }
  return null
}

/**
 * This list bounds what a request body can write into an application. Fields such as uid, status,
 * pay_status or total_fee aren't in it, so sending them has no effect.
 */
const IDENTITY_FIELDS = ['agent_type', 'name', 'phone', 'remark', 'id_card', 'id_card_front', 'id_card_back', 'company_name', 'credit_code', 'business_license', 'legal_name', 'legal_id_card', 'legal_id_card_front', 'legal_id_card_back'] as const

/**
 * Fills in all the listed fields, with missing ones as empty strings. When the result is merged
 * over an existing application, a field left out of the body is therefore cleared, not kept.
 */
function identityOf(b: any): Partial<AgentApply> & Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const k of IDENTITY_FIELDS) out[k] = k === 'agent_type' ? (Number(b?.agent_type) === 1 ? 1 : 2) : String(b?.[k] ?? '')
  return out as any
}

/**
 * Uses the Host header of the request, so the payment link leads back to the address the client
 * already reached; the local address covers a request without one.
 */
function origin(req: IncomingMessage): string {
  return 'http://' + String(req.headers.host ?? '127.0.0.1')
}

/** Pays applications of one user by the chosen method; the answer of the pay call. */
function pay(uid: number, apps: AgentApply[], type: string, req: IncomingMessage) {
  // Callers pass only unpaid applications, so an empty list stands for both "none found" and
  // "already paid". Testing it first also keeps a scripted answer from being used up by a call
  // that has nothing to pay.
  if (!apps.length) return fail('申请不存在或已支付')
  // Each pay call takes one prepared answer from the front of the queue; once the queue is empty,
  // the chosen method decides.
  const script = agentPayScript().answers.shift()
  if (script) {
    if (typeof script.fail === 'string') return fail(script.fail)
    // A scripted success also marks the applications, so later reads agree with the answer. Any
    // other scripted answer is passed on and leaves them unpaid.
    if (Number(script.paid) === 1 || script.status === 'success') markPaid(apps)
    return { data: script, message: 'ok' }
  }
  switch (type) {
    case 'yue': {
      // The balance settles at once: the call returns the reason for a refusal, or an empty value
      // when the payment went through.
      const refused = payFromBalance(uid, apps)
      return refused ? fail(refused) : { data: { paid: 1, status: 'success' }, message: '支付成功' }
    }
    case 'alipay': {
      // The hand-off page asks common/pay_key/{key} for the link, as for shop orders.
      const key = 'AG' + apps.map((p) => p.apply_id).join('_')
      const url = `${origin(req)}/stand-in-agent-pay?key=${key}`
      payKeys().set(key, { group_order_id: 0, url })
      return { data: { paid: 0, status: 'alipay', pay_key: key, config: url } }
    }
    case 'weixin':
      // Nothing is marked paid here; the client only receives a config string built from the first
      // application's id.
      return { data: { paid: 0, status: 'weixinApp', config: `partner=standin&prepay=${apps[0].apply_id}` } }
    default:
      return fail('支付方式暂不支持')
  }
}

/**
 * Builds an application without storing it. The order of the spreads matters: defaults first, then
 * the identity from the body, then the area and fee taken from the server's own area record, and
 * `extra` last, so a caller can override the unpaid state, the fee or the type. An area without an
 * annual fee costs "0.00".
 */
function newApply(uid: number, b: any, area: AgentArea, extra: Partial<AgentApply>): AgentApply {
  return {
    apply_id: nextId(),
    uid,
    batch_no: '',
    apply_type: 1,
    status: 0,
    pay_status: 0,
    agent_type: 1,
    name: '',
    phone: '',
    remark: '',
    id_card: '',
    id_card_front: '',
    id_card_back: '',
    qualification: [],
    ...identityOf(b),
    areas: [applyAreaOf(area.id)],
    total_fee: new Big(area.annual_fee ?? 0).toFixed(2),
    audit_reason: '',
    create_time: agentTime(Date.now()),
    ...extra,
  } as AgentApply
}

/**
 * Assumes that the seat and its area exist; the callers find the seat through ownActiveSeat first.
 * The renewal route spreads this result into its answer, so preview and renewal show the same
 * fields.
 */
function renewPreview(seatId: number) {
  const s = agentSeats().find((x) => x.seat_id === seatId)!
  const a = agentAreas().get(s.area_id)!
  const key = LEVEL_KEYS[s.level]
  const fee = Number(a.annual_fee ?? 0)
  const bonus = Number(agentConfig().bonus_days?.apply?.[key] ?? 0)
  // Counts from the later of now and the present expiry, so renewing early loses no days and a
  // lapsed seat starts from today. With 10 days left and 30 bonus days the new expiry is 10 + 365
  // + 30 = 405 days away. The stored time has no zone and is read as UTC+8.
  const base = Math.max(Date.now(), Date.parse(s.expire_time.replace(' ', 'T') + '+08:00'))
  return {
    pay_price: fee,
    annual_fee: fee,
    level_name: agentConfig().level_aliases?.[key] ?? '',
    expire_time: s.expire_time,
    bonus_days: bonus,
    new_expire_time: agentTime(base + (365 + bonus) * DAY),
  }
}

export function register(r: Router, app: MallServer): void {
  r.get('region/agent/status', () => ({ data: { ...agentSwitches() } }))
  r.get('region/agent/config', () => ({ data: agentConfig() }))
  r.get('region/agent/agreement', () => ({ data: { ...agentAgreement() } }))
  r.post(
    'region/agent/agreement/accept',
    ({ uid, body }) => {
      const v = String(body?.agreement_updated_at ?? '')
      // Consent counts only for the version in force. If the agreement changed while the user was
      // reading, the versions differ and it has to be read again; an empty version is refused as
      // well.
      if (!v || v !== String(agentAgreement().updated_at)) return fail('协议版本已更新，请重新阅读')
      agentAcceptances().set(uid as number, v)
      return { message: '已同意' }
    },
    auth,
  )

  // ---- Areas --------------------------------------------------------------------------------
  r.get('region/agent/area/children', ({ query }) => ({ data: areaChildren(Number(query.pid) || 0).map(areaView) }))
  r.get('region/agent/area/check', ({ query }) => ({ data: occupancy(query.level, query.area_id) }))
  r.post('region/agent/area/batchCheck', ({ body }) => {
    // A body without a list is answered with an empty one instead of an error.
    const areas = Array.isArray(body?.areas) ? body.areas : []
    const list = areas.map((x: any) => occupancy(x?.level, x?.area_id))
    const taken = list.find((x: any) => x.occupied)
    // The application page relies on a refusal when a chosen area can't be taken; the picker
    // sends many areas at once and reads the list, so only a single-area check refuses.
    if (areas.length === 1 && taken) return fail(`${agentAreas().get(taken.area_id)?.name ?? '该区域'}已被占用`)
    return { data: { list } }
  })

  // ---- Applications -------------------------------------------------------------------------
  r.post(
    'region/agent/apply/create',
    ({ uid, body }) => {
      if (!moduleOn()) return fail('区域代理功能未开启')
      // Areas are looked at only when the identity is in order. Passing both guarantees a
      // non-empty list of existing areas, which the non-null assertion below depends on.
      const bad = identityRefusal(body) ?? areaRefusal(body?.areas)
      if (bad) return fail(bad)
      const batch = 'B' + nextId()
      // One application per chosen area, all with the same identity and batch number; each can
      // later be paid, reviewed and edited on its own.
      const apps = (body.areas as any[]).map((x) => newApply(uid as number, body, agentAreas().get(Number(x.area_id))!, { batch_no: batch }))
      agentApplies().push(...apps)
      agentBatches().set(batch, apps.map((p) => p.apply_id))
      // Adding with Big keeps cents exact where plain numbers could drift: 1299.10 and 800.20 give
      // 2099.30. The sum becomes a number only for the answer.
      const price = apps.reduce((s, p) => s.plus(p.total_fee), new Big(0))
      return {
        data: { batch_no: batch, apply_ids: apps.map((p) => p.apply_id), applies: apps.map((p) => ({ apply_id: p.apply_id, status: p.status, pay_status: p.pay_status })), pay_price: Number(price.toFixed(2)) },
        message: '申请已创建',
      }
    },
    auth,
  )
  r.post(
    'region/agent/free-apply/create',
    ({ uid, body }) => {
      const dash = freeApplyDashboard()
      const opp = dash.active_opportunities.find((o) => Number(o.opportunity_id) === Number(body?.opportunity_id))
      // An opportunity still in the list but with no seconds left is treated like an unknown one.
      if (!opp || Number(opp.remain_seconds) <= 0) return fail('免费申请机会不存在或已过期')
      const bad = identityRefusal(body) ?? areaRefusal(body?.areas)
      if (bad) return fail(bad)
      // The opportunity is good for one area: only the first entry is turned into an application.
      const area = agentAreas().get(Number(body.areas[0].area_id))!
      const scope = area.is_municipality ? 'municipality' : 'regular'
      // Both the level and the scope have to match, so an opportunity for regular areas can't be
      // used on a municipality of the same level.
      if (area.agent_level !== Number(opp.level) || scope !== opp.region_scope) return fail('所选区域与免费机会不符')
      // Filed as already paid with a fee of 0.00, so it goes straight to review and blocks the
      // area for others just as a paid application does.
      agentApplies().push(newApply(uid as number, body, area, { pay_status: 1, total_fee: '0.00', opportunity_id: Number(opp.opportunity_id) }))
      // Uses up the opportunity by removing it from the active list, then marks its slot as used,
      // so the dashboard and the next request both see it gone. This follows the push, after every
      // check has passed.
      dash.active_opportunities = dash.active_opportunities.filter((o) => o !== opp)
      for (const s of dash.slots) if (Number(s.opportunity_id) === Number(opp.opportunity_id)) Object.assign(s, { level_used: true, active_opportunity: null })
      return { data: { message: '免费申请已提交，请等待审核' }, message: 'success' }
    },
    auth,
  )
  r.post(
    'region/agent/apply/update/:id',
    ({ uid, params, body }) => {
      const p = agentApplies().find((x) => x.apply_id === Number(params.id) && x.uid === uid)
      if (!p) return fail('申请不存在')
      // Only a paid new application can be edited, and only in status 0, -1 or -2. Renewals and
      // take-overs have other types and are refused.
      if (p.apply_type !== 1 || p.pay_status !== 1 || ![0, -1, -2].includes(p.status)) return fail('该申请不可修改')
      const bad = identityRefusal(body)
      if (bad) return fail(bad)
      // Replaces the identity as a whole, returns the application to review and clears the earlier
      // audit reason. The areas and the fee stay as filed.
      Object.assign(p, identityOf(body), { status: 0, audit_reason: '' })
      return { message: '资料已更新，等待审核' }
    },
    auth,
  )
  r.post(
    'region/agent/apply/pay/batch',
    ({ uid, body, req }) => {
      const ids = Array.isArray(body?.apply_ids) ? body.apply_ids.map(Number) : []
      // Foreign and already paid ids drop out silently: for [7, 8] with 7 already paid, only 8 is
      // charged.
      const apps = agentApplies().filter((p) => ids.includes(p.apply_id) && p.uid === uid && p.pay_status === 0)
      // Separates ids that aren't the user's at all, told to apply again, from ids that are all
      // paid, which go on to `pay` with an empty list and get its refusal.
      if (ids.length && !apps.length && !agentApplies().some((p) => ids.includes(p.apply_id) && p.uid === uid)) return fail('支付批次不存在，请重新提交申请')
      return pay(uid as number, apps, String(body?.type ?? ''), req)
    },
    auth,
  )
  r.post(
    'region/agent/apply/pay/:id',
    ({ uid, params, body, req }) => {
      const p = agentApplies().find((x) => x.apply_id === Number(params.id) && x.uid === uid)
      if (!p) return fail('申请不存在')
      // A paid application is passed on as an empty list, so the refusal for paying twice comes
      // from `pay`.
      return pay(uid as number, p.pay_status === 0 ? [p] : [], String(body?.type ?? ''), req)
    },
    auth,
  )
  r.get(
    'region/agent/apply/list',
    ({ uid, query }) => {
      const page = Math.max(1, Number(query.page) || 1)
      const limit = Math.max(1, Math.min(50, Number(query.limit) || 15))
      const all = appliesOf(uid as number)
      return { data: { list: all.slice((page - 1) * limit, page * limit), count: all.length } }
    },
    auth,
  )
  r.get(
    'region/agent/apply/detail/:id',
    ({ uid, params }) => {
      const p = agentApplies().find((x) => x.apply_id === Number(params.id) && x.uid === uid)
      return p ? { data: { apply: p } } : fail('申请不存在')
    },
    auth,
  )
  r.get('region/agent/apply/my', ({ uid }) => ({ data: agentAccountOf(uid as number) }), auth)

  // ---- Renewal ------------------------------------------------------------------------------
  const ownActiveSeat = (uid: number | null, seatId: unknown) => agentSeats().find((s) => s.seat_id === Number(seatId) && s.uid === uid)
  r.get(
    'region/agent/apply/renew/preview',
    ({ uid, query }) => {
      const s = ownActiveSeat(uid, query.seat_id)
      if (!s) return fail('席位不存在或已失效')
      if (s.status !== 1) return fail('仅有效席位可续费')
      return { data: renewPreview(s.seat_id) }
    },
    auth,
  )
  r.post(
    'region/agent/apply/renew',
    ({ uid, body }) => {
      const s = ownActiveSeat(uid, body?.seat_id)
      if (!s) return fail('席位不存在或已失效')
      // Stricter than the preview, which asks only for status 1: a seat with `can_renew` off can
      // be previewed but not renewed.
      if (s.status !== 1 || !s.can_renew) return fail('该席位暂不可续费')
      const preview = renewPreview(s.seat_id)
      // The identity is copied from the first new application in the user's list, so a renewal
      // asks for no data. Without one, the text fields stay empty and the type becomes 2.
      const last = appliesOf(uid as number).find((p) => p.apply_type === 1)
      // The fee comes from the area's annual fee through newApply. `areas` is then replaced so
      // that it carries the seat id, tying the payment to this seat and not just to its area.
      const apply: AgentApply = {
        ...newApply(uid as number, last ?? {}, agentAreas().get(s.area_id)!, { apply_type: 2, status: 0 }),
        areas: [applyAreaOf(s.area_id, s.seat_id)],
      }
      // A server that starts the payment at once pays from the balance here and says so in `pay`.
      const atOnce = agentRenewScript().payAtOnce
      // Paying comes before the push, so a refused balance payment leaves no renewal in the user's
      // list.
      const refused = atOnce ? payFromBalance(uid as number, [apply]) : ''
      if (refused) return fail(refused)
      agentApplies().push(apply)
      // Taken once and cleared, so it shapes one answer only. The patch goes into a copy for the
      // client; the stored application stays as it was built. A refused payment returns earlier
      // and leaves the patch waiting.
      const patch = agentRenewScript().applyPatch
      agentRenewScript().applyPatch = null
      return { data: { ...preview, apply: patch ? { ...apply, ...patch } : apply, total_fee: apply.total_fee, ...(atOnce ? { pay: PAID_AT_ONCE } : {}) }, message: '续费申请已创建' }
    },
    auth,
  )

  // ---- Free plan ----------------------------------------------------------------------------
  r.get('region/agent/free-apply/dashboard', () => ({ data: freeApplyDashboard() }), auth)

  // ---- Starting a transfer ------------------------------------------------------------------
  r.get(
    'region/agent/transfer/preview',
    ({ uid, query }) => {
      const s = ownActiveSeat(uid, query.seat_id)
      if (!s) return fail('席位不存在')
      if (s.status !== 1 || !s.can_transfer) return fail('当前席位不可转让')
      const v = seatView(s)
      // Falls back to 0 when nothing is recorded, since Big throws on undefined or empty text.
      const cost = new Big(s.total_invested || 0)
      // Rounded to whole days, and an expired seat counts as 0 instead of going negative.
      const left = Math.max(0, Math.round((Date.parse(s.expire_time.replace(' ', 'T') + '+08:00') - Date.now()) / DAY))
      // For a cost of 10800 with 540 days left the price is 14040.00. The refund is 10800 × 540 /
      // 1080 = 5400.00, the seller's profit 3240 × 0.7 = 2268.00 and the estimated income 7668.00.
      // With 30 bonus days remaining_days shows 510, while the refund still uses all 540.
      const price = cost.times(1.3)
      return {
        data: {
          area_name: v.area_name,
          full_name: v.full_name,
          total_invested: cost.toFixed(2),
          total_proxy_days: 1080,
          remaining_days: Math.max(0, left - s.bonus_days),
          calendar_remaining_days: left,
          transfer_price: price.toFixed(2),
          fee_refund: cost.times(left).div(1080).toFixed(2),
          seller_profit: price.minus(cost).times(0.7).toFixed(2),
          estimated_seller_income: cost.times(left).div(1080).plus(price.minus(cost).times(0.7)).toFixed(2),
        },
      }
    },
    auth,
  )
  r.post(
    'region/agent/transfer/create',
    ({ uid, body }) => {
      const s = ownActiveSeat(uid, body?.seat_id)
      if (!s) return fail('席位不存在')
      if (s.status !== 1 || !s.can_transfer) return fail('当前席位不可转让')
      // Stops the same seat from being offered twice; it comes before the push because the new
      // record would itself be a transfer of this seat.
      if (listingOf(s.seat_id)) return fail('该席位已在转让中')
      const cost = new Big(s.total_invested || 0)
      // Starts at status 0, under review, so it isn't on the market yet. The amounts are fixed now
      // from the invested sum: 10000 gives a premium of 3000.00 and a price of 13000.00, and later
      // changes to the seat don't alter them.
      agentTransfers().push({ transfer_id: nextId(), seat_id: s.seat_id, seller_uid: uid as number, status: 0, original_fee: cost.toFixed(2), premium_amount: cost.times(0.3).toFixed(2), transfer_price: cost.times(1.3).toFixed(2), remaining_days: 0, create_time: agentTime(Date.now()) })
      return { data: { need_audit: 1 }, message: '转让申请已提交' }
    },
    auth,
  )

  // ---- The provider's web page for seat payments: "确认支付" pays and returns to the centre.
  const appsOfKey = (key: string) => {
    const ids = /^AG[\d_]+$/.test(key) ? key.slice(2).split('_').map(Number) : []
    return agentApplies().filter((p) => ids.includes(p.apply_id) && p.pay_status === 0)
  }
  // With no-store the browser asks again when the user goes back, so a page that was payable
  // before isn't shown from its cache.
  const page = (res: import('node:http').ServerResponse, code: number, body: string) => {
    res.writeHead(code, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
    res.end(`<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>支付</title>${body}`)
  }
  app.addPage('/stand-in-agent-pay', (_req, res, u) => {
    const key = u.searchParams.get('key') ?? ''
    const apps = appsOfKey(key)
    // Only a key that matched the AG pattern gets past this point, so the value written into the
    // form below holds nothing but digits and underscores after "AG".
    if (!apps.length) return page(res, 404, '<p>支付链接已失效</p>')
    const total = apps.reduce((t, p) => t.plus(p.total_fee || 0), new Big(0)).toFixed(2)
    page(res, 200, `<h3>城主席位年度服务费</h3><p>应付 ¥${total}</p><form method="post" action="/stand-in-agent-pay/confirm"><input type="hidden" name="key" value="${key}"><button type="submit">确认支付</button></form>`)
  })
  app.addPage('/stand-in-agent-pay/confirm', (req, res, _u, body) => {
    // Merely opening this address must not pay, so anything but a POST is turned away before the
    // key is read.
    if (req.method !== 'POST') return page(res, 405, '<p>请从支付页面确认</p>')
    // Looks the applications up again instead of relying on the page shown earlier; they may have
    // been paid since, and a second submit then finds nothing left to pay.
    const apps = appsOfKey(String(body?.key ?? ''))
    if (!apps.length) return page(res, 404, '<p>支付链接已失效</p>')
    markPaid(apps)
    // A 303 makes the browser fetch the next page with GET, so reloading it doesn't send the
    // payment form again.
    res.writeHead(303, { Location: '/#/pages/agent/index', 'Cache-Control': 'no-store' })
    res.end()
  })

  // ---- Test switches ------------------------------------------------------------------------
  app.addControl('agentSwitches', (b) => {
    const s = agentSwitches()
    // Touches only switches present in the body. Testing with `in` rather than for truth lets a
    // switch be set to false, 0 or null, which moduleOn reads as off.
    for (const k of ['module_switch', 'transfer_switch', 'free_apply_switch', 'coupon_switch'] as const) if (k in b) s[k] = b[k]
  })
  app.addControl('agentConfig', (b) => {
    if (!b.patch || typeof b.patch !== 'object') throw new Error('patch required')
    // Merges the top level only: a patch with `level_aliases` replaces that whole object, so it
    // has to carry every level it wants to keep.
    Object.assign(agentConfig(), b.patch)
  })
  app.addControl('agentAgreement', (b) => {
    const a = agentAgreement()
    // A new version makes the accept route refuse clients that still send the old one.
    if ('updated_at' in b) a.updated_at = b.updated_at
    if (typeof b.content === 'string') a.content = b.content
  })
  app.addControl('agentPayAnswer', (b) => {
    // Replaces whatever was still queued. A call with neither field queues one undefined entry,
    // which `pay` takes off and then handles by the chosen method.
    agentPayScript().answers = Array.isArray(b.answers) ? b.answers : [b.answer]
  })
  app.addControl('agentAccount', (b) => {
    const uid = Number(b.uid)
    if (b.agent === null) {
      agentRecords().delete(uid)
      // The seats stay in the list but move to the negated uid, 5 to -5, so they no longer match
      // the user in any ownership check.
      for (const s of agentSeats()) if (s.uid === uid) s.uid = -uid
      return
    }
    const rec = agentRecords().get(uid)
    if (!rec) throw new Error('no such agent')
    if (b.patch && typeof b.patch === 'object') {
      Object.assign(rec, b.patch)
      // Null in a patch means "remove the field", not "store null": the handlers give a missing
      // field its own meaning, such as a balance of zero without a commission.
      for (const k of Object.keys(b.patch)) if (b.patch[k] === undefined || b.patch[k] === null) delete (rec as any)[k]
    }
  })
  app.addControl('agentSeat', (b) => {
    const s = agentSeats().find((x) => x.seat_id === Number(b.seat_id))
    if (!s) throw new Error('no such seat')
    // A negative number of days puts the expiry in the past. The patch is applied afterwards, so
    // an expire_time inside it wins.
    if (typeof b.expire_in_days === 'number') s.expire_time = agentTime(Date.now() + b.expire_in_days * DAY)
    if (b.patch && typeof b.patch === 'object') Object.assign(s, b.patch)
  })
  app.addControl('agentRenewAnswer', (b) => {
    // Both settings are written on each call, so leaving one out resets it: no patch, and no
    // payment at once.
    agentRenewScript().applyPatch = b.apply && typeof b.apply === 'object' ? b.apply : null
    agentRenewScript().payAtOnce = b.payAtOnce === true
  })
  app.addControl('agentFreeApply', (b) => {
    // Merges into the shared dashboard, so patched opportunities are the ones the free application
    // route checks and uses up.
    Object.assign(freeApplyDashboard(), b.patch ?? {})
  })
}
