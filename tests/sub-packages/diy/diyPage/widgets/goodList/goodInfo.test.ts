// @vitest-environment jsdom
/** A decoration goods card's price: the member price beside it only when there is one above 0. */
import { describe, expect, it, vi } from 'vitest'

const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import GoodInfo from '../../../../../../src/sub-packages/diy/diyPage/widgets/goodList/goodInfo.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'
import { words } from '../../../../../support/words'

const { mountWith } = useWidgetPage(req)
const visible = { name: true, price: true, svipPrice: true, label: false, score: false, sale: false, replyCount: false, distance: false }

describe('the price of a decoration goods card', () => {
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
