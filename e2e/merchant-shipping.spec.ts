/**
 * The shipping page against the stand-in: the three loads, a tracking number, virtual goods
 * without logistics, split shipment bounds, the electronic waybill and a refused shipment.
 */
import { test, expect, expectRoute, activePage, signIn, visit, toast, type MallControl } from './fixtures'
import type { Page } from '@playwright/test'
import { patchAnswer } from './support/account'
import { pricedLine, numbered } from './support/drawn'
import { callsWhileClockRuns } from './support/network'
import { refusedLinkTests } from './support/refusedLink'
import { expectFailedReadTold } from './support/firstRead'

const MERCHANT = { phone: '18800000002', password: '123456' }
const SHOTS = '/tmp/shots-E'

/**
 * Signs in first and then clears the recorded calls, so what a test counts afterwards belongs to
 * the shipping page. It returns once a product line is visible, which means the order has arrived.
 * An answer that must fail during the page's load therefore has to be set before this is called,
 * and an order that brings no line makes it time out.
 */
async function openShipping(page: Page, mall: MallControl, id: number) {
  await signIn(page, MERCHANT)
  await mall.clearCalls()
  await visit(page, `pages/admin/delivery/index?id=${id}&merId=1`)
  await expectRoute(page, 'pages/admin/delivery/index')
  await expect(activePage(page).locator('[data-test=ship-line]').first()).toBeVisible()
}
/**
 * Presses the button and waits for no outcome. The caller has to await the toast or the new route
 * itself before it looks at the recorded calls.
 */
const submit = (page: Page) => activePage(page).getByRole('button', { name: '确认提交' }).click()

