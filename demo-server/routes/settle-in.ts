/**
 * Store settle-in: the form's region tree and business entries, applying, correcting an
 * application under review or rejected, the list of one's applications and one application.
 * Pictures must be the applicant's own uploads (or those the application already had).
 */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { nextId } from '../db'
import { page } from '../envelope'
import { uploads } from '../data/uploads'
import { MERCHANT_CATEGORIES, STORE_TYPES } from '../data/goods-lists'
import { BUSINESS_ENTRIES, INTENTION_STATUS, intentionCircles, intentions, MERCHANT_LOGIN_URL, type IntentionRecord } from '../data/settle-in'
import { allCircles } from '../data/circle'

const PHONE = /^1[3-9]\d{9}$/
const MAX_PICTURES = 10

/**
 * Trims before cutting, so leading blanks don't use up the length. Anything but a string becomes
 * '', which the required fields then refuse.
 */
const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '')

function now(): string {
  // Moves the instant 8 hours ahead and reads it as UTC, which gives UTC+8 wall time whatever the
  // host's zone: 2026-01-01T16:30:00Z becomes "2026-01-02 00:30:00". It runs on the real clock,
  // not on the control clock.
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** The checked fields of an application, or the reason it is refused. */
function fieldsOf(body: any, uid: number, had: string[] = []): Partial<IntentionRecord> | string {
  // The first failing check decides the message. Callers tell the outcomes apart by type: a string
  // is a refusal, an object holds the fields.
  const mer_name = text(body?.mer_name, 30)
  const name = text(body?.name, 20)
  const phone = text(body?.phone, 11)
  if (!mer_name) return '请输入店铺名称'
  if (!name) return '请输入姓名'
  if (!PHONE.test(phone)) return '请输入正确的手机号码'
  const cat = Number(body?.merchant_category_id)
  if (!MERCHANT_CATEGORIES.some((c) => c.merchant_category_id === cat)) return '请选择店铺分类'
  let mer_type_id: number | null = null
  // The store type is optional: undefined, null and '' leave it null. Any other value, 0 included,
  // must be in `STORE_TYPES`.
  if (body?.mer_type_id !== undefined && body?.mer_type_id !== null && body?.mer_type_id !== '') {
    mer_type_id = Number(body.mer_type_id)
    if (!STORE_TYPES.some((t) => t.mer_type_id === mer_type_id)) return '店铺类型不存在'
  }
  // An explicit null is kept as null, while a missing or non-numeric value becomes 0. Both mean
  // that no circle is looked up; another number must exist.
  let circle_id: number | null = body?.circle_id === null ? null : Number(body?.circle_id) || 0
  if (circle_id && !allCircles().some((c) => c.store_group_id === circle_id)) return '所属区域不存在'
  const business_id = Number(body?.business_id) || 0
  if (business_id && !BUSINESS_ENTRIES.some((b) => b.circle_id === business_id)) return '所属商户不存在'
  const images = Array.isArray(body?.images) ? body.images : []
  if (images.length > MAX_PICTURES) return '图片最多可上传10张'
  for (const p of images) {
    if (typeof p !== 'string') return '图片无效'
    // Pictures the application already had are accepted as they are, without looking for an upload
    // record again.
    if (had.includes(p)) continue
    // The captured file name is the key in `uploads()`. A path of another form, an unknown file
    // and another user's file all end in the same refusal.
    const m = /^\/static\/uploads\/([0-9a-f]{24}\.(?:png|jpg|gif|webp))$/.exec(p)
    const f = m ? uploads().get(m[1]) : undefined
    if (!f || f.uid !== uid) return '图片无效，请重新上传'
  }
  circle_id = circle_id ?? null
  return { mer_name, name, phone, merchant_category_id: cat, mer_type_id, circle_id, business_id, images: [...images] }
}

/**
 * Finds an application by id and owner together, so someone else's id gives undefined, just like
 * an unknown one.
 */
const own = (uid: number, id: unknown) => intentions().find((x) => x.mer_intention_id === Number(id) && x.uid === uid)

export function register(r: Router, _app: MallServer): void {
  const auth = { auth: true }

  r.get('intention/circles', () => ({ data: intentionCircles() }))
  r.get('intention/business', () => ({ data: BUSINESS_ENTRIES.map((b) => ({ ...b })) }), auth)

  r.post(
    'intention/create',
    ({ uid, body }) => {
      const f = fieldsOf(body, uid as number)
      if (typeof f === 'string') return { status: 400000, message: f }
      // The checked fields are spread first, so the id, owner and status set after them can't be
      // overridden by them.
      intentions().push({
        ...(f as IntentionRecord),
        mer_intention_id: nextId(),
        uid: uid as number,
        status: INTENTION_STATUS.PENDING,
        fail_msg: '',
        mer_id: 0,
        create_time: now(),
      })
      return { data: {}, message: '提交成功' }
    },
    auth,
  )

  r.post(
    'intention/update/:id',
    ({ uid, params, body }) => {
      const rec = own(uid as number, params.id)
      if (!rec) return { status: 400000, message: '申请不存在' }
      // An approved application is frozen. One that is pending or rejected may be corrected.
      if (rec.status === INTENTION_STATUS.APPROVED) return { status: 400000, message: '申请已通过，无法修改' }
      const f = fieldsOf(body, uid as number, rec.images)
      if (typeof f === 'string') return { status: 400000, message: f }
      // A correction puts the application back under review: the rejection text is emptied and the
      // time restarts. The id, owner and `mer_id` stay, as `fieldsOf` doesn't return them.
      Object.assign(rec, f, { status: INTENTION_STATUS.PENDING, fail_msg: '', create_time: now() })
      return { data: {}, message: '提交成功' }
    },
    auth,
  )

  r.get(
    'intention/lst',
    ({ uid, query }) => {
      // `filter` makes a new array, so sorting newest first doesn't reorder the stored list. The
      // owner's uid is left out of the reply.
      const mine = intentions()
        .filter((x) => x.uid === uid)
        .sort((a, b) => b.mer_intention_id - a.mer_intention_id)
        .map(({ uid: _u, ...x }) => x)
      return { data: page(mine, query) }
    },
    auth,
  )

  r.get(
    'intention/detail/:id',
    ({ uid, params }) => {
      const rec = own(uid as number, params.id)
      if (!rec) return { status: 400000, message: '申请不存在' }
      const { uid: _u, ...out } = rec
      // The login address is filled in only for an approved application; otherwise it is an empty
      // string.
      return { data: { ...out, images: [...rec.images], login_url: rec.status === INTENTION_STATUS.APPROVED ? MERCHANT_LOGIN_URL : '' } }
    },
    auth,
  )
}
