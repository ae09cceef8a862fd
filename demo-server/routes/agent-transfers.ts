/**
 * The seat transfer market (listings and one listing, open to everybody), taking a seat over
 * (a take-over application paid through the seat payment), the agent's own transfers with
 * revoking, and appeals against a paused seat. Only a listed seat can be taken, not by its own
 * holder; only the seller revokes; only the holder of a paused seat appeals.
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { nextId } from '../db'
import { uploads } from '../data/uploads'
import { agentApplies, agentSeats, agentTime, agentTransfers, PAID_AT_ONCE, payFromBalance, seatView, type AgentApply } from '../data/agents'
import { seatAppeals, takeOverScript, transferBook, type TransferRecord } from '../data/agent-transfers'

const fail = (message: string) => ({ status: 400000, message })

/**
 * Brings seat transfers and the transfer book into one record shape, which the market, the detail
 * and the agent's own list all read. Seat transfers are built afresh on each call, so changing a
 * returned record wouldn't reach the store; code that updates one must look it up at its source,
 * as revoking does.
 */
function allTransfers(): TransferRecord[] {
  const fromSeats = agentTransfers().map((t) => {
    const s = agentSeats().find((x) => x.seat_id === t.seat_id)
    // A transfer whose seat is no longer found still appears, with level 0 and empty names.
    const v = s ? seatView(s) : {}
    return {
      transfer_id: t.transfer_id,
      seller_uid: t.seller_uid,
      status: t.status,
      level: Number(v.level ?? 0),
      level_name: String(v.level_name ?? ''),
      level_icon: String(v.level_icon ?? ''),
      full_name: String(v.full_name ?? ''),
      area_name: String(v.area_name ?? ''),
      original_fee: t.original_fee,
      premium_amount: t.premium_amount,
      transfer_price: t.transfer_price,
      create_time: t.create_time,
    }
  })
  // Spreading into a new array keeps the sort from reordering the book itself. Newest come first
  // by comparing create_time as text, which relies on a format whose text order is also time
  // order.
  return [...fromSeats, ...transferBook()].sort((a, b) => (a.create_time < b.create_time ? 1 : -1))
}

/**
 * Drops the seller's uid from what is sent out; ownership has to be tested on the record before
 * this step.
 */
const view = ({ seller_uid: _s, ...t }: TransferRecord) => ({ ...t })
const page = (q: Record<string, string>) => Math.max(1, Number(q.page) || 1)
/**
 * A missing, zero or non-numeric limit becomes 10, and anything above 50 is cut to 50.
 */
const limit = (q: Record<string, string>) => Math.max(1, Math.min(50, Number(q.limit) || 10))
/**
 * A path counts only when it has the upload form and the file found under that name belongs to
 * this user. Anything that isn't a string fails without an error.
 */
const ownPicture = (uid: number, p: unknown) => {
  const m = typeof p === 'string' ? /^\/static\/uploads\/([0-9a-f]{24}\.(?:png|jpg|gif|webp))$/.exec(p) : null
  const f = m ? uploads().get(m[1]) : undefined
  return !!f && f.uid === uid
}
/**
 * Checks length alone: any 18 characters on one line pass, with no check digit calculated.
 */
const ID18 = /^.{18}$/
const CREDIT = /^[0-9A-Za-z]{18}$/
const PHONE = /^\d{11}$/

/**
 * Returns the first problem found, or an empty string when the identity is complete, so callers
 * test the result for truth. Text is trimmed and non-string values count as empty, which keeps a
 * malformed body from throwing.
 */
