/**
 * Payment against the stand-in server: the result page's polling, the payment popup on the
 * order-confirm page, the cashier with its countdown, app payments through the scripted payment
 * double, the hand-off page (key lookup, the one-second delay, refused addresses) and the web
 * payment through the stand-in provider's page.
 *
 * Orders are made through the server's own API (buy-now line, check, create) with the session
 * the login page stored. Product 2 costs 29.80 and 6.00 postage (35.80); product 20 costs 599.00,
 * more than the shopper's balance of 268.50.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, visit, toast, tokenOf, type MallControl } from './fixtures'
import { roundTrip, wasSeen, watchFor } from './seen'
import { expectReadable } from './support/screen'
import { buyNowLine } from './support/account'
import { requestsAnswered, watchRequests } from './support/network'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'
import { expectFailedReadTold } from './support/firstRead'

const STATUS_PAGE = 'pages/order_pay_status/index'
const BACK_PAGE = 'pages/order_pay_back/index'
const CASHIER = 'pages/users/order_payment/index'
const CONFIRM = 'pages/users/order_confirm/index'

/** An unpaid order made through the server's check and create calls; its id. */
async function unpaidOrder(mall: MallControl, token: string, productId = 2): Promise<string> {
  // Set before the create call, so that the order is left unpaid even though the balance of 268.50
  // would cover product 2.
  await mall.control({ action: 'payAnswer', status: 'unpaid' })
  const cartId = await buyNowLine(mall, token, productId)
  const body = { cart_id: [cartId], address_id: 1, use_coupon: {}, use_integral: false, takes: {}, city_takes: {} }
  // The create call repeats the same body and adds the `key` and `order_type` from this answer, so
  // the check has to come first.
  const check = await mall.api(token, 'POST', 'v2/order/check', body)
  const created = await mall.api(token, 'POST', 'v2/order/create', { ...body, key: check.data.key, order_type: check.data.order_type, pay_type: 'weixin', mark: {} })
  // Stops at the setup step with the server's own message, instead of letting a page fail later on
  // an undefined order id.
  if (created.status !== 200) throw new Error('create failed: ' + created.message)
  // Kept as a string because it goes into routes and is compared with query values, which are
  // strings.
  return String(created.data.order_id)
}



/**
 * Waiting for 35.80 (29.80 and 6.00 postage) means the order record has loaded before a test
 * clicks anything. It also ties this helper to orders for one piece of product 2.
 */
async function openCashier(page: Page, orderId: string) {
  await visit(page, `${CASHIER}?order_id=${orderId}`)
  await expectRoute(page, CASHIER)
  const p = activePage(page)
  await expect(p.locator('.cashier__price')).toContainText('35.80')
  return p
}

