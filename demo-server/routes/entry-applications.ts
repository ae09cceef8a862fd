/**
 * Agent and merchant entry applications: the user's list of one type, one application, filing,
 * resubmitting a rejected or cancelled one and revoking a pending one. Each answers only for the
 * user's own applications; pictures must be the user's own uploads (or those the application
 * already had).
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { nextId } from '../db'
import { uploads } from '../data/uploads'
import { MERCHANT_CATEGORIES, STORE_TYPES } from '../data/goods-lists'
import { ENTRY_STATUS, ENTRY_TYPE, entryApplications, type EntryRecord } from '../data/entry-applications'
import { config } from '../data/app'

/**
 * Takes entry applications through their states: filed as pending, cancelled by the user, or sent
 * in again, which makes them pending once more. Filing and resubmitting both pass through
 * fieldsOf, which returns either the cleaned fields or a message for the user, so callers test for
 * a string. Routes for a single application find it with own, which ties it to the signed-in user.
 * Whatever goes back to the client passes through view, which strips the internal fields.
 */
const PHONE = /^1[3-9]\d{9}$/
const MAX_PICTURES = 10

/**
 * Numbers are accepted as text, so a phone sent as a number still works. Other types become an
 * empty string, which the required fields then refuse.
 */
const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : typeof v === 'number' ? String(v) : '')

