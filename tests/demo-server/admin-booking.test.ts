// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()
/**
 * A complete, valid reschedule. The refusal rows each replace one field of it, so a message points
 * to that field alone.
 */
const BODY = { order_type: 1, reservation_date: '2026-12-31', part_start: '09:00', part_end: '10:30', real_name: '王女士', user_phone: '13900000011', user_address: '中山东二路 88 号' }

describe('booking orders', () => {
  beforeEach(async () => {
    api.token = await api.login('18800000002')
    // Fixes the server's time, since the date checks depend on it: the 31st in BODY lies three
    // days ahead and the 27th is already past. The written offset keeps the moment independent of
    // the time zone of the test machine.
    await api.control({ action: 'clock', now: Date.parse('2026-12-28T10:00:00+08:00') })
  })
  it('answers the service settings', async () => {
    expect((await api.get('admin/1/reservation/config')).data.checkin_radius).toBe(500)
  })
  it.each([
    [{ reservation_date: '2026-12-27' }, '请选择正确的预约日期'],
    [{ part_end: '08:00' }, '请选择正确的预约时间'],
    [{ real_name: ' ' }, '请填写联系信息'],
    [{ order_type: 3 }, '请选择预约方式'],
  ])('refuses a reschedule with %j', async (over, msg) => {
    expect((await api.post('admin/1/reservation/reschedule/2015', { ...BODY, ...over })).message).toBe(msg)
  })
  it('moves the booking and keeps the form answers when none are sent', async () => {
    // The body is the one accepted for 2015 below, so the refusal depends on the order and not on
    // the data.
    expect((await api.post('admin/1/reservation/reschedule/2019', BODY)).message).toBe('该订单不能改约')
    expect((await api.post('admin/1/reservation/reschedule/2015', BODY)).status).toBe(200)
    const o = (await api.get('admin/1/order/2015')).data
    expect(o).toMatchObject({ order_type: 1, user_address: '中山东二路 88 号' })
    expect(o.orderProduct[0]).toMatchObject({ reservation_date: '2026-12-31', reservation_time_part: '09:00-10:30' })
  })
})
