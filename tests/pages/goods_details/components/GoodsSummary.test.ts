/** The goods page summary: the promotion price bar, the title with its promotion word, and the label row by the decoration's choices. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsSummary from '../../../../src/pages/goods_details/components/GoodsSummary.vue'

/**
 * `over` is spread last, so passing `undefined` or null replaces the default and imitates a field
 * that did not come.
 */
const product = (over: Record<string, unknown> = {}) => ({ store_name: '羊绒围巾', stock: 55, sales: 1288, unit_name: '条', max_integral: '0', ...over })
/**
 * A `diyProduct` passed in replaces the default one whole, so such a test has to give both
 * `isOpen` and `showSvip`.
 */
function summary(props: Record<string, unknown>) {
  return mount(GoodsSummary, {
    props: { product: product(), price: '209.00', marketPrice: '292.60', svipData: null, svipPrice: '198.55', diyProduct: { isOpen: [0, 1, 2], showSvip: 1 }, ...props } as any,
    global: { stubs: { ActivityLabelList: true } },
  })
}
/**
 * Null tells a missing element from an empty one, and runs of whitespace are collapsed so that
 * template line breaks do not matter.
 */
const text = (w: ReturnType<typeof summary>, sel: string) => (w.find(sel).exists() ? w.get(sel).text().replace(/\s+/g, ' ').trim() : null)

describe('goods summary', () => {
  it('with a promotion background: the price bar holds the price and the market price; the title carries the promotion word', () => {
    const w = summary({ product: product({ atmosphere_pic: '/bg.png' }), promotionType: '秒杀' })
    expect(text(w, '[data-test=atmosphere] .goods-atmosphere__ot')).toBe('¥292.60')
    expect(text(w, '[data-test=title]')).toBe('秒杀羊绒围巾')
    // The price must not appear a second time below the bar.
    expect(w.find('[data-test=price]').exists()).toBe(false)
  })

  it('with a promotion background and member info: the member price instead of the market price', () => {
    const w = summary({ product: product({ atmosphere_pic: '/bg.png' }), svipData: { show_svip: true, show_svip_price: true, is_svip: true } })
    expect(w.find('.goods-atmosphere__ot').exists()).toBe(false)
    expect(text(w, '[data-test=atmosphere] .goods-svip-price')).toBe('¥198.55')
  })

  // Choice 0 draws the market price, 1 the sales and 2 the stock. The row keeps its own order: [1,
  // 2] still gives the stock before the sales. A market price of 0, 0.00 or none is left out even
  // when chosen, while 0.01 is drawn. Missing stock or sales count as 0 and stay in the row.
  it.each([
    { isOpen: [0, 1, 2], over: {}, market: '292.60', want: '¥292.60 库存:55条 已售:1288条' },
    { isOpen: [1, 2], over: {}, market: '292.60', want: '库存:55条 已售:1288条' },
    { isOpen: [0], over: {}, market: '0', want: '' },
    { isOpen: [0], over: {}, market: '0.00', want: '' },
    { isOpen: [0], over: {}, market: undefined, want: '' },
    { isOpen: [0], over: {}, market: '0.01', want: '¥0.01' },
    { isOpen: [2], over: { stock: undefined, unit_name: '件' }, market: '1', want: '库存:0件' },
    { isOpen: [1], over: { sales: null }, market: '1', want: '已售:0条' },
  ])('label row for choices $isOpen: "$want"', ({ isOpen, over, market, want }) => {
    const w = summary({ product: product(over), marketPrice: market, diyProduct: { isOpen, showSvip: 1 } })
    // The labels are joined with one space, so the expected text fixes both their content and
    // their order.
    expect(w.get('[data-test=labels]').findAll('span').map((x) => x.text()).join(' ')).toBe(want)
  })

  // The points line says how much points can take off: with none to take off there is no line, with or without a promotion background.
  it.each([
    ['10', false, '积分最高可抵扣10元'],
    ['0.5', true, '积分最高可抵扣0.5元'],
    ['0', false, null],
    ['0.00', true, null],
    [undefined, false, null],
    [0, true, null],
  ])('points off %s (promotion background %s): %s', (max_integral, background, want) => {
    const w = summary({ product: product({ max_integral, atmosphere_pic: background ? '/bg.png' : '' }) })
    // Collects every points line, so one drawn twice, for example in the bar and below it, would
    // fail as well. Zero has to be recognised as the text 0 or 0.00 and as a number.
    const lines = w.findAll('.goods-points').map((x) => x.text())
    expect(lines).toEqual(want === null ? [] : [want])
  })
})
