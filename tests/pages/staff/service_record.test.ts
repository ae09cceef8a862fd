/** The service record: saved, the page goes back a second later, never once it was left first. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = vi.hoisted(() => ({ trace: vi.fn(), back: vi.fn(() => Promise.resolve()), tips: vi.fn() }))
vi.mock('../../../src/api/serviceOrder', async (orig) => ({
  ...(await orig<object>()),
  // The order comes back without any service record, so looking up a lost save on it finds
  // nothing.
  getStaffOrderDetailApi: () => Promise.resolve({ data: { order_id: 3 } }),
  getStaffReservationConfigApi: () => Promise.resolve({ data: { enable_trace: 1, trace_form_id: 9 } }),
}))
vi.mock('../../../src/utils/form', async (orig) => ({ ...(await orig<object>()), getSystemForm: () => Promise.resolve([{ label: '备注' }]) }))
vi.mock('../../../src/pages/staff/api', async (orig) => ({ ...(await orig<object>()), traceStaffOrderApi: m.trace }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.tips }))
vi.mock('../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateBackOrHome: m.back }))

import ServiceRecord from '../../../src/pages/staff/service_record.vue'
import { signedIn } from '../../support/signedIn'
import { closePages, mountPage } from '../../support/fakePage'
import { UNCONFIRMED_TEXT } from '../../../src/utils/outcomeRoad'

/**
 * Stands in for the form and offers getData, the method the page collects the answers through.
 * Fields are keyed by an id and carry label and value; the save test expects them sent as label to
 * value.
 */
const FormStub = { template: '<div />', methods: { getData: () => ({ a: { label: '备注', value: '已完成' } }) } }

beforeEach(() => {
  vi.useFakeTimers()
  signedIn()
  m.trace.mockReset().mockResolvedValue({ status: 200, message: '保存成功' })
  // mockClear forgets the calls but keeps the resolved promise that back was created with.
  m.back.mockClear()
  m.tips.mockReset()
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('saving a service record', () => {
  // The columns tell whether the page is unloaded before the second is over, and how often it may
  // go back.
  it.each([
    ['stays', false, 1],
    ['is left within the second', true, 0],
  ])('goes back a second after the save while the page %s', async (_name, leave, backs) => {
    const p = mountPage(ServiceRecord, { stubs: { BaseSystemForm: FormStub, BaseNavBar: true, PageFootBar: { template: '<div><slot /></div>' } } })
    p.load({ order_id: '3', mer_id: '1' })
    await flushPromises()
    await p.w.get('[data-test=save]').trigger('click')
    // Lets the save's answer arrive, so that the wait before going back has begun when the clock
    // is moved.
    await flushPromises()
    expect(m.trace).toHaveBeenCalledWith('3', { reservation_service_voucher: { 备注: '已完成' } })
    await vi.advanceTimersByTimeAsync(500)
    // Half a second in, the going back is still pending. Unloading here has to cancel it;
    // otherwise it would act on whatever page the user is on by then.
    if (leave) p.unload()
    // Brings the total to 2000 ms, well past the one second, so zero calls in the second row means
    // cancelled and not merely late.
    await vi.advanceTimersByTimeAsync(1500)
    expect(m.back).toHaveBeenCalledTimes(backs)
  })

  it('a save whose answer is lost and never found on the order stays on the page and says it could not confirm', async () => {
    // Replaces the successful default from beforeEach, so each save in this test loses its answer.
    // The rejection is a plain text, as for a timeout.
    m.trace.mockReset().mockRejectedValue('网络连接超时，请稍后重试')
    const p = mountPage(ServiceRecord, { stubs: { BaseSystemForm: FormStub, BaseNavBar: true, PageFootBar: { template: '<div><slot /></div>' } } })
    p.load({ order_id: '3', mer_id: '1' })
    await flushPromises()
    await p.w.get('[data-test=save]').trigger('click')
    // The order read again never holds the record: every lookup runs out, then a while more.
    for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(2000)
    // One tip in total: the timeout text itself is not shown, nor any word of success. The 16
    // seconds run before this also exceed the delay for going back, so the check below would catch
    // a late return.
    expect(m.tips.mock.calls.map((c) => c[0].title)).toEqual([UNCONFIRMED_TEXT])
    expect(m.back).not.toHaveBeenCalled()
  })
})
