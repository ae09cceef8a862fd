/*
 * Checks how an order's status, payment and kind become the texts, action buttons and detail
 * sections shown for it. Booking orders first go through markBookingOrderFlags, which writes flags
 * onto the record that the later functions read. The first tables cover one status function per
 * kind of order, then the three service actions; the last group builds sections from the flags,
 * status, check-in and voucher. Missing values become a dash, a default text or an empty list.
 */
import { describe, expect, it } from 'vitest'
import {
  BtnUtil,
  getBookingOrderStatus,
  getCityDeliveryOrderStatus,
  getExpressOrderStatus,
  getPickupOrderStatus,
  getSameCityOrderStatus,
  getServiceInfoRows,
  getServiceOrderSections,
  markBookingOrderFlags,
  serviceDuration,
} from '../../src/utils/orderStatus'

/**
 * Builds a booking order that is paid unless told otherwise. The flags are written onto the object
 * itself, so it has to be marked before it is returned.
 */
const booking = (order_type: number, status: number, paid = 1) => {
  const o: Record<string, any> = { is_virtual: 4, order_type, status, paid }
  markBookingOrderFlags(o)
  return o
}

describe('status texts per kind of order', () => {
  // The same status reads differently by kind: 1 is on its way for express, finished for pick-up.
  // Status is compared strictly, so '1' falls through to the finished text. For express, cancelled
  // is settled before payment is looked at, while same-city orders ignore payment altogether.
  it.each([
    ['express unpaid 0', getExpressOrderStatus, { status: 0, paid: 0 }, '待支付'],
    ['express cancelled, paid', getExpressOrderStatus, { status: -1, paid: 1 }, '已取消'],
    ['express cancelled, unpaid', getExpressOrderStatus, { status: -1, paid: 0 }, '已取消'],
    ['express 1', getExpressOrderStatus, { status: 1, paid: 1 }, '待收货'],
    ['express 20', getExpressOrderStatus, { status: 20, paid: 1 }, '交易完成'],
    ['express text "1" is not 1', getExpressOrderStatus, { status: '1', paid: 1 }, '交易完成'],
    ['pick-up 1 has no text of its own', getPickupOrderStatus, { status: 1, paid: 1 }, '交易完成'],
    ['pick-up 0', getPickupOrderStatus, { status: 0, paid: true }, '待核销'],
    ['same-city -1 reads as the status alone', getSameCityOrderStatus, { status: -1, paid: 1 }, '交易完成'],
    ['same-city unpaid 0 ignores payment', getSameCityOrderStatus, { status: 0, paid: 0 }, '待配送'],
    ['same-city 1', getSameCityOrderStatus, { status: 1 }, '配送中'],
    ['delivery person 0', getCityDeliveryOrderStatus, { status: 0, paid: 1 }, '待领取'],
    ['delivery person 1', getCityDeliveryOrderStatus, { status: 1, paid: 1 }, '待配送'],
    ['no status', getExpressOrderStatus, { paid: 1 }, '交易完成'],
    ['no record', getExpressOrderStatus, undefined, '待支付'],
  ])('%s', (_n, fn, order, text) => {
    expect((fn as (o: unknown) => string)(order)).toBe(text)
  })

  // Order_type 1 is served in the shop and awaits redemption at 0; types 0 and 2 are served on
  // site and await dispatch. Status 20 means service under way on site, but in the shop it reads
  // as finished.
  it.each([
    [1, 0, '待核销'],
    [1, 20, '交易完成'],
    [1, 1, '交易完成'],
    [0, 0, '派单中'],
    [0, 1, '待服务'],
    [0, 20, '服务中'],
    [2, 20, '服务中'],
    [2, 2, '待评价'],
  ])('booking with order_type %i, status %i reads %s', (t, s, text) => {
    expect(getBookingOrderStatus(booking(t, s))).toBe(text)
  })

  it('is_virtual "4" as text makes no booking order', () => {
    // The flags are still written, as false, so later readers find a boolean and not a missing
    // field.
    const o: Record<string, any> = { is_virtual: '4', order_type: 1 }
    markBookingOrderFlags(o)
    expect(o).toMatchObject({ is_booking_order: false, is_instore_order: false })
  })
})