function now(): string {
  // Shifts the time by eight hours and prints it as UTC, which gives UTC+8 wall time whatever the
  // server's zone: 20:30 UTC becomes 04:30 the next day.
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Returns a new array when all pictures pass, or the refusal text at the first that fails. A
 * missing value counts as no pictures.
 */
function pictures(v: unknown, uid: number, had: string[]): string[] | string {
  if (v === undefined || v === null || v === '') return []
  if (!Array.isArray(v)) return '图片无效'
  if (v.length > MAX_PICTURES) return '图片最多可上传10张'
  for (const p of v) {
    if (typeof p !== 'string') return '图片无效'
    // Pictures already on the application skip the upload check, so a resubmission can keep them
    // even if the upload record is gone.
    if (had.includes(p)) continue
    // Only a path of exactly this form yields a file name to look up. Anything else leaves f
    // undefined and is refused, as is another user's upload.
    const m = /^\/static\/uploads\/([0-9a-f]{24}\.(?:png|jpg|gif|webp))$/.exec(p)
    const f = m ? uploads().get(m[1]) : undefined
    if (!f || f.uid !== uid) return '图片无效，请重新上传'
  }
  return [...v]
}

/** The checked fields of a submission, or the reason it is refused. */
function fieldsOf(body: any, uid: number, type: number, had: string[] = []): Partial<EntryRecord> | string {
  const name = text(body?.name, 30)
  const phone = text(body?.phone, 11)
  if (!name) return type === ENTRY_TYPE.AGENT ? '请输入代理名称' : '请输入联系人姓名'
  if (!PHONE.test(phone)) return '请输入正确的手机号码'
  const qualification = pictures(body?.qualification, uid, had)
  if (typeof qualification === 'string') return qualification
  // Arrays and plain values are replaced by an empty object, so extend is an object in every
  // stored record.
  const extend = body?.extend && typeof body.extend === 'object' && !Array.isArray(body.extend) ? body.extend : {}
  const out: Partial<EntryRecord> = { name, phone, qualification, remark: text(body?.remark, 200), extend: JSON.parse(JSON.stringify(extend)) }
  // Only merchants need these fields, with a category and a store type from the known lists and at
  // least one picture. An agent may apply without pictures.
  if (type === ENTRY_TYPE.MERCHANT) {
    const business_name = text(body?.business_name, 30)
    if (!business_name) return '请输入商户名称'
    const cat = Number(body?.business_store_category)
    if (!MERCHANT_CATEGORIES.some((c) => c.merchant_category_id === cat)) return '请选择店铺分类'
    const st = Number(body?.business_store_type)
    if (!STORE_TYPES.some((t) => t.mer_type_id === st)) return '请选择店铺类型'
    if (!qualification.length) return '请上传申请资质'
    Object.assign(out, { business_name, business_store_category: cat, business_store_type: st })
  }
  return out
}

/**
 * Returns the stored record itself, so updating and revoking write straight to it. Someone else's
 * application looks the same as an unknown id.
 */
const own = (uid: number, id: unknown) => entryApplications().find((x) => x.circle_agent_id === Number(id) && x.uid === uid)

/** A record as the user sees it; the one-time password only on an approved application's detail. */
function view(r: EntryRecord, detail: boolean): Record<string, unknown> {
  // The password is taken out before copying, so it can only come back through the condition
  // below.
  const { uid: _u, initial_password, ...out } = r
  const copy = JSON.parse(JSON.stringify(out)) as Record<string, unknown>
  if (detail && r.status === ENTRY_STATUS.APPROVED && initial_password) copy.initial_password = initial_password
  return copy
}

export function register(r: Router, app: MallServer): void {
  const auth = { auth: true }

  // Test switch: the back office's entry forms ({agent, business}: a form, or "" for none).
  app.addControl('entryForms', (b) => {
    // The "in" test tells an empty form from an absent key: "" is written to the config, while a
    // key left out keeps its current form.
    const c = config() as Record<string, unknown>
    if ('agent' in b) c.agent_application_form = b.agent
    if ('business' in b) c.business_application_form = b.business
  })

  r.get(
    'circleAgent/list',
    ({ uid, query }) => {
      const type = Number(query.type)
      if (type !== ENTRY_TYPE.AGENT && type !== ENTRY_TYPE.MERCHANT) return { status: 400000, message: '申请类型有误' }
      // The filter makes a new array, so sorting by highest id does not reorder the stored
      // applications.
      const mine = entryApplications()
        .filter((x) => x.uid === uid && x.type === type)
        .sort((a, b) => b.circle_agent_id - a.circle_agent_id)
        .map((x) => view(x, false))
      return { data: { list: mine, total: mine.length } }
    },
    auth,
  )

  r.get(
    'circleAgent/detail/:id',
    ({ uid, params }) => {
      const rec = own(uid as number, params.id)
      if (!rec) return { status: 400000, message: '申请不存在' }
      return { data: view(rec, true) }
    },
    auth,
  )

  r.post(
    'circleAgent/create',
    ({ uid, body }) => {
      const type = Number(body?.type)
      if (type !== ENTRY_TYPE.AGENT && type !== ENTRY_TYPE.MERCHANT) return { status: 400000, message: '申请类型有误' }
      // Checked before an id is drawn, so a refused submission stores nothing.
      const f = fieldsOf(body, uid as number, type)
      if (typeof f === 'string') return { status: 400000, message: f }
      const id = nextId()
      // The fixed fields come after the spread, so owner, type and status are set here and not by
      // the submission.
      entryApplications().push({ ...(f as EntryRecord), circle_agent_id: id, uid: uid as number, type, status: ENTRY_STATUS.PENDING, create_time: now(), audit_time: '', audit_reason: '' })
      return { data: { circle_agent_id: id }, message: '提交成功' }
    },
    auth,
  )

  r.post(
    'circleAgent/update/:id',
    ({ uid, params, body }) => {
      const rec = own(uid as number, params.id)
      if (!rec) return { status: 400000, message: '申请不存在' }
      if (rec.status === ENTRY_STATUS.APPROVED) return { status: 400000, message: '申请已通过，无法修改' }
      // The type comes from the stored record, so a resubmission cannot turn an agent application
      // into a merchant one.
      const f = fieldsOf(body, uid as number, rec.type, rec.qualification)
      if (typeof f === 'string') return { status: 400000, message: f }
      // Keeps the id but clears the last audit result and renews the time, so it waits as a fresh
      // application. A pending one can be edited this way too.
      Object.assign(rec, f, { status: ENTRY_STATUS.PENDING, create_time: now(), audit_time: '', audit_reason: '' })
      return { data: {}, message: '提交成功' }
    },
    auth,
  )

  r.post(
    'circleAgent/revoke/:id',
    ({ uid, params }) => {
      const rec = own(uid as number, params.id)
      if (!rec) return { status: 400000, message: '申请不存在' }
      // Approved, rejected and already cancelled applications keep their status.
      if (rec.status !== ENTRY_STATUS.PENDING) return { status: 400000, message: '只能撤销待审核的申请' }
      rec.status = ENTRY_STATUS.CANCELLED
      return { data: {}, message: '撤销成功' }
    },
    auth,
  )
}
