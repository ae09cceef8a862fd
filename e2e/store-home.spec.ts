/**
 * The store home and its tab pages: store 8 (悦享生活馆) is decorated with a tab bar to its
 * goods (35), life services (29), topics, coupons (881 no minimum, 882 from 100, 883 timed out)
 * and categories; store 9 has no customer service and 9999 followers. Every other sample store
 * has a plain front of its own: its header, its card, its goods and a short tab bar.
 */
import { test, expect, expectRoute, activePage, visit, signIn, toast, loginByPassword, SHOPPER, queries, scrollToBottom } from './fixtures'

import { layoutShift, watchShifts } from './support/shifts'
import { expectFailedReadTold } from './support/firstRead'
import { holdRequests } from './support/network'

test.describe('store home', () => {
  test('opens the decoration and the store record side by side, with the store tab bar @tablet', async ({ page, mall }) => {
    await visit(page, 'pages/store/home/index?id=8')
    await expectRoute(page, 'pages/store/home/index')
    const p = activePage(page)
    await expect(p.locator('[data-testid=page-foot]')).toBeVisible()
    await expect(p.getByText('悦享生活馆').first()).toBeVisible()
    // toContainEqual compares the whole query, so a request with one more parameter would not
    // match. The line after it looks at the first request by itself, which must not carry a did.
    expect(await queries(mall, 'diy')).toContainEqual({ version: '221', id: '8' })
    expect((await mall.calls('diy'))[0].query).not.toHaveProperty('did')
    // At least one read of the store record is required. The exact number is left open, so a page
    // that reads it again still passes.
    expect(await mall.calls('store/merchant/detail/8')).not.toHaveLength(0)
    // A tab replaces the store page: the history does not grow.
    const before = await page.evaluate(() => history.length)
    const goods = p.locator('[data-testid=page-foot] .page-foot__item', { hasText: '商品' })
    await goods.click()
    await expectRoute(page, 'pages/store/home/goods')
    // The pattern needs ? or & before id and & or the end after the 8. Thus neither id=80 nor
    // mer_id=8 can pass for id=8.
    expect(new URL(page.url()).hash).toMatch(/[?&]id=8(&|$)/)
    expect(new URL(page.url()).hash).toMatch(/[?&]diyId=80(&|$)/)
    // The length is compared with the one taken before the tap, not with a fixed number, because
    // the entries already in the history depend on how the page was reached.
    expect(await page.evaluate(() => history.length)).toBe(before)
  })

  test('mer_id wins over id; a store without decoration shows the fallback line', async ({ page, mall }) => {
    // The decoration is taken away before the visit, since the page asks for it while opening.
    await mall.control({ action: 'undecorateStore', mer_id: 9 })
    // The two parameters name different stores, so the ids in the fallback line and in both
    // requests show which one was used.
    await visit(page, 'pages/store/home/index?mer_id=9&id=8')
    const fallback = activePage(page).locator('[data-test=store-fallback]')
    await expect(fallback).toContainText('店铺ID：9　模板ID：0')
    await expect(fallback).toContainText('店铺装修数据为空')
    expect((await queries(mall, 'diy'))[0]).toMatchObject({ id: '9' })
    expect(await mall.calls('store/merchant/detail/9')).toHaveLength(1)
  })

  test('进店 on a goods page, the shop street and the life services opens that store\'s own front @tablet', async ({ page }) => {
    // Shared check for the ways into a store below. The route is awaited before the active page is
    // looked up, so the locators belong to the store front and not to the page being left.
    const front = async (name: string) => {
      await expectRoute(page, 'pages/store/home/index')
      const p = activePage(page)
      await expect(p.locator('.store-info__name')).toHaveText(name)
      await expect(p.locator('.good-list__card').first()).toBeVisible()
      const tabs = p.locator('[data-testid=page-foot] .page-foot__item')
      // The goods tab must be visible first. Only with the tab bar drawn does the missing 分类 tab
      // mean something.
      await expect(tabs.filter({ hasText: '商品' })).toBeVisible()
      // Not the mall's own home: no platform tab bar, no banner.
      await expect(tabs.filter({ hasText: '分类' })).toHaveCount(0)
      await expect(p.locator('.swiper-bg')).toHaveCount(0)
    }
    await visit(page, 'pages/goods_details/index?id=1')
    await activePage(page).getByText('进店', { exact: true }).first().click()
    await front('鲜果时光旗舰店')
    // Goods of a shop-street store carry their store's card too.
    await visit(page, 'pages/goods_details/index?id=32010')
    await activePage(page).getByText('进店', { exact: true }).first().click()
    await front('T恤优选店 01')
    await visit(page, 'pages/store/shopStreet/index')
    await activePage(page).locator('[data-test=street-store] .street-store__title').first().click()
    await front('T恤优选店 01')
    await visit(page, 'pages/activity/lifeService/index')
    const second = activePage(page).locator('[data-test=store]').nth(1)
    // The name is read from the card itself, so the test does not depend on which store is second
    // in the list. It has to be read before the tap, which leaves this page.
    const name = (await second.locator('.life-store__name span').textContent())!.trim()
    await second.locator('[data-test=head]').click()
    await front(name)
  })

  test('a failing decoration shows its reason in the fallback line', async ({ page, mall }) => {
    // A dropped answer brings no message from the server, so the reason expected in the fallback
    // line is the client's general network text.
    await mall.knob('diy', { drop: true })
    await visit(page, 'pages/store/home/index?id=8')
    const fallback = activePage(page).locator('[data-test=store-fallback]')
    await expect(fallback).toContainText('店铺ID：8　模板ID：0')
    await expect(fallback.getByRole('alert')).toContainText('网络异常，请检查网络后重试')
  })

  test('a signed-in shopper opening a shared link reports the referrer', async ({ page, mall }) => {
    await signIn(page)
    // The log is emptied after the sign-in, so the list compared below holds what this visit sent
    // and nothing from before.
    await mall.clearCalls()
    await visit(page, 'pages/store/home/index?id=8&spid=5')
    // The report changes nothing on screen that could be waited for, hence the poll on the call
    // log. The whole list is compared, so a second report would fail, and spid 5 arrives as the
    // text spread_spid.
    await expect.poll(async () => (await mall.calls('user/spread')).map((c) => c.body)).toEqual([{ spread_spid: '5' }])
  })

  test('a store record that cannot be loaded is told in a toast; the decoration still shows', async ({ page, mall }) => {
    await mall.knob('store/merchant/detail/8', { status: 400000, message: '店铺暂停营业' })
    await visit(page, 'pages/store/home/index?id=8')
    await expect(toast(page, '店铺暂停营业')).toBeVisible()
    // The decoration and the store record are read separately, so the tab bar, which comes with
    // the decoration, must appear although the record was refused.
    await expect(activePage(page).locator('[data-testid=page-foot]')).toBeVisible()
  })
})

