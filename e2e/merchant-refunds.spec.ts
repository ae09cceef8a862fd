/**
 * Refunds in the back office against the stand-in: the refund order detail (remark, logistics,
 * receipt), the review of a buyer's refund (refuse needs a reason, a return needs an address),
 * and the shop's own refund of chosen lines.
 */
import { test, expect, expectRoute, activePage, signIn, visit, toast, type MallControl, dialog } from './fixtures'
import type { Page } from '@playwright/test'
import { callsWhileClockRuns, requestsAnswered, watchRequests } from './support/network'
import { patchAnswer } from './support/account'
import { drawn, pricedLine } from './support/drawn'
import { refusedLinkTests } from './support/refusedLink'

const MERCHANT = { phone: '18800000002', password: '123456' }
/**
 * Left unset, each screenshot below is skipped; the pictures add files and take no part in the
 * assertions.
 */
const SHOTS = process.env.SHOTS_DIR

/**
 * Signs in first and clears the recorded calls after that, so the counts a test asserts start with
 * the visit to its own page. The route is checked without its query:
 * 'pages/admin/refundList/index?order_id=2003&mer_id=1' must land on
 * 'pages/admin/refundList/index'. Knobs and patches that shape the first load have to be set
 * before this is called.
 */
async function open(page: Page, mall: MallControl, route: string) {
  await signIn(page, MERCHANT)
  await mall.clearCalls()
  await visit(page, route)
  await expectRoute(page, route.split('?')[0])
}

