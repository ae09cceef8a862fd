// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

const req = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import Combination from '../../../../../../src/sub-packages/diy/diyPage/widgets/marketing/combination.vue'
import MarketingWidget from '../../../../../../src/sub-packages/diy/diyPage/widgets/marketing/MarketingWidget.vue'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountConfig } = useWidgetPage(req)
const entry = { name: 'combination', numberConfig: { val: 3 } }
/**
 * Keeps the full argument lists, so that one comparison checks the number of calls as well as the
 * limit and the options sent.
 */
const countCalls = () => req.get.mock.calls.filter((c) => c[0] === 'store/product/group/count')

describe('group-buy widget', () => {
  it.each([
    ['the goods came', () => Promise.resolve({ status: 200, data: { list: [{ product_group_id: 1, price: '9.90', product: { store_name: '橙', price: '19.9' } }] } })],
    ['the goods load failed', () => Promise.reject('网络不佳')],
  ])('should ask for the group count whenever it loads its goods: %s', async (_n, goods) => {
    // The count request succeeds in both cases, so only the outcome of the goods request varies.
    req.get.mockImplementation((path: string) =>
      path === 'store/product/group/count' ? Promise.resolve({ status: 200, data: { count: 128, list: [{ avatar: '/a.png' }] } }) : goods(),
    )
    const w = mountConfig(Combination, entry)
    await flushPromises()
    expect(countCalls()).toEqual([['store/product/group/count', { limit: 30 }, { noAuth: true }]])
    // Holds after a rejected goods load too: the group count must not depend on the goods
    // arriving.
    expect((w.vm as any).pinkInfo.pinkCount).toBe(128)
  })

  it('should keep the goods of the newest settings when the answer for the earlier ones lands last', async () => {
    // Resolvers of the goods requests in asking order: held[0] belongs to the settings with 3
    // goods, held[1] to those with 4. Count requests are answered at once and never enter this
    // list.
    const held: Array<(v: unknown) => void> = []
    req.get.mockImplementation((path: string) =>
      path === 'store/product/group/count' ? Promise.resolve({ status: 200, data: { count: 0, list: [] } }) : new Promise((r) => held.push(r)),
    )
    const w = mountConfig(Combination, entry)
    await flushPromises()
    // Changes the settings while the first goods request is still open, which starts the second
    // one.
    await w.setProps({ dataConfig: { ...entry, numberConfig: { val: 4 } } })
    await flushPromises()
    expect(held).toHaveLength(2)
    held[1]({ status: 200, data: { list: [{ product_group_id: 2, price: '8.80', product: { store_name: '新', price: '10' } }] } })
    await flushPromises()
    // The late answer carries no list, so applying it would lose the card 新. Finding that card
    // below shows the answer was dropped.
    held[0]({ status: 200, data: {} })
    await flushPromises()
    expect(w.findComponent(MarketingWidget).props('cards').map((c: { name: string }) => c.name)).toEqual(['新'])
  })
})