test.describe('payment result page', () => {
  test('the query\'s status changes nothing: each answer is shown as it comes, a request every second, none after paid @tablet', async ({ page, mall }) => {
    await signIn(page)
    const token = await tokenOf(page)
    const id = await unpaidOrder(mall, token)
    // The order is truly paid before the page opens. The `paidAfter` setting below then makes the
    // server hold that back for one status answer, so the first poll reads unpaid and the second
    // paid.
    expect((await mall.api(token, 'POST', `order/pay/${id}`, { type: 'balance' })).data.status).toBe('success')
    await mall.control({ action: 'paidAfter', order_id: Number(id), n: 1 })
    await mall.clearCalls()
    // Installed before the visit so that the page's timers are created on the controlled clock.
    // From here its seconds pass only as far as the test needs them to.
    await page.clock.install()

    // The route claims success in both its message and its status, so a page that trusted either
    // would show 支付成功 at once.
    await visit(page, `${STATUS_PAGE}?order_id=${id}&msg=${encodeURIComponent('余额支付成功')}&status=1`)
    await expectRoute(page, STATUS_PAGE)
    const p = activePage(page)
    const path = `order/status/${id}`
    await expect(p.locator('.pay-status__result')).toHaveText('正在查询支付结果...')
    await page.clock.runFor(1000)
    // Polled, because the clock fires the timer at once while the request itself still travels in
    // real time.
    await expect.poll(async () => (await mall.calls(path)).length).toBe(1)
    // Not paid yet by the server's first answer, and the message is not "success".
    await expect(p.locator('.pay-status__result')).toHaveText('支付失败')
    await expect(p.locator('.row-way .pay-status__value')).toHaveText('余额')
    await page.clock.runFor(1000)
    await expect(p.locator('.pay-status__result')).toHaveText('支付成功')
    await expect(p.locator('.row-price .pay-status__value')).toHaveText('35.80')
    await expect(p.locator('.platform-nav__title')).toHaveText('支付成功')
    // Three more seconds would bring three more requests if the poll were still running. The round
    // trip comes before the count so that a request just sent is not overlooked.
    await page.clock.runFor(3000)
    await roundTrip(page)
    expect(await mall.calls(path)).toHaveLength(2)
  })

  // `String.raw` keeps the backslashes as written. In the ordinary template strings below they
  // have to be doubled, as in `20\\.00`, to reach the pattern intact.
  const AT = String.raw`下单时间 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}`
  // For an order the server calls unpaid, the message picks the title: empty reads as cancelled,
  // other words as failed. The offline order gets 未支付 with `success`. The failure reason is also
  // reworded: 余额不足，请充值 is shown as 余额不足.
  for (const row of [
    { state: 'paid by balance', pay: 'balance', msg: 'success', title: '支付成功', rows: `^支付成功 ${AT} 支付方式 余额 支付金额 20\\.00 赠送积分 35$` },
    { state: 'refused for want of balance', pay: '', msg: '余额不足，请充值', title: '支付失败', rows: `^支付失败 ${AT} 支付方式 余额 支付金额 20\\.00 失败原因 余额不足$` },
    { state: 'cancelled in the app', pay: '', msg: '', title: '取消支付', rows: `^取消支付 ${AT} 支付方式 余额 支付金额 20\\.00$` },
    { state: 'placed for offline payment', pay: 'offline', msg: 'success', title: '未支付', rows: `^订单创建成功 订单编号 \\w+ ${AT} 支付方式 线下支付 支付金额 20\\.00$` },
  ]) {
    test(`an order ${row.state}: the title, the status card's rows and the buttons as the page words them`, async ({ page, mall }) => {
      await signIn(page)
      // Every order carries 35 points, but only the paid row expects 赠送积分 35. The patterns are
      // anchored at both ends, so points shown on an unpaid order would fail the other rows.
      const { order_id } = await mall.control({ action: 'createPayOrder', uid: 1, pay_price: '20.00', give_integral: 35 })
      // Rows with an empty `pay` skip this call and stay unpaid, yet their card still names 余额 as
      // the way of payment.
      if (row.pay) await mall.api(await tokenOf(page), 'POST', `order/pay/${order_id}`, { type: row.pay })
      await visit(page, `${STATUS_PAGE}?order_id=${order_id}&msg=${encodeURIComponent(row.msg)}`)
      const p = activePage(page)
      await expect(p.locator('.platform-nav__title')).toHaveText(row.title)
      await expect(p).toMatchAriaSnapshot(`
        - banner:
          - heading "${row.title}" [level=1]
        - text: /${row.rows}/
        - button "查看订单"
        - button "返回首页"
      `)
    })
  }

  test('coupons given with a paid order show their amount on the key-colour coupon picture', async ({ page, mall }) => {
    await signIn(page)
    // The two coupons cover both wordings of each rule. A minimum of 99 reads 满99元可用, while a
    // minimum of 0 reads 领券立减5元 from the coupon's own price. One is valid for 7 days from receipt;
    // the other has fixed dates, shown without their times.
    const coupons = [
      { coupon_price: '10', title: '店铺满减券', use_min_price: '99', coupon_type: 0, coupon_time: 7 },
      { coupon_price: '5', title: '无门槛券', use_min_price: '0', coupon_type: 1, use_start_time: '2026-12-01 00:00:00', use_end_time: '2026-12-31 23:59:59' },
    ]
    const { order_id } = await mall.control({ action: 'createPayOrder', uid: 1, pay_price: '20.00', give_coupon: coupons })
    const token = await tokenOf(page)
    await mall.api(token, 'POST', `order/pay/${order_id}`, { type: 'balance' })
    await visit(page, `${STATUS_PAGE}?order_id=${order_id}&msg=success`)
    const p = activePage(page)
    await expect(p.locator('.pay-status__result')).toHaveText('支付成功')
    const money = p.locator('[data-test=coupon-money]')
    await expect(money).toHaveText(['¥10', '¥5'])
    // The picture is a CSS background, so it is read from the computed style. `\w+` leaves open
    // the part of the file name that changes with the colour.
    expect(await money.first().evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/\/static\/diy\/couponBg\w+\.png/)
    await expect(p.getByText('满99元可用')).toBeVisible()
    await expect(p.getByText('领券立减5元')).toBeVisible()
    await expect(p.locator('.pay-status__coupons')).toMatchAriaSnapshot(`
      - text: 赠送优惠券 ¥10 店铺满减券 满99元可用 领取后7天内可用 ¥5 无门槛券 领券立减5元 有效期:2026-12-01-2026-12-31
    `)
    // Two coupons: no toggle.
    await expect(p.locator('.pay-status__toggle')).toHaveCount(0)
  })

  test('three coupons given: "展开更多" opens the box, then reads "收起"', async ({ page, mall }) => {
    await signIn(page)
    // One number sets the price, the title and the days, which keeps the coupons distinct. Three
    // is the smallest number with a toggle, as the two coupons of the test before have none.
    const coupon = (n: number) => ({ coupon_price: String(n), title: '券' + n, use_min_price: '0', coupon_type: 0, coupon_time: n })
    const { order_id } = await mall.control({ action: 'createPayOrder', uid: 1, pay_price: '20.00', give_coupon: [coupon(1), coupon(2), coupon(3)] })
    await mall.api(await tokenOf(page), 'POST', `order/pay/${order_id}`, { type: 'balance' })
    await visit(page, `${STATUS_PAGE}?order_id=${order_id}&msg=success`)
    const p = activePage(page)
    await expect(p.locator('.pay-status__result')).toHaveText('支付成功')
    const toggle = p.locator('.pay-status__toggle')
    await expect(toggle).toHaveText('展开更多')
    await expect(p.locator('.pay-status__coupon-box')).not.toHaveClass(/--open/)
    await toggle.click()
    await expect(toggle).toHaveText('收起')
    await expect(p.locator('.pay-status__coupon-box')).toHaveClass(/--open/)
  })

  test('polling stops when another page is on top and a later show does not restart it', async ({ page, mall }) => {
    await signIn(page)
    const token = await tokenOf(page)
    const id = await unpaidOrder(mall, token)
    // With 1000 unpaid answers ahead the order cannot turn paid during the test, so a poll that
    // stops has stopped for another reason.
    await mall.control({ action: 'paidAfter', order_id: Number(id), n: 1000 })
    await page.clock.install()
    await visit(page, `${STATUS_PAGE}?order_id=${id}&msg=`)
    const p = activePage(page)
    const path = `order/status/${id}`
    // Two seconds give two requests, the number that must still stand at the end.
    await page.clock.runFor(2000)
    await expect(p.locator('.pay-status__result')).toHaveText('取消支付')
    await expect(p.locator('.platform-nav__title')).toHaveText('取消支付')
    await expect.poll(async () => (await mall.calls(path)).length).toBe(2)

    await p.getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(new RegExp(`pages/order_details/stay\\?order_id=${id}`))
    // Three seconds pass while the order page is on top and three more after the return. A poll
    // that ran on underneath, or started again when shown, would raise the count above 2 in one of
    // them.
    await page.clock.runFor(3000)
    await page.goBack()
    await expectRoute(page, STATUS_PAGE)
    await page.clock.runFor(3000)
    await roundTrip(page)
    expect(await mall.calls(path)).toHaveLength(2)
  })

  test('without an order id: "缺少参数无法查看订单支付状态", back one page, and no status request (nothing to go back from twice)', async ({ page, mall }) => {
    await signIn(page)
    await mall.clearCalls()
    await page.clock.install()
    // Opened first so that the history holds a page to go back to.
    await visit(page, 'pages/user/index')
    await expectRoute(page, 'pages/user/index')
    // Changing the hash navigates inside the running app without a reload, so the user page stays
    // beneath the result page.
    await page.evaluate(() => {
      location.hash = '#/pages/order_pay_status/index?msg='
    })
    await expectRoute(page, STATUS_PAGE)
    await expect(toast(page, '缺少参数无法查看订单支付状态')).toBeVisible()
    await page.clock.runFor(2000)
    await expectRoute(page, 'pages/user/index')
    // A second step back would leave the user page. Five more seconds give a leftover timer the
    // chance to do so before the route is checked again.
    await page.clock.runFor(5000)
    await roundTrip(page)
    await expectRoute(page, 'pages/user/index')
    // There is no id to build an exact path from, so all calls are filtered by their beginning.
    expect((await mall.calls()).filter((c) => c.path.startsWith('order/status'))).toHaveLength(0)
  })

  test('a failed request (an order that is not the shopper\'s) stops the poll: one "订单不存在", then back one page', async ({ page, mall }) => {
    await signIn(page)
    await mall.clearCalls()
    await page.clock.install()
    await visit(page, 'pages/user/index')
    await expectRoute(page, 'pages/user/index')
    await watchFor(page, '订单不存在')
    await page.evaluate(() => {
      location.hash = '#/pages/order_pay_status/index?order_id=999999&msg='
    })
    await expectRoute(page, STATUS_PAGE)
    // The first status request goes out a second after the page opens, so the refusal cannot
    // appear before this.
    await page.clock.runFor(1000)
    await expect(toast(page, '订单不存在')).toBeVisible()
    await page.clock.runFor(2000)
    await expectRoute(page, 'pages/user/index')
    // A poll that survived the refusal would send several more requests in these five seconds; the
    // count below allows just the first.
    await page.clock.runFor(5000)
    await roundTrip(page)
    expect(await mall.calls('order/status/999999')).toHaveLength(1)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })
})

