/** Exchanging points goods: the exchange order, the exchange records and an exchange order's detail. */
import { test, expect, activePage, expectRoute, signIn, toast, tokenOf } from './fixtures'
import { expectNoEmptyWhileFirstPageOut } from './support/pagedList'
import { wasSeen, watchFor } from './seen'
import { openSignedIn, patchAnswer } from './support/account'
import { expectReadable } from './support/screen'
import { requestsAnswered, watchRequests } from './support/network'
import { expectFailedReadTold } from './support/firstRead'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'
import { loseAnswer } from './support/answers'

/**
 * Written without a leading slash. The tests append the query to it when opening the page and
 * compare it bare in expectRoute.
 */
const ORDER = 'pages/points_mall/integral_order'
// A date-time as the server writes it, and an order number: both follow the server's clock.
const AT = String.raw`\d{4}-\d\d-\d\d \d\d:\d\d:\d\d`
/**
 * String.raw keeps the backslashes, so the pattern reaches the snapshot regexes as written when it
 * is put in through a template string. The same holds for AT.
 */
const SN = String.raw`wx\d+_\d`

/** The check answer of a two-line order, with the given points. */
function checkAnswer(have: number, need: number) {
  // Both lines are alike except for the number in the name, and both start as deliverable. A test
  // that needs a line out of reach flips `undelivered` on its own copy.
  const line = (n: number) => ({ cart_num: 1, product: { image: '/static/images/goods/300.svg', store_name: '商品' + n }, productAttr: { image: '', sku: '默认', ot_price: 60, price: '0.00' }, undelivered: false })
  // `have` becomes true_integral and `need` becomes order_total_integral, so checkAnswer(100, 120)
  // is an account 20 points short. The two lines sit in one group, reached as order[0].list. Each
  // call builds new objects, so a test can change its answer without touching another's. The key
  // 'k1' is expected back in the create body.
  return { status: 200, message: 'success', data: { order: [{ list: [line(1), line(2)] }], key: 'k1', order_type: 20, true_integral: have, order_total_integral: need, order_pay_price: '0.00' } }
}

