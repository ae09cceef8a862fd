/**
 * The merchant workbench and the order home against the stand-in: the shop chosen from the
 * service seats, the switch, the figures and badges, and the roads into the order list and the
 * statistics.
 */
import { test, expect, expectRoute, activePage, signIn, toast, tokenOf, visit, DEMO_WEEK } from './fixtures'
import { BAD_IDS } from './support/refusedLink'
import { roundTrip } from './seen'

const MERCHANT = { phone: '18800000002', password: '123456' }
/**
 * Screenshots are written only when this variable names a folder.
 */
const SHOTS = process.env.SHOTS_DIR

test.describe('merchant workbench', () => {
  test('is_sys=0 manages the first shop even behind a platform seat; the switch shows from 1 s on @tablet', async ({ page, mall }, info) => {
    // Seat 0 is the platform and comes first in the list. With is_sys=0 the page has to pass over
    // it and take shop 1, which the checks on the admin/1 and admin/0 statistics confirm from both
    // sides.
    await mall.control({ action: 'adminSeats', mer_ids: [0, 1, 2] })
    // More orders waiting than the sample shop holds, for the shortened badge.
    await mall.control({ action: 'adminFigures', mer_id: 1, fields: { order: { unpaid: 120, unshipped: 120 } } })
    // Installed before the page is opened, so the timer that holds back the switch is created on
    // the controlled clock and runFor can carry it past its second.
    await page.clock.install()
    await signIn(page, MERCHANT)
    await mall.clearCalls()
    await visit(page, 'pages/admin/business/index?is_sys=0')
    await expectRoute(page, 'pages/admin/business/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=shop-name]')).toHaveText('鲜果时光旗舰店')
    await expect.poll(async () => (await mall.calls('admin/1/statistics')).length).toBe(1)
    // Read after the poll above has seen shop 1's request. Checked earlier, an empty list could
    // simply mean that the page had not asked for figures yet.
    expect(await mall.calls('admin/0/statistics')).toHaveLength(0)
    expect((await mall.calls('user/services'))[0].query).toMatchObject({ is_sys: '0' })
    await expect(page).toHaveTitle(/商家管理/)

    await expect(p.locator('[data-test=today-pay]')).toHaveText('1288.50')
    // 120 to ship is shortened, 120 unpaid is not.
    await expect(p.locator('[data-types="2"] [data-test=badge]')).toHaveText('99+')
    await expect(p.locator('[data-types="1"] [data-test=badge]')).toHaveText('120')
    await expect(p.locator('[data-test=shop-menus]')).toContainText('商品管理')

    // By now the seats and the figures are on the page, so what keeps the switch away is time
    // alone. Running the clock for 1000 ms then brings it.
    await expect(p.locator('[data-test=shop-switch-btn]')).toHaveCount(0)
    await page.clock.runFor(1000)
    await expect(p.locator('[data-test=shop-switch-btn]')).toBeVisible()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/workbench-${info.project.name}.png` })

    // Picking shop 2 remembers it and shows its figures.
    await p.locator('[data-test=shop-switch-btn]').click()
    const sheet = page.locator('[data-test=shop-switch]')
    // Three seats were given but two are offered: the platform seat is not a shop to switch to.
    await expect(sheet.locator('label')).toHaveCount(2)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/workbench-switch-${info.project.name}.png` })
    await sheet.getByText('简居生活馆').click()
    // The figures of the chosen shop are asked for once, and 66.00 in place of 1288.50 shows that
    // the new answer has replaced the old one on the page.
    await expect.poll(async () => (await mall.calls('admin/2/statistics')).length).toBe(1)
    await expect(p.locator('[data-test=today-pay]')).toHaveText('66.00')
    await expect(p.locator('[data-test=shop-name]')).toHaveText('简居生活馆')
    // The stored texts are read raw and searched for a part, so the check does not depend on how
    // the values are wrapped. A key that was not written gives null, on which toContain fails.
    const stored = await page.evaluate(() => [localStorage.getItem('serMerId'), localStorage.getItem('storeInfo')])
    expect(stored[0]).toContain('2')
    expect(stored[1]).toContain('简居生活馆')
  })

  test.describe('the title follows is_sys', () => {
    for (const [query, title] of [
      ['is_sys=1', '平台管理'],
      ['is_sys=0', '商家管理'],
      ['', '商家管理'],
    ] as const) {
      // Naming the mall fixture in the parameters makes Playwright set it up although the body
      // does not use it; the underscore marks it as unused. The row with an empty query shows that
      // a link without is_sys counts as the shop's side.
      test(`"${query}" → ${title}`, async ({ page, mall: _mall }) => {
        await signIn(page, MERCHANT)
        await visit(page, 'pages/admin/business/index?' + query)
        await expectRoute(page, 'pages/admin/business/index')
        // A string has to equal the whole title, unlike the pattern in the test above, so added
        // words would fail here.
        await expect(page).toHaveTitle(title)
      })
    }
  })

  test('one seat never shows the switch; the badges open the list on their tab', async ({ page, mall }) => {
    await mall.control({ action: 'adminSeats', mer_ids: [1] })
    await page.clock.install()
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/business/index?is_sys=0')
    const p = activePage(page)
    await expect(p.locator('[data-test=today-pay]')).toHaveText('1288.50')
    // Runs well past the 1 s at which the switch would appear. Its absence is then due to the
    // single seat and not to the delay.
    await page.clock.runFor(1500)
    await expect(p.locator('[data-test=shop-switch-btn]')).toHaveCount(0)

    await p.locator('[data-types="6"]').click()
    await expectRoute(page, 'pages/admin/orderList/index')
    // The route and its query live behind the # of the address, so they are read from the hash and
    // not from the search part.
    expect(new URL(page.url()).hash).toContain('types=6&merId=1')
    await page.goBack()
    await expectRoute(page, 'pages/admin/business/index')
    await p.getByRole('button', { name: '扫码核销' }).click()
    await expectRoute(page, 'pages/admin/order_cancellation/index')
    // The two pages name the shop differently in their links: the order list above takes merId,
    // the check-off page takes mer_id.
    expect(new URL(page.url()).hash).toContain('mer_id=1')
  })

  test('a seat list that arrives after 1 s still brings the switch', async ({ page, mall }) => {
    await page.clock.install()
    await signIn(page, MERCHANT)
    await mall.knob('user/services', { delay: 1500 })
    await visit(page, 'pages/admin/business/index?is_sys=0')
    const p = activePage(page)
    await page.clock.runFor(1000)
    // The timer has fired but no list is there to offer. Once the shop's name is drawn the seats
    // are known, and the switch has to follow without the clock being run again.
    await expect(p.locator('[data-test=shop-switch-btn]')).toHaveCount(0)
    await expect(p.locator('[data-test=shop-name]')).toHaveText('鲜果时光旗舰店')
    await expect(p.locator('[data-test=shop-switch-btn]')).toBeVisible()
  })

  test('its back arrow, on the first page opened, goes to the home tab', async ({ page, mall: _mall }) => {
    // An init script runs before the page's own scripts on each load, so the app finds the key
    // when it starts. Writing it after the visit would come too late for that.
    await page.addInitScript(() => localStorage.setItem('appLaunched', '1'))
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/business/index?is_sys=0')
    await expectRoute(page, 'pages/admin/business/index')
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expectRoute(page, 'pages/index/index')
  })

  test('a refused seat list puts the server’s text in place of the figures, without a toast of its own', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    await mall.knob('user/services', { status: 400000, message: '客服身份已失效' })
    await visit(page, 'pages/admin/business/index?is_sys=0')
    const p = activePage(page)
    // The refusal text is awaited before the toast is looked for. The other way round, the absence
    // of a toast would hold merely because no answer had come yet.
    await expect(p.locator('[data-test=load-refusal]')).toContainText('客服身份已失效')
    await expect(toast(page, '客服身份已失效')).toHaveCount(0)
    await expect(p.locator('[data-test=shop-menus]')).toHaveCount(0)
    await expect(p.locator('[data-test=today-pay]')).toHaveCount(0)
  })

  test('a shop whose figures fail after a switch says so over the figures still shown', async ({ page, mall }) => {
    await mall.control({ action: 'adminSeats', mer_ids: [1, 2] })
    await page.clock.install()
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/business/index?is_sys=0')
    const p = activePage(page)
    await expect(p.locator('[data-test=today-pay]')).toHaveText('1288.50')
    // Nothing has been refused up to here, so the toast expected after the switch can only come
    // from shop 2's figures.
    await expect(toast(page, '统计暂不可用')).toHaveCount(0)
    // The refusal names shop 2 alone and is in place before the sheet is opened, so it meets the
    // first request made for that shop.
    await mall.knob('admin/2/statistics', { status: 400000, message: '统计暂不可用' })
    // Brings up the switch button, which appears only after its second on the page's clock.
    await page.clock.runFor(1000)
    await p.locator('[data-test=shop-switch-btn]').click()
    await page.locator('[data-test=shop-switch]').getByText('简居生活馆').click()
    await expect(toast(page, '统计暂不可用')).toBeVisible()
    // The refusal block takes the place of the figures when the seat list fails. With figures
    // already drawn, a failed switch of shop is told by a toast and must not bring that block.
    await expect(p.locator('[data-test=load-refusal]')).toHaveCount(0)
  })
})

