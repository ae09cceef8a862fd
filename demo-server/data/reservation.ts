/**
 * Booked services: goods of type 4 with their booking settings, the days a service can be booked
 * and the time slots of a day, the booking forms (`system/form/info/{id}`, also the service
 * record form of the field staff), and what a booking adds to a cart line and to the price check.
 *
 * 301: at home or at the store (`reservation_type` 3), one specification line, at most 2 a time
 *      with the purchase limit on, no form; its days have 10 slots (one full, one closed, one
 *      with 2 places).
 * 302: at the store only, with a merchant form of every field kind, one form per booked unit.
 * 303: at home only.
 */
import { table } from '../db'
import { buildProduct, merchantOf, type Product } from './products'
import { addProductSource, addDetailExtra, svipInfo } from './products'
import type { AddressRecord } from './address'

export const BOOKING_ID = 301
export const BOOKING_FORM_ID = 302
export const BOOKING_HOME_ID = 303
/** The booking form of 302 */
export const MER_FORM_ID = 1
/** The service record form of the field staff */
export const TRACE_FORM_ID = 2
/** Days ahead a service can be booked */
export const SHOW_DAYS = 30

type Rec = Record<string, any>

interface BookingSettings {
  reservation_type: 1 | 2 | 3
  mer_form_id: number
  reservation_form_type: number
  show_reservation_days: number
  is_cancel_reservation: number
  cancel_reservation_time: number
}

const SETTINGS: Record<number, BookingSettings> = {
  [BOOKING_ID]: { reservation_type: 3, mer_form_id: 0, reservation_form_type: 1, show_reservation_days: SHOW_DAYS, is_cancel_reservation: 1, cancel_reservation_time: 2 },
  [BOOKING_FORM_ID]: { reservation_type: 1, mer_form_id: MER_FORM_ID, reservation_form_type: 1, show_reservation_days: SHOW_DAYS, is_cancel_reservation: 0, cancel_reservation_time: 0 },
  [BOOKING_HOME_ID]: { reservation_type: 2, mer_form_id: 0, reservation_form_type: 2, show_reservation_days: SHOW_DAYS, is_cancel_reservation: 0, cancel_reservation_time: 0 },
}

function booking(id: number, name: string, price: number, specs: Array<[string, string[]]>, over: Partial<Product> = {}): Product {
  return { ...buildProduct(id, { name, price, cate: 21, mer: 1, unit: '次', specs }, 71000 + id), type: 4, ...over }
}

export const bookingGoods = table('booking_goods', (): Map<number, Product> => {
  const list = [
    booking(BOOKING_ID, '上门家电清洗 空调深度保养', 128, [['时长', ['1小时', '2小时']]], { once_max_count: 2, pay_limit: 1 }),
    booking(BOOKING_FORM_ID, '到店美甲 单色基础款', 88, [['款式', ['单色', '渐变']]]),
    booking(BOOKING_HOME_ID, '上门宠物洗护', 99, []),
  ]
  return new Map(list.map((p) => [p.product_id, p]))
})

addProductSource(bookingGoods)
addDetailExtra((p) => {
  const s = SETTINGS[p.product_id]
  if (!s) return undefined
  return { ...s, show_svip_info: svipInfo(p) }
})

export function bookingSettings(productId: number): BookingSettings | undefined {
  return SETTINGS[productId]
}

// ---- Days and slots --------------------------------------------------------------------------

export interface ReservationSlot {
  attr_reservation_id: number
  start_time: string
  end_time: string
  stock: number
  disable: boolean
}

