/**
 * The back-office order detail against the stand-in: offline payment confirmation, the footer by
 * kind and state, write-off and refund links, delivery confirmation of a same-city order, the
 * remark popup, and a load that fails.
 */
import { test, expect, expectRoute, activePage, signIn, visit, toast, type MallControl, dialog } from './fixtures'
import type { Page } from '@playwright/test'
import { cutNumbers } from './support/screen'
import { patchAnswer } from './support/account'
import { pricedLine, numbered } from './support/drawn'
import { watchFor, wasSeen } from './seen'
import { refusedLinkTests } from './support/refusedLink'

const MERCHANT = { phone: '18800000002', password: '123456' }
const SHOTS = '/tmp/shots-E'

/**
 * Signs in before the call log is cleared, so the counts a test reads begin with the page's own
 * load. It returns once the footer is visible, so later steps can press its buttons at once. The
 * read-only and refused openings do not use this helper: the first draws no footer, and the second
 * has no order to draw one from.
 */
async function openDetail(page: Page, mall: MallControl, id: number) {
  await signIn(page, MERCHANT)
  await mall.clearCalls()
  await visit(page, `pages/admin/orderDetail/index?id=${id}&mer_id=1`)
  await expectRoute(page, 'pages/admin/orderDetail/index')
  await expect(activePage(page).locator('[data-test=footer]')).toBeVisible()
}
/**
 * The locator is resolved again at each use, so the same call reads the new buttons after a
 * reload. Compared with an array, toHaveText checks the number, order and text of the buttons
 * together.
 */
const footer = (page: Page) => activePage(page).locator('[data-test=footer] button')

