/**
 * The store category page of store 8: categories 服饰 (T恤 with exactly 10 goods, 衬衫, 外套,
 * 裤装), 家居 (香薰) and 食品 (no children); layouts from the query's `index` or the back office's
 * setting (the control action "categoryLayout").
 */
import { test, expect, expectRoute, activePage, visit, signIn, toast, type MallControl } from './fixtures'
import { patchAnswer } from './support/account'
import { holdRequests } from './support/network'

/**
 * Returns the queries of store 8's goods requests as recorded so far. It is a snapshot, so the
 * tests call it again after each action. The values are text, as they come from the address: page
 * 1 is '1'.
 */
const goodsQueries = async (mall: MallControl) => (await mall.calls('product/spu/merchant/8')).map((c) => c.query)

test.describe('store category', () => {
  test('index 3 asks for no setting, loads the first child and moves to the next first level at the end', async ({ page, mall }) => {
    await visit(page, 'pages/store/goods_cate/index?id=8&diyId=80&index=3')
    const p = activePage(page)
    await expect(p.locator('.store-cate[data-layout="3"]')).toBeVisible()
    await expect(p.locator('[data-testid=product-card]')).toHaveCount(10)
    expect(await mall.calls('diy/productCategory')).toHaveLength(0)
    // Other requests are dropped so that they can't disturb the order. The category tree must come
    // first, because the goods query needs the id of the first child, 8011, from it.
    const order = (await mall.calls()).map((c) => c.path).filter((x) => x.startsWith('store/merchant/category') || x.startsWith('product/spu/merchant'))
    expect(order.slice(0, 2)).toEqual(['store/merchant/category/lst/8', 'product/spu/merchant/8'])
    expect((await goodsQueries(mall))[0]).toEqual({ page: '1', limit: '10', mer_cate_id: '8011' })
    const list = p.locator('[data-testid=product-list]')
    // Exactly 10: one more page is asked for, which comes back empty.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Waits until page 2 has been asked for, so the next scroll can't run ahead of it.
    await expect.poll(async () => (await goodsQueries(mall)).length).toBe(2)
    expect((await goodsQueries(mall))[1]).toEqual({ page: '2', limit: '10', mer_cate_id: '8011' })
    // The list already stands at its end, and scrolling to the same place fires no scroll event.
    // Going to the top and back reaches the end anew. With 8011 used up, that second arrival moves
    // on to 家居, whose first child is 8021, and paging restarts at 1.
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await goodsQueries(mall)).at(-1)).toEqual({ page: '1', limit: '10', mer_cate_id: '8021' })
    await expect(p.locator('.vertical-cate__item--active')).toHaveText('家居')
    // The search bar of layouts 1–4 is the platform's goods search.
    await p.locator('[data-testid=cate-search]').click()
    await expectRoute(page, 'pages/columnGoods/goods_search/index')
  })

  // Each row becomes a test of its own. Layouts 1 and 4 share the medium cards, 2 and 3 the
  // compact ones; the picture strip belongs to 2 and 4.
  for (const { index, cards, strip } of [
    { index: 1, cards: '.medium-card', strip: false },
    { index: 2, cards: '.compact-card', strip: true },
    { index: 3, cards: '.compact-card', strip: false },
    { index: 4, cards: '.medium-card', strip: true },
  ]) {
    test(`index ${index} draws its goods layout: ${cards.slice(1)}s, the first level ${strip ? 'in a picture strip' : 'on the left'}`, async ({ page }) => {
      await visit(page, `pages/store/goods_cate/index?id=8&diyId=80&index=${index}`)
      const p = activePage(page)
      await expect(p.locator(`.store-cate[data-layout="${index}"]`)).toBeVisible()
      // There is no space between the two parts, so the class must sit on the card element itself:
      // for index 1 the selector is `[data-testid=product-card].medium-card`.
      await expect(p.locator(`[data-testid=product-card]${cards}`)).toHaveCount(10)
      await expect(p.locator('[data-testid=himg-cate]')).toHaveCount(strip ? 1 : 0)
    })
  }

  test('no 暂无商品 while the category tree is on its way; a category that answers no goods says so', async ({ page, mall }) => {
    // Set up before the visit, since the page asks for the tree while it opens.
    const tree = await holdRequests(page, '**/api/store/merchant/category/lst/8*')
    await mall.knob('product/spu/merchant/:id', { data: { list: [], count: 0 } })
    await visit(page, 'pages/store/goods_cate/index?id=8&diyId=80&index=1')
    // `toHaveCount(0)` passes at once on a page that has not drawn yet. Waiting for the request,
    // and then for the layout, places the check between the question and its answer.
    await tree.asked
    const p = activePage(page)
    await expect(p.locator('.store-cate[data-layout="1"]')).toBeVisible()
    await expect(p.getByText('暂无商品，去看点别的吧～')).toHaveCount(0)
    await tree.release()
    await expect(p.getByText('暂无商品，去看点别的吧～')).toBeVisible()
    // Comparing the whole array also rules out a goods request sent without a category, a repeat,
    // or a move to another category after the empty answer.
    expect(await goodsQueries(mall)).toEqual([{ page: '1', limit: '10', mer_cate_id: '8011' }])
  })

  test('a setting given as the text "3" gives layout 0, whose tiles open the in-store search', async ({ page, mall }) => {
    // The address below has no `index`, so the page has to ask for this setting. The value is the
    // text '3', not the number, and that difference is what the test is about.
    await mall.control({ action: 'categoryLayout', index: '3' })
    await visit(page, 'pages/store/goods_cate/index?id=8&diyId=80')
    const p = activePage(page)
    await expect(p.locator('.store-cate[data-layout="0"]')).toBeVisible()
    expect((await mall.calls('diy/productCategory'))[0].query).toEqual({ mer_id: '8' })
    // Layout 0 shows category tiles, so no goods are asked for.
    expect(await mall.calls('product/spu/merchant/8')).toHaveLength(0)
    await p.getByText('衬衫', { exact: true }).click()
    await expectRoute(page, 'pages/store/list/index')
    // The route and its query both sit behind the `#`, so `URL.search` would be empty. The part
    // after `?` is parsed here, which also decodes the title back to 衬衫.
    const q = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(Object.fromEntries(q)).toEqual({ id: '8012', mer_id: '8', title: '衬衫' })
  })

  test('a category tree that fails is told in a toast; the page stays usable', async ({ page, mall }) => {
    await mall.knob('store/merchant/category/lst/:id', { status: 400000, message: '分类加载失败' })
    // Layout 0 is chosen because its search bar leads to the in-store list, which must carry the
    // store's id even though no category was loaded.
    await visit(page, 'pages/store/goods_cate/index?id=8&diyId=80&index=0')
    await expect(toast(page, '分类加载失败')).toBeVisible()
    await activePage(page).locator('[data-testid=cate-search]').click()
    await expectRoute(page, 'pages/store/list/index')
    expect(new URL(page.url()).hash).toContain('mer_id=8')
  })
})