test.describe('shipping', () => {
  test('needs a tracking number, sends the company code and lands on 待收货 @tablet', async ({ page, mall }, info) => {
    await openShipping(page, mall, 2003)
    // A length of exactly 1 catches a load that is missing as well as one that is sent twice. The
    // counts can be read without polling because openShipping has already waited for the order to
    // be drawn.
    for (const path of ['admin/1/order/2003', 'common/express', 'admin/1/delivery/options', 'admin/1/mer_form']) expect(await mall.calls(path)).toHaveLength(1)
    // The project name is part of the file name, so runs of this test under several projects do
    // not overwrite each other's picture.
    await page.screenshot({ path: `${SHOTS}/shipping-${info.project.name}.png`, fullPage: true })
    // The first press comes with the number still empty. Nothing may be sent for it: the check at
    // the end expects a single body, so a request from this press would show up there as a second
    // one.
    await submit(page)
    await expect(toast(page, '请填写快递单号')).toBeVisible()
    const p = activePage(page)
    await p.locator('input[name=delivery_id]').fill('SF1')
    await p.locator('input[name=remark]').fill('易碎')
    await submit(page)
    await expectRoute(page, 'pages/admin/orderList/index')
    expect(new URL(page.url()).hash).toContain('types=3&merId=1')
    // The whole list is compared with toEqual, so an extra field in the body fails as surely as a
    // second request. An order sent in one piece carries is_split 0 together with an empty split.
    expect((await mall.calls('admin/1/delivery/2003')).map((c) => c.body)).toEqual([
      { delivery_name: 'SF', delivery_type: 1, is_split: 0, remark: '易碎', split: [], delivery_id: 'SF1' },
    ])
  })

  test('a line with refunded pieces says how many and their refund state', async ({ page, mall }) => {
    await openShipping(page, mall, 2013)
    await expect(activePage(page).locator('[data-test=ship-line]').first()).toContainText('1件退款中')
  })

  test('a failed courier list says why and the order still ships', async ({ page, mall }) => {
    // Set before the page opens because the courier list is read during its load. openShipping
    // waits for the product line alone, so the refused list does not hold it up.
    await mall.knob('admin/:mer/delivery/options', { status: 400000, message: '配送员加载失败' })
    await openShipping(page, mall, 2003)
    await expect(toast(page, '配送员加载失败')).toBeVisible()
    await activePage(page).locator('input[name=delivery_id]').fill('SF2')
    await submit(page)
    await expectRoute(page, 'pages/admin/orderList/index')
  })

  // Both runs go through the same expectations. Refused settings add a toast and change nothing
  // else: 无需物流 is still preselected and the order still ships.
  for (const settings of ['answered', 'refused'] as const) {
    test(`virtual goods offer only 无需物流 and land on 待评价 (shipping settings ${settings})`, async ({ page, mall }) => {
      if (settings === 'refused') await mall.knob('admin/:mer/delivery_config', { status: 400000, message: '发货设置加载失败' })
      await openShipping(page, mall, 2012)
      const p = activePage(page)
      if (settings === 'refused') await expect(toast(page, '发货设置加载失败')).toBeVisible()
      await expect(p.locator('.admin-radio', { hasText: '无需物流' })).toHaveClass(/is-on/)
      // A name given as a string matches any button that contains it, so exact limits this check
      // to the button called 发货 and leaves longer names out.
      await expect(p.getByRole('button', { name: '发货', exact: true })).toHaveCount(0)
      await expect(p.getByText('发货类型')).toHaveCount(0)
      await submit(page)
      await expectRoute(page, 'pages/admin/orderList/index')
      expect(new URL(page.url()).hash).toContain('types=4')
      // toMatchObject ignores further fields of the body but compares arrays by length too, so
      // split: [] holds only for a list that is really empty.
      expect((await mall.calls('admin/1/delivery/2012'))[0].body).toMatchObject({ delivery_type: 3, is_split: 0, split: [] })
    })
  }

  test('split shipment: + stops at the open count, none ticked is refused, switching the way empties the number', async ({ page, mall }) => {
    await openShipping(page, mall, 2003)
    const p = activePage(page)
    await p.locator('input[name=delivery_id]').fill('SF9')
    // Goes to 无需物流 and back with SF9 already typed. The field must come back empty, otherwise a
    // number entered before the change could be sent with the shipment.
    await p.getByRole('button', { name: '无需物流' }).click()
    await p.getByRole('button', { name: '发货', exact: true }).click()
    await expect(p.locator('input[name=delivery_id]')).toHaveValue('')

    await p.locator('[data-test=split]').getByRole('button', { name: '开启' }).click()
    const first = p.locator('[data-test=ship-line]').nth(0)
    // The stepper opens at the open count, 2, which is also its upper bound, so 增加 is disabled
    // from the start. One press on 减少 gives 1, the lower bound, and there 减少 is disabled in turn.
    await expect(first.locator('[data-test=split-num]')).toHaveText('2')
    await expect(first.getByRole('button', { name: '增加' })).toBeDisabled()
    await first.getByRole('button', { name: '减少' }).click()
    await expect(first.locator('[data-test=split-num]')).toHaveText('1')
    await expect(first.getByRole('button', { name: '减少' })).toBeDisabled()
    // Lines start out ticked once splitting is on, so one press on each unticks it. all() does not
    // wait for elements to appear; it takes the lines present now, which openShipping and the
    // checks above have already seen drawn.
    for (const line of await p.locator('[data-test=ship-line]').all()) await line.getByRole('button', { name: '选择商品' }).click()
    await p.locator('input[name=delivery_id]').fill('SF2')
    await submit(page)
    await expect(toast(page, '请选择分单商品')).toBeVisible()
    // Only the first line is ticked again. Its count was lowered to 1 before and survives the
    // unticking, so the body carries one entry with num 1 although 2 pieces are open.
    await first.getByRole('button', { name: '选择商品' }).click()
    await submit(page)
    await expectRoute(page, 'pages/admin/orderList/index')
    // Takes the first recorded call, so a request sent by the refused press would be the one
    // compared here and would fail on its split.
    const [call] = await mall.calls('admin/1/delivery/2003')
    expect(call.body).toMatchObject({ is_split: 1, split: [{ num: 1 }], delivery_id: 'SF2' })
  })

  test('an electronic waybill sends the sender and the chosen template; a refusal keeps the page', async ({ page, mall }) => {
    await openShipping(page, mall, 2003)
    const p = activePage(page)
    await p.getByRole('button', { name: '电子面单打印' }).click()
    await expect(p.locator('select[name=template] option')).toHaveCount(2)
    await p.locator('select[name=template]').selectOption({ label: '顺丰二联单' })
    await p.locator('input[name=from_tel]').fill('123')
    await submit(page)
    await expect(toast(page, '请填写正确的手机号码')).toBeVisible()
    await p.locator('input[name=from_tel]').fill('13800000000')
    // Set this late so that the refusal meets the shipment and not the loads of the page.
    await mall.knob('admin/:mer/delivery/:id', { status: 400000, message: '面单余额不足' })
    await submit(page)
    await expect(toast(page, '面单余额不足')).toBeVisible()
    await expect(p.locator('input[name=from_tel]')).toHaveValue('13800000000')
    // The refused request is recorded as well, which lets its body be checked. The test never
    // types from_name, so that value was filled in by the page, while temp_id 2 follows from the
    // template picked by its label.
    const [call] = await mall.calls('admin/1/delivery/2003')
    expect(call.body).toMatchObject({ delivery_type: 4, delivery_name: 'SF', from_name: '陈掌柜', from_tel: '13800000000', temp_id: 2 })
  })

  test('a failed template load says nothing and keeps the templates shown', async ({ page, mall }) => {
    await openShipping(page, mall, 2003)
    const p = activePage(page)
    await p.getByRole('button', { name: '电子面单打印' }).click()
    await expect(p.locator('select[name=template] option')).toHaveCount(2)
    // The first load has to succeed, as the two options above show, so that there are templates to
    // keep. Choosing another company below asks for them again and meets the failure.
    await mall.knob('store/expr/temps', { status: 400000, message: '面单模板加载失败' })
    await p.locator('select[name=company]').selectOption({ index: 1 })
    // Waits for the second request to go out. Without it the missing toast and the two options
    // would prove nothing, since both already hold before the company's change has any effect.
    await expect.poll(async () => (await mall.calls('store/expr/temps')).length).toBe(2)
    await expect(toast(page, '面单模板加载失败')).toHaveCount(0)
    await expect(p.locator('select[name=template] option')).toHaveCount(2)
  })
})

