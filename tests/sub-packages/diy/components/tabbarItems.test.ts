/*
 * Checks the plain functions behind the tab bar with literal inputs, without mounting anything.
 * Links get store and decoration parameters from the ids passed in, the current route decides
 * which item is active, and cart and unread counts become badge texts. The last test runs the
 * derivation over a whole menu, where the active state also picks the icon.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, isActiveLink, tabbarItems, tabbarLink } from '../../../../src/sub-packages/diy/components/tabbarItems'

describe('tab bar links', () => {
  it.each([
    // On a store page: home gets the store and the decoration; the micro page only the store.
    ['/pages/index/index', 7, 12, '/pages/index/index?id=7&diyId=12'],
    ['/pages/small_page/index?id=3', 7, 12, '/pages/small_page/index?id=3&mer_id=7'],
    // In a platform decoration every link, micro pages too, gets the decoration id.
    ['/pages/small_page/index?id=3', 0, 5, '/pages/small_page/index?id=3&diyId=5'],
    ['/pages/user/index', 0, 5, '/pages/user/index?diyId=5'],
    // Without any provider the link keeps its own parameters, re-encoded.
    ['/pages/goods_cate/goods_cate?cid=4&q=a b', 0, 0, '/pages/goods_cate/goods_cate?cid=4&q=a%20b'],
  ])('%s (merchant %s, decoration %s)', (link, mer, diy, out) => {
    // The link's own parameters come first and the added ones follow. The space in "a b" comes out
    // as %20, not as a plus sign.
    expect(tabbarLink(link, mer, diy)).toBe(out)
  })

  it('marks the item of the route, and never an item without a link', () => {
    expect(isActiveLink('/pages/index/index', '/pages/index/index?diyId=3')).toBe(true)
    expect(isActiveLink('/pages/user/index', '/pages/index/index')).toBe(false)
    expect(isActiveLink('/pages/user/index', '')).toBe(false)
  })

  // The two counts are capped differently: a cart of 150 gives 99, while 150 unread gives 99+ and
  // exactly 99 stays plain. Rows with the other count filled show that each page reads only its
  // own, and zero gives an empty text.
  it.each([
    ['/pages/order_addcart/order_addcart', 150, 0, '99'],
    ['/pages/order_addcart/order_addcart', 7, 0, '7'],
    ['/pages/order_addcart/order_addcart', 0, 5, ''],
    ['/pages/chat/customer_list/index', 0, 150, '99+'],
    ['/pages/chat/customer_list/index', 0, 99, '99'],
    ['/pages/chat/customer_list/index', 3, 0, ''],
    ['/pages/index/index', 150, 150, ''],
  ])('badge of %s with cart %s and unread %s is %j', (link, cart, unread, out) => {
    expect(badgeOf(link, cart, unread)).toBe(out)
  })

  it('derives the items: active icon first, a listed icon taking its first element', () => {
    const items = tabbarItems(
      [
        { name: '首页', link: '/pages/index/index', imgList: [['on.png', 'x'], 'off.png'] },
        { name: '我的', link: '/pages/user/index', imgList: ['u-on.png', ['u-off.png']] },
        { name: '空', link: '', imgList: ['a', 'b'] },
      ],
      { route: '/pages/index/index', parentMerId: 0, parentDiyId: 0, cartNum: 0, messageUnread: 0 },
    )
    // Only the first link matches the route, so it takes its first icon, unwrapped from the list;
    // the others take their second, wrapped or not.
    expect(items.map((i) => [i.isActive, i.icon, i.link])).toEqual([
      [true, 'on.png', '/pages/index/index'],
      [false, 'u-off.png', '/pages/user/index'],
      [false, 'b', ''],
    ])
  })
})
