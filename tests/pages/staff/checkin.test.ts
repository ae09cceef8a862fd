/*
 * Covers the staff check-in from its rules to its running clock. The first part calls the pure
 * functions: where a check-in is allowed, what the button says, and how a service record is keyed
 * and prefilled. The last part mounts the real page on a fake clock and takes it through load,
 * show, hide and unload, checking both the time on screen and the number of timers left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { canCheckin, checkinButtonText, hasCheckinRecord, judgeArea } from '../../../src/pages/staff/checkin'
import { buildVoucher, traceFormId, voucherDefaults } from '../../../src/pages/staff/record'

// The order comes at once (the card is drawn only once it is in); the other calls never answer.
vi.mock('../../../src/api/serviceOrder', () => ({
  getStaffOrderDetailApi: () => Promise.resolve({ status: 200, message: '', data: { order_id: 7, user_address: '' } }),
  // A promise that never settles keeps this call pending, so no later answer can change the page
  // during a clock test.
  getLocationByAddressApi: () => new Promise(() => {}),
  getStaffReservationConfigApi: () => new Promise(() => {}),
}))
vi.mock('../../../src/api/public', () => ({ getAddressByLocationApi: () => new Promise(() => {}) }))
vi.mock('../../../src/platform/location', () => ({ getLocation: () => new Promise(() => {}) }))

import CheckinPage from '../../../src/pages/staff/checkin.vue'
import { closePages, mountPage } from '../../support/fakePage'

/**
 * The points lie straight north, so only latitude counts: 500 m is 500 / 111319.49, about 0.00449
 * degrees. The edge depends on the earth radius of 6378137; measured with 6371000 the same point
 * would be about 499.4 m away and fall inside.
 */
const customer = { latitude: 31.2354, longitude: 121.5057 }
/** A point `m` metres north of the customer. */
const north = (m: number) => ({ latitude: customer.latitude + m / ((6378137 * Math.PI) / 180), longitude: customer.longitude })
const cfg = { enable_checkin: 1, checkin_radius: 500 }

describe('check-in area', () => {
  // Where a judgement is made, the previous value is the opposite of the expected one, so merely
  // returning it would fail. The edge is strict, 500 m being outside. Missing settings or a
  // missing position keep the last value, but a radius of 0 allows check-in before any position is
  // looked at.
  it.each([
    ['499 m inside 500', false, cfg, north(499), customer, true],
    ['500 m is not inside', true, cfg, north(500), customer, false],
    ['no settings keep the last judgement', true, null, north(900), customer, true],
    ['check-in off', true, { ...cfg, enable_checkin: 0 }, north(1), customer, false],
    ['no radius: anywhere, even without a position', false, { enable_checkin: 1, checkin_radius: 0 }, null, null, true],
    ['a missing position keeps the last judgement', false, cfg, null, customer, false],
  ])('%s', (_, prev, c, dev, cust, out) => {
    expect(judgeArea(prev, c, dev, cust)).toBe(out)
  })

  it('reads a record only when clock_in_info has a clock_time', () => {
    expect(hasCheckinRecord({ clock_in_info: [] })).toBe(false)
    expect(hasCheckinRecord({ clock_in_info: { clock_time: '' } })).toBe(false)
    expect(hasCheckinRecord({ clock_in_info: { clock_time: '2026-03-10 10:00:00' } })).toBe(true)
  })

  // An existing record wins over everything else, even inside the area. Without settings the
  // check-in is refused although the position would allow it.
  it.each([
    [{ clock_in_info: [] }, cfg, true, '点击打卡'],
    [{ clock_in_info: [] }, cfg, false, '无法打卡'],
    [{ clock_in_info: [] }, null, true, '无法打卡'],
    [{ clock_in_info: { clock_time: 'x' } }, cfg, true, '已打卡'],
  ])('button of %o', (order, c, inArea, text) => {
    expect(checkinButtonText(order, canCheckin(order, c, inArea))).toBe(text)
  })
})

describe('service record', () => {
  it('keys the answers by label, the later of two same labels winning', () => {
    expect(buildVoucher({ a: { label: '内容', value: 'x' }, b: { label: '照片', value: ['/1.png'] }, c: { label: '内容', value: 'y' } })).toEqual({ 内容: 'y', 照片: ['/1.png'] })
  })
  // An empty list and an empty object both count as no record and give null, the same as a missing
  // field.
  it.each([
    [{ reservation_service_voucher: { 内容: 'x' } }, { 内容: 'x' }],
    [{ reservation_service_voucher: [] }, null],
    [{ reservation_service_voucher: {} }, null],
    [{}, null],
  ])('defaults of %o', (order, out) => {
    expect(voucherDefaults(order)).toEqual(out)
  })
  // A form needs both the switch at 1 and an id other than 0; missing settings give null too.
  it.each([
    [{ enable_trace: 1, trace_form_id: 2 }, 2],
    [{ enable_trace: 0, trace_form_id: 2 }, null],
    [{ enable_trace: 1, trace_form_id: 0 }, null],
    [null, null],
  ])('form of %o', (c, out) => {
    expect(traceFormId(c)).toBe(out)
  })
})

describe('check-in clock', () => {
  afterEach(() => {
    // The page is closed while the fake timers are still in place, so it clears its timer on the
    // same clock that created it.
    closePages()
    vi.useRealTimers()
  })

  /** 10:00:00 on the shop's clock (02:00 UTC). */
  async function openShown() {
    setActivePinia(createPinia())
    // Installed before the page is mounted, so the page's own timer is fake and can be advanced
    // and counted.
    vi.useFakeTimers({ now: Date.parse('2026-03-10T02:00:00Z') })
    const p = mountPage(CheckinPage, { stubs: { BaseNavBar: true, OrderAddress: true, CheckinPopup: true } })
    p.load({ order_id: '7', mer_id: '1' })
    p.show()
    await vi.waitFor(() => p.w.get('[data-test=clock]'))
    const clock = () => p.w.get('[data-test=clock]').text()
    return { ...p, clock }
  }

  it('runs every second in shop time while the page is shown', async () => {
    const p = await openShown()
    expect(p.clock()).toBe('10:00:00')
    vi.advanceTimersByTime(2000)
    await p.w.vm.$nextTick()
    expect(p.clock()).toBe('10:00:02')
  })

  it.each(['hide', 'unload'] as const)('stops on the page %s: no timer is left and the clock stands', async (how) => {
    const p = await openShown()
    vi.advanceTimersByTime(1000)
    p[how]()
    // Checks the timer itself, not just the text: a timer left running behind a hidden page would
    // not show on screen.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    await p.w.vm.$nextTick()
    expect(p.clock()).toBe('10:00:01')
  })

  it('a show after a hide reads the time at once and runs one clock, not two', async () => {
    const p = await openShown()
    p.hide()
    vi.advanceTimersByTime(60000)
    p.show()
    p.show()
    await p.w.vm.$nextTick()
    // The minute passed while no timer ran, so the time has to be read from the clock on show;
    // adding up ticks would still give 10:00:00. The second show must not add another timer.
    expect(p.clock()).toBe('10:01:00')
    expect(vi.getTimerCount()).toBe(1)
  })
})
