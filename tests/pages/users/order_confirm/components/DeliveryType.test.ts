/** A store's delivery row: a choice only where the store offers more than one way, else the one way's name. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('../../../../../src/pages/users/order_confirm/api', async (orig) => ({ ...(await orig<object>()), getDeliveryStationListApi: vi.fn(() => new Promise(() => {})) }))

import DeliveryType from '../../../../../src/pages/users/order_confirm/components/DeliveryType.vue'
import { words } from '../../../../support/words'

beforeEach(() => setActivePinia(createPinia()))

function row(order: Record<string, unknown>, cartInfo: Record<string, unknown> = {}) {
  const w = mount(DeliveryType, {
    props: { cartInfo: cartInfo as any, storeCart: { mer_id: 3, order: { postage_price: '0.00', ...order } } as any, deliverySettings: null },
    global: { stubs: { StationSelector: true, DeliveryTimePopup: true } },
  })
  return { radios: w.findAll('[role=radio]').map((r) => r.text()), text: words(w.get('.delivery-type__row').element) }
}

describe('the delivery way of one store', () => {
  it.each([
    ['express only', { allow_delivery: true }, {}, [], '配送方式 快递配送'],
    ['pick-up only', { allow_take: true }, {}, [], '配送方式 到店自提'],
    ['a virtual order', { allow_delivery: true, allow_take: true }, { order_model: 1 }, [], '配送方式 虚拟发货'],
    ['express and pick-up', { allow_delivery: true, allow_take: true }, {}, ['快递', '到店'], '配送方式 快递 到店'],
  ])('%s', (_name, order, cartInfo, radios, text) => {
    const r = row(order, cartInfo)
    expect(r.radios).toEqual(radios)
    expect(r.text).toBe(text)
  })
})
