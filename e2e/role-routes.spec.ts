/**
 * The pages of a role (back office, goods management, service staff, couriers, service desk,
 * agents) opened by address: a signed-out visitor is sent to the login page and comes back
 * after signing in; a shopper whose first load the server refuses reads the server's text and
 * gets no form to send; a form sends nothing before its record has come in.
 */
import { test, expect, expectRoute, activePage, loginByPassword, seedSession, toast, visit, type MallControl } from './fixtures'
import type { Page } from '@playwright/test'

const SHOTS = '/tmp/shots-role-routes'
const MERCHANT = { phone: '18800000002', password: '123456' }
const NOT_SHOP = '您没有权限管理该店铺'
const NOT_STAFF = '工单不存在或不属于您'
const NOT_COURIER = '配送单不存在或不属于您'
const NOT_DESK = '您不是该店铺的客服'

/** Pages whose refusal is said in a toast (their failed list page is a toast). */
const TOAST_REFUSAL = new Set(['pages/admin/orderList/index', 'pages/product/list/specs', 'pages/product/goodsOnSale/index', 'pages/product/storeClassification/index', 'pages/product/soldOutGoods/index', 'pages/product/recycleBin/index'])

/** Route, the server's refusal a shopper reads, and the buttons that must not be offered. */
const ROLE_PAGES: Array<[string, string, string[]]> = [
  ['pages/admin/business/index?is_sys=0', NOT_SHOP, []],
  ['pages/admin/order/index?mer_id=1', NOT_SHOP, []],
  ['pages/admin/orderList/index?types=1&merId=1', NOT_SHOP, ['一键改价']],
  ['pages/admin/orderDetail/index?id=2003&mer_id=1', NOT_SHOP, ['订单备注', '去发货']],
  ['pages/admin/refundDetail/index?id=7002&mer_id=1', NOT_SHOP, ['订单备注', '确认收货']],
  ['pages/admin/orderRefund/index?id=7001&merId=1', NOT_SHOP, ['同意', '拒绝', '确认提交']],
  ['pages/admin/refundList/index?order_id=2003&mer_id=1', NOT_SHOP, ['确认退款']],
  ['pages/admin/delivery/index?id=2003&merId=1', NOT_SHOP, ['确认提交']],
  ['pages/admin/statistics/index?type=price&time=today&merId=1', NOT_SHOP, []],
  ['pages/admin/cancellate_result/index?cal_code=2026120009&mer_id=1', NOT_SHOP, ['立即核销']],
  ['pages/admin/booking/detail?id=2015&mer_id=1', NOT_SHOP, ['改约', '派单']],
  ['pages/admin/booking/reschedule?order_id=2014&mer_id=1', NOT_SHOP, ['确定']],
  ['pages/product/list/specs?id=1&mer_id=1', NOT_SHOP, ['保存']],
  ['pages/product/goodsOnSale/index?mer_id=1', NOT_SHOP, []],
  ['pages/product/soldOutGoods/index?mer_id=1', NOT_SHOP, []],
  ['pages/product/recycleBin/index?mer_id=1', NOT_SHOP, []],
  ['pages/product/storeClassification/index?mer_id=1', NOT_SHOP, []],
  ['pages/product/storeClassification/addStoreClass?mer_id=1&pid=11', NOT_SHOP, ['确定']],
  ['pages/staff/order_list', '您不是服务人员', []],
  ['pages/staff/order_detail?id=3011&mer_id=1', NOT_STAFF, ['上门打卡', '核销']],
  ['pages/staff/checkin?order_id=3011&mer_id=1', NOT_STAFF, ['点击打卡']],
  ['pages/staff/service_record?order_id=3011&mer_id=1', NOT_STAFF, ['确定']],
  ['pages/delivery/order_list', '您不是配送人员', []],
  ['pages/delivery/order_detail?id=4001&mer_id=1', NOT_COURIER, ['确认送达']],
  ['pages/chat/customer_info/index?uid=1&mer_id=3', NOT_DESK, ['确认']],
]

/** Routes a signed-out visitor may not open: every role page above, and the other role routes. */
const SIGNED_OUT: string[] = [
  ...ROLE_PAGES.map(([r]) => r),
  'pages/admin/order_cancellation/index?mer_id=1',
  'pages/product/addGoods/index?mer_id=1',
  // The goods list and the agents' workbench keep their own failure rule: a toast (over the
  // goods list's empty state; the workbench draws no desk).
  'pages/product/list/index?mer_id=1',
  'pages/chat/customer_list/workbench?mer_id=1',
  'pages/admin/storeDiy/index?diy_id=13&id=1',
  'pages/staff/index',
  'pages/chat/service_list/index',
  'pages/agent/financial',
  'pages/agent/index',
]

const pathOf = (r: string) => r.split('?')[0]

