/** Who brings a same-city order and when, and the courier's phone dialled from its icon. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { words } from '../../support/words'

/**
 * Returns a resolved promise, so code that awaits the call or chains on it keeps working.
 */
const call = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('../../../src/platform/phone', () => ({ makePhoneCall: call }))
import DeliveryInfo from '../../../src/components/DeliveryInfo/index.vue'

// mockClear forgets the calls but keeps the resolved promise; without it the tap of the first test
// would count in the second.
beforeEach(() => call.mockClear())

/**
 * Overrides replace whole top-level values: passing an empty deliveryOrder removes the courier
 * entirely instead of merging with the default one.
 */
const order = (o: Record<string, unknown> = {}) => ({
  mer_id: 1,
  user_phone: '18800000001',
  deliveryOrder: { deliveryService: { name: '配送员1', phone: '13600000001' } },
  merchant_take_info: { 1: { remarks: '', date: '2026-12-28', time: '14:00-15:00' } },
  ...o,
})

describe('DeliveryInfo', () => {
  it('names the courier, their phone and the promised time, and dials the courier', async () => {
    const w = mount(DeliveryInfo, { props: { orderInfo: order() } })
    expect(words(w.element)).toBe('送货信息 配送员 配送员1 联系电话 13600000001 送达时间 2026-12-28 14:00-15:00')
    await w.get('button[aria-label="拨打配送员电话"]').trigger('click')
    await flushPromises()
    // The order also carries the buyer's user_phone, so this proves that the courier's number is
    // the one dialled.
    expect(call).toHaveBeenCalledWith({ phoneNumber: '13600000001' })
  })

  it('before a courier is sent: the labels stay, nothing is dialled', async () => {
    const w = mount(DeliveryInfo, { props: { orderInfo: order({ deliveryOrder: {} }) } })
    expect(words(w.element)).toBe('送货信息 配送员 联系电话 送达时间 2026-12-28 14:00-15:00')
    // The button stays on the page without a courier, so the tap itself has to be harmless.
    await w.get('button[aria-label="拨打配送员电话"]').trigger('click')
    expect(call).not.toHaveBeenCalled()
  })
})
