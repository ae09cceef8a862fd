/**
 * Reading an order record, shared by every order screen (shopper, merchant, service staff,
 * delivery staff): booking flags, the status text per kind of order, the actions of a service
 * order, the detail sections of a service order, dialling and opening an address on the map.
 * Plain functions over plain records: a missing field reads as missing and never throws.
 */
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { getLocationByAddressApi } from '../api/serviceOrder'
import { hideLoading, showLoading, toast } from '../platform/dialogs'
import { openLocation } from '../platform/location'
import { makePhoneCall } from '../platform/phone'
import { errorText } from './tips'
import type { OrderRecord } from './orderRecord'

export { ORDER_STATUS, ORDER_REFUND_TEXT } from '../config/constants'

dayjs.extend(customParseFormat)

type Rec = Record<string, any>

/** Marks the record as a booking order and, for one, whether it is served at the store. */
/** The fields `markBookingOrderFlags` reads and sets. */
export type BookingFlagged = Partial<Pick<OrderRecord, 'is_virtual' | 'order_type' | 'is_booking_order' | 'is_instore_order'>>

export function markBookingOrderFlags(order: BookingFlagged | null | undefined): void {
  if (!order || typeof order !== 'object') return
  order.is_booking_order = order.is_virtual === 4
  order.is_instore_order = order.is_booking_order && order.order_type === 1
}

const isPaid = (o: Rec) => !!o?.paid

function byStatus(o: Rec | null | undefined, table: Record<number, string>, opts: { refund?: string; unpaid?: boolean } = {}): string {
  const s = o?.status
  if (opts.refund !== undefined && s === -1) return opts.refund
  if (opts.unpaid && !isPaid(o ?? {})) return '待支付'
  if (typeof s === 'number' && s in table) return table[s]
  return '交易完成'
}

export function getExpressOrderStatus(o: Rec | null | undefined): string {
  return byStatus(o, { 0: '待发货', 1: '待收货', 2: '待评价' }, { refund: '已取消', unpaid: true })
}

export function getPickupOrderStatus(o: Rec | null | undefined): string {
  return byStatus(o, { 0: '待核销', 2: '待评价' }, { refund: '已取消', unpaid: true })
}

/** Looks at the status alone: a refunded (-1) same-city order reads "交易完成". */
export function getSameCityOrderStatus(o: Rec | null | undefined): string {
  return byStatus(o, { 0: '待配送', 1: '配送中', 2: '待评价' })
}

export function getCityDeliveryOrderStatus(o: Rec | null | undefined): string {
  return byStatus(o, { 0: '待领取', 1: '待配送', 2: '待评价' }, { refund: '已取消', unpaid: true })
}

/** Needs `markBookingOrderFlags` to have run: the column follows `is_instore_order`. */
export function getBookingOrderStatus(o: Rec | null | undefined): string {
  const table: Record<number, string> = o?.is_instore_order ? { 0: '待核销', 2: '待评价' } : { 0: '派单中', 1: '待服务', 20: '服务中', 2: '待评价' }
  return byStatus(o, table, { refund: '已取消', unpaid: true })
}

// ---- Actions of a service order --------------------------------------------------------------

const switchOn = (v: unknown) => v === 1 || v === '1'

export const BtnUtil = {
  getCheckinStatus(order: Rec | null | undefined, config: Rec | null | undefined): boolean {
    return switchOn(config?.enable_checkin) && order?.status === 1
  },
  getReedemStatus(order: Rec | null | undefined, config: Rec | null | undefined): boolean {
    if (order?.status === 20) return true
    if (order?.status === 1) return !BtnUtil.getCheckinStatus(order, config)
    return false
  },
  getServiceRecordStatus(order: Rec | null | undefined, config: Rec | null | undefined): boolean {
    const s = order?.status
    if (s !== 1 && s !== 20) return false
    const form = config?.trace_form_id
    const hasForm = form !== undefined && form !== null && form !== '' && form !== 0 && form !== '0'
    return switchOn(config?.enable_trace) && hasForm && (s === 20 || !BtnUtil.getCheckinStatus(order, config))
  },
}

// ---- Detail sections of a service order ------------------------------------------------------

export interface DetailRow {
  label: string
  value: string | string[]
  isPhone?: boolean
  isDate?: boolean
  isImage?: boolean
}

export interface DetailSection {
  title: string
  list: DetailRow[]
}

