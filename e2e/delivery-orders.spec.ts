/**
 * The courier's road: the delivery list (own deliveries under way by default, delivered, open
 * orders to take), the 10 s reload while shown, confirming a delivery, remarks, and the detail.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, expectRoute, scrollToBottom, seedSession, test, toast, visit, type MallControl, loadError, dialog } from './fixtures'
import { patchAnswer } from './support/account'
import { drawn, numbered } from './support/drawn'
import { refusedLinkTests } from './support/refusedLink'

const LIST = 'pages/delivery/order_list'
const DETAIL = 'pages/delivery/order_detail'
/**
 * The lists and details below belong to this user; the same detail link opened as user 1 is
 * refused in a later test.
 */
const COURIER_UID = 2

/**
 * Gets a session from the mock server and seeds it into the page before the visit, because a page
 * opened signed out could not load the courier's data. The query is cut off for the route check,
 * so "pages/delivery/order_detail?id=4101" is compared as "pages/delivery/order_detail". Returns
 * the locator of the page on top.
 */
async function open(page: Page, mall: MallControl, route: string) {
  const { token, exp } = (await mall.control({ action: 'session', uid: COURIER_UID })) as { token: string; exp: number }
  await seedSession(page, token, exp, { UID: COURIER_UID })
  await visit(page, route)
  await expectRoute(page, route.split('?')[0])
  return activePage(page)
}

/**
 * Gives the list requests recorded so far, so a test either clears them first, compares with an
 * earlier count, or looks at the first or last one.
 */
const listCalls = async (mall: MallControl) => mall.calls('delivery/order_lst')

