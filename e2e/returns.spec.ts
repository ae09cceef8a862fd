/** The older whole-order return: applying, and the list of orders under return. */
import { test, expect, signIn, visit, expectRoute, activePage, toast, scrollToBottom } from './fixtures'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'
import { expectFailedReadTold } from './support/firstRead'
import { patchAnswer } from './support/account'
import { expectReadable } from './support/screen'
import { expectLostWriteUnconfirmed } from './support/lostWrite'

const APPLY = 'pages/users/goods_return/index'
const LIST = 'pages/users/user_return_list/index'
/**
 * The picture is held in memory, so the uploads need no image file on disk; the same bytes are
 * sent under three different names.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

test.describe('apply return', () => {
  // Half up on the exact decimal gives 1.005 → ¥1.01 and 100.005 → ¥100.01. The prices are patched
  // in as strings, so no digit is lost before the page formats them.
  test('the line prices and the refund amount are written half up on their exact value', async ({ page }) => {
    // 1.005 and 100.005 are values a float rounds down (1.00, 100.00).
    await patchAnswer(page, 'order/detail/104', (d) => ({
      ...d,
      pay_price: '100.005',
      cartInfo: d.cartInfo.map((e: Record<string, any>) => ({ ...e, productInfo: { ...e.productInfo, attrInfo: { ...e.productInfo?.attrInfo, price: '1.005' } } })),
    }))
    // The patch has to be in place before the page opens, because the order is read as the form
    // loads.
    await signIn(page)
    await visit(page, APPLY + '?orderId=104')
    const p = activePage(page)
    // Given an array, toHaveText also checks the number of matches: exactly two goods rows, in
    // order, each at the patched price.
    await expect(p.locator('[data-test=return-goods] .goods-return__money > div:first-child')).toHaveText(['¥1.01', '¥1.01'])
    await expect(p.locator('[data-test=pay-price]')).toHaveText('¥100.01')
  })

  test('shows the order, sends reason, whole note and proofs, then lands on the return list with the order stamped @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, APPLY + '?orderId=104')
    await expectRoute(page, APPLY)
    const p = activePage(page)
    await expect(p.locator('[data-test=return-goods]')).toHaveCount(2)
    // The total counts pieces, not rows: two goods rows add up to 3 pieces.
    await expect(p.locator('[data-test=total-num]')).toHaveText('3')
    await expect(p.locator('[data-test=pay-price]')).toHaveText(/^¥\d+\.\d{2}$/)
    await expect(p.locator('[data-test=reason] option').first()).toHaveText('收货地址填错了')
    // Index 1 is the second reason in the list; the body check further down expects its text,
    // 与描述不符, not its index.
    await p.locator('[data-test=reason]').selectOption({ index: 1 })
    // Two characters repeated 60 times make a 120-character note. Comparing it whole with the sent
    // body shows that nothing was cut off.
    const note = '盒子'.repeat(60)
    await p.locator('textarea[name=refund_reason_wap_explain]').fill(note)
    for (let i = 0; i < 3; i++) {
      // The wait is started before the click and awaited after it. Awaiting it here would hang,
      // since the chooser opens only on the click; starting it after the click could miss the
      // event.
      const chooser = page.waitForEvent('filechooser')
      await p.locator('[data-test=add-pic]').click()
      await (await chooser).setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })
      // Waiting for each picture to appear keeps the uploads one after another, so the next click
      // meets a settled form.
      await expect(p.locator('[data-test=upload-pic]')).toHaveCount(i + 1)
    }
    // Three pictures are the limit: the add button goes away at three and comes back once one is
    // deleted. That leaves two proofs to send.
    await expect(p.locator('[data-test=add-pic]')).toHaveCount(0)
    await p.getByRole('button', { name: '删除凭证' }).last().click()
    await expect(p.locator('[data-test=add-pic]')).toHaveCount(1)

    // The double click tries to apply twice; the single recorded call checked below shows that the
    // second click sends nothing.
    await p.getByRole('button', { name: '申请退款' }).dblclick()
    await expect(toast(page, '申请成功')).toBeVisible()
    await expectRoute(page, LIST)
    expect(new URL(page.url()).hash).toContain('isT=1')
    const sent = await mall.calls('order/refund/verify')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ text: '与描述不符', refund_reason_wap_explain: note, uni: '104' })
    // The proofs travel as one comma-joined string. Splitting an empty string would still give
    // length 1, so a length of 2 really means two entries.
    expect(sent[0].body.refund_reason_wap_img.split(',')).toHaveLength(2)

    const card = activePage(page).locator('[data-test=return-card]').filter({ hasText: '订单号：104' })
    await expect(card.locator('[data-test=stamp-refunding]')).toBeVisible()
    await expect(card.locator('[data-test=sum]')).toHaveText(/共2件商品，总金额 ¥/)
    // Order 106 is the contrast in the same list: its return is already done, so it carries the
    // refunded stamp while 104 carries the refunding one.
    await expect(activePage(page).locator('[data-test=return-card]').filter({ hasText: '订单号：106' }).locator('[data-test=stamp-refunded]')).toBeVisible()
  })

  test('an application whose answer is lost is said unconfirmed, never 申请成功, and the form stays', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, APPLY + '?orderId=101')
    const p = activePage(page)
    await expect(p.locator('[data-test=return-goods]')).toHaveCount(1)
    await p.locator('textarea[name=refund_reason_wap_explain]').fill('不想要了')
    // The click is passed as a function, not performed here, so that the helper decides when it
    // happens.
    await expectLostWriteUnconfirmed(page, mall, { endpoint: 'order/refund/verify', success: '申请成功', act: () => p.getByRole('button', { name: '申请退款' }).click() })
    await expectRoute(page, APPLY)
    await expect(p.locator('textarea[name=refund_reason_wap_explain]')).toHaveValue('不想要了')
  })

  test('without reasons the application is sent with an empty reason; a refusal keeps the form', async ({ page, mall }) => {
    // Set before the visit, because the reasons are requested while the form loads.
    await mall.knob('order/refund/reason', { status: 400000, message: '稍后再试' })
    await signIn(page)
    await visit(page, APPLY + '?orderId=101')
    const p = activePage(page)
    await expect(p.locator('[data-test=return-goods]')).toHaveCount(1)
    // A failed reason list is silent: the picker stays empty.
    await expect.poll(async () => (await mall.calls('order/refund/reason')).length).toBe(1)
    // A count of zero passes at once if nothing has happened yet, so the poll above first makes
    // sure that the reasons were asked for.
    await expect(toast(page, '稍后再试')).toHaveCount(0)
    await mall.knob('order/refund/verify', { status: 400000, message: '该订单暂不支持退货' })
    await p.locator('textarea[name=refund_reason_wap_explain]').fill('不想要了')
    await p.getByRole('button', { name: '申请退款' }).click()
    await expect(toast(page, '该订单暂不支持退货')).toBeVisible()
    await expect(p.locator('textarea[name=refund_reason_wap_explain]')).toHaveValue('不想要了')
    // toEqual allows no extra fields: with no reason to pick and no picture added, both are sent
    // as empty strings rather than left out.
    expect((await mall.calls('order/refund/verify'))[0].body).toEqual({ text: '', refund_reason_wap_explain: '不想要了', refund_reason_wap_img: '', uni: '101' })
  })

  test('a failed order load says why instead of empty rows; the rest of the form stays and 重新加载 brings the goods', async ({ page, mall }) => {
    // Only the order read is refused. The reasons come from another endpoint, which is why the
    // picker is still filled below.
    await mall.knob('order/detail/101', { status: 400000, message: '订单不存在' })
    await signIn(page)
    await visit(page, APPLY + '?orderId=101')
    const p = activePage(page)
    const failed = p.getByTestId('load-error')
    await expect(failed).toContainText('订单不存在')
    await expectReadable(failed)
    await expect(p.locator('[data-test=return-goods]')).toHaveCount(0)
    await expect(p.locator('[data-test=pay-price]')).toHaveCount(0)
    await expect(p.locator('[data-test=reason] option').first()).toHaveText('收货地址填错了')

    // Passing null lifts the refusal, so the retry gets the real order.
    await mall.knob('order/detail/101', null)
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=return-goods]')).toHaveCount(1)
    await expect(p.locator('[data-test=pay-price]')).toHaveText(/^¥\d+\.\d{2}$/)
    await expect(failed).toHaveCount(0)
    // One failed read plus one retry: the button asks for the order exactly once more.
    expect(await mall.calls('order/detail/101')).toHaveLength(2)
  })

  test('without an order id it says "缺少订单id,无法退款" and goes back', async ({ page, mall }) => {
    await signIn(page)
    // Opening the user page first gives the app a page to go back to.
    await visit(page, 'pages/user/index')
    await expectRoute(page, 'pages/user/index')
    // Changing the hash moves within the running app and adds a history entry, without reloading
    // the document.
    await page.evaluate(() => (location.hash = '#/pages/users/goods_return/index'))
    await expect(toast(page, '缺少订单id,无法退款')).toBeVisible()
    await expectRoute(page, 'pages/user/index')
    // The missing id is caught before the form asks for its reasons.
    expect(await mall.calls('order/refund/reason')).toHaveLength(0)
  })
})

test.describe('return list', () => {
  test('asks type -3 twenty a page; a full page lets page 2 be asked; a card opens its order', async ({ page, mall }) => {
    await mall.control({ action: 'seedOrders', n: 20, status: -1 })
    await signIn(page)
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=return-card]')).toHaveCount(20)
    expect((await mall.calls('order/list'))[0].query).toEqual({ type: '-3', page: '1', limit: '20' })
    // Twenty cards fill the limit of 20, so the list can't yet know whether more exist and keeps
    // offering to load. The next page comes back short and ends it.
    await expect(p.locator('[data-test=list-foot]')).toHaveText('加载更多')
    await scrollToBottom(page)
    await expect(p.locator('[data-test=list-foot]')).toHaveText('我也是有底线的')
    expect((await mall.calls('order/list')).at(-1)!.query).toMatchObject({ type: '-3', page: '2' })

    await p.locator('[data-test=return-card]').first().click()
    await expectRoute(page, 'pages/order_details/index')
    expect(new URL(page.url()).hash).toMatch(/order_id=\d+&isReturen=1/)
  })

  test('no returned order shows only the footer', async ({ page, mall }) => {
    await mall.control({ action: 'clearOrders' })
    await signIn(page)
    await visit(page, LIST)
    const p = activePage(page)
    // An empty first page is shorter than the limit, so it ends the list at once. Waiting for this
    // text also ensures that the answer has arrived before the cards are counted.
    await expect(p.locator('[data-test=list-foot]')).toHaveText('我也是有底线的')
    await expect(p.locator('[data-test=return-card]')).toHaveCount(0)
  })

  test('a failed first page says nothing: the footer reads 加载更多', async ({ page, mall }) => {
    // Returned orders do exist here, so the missing cards below come from the refusal and not from
    // an empty list.
    await mall.control({ action: 'seedOrders', n: 3, status: -1 })
    await mall.knob('order/list', { status: 400000, message: '退货服务繁忙' })
    await signIn(page)
    await visit(page, LIST)
    const p = activePage(page)
    await expect.poll(async () => (await mall.calls('order/list')).length).toBe(1)
    await expect(p.locator('[data-test=list-foot]')).toHaveText('加载更多')
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    await expect(toast(page, '退货服务繁忙')).toHaveCount(0)
    await expect(p.locator('[data-test=return-card]')).toHaveCount(0)
  })

  test('a failed later page keeps the cards without a word; the next reach of the bottom asks that page again', async ({ page, mall }) => {
    await mall.control({ action: 'seedOrders', n: 20, status: -1 })
    await signIn(page)
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=return-card]')).toHaveCount(20)
    // Set only after the first page is drawn, so that the refusal hits page 2 alone.
    await mall.knob('order/list', { status: 400000, message: '退货服务繁忙' })
    await scrollToBottom(page)
    await expect.poll(async () => (await mall.calls('order/list')).length).toBe(2)
    await expect(p.locator('[data-test=list-foot]')).toHaveText('加载更多')
    await expect(toast(page, '退货服务繁忙')).toHaveCount(0)
    await expect(p.locator('[data-test=return-card]')).toHaveCount(20)

    await mall.knob('order/list', null)
    await scrollToBottom(page)
    await expect(p.locator('[data-test=list-foot]')).toHaveText('我也是有底线的')
    const pages = (await mall.calls('order/list')).map((c) => c.query.page)
    // The page number moves on only after a success. Had the failure advanced it, the last request
    // would be for page 3 and the orders of page 2 would be skipped.
    expect(pages).toEqual(['1', '2', '2'])
  })
})

test.describe('return application link', () => {
  // Each bad id becomes its own test, and having the id in the title keeps the names distinct.
  for (const id of BAD_IDS) {
    test(`an order id of "${id}" says 缺少订单id,无法退款, goes back and reads no order`, async ({ page, mall }) => {
      await signIn(page)
      await expectRefusedLink(page, mall, { route: APPLY, query: `?orderId=${id}`, words: '缺少订单id,无法退款', asked: 'order/detail/' })
    })
  }
})

test.describe('return application: a first read that fails', () => {
  // With as const, how has the type 'refused' | 'lost' instead of string, so a misspelt mode fails
  // type checking.
  for (const how of ['refused', 'lost'] as const) {
    test(`an order whose read is ${how} is said on the page with its retry, no count or amount drawn; the retry draws them`, async ({ page, mall }) => {
      // 退货件数 is listed both as not drawn and as what the retry draws, so the same label must be
      // absent after the failure and present afterwards. The pattern /^¥/ covers an amount of any
      // value, even a zero one.
      await expectFailedReadTold(page, mall, { route: 'pages/users/goods_return/index?orderId=101', endpoint: 'order/detail/101', uid: 1, notDrawn: ['退货件数', '退款金额', /^¥/], retryDraws: '退货件数' }, how)
    })
  }
})