test.describe('payment popup on the order-confirm page', () => {
  // Goes through the real confirm page and ends with the payment sheet open. Prices, balances and
  // server answers have to be set before it is called, because the submit click creates the order
  // and its answer decides whether a sheet appears. The button is waited for until the page
  // enables it.
  async function submitFor(page: Page, mall: MallControl, productId: number) {
    const token = await tokenOf(page)
    const cartId = await buyNowLine(mall, token, productId)
    await visit(page, `${CONFIRM}?cartId=${cartId}`)
    await expectRoute(page, CONFIRM)
    const p = activePage(page)
    await expect(p.locator('[data-test=submit]')).toBeEnabled()
    await p.locator('[data-test=submit]').click()
    const sheet = page.locator('.payment')
    await expect(sheet).toBeVisible()
    return { p, sheet }
  }

  test('a balance below the order amount gives "余额不足！" and no pay call @tablet', async ({ page, mall }) => {
    await signIn(page)
    // 599.00 is more than the balance: the create answer leaves the order to the popup.
    const { sheet } = await submitFor(page, mall, 20)
    // An array of patterns demands exactly these four rows in this order. The popup writes the
    // balance with a ¥ sign; the cashier shows the same figure without one.
    await expect(sheet.locator('.payment__item')).toHaveText([/微信支付/, /支付宝支付/, /余额支付\s*可用余额: ¥268\.50/, /线下支付/])
    await sheet.locator('.payment__item[data-value=balance]').click()
    await expectReadable(toast(page, '余额不足！'))
    // The order was created by the page and its id is not known here, so pay calls are recognised
    // by the beginning of their path.
    expect((await mall.calls()).filter((c) => c.path.startsWith('order/pay/'))).toHaveLength(0)
  })

  test('a zero balance shows the title alone and refuses any positive total without a call', async ({ page, mall }) => {
    await signIn(page)
    await mall.control({ action: 'setBalance', uid: 1, now_money: '0.00' })
    const { sheet } = await submitFor(page, mall, 2)
    const row = sheet.locator('.payment__item[data-value=balance]')
    // The amount is left off entirely at zero, so the row must end after the colon and not read
    // ¥0.00.
    await expect(row.locator('.payment__sub')).toHaveText('可用余额:')
    await row.click()
    await expectReadable(toast(page, '余额不足！'))
    expect((await mall.calls()).filter((c) => c.path.startsWith('order/pay/'))).toHaveLength(0)
  })

  test('a "balance" answer to the pay call closes the sheet and shows its message; the page stays and nothing claims a payment', async ({ page, mall }) => {
    await signIn(page)
    await mall.control({ action: 'payCallAnswer', status: 'balance', message: '余额支付处理中，请稍后查看' })
    // Comes before the confirm page is loaded, so that a delayed jump to another route would be
    // waiting on this clock and be released by the five seconds below.
    await page.clock.install()
    const { sheet } = await submitFor(page, mall, 2)
    // Started before the row is tapped, so that even a brief 支付成功 is noticed.
    await watchFor(page, '支付成功')
    await sheet.locator('.payment__item[data-value=balance]').click()
    await expect(toast(page, '余额支付处理中，请稍后查看')).toBeVisible()
    await expect(sheet).toBeHidden()
    // Long after the toast: still here, no result route.
    await page.clock.runFor(5000)
    await roundTrip(page)
    await expectRoute(page, CONFIRM)
    expect(page.url()).not.toContain('status=1')
    expect(await wasSeen(page, '支付成功')).toBe(false)
  })

  test('balance pays once and lands on the order list with status=1; closing the sheet creates nothing new', async ({ page, mall }) => {
    await signIn(page)
    // The balance would cover 35.80, so the server is told to leave the order unpaid. Otherwise
    // the popup would have nothing to pay.
    await mall.control({ action: 'payAnswer', status: 'unpaid' })
    const { p, sheet } = await submitFor(page, mall, 2)
    // Closed and reopened from the submit button: the same order, no second create.
    await sheet.locator('.payment__close').click()
    await expect(sheet).toBeHidden()
    await p.locator('[data-test=submit]').click()
    await expect(sheet).toBeVisible()
    expect(await mall.calls('v2/order/create')).toHaveLength(1)

    // In the popup a tap on the row is itself the payment. The double click stands for an
    // impatient shopper and must still give one pay call.
    await sheet.locator('.payment__item[data-value=balance]').dblclick()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expectRoute(page, 'pages/users/order_list/index')
    expect(new URL(page.url()).hash).toContain('status=1')
    const pays = (await mall.calls()).filter((c) => c.path.startsWith('order/pay/'))
    expect(pays).toHaveLength(1)
    expect(pays[0].body).toEqual({ type: 'balance' })
    // 268.50 less 35.80 is 232.70, so the amount was taken once; a second charge would leave
    // 196.90.
    expect((await mall.api(await tokenOf(page), 'GET', 'user')).data.now_money).toBe('232.70')
  })
})

