/**
 * Agent and merchant entry applications: filing on the server-defined forms, following the
 * records, revoking, resubmitting and the review pages. The sample shopper (uid 1) has, newest
 * first, agent applications 704 cancelled, 703 rejected, 702 approved, 701 pending and merchant
 * applications 714 cancelled, 713 rejected, 712 approved, 711 pending.
 */
import { test, expect, expectRoute, activePage, visit, toast, signIn, seeToast } from './fixtures'
import { expectInert, HOSTILE_HTML, serveHostileContent } from './support/hostileHtml'
import type { Page } from '@playwright/test'
import { wasSeen, watchFor } from './seen'
import { requestsAnswered, twoClicksBeforeRedraw, watchRequests } from './support/network'
import { refuseClipboard } from './support/clipboard'

const AGENT_FORM = 'pages/agent/form'
const MERCHANT_FORM = 'pages/merchant/apply/index'

/**
 * The active page is looked up on each call, so the same key works after a move to another form.
 * Fields without a key of their own are found by their label, as with 推荐人.
 */
function field(page: Page, key: string) {
  return activePage(page).locator(`[data-field="${key}"]`)
}

async function pick(page: Page, key: string, option: string): Promise<void> {
  await field(page, key).locator('.system-form__picker').click()
  // The sheet is searched for in the whole document, not inside the form. The filter leaves out
  // popups without a picker, and `last()` takes the latest in the document if several remain.
  const sheet = page.locator('.van-popup').filter({ has: page.locator('.van-picker') }).last()
  await sheet.locator('.van-picker-column__item', { hasText: option }).click()
  await sheet.locator('.van-picker__confirm').click()
  // The option counts once it is confirmed. Waiting for the field to show it keeps the next step
  // from running while the form still lacks the answer.
  await expect(field(page, key).locator('.system-form__picker')).toHaveText(new RegExp(option))
}

/** Fills the agent form's required fields and ticks the agreement. */
async function fillAgentForm(page: Page) {
  const p = activePage(page)
  await field(page, 'name').locator('input').fill('闵行城市代理')
  await field(page, 'phone').locator('input').fill('13912345678')
  await pick(page, 'agent_level', '市级代理')
  // The submit button stays disabled until the agreement is ticked, so every caller that submits
  // depends on this click.
  await p.locator('[data-test=agree]').click()
  return p
}

/** Files an agent application with the clock held; resolves once "提交成功" shows, the review page still due. */
async function fileAgentApplicationOnHeldClock(page: Page) {
  await signIn(page)
  // The clock is installed before the visit so that the page's timers run on it. It keeps ticking
  // while the form is filled, and is stopped just before the submission.
  await page.clock.install()
  await visit(page, AGENT_FORM)
  const p = activePage(page)
  await fillAgentForm(page)
  // `pauseAt` can only move forward. Five seconds ahead of the present leaves room for the time
  // the page's clock has already run; a moment in its past would be refused.
  await page.clock.pauseAt(Date.now() + 5000)
  await p.locator('[data-test=submit]').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  return p
}

