/** A store's delivery row: a choice only where the store offers more than one way, else the one way's name; the same-city time popup only with days to choose. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * By default the station request never settles, so tests about the row alone see no station
 * answer. The time tests give it one answer of their own.
 */
const api = vi.hoisted(() => ({ stations: vi.fn((): Promise<unknown> => new Promise(() => {})) }))
vi.mock('../../../../../src/pages/users/order_confirm/api', async (orig) => ({ ...(await orig<object>()), getDeliveryStationListApi: api.stations }))

import DeliveryType from '../../../../../src/pages/users/order_confirm/components/DeliveryType.vue'
import { words } from '../../../../support/words'

beforeEach(() => setActivePinia(createPinia()))

/**
 * Mounts one store's row and reads it two ways: the choices drawn as radios, and the whole text of
 * the row. Comparing both shows that a single way is written as a name and not as a lone button.
 */
function row(order: Record<string, unknown>, cartInfo: Record<string, unknown> = {}) {
  const w = mount(DeliveryType, {
    props: { cartInfo: cartInfo as any, storeCart: { mer_id: 3, order: { postage_price: '0.00', ...order } } as any, deliverySettings: null },
    global: { stubs: { StationSelector: true, DeliveryTimePopup: true } },
  })
  return { radios: w.findAll('[role=radio]').map((r) => r.text()), text: words(w.get('.delivery-type__row').element) }
}

describe('the delivery way of one store', () => {
  // The virtual order allows both express and pick-up, yet order_model 1 overrides them: no
  // buttons, just 虚拟发货.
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

describe('the same-city delivery time', () => {
  // The time row opens the day and slot popup only when the store offers at least one day to choose.
  it.each([
    [2, 1],
    [0, 0],
  ])('with %i selectable days a tap on the time opens the popup %i times', async (selectable_days, opens) => {
    // Serves one call only; a further station request would fall back to the default that stays
    // pending.
    api.stations.mockResolvedValueOnce({ data: [{ station_id: 7, station_name: '浦东站', distance: 1.2 }] })
    let opened = 0
    // This stub needs an open() method because the row opens the popup by calling it. Counting the
    // calls checks the decision to open without drawing the real sheet.
    const TimePopup = { name: 'DeliveryTimePopup', template: '<i />', methods: { open: () => opened++ } }
    const w = mount(DeliveryType, {
      props: {
        cartInfo: { address: { address_id: 3 } } as any,
        storeCart: { mer_id: 3, order: { allow_city_take: true, isCityTake: true, delivery_status: true, default_delivery: 'mer_city_takes' } } as any,
        deliverySettings: { delivery_time_type: 1, selectable_days, delivery_prompt: '' } as any,
      },
      global: { stubs: { StationSelector: true, DeliveryTimePopup: TimePopup } },
    })
    await flushPromises()
    // The time row can be tapped in both cases; with 0 selectable days the tap has to do nothing.
    await w.get('[data-test=delivery-time]').trigger('click')
    expect(opened).toBe(opens)
  })
})