test.describe('cashier page', () => {
  test('a "balance" answer only shows its message: the cashier stays with 确认支付', async ({ page, mall }) => {
    await signIn(page)
    const id = await unpaidOrder(mall, await tokenOf(page))
    await mall.control({ action: 'payCallAnswer', status: 'balance', message: '余额支付处理中，请稍后查看' })
    const p = await openCashier(page, id)
    // Here a tap only selects the way of payment, and the pay call waits for 确认支付. In the popup
    // the same tap pays at once.
    await p.locator('.cashier__item[data-value=balance]').click()
    await p.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '余额支付处理中，请稍后查看')).toBeVisible()
    await expectRoute(page, CASHIER)
    // The button has to be usable again, so the shopper can try once more or choose another way.
    await expect(p.getByRole('button', { name: '确认支付' })).toBeEnabled()
  })

  test('a balance payment whose answer never comes, paid by the server meanwhile, lands on the result page as paid', async ({ page, mall }) => {
    await signIn(page)
    const id = await unpaidOrder(mall, await tokenOf(page))
    // Installed before the cashier loads, so that the app's 30-second limit is measured on this
    // clock and can be run through at once.
    await page.clock.install()
    const p = await openCashier(page, id)
    await watchFor(page, '网络连接超时')
    // The server pays after the app has given up (30 s on the app's clock).
    await mall.knob('order/pay/:id', { delay: 1200 })
    await p.locator('.cashier__item[data-value=balance]').click()
    await p.getByRole('button', { name: '确认支付' }).click()
    // The request must have reached the server before the clock jumps; otherwise the limit could
    // pass before anything was sent.
    await expect.poll(async () => (await mall.calls(`order/pay/${id}`)).length).toBe(1)
    await page.clock.runFor(30_000)
    await expect
      .poll(
        async () => {
          // Each attempt moves the app's clock on by a second and then reads the route, so the
          // app's own waiting goes on while the server's delay passes in real time.
          await page.clock.runFor(1000)
          return new URL(page.url()).hash
        },
        // Half a real second apart: the stand-in's delay is real time.
        { timeout: 20000, intervals: [700] },
      )
      .toContain(STATUS_PAGE)
    // Route and query both sit in the hash, in the form `#/page?order_id=…`, so the part after the
    // question mark is cut out before parsing.
    const q = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(q.get('order_id')).toBe(id)
    expect(q.get('status')).toBe('1')
    // The result page asks for the status after its first second, and the installed clock does not
    // wait for real time to get there.
    await page.clock.runFor(1000)
    await expect(activePage(page).locator('.pay-status__result')).toHaveText('支付成功')
    expect(await wasSeen(page, '网络连接超时')).toBe(false)
    // The outcome was reached without paying again: the one call is the one whose answer was given
    // up on.
    expect(await mall.calls(`order/pay/${id}`)).toHaveLength(1)
  })

  test('a cashier record that fails shows no amount and pays nothing; a paid order opened again leaves for its result', async ({ page, mall }) => {
    await signIn(page)
    const token = await tokenOf(page)
    const id = await unpaidOrder(mall, token)
    // Knobs are set on the endpoint's pattern with `:id`, while recorded calls are looked up by
    // the real path.
    await mall.knob('order/cashier_order/:id', { status: 400000, message: '服务器开小差了' })
    await visit(page, `${CASHIER}?order_id=${id}`)
    await expectRoute(page, CASHIER)
    const p = activePage(page)
    await expectReadable(toast(page, '服务器开小差了'))
    await expect(p.locator('.cashier__price')).toHaveCount(0)
    await expect(p.getByRole('button', { name: '确认支付' })).toBeDisabled()
    // Watching starts before the click, so that `requestsAnswered` can wait for whatever the click
    // sends. The count is then taken only after that.
    watchRequests(page)
    // Playwright normally waits for a button to be enabled, and on this disabled one it would run
    // into its timeout. `force` skips that wait and delivers the click anyway.
    await p.getByRole('button', { name: '确认支付' }).click({ force: true })
    await requestsAnswered(page)
    expect(await mall.calls(`order/pay/${id}`)).toHaveLength(0)

    await mall.knob('order/cashier_order/:id', null)
    // Paid through the API behind the page's back. This is the single call counted at the end, so
    // the reopened cashier must leave for the result without sending one of its own.
    await mall.api(token, 'POST', `order/pay/${id}`, { type: 'balance' })
    await visit(page, `${CASHIER}?order_id=${id}`)
    await expectRoute(page, STATUS_PAGE)
    const q = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect([q.get('order_id'), q.get('status')]).toEqual([id, '1'])
    expect(await mall.calls(`order/pay/${id}`)).toHaveLength(1)
  })

  test('shows the amount and a ticking countdown; balance pays and lands on the result page with status=1 @tablet', async ({ page, mall }) => {
    await signIn(page)
    const id = await unpaidOrder(mall, await tokenOf(page))
    const p = await openCashier(page, id)
    const count = p.locator('.cashier__count')
    await expect(count).toContainText('支付剩余时间')
    // Accepts 10:00 up to 14:59 left, which allows for the time spent between creating the order
    // and reading the countdown.
    await expect(count).toHaveText(/支付剩余时间\s*00 : 1[0-4] : \d\d/)
    const before = await count.innerText()
    // No clock is installed in this test, so the countdown runs in real time and its text has to
    // change by itself.
    await expect.poll(() => count.innerText()).not.toBe(before)
    await expect(p.locator('.cashier__item')).toHaveText([/微信支付/, /支付宝支付/, /余额支付\s*可用余额:268\.50/, /线下支付/])
    // WeChat is chosen from the start, which is why a later test can press 确认支付 without picking a
    // row.
    await expect(p.locator('.cashier__item[data-value=weixin] input')).toBeChecked()

    await p.locator('.cashier__item[data-value=balance]').click()
    await p.getByRole('button', { name: '确认支付' }).dblclick()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expectRoute(page, STATUS_PAGE)
    const q = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(q.get('order_id')).toBe(id)
    expect(q.get('status')).toBe('1')
    await expect(activePage(page).locator('.pay-status__result')).toHaveText('支付成功')
    expect((await mall.calls()).filter((c) => c.path === `order/pay/${id}`)).toHaveLength(1)
  })

  test('a WeChat payment cancelled in the app shows the failure title, then the result page with status=0 "取消支付"', async ({ page, mall }) => {
    // An init script runs before the page's own scripts on every load, so it has to be added
    // before signing in for the double to be there from the first page.
    await page.addInitScript(() => {
      ;(window as unknown as { __MALL_PAYMENT_DOUBLE__: string }).__MALL_PAYMENT_DOUBLE__ = 'cancel'
    })
    await signIn(page)
    const id = await unpaidOrder(mall, await tokenOf(page))
    const p = await openCashier(page, id)
    await p.locator('.cashier__item[data-value=weixin]').click()
    await p.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '取消支付')).toBeVisible()
    await expectRoute(page, STATUS_PAGE)
    // The 0 is carried in the route, while the title below comes from the unpaid order and its
    // message.
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('status')).toBe('0')
    const r = activePage(page)
    await expect(r.locator('.pay-status__result')).toHaveText('取消支付')
    await expect(r.locator('.row-way .pay-status__value')).toHaveText('微信')
    // The provider was asked once, with the server's config and its timestamp also as timeStamp.
    const calls = await page.evaluate(() => (window as unknown as { __MALL_PAYMENT_CALLS__?: any[] }).__MALL_PAYMENT_CALLS__ ?? [])
    expect(calls).toHaveLength(1)
    expect(calls[0].provider).toBe('wxpay')
    expect(calls[0].orderInfo.timeStamp).toBe(calls[0].orderInfo.timestamp)
    expect(calls[0].orderInfo.package).toMatch(/^prepay_id=/)
  })

  test('in a plain browser a WeChat answer ends on the "not supported" title and status=0', async ({ page, mall }) => {
    await signIn(page)
    const id = await unpaidOrder(mall, await tokenOf(page))
    const p = await openCashier(page, id)
    // No row is picked, since WeChat is the preselected one. This test sets no payment double, so
    // the browser has no provider to hand the payment to.
    await p.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '当前环境不支持APP支付，请选择其他支付方式')).toBeVisible()
    await expectRoute(page, STATUS_PAGE)
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('status')).toBe('0')
  })

  test('an Alipay answer with an https page opens the hand-off page, which resolves the key and opens that address after 1 s @tablet', async ({ page, mall, context }) => {
    // The provider's https page never leaves the machine: the browser is answered locally.
    await context.route('https://pay.stand-in.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>provider</title><p>provider</p>' }))
    // The server builds the payment address when it answers the pay call, so its base has to be
    // changed before the button is pressed.
    await mall.control({ action: 'payPageBase', base: 'https://pay.stand-in.test' })
    await signIn(page)
    const id = await unpaidOrder(mall, await tokenOf(page))
    const p = await openCashier(page, id)
    await p.locator('.cashier__item[data-value=alipay]').click()
    // The wait is created before the click and awaited later. Started afterwards, it could miss a
    // popup that had already opened.
    const popup = page.waitForEvent('popup')
    await p.getByRole('button', { name: '确认支付' }).click()
    await expectRoute(page, BACK_PAGE)
    const keyCode = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('keyCode') as string
    expect(keyCode).toMatch(/^[0-9a-f]{24}$/)
    await expect.poll(async () => (await mall.calls(`common/pay_key/${keyCode}`)).length).toBe(1)
    // The server's time for the key lookup marks the start of the one-second delay. The check
    // below accepts 950 ms, leaving 50 ms of slack between two separately taken times.
    const keyAt = (await mall.calls(`common/pay_key/${keyCode}`))[0].time
    const opened = await popup
    const openedAt = Date.now()
    expect(openedAt - keyAt).toBeGreaterThanOrEqual(950)
    const target = new URL(opened.url())
    expect(target.origin).toBe('https://pay.stand-in.test')
    expect(target.pathname).toBe('/stand-in-pay')
    expect(target.searchParams.get('order_id')).toBe(id)
    // The opened address carries the key that was looked up, which ties the popup to this payment.
    expect(target.searchParams.get('key')).toBe(keyCode)
    await expect(activePage(page).locator('.pay-back__tip')).toHaveText('已打开支付页面，支付完成后请返回')
  })
})