test.describe('delivery list', () => {
  test('under way by default with the count on its tab; every line shows the delivery fee @tablet', async ({ page, mall }) => {
    const p = await open(page, mall, LIST)
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(7)
    // Query values arrive as strings, hence '1' and not 1. The limit of 10 explains the counts
    // below: the 7 orders under way fit on one page, while the delivered ones fill the first page.
    expect((await listCalls(mall))[0].query).toEqual({ type: '1', status: '1', delivery_keywords: '', page: '1', limit: '10' })
    await expect(p.getByRole('tab', { name: '配送中(7)' })).toHaveAttribute('aria-selected', 'true')
    const prices = p.locator('[data-test="goods-count"]')
    await expect(prices.first()).toHaveText('配送费')
    // The set folds equal texts together, so one card with other words would add a second member.
    // An empty list would give an empty set and fail too.
    expect(new Set(await prices.allTextContents())).toEqual(new Set(['配送费']))
    await expect(p.locator('[data-test="order-card"]').first().locator('[data-test="goods-price"]')).toHaveText(/^\d+\.\d{2}$/)
    await expect(p.locator('[data-test="expected-time"]').first()).toContainText('预期时间: ')
    // Delivered and open lists do not change the count.
    await p.getByRole('tab', { name: '已配送' }).click()
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(10)
    await expect(p.getByRole('button', { name: '确认送达' })).toHaveCount(0)
    await expect(p.getByRole('tab', { name: '配送中(7)' })).toBeVisible()
    await p.getByRole('tab', { name: '接单' }).click()
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(6)
    await expect(p.getByRole('button', { name: '领取任务' })).toHaveCount(6)
    // Going back to the own deliveries lands on those under way again, not on the delivered ones
    // looked at before.
    await p.getByRole('tab', { name: '我的配送' }).click()
    await expect(p.getByRole('tab', { name: '配送中(7)' })).toHaveAttribute('aria-selected', 'true')
  })

  test('every 10 s page 1 is asked again while shown, and not while the detail is on top', async ({ page, mall }) => {
    // The clock is installed before the page opens so that the page sets its reload timer on it;
    // only then can runFor move that timer forward.
    await page.clock.install()
    const p = await open(page, mall, LIST)
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(7)
    // Taken once the first list is drawn. The advance of 10 s then has to add exactly one request
    // to it.
    const before = (await listCalls(mall)).length
    await page.clock.runFor(10_000)
    await expect.poll(async () => (await listCalls(mall)).length).toBe(before + 1)
    expect((await listCalls(mall)).at(-1)?.query.page).toBe('1')
    await p.locator('[data-test="order-card"]').first().locator('[data-test="goods-line"]').click()
    await expectRoute(page, DETAIL)
    await expect(activePage(page).getByRole('button', { name: '订单备注' }).first()).toBeVisible()
    // The base count is taken only when the detail is on top, so a reload that happened during the
    // click is not held against the covered list.
    const covered = (await listCalls(mall)).length
    // Thirty seconds would be enough for three reloads if the covered list were still running its
    // timer.
    await page.clock.runFor(30_000)
    await expect(activePage(page).locator('[data-test="bottom-bar"]')).toBeVisible()
    expect((await listCalls(mall)).length).toBe(covered)
  })

  test('after the second page the next reload brings back the first 10', async ({ page, mall }) => {
    await page.clock.install()
    const p = await open(page, mall, LIST)
    await p.getByRole('tab', { name: '已配送' }).click()
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(10)
    await scrollToBottom(page)
    // The second page adds the last 2 orders to the first 10.
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(12)
    // The timed reload asks for page 1 and replaces the list with it, so the count falls from 12
    // back to 10 instead of growing or staying.
    await page.clock.runFor(10_000)
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(10)
  })

  test('typing searches at each change; confirming searches once more', async ({ page, mall }) => {
    const p = await open(page, mall, LIST)
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(7)
    // Drops the load made on opening, so the keyword lists below start with the typed character.
    await mall.clearCalls()
    await p.locator('.search-bar__input').pressSequentially('鲜')
    // One character is one change and therefore one request. Comparing the whole array also
    // catches an extra one.
    await expect.poll(async () => (await listCalls(mall)).map((c) => c.query.delivery_keywords)).toEqual(['鲜'])
    await p.locator('.search-bar__input').press('Enter')
    // Enter repeats the search although the keyword has not changed, so equal keywords are not
    // skipped.
    await expect.poll(async () => (await listCalls(mall)).map((c) => c.query.delivery_keywords)).toEqual(['鲜', '鲜'])
  })

  test('确认送达 asks, sends the shop of the order and reloads', async ({ page, mall }) => {
    const p = await open(page, mall, LIST)
    await p.getByRole('button', { name: '确认送达' }).first().click()
    await expect(page.getByText('请将包裹送达客户手中，辛苦您了！')).toBeVisible()
    // The search is limited to the box because role names match by part: on the whole page 确认
    // would also find the 确认送达 buttons of the cards.
    await page.locator('.confirm-pop__box').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '已确认送达')).toBeVisible()
    // The order's number is not fixed by the test, which takes the first card, so the call is
    // found by the shape of its path.
    const [sent] = (await mall.calls()).filter((c) => /^delivery\/order\/\d+\/confirm$/.test(c.path))
    expect(sent.body).toEqual({ mer_id: 1 })
    // The reload after the confirmation brings the count on the tab from 7 down to 6.
    await expect(p.getByRole('tab', { name: '配送中(6)' })).toBeVisible()
  })

  test('a remark: empty is refused, a text is saved; a failed load says why', async ({ page, mall }) => {
    const p = await open(page, mall, LIST)
    await p.getByRole('button', { name: '订单备注' }).first().click()
    await page.locator('[data-test="pc-remark"]').fill('')
    await page.locator('[data-test="pc-submit"]').click()
    await expect(toast(page, '请输入备注信息')).toBeVisible()
    // The refused empty remark leaves the popup open, so the text can be typed into the same field
    // and sent again.
    await page.locator('[data-test="pc-remark"]').fill('放在门卫处')
    await page.locator('[data-test="pc-submit"]').click()
    await expect(toast(page, '备注成功')).toBeVisible()
    // The failure is switched on only now, so that it meets the load caused by the tab change and
    // not the list or the remark before it.
    await mall.knob('delivery/order_lst', { status: 400000, message: '配送列表繁忙' })
    await p.getByRole('tab', { name: '已配送' }).click()
    await expect(toast(page, '配送列表繁忙')).toBeVisible()
    // A failed load of another tab leaves the count of the last good answer on this one.
    await expect(p.getByRole('tab', { name: '配送中(7)' })).toBeVisible()
  })
})