test.describe('back-office order detail', () => {
  test('an unpaid offline order is confirmed as paid and reloads @tablet', async ({ page, mall }, info) => {
    await openDetail(page, mall, 2001)
    await expect(footer(page)).toHaveText(['一键改价', '订单备注', '确认付款'])
    await expect(activePage(page).locator('[data-test=order-state]')).toHaveText('')
    await page.screenshot({ path: `${SHOTS}/order-detail-${info.project.name}.png`, fullPage: true })
    await footer(page).filter({ hasText: '确认付款' }).click()
    await expect(toast(page, '确认付款成功')).toBeVisible()
    const calls = await mall.calls('admin/1/order/offline')
    // toEqual tells a string from a number, so the order id must go out as '2001', not 2001.
    expect(calls.map((c) => c.body)).toEqual([{ order_id: '2001' }])
    await expect(footer(page)).toHaveText(['立即退款', '订单备注', '去发货'])
    // mall.calls reads the log once and does not wait, so it comes after the footer has changed.
    // By then the log holds two reads of the order: one for the opening and one for the reload
    // after the confirmation.
    expect((await mall.calls('admin/1/order/2001')).length).toBe(2)
  })

  test('a paid pick-up order at status 9 offers write-off but no refund, and opens the result page', async ({ page, mall }) => {
    await openDetail(page, mall, 2007)
    await expect(footer(page)).toHaveText(['订单备注', '去核销'])
    await expect(activePage(page).locator('[data-test=pick-up-point]')).toContainText('南京东路自提点')
    await footer(page).filter({ hasText: '去核销' }).click()
    await expectRoute(page, 'pages/admin/cancellate_result/index')
    // The app keeps its route and query behind the # of the URL, so the code is looked for in
    // hash; searchParams of the whole URL would not hold it.
    expect(new URL(page.url()).hash).toContain('cal_code=2026120007')
  })

  test('a same-city order shows the courier card and confirms the delivery', async ({ page, mall }) => {
    await openDetail(page, mall, 2011)
    await expect(activePage(page).locator('[data-test=delivery-time]')).toHaveText('2026-12-28 14:00-15:00')
    await expect(footer(page)).toHaveText(['立即退款', '订单备注', '确认送达', '改派'])
    await footer(page).filter({ hasText: '确认送达' }).click()
    const ask = dialog(page, '确定要确认送达吗？')
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '确认送达成功')).toBeVisible()
    // The state changes some time after the toast, and this assertion retries until it does.
    // Before the confirmation the same order reads 配送中, as the courier card test below shows.
    await expect(activePage(page).locator('[data-test=order-state]')).toHaveText('待评价')
  })

  test('an empty remark keeps the popup; a remark is saved and shown', async ({ page, mall }) => {
    await openDetail(page, mall, 2003)
    await activePage(page).locator('[data-test=remark-bar]').click()
    // Remark and price change share one popup, so a remark is also found under the price-change
    // test id.
    const pop = page.locator('[data-test=price-change]')
    await expect(pop).toBeVisible()
    await pop.locator('textarea').fill('')
    await pop.locator('[data-test=pc-submit]').click()
    await expect(toast(page, '请输入备注')).toBeVisible()
    await expect(pop).toBeVisible()
    await pop.locator('textarea').fill('已电话确认')
    await pop.locator('[data-test=pc-submit]').click()
    await expect(pop).toBeHidden()
    await expect(activePage(page).locator('[data-test=remark-bar]')).toHaveText('已电话确认')
    // A single body in the log also proves that the empty submit above was stopped in the page and
    // never reached the server.
    expect((await mall.calls('admin/1/mark/2003')).map((c) => c.body)).toEqual([{ remark: '已电话确认' }])
  })

  test('a price change checks both amounts on the detail too, then sends them and reloads', async ({ page, mall }) => {
    await openDetail(page, mall, 2001)
    await footer(page).filter({ hasText: '一键改价' }).click()
    const pop = page.locator('[data-test=price-change]')
    await pop.locator('[data-test=pc-total]').fill('1.234')
    await pop.locator('[data-test=pc-submit]').click()
    await expect(toast(page, '请输入正确的金额')).toBeVisible()
    // The total is made valid before the postage is spoiled, so the second refusal can come from
    // the postage alone: first 1.234 with its third decimal, then 05 with its leading zero.
    await pop.locator('[data-test=pc-total]').fill('90')
    await pop.locator('[data-test=pc-postage]').fill('05')
    await pop.locator('[data-test=pc-submit]').click()
    await expect(toast(page, '请输入正确的金额')).toBeVisible()
    // Checked before the valid submit, while a call in the log could still come only from one of
    // the two refused amounts.
    expect(await mall.calls('admin/1/price/2001')).toHaveLength(0)
    await pop.locator('[data-test=pc-postage]').fill('5')
    await pop.locator('[data-test=pc-submit]').click()
    await expect(toast(page, '改价成功')).toBeVisible()
    await expect(pop).toBeHidden()
    // The types matter here: the postage goes as the typed string, the coupon as the record's
    // string and the total as a number. The amount then drawn is 90 + 5 − 10 = 85.00.
    expect((await mall.calls('admin/1/price/2001')).map((c) => c.body)).toEqual([{ pay_postage: '5', coupon_price: '10.00', total_price: 90 }])
    await expect(activePage(page).locator('[data-test=amounts]')).toContainText('¥85.00')
  })

  test('the receiver line keeps the numbers of its address whole beside its "复制" chip @tablet', async ({ page, mall }) => {
    await openDetail(page, mall, 2003)
    // The rows share one class, so the street name picks the receiver's row; first() keeps the
    // locator to one element, should the text occur in more than one.
    const value = activePage(page).locator('.admin-row__value').filter({ hasText: '南京东路' }).first()
    // Every run of digits of the text stands on one line.
    expect(await cutNumbers(value)).toEqual([])
  })

  test('the receiver copied puts its three lines on the clipboard and says 复制成功', async ({ page, context, mall }) => {
    // The test reads the clipboard back through the page, which the browser refuses without this
    // permission, so it is granted before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openDetail(page, mall, 2003)
    const row = activePage(page).locator('.admin-row').filter({ hasText: '南京东路' }).first()
    await row.getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // The pattern is anchored at both ends and a dot does not match a line break, so the copy must
    // be exactly three lines: a name without spaces, a phone of eleven digits and the address.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^收货人姓名: \S+\n收货人电话: \d{11}\n收货人地址: .*南京东路.*$/)
  })

  test('a copy the browser refuses never says 复制成功', async ({ page, mall }) => {
    // An init script runs before the page's own code, so it has to be added before the visit. It
    // closes both ways to copy: writeText rejects and execCommand reports failure. With one left
    // working, the copy could succeed. The clipboard is redefined because a plain assignment to
    // that read-only property would not replace it.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
      document.execCommand = () => false
    })
    await openDetail(page, mall, 2003)
    // A first toast (the empty remark's) has the toast kit in, so a toast said in the copy's failure would be drawn at once.
    await activePage(page).locator('[data-test=remark-bar]').click()
    const pop = page.locator('[data-test=price-change]')
    await pop.locator('textarea').fill('')
    await pop.locator('[data-test=pc-submit]').click()
    await expect(toast(page, '请输入备注')).toBeVisible()
    await pop.getByRole('button', { name: '关闭' }).click()
    await expect(pop).toBeHidden()
    // The watch is set before the click and asked at the end. A toast can come and go between two
    // checks, so looking for it only afterwards could miss one that had been shown.
    await watchFor(page, '复制成功')
    // The wait for the console message starts before the click and is awaited after it; started
    // later, it could miss a message already written. The message marks the point where the copy
    // has failed and the watch can be read.
    const refused = page.waitForEvent('console', (m) => m.text().includes('copy'))
    await activePage(page).locator('.admin-row').filter({ hasText: '南京东路' }).first().getByRole('button', { name: '复制' }).click()
    await refused
    expect(await wasSeen(page, '复制成功')).toBe(false)
  })

  test('the refund button opens the merchant refund of the order', async ({ page, mall }) => {
    await openDetail(page, mall, 2003)
    await footer(page).filter({ hasText: '立即退款' }).click()
    await expectRoute(page, 'pages/admin/refundList/index')
    // Two lines, matching the two goods lines the read-only test counts on this order.
    await expect(activePage(page).locator('[data-test=refund-line]')).toHaveCount(2)
  })

  test('dispatching a same-city order lists the couriers and reloads after the dispatch', async ({ page, mall }) => {
    await openDetail(page, mall, 2010)
    await footer(page).filter({ hasText: '派单' }).click()
    // The list is asked for after the click, and the log itself does not wait, so the count is
    // polled until the request has arrived.
    await expect.poll(async () => (await mall.calls('admin/1/delivery/person')).length).toBe(1)
    // exact keeps the name from matching a longer text that merely contains it.
    const row = page.locator('[role=dialog]').getByText('配送员3', { exact: true })
    await row.click()
    await dialog(page, '确定派单给配送员3吗？').getByRole('button', { name: '确定' }).click()
    await expect(activePage(page).locator('[data-test=delivery-info]')).toContainText('配送员3')
    // The courier's id goes as a number: 403 belongs to 配送员3, as 402 belongs to 配送员2 in the order
    // list's dispatch test.
    expect((await mall.calls('admin/1/delivery/dispatch/2010')).map((c) => c.body)).toEqual([{ service_id: 403 }])
    // Given an array, toContainText asks that some button hold 改派 and lets other buttons stand
    // beside it, unlike the full lists checked with toHaveText.
    await expect(footer(page)).toContainText(['改派'])
  })

  test('a shop the user holds no seat of is refused by the server', async ({ page }) => {
    // No account is passed, so the helper's default user signs in instead of the merchant. The
    // footer is not awaited, because the load is refused.
    await signIn(page)
    await visit(page, 'pages/admin/orderDetail/index?id=2003&mer_id=1')
    await expect(toast(page, '您没有权限管理该店铺')).toBeVisible()
  })

  test('read-only opening hides the remark bar and the footer', async ({ page }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/orderDetail/index?id=2003&mer_id=1&goname=looks')
    // The goods lines are awaited first, because the two zero counts below would pass at once on a
    // page that has not drawn its order yet.
    await expect(activePage(page).locator('[data-test=goods-line]')).toHaveCount(2)
    await expect(activePage(page).locator('[data-test=remark-bar]')).toHaveCount(0)
    await expect(activePage(page).locator('[data-test=footer]')).toHaveCount(0)
  })

  // Amounts that a float's toFixed or Math.round sends down (1.005, 4.015, 128.015 …) show whether the page writes the exact value half up.
  test('a shipped order reads its words, and every amount half up on its exact value', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    // The patch has to be in place before the visit, or the page would load the plain record. The
    // amounts stand after the spread, so they replace those of the record.
    await patchAnswer(page, 'admin/1/order/2004', (d) => ({
      ...numbered(d),
      total_price: '1.005',
      coupon_price: '4.015',
      svip_discount: '1.255',
      integral_price: '0.285',
      pay_postage: '2.135',
      pay_price: '128.015',
      orderProduct: d.orderProduct.map((l: any) => {
        // The line has two prices to round: 1.025 is drawn as ¥1.03 and the ot_price of 1.035 as
        // ¥1.04.
        const priced = pricedLine(l, '1.025')
        priced.cart_info.productAttr.ot_price = '1.035'
        return priced
      }),
    }))
    await mall.clearCalls()
    await visit(page, 'pages/admin/orderDetail/index?id=2004&mer_id=1')
    await expect(footer(page)).toHaveText(['立即退款', '订单备注'])
    // Half up on the exact value, 1.005 reads 1.01, 4.015 reads 4.02, 2.135 reads 2.14 and 128.015
    // reads 128.02. The patched amounts do not add up to one another, so each must be written from
    // its own field; a sum worked out by the page would show here.
    await expect(activePage(page).locator('.admin-order-detail')).toMatchAriaSnapshot(`
      - text: 待收货 2026-12-16 09:24:00 快递配送
      - button "订单未备注，点击添加备注信息"
      - text: 林小满 林小满 18800000001 上海市 上海市 黄浦区 南京东路街道 南京东路 300 号 8 楼
      - button "复制"
      - button "泰国金枕榴莲 整果3-4斤 默认 ¥1.03 ¥1.04 x1"
      - text: 共1件商品，已支付 ¥128.02 ( 运费 ¥2.14 ) 订单编号： wx2004
      - button "复制"
      - text: "下单时间： 2026-12-16 09:24:00 支付状态： 已支付 支付方式： 微信支付 商品总价： ¥1.01 优惠券抵扣： -¥4.02 会员商品优惠： -¥1.26 积分抵扣： -¥0.29 运费： ¥2.14 实付款： ¥128.02 配送方式： 快递 快递公司： 顺丰速运 快递单号： SF1234567890"
      - button "复制"
    `)
  })

  test('an unpaid order reads an empty state, 未支付 and 线下支付; an amount the record lacks is no ¥0.00', async ({ page }) => {
    await signIn(page, MERCHANT)
    await patchAnswer(page, 'admin/1/order/2001', (d) => {
      // With the total gone from the record, 商品总价 must read a dash, while the coupon, postage and
      // paid amount keep their values.
      delete d.total_price
      return numbered(d)
    })
    await visit(page, 'pages/admin/orderDetail/index?id=2001&mer_id=1')
    await expect(footer(page)).toHaveText(['一键改价', '订单备注', '确认付款'])
    // The first text starts at the time, where a shipped order has its state word. The amounts run
    // from 优惠券抵扣 straight to 运费, so a row for 会员商品优惠 or 积分抵扣 would break the match.
    await expect(activePage(page).locator('.admin-order-detail')).toMatchAriaSnapshot(`
      - text: 2026-12-13 09:21:00 快递配送
      - button "订单未备注，点击添加备注信息"
      - text: 林小满 林小满 18800000001 上海市 上海市 黄浦区 南京东路街道 南京东路 300 号 8 楼
      - button "复制"
      - button "云南高山红富士苹果 5斤装 5斤装 ¥50.00 ¥51.87 x2"
      - text: 共2件商品，已支付 ¥95.00 ( 运费 ¥5.00 ) 订单编号： wx2001
      - button "复制"
      - text: "下单时间： 2026-12-13 09:21:00 支付状态： 未支付 支付方式： 线下支付 买家留言： 线下转账"
      - button "复制"
      - text: "商品总价： — 优惠券抵扣： -¥10.00 运费： ¥5.00 实付款： ¥95.00"
    `)
  })

  test('a pick-up and a same-city order: the kind beside the time, their point and courier cards', async ({ page }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/orderDetail/index?id=2009&mer_id=1')
    // A locator is resolved at each use, so p serves the second order as well after the next
    // visit.
    const p = activePage(page)
    await expect(p.locator('.admin-order-detail__time')).toHaveText('2026-12-21 09:29:00 到店自提')
    await expect(p.locator('[data-test=order-state]')).toHaveText('待核销')
    await expect(p.locator('[data-test=pick-up-point]')).toMatchAriaSnapshot(`
      - text: 提货点信息 提货点名称 南京东路自提点 联系电话 021-63210000
      - button "拨打提货点电话"
      - text: 提货地址 上海市黄浦区南京东路 200 号
    `)
    // Asked after the pick-up card has been matched, so a count of zero means the courier card is
    // left out and not merely late. The second order is checked the other way round.
    await expect(p.locator('[data-test=delivery-info]')).toHaveCount(0)
    await visit(page, 'pages/admin/orderDetail/index?id=2011&mer_id=1')
    await expect(p.locator('.admin-order-detail__time')).toHaveText('2026-12-23 09:31:00 同城配送')
    await expect(p.locator('[data-test=order-state]')).toHaveText('配送中')
    await expect(p.locator('[data-test=delivery-info]')).toMatchAriaSnapshot(`
      - text: 送货信息 配送员 配送员1 联系电话 13600000001
      - button "拨打配送员电话"
      - text: 送达时间 2026-12-28 14:00-15:00
    `)
    await expect(p.locator('[data-test=pick-up-point]')).toHaveCount(0)
    await expect(p.locator('[data-test=shipping]')).toHaveCount(0)
  })

  test('a refused load shows the server’s message', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    // Set before the visit, since the order is read on opening. The path is a pattern with :mer
    // and :id, so it is not tied to one shop or order.
    await mall.knob('admin/:mer/order/:id', { status: 400000, message: '订单读取失败' })
    await visit(page, 'pages/admin/orderDetail/index?id=2003&mer_id=1')
    await expect(toast(page, '订单读取失败')).toBeVisible()
  })
})

// The two rows put ID into one parameter each and leave the other a plain number, so a refusal can
// be traced to the id or to the shop alone.
test.describe('links that name no record: the order detail', () => {
  // A link whose id is not a whole number is said as such; nothing is asked of the server.
  refusedLinkTests(
    [
      ['pages/admin/orderDetail/index', '?id=ID&mer_id=1', 'admin/1/order/', undefined],
      ['pages/admin/orderDetail/index', '?id=5001&mer_id=ID', 'admin/', undefined],
    ],
    { words: '缺少参数', uid: 2 },
  )
})
