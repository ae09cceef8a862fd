/** The goods page's bottom bar: the entries the back office chose, the cart count and the saved mark on theirs, a tap naming its entry. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsFooter from '../../../../src/pages/goods_details/components/GoodsFooter.vue'
import { defaultDiyProduct } from '../../../../src/store/modules/diyDefaults'

// The bar's entries as the app has them until the back office's arrive: 店铺 0, 客服 1, 购物车 2, 收藏 3, 分享 4, 首页 5.
const FOOTER: Array<{ label: string; value: number; icon: string }> = defaultDiyProduct().footerList

/**
 * `diy` is merged into the bar's config after the defaults, so passing `undefined` for a key
 * really removes that default. `props` comes last, beside the config. The slot stands for the
 * buttons the page puts in.
 */
function footer(props: Record<string, unknown> = {}, diy: Record<string, unknown> = {}) {
  return mount(GoodsFooter, {
    props: { diyProduct: { footerList: FOOTER, menuList: [0, 1, 2, 3], ...diy }, ...props },
    slots: { default: '<button type="button" class="goods-footer__btn" data-test="buy-now">立即购买</button>' },
  })
}
/**
 * Keeps the order in which the entries are drawn, which the first case below depends on.
 */
const labels = (w: ReturnType<typeof footer>) => w.findAll('.goods-footer__menu').map((b) => b.text())

describe('the entries of the goods bar', () => {
  // `menuList` only selects: [3, 0, 2] still draws 店铺, 购物车, 收藏, the order of `footerList`. Numbers
  // sent as text must match on either side, in the selection as well as in an entry's own value. A
  // selection or a config that did not come draws an empty bar and must not throw.
  it.each([
    ['the chosen entries in the bar order', {}, { menuList: [3, 0, 2] }, ['店铺', '购物车', '收藏']],
    ['chosen by numbers sent as text', {}, { menuList: ['1', '5'] }, ['客服', '首页']],
    ['entries whose values came as text', {}, { footerList: FOOTER.map((e) => ({ ...e, value: String(e.value) })), menuList: [0, 4] }, ['店铺', '分享']],
    ['the store entry left out while stores are hidden', { hideStore: true }, { menuList: [0, 1, 2] }, ['客服', '购物车']],
    ['no entry when none is chosen', {}, { menuList: undefined }, []],
    ['no entry when the bar config did not come', {}, { footerList: undefined }, []],
  ])('%s', (_name, props, diy, want) => {
    expect(labels(footer(props, diy))).toEqual(want)
  })

  it.each([0, 1, 2, 3])('a tap on entry %i names it once', async (value) => {
    const w = footer()
    await w.get(`[data-test=footer-${value}]`).trigger('click')
    // A single inner array means one event, and its value is a number.
    expect(w.emitted('menu')).toEqual([[value]])
  })

  it("keeps the page's own buttons beside the entries", () => {
    expect(footer().get('.goods-footer__btns [data-test=buy-now]').text()).toBe('立即购买')
  })
})

describe('the marks on the entries', () => {
  it.each([
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('a cart count of %i is drawn as %j, on the cart entry only', (cartCount, want) => {
    const w = footer({ cartCount })
    // Gives one slot per entry, null where no count is drawn. The cart is third in the default
    // bar, so a count on any other entry would show up in the wrong place.
    const counts = w.findAll('.goods-footer__menu').map((b) => b.find('[data-test=cart-count]')).map((c) => (c.exists() ? c.text() : null))
    expect(counts).toEqual([null, null, want, null])
  })

  it('draws no count when the cart entry is not in the bar', () => {
    expect(footer({ cartCount: 5 }, { menuList: [0, 1] }).find('[data-test=cart-count]').exists()).toBe(false)
  })

  // With the default entries only 收藏, value 3, can carry the mark.
  it.each([
    [true, ['3']],
    [false, []],
  ])('saved: %s, the entries marked are %j', (isRelation, want) => {
    const w = footer({ isRelation })
    expect(w.findAll('.goods-footer__menu.on').map((b) => b.attributes('data-test')?.replace('footer-', ''))).toEqual(want)
  })
})
