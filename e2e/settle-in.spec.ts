/**
 * Applying to open a store, following the applications and seeing an approved one. The sample
 * shopper (uid 1) has eleven applications, newest first 311…301; 302 (the last of the first
 * page) was rejected with a reason, 303 approved; the shopper 18800000002 has none.
 */
import { test, expect, expectRoute, activePage, visit, signIn, scrollToBottom, seeToast, loadError } from './fixtures'
import { expectInert, HOSTILE_HTML, serveHostileContent } from './support/hostileHtml'
import type { Page } from '@playwright/test'
import { refuseClipboard } from './support/clipboard'
import { wasSeen, watchFor } from './seen'
import { expectFailedReadTold } from './support/firstRead'
import { loseAnswer } from './support/answers'

const FORM = 'pages/store/settled/index'
const RECORDS = 'pages/store/applicationRecord/index'
/**
 * The picture handed to the file chooser, kept in memory so that uploading needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYBQAU6sH+bw2T/wAAAAASUVORK5CYII=', 'base64')

/**
 * Needs a signed-in page: a guest is sent to the login page, and the route check here would fail.
 * `query` is appended as it stands, so it must bring its own question mark.
 */
async function openForm(page: Page, query = ''): Promise<ReturnType<typeof activePage>> {
  await visit(page, FORM + query)
  await expectRoute(page, FORM)
  const p = activePage(page)
  await expect(p.locator('select[name=category] option')).not.toHaveCount(2)
  return p
}

/**
 * Fills the name, the person, the phone and the category, and leaves the agreement, region, store
 * type, business and pictures alone, so each test decides on those itself. `phone` can be replaced
 * to try a number the form refuses.
 */
async function fillBasics(p: ReturnType<typeof activePage>, phone = '13912345678'): Promise<void> {
  await p.locator('input[name=mer_name]').fill('鲜花小铺')
  await p.locator('input[name=user_name]').fill('王小丫')
  await p.locator('input[name=phone]').fill(phone)
  await p.locator('select[name=category]').selectOption({ label: '生鲜食品' })
}

async function upload(page: Page, p: ReturnType<typeof activePage>): Promise<void> {
  // The wait begins before the tap and is awaited only after it. Begun later, it could miss the
  // chooser; awaited here, it would block the tap that opens it.
  const chooser = page.waitForEvent('filechooser')
  await p.locator('[data-test=upload]').click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
}

