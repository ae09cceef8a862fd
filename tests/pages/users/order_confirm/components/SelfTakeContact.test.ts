/** The pick-up contact: prefilled once from the default address (else the first), never over what the shopper typed before. */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories below are hoisted above the imports and close over these spies, so the spies
 * have to come from vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const m = vi.hoisted(() => ({ list: vi.fn(), tips: vi.fn() }))
vi.mock('../../../../../src/store/modules/address', () => ({ useAddressStore: () => ({ refreshAddressList: m.list }) }))
// Spreading the real module keeps its other exports working, so the spy replaces Tips alone.
vi.mock('../../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.tips }))

import { flushPromises, mount } from '@vue/test-utils'
import SelfTakeContact from '../../../../../src/pages/users/order_confirm/components/SelfTakeContact.vue'

const FIRST = { address_id: 1, real_name: '林小满', phone: '18800000001', is_default: 0 }
const HOME = { address_id: 2, real_name: '陈一舟', phone: '18800000002', is_default: 1 }

beforeEach(() => {
  m.list.mockReset()
  m.tips.mockReset()
})

async function mounted(list: unknown, prefilled = false, typed = { real_name: '', phone: '' }) {
  // A string or an Error makes the address request fail with that value; any other value is the
  // list it resolves with. The choice must be made before mounting, because the tests expect the
  // prefill without any further trigger.
  if (list instanceof Error || typeof list === 'string') m.list.mockRejectedValue(list)
  else m.list.mockResolvedValue(list)
  const w = mount(SelfTakeContact, { props: { contactInfo: typed, prefilled } })
  await flushPromises()
  return w
}

describe('pick-up contact', () => {
  it.each([
    ['the default address, wherever it stands', [FIRST, HOME], { real_name: '陈一舟', phone: '18800000002' }],
    ['the first address when none is the default', [FIRST, { ...HOME, is_default: 0 }], { real_name: '林小满', phone: '18800000001' }],
    ['a default given as true', [FIRST, { ...HOME, is_default: true }], { real_name: '陈一舟', phone: '18800000002' }],
  ])('is prefilled from %s', async (_what, list, want) => {
    const w = await mounted(list)
    // The outer array holds the emissions and the inner one their arguments, so this also fails if
    // the contact is emitted twice.
    expect(w.emitted('update:contactInfo')).toEqual([[want]])
  })

  it('a contact typed before (kept across a login detour) is not overwritten by the address', async () => {
    const w = await mounted([HOME], true, { real_name: '王五', phone: '13900000000' })
    expect(m.list).not.toHaveBeenCalled()
    expect(w.emitted('update:contactInfo')).toBeUndefined()
  })

  it('no address fills nothing; a failed list is said and fills nothing', async () => {
    expect((await mounted([])).emitted('update:contactInfo')).toBeUndefined()
    // The failure is a bare string, and that same string has to come out as the tip's title.
    const w = await mounted('地址读取失败')
    expect(m.tips).toHaveBeenCalledWith({ title: '地址读取失败' })
    expect(w.emitted('update:contactInfo')).toBeUndefined()
  })
})
