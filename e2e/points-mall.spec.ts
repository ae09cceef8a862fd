/** The points mall: its home, the goods list, the featured goods and the points goods detail. */
import { test, expect, activePage, expectRoute, scrollToBottom, toast, visit } from './fixtures'
import { openSignedIn, patchAnswer } from './support/account'
import { roundTrip } from './seen'
import { expectReadable } from './support/screen'
import { holdRequests, requestsAnswered, watchRequests } from './support/network'
import { layoutShift, watchShifts } from './support/shifts'
import { expectInert, serveHostileContent } from './support/hostileHtml'
import { expectNoEmptyWhileFirstPageOut } from './support/pagedList'
import { expectFailedReadTold } from './support/firstRead'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'
import { editAnswer } from './support/answers'

// These tests read the request log behind mall.calls. Calling clearCalls before an action makes
// the first entry read afterwards the one that action caused.
test.describe('points mall home', () => {
  test('loads banners, tiles, tabs and goods together; a range tab asks page 1 of its range @tablet', async ({ page, mall }) => {
    await visit(page, 'pages/points_mall/index')
    await expectRoute(page, 'pages/points_mall/index')
    const p = activePage(page)
    // A tall window asks further pages until the list fills it.
    await expect(p.locator('[data-test=points-goods]').nth(9)).toBeVisible()
    // The log is read once here, not polled. The wait for the tenth card above gives the three
    // reads time to be sent and answered.
    const firstCalls = await mall.calls()
    for (const path of ['points/home', 'points/scope', 'points/lst']) expect(firstCalls.some((c) => c.path === path)).toBe(true)
    // Only the first list request is checked, because a tall window may already have asked for
    // page 2. toMatchObject compares just the named keys, and query values are strings.
    expect((await mall.calls('points/lst'))[0].query).toMatchObject({ page: '1', limit: '10', scope: '' })
    // 11 tiles: a swiper of 10 and 1.
    await expect(p.locator('[data-test=tile-swiper] [data-test=tile-page]')).toHaveCount(2)
    // The swiper and the grid exclude each other: 11 tiles give the swiper, and the test with ten
    // tiles below gets the grid.
    await expect(p.locator('[data-test=tile-grid]')).toHaveCount(0)
    const tabs = p.locator('[data-test=scope-tabs] button')
    await expect(tabs.first()).toHaveText('全部')
    // Cash parts: 0 reads +0元, 9.90 reads +9.9元.
    const cards = p.locator('[data-test=points-goods]')
    await expect(cards.nth(0).locator('[data-test=cash]')).toHaveText('+0元')
    await expect(cards.nth(1).locator('[data-test=cash]')).toHaveText('+9.9元')
    // The fifth card is 蓝牙耳机. The snapshots show 已兑完 just before that name, so the mark there
    // belongs to this card and not to 无线鼠标 ahead of it.
    await expect(cards.nth(4)).toContainText('已兑完')

    await mall.clearCalls()
    await tabs.filter({ hasText: '500以上' }).click()
    // More than 0 is asked for, not exactly 1, since a short range in a tall window can set off
    // further pages at once.
    await expect.poll(async () => (await mall.calls('points/lst')).length).toBeGreaterThan(0)
    // The tab reading 500以上 sends 500,0, so a 0 in second place goes with a range that has no
    // upper end.
    expect((await mall.calls('points/lst'))[0].query).toMatchObject({ page: '1', scope: '500,0' })
    await expect(cards.first().locator('.pm-card__name')).toHaveText('运动水壶')
    await expect(cards.first()).toBeVisible()
  })

  test('the words of the tiles, tabs and goods as drawn: a cash part of 0 reads +0元 here', async ({ page }) => {
    await visit(page, 'pages/points_mall/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=points-goods]').first()).toBeVisible()
    // The text line is a regular expression inside a template literal, hence the doubled
    // backslashes. It is tied to the start with ^ but left open after the fifth product, so goods
    // that follow do not matter.
    await expect(p).toMatchAriaSnapshot(`
      - text: 全部好礼 杯壶 箱包 数码 家居 精选 热门 限时 新品 生活 低积分
      - tablist:
        - tab "全部" [selected]
        - tab "500以上"
        - tab "100以内"
        - tab "200-600"
      - text: /^保温杯 100 积分 \\+0元 陶瓷马克杯 140 积分 \\+9\\.9元 帆布购物袋 180 积分 \\+12\\.5元 无线鼠标 220 积分 \\+0元 已兑完 蓝牙耳机 260 积分 \\+5元 /
    `)
  })

  test('ten tiles are one grid; a web link does nothing, a tab link switches, a page link gets delta 0', async ({ page }) => {
    // The route has to stand before the visit, because the page asks for points/home as it opens.
    await page.route('**/api/points/home**', async (route) => {
      await editAnswer(route, (body) => {
        // Cutting the district list from 11 to 10 is what turns the swiper into the single grid
        // whose tiles are tapped below.
        body.data.district = body.data.district.slice(0, 10)
        body.data.district[0].url = 'https://example.invalid/x'
        body.data.district[1].url = 'javascript:alert(1)'
        body.data.district[2].url = '/pages/index/index'
      })
    })
    await visit(page, 'pages/points_mall/index')
    const p = activePage(page)
    const tiles = p.locator('[data-test=tile-grid] [data-test=tile]')
    await expect(tiles).toHaveCount(10)
    await tiles.nth(0).click()
    await tiles.nth(1).click()
    // Both foreign links are tapped before this check, so it fails if either the https or the
    // javascript one leaves the mall home.
    await expectRoute(page, 'pages/points_mall/index')
    // Tile 3 keeps the link the answer came with, since the edits above touch only tiles 0 to 2.
    // Its cate_id=4 comes from there.
    await tiles.nth(3).click()
    await expectRoute(page, 'pages/points_mall/integral_goods_list')
    expect(page.url()).toContain('cate_id=4&delta=0')
    await page.goBack()
    await expectRoute(page, 'pages/points_mall/index')
    await activePage(page).locator('[data-test=tile-grid] [data-test=tile]').nth(2).click()
    await expectRoute(page, 'pages/index/index')
  })

  test("the points page's 去兑换 lands on the mall home", async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_integral/index')
    await activePage(page).getByRole('button', { name: '去兑换' }).click()
    await expectRoute(page, 'pages/points_mall/index')
    await expect(activePage(page).locator('[data-test=points-goods]').first()).toBeVisible()
  })

  test('a failed goods page says why, and the retry loads it', async ({ page, mall }) => {
    // The failure is set before the visit so that it hits the first page of goods, when there is
    // nothing on screen to keep.
    await mall.knob('points/lst', { status: 500, message: '积分商品加载失败' })
    await visit(page, 'pages/points_mall/index')
    await expectReadable(toast(page, '积分商品加载失败'))
    const p = activePage(page)
    await expect(p.getByTestId('load-error')).toBeVisible()
    // A failed read and an empty mall are different states. The empty text here would tell the
    // visitor that there are no goods.
    await expect(p.locator('[data-test=empty]')).toHaveCount(0)
    // The failure must be lifted before the tap, or the retry would get the same 500 again.
    await mall.knob('points/lst', null)
    await p.getByRole('button', { name: '重新加载' }).click()
    // Exactly ten cards means that the retry drew one page of limit 10 and did not add it twice.
    await expect(p.locator('[data-test=points-goods]')).toHaveCount(10)
  })
})