test.describe('store category large cards', () => {
  test('all goods at once; the drawer filters by the first category, and not again when unchanged', async ({ page, mall }) => {
    await visit(page, 'pages/store/goods_cate/index?id=8&diyId=80&index=5')
    const p = activePage(page)
    await expect(p.locator('[data-test=large-item]').first()).toBeVisible()
    // No `mer_cate_id`: unlike layouts 1–4, this one starts with the goods of the whole store.
    expect((await goodsQueries(mall))[0]).toEqual({ page: '1', limit: '10' })
    const drawer = p.locator('[data-test=cate-drawer]')
    await p.locator('[data-test=open-drawer]').click()
    await expect(drawer).toBeVisible()
    // 服饰 has four children: three tiles and "展开".
    await expect(drawer.locator('.cate-drawer__block').first().locator('.cate-drawer__tile')).toHaveCount(3)
    await drawer.getByText('展开').click()
    await expect(drawer.locator('.cate-drawer__block').first().locator('.cate-drawer__tile')).toHaveCount(4)
    // Pressing the first level picks its first child: 服饰 leads to 8011, which is T恤, as the marked
    // tile shows when the drawer is opened again.
    await drawer.getByText('服饰', { exact: true }).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await goodsQueries(mall)).at(-1)).toEqual({ page: '1', limit: '10', mer_cate_id: '8011' })
    // The count before confirming an unchanged choice; it must be the same afterwards.
    const sent = (await goodsQueries(mall)).length
    await p.locator('[data-test=open-drawer]').click()
    await expect(drawer.locator('.cate-drawer__tile.on')).toHaveText('T恤')
    await drawer.getByRole('button', { name: '确定' }).click()
    // Waits for the drawer to close, so that the confirmation has been handled before the requests
    // are counted.
    await expect(drawer).not.toBeVisible()
    expect(await goodsQueries(mall)).toHaveLength(sent)
    // "重置" then "确定": all goods again.
    await p.locator('[data-test=open-drawer]').click()
    await drawer.getByRole('button', { name: '重置' }).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await goodsQueries(mall)).at(-1)).toEqual({ page: '1', limit: '10' })
  })

  test('a large card reads its name, price, member price, buyers and 购买', async ({ page }) => {
    await visit(page, 'pages/store/goods_cate/index?id=8&diyId=80&index=5')
    // In the snapshot below, the pattern stands in a template literal, so each backslash is
    // doubled: `\\.` reaches Playwright as `\.`, a plain dot. The anchors `^` and `$` make the
    // whole text of the card count, so an extra label would fail too.
    const first = activePage(page).locator('[data-test=large-item]').first()
    await expect(first).toBeVisible()
    // The pictures turn by themselves: the counter is whichever of the three shows.
    await expect(first).toMatchAriaSnapshot(`
      - text: /^[123]\\/3 ¥ 19 \\.00 SVIP ¥18\\.05 165人都在买 T恤 01$/
      - button "加入购物车"
      - button "购买"
    `)
  })

  test('a large card draws a member price only when one is sent: none, null or empty draw nothing', async ({ page }) => {
    // Spread over each good, so the member price display is switched on for all of them and the
    // price alone decides what is drawn.
    const shown = { show_svip_info: { show_svip_price: true } }
    // Card i gets price i. JSON has no `undefined`, so the fourth good is sent without the field,
    // while the third carries an explicit null.
    const prices = ['18.05', '', null, undefined]
    // Put in place before the visit, so that the first goods answer is already the changed one.
    await patchAnswer(page, 'product/spu/merchant/8', (d) => ({
      ...d,
      list: d.list.slice(0, prices.length).map((g: Record<string, unknown>, i: number) => ({ ...g, ...shown, svip_price: prices[i] })),
    }))
    await visit(page, 'pages/store/goods_cate/index?id=8&diyId=80&index=5')
    const cards = activePage(page).locator('[data-test=large-item]')
    // Must come before the checks below: a card that isn't there has no price either, so
    // `toHaveCount(0)` would pass without proving anything.
    await expect(cards).toHaveCount(prices.length)
    await expect(cards.nth(0).locator('.svip-price__value')).toHaveText('¥18.05')
    // The second argument names the failing case in the report, for example "null".
    for (const i of [1, 2, 3]) await expect(cards.nth(i).locator('.svip-price'), String(prices[i])).toHaveCount(0)
  })

  test('"购买" opens the popup in buy mode and leads to the order confirm page', async ({ page, mall }) => {
    // Signing in comes first, so that buying can go on to the order page.
    await signIn(page)
    await visit(page, 'pages/store/goods_cate/index?id=8&diyId=80&index=5')
    const p = activePage(page)
    const first = p.locator('[data-test=large-item]').first()
    await first.locator('[data-test=large-buy]').click()
    const buy = p.locator('[data-test=buy]')
    await expect(buy).toHaveText('立即购买')
    // Two quick presses, as from an impatient shopper; the single cart request checked below shows
    // that the second one adds nothing.
    await buy.dblclick()
    await expectRoute(page, 'pages/users/order_confirm/index')
    // Read after the order page has opened, when the cart request has already been made.
    const created = await mall.calls('user/cart/create')
    expect(created).toHaveLength(1)
    // `toMatchObject` lets the body hold further fields; just the product and the quantity of 1
    // are fixed here.
    expect(created[0].body).toMatchObject({ product_id: 8001, cart_num: 1 })
    // The cart id is matched as any run of digits, because the test doesn't rely on a particular
    // number.
    expect(new URL(page.url()).hash).toMatch(/cartId=\d+/)
  })
})
