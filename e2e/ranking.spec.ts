/**
 * The hot ranking against the stand-in server: 7 categories (11–17) after "总榜", 12 ranked goods
 * per ranking with sales 10001, 10000 and 0 in the first three rows.
 */
import { test, expect, activePage, expectRoute, visit, loadError } from './fixtures'
import { patchAnswer } from './support/account'

/**
 * The route without its query. Tests append circle_id or cate_id to it, or open it bare to get the
 * overall ranking.
 */
const RANK = 'pages/activity/rank/index'

test.describe('hot ranking', () => {
  test('without cate_id: the overall ranking, badges and sales figures', async ({ page, mall }) => {
    await visit(page, `${RANK}?circle_id=12`)
    const p = activePage(page)
    const rows = p.locator('[data-test=slide]').first().locator('[data-test=row]')
    await expect(rows).toHaveCount(12)
    // Only the current slide and its neighbour draw the list.
    await expect(p.locator('[data-test=slide]').nth(2).locator('[data-test=row]')).toHaveCount(0)
    await expect(p.locator('[data-test=title]')).toHaveText('热销TOP总榜单')
    // The link's circle_id travels as region_id, and the overall ranking is asked for as cate_pid
    // 0. A link without circle_id sends no region_id, which the category test below shows.
    expect((await mall.calls('product/spu/get_hot_ranking'))[0].query).toEqual({ cate_pid: '0', region_id: '12' })
    // The change to 万 happens strictly above ten thousand: 10001 is written 1.00万, while 10000
    // keeps its plain digits. Sales of 0 draw no sales element, so the third row is checked by
    // count, not by text.
    await expect(rows.nth(0).locator('[data-test=sales]')).toHaveText('1.00万人买过')
    await expect(rows.nth(1).locator('[data-test=sales]')).toHaveText('10000人买过')
    await expect(rows.nth(2).locator('[data-test=sales]')).toHaveCount(0)
    // Places are padded to two digits, so the ninth row reads 09 and the tenth stays 10.
    await expect(rows.nth(8).locator('[data-test=badge]')).toHaveText('09')
    await expect(rows.nth(9).locator('[data-test=badge]')).toHaveText('10')
    // The first three places share one picture and the fourth begins the numbered one, so these
    // two rows stand on either side of that border.
    await expect(rows.nth(2).locator('[data-test=badge]')).toHaveAttribute('data-pic', 'rank.png')
    await expect(rows.nth(3).locator('[data-test=badge]')).toHaveAttribute('data-pic', 'rank_num.png')
    await rows.nth(0).click()
    await expectRoute(page, 'pages/goods_details/index')
  })

  test('the words of the ranking rows as drawn: place, name, sales, price and line price', async ({ page }) => {
    await visit(page, RANK)
    const slide = activePage(page).locator('[data-test=slide]').first()
    await expect(slide.locator('[data-test=row]')).toHaveCount(12)
    // A snapshot of this kind matches the listed children in order and tolerates others, so four
    // rows stand for the twelve. The third has no sales words, because its sales are 0.
    await expect(slide).toMatchAriaSnapshot(`
      - button "01 云南高山红富士苹果 5斤装 1.00万人买过 ¥ 39 .90 ¥51.87"
      - button "02 海南金钻凤梨 单果约2斤 10000人买过 ¥ 29 .80 ¥38.74"
      - button "03 智利进口车厘子 JJ级 2斤 ¥ 128 .00 ¥166.40"
      - button "04 赣南脐橙 新鲜当季 10斤 5321人买过 ¥ 45 .90 ¥59.67"
    `)
  })

  test('line prices are written half up on their exact value', async ({ page }) => {
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00)
    await patchAnswer(page, 'product/spu/get_hot_ranking', (d) => d.map((t: any) => ({ ...t, list: t.list.map((g: any, i: number) => (i === 0 ? { ...g, ot_price: '100.005' } : i === 1 ? { ...g, ot_price: '1.005' } : g)) })))
    // The patch has to be installed before the visit, since the ranking is read while the page
    // opens.
    await visit(page, RANK)
    const rows = activePage(page).locator('[data-test=slide]').first().locator('[data-test=row]')
    // 100.005 lies exactly halfway between two cents and must go up to 100.01.
    await expect(rows.nth(0).locator('s')).toHaveText('¥100.01')
    await expect(rows.nth(1).locator('s')).toHaveText('¥1.01')
  })

  test("the fifth tab's cate_id: its slide, the strip moved two tabs, the name with 热卖榜", async ({ page, mall }) => {
    await visit(page, `${RANK}?cate_id=14`)
    const p = activePage(page)
    await expect(p.locator('[data-test=title]')).toContainText('家居家纺热卖榜')
    await expect(p.getByRole('tab', { name: '家居家纺' })).toHaveAttribute('aria-selected', 'true')
    await expect(p.locator('[data-test=row]').first()).toBeVisible()
    // Exactly one query key is expected, as this link names no circle.
    expect((await mall.calls('product/spu/get_hot_ranking'))[0].query).toEqual({ cate_pid: '14' })
    // A tab is a sixth of the window wide. The fifth tab has index 4 and the strip stops two tabs
    // short of it, so the scroll is 2 widths: 130 px in a window of 390.
    const width = await page.evaluate(() => window.innerWidth / 6)
    // The precision of -1 allows a difference of under 5 px, and the poll waits out the scrolling.
    await expect.poll(() => p.locator('[data-test=tabs]').evaluate((el) => el.scrollLeft)).toBeCloseTo(Math.min(2 * width, 10000), -1)
    await p.getByRole('tab', { name: '美妆个护' }).click()
    await expect(p.locator('[data-test=title]')).toContainText('美妆个护热卖榜')
    // The tap sends its request a moment later, so the last recorded call is polled.
    await expect.poll(async () => (await mall.calls('product/spu/get_hot_ranking')).at(-1)?.query.cate_pid).toBe('12')
  })

  test('an unknown cate_id is the overall ranking; a failed tab list leaves "总榜"', async ({ page, mall }) => {
    await mall.knob('store/product/category/hotranking', { status: 500, message: '分类服务繁忙' })
    await visit(page, `${RANK}?cate_id=99`)
    const p = activePage(page)
    await expect(p.locator('[data-test=slide]').first().locator('[data-test=row]')).toHaveCount(12)
    await expect(p.getByRole('tab')).toHaveCount(1)
    await expect(p.locator('[data-test=title]')).toHaveText('热销TOP总榜单')
    expect((await mall.calls('product/spu/get_hot_ranking'))[0].query.cate_pid).toBe('0')
  })

  test('a failed ranking says so with a retry instead of an empty list', async ({ page, mall }) => {
    // The sequence holds one failure, so the retry further down gets a normal answer without the
    // knob being reset.
    await mall.knob('product/spu/get_hot_ranking', { sequence: [500], message: '榜单服务繁忙' })
    await visit(page, RANK)
    const slide = activePage(page).locator('[data-test=slide]').first()
    await expect(loadError(slide, '榜单服务繁忙')).toBeVisible()
    await slide.getByRole('button', { name: '重新加载' }).click()
    await expect(slide.locator('[data-test=row]')).toHaveCount(12)
  })
})