test.describe('merchant refund', () => {
  test('untick all refuses, a tick takes the server’s amount, an amount above the maximum is lowered, the refund opens its detail @tablet', async ({ page, mall }, info) => {
    await open(page, mall, 'pages/admin/refundList/index?order_id=2003&mer_id=1')
    const p = activePage(page)
    const lines = p.locator('[data-test=refund-line]')
    await expect(lines).toHaveCount(2)
    const amount = p.locator('input[name=refund_price]')
    // The prefilled amount is taken as the maximum. inputValue reads once without retrying, so the
    // wait for both lines above has to come first.
    const max = await amount.inputValue()
    expect(Number(max)).toBeGreaterThan(0)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/merchant-refund-${info.project.name}.png`, fullPage: true })

    await amount.fill('99999')
    // The typed figure stands while the field has focus; the lowering to the maximum is tied to
    // the blur that follows.
    await expect(amount).toHaveValue('99999')
    await amount.blur()
    await expect(amount).toHaveValue(max)

    // Both lines start ticked, so this click unticks the first and leaves one line to be priced.
    await lines.nth(0).getByRole('button', { name: '选择商品' }).click()
    await expect.poll(async () => (await mall.calls('server/1/refund/compute')).length).toBe(1)
    // The server has the call; its answer reaches the field a moment later.
    await expect.poll(async () => Number(await amount.inputValue())).toBeLessThan(Number(max))
    // With the second line unticked as well, nothing is chosen, and the confirmation must stop at
    // the toast before any create call.
    await lines.nth(1).getByRole('button', { name: '选择商品' }).click()
    await p.getByRole('button', { name: '确认退款' }).click()
    await expect(toast(page, '请选择商品')).toBeVisible()
    expect(await mall.calls('server/1/refund/create')).toHaveLength(0)

    await lines.nth(1).getByRole('button', { name: '选择商品' }).click()
    // The count covers the whole test so far: two unticks and this tick make three compute calls,
    // the untick that left no line included.
    await expect.poll(async () => (await mall.calls('server/1/refund/compute')).length).toBe(3)
    await amount.fill('')
    await p.getByRole('button', { name: '确认退款' }).click()
    await expect(toast(page, '请输入退款金额')).toBeVisible()
    // An amount below the maximum is accepted as typed, so the shop can refund less than the
    // computed sum; the create body further down must carry this '1.00'.
    await amount.fill('1.00')
    await p.locator('textarea[name=mer_mark]').fill('缺货')
    // A second tap after the answer, while the detail is still to open, sends nothing more.
    await page.clock.install()
    await p.getByRole('button', { name: '确认退款' }).click()
    await expect(toast(page, '退款成功')).toBeVisible()
    // force skips Playwright's own checks that the button is enabled and uncovered. Without it the
    // click would wait for a usable button instead of testing what a second tap does.
    await p.getByRole('button', { name: '确认退款' }).click({ force: true })
    // Moves the page's timers on by 600 ms, enough for the delayed opening of the detail to fire
    // without waiting for real time.
    await page.clock.runFor(600)
    await expectRoute(page, 'pages/admin/refundDetail/index')
    // Counted after the detail has opened, so a create sent by the second tap would have had its
    // chance to show up here.
    expect(await mall.calls('server/1/refund/create')).toHaveLength(1)
    const [create] = await mall.calls('server/1/refund/create')
    // toMatchObject compares just the named fields, but strictly: the amount and the order id must
    // arrive as strings, not numbers.
    expect(create.body).toMatchObject({ refund_price: '1.00', mer_mark: '缺货', order_id: '2003' })
    // The refund object has one key per chosen line. The first line was never ticked again, so one
    // key is left.
    expect(Object.keys(create.body.refund)).toHaveLength(1)
    await expect(activePage(page).locator('[data-test=refund-state]')).toHaveText('已退款')
  })

  test('an amount asked for an earlier choice of lines that lands after the newer one is dropped', async ({ page, mall }) => {
    await open(page, mall, 'pages/admin/refundList/index?order_id=2003&mer_id=1')
    const p = activePage(page)
    const lines = p.locator('[data-test=refund-line]')
    await expect(lines).toHaveCount(2)
    const amount = p.locator('input[name=refund_price]')
    // Watching starts before the first untick, so that the held request is among those waited for
    // at the end.
    watchRequests(page)
    // Delays are used up in call order: the first compute call is held for 1500 ms and the second
    // gets no delay, which makes the answers arrive in the reverse order of the questions.
    await mall.knob('server/:mer/refund/compute', { delays: [1500, 0] })
    // Untick the first line (its amount held), then tick it again (answered at once).
    await lines.nth(0).getByRole('button', { name: '选择商品' }).click()
    await expect.poll(async () => (await mall.calls('server/1/refund/compute')).length).toBe(1)
    // The wait is set up before the click and awaited after it, so a quick answer cannot slip by.
    // The filter would match either compute answer; the older one is still being held, so the
    // first to arrive is the newer.
    const newer = page.waitForResponse((r) => r.url().includes('/refund/compute'))
    await lines.nth(0).getByRole('button', { name: '选择商品' }).click()
    // The expected amount comes from the answer itself rather than from a fixed figure. It is
    // turned into text because an input's value is a string.
    const total = String((await (await newer).json()).data.totalRefundPrice)
    await expect(amount).toHaveValue(total)
    await requestsAnswered(page)
    // One more turn of the page after the older answer came in, so that it has been handled.
    await requestsAnswered(page)
    const calls = await mall.calls('server/1/refund/compute')
    // Proves the order in which the questions were sent: first with one line left, then with both
    // ticked again.
    expect(calls.map((c) => Object.keys(c.body.refund).length)).toEqual([1, 2])
    // The same check as before the wait, now with the older answer in. Had the page applied it,
    // the field would show the amount for one line instead of the total for two.
    await expect(amount).toHaveValue(total)
  })

  test('a refused refund says the server’s message and goes back to the order', async ({ page, mall }) => {
    // Installed before the page is opened, so the timers the page sets later all belong to the
    // clock the test can stop.
    await page.clock.install()
    await open(page, mall, 'pages/admin/orderDetail/index?id=2003&mer_id=1')
    // The refund page is reached through the order, which gives the later step back a page to
    // return to.
    await activePage(page).getByRole('button', { name: '立即退款' }).click()
    await expectRoute(page, 'pages/admin/refundList/index')
    await mall.knob('server/:mer/refund/create', { status: 400000, message: '退款通道维护中' })
    await activePage(page).locator('textarea[name=mer_mark]').fill('缺货')
    // The page's clock stops here, so the way back waits for the test to move it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
    await activePage(page).getByRole('button', { name: '确认退款' }).click()
    await expect(toast(page, '退款通道维护中')).toBeVisible()
    // Going back, the page sends nothing more.
    await expect(activePage(page).getByRole('button', { name: '确认退款' })).toBeDisabled()
    // Runs the stopped clock for 1600 ms, within which the delayed step back to the order must
    // fire.
    await page.clock.runFor(1600)
    await expectRoute(page, 'pages/admin/orderDetail/index')
    expect(await mall.calls('server/1/refund/create')).toHaveLength(1)
  })
})

test.describe('refund review', () => {
  test('refusing needs a reason and sends only the decision, then the list opens on refunds @tablet', async ({ page, mall }, info) => {
    // This route takes the shop as merId, while the refund list and refund detail routes take
    // mer_id.
    await open(page, mall, 'pages/admin/orderRefund/index?id=7001&merId=1')
    const p = activePage(page)
    // Waits for the loaded figures before refusing; otherwise the later check that the price is
    // gone could pass on a form that had not been drawn yet.
    await expect(p.locator('[data-test=refund-price]')).not.toBeEmpty()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/refund-review-${info.project.name}.png` })
    await p.locator('[data-test=refuse]').click()
    await expect(p.locator('[data-test=refund-price]')).toHaveCount(0)
    // The label "拒绝理由" stands on the field's first line, not below it.
    const textTop = (el: Element) => el.getBoundingClientRect().top + parseFloat(getComputedStyle(el).paddingTop)
    const line = await p.locator('textarea[name=fail_message]').evaluate(textTop)
    const label = await p.getByText('拒绝理由', { exact: true }).evaluate(textTop)
    // Allows under 4 pixels in either direction. A label placed a whole line above or below the
    // text would miss by far more.
    expect(Math.abs(label - line)).toBeLessThan(4)
    await p.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '请填写拒绝理由')).toBeVisible()
    await p.locator('textarea[name=fail_message]').fill('商品已使用')
    await p.getByRole('button', { name: '确认提交' }).click()
    await expectRoute(page, 'pages/admin/orderList/index')
    // The app keeps its route and query in the hash, so the list's filter is looked for there and
    // not in the URL's search part.
    expect(new URL(page.url()).hash).toContain('types=6')
    // toEqual on the whole list checks two things at once: a single call was sent, so the attempt
    // without a reason never left the page, and its body holds no return address fields.
    expect((await mall.calls('server/1/refund/status/7001')).map((c) => c.body)).toEqual([{ status: -1, fail_message: '商品已使用' }])
  })
})

