/**
 * The goods list widget on decorated micro pages of the stand-in server: 31 platform goods
 * lists, 32 a merchant's page (store 3).
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, visit, type MallControl } from './fixtures'

/**
 * Returns the recorded queries in call order, so the tests read at(-1) as the latest request. The
 * default path is the platform's list; a merchant page passes its own endpoint.
 */
async function listCalls(mall: MallControl, path = 'product/spu/lst') {
  return (await mall.calls(path)).map((c) => c.query)
}

/** The card prices of a list, as numbers, in drawing order. */
async function prices(list: ReturnType<Page['locator']>): Promise<number[]> {
  // allTextContents takes what is drawn now and does not wait, which is why the callers poll this
  // function.
  const texts = await list.locator('.good-list__card .price-format').allTextContents()
  // Drops everything but digits and dots, so "¥ 79 .00" becomes "79.00" and then 79. The selector
  // has to match one price per element: two prices in one text would run together and give NaN.
  return texts.map((t) => Number(t.replace(/[^\d.]/g, '')))
}

test.describe('goods list', () => {
  test('asks for the chosen categories and sorts by price up, then down @tablet', async ({ page, mall }) => {
    await visit(page, 'pages/small_page/index?id=31')
    // The page draws two goods lists, so the locator is narrowed to the category one.
    const list = activePage(page).locator('.good-list').first()
    await expect(list.locator('.good-list__card')).toHaveCount(6)
    // The other list on this page calls the same path with ids and no cate_id; the filter leaves
    // only the category request, and toEqual then also proves it was sent once and carried no
    // order.
    expect((await listCalls(mall)).filter((q) => q.cate_id !== undefined)).toEqual([{ limit: '6', cate_id: '4,5' }])

    await list.getByRole('tab', { name: '价格' }).click()
    // The request leaves some time after the click, so the last recorded call is polled instead of
    // read once.
    await expect.poll(async () => (await listCalls(mall)).at(-1)).toEqual({ limit: '6', cate_id: '4,5', order: 'price_asc' })
    await expect.poll(() => prices(list)).toEqual([59, 65, 79, 89, 109, 118])

    // A second tap on the tab already selected turns the direction round.
    await list.getByRole('tab', { name: '价格' }).click()
    await expect.poll(async () => (await listCalls(mall)).at(-1)).toEqual({ limit: '6', cate_id: '4,5', order: 'price_desc' })
    // 109 and 118 stand in both orders while 59 and 259 stand in one each. Turning the six drawn
    // cards round would give 118 down to 59, so these numbers can only come from a new answer
    // sorted before the limit of 6 is applied.
    await expect.poll(() => prices(list)).toEqual([259, 229, 169, 139, 118, 109])
    await expect(list.getByRole('tab', { name: '价格' })).toHaveAttribute('aria-selected', 'true')
  })

  test('the cards read as the widget words them: member price, score, sold, reviews, the store and the buy button', async ({ page }) => {
    await visit(page, 'pages/small_page/index?id=31')
    const p = activePage(page)
    await expect(p.getByRole('button', { name: '购买' }).first()).toBeVisible()
    // The snapshot need only be contained in the page: the nodes named here must appear in this
    // order, and further cards may follow.
    await expect(p).toMatchAriaSnapshot(`
      - tablist:
        - tab "综合" [selected]
        - tab "距离"
        - tab "销量"
        - tab "价格"
      - text: 玻尿酸补水面膜 10片 ¥ 79 .00 SVIP ¥75.05 4.7评分 已售755 43条评论 悦己美妆
      - button "购买"
      - text: 氨基酸温和洁面乳 ¥ 65 .00 SVIP ¥61.75 4.4评分 已售808 56条评论 悦己美妆
      - button "购买"
    `)
  })

  test('an entry with nothing chosen sends nothing and draws nothing', async ({ page, mall }) => {
    await visit(page, 'pages/small_page/index?id=31')
    const p = activePage(page)
    // Entries 1 and 3 draw; entry 2 (chosen goods, none chosen) does not.
    await expect(p.locator('.good-list')).toHaveCount(2)
    // Index 1 is the page's third entry, because the second draws no list element at all. Its two
    // cards match the two ids asked for below.
    await expect(p.locator('.good-list').nth(1).locator('.good-list__card')).toHaveCount(2)
    const calls = await listCalls(mall)
    // The calls were read once, after both lists had their elements and the second its cards, so
    // the count is of finished work. A request from the empty entry would make it three.
    expect(calls).toHaveLength(2)
    expect(calls).toContainEqual({ limit: '6', ids: '2,14' })
    expect(calls.every((q) => q.cate_id === '4,5' || q.ids === '2,14')).toBe(true)
  })

  test("asks the merchant's endpoint on its decoration, with no distance sort and no store row", async ({ page, mall }) => {
    await visit(page, 'pages/small_page/index?id=32&mer_id=3')
    const list = activePage(page).locator('.good-list')
    // Waiting for the cards first means the list request is already recorded when the calls are
    // read without polling below.
    await expect(list.locator('.good-list__card')).toHaveCount(4)
    // An array checks number and order as well as words, so a distance tab would fail here.
    await expect(list.getByRole('tab')).toHaveText(['综合', '销量', '价格'])
    await expect(list.locator('.good-info__store')).toHaveCount(0)
    expect(await listCalls(mall, 'product/spu/merchant/3')).toEqual([{ limit: '4' }])
    // An empty record for the platform path shows that the merchant list replaces that request and
    // does not add to it.
    expect(await listCalls(mall)).toEqual([])
    await list.getByRole('tab', { name: '销量' }).click()
    await expect.poll(async () => (await listCalls(mall, 'product/spu/merchant/3')).at(-1)).toEqual({ limit: '4', order: 'sales_asc' })
  })

  test('the buy button opens the SKU popup and "立即加购" adds the product to the cart', async ({ page, mall }) => {
    // The login comes before the visit, so the page is opened with the user already signed in.
    await signIn(page)
    await visit(page, 'pages/small_page/index?id=31')
    const p = activePage(page)
    const first = p.locator('.good-list').first().locator('.good-list__card').first()
    await expect(first).toContainText('玻尿酸补水面膜')
    // Taps the button inside the card, not the card.
    await first.locator('.good-cart').click()
    const popup = page.locator('.product-window.on')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.product-window__name')).toHaveText('玻尿酸补水面膜 10片')
    await popup.getByText('立即加购', { exact: true }).click()
    // Waiting for exactly one call makes the destructuring below sure to find a body.
    await expect.poll(async () => (await mall.calls('user/cart/create')).length).toBe(1)
    const [call] = await mall.calls('user/cart/create')
    expect(call.body).toMatchObject({ is_new: 0, product_id: 31, cart_num: 1 })
    // The locator includes the "on" class, so the popup counts as gone whether it is removed or
    // only loses that class.
    await expect(popup).toHaveCount(0)
  })

  test('a buy button set to open the detail page opens it', async ({ page }) => {
    await visit(page, 'pages/small_page/index?id=31')
    const second = activePage(page).locator('.good-list').nth(1)
    await expect(second.locator('.good-list-type-1 .good-list__card')).toHaveCount(2)
    // The same button class as in the first list, but here the entry's setting leads to a page and
    // not to the popup.
    await second.locator('.good-cart').first().click()
    await expectRoute(page, 'pages/goods_details/index')
    // The whole hash is compared, so an extra parameter would fail. Id 2 is the first of the
    // list's chosen goods, "2,14".
    expect(new URL(page.url()).hash).toBe('#/pages/goods_details/index?id=2')
  })
})