test.describe('store goods tab', () => {
  test('pages by 30, sorts by price in turn and switches layout without a request @tablet', async ({ page, mall }) => {
    await visit(page, 'pages/store/home/goods?id=8&diyId=80')
    const p = activePage(page)
    // Store 8 has 35 goods, so the first page is full with 30 rows and the second brings the last
    // 5.
    await expect(p.locator('[data-test=goods-row]')).toHaveCount(30)
    expect((await queries(mall, 'product/spu/merchant/8'))[0]).toEqual({ order: '', keyword: '', page: '1', limit: '30' })
    // The store card: text scores 5, 4, 3 make 4.0 and 80 % of the stars.
    await expect(p.locator('[data-test=store-card] [data-test=score]')).toHaveText('4.0')
    await expect(p.locator('[data-test=store-card] .store-stars')).toHaveAttribute('data-star', '80.00')
    await scrollToBottom(page)
    await expect(p.locator('[data-test=goods-row]')).toHaveCount(35)
    // The second page held 5 rows, fewer than the limit of 30, which marks the end. This further
    // scroll must not ask for a page 3.
    await scrollToBottom(page)
    expect((await queries(mall, 'product/spu/merchant/8')).map((q) => q.page)).toEqual(['1', '2'])

    await p.locator('.mall-page__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    const bar = p.locator('[data-test=sort-bar]').first()
    // Three taps show the turn and its return: ascending, descending, ascending again.
    for (let i = 0; i < 3; i++) await bar.locator('[data-test=sort-price]').click()
    // slice(2) skips the two paging requests made above. Every new order starts again at page 1;
    // going on from page 2 would leave out the first rows of the new order.
    await expect.poll(async () => (await queries(mall, 'product/spu/merchant/8')).slice(2).map((q) => [q.order, q.page, q.action])).toEqual([
      ['price_asc', '1', ''],
      ['price_desc', '1', ''],
      ['price_asc', '1', ''],
    ])
    // The number of requests so far is the baseline. The layout switch redraws the goods already
    // held, so the count must stay the same.
    const sent = (await mall.calls('product/spu/merchant/8')).length
    await bar.locator('[data-test=sort-layout]').click()
    await expect(p.locator('.waterfalls-flow')).toBeVisible()
    expect(await mall.calls('product/spu/merchant/8')).toHaveLength(sent)
  })

  test('the header, the store card, the sort bar and its option list read as the store gives them', async ({ page }) => {
    await visit(page, 'pages/store/home/goods?id=8&diyId=80')
    const p = activePage(page)
    await expect(p.locator('[data-test=goods-row]')).toHaveCount(30)
    await expect(p.locator('[data-test=store-card]')).toMatchAriaSnapshot(`
      - link "自营 悦享生活馆 保证金"
      - text: "4.0"
      - button "客服"
      - button "关注"
    `)
    const bar = p.locator('[data-test=sort-bar]').first()
    await expect(bar).toMatchAriaSnapshot(`
      - button "默认"
      - button "销量"
      - button "价格"
      - button "宫格"
    `)
    // Tapping 默认 opens a list of options instead of sorting at once; the option chosen there
    // becomes the button's label.
    await bar.getByRole('button', { name: '默认' }).click()
    await expect(bar.getByRole('listbox')).toMatchAriaSnapshot(`
      - listbox:
        - option "默认" [selected]
        - option "评分"
    `)
    await bar.getByRole('option', { name: '评分' }).click()
    // A regular expression matches part of the text, whereas a plain string given to toHaveText
    // would have to equal the whole label.
    await expect(bar.locator('[data-test=sort-default]')).toHaveText(/评分/)
  })

  test('the search field of a store tab opens the search of that store\'s goods', async ({ page, mall }) => {
    await visit(page, 'pages/store/home/goods?id=8&diyId=80')
    const p = activePage(page)
    await expect(p.locator('[data-test=goods-row]').first()).toBeVisible()
    await p.locator('[data-test=store-search]').click()
    await expectRoute(page, 'pages/store/list/index')
    // toEqual allows no further parameter, so the diyId of the tab must not travel along to the
    // search.
    expect(Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1]))).toEqual({ mer_id: '8' })
    // The tab asked the store's goods once; the search asks them again, of the same store.
    await expect.poll(async () => (await mall.calls('product/spu/merchant/8')).length).toBe(2)
  })

  test('the sort bar pins under the header once the list has scrolled 50 px', async ({ page, mall }) => {
    await visit(page, 'pages/store/home/goods?id=8&diyId=80')
    const p = activePage(page)
    await expect(p.locator('[data-test=goods-row]')).toHaveCount(30)
    // The bar must start unpinned, otherwise the first check after scrolling could pass without
    // the scroll having done anything.
    await expect(p.locator('.store-sort--pinned')).toHaveCount(0)
    // The offset is set directly on the scrolling element, because the list scrolls inside it and
    // not in the window. This also lands on an exact pixel, which the checks at 50 and 49 rely on.
    await p.locator('.mall-page__scroll').evaluate((el) => el.scrollTo({ top: 60 }))
    await expect(p.locator('.store-sort--pinned')).toBeVisible()
    await p.locator('.mall-page__scroll').evaluate((el) => el.scrollTo({ top: 10 }))
    await expect(p.locator('.store-sort--pinned')).toHaveCount(0)
    // From 50 px on, exactly.
    await p.locator('.mall-page__scroll').evaluate((el) => el.scrollTo({ top: 50 }))
    await expect(p.locator('.store-sort--pinned')).toBeVisible()
    await p.locator('.mall-page__scroll').evaluate((el) => el.scrollTo({ top: 49 }))
    await expect(p.locator('.store-sort--pinned')).toHaveCount(0)
    // Pinning is drawing only: no page is asked for again.
    expect(await mall.calls('product/spu/merchant/8')).toHaveLength(1)
  })

  test('a failing first page toasts and goes back', async ({ page, mall }) => {
    // The store home is opened first to give the failed goods tab a page to go back to.
    await visit(page, 'pages/store/home/index?id=8')
    await expect(activePage(page).locator('[data-testid=page-foot]')).toBeVisible()
    // The failure is set only after the home's tab bar has been drawn, so that opening the home
    // does not depend on it.
    await mall.knob('product/spu/merchant/:id', { status: 400000, message: '商品加载失败' })
    // The decoration's "全部商品" opens the goods tab on top of the store home.
    await activePage(page).getByText('全部商品').click()
    await expectRoute(page, 'pages/store/home/goods')
    // The toast is checked before the return, as the shopper should learn the reason before the
    // page changes.
    await expect(toast(page, '商品加载失败')).toBeVisible()
    await expectRoute(page, 'pages/store/home/index')
  })

  test('the store detail opened before a failed goods tab goes back stays: the way back waits for the tab', async ({ page, mall }) => {
    // The clock has to be installed before the visit, so that the timers the page sets are under
    // the test's control from the start.
    await page.clock.install()
    await visit(page, 'pages/store/home/index?id=8')
    await expect(activePage(page).locator('[data-testid=page-foot]')).toBeVisible()
    await mall.knob('product/spu/merchant/:id', { status: 400000, message: '商品加载失败' })
    // pauseAt can only move the clock forward. A minute ahead leaves room for the time spent
    // loading; from here on the page's timers stand still until runFor moves them.
    await page.clock.pauseAt(Date.now() + 60_000)
    await activePage(page).getByText('全部商品').click()
    await expectRoute(page, 'pages/store/home/goods')
    await expect(toast(page, '商品加载失败')).toBeVisible()
    // With the clock paused, the delayed way back cannot run before this tap, so the detail is
    // sure to open while it is still pending.
    await activePage(page).locator('[data-test=store-name]').click()
    await expectRoute(page, 'pages/store/detail/index')
    // Two seconds are let pass on the detail page. A way back that did not look at which page is
    // open would close the detail here instead of the failed tab.
    await page.clock.runFor(2000)
    await expectRoute(page, 'pages/store/detail/index')
    await expect(activePage(page).locator('[data-test=detail-head]')).toBeVisible()
    // Back on the failed tab, its way back goes on from there.
    await page.goBack()
    await expectRoute(page, 'pages/store/home/index')
  })

  test('the store card: follow, customer service, and a guest sent to login', async ({ page, mall }) => {
    await visit(page, 'pages/store/home/goods?id=8&diyId=80')
    // Nobody is signed in yet, so this first tap leads to the login and the follow itself is made
    // by the tap after it.
    await activePage(page).locator('[data-test=store-card] [data-test=follow]').click()
    await expectRoute(page, 'pages/users/login/index')
    // After the login the shopper is back on the store.
    await loginByPassword(page, SHOPPER)
    await expectRoute(page, 'pages/store/home/goods')
    // The card is looked up again after the login, because the active page has changed since the
    // first tap.
    const card = activePage(page).locator('[data-test=store-card]')
    await card.locator('[data-test=follow]').click()
    await expect(card.locator('[data-test=follow]')).toHaveText('已关注')
    await expect(toast(page, '已关注')).toBeVisible()
    const create = await mall.calls('user/relation/create')
    expect(create.map((c) => c.body)).toEqual([{ type: 10, type_id: 8 }])
    // More than one read shows that the record has been asked for again since the page first
    // opened. The poll allows for a read that is still on its way when the toast appears.
    await expect.poll(async () => (await mall.calls('store/merchant/detail/8')).length).toBeGreaterThan(1)

    // Store 9 has no customer service. The shopper is signed in by now, so the tap ends in the
    // toast and not at the login.
    await visit(page, 'pages/store/home/goods?id=9')
    await activePage(page).locator('[data-test=store-card] [data-test=service]').click()
    await expect(toast(page, '暂无客服')).toHaveText('暂无客服')
  })
})