function identityError(b: any, uid: number): string {
  const s = (k: string) => (typeof b?.[k] === 'string' ? b[k].trim() : '')
  // Only 1 and 2 are known; a missing or different type falls through to the refusal at the end.
  const type = Number(b?.agent_type)
  if (type === 1) {
    if (!s('name')) return '请输入姓名'
    if (!PHONE.test(s('phone'))) return '请输入11位手机号'
    if (!ID18.test(s('id_card'))) return '请输入18位身份证号'
    if (!ownPicture(uid, b.id_card_front) || !ownPicture(uid, b.id_card_back)) return '请上传身份证照片'
    return ''
  }
  if (type === 2) {
    if (!s('company_name')) return '请输入企业名称'
    if (!CREDIT.test(s('credit_code'))) return '请输入18位统一社会信用代码'
    if (!s('name')) return '请输入联系人姓名'
    if (!PHONE.test(s('phone'))) return '请输入联系人手机号'
    if (!s('legal_name')) return '请输入法人姓名'
    if (!ID18.test(s('legal_id_card'))) return '请输入18位法人身份证'
    if (!ownPicture(uid, b.business_license)) return '请上传营业执照'
    if (!ownPicture(uid, b.legal_id_card_front) || !ownPicture(uid, b.legal_id_card_back)) return '请上传法人身份证照片'
    return ''
  }
  return '请选择申请类型'
}