test.describe('payment hand-off page', () => {
  test('prefers the address resolved by key over a cut one in the route', async ({ page, mall, context }) => {
    // Answered locally as well, so choosing the wrong address would show up in the URL comparison
    // below and not as a network error.
    await context.route('https://cut.example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: 'wrong' }))
    await signIn(page)
    const token = await tokenOf(page)
    const id = await unpaidOrder(mall, token)
    // The pay answer holds both halves: `pay_key`, which goes into the route, and `config`, the
    // full address that the key must resolve to. The popup's URL has to equal `config` exactly.
    const ali = (await mall.api(token, 'POST', `order/pay/${id}`, { type: 'alipay' })).data.result
    const popup = page.waitForEvent('popup')
    await visit(page, `${BACK_PAGE}?keyCode=${ali.pay_key}&url=${encodeURIComponent('https://cut.example.test/stand-in-pay?order_id=' + id)}`)
    const opened = await popup
    expect(opened.url()).toBe(ali.config)
    await expect(opened.getByRole('button', { name: '确认支付' })).toBeVisible()
  })

  test('refuses a javascript: address: nothing opens and the page says it has no link', async ({ page, mall }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up. The `void` only
    // marks it as used.
    void mall
    let popups = 0
    page.on('popup', () => popups++)
    // The address in the route would set this to 1 if it were ever run. It starts at 0 on every
    // load, so the final 0 is a real reading and not a missing value.
    await page.addInitScript(() => {
      ;(window as unknown as { __ran?: number }).__ran = 0
    })
    await page.clock.install()
    await visit(page, `${BACK_PAGE}?url=${encodeURIComponent('javascript:window.__ran=1')}`)
    await expectRoute(page, BACK_PAGE)
    const p = activePage(page)
    // Goes past the one-second delay, because before that nothing would have opened in any case.
    await page.clock.runFor(1500)
    await expect(p.locator('.pay-back__tip')).toHaveText('未获取到支付链接')
    await roundTrip(page)
    expect(popups).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBe(0)
    // Without a usable address there is nothing to jump to again, so only the way back to the
    // order is offered.
    await expect(p.getByRole('button', { name: '重新跳转支付' })).toHaveCount(0)
    await expect(p.getByRole('button', { name: '返回查看订单' })).toBeVisible()
  })

  test('an https address of another host in the route is not opened (no open redirect); one on the provider host is', async ({ page, mall, context }) => {
    void mall
    // The addresses are collected instead of counted, so a failing check names the page that was
    // opened.
    const popups: string[] = []
    page.on('popup', (p) => popups.push(p.url()))
    await context.route('https://other.host/**', (route) => route.fulfill({ contentType: 'text/html', body: 'phish' }))
    await page.clock.install()
    await visit(page, `${BACK_PAGE}?url=${encodeURIComponent('https://other.host/x')}`)
    await expectRoute(page, BACK_PAGE)
    const p = activePage(page)
    await page.clock.runFor(1500)
    await expect(p.locator('.pay-back__tip')).toHaveText('未获取到支付链接')
    await roundTrip(page)
    expect(popups).toEqual([])
    // The stand-in provider's own host (the build setting's default) is opened.
    const own = new URL('/stand-in-pay?key=none', page.url()).toString()
    const popup = page.waitForEvent('popup')
    await visit(page, `${BACK_PAGE}?url=${encodeURIComponent(own)}`)
    // The clock is still the installed one, so the delay before the second address opens has to be
    // run through by hand.
    await page.clock.runFor(1500)
    expect((await popup).url()).toBe(own)
  })

  test('type 11 leads back to the membership page without "完成支付"', async ({ page, mall }) => {
    void mall
    await visit(page, `${BACK_PAGE}?type=11`)
    const p = activePage(page)
    await expect(p.locator('.pay-back__tip')).toHaveText('正在跳转支付...')
    await expect(p.getByRole('button', { name: '完成支付' })).toHaveCount(0)
    // For this type the link reads just 返回 and goes to the membership page, as there is no order
    // to look at.
    await expect(p.locator('.pay-back__link')).toHaveText('返回')
    await p.locator('.pay-back__link').click()
    await expect(page).toHaveURL(/pages\/annex\/vip_paid\/index/)
  })
})

test.describe('web payment through the stand-in provider page', () => {
  test('cashier → 支付宝 → hand-off → provider page 确认支付 → result page shows it paid @tablet', async ({ page, mall }) => {
    await signIn(page)
    const id = await unpaidOrder(mall, await tokenOf(page))
    const p = await openCashier(page, id)
    await p.locator('.cashier__item[data-value=alipay]').click()
    // Created before the click so that the popup cannot be missed; the hand-off route is checked
    // in between.
    const popupP = page.waitForEvent('popup')
    await p.getByRole('button', { name: '确认支付' }).click()
    await expectRoute(page, BACK_PAGE)
    // The popup belongs to the same browser context and shares its cookies and local storage with
    // the first page.
    const provider = await popupP
    await expect(provider.locator('.amount')).toHaveText('¥35.80')
    await provider.getByRole('button', { name: '确认支付' }).click()
    // The provider sends the shopper back into the app, which asks the server.
    await expect(provider).toHaveURL(new RegExp(`#/${STATUS_PAGE}\\?order_id=${id}&status=1`))
    // The app now runs in two pages, and the result is in the popup. `activePage(page)` would
    // still give the hand-off page, so the result is looked up from `provider` by its route.
    const result = provider.locator(`.mall-page--active[data-route="${STATUS_PAGE}"]`)
    await expect(result.locator('.pay-status__result')).toHaveText('支付成功')
    await expect(result.locator('.row-way .pay-status__value')).toHaveText('支付宝')
    expect(await mall.calls('stand-in-pay/confirm')).toHaveLength(1)
    // The page left behind does not claim anything about the outcome.
    await expect(activePage(page).locator('.pay-back__tip')).toHaveText('已打开支付页面，支付完成后请返回')
  })
})

test.describe('cashier and result links, and the cashier\'s first read', () => {
  // `as const` keeps the two words as literal types, so `how` is passed on as one of them and not
  // as any string.
  for (const how of ['refused', 'lost'] as const) {
    test(`a cashier whose order read is ${how} says it, draws no amount or countdown, and goes back`, async ({ page, mall }) => {
      // The token comes straight from the server's control call, because only the order has to be
      // made here. The helper is given the shopper's uid for the page itself.
      const { token } = (await mall.control({ action: 'session', uid: 1 })) as { token: string }
      const id = await unpaidOrder(mall, token)
      // The amount is listed as `35` and `.80` because the cashier may draw the two halves as
      // separate pieces, where a search for the whole figure would find nothing even if it were
      // shown.
      await expectFailedReadTold(page, mall, { route: `${CASHIER}?order_id=${id}`, endpoint: `order/cashier_order/${id}`, uid: 1, landsOn: 'pages/index/index', notDrawn: ['支付剩余时间', '35', '.80'] }, how)
    })
  }

  for (const id of BAD_IDS) {
    test(`a result link with the order ${id} says it lacks its order, goes back and asks nothing`, async ({ page, mall }) => {
      await signIn(page)
      // The link also claims `status=1`, so a paid claim alone must not be enough to show a result
      // or to start the status poll.
      await expectRefusedLink(page, mall, { route: STATUS_PAGE, query: `?order_id=${id}&status=1`, words: '缺少参数无法查看订单支付状态', asked: 'order/status' })
    })

    test(`a cashier link with the order ${id} asks to choose the order, goes back and reads no order`, async ({ page, mall }) => {
      await signIn(page)
      // The same ids get different words here than on the result page, and it is the order record,
      // not the status, that must not be requested.
      await expectRefusedLink(page, mall, { route: CASHIER, query: `?order_id=${id}`, words: '请选择要支付的订单', asked: 'order/cashier_order' })
    })
  }
})
