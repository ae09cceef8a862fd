/*
 * Drives the invoice feature in a browser, from asking an invoice for an order to managing past
 * requests and saved titles. The tests sign in, open a route and work inside the active page, then
 * compare what the screen says with the requests the `mall` fixture recorded. Where a failure is
 * forced through `mall.knob`, it is set before the page is opened, because the first read may
 * already depend on it. Checks that something was not sent or not said follow a visible sign that
 * the step has ended, as they would otherwise pass too early.
 */
import { test, expect, signIn, visit, expectRoute, activePage, toast } from './fixtures'
import type { Page } from '@playwright/test'
import { expectLostWriteUnconfirmed, quickLookups } from './support/lostWrite'
import { roundTrip, wasSeen, watchFor } from './seen'
import { expectFailedReadTold } from './support/firstRead'

/**
 * Signs in, opens the order and waits for the route before handing back the page locator. Forced
 * answers must be set before calling it, and requests made while the order loads are already on
 * record when it returns.
 */
async function openDetail(page: Page, id: number) {
  await signIn(page)
  await visit(page, `pages/order_details/index?order_id=${id}`)
  await expectRoute(page, 'pages/order_details/index')
  return activePage(page)
}

test.describe('asking an invoice for an order', () => {
  test('the picker fills from the default title, refuses a nine-digit company phone, and hands a valid one to the order @tablet', async ({ page, mall }) => {
    const p = await openDetail(page, 101)
    // Drops what the order page asked while loading, so the records read below begin with the
    // opening of the picker.
    await mall.clearCalls()
    await p.getByRole('button', { name: '申请开票' }).click()
    const picker = p.locator('[data-test=invoice-picker]')
    await expect(picker).toBeVisible()
    await expect(picker.locator('input[name=receipt_title]')).toHaveValue('林小满')
    // The default title first, then the whole list.
    await expect.poll(async () => (await mall.calls('user/receipt/lst')).map((c) => c.query).slice(-2)).toEqual([{ is_default: '1' }, {}])

    // Another saved title, a company one for special invoices.
    await picker.locator('[data-test=title-open]').click()
    await p.locator('[data-test=title-sheet]').getByText('上海小满贸易有限公司').click()
    // Waiting for the company's phone shows that the chosen title has been taken over. Without it,
    // a late fill could replace the nine digits typed next and the refusal would not appear.
    await expect(picker.locator('input[name=tel]')).toHaveValue('02163210000')
    await picker.locator('input[name=tel]').fill('123456789')
    await picker.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page, '请输入正确的电话号码')).toBeVisible()
    // Read only after the toast: the phone is refused on the page and no request leaves for order
    // 101.
    expect(await mall.calls('order/receipt/101')).toHaveLength(0)

    await picker.locator('input[name=tel]').fill('02163210000')
    await picker.getByRole('button', { name: '提交申请' }).click()
    await expect(picker).toBeHidden()
    await expect(toast(page, '申请开票成功')).toBeVisible()
    const [sent] = await mall.calls('order/receipt/101')
    // Sorting makes the order of the keys irrelevant, while the full list still fails on any field
    // added to or dropped from the body.
    expect(Object.keys(sent.body).sort()).toEqual(['address', 'bank_code', 'bank_name', 'duty_paragraph', 'email', 'receipt_title', 'receipt_title_type', 'receipt_type', 'tel'])
    // Both types are 2 for a company title on a special invoice. The form tests further down send
    // 1 and 1 for a personal title on an ordinary one.
    expect(sent.body).toMatchObject({ receipt_title_type: 2, receipt_type: 2, tel: '02163210000', receipt_title: '上海小满贸易有限公司' })
    // A missing key falls back to the text `null`, which parses and then fails the title check
    // below instead of throwing here.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('invoice_Data') ?? 'null'))
    expect(JSON.stringify(kept)).toContain('上海小满贸易有限公司')
    // The title is remembered in local storage, but its bank account number must stay out of it.
    expect(JSON.stringify(kept)).not.toContain('621483000012345678')
    // The reloaded order has its invoice: no second request.
    await expect(p.getByRole('button', { name: '申请开票' })).toHaveCount(0)
  })

  test('closing the picker sends nothing; "不开发票" sends nothing either', async ({ page, mall }) => {
    const p = await openDetail(page, 101)
    await p.getByRole('button', { name: '申请开票' }).click()
    const picker = p.locator('[data-test=invoice-picker]')
    await picker.locator('[data-test=invoice-close]').click()
    await expect(picker).toBeHidden()
    // The picker is opened a second time on the same page, so this also shows that closing it
    // leaves the button usable.
    await p.getByRole('button', { name: '申请开票' }).click()
    await picker.getByRole('button', { name: '不开发票' }).click()
    await expect(picker).toBeHidden()
    expect(await mall.calls('order/receipt/101')).toHaveLength(0)
    // Declining leaves an empty object as the kept choice. A key that was never written would read
    // as null, not as `{}`.
    expect(await page.evaluate(() => localStorage.getItem('invoice_Data'))).toBe('{}')
  })

  test('a refused invoice request is said and the button stays', async ({ page, mall }) => {
    await mall.knob('order/receipt/101', { status: 400000, message: '该商户未开启发票' })
    const p = await openDetail(page, 101)
    await p.getByRole('button', { name: '申请开票' }).click()
    await p.locator('[data-test=invoice-picker]').getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page, '该商户未开启发票')).toBeVisible()
    // The refusal must leave the order open to another try, so the button has to be enabled and
    // not merely present.
    await expect(p.getByRole('button', { name: '申请开票' })).toBeEnabled()
  })

  test('from the order list, a refused request says why, never 申请成功, and the card still offers one', async ({ page, mall }) => {
    await mall.knob('order/receipt/101', { status: 400000, message: '该商户未开启发票' })
    await signIn(page)
    await visit(page, 'pages/users/order_list/index?status=1')
    const p = activePage(page)
    const card = p.locator('[data-test=order-card][data-order-id="101"]')
    await expect(card).toBeVisible()
    // The short word 成功 catches both 申请成功 and 申请开票成功. The watch starts before the click so that a
    // brief toast is not missed.
    await watchFor(page, '成功')
    // Taken once the card is visible, so the read that drew it is counted. If that was one read, a
    // reload after the refusal would make two and fail the comparison below.
    const lists = (await mall.calls('order/list')).length
    await card.getByRole('button', { name: '申请开票' }).click()
    await p.locator('[data-test=invoice-picker]').getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page, '该商户未开启发票')).toBeVisible()
    // Nothing was applied: the list is not read again for it, and no success follows.
    await roundTrip(page)
    expect(await mall.calls('order/list')).toHaveLength(lists)
    expect(await wasSeen(page, '成功')).toBe(false)
    await expect(card.getByRole('button', { name: '申请开票' })).toBeVisible()
  })

  test('from the order list, a request whose answer is lost and that cannot be looked up is said unconfirmed, never 申请开票成功', async ({ page, mall }) => {
    await quickLookups(page)
    await signIn(page)
    await visit(page, 'pages/users/order_list/index?status=1')
    const p = activePage(page)
    const card = p.locator('[data-test=order-card][data-order-id="101"]')
    // The click sequence is handed over as `act` and not run here, so the helper can lose the
    // answer of `order/receipt/101` around it and then look for the success words.
    await expectLostWriteUnconfirmed(page, mall, {
      endpoint: 'order/receipt/101',
      success: '申请开票成功',
      async act() {
        await card.getByRole('button', { name: '申请开票' }).click()
        await p.locator('[data-test=invoice-picker]').getByRole('button', { name: '提交申请' }).click()
      },
    })
    // The order holds no invoice: its card still offers one.
    await expect(card.getByRole('button', { name: '申请开票' })).toBeVisible()
  })

  test('from the order list, the request goes to the card\'s order and the list comes again', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/order_list/index?status=1')
    await expectRoute(page, 'pages/users/order_list/index')
    const p = activePage(page)
    const card = p.locator('[data-test=order-card][data-order-id="101"]')
    await card.getByRole('button', { name: '申请开票' }).click()
    await p.locator('[data-test=invoice-picker]').getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page, '申请开票成功')).toBeVisible()
    // The path carries the order id, so one call here shows that the request went to this card's
    // order and was sent once.
    expect(await mall.calls('order/receipt/101')).toHaveLength(1)
    // The button goes away only when the card is drawn from an order that has its invoice; the
    // check retries until then.
    await expect(card.getByRole('button', { name: '申请开票' })).toHaveCount(0)
  })
})