test.describe('store goods of other kinds', () => {
  test('an assist item starts the shopper\'s assist set; a guest is sent to login first', async ({ page, mall }) => {
    await visit(page, 'pages/store/home/goods?id=8&diyId=80')
    // A function and not a fixed locator: it finds the active page anew at every use, which
    // matters after the trip through the login.
    const assist = () => activePage(page).locator('[data-test=goods-row]', { hasText: 'T恤 04' })
    await assist().click()
    await expectRoute(page, 'pages/users/login/index')
    expect(await mall.calls('store/product/assist/create/903')).toHaveLength(0)
    await loginByPassword(page, SHOPPER)
    await expectRoute(page, 'pages/store/home/goods')
    // The login does not replay the tap, so the item is tapped a second time. The check below
    // expects one POST in all, made by this tap.
    await assist().click()
    await expectRoute(page, 'pages/activity/assist_detail/index')
    expect((await mall.calls('store/product/assist/create/903')).map((c) => c.method)).toEqual(['POST'])
  })

  test('a sold-out item shows "已售罄" and its cart button opens its detail page', async ({ page }) => {
    await visit(page, 'pages/store/home/goods?id=8&diyId=80')
    const sold = activePage(page).locator('[data-test=goods-row]', { hasText: 'T恤 06' })
    // Rows off screen skip their drawing until they come near.
    await sold.scrollIntoViewIfNeeded()
    await expect(sold.getByText('已售罄')).toBeVisible()
    // The cart button of a sold-out row opens the goods page, and the id in the address shows that
    // it is this row's item.
    await sold.locator('[data-test=row-cart]').click()
    await expectRoute(page, 'pages/goods_details/index')
    expect(new URL(page.url()).hash).toContain('id=8006')
  })
})

