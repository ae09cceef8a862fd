/** The store goods list under a failed page: the failure (its toast, then the way back) is no store without goods. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import GoodList from '../../../../../src/pages/store/home/components/goodList.vue'

describe('the store goods list without goods', () => {
  it.each([
    ['the page came back empty', true, { goodsFailed: false }],
    ['the page failed', false, { goodsFailed: true }],
    ['a page is on its way', false, { goodsLoading: true }],
  ])('when %s, "暂无商品~" is drawn: %s', (_name, drawn, props) => {
    setActivePinia(createPinia())
    const w = mount(GoodList, { props: { goods: [], ...props }, global: { stubs: { storeInfo: true, StoreSkuPopup: true, WaterfallsFlow: true } } })
    expect(w.text().includes('暂无商品~')).toBe(drawn)
  })
})