async function asShopper(page: Page, mall: MallControl): Promise<void> {
  const { token, exp } = (await mall.control({ action: 'session', uid: 1 })) as { token: string; exp: number }
  await seedSession(page, token, exp)
}

test.describe('signed out', () => {
  for (const route of SIGNED_OUT) {
    test(`${pathOf(route)} opens the login page instead and asks nothing`, async ({ page, mall }) => {
      await visit(page, route)
      await expectRoute(page, 'pages/users/login/index')
      await expect(page.locator(`.mall-page[data-route="${pathOf(route)}"]`)).toHaveCount(0)
      // Only what the login page and the launch ask: nothing of the role page's records.
      const asked = (await mall.calls()).map((c) => c.path)
      expect(asked.filter((p) => /^(admin|server|staffs|delivery|service|region)\//.test(p))).toEqual([])
    })
  }

  test('signing in brings the visitor to the page that was asked for @tablet', async ({ page }, info) => {
    await visit(page, 'pages/admin/delivery/index?id=2003&merId=1')
    await expectRoute(page, 'pages/users/login/index')
    await page.screenshot({ path: `${SHOTS}/signed-out-${info.project.name}.png` })
    await loginByPassword(page, MERCHANT)
    await expectRoute(page, 'pages/admin/delivery/index')
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('id=2003&merId=1')
    await expect(activePage(page).locator('[data-test=ship-line]').first()).toBeVisible()
  })
})

test.describe('a shopper on a role page', () => {
  for (const [route, refusal, buttons] of ROLE_PAGES) {
    test(`${pathOf(route)} shows the server's refusal and no form`, async ({ page, mall }, info) => {
      await asShopper(page, mall)
      await visit(page, route)
      // The page stays up long enough to be read (a detail goes back after its toast).
      const p = page.locator(`.mall-page[data-route="${pathOf(route)}"]`)
      // A list whose failed page is a toast says the refusal there, and draws no empty list.
      if (TOAST_REFUSAL.has(pathOf(route))) {
        await expect(toast(page, refusal)).toBeVisible()
        await expect(p.getByText(/^暂无/)).toHaveCount(0)
      } else await expect(p.locator('[data-test=load-refusal], [data-test=load-failed], [data-testid=load-error]').first().getByText(refusal, { exact: true })).toBeVisible()
      for (const name of buttons) await expect(p.getByRole('button', { name, exact: true })).toHaveCount(0)
      await expect(p.getByText(/共件商品|¥（|运费¥ ）/)).toHaveCount(0)
      if (info.project.name === 'phone') await page.screenshot({ path: `${SHOTS}/shopper-${pathOf(route).replace(/\//g, '_')}.png` })
    })
  }

  test('the workbench and the shipping form read the refusal at tablet width too @tablet', async ({ page, mall }, info) => {
    await asShopper(page, mall)
    await visit(page, 'pages/admin/delivery/index?id=2003&merId=1')
    await expect(activePage(page).locator('[data-test=load-refusal]')).toContainText(NOT_SHOP)
    await page.screenshot({ path: `${SHOTS}/shopper-shipping-${info.project.name}.png` })
    await visit(page, 'pages/admin/business/index?is_sys=0')
    await expect(activePage(page).locator('[data-test=load-refusal]')).toContainText(NOT_SHOP)
    await page.screenshot({ path: `${SHOTS}/shopper-workbench-${info.project.name}.png` })
  })
})

test.describe('nothing is sent before the record came in', () => {
  const slow: Array<[string, string, string, string]> = [
    ['pages/admin/delivery/index?id=2003&merId=1', 'admin/1/order/2003', '确认提交', '[data-test=ship-line]'],
    ['pages/admin/booking/reschedule?order_id=2014&mer_id=1', 'admin/1/order/2014', '确定', '[data-test=booking-form]'],
    ['pages/product/storeClassification/addStoreClass?mer_id=1&pid=11', 'server/1/category/detail/11', '确定', '[data-test=cate-submit]'],
  ]
  for (const [route, endpoint, button, ready] of slow) {
    test(`${pathOf(route)} offers "${button}" only once its record is in`, async ({ page, mall }) => {
      const { token, exp } = (await mall.control({ action: 'session', uid: 2 })) as { token: string; exp: number }
      await seedSession(page, token, exp)
      await mall.knob(endpoint, { delay: 1500 })
      await visit(page, route)
      await expectRoute(page, pathOf(route))
      const p = activePage(page)
      await expect.poll(async () => (await mall.calls(endpoint)).length).toBeGreaterThan(0)
      await expect(p.getByRole('button', { name: button, exact: true })).toHaveCount(0)
      await expect(p.locator(ready).first()).toBeVisible()
      await expect(p.getByRole('button', { name: button, exact: true })).toBeVisible()
    })
  }
})