// Amounts that a float's toFixed or Math.round sends the wrong way (1.025, 2.135, 128.015) show whether
// the page writes the exact value half up.
test.describe('shipping page reads as drawn', () => {
  test('the order, the form of an express shipment, each line and the totals half up', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    // Patched between sign-in and the visit, so the page's first read of the order gets these
    // amounts; openShipping leaves no room for that step. Only the line at index 0 gets the new
    // price, the other keeps its own.
    await patchAnswer(page, 'admin/1/order/2003', (d) => ({
      ...numbered(d),
      pay_price: '128.015',
      pay_postage: '2.135',
      orderProduct: d.orderProduct.map((l: any, i: number) => (i ? l : pricedLine(l, '1.025'))),
    }))
    await mall.clearCalls()
    await visit(page, 'pages/admin/delivery/index?id=2003&merId=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=ship-line]')).toHaveCount(2)
    // The expected roundings are 1.025 to 1.03, 128.015 to 128.02 and 2.135 to 2.14. The 3 in
    // 共3件商品 counts pieces, 2 + 1, and not the two lines.
    await expect(p.locator('.admin-page')).toMatchAriaSnapshot(`
      - text: 订单号： wx2003 林小满 林小满 18800000001 上海市 上海市 黄浦区 南京东路街道 南京东路 300 号 8 楼 发货方式
      - button "发货"
      - button "无需物流"
      - text: 发货类型
      - button "手动填写"
      - button "电子面单打印"
      - text: 快递公司
      - combobox "快递公司"
      - text: 快递单号
      - textbox "快递单号"
      - text: 发货备注
      - textbox "发货备注"
      - text: 分单发货
      - button "开启"
      - button "关闭"
      - text: 共3件商品 智利进口车厘子 JJ级 2斤 J级 ¥1.03 x2 赣南脐橙 新鲜当季 10斤 ¥45.90 x1 共3件商品，已支付 ¥128.02（ 运费¥2.14 ）
      - button "确认提交"
    `)
  })
})