export function register(r: Router, app: MallServer): void {
  const auth = { auth: true }

  r.get('region/agent/transfer/listing', ({ query }) => {
    const level = query.level === undefined || query.level === '' ? null : Number(query.level)
    const name = String(query.area_name ?? '').trim()
    // Only status 1 is on the market. The search text may appear in either the full name or the
    // area name, and an empty search matches everything.
    const all = allTransfers().filter((t) => t.status === 1 && (level === null || t.level === level) && (!name || t.full_name.includes(name) || t.area_name.includes(name)))
    const p = page(query)
    const l = limit(query)
    return { data: { list: all.slice((p - 1) * l, p * l).map(view), count: all.length } }
  })

  // Not limited to listed transfers: a revoked or finished one can still be opened by its id.
  r.get('region/agent/transfer/detail/:id', ({ params }) => {
    const t = allTransfers().find((x) => x.transfer_id === Number(params.id))
    return t ? { data: view(t) } : fail('转让不存在')
  })

  r.post(
    'region/agent/transfer/apply/:id',
    ({ uid, params, body }) => {
      const t = allTransfers().find((x) => x.transfer_id === Number(params.id))
      if (!t) return fail('转让不存在')
      if (t.status !== 1) return fail('该转让不在挂牌中，无法受让')
      // This comes before the identity check, so sellers learn at once that they can't take their
      // own seat.
      if (t.seller_uid === uid) return fail('不能受让自己挂牌的席位')
      const err = identityError(body, uid as number)
      if (err) return fail(err)
      // A record without a transfer price falls back to its premium amount; the same figure
      // becomes total_fee and the pay_price in the answer.
      const price = t.transfer_price ?? t.premium_amount
      const s = (k: string) => (typeof body?.[k] === 'string' ? body[k].trim() : '')
      // Starts unpaid as apply_type 3. The area is described from the transfer, which carries no
      // area id, hence area_id 0; its annual_fee is 0 because the price to pay sits in total_fee.
      const apply: AgentApply = {
        apply_id: nextId(),
        uid: uid as number,
        batch_no: '',
        apply_type: 3,
        status: 0,
        pay_status: 0,
        agent_type: Number(body.agent_type),
        name: s('name'),
        phone: s('phone'),
        remark: s('remark'),
        id_card: s('id_card'),
        id_card_front: s('id_card_front'),
        id_card_back: s('id_card_back'),
        company_name: s('company_name'),
        credit_code: s('credit_code'),
        license_img: s('business_license'),
        qualification: [],
        areas: [{ level: t.level, area_id: 0, area_name: t.area_name, full_name: t.full_name, level_name: t.level_name, is_municipality: false, annual_fee: 0 }],
        total_fee: price,
        audit_reason: '',
        create_time: agentTime(Date.now()),
      }
      // A server that starts the payment at once pays from the balance here and says so in `pay`.
      const atOnce = takeOverScript().payAtOnce
      // An empty string means the payment wasn't refused or wasn't attempted. Charging comes
      // before the push, so a refused payment leaves no application behind.
      const refused = atOnce ? payFromBalance(uid as number, [apply]) : ''
      if (refused) return fail(refused)
      // From here on the seat payment routes can find the application by its apply_id and owner,
      // which is how it gets paid when no payment was started here.
      agentApplies().push(apply)
      return { data: { apply: { apply_id: apply.apply_id }, pay_price: price, ...(atOnce ? { pay: PAID_AT_ONCE } : {}) }, message: '受让申请已创建' }
    },
    auth,
  )

  r.get(
    'region/agent/transfer/my',
    ({ uid, query }) => {
      const mine = allTransfers().filter((t) => t.seller_uid === uid)
      const status = query.status === undefined || query.status === '' ? null : Number(query.status)
      const all = status === null ? mine : mine.filter((t) => t.status === status)
      // Totals are counted over all of the seller's transfers, not the filtered ones, so they stay
      // the same whichever status is chosen, while `count` follows the filter.
      const count = (s: number) => mine.filter((t) => t.status === s).length
      const p = page(query)
      const l = limit(query)
      return {
        data: {
          list: all.slice((p - 1) * l, p * l).map(view),
          count: all.length,
          typeTotal: { review: count(0), listing: count(1), done: count(2), rejected: count(-1), revoked: count(-2) },
        },
      }
    },
    auth,
  )

  r.post(
    'region/agent/transfer/revoke/:id',
    ({ uid, params }) => {
      const id = Number(params.id)
      // Searches the two stores directly because the status is changed in place below; a record
      // from allTransfers could be a copy.
      const rec = agentTransfers().find((x) => x.transfer_id === id) ?? transferBook().find((x) => x.transfer_id === id)
      if (!rec || rec.seller_uid !== uid) return fail('转让不存在')
      // Only a transfer under review (0) or listed (1) can be withdrawn; done, rejected and
      // already revoked ones stay as they are.
      if (rec.status !== 0 && rec.status !== 1) return fail('当前状态不可撤销')
      rec.status = -2
      return { data: {}, message: '撤销成功' }
    },
    auth,
  )

  // The seat must belong to the caller, so a foreign seat is answered like a missing one.
  const ownSeat = (uid: number | null, id: unknown) => agentSeats().find((s) => s.seat_id === Number(id) && s.uid === uid)
  r.get(
    'region/agent/seat/appeal/:id',
    ({ uid, params }) => {
      if (!ownSeat(uid, params.id)) return fail('席位不存在')
      // Filtering by uid as well as seat keeps a former holder's appeals from the present one. The
      // filter returns a new array, so the sort, highest appeal_id first, leaves the store's order
      // alone.
      const list = seatAppeals()
        .filter((a) => a.seat_id === Number(params.id) && a.uid === uid)
        .sort((a, b) => b.appeal_id - a.appeal_id)
        .map(({ uid: _u, ...a }) => ({ ...a, images: [...a.images] }))
      // The list itself, as some servers answer it.
      return { data: list }
    },
    auth,
  )
  r.post(
    'region/agent/seat/appeal/:id',
    ({ uid, params, body }) => {
      const s = ownSeat(uid, params.id)
      if (!s) return fail('席位不存在')
      if (!s.is_paused) return fail('该席位未被暂停，无需申诉')
      const content = typeof body?.content === 'string' ? body.content.trim() : ''
      if (!content) return fail('请填写申诉说明')
      // Measured after trimming, so surrounding blanks don't count; exactly 500 is accepted.
      if (content.length > 500) return fail('申诉说明不能超过500字')
      const images = Array.isArray(body?.images) ? body.images : []
      if (images.length > 6) return fail('图片最多6张')
      // An empty list passes, which makes pictures optional. A single picture that isn't the
      // user's own upload refuses the whole appeal.
      if (!images.every((p: unknown) => ownPicture(uid as number, p))) return fail('图片无效，请重新上传')
      seatAppeals().push({ appeal_id: nextId(), uid: uid as number, seat_id: s.seat_id, content, images: [...images], create_time: agentTime(Date.now()) })
      return { data: {}, message: '申诉已提交' }
    },
    auth,
  )

  app.addControl('agentTakeOverAnswer', (b) => {
    // Anything other than a literal true, including a missing value, switches back to creating the
    // application unpaid.
    takeOverScript().payAtOnce = b.payAtOnce === true
  })
}
