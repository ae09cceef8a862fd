/**
 * The first page of the stack (a reload, a shared link, a push) has nothing to go back to: a
 * page that toasts and goes back after a failed first load lands on the home tab instead of
 * staying blank, and a back button there does the same.
 */
import { test, expect, expectRoute, activePage, signIn, visit, toast, type Knob } from './fixtures'

const MERCHANT = { phone: '18800000002', password: '123456' }
const SHOPPER = { phone: '18800000001', password: '123456' }
const HOME = 'pages/index/index'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
})

// [page, who signs in, the route opened afresh, a knob making its first load fail, the toast]
const cases: Array<[string, typeof SHOPPER, string, [string, Knob] | null, string]> = [
  ['back-office order detail', MERCHANT, 'pages/admin/orderDetail/index?id=999999&mer_id=1', null, '订单不存在'],
  ['merchant refund apply', MERCHANT, 'pages/admin/refundList/index?order_id=999999&mer_id=1', null, '订单不存在'],
  ['points goods detail', SHOPPER, 'pages/points_mall/integral_goods_details?id=999999', null, '商品已下架或不存在'],
  ['my points', SHOPPER, 'pages/users/user_integral/index', ['user/integral/info', { status: 400000, message: '积分信息获取失败' }], '积分信息获取失败'],
]

test.describe('back to home from the first page of the stack', () => {
  for (const [name, who, route, knob, text] of cases) {
    test(`${name}: a failed first load is told, then the home tab opens`, async ({ page, mall }) => {
      await signIn(page, who)
      if (knob) await mall.knob(knob[0], knob[1])
      await visit(page, route)
      await expect(toast(page, text)).toBeVisible()
      await expectRoute(page, HOME)
    })
  }

  test('booking detail: a failed first load is told and the page stays; its back button opens the home tab', async ({ page }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/booking/detail?id=999999&mer_id=1')
    await expect(toast(page, '订单不存在')).toBeVisible()
    await expectRoute(page, 'pages/admin/booking/detail')
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expectRoute(page, HOME)
  })

  test('the pay result of an unknown order stops asking, says so and goes home @tablet', async ({ page, mall }) => {
    await signIn(page, SHOPPER)
    await visit(page, 'pages/order_pay_status/index?order_id=999999&status=1')
    await expectRoute(page, 'pages/order_pay_status/index')
    await expect(activePage(page).locator('.pay-status__result')).toHaveText('订单不存在')
    await page.screenshot({ path: test.info().outputPath('pay-status-unknown.png') })
    await expectRoute(page, HOME)
    const asked = (await mall.calls()).filter((c) => c.path === 'order/status/999999').length
    expect(asked).toBe(1)
  })

  test('settings opened directly: its back button opens the home tab', async ({ page }) => {
    await signIn(page, SHOPPER)
    await visit(page, 'pages/users/user_info/index')
    await expectRoute(page, 'pages/users/user_info/index')
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expectRoute(page, HOME)
  })
})
