/*
 * Checks moving a booking to another time, from the order the server sends to the body that goes
 * back. An order becomes a list of form fields, getFormData turns the filled fields into values,
 * and rescheduleBody shapes those for sending; the first tests run that chain without a page. The
 * later ones mount the page with a mocked order request, to see a refusal take the place of the
 * form and to see how goods prices are drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => ({ order: vi.fn(), toast: vi.fn() }))
vi.mock('../../../../src/api/admin', async (orig) => ({ ...(await orig<object>()), getAdminOrderDetailApi: (...a: unknown[]) => m.order(...a) }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast: m.toast, showLoading: () => undefined, hideLoading: () => undefined }))

import BookingReschedule from '../../../../src/pages/admin/booking/reschedule.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'
import { generateBookingForm, rescheduleBody } from '../../../../src/pages/admin/booking/reschedule'
import { getFormData } from '../../../../src/utils/form'

/**
 * Each call builds a new order, and a test overrides just the fields it is about.
 */
const order = (o: Record<string, unknown> = {}) => ({
  is_instore_order: false,
  real_name: '王女士',
  user_phone: '13900000011',
  user_address: '中山东二路 88 号',
  orderProduct: [{ reservation_date: '2026-12-30', reservation_time_part: '09:00-10:30' }],
  ...o,
})

describe('reschedule form', () => {
  it('opens the picker at 9, 0, 10, 30 and the earliest day at today', () => {
    // Today is passed in as an argument, so the result does not depend on the day the tests run.
    const f = generateBookingForm(order(), '2026-12-28')
    expect(f.map((x) => x.key)).toEqual(['order_type', 'reservation_datetimerange', 'reservation_time_range', 'real_name', 'user_phone', 'user_address'])
    // 09:00-10:30 is split into two times for the value, and again into hour and minute numbers
    // for the picker's four columns.
    expect(f[2]).toMatchObject({ value: ['09:00', '10:30'], indexValue: [9, 0, 10, 30] })
    expect(f[1]).toMatchObject({ value: '2026-12-30', start: '2026-12-28' })
  })
  it.each([
    [false, '上门服务', 0],
    [true, '到店服务', 1],
  ])('in store %s starts at %s and sends order_type %s', (inStore, way, type) => {
    const f = generateBookingForm(order({ is_instore_order: inStore }), '2026-12-28')
    expect(f[0]).toMatchObject({ value: way, index: type })
    // The body carries the numeric index, 0 or 1, and not the label shown in the form.
    expect(rescheduleBody(getFormData(f, true)!).order_type).toBe(type)
  })
  it('sends the times trimmed and no order_extend without forms', () => {
    const body = rescheduleBody(getFormData(generateBookingForm(order(), '2026-12-28'), true)!)
    expect(body).toEqual({ order_type: 0, reservation_date: '2026-12-30', part_start: '09:00', part_end: '10:30', real_name: '王女士', user_phone: '13900000011', user_address: '中山东二路 88 号' })
    // toEqual treats a key set to undefined as absent, so this separate check is what proves the
    // key is not there.
    expect('order_extend' in body).toBe(false)
  })
  it('refuses an empty address even in store', () => {
    // A form that fails its check gives undefined and no values, so rescheduleBody may be called
    // only after a check; the other tests can use the non-null mark because their forms are
    // filled.
    expect(getFormData(generateBookingForm(order({ is_instore_order: true, user_address: '' }), '2026-12-28'), true)).toBeUndefined()
  })
  it('sends each extended form as label → value', () => {
    const body = rescheduleBody(getFormData(generateBookingForm(order(), '2026-12-28'), true)!, [{ a: { label: '面积', value: '90平' } }])
    // The outer key a is dropped, and the label itself becomes the key of the value sent.
    expect(body.order_extend).toEqual([{ 面积: '90平' }])
  })
})

describe('a booking order the server will not show', () => {
  afterEach(closePages)
  it('is said in place of the form, with no 确定 to send', async () => {
    signedIn()
    // The mock is shared by the tests in this file, so calls and answers set earlier are cleared
    // first.
    m.order.mockReset().mockRejectedValue('订单不存在')
    const p = mountPage(BookingReschedule, { stubs: { BaseNavBar: true, BaseSystemForm: true } })
    p.load({ order_id: '2015', mer_id: '1' })
    await flushPromises()
    // The shop id goes first and the order id second, the reverse of how the page's options list
    // them.
    expect(m.order).toHaveBeenCalledWith('1', '2015')
    expect(p.w.get('[data-test=load-refusal]').text()).toContain('订单不存在')
    expect(p.w.find('[data-test=booking-form]').exists()).toBe(false)
    expect(p.w.find('button').exists()).toBe(false)
  })
})

describe('the goods lines over the form', () => {
  afterEach(closePages)
  it('draw each price to two decimals and one that did not come as "—"', async () => {
    signedIn()
    const line = (id: number, price: unknown) => ({ order_product_id: id, product_num: 1, reservation_date: '2026-12-30', reservation_time_part: '09:00-10:30', cart_info: { product: { store_name: '上门保洁' }, productAttr: { sku: '2小时', price } } })
    m.order.mockReset().mockResolvedValue({ data: order({ orderProduct: [line(1, '88'), line(2, '1.005'), line(3, undefined)] }) })
    const p = mountPage(BookingReschedule, { stubs: { BaseNavBar: true, BaseSystemForm: true } })
    p.load({ order_id: '2015', mer_id: '1' })
    await flushPromises()
    // 1.005 has to read 1.01: as a float it lies just under the half, and toFixed(2) would give
    // 1.00. A missing price loses its currency sign as well and is not drawn as 0.00.
    expect(p.w.findAll('.admin-goods__right').map((r) => r.text())).toEqual(['￥88.00x1', '￥1.01x1', '—x1'])
  })
})