test.describe('delivery list failures', () => {
  test('a failed first load is never shown as empty; 重新加载 asks page 1 again', async ({ page, mall }) => {
    // The sequence makes one request fail and then runs out. The first load gets the error, and
    // the retry further down gets the normal list without the knob being changed.
    await mall.knob('delivery/order_lst', { sequence: [500], message: '配送列表繁忙' })
    const p = await open(page, mall, LIST)
    await expect(toast(page, '配送列表繁忙')).toBeVisible()
    await expect(loadError(p, '配送列表繁忙')).toBeVisible()
    // The words for an empty list would tell the courier there is no work, when in truth the list
    // is not known.
    await expect(p.getByText('暂无订单~')).toHaveCount(0)
    await mall.clearCalls()
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(7)
    // The retry sends the same query as a normal opening, page 1 of the deliveries under way, and
    // sends it once.
    expect((await listCalls(mall)).map((c) => c.query)).toEqual([{ type: '1', status: '1', delivery_keywords: '', page: '1', limit: '10' }])
  })

  // Each row gives the answer of the next reload and what must then be drawn. Null removes the
  // knob, so the usual 7 orders come; the other row answers with an empty list, which shows the
  // empty words once. Inside the loop the name drawn means these counts and hides the imported
  // helper.
  for (const [what, answer, drawn] of [
    ['the orders', null, { cards: 7, empty: 0 }],
    ['no orders', { data: { list: [], count: 0 } }, { cards: 0, empty: 1 }],
  ] as const) {
    test(`a failed first load held on the page goes with the next poll that brings ${what}, not only with 重新加载`, async ({ page, mall }) => {
      await page.clock.install()
      await mall.knob('delivery/order_lst', { sequence: [500], message: '配送列表繁忙' })
      const p = await open(page, mall, LIST)
      await expect(loadError(p, '配送列表繁忙')).toBeVisible()
      // Changed only after the error is on the page, so the first load has used up its failure and
      // the timed reload gets this answer.
      await mall.knob('delivery/order_lst', answer)
      await page.clock.runFor(10_000)
      await expect(p.getByText('暂无订单~')).toHaveCount(drawn.empty)
      // The two counts work together: with orders, the 7 cards are what must be waited for, and
      // without orders it is the empty words above. The zero of each pair would already hold while
      // the error still stands.
      await expect(p.locator('[data-test="order-card"]')).toHaveCount(drawn.cards)
      await expect(p.getByTestId('load-error')).toHaveCount(0)
    })
  }

  test('a failed case switch shows no orders of the case before; 重新加载 loads the case shown', async ({ page, mall }) => {
    const p = await open(page, mall, LIST)
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(7)
    // Set after the first list has arrived, so the single failure falls on the switch to the
    // delivered orders.
    await mall.knob('delivery/order_lst', { sequence: [500], message: '配送列表繁忙' })
    await p.getByRole('tab', { name: '已配送' }).click()
    await expect(toast(page, '配送列表繁忙')).toBeVisible()
    await expect(p.getByRole('tab', { name: '已配送' })).toHaveAttribute('aria-selected', 'true')
    await expect(loadError(p, '配送列表繁忙')).toBeVisible()
    // The 7 cards of the tab before must go, or the courier would see orders under way beneath the
    // tab of the delivered ones.
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(10)
    await expect(p.getByRole('button', { name: '确认送达' })).toHaveCount(0)
    // The retry follows the tab now selected: status 2 is asked for, not the 1 of the list that
    // last loaded. toMatchObject leaves the other query fields open.
    expect((await listCalls(mall)).at(-1)?.query).toMatchObject({ type: '1', status: '2', page: '1' })
  })

  test('a failed later page keeps the orders shown, and the next reach of the bottom asks that page again', async ({ page, mall }) => {
    const p = await open(page, mall, LIST)
    await p.getByRole('tab', { name: '已配送' }).click()
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(10)
    // Set once the first 10 are shown, so the failure falls on the request for page 2.
    await mall.knob('delivery/order_lst', { sequence: [500], message: '配送列表繁忙' })
    await mall.clearCalls()
    await scrollToBottom(page)
    await expect(toast(page, '配送列表繁忙')).toBeVisible()
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(10)
    // The error panel is for a list with nothing to show. Here the loaded orders stay, and the
    // toast alone reports the failure.
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    await scrollToBottom(page)
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(12)
    // The page number moves on only after a good answer. Had it moved on the failure, the second
    // request would be for page 3 and the last 2 orders would never appear.
    expect((await listCalls(mall)).map((c) => c.query.page)).toEqual(['2', '2'])
  })
})