test.describe('refund review failure', () => {
  test('a refused decision shows the server’s text and the page stays usable', async ({ page, mall }) => {
    await open(page, mall, 'pages/admin/orderRefund/index?id=7001&merId=1')
    // The sequence answers the first decision with a failure and the second with success, so one
    // knob covers both the refusal and the retry.
    await mall.knob('server/:mer/refund/status/:id', { sequence: [500, 200], message: '审核服务繁忙' })
    const p = activePage(page)
    // Neither decision is clicked first: the form starts on agreement, which needs no reason here,
    // so it can be submitted straight away.
    await p.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '审核服务繁忙')).toBeVisible()
    await expectRoute(page, 'pages/admin/orderRefund/index')
    await p.getByRole('button', { name: '确认提交' }).click()
    await expectRoute(page, 'pages/admin/orderList/index')
  })
})

test.describe('refund review of a return', () => {
  test('agreeing needs the return address in order and sends it with the decision', async ({ page, mall }) => {
    // Changes the stored refund before the page loads it. Refund type 2 is what makes the review
    // ask for the name, address and phone of the return.
    await mall.control({ action: 'adminRefundPatch', refund_order_id: 7001, fields: { refund_type: 2 } })
    await open(page, mall, 'pages/admin/orderRefund/index?id=7001&merId=1')
    const p = activePage(page)
    await expect(p.locator('input[name=mer_delivery_user]')).toBeVisible()
    await p.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '请填写收货人姓名')).toBeVisible()
    await p.locator('input[name=mer_delivery_user]').fill('王先生')
    await p.locator('textarea[name=mer_delivery_address]').fill('中山东一路 18 号')
    // Has eleven digits like the accepted 13812345678 and differs only in the second one, so a
    // check of the length alone would let it through.
    await p.locator('input[name=phone]').fill('12812345678')
    await p.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '请填写正确的手机号码')).toBeVisible()
    // Both refused attempts, the missing name and the bad phone, must have been stopped in the
    // page.
    expect(await mall.calls('server/1/refund/status/7001')).toHaveLength(0)
    await p.locator('input[name=phone]').fill('13812345678')
    await p.getByRole('button', { name: '确认提交' }).click()
    await expectRoute(page, 'pages/admin/orderList/index')
    // An agreement still carries fail_message, as an empty string, next to status 1 and the three
    // return fields.
    expect((await mall.calls('server/1/refund/status/7001')).map((c) => c.body)).toEqual([
      { status: 1, fail_message: '', mer_delivery_user: '王先生', mer_delivery_address: '中山东一路 18 号', phone: '13812345678' },
    ])
  })
})