test.describe('shipping page waybill reads as drawn', () => {
  test('the waybill kind: the template and the three sender fields, each under its label', async ({ page, mall }) => {
    await openShipping(page, mall, 2003)
    const p = activePage(page)
    await p.getByRole('button', { name: '电子面单打印' }).click()
    // An aria snapshot may leave nodes out but fixes the order of those it names. This one starts
    // at 快递公司, so the parts of the page above that field are not judged here.
    await expect(p.locator('.admin-page')).toMatchAriaSnapshot(`
      - text: 快递公司
      - combobox "快递公司"
      - text: 电子面单
      - combobox:
        - option "顺丰标准模板" [selected]
        - option "顺丰二联单"
      - button "预览"
      - text: 寄件人姓名
      - textbox "寄件人姓名": 陈掌柜
      - text: 寄件人电话
      - textbox "寄件人电话": "18800000002"
      - text: 寄件人地址
      - textbox "寄件人地址": 上海市黄浦区中山东一路 11 号
      - text: 发货备注
      - textbox "发货备注"
    `)
  })
})

test.describe('shipping page left early', () => {
  test('left before its move to the order list, it moves nothing afterwards', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/orderDetail/index?id=2003&mer_id=1')
    await activePage(page).locator('[data-test=footer] button').filter({ hasText: '去发货' }).click()
    await expectRoute(page, 'pages/admin/delivery/index')
    const p = activePage(page)
    await p.locator('input[name=delivery_id]').fill('SF1')
    // Installed only once the form is filled, so the loads before it run on real time. The 50 ms
    // added below keep the stopping point ahead of the page's clock, which cannot be paused at a
    // moment already past.
    await page.clock.install()
    // The page's clock stops here, so its move waits for the test to run the clock.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
    await submit(page)
    // The toast shows that the shipment was accepted and the move to the list is now pending.
    // Going back before this point would test a page that had no move to make.
    await expect(toast(page, '发货成功')).toBeVisible()
    await page.goBack()
    await expectRoute(page, 'pages/admin/orderDetail/index')
    // Time runs on for 1500 ms with the detail page in front. A move that was still alive would
    // show in two ways: as a changed route and as a request for the order list.
    const meanwhile = await callsWhileClockRuns(page, mall, 1500)
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/admin/orderDetail/index')
    expect(meanwhile.map((c) => c.path)).not.toContain('admin/1/order_list')
  })
})

test.describe('links that name no record: the shipping form', () => {
  // A link whose id is not a whole number is said as such; nothing is asked of the server.
  refusedLinkTests(
    [
      ['pages/admin/delivery/index', '?id=ID&merId=1', 'admin/1/order/', 'pages/admin/delivery/index'],
    ],
    { words: '缺少参数', uid: 2 },
  )
})

test.describe('a shipping form whose order fails to load', () => {
  // Without the order nothing can be shipped: its failure stands where the form would be.
  for (const how of ['refused', 'lost'] as const) {
    // The words expected to be missing run from the order number at the top of the form to the
    // submit button at its end.
    test(`pages/admin/delivery/index: the order ${how}, the failure is said and no form is drawn`, async ({ page, mall }) => {
      await expectFailedReadTold(page, mall, { route: 'pages/admin/delivery/index?id=2003&merId=1', endpoint: 'admin/1/order/2003', uid: 2, notDrawn: ['订单号：', '发货方式', '快递公司', '确认提交'] }, how)
    })
  }
})