test.describe('settle-in form', () => {
  test('the user centre\'s "申请入驻" opens the form', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/user/index')
    await activePage(page).getByText('申请入驻').first().click()
    await expectRoute(page, FORM)
    await expect(activePage(page).locator('input[name=mer_name]')).toBeVisible()
  })

  test('the form reads its labels, placeholders, pickers, the upload note and the agreement line', async ({ page }) => {
    await signIn(page)
    const p = await openForm(page)
    // The star marks the three text fields only; the pickers and the upload carry none. The
    // `/placeholder` lines check the hint inside each empty field, which its label alone would not
    // cover.
    await expect(p).toMatchAriaSnapshot(`
      - button "返回"
      - text: 店铺入驻
      - button "申请记录"
      - text: 店铺名称 *
      - textbox "店铺名称 *":
        - /placeholder: 请输入店铺名称
      - text: 用户姓名 *
      - textbox "用户姓名 *":
        - /placeholder: 请输入姓名
      - text: 联系电话 *
      - textbox "联系电话 *":
        - /placeholder: 请输入手机号
      - text: 店铺分类
      - button "店铺分类说明"
      - text: 请选择店铺分类
      - combobox "店铺分类"
      - text: › 店铺类型
      - button "店铺类型说明"
      - text: 请选择店铺类型
      - combobox "店铺类型"
      - text: › 所属区域
      - button "请选择所属区域 ›"
      - text: 所属商户 请选择所属商户
      - combobox "所属商户"
      - text: › 请上传营业执照及行业相关资质证明图片 (图片最多可上传10张,图片格式支持JPG、PNG、JPEG)
      - button "上传图片"
      - checkbox "已阅读并同意"
      - text: 已阅读并同意
      - button "《入驻协议》"
      - button "提交申请"
    `)
  })

  test('a hostile agreement runs nothing', async ({ page }) => {
    // Put in place before the sheet is opened: the agreement is fetched on the tap, so the answer
    // drawn in the sheet already holds the replaced content.
    await serveHostileContent(page, '**/api/agreement/sys_intention_agree', (data) => (data.sys_intention_agree = HOSTILE_HTML))
    await signIn(page)
    const p = await openForm(page)
    await p.getByRole('button', { name: '《入驻协议》' }).click()
    await expectInert(page, p.locator('[data-test=protocol] .settle-in__sheet-body'))
  })

  test('a guest goes to the login page and nothing is asked', async ({ page, mall }) => {
    await visit(page, FORM)
    await expectRoute(page, 'pages/users/login/index')
    // Asked only once the login page is showing, so the log covers everything the form did before
    // it gave way.
    expect(await mall.calls('intention/circles')).toHaveLength(0)
  })

  test('loads its lists, checks the fields in order and sends one application on a double tap @tablet', async ({ page, mall }) => {
    await signIn(page)
    const p = await openForm(page)
    // Query values are logged as text, hence '0' and not 0.
    expect((await mall.calls('intention/circles'))[0].query).toEqual({ type: '0' })
    for (const path of ['intention/cate', 'intention/type', 'intention/business']) expect(await mall.calls(path)).toHaveLength(1)
    const submit = p.locator('[data-test=submit]')
    // The fields are checked one at a time and the first failure ends the tap. The empty form
    // complains of the name; with the name filled and the phone 12345678901, of the phone; with
    // both right, of the agreement.
    await submit.click()
    await seeToast(page, '请输入企业名称')
    await fillBasics(p, '12345678901')
    await submit.click()
    await seeToast(page, '请输入正确的手机号码')
    await p.locator('input[name=phone]').fill('13912345678')
    await submit.click()
    await seeToast(page, '请勾选并同意入驻协议')
    // By now the fields and the phone are in order, so the box alone keeps the button from being
    // ready. The button can still be tapped in that state, which is how the toast above came up.
    await expect(submit).not.toHaveClass(/ready/)
    await p.locator('input[name=agree]').check()
    await expect(submit).toHaveClass(/ready/)
    // The region from the popup, the business from its picker.
    await p.locator('[data-test=region]').click()
    const sheet = page.locator('[data-test=circle-popup]')
    // Picking an entry only marks it; the form takes the region over on 确定. The entry's id, 111,
    // is what `circle_id` must hold in the request.
    await sheet.locator('.circle-list__entry[data-circle-id="111"]').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(p.locator('[data-test=region]')).toHaveText('人民广场商圈')
    await p.locator('select[name=business]').selectOption({ label: '来福士广场' })
    await upload(page, p)
    await expect(p.locator('[data-test=licence]')).toHaveCount(1)
    // Holds the answer back 400 ms so the second click of the double tap lands while the first
    // request is still under way. With a quick answer the success view might replace the button
    // first, and the guard would go untested.
    await mall.knob('intention/create', { delay: 400 })
    await submit.dblclick()
    await expect(p.getByText('恭喜，您的资料提交成功！')).toBeVisible()
    const sent = await mall.calls('intention/create')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ phone: '13912345678', mer_name: '鲜花小铺', name: '王小丫', merchant_category_id: 2, circle_id: 111, business_id: 502 })
    expect(sent[0].body.images).toHaveLength(1)
    // A store type that was never picked is left out of the body altogether. A region picked and
    // then cleared is different: it is sent as null, as the test of a refused application shows.
    expect(sent[0].body).not.toHaveProperty('mer_type_id')
    await p.getByRole('button', { name: '返回首页' }).click()
    await expectRoute(page, 'pages/index/index')
  })

  test('ten pictures remove the upload tile; deleting one brings it back', async ({ page, mall }) => {
    await signIn(page)
    const p = await openForm(page)
    for (let i = 0; i < 10; i++) {
      await upload(page, p)
      // Waits for each picture to be drawn before the next upload, so one upload is finished
      // before another starts and a failure points at the picture that did not arrive.
      await expect(p.locator('[data-test=licence]')).toHaveCount(i + 1)
    }
    expect(await mall.calls('upload/certificate')).toHaveLength(10)
    // Ten is the limit the upload note gives. The tile is taken out of the page, not merely
    // disabled, so an eleventh chooser cannot be opened.
    await expect(p.locator('[data-test=upload]')).toHaveCount(0)
    await p.getByRole('button', { name: '删除图片' }).first().click()
    await expect(p.locator('[data-test=licence]')).toHaveCount(9)
    await expect(p.locator('[data-test=upload]')).toBeVisible()
  })

  test('a refused application keeps every field; a region cleared in the popup goes as null', async ({ page, mall }) => {
    await signIn(page)
    const p = await openForm(page)
    await fillBasics(p)
    await p.locator('select[name=store_type]').selectOption({ label: '专卖店' })
    await p.locator('[data-test=region]').click()
    const sheet = page.locator('[data-test=circle-popup]')
    await sheet.locator('.circle-list__entry[data-circle-id="1"]').click()
    // The second tap on the same entry takes the mark off again. Confirming with nothing marked
    // puts the placeholder back on the form and makes `circle_id` null in the request checked
    // below.
    await sheet.locator('.circle-list__entry[data-circle-id="1"]').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(p.locator('[data-test=region]')).toHaveText('请选择所属区域')
    await p.locator('input[name=agree]').check()
    await mall.knob('intention/create', { status: 400000, message: '该店铺名称已被使用' })
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '该店铺名称已被使用')
    await expect(p.locator('input[name=mer_name]')).toHaveValue('鲜花小铺')
    await expect(p.locator('input[name=phone]')).toHaveValue('13912345678')
    await expect(p.locator('input[name=agree]')).toBeChecked()
    // The refusal stays in force until the knob is lifted; without this the later submit would be
    // refused as well.
    await mall.knob('intention/create', null)
    // The texts go as typed, blanks included, and a phone with a blank is refused.
    await p.locator('input[name=mer_name]').fill(' 鲜花小铺 ')
    await p.locator('input[name=phone]').fill('13912345678 ')
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '请输入正确的手机号码')
    await p.locator('input[name=phone]').fill('13912345678')
    await p.locator('[data-test=submit]').click()
    await expect(p.getByText('恭喜，您的资料提交成功！')).toBeVisible()
    const sent = await mall.calls('intention/create')
    // The last call is the one that counts, since the refused send came before it. The name still
    // has its blank on both sides, and 专卖店 went out as `mer_type_id` 3.
    expect(sent.at(-1)!.body).toMatchObject({ circle_id: null, mer_type_id: 3, mer_name: ' 鲜花小铺 ' })
  })

  test('an application whose answer was lost is found in the records and not called failed', async ({ page, mall }) => {
    await signIn(page)
    const p = await openForm(page)
    await fillBasics(p)
    await p.locator('input[name=agree]').check()
    // The server takes it, but the answer never arrives.
    await page.route('**/api/intention/create', async (route) => {
      await loseAnswer(route)
    })
    await p.locator('[data-test=submit]').click()
    await expect(p.getByText('恭喜，您的资料提交成功！')).toBeVisible()
    // One call means the page did not send the application again to find out. It read the first
    // page of the records instead and took its success from there.
    expect(await mall.calls('intention/create')).toHaveLength(1)
    expect((await mall.calls('intention/lst'))[0].query).toMatchObject({ page: '1', limit: '10' })
  })

  // Two ways to end up not knowing. In the first the server has the application but the records
  // cannot be read; in the second the request never arrives and the records, though readable, do
  // not show it. The page cannot tell these apart from its side, so both must end in the same
  // unsure message.
  for (const { name, taken, lookupLost } of [
    { name: 'the records cannot be read either', taken: true, lookupLost: true },
    { name: 'the records do not hold it', taken: false, lookupLost: false },
  ]) {
    test(`an application whose answer was lost while ${name} is never called done, and 提交申请 stays held`, async ({ page, mall }) => {
      // An init script runs before the page's own scripts on every load, so it has to be added
      // before `signIn` opens the first page for the app to find the value from the start.
      await page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))
      await signIn(page)
      const p = await openForm(page)
      await fillBasics(p)
      await p.locator('input[name=agree]').check()
      await page.route('**/api/intention/create', async (route) => {
        // The records were read before the send; from now on they cannot be.
        if (lookupLost) await mall.knob('intention/lst', { drop: true })
        // A route must be answered once, so this returns before the abort. `loseAnswer` still lets
        // the server take the application, while the abort stops the request in the browser and
        // the server never hears of it.
        if (taken) return loseAnswer(route)
        await route.abort('connectionreset')
      })
      // Recording starts before the tap because the success text could come and go between two
      // checks. `wasSeen` then reports whether it was there at any moment since.
      await watchFor(page, '恭喜，您的资料提交成功！')
      await p.locator('[data-test=submit]').click()
      await seeToast(page, '提交结果未知，请稍后在申请记录中查看')
      // It may have been taken: a second tap would be a second application.
      await expect(p.locator('[data-test=submit]')).toBeDisabled()
      // A plain click would wait for the button to become enabled and time out. `force` skips that
      // wait, so the tap is really tried on the held button.
      await p.locator('[data-test=submit]').click({ force: true })
      expect(await wasSeen(page, '恭喜，您的资料提交成功！')).toBe(false)
      await mall.knob('intention/lst', null)
      // The count is what reached the server: 1 when only the answer was lost, 0 when the request
      // was cut off. A second send after the forced tap would make it 2 in the first case.
      expect(await mall.calls('intention/create')).toHaveLength(taken ? 1 : 0)
    })
  }

  test('the explanations open with their own titles', async ({ page, mall }) => {
    await signIn(page)
    const p = await openForm(page)
    await p.getByRole('button', { name: '店铺类型说明' }).click()
    const box = p.locator('[data-test=protocol]')
    await expect(box.locator('.settle-in__sheet-head')).toHaveText(/店铺类型说明/)
    // The whole list is compared, so this also shows that opening the form fetches no agreement
    // text; each one is asked for when its explanation is opened.
    await expect.poll(async () => (await mall.calls()).filter((c) => c.path.startsWith('agreement/')).map((c) => c.path)).toEqual(['agreement/sys_merchant_category'])
    await box.getByRole('button', { name: '关闭' }).click()
    // The same sheet is used again for another text, so its title has to change with it and not
    // keep the one from the sheet just closed.
    await p.getByRole('button', { name: '《入驻协议》' }).click()
    await expect(box.locator('.settle-in__sheet-head')).toHaveText(/商户入驻协议/)
    await expect(box).toContainText('入驻商户须提供真实有效的营业执照')
  })
})