test.describe('refund order detail', () => {
  test('waiting for the parcel: remark, logistics and receipt', async ({ page, mall }, info) => {
    await open(page, mall, 'pages/admin/refundDetail/index?id=7002&mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=refund-state]')).toHaveText('待收货')
    await expect(p.locator('[data-test=return-card]')).toContainText('售后部 王先生')
    // The footer follows the refund's state: three buttons while the parcel is awaited, and just
    // the remark once the receipt is confirmed at the end of this test.
    await expect(p.locator('[data-test=footer] button')).toHaveText(['订单备注', '查看物流', '确认收货'])
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/refund-detail-${info.project.name}.png` })

    await p.getByRole('button', { name: '订单备注' }).click()
    const panel = page.locator('[data-test=remark-panel]')
    await panel.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '请输入备注')).toBeVisible()
    await expect(panel).toBeVisible()
    // Blanks alone are no remark either: the same word, and nothing is sent.
    await expect(toast(page, '请输入备注')).toBeHidden()
    await panel.locator('textarea').fill('   ')
    await panel.getByRole('button', { name: '确认提交' }).click()
    // The earlier toast was waited out before the blanks were typed, so this one can only come
    // from the second attempt.
    await expect(toast(page, '请输入备注')).toBeVisible()
    await expect(panel).toBeVisible()
    expect(await mall.calls('server/1/refund/mark/7002')).toHaveLength(0)
    await panel.locator('textarea').fill('已联系买家')
    await panel.getByRole('button', { name: '确认提交' }).click()
    await expect(panel).toBeHidden()
    // The card takes over the saved remark while the page stays open; the test does no reload in
    // between.
    await expect(p.locator('[data-test=mer-mark]')).toHaveText('已联系买家')

    await p.getByRole('button', { name: '确认收货' }).click()
    // The receipt goes through a confirmation dialog, so the click on the footer button alone does
    // not change the state.
    await dialog(page, '为保障权益，请收到货确认无误后，再确认收货').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(p.locator('[data-test=refund-state]')).toHaveText('已退款')
    await expect(p.locator('[data-test=footer] button')).toHaveText(['订单备注'])
  })

  test('the remark panel closed without saving leaves the shown remark as the shop has it, and opens on that again @tablet', async ({ page, mall }, info) => {
    await open(page, mall, 'pages/admin/refundDetail/index?id=7003&mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=footer] button')).toHaveText(['订单备注'])
    await p.getByRole('button', { name: '订单备注' }).click()
    const panel = page.locator('[data-test=remark-panel]')
    // A draft that is never submitted. It must show up neither on the card nor in the panel when
    // that opens again.
    await panel.locator('textarea').fill('待核对')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/refund-remark-${info.project.name}.png` })
    await panel.getByRole('button', { name: '关闭' }).click()
    await expect(panel).toBeHidden()
    await expect(p.locator('[data-test=mer-mark]')).toHaveText('')
    await p.getByRole('button', { name: '订单备注' }).click()
    await expect(panel.locator('textarea')).toHaveValue('')
    // Checked before the remark is saved below, so it speaks for opening, typing and closing
    // alone.
    expect(await mall.calls('server/1/refund/mark/7003')).toHaveLength(0)

    // A saved remark is what the next opening starts from.
    await panel.locator('textarea').fill('已核对')
    await panel.getByRole('button', { name: '确认提交' }).click()
    await expect(panel).toBeHidden()
    await expect(p.locator('[data-test=mer-mark]')).toHaveText('已核对')
    await p.getByRole('button', { name: '订单备注' }).click()
    await expect(panel.locator('textarea')).toHaveValue('已核对')
  })

  test('logistics opens the return parcel’s tracking', async ({ page, mall }) => {
    await open(page, mall, 'pages/admin/refundDetail/index?id=7002&mer_id=1')
    await activePage(page).getByRole('button', { name: '查看物流' }).click()
    await expectRoute(page, 'pages/users/goods_logistics/index')
    // The query names are the logistics page's own: the refund's id goes out as refundId and the
    // shop as merId, although this page was opened with id and mer_id.
    expect(new URL(page.url()).hash).toContain('refundId=7002&merId=1')
  })

  test('a refused remark shows the message and the card keeps the remark the shop has', async ({ page, mall }) => {
    await open(page, mall, 'pages/admin/refundDetail/index?id=7001&mer_id=1')
    await mall.knob('server/:mer/refund/mark/:id', { status: 400000, message: '备注保存失败' })
    await activePage(page).getByRole('button', { name: '订单备注' }).click()
    const panel = page.locator('[data-test=remark-panel]')
    await panel.locator('textarea').fill('稍后处理')
    await panel.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '备注保存失败')).toBeVisible()
    // The panel closes on a failure too, unlike the empty remark, which keeps it open. The card
    // must then still show the old, empty remark.
    await expect(panel).toBeHidden()
    await expect(activePage(page).locator('[data-test=mer-mark]')).toHaveText('')
    expect(await mall.calls('server/1/refund/mark/7001')).toHaveLength(1)
  })
})