test.describe('entry application forms', () => {
  test('the user centre opens the review page of the newest agent application', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/user/index')
    await activePage(page).getByText('代理入驻').first().click()
    await expectRoute(page, 'pages/agent/detail')
    // 704 is the newest application though it is cancelled, so the user centre goes by age and not
    // by state.
    expect(page.url()).toContain('id=704')
    await expect(activePage(page).locator('[data-test=review-title]')).toHaveText('已撤销')
  })

  test('the records tab stays at the right edge of the page while the form scrolls @tablet', async ({ page }) => {
    await signIn(page)
    await visit(page, MERCHANT_FORM)
    const p = activePage(page)
    const tab = p.locator('[data-test=records-tab]')
    await expect(p.locator('.system-form__label').first()).toBeVisible()
    // Measures afresh on each call, so the position can be compared before and after scrolling.
    const at = async () => (await tab.boundingBox())!
    const page0 = (await p.boundingBox())!
    const before = await at()
    // The tab's right edge is its left position plus its width, and it must meet the right edge of
    // the page element, which need not be the edge of the window on a wide screen.
    expect(Math.round(before.x + before.width)).toBe(Math.round(page0.x + page0.width))
    await p.locator('[data-test=submit]').scrollIntoViewIfNeeded()
    await p.evaluate((el) => {
      // Which element scrolls depends on the layout, so every ancestor with more content than
      // height is scrolled. Without this the tab could seem fixed merely because nothing moved.
      for (let n: HTMLElement | null = el as HTMLElement; n; n = n.parentElement) if (n.scrollHeight > n.clientHeight) n.scrollTop = 400
    })
    await expect.poll(async () => Math.round((await at()).y)).toBe(Math.round(before.y))
    await tab.click()
    await expectRoute(page, 'pages/merchant/apply/records')
  })

  // Each form reads its agreement under a key of its own, which is also the name of the field in
  // the answer, so the pair is used for both the address and the replacement.
  for (const [form, key] of [
    [AGENT_FORM, 'circle_entry_agree'],
    [MERCHANT_FORM, 'business_entry_agree'],
  ] as const) {
    test(`a hostile entry agreement runs nothing: ${form}`, async ({ page }) => {
      // Set up before the form is visited, so the agreement is already replaced whenever the form
      // asks for it.
      await serveHostileContent(page, `**/api/agreement/${key}`, (data) => (data[key] = HOSTILE_HTML))
      await signIn(page)
      await visit(page, form)
      await activePage(page).locator('[data-test=protocol-link]').click()
      await expectInert(page, page.locator('[data-test=protocol] .entry-form__protocol-body'))
    })
  }

  test('the agent form takes the back office fields, waits for the agreement and files the application', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, AGENT_FORM)
    await expectRoute(page, AGENT_FORM)
    const p = activePage(page)
    // The server's entry 1 replaces the default name field; its own entries follow the defaults.
    await expect(p.locator('.system-form__label')).toHaveText([/代理商名称/, /联系电话/, /申请资质/, /说明/, /代理级别/, /推荐人/])
    const submit = p.locator('[data-test=submit]')
    // Nothing is agreed yet, so the button must refuse. It becomes enabled after the agreement's
    // label is tapped further down, although required answers are still missing then.
    await expect(submit).toBeDisabled()
    await p.locator('[data-test=protocol-link]').click()
    const popup = page.locator('[data-test=protocol]')
    await expect(popup).toContainText('代理入驻协议')
    await popup.getByRole('button', { name: '知道了' }).click()
    await expect(popup).toHaveCount(0)

    await p.getByText('已阅读并同意').click()
    await expect(submit).toBeEnabled()
    await field(page, 'name').locator('input').fill('闵行城市代理')
    await field(page, 'phone').locator('input').fill('13912345678')
    await submit.click()
    // The required level is the one answer still missing; the check happens in the page, so no
    // request goes out.
    await seeToast(page, '代理级别不能为空')
    expect(await mall.calls('circleAgent/create')).toHaveLength(0)

    await pick(page, 'agent_level', '区县代理')
    await field(page, 'remark').locator('input').fill('有社区团购经验')
    await field(page, '推荐人').locator('input').fill('赵六')
    // Holding the answer back for 400 ms keeps the first submission under way while the second tap
    // lands.
    await mall.knob('circleAgent/create', { delay: 400 })
    await submit.click()
    await submit.click()
    await seeToast(page, '提交成功')
    const calls = await mall.calls('circleAgent/create')
    expect(calls).toHaveLength(1)
    // The form's standard fields stand at the top level, and the back office's own ones go into
    // `extend`, under their key or, lacking one, their label. The level is sent by its value: 区县代理
    // becomes 'district'. No picture was added, so `qualification` is an empty list.
    expect(calls[0].body).toEqual({
      type: 0,
      name: '闵行城市代理',
      phone: '13912345678',
      qualification: [],
      remark: '有社区团购经验',
      extend: { agent_level: 'district', 推荐人: '赵六' },
    })
    await expectRoute(page, 'pages/agent/detail')
    await expect(activePage(page).locator('[data-test=review-title]')).toHaveText('正在审核')
  })

  test('without a back office agent form the agent page says so and sends nothing; the merchant form uses its own fields', async ({ page, mall }) => {
    // Empties both back office forms before either page opens. The agent page has nothing to fall
    // back on, whereas the merchant page does.
    await mall.control({ action: 'entryForms', agent: '', business: '' })
    await signIn(page)
    await visit(page, AGENT_FORM)
    const p = activePage(page)
    await expect(p.locator('[data-test=no-form]')).toHaveText('代理入驻申请暂未开放，请稍后再试')
    await expect(p.locator('.system-form__item')).toHaveCount(0)
    // Ticks and submits all the same: with no fields there is no required answer to stop the
    // submission, so the page itself has to hold it back.
    await p.locator('[data-test=agree]').click()
    await p.locator('[data-test=submit]').click()
    await expect(p.locator('[data-test=no-form]')).toBeVisible()
    expect(await mall.calls('circleAgent/create')).toHaveLength(0)
    await visit(page, MERCHANT_FORM)
    // Seven is the form's own set; with the back office form there are eight, the store address
    // being added.
    await expect(activePage(page).locator('.system-form__label')).toHaveCount(7)
  })

  test('two taps on 提交申请 before the page redraws, while the first is on its way, file one application', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, AGENT_FORM)
    const p = await fillAgentForm(page)
    // Both clicks arrive before the page can draw a disabled button, so a guard that relies on the
    // redraw would come too late. The state that blocks the second submission has to be set at
    // once.
    const calls = await twoClicksBeforeRedraw(page, mall, p.locator('[data-test=submit]'), 'circleAgent/create')
    // The returned list may hold other requests too, so it is narrowed to the create calls before
    // counting.
    expect(calls.filter((c) => c.path === 'circleAgent/create')).toHaveLength(1)
    await seeToast(page, '提交成功')
  })

  test('a tap in the second before the review page opens sends nothing more', async ({ page, mall }) => {
    const p = await fileAgentApplicationOnHeldClock(page)
    // The application has been accepted but the form is still on screen, so this tap must not file
    // it a second time.
    await p.locator('[data-test=submit]').click()
    // The move is due after one second. At 999 ms the form must still be open; 2 ms more make 1001
    // and the review page has to be there. The held clock makes this border exact.
    await page.clock.runFor(999)
    await expectRoute(page, AGENT_FORM)
    await page.clock.runFor(2)
    await expectRoute(page, 'pages/agent/detail')
    expect(await mall.calls('circleAgent/create')).toHaveLength(1)
  })

  test('records opened in the second before the review page opens stay on top; back on the form, the review page opens', async ({ page, mall }) => {
    const p = await fileAgentApplicationOnHeldClock(page)
    // The shopper leaves the form while its move to the review page is still pending.
    await p.locator('[data-test=records-tab]').click()
    await expectRoute(page, 'pages/agent/records')
    // 1500 ms goes well past the one second. The move must not replace the records page, which is
    // now on top.
    await page.clock.runFor(1500)
    await expectRoute(page, 'pages/agent/records')
    await expect(activePage(page).locator('[data-test=entry-record]').first()).toBeVisible()
    // Back on the form, its move goes on from there: the review page replaces the form.
    await page.goBack()
    await expectRoute(page, 'pages/agent/detail')
    expect(await mall.calls('circleAgent/create')).toHaveLength(1)
  })

  test('a failed submission shows the server message and keeps the answers', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, AGENT_FORM)
    const p = await fillAgentForm(page)
    // Makes the create request fail with a message of the server's own, which the page has to show
    // as it stands.
    await mall.knob('circleAgent/create', { status: 400000, message: '该区域已有代理' })
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '该区域已有代理')
    // A refused submission must leave the form usable: the answers stay and the page does not move
    // on, so the shopper can correct and send again.
    await expect(field(page, 'name').locator('input')).toHaveValue('闵行城市代理')
    await expectRoute(page, AGENT_FORM)
  })

  test('resubmitting a rejected application prefills it, also the renamed name field, and keeps its id', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/agent/records')
    // Records are chosen by state: -1 is rejected, 0 pending and 1 approved.
    const card = activePage(page).locator('[data-test=entry-record][data-status="-1"]')
    await card.locator('[data-test=entry-record-btn]').click()
    await expectRoute(page, AGENT_FORM)
    expect(page.url()).toContain('id=703')
    // The name field has been replaced by the back office's own entry, yet the stored answer still
    // has to find it.
    await expect(field(page, 'name').locator('input')).toHaveValue('静安城市代理')
    await expect(field(page, 'remark').locator('input')).toHaveValue('已有线下门店')
    await expect(field(page, '推荐人').locator('input')).toHaveValue('李主管')
    // An extra answer is found again only by its label; this one has a key of its own.
    await expect(field(page, 'agent_level').locator('.system-form__picker')).toHaveText(/请选择/)
    // The level is required and was not prefilled, so the application could not be sent without
    // choosing it again.
    await pick(page, 'agent_level', '市级代理')
    await activePage(page).locator('[data-test=agree]').click()
    await activePage(page).locator('[data-test=submit]').click()
    await seeToast(page, '提交成功')
    // The request goes to the update path with the old id; a create call would leave a second
    // application beside the rejected one.
    expect(await mall.calls('circleAgent/update/703')).toHaveLength(1)
    await expectRoute(page, 'pages/agent/detail')
    expect(page.url()).toContain('id=703')
  })

  for (const [route, id] of [
    [AGENT_FORM, 703],
    [MERCHANT_FORM, 713],
  ] as const) {
    test(`${route}: an application that cannot be read shows the refusal, not a blank form that would overwrite it`, async ({ page, mall }) => {
      await signIn(page)
      // Only reading this one application fails. The form definition still loads, so the page
      // could draw an empty form, and it must not.
      await mall.knob(`circleAgent/detail/${id}`, { status: 400000, message: '申请读取失败' })
      await visit(page, `${route}?id=${id}`)
      const p = activePage(page)
      await expect(p.locator('[data-test=load-failed]')).toContainText('申请读取失败')
      await expect(p.locator('.system-form__item')).toHaveCount(0)
      await p.locator('[data-test=agree]').click()
      // Watching starts before the tap and `requestsAnswered` waits afterwards. Counting straight
      // after the tap could find zero simply because a request had not yet arrived.
      watchRequests(page)
      await p.locator('[data-test=submit]').click()
      await requestsAnswered(page)
      expect(await mall.calls(`circleAgent/update/${id}`)).toHaveLength(0)
      // Once the application reads, the retry builds the form prefilled.
      await mall.knob(`circleAgent/detail/${id}`, null)
      await p.getByRole('button', { name: '重新加载' }).click()
      // The value differs between the two forms, so it is enough that the name is no longer empty:
      // the stored application has been read.
      await expect(field(page, 'name').locator('input')).not.toHaveValue('')
      await expect(p.locator('[data-test=load-failed]')).toHaveCount(0)
    })
  }

  test('the merchant form without its option lists stops at the category @tablet', async ({ page, mall }) => {
    await signIn(page)
    // Fails the category list alone. The form still shows all its fields, but the category cannot
    // be answered.
    await mall.knob('intention/cate', { status: 500, message: '分类服务不可用' })
    await visit(page, MERCHANT_FORM)
    await expectRoute(page, MERCHANT_FORM)
    const p = activePage(page)
    await expect(p.locator('.system-form__label')).toHaveText([/商户名称/, /联系人姓名/, /联系电话/, /店铺分类/, /店铺类型/, /申请资质/, /说明/, /店铺地址/])
    await field(page, 'business_name').locator('input').fill('小林花店')
    await field(page, 'name').locator('input').fill('林小满')
    await field(page, 'phone').locator('input').fill('13912345678')
    await p.locator('[data-test=agree]').click()
    await p.locator('[data-test=submit]').click()
    // Fields are checked from top to bottom. The three filled ones pass, so the category is the
    // first to be reported, and the application is never sent without it.
    await seeToast(page, '店铺分类不能为空')
    expect(await mall.calls('circleAgent/create')).toHaveLength(0)
  })

  test('a merchant application needs a picture, then goes to its review page', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, MERCHANT_FORM)
    const p = activePage(page)
    await field(page, 'business_name').locator('input').fill('小林花店')
    await field(page, 'name').locator('input').fill('林小满')
    await field(page, 'phone').locator('input').fill('13912345678')
    await pick(page, 'business_store_category', '生鲜食品')
    await pick(page, 'business_store_type', '专营店')
    await p.locator('[data-test=agree]').click()
    // Everything above the picture field is filled in, so this first attempt is stopped by the
    // missing picture.
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '申请资质不能为空')
    // The wait for the file chooser starts before the click that opens it; started afterwards, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await field(page, 'qualification').locator('.system-form__upload').click()
    // The picture is built in memory, so the test needs no image file on disk.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYBQAU6sH+bw2T/wAAAAASUVORK5CYII=', 'base64')
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: png })
    await expect(field(page, 'qualification').locator('.system-form__picture')).toHaveCount(1)
    await field(page, 'shop_address').locator('input').fill('上海市黄浦区人民路8号')
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '提交成功')
    const body = (await mall.calls('circleAgent/create'))[0].body
    // Type 1 marks a merchant application, 0 an agent one. The pickers send the numbers of their
    // options and not the labels, while the address, a back office field, goes into `extend`.
    expect(body).toMatchObject({ type: 1, business_name: '小林花店', business_store_category: 2, business_store_type: 2, extend: { shop_address: '上海市黄浦区人民路8号' } })
    expect(body.qualification).toHaveLength(1)
    await expectRoute(page, 'pages/merchant/apply/detail')
  })
})

