import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, signIn, visit, expectRoute, activePage, toast, tokenOf, scrollToBottom, type MallControl } from './fixtures'
import { storeServiceAt } from './support/storeService'
import { patchAnswer } from './support/account'
import { requestsAnswered, watchRequests } from './support/network'
import { wasSeen, watchFor } from './seen'
import { expectFailedReadTold } from './support/firstRead'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'
import { roundTrip } from './seen'
import { expectLostWriteUnconfirmed, quickLookups } from './support/lostWrite'
import { expectFailedFirstPageRetriedBy } from './support/pagedList'
import { loseAnswer } from './support/answers'

/**
 * The routes carry no query: visit gets them with one appended, while expectRoute gets them bare
 * and the query is compared apart through queryOf.
 */
const CONFIRM = 'pages/users/refund/confirm'
const DETAIL = 'pages/users/refund/detail'
const LIST = 'pages/users/refund/list'

/** The query of the page on top. */
async function queryOf(page: Page): Promise<Record<string, string>> {
  // The route lives in the hash, so the URL's own search part would not hold these values. A hash
  // ending in detail?id=7002 gives { id: '7002' }, and a hash without a question mark gives an
  // empty object. Values are strings throughout, which is why expectations write '101' and not
  // 101.
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.split('?')[1] ?? ''))
}

/**
 * Opens an order and waits for its card, so that a caller can press the buttons on it at once. It
 * needs a signed-in page. Tests that begin here have the order beneath the refund pages and can
 * check that a failure or the back button returns to it.
 */
async function openOrder(page: Page, id: number) {
  await visit(page, `pages/order_details/index?order_id=${id}`)
  await expectRoute(page, 'pages/order_details/index')
  const p = activePage(page)
  await expect(p.locator('[data-test=order-card]')).toBeVisible()
  return p
}

/**
 * Waits for the state line, which is drawn only once the refund has been read. A test whose detail
 * read fails therefore can't use this helper and visits the page directly, as the failed load test
 * does.
 */
async function openDetail(page: Page, id: number) {
  await visit(page, `${DETAIL}?id=${id}`)
  await expectRoute(page, DETAIL)
  const p = activePage(page)
  await expect(p.locator('[data-test=state]')).toBeVisible()
  return p
}

/** The refundable lines of an order, as the server has them now. */
async function linesOf(page: Page, mall: MallControl, orderId: number): Promise<any[]> {
  // Asks the API directly with the page's own token, so the page must be signed in first. The ids
  // it yields go into links and expected bodies, which keeps order_product_id values from being
  // written out in the tests.
  return (await mall.api(await tokenOf(page), 'GET', `refund/batch_product/${orderId}`)).data
}

/**
 * Finds the confirmation questions before a withdrawal, a platform request or a delete. The boxes
 * that follow a submitted form are found by their role and name instead, because their words are
 * part of what is checked.
 */
const dialog = (page: Page) => page.locator('.van-dialog')


