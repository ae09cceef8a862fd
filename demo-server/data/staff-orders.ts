/**
 * Work orders of the field staff. Service staff: booked services of shop 1, open ones to take and
 * the staff member's own in every state the pages draw (waiting, serving with a check-in, served
 * with a record and forms, cancelled, at the store), with the shop's service settings. Couriers:
 * 25 same-city orders of shop 1: 6 open, 7 under way, 12 delivered.
 */
import { table } from '../db'
import { makeLine, makeOrder } from './orders'
import { TRACE_FORM_ID } from './reservation'

type Rec = Record<string, any>

/** The staff record of the sample staff member (user 2) and of the courier */
export const STAFF_ID = 11
export const COURIER_ID = 21

export interface ServiceConfig {
  enable_checkin: number
  checkin_radius: number
  checkin_take_photo: number
  enable_trace: number
  trace_form_id: number
  enable_assigned: number
}

export const serviceConfigs = table('service_configs', (): Record<number, ServiceConfig> => ({
  1: { enable_checkin: 1, checkin_radius: 500, checkin_take_photo: 1, enable_trace: 1, trace_form_id: TRACE_FORM_ID, enable_assigned: 1 },
  2: { enable_checkin: 0, checkin_radius: 0, checkin_take_photo: 0, enable_trace: 0, trace_form_id: 0, enable_assigned: 1 },
}))

/** The customer of the on-site orders: an address the geocoder knows. */
export const CUSTOMER_ADDRESS = '上海市浦东新区陆家嘴街道世纪大道100号'
const HOME = { real_name: '林小满', user_phone: '18800000001', user_address: CUSTOMER_ADDRESS }
const STAFF = { name: '陈师傅', phone: '18800000002' }

function booking(id: number, day: string, part: string, over: Rec): Rec {
  return makeOrder(id, 9000 + id, 1, [makeLine(301, { reservation: [day, part] })], { is_virtual: 4, order_type: 0, ...HOME, staffs_id: 0, staffs: null, ...over })
}

export const staffOrders = table('staff_orders', (): Map<number, Rec> => {
  const list: Rec[] = [
    // Open, to take
    booking(3001, '2026-03-12', '09:00-10:00', { status: 0 }),
    booking(3002, '2026-03-13', '14:00-15:00', { status: 0 }),
    // The staff member's own
    booking(3011, '2026-03-10', '10:00-11:00', { status: 1, staffs_id: STAFF_ID, staffs: STAFF }),
    booking(3012, '2026-03-09', '15:00-16:00', {
      status: 20,
      staffs_id: STAFF_ID,
      staffs: STAFF,
      clock_in_info: { clock_time: '2026-03-09 14:58:00', address: CUSTOMER_ADDRESS, remark: '已到达', images: [] },
    }),
    booking(3013, '2026-03-01', '09:00-10:00', {
      status: 2,
      staffs_id: STAFF_ID,
      staffs: STAFF,
      verify_time: '2026-03-01 10:20:00',
      clock_in_info: { clock_time: '2026-03-01 08:55:00', address: CUSTOMER_ADDRESS, remark: '', images: [] },
      reservation_service_voucher: { 服务内容: '清洗室内机与滤网', 客户满意度: '满意', 服务照片: [] },
      order_extend: [{ 联系人: '林小满', 备注: '家里有猫' }],
    }),
    booking(3014, '2026-03-11', '11:00-12:00', { status: 1, order_type: 1, staffs_id: STAFF_ID, staffs: STAFF }),
    booking(3015, '2026-02-20', '09:00-10:00', { status: -1, staffs_id: STAFF_ID, staffs: STAFF }),
  ]
  // More waiting orders, so that the own list runs over one page.
  for (let i = 0; i < 6; i++) list.push(booking(3021 + i, `2026-03-${String(14 + i).padStart(2, '0')}`, '09:00-10:00', { status: 1, staffs_id: STAFF_ID, staffs: STAFF }))
  return new Map(list.map((o) => [o.order_id, o]))
})

/** Whether a booked order falls in a "Y/M/D-Y/M/D" range (both ends included). */
export function matchesDate(o: Rec, range: string): boolean {
  const m = /^(\d{4}\/\d{2}\/\d{2})-(\d{4}\/\d{2}\/\d{2})$/.exec(range.trim())
  if (!m) return true
  const day = String(o.orderProduct?.[0]?.reservation_date ?? '')
  return day >= m[1].replace(/\//g, '-') && day <= m[2].replace(/\//g, '-')
}

/** Keeps a field staff member's remark on an order; an empty one is refused. */
export function saveStaffRemark(o: Rec, body: Rec | undefined): { status?: number; message: string } {
  const remark = String(body?.remark ?? '').trim()
  if (!remark) return { status: 400000, message: '请输入备注信息' }
  o.remark = remark.slice(0, 200)
  return { message: '备注成功' }
}

// ---- Couriers ------------------------------------------------------------------------------

const take = { station_name: '鲜果时光黄浦店', station_address: '上海市黄浦区中山东一路 11 号', phone: '021-61000001', lat: '31.2304', lng: '121.4737', business_time_start: '08:00', business_time_end: '22:00', type: 1 }

function city(id: number, status: number, mine: boolean, n: number): Rec {
  const promise = n % 2 === 0 ? { distance: '1.2km', remarks: n % 4 === 0 ? '' : '尽快送达' } : { distance: '2.3km', date: '2026-03-10', time: '14:00-15:00' }
  return makeOrder(id, 9500 + id, 1, [makeLine(1 + (n % 8))], {
    order_type: 2,
    status,
    ...HOME,
    user_address: '上海市黄浦区南京东路 300 号 8 楼',
    pay_postage: (5 + (n % 3)).toFixed(2),
    courier_id: mine ? COURIER_ID : 0,
    take: n % 3 === 0 ? null : take,
    deliveryOrder: mine ? { distance: promise.distance, status: status === 2 ? 4 : 2, deliveryService: { name: '陈骑手', phone: '18800000002' } } : { distance: promise.distance },
    merchant_take_info: { 1: promise },
  })
}

export const courierOrders = table('courier_orders', (): Map<number, Rec> => {
  const list: Rec[] = []
  let n = 0
  for (let i = 0; i < 6; i++) list.push(city(4001 + i, 0, false, n++))
  for (let i = 0; i < 7; i++) list.push(city(4101 + i, 1, true, n++))
  for (let i = 0; i < 12; i++) list.push(city(4201 + i, 2, true, n++))
  return new Map(list.map((o) => [o.order_id, o]))
})
