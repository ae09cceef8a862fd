/** Parcel tracking: an order's delivery for the shopper, a returned parcel for the store's staff. */
import { test, expect, signIn, visit, expectRoute, activePage, toast } from './fixtures'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'

const PAGE = 'pages/users/goods_logistics/index'
const STAFF = { phone: '18800000002', password: '123456' }

test.describe('logistics tracking', () => {
  test('查看物流 on the order list opens the tracking: courier, number, steps newest first, recommended goods @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/order_list/index?status=2')
    await expectRoute(page, 'pages/users/order_list/index')
    await expect(activePage(page).locator('[data-order-id="102"]')).toBeVisible()
    await mall.clearCalls()
    await activePage(page).locator('[data-order-id="102"]').getByRole('button', { name: '查看物流' }).click()
    await expectRoute(page, PAGE)
    const p = activePage(page)
    await expect(p.locator('[data-test=delivery-name]')).toHaveText('物流公司： 顺丰速运')
    await expect(p.locator('[data-test=delivery-id]')).toHaveText('快递单号： SF1234567890')
    await expect(p.locator('[data-test=logistics-step]')).toHaveCount(4)
    await expect(p.locator('[data-test=logistics-step]').first()).toHaveClass(/on/)
    await expect(p.locator('[data-test=logistics-step]').nth(1)).not.toHaveClass(/on/)
    await expect(p.locator('[data-test=logistics-goods]')).toContainText('记忆棉慢回弹枕头')
    expect(await mall.calls('order/express/102')).toHaveLength(1)
    await expect.poll(async () => (await mall.calls('product/spu/recommend'))[0]?.query).toMatchObject({ page: '1', limit: '10' })
    await expect(p.getByText('为你推荐')).toBeVisible()

    await p.getByRole('button', { name: '复制单号' }).click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890')
  })

  test('with both ids only the order is asked; with neither "缺少订单号" and nothing', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, PAGE + '?orderId=102&refundId=7002&merId=1')
    await expect(activePage(page).locator('[data-test=logistics-step]')).toHaveCount(4)
    expect((await mall.calls()).filter((c) => c.path.includes('refund/express'))).toHaveLength(0)

    await mall.clearCalls()
    await visit(page, PAGE)
    await expect(toast(page, '缺少订单号')).toBeVisible()
    expect((await mall.calls()).filter((c) => c.path.startsWith('order/express'))).toHaveLength(0)
  })

  test('an answer without steps shows the courier alone; recommend_switch 0 hides the goods', async ({ page, mall }) => {
    await mall.control({ action: 'orderPatch', order_id: 102, fields: { noExpress: true } })
    await mall.api('', 'POST', '__test/config', { recommend_switch: 0 })
    await signIn(page)
    await mall.clearCalls()
    await visit(page, PAGE + '?orderId=102')
    const p = activePage(page)
    await expect(p.locator('[data-test=delivery-id]')).toHaveText('快递单号： SF1234567890')
    await expect(p.locator('[data-test=logistics-step]')).toHaveCount(0)
    await expect.poll(async () => (await mall.calls('product/spu/recommend')).length).toBe(1)
    await expect(p.getByText('为你推荐')).toHaveCount(0)
  })

  test('a points order prices its line in points; a refused tracking says why', async ({ page, mall }) => {
    await mall.control({ action: 'orderPatch', order_id: 102, fields: { activity_type: 20 } })
    await signIn(page)
    await visit(page, PAGE + '?orderId=102')
    await expect(activePage(page).locator('[data-test=logistics-price]')).toHaveText(/^\S+个积分 \+\S+元$/)

    await mall.knob('order/express/102', { status: 400000, message: '暂无物流信息' })
    await visit(page, PAGE + '?orderId=102')
    await expect(toast(page, '暂无物流信息')).toBeVisible()
    // The toast says why; the box keeps its labels with empty values.
    const p = activePage(page)
    await expect(p.getByRole('alert')).toHaveCount(0)
    await expect(p.locator('[data-test=delivery-name]')).toHaveText('物流公司：')
    await expect(p.locator('[data-test=delivery-id]')).toHaveText('快递单号：')
    await expect(p.locator('[data-test=logistics-step]')).toHaveCount(0)
  })

  test('a store\'s staff follows a returned parcel by refundId and merId; others are refused', async ({ page, mall }) => {
    await mall.control({ action: 'storeRefundPatch', refund_order_id: 7002, fields: { delivery_type: '中通快递', delivery_id: 'ZT778899' } })
    await signIn(page, STAFF)
    await visit(page, PAGE + '?refundId=7002&merId=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=delivery-name]')).toHaveText('物流公司： 中通快递')
    await expect(p.locator('[data-test=delivery-id]')).toHaveText('快递单号： ZT778899')
    await expect(p.locator('[data-test=logistics-step]')).toHaveCount(3)
    await expect(p.locator('[data-test=logistics-goods]')).toBeVisible()
    // The returned line is priced as its order line was paid, never "—"
    await expect(p.locator('[data-test=logistics-price]')).toHaveText(/^¥\d+\.\d{2}$/)
    await expect(p.locator('.logistics__num')).toHaveText('x1')

    await signIn(page)
    await visit(page, PAGE + '?refundId=7002&merId=1')
    await expect(toast(page, '您没有权限管理该店铺')).toBeVisible()
  })
})

test.describe('logistics link', () => {
  for (const id of BAD_IDS) {
    test(`an order id of "${id}" says 缺少订单号 and asks no tracking`, async ({ page, mall }) => {
      await signIn(page)
      await expectRefusedLink(page, mall, { route: PAGE, query: `?orderId=${id}`, words: '缺少订单号', asked: 'order/express/', landsOn: PAGE })
    })
    test(`a store's returned parcel with the refund id "${id}" says 缺少订单号, with the store id "${id}" 缺少参数; no tracking asked`, async ({ page, mall }) => {
      await signIn(page, STAFF)
      await expectRefusedLink(page, mall, { route: PAGE, query: `?refundId=${id}&merId=1`, words: '缺少订单号', asked: 'server/', landsOn: PAGE })
      await expectRefusedLink(page, mall, { route: PAGE, query: `?refundId=7002&merId=${id}`, words: '缺少参数', asked: 'server/', landsOn: PAGE })
    })
  }
})
