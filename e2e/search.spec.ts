/**
 * Goods search and its results (goods and stores) against the stand-in server: 60 goods named
 * "…T恤…" (3001 has colours and sizes: "白,M" 50 in stock, "黑,M" 2, "白,L" sold out, "黑,L"
 * missing), four activity goods found by "活动" (3101 seckill, 3102 assist, 3103 booking, 3104
 * with a merchant form) and 25 stores named "T恤优选店 …".
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, visit, toast, scrollToBottom, type MallControl } from './fixtures'
import { requestsAnswered, watchRequests } from './support/network'

const SEARCH = 'pages/columnGoods/goods_search/index'
const RESULTS = 'pages/columnGoods/goods_search_con/index'

/**
 * Returns the queries of the recorded calls in the order they are kept, so [0] is the opening
 * search and at(-1) the latest. Values come from the address and are strings, hence '1' and '30'
 * in the comparisons.
 */
async function listQueries(mall: MallControl, path = 'product/spu/lst') {
  return (await mall.calls(path)).map((c) => c.query)
}

async function openResults(page: Page, keyword: string): Promise<void> {
  await visit(page, `${RESULTS}?searchValue=${encodeURIComponent(keyword)}`)
  await expectRoute(page, RESULTS)
}

/** The one-column rows instead of the grid. */
async function useRows(page: Page): Promise<void> {
  // The button toggles, so this helper may be called just while the grid is shown; from the rows
  // it would switch back to the grid and the wait below would time out. A fresh openResults shows
  // the grid again.
  await activePage(page).locator('[data-test=layout-switch]').click()
  await expect(activePage(page).locator('[data-test=goods-row]').first()).toBeVisible()
}

