/*
 * Checks the detail page of a single order and the page of an unpaid group of orders: what each
 * kind and state shows, what its buttons send, and how failures end. A test usually alters an
 * answer first, through the mall's knobs or by patching the response, then signs in and opens the
 * page, since the order is read during the opening. It then taps and compares the page with the
 * calls the mall logged. Failed first reads and bad links lead to the order list, so they are
 * tested without waiting for an order to be drawn.
 */
import { test, expect, signIn, visit, expectRoute, activePage, toast, tokenOf } from './fixtures'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'
import { expectFailedReadTold } from './support/firstRead'
import type { Page } from '@playwright/test'
import { roundTrip } from './seen'
import { patchAnswer, setConfig } from './support/account'
import { expectTapOpensNothing } from './support/network'

const DETAIL = 'pages/order_details/index'

/**
 * Signs in, opens the order by its id and hands back the active page once the order card is
 * visible, so callers can act at once. Any change to the answer has to be made before the call. A
 * test of a failed load cannot use it, because the card it waits for would never appear.
 */
async function openDetail(page: Page, id: number | string) {
  await signIn(page)
  await visit(page, `${DETAIL}?order_id=${id}`)
  await expectRoute(page, DETAIL)
  const p = activePage(page)
  await expect(p.locator('[data-test=order-card]')).toBeVisible()
  return p
}

