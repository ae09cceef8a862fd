/** The customer's address card: name, phone, address, and the call and map buttons on them. */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const m = vi.hoisted(() => ({ call: vi.fn(), map: vi.fn() }))
// Both actions are replaced by spies while the module's other exports stay real, so the card's
// buttons can be pressed without starting a call or a map.
vi.mock('../../../src/utils/orderStatus', async (orig) => ({ ...(await orig<object>()), handleMakeCallPhone: m.call, handleOpenLocation: m.map }))

import OrderAddress from '../../../src/components/OrderAddress/index.vue'

describe('the customer address card', () => {
  it('writes the name, phone and address, calls the phone and opens the map at the address', async () => {
    const w = mount(OrderAddress, { props: { orderInfo: { real_name: '林小满', user_phone: '18800000001', user_address: '上海市黄浦区南京东路 300 号' } } })
    // Name and phone are joined without a space because text() reads neighbouring elements
    // straight on.
    expect(w.get('.order-address__who').text()).toBe('林小满18800000001')
    expect(w.get('.order-address__text').text()).toBe('地址：上海市黄浦区南京东路 300 号')
    await w.get('button[aria-label=拨打客户电话]').trigger('click')
    await w.get('button[aria-label=查看地图]').trigger('click')
    expect(m.call).toHaveBeenCalledWith('18800000001')
    expect(m.map).toHaveBeenCalledWith('上海市黄浦区南京东路 300 号')
  })

  it('opens the map with an empty address rather than "undefined" when none came', async () => {
    const w = mount(OrderAddress, { props: { orderInfo: { real_name: '林' } } })
    await w.get('button[aria-label=查看地图]').trigger('click')
    // The spies are not cleared between the cases in this suite, so the check looks at the last
    // call rather than at any earlier one.
    expect(m.map).toHaveBeenLastCalledWith('')
  })
})
