/** The presale order list: balances paid while their period is open, closed orders removed. */
import { test, expect, signIn, visit, expectRoute, activePage, toast, scrollToBottom, type MallControl } from './fixtures'
import type { Page } from '@playwright/test'
import { patchAnswer, setConfig } from './support/account'
import { expectTapOpensNothing, twoClicksBeforeRedraw } from './support/network'
import { roundTrip } from './seen'
import { expectLostWriteUnconfirmed, quickLookups } from './support/lostWrite'

const LIST = 'pages/users/presell_order_list/index'

/**
 * The list is requested as soon as the page opens, so seeded orders, patched answers and config
 * have to be in place before this is called. Knobs for later requests, such as a delete or page 2,
 * can be set afterwards.
 */
async function openList(page: Page) {
  await signIn(page)
  await visit(page, LIST)
  await expectRoute(page, LIST)
  return activePage(page)
}


/** Twenty presale orders waiting for their balance, a full first page, and the list opened on them. */
async function openTwentyPresellOrders(page: Page, mall: MallControl) {
  // 20 equals the limit the list sends with each page, so the answer is full and the list cannot
  // yet know that it has ended. Status 10 is the one the list asks for.
  await mall.control({
    action: 'seedOrders',
    n: 20,
    status: 10,
    fields: { activity_type: 2, presellOrder: { activeStatus: 0, pay_price: '10.00' } },
  })
  const p = await openList(page)
  // Waiting for the cards means callers start with page 1 finished and one order/list call in the
  // log, which the test of the failed later page counts from.
  await expect(p.locator('[data-test=presell-card]')).toHaveCount(20)
  return p
}