test.describe('refund pages when a call fails', () => {
  test('refund order detail: a failed load says so and goes back to the list, where it opens again; a failed receipt keeps the page @tablet', async ({ page, mall }) => {
    await open(page, mall, 'pages/admin/orderList/index?types=6&merId=1')
    const row = activePage(page).locator('[data-test=refund-card][data-id="7002"]')
    // Set after the list has loaded and before the card is tapped: the first opening of the detail
    // fails and the second succeeds.
    await mall.knob('server/:mer/refund/detail/:id', { sequence: [400000, 200], message: '退款单加载失败' })
    await row.locator('.admin-card__line').first().click()
    await expect(toast(page, '退款单加载失败')).toBeVisible()
    // Being on the list again is a condition for the second tap, which has to find the same card
    // there.
    await expectRoute(page, 'pages/admin/orderList/index')
    await activePage(page).locator('[data-test=refund-card][data-id="7002"] .admin-card__line').first().click()
    await expectRoute(page, 'pages/admin/refundDetail/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=refund-state]')).toHaveText('待收货')

    await mall.knob('server/:mer/refund/confirm/:id', { sequence: [400000, 200], message: '收货确认失败' })
    // Shared by the failed and the successful attempt, since the dialog has to be answered each
    // time.
    const confirmReceipt = async () => {
      await p.getByRole('button', { name: '确认收货' }).click()
      await dialog(page, '为保障权益，请收到货确认无误后，再确认收货').getByRole('button', { name: '确定' }).click()
    }
    await confirmReceipt()
    await expect(toast(page, '收货确认失败')).toBeVisible()
    await expect(p.locator('[data-test=refund-state]')).toHaveText('待收货')
    // The button must be usable again after the failure, or the second attempt below could not be
    // made.
    await expect(p.getByRole('button', { name: '确认收货' })).toBeEnabled()
    await confirmReceipt()
    await expect(p.locator('[data-test=refund-state]')).toHaveText('已退款')
    // One failed call and one successful one; a repeat sent by the page itself would raise the
    // count.
    expect(await mall.calls('server/1/refund/confirm/7002')).toHaveLength(2)
  })

  test('refund review: a failed load shows its text instead of the form, and a retry brings the form', async ({ page, mall }) => {
    // Has to stand before open, because the visit itself triggers the load that should fail. It
    // also relies on clearCalls, run inside open, leaving knobs in place.
    await mall.knob('server/:mer/refund/get/:id', { sequence: [400000, 200], message: '退款单加载失败' })
    await open(page, mall, 'pages/admin/orderRefund/index?id=7001&merId=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=load-failed]')).toContainText('退款单加载失败')
    await expect(toast(page, '退款单加载失败')).toBeVisible()
    // With no data loaded there is nothing to decide on, so the submit button must be absent and
    // not merely disabled.
    await expect(p.getByRole('button', { name: '确认提交' })).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=refund-price]')).not.toBeEmpty()
    await expect(p.locator('[data-test=load-failed]')).toHaveCount(0)
    await p.getByRole('button', { name: '确认提交' }).click()
    await expectRoute(page, 'pages/admin/orderList/index')
    // One load from opening the page and one from the retry button. The submission afterwards must
    // not load the refund again.
    expect(await mall.calls('server/1/refund/get/7001')).toHaveLength(2)
  })

  test('merchant refund: a failed check goes back to the order, which opens it again; a failed amount keeps the page', async ({ page, mall }) => {
    await open(page, mall, 'pages/admin/orderDetail/index?id=2003&mer_id=1')
    // The check is the call the refund page needs before it can show any lines, so its failure
    // sends the user back, while a failed compute further down leaves a page that still works.
    await mall.knob('server/:mer/refund/check/:id', { sequence: [400000, 200], message: '退款信息加载失败' })
    await activePage(page).getByRole('button', { name: '立即退款' }).click()
    await expect(toast(page, '退款信息加载失败')).toBeVisible()
    await expectRoute(page, 'pages/admin/orderDetail/index')
    await activePage(page).getByRole('button', { name: '立即退款' }).click()
    await expectRoute(page, 'pages/admin/refundList/index')
    const p = activePage(page)
    const lines = p.locator('[data-test=refund-line]')
    await expect(lines).toHaveCount(2)
    const amount = p.locator('input[name=refund_price]')
    const max = await amount.inputValue()

    await mall.knob('server/:mer/refund/compute', { sequence: [400000, 200], message: '退款金额计算失败' })
    await lines.nth(0).getByRole('button', { name: '选择商品' }).click()
    await expect(toast(page, '退款金额计算失败')).toBeVisible()
    await expectRoute(page, 'pages/admin/refundList/index')
    // The tick was changed but no new amount came, so the field keeps the last known figure
    // instead of being emptied.
    await expect(amount).toHaveValue(max)
    // Ticking again asks again; then leaving out the other line gives a smaller amount.
    await lines.nth(0).getByRole('button', { name: '选择商品' }).click()
    // Waits until the server has the repeated question for both lines before the next click, which
    // keeps the three calls in a known order.
    await expect.poll(async () => (await mall.calls('server/1/refund/compute')).length).toBe(2)
    await lines.nth(1).getByRole('button', { name: '选择商品' }).click()
    await expect.poll(async () => (await mall.calls('server/1/refund/compute')).length).toBe(3)
    await expect.poll(async () => Number(await amount.inputValue())).toBeLessThan(Number(max))
  })
})