// Two numbers travel through these links. type is 1 when a single line's own button was pressed
// and 2 for 批量退款; refund_type is 1 for the card that refunds money only and 2 for the card that
// also returns the goods. Both are carried as strings up to the body of refund/apply.
test.describe('refund application', () => {
  test('a one-line refund reads as drawn: the line, the count, the amount field without postage, reasons, note and proofs', async ({ page, mall }) => {
    await signIn(page)
    const [line] = await linesOf(page, mall, 101)
    await visit(page, `${CONFIRM}?order_id=101&type=1&ids=${line.order_product_id}&refund_type=1`)
    await expectRoute(page, CONFIRM)
    const p = activePage(page)
    // The line is 39.90 × 2, so the amount is 79.80, and the field writes it as a plain number
    // without the closing zero.
    await expect(p.getByRole('textbox', { name: /^退款金/ })).toHaveValue('79.8')
    // The first reason is already selected when the form opens. Tests further down rely on this
    // and submit without choosing one.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "申请退款" [level=1]
      - text: 云南高山红富士苹果 5斤装 5斤装 ¥ 39 .90 ×2 商品件数 2 退款金(不含运费)
      - textbox "退款金(不含运费)": "79.8"
      - combobox "退款原因":
        - option "收货地址填错了" [selected]
        - option "与描述不符"
        - option "信息填错了，重新拍"
        - option "收到商品损坏了"
        - option "未按预定时间发货"
        - option "其它原因"
      - textbox "备注说明"
      - text: 上传凭证 ( 最多可上传9张 )
      - button "上传凭证"
      - button "提交"
    `)
  })

  test('a line of an order not yet sent is refunded: the basis, the amount cap, the application and the detail it leads to @tablet', async ({ page, mall }) => {
    await signIn(page)
    const [line] = await linesOf(page, mall, 101)
    // The same basis the page will read, fetched beforehand, so the expected amounts come from the
    // server's figure and not from a number fixed here.
    const basis = (await mall.api(await tokenOf(page), 'GET', `refund/product/101?ids=${line.order_product_id}&type=1`)).data
    const p0 = await openOrder(page, 101)
    await p0.locator('[data-test=goods-line]').first().getByRole('button', { name: '申请退款' }).click()
    await expectRoute(page, CONFIRM)
    // An order not yet sent skips the choice of service type, and the link already carries
    // refund_type 1. toEqual makes this the whole query, so an added or lost key fails here.
    expect(await queryOf(page)).toEqual({ order_id: '101', type: '1', ids: String(line.order_product_id), refund_type: '1', order_type: '0' })

    const p = activePage(page)
    await expect(p.locator('[data-test=count]')).toHaveText(String(line.refund_num))
    const price = p.locator('[data-test=price]')
    // Number drops closing zeros, as the field does: 79.80 is expected as 79.8. The cap further
    // down is compared with toFixed(2) instead, because a corrected amount is written with two
    // decimals.
    await expect(price).toHaveValue(String(Number(basis.total_refund_price)))
    const [product] = await mall.calls(`refund/product/101`)
    expect(product.query).toEqual({ ids: String(line.order_product_id), type: '1' })
    expect(await mall.calls('common/refund_message')).toHaveLength(1)
    const [compute] = await mall.calls('refund/compute')
    // The amount is computed from a map of line id to count, not from the comma-joined ids that
    // the other calls use. The count here is the full refundable number of the line.
    expect(compute.body).toEqual({ order_id: '101', refund: { [line.order_product_id]: line.refund_num } })

    // Leaving the field replaces an amount above the cap with the cap itself: 99999 becomes the
    // basis total with two decimals. An amount below it is left as typed, even with three
    // decimals, so 12.345 reaches the server and is refused there.
    await price.fill('99999')
    await price.blur()
    await expect(price).toHaveValue(Number(basis.total_refund_price).toFixed(2))
    await price.fill('12.345')
    await price.blur()
    await expect(price).toHaveValue('12.345')

    await p.locator('[data-test=reason]').selectOption({ index: 3 })
    await p.locator('[data-test=mark]').fill('盒子压坏了')
    // The wait for the file chooser starts before the click. Begun afterwards, it could miss the
    // event and hang until the test times out.
    const chooser = page.waitForEvent('filechooser')
    await p.locator('[data-test=add-pic]').click()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    await expect(p.locator('[data-test=upload-pic]')).toHaveCount(1)

    // The server refuses an amount it cannot take; the form keeps what was typed and sends again.
    await p.locator('[data-test=submit]').click()
    await expect(toast(page, '请输入正确的退款金额')).toBeVisible()
    await expect(price).toHaveValue('12.345')
    await price.fill('12.34')
    // Two quick clicks must send one application. The recorded calls then number two in all: the
    // refused 12.345 and a single one for 12.34.
    await p.locator('[data-test=submit]').dblclick()
    const box = page.getByRole('dialog', { name: '申请退款成功，请等待商家审核' })
    await expect(box).toBeVisible()
    const applies = await mall.calls('refund/apply/101')
    expect(applies).toHaveLength(2)
    // The second call is the accepted one. The amount goes out as the typed string, and a single
    // line also sends its count in num; the test with several lines shows num left empty.
    expect(applies[1].body).toMatchObject({ type: '1', refund_type: '1', num: line.refund_num, ids: String(line.order_product_id), mark: '盒子压坏了', refund_price: '12.34' })
    expect(applies[1].body.refund_message).toBeTruthy()
    expect(applies[1].body.pics).toHaveLength(1)

    await box.getByRole('button', { name: '我知道了' }).click()
    await expectRoute(page, DETAIL)
    // With a limit of 1 the list yields just its top record, which is taken to be the application
    // made a moment ago. Its id must be the one the detail was opened with.
    const rec = (await mall.api(await tokenOf(page), 'GET', 'refund/list?type=1&page=1&limit=1')).data.list[0]
    expect(await queryOf(page)).toEqual({ id: String(rec.refund_order_id) })
    await expect(activePage(page).locator('[data-test=state]')).toHaveText('审核中')
    // The application replaced itself: back returns to the order.
    await page.goBack()
    await expectRoute(page, 'pages/order_details/index')
  })

  test('a failed basis says why and goes back to the order', async ({ page, mall }) => {
    await signIn(page)
    // The refusal concerns the basis, which the application reads as it opens, so the knob is set
    // before the button on the order is pressed.
    await mall.knob('refund/product/101', { status: 400000, message: '该订单暂不支持退款' })
    const p0 = await openOrder(page, 101)
    await p0.locator('[data-test=goods-line]').first().getByRole('button', { name: '申请退款' }).click()
    await expectRoute(page, CONFIRM)
    // The message has to be seen although the page that caused it is closing; the route is checked
    // only after it.
    await expect(toast(page, '该订单暂不支持退款')).toBeVisible()
    await expectRoute(page, 'pages/order_details/index')
  })

  test('an application taken by the server whose answer is lost is found and leads to its refund', async ({ page, mall }) => {
    await signIn(page)
    const [line] = await linesOf(page, mall, 101)
    // The call reaches the server, its answer never reaches the app.
    await page.route('**/api/refund/apply/**', async (route) => {
      await loseAnswer(route)
    })
    // The interception covers only the apply call. The lookups that follow it get through, and
    // they are how the page can learn that the refund exists.
    await visit(page, `${CONFIRM}?order_id=101&type=1&ids=${line.order_product_id}&refund_type=1`)
    await expectRoute(page, CONFIRM)
    const p = activePage(page)
    // The amount arrives with the compute answer. Submitting before it is there would test an
    // empty field and not a lost answer.
    await expect(p.locator('[data-test=price]')).not.toHaveValue('')
    await p.locator('[data-test=submit]').click()
    // These words differ from the 申请退款成功 of a normally answered application, so the box shows
    // which of the two ways was taken.
    const box = page.getByRole('dialog', { name: '退款申请已提交' })
    await expect(box).toBeVisible()
    // One call only: the page looks for the refund and doesn't send the application a second time,
    // which could have made a second refund.
    expect(await mall.calls('refund/apply/101')).toHaveLength(1)
    await box.getByRole('button', { name: '我知道了' }).click()
    await expectRoute(page, DETAIL)
    const rec = (await mall.api(await tokenOf(page), 'GET', 'refund/list?type=1&page=1&limit=1')).data.list[0]
    expect(await queryOf(page)).toEqual({ id: String(rec.refund_order_id) })
  })

  test('an application whose connection dropped is not said to have failed: the server is asked, then the records are named', async ({ page, mall }) => {
    await signIn(page)
    const [line] = await linesOf(page, mall, 101)
    await visit(page, `${CONFIRM}?order_id=101&type=1&ids=${line.order_product_id}&refund_type=1`)
    await expectRoute(page, CONFIRM)
    const p = activePage(page)
    await expect(p.locator('[data-test=price]')).not.toHaveValue('')
    // Set only now, when the form has loaded, so that the application is the request that fails.
    await mall.knob('refund/apply/101', { drop: true })
    await p.locator('[data-test=submit]').click()
    // Shown while the page is asking the server what became of the application, before it settles
    // on a message.
    await expect(page.locator('.mall-loading__text')).toHaveText('正在确认结果…')
    // The answer never came: the application may have been taken, so it is neither called
    // failed nor offered again.
    await expect(toast(page, '未能确认提交结果，请稍后在退款记录中查看')).toBeVisible({ timeout: 20_000 })
    // No box may claim success, and a plain network error may not be shown either, since that
    // would invite the user to send again. The button stays disabled for the same reason: a second
    // application could double one that was taken.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.locator('.van-toast')).not.toContainText('网络异常')
    await expect(p.locator('[data-test=submit]')).toBeDisabled()
  })

  test('a failed amount or reason list says nothing and leaves the form usable', async ({ page, mall }) => {
    await signIn(page)
    const [line] = await linesOf(page, mall, 101)
    const url = `${CONFIRM}?order_id=101&type=1&ids=${line.order_product_id}&refund_type=1`
    await mall.knob('refund/compute', { status: 400000, message: '退款金额计算失败' })
    await visit(page, url)
    await expectRoute(page, CONFIRM)
    const p = activePage(page)
    // The amount is empty before the request as well, so the test first waits for the call to be
    // made. The checks after it would otherwise pass on a page that had not asked yet.
    await expect.poll(async () => (await mall.calls('refund/compute')).length).toBe(1)
    await expect(p.locator('[data-test=price]')).toHaveValue('')
    await expect(toast(page, '退款金额计算失败')).toHaveCount(0)
    // Without a computed amount the user can still type one, and the button is open for sending
    // it.
    await p.locator('[data-test=price]').fill('5')
    await expect(p.locator('[data-test=price]')).toHaveValue('5')
    await expect(p.locator('[data-test=submit]')).toBeEnabled()

    // Clearing this knob leaves the reason list as the only failure in the second half, where the
    // amount must therefore arrive.
    await mall.knob('refund/compute', null)
    await mall.knob('common/refund_message', { status: 400000, message: '退款原因加载失败' })
    await visit(page, url)
    const q = activePage(page)
    await expect(q.locator('[data-test=price]')).not.toHaveValue('')
    // The first visit already asked for the reasons once, so more than one call proves that the
    // second visit asked again and met the refusal.
    expect((await mall.calls('common/refund_message')).length).toBeGreaterThan(1)
    await expect(toast(page, '退款原因加载失败')).toHaveCount(0)
    await expect(q.locator('[data-test=submit]')).toBeEnabled()
  })

  test('several lines carry the server amount, which cannot be edited, and send no count', async ({ page, mall }) => {
    await signIn(page)
    const lines = await linesOf(page, mall, 104)
    // The ids are joined in the order the server lists the lines, and the application must send
    // the same string on unchanged.
    const ids = lines.map((l) => l.order_product_id).join(',')
    await visit(page, `${CONFIRM}?order_id=104&type=2&ids=${ids}&refund_type=2`)
    await expectRoute(page, CONFIRM)
    const p = activePage(page)
    await expect(p.locator('[data-test=refund-goods]')).toHaveCount(lines.length)
    // With several lines the amount belongs to all of them together, so there is neither a field
    // to edit nor a count to choose.
    await expect(p.locator('[data-test=price]')).toBeDisabled()
    await expect(p.locator('[data-test=price]')).not.toHaveValue('')
    await expect(p.locator('[data-test=count]')).toHaveCount(0)
    await p.locator('[data-test=submit]').click()
    await expect(page.getByRole('dialog')).toBeVisible()
    const [apply] = await mall.calls('refund/apply/104')
    // num is present but empty for several lines, unlike the single line, which sends its
    // refundable count.
    expect(apply.body).toMatchObject({ type: '2', refund_type: '2', num: '', ids })
  })
})

test.describe('service type and goods selection', () => {
  test('a line shows the pieces it may still refund, not the pieces bought', async ({ page, mall }) => {
    await signIn(page)
    const [line] = await linesOf(page, mall, 101)
    // Order 101 holds two pieces of this line, as the ×2 in the first snapshot shows. Lowering
    // only refund_num to 1 separates the two numbers, so ×1 can come from nowhere but the
    // refundable count.
    await patchAnswer(page, 'refund/product/101', (d) => ({ ...d, product: d.product.map((l: Record<string, any>) => ({ ...l, refund_num: 1 })) }))
    await visit(page, `${CONFIRM}?order_id=101&type=1&ids=${line.order_product_id}&refund_type=1`)
    // An expected array also fixes the number of elements: exactly one count may be drawn.
    await expect(activePage(page).locator('.refund-apply__num')).toHaveText(['×1'])
  })

  test('the service type reads its two choices with their notes', async ({ page }) => {
    await signIn(page)
    // order_type 0 is an ordinary order here. The same page with order_type 2 draws its second
    // card differently, which a later test in this group covers.
    await visit(page, 'pages/users/refund/select?order_id=102&type=1&order_type=0')
    await expectRoute(page, 'pages/users/refund/select')
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "选择服务类型" [level=1]
      - button "我要退款(无需退货) 未收到货，或与卖家协商同意不退货只退款"
      - button "我要退货退款 已收到货，需要退还收到的货物"
    `)
  })

  test('a sent order goes through the service type; the return card leads straight to the application with refund type 2 @tablet', async ({ page, mall }) => {
    await signIn(page)
    const [line] = await linesOf(page, mall, 102)
    const p0 = await openOrder(page, 102)
    await p0.locator('[data-test=goods-line]').first().getByRole('button', { name: '申请退款' }).click()
    await expectRoute(page, 'pages/users/refund/select')
    // Only the keys that matter for the next step are compared at this point; the exact set is
    // checked on the application's link below.
    expect(await queryOf(page)).toMatchObject({ order_id: '102', type: '1', ids: String(line.order_product_id) })
    const p = activePage(page)
    await expect(p.locator('[data-test=service-1]')).toContainText('我要退款(无需退货)')
    await expect(p.locator('[data-test=service-2]')).toContainText('我要退货退款')
    await expect(p.locator('[data-test=service-2]')).toContainText('已收到货，需要退还收到的货物')
    await p.locator('[data-test=service-2]').click()
    await expectRoute(page, CONFIRM)
    // The line was chosen on the order, so the page for picking goods is skipped and ids is handed
    // straight on. 批量退款 arrives without ids and has to pass through that page first. order_type is
    // no longer part of the link.
    expect(await queryOf(page)).toEqual({ ids: String(line.order_product_id), refund_type: '2', type: '1', order_id: '102' })
    await expect(activePage(page).locator('[data-test=refund-goods]')).toHaveCount(1)
  })

  test('a same-city order names the second card 我要退款', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/users/refund/select?order_id=110&type=2&order_type=2')
    await expectRoute(page, 'pages/users/refund/select')
    const card = activePage(page).locator('[data-test=service-2]')
    // The pattern is anchored at both ends, so neither the return wording nor the note under the
    // card may remain. Only an arrow may follow the words.
    await expect(card).toHaveText(/^\s*我要退款\s*›?\s*$/)
  })

  test('the goods selection writes each line\'s price half up on its exact value', async ({ page }) => {
    // 1.005 is a value a float rounds down (1.00).
    await patchAnswer(page, 'refund/batch_product/103', (d) => d.map((l: Record<string, any>) => ({ ...l, cart_info: { ...l.cart_info, productAttr: { ...l.cart_info.productAttr, price: '1.005' } } })))
    await signIn(page)
    // The goods to pick from are read as this page opens, after the patch above is in place.
    await visit(page, 'pages/users/refund/index?order_id=103&refund_type=1&type=2')
    await expectRoute(page, 'pages/users/refund/index')
    // 1.005 must become 1.01. The count after × is left open, because the patch changes the price
    // alone.
    await expect(activePage(page).locator('.refund-select-goods__price').first()).toHaveText(/^¥1\.01 ×\d+$/)
  })

  test('批量退款 marks lines 3 then 1 and hands them on in list order; nothing marked says 请选择商品 @tablet', async ({ page, mall }) => {
    await signIn(page)
    // Order 103's second line was refunded in full; open it again so that three lines can be marked.
    const order = (await mall.api(await tokenOf(page), 'GET', 'order/detail/103')).data
    // The other fields of the line are kept by the spread, and only the two that decide whether it
    // can be picked are changed. The patch below replaces the whole orderProduct field, so the
    // order is read first and sent back with all its lines.
    order.orderProduct[1] = { ...order.orderProduct[1], refund_num: 1, is_refund: 0 }
    await mall.control({ action: 'orderPatch', order_id: 103, fields: { orderProduct: order.orderProduct } })
    // Read after the patch, since before it the second line would be missing. The ids of the first
    // and third entry are needed again at the end.
    const lines = await linesOf(page, mall, 103)
    expect(lines).toHaveLength(3)
    const p0 = await openOrder(page, 103)
    await p0.getByRole('button', { name: '更多' }).click()
    await p0.getByRole('button', { name: '批量退款' }).click()
    await expectRoute(page, 'pages/users/refund/select')
    await activePage(page).locator('[data-test=service-1]').click()
    await expectRoute(page, 'pages/users/refund/index')
    // There is no ids key at this step, which is what tells this road from that of a single line.
    expect(await queryOf(page)).toEqual({ order_id: '103', refund_type: '1', type: '2' })

    const p = activePage(page)
    const ticks = p.locator('[data-test=tick]')
    await expect(ticks).toHaveCount(3)
    // Pressing apply with nothing marked must leave the page where it is: the ticks used in the
    // next steps are still on it.
    await p.locator('[data-test=apply]').click()
    await expect(toast(page, '请选择商品')).toBeVisible()
    expect(await queryOf(page)).toMatchObject({ order_id: '103' })

    // The taps run third, second, first, and the second is then tapped again, which leaves the
    // third and the first, marked in that order.
    await ticks.nth(2).click()
    await ticks.nth(1).click()
    await ticks.nth(0).click()
    // A second tap unmarks.
    await ticks.nth(1).click()
    await expect(ticks.nth(1)).toHaveAttribute('aria-checked', 'false')
    await p.locator('[data-test=apply]').click()
    await expectRoute(page, CONFIRM)
    // The link names the first line before the third, although the third was marked first: ids
    // follow the list and not the order of the taps.
    expect(await queryOf(page)).toEqual({ ids: `${lines[0].order_product_id},${lines[2].order_product_id}`, refund_type: '1', type: '2', order_id: '103' })
  })

  test('a failed selection load says why and goes back', async ({ page, mall }) => {
    await signIn(page)
    const p0 = await openOrder(page, 104)
    await p0.getByRole('button', { name: '更多' }).click()
    await p0.getByRole('button', { name: '批量退款' }).click()
    await expectRoute(page, 'pages/users/refund/select')
    // Set when the service type page is already open, so that only the read of the next page is
    // refused.
    await mall.knob('refund/batch_product/104', { status: 400000, message: '订单已关闭' })
    await activePage(page).locator('[data-test=service-1]').click()
    await expect(toast(page, '订单已关闭')).toBeVisible()
    // The way back passes over the service type page and ends on the order, two steps behind the
    // page that failed.
    await expectRoute(page, 'pages/order_details/index')
  })
})

