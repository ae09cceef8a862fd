// @vitest-environment jsdom
/** A decoration goods card's price: the member price beside it only when there is one above 0. */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'

/**
 * The mock factories run ahead of the module's imports, so the object they hand out has to come
 * from vi.hoisted. An ordinary const would not be initialised yet when a factory reads it.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))
// The distance's code, which a card loads once the position is known, fails to come while `failing`.
const distanceCode = vi.hoisted(() => ({ failing: false, asked: 0 }))
// Counts how often the component's code is asked for, and rejects like a lost network chunk while
// `failing` is set. Otherwise `orig()` gives the real component, so the distance text comes from
// real code.
vi.mock('../../../../../../src/sub-packages/diy/diyPage/widgets/goodList/MerchantDistance.vue', async (orig) => {
  distanceCode.asked++
  if (distanceCode.failing) throw new TypeError('Failed to fetch dynamically imported module')
  return orig()
})

import GoodInfo from '../../../../../../src/sub-packages/diy/diyPage/widgets/goodList/goodInfo.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'
import { words } from '../../../../../support/words'
import { useLocationStore } from '../../../../../../src/store'

const { mountWith } = useWidgetPage(req)
const visible = { name: true, price: true, svipPrice: true, label: false, score: false, sale: false, replyCount: false, distance: false }

describe('the price of a decoration goods card', () => {
  // The edge lies between '0.01', which still shows a member price, and '0' or '0.00', which are
  // non-empty strings and so would pass a plain truthiness check. The last row has a valid price
  // but a layout that turns it off.
  it.each([
    ['19.90', true, '¥ 19 .90 SVIP ¥19.90'],
    ['0.01', true, '¥ 19 .90 SVIP ¥0.01'],
    ['0', true, '¥ 19 .90'],
    ['0.00', true, '¥ 19 .90'],
    [undefined, true, '¥ 19 .90'],
    ['19.90', false, '¥ 19 .90'],
  ])('member price %s, shown by the layout %s: "%s"', (svip_price, svipShown, want) => {
    const w = mountWith(GoodInfo, { good: { store_name: '橙', price: '19.90', svip_price }, visible: { ...visible, svipPrice: svipShown } })
    expect(words(w.get('.good-info__price').element)).toBe(want)
  })
})

describe('the distance of a decoration goods card', () => {
  // The merchant stands at the very coordinates the tests later store as the position, hence the
  // expected '0.00km'.
  const good = { store_name: '橙', price: '19.90', merchant: { mer_id: 2, mer_name: '简居生活馆', lat: '31.2304', long: '121.4737' } }
  const withDistance = { ...visible, distance: true }
  // A part that failed to load is an error of the view library's own; the app logs it.
  const drawCard = (shown: typeof visible) =>
    mount(GoodInfo, { props: { good, visible: shown }, global: { plugins: [getActivePinia()!], config: { errorHandler: () => undefined } } })

  // First: no test before it has loaded the distance's code.
  it('asks nothing while the position is unknown or the card does not show the distance', async () => {
    const asked = distanceCode.asked
    const w = drawCard(withDistance)
    await flushPromises()
    expect(w.find('.good-info__distance').exists()).toBe(false)
    // This card does show the distance, so it has to be gone before the position is set. Left
    // mounted, it would react to the position and load the code, and the count below would rise.
    w.unmount()
    useLocationStore().SET_LOCATION({ latitude: 31.2304, longitude: 121.4737 })
    const hidden = drawCard(visible)
    await flushPromises()
    expect(hidden.find('.good-info__distance').exists()).toBe(false)
    expect(distanceCode.asked).toBe(asked)
  })

  it('is drawn once the position is known; while its code cannot come the row goes without it, and a card drawn later has it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    distanceCode.failing = true
    const first = drawCard(withDistance)
    expect(first.get('.good-info__store').text()).toBe('简居生活馆›')
    useLocationStore().SET_LOCATION({ latitude: 31.2304, longitude: 121.4737 })
    // The warning marks the moment the rejected import has been handled. An import takes no fixed
    // number of ticks, so the test polls for it before checking that the row stands without a
    // distance.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[goodInfo] distance code', expect.any(Error)))
    await flushPromises()
    expect(first.find('.good-info__distance').exists()).toBe(false)
    expect(first.get('.good-info__mer-name').text()).toBe('简居生活馆')

    distanceCode.failing = false
    // Read after the failed load, so the `asked + 1` below counts just the second card's request:
    // a failed load is not remembered, and the code is asked for anew.
    const asked = distanceCode.asked
    const next = drawCard(withDistance)
    await vi.waitFor(() => expect(next.get('.good-info__distance').text()).toBe('0.00km'))
    expect(distanceCode.asked).toBe(asked + 1)
  })
})