test.describe('goods search', () => {
  test('a search keeps the history and opens the results with every query field @tablet', async ({ page, mall }) => {
    await visit(page, SEARCH)
    await expectRoute(page, SEARCH)
    const p = activePage(page)
    await expect(p.getByText('暂无搜索历史~')).toBeVisible()
    await p.locator('[data-test=search-field]').fill('T恤')
    await p.getByRole('button', { name: '搜索', exact: true }).click()
    await expectRoute(page, RESULTS)
    // The address is compared in its encoded form, since the browser keeps the route and its
    // parameters behind the # as they were written.
    expect(new URL(page.url()).hash).toBe('#/' + RESULTS + '?searchValue=' + encodeURIComponent('T恤'))
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('historyList') ?? 'null'))).toEqual(['T恤'])
    await expect.poll(() => listQueries(mall)).toHaveLength(1)
    // toEqual and not toMatchObject: a field added to the request fails the test too. Filters that
    // are not set are sent as empty strings instead of being left out.
    expect((await listQueries(mall))[0]).toEqual({
      cate_id: '',
      keyword: 'T恤',
      order: '',
      price_on: '',
      price_off: '',
      brand_id: '',
      is_trader: '',
      mer_type_id: '',
      filter_params: '',
      page: '1',
      limit: '30',
    })
    await expect(activePage(page).locator('.wf-card').first()).toBeVisible()

    // A, B, A: the repeated search keeps its place.
    for (const word of ['苹果', 'T恤']) {
      // Going back returns to the search page, so each round types into the same flow a shopper
      // would use. The locators are built again from activePage because the page has changed in
      // between.
      await page.goBack()
      await expectRoute(page, SEARCH)
      await activePage(page).locator('[data-test=search-field]').fill(word)
      await activePage(page).getByRole('button', { name: '搜索', exact: true }).click()
      await expectRoute(page, RESULTS)
    }
    // After the first search the list is [T恤]; 苹果 goes in front and gives [苹果, T恤]; the second T恤
    // is already there, so it is neither moved to the front nor added twice.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('historyList') ?? 'null'))).toEqual(['苹果', 'T恤'])
    await page.goBack()
    await expectRoute(page, SEARCH)
    await expect(activePage(page).locator('[data-test=history] .goods-search__chip')).toHaveText(['苹果', 'T恤'])
  })

  test('a search value with "&" and "=" is encoded in the results address', async ({ page, mall }) => {
    await visit(page, SEARCH)
    // Unencoded, the address would carry searchValue=a and a separate parameter b=c, and the
    // server would be asked for "a" alone.
    await activePage(page).locator('[data-test=search-field]').fill('a&b=c')
    await activePage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expectRoute(page, RESULTS)
    // The optional chaining covers the first polls, when no call is recorded yet: at(-1) is then
    // undefined, which fails the comparison and is tried again instead of throwing.
    await expect.poll(async () => (await listQueries(mall)).at(-1)?.keyword).toBe('a&b=c')
  })

  test('hot keywords, boards and clearing the history', async ({ page, mall }) => {
    // The seed is written again at every document load. The steps after this visit must therefore
    // not reload the page, or 耳机 would return and the check for an emptied history would fail.
    await page.addInitScript(() => localStorage.setItem('historyList', JSON.stringify(['耳机'])))
    await visit(page, SEARCH)
    const p = activePage(page)
    await expect(p.locator('[data-test=hot-keywords] .goods-search__chip')).toHaveCount(9)
    await expect(p.getByText('展开全部')).toHaveCount(1)
    await expect(p.locator('[data-test=boards]')).toContainText('今日热搜')
    await p.getByText('隐藏热搜榜').click()
    await expect(p.locator('[data-test=boards]')).toHaveCount(0)
    await p.getByText('开启热搜榜').click()
    await expect(p.locator('[data-test=boards]')).toBeVisible()
    // A hot keyword is searched and enters the history.
    await p.locator('[data-test=hot-keywords] .goods-search__chip', { hasText: '面膜' }).click()
    await expectRoute(page, RESULTS)
    await expect.poll(async () => (await listQueries(mall)).at(-1)?.keyword).toBe('面膜')
    await page.goBack()
    await expectRoute(page, SEARCH)
    // The new word stands before the seeded one, so the latest search comes first. Both words are
    // needed here to show the order.
    await expect(activePage(page).locator('[data-test=history] .goods-search__chip')).toHaveText(['面膜', '耳机'])
    await activePage(page).locator('[data-test=history-remove]').click()
    await page.locator('.van-dialog').getByText('确认删除全部历史搜索记录？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect(activePage(page).getByText('暂无搜索历史~')).toBeVisible()
    // Clearing stores an empty array and keeps the key. The fallback 'null' in the read would turn
    // a missing key into null, which does not equal [].
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('historyList') ?? 'null'))).toEqual([])
  })

  test('a pasted share token opens the shared goods and stays out of the history', async ({ page, mall }) => {
    await visit(page, SEARCH)
    await activePage(page).locator('[data-test=search-field]').fill('/@3Hq8Zt2*/')
    await activePage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expectRoute(page, 'pages/goods_details/index')
    expect(new URL(page.url()).hash).toContain('id=3')
    const calls = await mall.calls('command/copy')
    // Comparing the whole list of keys checks two things at once: the token reaches the server
    // unchanged, and it is asked for a single time.
    expect(calls.map((c) => c.query.key)).toEqual(['/@3Hq8Zt2*/'])
    expect(await page.evaluate(() => localStorage.getItem('historyList'))).toBeNull()
    // The token was resolved instead of searched: no goods query was sent with it as the keyword.
    // The route has already changed to the goods page by now, so this can be read without polling.
    expect(await listQueries(mall)).toEqual([])
  })

  test('a share token that fails empties the field with the message', async ({ page }) => {
    await visit(page, SEARCH)
    const field = activePage(page).locator('[data-test=search-field]')
    await field.fill('/@9nothere*/')
    await activePage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expect(toast(page, '口令已失效')).toBeVisible()
    // The field is emptied and the route stays on the search page, so the shopper can type again
    // at once.
    await expect(field).toHaveValue('')
    await expectRoute(page, SEARCH)
  })
})