test.describe('refund detail', () => {
  // One row per state (7003 is a return the platform was offered for): the head, the boxes, the
  // facts and the buttons as drawn, so that two states' words swapped fail a row.
  for (const [id, drawn] of [
    [7001, `
      - text: 审核中 申请时间：2026-12-27 10:41:00 退款信息 降噪蓝牙耳机 Pro 白色 ¥ 499 .00 x 1 订单编号：rwx20261200007001 退款金额：¥ 499.00 申请件数：1 申请时间：2026-12-27 10:41:00 备注说明：耳机左耳没有声音 商家备注： 退款凭证：
      - button "查看凭证1"
      - button "查看凭证2"
      - button "取消退款"
      - button "联系商家"
    `],
    [7002, `
      - text: 请退货并填写物流信息 申请时间：2026-12-26 10:42:00 商家已同意您的退货申请，请尽早退货 收货人姓名：售后部 王先生 收货人联系方式：021-63218888 收货人地址：上海市黄浦区中山东一路 18 号 售后仓 请按以上收货信息将商品退回 退款信息 海南金钻凤梨 单果约2斤 ¥ 29 .80 x 1 订单编号：rwx20261200007002 退款金额：¥ 29.80 申请件数：1 申请时间：2026-12-26 10:42:00 备注说明： 商家备注： 退款凭证：
      - button "取消退款"
      - button "退回商品"
      - button "联系商家"
    `],
    [7003, `
      - text: 请退货并填写物流信息 申请时间：2026-12-26 10:43:00 商家已同意您的退货申请，请尽早退货 收货人姓名：售后部 王先生 收货人联系方式：021-63218888 收货人地址：上海市黄浦区中山东一路 18 号 售后仓 请按以上收货信息将商品退回 退款信息 山东烟台大樱桃 1斤 ¥ 0 .01 x 1 订单编号：rwx20261200007003 退款金额：¥ 0.01 申请件数：1 申请时间：2026-12-26 10:43:00 备注说明： 商家备注： 退款凭证：
      - button "平台介入"
      - button "联系商家"
    `],
    [7005, `
      - text: 退款成功，金额 ¥159.00 申请时间：2026-12-24 10:45:00 退款信息 泰国金枕榴莲 整果3-4斤 ¥ 159 .00 x 1 订单编号：rwx20261200007005 退款金额：¥ 159.00 申请件数：1 申请时间：2026-12-24 10:45:00 备注说明： 商家备注：已原路退回 退款凭证：
      - button "联系商家"
    `],
    [7006, `
      - text: 退款失败 申请时间：2026-12-24 10:46:00 商户拒绝退款原因 商品已签收超过七天 平台拒绝退款原因 经核实不符合退款条件 退款信息 云南高山红富士苹果 5斤装 5斤装 ¥ 39 .90 x 2 订单编号：rwx20261200007006 退款金额：¥ 79.80 申请件数：2 申请时间：2026-12-24 10:46:00 备注说明： 商家备注： 退款凭证：
      - button "再次申请"
      - button "联系商家"
    `],
    [7008, `
      - text: 已取消退货申请 申请时间：2026-12-23 10:48:00 退款信息 四川爱媛38号果冻橙 5斤 ¥ 36 .80 x 3 订单编号：rwx20261200007008 退款金额：¥ 110.40 申请件数：3 申请时间：2026-12-23 10:48:00 备注说明： 商家备注： 退款凭证：
      - button "联系商家"
    `],
    [7009, `
      - text: 已申请平台介入 申请时间：2026-12-22 10:49:00 退款信息 65W 氮化镓快充充电器 ¥ 129 .00 x 2 订单编号：rwx20261200007009 退款金额：¥ 258.00 申请件数：2 申请时间：2026-12-22 10:49:00 备注说明： 商家备注： 退款凭证：
      - button "联系商家"
    `],
  ] as const) {
    // The id in the title keeps the generated tests apart, as titles must be unique. Refunds 7002
    // and 7003 share their state words and differ in their buttons, so both rows are needed. The
    // amount is the unit price times the count, for example 36.80 x 3 = 110.40 for 7008. Refund
    // 7004 has its own test, because its words depend on the clock.
    test(`refund ${id} reads as drawn for its state`, async ({ page }) => {
      await signIn(page)
      const p = await openDetail(page, id)
      await expect(p).toMatchAriaSnapshot(drawn)
    })
  }

  test('refund 7004 reads as drawn while it waits for the merchant to take the parcel back', async ({ page, mall }) => {
    await signIn(page)
    // The deadline comes from the record itself, so the expected time left doesn't depend on the
    // day the tests run.
    const rec = (await mall.api(await tokenOf(page), 'GET', 'refund/detail/7004')).data
    // auto_refund_time is in seconds and the clock wants milliseconds. The time is set to 3 days,
    // 4 hours, 59 minutes and 56 seconds before the deadline, which is 277196 seconds. It must be
    // fixed before the page opens, and standing still it keeps the countdown from moving during
    // the comparison.
    await page.clock.setFixedTime((rec.auto_refund_time - (3 * 86400 + 4 * 3600 + 59 * 60 + 56)) * 1000)
    const p = await openDetail(page, 7004)
    // The text is quoted because the countdown contains a colon followed by a space, which would
    // otherwise be read as a key in the snapshot's notation.
    await expect(p).toMatchAriaSnapshot(`
      - text: "请等待商家收货并退款 还剩： 3 天 04 : 59 : 56 商家收货并验货无误，将操作退款给您 收货人姓名：售后部 王先生 收货人联系方式：021-63218888 收货人地址：上海市黄浦区中山东一路 18 号 售后仓 退款信息 记忆棉慢回弹枕头 标准款 ¥ 89 .00 x 1 订单编号：rwx20261200007004 退款金额：¥ 89.00 申请件数：1 申请时间：2026-12-25 10:44:00 备注说明： 商家备注： 退款凭证："
      - button "查看物流"
      - button "联系商家"
    `)
  })

  test('state 2 counts down to the automatic refund: 还剩： 3天05:04:03', async ({ page, mall }) => {
    await signIn(page)
    const rec = (await mall.api(await tokenOf(page), 'GET', 'refund/detail/7004')).data
    // 277443 seconds before the deadline: 3 days, then 5 hours, 4 minutes and 3 seconds. Hours,
    // minutes and seconds are below ten here, so the padding to two digits shows, while the days
    // stay unpadded.
    await page.clock.setFixedTime((rec.auto_refund_time - (3 * 86400 + 5 * 3600 + 4 * 60 + 3)) * 1000)
    const p = await openDetail(page, 7004)
    await expect(p.locator('[data-test=state]')).toHaveText('请等待商家收货并退款')
    await expect(p.locator('[data-test=note]')).toHaveText(/^还剩：\s+3天05:04:03\s*$/)
    await expect(p.locator('[data-test=address]')).toContainText('商家收货并验货无误，将操作退款给您')
    await expect(p.locator('[data-test=buttons] button')).toHaveText(['查看物流', '联系商家'])
    await p.getByRole('button', { name: '查看物流' }).click()
    await expectRoute(page, 'pages/users/refund/logistics')
    // The logistics page takes its refund id under orderId, unlike the detail and the parcel form,
    // which take id.
    expect(await queryOf(page)).toEqual({ orderId: '7004' })
    const steps = activePage(page).locator('[data-test=logistics-step]')
    await expect(steps).toHaveCount(3)
    await expect(steps.first()).toHaveClass(/\bon\b/)
    await expect(activePage(page).locator('[data-test=parcel]')).toContainText('快递单号：SF7004000123')
    await activePage(page).getByRole('button', { name: '复制单号' }).click()
    // Writing to the clipboard is asynchronous, so its content is polled. Only the number itself
    // is copied, without the label in front of it.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('SF7004000123')
    // The stand-in's recommend_switch is 1: the recommended goods follow.
    await expect(activePage(page).getByText('为你推荐')).toBeVisible()
    expect((await mall.calls('product/spu/recommend')).at(-1)?.query).toEqual({ page: '1', limit: '10' })
  })

  test('联系商家 opens the store\'s own service address as the store set it; one that is no web address is not opened', async ({ page }) => {
    await signIn(page)
    let address = 'javascript:window.__ran=1'
    // The address is handed over as a function, so the route reads the variable at the time of
    // each answer. Changing address later and opening the detail again is enough; no second route
    // is needed.
    const opened = await storeServiceAt(page, /\/api\/refund\/detail\/7004(\?|$)/, (d) => d.merchant, () => address)
    const p = await openDetail(page, 7004)
    await p.getByRole('button', { name: '联系商家' }).click()
    await expectRoute(page, DETAIL)
    // The address would set this mark if it were run as a script. Both checks matter: the page
    // must stay on the detail, and the mark must be missing.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
    address = 'http://kefu.shop.example/chat?mer=1'
    const p2 = await openDetail(page, 7004)
    // As with the file chooser, the wait for the new tab has to begin before the click that opens
    // it.
    const tab = page.context().waitForEvent('page')
    await p2.getByRole('button', { name: '联系商家' }).click()
    await tab
    // The list covers both presses, so its single entry also shows that the first address opened
    // nothing. The address arrives unchanged, with its query.
    expect(await opened()).toEqual(['http://kefu.shop.example/chat?mer=1'])
  })

  test('state 1 withdraws after a confirmation, says the server message and shows the new state @tablet', async ({ page, mall }) => {
    await signIn(page)
    const p = await openDetail(page, 7002)
    await expect(p.locator('[data-test=state]')).toHaveText('请退货并填写物流信息')
    await expect(p.locator('[data-test=buttons] button')).toHaveText(['取消退款', '退回商品', '联系商家'])
    await p.getByRole('button', { name: '取消退款' }).click()
    await expect(dialog(page)).toContainText('确定要取消退款？')
    // Recording starts before 取消 is pressed, and requestsAnswered then lets whatever the press set
    // off finish. Without this the count of zero could be read before a wrong request had left.
    watchRequests(page)
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await requestsAnswered(page)
    expect(await mall.calls('refund/cancel/7002')).toHaveLength(0)
    await p.getByRole('button', { name: '取消退款' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(p.locator('[data-test=state]')).toHaveText('已取消退货申请')
    expect(await mall.calls('refund/cancel/7002')).toHaveLength(1)
    // The detail is read once on opening and once after the withdrawal. The new state therefore
    // comes from the server and isn't just painted over the old one.
    expect(await mall.calls('refund/detail/7002')).toHaveLength(2)
  })

  test('a failed load shows nothing and says nothing', async ({ page, mall }) => {
    await signIn(page)
    await mall.knob('refund/detail/7001', { status: 400000, message: '退款单不存在或已删除' })
    // Visited directly, because openDetail would wait for a state line that this page doesn't
    // draw.
    await visit(page, `${DETAIL}?id=7001`)
    await expectRoute(page, DETAIL)
    const p = activePage(page)
    // All the checks below look for something absent, and they would pass on a page still loading,
    // so the refused read must have been made first.
    await expect.poll(async () => (await mall.calls('refund/detail/7001')).length).toBe(1)
    await expect(p.getByRole('alert')).toHaveCount(0)
    await expect(p.getByText('退款单不存在或已删除')).toHaveCount(0)
    await expect(toast(page, '退款单不存在或已删除')).toHaveCount(0)
    await expect(p.locator('[data-test=state]')).toHaveCount(0)
  })

  test('a refused withdraw says why and keeps the record', async ({ page, mall }) => {
    await signIn(page)
    await mall.knob('refund/cancel/7001', { status: 400000, message: '商家已处理，不能取消' })
    const p = await openDetail(page, 7001)
    await p.getByRole('button', { name: '取消退款' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '商家已处理，不能取消')).toBeVisible()
    // The refusal changes nothing in the record: the state stays as it was, and the button can be
    // pressed again.
    await expect(p.locator('[data-test=state]')).toHaveText('审核中')
    await expect(p.getByRole('button', { name: '取消退款' })).toBeEnabled()
  })

  test('a withdraw whose answer is lost shows the state the server has', async ({ page, mall }) => {
    await signIn(page)
    await page.route('**/api/refund/cancel/**', async (route) => {
      await loseAnswer(route)
    })
    // Only the cancel call is intercepted, so the reads of the detail still succeed, both on
    // opening and after the lost answer.
    const p = await openDetail(page, 7001)
    await p.getByRole('button', { name: '取消退款' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The server did cancel, and the page must find that out by reading the refund. The single
    // cancel call below shows that it didn't send the withdrawal twice.
    await expect(p.locator('[data-test=state]')).toHaveText('已取消退货申请')
    expect(await mall.calls('refund/cancel/7001')).toHaveLength(1)
  })

  test('with the platform offered only 平台介入 and 联系商家 show; asking for it reloads into state 4', async ({ page, mall }) => {
    await signIn(page)
    const p = await openDetail(page, 7003)
    // The state is the same as for 7002, but the buttons for withdrawing and sending back are gone
    // while the platform is on offer.
    await expect(p.locator('[data-test=buttons] button')).toHaveText(['平台介入', '联系商家'])
    await p.getByRole('button', { name: '平台介入' }).click()
    await expect(dialog(page)).toContainText('确定要平台介入吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已提交平台介入申请')).toBeVisible()
    await expect(p.locator('[data-test=state]')).toHaveText('已申请平台介入')
    // Once the request is in, the offer must disappear as well, so that it can't be made twice
    // from this page.
    await expect(p.locator('[data-test=buttons] button')).toHaveText(['联系商家'])
    expect(await mall.calls('refund/platform/7003')).toHaveLength(1)
  })

  test('a refused refund shows both reasons, and 再次申请 opens the order of its first line', async ({ page }) => {
    await signIn(page)
    const p = await openDetail(page, 7006)
    await expect(p.locator('[data-test=state]')).toHaveText('退款失败')
    // Title and reason are separate elements, and their texts are compared joined without a space
    // between them.
    await expect(p.locator('[data-test=reasons]')).toContainText('商户拒绝退款原因商品已签收超过七天')
    await expect(p.locator('[data-test=reasons]')).toContainText('平台拒绝退款原因经核实不符合退款条件')
    await p.getByRole('button', { name: '再次申请' }).click()
    await expectRoute(page, 'pages/order_details/index')
    // 再次申请 leads to the order, not straight to a new application: the user starts again from the
    // goods line there.
    expect(await queryOf(page)).toEqual({ order_id: '101' })
  })

  test('联系商家 opens the chat with the refund; a refund without a merchant has no button', async ({ page }) => {
    await signIn(page)
    const p = await openDetail(page, 7005)
    await p.getByRole('button', { name: '联系商家' }).click()
    await expectRoute(page, 'pages/chat/customer_list/chat')
    // The uid depends on the merchant's account, so only its form, digits throughout, is checked.
    // The refund id goes along so that the chat is tied to this refund.
    expect(await queryOf(page)).toMatchObject({ mer_id: '1', refund_order_id: '7005', uid: expect.stringMatching(/^\d+$/) })
    // Refund 7010 has no merchant to talk to. Being finished it offers no other button either, so
    // the whole button bar must be missing.
    const none = await openDetail(page, 7010)
    await expect(none.locator('[data-test=state]')).toHaveText(/^退款成功，金额 ¥/)
    await expect(none.locator('[data-test=buttons]')).toHaveCount(0)
  })
})

/** The parcel form of refund 7002 opened and filled with the number SF9 and a phone, not sent. */
async function parcelFilled(page: Page) {
  await visit(page, 'pages/users/refund/goods/index?id=7002')
  await expectRoute(page, 'pages/users/refund/goods/index')
  const p = activePage(page)
  // The couriers have to be there before a test submits, because the form refuses to send without
  // one. The first courier stays selected here, as the helper doesn't choose.
  await expect(p.locator('[data-test=company]')).toBeVisible()
  await p.locator('[data-test=number]').fill('SF9')
  await p.locator('[data-test=phone]').fill('13812345678')
  return p
}

test.describe('return shipment', () => {
  test('the parcel form reads as drawn: the goods, the couriers, the number and phone fields', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/users/refund/goods/index?id=7002')
    await expectRoute(page, 'pages/users/refund/goods/index')
    const p = activePage(page)
    await expect(p.getByRole('combobox', { name: '物流公司' })).toBeVisible()
    // The couriers appear in the order of the server's list, with the first one selected in
    // advance. That choice is what a form sent without touching the field contains.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "退货退款" [level=1]
      - text: 海南金钻凤梨 单果约2斤 物流公司
      - combobox "物流公司":
        - option "顺丰速运" [selected]
        - option "中通快递"
        - option "圆通速递"
        - option "韵达快递"
        - option "京东物流"
      - text: 物流单号
      - textbox "物流单号"
      - text: 联系电话
      - textbox "联系电话"
      - button "提交"
    `)
  })

  test('the form tests number and phone, posts the first courier by name, and leads to the detail @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/refund/goods/index?id=7002')
    await expectRoute(page, 'pages/users/refund/goods/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=refund-goods]')).toHaveCount(1)
    // The field's value is the position in the courier list, 0 for the first, while the request
    // further down carries the courier's name. The two must not be mixed up when the list changes.
    await expect(p.locator('[data-test=company]')).toHaveValue('0')
    const submit = p.locator('[data-test=submit]')
    // The form checks one thing at a time: with both fields empty it is the parcel number that is
    // asked for first.
    await submit.click()
    await expect(toast(page, '请填写快递单号')).toBeVisible()
    await p.locator('[data-test=number]').fill('SF100200300')
    // Eleven digits alone aren't enough: 12812345678 is refused for its beginning, and 13812345678
    // passes.
    await p.locator('[data-test=phone]').fill('12812345678')
    await submit.click()
    await expect(toast(page, '请填写正确的手机号码')).toBeVisible()
    // Both refusals happened in the page, so the server must not have heard of either attempt.
    expect(await mall.calls('refund/back_goods/7002')).toHaveLength(0)
    await p.locator('[data-test=phone]').fill('13812345678')
    // A double click must report the parcel once, which the length of the recorded calls confirms.
    await submit.dblclick()
    const box = page.getByRole('dialog', { name: '退货信息已提交，请等待商家收货' })
    await expect(box).toBeVisible()
    const sent = await mall.calls('refund/back_goods/7002')
    expect(sent).toHaveLength(1)
    // The whole body is fixed here, including the remark and the pictures, which are sent empty
    // and not left out.
    expect(sent[0].body).toEqual({ delivery_type: '顺丰速运', delivery_id: 'SF100200300', delivery_phone: '13812345678', delivery_mark: '', delivery_pics: [] })
    await box.getByRole('button', { name: '我知道了' }).click()
    await expectRoute(page, DETAIL)
    expect(await queryOf(page)).toEqual({ id: '7002' })
    // Sending the parcel moves the refund from waiting for the user to waiting for the merchant.
    await expect(activePage(page).locator('[data-test=state]')).toHaveText('请等待商家收货并退款')
  })

  test('a parcel taken by the server whose answer is lost counts as sent', async ({ page, mall }) => {
    await signIn(page)
    await page.route('**/api/refund/back_goods/**', async (route) => {
      await loseAnswer(route)
    })
    // parcelFilled fills number and phone and stops before sending, so the intercepted request is
    // the one made by the click below.
    const p = await parcelFilled(page)
    await p.locator('[data-test=submit]').click()
    await expect(page.getByRole('dialog', { name: '退货信息已提交' })).toBeVisible()
    // The report reached the server once. The page confirms it by looking, not by sending the form
    // again.
    expect(await mall.calls('refund/back_goods/7002')).toHaveLength(1)
  })

  // The parcel never reached the server: its lookups find no refund waiting under this number, so
  // the page says it cannot tell, draws no 已提交 box and keeps the form as filled — also when the
  // refund already waits for another parcel (another device's report).
  for (const [what, before] of [
    ['a refund waiting for its parcel', null],
    ['a refund already waiting under another number', { status: 2, delivery_type: '中通快递', delivery_id: 'ZT-OLD' }],
  ] as const) {
    // The second case is the harder one: the refund is already in state 2, but under ZT-OLD. A
    // lookup that only asked whether some parcel was reported would say yes; it has to compare the
    // number, and SF9 isn't there.
    test(`a parcel whose request is lost, on ${what}, is said unconfirmed: no 已提交 box, the form stays`, async ({ page, mall }) => {
      // Shortens the gaps between the lookups, and has to be in place before the page is opened.
      await quickLookups(page)
      if (before) await mall.control({ action: 'refundPatch', refund_order_id: 7002, fields: before })
      await signIn(page)
      const p = await parcelFilled(page)
      // The helper is given both wordings, the one that must not appear and the one that must,
      // along with the action that sends the form.
      await expectLostWriteUnconfirmed(page, mall, { endpoint: 'refund/back_goods/7002', success: '退货信息已提交', unsure: '未能确认提交结果，请稍后在退款记录中查看', act: () => p.locator('[data-test=submit]').click() })
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await expectRoute(page, 'pages/users/refund/goods/index')
      // The number is still in the field, so the user loses nothing when the outcome can't be
      // told.
      await expect(p.locator('[data-test=number]')).toHaveValue('SF9')
    })
  }

  test('a refused parcel says why and keeps the form as filled', async ({ page, mall }) => {
    await signIn(page)
    await mall.knob('refund/back_goods/7002', { status: 400000, message: '物流单号不存在' })
    await visit(page, 'pages/users/refund/goods/index?id=7002')
    await expectRoute(page, 'pages/users/refund/goods/index')
    const p = activePage(page)
    // A courier other than the first is chosen here, so that the name in the recorded body proves
    // the choice is sent and not the default.
    await p.locator('[data-test=company]').selectOption({ label: '中通快递' })
    await p.locator('[data-test=number]').fill('ZT1')
    await p.locator('[data-test=phone]').fill('13812345678')
    await p.locator('[data-test=submit]').click()
    await expect(toast(page, '物流单号不存在')).toBeVisible()
    await expect(p.locator('[data-test=number]')).toHaveValue('ZT1')
    expect((await mall.calls('refund/back_goods/7002'))[0].body.delivery_type).toBe('中通快递')
  })

  // The couriers and the goods come from separate reads: the goods are drawn although the couriers
  // failed.
  test('without a courier list the form refuses to send: 请选择物流公司', async ({ page, mall }) => {
    await signIn(page)
    await mall.knob('common/express', { status: 400000, message: '系统繁忙' })
    await visit(page, 'pages/users/refund/goods/index?id=7002')
    await expectRoute(page, 'pages/users/refund/goods/index')
    const p = activePage(page)
    await expect(toast(page, '系统繁忙')).toBeVisible()
    await expect(p.locator('[data-test=refund-goods]')).toHaveCount(1)
    await expect(p.locator('[data-test=company]')).toHaveCount(0)
    // Number and phone are both valid, so the missing courier is the only thing left that can stop
    // the form.
    await p.locator('[data-test=number]').fill('SF1')
    await p.locator('[data-test=phone]').fill('13812345678')
    await p.locator('[data-test=submit]').click()
    await expect(toast(page, '请选择物流公司')).toBeVisible()
    expect(await mall.calls('refund/back_goods/7002')).toHaveLength(0)
  })

  test('a failed goods load on the parcel form says why; the form can still be filled', async ({ page, mall }) => {
    await signIn(page)
    // The reverse of the test above: here the goods fail while the courier list still arrives and
    // can be used.
    await mall.knob('refund/detail/7002', { status: 400000, message: '退款单加载失败' })
    await visit(page, 'pages/users/refund/goods/index?id=7002')
    await expectRoute(page, 'pages/users/refund/goods/index')
    const p = activePage(page)
    await expect(toast(page, '退款单加载失败')).toBeVisible()
    await expect(p.locator('[data-test=refund-goods]')).toHaveCount(0)
    await p.locator('[data-test=company]').selectOption({ label: '中通快递' })
    await p.locator('[data-test=number]').fill('ZT1')
    await expect(p.locator('[data-test=number]')).toHaveValue('ZT1')
  })

  test('a failed parcel load on the refund logistics page says why', async ({ page, mall }) => {
    await signIn(page)
    await mall.knob('refund/express/7004', { status: 400000, message: '物流信息查询失败' })
    await visit(page, 'pages/users/refund/logistics?orderId=7004')
    await expectRoute(page, 'pages/users/refund/logistics')
    const p = activePage(page)
    await expect(p.getByRole('alert')).toContainText('物流信息查询失败')
    // No parcel of empty labels and a copy of nothing above the failure.
    await expect(p.locator('[data-test=parcel]')).toHaveCount(0)
    // The retry needs the knob cleared, as a plain status would refuse the second read too.
    await mall.knob('refund/express/7004', null)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=logistics-step]')).toHaveCount(3)
    // The failure must give way to the parcel, not stay beside it.
    await expect(p.getByRole('alert')).toHaveCount(0)
    await expect(p.locator('[data-test=parcel]')).toContainText('快递单号：SF7004000123')
  })

  test('the refund logistics page sends a guest to the login page', async ({ page, mall }) => {
    // There is no signIn in this test, which is what makes the visitor a guest. The parcel must
    // not be asked for before the login page takes over.
    await visit(page, 'pages/users/refund/logistics?orderId=7004')
    await expectRoute(page, 'pages/users/login/index')
    expect(await mall.calls('refund/express/7004')).toHaveLength(0)
  })

  test('the refund logistics page without a refund id, or with one that is not digits, says 缺少订单号 and asks nothing', async ({ page, mall }) => {
    await signIn(page)
    // Besides a missing id and plain letters, the list holds 7004x, which a lenient number parser
    // would read as 7004, an encoded ../7004, which would change the request's path, and a
    // negative number.
    for (const q of ['', '?orderId=abc', '?orderId=7004x', '?orderId=..%2F7004', '?orderId=-7004']) {
      // Cleared in each round, so the calls examined below belong to this link and not to the one
      // before.
      await mall.clearCalls()
      await visit(page, 'pages/users/refund/logistics' + q)
      await expect(toast(page, '缺少订单号')).toBeVisible()
      const asked = (await mall.calls()).map((c) => c.path)
      // Neither the parcel nor the recommended goods below it may be requested, so the page has to
      // stop before both reads.
      expect(asked.filter((path) => path.startsWith('refund/express') || path.startsWith('product/spu/recommend'))).toEqual([])
    }
  })
})

test.describe('refund list', () => {
  test('the cards read their store, lines, amounts and state stamp, with the buttons of their state', async ({ page }) => {
    await signIn(page)
    await visit(page, LIST)
    await expectRoute(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=refund-card]').first()).toBeVisible()
    // The snapshot names some of the cards in their order and tolerates others between them. A
    // card waiting for its return offers 退回商品 after 查看详情, while a deletable one has 删除订单 in front.
    // A refund of two lines draws both, each with its own amount, above a single stamp.
    await expect(p).toMatchAriaSnapshot(`
      - tablist:
        - tab "全部" [selected]
        - tab "处理中"
        - tab "已处理"
      - button "数码优选"
      - text: 降噪蓝牙耳机 Pro 白色 退款：¥499.00 x 1 审核中
      - button "查看详情"
      - button "鲜果时光旗舰店"
      - text: 山东烟台大樱桃 1斤 退款：¥0.01 x 1 待退货
      - button "查看详情"
      - button "退回商品"
      - button "简居生活馆"
      - text: 记忆棉慢回弹枕头 标准款 退款：¥89.00 x 1 退货中
      - button "查看详情"
      - button "鲜果时光旗舰店"
      - text: 云南高山红富士苹果 5斤装 5斤装 退款：¥79.80 x 2 已拒绝
      - button "查看详情"
      - button "鲜果时光旗舰店"
      - text: 泰国金枕榴莲 整果3-4斤 退款：¥159.00 x 1 已退款
      - button "删除订单"
      - button "查看详情"
      - button "鲜果时光旗舰店"
      - text: 四川爱媛38号果冻橙 5斤 退款：¥110.40 x 3 已取消
      - button "查看详情"
      - button "数码优选"
      - text: 65W 氮化镓快充充电器 退款：¥258.00 x 2 已退款
      - button "查看详情"
      - button "数码优选"
      - text: 降噪蓝牙耳机 Pro 白色 退款：¥499.00 x 1 65W 氮化镓快充充电器 退款：¥258.00 x 2 审核中
      - button "查看详情"
      - button "悦己美妆"
      - text: 预售 氨基酸温和洁面乳 退款：¥65.00 x 1 已退款
      - button "删除订单"
      - button "查看详情"
    `)
  })

  test('a line\'s refund amount is written half up on its exact value', async ({ page }) => {
    // 100.005 is a value a float rounds down (100.00).
    await patchAnswer(page, 'refund/list', (d) => ({ ...d, list: d.list.map((r: Record<string, any>) => ({ ...r, refundProduct: r.refundProduct.map((l: Record<string, any>) => ({ ...l, refund_price: '100.005' })) })) }))
    // The patch rewrites the amount of every line in the answer, so the first card is enough to
    // check.
    await signIn(page)
    await visit(page, LIST)
    // Halfway between 100.00 and 100.01, the amount must go up.
    await expect(activePage(page).locator('[data-test=refund-card]').first()).toContainText('退款：¥100.01')
  })

  test('the user centre opens the list; fifteen a page, a second page at the bottom, tabs reload page 1 @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/user/index')
    await activePage(page).getByRole('button', { name: '售后/退款' }).click()
    await expectRoute(page, LIST)
    const cards = activePage(page).locator('[data-test=refund-card]')
    // The account has sixteen refunds, so the first page is full with fifteen and the second
    // brings just one.
    await expect(cards).toHaveCount(15)
    expect((await mall.calls('refund/list'))[0].query).toEqual({ type: '0', page: '1', limit: '15' })
    await scrollToBottom(page)
    await expect(cards).toHaveCount(16)
    expect((await mall.calls('refund/list'))[1].query).toMatchObject({ type: '0', page: '2' })
    // The second page came back with one card out of fifteen, which marks the end. Reaching the
    // bottom again must not ask for a third page.
    await scrollToBottom(page)
    expect(await mall.calls('refund/list')).toHaveLength(2)

    await activePage(page).getByRole('tab', { name: '已处理' }).click()
    // Changing the tab starts over at page 1 with the new type, although the list had already
    // reached page 2.
    await expect.poll(async () => (await mall.calls('refund/list')).at(-1)?.query).toEqual({ type: '2', page: '1', limit: '15' })
    // The handled tab's first page: ten cards, each with its stamp.
    await expect(cards).toHaveCount(10)
    await expect(cards.locator('[data-test=stamp]')).toHaveCount(10)
    // The stamps are compared with a set of three, because the handled tab mixes outcomes. A card
    // still under review would fail here.
    for (const s of await cards.locator('[data-test=stamp]').allTextContents()) expect(['已退款', '已拒绝', '已取消']).toContain(s)
  })

  test('a failed later page keeps the cards without a word; the next reach of the bottom asks it again', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, LIST)
    await expectRoute(page, LIST)
    const cards = activePage(page).locator('[data-test=refund-card]')
    await expect(cards).toHaveCount(15)
    // Set after the first page has arrived, so only the second page is refused. A failed first
    // page behaves differently and is covered further down.
    await mall.knob('refund/list', { status: 400000, message: '退款列表加载失败' })
    await scrollToBottom(page)
    await expect.poll(async () => (await mall.calls('refund/list')).length).toBe(2)
    await expect(cards).toHaveCount(15)
    await expect(toast(page, '退款列表加载失败')).toHaveCount(0)
    await expect(activePage(page).getByRole('alert')).toHaveCount(0)
    await mall.knob('refund/list', null)
    await scrollToBottom(page)
    await expect(cards).toHaveCount(16)
    // Page 2 is asked twice: a failure must not move the page number on, or the sixteenth card
    // would be skipped.
    expect((await mall.calls('refund/list')).map((c) => c.query.page)).toEqual(['1', '2', '2'])
  })

  test('an answer for the tab left behind is dropped when it lands after the new tab', async ({ page, mall }) => {
    await signIn(page)
    // The single delay holds back the first list call by 1500 ms, while the call for the next tab
    // is answered at once. That makes the older answer land last.
    await mall.knob('refund/list', { delays: [1500] })
    // The wait is set up before the visit and awaited only after the new tab has drawn, so the
    // late answer can't slip by unnoticed.
    const stale = page.waitForResponse((r) => r.url().includes('refund/list') && r.url().includes('type=0'))
    await visit(page, LIST)
    await expectRoute(page, LIST)
    await activePage(page).getByRole('tab', { name: '已处理' }).click()
    const cards = activePage(page).locator('[data-test=refund-card]')
    await expect(cards).toHaveCount(10)
    await stale
    // Two frames after the stale answer came in, the app has had its turn with it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // The same ten cards must stand after the late answer. Had it been taken, the fifteen cards of
    // the first tab would replace or extend them.
    await expect(cards).toHaveCount(10)
    await expect(cards.locator('[data-test=stamp]')).toHaveCount(10)
    for (const s of await cards.locator('[data-test=stamp]').allTextContents()) expect(['已退款', '已拒绝', '已取消']).toContain(s)
  })

  test('a refunded card is deleted after a confirmation: the card goes and 删除成功 shows', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, LIST)
    await expectRoute(page, LIST)
    const card = activePage(page).locator('[data-test=refund-card][data-refund-id="7005"]')
    // The filter leaves out the store name, which is a button too, so that the expected array
    // covers just the card's actions and their order.
    await expect(card.locator('button', { hasText: /^\s*(删除订单|查看详情)\s*$/ })).toHaveText(['删除订单', '查看详情'])
    await card.getByRole('button', { name: '删除订单' }).click()
    await expect(dialog(page)).toContainText('确定删除该记录吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // The card has to leave the list, and the single delete call below shows that the server was
    // really asked.
    await expect(card).toHaveCount(0)
    expect(await mall.calls('refund/del/7005')).toHaveLength(1)
  })

  test("a card's store name opens the store home", async ({ page }) => {
    await signIn(page)
    await visit(page, LIST)
    // The store is matched by a pattern, so the button's name may hold more than the store's
    // words.
    await activePage(page).locator('[data-test=refund-card][data-refund-id="7001"]').getByRole('button', { name: /数码优选/ }).click()
    await expectRoute(page, 'pages/store/home/index')
    // The store home is opened with the merchant's id, not with the id of the refund.
    expect(await queryOf(page)).toEqual({ id: '3' })
  })

  test('a refused delete says why and keeps the card', async ({ page, mall }) => {
    await signIn(page)
    await mall.knob('refund/del/7005', { status: 400000, message: '删除失败，请稍后重试' })
    await visit(page, LIST)
    const card = activePage(page).locator('[data-test=refund-card][data-refund-id="7005"]')
    await card.getByRole('button', { name: '删除订单' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除失败，请稍后重试')).toBeVisible()
    // A refused delete must leave the card standing, as the record still exists on the server.
    await expect(card).toHaveCount(1)
  })

  test('a delete whose answer is lost and that cannot be looked up is said unconfirmed, never 删除成功, and the list is asked again', async ({ page, mall }) => {
    // The page's lookups a moment apart, not seconds: the outcome stays unknown all the same.
    await page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))
    await signIn(page)
    await visit(page, LIST)
    const card = activePage(page).locator('[data-test=refund-card][data-refund-id="7005"]')
    await expect(card).toHaveCount(1)
    // Starts recording before anything is deleted. A message that shows briefly and goes would be
    // missed by a check made only at the end.
    await watchFor(page, '删除成功')
    // Both the delete and the read that could settle its outcome lose their connection, so the
    // page can learn neither success nor failure.
    await mall.knob('refund/del/7005', { drop: true })
    await mall.knob('refund/detail/7005', { drop: true })
    // Counted before the delete, so that any later list call can be told from those made while the
    // page opened.
    const lists = (await mall.calls('refund/list')).length
    await card.getByRole('button', { name: '删除订单' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '未能确认结果，请稍后在记录中查看')).toBeVisible()
    await expect.poll(async () => (await mall.calls('refund/list')).length).toBeGreaterThan(lists)
    // The record is still there: the list asked again shows it.
    await expect(card).toHaveCount(1)
    expect(await wasSeen(page, '删除成功')).toBe(false)
  })

  test('a failed first page says so instead of 暂无退款订单~, and a retry loads it', async ({ page, mall }) => {
    await signIn(page)
    await mall.knob('refund/list', { status: 400000, message: '服务繁忙，请稍后再试' })
    await visit(page, LIST)
    await expectRoute(page, LIST)
    const p = activePage(page)
    await expect(p.getByText('服务繁忙，请稍后再试')).toBeVisible()
    // An empty list and a failed one must not look alike: the words for no refunds would be untrue
    // here.
    await expect(p.getByText('暂无退款订单~')).toHaveCount(0)
    await mall.knob('refund/list', null)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=refund-card]')).toHaveCount(15)
  })

  test('a failed first page is asked again by a tab tap too: the failure goes and the refunds come', async ({ page, mall }) => {
    // The shared helper does the sign-in and the failing first read; road is the action under test
    // that has to bring the list back, here a tap on another tab instead of the retry button.
    await expectFailedFirstPageRetriedBy(page, mall, { route: LIST, endpoint: 'refund/list', items: '[data-test=refund-card]', road: (p) => p.getByRole('tab', { name: '处理中' }).click() })
  })

  test('no refunds shows 暂无退款订单~', async ({ page, mall }) => {
    await signIn(page)
    // The refunds are removed before the visit, so the first page is answered normally but empty.
    // This is the one case in which the empty words belong.
    await mall.control({ action: 'seedRefunds', n: 0 })
    await visit(page, LIST)
    await expect(activePage(page).getByText('暂无退款订单~')).toBeVisible()
  })

  test('a refund withdrawn from its detail no longer offers 退回商品 when the list comes back', async ({ page }) => {
    await signIn(page)
    await visit(page, LIST)
    const card = activePage(page).locator('[data-test=refund-card][data-refund-id="7002"]')
    // Confirms the button is there at first; its absence at the end would otherwise prove nothing.
    await expect(card.getByRole('button', { name: '退回商品' })).toBeVisible()
    await card.getByRole('button', { name: '查看详情' }).click()
    await expectRoute(page, DETAIL)
    await activePage(page).getByRole('button', { name: '取消退款' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(activePage(page).locator('[data-test=state]')).toHaveText('已取消退货申请')
    await page.goBack()
    await expectRoute(page, LIST)
    // The list lay beneath the detail and was drawn before the withdrawal. It has to catch up with
    // the new state on return, or the user could report a parcel for a cancelled refund.
    const again = activePage(page).locator('[data-test=refund-card][data-refund-id="7002"]')
    await expect(again.locator('[data-test=stamp]')).toHaveText('已取消')
    await expect(again.getByRole('button', { name: '退回商品' })).toHaveCount(0)
  })
})

test.describe('refund screens for every reader', () => {
  for (const [name, route] of [
    ['list', LIST],
    ['detail', `${DETAIL}?id=7002`],
    ['return shipment', 'pages/users/refund/goods/index?id=7002'],
    ['service type', 'pages/users/refund/select?order_id=104&type=2&order_type=0'],
    ['parcel tracking', 'pages/users/refund/logistics?orderId=7004'],
  ] as const) {
    // Refund 7002 and order 104 are used so that the pages have content and buttons to examine.
    test(`the ${name} has no serious accessibility fault`, async ({ page }) => {
      await signIn(page)
      await visit(page, route)
      // The routes in the table carry their query, which is cut off here because expectRoute takes
      // the bare path.
      await expectRoute(page, route.split('?')[0])
      // A first visible button shows that the page has been drawn. Scanning earlier could examine
      // an almost empty page and find nothing.
      await expect(activePage(page).locator('button').first()).toBeVisible()
      // The theme colour is the mall's own choice; its contrast is checked app-wide, not here.
      const result = await new AxeBuilder({ page }).include('.mall-page--active').disableRules(['color-contrast']).analyze()
      // Lesser findings are left out. Each remaining one is reduced to its rule and at most three
      // elements, which keeps the printed difference short when the comparison with an empty list
      // fails.
      const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => ({ rule: v.id, nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) }))
      expect(serious).toEqual([])
    })
  }
})

test.describe('refund pages: a first read that fails', () => {
  for (const how of ['refused', 'lost'] as const) {
    // Each first read is tried both ways, since a refusal with a message and an answer that
    // doesn't arrive reach the page by different paths but must end alike.
    test(`the lines to pick from, read ${how}: said and back to the order, no lines drawn`, async ({ page, mall }) => {
      // The link is opened directly here, without the order beneath it, and the page must still
      // end on the order named in order_id.
      await expectFailedReadTold(page, mall, { route: 'pages/users/refund/index?order_id=104&refund_type=1&type=2', endpoint: 'refund/batch_product/104', uid: 1, landsOn: 'pages/order_details/index?order_id=104', notDrawn: [] }, how)
      await expect(activePage(page).locator('[data-test=tick]')).toHaveCount(0)
    })
    test(`the application's basis, read ${how}: said and back to the order, no count drawn`, async ({ page, mall }) => {
      await expectFailedReadTold(page, mall, { route: 'pages/users/refund/confirm?order_id=101&ids=1&refund_type=1&type=1', endpoint: 'refund/product/101', uid: 1, landsOn: 'pages/order_details/index?order_id=101', notDrawn: ['商品件数'] }, how)
      // The amount depends on the basis, so without it the compute call must not be made.
      expect(await mall.calls('refund/compute')).toHaveLength(0)
    })
    test(`the parcel form's goods, read ${how}: said, no goods drawn, the form stays`, async ({ page, mall }) => {
      // There is no landsOn for this page: unlike the two above it stays open, because number and
      // phone can be entered without the goods.
      await expectFailedReadTold(page, mall, { route: 'pages/users/refund/goods/index?id=7002', endpoint: 'refund/detail/7002', uid: 1, notDrawn: [] }, how)
      await expect(activePage(page).locator('[data-test=refund-goods]')).toHaveCount(0)
      await expect(activePage(page).locator('[data-test=number]')).toBeEditable()
    })
  }
})

test.describe('refund links', () => {
  for (const id of BAD_IDS) {
    // The malformed ids come from a shared list, and asked is the start of the path that must not
    // be requested for them.
    test(`the lines to pick from with the order id ${id}: 参数错误, back, nothing asked`, async ({ page, mall }) => {
      await signIn(page)
      await expectRefusedLink(page, mall, { route: 'pages/users/refund/index', query: `?order_id=${id}&refund_type=1&type=2`, words: '参数错误', asked: 'refund/batch_product/' })
    })
    test(`the application with the order id ${id}: 参数错误, back, nothing asked`, async ({ page, mall }) => {
      await signIn(page)
      await expectRefusedLink(page, mall, { route: 'pages/users/refund/confirm', query: `?order_id=${id}&ids=1&refund_type=1&type=1`, words: '参数错误', asked: 'refund/product/' })
    })
    // landsOn names the page itself, as the parcel form stays where it is. The two pages above
    // leave it out and are expected to go back.
    test(`the parcel form with the refund id ${id}: 参数错误, the form stays, nothing asked`, async ({ page, mall }) => {
      await signIn(page)
      await expectRefusedLink(page, mall, { route: 'pages/users/refund/goods/index', query: `?id=${id}`, words: '参数错误', asked: 'refund/detail/', landsOn: 'pages/users/refund/goods/index' })
    })
    test(`the refund detail with the id ${id} asks nothing and draws no refund`, async ({ page, mall }) => {
      await signIn(page)
      // Recording has to start before the visit, because the read to be ruled out would be sent
      // while the page opens.
      watchRequests(page)
      await visit(page, `pages/users/refund/detail?id=${id}`)
      await expectRoute(page, 'pages/users/refund/detail')
      // Nothing visible marks the end of a page that stays empty. The test therefore lets the open
      // requests finish and makes one more round trip before it looks at the calls.
      await requestsAnswered(page)
      await roundTrip(page)
      expect((await mall.calls()).some((c) => c.path.startsWith('refund/detail/'))).toBe(false)
      await expect(activePage(page).locator('[data-test=state]')).toHaveCount(0)
    })
  }
})