test.describe('order detail: kinds and states', () => {
  test('the store row opens the store, and nothing while the mall hides its stores', async ({ page, mall }) => {
    const p = await openDetail(page, 110)
    await p.locator('[data-test=store-row]').click()
    await expectRoute(page, 'pages/store/home/index')
    // The setting changes after the visible case, and the order is opened again so that the row is
    // drawn under it. The row stays on the page; only its tap loses its effect.
    await setConfig(mall, { hide_mer_status: 1 })
    const hidden = await openDetail(page, 110)
    await expectTapOpensNothing(page, hidden.locator('[data-test=store-row]'))
  })

  test('a store that came without its id opens no store page', async ({ page }) => {
    // An undefined field is dropped when the answer is written as JSON, so the page receives an
    // order with no mer_id at all.
    await patchAnswer(page, 'order/detail/110', (data) => ({ ...data, mer_id: undefined }))
    const p = await openDetail(page, 110)
    await expect(p.locator('[data-test=store-row]')).toBeVisible()
    await expectTapOpensNothing(page, p.locator('[data-test=store-row]'))
  })

  test('same-city delivery is tracked at once and every 60 s while shown; another page stops it, coming back asks at once @tablet', async ({ page, mall }) => {
    // The clock is installed before the page opens, so that the timer behind the tracking is one
    // the test can run forward.
    await page.clock.install()
    const p = await openDetail(page, 110)
    // The first request comes without any time being run, so it does not wait for the first
    // interval.
    await expect.poll(async () => (await mall.calls('order/deliveryTrack/110')).length).toBe(1)
    await expect(p.locator('[data-test=distance]')).toContainText('距您2.1km')
    await expect(p.locator('[data-test=courier]')).toContainText('王骑手')
    await expect(p.locator('[data-test=delivery-time]')).toHaveText('预计30分钟内送达')
    await expect(p.locator('[data-test=state-text]')).toHaveText('配送中')
    // One interval of 60 s gives one more request: 1 + 1 = 2.
    await page.clock.runFor(60_000)
    await expect.poll(async () => (await mall.calls('order/deliveryTrack/110')).length).toBe(2)

    await p.locator('[data-test=contact]').click()
    await expectRoute(page, 'pages/chat/customer_list/chat')
    // Three intervals pass on the chat page. A timer still running would have brought the count to
    // 5, and it must stay at 2.
    await page.clock.runFor(180_000)
    expect(await mall.calls('order/deliveryTrack/110')).toHaveLength(2)
    await page.goBack()
    await expectRoute(page, DETAIL)
    // No time is run after the return, so the third request comes from showing the page again and
    // not from the timer.
    await expect.poll(async () => (await mall.calls('order/deliveryTrack/110')).length).toBe(3)
  })

  test('the price card writes amounts half up on their exact value', async ({ page, mall }) => {
    await signIn(page)
    // The real order is fetched first and only its amounts are replaced, so the rest of the page
    // has complete data to draw.
    const order = (await mall.api(await tokenOf(page), 'GET', 'order/detail/104')).data
    // 1.005 and 100.005 are the values a float rounds down (1.00, 100.00).
    await mall.knob('order/detail/:id', { data: { ...order, total_price: '1.005', pay_price: '100.005' } })
    await visit(page, `${DETAIL}?order_id=104`)
    const card = activePage(page).locator('[data-test=price-card]')
    // 1.005 becomes 1.01 and 100.005 becomes 100.01: the half cent goes up because the decimal
    // text is rounded, not its nearest float.
    await expect(card).toContainText('商品总额：¥1.01')
    await expect(card).toContainText('实付款：¥100.01')
  })

  test('the postage, coupon and points rows are written half up on their exact value too', async ({ page, mall }) => {
    await signIn(page)
    const order = (await mall.api(await tokenOf(page), 'GET', 'order/detail/103')).data
    // Postage 1.005 gives 1.01, the coupon 100.005 gives 100.01 and the points 2.675 give 2.68.
    // The goods total and the amount paid keep the order's own values, so the rows are not
    // expected to add up.
    await mall.knob('order/detail/:id', { data: { ...order, pay_postage: '1.005', coupon_price: '100.005', integral: 100, integral_price: '2.675' } })
    await visit(page, `${DETAIL}?order_id=103`)
    // 2.675 is another a float rounds down (2.67).
    await expect(activePage(page).locator('[data-test=price-card] .order-detail__row')).toHaveText([
      '运费：+¥1.01',
      '商品总额：¥203.70',
      '优惠券抵扣：-¥100.01',
      '积分抵扣：-¥2.68',
      '实付款：¥197.70',
      '申请开票',
    ])
  })

  // One row per kind of order: the header word, the progress steps, the address, the goods with
  // their line buttons, the order card's words, the price card and the footer buttons as drawn.
  for (const [id, drawn] of [
    [101, `
      - text: 订单详情 待发货 2026-12-20 10:13:02 待付款 待发货 待收货 待评价 已完成 林小满 18800000001 上海市 上海市 黄浦区 南京东路街道 南京东路 300 号 8 楼
      - button "鲜果时光旗舰店"
      - text: 云南高山红富士苹果 5斤装 5斤装 ¥ 39 .90 x 2
      - button "申请退款"
      - button "联系客服"
      - text: 订单编号： wx202612200000001
      - button "复制"
      - text: 下单时间： 2026-12-20 10:12:30 支付状态： 已支付 支付时间： 2026-12-20 10:13:02 支付方式： 微信支付 买家留言： 请尽快发货 商品总额： ¥79.80 实付款： ¥79.80
      - button "申请开票"
      - button "更多"
      - button "再次购买"
    `],
    [102, `
      - text: 订单详情 待收货 2026-12-20 10:13:02 待付款 待发货 待收货 待评价 已完成 林小满 18800000001 上海市 上海市 黄浦区 南京东路街道 南京东路 300 号 8 楼
      - button "简居生活馆"
      - text: 记忆棉慢回弹枕头 标准款 ¥ 89 .00 x 1
      - button "申请退款"
      - button "联系客服"
      - text: 发货备注： 已用顺丰发出 订单编号： wx202612200000002
      - button "复制"
      - text: 下单时间： 2026-12-20 10:12:30 支付状态： 已支付 支付时间： 2026-12-20 10:13:02 支付方式： 余额支付 运费： +¥8.00 商品总额： ¥89.00 实付款： ¥97.00
      - button "申请开票"
      - button "更多"
      - button "查看物流"
      - button "再次购买"
      - button "确认收货"
    `],
    [103, `
      - text: 订单详情 待评价 2026-12-20 10:13:02 待付款 待发货 待收货 待评价 已完成 林小满 18800000001 上海市 上海市 黄浦区 南京东路街道 南京东路 300 号 8 楼
      - button "鲜果时光旗舰店"
      - text: 海南金钻凤梨 单果约2斤 ¥ 29 .80 x 1
      - button "去评价"
      - text: 智利进口车厘子 JJ级 2斤 J级 ¥ 128 .00 x 1
      - button "已退款 x 1" [disabled]
      - text: 赣南脐橙 新鲜当季 10斤 ¥ 45 .90 x 1
      - button "已评价" [disabled]
      - button "联系客服"
      - text: 订单编号： wx202612200000003
      - button "复制"
      - text: 下单时间： 2026-12-20 10:12:30 支付状态： 已支付 支付时间： 2026-12-20 10:13:02 支付方式： 余额支付 商品总额： ¥203.70 优惠券抵扣： -¥5.00 积分抵扣： -¥1.00 实付款： ¥197.70
      - button "申请开票"
      - button "再次购买"
    `],
    [106, `
      - text: 订单详情 已为您退款,感谢您的支持 2026-12-20 10:13:02 林小满 18800000001 上海市 上海市 黄浦区 南京东路街道 南京东路 300 号 8 楼
      - button "鲜果时光旗舰店"
      - text: 泰国金枕榴莲 整果3-4斤 ¥ 159 .00 x 1
      - button "已退款 x 1" [disabled]
      - button "联系客服"
      - text: 订单编号： wx202612200000006
      - button "复制"
      - text: 下单时间： 2026-12-20 10:12:30 支付状态： 已支付 支付时间： 2026-12-20 10:13:02 支付方式： 余额支付 商品总额： ¥159.00 实付款： ¥159.00
    `],
  ] as const) {
    // Each entry becomes its own test. The snapshot is compared in order, so a button that moves
    // to another goods line fails as well as one that is missing.
    test(`order ${id} reads as drawn for its kind and state`, async ({ page }) => {
      const p = await openDetail(page, id)
      await expect(p).toMatchAriaSnapshot(drawn)
    })
  }

  test('a completed order offers 删除订单 and 再次购买; buying again lands on order confirm with the new cart ids @tablet', async ({ page, mall }) => {
    const p = await openDetail(page, 104)
    const footer = p.locator('[data-test=footer]')
    // Comparing with a list fixes the number and the order of the buttons, so a third button would
    // fail too.
    await expect(footer.locator('.order-detail__btns button')).toHaveText(['删除订单', '再次购买'])
    await footer.getByRole('button', { name: '再次购买' }).click()
    await expectRoute(page, 'pages/users/order_confirm/index')
    const [again] = await mall.calls('user/cart/again')
    // Order 104 has two goods lines, and each one is sent as an entry.
    expect(again.body.data).toHaveLength(2)
    // The keys are compared as a whole set, so an entry may carry neither more nor less than these
    // three.
    for (const e of again.body.data) expect(Object.keys(e).sort()).toEqual(['cart_num', 'product_attr_unique', 'product_id'])
    // The quantity once ordered is carried over: the second line was bought twice.
    expect(again.body.data[1]).toMatchObject({ cart_num: 2 })
    expect(again.body.data[0].product_attr_unique).not.toBe('')
    // The app keeps its route and query behind the #, so the query is cut out of the hash; the
    // search part of the address would not hold it.
    const cartId = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('cartId')
    // Two ids joined by a comma, one for each line bought again.
    expect(cartId).toMatch(/^\d+,\d+$/)
  })

  test('"删除订单" posts order/del, says 删除成功 and goes back', async ({ page, mall }) => {
    await signIn(page)
    // The order is opened from the list, so that the list lies below it and going back after the
    // deletion has somewhere to land.
    await visit(page, 'pages/users/order_list/index?status=-1')
    await expectRoute(page, 'pages/users/order_list/index')
    await activePage(page).locator('[data-test=order-card][data-order-id="104"] [data-test=total]').click()
    await expectRoute(page, DETAIL)
    await activePage(page).locator('[data-test=footer]').getByRole('button', { name: '删除订单' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    expect(await mall.calls('order/del/104')).toHaveLength(1)
    await expectRoute(page, 'pages/users/order_list/index')
  })

  test('a double tap on 删除订单 or 确认收货 sends one request', async ({ page, mall }) => {
    // The answer is held for 800 ms, so the second tap of the double tap falls while the first
    // request is still under way.
    await mall.knob('order/del/104', { delay: 800 })
    const p = await openDetail(page, 104)
    await p.locator('[data-test=footer]').getByRole('button', { name: '删除订单' }).dblclick()
    await expect(toast(page, '删除成功')).toBeVisible()
    // A tap while the page is still up after the success sends nothing either.
    await p.locator('[data-test=footer]').getByRole('button', { name: '删除订单' }).click()
    // Absence is being checked, so the test waits a little before counting; otherwise a late
    // second request could be missed.
    await roundTrip(page)
    expect(await mall.calls('order/del/104')).toHaveLength(1)
    await mall.knob('order/take/102', { delay: 800 })
    await visit(page, `${DETAIL}?order_id=102`)
    await expectRoute(page, DETAIL)
    const again = activePage(page)
    await again.locator('[data-test=footer]').getByRole('button', { name: '确认收货' }).click()
    // 确认收货 asks first, so the request starts with the 确定 of the dialog and not with the tap in the
    // footer.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    // The button is checked during the 800 ms delay: being disabled is what keeps a second tap
    // from sending again.
    await expect(again.locator('[data-test=footer]').getByRole('button', { name: '确认收货' })).toBeDisabled()
    await expect(toast(page, '操作成功')).toBeVisible()
    expect(await mall.calls('order/take/102')).toHaveLength(1)
  })

  test('a group buy waiting shows 等待其他人参加拼团, 取消拼团 and 查看拼团', async ({ page, mall }) => {
    const p = await openDetail(page, 113)
    await expect(p.locator('[data-test=state-text]')).toHaveText('等待其他人参加拼团')
    const footer = p.locator('[data-test=footer]')
    await expect(footer.getByRole('button', { name: '取消拼团' })).toBeVisible()
    await footer.getByRole('button', { name: '查看拼团' }).click()
    await expectRoute(page, 'pages/activity/combination_status/index')
    // The id in the address is that of the group buy, 77, not that of the order, 113; the cancel
    // below must send the same number.
    expect(new URL(page.url()).hash).toContain('id=77')
    await page.goBack()
    await expectRoute(page, DETAIL)
    await activePage(page).locator('[data-test=footer]').getByRole('button', { name: '取消拼团' }).click()
    await expect(toast(page, '取消拼团成功，退款将原路返回')).toBeVisible()
    const [cancel] = await mall.calls('store/product/group/cancel')
    expect(cancel.body).toEqual({ group_buying_id: 77 })
  })

  // The mall fixture is renamed with an underscore because the test sets it up without calling it.
  test('a refunded order: grey header, no progress, no footer, no 申请开票', async ({ page, mall: _mall }) => {
    const p = await openDetail(page, 106)
    await expect(p.locator('[data-test=state-text]')).toHaveText('已为您退款,感谢您的支持')
    // These parts belong to an order that is still moving; openDetail has already seen the order
    // card, so the zero counts are not those of a blank page.
    await expect(p.locator('[data-test=progress]')).toHaveCount(0)
    await expect(p.locator('[data-test=footer]')).toHaveCount(0)
    await expect(p.getByRole('button', { name: '申请开票' })).toHaveCount(0)
  })

  test('a pick-up order with two written-off parts: three goods blocks, four steps with 待核销 current, the code', async ({ page, mall: _mall }) => {
    const p = await openDetail(page, 109)
    await expect(p.locator('[data-test=order-goods]')).toHaveCount(3)
    await expect(p.locator('[data-test=progress] .order-detail__labels span')).toHaveText(['待付款', '待核销', '待评价', '已完成'])
    // The bold label marks the current step, so exactly one label may match.
    await expect(p.locator('[data-test=progress] .bold')).toHaveText('待核销')
    // A node per step, reached up to the current one; a line only between two nodes, lit up to it.
    const lit = (what: string) => p.locator(`[data-test=progress] .order-detail__${what}`).evaluateAll((els) => els.map((e) => e.classList.contains('on')))
    // Four steps with the second one current: nodes one and two are lit.
    expect(await lit('node')).toEqual([true, true, false, false])
    // Four nodes have three lines between them. Only the line from the first to the second is lit,
    // as the later ones lead to steps not yet reached.
    expect(await lit('link')).toEqual([true, false, false])
    await expect(p.locator('[data-test=verify-code]')).toContainText('20261220')
    await expect(p.locator('[data-test=station]')).toContainText('到店自提')
  })

  for (const [type, title, hint] of [
    [1, '到店自提', '请尽快前往自提点取货'],
    [2, '门店配送', '线上下单，门店为您配送'],
  ] as const) {
    test(`an order of type ${type} names its station card ${title}: ${hint}`, async ({ page }) => {
      // The same order is used for both rows and only its type changes, so the difference in
      // wording comes from order_type.
      await patchAnswer(page, 'order/detail/109', (data) => ({ ...data, order_type: type }))
      const p = await openDetail(page, 109)
      const station = p.locator('[data-test=station]')
      await expect(station.locator('.order-detail__card-title')).toHaveText(title)
      await expect(station.locator('.order-detail__muted').first()).toHaveText(hint)
    })
  }

  for (const [payTime, row] of [
    ['2025-06-01 10:00:00', true],
    ['', false],
  ] as const) {
    test(`an order ${row ? 'with' : 'without'} a pay time ${row ? 'shows it' : 'has no 支付时间 row'}`, async ({ page }) => {
      await patchAnswer(page, 'order/detail/109', (data) => ({ ...data, pay_time: payTime }))
      const p = await openDetail(page, 109)
      // Waits for the neighbouring row of the same card, so that a missing 支付时间 means it was left
      // out and not that the card is still being drawn.
      await expect(p.locator('.order-detail__row').filter({ hasText: '支付状态：' })).toBeVisible()
      const rows = p.locator('.order-detail__row').filter({ hasText: '支付时间：' })
      if (row) await expect(rows).toHaveText(`支付时间：${payTime}`)
      else await expect(rows).toHaveCount(0)
    })
  }

  // The pick-up code is for an order still to be collected: none once it is reviewed, done or cancelled.
  for (const [status, code] of [[0, true], [1, true], [2, false], [3, false], [-1, false]] as const) {
    // States 0 and 1 show the code; 2, 3 and -1 do not. The station card is expected in all five,
    // so the code alone depends on the state.
    test(`a pick-up order in state ${status} ${code ? 'shows its' : 'has no'} pick-up code`, async ({ page }) => {
      await patchAnswer(page, 'order/detail/109', (data) => ({ ...data, status }))
      const p = await openDetail(page, 109)
      await expect(p.locator('[data-test=station]')).toContainText('到店自提')
      // The boolean becomes a count of 1 or 0, which lets one assertion cover both outcomes.
      await expect(p.locator('[data-test=verify-code]')).toHaveCount(code ? 1 : 0)
    })
  }

  test('a presale with its final payment open pays the balance: the popup pays presell/pay', async ({ page, mall }) => {
    const p = await openDetail(page, 115)
    await expect(p.locator('[data-test=presell-head]')).toContainText('待付尾款')
    // The clock counts down the time left for the final payment, so it is there while that payment
    // is open.
    await expect(p.locator('[data-test=presell-head] .order-detail__clock')).toBeVisible()
    await expect(p.locator('[data-test=presell-stages]')).toContainText('等待买家付尾款')
    await p.locator('[data-test=footer]').getByRole('button', { name: '立即付款' }).click()
    await page.locator('.payment').getByText('余额支付').click()
    // The balance goes to presell/pay and not to the ordinary order payment. The call is polled,
    // because it leaves shortly after the tap.
    await expect.poll(async () => (await mall.calls('presell/pay/115')).length).toBe(1)
  })

  test('a presale\'s 立即付款 weighs the balance against the balance due, not the deposit paid', async ({ page, mall }) => {
    // 300.00 still due after the deposit, against a balance of 268.50.
    await patchAnswer(page, 'order/detail/115', (data) => ({ ...data, presellOrder: { ...data.presellOrder, pay_price: '300.00' } }))
    const p = await openDetail(page, 115)
    await p.locator('[data-test=footer]').getByRole('button', { name: '立即付款' }).click()
    await page.locator('.payment').getByText('余额支付').click()
    // 300.00 is more than the 268.50 available, so the page refuses by itself, before any payment
    // is sent.
    await expect(toast(page, '余额不足！')).toBeVisible()
    await roundTrip(page)
    expect(await mall.calls('presell/pay/115')).toHaveLength(0)
  })

  test('a presale\'s two stages read their words, with the deposit and the balance half up on their exact value', async ({ page, mall }) => {
    await signIn(page)
    // In a presale order pay_price is the deposit, while presellOrder.pay_price is the balance, so
    // both are replaced separately.
    const order = (await mall.api(await tokenOf(page), 'GET', 'order/detail/115')).data
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00).
    await mall.knob('order/detail/:id', { data: { ...order, pay_price: '100.005', presellOrder: { ...order.presellOrder, pay_price: '1.005' } } })
    await visit(page, `${DETAIL}?order_id=115`)
    // Each amount appears twice, as a plain price and as a large one split into parts, hence ¥ 100
    // .01. Both forms must round alike: 100.005 to 100.01 and 1.005 to 1.01.
    await expect(activePage(page).locator('[data-test=presell-stages]')).toMatchAriaSnapshot(`
      - text: 阶段一： 买家已付款 商品定金 ¥100.01 定金实付款 ¥ 100 .01 阶段二： 等待买家付尾款 商品尾款 ¥1.01 尾款需付款 ¥ 1 .01
    `)
  })

  test('a presale whose final payment has not opened shows its date as a label', async ({ page, mall: _mall }) => {
    const p = await openDetail(page, 114)
    // The label takes the place of the pay button, so the shopper sees when the payment opens and
    // has nothing to press before then.
    await expect(p.locator('[data-test=footer]')).toContainText('12月28日 00:00:00 付尾款')
    await expect(p.locator('[data-test=footer]').getByRole('button', { name: '立即付款' })).toHaveCount(0)
  })

  test('a booking at home: the service person, the forms with pictures, and 取消预约 after a confirmation', async ({ page, mall }) => {
    const p = await openDetail(page, 112)
    await expect(p.locator('[data-test=reservation-info]')).toContainText('服务人员：陈师傅')
    await expect(p.locator('[data-test=form-card]')).toContainText('联系人：')
    // The second picture is tapped so that the viewer has to open at that one; starting from the
    // first it would read 1 / 2.
    await p.getByRole('button', { name: '现场照片2' }).click()
    await expect(page.locator('.van-image-preview')).toContainText('2 / 2')
    await page.locator('.van-image-preview__close-icon').click()
    // The viewer covers the whole page, so it has to be gone before the footer can be tapped.
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await p.locator('[data-test=footer]').getByRole('button', { name: '取消预约' }).click()
    await expect(page.locator('.van-dialog')).toContainText('确定取消预约吗？')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消预约成功')).toBeVisible()
    expect(await mall.calls('order/self/cancel/112')).toHaveLength(1)
  })

  test('a refused action says why and the page stays usable', async ({ page, mall }) => {
    await mall.knob('order/take/102', { status: 400000, message: '订单状态已变更' })
    const p = await openDetail(page, 102)
    await p.locator('[data-test=footer]').getByRole('button', { name: '确认收货' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '订单状态已变更')).toBeVisible()
    // After a refusal the button must be freed again, or the shopper would be stuck. The state
    // still reads 待收货, because a refused action may not be shown as done.
    await expect(p.locator('[data-test=footer]').getByRole('button', { name: '确认收货' })).toBeEnabled()
    await expect(p.locator('[data-test=state-text]')).toHaveText('待收货')
  })

  test('a failed load says why and replaces the page with the order list', async ({ page, mall }) => {
    await mall.knob('order/detail/:id', { status: 400000, message: '订单不存在' })
    // Signing in and visiting are written out here, as openDetail would wait for a card that a
    // failed load never draws.
    await signIn(page)
    await visit(page, `${DETAIL}?order_id=104`)
    await expect(toast(page, '订单不存在')).toBeVisible()
    await expectRoute(page, 'pages/users/order_list/index')
  })
})

test.describe('unpaid group order', () => {
  test('an unpaid group reads as drawn: the deadline, the steps, the address, each store with its lines, the order card and the buttons', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/users/order_list/index?status=0')
    // The group is found by a product in it. The tap goes to the order number, away from the
    // card's buttons.
    await activePage(page).locator('[data-test=group-card]').filter({ hasText: '广西沃柑' }).locator('.order-card__sn').click()
    await expectRoute(page, 'pages/order_details/stay')
    const p = activePage(page)
    await expect(p.locator('[data-test=store-card]')).toHaveCount(2)
    // Times and numbers vary from run to run, so these lines are regular expressions, with doubled
    // backslashes because they sit in a template string. The total is fixed: 25.90 x 2 + 128.00 =
    // 179.80.
    await expect(p).toMatchAriaSnapshot(`
      - text: /订单详情 请在\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}前完成支付! 下单时间 \\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2} 待付款 待发货 待收货 待评价 已完成 林小满 18800000001 上海市 上海市 黄浦区 南京东路街道 南京东路 300 号 8 楼/
      - button "鲜果时光旗舰店 ›"
      - text: 广西沃柑 新鲜现摘 5斤 ¥25.90 x2
      - button "联系客服"
      - button "简居生活馆 ›"
      - text: 香薰蜡烛礼盒 无烟大豆蜡 白茶 ¥128.00 x1
      - button "联系客服"
      - text: /订单编号： wx\\d+/
      - button "复制"
      - text: /下单时间： \\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2} 支付状态： 未支付 商品总额： ¥179\\.80 实付款： ¥179\\.80/
      - button "取消订单"
      - button "立即付款"
    `)
    // Five steps with the first reached: a line between each two of them, none after the last.
    const lit = (what: string) => p.locator(`[data-test=progress] .order-detail__${what}`).evaluateAll((els) => els.map((e) => e.classList.contains('on')))
    // Nothing is paid yet, so the first node alone is lit; the four lines stay dark until a second
    // step is reached.
    expect(await lit('node')).toEqual([true, false, false, false, false])
    expect(await lit('link')).toEqual([false, false, false, false])
  })

  test('a store\'s name opens the store; while the mall hides its stores it opens nothing', async ({ page, mall }) => {
    // Walks from the order list to the group and returns its first store name. It runs once for
    // each setting, because the tap leaves the page and the second case needs a page drawn afresh.
    const open = async () => {
      await visit(page, 'pages/users/order_list/index?status=0')
      await activePage(page).locator('[data-test=group-card]').filter({ hasText: '广西沃柑' }).locator('.order-card__sn').click()
      await expectRoute(page, 'pages/order_details/stay')
      const store = activePage(page).locator('[data-test=store-card] .order-stay__store').first()
      await expect(store).toBeVisible()
      return store
    }
    await signIn(page)
    await (await open()).click()
    await expectRoute(page, 'pages/store/home/index')
    await setConfig(mall, { hide_mer_status: 1 })
    // The store's name is still drawn while stores are hidden, so the helper finds it; just the
    // tap does nothing.
    await expectTapOpensNothing(page, await open())
  })

  test('shows the deadline, the stores, the totals; cancelling asks first and goes back', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/order_list/index?status=0')
    await expectRoute(page, 'pages/users/order_list/index')
    await activePage(page).locator('[data-test=group-card]').filter({ hasText: '广西沃柑' }).locator('.order-card__sn').click()
    await expectRoute(page, 'pages/order_details/stay')
    const p = activePage(page)
    await expect(p.locator('[data-test=stay-head]')).toContainText('前完成支付!')
    await expect(p.locator('[data-test=store-card]')).toHaveCount(2)
    await expect(p.locator('[data-test=store-card] [data-test=contact]')).toHaveCount(2)
    await expect(p.locator('[data-test=price-card]')).toContainText('实付款：¥179.80')
    await p.getByRole('button', { name: '取消订单' }).click()
    await expect(page.locator('.van-dialog')).toContainText('确认取消该订单?')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    // The group's id is not known to this test, so the call is matched by pattern, and the ends
    // are anchored so that no longer path counts.
    expect((await mall.calls()).filter((c) => /^order\/cancel\/\d+$/.test(c.path))).toHaveLength(1)
    await expectRoute(page, 'pages/users/order_list/index')
  })

  test('立即付款 weighs the balance against what the group owes, not its goods total', async ({ page, mall }) => {
    // Postage makes 300.00 due on 179.80 of goods, against a balance of 268.50.
    await patchAnswer(page, 'order/group_order_detail/*', (data) => ({ ...data, total_price: '179.80', pay_price: '300.00' }))
    await signIn(page)
    // A group of its own is seeded and its id taken from the answer, so the page can be opened
    // directly and no group of another test is needed.
    const { group_order_id } = await mall.control({ action: 'seedUnpaidGroup' })
    await visit(page, `pages/order_details/stay?order_id=${group_order_id}`)
    const p = activePage(page)
    // Confirms that the page works with 300.00 before paying; against the goods total of 179.80 a
    // balance of 268.50 would have been enough.
    await expect(p.locator('[data-test=price-card]')).toContainText('实付款：¥300.00')
    await p.getByRole('button', { name: '立即付款' }).click()
    await page.locator('.payment').getByText('余额支付').click()
    await expect(toast(page, '余额不足！')).toBeVisible()
    await roundTrip(page)
    // Matches a payment for whatever id, so one sent for another order would be noticed too.
    expect((await mall.calls()).filter((c) => /^order\/pay\/\d+$/.test(c.path))).toHaveLength(0)
  })

  test('a refused cancel says nothing of its own and the order is loaded again', async ({ page, mall }) => {
    await mall.knob('order/cancel/:id', { status: 400000, message: '订单正在支付中' })
    await signIn(page)
    const { group_order_id } = await mall.control({ action: 'seedUnpaidGroup' })
    await visit(page, `pages/order_details/stay?order_id=${group_order_id}`)
    await expectRoute(page, 'pages/order_details/stay')
    const p = activePage(page)
    await expect(p.locator('[data-test=store-card]')).toHaveCount(1)
    // The number of loads so far is taken as the base, so the check below asks for exactly one
    // more, however many the opening needed.
    const loads = (await mall.calls(`order/group_order_detail/${group_order_id}`)).length
    await p.getByRole('button', { name: '取消订单' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    // After a refusal the state of the group may have changed on the mall's side, so it is read
    // again and not assumed.
    await expect.poll(async () => (await mall.calls(`order/group_order_detail/${group_order_id}`)).length).toBe(loads + 1)
    await expect(p.getByRole('button', { name: '立即付款' })).toBeEnabled()
    // The refusal's message is kept silent here, unlike on the order detail page, where a refused
    // 确认收货 shows it. The new load is awaited first, so the answer has come by then.
    await expect(toast(page, '订单正在支付中')).toHaveCount(0)
    await expectRoute(page, 'pages/order_details/stay')
  })

  test('a deposit presale group: 待付定金 head and the two-stage panel', async ({ page, mall: _mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/order_list/index?status=0')
    await expectRoute(page, 'pages/users/order_list/index')
    await activePage(page).locator('[data-test=group-card]').filter({ hasText: '待付定金' }).locator('.order-card__sn').click()
    await expectRoute(page, 'pages/order_details/stay')
    const p = activePage(page)
    await expect(p.locator('[data-test=stay-head]')).toContainText('待付定金')
    // Before the deposit is paid the second stage cannot begin, so it reads 未开始.
    await expect(p.locator('[data-test=presell-stages]')).toContainText('阶段二： 未开始')
  })

  test('the unpaid group writes its amounts half up on their exact value', async ({ page, mall }) => {
    await signIn(page)
    // The group is read as it is and then handed back with four amounts changed, leaving its
    // stores and lines intact.
    const group = (await mall.api(await tokenOf(page), 'GET', 'order/group_order_detail/1001')).data
    // Values a float rounds down: 1.005 → 1.00, 100.005 → 100.00, 2.675 → 2.67.
    await mall.knob('order/group_order_detail/:id', { data: { ...group, total_price: '1.005', pay_postage: '2.675', coupon_price: '1.005', pay_price: '100.005' } })
    await visit(page, 'pages/order_details/stay?order_id=1001')
    const p = activePage(page)
    // The goods total stands outside the price card on this page, so it is looked up among all
    // rows.
    await expect(p.locator('.order-detail__row').filter({ hasText: '商品总额：' })).toHaveText('商品总额：¥1.01')
    // 2.675 gives 2.68, 1.005 gives 1.01 and 100.005 gives 100.01. The list is complete and in
    // order, so an extra row would fail.
    await expect(p.locator('[data-test=price-card] .order-detail__row')).toHaveText(['运费：+¥2.68', '优惠券抵扣：-¥1.01', '实付款：¥100.01'])
  })

  test('a failed load says why and replaces the page with the order list', async ({ page, mall }) => {
    await mall.knob('order/group_order_detail/:id', { status: 400000, message: '订单已取消' })
    await signIn(page)
    await visit(page, 'pages/order_details/stay?order_id=1001')
    await expect(toast(page, '订单已取消')).toBeVisible()
    await expectRoute(page, 'pages/users/order_list/index')
  })
})

test.describe('order detail: the quick menu', () => {
  test('the quick menu covers neither the order\'s lines (pay time, 复制) nor a button @tablet', async ({ page }) => {
    const p = await openDetail(page, 104)
    const menu = p.locator('.quick-menu__main')
    await expect(menu).toBeVisible()
    await expect(p.locator('.order-detail__copy').first()).toBeVisible()
    // Counts the buttons, links and row texts whose box crosses the menu's box. The menu's own
    // parts are left out, since they would match themselves, and so are boxes without width. The
    // comparisons are strict, so an element that ends at x = 300 does not overlap a menu that
    // begins there. The boxes go through toJSON because a DOMRect does not cross from the browser
    // as it is.
    const overlaps = async () => {
      const m = (await menu.boundingBox())!
      const boxes = await p.locator('button:visible, a:visible, .order-detail__row span').evaluateAll((els) => els.filter((e) => !e.closest('.quick-menu')).map((e) => e.getBoundingClientRect().toJSON()))
      return boxes.filter((b) => b.width > 0 && b.left < m.x + m.width && b.right > m.x && b.top < m.y + m.height && b.bottom > m.y).length
    }
    // Both sides are measured again at each try, so the check allows for a page that is still
    // settling.
    await expect.poll(overlaps).toBe(0)
  })
})

test.describe('order links', () => {
  // Every bad id is tried on both routes. The second value is the start of the path that would
  // read the order, and no such call may be made.
  for (const [route, asked] of [[DETAIL, 'order/detail/'], ['pages/order_details/stay', 'order/group_order_detail/']]) {
    for (const id of BAD_IDS) {
      test(`${route} with the order id ${id} says 缺少订单号, opens the order list and reads no order`, async ({ page, mall }) => {
        await signIn(page)
        await expectRefusedLink(page, mall, { route, query: `?order_id=${id}`, words: '缺少订单号', asked, landsOn: 'pages/users/order_list/index' })
      })
    }
  }
})

test.describe('order detail and unpaid group: a first read that fails', () => {
  // Toast and back to the order list: never an order of labels over blanks while the toast shows.
  for (const how of ['refused', 'lost'] as const) {
    test(`an order whose read is ${how} is said and replaced by the order list, no order drawn`, async ({ page, mall }) => {
      // The patterns are the labels of the order card and the price card: they would appear over
      // blanks if the page were drawn without an answer.
      await expectFailedReadTold(page, mall, { route: 'pages/order_details/index?order_id=104', endpoint: 'order/detail/104', uid: 1, landsOn: 'pages/users/order_list/index', notDrawn: [/订单编号：/, /下单时间：/, /支付方式：/, /实付款：/] }, how)
    })
    test(`an unpaid group whose read is ${how} is said and replaced by the order list, no group drawn`, async ({ page, mall }) => {
      // 支付方式 is missing from this list because an unpaid group has no such row even when it loads
      // well.
      await expectFailedReadTold(page, mall, { route: 'pages/order_details/stay?order_id=1001', endpoint: 'order/group_order_detail/1001', uid: 1, landsOn: 'pages/users/order_list/index', notDrawn: [/订单编号：/, /下单时间：/, /实付款：/] }, how)
    })
  }
})
