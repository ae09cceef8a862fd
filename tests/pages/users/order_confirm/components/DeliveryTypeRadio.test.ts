/** The delivery method buttons of a store: two characters of each name, the current one checked, a tap names the tapped entry. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DeliveryTypeRadio from '../../../../../src/pages/users/order_confirm/components/DeliveryTypeRadio.vue'
import { DELIVERY_METHOD, type MethodEntry } from '../../../../../src/pages/users/order_confirm/delivery'

const entry = (title: string, type: MethodEntry['type'], check: boolean): MethodEntry => ({ title, type, check, errTips: '' })
/**
 * Position matters here, as the component reports a tap by its index in this array and not by the
 * method's type.
 */
const CONFIG = [entry('快递配送', DELIVERY_METHOD.EXPRESS, false), entry('到店自提', DELIVERY_METHOD.PICKUP, true), entry('同城配送', DELIVERY_METHOD.CITY, false)]

describe('the delivery method buttons', () => {
  it('draws each method by its first two characters, only the current one checked', () => {
    const w = mount(DeliveryTypeRadio, { props: { config: CONFIG } })
    const radios = w.findAll('[role=radio]')
    // Each button is read as its text, its checked state for assistive technology, its highlight
    // class and its method. Reading them together catches a highlight that disagrees with
    // aria-checked.
    expect(radios.map((r) => [r.text(), r.attributes('aria-checked'), r.classes('delivery-radio__item--on'), r.attributes('data-method')])).toEqual([
      ['快递', 'false', false, 'mer_delivery'],
      ['到店', 'true', true, 'mer_take'],
      ['同城', 'false', false, 'mer_city_takes'],
    ])
  })

  it.each([
    [0, 'express'],
    [1, 'the checked one'],
    [2, 'same-city'],
  ])('a tap on entry %i (%s) names that entry once', async (index) => {
    const w = mount(DeliveryTypeRadio, { props: { config: CONFIG } })
    await w.findAll('[role=radio]')[index].trigger('click')
    // Entry 1 is already the checked one, and tapping it is still reported, so the parent has to
    // cope with a choice that changes nothing.
    expect(w.emitted('change')).toEqual([[index]])
  })
})