test.describe('exchange order', () => {
  test('without cart ids: the message and no server call', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/index')
    // Only the hash changes, so the app keeps running and the points index stays the page the user
    // came from. That is where the test expects to be left.
    await page.evaluate(() => (location.hash = '#/pages/points_mall/integral_order'))
    await expectReadable(toast(page, '请选择要购买的商品'))
    await expectRoute(page, 'pages/points_mall/index')
    // Counted after the message and the route, when the page has already turned the user away.
    expect(await mall.calls('order/v3/check')).toHaveLength(0)
  })

  test('two cart ids are checked as a list; short of points the button says so and nothing is created', async ({ page, mall }) => {
    // Set before the page opens, because the page asks for the check on its own as it loads. The
    // route answers in the browser, so this check does not depend on what the cart holds.
    await page.route('**/api/order/v3/check', (route) => route.fulfill({ json: checkAnswer(100, 120) }))
    await openSignedIn(page, mall, ORDER + '?cartId=11,12')
    const p = activePage(page)
    await expect(p.locator('[data-test=order-line]')).toHaveCount(2)
    await expect(p.locator('[data-test=address-card]')).toContainText('林小满')
    const submit = p.locator('[data-test=submit]')
    await expect(submit).toHaveText('积分不足')
    // A Playwright click waits for an enabled element. The button therefore has to stay enabled
    // when points are short and answer the tap with a message.
    await submit.click()
    await expectReadable(toast(page, '积分不足！'))
    expect(await mall.calls('order/v3/create')).toHaveLength(0)
  })

  test('a line the address cannot be served says so under that line only', async ({ page, mall }) => {
    await page.route('**/api/order/v3/check', (route) => {
      const a = checkAnswer(300, 120)
      // Only the second line is changed, so the first one serves as the control.
      a.data.order[0].list[1].undelivered = true
      return route.fulfill({ json: a })
    })
    await openSignedIn(page, mall, ORDER + '?cartId=11,12')
    const lines = activePage(page).locator('[data-test=order-line]')
    await expect(lines).toHaveCount(2)
    // The count of one over the whole page and the missing text in the first line belong together:
    // the count alone would also pass with the notice under the wrong line.
    await expect(activePage(page).getByText('ⓘ 此商品不支持该区域配送')).toHaveCount(1)
    await expect(lines.nth(0)).not.toContainText('此商品不支持该区域配送')
  })

  test('the amount to pay is written half up on its exact value', async ({ page, mall }) => {
    // 100.005 is a value a float rounds down (100.00)
    await page.route('**/api/order/v3/check', (route) => {
      const a = checkAnswer(300, 120)
      // The amount stays a string, so the exact decimal reaches the page: 100.005 half up is
      // 100.01, while going through a float first would give 100.00.
      a.data.order_pay_price = '100.005'
      return route.fulfill({ json: a })
    })
    await openSignedIn(page, mall, ORDER + '?cartId=11,12')
    await expect(activePage(page)).toContainText('支付金额¥100.01')
  })

  test('until the check answers, the amount to pay and the points are unknown, not zero', async ({ page, mall }) => {
    // A Promise runs its executor at once, so `release` is set before the next line runs. That is
    // what makes the `!` hold.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/api/order/v3/check', async (route) => {
      // The answer waits here until the test calls release(), which keeps the page in its
      // unanswered state for as long as the checks below need.
      await held
      // Spread is shallow, so `data` is spread a second time. Giving only order_pay_price there
      // would drop the order lines and the points from the answer.
      await route.fulfill({ json: { ...checkAnswer(300, 120), data: { ...checkAnswer(300, 120).data, order_pay_price: '12.50' } } })
    })
    await openSignedIn(page, mall, ORDER + '?cartId=11,12')
    const p = activePage(page)
    const pay = p.locator('.pm-order__item', { hasText: '支付金额' })
    await expect(pay).toContainText('—')
    // An early ¥0.00 would read as a real price. The dash has to stand until the answer gives
    // 12.50.
    await expect(pay).not.toContainText('¥0.00')
    await expect(p.locator('.pm-order__total')).toContainText('—积分')
    // Everything above describes the waiting page, so this must come after those checks. The same
    // locators then see the dash replaced by the real figures.
    release()
    await expect(pay).toContainText('¥12.50')
    await expect(p.locator('[data-test=need]')).toHaveText('120积分')
  })

  test('a remark that is an emoji is refused; a failed create keeps the page', async ({ page, mall }) => {
    let body: any
    await page.route('**/api/order/v3/check', (route) => {
      // The request body is kept for the test to compare, since a stubbed check cannot be judged
      // by its answer.
      body = route.request().postDataJSON()
      return route.fulfill({ json: checkAnswer(500, 120) })
    })
    await openSignedIn(page, mall, ORDER + '?cartId=11,12')
    const p = activePage(page)
    // Polled because the page sends the check at its own time after opening. The link's '11,12'
    // must arrive as a list of two strings, not as one string or as numbers.
    await expect.poll(() => body).toEqual({ cart_id: ['11', '12'], address_id: 1 })
    await expect(p.locator('[data-test=submit]')).toHaveText('立即兑换')
    // A lone © is refused, while the same sign between other words is accepted further down. The
    // pair marks where the rule stops.
    await p.locator('textarea').fill('©')
    await p.locator('[data-test=submit]').click()
    await expectReadable(toast(page, '备注不允许输入表情！'))
    // The refusal has to happen in the page, before any create is sent.
    expect(await mall.calls('order/v3/create')).toHaveLength(0)
    await p.locator('textarea').fill('放门口©谢谢')
    // Only the check is stubbed. This create goes on to the mall, whose refusal is the message
    // expected next.
    await p.locator('[data-test=submit]').click()
    await expectReadable(toast(page, '商品已失效，请重新选择'))
    await expectRoute(page, ORDER)
    const [create] = await mall.calls('order/v3/create')
    // The remark goes out unchanged with its © inside, the cart ids and address are those sent
    // with the check, and the key is the one the check answered with.
    expect(create.body).toEqual({ cart_id: ['11', '12'], address_id: 1, pay_type: 'weixin', mark: '放门口©谢谢', order_type: 20, key: 'k1' })
  })

  test('points only: created, the result page says the exchange succeeded @tablet', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/integral_goods_details?id=9004')
    const p = activePage(page)
    await p.locator('[data-test=exchange]').click()
    await p.locator('[data-test=exchange]').click()
    await expectRoute(page, ORDER)
    const o = activePage(page)
    await expect(o.locator('[data-test=need]')).toHaveText('220积分')
    await expect(o.locator('[data-test=have]')).toHaveText('1320积分')
    // Two quick taps on purpose: the count of creates below must still be one, or the user would
    // pay the points twice.
    await o.locator('[data-test=submit]').dblclick()
    await expectRoute(page, 'pages/order_pay_status/index')
    expect(await mall.calls('order/v3/create')).toHaveLength(1)
    // The result page gets the order type in its link, and this test expects the exchange wording
    // there rather than that of a payment.
    expect(page.url()).toContain('order_type=20')
    await expect(activePage(page)).toContainText('商品兑换成功')
  })

  test('with a cash part: the cashier follows with the order', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/integral_goods_details?id=9002')
    const p = activePage(page)
    await p.locator('[data-test=exchange]').click()
    await p.locator('[data-test=exchange]').click()
    await expectRoute(page, ORDER)
    const o = activePage(page)
    // The cash part is what parts this test from the one before: with 9.9 yuan still owed,
    // submitting leads to the cashier instead of the result page.
    await expect(o.locator('.pm-order__total')).toContainText('+9.9元')
    await o.locator('[data-test=submit]').click()
    await expectRoute(page, 'pages/users/order_payment/index')
    // The cashier needs the new order's number. The pattern asks for digits, so an empty or
    // undefined id would fail here.
    expect(page.url()).toMatch(/order_id=\d+&from_type=order/)
  })

  test('a create that never reached the server is not said to have failed: the records are asked, then opened', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/integral_goods_details?id=9002')
    const p = activePage(page)
    // The first tap opens the choice of spec, the second confirms it.
    await p.locator('[data-test=exchange]').click()
    await p.locator('[data-test=exchange]').click()
    await expectRoute(page, ORDER)
    await expect(activePage(page).locator('[data-test=need]')).toHaveText('140积分')
    // The total before the attempt, to compare with afterwards. The count is read, not the rows,
    // so a page of one row is enough.
    const before = (await mall.api(await tokenOf(page), 'GET', 'points/order/lst?page=1&limit=1')).data.count
    // Has to be in place before the submit, or the create would go through as usual.
    await mall.knob('order/v3/create', { drop: true })
    await activePage(page).locator('[data-test=submit]').click()
    // This text stands while the page finds out what became of the order. The tap that follows
    // falls within that time; `force` skips Playwright's check that nothing covers the button,
    // which would otherwise hold the tap back.
    await expect(page.locator('.mall-loading__text')).toHaveText('正在确认结果…')
    // The connection dropped: the order may exist, so the page never says it was not placed.
    await activePage(page).locator('[data-test=submit]').click({ force: true })
    // The longer wait allows for the time spent asking the records. Only once the toast is up is
    // it checked for being readable.
    await expect(toast(page, '订单状态未知，请在兑换记录中查看')).toBeVisible({ timeout: 20_000 })
    await expectReadable(toast(page, '订单状态未知，请在兑换记录中查看'))
    await expectRoute(page, 'pages/points_mall/exchange_record')
    // The browser itself sends a POST again on a connection dropped unanswered, so the calls are
    // not counted here; the server made no order of them.
    const made = await mall.api(await tokenOf(page), 'GET', 'points/order/lst?page=1&limit=1')
    expect(made.data.count).toBe(before)
  })

  test('a create placed but whose answer is lost on the way back is found in the records and carried on', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/integral_goods_details?id=9002')
    await activePage(page).locator('[data-test=exchange]').click()
    await activePage(page).locator('[data-test=exchange]').click()
    await expectRoute(page, ORDER)
    // The points come from the check's answer, so seeing them means the page is ready to submit.
    await expect(activePage(page).locator('[data-test=need]')).toHaveText('140积分')
    await page.route('**/api/order/v3/create', async (route) => {
      // Unlike the dropped create in the test before, this one reaches the mall and only its
      // answer goes missing.
      await loseAnswer(route)
    })
    await activePage(page).locator('[data-test=submit]').click()
    // The page got no answer to its create, so the order it carries to the cashier can only have
    // come from looking it up.
    await expectRoute(page, 'pages/users/order_payment/index')
    // Exactly one: the page must look for the order it may already have, not place a second one.
    expect(await mall.calls('order/v3/create')).toHaveLength(1)
  })
})

