/** Shipping addresses of the signed-in user: list, detail, add or edit, delete, default. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { nextId } from '../db'
import { page } from '../envelope'
import { addresses, type AddressRecord } from '../data/address'
import { regionById } from '../data/regions'
import { PHONE_RE } from '../data/users'

/**
 * Strings are trimmed before the cut, numbers are turned into strings uncut, and anything else
 * becomes '', which the required-field checks below then reject.
 */
const text = (v: unknown, max = 100) => (typeof v === 'string' ? v.trim().slice(0, max) : typeof v === 'number' ? String(v) : '')

/** The default first, then the newest. */
function listOf(uid: number): AddressRecord[] {
  // The filter makes a new array, so sorting it leaves the table's own order alone, yet its items
  // are still the stored records.
  return addresses()
    .filter((a) => a.uid === uid)
    .sort((a, b) => b.is_default - a.is_default || b.address_id - a.address_id)
}

type Levels = Pick<AddressRecord, 'province' | 'province_id' | 'city' | 'city_id' | 'district' | 'district_id' | 'street' | 'street_id'>

/**
 * The region of an address: the picker's records (`area`, top-down, each with `id`) or the
 * four name fields with optional ids. Known ids give the names.
 */
function regionOf(body: any): Levels | string {
  // The order matters: index i picks the entry of `area` and must match region level i + 1, so a
  // city (i = 1) needs level 2.
  const keys = ['province', 'city', 'district', 'street'] as const
  const out: Levels = { province: '', province_id: 0, city: '', city_id: 0, district: '', district_id: 0, street: '', street_id: 0 }
  const area = Array.isArray(body?.area) ? body.area : null
  keys.forEach((k, i) => {
    const given = area ? area[i] : { id: body?.[k + '_id'], name: body?.[k] }
    const id = Number(given?.id) || 0
    const known = id ? regionById(id) : undefined
    // An unknown id, or one of the wrong level, leaves this level empty. For province, city or
    // district that ends in the error below; a street is optional and is merely dropped.
    if (id && (!known || known.level !== i + 1)) return
    // A known id's name wins over the name sent. Without an id the typed name is kept, with id 0.
    out[k] = known ? known.name : text(given?.name ?? (typeof given === 'string' ? given : ''), 30)
    out[`${k}_id`] = known ? known.id : 0
  })
  if (!out.province || !out.city || !out.district) return '请选择所在地区'
  // Each level must belong to the one above it, so a city id from another province is refused. A
  // parent given by name alone has id 0 and is not compared.
  for (let i = 1; i < keys.length; i++) {
    const child = regionById(out[`${keys[i]}_id`])
    if (child && out[`${keys[i - 1]}_id`] && child.parent_id !== out[`${keys[i - 1]}_id`]) return '所在地区有误'
  }
  return out
}

export function register(r: Router, _app: MallServer): void {
  const auth = { auth: true }

  r.get('user/address/lst', ({ uid, query }) => ({ data: page(listOf(uid as number), query) }), auth)

  r.get(
    'user/address/detail/:id',
    ({ uid, params }) => {
      const a = addresses().find((x) => x.address_id === Number(params.id) && x.uid === uid)
      if (!a) return { status: 400000, message: '地址不存在' }
      return { data: a }
    },
    auth,
  )

  // Adds an address, or edits the one named by `address_id`.
  r.post(
    'user/address/create',
    ({ uid, body }) => {
      const me = uid as number
      const id = Number(body?.address_id ?? body?.id) || 0
      // Matching the user as well makes another user's address id answer like one that does not
      // exist.
      const existing = id ? addresses().find((x) => x.address_id === id && x.uid === me) : undefined
      if (id && !existing) return { status: 400000, message: '地址不存在' }
      const real_name = text(body?.real_name, 30)
      const phone = text(body?.phone, 20)
      const detail = text(body?.detail, 200)
      if (!real_name) return { status: 400000, message: '请填写收货人姓名' }
      if (!PHONE_RE.test(phone)) return { status: 400000, message: '请输入正确的手机号码' }
      const region = regionOf(body)
      if (typeof region === 'string') return { status: 400000, message: region }
      if (!detail) return { status: 400000, message: '请填写详细地址' }
      const mine = addresses().filter((a) => a.uid === me)
      // A user's first address becomes the default unasked, and editing the current default keeps
      // it so even when is_default is 0.
      const wantDefault = Number(body?.is_default) === 1 || body?.is_default === true || mine.length === 0 || (existing?.is_default ?? 0) === 1
      // Runs after all the checks, so a refused request leaves the old default in place; clearing
      // first keeps a single default.
      if (wantDefault) for (const a of mine) a.is_default = 0
      const record: AddressRecord = {
        address_id: existing?.address_id ?? nextId(),
        uid: me,
        real_name,
        phone,
        ...region,
        detail,
        is_default: wantDefault ? 1 : 0,
        latitude: text(body?.latitude, 20),
        longitude: text(body?.longitude, 20),
        create_time: existing?.create_time ?? new Date().toISOString().slice(0, 19).replace('T', ' '),
      }
      // An edit overwrites the stored record in place, so a latitude or longitude left out of the
      // request becomes ''.
      if (existing) Object.assign(existing, record)
      else addresses().push(record)
      return { data: { address_id: record.address_id }, message: existing ? '修改成功' : '添加成功' }
    },
    auth,
  )

  r.post(
    'user/address/delete',
    ({ uid, body }) => {
      const list = addresses()
      const i = list.findIndex((x) => x.address_id === Number(body?.address_id ?? body?.id) && x.uid === uid)
      if (i < 0) return { status: 400000, message: '地址不存在' }
      const [gone] = list.splice(i, 1)
      // Another address takes over as the default.
      if (gone.is_default) {
        // With the default gone, listOf sorts by id alone, so the highest remaining id takes over;
        // after the last address there is none.
        const next = listOf(uid as number)[0]
        if (next) next.is_default = 1
      }
      return { data: {}, message: '删除成功' }
    },
    auth,
  )

  r.post(
    'user/address/set_default',
    ({ uid, body }) => {
      const mine = addresses().filter((a) => a.uid === uid)
      const target = mine.find((a) => a.address_id === Number(body?.address_id ?? body?.id))
      if (!target) return { status: 400000, message: '地址不存在' }
      // One pass sets the target and clears the others, so exactly one default remains.
      for (const a of mine) a.is_default = a === target ? 1 : 0
      return { data: {}, message: '设置成功' }
    },
    auth,
  )
}
