/**
 * The goods list of a category, coupon goods (coupon 601 covers 31 of the stand-in's "…T恤…"
 * goods) and the goods columns.
 */
import { test, expect, expectRoute, activePage, visit, scrollToBottom, type MallControl } from './fixtures'
import { requestsAnswered, watchRequests } from './support/network'

/**
 * Reads the recorded calls anew each time it is called, so a request sent later is missing from an
 * array already returned. That is why checks on a coming request wrap it in expect.poll. Index 0
 * serves as the first request and at(-1) as the newest, and query values compare as strings ('1',
 * not 1).
 */
async function listQueries(mall: MallControl, path = 'product/spu/lst') {
  return (await mall.calls(path)).map((c) => c.query)
}

test.describe('goods list and coupon goods', () => {
  test('a category\'s goods list reads as it words itself: title, search, sort bar, cards with their store and 进店', async ({ page }) => {
    await visit(page, 'pages/columnGoods/goods_list/index?cid=1&title=x')
    await expectRoute(page, 'pages/columnGoods/goods_list/index')
    const p = activePage(page)
    await expect(p.getByRole('button', { name: '加入购物车' }).first()).toBeVisible()
    // The link carries title=x while the banner is expected to say 商品列表, so this also pins that
    // the title parameter does not reach the heading. A snapshot matches part of the page, so
    // goods after the second card may be left out.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "商品列表" [level=1]
      - searchbox "搜索商品名称"
      - button "切换为列表"
      - text: 综合 销量 价格 筛选 云南高山红富士苹果 5斤装 ¥ 39 .90
      - button "加入购物车"
      - text: 鲜果时光旗舰店 进店 › 海南金钻凤梨 单果约2斤 ¥ 29 .80
      - button "加入购物车"
    `)
    // The button is named after the layout a tap would give, not the current one, so its name
    // flips to 切换为宫格 once the list is drawn. Only the list layout adds the store badge, the score
    // and the number of comments.
    await p.getByRole('button', { name: '切换为列表' }).click()
    await expect(p).toMatchAriaSnapshot(`
      - button "切换为宫格"
      - text: 综合 销量 价格 筛选 云南高山红富士苹果 5斤装 ¥ 39 .90 旗舰店 4.7评分 13条评论 鲜果时光旗舰店 进店 ›
      - button "加入购物车"
      - text: 海南金钻凤梨 单果约2斤 ¥ 29 .80 旗舰店 4.4评分 26条评论 鲜果时光旗舰店 进店 ›
      - button "加入购物车"
      - text: 智利进口车厘子 JJ级 2斤 ¥ 128 .00 旗舰店 包邮 4.1评分 39条评论 鲜果时光旗舰店 进店 ›
    `)
  })

  test('the goods list of a category sends cate_pid and shows an empty state with no goods', async ({ page, mall }) => {
    await visit(page, 'pages/columnGoods/goods_list/index?id=5&title=母婴')
    await expectRoute(page, 'pages/columnGoods/goods_list/index')
    await expect(activePage(page).getByText('暂无商品，去看点什么吧')).toBeVisible()
    // toEqual refuses additional parameters, so this is the full set the page sends: id=5 in the
    // link arrives as cate_pid, and filters not chosen go out as empty strings instead of being
    // dropped.
    expect((await listQueries(mall))[0]).toEqual({
      cate_pid: '5',
      keyword: '',
      order: '',
      price_on: '',
      price_off: '',
      brand_id: '',
      mer_type_id: '',
      is_trader: '',
      filter_params: '',
      page: '1',
      limit: '30',
    })
    await activePage(page).getByPlaceholder('搜索商品名称').fill('T恤')
    await activePage(page).getByPlaceholder('搜索商品名称').press('Enter')
    // The poll waits for the request that Enter sets off. Until then at(-1) is still the first
    // load, whose keyword is empty, so it cannot match too early.
    await expect.poll(async () => (await listQueries(mall)).at(-1)).toMatchObject({ keyword: 'T恤', page: '1' })
  })

  test('a failed first page draws no empty state ("暂无商品，去看点什么吧" would say there are none); a new keyword loads the goods', async ({ page, mall }) => {
    // The knob has to be set before the visit, because the page asks for its first page while
    // loading. It keeps failing the endpoint until it is set back to null.
    await mall.knob('product/spu/lst', { status: 500000, message: '服务器繁忙' })
    watchRequests(page)
    await visit(page, 'pages/columnGoods/goods_list/index?cid=1&title=x')
    await expectRoute(page, 'pages/columnGoods/goods_list/index')
    const p = activePage(page)
    await expect.poll(async () => (await listQueries(mall)).length).toBe(1)
    // A count of 0 passes at once on a page still waiting for its answer. Seeing the call recorded
    // and then waiting for the answer makes the missing text below mean something.
    await requestsAnswered(page)
    await expect(p.getByText('暂无商品，去看点什么吧')).toHaveCount(0)
    // The endpoint must answer normally again before Enter is pressed, or the new keyword would
    // fail as well.
    await mall.knob('product/spu/lst', null)
    await p.getByPlaceholder('搜索商品名称').fill('苹果')
    await p.getByPlaceholder('搜索商品名称').press('Enter')
    await expect(p.getByRole('button', { name: '加入购物车' }).first()).toBeVisible()
  })

  test('the coupon goods list says 暂无商品，去看点什么吧 at once when its first page fails, as its page words it', async ({ page, mall }) => {
    await mall.knob('product/spu/coupon_product', { status: 500000, message: '服务器繁忙' })
    await visit(page, 'pages/columnGoods/goods_coupon_list/index?coupon_id=601')
    await expectRoute(page, 'pages/columnGoods/goods_coupon_list/index')
    const p = activePage(page)
    // The opposite rule to the category list: here the empty text is expected after a failure, so
    // the two lists cannot share one failure check.
    await expect(p.getByText('暂无商品，去看点什么吧')).toBeVisible()
    await expect(p.locator('[data-test=goods-row]')).toHaveCount(0)
  })

  test('coupon goods: two requests for 31, the coupon line, and the drawer brands joined', async ({ page, mall }) => {
    await visit(page, 'pages/columnGoods/goods_coupon_list/index?coupon_id=601')
    await expectRoute(page, 'pages/columnGoods/goods_coupon_list/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=coupon-line]')).toHaveText(/以下商品适用于\s*满99.00减10.00/)
    // The first page is full at 30 rows, so the remaining one of the 31 needs a second request,
    // which the scroll below brings.
    await expect(p.locator('[data-test=goods-row]')).toHaveCount(30)
    await scrollToBottom(page)
    await expect(p.locator('[data-test=goods-row]')).toHaveCount(31)
    // Scrolling on after the last row must ask for nothing. The wait gives a stray third request
    // time to show up, and the exact list ['1', '2'] would then fail.
    watchRequests(page)
    await scrollToBottom(page)
    await requestsAnswered(page)
    expect((await listQueries(mall, 'product/spu/coupon_product')).map((q) => q.page)).toEqual(['1', '2'])
    await p.getByText('筛选', { exact: true }).click()
    const drawer = p.locator('[data-test=goods-filter]')
    await drawer.getByText('棉语', { exact: true }).click()
    await drawer.getByText('布衣坊', { exact: true }).click()
    await drawer.getByRole('checkbox', { name: '旗舰店' }).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    // Two page loads plus one filtered load make three: the choices in the drawer send nothing by
    // themselves, and 确定 sends them together.
    await expect.poll(async () => (await listQueries(mall, 'product/spu/coupon_product')).length).toBe(3)
    const q = (await listQueries(mall, 'product/spu/coupon_product')).at(-1)!
    // The two brands travel as one comma-joined value, and page is back at 1 because a changed
    // filter starts the list over.
    expect(q).toMatchObject({ coupon_id: '601', brand_id: '3,7', page: '1' })
    // 旗舰店 was ticked in the drawer, yet the coupon request is expected to go out without a store
    // type field.
    expect(q).not.toHaveProperty('mer_type_id')
    // The drawer's choices are asked for with the keyword alone; the exact match means the coupon
    // id is not passed along.
    expect((await mall.calls('product/spu/params'))[0].query).toEqual({ keyword: '' })
  })
})

test.describe('goods columns', () => {
  test('the hot column is headed "热门榜单" with three highlighted goods and pages of 8 @tablet', async ({ page, mall }) => {
    await visit(page, 'pages/columnGoods/HotNewGoods/index?type=hot')
    await expectRoute(page, 'pages/columnGoods/HotNewGoods/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=column-heading]')).toHaveText(/热门榜单\s*剁手必备指南/)
    await expect(page.locator('.mall-page--active .platform-nav')).toContainText('热门榜单')
    await expect(p.locator('[data-test=column-top] .hot-new__top-item')).toHaveCount(3)
    // The first page of 8 is split into 3 highlighted goods and 5 rows. Later pages add rows only:
    // 16 goods give 13 rows, and 20 goods give 17.
    await expect(p.locator('[data-test=column-item]')).toHaveCount(5)
    // More pages to come: no end line yet.
    await expect(p.getByText('我是有底线的~')).toHaveCount(0)
    await scrollToBottom(page)
    await expect(p.locator('[data-test=column-item]')).toHaveCount(13)
    await expect(p.getByText('我是有底线的~')).toHaveCount(0)
    await scrollToBottom(page)
    await expect(p.locator('[data-test=column-item]')).toHaveCount(17)
    // The third page brings 4 goods instead of 8, and with that short page the end line appears.
    await expect(p.getByText('我是有底线的~')).toBeVisible()
    expect((await mall.calls('product/spu/hot/hot')).map((c) => [c.query.page, c.query.limit])).toEqual([
      ['1', '8'],
      ['2', '8'],
      ['3', '8'],
    ])
  })

  test('a home hot entry for the page names it; an unknown type falls back', async ({ page }) => {
    await visit(page, 'pages/columnGoods/HotNewGoods/index?type=new')
    await expect(activePage(page).locator('[data-test=column-heading]')).toHaveText(/本周新品\s*发现品质好物/)
    await visit(page, 'pages/columnGoods/HotNewGoods/index?type=other')
    // A type the page does not know still draws a heading, the 精品推荐 one, instead of an empty band.
    await expect(activePage(page).locator('[data-test=column-heading]')).toHaveText(/精品推荐\s*新品抢先购/)
  })
})