test.describe('store life, topics and coupons', () => {
  test('the life tab asks product/spu/local with 30 and stops after 29', async ({ page, mall }) => {
    await visit(page, 'pages/store/home/life?id=8&diyId=80')
    const p = activePage(page)
    await expect(p.locator('[data-test=goods-row]')).toHaveCount(29)
    await scrollToBottom(page)
    // 29 rows are fewer than the 30 asked for, so the first page is also the last. The whole list
    // of requests is compared after the scroll, and a page 2 would make it longer.
    expect(await queries(mall, 'product/spu/local/8')).toEqual([{ order: '', keyword: '', page: '1', limit: '30' }])
  })

  test('the topics open their page; a failed list says so and tries again', async ({ page, mall }) => {
    // The sequence holds a single failure, so the first read fails and the retry further down gets
    // the normal answer.
    await mall.knob('activity/lst/:mer', { sequence: [500] })
    await visit(page, 'pages/store/home/special?id=8&diyId=80')
    const p = activePage(page)
    await expect(p.getByRole('alert')).toContainText('测试设定的状态')
    // A failed read says nothing about whether topics exist, so the text for an empty list must
    // not appear beside the error.
    await expect(p.getByText('暂无活动专场哦~')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=topic]')).toHaveCount(2)
    // The topics are not paged: one request with a limit of 999 asks for the whole list.
    expect((await queries(mall, 'activity/lst/8'))[0]).toEqual({ page: '1', limit: '999' })
    await p.locator('[data-test=topic]').first().click()
    await expectRoute(page, 'pages/activity/topic_detail/index')
    expect(new URL(page.url()).hash).toContain('id=961')
  })

  test('coupons: conditions, the timed-out card, receiving and going to its goods', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/store/home/coupon?id=8&diyId=80')
    const p = activePage(page)
    const cards = p.locator('[data-test=coupon]')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(0)).toContainText('领券立减5元')
    // The two validity forms are both covered: this coupon counts 7 days from the claim, while the
    // next one has fixed dates.
    await expect(cards.nth(0)).toContainText('领取后7天内可用')
    await expect(cards.nth(1)).toContainText('满100元可用')
    await expect(cards.nth(1)).toContainText('2024.01.01-2030.12.31')
    await expect(cards.nth(2)).toHaveClass(/is-timeout/)
    await expect(cards.nth(2).getByRole('button')).toHaveCount(0)
    // The double click sends two clicks in quick succession. The call count below must still be 1,
    // so the second may not claim the coupon again.
    await cards.nth(0).getByRole('button', { name: '立即领取' }).dblclick()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(cards.nth(0).getByRole('button', { name: '去使用' })).toBeVisible()
    expect(await mall.calls('coupon/receive/881')).toHaveLength(1)
    // Nothing is tapped after the claim: the page moves on to the coupon's goods by itself.
    await expectRoute(page, 'pages/columnGoods/goods_coupon_list/index')
    expect(new URL(page.url()).hash).toContain('coupon_id=881')
  })

  // The two kinds of failure must look the same to the shopper. as const keeps the literal types,
  // so the helper receives one of the two words and not just any string.
  for (const how of ['refused', 'lost'] as const) {
    test(`a coupon list whose read is ${how} says so with a retry, draws no 暂无优惠券~, and the retry brings the coupons`, async ({ page, mall }) => {
      // 立即领取 is among the texts that must not be drawn, so a failed read may show no claimable
      // card either. 满100元可用 stands on a real coupon and proves that the retry loaded the list.
      await expectFailedReadTold(page, mall, { route: 'pages/store/home/coupon?id=8&diyId=80', endpoint: 'coupon/store/:mer', notDrawn: ['暂无优惠券~', '立即领取'], retryDraws: '满100元可用' }, how)
    })
  }

  test('a coupon card reads its amount, condition, kind, title, validity and button', async ({ page }) => {
    await visit(page, 'pages/store/home/coupon?id=8&diyId=80')
    const cards = activePage(page).locator('[data-test=coupon]')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(0)).toMatchAriaSnapshot(`
      - text: ¥ 5 领券立减5元 店铺券悦享无门槛券 领取后7天内可用
      - button "立即领取"
    `)
    // A split amount keeps its decimals; a timed coupon gives its dates with "." and "-".
    await expect(cards.nth(1)).toMatchAriaSnapshot(`
      - text: ¥ 20 .50 满100元可用 店铺券悦享满减券 2024.01.01-2030.12.31
      - button "立即领取"
    `)
    // Timed out: the dates, no button.
    await expect(cards.nth(2)).toMatchAriaSnapshot(`
      - text: ¥ 10 满50元可用 店铺券春节限定券 2024.02.01-2024.02.15
    `)
    await expect(cards.nth(2).getByRole('button')).toHaveCount(0)
  })

  test('the store detail opened in the half second after a claim stays: the coupon goods open back on the tab', async ({ page }) => {
    await signIn(page)
    // Installed ahead of the visit, so that the delay between the claim and the move to the goods
    // runs on the controlled clock.
    await page.clock.install()
    await visit(page, 'pages/store/home/coupon?id=8&diyId=80')
    const p = activePage(page)
    const first = p.locator('[data-test=coupon]').first()
    await expect(first.getByRole('button', { name: '立即领取' })).toBeVisible()
    await page.clock.pauseAt(Date.now() + 60_000)
    await first.getByRole('button', { name: '立即领取' }).click()
    // The request and its answer do not need the page's timers, so the button changes even though
    // the clock is paused. The delayed move has not run at this point.
    await expect(first.getByRole('button', { name: '去使用' })).toBeVisible()
    await p.locator('[data-test=store-name]').click()
    await expectRoute(page, 'pages/store/detail/index')
    // One second is more than the half second of the delay, so the move falls due while the detail
    // is open and must leave it in place.
    await page.clock.runFor(1000)
    await expectRoute(page, 'pages/store/detail/index')
    // Going back to the coupon tab lets the postponed move take place, so the route awaited next
    // is the coupon's goods page.
    await page.goBack()
    await expectRoute(page, 'pages/columnGoods/goods_coupon_list/index')
  })

  test('a store without topics or coupons says so on those tabs', async ({ page }) => {
    await visit(page, 'pages/store/home/special?id=9')
    // The empty text is awaited first; it shows that the list has been read. A count of 0 alone
    // would also pass before the answer arrived.
    await expect(activePage(page).getByText('暂无活动专场哦~')).toBeVisible()
    await expect(activePage(page).locator('[data-test=topic]')).toHaveCount(0)
    await visit(page, 'pages/store/home/coupon?id=9')
    await expect(activePage(page).getByText('暂无优惠券~')).toBeVisible()
    await expect(activePage(page).locator('[data-test=coupon]')).toHaveCount(0)
  })

  test('a claim whose answer is lost asks for the coupons again instead of guessing', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/store/home/coupon?id=8&diyId=80')
    const first = activePage(page).locator('[data-test=coupon]').first()
    await expect(first).toBeVisible()
    // Set after the first card is visible, so the list loads normally and just the claim loses its
    // answer.
    await mall.knob('coupon/receive/:id', { drop: true })
    await first.getByRole('button', { name: '立即领取' }).click()
    // Not handed out, as the server's coupons keep saying: not known, never called failed.
    await expect(toast(page, '未能确认结果，请稍后在记录中查看')).toBeVisible({ timeout: 20_000 })
    // A lost answer leaves open whether the coupon was handed out. The general network text would
    // suggest that the claim had failed, so it must not be the one shown.
    await expect(page.locator('.van-toast')).not.toContainText('网络异常')
    // The count goes past two, so the read that drew the cards is not enough: the page has to ask
    // for the coupons again after the claim.
    await expect.poll(async () => (await mall.calls('coupon/store/8')).length).toBeGreaterThan(2)
    // The coupons read again still list this one as not received, so it stays open for another
    // claim.
    await expect(first.getByRole('button', { name: '立即领取' })).toBeVisible()
  })

  test('a store record that fails on a tab page is told in a toast and the page stays blank', async ({ page, mall }) => {
    await mall.knob('store/merchant/detail/:id', { sequence: [400000] })
    await visit(page, 'pages/store/home/coupon?id=8&diyId=80')
    const p = activePage(page)
    // Waiting for the toast places the zero counts below after the failure, not in the moment
    // before the record's answer.
    await expect(toast(page, '测试设定的状态')).toBeVisible()
    await expect(p.getByRole('alert')).toHaveCount(0)
    await expect(p.locator('[data-test=store-card]')).toHaveCount(0)
    await expect(p.locator('[data-test=coupon]')).toHaveCount(0)
  })

  test('a guest receiving a coupon goes to login', async ({ page, mall }) => {
    await visit(page, 'pages/store/home/coupon?id=8')
    // The coupons are listed for a guest too; the login is asked for only at the claim.
    await activePage(page).locator('[data-test=coupon]').first().getByRole('button', { name: '立即领取' }).click()
    await expectRoute(page, 'pages/users/login/index')
    // The route to the login is reached without a claim on the log, so the check comes before any
    // request to hand out the coupon.
    expect(await mall.calls('coupon/receive/881')).toHaveLength(0)
  })
})