test.describe('exchange records and detail', () => {
  test('while the first page of records is on its way no 暂无兑换记录～ is drawn', async ({ page }) => {
    await signIn(page)
    await expectNoEmptyWhileFirstPageOut(page, 'pages/points_mall/exchange_record', '**/api/points/order/lst*', null, '[data-test=record-card]', '.empty-page')
  })

  test('one card per line; delete removes only that card; an unpaid order is paid from the popup', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/exchange_record')
    const p = activePage(page)
    const cards = p.locator('[data-test=record-card]')
    await expect(cards).toHaveCount(9)
    // Query values arrive as strings. With a limit of 20, all nine cards come from this first
    // page.
    expect((await mall.calls('points/order/lst'))[0].query).toEqual({ page: '1', limit: '20' })
    await expect(cards.nth(0).locator('[data-test=state]')).toHaveText('待付款')
    // This card and the next are the two goods that the detail snapshot below lists in one
    // received order. Deleting the first must therefore leave the second, even though they belong
    // together.
    await expect(cards.nth(1)).toContainText('黑色,350ml')
    await expect(cards.nth(2)).toContainText('默认')
    await cards.nth(1).getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expectReadable(toast(page, '删除成功'))
    await expect(cards).toHaveCount(8)
    // The path ends in an id, so the calls are picked by prefix instead of by a fixed name.
    expect((await mall.calls()).filter((c) => c.path.startsWith('points/order/deleate/'))).toHaveLength(1)
    // The cards have moved up by one: what was at index 2 now stands at index 1, with 默认 where
    // 黑色,350ml was.
    await expect(cards.nth(1)).toContainText('默认')

    await cards.nth(0).getByRole('button', { name: '立即付款' }).click()
    const sheet = page.locator('.payment')
    // Offline payment is offered here, in the popup opened from the records. The popup on the
    // detail page must not have it, which a later test checks.
    await expect(sheet.locator('.payment__name', { hasText: '线下支付' })).toBeVisible()
    await sheet.locator('.payment__name', { hasText: '余额支付' }).click()
    await expectRoute(page, 'pages/points_mall/integral_order_details')
    const pay = (await mall.calls()).filter((c) => c.path.startsWith('order/points/pay/'))
    // One tap on a method must pay once, with the balance as its type.
    expect(pay).toHaveLength(1)
    expect(pay[0].body).toEqual({ type: 'balance' })
    // The detail has to show the state after the payment: 待付款 has become 待发货.
    await expect(activePage(page).locator('[data-test=state]')).toContainText('待发货')
  })

  test('the words of every record card as drawn: the head, the state and its buttons', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/exchange_record')
    const p = activePage(page)
    // Waits until all the cards are drawn, so the snapshot is not compared with a half-filled
    // list.
    await expect(p.locator('[data-test=record-card]')).toHaveCount(9)
    // Entries between slashes are matched as regular expressions, which lets the times and order
    // numbers vary while the rest stays literal. The unpaid card is headed by its order number,
    // the others by the time of exchange. The buttons differ even within one state: 待收货 comes with
    // and without 查看物流.
    await expect(p).toMatchAriaSnapshot(`
      - text: /^订单号：${SN} 待付款 陶瓷马克杯 默认$/
      - button "立即付款"
      - text: /^兑换时间：${AT} 已完成 保温杯 黑色,350ml$/
      - button "删除"
      - button "查看详情"
      - text: /^兑换时间：${AT} 已完成 折叠雨伞 默认$/
      - button "删除"
      - button "查看详情"
      - text: /^兑换时间：${AT} 待发货 桌面收纳盒 默认$/
      - button "查看详情"
      - text: /^兑换时间：${AT} 待收货 香薰蜡烛 默认$/
      - button "查看物流"
      - button "查看详情"
      - text: /^兑换时间：${AT} 待收货 不锈钢餐具套装 默认$/
      - button "查看物流"
      - button "查看详情"
      - text: /^兑换时间：${AT} 待收货 家用毛巾礼盒 默认$/
      - button "查看详情"
      - text: /^兑换时间：${AT} 已完成 无线鼠标 默认$/
      - button "查看物流"
      - button "查看详情"
      - text: /^兑换时间：${AT} 已完成 帆布购物袋 默认$/
      - button "删除"
      - button "查看详情"
    `)
  })

  test('no exchange orders say 暂无兑换记录～', async ({ page, mall }) => {
    // A successful but empty answer. A failed read is a different case and must not show these
    // words, as a later test checks.
    await mall.knob('points/order/lst', { data: { list: [], count: 0 } })
    await openSignedIn(page, mall, 'pages/points_mall/exchange_record')
    await expect(activePage(page).getByText('暂无兑换记录～')).toBeVisible()
  })

  // paid, status and delivery kind of a sample order, and the detail page's words for it
  const details: Array<[string, (o: any) => boolean, string]> = [
    ['unpaid', (o) => !o.paid, `
      - text: /^请在${AT}前完成支付! 2026-12-08 2026-12-08 10:00:00 林小满 18800000001 上海市上海市浦东新区陆家嘴街道世纪大道100号环球金融中心21楼 共1件商品$/
      - button "陶瓷马克杯 默认 140积分+9.9元 x 1"
      - text: /^订单编号： ${SN}$/
      - button "复制"
      - text: "下单时间： 2026-12-08 10:00:00 支付状态： 未支付 支付积分： 140积分 支付金额： ¥9.90 备注信息："
      - button "立即付款"`],
    ['paid, waiting for shipment', (o) => o.paid && o.status === 0, `
      - text: /^待发货 ${AT} 林小满 18800000001 .* 共1件商品$/
      - button "桌面收纳盒 默认 420积分+12.5元 x 1"
      - text: /^订单编号： ${SN}$/
      - button "复制"
      - text: "下单时间： 2026-12-06 10:00:00 支付状态： 已支付 支付积分： 420积分 支付金额： ¥12.50 备注信息："`],
    ['delivered by a courier', (o) => o.status === 1 && o.delivery_type === 2, `
      - text: /^待收货 ${AT} 林小满 .* 共1件商品$/
      - button "家用毛巾礼盒 默认 300积分+12.5元 x 1"
      - text: /^配送方式： 送货 配送员： 王师傅 联系电话： 13800000000 订单编号： ${SN}$/
      - button "复制"
      - text: "下单时间： 2026-12-03 10:00:00 支付状态： 已支付 支付积分： 300积分 支付金额： ¥12.50 备注信息："
      - button "确认收货"`],
    ['received, two lines', (o) => o.status === 3 && o.total_num === 3, `
      - text: /^已完成 ${AT} 林小满 .* 共3件商品$/
      - button "保温杯 黑色,350ml 100积分 x 1"
      - button "折叠雨伞 默认 920积分 x 2"
      - text: /^订单编号： ${SN}$/
      - button "复制"
      - text: "下单时间： 2026-12-07 10:00:00 支付状态： 已支付 支付积分： 1020积分 支付金额： ¥0.00 备注信息："
      - button "删除"`],
  ]
  test('the amount paid is written half up on its exact value', async ({ page, mall }) => {
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00)
    const token = ((await mall.control({ action: 'session', uid: 1 })) as { token: string }).token
    // Order numbers follow the server's clock, so the test asks the mall for the orders of user 1
    // and picks one by its state instead of naming it.
    const list = (await mall.api(token, 'GET', 'points/order/lst?page=1&limit=20')).data.list as any[]
    const id = list.find((o) => o.paid && o.status === 0).order_id
    // Must be in place before the page opens and reads the detail. The rest of the real answer is
    // kept, and only the amount is replaced.
    await patchAnswer(page, `points/order/detail/${id}`, (d) => ({ ...d, pay_price: '100.005' }))
    await openSignedIn(page, mall, 'pages/points_mall/integral_order_details?order_id=' + id)
    // The label shows that the rows are drawn before the amount is compared.
    await expect(activePage(page).getByText('支付金额：')).toBeVisible()
    await expect(activePage(page)).toContainText('支付金额：¥100.01')
  })

  // the delivery rows of the order block, by delivery kind
  for (const [kind, rows] of [
    ['express', '快递单号： SF1001 快递公司： 顺丰速运'],
    ['send', '送货人电话： SF1001 配送人姓名： 顺丰速运'],
  ] as const) {
    test(`the detail of an order delivered by ${kind} names its delivery rows`, async ({ page, mall }) => {
      const token = ((await mall.control({ action: 'session', uid: 1 })) as { token: string }).token
      const list = (await mall.api(token, 'GET', 'points/order/lst?page=1&limit=20')).data.list as any[]
      const id = list.find((o) => o.paid && o.status === 0).order_id
      // The same waiting order is made to look delivered in either way. Both kinds fill the same
      // two fields, but the page names them differently: SF1001 is a parcel number for express and
      // a phone number for send.
      await patchAnswer(page, `points/order/detail/${id}`, (d) => ({ ...d, delivery_type: kind, delivery_id: 'SF1001', delivery_name: '顺丰速运' }))
      await openSignedIn(page, mall, 'pages/points_mall/integral_order_details?order_id=' + id)
      const p = activePage(page)
      // The remark row is waited for first, as a sign that the order block has been drawn.
      await expect(p.getByText(/^备注信息：/)).toBeVisible()
      // The page's text runs on from label to value without spaces, so they are taken out of the
      // expected words: '快递单号： SF1001' is looked for as '快递单号：SF1001'.
      await expect(p).toContainText(rows.replace(/ /g, ''))
    })
  }

  // Each entry gives the name for the title, a test that picks the order from the list, and the
  // snapshot to compare. Adding an entry adds a test.
  for (const [name, which, words] of details) {
    test(`the detail of an order ${name}: its words as drawn`, async ({ page, mall }) => {
      const token = ((await mall.control({ action: 'session', uid: 1 })) as { token: string }).token
      const list = (await mall.api(token, 'GET', 'points/order/lst?page=1&limit=20')).data.list as any[]
      // `find` takes the first order that fits. If the sample orders no longer hold one, this line
      // throws before the page is opened.
      await openSignedIn(page, mall, 'pages/points_mall/integral_order_details?order_id=' + list.find(which).order_id)
      const p = activePage(page)
      // The state is empty until the order has been read, so the snapshot waits for it.
      await expect(p.locator('[data-test=state]')).not.toBeEmpty()
      await expect(p).toMatchAriaSnapshot(words)
    })
  }

  test('a refused delete shows the server\'s words, never 删除成功, and keeps the card', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/exchange_record')
    const p = activePage(page)
    const cards = p.locator('[data-test=record-card]')
    await expect(cards).toHaveCount(9)
    await mall.knob('points/order/deleate/:id', { status: 400000, message: '订单状态已改变' })
    // Has to start before the delete is sent: a toast may come and go between two checks, and
    // looking only at the end would miss it.
    await watchFor(page, '删除成功')
    await cards.nth(1).getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expectReadable(toast(page, '订单状态已改变'))
    // Asked after the refusal has been shown, when a wrong success message would already have had
    // its chance to appear.
    expect(await wasSeen(page, '删除成功')).toBe(false)
    await expect(cards).toHaveCount(9)
    // The count alone does not say which cards remain, so the one that was to be deleted is looked
    // at by its spec.
    await expect(cards.nth(1)).toContainText('黑色,350ml')
  })

  test('a second 删除 while the first delete is on its way opens no second question and sends nothing more', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/points_mall/exchange_record')
    const p = activePage(page)
    const cards = p.locator('[data-test=record-card]')
    await expect(cards).toHaveCount(9)
    // Started before any delete goes out, so that the wait near the end covers them all.
    watchRequests(page)
    // Holds the delete for a second and a half, which leaves time for the second tap while the
    // first is still unanswered.
    await mall.knob('points/order/deleate/:id', { delay: 1500 })
    const del = cards.nth(1).getByRole('button', { name: '删除' })
    await del.click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    // The first question must be gone before the second tap. Otherwise a dialog seen later could
    // be the old one.
    await expect(page.locator('.van-dialog')).toBeHidden()
    // The card is still in the list, as it goes only once the delete has succeeded, so its button
    // can be tapped again.
    await del.click()
    await expectReadable(toast(page, '删除成功'))
    await expect(cards).toHaveCount(8)
    await expect(page.locator('.van-dialog')).toBeHidden()
    // Counting at once could miss a second delete still on its way. After this wait such a call
    // would be in the list.
    await requestsAnswered(page)
    expect((await mall.calls()).filter((c) => c.path.startsWith('points/order/deleate/'))).toHaveLength(1)
  })

  test('a received order reads finished with delete; confirming receipt reloads; no offline payment on the detail', async ({ page, mall }) => {
    const token = ((await mall.control({ action: 'session', uid: 1 })) as { token: string }).token
    const list = (await mall.api(token, 'GET', 'points/order/lst?page=1&limit=20')).data.list as any[]
    // Status 2 must read as finished, just as status 3 does in the two-line order among the
    // details above.
    const received = list.find((o) => o.status === 2)
    // All three conditions matter for the buttons: a parcel with a number offers 查看物流, while the
    // courier's delivery of type 2 in the snapshots above shows only 确认收货.
    const waiting = list.find((o) => o.status === 1 && o.delivery_id && o.delivery_type === 1)
    const unpaid = list.find((o) => !o.paid)
    await openSignedIn(page, mall, 'pages/points_mall/integral_order_details?order_id=' + received.order_id)
    let p = activePage(page)
    await expect(p.locator('[data-test=state]')).toContainText('已完成')
    // Given a list, toHaveText checks the number and order of the buttons too, so an extra one
    // would fail.
    await expect(p.locator('[data-test=footer]').getByRole('button')).toHaveText(['删除'])

    // The id is passed as an argument because the function runs in the browser and cannot see the
    // test's variables. Changing the hash alone also tests that the detail page takes up a new
    // order without a full load.
    await page.evaluate((id) => (location.hash = '#/pages/points_mall/integral_order_details?order_id=' + id), waiting.order_id)
    p = activePage(page)
    await expect(p.locator('[data-test=state]')).toContainText('待收货')
    await expect(p.locator('[data-test=footer]').getByRole('button')).toHaveText(['查看物流', '确认收货'])
    await p.getByRole('button', { name: '确认收货' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expectReadable(toast(page, '操作成功'))
    // The same page went from 待收货 to 已完成 with no navigation by the test, so it must have renewed
    // the order itself.
    await expect(p.locator('[data-test=state]')).toContainText('已完成')

    await page.evaluate((id) => (location.hash = '#/pages/points_mall/integral_order_details?order_id=' + id), unpaid.order_id)
    p = activePage(page)
    // The full text has a time in front of these words, so only the fixed end is compared.
    await expect(p.locator('[data-test=state]')).toContainText('前完成支付')
    await p.getByRole('button', { name: '立即付款' }).click()
    const sheet = page.locator('.payment')
    // Seeing the balance row first proves the popup is open. Without it, the absence checked next
    // would also hold for a popup that never came.
    await expect(sheet.locator('.payment__name', { hasText: '余额支付' })).toBeVisible()
    await expect(sheet.locator('.payment__name', { hasText: '线下支付' })).toHaveCount(0)
  })

  test('a failed records page says why and retries; a failed detail says why and lands on the records', async ({ page, mall }) => {
    // One entry fails one read: the first gets a 500, and the retry below gets the real list.
    await mall.knob('points/order/lst', { sequence: [500] })
    await openSignedIn(page, mall, 'pages/points_mall/exchange_record')
    const p = activePage(page)
    await expect(p.getByTestId('load-error')).toBeVisible()
    // A failed read must not pass for an empty list.
    await expect(p.getByText('暂无兑换记录～')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=record-card]')).toHaveCount(9)
    // Set only after the records have loaded, and it touches only the detail, so the list the user
    // returns to still works.
    await mall.knob('points/order/detail/:id', { status: 400000, message: '订单不存在' })
    // The unpaid card at the top has no such button, so the first one found belongs to the second
    // card.
    await p.getByRole('button', { name: '查看详情' }).first().click()
    // The test begins and ends on the records, so this message is what shows that the detail was
    // tried and refused.
    await expectReadable(toast(page, '订单不存在'))
    await expectRoute(page, 'pages/points_mall/exchange_record')
  })
})

