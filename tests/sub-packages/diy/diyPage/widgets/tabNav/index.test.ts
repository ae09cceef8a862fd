// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted together with the mock factory that returns it.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import { computed } from 'vue'
import TabNav from '../../../../../../src/sub-packages/diy/diyPage/widgets/tabNav/index.vue'
import TabNavContent from '../../../../../../src/sub-packages/diy/diyPage/widgets/tabNav/tabNavContent.vue'
import { IS_PLATFORM_PAGE } from '../../../../../../src/sub-packages/diy/context'
import { useCircleStore } from '../../../../../../src/store'
import { emitEvent, onEvent } from '../../../../../../src/platform/eventBus'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { mountWith } = useWidgetPage(req)

describe('tabNav and tabNavContent', () => {
  // The widget puts its own 首页 tab in front, so list item 0 is tab 1 and item 1 is tab 2. Tab 1
  // points to micro page 12, tab 2 to categories 4 and 5.
  const entry = { name: 'tabNav', tabListConfig: { list: [{ text: { val: '新品' }, dataType: { tabVal: 0 }, microPage: { id: 12 } }, { text: { val: '美妆' }, dataType: { tabVal: 1 }, classPage: { id: [4, 5] } }] } }

  it('should report a tapped tab', async () => {
    const w = mountWith(TabNav, { dataConfig: entry, tabActiveIndex: 0 })
    expect(w.findAll('[role=tab]').map((t) => t.text())).toEqual(['首页', '新品', '美妆'])
    await w.findAll('[role=tab]')[2].trigger('click')
    // Exactly one event is expected, carrying the index among the drawn tabs, home included, and
    // not the index in the list.
    expect(w.emitted('change')).toEqual([[2]])
  })

  it('should load the goods of a category tab with the circle, page on "diyTabReachBottom" and report its state', async () => {
    const states: unknown[] = []
    // Subscribed before mounting, so that a report made during the first load is caught as well.
    const off = onEvent('diyTabCateState', (s) => states.push(s))
    useCircleStore().SET_SELECTED_CIRCLE({ circleId: 11, name: '人民广场商圈' } as any)
    // Page 1 returns 20 goods, a full page for the limit of 20, and later pages return 4. That
    // difference is what moves hasMore from true to false.
    req.get.mockImplementation(async (_path: string, q: any) => ({ data: { list: Array.from({ length: q.page === 1 ? 20 : 4 }, (_, i) => ({ product_id: i, store_name: 'g' })) } }))
    const w = mountWith(TabNavContent, { dataConfig: entry, tabActiveIndex: 2 }, { [IS_PLATFORM_PAGE as symbol]: computed(() => true) })
    await flushPromises()
    // The category ids are joined to '4,5' and the circle is added as region_id.
    expect(req.get).toHaveBeenCalledWith('product/spu/lst', { cate_id: '4,5', page: 1, limit: 20, region_id: 11 }, expect.anything())
    expect(states.at(-1)).toEqual({ cateId: '4,5', hasMore: true })
    // Stands for the page reaching its bottom: the widget learns of it through the event bus and
    // asks for page 2 with the same filter.
    emitEvent('diyTabReachBottom')
    await flushPromises()
    expect(req.get).toHaveBeenLastCalledWith('product/spu/lst', { cate_id: '4,5', page: 2, limit: 20, region_id: 11 }, expect.anything())
    expect(states.at(-1)).toEqual({ cateId: '4,5', hasMore: false })

    await w.setProps({ tabActiveIndex: 0 })
    await flushPromises()
    // Leaving the category tab reports a null category, so a listener does not go on holding the
    // state of the old one.
    expect(states.at(-1)).toEqual({ cateId: null, hasMore: false })
    const before = states.length
    // Tab 1 shows a micro page and has no category either. Going from one tab without a category
    // to another changes nothing, so no further report is expected.
    await w.setProps({ tabActiveIndex: 1 })
    await flushPromises()
    expect(states.length).toBe(before)
    w.unmount()
    // Ends the test's own subscription; the widget has to remove its listener by itself when
    // unmounted.
    off()
    // Counted after the unmount, so that a request caused by the next event would show up as a
    // difference.
    const calls = req.get.mock.calls.length
    emitEvent('diyTabReachBottom')
    expect(req.get.mock.calls.length).toBe(calls)
  })
})