// The words each refund page draws, and amounts that a float's toFixed or Math.round sends the wrong
// way (1.005, 4.015, 2 + 1.005) written half up on their exact value.
test.describe('refund pages read as drawn', () => {
  test('refund order detail waiting for the parcel: state, return card, goods, info rows', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    // Patched before the visit so that the first load already carries these figures. As a float
    // 1.005 lies slightly below its written value: times 100 it is 100.49999999999999, which
    // rounds to 1.00, while the page must show 1.01. In the same way 4.015 must read 4.02 and not
    // 4.01.
    await patchAnswer(page, 'server/1/refund/detail/7002', (d) => ({
      ...d,
      refund_price: '1.005',
      mer_mark: '已联系买家',
      refundProduct: d.refundProduct.map((l: any) => ({ ...l, product: pricedLine(l.product, '4.015') })),
    }))
    await mall.clearCalls()
    await visit(page, 'pages/admin/refundDetail/index?id=7002&mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=refund-state]')).toHaveText('待收货')
    await expect(p.locator('.admin-refund-detail')).toMatchAriaSnapshot(`
      - text: 待收货 林小满 售后部 王先生 021-63218888 上海市黄浦区中山东一路 18 号 售后仓
      - button "四川爱媛38号果冻橙 5斤 默认 ¥4.02 x1"
      - text: "退款单编号： rwx20261280007002 退款金额： ¥1.01 申请件数： 1 申请时间： 2026-12-22 11:00:00 退款原因： 与描述不符 备注信息： 颜色不对 商家备注： 已联系买家 退款凭证："
    `)
    await expect(p.locator('[data-test=footer] button')).toHaveText(['订单备注', '查看物流', '确认收货'])
  })

  test('refund review: the figures of an agreement, the return fields, and the refusal’s field', async ({ page, mall }) => {
    await mall.control({ action: 'adminRefundPatch', refund_order_id: 7001, fields: { refund_type: 2 } })
    await open(page, mall, 'pages/admin/orderRefund/index?id=7001&merId=1')
    const p = activePage(page)
    // The expected figures fit together: 256.00 was paid for 2 items and the refund asks for 1 of
    // them, so 128.00. The three textboxes appear because the refund was changed to type 2 above.
    await expect(p.locator('.admin-order-refund')).toMatchAriaSnapshot(`
      - text: 审核
      - button "同意"
      - button "拒绝"
      - text: 商品实际支付(元) 256.00 运费实际支付(元) 0.00 商品购买数量(件) 2 申请退款金额(元) 128.00 申请退款数量(件) 1 收货人
      - textbox "收货人"
      - text: 收货地址
      - textbox "收货地址"
      - text: 手机号
      - textbox "手机号"
      - button "确认提交"
    `)
    await p.locator('[data-test=refuse]').click()
    // Refusing swaps the whole middle of the form: the figures and the return fields give way to
    // the reason, while both decision buttons stay, so the choice can still be changed.
    await expect(p.locator('.admin-order-refund')).toMatchAriaSnapshot(`
      - text: 审核
      - button "同意"
      - button "拒绝"
      - text: 拒绝理由
      - textbox "拒绝理由"
      - button "确认提交"
    `)
  })

  test('the shop’s own refund: each line and its count, the maximum as postage plus goods, the reasons', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    // Just the line at index 0 gets the awkward price, the other stays as it was. The maximum is
    // the postage 2 plus the goods 1.005, which makes 3.005 and must read 3.01; rounding the goods
    // after the sum was made in floats would give 3.00.
    await patchAnswer(page, 'server/1/refund/check/2003', (d) => ({ ...d, postage_price: '2', total_refund_price: '1.005', product: d.product.map((l: any, i: number) => (i ? l : pricedLine(l, '4.015'))) }))
    await mall.clearCalls()
    await visit(page, 'pages/admin/refundList/index?order_id=2003&mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=refund-line]')).toHaveCount(2)
    await expect(p.locator('input[name=refund_price]')).toHaveValue('3.01')
    await expect(p.locator('[data-test=refund-line]').first()).toMatchAriaSnapshot(`
      - button "选择商品" [pressed]
      - text: 智利进口车厘子 JJ级 2斤 J级 ¥4.02 x2 退款 2 件（默认按剩余可退最大件数处理，避免多次部分退款失败）
    `)
    await expect(p.locator('[data-test=refund-line]').nth(1)).toMatchAriaSnapshot(drawn('赣南脐橙 新鲜当季 10斤 ¥45.90 x1 退款 1 件（默认按剩余可退最大件数处理，避免多次部分退款失败）'))
    // Given a list, toHaveText compares the number of options and their order as well as their
    // words.
    await expect(p.locator('select[name=refund_message] option')).toHaveText(['收货地址填错了', '与描述不符', '信息填错了，重新拍', '收到商品损坏了', '未按预定时间发货', '其它原因'])
    await expect(p.getByRole('button', { name: '确认退款' })).toBeEnabled()
  })
})