test.describe('delivery detail', () => {
  test('an open order offers remark and 领取任务; taking it goes to the own deliveries @tablet', async ({ page, mall }) => {
    const p = await open(page, mall, `${DETAIL}?id=4001&mer_id=1`)
    // The array fixes the number and order of the buttons, so an open order must not offer 确认送达
    // yet.
    await expect(p.locator('[data-test="bottom-bar"] button')).toHaveText(['订单备注', '领取任务'])
    await expect(p.locator('[data-test="goods-count"]').first()).toHaveText('配送费')
    await p.getByRole('button', { name: '领取任务' }).click()
    await expect(page.getByText('确定要领取此工单吗？')).toBeVisible()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '领取成功')).toBeVisible()
    // Counted after the success message, so the one confirmed click must have sent exactly one
    // request.
    expect((await mall.calls('delivery/order/4001/receive')).length).toBe(1)
    await expectRoute(page, LIST)
  })

  test('an order under way offers 确认送达; one delivered only the remark; taken without mer_id works', async ({ page, mall }) => {
    // This link carries no mer_id, while the next one does. The variable is assigned again because
    // each opening gives a new page locator.
    let p = await open(page, mall, `${DETAIL}?id=4101`)
    await expect(p.locator('[data-test="bottom-bar"] button')).toHaveText(['订单备注', '确认送达'])
    p = await open(page, mall, `${DETAIL}?id=4201&mer_id=1`)
    // A single entry means that no other button stands beside the remark, so a delivered order
    // cannot be confirmed twice from here.
    await expect(p.locator('[data-test="bottom-bar"] button')).toHaveText(['订单备注'])
  })

  test('a remark saved first leaves 确认送达 to be sent after it', async ({ page, mall }) => {
    const p = await open(page, mall, `${DETAIL}?id=4101&mer_id=1`)
    await p.getByRole('button', { name: '订单备注' }).click()
    await page.locator('[data-test="pc-remark"]').fill('放门口')
    await page.locator('[data-test="pc-submit"]').click()
    await expect(toast(page, '备注成功')).toBeVisible()
    // The remark popup must be gone before the next step, so that the confirmation is started from
    // the page itself.
    await expect(page.locator('[data-test=price-change]')).toHaveCount(0)
    await p.getByRole('button', { name: '确认送达' }).click()
    // The detail asks with its own words and a 确定 button, unlike the list, whose box asks with
    // other words and a 确认 button.
    await dialog(page, '确定要确认送达吗？').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已确认送达')).toBeVisible()
    // The remark saved before must neither replace the confirmation nor add a second one.
    expect(await mall.calls('delivery/order/4101/confirm')).toHaveLength(1)
    await expectRoute(page, LIST)
  })

  test('a user who is no courier of the shop: the server refuses and says so', async ({ page, mall }) => {
    // The session is made here and not through open, which always signs in the courier.
    const { token, exp } = (await mall.control({ action: 'session', uid: 1 })) as { token: string; exp: number }
    await seedSession(page, token, exp, { UID: 1 })
    await visit(page, `${DETAIL}?id=4101&mer_id=1`)
    // The refusal leaves the user on the detail page, with the server's words as a toast.
    await expectRoute(page, DETAIL)
    await expect(toast(page, '配送单不存在或不属于您')).toBeVisible()
    // Without a loaded order there is nothing to act on, so the whole bar is missing and not only
    // some of its buttons.
    await expect(activePage(page).locator('[data-test="bottom-bar"]')).toHaveCount(0)
  })
})

