/**
 * The rules of the booking page that need no screen: the SKU of the chosen values, the quantity
 * steps and their limits, the booking notes, and the checks of "下一步" in their order.
 */
import type { ReservationSlot } from './api'
import type { AddressInfo, ProductDetail } from '../../../types'


/** 1 served at the store, 2 at the shopper's home */
export const RESERVATION_SERVICE_TYPE = { STORE: 1, HOME: 2 } as const

export const MOBILE_RE = /^1[3-9]\d{9}$/

/**
 * The SKU key of a choice: the chosen value of every specification line, in line order, joined
 * with "," (the SKU map's own keys). A line without a choice yet takes its first value.
 */
export function skuKeyOf(attrs: Array<{ attr_values?: string[] }>, chosen: Array<string | undefined>): string {
  return attrs.map((a, i) => chosen[i] ?? a.attr_values?.[0] ?? '').join(',')
}

/** The values chosen per line of a SKU's `sku` text. */
export function valuesOfSku(attrs: Array<{ attr_values?: string[] }>, sku: string | undefined): string[] {
  const parts = typeof sku === 'string' ? sku.split(',') : []
  return attrs.map((_, i) => parts[i] ?? '')
}

export interface Limits {
  min: number
  max: number
  payLimit: number
}

/** The quantity after a plus or minus, and the message to show when a limit held it. */
export function stepQuantity(num: number, plus: boolean, l: Limits): { num: number; message?: string } {
  if (plus) {
    const n = num + 1
    if (l.max && l.payLimit && n > l.max) return { num: l.max, message: `单次购买件数不能超过${l.max}件！` }
    return { num: n }
  }
  let n = num - 1
  if (n < 1) n = 1
  if (l.min && n < l.min) return { num: l.min, message: `单次购买件数不能少于${l.min}件！` }
  return { num: n }
}

/** The note after "购买数量", or '' when neither limit is set. */
export function limitNote(min: number, max: number): string {
  if (!(min > 0) && !(max > 0)) return ''
  return `(${min > 0 ? `${min}件起购` : ''}${min > 0 && max > 0 ? '，' : ''}${max > 0 ? `最多${max}件` : ''})`
}

export function bookingNotes(p: Partial<ProductDetail>): string[] {
  return [
    '预定规则：预定成功后，系统不支持修改订单，如您有时间调整等需求，请联系商家协商',
    `放号规则：用户只能预约${p.show_reservation_days ?? ''}天之内的日期`,
    p.is_cancel_reservation
      ? `取消预约：请于预约开始时间前 ${p.cancel_reservation_time} 小时进行操作。若距离预约开始已不足 ${p.cancel_reservation_time} 小时，请您联系商家协商处理。`
      : '取消预约：预定成功后，不支持取消预约，若您有相关需求请联系商家处理',
  ]
}

export const slotChoosable = (s: ReservationSlot) => Number(s.stock) > 0 && !s.disable

export interface NextStepInput {
  serviceType: number
  slots: ReservationSlot[]
  currentTimeId: number
  cartNum: number
  customer: { real_name: string; phone: string }
}

/**
 * The first reason "下一步" cannot go on, or null. The chosen slot must be one of the slots shown
 * for the current day and SKU: a choice kept over a month or SKU change is not booked.
 */
export function nextStepError(i: NextStepInput): string | null {
  const slot = i.currentTimeId ? i.slots.find((s) => s.attr_reservation_id === i.currentTimeId) : undefined
  if (!slot || !slotChoosable(slot)) return '请选择时间段'
  if (Number(i.cartNum) > Number(slot.stock)) return `该时间段库存最大为${slot.stock}`
  if (i.serviceType === RESERVATION_SERVICE_TYPE.STORE) {
    // Checked as typed: what passes is what the order carries.
    if (!String(i.customer.real_name ?? '')) return '请输入联系人'
    if (!String(i.customer.phone ?? '')) return '请输入联系电话'
    if (!MOBILE_RE.test(String(i.customer.phone))) return '请输入正确的联系电话'
  }
  return null
}

/** The address as one line: province, city, district, street (when present) and detail. */
export function addressLine(a: Partial<AddressInfo>): string {
  return `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${a.street ?? ''}${a.detail ?? ''}`
}