test.describe('settle-in records and approval', () => {
  test('pages the records, shows the reason, then "没有更多啦" without a request', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, RECORDS)
    const p = activePage(page)
    const cards = p.locator('[data-test=record]')
    await expect(cards).toHaveCount(10)
    expect((await mall.calls('intention/lst'))[0].query).toMatchObject({ page: '1', limit: '10' })
    await expect(cards.first()).toContainText('审核通过')
    const rejected = cards.filter({ hasText: '营业执照照片不清晰' })
    await expect(rejected.locator('[data-test=reason]')).toHaveText('原因：营业执照照片不清晰，请重新上传')
    await expect(rejected.locator('[data-test=record-btn]')).toHaveText('重新提交')
    // A refused application without a stored reason, such as 运动装备店, draws no reason line at all,
    // rather than an empty 原因.
    await expect(cards.filter({ hasText: '审核未通过' }).filter({ hasNotText: '原因' }).first().locator('[data-test=reason]')).toHaveCount(0)
    await scrollToBottom(page)
    await expect(cards).toHaveCount(11)
    // Eleven records at 10 a page make a full first page and a second with one card. That short
    // page tells the list it has ended, so this third reach of the bottom only shows the toast and
    // the log stays at two calls.
    await scrollToBottom(page)
    await seeToast(page, '没有更多啦')
    expect(await mall.calls('intention/lst')).toHaveLength(2)
  })

  test('each card reads its name, time, reason, state and button, one state word per review state', async ({ page }) => {
    await signIn(page)
    await visit(page, RECORDS)
    const list = activePage(page).locator('.apply-records__list')
    await expect(list.locator('[data-test=record]')).toHaveCount(10)
    // The button follows the state: 审核通过 gives 查看, 审核未通过 gives 重新提交 and 待审核 gives 编辑. Only 302,
    // the tenth card, has a reason, and it stands between the time and the state.
    await expect(list).toMatchAriaSnapshot(`
      - list:
        - listitem:
          - text: 手作皮具 提交时间：2024-06-20 10:20:00 审核通过
          - button "查看"
        - listitem:
          - text: 运动装备店 提交时间：2024-06-19 10:19:00 审核未通过
          - button "重新提交"
        - listitem:
          - text: 烘焙工坊 提交时间：2024-06-18 10:18:00 待审核
          - button "编辑"
        - listitem:
          - text: 萌宠生活馆 提交时间：2024-06-17 10:17:00 审核通过
          - button "查看"
        - listitem:
          - text: 数码小站 提交时间：2024-06-16 10:16:00 待审核
          - button "编辑"
        - listitem:
          - text: 潮流鞋服 提交时间：2024-06-15 10:15:00 审核未通过
          - button "重新提交"
        - listitem:
          - text: 花间茶饮 提交时间：2024-06-14 10:14:00 审核通过
          - button "查看"
        - listitem:
          - text: 悦读书店 提交时间：2024-06-13 10:13:00 待审核
          - button "编辑"
        - listitem:
          - text: 简约家居馆 提交时间：2024-06-12 10:12:00 审核通过
          - button "查看"
        - listitem:
          - text: 童趣玩具屋 提交时间：2024-06-11 10:11:00 原因：营业执照照片不清晰，请重新上传 审核未通过
          - button "重新提交"
    `)
  })

  for (const how of ['refused', 'lost'] as const) {
    test(`an application whose read for editing is ${how} shows the failure, no empty form to send over it, and the retry fills the form`, async ({ page, mall }) => {
      // The form must stay undrawn after the failed read: an empty one could be sent over
      // application 302 and wipe what it holds. `notDrawn` names the parts that would give it
      // away, and `retryDraws` the one that must come once the retry succeeds.
      await expectFailedReadTold(page, mall, { route: `${FORM}?mer_i_id=302`, endpoint: 'intention/detail/:id', uid: 1, notDrawn: [/^店铺名称/, '提交申请', '已阅读并同意'], retryDraws: '提交申请' }, how)
      // Proves the retry read application 302 itself and did not merely uncover a blank form.
      await expect(activePage(page).locator('input[name=mer_name]')).toHaveValue('童趣玩具屋')
    })
  }

  test('"重新提交" prefills the form, asks for the agreement again and updates the application', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, RECORDS)
    const p = activePage(page)
    await p.locator('[data-test=record]').filter({ hasText: '营业执照照片不清晰' }).locator('[data-test=record-btn]').click()
    await expectRoute(page, FORM)
    // The route and its query both sit behind the # of the address, so the id is looked for in the
    // hash; the URL's own search part would be empty.
    expect(new URL(page.url()).hash).toContain('mer_i_id=302')
    const f = activePage(page)
    await expect(f.locator('input[name=mer_name]')).toHaveValue('童趣玩具屋')
    await expect(f.locator('[data-test=licence]')).toHaveCount(2)
    await expect(f.locator('[data-test=region]')).toHaveText('陆家嘴商圈')
    await expect(f.locator('.settle-in__pick', { hasText: '来福士广场' })).toBeVisible()
    // Everything is prefilled except the agreement, which is not carried over from the earlier
    // application. The tap must therefore stop at that check and send nothing.
    await f.locator('[data-test=submit]').click()
    await seeToast(page, '请勾选并同意入驻协议')
    await f.locator('input[name=agree]').check()
    await f.locator('[data-test=submit]').click()
    await seeToast(page, '提交成功')
    await expect(f.getByText('恭喜，您的资料提交成功！')).toBeVisible()
    await expect(f).toMatchAriaSnapshot(`
      - button "返回"
      - text: 店铺入驻 恭喜，您的资料提交成功！ 预计15个工作日内审核完毕，平台客服会及时与您联系！
      - button "返回首页"
    `)
    // An edited application goes to the update path with its own id, so 302 is changed and no
    // twelfth application is created. The region and the business were not touched here and must
    // go back as they were read, 121 and 502.
    const sent = await mall.calls('intention/update/302')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ mer_name: '童趣玩具屋', circle_id: 121, business_id: 502 })
  })

  test('a failed later page keeps the cards and the next reach of the bottom asks for it again', async ({ page, mall }) => {
    await signIn(page)
    // The sequence is used up one call at a time: the first read succeeds, the second is refused
    // with the message, and the third is answered normally.
    await mall.knob('intention/lst', { message: '记录服务繁忙', sequence: [200, 400000] })
    await visit(page, RECORDS)
    const p = activePage(page)
    const cards = p.locator('[data-test=record]')
    await expect(cards).toHaveCount(10)
    await scrollToBottom(page)
    // Waits until the refused request has reached the server before scrolling again; otherwise the
    // second scroll could fall together with the first and count as the same reach of the bottom.
    await expect.poll(async () => (await mall.calls('intention/lst')).length).toBe(2)
    await expect(cards).toHaveCount(10)
    await scrollToBottom(page)
    await expect(cards).toHaveCount(11)
    const asked = (await mall.calls('intention/lst')).map((c) => c.query.page)
    // Page 2 is asked for twice because a failed read must not move the page number on. Had it
    // moved, the third call would ask for page 3 and the eleventh record would never be shown.
    expect(asked).toEqual(['1', '2', '2'])
  })

  test('a user without applications sees the empty state; a failed list says so and retries @tablet', async ({ page, mall }) => {
    await signIn(page, { phone: '18800000002', password: '123456' })
    // Only the first read is refused, so the retry gets this shopper's real list, which is empty.
    await mall.knob('intention/lst', { message: '记录服务繁忙', sequence: [400000] })
    await visit(page, RECORDS)
    const p = activePage(page)
    await expect(loadError(p, '记录服务繁忙')).toBeVisible()
    await expect(page.locator('.mall-loading__box')).toBeHidden()
    // A failed read says nothing about whether applications exist, so the empty text must stay
    // away until the retry has been answered.
    await expect(p.getByText('暂无申请记录，快去申请入驻吧!')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.getByText('暂无申请记录，快去申请入驻吧!')).toBeVisible()
  })

  /** The approved application's page, opened from its record as the shopper does. */
  async function openApproval(page: Page) {
    await signIn(page)
    await visit(page, RECORDS)
    // The ninth card of the newest-first list, application 303. It is on the first page, so no
    // scrolling is needed to reach it.
    await activePage(page).locator('[data-test=record]').filter({ hasText: '简约家居馆' }).locator('[data-test=record-btn]').click()
    await expectRoute(page, 'pages/store/merchantDetails/index')
    return activePage(page)
  }

  test('the approval page copies the login address and the account', async ({ page }) => {
    const p = await openApproval(page)
    await expect(p.getByText('恭喜，您的申请已通过！')).toBeVisible()
    await expect(p.locator('[data-test=login-info]')).toContainText('https://mer.mall.example.com/admin/login')
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "审核通过" [level=1]
      - text: 恭喜，您的申请已通过！ 登录地址： https://mer.mall.example.com/admin/login 商户账号： 18800000001
      - button "复制"
      - text: 温馨提示：初始密码默认为手机号后六位，请初次登录后及时修改
    `)
    await expect(p.getByText('温馨提示：初始密码默认为手机号后六位，请初次登录后及时修改')).toBeVisible()
    await p.getByRole('button', { name: '复制' }).click()
    await seeToast(page, '复制成功')
    // What is copied is not the text as shown: both parts go on one line, each label is followed
    // by a plain colon and no space, and one space separates the address from the account.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('登录地址:https://mer.mall.example.com/admin/login 商户账号:18800000001')
  })

  test('a copy the browser refuses on the approval page says why, never 复制成功', async ({ page }) => {
    // Comes before the page is opened, so the refusal is already in force when the copy button is
    // tapped.
    await refuseClipboard(page)
    const p = await openApproval(page)
    await expect(p.locator('[data-test=login-info]')).toBeVisible()
    await watchFor(page, '复制成功')
    await p.getByRole('button', { name: '复制' }).click()
    await seeToast(page, '浏览器拒绝写入剪贴板')
    expect(await wasSeen(page, '复制成功')).toBe(false)
  })

  // Each value breaks a different loose reading of the id: `parseInt` would take 402abc as 402,
  // -402 is a number but not above 0, and abc is no number at all.
  for (const merId of ['402abc', '-402', 'abc']) {
    test(`an approval page opened with mer_id ${merId} (no store above 0) asks nothing and shows no login note`, async ({ page, mall }) => {
      await signIn(page)
      // Empties the log after signing in, so the count below covers this visit alone.
      await mall.clearCalls()
      await visit(page, `pages/store/merchantDetails/index?mer_i_id=303&mer_id=${merId}`)
      const p = activePage(page)
      await expect(p.getByText('恭喜，您的申请已通过！')).toBeVisible()
      await expect(p.getByText('温馨提示', { exact: false })).toHaveCount(0)
      await expect(p.locator('[data-test=login-info]')).toHaveCount(0)
      expect(await mall.calls('intention/detail/303')).toHaveLength(0)
    })
  }

  test('with mer_id 0 the approval page sends nothing; a failed load shows its message', async ({ page, mall }) => {
    await signIn(page)
    await mall.clearCalls()
    await visit(page, 'pages/store/merchantDetails/index?mer_i_id=303&mer_id=0')
    const p = activePage(page)
    await expect(p.getByText('恭喜，您的申请已通过！')).toBeVisible()
    await expect(p.getByText('温馨提示', { exact: false })).toHaveCount(0)
    expect(await mall.calls('intention/detail/303')).toHaveLength(0)
    // The knob names the path by its pattern, `:id`, and so covers 303, whereas the call log is
    // asked with the real id.
    await mall.knob('intention/detail/:id', { status: 400000, message: '申请信息暂不可用' })
    // Only `mer_id` differs from the visit above, 402 in place of 0, and that is what makes the
    // page read the application. The refusal then comes up as a toast.
    await visit(page, 'pages/store/merchantDetails/index?mer_i_id=303&mer_id=402')
    await seeToast(page, '申请信息暂不可用')
  })
})