const hm = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`

/** The slots of a SKU on any bookable day; ids are fixed per SKU so that a booking names one. */
export function slotsOf(productId: number, valueId: number): ReservationSlot[] {
  const count = productId === BOOKING_ID ? 10 : 6
  return Array.from({ length: count }, (_, i) => ({
    attr_reservation_id: valueId * 100 + i + 1,
    start_time: hm(9 * 60 + i * 60),
    end_time: hm(10 * 60 + i * 60),
    stock: i === 0 ? 2 : i === 2 ? 0 : 5,
    disable: i === 4,
  }))
}

/** Days the stand-in closes on top of the usual rule (control "reservationClosedDays"). */
export const closedDays = table('booking_closed_days', (): Set<string> => new Set())

const SHANGHAI = 8 * 3600 * 1000
/** "YYYY-MM-DD" of a moment on the shop's clock. */
export function shopDay(ms: number): string {
  return new Date(ms + SHANGHAI).toISOString().slice(0, 10)
}

/** The bookable days of a month: from today on the shop's clock, `show_reservation_days` of them. */
export function bookableDays(productId: number, month: string, now: number): string[] {
  const s = SETTINGS[productId]
  if (!s || !/^\d{4}-\d{2}$/.test(month)) return []
  const out: string[] = []
  const today = Date.parse(shopDay(now) + 'T00:00:00Z')
  for (let i = 0; i < s.show_reservation_days; i++) {
    const d = new Date(today + i * 86400000).toISOString().slice(0, 10)
    if (d.startsWith(month) && !closedDays().has(d)) out.push(d)
  }
  return out
}

// ---- Service area ---------------------------------------------------------------------------

/** The cities a shop serves at home. */
const SERVICE_CITIES: Record<number, string[]> = { 1: ['上海市'], 2: ['上海市'] }

export function inServiceRange(merId: number, address: AddressRecord): boolean {
  return (SERVICE_CITIES[merId] ?? []).includes(address.city)
}

// ---- Forms ----------------------------------------------------------------------------------

let stamp = 1700000000000
function field(name: string, label: string, key: string, required: boolean, extra: Rec = {}): Rec {
  return {
    name,
    key,
    timestamp: ++stamp,
    titleConfig: { value: label },
    titleShow: { val: required },
    tipConfig: { value: extra.tip ?? '请输入' + label },
    valConfig: { tabVal: extra.tabVal ?? 0, tabData: extra.tabData ?? 0, specifyDate: extra.specifyDate ?? '' },
    wordsConfig: { list: extra.options ?? [] },
    numConfig: { val: extra.max ?? 3 },
    defaultValConfig: { value: extra.default ?? '' },
  }
}

const opts = (...vals: string[]) => vals.map((val, i) => ({ val, show: i === 0 ? 1 : 0 }))

export const FORMS: Record<number, { name: string; value: Rec }> = {
  [MER_FORM_ID]: {
    name: '预约信息',
    value: Object.fromEntries(
      [
        field('texts', '姓名', 'name', true),
        field('texts', '手机号', 'mobile', false, { tabVal: 1 }),
        field('radios', '性别', 'sex', true, { options: opts('女', '男') }),
        field('checkboxs', '服务偏好', 'likes', false, { options: [{ val: '安静', show: 0 }, { val: '聊天', show: 0 }] }),
        field('selects', '到店方式', 'way', false, { options: opts('步行', '驾车', '地铁'), tip: '请选择' }),
        field('dates', '生日', 'birthday', false, { tabVal: 1, tip: '请选择日期' }),
        field('timeranges', '方便时段', 'free', false, { tabVal: 1, tip: '请选择时间段' }),
        field('citys', '所在地区', 'area', false, { tabVal: 1, tip: '请选择地区' }),
        field('uploadPicture', '参考图片', 'pics', false, { max: 3 }),
      ].map((f, i) => [String(i + 1), f]),
    ),
  },
  [TRACE_FORM_ID]: {
    name: '服务记录',
    value: Object.fromEntries(
      [
        field('texts', '服务内容', 'content', true),
        field('radios', '客户满意度', 'satisfied', false, { options: opts('满意', '一般') }),
        field('uploadPicture', '服务照片', 'photos', false, { max: 6 }),
      ].map((f, i) => [String(i + 1), f]),
    ),
  },
}

// ---- Cart and check -------------------------------------------------------------------------

export interface BookingLineFields {
  sku_id: number
  reservation_id: number
  reservation_date: string
}

/** Checks a booking's slot and day for a cart line; the fields to keep, or a refusal. */
export function bookingCartFields(p: Product, skuValueId: number, body: Rec, num: number, now: number): BookingLineFields | { status: number; message: string } | null {
  if (p.type !== 4 || !SETTINGS[p.product_id]) return null
  const date = String(body?.reservation_date ?? '')
  const rid = Number(body?.reservation_id)
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !bookableDays(p.product_id, date.slice(0, 7), now).includes(date)) return { status: 400000, message: '该日期不可预约' }
  const slot = slotsOf(p.product_id, skuValueId).find((s) => s.attr_reservation_id === rid)
  if (!slot || slot.disable) return { status: 400000, message: '该时间段不可预约' }
  if (num > slot.stock) return { status: 400000, message: `该时间段库存最大为${slot.stock}` }
  return { sku_id: skuValueId, reservation_id: rid, reservation_date: date }
}

/** A booking check answers `order_model` 4, the product's form and the booked slot per line. */
export function applyBookingCheck(answer: Rec, lines: Array<Rec>): void {
  const booked = lines.filter((l) => l.reservation_id)
  if (!booked.length) return
  answer.order_model = 4
  answer.status = 'finish'
  const s = SETTINGS[booked[0].product_id]
  answer.mer_form_id = s?.mer_form_id ?? 0
  answer.mer_form_info = s?.mer_form_id ? FORMS[s.mer_form_id] : null
  for (const group of answer.order ?? []) {
    for (const rec of group.list ?? []) {
      const line = booked.find((l) => l.cart_id === rec.cart_id)
      if (!line) continue
      const slot = slotsOf(line.product_id, line.sku_id).find((x) => x.attr_reservation_id === line.reservation_id)
      rec.reservation_date = line.reservation_date
      rec.reservationAttr = { start_time: slot?.start_time ?? '', end_time: slot?.end_time ?? '' }
    }
  }
}

export function storeBrief(merId: number): Rec | null {
  const m = merchantOf(merId)
  return m ? { mer_name: m.mer_name, mer_avatar: m.mer_avatar, lat: m.lat, long: m.long } : null
}