test.describe('presell order list', () => {
  test('a second tap on 取消订单 while the first is on its way sends nothing more', async ({ page, mall }) => {
    const p = await openList(page)
    // Both clicks land before the button can be redrawn, so disabling or hiding it on the next
    // draw would be too late: the tap handler itself has to ignore the second one. The filter
    // keeps the deletes of this order from among the calls returned.
    const calls = await twoClicksBeforeRedraw(page, mall, p.locator('[data-order-id="116"]').getByRole('button', { name: '取消订单' }), 'order/del/116')
    expect(calls.filter((c) => c.path === 'order/del/116')).toHaveLength(1)
  })

  test('the order list\'s banner opens it; each card shows its balance state and rule @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/order_list/index?status=-1')
    await expectRoute(page, 'pages/users/order_list/index')
    await activePage(page).locator('[data-test=presell-banner]').click()
    await expectRoute(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=presell-card]')).toHaveCount(3)
    // The ordinary order list visited first may have used the same endpoint, so the last call is
    // the one looked at. toEqual also rejects any extra parameter.
    expect((await mall.calls('order/list')).at(-1)!.query).toEqual({ status: '10', page: '1', limit: '20' })

    // The three standing orders, used by id throughout these tests, cover one state each: 114 has
    // a balance period that is not open yet, 115 is waiting for its balance and 116 is closed.
    const notStarted = p.locator('[data-order-id="114"]')
    await expect(notStarted.locator('[data-test=state]')).toHaveText('未开始')
    await expect(notStarted.getByRole('button', { name: '未开始' })).toBeDisabled()
    await expect(notStarted.locator('[data-test=ship]')).toHaveText('发货时间： 支付尾款后5天内')
    await expect(notStarted.locator('[data-test=stages]')).toHaveText(/定金已支付 ¥50\.00，\s*尾款待支付 ¥149\.00/)
    await expect(p.locator('[data-order-id="115"] [data-test=state]')).toHaveText('等待买家付尾款')
    // An array of texts checks number and order as well, so the closed card must have these two
    // buttons and no third.
    await expect(p.locator('[data-order-id="116"] .presell-card__btns button')).toHaveText(['取消订单', '交易已关闭'])
    // Three orders: no footer.
    await expect(p.locator('[data-test=list-foot]')).toHaveCount(0)
  })

  test('立即付款 opens the popup for the balance; paying posts presell/pay and lands on the order list @tablet', async ({ page, mall }) => {
    const p = await openList(page)
    await p.locator('[data-order-id="115"]').getByRole('button', { name: '立即付款' }).click()
    const sheet = page.locator('.payment')
    await expect(sheet.locator('.payment__item[data-value=balance]')).toBeVisible()
    // Tapping the method is the payment itself; no confirm button follows.
    await sheet.locator('.payment__item[data-value=balance]').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expectRoute(page, 'pages/users/order_list/index')
    // The app keeps its route and query inside the hash, so the status is looked for there and not
    // in the search part of the address.
    expect(new URL(page.url()).hash).toContain('status=1')
    const pays = await mall.calls('presell/pay/115')
    expect(pays).toHaveLength(1)
    expect(pays[0].body).toMatchObject({ type: 'balance' })
  })

  // An order carries two fields called pay_price: its own is the deposit already paid, the one
  // inside presellOrder is what is still due. Measured against 50.00 the balance of 268.50 would
  // do and the payment would go out; measured against 300.00 it falls short and must be refused
  // before anything is sent.
  test('立即付款 weighs the balance against the balance due, not the deposit paid', async ({ page, mall }) => {
    // 300.00 still due after a 50.00 deposit, against a balance of 268.50.
    await patchAnswer(page, 'order/list', (data) => ({
      ...data,
      list: data.list.map((o: Record<string, any>) => (o.order_id === 115 ? { ...o, pay_price: '50.00', presellOrder: { ...o.presellOrder, pay_price: '300.00' } } : o)),
    }))
    const p = await openList(page)
    await p.locator('[data-order-id="115"]').getByRole('button', { name: '立即付款' }).click()
    await page.locator('.payment .payment__item[data-value=balance]').click()
    await expect(toast(page, '余额不足！')).toBeVisible()
    // A round trip gives a wrongly sent payment time to reach the log. Without it the count of
    // zero could be read too early and pass.
    await roundTrip(page)
    expect(await mall.calls('presell/pay/115')).toHaveLength(0)
  })

  test('取消订单 on a closed order deletes it without a dialog; the card goes after the toast', async ({ page, mall }) => {
    const p = await openList(page)
    await p.locator('[data-order-id="116"]').getByRole('button', { name: '取消订单' }).click()
    // No dialog is ever confirmed in this test, so the delete going through below also shows that
    // none was waiting for an answer.
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(p.locator('[data-order-id="116"]')).toHaveCount(0)
    expect(await mall.calls('order/del/116')).toHaveLength(1)
  })

  test('a delete whose answer is lost and that cannot be looked up is said unconfirmed, never 删除成功, and the card stays', async ({ page, mall }) => {
    await quickLookups(page)
    const p = await openList(page)
    const card = p.locator('[data-order-id="116"]')
    // The click is handed over as a function so that the helper decides when it happens and can
    // make the answer get lost first.
    await expectLostWriteUnconfirmed(page, mall, { endpoint: 'order/del/116', success: '删除成功', act: () => card.getByRole('button', { name: '取消订单' }).click() })
    // With the answer lost the page cannot tell whether the order still exists, so it keeps the
    // card instead of claiming a delete.
    await expect(card).toHaveCount(1)
  })

  test('a refused delete says why and keeps the card', async ({ page, mall }) => {
    const p = await openList(page)
    // The endpoint carries the order id, so the refusal touches the delete of 116 and leaves the
    // list request alone.
    await mall.knob('order/del/116', { status: 400000, message: '该订单无法删除' })
    await p.locator('[data-order-id="116"]').getByRole('button', { name: '取消订单' }).click()
    await expect(toast(page, '该订单无法删除')).toBeVisible()
    await expect(p.locator('[data-order-id="116"]')).toHaveCount(1)
  })

  test('a first page of exactly 20 asks page 2; an empty page 2 ends with "我也是有底线的"', async ({ page, mall }) => {
    const p = await openTwentyPresellOrders(page, mall)
    await expect(p.locator('[data-test=list-foot]')).toHaveText('加载更多')
    await scrollToBottom(page)
    // Page 1 brought 20 of 20, so the footer still offered more; page 2 brings 0, fewer than the
    // limit, and that is what ends the list.
    await expect(p.locator('[data-test=list-foot]')).toHaveText('我也是有底线的')
    expect((await mall.calls('order/list')).at(-1)!.query).toMatchObject({ status: '10', page: '2' })
  })

  test('a failed later page leaves the footer at "加载更多"; the next reach of the bottom asks that page again', async ({ page, mall }) => {
    const p = await openTwentyPresellOrders(page, mall)
    // Set after page 1 has loaded, so the failure meets page 2. It has no sequence and therefore
    // stays in force until it is cleared with null below.
    await mall.knob('order/list', { status: 400000, message: '订单服务繁忙' })
    await scrollToBottom(page)
    // The footer reads 加载更多 before and after the failure, so the screen gives nothing to wait for.
    // The log is polled instead; otherwise the next two checks could pass before page 2 was even
    // asked for.
    await expect.poll(async () => (await mall.calls('order/list')).length).toBe(2)
    await expect(p.locator('[data-test=list-foot]')).toHaveText('加载更多')
    await expect(p.locator('[data-test=presell-card]')).toHaveCount(20)

    await mall.knob('order/list', null)
    await scrollToBottom(page)
    await expect(p.locator('[data-test=list-foot]')).toHaveText('我也是有底线的')
    // Page 2 is listed twice because the failure must leave the page counter where it was. Had it
    // moved on, the last call would ask for page 3 and the orders of page 2 would be skipped.
    expect((await mall.calls('order/list')).map((c) => c.query.page)).toEqual(['1', '2', '2'])
  })

  test('no presale orders shows "暂无订单~"; a failed list says why instead', async ({ page, mall }) => {
    await mall.control({ action: 'clearOrders' })
    const p = await openList(page)
    await expect(p.getByText('暂无订单~')).toBeVisible()
    await mall.knob('order/list', { status: 400000, message: '订单服务繁忙' })
    await visit(page, LIST)
    await expectRoute(page, LIST)
    // The page is looked up afresh here because the second visit opens the list again. The reason
    // is awaited before the empty text is ruled out, so the check runs on a finished request.
    await expect(activePage(page).getByText('订单服务繁忙')).toBeVisible()
    await expect(activePage(page).getByText('暂无订单~')).toHaveCount(0)
  })

  test('with the mall hiding its stores, the store name on a card opens nothing', async ({ page, mall }) => {
    await setConfig(mall, { hide_mer_status: 1 })
    const p = await openList(page)
    await expect(p.locator('[data-test=presell-card]').first()).toBeVisible()
    await expectTapOpensNothing(page, p.locator('.presell-card__store').first())
  })
})