test.describe('order home', () => {
  test('counters, figures and fifteen days a page lead into the list and the statistics @tablet', async ({ page, mall }, info) => {
    await mall.clock(DEMO_WEEK)
    await signIn(page, MERCHANT)
    await mall.clearCalls()
    await visit(page, 'pages/admin/order/index?mer_id=1')
    await expectRoute(page, 'pages/admin/order/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=day-row]').first().locator('td').first()).toHaveText('2026-12-28')
    // The first recorded call is the first page, asked with a limit of 15. The values are strings
    // because they are read from the query.
    expect((await mall.calls('admin/1/order_price'))[0].query).toMatchObject({ page: '1', limit: '15' })
    // The unpaid counter is the shop's unpaid orders.
    const unpaid = (await mall.api(await tokenOf(page), 'GET', 'admin/1/order_list?status=1&page=1&limit=50')).data.count
    // Guards the check below. A count of 0 would be a weak match, since toContainText is also
    // satisfied by a 0 inside a longer number.
    expect(unpaid).toBeGreaterThan(0)
    await expect(p.locator('[data-types="1"]')).toContainText(String(unpaid))
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/order-home-${info.project.name}.png`, fullPage: true })

    // The page scrolls inside this element and not in the window, so the element itself has to be
    // moved to its end to set off the next load.
    await p.locator('.mall-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Fifteen rows from page 1 and one from page 2 make 16. The second page is short, and the call
    // count below stays at 2.
    await expect(p.locator('[data-test=day-row]')).toHaveCount(16)
    await expect.poll(async () => (await mall.calls('admin/1/order_price')).length).toBe(2)

    // The accessible name of the button begins with its figure, as in "9 昨日订单数", so a pattern
    // finds it by the label whatever the number is.
    await p.getByRole('button', { name: /昨日订单数/ }).click()
    await expectRoute(page, 'pages/admin/statistics/index')
    expect(new URL(page.url()).hash).toContain('type=order&time=yesterday&merId=1')
  })

  test('a failed day page is a toast; the table keeps its rows and asks no further page until opened again', async ({ page, mall }) => {
    await mall.clock(DEMO_WEEK)
    await signIn(page, MERCHANT)
    await mall.clearCalls()
    // Page 1 succeeds and page 2 fails. The test later opens the page again and expects fifteen
    // rows, so the third call, past the end of this list, has to succeed.
    await mall.knob('admin/1/order_price', { sequence: [200, 400000], message: '统计服务繁忙' })
    await visit(page, 'pages/admin/order/index?mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=day-row]')).toHaveCount(15)
    const scroll = p.locator('.mall-page__scroll')
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(toast(page, '统计服务繁忙')).toBeVisible()
    // Makes sure the failed request is the second one before the bottom is reached again, so that
    // a further call would show as a third.
    await expect.poll(async () => (await mall.calls('admin/1/order_price')).length).toBe(2)
    // Another reach of the bottom asks nothing; no panel and no spinner take the failure's place.
    await scroll.evaluate((el) => el.scrollTo(0, 0))
    // The trip to the top before this is needed: an element already at its end fires no scroll
    // event when sent there once more, and the page would not notice a second reach of the bottom.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(p.locator('[data-test=day-row]')).toHaveCount(15)
    await expect(p.getByRole('button', { name: /重新加载|重试/ })).toHaveCount(0)
    await expect(p.getByRole('status')).toHaveCount(0)
    // Opened again, the table starts anew; nothing was asked in between.
    await visit(page, 'pages/admin/order/index?mer_id=1')
    await expect(activePage(page).locator('[data-test=day-row]')).toHaveCount(15)
    // Compares the page numbers of the whole record. A request set off by the second reach of the
    // bottom would stand between the 2 and the last 1.
    await expect.poll(async () => (await mall.calls('admin/1/order_price')).map((c) => c.query.page)).toEqual(['1', '2', '1'])
  })
})

test.describe('shop decoration page', () => {
  test('shows the decoration of the shop and loads the shop record', async ({ page, mall }, info) => {
    await signIn(page, MERCHANT)
    await mall.clearCalls()
    // The link carries two ids with different uses: diy_id picks the decoration, 13, and id picks
    // the shop whose record is loaded, 1.
    await visit(page, 'pages/admin/storeDiy/index?diy_id=13&id=1')
    await expectRoute(page, 'pages/admin/storeDiy/index')
    const p = activePage(page)
    await expect(p.locator('.diy-page[data-diy-id]').first()).toHaveAttribute('data-diy-id', '13')
    await expect(p.getByText('居家好物').first()).toBeVisible()
    // Asks for at least one load of the shop record and leaves the exact number open.
    await expect.poll(async () => (await mall.calls('store/merchant/detail/1')).length).toBeGreaterThan(0)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/store-diy-${info.project.name}.png` })
  })

  for (const id of BAD_IDS) {
    test(`pages/admin/storeDiy/index with diy_id=${id}&id=${id} draws no decoration and asks for no shop`, async ({ page, mall }) => {
      await signIn(page, MERCHANT)
      await mall.clearCalls()
      await visit(page, `pages/admin/storeDiy/index?diy_id=${id}&id=${id}`)
      await expectRoute(page, 'pages/admin/storeDiy/index')
      // Awaited before the checks because they look for things that are absent. On a page that has
      // not yet had time to ask for anything they would pass at once.
      await roundTrip(page)
      await expect(activePage(page).locator('.diy-page')).toHaveCount(0)
      // Other requests of the page are allowed, so the record is filtered. The shop's path is
      // matched by its beginning because the id at its end differs from one run of this loop to
      // the next.
      expect((await mall.calls()).filter((c) => c.path === 'diy' || c.path.startsWith('store/merchant/detail'))).toHaveLength(0)
    })
  }

  test('an unreadable decoration id draws no decoration', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    await mall.clearCalls()
    // Both ids are words here, so neither the decoration nor the shop can be looked up. The checks
    // are those of the loop above.
    await visit(page, 'pages/admin/storeDiy/index?diy_id=abc&id=x')
    await expectRoute(page, 'pages/admin/storeDiy/index')
    await expect(activePage(page).locator('.diy-page')).toHaveCount(0)
    expect((await mall.calls()).filter((c) => c.path === 'diy' || c.path.startsWith('store/merchant/detail'))).toHaveLength(0)
  })
})