test.describe('points goods list and featured goods', () => {
  test('while the first page of goods is on its way no empty text is drawn', async ({ page }) => {
    // The trailing * lets the pattern match the query string that follows lst.
    await expectNoEmptyWhileFirstPageOut(page, 'pages/points_mall/integral_goods_list', '**/api/points/lst*', '.pm-list__top', '[data-test=goods-list] > *')
  })

  test('query, sorts and the default reset; a stale page is dropped', async ({ page, mall }) => {
    await visit(page, 'pages/points_mall/integral_goods_list?cate_id=3&searchValue=' + encodeURIComponent('杯'))
    await expectRoute(page, 'pages/points_mall/integral_goods_list')
    const p = activePage(page)
    await expect.poll(async () => (await mall.calls('points/lst')).length).toBe(1)
    // toEqual pins the whole query, so an extra or missing parameter fails. The link's searchValue
    // travels as keyword, and cid goes out as 0 although the link does not carry it.
    expect((await mall.calls('points/lst'))[0].query).toEqual({ order: '', keyword: '杯', page: '1', cate_id: '3', limit: '20', cid: '0' })
    await expect(p.locator('input[type=search]')).toHaveValue('杯')

    await mall.clearCalls()
    const sortPoints = p.locator('[data-test=sort-points]')
    // Each tap waits for its own request before the next one, so the orders collected below stand
    // in the order of the taps.
    for (let i = 0; i < 3; i++) {
      await sortPoints.click()
      await expect.poll(async () => (await mall.calls('points/lst')).length).toBe(i + 1)
    }
    // The third tap goes back to ascending. The points sort flips between two directions and has
    // no unsorted third step; only 默认 clears the order.
    expect((await mall.calls('points/lst')).map((c) => c.query.order)).toEqual(['ot_price_asc', 'ot_price_desc', 'ot_price_asc'])
    await mall.clearCalls()
    await p.getByRole('button', { name: '销量' }).click()
    await expect.poll(async () => (await mall.calls('points/lst')).map((c) => c.query.order)).toEqual(['sales'])
    await mall.clearCalls()
    await p.getByRole('button', { name: '默认' }).click()
    // The reset drops more than the sort: keyword is emptied, and cate_id and cid are gone from
    // the query altogether, so the category from the link no longer applies.
    await expect.poll(async () => (await mall.calls('points/lst')).map((c) => c.query)).toEqual([{ keyword: '', order: '', page: '1', limit: '20' }])
    await expect(p.locator('input[type=search]')).toHaveValue('')
    // Twenty cards are a full page of limit 20, which shows that the filter by category and
    // keyword is off.
    await expect(p.locator('[data-test=points-goods]')).toHaveCount(20)

    // The points sort is held back; the sales sort tapped meanwhile wins.
    await mall.knob('points/lst', { delays: [1500, 0] })
    // The two delays go to the two requests in turn: this tap waits 1500 ms for its answer and the
    // next one 0, so the answers arrive in reverse order.
    await sortPoints.click()
    await p.getByRole('button', { name: '销量' }).click()
    const names = p.locator('[data-test=points-goods] .pm-card__name')
    await expect(names.first()).toHaveText('亲子拼图')
    // The name check above can pass long before the slow answer is in. Waiting for that response
    // gives the stale page its chance to do harm, and only then do the repeated checks prove
    // anything.
    await page.waitForResponse((r) => r.url().includes('order=ot_price'))
    // Twenty, not forty: the late page is not appended to the sales list either.
    await expect(p.locator('[data-test=points-goods]')).toHaveCount(20)
    await expect(names.first()).toHaveText('亲子拼图')
  })

  test('the words of the goods list as drawn: points, a cash part only above 0, exchanges and sold out', async ({ page }) => {
    // the last one in stock is still to be had: only a stock of 0 reads 已兑完
    await patchAnswer(page, 'points/lst', (d) => ({ ...d, list: d.list.map((g: any, i: number) => (i === 0 ? { ...g, stock: 1 } : g)) }))
    await visit(page, 'pages/points_mall/integral_goods_list')
    const p = activePage(page)
    await expect(p.locator('[data-test=points-goods]').first()).toBeVisible()
    // The first product was given a stock of 1 above. Since 已兑完 is drawn ahead of a name, the ^
    // right before 保温杯 fails if that product is marked sold out. The 1人兑换 after it counts
    // exchanges, not stock.
    await expect(p).toMatchAriaSnapshot(`
      - search:
        - searchbox "搜索商品名称"
      - button "列表显示"
      - button "默认"
      - button "积分"
      - button "销量"
      - text: /^保温杯 100 积分 1人兑换 陶瓷马克杯 140 积分 \\+9\\.9元 4人兑换 帆布购物袋 180 积分 \\+12\\.5元 7人兑换 无线鼠标 220 积分 10人兑换 已兑完 蓝牙耳机 260 积分 \\+5元 13人兑换 /
    `)
  })

  test('search, rows layout, the cash part only when not 0; a failed later page keeps the goods and the next reach of the end asks again', async ({ page, mall }) => {
    await visit(page, 'pages/points_mall/integral_goods_list')
    const p = activePage(page)
    const cards = p.locator('[data-test=points-goods]')
    await expect(cards).toHaveCount(20)
    await expect(cards.nth(0).locator('[data-test=cash]')).toHaveCount(0)
    await expect(cards.nth(1)).toContainText('+9.9元')
    await expect(cards.nth(1)).toContainText('人兑换')
    // The switch is named after the layout a tap leads to, not the one on screen: 列表显示 while the
    // grid is shown, 宫格显示 while the rows are.
    await expect(p.locator('[data-test=switch]')).toHaveAccessibleName('列表显示')
    await p.locator('[data-test=switch]').click()
    await expect(p.locator('.pm-card--row')).toHaveCount(20)
    await expect(p.locator('[data-test=switch]')).toHaveAccessibleName('宫格显示')
    // The failure is set only after the first 20 goods are in, so it strikes page 2.
    await mall.knob('points/lst', { status: 500, message: '服务繁忙' })
    await mall.clearCalls()
    await scrollToBottom(page)
    await expect.poll(async () => (await mall.calls('points/lst')).length).toBe(1)
    // The error block seen on the mall home belongs to a failed first page. Here goods are already
    // on screen, and they stay as they are.
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    await expect(cards).toHaveCount(20)
    await mall.knob('points/lst', null)
    await scrollToBottom(page)
    await expect(cards).toHaveCount(25)
    // Both requests ask for page 2. If a failed read moved the page number on, the second would
    // ask for page 3 and the last five of the 25 goods would never show.
    expect((await mall.calls('points/lst')).map((c) => c.query.page)).toEqual(['2', '2'])
    await p.locator('input[type=search]').fill('杯')
    await p.locator('input[type=search]').press('Enter')
    // The count falls from 25 to 3, so a search replaces the list and does not add to it.
    await expect(cards).toHaveCount(3)
  })

  test('the words of the featured goods as drawn: no cash part of 0', async ({ page }) => {
    await visit(page, 'pages/points_mall/goods_selection')
    const p = activePage(page)
    await expect(p.locator('[data-test=points-goods]').first()).toBeVisible()
    // 陶瓷马克杯 is missing because this page lists hot goods only. 蓝牙耳机 carries no 已兑完 here, unlike on
    // the other two pages, and the text of each product ends with 去兑换.
    await expect(p).toMatchAriaSnapshot(`
      - heading "好物精选" [level=1]
      - text: /^保温杯 100 积分 1人兑换 去兑换 帆布购物袋 180 积分 \\+12\\.5元 7人兑换 去兑换 蓝牙耳机 260 积分 \\+5元 13人兑换 去兑换 /
    `)
  })

  test('featured goods ask eight hot goods a page; past the end a reach of the bottom still asks, and adds nothing', async ({ page, mall }) => {
    await visit(page, 'pages/points_mall/goods_selection')
    await expectRoute(page, 'pages/points_mall/goods_selection')
    const p = activePage(page)
    const cards = p.locator('[data-test=points-goods]')
    await expect(cards).toHaveCount(8)
    const calls = await mall.calls('points/lst')
    expect(calls[0].query).toEqual({ page: '1', limit: '8', is_hot: '1' })
    await expect(cards.first()).toContainText('去兑换')
    await scrollToBottom(page)
    // Page 1 brings 8 goods and page 2 the remaining 5, which makes 13.
    await expect(cards).toHaveCount(13)
    await scrollToBottom(page)
    // Page 2 was short, 5 of 8, yet page 3 is still asked for: a short page is not taken as the
    // end of the list.
    await expect.poll(async () => (await mall.calls('points/lst')).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    await expect(cards).toHaveCount(13)
    await p.locator('[data-test=points-goods]').first().click()
    await expectRoute(page, 'pages/points_mall/integral_goods_details')
  })

  test('featured goods that do not fill the window are asked for until a page adds nothing, then no more', async ({ page, mall }) => {
    // The window is made 4000 px high before the visit so that 13 cards leave its bottom in view,
    // and the page has to load on without any scrolling.
    await page.setViewportSize({ width: 1024, height: 4000 })
    await visit(page, 'pages/points_mall/goods_selection')
    const cards = activePage(page).locator('[data-test=points-goods]')
    await expect(cards).toHaveCount(13)
    await expect.poll(async () => (await mall.calls('points/lst')).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    // The poll above passes as soon as three requests are logged and would not notice a fourth.
    // Once the network is quiet, the same list is checked again without polling.
    await page.waitForLoadState('networkidle')
    expect((await mall.calls('points/lst')).map((c) => c.query.page)).toEqual(['1', '2', '3'])
  })
})

test.describe('points goods detail', () => {
  test('starts on the first SKU in stock; the first tap opens the popup, the second exchanges @tablet', async ({ page, mall }) => {
    // The visitor must be signed in, because a guest who taps exchange is sent to the login page,
    // as a later test shows.
    await openSignedIn(page, mall, 'pages/points_mall/integral_goods_details?id=9001')
    const p = activePage(page)
    await expect(p.locator('[data-test=spec-row]')).toContainText('请选择：白色,500ml')
    await expect(p.locator('[data-test=spec-row]')).toContainText('共4种规格可选')
    await expect(page).toHaveTitle(/保温杯\.\.\./)
    await p.locator('[data-test=exchange]').click()
    const popup = p.locator('.product-window.on')
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('限购5件')
    // The first tap only opens the popup. Nothing may be added to the cart until the amount has
    // been confirmed.
    expect(await mall.calls('user/cart/create')).toHaveLength(0)
    // Stock 3: plus stays at 3.
    for (let i = 0; i < 4; i++) await popup.locator('[data-test=plus]').click()
    // From 1, four taps would reach 5, which the limit of 5 would still allow. That the field
    // stops at 3 is therefore due to the stock of the chosen SKU.
    await expect(popup.locator('[data-test=num]')).toHaveValue('3')
    // Typing gets past the plus and minus buttons, so the amount has to be checked again when
    // exchange is tapped.
    await popup.locator('[data-test=num]').fill('0')
    await p.locator('[data-test=exchange]').click()
    await expectReadable(toast(page, '请选择数量'))
    await popup.locator('[data-test=num]').fill('2')
    await p.locator('[data-test=exchange]').click()
    await expectRoute(page, 'pages/points_mall/integral_order')
    // This takes the first logged call. Had the tap with amount 0 sent a request, that one would
    // stand here and the cart_num of 2 would not match.
    const [call] = await mall.calls('user/cart/create')
    // product_id stays the string from the link, while the typed amount goes out as a number.
    expect(call.body).toEqual({ is_new: 1, product_id: '9001', cart_num: 2, product_attr_unique: 'p9001-2', product_type: 20 })
    expect(page.url()).toMatch(/integral_order\?cartId=\d+/)
  })

  test('the words of the detail and its popup as drawn', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/integral_goods_details?id=9002')
    const p = activePage(page)
    await expect(p).toMatchAriaSnapshot(`
      - text: 140 积分 +9.9元
      - heading "陶瓷马克杯" [level=1]
      - text: "¥30.90 库存: 21 已兑换：4 产品介绍"
      - paragraph: 陶瓷马克杯，积分好礼。
      - button "积分商城"
      - button "立即兑换"
    `)
    await p.locator('[data-test=exchange]').click()
    // The popup writes the cash part with two decimals, + 9.90 元, where the page above writes
    // +9.9元. Both forms are pinned on purpose by the snapshots, so a shared formatter would break
    // one of them.
    await expect(p.locator('.product-window.on')).toMatchAriaSnapshot(`
      - dialog:
        - text: "陶瓷马克杯 140 积分 + 9.90 元 库存: 21 数量"
        - button "减少"
        - spinbutton: "1"
        - button "增加"
    `)
    await p.locator('[data-test=exchange]').click()
    await expectRoute(page, 'pages/points_mall/integral_order')
    // With one piece and free delivery the totals equal the unit price: 140 points and ¥9.90.
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - button "林小满 18800000001 [默认]上海市上海市浦东新区陆家嘴街道世纪大道100号环球金融中心21楼"
      - text: 陶瓷马克杯 140积分+9.9元 x1 可用积分 1320积分 兑换积分 140积分 支付金额 ¥9.90 快递费用 免运费 备注信息
      - textbox "备注信息":
        - /placeholder: 请添加备注（150字以内）
      - text: 支付： 140积分+9.9元
      - button "立即兑换"
    `)
  })

  test('the struck cost is written half up on its exact value', async ({ page, mall }) => {
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00)
    await patchAnswer(page, 'points/detail/9002', (d) => ({ ...d, cost: '100.005' }))
    await openSignedIn(page, mall, 'pages/points_mall/integral_goods_details?id=9002')
    // The cost arrives as a string, so its exact digits are still there to round: 100.005 becomes
    // 100.01.
    await expect(activePage(page).locator('s').filter({ hasText: '¥' }).first()).toHaveText('¥100.01')
  })

  test('a product with specifications: the label row and the stock as drawn', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/integral_goods_details?id=9001')
    // The 23 drawn here is not the most a visitor can pick. For the SKU chosen at the start the
    // popup stops at 3, as the exchange test shows.
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - text: 100 积分
      - heading "保温杯" [level=1]
      - text: "¥20.00 库存: 23 已兑换：1"
      - button "请选择：白色,500ml 共4种规格可选"
      - text: 产品介绍
    `)
  })

  // Each row gives the number of SKUs, the pictures expected and the count text. One SKU draws no
  // pictures, two draw both, and six draw only four while the text still says 6.
  for (const [skus, pictures, count] of [
    [1, 0, ''],
    [2, 2, '共2种规格可选'],
    [6, 4, '共6种规格可选'],
  ] as const) {
    test(`a product of ${skus} SKU(s): its specification row shows ${pictures} pictures${count ? ' and ' + count : ' and no count'}`, async ({ page }) => {
      await patchAnswer(page, 'points/detail/9001', (d) => {
        // The first SKU is copied under new keys, each copy with its own image. The keys must
        // differ, or fromEntries would merge the copies and the count would be too low.
        const first = Object.values(d.productValue)[0] as Record<string, unknown>
        return { ...d, productValue: Object.fromEntries(Array.from({ length: skus }, (_, i) => [`规格${i}`, { ...first, image: `/p${i}.png` }])) }
      })
      await visit(page, 'pages/points_mall/integral_goods_details?id=9001')
      const row = activePage(page).locator('[data-test=spec-row]')
      await expect(row).toContainText('请选择：')
      await expect(row.locator('img')).toHaveCount(pictures)
      if (count) await expect(row).toContainText(count)
      else await expect(row).not.toContainText('种规格可选')
    })
  }

  test('the exchange order opened without goods says so and checks nothing', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/integral_order')
    await expectReadable(toast(page, '请选择要购买的商品'))
    // A request that is not sent cannot be waited for. The round trip gives a late one time to
    // reach the log before the two counts are read.
    await roundTrip(page)
    expect(await mall.calls('order/v3/check')).toHaveLength(0)
    expect(await mall.calls('order/v3/create')).toHaveLength(0)
  })

  test('taps on 立即兑换 while the exchange line is on its way add no second line', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/integral_goods_details?id=9001')
    const p = activePage(page)
    const exchange = p.locator('[data-test=exchange]')
    await exchange.click()
    // The popup has to be open before the next tap, as only a tap with the popup open sends the
    // line.
    await expect(p.locator('.product-window.on')).toBeVisible()
    // Watching starts before the tap that sends the line, so that requestsAnswered further down
    // takes that request into account.
    watchRequests(page)
    // The 800 ms keep the answer out long enough for the two extra taps to land while the line is
    // still pending.
    await mall.knob('user/cart/create', { delay: 800 })
    await exchange.click()
    // Two more taps while the line is being added: one would reopen the popup, the next send again.
    await exchange.click()
    await exchange.click()
    await requestsAnswered(page)
    await expectRoute(page, 'pages/points_mall/integral_order')
    expect(await mall.calls('user/cart/create')).toHaveLength(1)
  })

  test('a product whose SKUs are all sold out reads 无法兑换; a guest is sent to log in', async ({ page }) => {
    await page.route('**/api/points/detail/**', async (route) => {
      await editAnswer(route, (body) => {
        // The parsed answer is changed in place, so each SKU goes out with stock 0 and the rest of
        // the product stays as it was.
        for (const s of Object.values(body.data.sku) as Array<{ stock: number }>) s.stock = 0
      })
    })
    await visit(page, 'pages/points_mall/integral_goods_details?id=9001')
    const p = activePage(page)
    await expect(p.locator('[data-test=exchange]')).toHaveText('无法兑换')
    // toHaveText compares the whole text. With no SKU in stock none is preselected, so nothing may
    // follow the colon.
    await expect(p.locator('[data-test=spec-row] .pm-detail__spec-text')).toHaveText('请选择：')
    // The pattern matches the detail of any product, so without this 9003 would be sold out too
    // and its button would not lead to the login page.
    await page.unroute('**/api/points/detail/**')
    await visit(page, 'pages/points_mall/integral_goods_details?id=9003')
    await activePage(page).locator('[data-test=exchange]').click()
    await expectRoute(page, 'pages/users/login/index')
  })

  test('a hostile description runs nothing', async ({ page }) => {
    await serveHostileContent(page, '**/api/points/detail/**')
    await visit(page, 'pages/points_mall/integral_goods_details?id=9001')
    await expectInert(page, activePage(page).locator('.pm-detail__content'))
  })

  test('a failed detail says why and goes back', async ({ page, mall }) => {
    // The detail is opened from the mall home and not by its address, so there is a page to go
    // back to when the read fails.
    await visit(page, 'pages/points_mall/index')
    await expect(activePage(page).locator('[data-test=points-goods]')).toHaveCount(10)
    await mall.knob('points/detail/:id', { status: 400000, message: '商品已下架' })
    await activePage(page).locator('[data-test=points-goods]').first().click()
    await expectReadable(toast(page, '商品已下架'))
    await expectRoute(page, 'pages/points_mall/index')
  })
})

