/** The store goods list under a failed page: the failure (its toast, then the way back) is no store without goods. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import GoodList from '../../../../../src/pages/store/home/components/goodList.vue'

describe('the store goods list without goods', () => {
  // The empty text needs a finished page: a failure or a load under way also leaves goods empty,
  // but neither proves that the store has none.
  it.each([
    ['the page came back empty', true, { goodsFailed: false }],
    ['the page failed', false, { goodsFailed: true }],
    ['a page is on its way', false, { goodsLoading: true }],
  ])('when %s, "暂无商品~" is drawn: %s', (_name, drawn, props) => {
    // The store must be active before the mount, because components look it up while they are set
    // up. A fresh one for each row keeps state from passing between them.
    setActivePinia(createPinia())
    const w = mount(GoodList, { props: { goods: [], ...props }, global: { stubs: { storeInfo: true, StoreSkuPopup: true, WaterfallsFlow: true } } })
    expect(w.text().includes('暂无商品~')).toBe(drawn)
  })
})

describe('a store goods row', () => {
  // Mounts the list with one complete product in its row layout. The given fields are spread last,
  // so a test names just what it changes, such as { stock: 0 }.
  const draw = (item: Record<string, unknown>) => {
    setActivePinia(createPinia())
    const goods = [{ product_id: 1, store_name: 'T恤 01', image: '', product_type: 0, price: '19.00', rate: 4.7, reply_count: 93, stock: 5, ...item }]
    return mount(GoodList, { props: { goods, isColumn: true }, global: { stubs: { storeInfo: true, StoreSkuPopup: true, WaterfallsFlow: true, easyLoadimage: true } } })
  }
  // The flag alone doesn't draw a price: the rows below also need a usable svip_price, and a price
  // with the flag off stays hidden.
  const svip = { show_svip_info: { show_svip_price: true } }

  // The member price is written with two decimals, half up on its exact value; none is made up.
  it.each([
    ['a text with two decimals', { ...svip, svip_price: '18.05' }, '¥18.05'],
    ['a number with one', { ...svip, svip_price: 18.5 }, '¥18.50'],
    ['three decimals', { ...svip, svip_price: '100.005' }, '¥100.01'],
    ['none sent', { ...svip }, null],
    ['an empty text', { ...svip, svip_price: '' }, null],
    ['null', { ...svip, svip_price: null }, null],
    ['not to be shown', { show_svip_info: { show_svip_price: false }, svip_price: '18.05' }, null],
  ])('the SVIP price from %s', (_name, item, text) => {
    // A missing price must leave no element behind, so null in the table means that the cell is
    // absent and not that it is empty. The text 100.005 shows why the rounding works on the
    // decimals as written: as a binary number it lies just below 100.005, and toFixed(2) would
    // give 100.00 instead of 100.01.
    const cell = draw(item).find('.store-row__svip')
    expect(cell.exists() ? cell.text() : null).toBe(text)
  })

  it('reads its name, the sold-out mark, its rating and comments', () => {
    const row = draw({ stock: 0 }).find('[data-test=goods-row]')
    expect(row.find('.store-row__name').text()).toBe('T恤 01')
    expect(row.find('.store-row__sold').text()).toBe('已售罄')
    // The rating and the comment count share one element, so 4.7 and 93 are read as a single text.
    expect(row.find('.store-row__rate').text()).toBe('4.7评分 93条评论')
  })

  // The server's stock may be a number or a text, and '0' has to count as sold out although a
  // non-empty text is truthy in JavaScript.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [5, false],
  ])('stock %j is marked 已售罄: %s', (stock, sold) => {
    expect(draw({ stock }).find('.store-row__sold').exists()).toBe(sold)
  })
})
