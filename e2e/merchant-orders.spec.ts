/**
 * The back-office order list against the stand-in: tabs and their queries, price change and
 * remark through the popup, dispatch of same-city and booking orders, booking write-off, the
 * refund rows, and a shop the user has no seat of.
 */
import { test, expect, expectRoute, activePage, signIn, toast, tokenOf, visit, type MallControl, dialog } from './fixtures'
import type { Page } from '@playwright/test'
import { patchAnswer } from './support/account'
import { drawn, pricedLine, numbered } from './support/drawn'
import { UNCONFIRMED } from './support/lostWrite'

const MERCHANT = { phone: '18800000002', password: '123456' }
/**
 * Without SHOTS_DIR in the environment this is undefined, and the tests skip their screenshots.
 */
const SHOTS = process.env.SHOTS_DIR
/**
 * Picks a card by its order id, not by its place, so it still finds the order after the list
 * restarts in another order. The same call finds nothing once the order has left the tab.
 */
const card = (page: Page, id: number) => activePage(page).locator(`[data-test=order-card][data-id="${id}"]`)

/**
 * The query carries the starting tab as types and the shop as merId. Calls are cleared after
 * sign-in, so index 0 of the list's log is the first page. It waits for the route and not for a
 * card, which lets a refused shop or an empty tab use it too; a test that reads the log must first
 * wait for something drawn.
 */
async function openList(page: Page, mall: MallControl, query: string) {
  await signIn(page, MERCHANT)
  await mall.clearCalls()
  await visit(page, `pages/admin/orderList/index?${query}`)
  await expectRoute(page, 'pages/admin/orderList/index')
}

/**
 * Finding the dialog by its question makes sure the right one is answered. The pattern accepts
 * both words used on the confirming button.
 */
async function confirmDialog(page: Page, text: string) {
  const ask = dialog(page, text)
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: /确认|确定/ }).click()
}