test.describe('refund pages left early', () => {
  test('the shop’s refund left before its detail opens opens nothing afterwards', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/orderDetail/index?id=2003&mer_id=1')
    await activePage(page).locator('[data-test=footer] button').filter({ hasText: '立即退款' }).click()
    await expectRoute(page, 'pages/admin/refundList/index')
    const p = activePage(page)
    await p.locator('input[name=refund_price]').fill('1.00')
    // The clock is installed only once the page is open and filled in, so loading runs on real
    // time.
    await page.clock.install()
    // The page's clock stops here, so its move waits for the test to run the clock.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
    await p.getByRole('button', { name: '确认退款' }).click()
    await expect(toast(page, '退款成功')).toBeVisible()
    // The clock is still stopped here, so the user leaves while the move to the detail is pending.
    await page.goBack()
    await expectRoute(page, 'pages/admin/orderDetail/index')
    // Runs the page's clock for 1000 ms and collects the calls made meanwhile, giving a move that
    // was not cancelled the time to fire.
    const meanwhile = await callsWhileClockRuns(page, mall, 1000)
    // Checked after the clock has run. The route check before it shows the arrival on the order;
    // this one shows that nothing moved the page away again.
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/admin/orderDetail/index')
    expect(meanwhile.filter((c) => c.path.startsWith('server/1/refund/detail/'))).toEqual([])
  })

  test('the review left before its move to the refund list replaces nothing afterwards', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/orderList/index?types=6&merId=1')
    // The review is opened from the refund list so that going back has that same list to return
    // to.
    await activePage(page).locator('[data-test=refund-card][data-id="7001"]').getByRole('button', { name: '立即退款' }).click()
    await expectRoute(page, 'pages/admin/orderRefund/index')
    const p = activePage(page)
    await p.locator('[data-test=refuse]').click()
    await p.locator('textarea[name=fail_message]').fill('商品已使用')
    await page.clock.install()
    // The page's clock stops here, so its move waits for the test to run the clock.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
    await p.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '审核成功')).toBeVisible()
    await page.goBack()
    await expectRoute(page, 'pages/admin/orderList/index')
    // A replacement list would be a new page asking its first page again.
    expect((await callsWhileClockRuns(page, mall, 1500)).map((c) => c.path)).not.toContain('server/1/refund/lst')
  })
})

