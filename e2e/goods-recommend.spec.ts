/** The goods recommend feed page. */
import { test, expect, expectRoute, activePage, visit, signIn, scroller, toast } from './fixtures'
import { expectFailedReadTold } from './support/firstRead'
import { holdRequests, requestsAnswered, scrollAndWait, watchRequests } from './support/network'
import { setConfig } from './support/account'

test.describe('goods recommend feed', () => {
  test('@tablet first product, then related goods with the filter field; picture height; cart needs a login', async ({ page, mall }) => {
    await visit(page, 'pages/goods_recommend/index?id=7')
    const p = activePage(page)
    const cards = p.locator('[data-test="recommend-card"]')
    await expect(cards.first()).toBeVisible()
    // The feed loads in two steps, so both calls must be recorded before they are read by index.
    // The bound is "at least 2" because further pages may already have been asked for.
    await expect.poll(async () => (await mall.calls('store/product/cate_hot')).length).toBeGreaterThanOrEqual(2)
    const calls = await mall.calls('store/product/cate_hot')
    // The first call knows only the product from the link. The exact match shows that it carries
    // no hot_cate_id; that field joins in the second call, which asks for the related goods.
    expect(calls[0].query).toEqual({ page: '1', limit: '6', product_id: '7' })
    expect(calls[1].query).toMatchObject({ product_id: '7', hot_cate_id: '11' })
    // Attributes compare as text, so the two decimals are part of the expectation: 946.67 passes,
    // while a longer fraction or a whole number would not.
    await expect(cards.first()).toHaveAttribute('data-image-h', '946.67')
    // Seven cards exceed the limit of 6 in the first call, so the goods of the second answer are
    // added below the first ones and do not replace them.
    await expect(cards).toHaveCount(7)
    await expect(cards.first()).toHaveAttribute('data-play', '1')
    await expect(cards.nth(1)).toHaveAttribute('data-play', '0')
    // Back at the top the play index is 1: the second card stops and every other one plays.
    await scrollAndWait(scroller(page), 1200)
    // The feed has to leave the top before it can return to it: the play state checked below
    // results from scrolling back, and differs from the state after loading, where the first card
    // plays and the second does not.
    await scrollAndWait(scroller(page), 0)
    await expect(cards.nth(1)).toHaveAttribute('data-play', '0')
    await expect(cards.first()).toHaveAttribute('data-play', '1')
    await expect(cards.nth(2)).toHaveAttribute('data-play', '1')

    await cards.first().getByRole('button', { name: '加入购物车' }).click()
    await expectRoute(page, 'pages/users/login/index')
    // The login page is reached without reading the product's detail first. The check comes after
    // the route change, when the tap has had its effect.
    expect(await mall.calls('store/product/detail/7')).toHaveLength(0)
  })

  test('a card reads as the page words it: price, member price with SVIP, how many buy it, the title and its buttons', async ({ page }) => {
    await visit(page, 'pages/goods_recommend/index?id=101')
    const first = activePage(page).locator('[data-test="recommend-card"]').first()
    await expect(first.getByRole('button', { name: '立即购买' })).toBeVisible()
    // The snapshot is limited to the first card, so the other cards in the feed cannot supply a
    // missing text or button.
    await expect(first).toMatchAriaSnapshot(`
      - text: 1/4 ¥ 199 .00 ¥189.05SVIP 1288+人都在买 北欧风羊绒混纺围巾 秋冬加厚
      - button "进店"
      - button "收藏"
      - button "加入购物车"
      - button "立即购买"
    `)
  })

  test('a card\'s 进店 opens its store; while the mall hides its stores there is none', async ({ page, mall }) => {
    await visit(page, 'pages/goods_recommend/index?id=7')
    const first = activePage(page).locator('[data-test="recommend-card"]').first()
    await first.getByRole('button', { name: '进店' }).click()
    await expectRoute(page, 'pages/store/home/index')
    // The setting changes after the first visit, and the page is visited again so that the feed is
    // drawn under the new value.
    await setConfig(mall, { hide_mer_status: 1 })
    await visit(page, 'pages/goods_recommend/index?id=7')
    const cards = activePage(page).locator('[data-test="recommend-card"]')
    // Waiting for another button of the card proves that the feed is drawn. Without it, the count
    // of 0 for 进店 would also pass on a page that is still empty.
    await expect(cards.first().getByRole('button', { name: '收藏' })).toBeVisible()
    await expect(activePage(page).getByRole('button', { name: '进店' })).toHaveCount(0)
  })

  test('signed in: add to cart through the popup, and buy now opens the order page', async ({ page, mall }) => {
    // Signing in comes before the visit; signed out, the same 加入购物车 button leads to the login page
    // and no popup opens.
    await signIn(page)
    await visit(page, 'pages/goods_recommend/index?id=7')
    const p = activePage(page)
    const first = p.locator('[data-test="recommend-card"]').first()
    await first.getByRole('button', { name: '加入购物车' }).click()
    const popup = p.locator('[data-test="addcart-window"]')
    await expect(popup).toBeVisible()
    await popup.locator('[data-test="confirm"]').click()
    await expect(page.getByText('添加购物车成功')).toBeVisible()
    const [create] = await mall.calls('user/cart/create')
    // Adding to the cart sends is_new 0, with the ids and the amount as numbers. This is read
    // before 立即购买 confirms the same popup for an order.
    expect(create.body).toMatchObject({ is_new: 0, product_id: 7, cart_num: 1, product_type: 0 })

    await first.getByRole('button', { name: '收藏' }).click()
    await expect(page.getByText('收藏成功')).toBeVisible()

    await first.getByRole('button', { name: '立即购买' }).click()
    // The popup locator is looked up again at each use, so the one made for the cart also finds
    // the popup when it opens for buying.
    await expect(popup).toBeVisible()
    await popup.locator('[data-test="confirm"]').click()
    await expectRoute(page, 'pages/users/order_confirm/index')
    expect(page.url()).toMatch(/cartId=\d+/)
  })

  test('a second 确定 while the cart line is being added adds nothing more', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/goods_recommend/index?id=7')
    const p = activePage(page)
    await p.locator('[data-test="recommend-card"]').first().getByRole('button', { name: '加入购物车' }).click()
    const popup = p.locator('[data-test="addcart-window"]')
    await expect(popup).toBeVisible()
    // The hold must be in place before the first tap, or the cart request would be answered before
    // a second tap could fall into the gap. The trailing * in the pattern lets a query string
    // match too.
    const held = await holdRequests(page, '**/api/user/cart/create*')
    watchRequests(page)
    await popup.locator('[data-test="confirm"]').click()
    // Waiting until the request has been asked makes sure the second tap lands while the first is
    // still unanswered.
    await held.asked
    await popup.locator('[data-test="confirm"]').click()
    await held.release()
    // A second create request would need time to be recorded, so the wait comes before counting
    // exactly one.
    await requestsAnswered(page)
    await expect(page.getByText('添加购物车成功')).toBeVisible()
    expect(await mall.calls('user/cart/create')).toHaveLength(1)
  })

  test('a feed answered without its cards is a failure, toasted, not an empty feed', async ({ page, mall }) => {
    // The answer succeeds and carries the filter field but no list of cards. The page must tell
    // this apart from a list with nothing in it, which is not an error.
    await mall.knob('store/product/cate_hot', { data: { filter: 'hot_cate_id' } })
    await visit(page, 'pages/goods_recommend/index?id=7')
    await expect(toast(page, '系统错误')).toBeVisible()
    await expect(activePage(page).locator('[data-test="recommend-card"]')).toHaveCount(0)
  })

  for (const how of ['refused', 'lost'] as const) {
    test(`a first feed read that is ${how} is said and draws no card, price or button`, async ({ page, mall }) => {
      // 加载中... is among the texts that must be absent, so a feed that stays in its loading state
      // after the failure fails the test too. The buyers' text is a pattern because a number
      // stands in front of it.
      await expectFailedReadTold(page, mall, { route: 'pages/goods_recommend/index?id=7', endpoint: 'store/product/cate_hot', notDrawn: ['进店', '立即购买', /人都在买/, '加载中...'] }, how)
      await expect(activePage(page).locator('[data-test="recommend-card"]')).toHaveCount(0)
    })
  }
})