test.describe('presell order list: words and amounts as drawn', () => {
  test('each card reads its store, state word, line, shipping rule, the two stages and the buttons of its state', async ({ page }) => {
    const p = await openList(page)
    await expect(p.locator('[data-test=presell-card]')).toHaveCount(3)
    // The cards come as 116, 115, 114: closed, waiting for the balance, not started. In each, the
    // deposit of 50.00 and the balance of 149.00 add up to the presale price of 199.00.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "预售订单" [level=1]
      - button "悦己美妆"
      - text: 交易已关闭 预售 氨基酸温和洁面乳 发货时间： 支付尾款后5天内 ¥199.00 x1 定金已支付 ¥50.00， 尾款待支付 ¥149.00
      - button "取消订单"
      - button "交易已关闭" [disabled]
      - button "悦己美妆"
      - text: 等待买家付尾款 预售 氨基酸温和洁面乳 发货时间： 支付尾款后5天内 ¥199.00 x1 定金已支付 ¥50.00， 尾款待支付 ¥149.00
      - button "立即付款"
      - button "悦己美妆"
      - text: 未开始 预售 氨基酸温和洁面乳 发货时间： 支付尾款后5天内 ¥199.00 x1 定金已支付 ¥50.00， 尾款待支付 ¥149.00
      - button "未开始" [disabled]
    `)
  })

  // Three amounts come from three places: presell_price in the cart line, the order's own
  // pay_price for the deposit and presellOrder.pay_price for the balance. Each ends in a 5 on the
  // third decimal, so 1.005 must give 1.01, 100.005 give 100.01 and 2.675 give 2.68; going through
  // a float would lose a cent on each.
  test('the presale price, the deposit and the balance are written half up on their exact value; a line counts the pieces bought', async ({ page }) => {
    // 1.005, 100.005 and 2.675 are values a float rounds down.
    await patchAnswer(page, 'order/list', (d) => ({
      ...d,
      list: d.list.map((o: Record<string, any>) => ({
        ...o,
        pay_price: '100.005',
        presellOrder: o.presellOrder && { ...o.presellOrder, pay_price: '2.675' },
        // Pieces bought, whatever was refunded since.
        orderProduct: o.orderProduct.map((l: Record<string, any>) => ({ ...l, product_num: 2, refund_num: 1, cart_info: { ...l.cart_info, productPresellAttr: { ...l.cart_info.productPresellAttr, presell_price: '1.005' } } })),
      })),
    }))
    const p = await openList(page)
    // The patch gives every order the same amounts, so whichever card comes first will do.
    const card = p.locator('[data-test=presell-card]').first()
    await expect(card.locator('.presell-line__price')).toHaveText('¥1.01')
    // Bought 2 and refunded 1 must still read x2, not the difference.
    await expect(card.locator('.presell-line__num')).toHaveText('x2')
    await expect(card.locator('[data-test=stages]')).toHaveText(/^\s*定金已支付 ¥100\.01， 尾款待支付 ¥2\.68\s*$/)
  })

  // The footer shows only when more than five orders are loaded.
  for (const [n, foot] of [[5, false], [6, true]] as const) {
    test(`a list of ${n} presale orders ${foot ? 'shows the' : 'has no'} footer`, async ({ page, mall }) => {
      // 5 and 6 sit on either side of the footer's threshold. Both are below the page limit of 20,
      // so the list has ended with its first page and the footer, where shown, goes straight to
      // its closing words.
      await mall.control({ action: 'seedOrders', n, status: 10, fields: { activity_type: 2, presellOrder: { activeStatus: 0, pay_price: '10.00' } } })
      const p = await openList(page)
      await expect(p.locator('[data-test=presell-card]')).toHaveCount(n)
      if (foot) await expect(p.locator('[data-test=list-foot]')).toHaveText('我也是有底线的')
      else await expect(p.locator('[data-test=list-foot]')).toHaveCount(0)
    })
  }
})
