// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

const req = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import { computed } from 'vue'
import StoreHead from '../../../../../../src/sub-packages/diy/diyPage/widgets/storeHeader/storeHead.vue'
import StoreHeaderSerch from '../../../../../../src/sub-packages/diy/diyPage/widgets/storeHeader/storeHeaderSerch.vue'
import { PARENT_MER_ID } from '../../../../../../src/sub-packages/diy/context'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { top, mountConfig } = useWidgetPage(req)
/**
 * Stands in for a shop page: the widgets find shop 5 through injection, not in their own config.
 */
const onShop = { [PARENT_MER_ID as symbol]: computed(() => 5) }
/**
 * Parses the query of the page on top into a plain object, so a test can compare it regardless of
 * parameter order. Without a query it gives an empty object.
 */
const query = () => Object.fromEntries(new URLSearchParams(top().split('?')[1] ?? ''))

describe('store head search', () => {
  // Each row holds a name, the extra config, the tip expected on screen and the query expected
  // after the click. The tip is null where a hot word is drawn in its place. The built-in
  // placeholder goes out as keyword only, while a shop's tip or a hot word is also sent as
  // searchValue.
  it.each([
    ['no hot words and an empty tip send the placeholder as keyword only', {}, '请输入搜索内容', { mer_id: '5', keyword: '请输入搜索内容' }],
    ['the shop\'s own tip is the word searched', { searchTipConfig: { value: '搜本店' } }, '搜本店', { mer_id: '5', keyword: '搜本店', searchValue: '搜本店' }],
    ['a hot word shown is sent', { searchHotWord: { list: [{ val: '春茶' }, { val: '绿茶' }] } }, null, { mer_id: '5', keyword: '春茶', searchValue: '春茶' }],
    // A list whose first word is left blank has no hot words: the tip is drawn and sent.
    ['a first hot word left blank draws and sends the tip', { searchHotWord: { list: [{ val: '' }, { val: '绿茶' }] } }, '请输入搜索内容', { mer_id: '5', keyword: '请输入搜索内容' }],
  ])('%s', async (_name, entry, tip, expected) => {
    req.get.mockResolvedValue({ status: 200, data: { mer_id: 5, mer_name: '茶铺' } })
    // The row's entry is spread last, and for {} the widget runs on its own defaults.
    const w = mountConfig(StoreHead, { name: 'store_head', ...entry }, onShop)
    await flushPromises()
    const drawnTip = w.find('.store-head__tip')
    // find() lets the missing tip of the hot word row become null, where get() would throw.
    expect(drawnTip.exists() ? drawnTip.text() : null).toBe(tip)
    await w.get('[data-test=store-head-search]').trigger('click')
    await flushPromises()
    expect(top().split('?')[0]).toBe('/pages/store/list/index')
    // toEqual also rejects extra parameters, which is what shows that the placeholder rows send no
    // searchValue.
    expect(query()).toEqual(expected)
  })
})

describe('store search bar title', () => {
  it('opens its link as written, without the shop id', async () => {
    const link = '/pages/goods_details/index?id=3'
    // The shop id is provided here as well, so the widget could add it. The exact address below
    // shows that a configured link is left alone, unlike the search above, which carries mer_id.
    const w = mountConfig(StoreHeaderSerch, { name: 'storeHeaderSerch', styleConfig: { tabVal: 1 }, titleConfig: { value: '新品' }, linkConfig: { value: link } }, onShop)
    await w.get('.store-hs__title').trigger('click')
    await flushPromises()
    expect(top()).toBe(link)
  })
})
