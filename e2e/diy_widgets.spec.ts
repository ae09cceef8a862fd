/**
 * The goods list, ranking and content widgets on decorated micro pages of the stand-in server:
 * 31 platform goods lists, 32 a merchant's page (store 3), 33 the content widgets, 34 a ranking
 * in the picture layout.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, visit, type MallControl } from './fixtures'

/**
 * Gives the query strings of the recorded requests to one endpoint, without paths or bodies. The
 * tests take `.at(-1)` of the result as the latest request, so the order of the log matters here.
 */
async function listCalls(mall: MallControl, path = 'product/spu/lst') {
  return (await mall.calls(path)).map((c) => c.query)
}

/** The card prices of a list, as numbers, in drawing order. */
async function prices(list: ReturnType<Page['locator']>): Promise<number[]> {
  // `allTextContents` reads what is drawn at that moment and doesn't wait, so callers poll this
  // helper until a re-sorted list has arrived.
  const texts = await list.locator('.good-list__card .price-format').allTextContents()
  // Keeps digits and the decimal point, so a text such as "¥59.00" becomes 59. A text without
  // digits would come out as 0, not NaN.
  return texts.map((t) => Number(t.replace(/[^\d.]/g, '')))
}

test.describe('goods list', () => {
  test('asks for the chosen categories and sorts by price up, then down @tablet', async ({ page, mall }) => {
    await visit(page, 'pages/small_page/index?id=31')
    const list = activePage(page).locator('.good-list').first()
    await expect(list.locator('.good-list__card')).toHaveCount(6)
    // The third entry of this page asks the same endpoint by `ids`, so the log is narrowed to
    // requests by category. The exact match also proves that the list asked once, with no `order`
    // before a sort is chosen.
    expect((await listCalls(mall)).filter((q) => q.cate_id !== undefined)).toEqual([{ limit: '6', cate_id: '4,5' }])

    await list.getByRole('tab', { name: '价格' }).click()
    await expect.poll(async () => (await listCalls(mall)).at(-1)).toEqual({ limit: '6', cate_id: '4,5', order: 'price_asc' })
    // Six cards are shown, so the top price here is 118, although the categories hold dearer
    // goods.
    await expect.poll(() => prices(list)).toEqual([59, 65, 79, 89, 109, 118])

    await list.getByRole('tab', { name: '价格' }).click()
    await expect.poll(async () => (await listCalls(mall)).at(-1)).toEqual({ limit: '6', cate_id: '4,5', order: 'price_desc' })
    // Starts at 259, not 118: the order applies to the whole range before the limit of 6 cuts it.
    // Reversing the six cards already on screen would fail here.
    await expect.poll(() => prices(list)).toEqual([259, 229, 169, 139, 118, 109])
    await expect(list.getByRole('tab', { name: '价格' })).toHaveAttribute('aria-selected', 'true')
  })

  test('an entry with nothing chosen sends nothing and draws nothing', async ({ page, mall }) => {
    await visit(page, 'pages/small_page/index?id=31')
    const p = activePage(page)
    // Entries 1 and 3 draw; entry 2 (chosen goods, none chosen) does not.
    await expect(p.locator('.good-list')).toHaveCount(2)
    // Waits for the cards of the last list before the log is read, because the checks on `calls`
    // below look once and don't retry.
    await expect(p.locator('.good-list').nth(1).locator('.good-list__card')).toHaveCount(2)
    const calls = await listCalls(mall)
    expect(calls).toHaveLength(2)
    expect(calls).toContainEqual({ limit: '6', ids: '2,14' })
    // With the length of 2 above, this rules out a request without a filter, which is what an
    // entry with an empty choice could send by mistake.
    expect(calls.every((q) => q.cate_id === '4,5' || q.ids === '2,14')).toBe(true)
  })

  test("asks the merchant's endpoint on its decoration, with no distance sort and no store row", async ({ page, mall }) => {
    await visit(page, 'pages/small_page/index?id=32&mer_id=3')
    const list = activePage(page).locator('.good-list')
    await expect(list.locator('.good-list__card')).toHaveCount(4)
    // An array compares the number and the order of the tabs as well as their names, so an extra
    // distance tab would fail.
    await expect(list.getByRole('tab')).toHaveText(['综合', '销量', '价格'])
    await expect(list.locator('.good-info__store')).toHaveCount(0)
    // The store id travels in the path and not in the query, so `limit` is all that is left to
    // compare. The next check makes sure the platform's own endpoint was not asked too.
    expect(await listCalls(mall, 'product/spu/merchant/3')).toEqual([{ limit: '4' }])
    expect(await listCalls(mall)).toEqual([])
    await list.getByRole('tab', { name: '销量' }).click()
    // The first click on the sales tab sends `sales_asc`, and the limit of the first request is
    // kept.
    await expect.poll(async () => (await listCalls(mall, 'product/spu/merchant/3')).at(-1)).toEqual({ limit: '4', order: 'sales_asc' })
  })

  test('the buy button opens the SKU popup and "立即加购" adds the product to the cart', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/small_page/index?id=31')
    const p = activePage(page)
    const first = p.locator('.good-list').first().locator('.good-list__card').first()
    await expect(first).toContainText('玻尿酸补水面膜')
    await first.locator('.good-cart').click()
    const popup = page.locator('.product-window.on')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.product-window__name')).toHaveText('玻尿酸补水面膜 10片')
    // Without `exact` the text would match as a substring and could hit other elements of the
    // popup.
    await popup.getByText('立即加购', { exact: true }).click()
    await expect.poll(async () => (await mall.calls('user/cart/create')).length).toBe(1)
    const [call] = await mall.calls('user/cart/create')
    // `toMatchObject` ignores further fields of the body. The 31 here is the product's id, which
    // happens to equal the id of the micro page.
    expect(call.body).toMatchObject({ is_new: 0, product_id: 31, cart_num: 1 })
    // The locator includes the class `on`, so this holds when the popup is removed as well as when
    // it merely loses that class.
    await expect(popup).toHaveCount(0)
  })

  test('a buy button set to open the detail page opens it', async ({ page }) => {
    await visit(page, 'pages/small_page/index?id=31')
    // Index 1 is the third entry of the decoration, because the second one draws no list.
    const second = activePage(page).locator('.good-list').nth(1)
    await expect(second.locator('.good-list-type-1 .good-list__card')).toHaveCount(2)
    await second.locator('.good-cart').first().click()
    await expectRoute(page, 'pages/goods_details/index')
    // `page.url()` is read once, so the route is awaited first. Id 2 is the first of the chosen
    // goods "2,14", and the full comparison shows that nothing else is added to the link.
    expect(new URL(page.url()).hash).toBe('#/pages/goods_details/index?id=2')
  })
})