test.describe('shop refund without lines', () => {
  test('an order with no lines to refund says so with its empty picture, and offers no refund', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    // The order itself still loads; its lines alone are emptied, so the page meets a successful
    // answer with nothing in it and not a failed one.
    await patchAnswer(page, 'server/1/refund/check/2003', (d) => ({ ...d, product: [] }))
    await mall.clearCalls()
    await visit(page, 'pages/admin/refundList/index?order_id=2003&mer_id=1')
    const p = activePage(page)
    await expect(p.getByText('暂无订单信息~')).toBeVisible()
    // Matches the end of the address, so the host or base path the app is served from makes no
    // difference.
    await expect(p.locator('img[src$="/static/images/noRefund.png"]')).toHaveCount(1)
    await expect(p.getByRole('button', { name: '确认退款' })).toHaveCount(0)
  })
})

test.describe('links that name no record: refunds', () => {
  // A link whose id is not a whole number is said as such; nothing is asked of the server.
  refusedLinkTests(
    [
      ['pages/admin/refundDetail/index', '?id=ID&mer_id=1', 'server/1/refund/detail/', undefined],
      ['pages/admin/refundList/index', '?order_id=ID&mer_id=1', 'server/1/refund/check/', undefined],
      ['pages/admin/orderRefund/index', '?id=ID&merId=1', 'server/1/refund/get/', 'pages/admin/orderRefund/index'],
    ],
    { words: '缺少参数', uid: 2 },
  )
})
