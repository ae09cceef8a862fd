/**
 * Titles, blank space, dividers, rich text and the ranking on decorated micro pages of the
 * stand-in server: 33 the content widgets, 34 a ranking in the picture layout, 32 store 3's page.
 */
import { test, expect, expectRoute, activePage, visit } from './fixtures'
import { requestsAnswered, watchRequests } from './support/network'

test.describe('content widgets', () => {
  test("a title on store 3's decoration opens the store page with the store's id", async ({ page }) => {
    await visit(page, 'pages/small_page/index?id=32&mer_id=3')
    await activePage(page).locator('.diy-titles__bar').getByText('店铺精选').click()
    await expectRoute(page, 'pages/store/home/index')
    // The whole hash is compared, so an extra parameter or a lost store id would fail, not just a
    // wrong page.
    expect(new URL(page.url()).hash).toBe('#/pages/store/home/index?id=3')
  })

  test('blank space, divider, centred title and rich text that refuses scripts', async ({ page }) => {
    // The listener is set before the visit, so a dialog opened during loading is caught too. It
    // has to dismiss each one, since an open dialog blocks the page.
    const dialogs: string[] = []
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
    // With a window 375 px wide the block is 20 * 375 / 750 = 10 px high; from 450 px on it stays
    // at 12 px. Precision 0 allows a difference below half a pixel.
    const width = await page.evaluate(() => Math.min(window.innerWidth, 450))
    await expect.poll(async () => (await block.boundingBox())?.height).toBeCloseTo((20 * width) / 750, 0)

    await expect(p.locator('.diy-guide__line')).toHaveCSS('border-top-style', 'dotted')

    const box = p.locator('.diy-rich-text__box')
    await expect(box).toContainText('新品上市')
    const img = box.locator('img').first()
    // complete is also true for a picture that failed, so the natural width is needed to tell a
    // loaded one.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
    // Both widths are measured in one call, so they belong to the same layout. The half pixel
    // below allows for fractional sizes.
    const [imgWidth, boxWidth] = await img.evaluate((el) => [el.getBoundingClientRect().width, el.closest('.rich-text')!.getBoundingClientRect().width])
    expect(imgWidth).toBeGreaterThan(0)
    expect(imgWidth).toBeLessThanOrEqual(boxWidth + 0.5)
    // The second picture fails to load, which would run an onerror handler had one survived.
    const broken = box.locator('img').nth(1)
    // Complete with a natural width of 0 means that loading has failed. Without this wait the
    // checks below could pass before an onerror handler had its chance to run.
    await expect.poll(() => broken.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth === 0)).toBe(true)
    await expect(box.locator('script')).toHaveCount(0)
    await expect(box.locator('[onerror]')).toHaveCount(0)
    // Watching begins before the tap, so that requests set off by it are included in the wait that
    // follows.
    watchRequests(page)
    await box.getByText('活动细则').click()
    await requestsAnswered(page)
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
    expect(dialogs).toEqual([])
  })

  test('the ranking leaves out a category without goods and opens goods and the ranking page', async ({ page, mall }) => {
    await visit(page, 'pages/small_page/index?id=33')
    const ranking = activePage(page).locator('.diy-ranking')
    // Five categories come back, the fifth with an empty list.
    await expect(ranking.locator('.rank-card')).toHaveCount(4)
    await expect(ranking.locator('.rank-card__cate')).toHaveText(['生鲜水果', '家居生活', '数码电器', '美妆个护'])
    // Query values arrive as text, so the page id is compared as '33' and not as a number.
    expect((await mall.calls('diy/hot_top'))[0].query).toEqual({ diy_id: '33', unique: '' })
    await ranking.locator('.rank-card').first().locator('.rank-card__item').first().click()
    await expectRoute(page, 'pages/goods_details/index')
    await page.goBack()
    // The way back has to be finished before the next tap, as activePage would otherwise still
    // look at the goods page.
    await expectRoute(page, 'pages/small_page/index')
    await activePage(page).locator('.diy-ranking__more').click()
    await expectRoute(page, 'pages/activity/rank/index')
  })

  test('both ranking layouts read as they word themselves: title, 更多, each board\'s category, ranks, names and prices', async ({ page }) => {
    await visit(page, 'pages/small_page/index?id=33')
    const list = activePage(page).locator('.diy-ranking')
    await expect(list.locator('.rank-card')).toHaveCount(4)
    // The snapshot names only the start of the widget: the full first board and the title of the
    // second. Matching is partial, so the boards after that are left to the count of 4.
    await expect(list).toMatchAriaSnapshot(`
      - text: 热卖排行 更多 生鲜水果
      - link "1 广西沃柑 新鲜现摘 5斤 ¥25.90"
      - link "2 山东烟台大樱桃 1斤 ¥68.00"
      - link "3 陕西猕猴桃 徐香 24枚 ¥32.90"
      - link "4 新疆阿克苏冰糖心苹果 ¥49.90"
      - link "5 四川爱媛38号果冻橙 5斤 ¥36.80"
      - text: 家居生活
    `)
    await visit(page, 'pages/small_page/index?id=34')
    const pictures = activePage(page).locator('.diy-ranking')
    await expect(pictures.locator('.rank-card')).toHaveCount(4)
    // The best seller large with its name, price and list price struck through.
    await expect(pictures).toMatchAriaSnapshot(`
      - text: 热卖排行 更多 生鲜水果
      - link "1"
      - link "2"
      - link "3"
      - text: 广西沃柑 新鲜现摘 5斤 ¥25.90 ¥33.67 家居生活
    `)
  })

  test('the picture ranking shows the best seller large with the two next to it', async ({ page }) => {
    await visit(page, 'pages/small_page/index?id=34')
    const card = activePage(page).locator('.rank-card').first()
    await expect(card.locator('.rank-card__big img')).toHaveCount(2)
    // One large and two small make the three links, 1 to 3, of the snapshot in the test before.
    await expect(card.locator('.rank-card__small a')).toHaveCount(2)
    // Browsers report computed colours in rgb form, so a hex value such as #1a6dff has to be
    // written this way here.
    await expect(card.locator('.rank-card__cate')).toHaveCSS('color', 'rgb(26, 109, 255)')
  })
})