test.describe('entry application records and review', () => {
  test('agent records: badges, the reason, revoking only after confirmation @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/agent/records')
    const p = activePage(page)
    // The order is newest first, 704 down to 701, and the reasons and buttons below follow the
    // same order.
    await expect(p.locator('[data-test=entry-badge]')).toHaveText(['已撤销', '审核未通过', '审核通过', '待审核'])
    expect((await mall.calls('circleAgent/list'))[0].query).toEqual({ type: '0' })
    await expect(p.locator('[data-test=entry-reason]')).toHaveCount(1)
    await expect(p.locator('[data-test=entry-reason]')).toHaveText('拒绝原因：资质图片不清晰，请重新上传')
    // The button depends on the state: cancelled and rejected records can be sent again, an
    // approved one can be viewed, and a pending one can be revoked.
    await expect(p.locator('[data-test=entry-record-btn]')).toHaveText(['重新提交', '重新提交', '查看', '撤销'])

    // A locator is looked up again at each use, and this one matches while the record is pending.
    // It serves both attempts, but would find nothing after the revocation.
    const pending = p.locator('[data-test=entry-record][data-status="0"]')
    await pending.locator('[data-test=entry-record-btn]').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定撤销申请吗？')
    // Cancelling must send nothing, so requests are watched from before the tap and allowed to
    // finish before the count.
    watchRequests(page)
    await dialog.getByRole('button', { name: '取消' }).click()
    await requestsAnswered(page)
    expect(await mall.calls('circleAgent/revoke/701')).toHaveLength(0)

    await pending.locator('[data-test=entry-record-btn]').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await seeToast(page, '撤销成功')
    expect(await mall.calls('circleAgent/revoke/701')).toHaveLength(1)
    // The fourth badge changes from 待审核 to 已撤销 and the record keeps its place in the list.
    await expect(p.locator('[data-test=entry-badge]')).toHaveText(['已撤销', '审核未通过', '审核通过', '已撤销'])
  })

  test('merchant records read name, state, submission time, the reason of a rejected one and the button per state', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/merchant/apply/records')
    const list = activePage(page).getByRole('list')
    await expect(list.getByRole('listitem')).toHaveCount(4)
    // Compares what assistive technology would read, so text order, roles and button names all
    // count. The reason may stand in the rejected record alone.
    await expect(list).toMatchAriaSnapshot(`
      - list:
        - listitem:
          - text: 林小满 已撤销 提交时间：2026-12-14 09:30:00
          - button "重新提交"
        - listitem:
          - text: 林小满 审核未通过 提交时间：2026-12-13 09:30:00 拒绝原因：资质图片不清晰，请重新上传
          - button "重新提交"
        - listitem:
          - text: 林小满 审核通过 提交时间：2026-12-12 09:30:00
          - button "查看"
        - listitem:
          - text: 林小满 待审核 提交时间：2026-12-11 09:30:00
          - button "撤销"
    `)
  })

  test('a failed list load says so and a retry brings the records', async ({ page, mall }) => {
    await signIn(page)
    // The answers are used in turn: the first load gets 500, the retry gets 200.
    await mall.knob('circleAgent/list', { sequence: [500, 200], message: '记录服务繁忙' })
    await visit(page, 'pages/merchant/apply/records')
    await seeToast(page, '记录服务繁忙')
    const p = activePage(page)
    await expect(p.locator('[data-test=entry-failed]')).toContainText('记录服务繁忙')
    // A failed load must not look like an empty list, or the shopper would believe there are no
    // applications.
    await expect(p.getByText('暂无记录')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=entry-record]')).toHaveCount(4)
    await p.locator('[data-test=entry-record][data-status="1"] [data-test=entry-record-open]').click()
    await expectRoute(page, 'pages/merchant/apply/detail')
    expect(page.url()).toContain('id=712')
  })

  test('an approved review shows the login with the password masked and copies it', async ({ page, context }) => {
    // The test reads the clipboard back at the end, which the browser permits only once this is
    // granted.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(page)
    await visit(page, 'pages/agent/detail?id=702')
    const p = activePage(page)
    await expect(p.locator('[data-test=review-title]')).toHaveText('审核通过')
    // The login address is built on the address the page is served from, so the test takes the
    // origin from there and does not fix a host.
    const origin = new URL(page.url()).origin
    await expect(p.locator('[data-test=login-url]')).toHaveText(origin + '/admin/agent-login')
    await expect(p.locator('[data-test=login-account]')).toHaveText('18800000001')
    await expect(p.locator('[data-test=login-password]')).toHaveText('******')
    // Masking has to keep the real password out of the page's text altogether; it may appear only
    // on the clipboard after the copy tap below.
    await expect(p).not.toContainText('305718')
    await expect(p.locator('[data-test=step-time]')).toHaveText(['2026/12/12 09:30', '2026/12/13 15:05'])
    await expect(p.locator('[data-test=review-btn]')).toHaveText(['返回上一页'])
    await p.locator('[data-test=copy-password]').click()
    await seeToast(page, '复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('305718')
  })

  test('a copy the browser refuses confirms nothing', async ({ page }) => {
    // Set before the page opens, so the refusal is in place by the time the copy button is tapped.
    await refuseClipboard(page)
    await signIn(page)
    await visit(page, 'pages/agent/detail?id=702')
    const p = activePage(page)
    await expect(p.locator('[data-test=copy-url]')).toBeVisible()
    // Messages vanish by themselves, so both texts are watched from before the tap; looking
    // afterwards could miss one that had come and gone.
    for (const w of ['复制成功', '复制失败']) await watchFor(page, w)
    // The console warning signals that the copy has been tried and refused. Without it, the check
    // for missing messages could run too early.
    const warned = page.waitForEvent('console', (m) => m.text().includes('copy failed'))
    await p.locator('[data-test=copy-url]').click()
    await warned
    // Two frames: a toast called with the warning would be drawn by then.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // The text is also passed as the message of the check, so a failure names which of the two
    // appeared.
    for (const w of ['复制成功', '复制失败']) expect(await wasSeen(page, w), w).toBe(false)
  })

  test('a merchant approval without its own password shows how to set one', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/merchant/apply/detail?id=712')
    const p = activePage(page)
    await expect(p.locator('[data-test=login-password]')).toContainText('忘记密码')
    // There is no password to copy, so the copy button is absent and the hint takes the password's
    // place.
    await expect(p.locator('[data-test=copy-password]')).toHaveCount(0)
  })

  test('a rejected review shows the reason and leads to the form; a pending one has no result time', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/merchant/apply/detail?id=713')
    let p = activePage(page)
    await expect(p.locator('[data-test=reject-card]')).toContainText('资质图片不清晰，请重新上传')
    await expect(p.locator('[data-test=login-card]')).toHaveCount(0)
    await p.getByRole('button', { name: '重新填写' }).click()
    await expectRoute(page, MERCHANT_FORM)
    // A filled name shows that the form was opened on the rejected application and not as a new
    // one.
    await expect(field(page, 'business_name').locator('input')).toHaveValue('花间茶饮')

    await visit(page, 'pages/merchant/apply/detail?id=711')
    p = activePage(page)
    await expect(p.locator('[data-test=review-title]')).toHaveText('正在审核')
    // Two steps count as reached, but only the submission has a time; the result gets one once the
    // review is decided.
    await expect(p.locator('.entry-review__step[data-done=true]')).toHaveCount(2)
    await expect(p.locator('[data-test=step-time]')).toHaveCount(1)
    await expect(p.locator('[data-test=reject-card]')).toHaveCount(0)
  })

  test('the forms and the review page read in larger type on a wide screen, like the records @tablet', async ({ page }) => {
    // The limit between the narrow and the wide layout is 840 px, and the expected sizes below
    // depend on it.
    const wide = page.viewportSize()!.width >= 840
    const size = (sel: string) => activePage(page).locator(sel).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    await signIn(page)
    for (const route of [AGENT_FORM, MERCHANT_FORM]) {
      await visit(page, route)
      // `size` reads the style at once, so the label has to be on the page first; the route passed
      // below names the form if its check fails.
      await expect(activePage(page).locator('.system-form__label').first()).toBeVisible()
      expect(await size('.system-form__label'), route).toBeGreaterThanOrEqual(wide ? 19 : 13)
    }
    await visit(page, 'pages/merchant/apply/detail?id=712')
    await expect(activePage(page).locator('[data-test=login-card]')).toBeVisible()
    expect(await size('[data-test=review-title]')).toBeGreaterThanOrEqual(wide ? 23 : 16)
    expect(await size('.entry-review__label')).toBeGreaterThanOrEqual(wide ? 18 : 13)
  })

  // A lenient parse would turn 702abc and 702.5 into 702, and dropping the sign would do the same
  // to -702. Such an id must not open application 702.
  for (const id of ['702abc', '-702', '702.5']) {
    for (const route of [AGENT_FORM, 'pages/agent/detail']) {
      test(`${route} opened with the id ${id} reads no application 702 and none by that text`, async ({ page, mall }) => {
        await signIn(page)
        await mall.clearCalls()
        // Both the cleared record and the watch come before the visit, because the reads in
        // question happen while the page loads.
        watchRequests(page)
        await visit(page, `${route}?id=${encodeURIComponent(id)}`)
        await expectRoute(page, route)
        await requestsAnswered(page)
        const reads = (await mall.calls()).filter((c) => c.path.startsWith('circleAgent/detail/')).map((c) => c.path)
        // A read of id 0 is tolerated, since it names no application. Any other path, be it 702 or
        // the raw text, makes the list non-empty and fails the test.
        expect(reads.filter((path) => path !== 'circleAgent/detail/0')).toEqual([])
      })
    }
  }

  test('a failed review load shows the message and only the bar', async ({ page, mall }) => {
    await signIn(page)
    // The `:id` pattern covers the detail request for any application, so the failure does not
    // depend on the id in the address.
    await mall.knob('circleAgent/detail/:id', { status: 400000, message: '申请不存在' })
    await visit(page, 'pages/agent/detail?id=702')
    await seeToast(page, '申请不存在')
    await expect(activePage(page).locator('[data-test=entry-review]')).toHaveCount(0)
    // The title bar does not depend on the application, so it remains and the shopper can still
    // leave the page.
    await expect(activePage(page).getByText('审核进度')).toBeVisible()
  })
})