test.describe('store home while it loads', () => {
  test('the decoration\'s goods list keeps the place of the goods asked for until they come @tablet', async ({ page }) => {
    // The watch has to be in place before the visit, or shifts during the first drawing would not
    // be recorded.
    await watchShifts(page)
    // The goods requests are held back from the start of the visit, so the loading state lasts
    // until release and can be measured without a race.
    const goods = await holdRequests(page, /\/api\/product\/spu\/merchant\/\d+\?/)
    await visit(page, 'pages/store/home/index?id=8')
    const list = activePage(page).locator('.good-list').first()
    await expect(list.locator('.good-list__card.is-holding').first()).toBeAttached()
    // The holding cards are in the document but not to be seen: they keep the room of the goods
    // without showing empty frames.
    await expect(list.locator('.good-list__card.is-holding').first()).toBeHidden()
    // The height is taken while the goods are still held; after the release it could already be
    // that of the real list.
    const before = (await list.boundingBox())!.height
    await goods.release()
    // Real cards carry a data-id, which the check uses to tell them from the holding ones. The
    // final height is measured only after those are gone.
    await expect(list.locator('.good-list__card[data-id]').first()).toBeVisible()
    await expect(list.locator('.is-holding')).toHaveCount(0)
    const after = (await list.boundingBox())!.height
    // The two heights may differ by less than a tenth of the final one: for a list of 1000 px, a
    // change of 99 px passes and one of 100 px fails.
    expect(Math.abs(after - before)).toBeLessThan(after * 0.1)
    expect(await layoutShift(page)).toBeLessThan(0.1)
  })
})