test.describe('workbench and order home read as drawn', () => {
  test('the workbench: the user, the shop, each figure under its own label, the four shortcuts and the shop menus', async ({ page, mall }) => {
    await mall.clock(DEMO_WEEK)
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/business/index?is_sys=0')
    const p = activePage(page)
    // Waits for the figures first, so that a failed load is reported as a missing amount and not
    // as a long snapshot difference.
    await expect(p.locator('[data-test=today-pay]')).toHaveText('1288.50')
    // Each figure stands before its label, so 960.00 belongs to 昨日成交额. The 1288.50 comes twice
    // because the headline amount is repeated as the first figure of the block.
    await expect(p.locator('.business')).toMatchAriaSnapshot(`
      - button "返回"
      - text: 工作台 陈掌柜
      - button "商城用户"
      - text: 18800000002 鲜果时光旗舰店
      - button "扫码核销"
      - button "今日销售额(元)"
      - text: 1288.50 1288.50 今日成交额 960.00 昨日成交额 34328.20 本月成交额 12 今日订单数 9 昨日订单数 382 本月订单数
      - button "9 待发货"
      - button "1 待售后"
      - button "4 待收货"
      - button "2 待支付"
      - text: 店铺管理
      - button "商品管理"
      - button "订单管理"
      - button "售后维权"
      - button "订单核销"
      - button "客服聊天"
    `)
  })

  test('the order home: each counter and figure under its own label, the days under their headings', async ({ page, mall }) => {
    await mall.clock(DEMO_WEEK)
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/order/index?mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=day-row]').first()).toBeVisible()
    // A snapshot may name a part of the children, so two day rows are enough although the page
    // holds fifteen. What it names has to appear in this order, with the newest day first.
    await expect(p.locator('.admin-order')).toMatchAriaSnapshot(`
      - button "2 待付款"
      - button "9 待发货"
      - button "4 待收货"
      - button "2 待评价"
      - button "1 退款"
      - text: 数据统计
      - button "1288.50 今日成交额"
      - button "960.00 昨日成交额"
      - button "34328.20 本月成交额"
      - button "12 今日订单数"
      - button "9 昨日订单数"
      - button "382 本月订单数"
      - text: 详细数据
      - table:
        - rowgroup:
          - row "日期 订单数 成交额"
        - rowgroup:
          - row "2026-12-28 12 1288.50"
          - row "2026-12-27 9 960.00"
    `)
  })
})
