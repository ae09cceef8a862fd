/**
 * Screenshot baselines of the purchase road: the goods page with its SKU popup, checkout with
 * the payment popup, and the payment result, at phone and tablet size.
 */
import { test, expect, activePage, expectRoute, signIn, openGoods, tokenOf } from './fixtures'
import { SHOT, moving, open, settle, shot } from './support/shots'
import { buyNowLine } from './support/account'

test.describe('purchase screens look as they did', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the page's own scripts at every document load, so the flag is already in
    // localStorage when the app first reads it. Setting it after navigation would be too late for
    // the first screen.
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
  })

  test('goods page with its SKU popup @tablet', async ({ page }) => {
    await signIn(page)
    const p = await openGoods(page, 101)
    await p.locator('[data-test=join-cart]').click()
    await expect(p.locator('#goods-sku .product-window.on')).toBeVisible()
    await shot(page, 'goods-sku.png')
  })

  test('checkout with the payment popup @tablet', async ({ page, mall }) => {
    await signIn(page)
    // The cart line is made first, because its id is part of the address of the checkout page. It
    // needs the token of the signed-in user, so signIn has to come before it.
    const cartId = await buyNowLine(mall, await tokenOf(page), 2)
    await open(page, `pages/users/order_confirm/index?cartId=${cartId}`, '[data-test=submit]')
    const p = activePage(page)
    await expect(p.locator('[data-test=submit]')).toBeEnabled()
    await p.locator('[data-test=submit]').click()
    await expect(page.locator('.payment')).toBeVisible()
    await expect(page.locator('.payment .payment__item')).toHaveCount(4)
    await shot(page, 'checkout-payment.png')
  })

  test('payment result @tablet', async ({ page, mall }) => {
    // Set before the order is submitted, since the click on submit is what asks for the payment.
    // With this answer the click ends on the result route, without a choice in the popup.
    await mall.control({ action: 'payAnswer', status: 'balance' })
    await signIn(page)
    const cartId = await buyNowLine(mall, await tokenOf(page), 2)
    await open(page, `pages/users/order_confirm/index?cartId=${cartId}`, '[data-test=submit]')
    const p = activePage(page)
    await expect(p.locator('[data-test=submit]')).toBeEnabled()
    await p.locator('[data-test=submit]').click()
    await expectRoute(page, 'pages/order_pay_status/index')
    await expect(activePage(page)).toContainText('支付成功')
    // The order number and the times differ from run to run.
    const valueOf = (label: string) => activePage(page).getByText(label, { exact: true }).locator('xpath=following-sibling::span[1]')
    await settle(page)
    // SHOT is spread first, so the mask given here replaces any mask it holds; that is why
    // moving(page) is listed again beside the two values.
    await expect(page).toHaveScreenshot('pay-result.png', { ...SHOT, mask: [...moving(page), valueOf('订单编号'), valueOf('下单时间')] })
  })
})