test.describe('invoice management', () => {
  test('both tabs read as drawn: a request\'s goods, type, date, amount and status; a title\'s name, default mark, type and its own field', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_invoice_list/index?type=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=invoice-order]').first()).toBeVisible()
    // Compares the accessibility tree, so roles, reading order and the selected tab count along
    // with the words. The template may leave elements out: five cards exist, and the three listed
    // are enough for a match.
    await expect(p).toMatchAriaSnapshot(`
      - tablist:
        - tab "发票记录" [selected]
        - tab "抬头管理"
      - text: 智利进口车厘子 JJ级 2斤 普通发票 申请时间 2026-12-11 11:20:00 ¥ 128 .00 未开票
      - button "查看详情"
      - text: 记忆棉慢回弹枕头 专用发票 申请时间 2026-12-12 11:20:00 ¥ 89 .00 已开票
      - button "查看详情"
      - text: 65W 氮化镓快充充电器 专用发票 申请时间 2026-12-13 11:20:00 ¥ 129 .00 未寄出
      - button "查看详情"
    `)
    await p.getByRole('tab', { name: '抬头管理' }).click()
    // The two titles show different fields: the personal one its email, the company one its tax
    // number. The default mark follows the name with no space between them, hence 林小满默认.
    await expect(p).toMatchAriaSnapshot(`
      - tablist:
        - tab "发票记录"
        - tab "抬头管理" [selected]
      - text: 林小满默认 普通发票 邮箱 linxm@example.cn
      - button "编辑"
      - button "删除"
      - text: 上海小满贸易有限公司 专用发票 企业税号 91310101MA1FPX1234
      - button "编辑"
      - button "删除"
      - button "添加新发票抬头"
    `)
  })

  test('requests show their type, status and 查看详情 only for paid orders; titles are kept in the other tab @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_invoice_list/index')
    await expectRoute(page, 'pages/users/user_invoice_list/index')
    const p = activePage(page)
    const cards = p.locator('[data-test=invoice-order]')
    // The count is awaited first, so the positions used below refer to a filled list.
    await expect(cards).toHaveCount(5)
    await expect(cards.nth(0)).toContainText('普通发票')
    await expect(cards.nth(0)).toContainText('未开票')
    await expect(cards.nth(1)).toContainText('已开票')
    await expect(cards.nth(2)).toContainText('未寄出')
    await expect(cards.nth(3).getByRole('button', { name: '查看详情' })).toHaveCount(0)
    // Both type labels, 普通发票 and 专用发票, contain 发票, so this one word rules out either. The status
    // 未开票 does not contain it and would not be caught.
    await expect(cards.nth(4)).not.toContainText('发票')
    const [asked] = await mall.calls('user/receipt/order')
    // Query values arrive as text, so the numbers are compared as strings. The exact match also
    // excludes any further filter on the first read.
    expect(asked.query).toEqual({ page: '1', limit: '20' })

    await p.getByRole('tab', { name: '抬头管理' }).click()
    const titles = p.locator('[data-test=invoice-title]')
    await expect(titles).toHaveCount(2)
    await expect(titles.nth(0)).toContainText('默认')
    await expect(titles.nth(0)).toContainText('邮箱 linxm@example.cn')
    await expect(titles.nth(1)).toContainText('企业税号 91310101MA1FPX1234')
    await titles.nth(1).getByRole('button', { name: '删除' }).click()
    // The dialog is looked up on the whole page and not inside the active page locator. The
    // deletion is confirmed there before it is expected to happen.
    await expect(page.locator('.van-dialog')).toContainText('删除该发票？')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(titles).toHaveCount(1)
    // Position and id differ: `nth(1)` is the second title, and its id is 2, the same company
    // title that the form tests open with `?id=2`.
    expect(await mall.calls('user/receipt/delete/2')).toHaveLength(1)
  })

  test('the tab chosen last opens once, and "type" in the query wins', async ({ page, mall: _mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_invoice_list/index')
    await expectRoute(page, 'pages/users/user_invoice_list/index')
    await activePage(page).getByRole('tab', { name: '抬头管理' }).click()
    await visit(page, 'pages/users/user_invoice_list/index')
    await expect(activePage(page).getByRole('tab', { name: '抬头管理' })).toHaveAttribute('aria-selected', 'true')
    // The remembered tab is used up by the visit before this one. Choosing 抬头管理 opens it once, and
    // the next visit without a `type` starts at 发票记录 again.
    await visit(page, 'pages/users/user_invoice_list/index')
    await expect(activePage(page).getByRole('tab', { name: '发票记录' })).toHaveAttribute('aria-selected', 'true')
    // Here `type=2` selects the titles tab; the test that compares both tabs uses `type=1` for the
    // records.
    await visit(page, 'pages/users/user_invoice_list/index?type=2')
    await expect(activePage(page).getByRole('tab', { name: '抬头管理' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a failed request list is said with a retry; the titles tab still works', async ({ page, mall }) => {
    await mall.knob('user/receipt/order', { status: 400000, message: '发票服务暂不可用' })
    await signIn(page)
    await visit(page, 'pages/users/user_invoice_list/index')
    await expectRoute(page, 'pages/users/user_invoice_list/index')
    const p = activePage(page)
    await expect(p.getByRole('alert')).toContainText('发票服务暂不可用')
    // A failed read must not look like an empty list, which would tell the user that there are no
    // requests at all.
    await expect(p.getByText('您还没有发票记录哟~')).toHaveCount(0)
    // Passing null lifts the forced answer, so the retry gets the normal list of five.
    await mall.knob('user/receipt/order', null)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=invoice-order]')).toHaveCount(5)
    await p.getByRole('tab', { name: '抬头管理' }).click()
    await expect(p.locator('[data-test=invoice-title]')).toHaveCount(2)
  })

  test('a failed title list is a toast, then the empty text', async ({ page, mall }) => {
    await mall.knob('user/receipt/lst', { status: 400000, message: '抬头服务暂不可用' })
    await signIn(page)
    await visit(page, 'pages/users/user_invoice_list/index?type=2')
    const p = activePage(page)
    await expect(toast(page, '抬头服务暂不可用')).toBeVisible()
    // This failure is treated unlike that of the request list: no lasting alert is shown, and the
    // empty text and the add button remain. The toast is awaited first so that the check runs
    // after the failure.
    await expect(p.getByRole('alert')).toHaveCount(0)
    await expect(p.getByText('您还没有添加发票信息哟~')).toBeVisible()
    await expect(p.getByRole('button', { name: '添加新发票抬头' })).toBeVisible()
  })
})

test.describe('invoice title form', () => {
  // `as const` keeps the two words as literal types instead of plain strings, and each one gives a
  // test of its own.
  for (const how of ['refused', 'lost'] as const) {
    test(`a title whose read for editing is ${how} shows the failure, no empty form or 保存 to put over it, and the retry fills the form`, async ({ page, mall }) => {
      // The helper is told which labels must stay away and which endpoint must not be called.
      // Saving a blank form drawn after a failed read would write over title 2, so neither the
      // fields nor 保存 may appear before the retry succeeds.
      await expectFailedReadTold(
        page,
        mall,
        { route: 'pages/users/user_invoice_form/index?id=2', endpoint: 'user/receipt/detail/:id', uid: 1, notDrawn: ['抬头类型', '发票抬头', '设置为默认抬头', '保存'], asksNot: ['user/receipt/update/:id'], retryDraws: '抬头类型' },
        how,
      )
      // The retry must bring the saved values and not just the fields, so the company name is
      // checked as well.
      await expect(activePage(page).getByRole('textbox', { name: '需要开具发票的企业名称' })).toHaveValue('上海小满贸易有限公司')
    })
  }

  test('editing a company title fills every field from the title', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_invoice_form/index?id=2')
    const p = activePage(page)
    // The fields are filled from a read, so one loaded value is awaited before the whole form is
    // compared.
    await expect(p.getByRole('textbox', { name: '纳税人识别号' })).toHaveValue('91310101MA1FPX1234')
    // The phone and the account number are quoted in the template to stay text; as a number,
    // 02163210000 could lose its leading zero. The tax number contains letters and needs no
    // quotes.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "编辑发票" [level=1]
      - radio "个人"
      - radio "企业" [checked]
      - textbox "发票类型": 增值税专用发票
      - textbox "需要开具发票的企业名称": 上海小满贸易有限公司
      - textbox "纳税人识别号": 91310101MA1FPX1234
      - textbox "您的联系邮箱": finance@example.cn
      - textbox "您的开户银行": 招商银行上海分行
      - textbox "您的银行账号": "621483000012345678"
      - textbox "您所在的企业地址": 上海市黄浦区南京东路 300 号
      - textbox "您的企业电话": "02163210000"
      - checkbox "设置为默认抬头"
      - button "保存"
    `)
  })

  test('a title form left during its 添加成功 moves nothing afterwards', async ({ page, mall }) => {
    // The fake clock goes in before any page is opened, so the timers the form sets later are ones
    // the test can move forward.
    await page.clock.install()
    await signIn(page)
    await visit(page, 'pages/users/user_invoice_list/index?type=2')
    await activePage(page).getByRole('button', { name: '添加新发票抬头' }).click()
    await expectRoute(page, 'pages/users/user_invoice_form/index')
    const f = activePage(page)
    await f.locator('input[name=receipt_title]').fill('林大满')
    await f.locator('input[name=email]').fill('ab@x.cn')
    await f.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    expect(await mall.calls('user/receipt/create')).toHaveLength(1)
    // Back to the list by hand before the form's own move back.
    await page.goBack()
    await expectRoute(page, 'pages/users/user_invoice_list/index')
    // Runs every timer due in the next three seconds. If the form's own move back were still
    // pending after it was left, it would fire here and take the user off the list.
    await page.clock.runFor(3000)
    await expectRoute(page, 'pages/users/user_invoice_list/index')
  })

  test('refuses "a.b@x.cn"; a new personal title is saved and the list shows it', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_invoice_list/index?type=2')
    await expectRoute(page, 'pages/users/user_invoice_list/index')
    await activePage(page).getByRole('button', { name: '添加新发票抬头' }).click()
    await expectRoute(page, 'pages/users/user_invoice_form/index')
    const f = activePage(page)
    await f.locator('input[name=receipt_title]').fill('林大满')
    await f.locator('input[name=email]').fill('a.b@x.cn')
    await f.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请输入正确的邮箱')).toBeVisible()
    expect(await mall.calls('user/receipt/create')).toHaveLength(0)
    await f.locator('input[name=email]').fill('ab@x.cn')
    await f.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    // The button stays locked while the success toast is up and the form has yet to move back, so
    // a second tap cannot create the title twice.
    await expect(f.getByRole('button', { name: '保存' })).toBeDisabled()
    const [made] = await mall.calls('user/receipt/create')
    // The default box was left alone, and the body carries that twice: `is_default` as 0 and
    // `isDefault` as an empty list.
    expect(made.body).toMatchObject({ receipt_title: '林大满', email: 'ab@x.cn', receipt_title_type: 1, receipt_type: 1, is_default: 0, isDefault: [] })
    // Nothing is clicked to get here: the form returns to the list by itself after saving, and the
    // list must then show the new title.
    await expectRoute(page, 'pages/users/user_invoice_list/index')
    await expect(activePage(page).locator('[data-test=invoice-title]').filter({ hasText: '林大满' })).toBeVisible()
  })

  test('editing: a company title of type 2 with a nine-digit phone is refused; switching to 个人 sets the ordinary type', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/user_invoice_form/index?id=2')
    await expectRoute(page, 'pages/users/user_invoice_form/index')
    const f = activePage(page)
    // The loaded phone must be in place before it is overwritten, or the read could put the valid
    // number back and the save would go through.
    await expect(f.locator('input[name=tel]')).toHaveValue('02163210000')
    await f.locator('input[name=tel]').fill('123456789')
    await f.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请输入正确的电话号码')).toBeVisible()
    await f.getByText('个人').click()
    await expect(f.locator('input[aria-label=发票类型]')).toHaveValue('增值税电子普通发票')
    // The phone field leaves with the company type, so the nine digits still typed in it no longer
    // block the save.
    await expect(f.locator('input[name=tel]')).toHaveCount(0)
    await f.getByRole('button', { name: '保存' }).click()
    // Saving an edit shows the same words as adding a title, so the toast cannot tell the two
    // apart; the call to `user/receipt/update/2` does.
    await expect(toast(page, '添加成功')).toBeVisible()
    const [upd] = await mall.calls('user/receipt/update/2')
    expect(upd.body).toMatchObject({ receipt_title_type: 1, receipt_type: 1 })
  })

  test('a failed save says why and the form can be sent again', async ({ page, mall }) => {
    await mall.knob('user/receipt/create', { status: 400000, message: '抬头数量已达上限' })
    await signIn(page)
    await visit(page, 'pages/users/user_invoice_form/index')
    await expectRoute(page, 'pages/users/user_invoice_form/index')
    const f = activePage(page)
    // Only the title is filled in. The toast below is the server's message, so a form with a blank
    // email passes the page's own checks and is sent.
    await f.locator('input[name=receipt_title]').fill('林大满')
    await f.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '抬头数量已达上限')).toBeVisible()
    // After a success 保存 stays disabled; after a failure it must be released, or the user would
    // have to reopen the form to try again.
    await expect(f.getByRole('button', { name: '保存' })).toBeEnabled()
  })
})
