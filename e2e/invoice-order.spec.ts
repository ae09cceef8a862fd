/** The invoice order page: one invoice request with the order it was asked for. */
import { test, expect, signIn, visit, expectRoute, activePage, toast } from './fixtures'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'
import { storeServiceAt } from './support/storeService'
import { patchAnswer } from './support/account'
import { watchFor, wasSeen } from './seen'
import { refuseClipboard } from './support/clipboard'

/**
 * Held bare, without a query, so the tests can append `?order_id=…&invoice_id=…` for `visit` and
 * pass it alone to `expectRoute`.
 */
const PAGE = 'pages/users/user_invoice_order/index'


test.describe('invoice order page', () => {
  test('查看详情 on a request opens it by its own id: issued, company title, goods and order rows @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_invoice_list/index')
    await expectRoute(page, 'pages/users/user_invoice_list/index')
    await activePage(page).locator('[data-test=invoice-order]').nth(1).getByRole('button', { name: '查看详情' }).click()
    await expectRoute(page, PAGE)
    // `page.url()` is read once with no retry, so the route has to be awaited first. `nth(1)`
    // counts from zero: the second request in the list is the one with id 2.
    expect(new URL(page.url()).hash).toContain('invoice_id=2')
    const p = activePage(page)
    await expect(p.locator('[data-test=invoice-head]')).toContainText('已开票')
    const rows = p.locator('[data-test=invoice-rows] .invoice-order__row')
    // The array form checks the number of rows and their order as well as the texts, so an added,
    // missing or swapped row fails here.
    await expect(rows).toHaveText([
      '发票类型：专用发票',
      '发票内容：91310101MA1FPX1234',
      '抬头类型：企业',
      '抬头名称：上海小满贸易有限公司',
      /^开票时间：2026-12-13 15:00:00$/,
      /^申请时间：2026-12-12 11:20:00$/,
    ])
    await expect(p.locator('[data-test=invoice-line]')).toHaveCount(1)
    await expect(p.locator('.invoice-goods__title')).toHaveText('共1件商品')
    const orderRows = p.locator('[data-test=order-rows] .invoice-order__row')
    await expect(orderRows.nth(2)).toHaveText('支付状态：已支付')
    await expect(p.locator('[data-test=order-rows]')).toContainText('支付方式：余额支付')
    // A negative check would pass on a block that has not been drawn yet. It comes after the
    // payment rows were seen, which shows that the order is already on screen.
    await expect(p.locator('[data-test=order-rows]')).not.toContainText('优惠券抵扣')
    await expect(p.locator('[data-test=order-rows]')).not.toContainText('积分抵扣')
    expect(await mall.calls('user/receipt/order/2')).toHaveLength(1)

    await p.locator('[data-test=invoice-line] .invoice-goods__pic').click()
    await expectRoute(page, 'pages/goods_details/index')
    expect(new URL(page.url()).hash).toContain('id=12')
  })

  // The patch is installed before the page opens, so the first read already carries the price. The
  // spreads copy each level and replace only `price`, leaving the rest of the answer as served.
  test('a goods line\'s price is written half up on its exact value', async ({ page }) => {
    // 1.005 is a value a float rounds down (1.00).
    await patchAnswer(page, 'user/receipt/order/1', (d) => ({
      ...d,
      storeOrder: { ...d.storeOrder, orderProduct: d.storeOrder.orderProduct.map((l: Record<string, any>) => ({ ...l, cart_info: { ...l.cart_info, productAttr: { ...l.cart_info.productAttr, price: '1.005' } } })) },
    }))
    await signIn(page)
    await visit(page, PAGE + '?order_id=9101&invoice_id=1')
    // The double nearest 1.005 lies just below it, so plain two-digit rounding gives 1.00; only
    // rounding the decimal string itself gives 1.01.
    await expect(activePage(page).locator('[data-test=invoice-line] .invoice-goods__price')).toHaveText(['¥1.01'])
  })

  test('a request of status 10 reads 未开票 with no issue time; a personal title has no 发票内容', async ({ page }) => {
    await signIn(page)
    await visit(page, PAGE + '?order_id=9103&invoice_id=3')
    const p = activePage(page)
    await expect(p.locator('[data-test=invoice-head]')).toContainText('未开票')
    await expect(p.locator('[data-test=invoice-rows]')).not.toContainText('开票时间')

    await visit(page, PAGE + '?order_id=9101&invoice_id=1')
    // Exactly four rows are listed, which also proves that 发票内容 is absent: a fifth row would break
    // the count.
    await expect(activePage(page).locator('[data-test=invoice-rows] .invoice-order__row')).toHaveText([/发票类型：普通发票/, /抬头类型：个人/, /抬头名称：林小满/, /申请时间：/])
  })

  test('联系客服 opens the store\'s own service address as the store set it; one that is no web address is not opened', async ({ page }) => {
    await signIn(page)
    let address = 'javascript:window.__ran=1'
    // The pattern ends in `(\?|$)` so that it takes request 1 with or without a query, but not 10
    // or 11. The address goes in as a function, so the later assignment reaches the second visit
    // without a new setup.
    const opened = await storeServiceAt(page, /\/api\/user\/receipt\/order\/1(\?|$)/, (d) => d.storeOrder.merchant, () => address)
    await visit(page, PAGE + '?order_id=9101&invoice_id=1')
    await activePage(page).getByRole('button', { name: '联系客服' }).click()
    await expectRoute(page, PAGE)
    // Had the `javascript:` address been run in this page, it would have set `__ran` to 1.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
    address = 'http://kefu.shop.example/chat?mer=1'
    await visit(page, PAGE + '?order_id=9101&invoice_id=1')
    // The wait starts before the click and is awaited after it; a tab that opened before the
    // listener existed would be missed.
    const tab = page.context().waitForEvent('page')
    await activePage(page).getByRole('button', { name: '联系客服' }).click()
    await tab
    // The exact one-entry list also shows that the first click left no opened address behind.
    expect(await opened()).toEqual(['http://kefu.shop.example/chat?mer=1'])
  })

  test('复制 copies the order number; a request that cannot be loaded says why with a retry', async ({ page }) => {
    await signIn(page)
    await visit(page, PAGE + '?order_id=9101&invoice_id=1')
    const p = activePage(page)
    const sn = (await p.locator('.invoice-order__sn').textContent())!.trim()
    expect(sn).toMatch(/^wx\d+$/)
    await p.getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // Polled because the clipboard is written asynchronously; it is compared with the number read
    // from the page, not with a fixed one.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(sn)

    await visit(page, PAGE + '?order_id=1&invoice_id=99')
    await expect(activePage(page).getByText('发票申请不存在')).toBeVisible()
    await expect(activePage(page).getByRole('button', { name: '重新加载' })).toBeVisible()
    await expect(activePage(page).locator('[data-test=invoice-head]')).toHaveCount(0)
  })

  test('a copy the browser refuses says why, never 复制成功', async ({ page }) => {
    await refuseClipboard(page)
    await signIn(page)
    await visit(page, PAGE + '?order_id=9101&invoice_id=1')
    const p = activePage(page)
    await expect(p.locator('.invoice-order__sn')).toHaveText(/wx\d+/)
    // The watch has to start before the click, since a toast can come and go before a later check
    // would look for it.
    await watchFor(page, '复制成功')
    await p.getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '浏览器拒绝写入剪贴板')).toBeVisible()
    expect(await wasSeen(page, '复制成功')).toBe(false)
  })

  // Each pair gives one test. The order id stays 9101 in all of them, so only the missing or bad
  // invoice id can cause the refusal.
  for (const [what, query] of [['without an invoice id', '?order_id=9101'], ...BAD_IDS.map((id) => [`with the invoice id ${id}`, `?order_id=9101&invoice_id=${id}`])]) {
    test(`${what} it says "缺少参数", goes back and asks no request`, async ({ page, mall }) => {
      await signIn(page)
      await expectRefusedLink(page, mall, { route: 'pages/users/user_invoice_order/index', query, words: '缺少参数', asked: 'user/receipt/order/' })
    })
  }
})