test.describe('a points order whose link or first read fails', () => {
  for (const how of ['refused', 'lost'] as const) {
    test(`an order whose read is ${how} says so, draws no rows over blanks and leaves for the records`, async ({ page, mall }) => {
      const token = ((await mall.control({ action: 'session', uid: 1 })) as { token: string }).token
      const list = (await mall.api(token, 'GET', 'points/order/lst?page=1&limit=20')).data.list as any[]
      // Any order will do, since its read fails either way. The labels and buttons in notDrawn
      // belong to a loaded order and would otherwise stand over empty values.
      await expectFailedReadTold(page, mall, { route: 'pages/points_mall/integral_order_details?order_id=' + list[0].order_id, endpoint: 'points/order/detail/:id', uid: 1, landsOn: 'pages/points_mall/exchange_record', notDrawn: ['订单编号：', '下单时间：', '支付积分：', '删除', '确认收货'] }, how)
    })
  }
  // One test for each bad id, with the id in the title so that a failure names the link that
  // caused it.
  for (const id of BAD_IDS) {
    test(`an order link with the number ${id} asks nothing and leaves for the records`, async ({ page, mall }) => {
      // Signed in, so that the records it leaves for are drawn rather than the login.
      await signIn(page)
      // `asked` is the path without an id, so a detail request with whatever number would count
      // against the page.
      await expectRefusedLink(page, mall, { route: 'pages/points_mall/integral_order_details', query: `?order_id=${id}`, words: '缺少参数', asked: 'points/order/detail/', landsOn: 'pages/points_mall/exchange_record' })
    })
  }
})
