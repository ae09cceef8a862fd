// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that the mock factory can reach it before the imports below are evaluated.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import { computed } from 'vue'
import ShopList from '../../../../../../src/sub-packages/diy/diyPage/widgets/shopList/index.vue'
import { IS_PLATFORM_PAGE, PARENT_DIY_ID } from '../../../../../../src/sub-packages/diy/context'
import { useCircleStore } from '../../../../../../src/store'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountWith } = useWidgetPage(req)

describe('shopList', () => {
  it("should add the chosen circle on a platform page, but keep the entry's own circles", async () => {
    req.get.mockResolvedValue({ data: { list: [] } })
    // The circle sits in the store before either widget mounts, so both requests could pick it up.
    useCircleStore().SET_SELECTED_CIRCLE({ circleId: 11, name: '人民广场商圈' } as any)
    const provide = { [IS_PLATFORM_PAGE as symbol]: computed(() => true), [PARENT_DIY_ID as symbol]: computed(() => 41) }
    mountWith(ShopList, { dataConfig: { selectStoreType: { activeValue: 2 }, storeType: { activeValue: [1] } } }, provide)
    await flushPromises()
    // Source 2 sends the types as a joined string, '1', and region_id 11 is the number taken from
    // the circle store.
    expect(req.get).toHaveBeenLastCalledWith('diy/store', expect.objectContaining({ diy_id: 41, type_id: '1', region_id: 11 }), expect.anything())
    mountWith(ShopList, { dataConfig: { selectStoreType: { activeValue: 5 }, storeGroup: { activeValue: [12] } } }, provide)
    await flushPromises()
    // With source 5 the entry names its own regions. The string '12' comes from the entry and must
    // not be overwritten by the stored circle 11.
    expect(req.get).toHaveBeenLastCalledWith('diy/store', expect.objectContaining({ region_id: '12' }), expect.anything())
  })

  it('drops the stores of a circle left before its answer came', async () => {
    // Collects one resolver per request, in the order sent, so that the answers can be delivered
    // in reverse.
    const held: Array<(v: unknown) => void> = []
    req.get.mockImplementation(() => new Promise((r) => held.push(r)))
    useCircleStore().SET_SELECTED_CIRCLE({ circleId: 11, name: '人民广场商圈' } as any)
    const provide = { [IS_PLATFORM_PAGE as symbol]: computed(() => true), [PARENT_DIY_ID as symbol]: computed(() => 41) }
    const w = mountWith(ShopList, { dataConfig: { selectStoreType: { activeValue: 2 }, storeType: { activeValue: [1] }, numConfig: { val: 5 } } }, provide)
    await flushPromises()
    // Changing the circle while the first request is open makes the widget send a second one,
    // without a remount.
    useCircleStore().SET_SELECTED_CIRCLE({ circleId: 12, name: '徐家汇商圈' } as any)
    await flushPromises()
    expect(held).toHaveLength(2)
    // The answer for circle 12 arrives first and is drawn. The answer for circle 11 then comes
    // late and has to be ignored, or the list would show stores of a circle the user has left.
    held[1]({ data: { list: [{ mer_id: 2, mer_name: '徐家汇店' }] } })
    await flushPromises()
    held[0]({ data: { list: [{ mer_id: 1, mer_name: '人民广场店' }] } })
    await flushPromises()
    expect(w.text()).toContain('徐家汇店')
    expect(w.text()).not.toContain('人民广场店')
  })

  it('draws no more stores than the entry asks for, whatever the answer holds', async () => {
    // The server returns three stores although two are asked for, so the cut has to happen in the
    // widget as well as in the query.
    req.get.mockResolvedValue({ data: { list: [1, 2, 3].map((i) => ({ mer_id: i, mer_name: '店铺' + i })) } })
    const w = mountWith(ShopList, { dataConfig: { selectStoreType: { activeValue: 2 }, storeType: { activeValue: [1] }, storeNum: { val: 2 } } })
    await flushPromises()
    // storeNum 2 becomes limit 2 in the request; the text checks below then show that the third
    // store of the answer is not drawn.
    expect(req.get).toHaveBeenLastCalledWith('diy/store', expect.objectContaining({ limit: 2 }), expect.anything())
    expect(w.text()).toContain('店铺2')
    expect(w.text()).not.toContain('店铺3')
  })

  // 更多店铺 leads to more of the stores drawn: with no store drawn there is no link, nor when the layout hides it.
  it.each([
    [[{ mer_id: 2, mer_name: '徐家汇店' }], 0, true],
    [[], 0, false],
    [[{ mer_id: 2, mer_name: '徐家汇店' }], 1, false],
  ])('stores %j with the more switch %i: 更多店铺 drawn %s', async (list, more, drawn) => {
    req.get.mockResolvedValue({ data: { list } })
    const w = mountWith(ShopList, { dataConfig: { numConfig: { val: 5 }, moreBtn: { tabVal: more } } })
    await flushPromises()
    // find() is used because get() would throw in the two rows where the link must be absent.
    expect(w.find('.shop-list__more').exists()).toBe(drawn)
    if (drawn) expect(w.get('.shop-list__more').text()).toBe('更多店铺')
  })
})