describe('actions of a service order', () => {
  // The three booleans are check-in, redeem and service record, in that order. With check-in
  // required, status 1 offers only the check-in, and 20 opens the other two. Without it, status 1
  // opens them at once. The record also needs enable_trace on and a form id other than 0.
  const cases: Array<[string, Record<string, any>, Record<string, any>, [boolean, boolean, boolean]]> = [
    ['check-in required, status 1', { status: 1 }, { enable_checkin: '1', enable_trace: 1, trace_form_id: 3 }, [true, false, false]],
    ['check-in required, status 20', { status: 20 }, { enable_checkin: '1', enable_trace: 1, trace_form_id: 3 }, [false, true, true]],
    ['no check-in, status 1', { status: 1 }, { enable_checkin: 0, enable_trace: 1, trace_form_id: 3 }, [false, true, true]],
    ['no check-in, record off', { status: 1 }, { enable_checkin: 0, enable_trace: 0, trace_form_id: 3 }, [false, true, false]],
    ['no form', { status: 20 }, { enable_checkin: 0, enable_trace: 1, trace_form_id: 0 }, [false, true, false]],
    ['status 0', { status: 0 }, { enable_checkin: 0, enable_trace: 1, trace_form_id: 3 }, [false, false, false]],
    ['status 2', { status: 2 }, { enable_checkin: 1, enable_trace: 1, trace_form_id: 3 }, [false, false, false]],
  ]
  it.each(cases)('%s', (_n, order, cfg, [checkin, redeem, record]) => {
    expect(BtnUtil.getCheckinStatus(order, cfg)).toBe(checkin)
    expect(BtnUtil.getReedemStatus(order, cfg)).toBe(redeem)
    expect(BtnUtil.getServiceRecordStatus(order, cfg)).toBe(record)
  })
})

describe('service order sections', () => {
  it('of nothing is an empty list', () => {
    expect(getServiceOrderSections(null)).toEqual([])
  })

  it('an on-site order at status 1 has the service rows only; at 2 the check-in too, and the voucher when it has a field', () => {
    const o = booking(0, 1)
    expect(getServiceOrderSections(o).map((s) => s.title)).toEqual(['服务信息'])
    // The same object is changed and read again, so the sections follow the present state of the
    // record and are not kept from the first call.
    o.status = 2
    expect(getServiceOrderSections(o).map((s) => s.title)).toEqual(['服务信息', '打卡信息'])
    o.reservation_service_voucher = { 施工照片: ['a.png'] }
    expect(getServiceOrderSections(o).map((s) => s.title)).toEqual(['服务信息', '打卡信息', '服务过程留凭'])
  })

  it('an in-store order shows only its form sections, titled by the form or "表单信息"', () => {
    // The order holds two filled-in forms, and each becomes a section of its own under the same
    // title.
    const o = { ...booking(1, 3), order_extend: [{ 姓名: '林' }, { 照片: [] }] }
    expect(getServiceOrderSections(o, { name: '预约信息' }).map((s) => s.title)).toEqual(['预约信息', '预约信息'])
    const plain = getServiceOrderSections(o)
    expect(plain.map((s) => s.title)).toEqual(['表单信息', '表单信息'])
    // A list marks the answer as pictures even when it is empty, and the row is kept.
    expect(plain[1].list[0]).toEqual({ label: '照片', value: [], isImage: true })
  })

  it('a check-in sent as an empty list reads as none', () => {
    // The end time is present, yet the duration stays a dash, because a duration needs the start
    // that the empty check-in list cannot give.
    const o = { ...booking(0, 2), clock_in_info: [], verify_time: '2026-12-20 10:00:00' }
    const [info, checkin] = getServiceOrderSections(o)
    expect(info.list.find((r) => r.label === '开始服务时间')?.value).toBe('-')
    expect(info.list.find((r) => r.label === '服务时长')?.value).toBe('-')
    expect(checkin.list.map((r) => r.value)).toEqual(['-', '-', []])
  })

  it('enable_assigned 0 removes the start time and keeps the duration', () => {
    // The start time row is left out, but its value is still used: 10:00 to 11:35 is 95 minutes.
    const rows = getServiceInfoRows({ enable_assigned: 0, clock_in_info: { clock_time: '2026-12-20 10:00:00' }, verify_time: '2026-12-20 11:35:00' })
    expect(rows.map((r) => r.label)).toEqual(['服务人员', '联系电话', '结束服务时间', '服务时长'])
    expect(rows[3].value).toBe('95分钟')
  })

  // Whole minutes are counted, with seconds cut off and a floor of one: 30 seconds gives 1, 95
  // minutes 59 seconds gives 95, and an end before the start gives 1. A start that is empty or no
  // date gives a dash.
  it.each([
    ['2026-12-20 10:00:00', '2026-12-20 10:00:30', '1分钟'],
    ['2026-12-20 10:00:00', '2026-12-20 09:00:00', '1分钟'],
    ['2026-12-20 10:00:00', '2026-12-20 11:35:59', '95分钟'],
    ['', '2026-12-20 11:35:00', '-'],
    ['not a time', '2026-12-20 11:35:00', '-'],
  ])('a service from %s to %s lasts %s', (a, b, text) => {
    expect(serviceDuration(a, b)).toBe(text)
  })
})
