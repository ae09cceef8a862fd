/** The same-city delivery detail page of an order. */
import { test, expect, expectRoute, activePage, visit, signIn } from './fixtures'

test.describe('same-city delivery detail', () => {
  test('without an order id it says so; with one it shows the state and the history', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/order_details/delivery')
    await expect(page.getByText('缺少订单号')).toBeVisible()
    expect(await mall.calls('order/delivery/1001')).toHaveLength(0)

    await visit(page, 'pages/order_details/delivery?orderId=1001')
    const p = activePage(page)
    await expect(p.getByText('待接单')).toBeVisible()
    await expect(p.getByText('配送员未接单')).toBeVisible()
    await expect(p.getByRole('button', { name: '拨打电话' })).toBeDisabled()
    await expect(p.locator('[data-test="delivery-step"]')).toHaveCount(2)
    await expect(p.locator('[data-test="delivery-step"]').first()).toContainText('等待配送员接单')

    await visit(page, 'pages/order_details/delivery?orderId=1002')
    await expect(activePage(page).locator('[data-test="finish-code"]')).toHaveText('5826')
    await expect(activePage(page).getByText('李师傅')).toBeVisible()
    await expect(activePage(page).locator('[data-test="delivery-step"]')).toHaveCount(0)
  })

  test('signed out the page opens the login page and asks nothing', async ({ page, mall }) => {
    await visit(page, 'pages/order_details/delivery?orderId=1001')
    await expectRoute(page, 'pages/users/login/index')
    expect(await mall.calls('order/delivery/1001')).toHaveLength(0)
  })
})