const isObject = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)

/** The check-in record when it is an object; a list (even empty) or nothing means no check-in. */
export function getClockInInfo(order: Rec | null | undefined): Rec | null {
  return isObject(order?.clock_in_info) ? order!.clock_in_info : null
}

const DATE_TIME_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY/MM/DD HH:mm:ss', 'YYYY/MM/DD HH:mm']

/** A local date-time text of the server; undefined when it is not one. */
export function parseServerTime(text: unknown): dayjs.Dayjs | undefined {
  if (typeof text !== 'string' || !text) return undefined
  const d = dayjs(text.trim(), DATE_TIME_FORMATS, true)
  return d.isValid() ? d : undefined
}

/** Whole minutes of the service, at least 1; "-" without both ends. */
export function serviceDuration(clockTime: unknown, verifyTime: unknown): string {
  const a = parseServerTime(clockTime)
  const b = parseServerTime(verifyTime)
  if (!a || !b) return '-'
  const minutes = Math.max(1, Math.floor(b.diff(a, 'second') / 60))
  return minutes + '分钟'
}

const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))
const isZero = (v: unknown) => v === 0 || v === '0'

export function getServiceInfoRows(order: Rec): DetailRow[] {
  const clock = getClockInInfo(order)
  const rows: DetailRow[] = [
    { label: '服务人员', value: dash(order?.staffs?.name) },
    { label: '联系电话', value: String(order?.staffs?.phone ?? ''), isPhone: true },
    { label: '开始服务时间', value: dash(clock?.clock_time), isDate: true },
    { label: '结束服务时间', value: dash(order?.verify_time), isDate: true },
    { label: '服务时长', value: clock?.clock_time ? serviceDuration(clock.clock_time, order?.verify_time) : '-' },
  ]
  if (isZero(order?.enable_assigned) || isZero(order?.enable_checkin)) rows.splice(2, 1)
  return rows
}

export function getCheckinRows(order: Rec): DetailRow[] {
  const clock = getClockInInfo(order)
  return [
    { label: '打卡时间', value: dash(clock?.clock_time) },
    { label: '打卡备注', value: dash(clock?.remark) },
    { label: '打卡照片', value: Array.isArray(clock?.images) ? clock!.images : [], isImage: true },
  ]
}

export function getFormEntryRows(entry: Rec | null | undefined): DetailRow[] {
  if (!isObject(entry)) return []
  return Object.keys(entry).map((label) => {
    const value = entry[label]
    return Array.isArray(value) ? { label, value, isImage: true } : { label, value: value === undefined || value === null ? '' : String(value) }
  })
}

export function getServiceOrderSections(order: Rec | null | undefined, form?: Rec | null): DetailSection[] {
  if (!order) return []
  const out: DetailSection[] = []
  if (!order.is_instore_order) {
    out.push({ title: '服务信息', list: getServiceInfoRows(order) })
    if (typeof order.status === 'number' && order.status > 1) {
      out.push({ title: '打卡信息', list: getCheckinRows(order) })
      const voucher = isObject(order.reservation_service_voucher) ? getFormEntryRows(order.reservation_service_voucher) : []
      if (voucher.length) out.push({ title: '服务过程留凭', list: voucher })
    }
  }
  const extend = Array.isArray(order.order_extend) ? order.order_extend : []
  if (extend.length) {
    for (const entry of extend) {
      out.push({ title: form ? String(form.name ?? '') : '表单信息', list: getFormEntryRows(entry) })
    }
  }
  return out
}

// ---- Device actions --------------------------------------------------------------------------

export function handleMakeCallPhone(phone: unknown): void {
  makePhoneCall({ phoneNumber: String(phone ?? '') }).catch((e) => console.warn('[order] call', e))
}

/** Looks the address up and opens it on the map; every failure is a toast with its text. */
export async function handleOpenLocation(address: string): Promise<void> {
  showLoading({ title: '', mask: true })
  try {
    const res: any = await getLocationByAddressApi(address)
    const loc = res?.data?.location
    if (!loc) throw new Error(res?.message || '地址解析失败')
    hideLoading()
    await openLocation({ latitude: Number(loc.lat), longitude: Number(loc.lng), address, name: '' })
  } catch (e) {
    hideLoading()
    toast({ title: errorText(e) || '地址解析失败', icon: 'none' })
  }
}
