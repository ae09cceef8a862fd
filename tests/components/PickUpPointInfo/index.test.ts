/** The pick-up point of an order: its name, phone and address, and the phone dialled from its icon. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { words } from '../../support/words'

/**
 * Returns a resolved promise so that a caller can await the call.
 */
const call = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('../../../src/platform/phone', () => ({ makePhoneCall: call }))
import PickUpPointInfo from '../../../src/components/PickUpPointInfo/index.vue'

// mockClear forgets the calls but keeps that promise-returning implementation.
beforeEach(() => call.mockClear())

describe('PickUpPointInfo', () => {
  it('names each field of the point and dials the point’s own phone', async () => {
    // The customer's own phone is given too and differs from the point's, so dialling the wrong
    // one would fail the test.
    const w = mount(PickUpPointInfo, { props: { orderInfo: { user_phone: '18800000001', take: { station_name: '南京东路自提点', phone: '021-63210000', station_address: '南京东路 200 号' } } } })
    expect(words(w.element)).toBe('提货点信息 提货点名称 南京东路自提点 联系电话 021-63210000 提货地址 南京东路 200 号')
    await w.get('button[aria-label="拨打提货点电话"]').trigger('click')
    await flushPromises()
    expect(call).toHaveBeenCalledWith({ phoneNumber: '021-63210000' })
  })

  it('a point without a phone dials nothing', async () => {
    const w = mount(PickUpPointInfo, { props: { orderInfo: { take: { station_name: '南京东路自提点' } } } })
    // The button is drawn even without a number, so the check for one has to happen on the tap.
    await w.get('button[aria-label="拨打提货点电话"]').trigger('click')
    expect(call).not.toHaveBeenCalled()
  })
})