test.describe('content widgets', () => {
  test("a title on store 3's decoration opens the store page with the store's id", async ({ page }) => {
    await visit(page, 'pages/small_page/index?id=32&mer_id=3')
    await activePage(page).locator('.diy-titles__bar').getByText('店铺精选').click()
    await expectRoute(page, 'pages/store/home/index')
    // The 3 comes from `mer_id=3` in the address of the decoration.
    expect(new URL(page.url()).hash).toBe('#/pages/store/home/index?id=3')
  })

  test('blank space, divider, centred title and rich text that refuses scripts', async ({ page }) => {
    const dialogs: string[] = []
    // Has to be attached before the visit to catch a dialog raised during loading. Once a listener
    // exists, Playwright leaves the dialog to it, and the page would hang if it weren't dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await visit(page, 'pages/small_page/index?id=33')
    const p = activePage(page)

    const title = p.locator('.diy-titles__bar')
    await expect(title).toHaveClass(/diy-titles__bar--center/)
    await expect(title.locator('.diy-titles__more')).toHaveCount(0)

    // 10 design px are 20 rpx: 20 / 750 of the (capped) design width.
    const block = p.locator('.diy-blank__block')
    const width = await page.evaluate(() => Math.min(window.innerWidth, 450))
    // A 375 px window gives 10 px, and windows of 450 px or more give 12 px. Precision 0 accepts a
    // difference below half a pixel.
    await expect.poll(async () => (await block.boundingBox())?.height).toBeCloseTo((20 * width) / 750, 0)

    await expect(p.locator('.diy-guide__line')).toHaveCSS('border-top-style', 'dotted')

    const box = p.locator('.diy-rich-text__box')
    await expect(box).toContainText('新品上市')
    const img = box.locator('img').first()
    // `complete` alone is also true for a picture that failed, so a natural width above 0 is
    // needed to know it has loaded before it is measured.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
    const [imgWidth, boxWidth] = await img.evaluate((el) => [el.getBoundingClientRect().width, el.closest('.rich-text')!.getBoundingClientRect().width])
    expect(imgWidth).toBeGreaterThan(0)
    // Half a pixel is allowed for fractional layout widths.
    expect(imgWidth).toBeLessThanOrEqual(boxWidth + 0.5)
    // The second picture fails to load, which would run an onerror handler had one survived.
    const broken = box.locator('img').nth(1)
    await expect.poll(() => broken.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth === 0)).toBe(true)
    await expect(box.locator('script')).toHaveCount(0)
    await expect(box.locator('[onerror]')).toHaveCount(0)
    await box.getByText('活动细则').click()
    // The expected outcome is that nothing happens, which can't be polled for, so a set pause
    // gives a handler time to run before the flag and the dialogs are checked.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
    expect(dialogs).toEqual([])
  })

  test('the ranking leaves out a category without goods and opens goods and the ranking page', async ({ page, mall }) => {
    await visit(page, 'pages/small_page/index?id=33')
    const ranking = activePage(page).locator('.diy-ranking')
    // Five categories come back, the fifth with an empty list.
    await expect(ranking.locator('.rank-card')).toHaveCount(4)
    await expect(ranking.locator('.rank-card__cate')).toHaveText(['生鲜水果', '家居生活', '数码电器', '美妆个护'])
    // Query values are compared as text, hence '33' and not 33.
    expect((await mall.calls('diy/hot_top'))[0].query).toEqual({ diy_id: '33', unique: '' })
    await ranking.locator('.rank-card').first().locator('.rank-card__item').first().click()
    await expectRoute(page, 'pages/goods_details/index')
    await page.goBack()
    await expectRoute(page, 'pages/small_page/index')
    await activePage(page).locator('.diy-ranking__more').click()
    await expectRoute(page, 'pages/activity/rank/index')
  })

  test('the picture ranking shows the best seller large with the two next to it', async ({ page }) => {
    await visit(page, 'pages/small_page/index?id=34')
    const card = activePage(page).locator('.rank-card').first()
    await expect(card.locator('.rank-card__big img')).toHaveCount(2)
    await expect(card.locator('.rank-card__small a')).toHaveCount(2)
    // Browsers report computed colours as rgb, so a colour written as #1a6dff reads like this.
    await expect(card.locator('.rank-card__cate')).toHaveCSS('color', 'rgb(26, 109, 255)')
  })
})
