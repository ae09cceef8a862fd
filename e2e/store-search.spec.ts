/**
 * The in-store goods search of store 8: 35 goods (10 "T恤"), 12 brands (ids 3, 7, 11 …), and
 * recommendations under an empty result (`recommend_switch` 1).
 */
import { test, expect, expectRoute, activePage, visit, toast, type MallControl } from './fixtures'
import { setConfig } from './support/account'
import { expectTapOpensNothing } from './support/network'

/**
 * Reads the mall's call log afresh each time, oldest call first, so `[0]` is the opening search
 * and `.at(-1)` the latest one. Values are query-string text, hence `'1'` and `'30'` rather than
 * numbers.
 */
const queries = async (mall: MallControl) => (await mall.calls('product/spu/merchant/8')).map((c) => c.query)

test.describe('in-store search', () => {
  test('sends every field with the keyword, sorts by price in turn and filters by brands and prices @tablet', async ({ page, mall }) => {
    await visit(page, 'pages/store/list/index?mer_id=8&searchValue=T恤')
    await expectRoute(page, 'pages/store/list/index')
    const p = activePage(page)
    await expect(p.getByPlaceholder('搜索商品名称')).toHaveValue('T恤')
    await expect(p.locator('.waterfalls-flow__card').first()).toBeVisible()
    // `toEqual` compares the whole query: unused filters have to be sent as empty strings, and an
    // extra field would fail the test.
    expect((await queries(mall))[0]).toEqual({ mer_cate_id: '', order: '', price_on: '', price_off: '', brand_id: '', keyword: 'T恤', page: '1', limit: '30' })
    // The 10 matches fit into one page of 30, so no page 2 request can slip in among the sort
    // requests counted next.
    await expect(p.getByText('已全部加载')).toBeVisible()

    const price = p.locator('[data-test=sort-price]')
    for (let i = 0; i < 3; i++) await price.click()
    // `slice(1)` drops the opening search. Three taps must give exactly three requests: ascending,
    // descending, then no order again.
    await expect.poll(async () => (await queries(mall)).slice(1).map((q) => q.order)).toEqual(['price_asc', 'price_desc', ''])
    await expect(price.locator('img')).toHaveAttribute('src', /horn\.png$/)

    await p.getByText('筛选', { exact: true }).click()
    const drawer = p.locator('[data-test=brand-drawer]')
    await expect(drawer).toBeVisible()
    expect((await mall.calls('store/product/brand/lst'))[0].query).toEqual({ mer_cate_id: '', keyword: 'T恤', mer_id: '8' })
    await drawer.getByRole('checkbox', { name: '棉语' }).click()
    await drawer.getByRole('checkbox', { name: '布衣坊' }).click()
    await drawer.getByPlaceholder('最低价').fill('10')
    await drawer.getByPlaceholder('最高价').fill('100')
    await drawer.getByRole('button', { name: '确定' }).click()
    // 棉语 is id 3 and 布衣坊 id 7, sent joined as `3,7`. `toMatchObject` checks just the fields named
    // here, and `page` shows that a new filter starts again from the first page.
    await expect.poll(async () => (await queries(mall)).at(-1)).toMatchObject({ brand_id: '3,7', price_on: '10', price_off: '100', mer_id: '8', page: '1' })

    // Ticks not confirmed are gone at the next opening; the prices stay.
    await p.getByText('筛选', { exact: true }).click()
    // Both confirmed brands must be ticked again before a third is added, otherwise the discarded
    // tick below would prove nothing.
    await expect(drawer.getByRole('checkbox', { checked: true })).toHaveCount(2)
    await drawer.getByRole('checkbox', { name: '木舍' }).click()
    // A click aims at an element's centre by default; the position moves it near the left edge,
    // onto the shade itself.
    await drawer.locator('[data-test=drawer-shade]').click({ position: { x: 10, y: 300 } })
    await expect(drawer).toHaveCount(0)
    await p.getByText('筛选', { exact: true }).click()
    await expect(drawer.getByRole('checkbox', { name: '木舍' })).toHaveAttribute('aria-checked', 'false')
    await expect(drawer.getByPlaceholder('最低价')).toHaveValue('10')
  })

  test('a search with no match shows the empty state and pages the recommendations', async ({ page, mall }) => {
    await visit(page, 'pages/store/list/index?mer_id=8&searchValue=不存在的商品')
    const p = activePage(page)
    await expect(p.getByText('暂无商品，去看点什么吧')).toBeVisible()
    await expect(p.locator('.waterfalls-flow__card').first()).toBeVisible()
    // The visible card above means the recommendations have already been answered, so the log can
    // be read once without polling.
    expect((await mall.calls('product/spu/recommend'))[0].query).toEqual({ page: '1', limit: '10' })
  })

  test('the one-column rows: tags, the store line into the store', async ({ page, mall }) => {
    await visit(page, 'pages/store/list/index?mer_id=8')
    const p = activePage(page)
    await p.locator('[data-test=layout-switch]').click()
    const rows = p.locator('[data-test=goods-row]')
    // With no keyword all 35 goods match, and the first page holds 30 of them.
    await expect(rows).toHaveCount(30)
    await expect(rows.nth(1)).toContainText('秒杀')
    // The row's text holds 秒杀 in its tag as well, so the badge is checked by its own element.
    await expect(rows.nth(1).locator('.store-srow__badge')).toHaveText('秒杀')
    await rows.first().getByText('进店').click()
    await expectRoute(page, 'pages/store/home/index')
    await expect.poll(async () => (await mall.calls('store/merchant/detail/8')).length).toBe(1)
  })

  test('while the mall hides its stores the store line is drawn and opens nothing; the row still opens its goods', async ({ page, mall }) => {
    // Set before the visit, so the page loads with the stores already hidden.
    await setConfig(mall, { hide_mer_status: 1 })
    await visit(page, 'pages/store/list/index?mer_id=8')
    const p = activePage(page)
    await p.locator('[data-test=layout-switch]').click()
    await expect(p.getByRole('heading', { level: 1 })).toHaveText('商品列表')
    const rows = p.locator('[data-test=goods-row]')
    const first = rows.first()
    // One row per kind tag: 秒杀, 预售, 助力 and 拼团 each where its goods is.
    const texts = [
      'T恤 01 ¥ 19 .00 包邮 4.7评分 93条评论 悦享生活馆 进店 ›',
      '秒杀 T恤 02 ¥ 36 .00 秒杀 领券 4.4评分 106条评论 悦享生活馆 进店 ›',
      'T恤 03 ¥ 53 .00 预售 4.1评分 119条评论 悦享生活馆 进店 ›',
      'T恤 04 ¥ 70 .00 助力 包邮 4.8评分 12条评论 悦享生活馆 进店 ›',
      '拼团 T恤 05 ¥ 87 .00 拼团 4.5评分 25条评论 悦享生活馆 进店 ›',
    ]
    // Text `i` belongs to row `i`, so the order of the goods is checked too. In the second row the
    // first 秒杀 is the badge and the second the tag after the price.
    for (const [i, text] of texts.entries()) await expect(rows.nth(i)).toMatchAriaSnapshot(`- text: ${text}`)
    // Comes before the tap on the name, which leaves the list.
    await expectTapOpensNothing(page, first.getByText('进店'))
    await first.getByText('T恤 01').click()
    await expectRoute(page, 'pages/goods_details/index')
  })

  test('a first page that fails says nothing and draws no empty state; the next search loads it', async ({ page, mall }) => {
    // Just the first answer fails; the list is used up after one request, so the repeated search
    // succeeds.
    await mall.knob('product/spu/merchant/:id', { sequence: [500] })
    await visit(page, 'pages/store/list/index?mer_id=8&searchValue=T恤')
    const p = activePage(page)
    // Waits until the search has been asked, since the zero counts below would also hold on a page
    // that had not started.
    await expect.poll(async () => (await queries(mall)).length).toBe(1)
    await expect(p.getByRole('alert')).toHaveCount(0)
    await expect(p.getByText('暂无商品，去看点什么吧')).toHaveCount(0)
    await expect(toast(page, '测试设定的状态')).toHaveCount(0)
    await p.locator('[data-test=search-input]').press('Enter')
    await expect(p.locator('.waterfalls-flow__card').first()).toBeVisible()
    // The repeat asks for page 1 again: a failed page must not move the page number on, or the
    // first 30 goods would be skipped.
    expect((await queries(mall)).map((q) => q.page)).toEqual(['1', '1'])
  })

})