test.describe('points mall while it loads', () => {
  test('the scope tabs and goods wait for the banners and tiles above them, so they are not pushed down @tablet', async ({ page }) => {
    // Shifts are watched from before the visit, so that movement during the first drawing is
    // counted as well.
    await watchShifts(page)
    const head = await holdRequests(page, /\/api\/points\/home(\?|$)/)
    await visit(page, 'pages/points_mall/index')
    const p = activePage(page)
    // A request being held proves that the page has started and is waiting. Without this, the
    // check for no tabs could pass on a page that has not been drawn yet.
    await expect.poll(() => head.held()).toBeGreaterThan(0)
    // Attached is enough here: the head exists but may have no height while its banners and tiles
    // are still out.
    await expect(p.locator('.pm-home__head')).toBeAttached()
    await expect(p.locator('[data-test=scope-tabs]')).toHaveCount(0)
    await head.release()
    await expect(p.locator('[data-test=banners]')).toBeVisible()
    await expect(p.locator('[data-test=points-goods]').first()).toBeVisible()
    // The shift is read only after banners and goods are both on screen, because the jump would
    // happen when the late head pushes the goods down.
    expect(await layoutShift(page)).toBeLessThan(0.05)
  })
})

test.describe('a points goods page whose link or first read fails', () => {
  for (const how of ['refused', 'lost'] as const) {
    test(`a goods whose read is ${how} says so, draws no exchange over a blank goods and goes back`, async ({ page, mall }) => {
      // Both wordings of the exchange button are listed as not drawn, since a blank product could
      // pass for one in stock or for one sold out.
      await expectFailedReadTold(page, mall, { route: 'pages/points_mall/integral_goods_details?id=9004', endpoint: 'points/detail/:id', landsOn: 'pages/points_mall/index', notDrawn: ['立即兑换', '无法兑换', '产品介绍'] }, how)
    })
  }
  for (const id of BAD_IDS) {
    test(`a goods link with the id ${id} asks nothing and goes back`, async ({ page, mall }) => {
      // The path ends at the slash, without an id, so a detail request counts whatever id it
      // carries.
      await expectRefusedLink(page, mall, { route: 'pages/points_mall/integral_goods_details', query: `?id=${id}`, words: '缺少参数', asked: 'points/detail/' })
    })
  }
})