test.describe('back-office order list', () => {
  test('opens on its tab, the write-off tab sends is_verify, the open tab sends nothing @tablet', async ({ page, mall }, info) => {
    await openList(page, mall, 'types=1&merId=1')
    // The card is awaited before the log is read, because mall.calls returns what is there at that
    // moment.
    await expect(card(page, 2001)).toBeVisible()
    const first = (await mall.calls('admin/1/order_list'))[0]
    // toEqual takes the whole query, so an is_verify sent along with status would fail. The values
    // are strings because they are read from a URL.
    expect(first.query).toEqual({ page: '1', limit: '10', status: '1', store_name: '' })
    // Unpaid rows show no state text; a presale has no price change.
    await expect(card(page, 2001).locator('[data-test=order-status]')).toHaveText('')
    await expect(card(page, 2002).getByRole('button', { name: '一键改价' })).toHaveCount(0)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/order-list-${info.project.name}.png` })

    const p = activePage(page)
    // This tab is already open. If pressing it sent a request, the log would hold three calls
    // below instead of two.
    await p.getByRole('tab', { name: '待付款' }).click()
    await p.getByRole('tab', { name: '待核销' }).click()
    await expect(card(page, 2010)).toBeVisible()
    const calls = await mall.calls('admin/1/order_list')
    expect(calls).toHaveLength(2)
    // The write-off tab sends is_verify in place of status; the exact match would also fail if
    // both were sent.
    expect(calls[1].query).toEqual({ page: '1', limit: '10', is_verify: '1', store_name: '' })
  })

  test('a price change shows the paid amount, refuses a bad postage and sends the total as a number', async ({ page, mall }, info) => {
    await openList(page, mall, 'types=1&merId=1')
    await card(page, 2001).getByRole('button', { name: '一键改价' }).click()
    const pop = page.locator('[data-test=price-change]')
    await expect(page.getByRole('dialog', { name: '一键改价' })).toBeVisible()
    // Worked out from the order: goods 2 × 50.00, plus postage 5, less coupon 10, gives 95. With
    // the total typed below as 120 it becomes 120 + 5 − 10 = 115.
    await expect(pop.locator('[data-test=pc-actual]')).toHaveText('95')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/price-change-${info.project.name}.png` })

    await pop.locator('[data-test=pc-postage]').fill('05')
    await pop.locator('[data-test=pc-submit]').click()
    await expect(toast(page, '请输入正确的金额')).toBeVisible()
    // Read after the toast, when the refusal has been handled: the leading zero of 05 is stopped
    // in the page and nothing goes to the server.
    expect(await mall.calls('admin/1/price/2001')).toHaveLength(0)

    await pop.locator('[data-test=pc-postage]').fill('5')
    await pop.locator('[data-test=pc-total]').fill('120')
    await expect(pop.locator('[data-test=pc-actual]')).toHaveText('115')
    await pop.locator('[data-test=pc-submit]').click()
    await expect(toast(page, '改价成功')).toBeVisible()
    const [sent] = await mall.calls('admin/1/price/2001')
    // The typed postage stays a string while the total is turned into a number; toEqual would not
    // accept '120'.
    expect(sent.body).toEqual({ pay_postage: '5', coupon_price: '10.00', total_price: 120 })
    // Asks that the popup be gone from the document, not merely hidden.
    await expect(pop).toHaveCount(0)
    // The list starts again from page 1 and shows the new amount.
    await expect.poll(async () => (await mall.calls('admin/1/order_list')).length).toBe(2)
    await expect(card(page, 2001)).toContainText('115.00')
  })

  test('the price change edits a copy: the card behind keeps its postage, closing forgets the typed one', async ({ page, mall }) => {
    await openList(page, mall, 'types=1&merId=1')
    const postage = card(page, 2001).locator('.order-card__postage')
    const before = (await postage.textContent()) ?? ''
    // Guards the comparisons below: if the postage text were empty, finding it unchanged would
    // prove nothing.
    expect(before).toContain('运费')
    await card(page, 2001).getByRole('button', { name: '一键改价' }).click()
    const pop = page.locator('[data-test=price-change]')
    const typed = pop.locator('[data-test=pc-postage]')
    // The order's own postage is noted before typing, to be compared when the popup is opened a
    // second time.
    const shown = await typed.inputValue()
    await typed.fill('88')
    // Waits until the popup has worked the typed 88 into its amount (100 + 88 − 10 = 178). Only
    // then does an unchanged card behind it mean that typing does not reach the order.
    await expect(pop.locator('[data-test=pc-actual]')).not.toHaveText('95')
    // The order behind the popup is not changed by typing.
    await expect(postage).toHaveText(before)
    await pop.getByRole('button', { name: '关闭' }).click()
    await expect(pop).toHaveCount(0)
    await expect(postage).toHaveText(before)
    // Opened again, the popup shows the order's own amounts, not what was typed before.
    await card(page, 2001).getByRole('button', { name: '一键改价' }).click()
    // The second opening must start from the order again: its postage and the amount of 95, not
    // the 88 and 178 left behind at closing.
    await expect(typed).toHaveValue(shown)
    await expect(pop.locator('[data-test=pc-actual]')).toHaveText('95')
    expect(await mall.calls('admin/1/price/2001')).toHaveLength(0)
  })

  // Each row uses one of the two middle fields. The first makes the endpoint answer with a refusal
  // and submits the popup untouched. The second leaves the endpoint alone and types a total of 4,
  // which gives 4 + 5 − 10 = −1, below zero. as const keeps the rows as tuples, so each field has
  // its own type.
  for (const [what, knob, total, said] of [
    ['the order is paid meanwhile', { status: 400000, message: '订单已支付，不能改价' }, null, '订单已支付，不能改价'],
    // The popup sends a goods total below the coupon as typed; the server says no.
    ['a total below the coupon', null, '4', '实际支付金额不能小于0'],
  ] as const) {
    test(`a refused price change (${what}) closes the popup and says the server’s text`, async ({ page, mall }) => {
      await openList(page, mall, 'types=1&merId=1')
      if (knob) await mall.knob('admin/:mer/price/:id', knob)
      await card(page, 2001).getByRole('button', { name: '一键改价' }).click()
      const pop = page.locator('[data-test=price-change]')
      if (total) await pop.locator('[data-test=pc-total]').fill(total)
      await pop.locator('[data-test=pc-submit]').click()
      await expect(toast(page, said)).toBeVisible()
      await expect(pop).toHaveCount(0)
      // One call in the log: a clear refusal from the server is final and is not sent again.
      expect(await mall.calls('admin/1/price/2001')).toHaveLength(1)
      // After a clear refusal the order can be changed again, unlike a remark whose outcome stays
      // unknown, which holds its order.
      await expect(card(page, 2001).getByRole('button', { name: '一键改价' })).toBeEnabled()
    })
  }

  test('a remark needs a text, is sent and restarts the list', async ({ page, mall }) => {
    await openList(page, mall, 'types=2&merId=1')
    await card(page, 2003).getByRole('button', { name: '订单备注' }).click()
    const pop = page.locator('[data-test=price-change]')
    await expect(pop.locator('[data-test=pc-remark]')).toHaveAttribute('placeholder', '请填写备注信息...')
    await pop.locator('[data-test=pc-submit]').click()
    await expect(toast(page, '请输入备注')).toBeVisible()
    // The first submit has no text and is refused in the page. The leading space here has to
    // survive to the server, so the page may not trim what it sends.
    await pop.locator('[data-test=pc-remark]').fill(' 已电话确认')
    await pop.locator('[data-test=pc-submit]').click()
    await expect(toast(page, '备注成功')).toBeVisible()
    // Sent as typed.
    expect((await mall.calls('admin/1/mark/2003'))[0].body).toEqual({ remark: ' 已电话确认' })
  })

  test('a remark lost on one order and never confirmed holds that order only; another order’s remark is sent', async ({ page, mall }) => {
    await openList(page, mall, 'types=2&merId=1')
    // Takes over the page's timers before the remark is sent, so the pauses between lookups can be
    // run forward with runFor and need not be sat out.
    await page.clock.install()
    // The stand-in loses the first order's remark before acting on it: the lookups never find it.
    await mall.knob('admin/1/mark/2003', { drop: true })
    const pop = page.locator('[data-test=price-change]')
    // Returns right after the submit without waiting for a result, because one call below ends
    // unconfirmed and the other succeeds.
    const remark = async (id: number, text: string) => {
      await card(page, id).getByRole('button', { name: '订单备注' }).click()
      await pop.locator('[data-test=pc-remark]').fill(text)
      await pop.locator('[data-test=pc-submit]').click()
    }
    await remark(2003, '已电话确认')
    await expect(page.locator('.mall-loading__text')).toHaveText('正在确认结果…')
    // Each turn runs the clock on by two seconds, then waits in real time for the next lookup of
    // the order to be logged. One long run could get ahead of the answers, since a lookup still
    // needs a real reply. At least i is asked, as the log may already hold more.
    for (let i = 1; i <= 5; i++) {
      await page.clock.runFor(2000)
      await expect.poll(async () => (await mall.calls('admin/1/order/2003')).length).toBeGreaterThanOrEqual(i)
    }
    await expect(toast(page, UNCONFIRMED)).toBeVisible()
    await expect(pop).toHaveCount(0)
    // A dropped connection may be tried again by the browser itself; the server acted on none.
    const lostTries = (await mall.calls('admin/1/mark/2003')).length

    // Sent while the first order is still held, so its success shows that the hold belongs to one
    // order and not to the popup as a whole.
    await remark(2009, '明早发货')
    await expect(toast(page, '备注成功')).toBeVisible()
    expect((await mall.calls('admin/1/mark/2009')).map((c) => c.body)).toEqual([{ remark: '明早发货' }])

    // The first order stays held: its remark cannot be sent a second time.
    await card(page, 2003).getByRole('button', { name: '订单备注' }).click()
    // The popup still opens for the held order, but its submit stays disabled. The log must then
    // show the same number of tries as was noted before the second remark.
    await expect(pop.locator('[data-test=pc-submit]')).toBeDisabled()
    expect(await mall.calls('admin/1/mark/2003')).toHaveLength(lostTries)
  })

  test('shipping an order with an after-sales request asks first; the ship button opens the shipping page', async ({ page, mall }) => {
    await openList(page, mall, 'types=2&merId=1')
    await card(page, 2013).getByRole('button', { name: '去发货' }).click()
    const ask = dialog(page, '该订单有售后申请，请确认已处理！')
    await expect(ask).toBeVisible()
    await expect(ask.locator('.van-dialog__header')).toHaveText('标题')
    // Cancelling must leave the user on the list; the route is checked before the next order is
    // tried.
    await ask.getByRole('button', { name: '取消' }).click()
    await expectRoute(page, 'pages/admin/orderList/index')
    // This order has no after-sales request, so the button leads straight to the shipping page
    // without a dialog.
    await card(page, 2003).getByRole('button', { name: '去发货' }).click()
    await expectRoute(page, 'pages/admin/delivery/index')
    // The shipping link names the shop merId, while the links to the order and booking details
    // name it mer_id. Each page is opened with its own spelling, so the two must not be mixed.
    expect(new URL(page.url()).hash).toContain('id=2003&merId=1')
  })

  test('dispatches a same-city order: the phone line dials, a row asks and dispatches', async ({ page, mall }, info) => {
    // Records phone links instead of following them, since a tel: link would leave the page. It
    // must be added before the visit to be in force when the page runs.
    await page.addInitScript(() => {
      const w = window as unknown as { dialled: string[] }
      w.dialled = []
      // The original method is kept before it is replaced; calling click by name inside the
      // replacement would call itself without end. A function expression is used because this has
      // to be the link clicked, and other links are passed on unchanged.
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) w.dialled.push(this.href)
        else click.call(this)
      }
    })
    await openList(page, mall, 'types=2&merId=1')
    // On the 待发货 tab this order has a remark button and no 派单, so the test moves to the write-off
    // tab, where it can be dispatched.
    await activePage(page).getByRole('tab', { name: '待核销' }).click()
    await card(page, 2010).getByRole('button', { name: '派单' }).click()
    const sheet = page.locator('[data-test=order-assign]')
    // Ten rows are one full page of couriers, the limit sent in the query below.
    await expect(sheet.locator('[data-test=assignee]')).toHaveCount(10)
    expect((await mall.calls('admin/1/delivery/person'))[0].query).toEqual({ page: '1', limit: '10', keyword: '' })
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/assign-${info.project.name}.png` })

    await sheet.locator('[data-test=assignee-phone]').first().click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:13600000001'])
    // The phone line lies inside a row that asks for confirmation when pressed. No dialog may open
    // here, so a press on the phone must not count as a press on the row.
    await expect(page.locator('.van-dialog')).toHaveCount(0)

    // nth counts from zero, so 1 is the second courier, 配送员2, whose id 402 is sent below.
    await sheet.locator('[data-test=assignee]').nth(1).click()
    await confirmDialog(page, '确定派单给配送员2吗？')
    await expect(toast(page, '派单成功')).toBeVisible()
    expect((await mall.calls('admin/1/delivery/dispatch/2010'))[0].body).toEqual({ service_id: 402 })
    await expect(sheet).toHaveCount(0)
    // Once a courier is set the button changes from 派单 to 改派, which also shows that the list was
    // drawn anew with the dispatch in it.
    await expect(card(page, 2010).getByRole('button', { name: '改派' })).toBeVisible()
  })

  test('re-dispatches a home booking that has a staff member, and writes off a checked-in one', async ({ page, mall }) => {
    await openList(page, mall, 'types=2&merId=1')
    await card(page, 2016).getByRole('button', { name: '改派' }).click()
    const sheet = page.locator('[data-test=order-assign]')
    await expect(sheet.locator('[data-test=assignee]').first()).toBeVisible()
    // Index 4 is the fifth staff member, 服务师傅5, sent below as 305.
    await sheet.locator('[data-test=assignee]').nth(4).click()
    await confirmDialog(page, '确定改派给服务师傅5吗？')
    await expect(toast(page, '改派成功')).toBeVisible()
    // A booking goes to its own endpoint and names the person staffs_id, where a same-city order
    // sends service_id to delivery/dispatch.
    expect((await mall.calls('admin/1/reservation/updateDispatch/2016'))[0].body).toEqual({ staffs_id: 305 })

    await activePage(page).getByRole('tab', { name: '待收货' }).click()
    await card(page, 2018).getByRole('button', { name: '核销' }).click()
    await confirmDialog(page, '确定要核销该订单吗？')
    await expect(toast(page, '核销成功')).toBeVisible()
    expect(await mall.calls('admin/1/reservation/verify/2018')).toHaveLength(1)
    // A written-off booking no longer belongs to the 待收货 tab, so its card has to disappear from
    // it.
    await expect(card(page, 2018)).toHaveCount(0)
  })

  test('refund rows: remark, receipt turns the row to 已退款 without a reload, review opens its page', async ({ page, mall }) => {
    await openList(page, mall, 'types=6&merId=1')
    const row = (id: number) => activePage(page).locator(`[data-test=refund-card][data-id="${id}"]`)
    await expect(row(7002).locator('[data-test=refund-status]')).toHaveText('待收货')
    // The starting count for the check after the receipt. It is read once the row's state is on
    // screen, when the list's request must have been made.
    expect(await mall.calls('server/1/refund/lst')).toHaveLength(1)

    await row(7002).getByRole('button', { name: '订单备注' }).click()
    // Refund rows have a remark panel of their own, separate from the popup that orders use.
    const panel = page.locator('[data-test=refund-mark]')
    await panel.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '请输入备注')).toBeVisible()
    await panel.locator('textarea').fill('已联系买家')
    await panel.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '备注成功')).toBeVisible()
    // The first call in the log already carries the text, so the empty submit before it sent
    // nothing. The field is mer_mark here, while an order's remark is sent as remark.
    expect((await mall.calls('server/1/refund/mark/7002'))[0].body).toEqual({ mer_mark: '已联系买家' })

    await row(7002).getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '为保障权益，请收到货确认无误后，再确认收货')
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(row(7002).locator('[data-test=refund-status]')).toHaveText('已退款')
    // Still the one request from the opening: the row took its new state in place. The log is read
    // after the state has changed, so a reload that produced the change would have been counted.
    expect(await mall.calls('server/1/refund/lst')).toHaveLength(1)

    await row(7001).getByRole('button', { name: '立即退款' }).click()
    await expectRoute(page, 'pages/admin/orderRefund/index')
    expect(new URL(page.url()).hash).toContain('id=7001&merId=1')
  })

  test('a search restarts page 1 with the text; a slow answer of the tab left behind is dropped', async ({ page, mall }) => {
    await openList(page, mall, 'types=2&merId=1')
    await expect(card(page, 2003)).toBeVisible()
    const p = activePage(page)
    await p.locator('input[type=search]').fill('2026')
    // The text is confirmed with Enter. Together with the opening this makes two list requests,
    // and the searched one is at index 1.
    await p.locator('input[type=search]').press('Enter')
    await expect.poll(async () => (await mall.calls('admin/1/order_list')).length).toBe(2)
    // toMatchObject looks at the named keys and ignores the rest, such as limit.
    expect((await mall.calls('admin/1/order_list'))[1].query).toMatchObject({ page: '1', status: '2', store_name: '2026' })

    // The box is the query: a tab sends what it holds, confirmed or not.
    await p.locator('input[type=search]').fill('2026 ')
    await p.getByRole('tab', { name: '待收货' }).click()
    await expect.poll(async () => (await mall.calls('admin/1/order_list')).length).toBe(3)
    expect((await mall.calls('admin/1/order_list'))[2].query).toMatchObject({ page: '1', status: '3', store_name: '2026 ' })

    // The search is emptied so that the tabs below list their orders unfiltered. Its request is
    // counted before the delays are set, so that it does not use up the first of them.
    await p.locator('input[type=search]').fill('')
    await p.locator('input[type=search]').press('Enter')
    await expect.poll(async () => (await mall.calls('admin/1/order_list')).length).toBe(4)
    // The first list request after this is answered 1.5 seconds late and the second at once, so
    // the answers arrive in the reverse of the order in which the tabs are pressed.
    await mall.knob('admin/:mer/order_list', { delays: [1500, 0] })
    // The wait is begun before the tab is pressed so that the response cannot slip by. status=5
    // marks the request of the 已完成 tab.
    const late = page.waitForResponse((r) => r.url().includes('status=5'))
    await p.getByRole('tab', { name: '已完成' }).click()
    await p.getByRole('tab', { name: '待评价' }).click()
    await expect(card(page, 2005)).toBeVisible()
    // The completed tab's answer lands later and must not replace the list on screen.
    await late
    // Order 2006 belongs to the late answer and 2005 to the tab now open. Checking both shows that
    // the late list was neither put in place of the current one nor added to it.
    await expect(card(page, 2006)).toHaveCount(0)
    await expect(card(page, 2005)).toBeVisible()
  })

  test('a goods line opens the booking detail for a booking and the order detail otherwise', async ({ page, mall }) => {
    await openList(page, mall, 'types=2&merId=1')
    await card(page, 2015).locator('[data-test=order-line]').click()
    await expectRoute(page, 'pages/admin/booking/detail')
    expect(new URL(page.url()).hash).toContain('id=2015&mer_id=1')
    // Going back must land on the list before the next card is pressed; without the route check
    // the click could meet a page still changing.
    await page.goBack()
    await expectRoute(page, 'pages/admin/orderList/index')
    // This order has two goods lines, and a click needs exactly one element, so the first is
    // taken. The booking above has a single line.
    await card(page, 2003).locator('[data-test=order-line]').first().click()
    await expectRoute(page, 'pages/admin/orderDetail/index')
    expect(new URL(page.url()).hash).toContain('id=2003&mer_id=1')
  })

  test('a shop without a seat toasts the server’s refusal and draws no empty list', async ({ page, mall }) => {
    await openList(page, mall, 'types=1&merId=3')
    await expect(toast(page, '您没有权限管理该店铺')).toBeVisible()
    // Asked after the refusal is on screen. Before an answer has come the empty text would be
    // missing anyway, and the check would pass for the wrong reason.
    await expect(activePage(page).getByText('暂无订单~')).toHaveCount(0)
  })

  test('a failed later page is a toast; the list asks no further page until a tab restarts it', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    // A first page of ten (the shop's own orders of the tab, repeated under other ids).
    const own = (await mall.api(await tokenOf(page), 'GET', 'admin/1/order_list?status=2&page=1&limit=10')).data.list
    // The shop's orders are repeated in turn and given ids 9100 to 9109, so no two cards share an
    // id. If the tab holds nine orders, the tenth entry is the first one again, under 9109.
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...own[i % own.length], order_id: 9100 + i }))
    // A count of 30 with ten rows tells the list that more pages follow; without that it would
    // have no reason to ask for page 2.
    await mall.knob('admin/:mer/order_list', { data: { count: 30, list: ten } })
    // Clears the list request made above to fetch the orders, which would otherwise stand first in
    // the sequence checked at the end.
    await mall.clearCalls()
    await visit(page, 'pages/admin/orderList/index?types=2&merId=1')
    const p = activePage(page)
    const cards = p.locator('[data-test=order-card]')
    await expect(cards).toHaveCount(10)
    // Switched to a refusal after the ten cards are drawn, so that page 1 succeeds and the next
    // request is the one that fails.
    await mall.knob('admin/:mer/order_list', { status: 400000, message: '订单服务繁忙' })
    const scroll = p.locator('.mall-page__scroll')
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(toast(page, '订单服务繁忙')).toBeVisible()
    // The endpoint works again from here, so a further request would succeed and add cards. The
    // count staying at ten therefore means that no page was added by the second scroll.
    await mall.knob('admin/:mer/order_list', null)
    // Moving to the top first makes the next line a real scroll to the end; from the bottom it
    // would change nothing and raise no scroll event.
    await scroll.evaluate((el) => el.scrollTo(0, 0))
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(10)
    await expect(p.getByRole('button', { name: /重新加载|重试/ })).toHaveCount(0)
    // A tab restarts from page 1; nothing was asked in between.
    await p.getByRole('tab', { name: '待收货' }).click()
    // Each call is written as status:page. 2:1 is the opening, 2:2 the refused page and 3:1 the
    // new tab's start; a retry by the second scroll would add another 2:2.
    await expect.poll(async () => (await mall.calls('admin/1/order_list')).map((c) => `${c.query.status}:${c.query.page}`)).toEqual(['2:1', '2:2', '3:1'])
  })

  test('a tab without orders says so', async ({ page, mall }) => {
    await openList(page, mall, 'types=5&merId=2')
    await expect(activePage(page).getByText('暂无订单~')).toBeVisible()
    // The shop of the link becomes part of the path, so merId=2 is looked up under admin/2.
    expect((await mall.calls('admin/2/order_list'))[0].query).toMatchObject({ status: '5' })
  })
})

// Each card's words as drawn: the state of each kind of order, its buttons, and amounts that a float
// sends down (1.025, 2.135, 128.015, 1.005) written half up on their exact value.
test.describe('back-office order cards read as drawn', () => {
  test('the 待发货 tab: a state per kind of order, the buttons each kind has, the amounts half up', async ({ page }) => {
    await signIn(page, MERCHANT)
    // The amounts of order 2003 are replaced, and of its goods only the first line gets a new
    // price: i is 0 there, so the second line keeps its 45.90.
    await patchAnswer(page, 'admin/1/order_list', (d) => ({
      ...d,
      list: d.list.map(numbered).map((o: any) =>
        o.order_id === 2003
          ? {
              ...o,
              pay_price: '128.015',
              pay_postage: '2.135',
              orderProduct: o.orderProduct.map((l: any, i: number) => (i ? l : pricedLine(l, '1.025'))),
            }
          : o,
      ),
    }))
    await visit(page, 'pages/admin/orderList/index?types=2&merId=1')
    // One card is awaited as a sign that the patched list has arrived, before the cards are
    // counted and compared.
    await expect(card(page, 2003)).toBeVisible()
    const cards = activePage(page).locator('[data-test=order-card]')
    await expect(cards).toHaveCount(9)
    await expect(activePage(page).getByRole('searchbox')).toHaveAttribute('placeholder', '请输收货人手机号或退款订单号搜索')
    // Each row holds an order id, the card's text in reading order and its buttons. Goods prices
    // and paid amounts are drawn in pieces, so 1.025 appears as ¥ 1 .03 and 128.015 as ¥ 128 .02,
    // while the postage of 2.135 is one piece, ¥2.14.
    const want: Array<[number, string, string[]]> = [
      [2016, '订单号：wx2016 派单中 下单时间：2026-12-10 09:36:00 上门深度保洁 3小时 标准套餐 ¥ 158 .00 x1 共1件商品，已支付 ¥ 158 .00 ( 运费 ¥0.00 )', ['订单备注', '改派']],
      [2015, '订单号：wx2015 派单中 下单时间：2026-12-27 09:35:00 上门深度保洁 3小时 标准套餐 ¥ 158 .00 x1 共1件商品，已支付 ¥ 158 .00 ( 运费 ¥0.00 )', ['订单备注', '派单']],
      [2014, '订单号：wx2014 待核销 下单时间：2026-12-26 09:34:00 上门深度保洁 3小时 标准套餐 ¥ 158 .00 x1 共1件商品，已支付 ¥ 158 .00 ( 运费 ¥0.00 )', ['订单备注', '核销']],
      [2013, '订单号：wx2013 待发货 下单时间：2026-12-25 09:33:00 智利进口车厘子 JJ级 2斤 J级 ¥ 128 .00 x2 1件退款中 共2件商品，已支付 ¥ 256 .00 ( 运费 ¥0.00 )', ['订单备注', '去发货']],
      [2012, '订单号：wx2012 待发货 下单时间：2026-12-24 09:32:00 海南金钻凤梨 单果约2斤 默认 ¥ 29 .80 x1 共1件商品，已支付 ¥ 29 .80 ( 运费 ¥0.00 )', ['订单备注', '去发货']],
      [2010, '订单号：wx2010 待配送 下单时间：2026-12-22 09:30:00 赣南脐橙 新鲜当季 10斤 默认 ¥ 45 .90 x1 共1件商品，已支付 ¥ 53 .90 ( 运费 ¥8.00 )', ['订单备注']],
      [2009, '订单号：wx2009 待核销 下单时间：2026-12-21 09:29:00 广西沃柑 新鲜现摘 5斤 默认 ¥ 25 .90 x2 共2件商品，已支付 ¥ 51 .80 ( 运费 ¥0.00 )', ['订单备注', '核销']],
      [2007, '订单号：wx2007 交易完成 下单时间：2026-12-19 09:27:00 陕西猕猴桃 徐香 24枚 默认 ¥ 32 .90 x1 共1件商品，已支付 ¥ 32 .90 ( 运费 ¥0.00 )', ['订单备注', '核销']],
      [2003, '订单号：wx2003 待发货 下单时间：2026-12-15 09:23:00 智利进口车厘子 JJ级 2斤 J级 ¥ 1 .03 x2 赣南脐橙 新鲜当季 10斤 默认 ¥ 45 .90 x1 共3件商品，已支付 ¥ 128 .02 ( 运费 ¥2.14 )', ['订单备注', '去发货']],
    ]
    // The message names the order, so a failure in the loop tells which card differs.
    for (const [id, text, buttons] of want) await expect(card(page, id), `order ${id}`).toMatchAriaSnapshot(drawn(text, buttons))
    // Checks the states once more over the whole list, which also fixes the order of the cards
    // from top to bottom; the loop above finds each card by id and would not notice a change of
    // order.
    await expect(cards.locator('[data-test=order-status]')).toHaveText(['派单中', '派单中', '待核销', '待发货', '待发货', '待配送', '待核销', '交易完成', '待发货'])
  })

  test('the 待付款 tab reads 应支付 and no state; the refund tab a state per refund and its amount half up', async ({ page }) => {
    await signIn(page, MERCHANT)
    // Orders and refunds come from two endpoints, so each gets its own patch. Both are set before
    // the visit, although refunds are asked for only when their tab is opened. Refund 7003 has its
    // lines set to 1.005, which must read 1.01.
    await patchAnswer(page, 'server/1/refund/lst', (d) => ({
      ...d,
      list: d.list.map((r: any) => (r.refund_order_id === 7003 ? { ...r, refundProduct: r.refundProduct.map((l: any) => ({ ...l, refund_price: '1.005' })) } : r)),
    }))
    await patchAnswer(page, 'admin/1/order_list', (d) => ({ ...d, list: d.list.map(numbered) }))
    await visit(page, 'pages/admin/orderList/index?types=1&merId=1')
    // Unpaid cards say 应支付 where paid ones say 已支付, and the time follows the order number directly
    // because no state is drawn. The presale below starts with 预售 and lacks the price-change
    // button.
    await expect(card(page, 2001)).toMatchAriaSnapshot(drawn('订单号：wx2001 下单时间：2026-12-13 09:21:00 云南高山红富士苹果 5斤装 5斤装 ¥ 50 .00 x2 共2件商品，应支付 ¥ 95 .00 ( 运费 ¥5.00 )', ['一键改价', '订单备注']))
    await expect(card(page, 2002)).toMatchAriaSnapshot(drawn('预售 订单号：wx2002 下单时间：2026-12-14 09:22:00 海南金钻凤梨 单果约2斤 默认 ¥ 29 .80 x1 共1件商品，应支付 ¥ 29 .80 ( 运费 ¥0.00 )', ['订单备注']))
    await activePage(page).getByRole('tab', { name: '退款' }).click()
    const refund = (id: number) => activePage(page).locator(`[data-test=refund-card][data-id="${id}"]`)
    // The buttons follow the refund's state: a refused or completed one keeps the remark alone,
    // one awaiting receipt adds 查看物流 and 确认收货, and one awaiting review adds 立即退款.
    await expect(refund(7004)).toMatchAriaSnapshot(drawn('退款单号：rwx20261280007004 已拒绝 申请时间：2026-12-24 11:00:00 泰国金枕榴莲 整果3-4斤 默认 退款： ¥ 159 .00 x1', ['订单备注']))
    await expect(refund(7003)).toMatchAriaSnapshot(drawn('退款单号：rwx20261280007003 已退款 申请时间：2026-12-23 11:00:00 新疆阿克苏冰糖心苹果 中果 退款： ¥ 1 .01 x1', ['订单备注']))
    await expect(refund(7002)).toMatchAriaSnapshot(drawn('退款单号：rwx20261280007002 待收货 申请时间：2026-12-22 11:00:00 四川爱媛38号果冻橙 5斤 默认 退款： ¥ 36 .80 x1', ['订单备注', '查看物流', '确认收货']))
    await expect(refund(7001)).toMatchAriaSnapshot(drawn('退款单号：rwx20261280007001 待审核 申请时间：2026-12-21 11:00:00 智利进口车厘子 JJ级 2斤 J级 退款： ¥ 128 .00 x1', ['订单备注', '立即退款']))
  })
})

test.describe('price-change popup reads as drawn', () => {
  // Amounts whose sum and difference a float gets wrong (1.1 + 0.2 − 0.1 − 0.1 − 0.2 is 0.8999999999999999, 0.1 + 0.2 is 0.30000000000000004).
  test('price mode: both fields, the locked amounts worked out exactly, 立即修改; remark mode: its prompt and 确认提交', async ({ page }) => {
    await signIn(page, MERCHANT)
    await patchAnswer(page, 'admin/1/order_list', (d) => ({
      ...d,
      list: d.list.map((o: any) => (o.order_id === 2001 ? { ...o, total_price: '1.10', pay_postage: '0.20', coupon_price: '0.10', integral_price: '0.10', svip_discount: '0.20' } : o)),
    }))
    await visit(page, 'pages/admin/orderList/index?types=1&merId=1')
    await card(page, 2001).getByRole('button', { name: '一键改价' }).click()
    const pop = page.locator('[data-test=price-change]')
    // The amount to pay is 1.10 + 0.20 − 0.10 − 0.10 − 0.20 = 0.9, and the discount joins coupon
    // and svip_discount, 0.10 + 0.20 = 0.3. The two fields keep the record's strings with their
    // trailing zero, while the worked-out amounts drop it.
    await expect(pop).toMatchAriaSnapshot(`
      - dialog "一键改价":
        - text: 一键改价
        - button "关闭": ×
        - text: 商品总价(元)
        - textbox "商品总价(元)": "1.10"
        - text: 实际支付邮费(元)
        - textbox "实际支付邮费(元)": "0.20"
        - text: 实际支付金额(元) 0.9 优惠金额(元) 0.3 积分抵扣(元) 0.1
        - button "立即修改"
    `)
    // The popup is closed before the other mode is opened from the card, since both modes use the
    // same element and the same locator.
    await pop.getByRole('button', { name: '关闭' }).click()
    await card(page, 2001).getByRole('button', { name: '订单备注' }).click()
    // The text box has no label of its own and is found by its placeholder. None of the price
    // fields may remain from the mode shown before.
    await expect(pop).toMatchAriaSnapshot(`
      - dialog "订单备注":
        - text: 订单备注
        - button "关闭": ×
        - textbox "请填写备注信息..."
        - button "确认提交"
    `)
  })
})
