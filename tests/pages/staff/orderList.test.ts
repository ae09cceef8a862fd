/*
 * Pins down, on plain records and without mounting a page, what the staff order list asks the
 * server for and which buttons an order offers on its card and in its detail bar. Orders come from
 * one builder that runs markBookingOrderFlags over the finished record before the button functions
 * see it. The card rows vary the check-in settings held under the order's merchant, while the bar
 * rows also pass settings separately, which withServiceConfig first lays over the order. Expected
 * buttons are compared as ordered lists, so a change of order fails as well.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_TYPE, buildStaffQuery, cardButtons } from '../../../src/pages/staff/orderList'
import { bookingFormId, staffBarConfig, withServiceConfig } from '../../../src/pages/staff/detail'
import { markBookingOrderFlags } from '../../../src/utils/orderStatus'

const on = { enable_checkin: 1, checkin_radius: 500, checkin_take_photo: 1, enable_trace: 1, trace_form_id: 2 }
/**
 * Differs from the settings above in enable_checkin alone, so a change in the buttons between the
 * two comes from that switch.
 */
const off = { ...on, enable_checkin: 0 }
/**
 * Passing null for checkin builds an order whose merchant has no settings at all, which is a
 * different case from check-in switched off.
 */
function order(status: number, orderType = 0, checkin: Record<string, unknown> | null = on) {
  const o: Record<string, any> = { status, order_type: orderType, is_virtual: 4, merchant: checkin ? { checkin } : {} }
  // Called for its effect on the record, its return value being unused; it runs last so that it
  // sees the status, type and settings.
  markBookingOrderFlags(o)
  return o
}

describe('list query', () => {
  const base = { orderType: ORDER_TYPE.ASSIGNED, searchText: '', orderStatus: 0, startDate: '', endDate: '' }
  // Status 0 stands for the whole list and is left out of the query, while -1 is sent. A date goes
  // out when both ends are set, with dashes turned into slashes: 2026-03-01 and 2026-03-31 become
  // 2026/03/01-2026/03/31. A single end is dropped.
  it.each([
    ['全部 sends no status', {}, { assigned: 0, store_name: '' }],
    ['已取消', { orderStatus: -1 }, { assigned: 0, store_name: '', status: -1 }],
    ['both ends of a range', { startDate: '2026-03-01', endDate: '2026-03-31' }, { assigned: 0, store_name: '', date: '2026/03/01-2026/03/31' }],
    ['one end only', { startDate: '2026-03-01' }, { assigned: 0, store_name: '' }],
    ['the open list with a search', { orderType: ORDER_TYPE.UNASSIGNED, searchText: '空调' }, { assigned: 1, store_name: '空调' }],
  ])('%s', (_, over, q) => {
    expect(buildStaffQuery({ ...base, ...over })).toEqual(q)
  })
})

describe('card buttons', () => {
  const labels = (o: Record<string, any>, t: 0 | 1 = ORDER_TYPE.ASSIGNED) => cardButtons(o, t).map((b) => b.label)
  // With status 1 and check-in on, checking in is the one action offered; the record and write-off
  // appear once status is 20, or straight away when check-in is off. Order type 1 never gets the
  // check-in or record button here. An order without settings offers nothing, so missing settings
  // are not read as switched off.
  it.each([
    ['open list', order(0), ORDER_TYPE.UNASSIGNED, ['领取工单']],
    ['waiting, check-in on', order(1), ORDER_TYPE.ASSIGNED, ['上门打卡']],
    ['waiting, check-in off', order(1, 0, off), ORDER_TYPE.ASSIGNED, ['服务记录', '核销']],
    ['serving', order(20), ORDER_TYPE.ASSIGNED, ['服务记录', '核销']],
    ['served', order(2), ORDER_TYPE.ASSIGNED, []],
    ['at the store, waiting, check-in on', order(1, 1), ORDER_TYPE.ASSIGNED, []],
    ['at the store, waiting, check-in off', order(1, 1, off), ORDER_TYPE.ASSIGNED, ['核销']],
    ['no settings on the order', order(1, 0, null), ORDER_TYPE.ASSIGNED, []],
  ])('%s', (_, o, t, out) => {
    expect(labels(o, t as 0 | 1)).toEqual(out)
  })
})

describe('detail bar', () => {
  // The same settings go in twice: laid over the order and handed to the bar itself.
  const bar = (o: Record<string, any>, cfg: Record<string, unknown> | null) => staffBarConfig(withServiceConfig(o, cfg), cfg).map((b) => b.text)
  // In the third row trace_form_id is 0 while enable_trace stays 1, and the record button goes:
  // the switch alone is not enough without a form.
  it.each([
    ['waiting, check-in on', order(1), on, ['订单备注', '上门打卡']],
    ['serving', order(20), on, ['订单备注', '服务记录', '核销']],
    ['waiting, check-in off, no record form', order(1), { ...off, trace_form_id: 0 }, ['订单备注', '核销']],
    ['dispatching', order(0), on, []],
    ['to be reviewed', order(2), on, []],
    ['at the store, serving', order(20, 1), on, ['订单备注', '核销']],
    ['settings not there yet', order(1), null, []],
  ])('%s', (_, o, cfg, out) => {
    expect(bar(o, cfg)).toEqual(out)
  })
  it('lays the settings over the order and finds the booking form of the first line', () => {
    // A record that already carries a setting of its own: the settings sent for the shop win.
    const stale = { enable_checkin: 1, status: 1 }
    expect(withServiceConfig(stale, { enable_checkin: 0 })).toEqual({ enable_checkin: 0, status: 1 })
    expect(bookingFormId({ orderProduct: [{ cart_info: { product: { mer_form_id: 5 } } }] })).toBe(5)
    // A mer_form_id of 0 means no form and comes back as null, so callers need not treat 0 as an
    // id.
    expect(bookingFormId({ orderProduct: [{ cart_info: { product: { mer_form_id: 0 } } }] })).toBeNull()
  })
})