test.describe('deliveries read as drawn', () => {
  test('each tab’s cards: state, customer, distance, fee, the expected time as written, the buttons', async ({ page, mall }) => {
    const { token, exp } = (await mall.control({ action: 'session', uid: COURIER_UID })) as { token: string; exp: number }
    await seedSession(page, token, exp, { UID: COURIER_UID })
    // The patch must be in place before the visit, since the first list request goes out as the
    // page opens. It is applied to every entry of each list answer, so it covers the other two
    // tabs as well.
    await patchAnswer(page, 'delivery/order_lst', (d) => ({ ...d, list: d.list.map(numbered) }))
    await visit(page, LIST)
    const p = activePage(page)
    const cards = p.locator('[data-test="order-card"]')
    // Builds the expected snapshot of one card from two parts: the head with the customer and the
    // two buttons for calling and the map, then the goods line with its own buttons. With 'wx4101
    // 待配送' and '1.2km' the first part starts with those words, and the distance stands after the
    // customer's number. The customer and address are fixed here because the compared cards share
    // them.
    const card = (head: string, km: string, line: string, buttons: string[]) =>
      [drawn(`${head} 林小满 18800000001 ${km} 上海市黄浦区南京东路 300 号 8 楼`, ['拨打电话', '查看地图']), drawn(line, buttons)].join('\n')
    await expect(cards).toHaveCount(7)
    await expect(p.getByRole('searchbox')).toHaveAttribute('placeholder', '请输入订单编号/商品名称')
    // The first three cards cover the three forms of the expected time: a free phrase, a date with
    // hours, and nothing after the label.
    await expect(cards.nth(0)).toMatchAriaSnapshot(card('wx4101 待配送', '1.2km', '新疆阿克苏冰糖心苹果 中果 5.00 配送费 预期时间: 尽快送达', ['订单备注', '确认送达']))
    await expect(cards.nth(1)).toMatchAriaSnapshot(card('wx4102 待配送', '2.3km', '陕西猕猴桃 徐香 24枚 6.00 配送费 预期时间: 2026-03-10 14:00-15:00 送达', ['订单备注', '确认送达']))
    // An empty promise of the shop still reads as its (empty) remark.
    await expect(cards.nth(2)).toMatchAriaSnapshot(card('wx4103 待配送', '1.2km', '云南高山红富士苹果 5斤装 5斤装 7.00 配送费 预期时间:', ['订单备注', '确认送达']))
    await p.getByRole('tab', { name: '已配送' }).click()
    await expect(cards).toHaveCount(10)
    // Switching tabs keeps the locator valid, because it is looked up anew at each check: nth(0)
    // is now the first delivered order.
    await expect(cards.nth(0)).toMatchAriaSnapshot(card('wx4201 待评价', '2.3km', '四川爱媛38号果冻橙 5斤 6.00 配送费 预期时间: 2026-03-10 14:00-15:00 送达', ['订单备注']))
    await p.getByRole('tab', { name: '接单' }).click()
    await expect(cards).toHaveCount(6)
    // An open order has the take button alone; the remark button comes only on the detail page.
    await expect(cards.nth(0)).toMatchAriaSnapshot(card('wx4001 待领取', '1.2km', '云南高山红富士苹果 5斤装 5斤装 5.00 配送费 预期时间:', ['领取任务']))
  })

  test('an order under way: state, promised time, remark row, customer, goods with the fee, pick-up and delivery cards', async ({ page, mall }) => {
    const { token, exp } = (await mall.control({ action: 'session', uid: COURIER_UID })) as { token: string; exp: number }
    await seedSession(page, token, exp, { UID: COURIER_UID })
    // This answer is a single order, so the helper is applied to it directly and not to a list.
    await patchAnswer(page, 'delivery/order/4102', numbered)
    await visit(page, `${DETAIL}?id=4102&mer_id=1`)
    await expectRoute(page, DETAIL)
    const p = activePage(page)
    // The order block is drawn from the loaded data, so waiting for it keeps the large snapshot
    // from being compared with a page still loading.
    await expect(p.locator('[data-test=order-info]')).toBeVisible()
    // The amounts fit together: goods 32.90 plus freight 6.00 give the 38.90 paid. No discount
    // rows stand between goods and freight, while the next test, which sets discounts, expects
    // them there.
    await expect(p.locator('.courier-detail')).toMatchAriaSnapshot(`
      - button "返回"
      - text: "订单详情 待配送 预期时间: 2026-03-10 14:00-15:00 送达"
      - button "订单未备注，点击添加备注信息"
      - text: 林小满18800000001 地址：上海市黄浦区南京东路 300 号 8 楼
      - button "拨打客户电话"
      - button "查看地图"
      - text: 鲜果时光旗舰店 陕西猕猴桃 徐香 24枚 6.00 配送费 提货点信息 提货点名称 鲜果时光黄浦店 联系电话 021-61000001
      - button "拨打提货点电话"
      - text: 提货地址 上海市黄浦区中山东一路 11 号 送货信息 配送员 陈骑手 联系电话 18800000002
      - button "拨打配送员电话"
      - text: 送达时间 2026-03-10 14:00-15:00 订单编号： wx4102
      - button "复制"
      - text: "下单时间： 2026-12-20 10:12:30 支付时间： 2026-12-20 10:13:02 支付方式： 余额支付 商品总价: ¥32.90 运费： +¥6.00 实付款： ¥38.90"
    `)
    await expect(p.locator('[data-test="bottom-bar"] button')).toHaveText(['订单备注', '确认送达'])
  })

  // Amounts that a float's toFixed or Math.round sends the wrong way (1.005, 4.015, 1.255) show whether the detail writes the exact value half up.
  test('an order under way: the detail’s words and amounts half up', async ({ page, mall }) => {
    const { token, exp } = (await mall.control({ action: 'session', uid: COURIER_UID })) as { token: string; exp: number }
    await seedSession(page, token, exp, { UID: COURIER_UID })
    // The amounts are strings, so the exact decimals reach the page. Half up they read 1.01, 4.02
    // and 1.26, whereas toFixed(2) on the floats would give 1.00, 4.01 and 1.25. The paid amount
    // of 128.02 does not follow from the others, so seeing it unchanged shows that it is taken
    // from the answer and not added up.
    await patchAnswer(page, 'delivery/order/4101', (d) => ({ ...numbered(d), total_price: '1.005', coupon_price: '4.015', svip_discount: '1.255', pay_price: '128.02' }))
    await visit(page, `${DETAIL}?id=4101&mer_id=1`)
    await expectRoute(page, DETAIL)
    const p = activePage(page)
    await expect(p.locator('[data-test=order-info]')).toBeVisible()
    await expect(p.locator('[data-test=order-info]')).toMatchAriaSnapshot(`
      - text: 订单编号： wx4101
      - button "复制"
      - text: "下单时间： 2026-12-20 10:12:30 支付时间： 2026-12-20 10:13:02 支付方式： 余额支付 商品总价: ¥1.01 会员商品优惠： -¥1.26 优惠券优惠： -¥4.02 运费： +¥5.00 实付款： ¥128.02"
    `)
  })
})

// The helper is called straight in the body of this block so that its tests are registered while
// the file is being collected. User 2 is the courier and mer_id stays a valid 1, so the id is the
// only reason left for a refusal.
test.describe('links that name no record: deliveries', () => {
  // A link whose id is not a whole number is said as such; nothing is asked of the server.
  refusedLinkTests(
    [
      ['pages/delivery/order_detail', '?id=ID&mer_id=1', 'delivery/order/', 'pages/delivery/order_detail'],
    ],
    { words: '缺少参数', uid: 2 },
  )
})