test.describe('goods results: sort, paging, filter', () => {
  test('three taps on the price sort send ascending, descending and none, each from page 1', async ({ page, mall }) => {
    await openResults(page, 'T恤')
    await expect.poll(() => listQueries(mall)).toHaveLength(1)
    const price = activePage(page).locator('[data-test=sort-price]')
    for (let i = 0; i < 3; i++) {
      await price.click()
      // The expected count is the opening query plus the taps so far: 2 for i = 0, 3 for i = 1 and
      // 4 for i = 2. Waiting after each tap keeps the order of the requests certain.
      await expect.poll(async () => (await listQueries(mall)).length).toBe(i + 2)
    }
    // The opening query is cut off, which leaves one entry for each tap.
    const qs = (await listQueries(mall)).slice(1)
    expect(qs.map((q) => [q.order, q.page])).toEqual([
      ['price_asc', '1'],
      ['price_desc', '1'],
      ['', '1'],
    ])
  })

  test('60 matches page 30, 30, 0 to "已全部加载" @tablet', async ({ page, mall }) => {
    await openResults(page, 'T恤')
    await expect(activePage(page).locator('.wf-card').first()).toBeVisible()
    await scrollToBottom(page)
    await expect.poll(async () => (await listQueries(mall)).length).toBe(2)
    await expect(activePage(page).locator('[data-test=load-title]')).toHaveText('加载更多')
    await scrollToBottom(page)
    // Page 2 brings 30 goods again, a full page, so the list can't tell yet that it has ended. It
    // takes the empty page 3 to turn the title into "已全部加载".
    await expect.poll(async () => (await listQueries(mall)).length).toBe(3)
    await expect(activePage(page).locator('[data-test=load-title]')).toHaveText('已全部加载')
    // Watching begins before the scroll, so that a request for page 4 set off by it would be
    // waited for and would show up in the list of pages below.
    watchRequests(page)
    await scrollToBottom(page)
    await requestsAnswered(page)
    expect((await listQueries(mall)).map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  test('a sort tapped while a page is in flight is applied, and the late page is dropped', async ({ page, mall }) => {
    await openResults(page, 'T恤')
    await useRows(page)
    await expect(activePage(page).locator('[data-test=goods-row]')).toHaveCount(30)
    // Set after the first 30 rows are in, so that the delay falls on page 2 and keeps it open
    // while the sort is tapped.
    await mall.knob('product/spu/lst', { delays: [1500] })
    // The late page 2 is dropped once it comes: wait for it rather than for time.
    const late = page.waitForEvent('requestfinished', { predicate: (r) => r.url().includes('/api/product/spu/lst') && new URL(r.url()).searchParams.get('page') === '2', timeout: 10_000 })
    watchRequests(page)
    await scrollToBottom(page)
    // Page 2 must have reached the server before the sort is tapped, or there would be no page in
    // flight to drop.
    await expect.poll(async () => (await listQueries(mall)).length).toBe(2)
    await activePage(page).locator('[data-test=sort-price]').click()
    await expect.poll(async () => (await listQueries(mall)).length).toBe(3)
    expect((await listQueries(mall)).at(-1)).toMatchObject({ order: 'price_asc', page: '1' })
    await late
    await requestsAnswered(page)
    const rows = activePage(page).locator('[data-test=goods-row]')
    // If the late page 2 had been appended to the sorted list, there would be 60 rows here. The
    // check counts because the late answer has been awaited above.
    await expect(rows).toHaveCount(30)
    await expect(rows.first().locator('.goods-row__price')).toContainText('19.90')
  })

  test('the filter drawer fetches its lists once and sends brands and prices', async ({ page, mall }) => {
    await openResults(page, 'T恤')
    await expect.poll(() => listQueries(mall)).toHaveLength(1)
    const p = activePage(page)
    await p.getByText('筛选', { exact: true }).click()
    const drawer = p.locator('[data-test=goods-filter]')
    await expect(drawer).toBeVisible()
    await drawer.getByText('棉语', { exact: true }).click()
    await drawer.getByText('布衣坊', { exact: true }).click()
    await drawer.getByPlaceholder('最低价').fill('10')
    await drawer.getByPlaceholder('最高价').fill('100')
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(drawer).toHaveCount(0)
    await expect.poll(async () => (await listQueries(mall)).length).toBe(2)
    // Two marked brands travel as one string, their ids joined by a comma. Groups that were not
    // touched are still sent, as empty strings.
    expect((await listQueries(mall)).at(-1)).toMatchObject({ brand_id: '3,7', price_on: '10', price_off: '100', page: '1', mer_type_id: '', filter_params: '' })

    // Reopened: the marks and prices as left, and nothing fetched again.
    await p.getByText('筛选', { exact: true }).click()
    await expect(drawer.getByRole('checkbox', { name: '棉语' })).toHaveAttribute('aria-checked', 'true')
    await expect(drawer.getByPlaceholder('最低价')).toHaveValue('10')
    await drawer.getByRole('checkbox', { name: '旗舰店' }).click()
    await drawer.getByRole('checkbox', { name: '纯棉' }).click()
    await drawer.getByRole('radio', { name: '自营' }).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await listQueries(mall)).length).toBe(3)
    // The brands were not marked again in the second round, yet they are sent with the new
    // choices: the drawer adds to what was confirmed before.
    expect((await listQueries(mall)).at(-1)).toMatchObject({ brand_id: '3,7', mer_type_id: '1', filter_params: '11', is_trader: '1' })
    // The drawer has been opened twice by now, so one call for each path shows that the second
    // opening used the lists already fetched.
    for (const path of ['store/product/brand/lst', 'product/spu/params', 'intention/type']) expect(await mall.calls(path)).toHaveLength(1)
    expect((await mall.calls('store/product/brand/lst'))[0].query).toEqual({ cate_id: '', keyword: 'T恤' })
  })

  test('an empty search text is refused', async ({ page, mall }) => {
    await openResults(page, 'T恤')
    await expect.poll(() => listQueries(mall)).toHaveLength(1)
    const field = activePage(page).getByPlaceholder('输入搜索商品/店铺名称')
    // Blanks are used instead of an empty field, so the test also covers that the text is trimmed
    // before it is judged.
    await field.fill('   ')
    await field.press('Enter')
    await expect(toast(page, '请输入搜索内容')).toBeVisible()
    // The toast has been seen, so the key press was handled; the count is still the one opening
    // query.
    expect(await listQueries(mall)).toHaveLength(1)
  })
})

test.describe('opening list items', () => {
  test('quick add checks the SKU chosen in the popup and adds with is_new 0', async ({ page, mall }) => {
    await signIn(page)
    await openResults(page, 'T恤')
    await useRows(page)
    await activePage(page).locator('[data-test=goods-row]').first().locator('[data-test=row-cart]').click()
    const popup = activePage(page).locator('.product-window')
    await expect(popup).toBeVisible()
    // "黑,M" has 2 in stock: the stepper stops there, although the first SKU had 50.
    await popup.getByText('黑', { exact: true }).click()
    const plus = popup.locator('[data-test=plus]')
    // Three taps would bring the number to at least 3 without a limit, so the value 2 below can
    // come from the stock alone.
    for (let i = 0; i < 3; i++) await plus.click()
    await expect(popup.locator('[data-test=num]')).toHaveValue('2')
    // "白,L" is sold out and "黑,L" missing: no add button.
    await popup.getByText('白', { exact: true }).click()
    await popup.getByText('L', { exact: true }).click()
    await expect(popup.getByText('立即加购')).toHaveCount(0)
    // L is still chosen from the step before, so this tap asks for the pair that does not exist,
    // as opposed to the one with no stock.
    await popup.getByText('黑', { exact: true }).click()
    await expect(popup.getByText('立即加购')).toHaveCount(0)
    // Back on "黑,M" the quantity starts again from 0, which is refused.
    await popup.getByText('M', { exact: true }).click()
    await popup.getByText('立即加购').click()
    await expect(toast(page, '购买个数不能为0！')).toBeVisible()
    await plus.click()
    await popup.getByText('立即加购').click()
    await expect.poll(async () => (await mall.calls('user/cart/create')).length).toBe(1)
    // One tap on plus after the refused 0 gives cart_num 1. The single call also shows that the
    // refused attempt sent nothing to the server.
    expect((await mall.calls('user/cart/create'))[0].body).toMatchObject({
      is_new: 0,
      product_id: 3001,
      cart_num: 1,
      product_attr_unique: '000bb9u2',
      product_type: 0,
    })
    await expect(popup).toBeHidden()
  })

  test('seckill, booking and merchant-form items open their detail pages', async ({ page }) => {
    await openResults(page, '活动')
    await useRows(page)
    const rows = activePage(page).locator('[data-test=goods-row]')
    await rows.filter({ hasText: '秒杀 保温杯' }).locator('[data-test=row-cart]').click()
    await expectRoute(page, 'pages/activity/goods_seckill_details/index')
    expect(new URL(page.url()).hash).toContain('id=3101&time=1893427200')
    await page.goBack()
    await expectRoute(page, RESULTS)
    // The page is asked for again after going back, and the rows layout is still on, so useRows is
    // not called a second time; doing so would switch to the grid.
    await activePage(page).locator('[data-test=goods-row]').filter({ hasText: '预约 上门保洁' }).locator('[data-test=row-cart]').click()
    await expectRoute(page, 'pages/goods_details/index')
    expect(new URL(page.url()).hash).toContain('id=3103')
    await page.goBack()
    await expectRoute(page, RESULTS)
    await activePage(page).locator('[data-test=goods-row]').filter({ hasText: '定制 刻字钢笔' }).locator('[data-test=row-cart]').click()
    await expectRoute(page, 'pages/goods_details/index')
    expect(new URL(page.url()).hash).toContain('id=3104')
  })

  test('an assist item starts an assist set for a signed-in user, and asks a guest to sign in', async ({ page, mall }) => {
    await openResults(page, '活动')
    await useRows(page)
    await activePage(page).locator('[data-test=goods-row]').filter({ hasText: '助力 收纳盒' }).click()
    await expectRoute(page, 'pages/users/login/index')
    // The guest is sent to the login page before anything is created, so signing in does not leave
    // a set made without an owner.
    expect(await mall.calls('store/product/assist/create/77')).toHaveLength(0)
    // Signing in there leads back to the results.
    const login = activePage(page)
    await login.locator('input[name=account]').fill('18800000001')
    await login.locator('input[name=password]').fill('123456')
    await login.locator('input[name=agree]').check()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expectRoute(page, RESULTS)
    // The results are opened afresh, which brings back the grid, so useRows is needed again before
    // the row can be found.
    await openResults(page, '活动')
    await useRows(page)
    await activePage(page).locator('[data-test=goods-row]').filter({ hasText: '助力 收纳盒' }).click()
    await expectRoute(page, 'pages/activity/assist_detail/index')
    const calls = await mall.calls('store/product/assist/create/77')
    expect(calls.map((c) => c.method)).toEqual(['POST'])
    expect(new URL(page.url()).hash).toMatch(/id=\d+/)
  })
})

test.describe('stores tab', () => {
  test('25 stores page 10, 10, 5, then "已加载全部"', async ({ page, mall }) => {
    await openResults(page, 'T恤')
    await expect.poll(() => listQueries(mall)).toHaveLength(1)
    await activePage(page).getByRole('tab', { name: '店铺' }).click()
    const cards = activePage(page).locator('[data-test=store-card]')
    await expect(cards).toHaveCount(10)
    await scrollToBottom(page)
    await expect(cards).toHaveCount(20)
    await scrollToBottom(page)
    await expect(cards).toHaveCount(25)
    await scrollToBottom(page)
    // The third page holds 5 stores, fewer than the limit of 10, so the end is known without an
    // empty page. The fourth scroll gives the toast, and the pages asked for remain 1, 2 and 3.
    await expect(toast(page, '已加载全部')).toBeVisible()
    const qs = await listQueries(mall, 'store/merchant/lst')
    expect(qs.map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(qs[0]).toMatchObject({ keyword: 'T恤', limit: '10', order: '', category_id: '', type_id: '' })
    await expect(cards.first().locator('.store-card__goods img')).toHaveCount(3)

    // A sort tab starts again from page 1 with its order.
    await activePage(page).locator('.store-tabs__item', { hasText: '销量' }).click()
    await expect.poll(async () => (await listQueries(mall, 'store/merchant/lst')).at(-1)).toMatchObject({ order: 'sales', page: '1' })
    // The count falls from 25 to 10: the sorted page replaces the list instead of being added to
    // it.
    await expect(cards).toHaveCount(10)
  })

  test('a failing store page leaves the goods tab usable', async ({ page, mall }) => {
    await openResults(page, 'T恤')
    await expect.poll(() => listQueries(mall)).toHaveLength(1)
    await mall.knob('store/merchant/lst', { status: 400000, message: '服务繁忙' })
    await activePage(page).getByRole('tab', { name: '店铺' }).click()
    await expect.poll(async () => (await mall.calls('store/merchant/lst')).length).toBe(1)
    // The loading row must go away after a failure too; the request has been recorded above, so
    // this is checked after the load began.
    await expect(activePage(page).locator('[data-test=loading-row]')).toHaveCount(0)
    await activePage(page).getByRole('tab', { name: '商品' }).click()
    // Returning to the goods tab asks for the goods again, which makes the second query. The store
    // failure is still switched on, so the goods must load without help from the stores.
    await expect.poll(() => listQueries(mall)).toHaveLength(2)
    await expect(activePage(page).locator('.wf-card').first()).toBeVisible()
    await activePage(page).locator('[data-test=sort-price]').click()
    await expect.poll(async () => (await listQueries(mall)).at(-1)?.order).toBe('price_asc')
  })
})
