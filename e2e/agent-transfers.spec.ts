/**
 * Seat transfers: the market, taking a seat over, one's own transfers and appealing a paused
 * seat. The market lists 13 seats (11 streets of 上城区 at ¥188.00, 521 stating only its markup,
 * and the sample agent's own 502); the sample agent's transfers are 541–544 in four states and
 * 502 listed; seat 8 is paused with one appeal filed.
 */
import { test, expect, expectRoute, activePage, seeToast, toast, dialog } from './fixtures'
import { openAgentPage } from './support/agentSession'
import { fillTakeOverPerson, inputHints, PNG, STAND_IN_TIME, uploadInto } from './support/agents'
import { patchAnswer } from './support/account'
import { twoClicksBeforeRedraw, uploadsLandingTogether } from './support/network'
import { BAD_IDS } from './support/refusedLink'
import { roundTrip } from './seen'

/**
 * Spliced into the `/^…$/` patterns of the aria snapshots below, so its characters are read there
 * as regular expression syntax, not as literal text.
 */
const AT = STAND_IN_TIME


test.describe('transfer market', () => {
  test('pages by ten, filters by level and area name, opens a take-over', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-list')
    await expect(p.locator('[data-test=listing]')).toHaveCount(10)
    // Query values are recorded as strings. The exact match also shows that unset filters are left
    // out of the request rather than sent empty.
    expect((await mall.calls('region/agent/transfer/listing'))[0].query).toEqual({ page: '1', limit: '10' })
    // The second page brings the remaining 3 of the 13 rows, appended below the first 10. With 10
    // + 3 = 13 the end is reached and the button must go.
    await p.locator('[data-test=more]').click()
    await expect(p.locator('[data-test=listing]')).toHaveCount(13)
    await expect(p.locator('[data-test=more]')).toHaveCount(0)
    // A listing that states only its markup is priced at cost plus markup.
    await expect(p.locator('[data-test=listing]').filter({ hasText: '清波街道' }).locator('[data-test=price]')).toHaveText('¥188.00')

    // A name of spaces counts as no filter. The search starts over from page 1, so the list
    // shrinks from 13 rows to 10. That change is also the sign that the new answer has landed
    // before the last query is read.
    await p.locator('input[name=area_name]').fill('   ')
    await p.getByRole('button', { name: '搜索' }).click()
    await expect(p.locator('[data-test=listing]')).toHaveCount(10)
    expect((await mall.calls('region/agent/transfer/listing')).at(-1)!.query).toEqual({ page: '1', limit: '10' })
    // The label chosen here goes out as level 4. Enter in the name field has to run the same
    // search as the button, with both filters in one request.
    await p.locator('select[name=level]').selectOption({ label: '坊级城主' })
    await p.locator('input[name=area_name]').fill('湖滨')
    await p.locator('input[name=area_name]').press('Enter')
    await expect(p.locator('[data-test=listing]')).toHaveCount(1)
    expect((await mall.calls('region/agent/transfer/listing')).at(-1)!.query).toEqual({ page: '1', limit: '10', level: '4', area_name: '湖滨' })
    await p.locator('[data-test=listing]').click()
    await expectRoute(page, 'pages/agent/transfer-apply')
    expect(page.url()).toContain('transfer_id=520')
  })

  test('a listing\'s cost and markup are written half up on their exact value', async ({ page, mall }) => {
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00).
    await patchAnswer(page, 'region/agent/transfer/listing', (d) => ({ ...d, list: d.list.map((t: Record<string, unknown>) => ({ ...t, original_fee: '100.005', premium_amount: '1.005' })) }))
    // The page is opened after the answer is patched, because the listing is requested on load.
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-list')
    const first = p.locator('[data-test=listing]').first()
    // Half up on the third decimal: 100.005 becomes 100.01 and 1.005 becomes 1.01. Formatting
    // through a binary float would lose the last cent in both.
    await expect(first).toContainText('持有成本 ¥100.01')
    await expect(first).toContainText('增值 ¥1.01')
  })

  test('a listing reads its level, price, area, cost and markup as drawn', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-list')
    // Waits for the full first page, so that the second row picked next by its zero-based index is
    // a settled one.
    await expect(p.locator('[data-test=listing]')).toHaveCount(10)
    // A string given to toHaveText must match the whole text of the row, so an extra label or a
    // missing separator fails here. The amounts agree with each other: 150.00 + 38.00 = 188.00.
    await expect(p.locator('[data-test=listing]').nth(1)).toHaveText('坊级城主¥188.00浙江省 杭州市 上城区 湖滨街道持有成本 ¥150.00增值 ¥38.00立即受让')
    await expect(p.getByRole('combobox', { name: '城主等级' }).locator('option')).toHaveText(['全部级别', '省级城主', '市级城主', '区级城主', '坊级城主'])
  })

  test('a market with no listing reads 暂无挂牌中的转让区域', async ({ page, mall }) => {
    // The total is zeroed together with the rows, so the answer stays consistent and does not
    // promise further pages.
    await patchAnswer(page, 'region/agent/transfer/listing', (d) => ({ ...d, list: [], count: 0 }))
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-list')
    await expect(p.locator('[data-test=empty]')).toHaveText('暂无挂牌中的转让区域')
  })

  test('a failed listing says so; a search asks again', async ({ page, mall }) => {
    // The sequence has one entry, so the request made on load fails and the one made by the search
    // is answered normally.
    await mall.knob('region/agent/transfer/listing', { sequence: [500], message: '挂牌列表暂不可用' })
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-list')
    await seeToast(page, '挂牌列表暂不可用')
    await p.getByRole('button', { name: '搜索' }).click()
    await expect(p.locator('[data-test=listing]')).toHaveCount(10)
  })

  test('with transfers off the market says it is under maintenance', async ({ page, mall }) => {
    // The switch is turned off before the page opens, since the page decides on load whether to
    // ask for listings.
    await mall.control({ action: 'agentSwitches', transfer_switch: false })
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-list')
    await expect(p.locator('[data-test=disabled]')).toHaveText('转让功能维护中，敬请期待')
    // Read after the maintenance text is shown: the market is not just hidden, it is not asked for
    // at all.
    expect(await mall.calls('region/agent/transfer/listing')).toHaveLength(0)
  })
})

// A take-over runs in a fixed order: submit checks the form, the payment sheet opens, and choosing
// a method reads the configuration, creates the take-over and then pays it. The tests below rely
// on nothing being created before a payment method is chosen.
test.describe('take-over', () => {
  test('checks the identity, creates the take-over and pays it from the balance @tablet', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=520')
    await expect(p.locator('[data-test=pay-price]')).toHaveText('¥188.00')
    await expect(p.locator('[data-test=area-card]')).toContainText('受让后有效期 1 年 + 5 天。')
    await p.getByRole('tab', { name: '企业' }).click()
    await p.locator('input[name=company_name]').fill('杭州城主科技有限公司')
    // This code has 17 characters, one short of the 18 required, so the submit below stops at the
    // length message.
    await p.locator('input[name=credit_code]').fill('91330100MA2B3C4D5')
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '请输入18位统一社会信用代码')
    // Going back to the personal form must drop the company rules: the bad credit code typed above
    // no longer blocks the submit.
    await p.getByRole('tab', { name: '个人' }).click()
    await p.locator('input[name=name]').fill('王小二')
    await p.locator('input[name=phone]').fill('13912345678')
    await p.locator('input[name=id_card]').fill('33010619900101123X')
    // All the personal text fields are filled by now, so the missing pictures are what is left to
    // refuse.
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '请上传身份证照片')
    // Matches by prefix over every recorded call, so a take-over of any listing would be caught.
    // Both refused submits must have stopped in the page.
    expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/transfer/apply'))).toHaveLength(0)
    await uploadInto(page, p.locator('[data-test=id-front]'))
    await uploadInto(page, p.locator('[data-test=id-back]'))
    await p.locator('[data-test=submit]').click()
    await page.locator('.payment').getByText('余额支付').click()
    // This local hides the imported `dialog` helper for the rest of the test.
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('支付成功，席位已交接。请等待平台审核您的代理身份。')
    await expect(dialog).toContainText('身份审核')
    const apply = (await mall.calls()).filter((c) => c.path === 'region/agent/transfer/apply/520')
    expect(apply).toHaveLength(1)
    // toMatchObject tolerates further fields in the body, but the empty `qualification` array must
    // match exactly.
    expect(apply[0].body).toMatchObject({ agent_type: 1, name: '王小二', phone: '13912345678', id_card: '33010619900101123X', qualification: [] })
    // The path ends in the id of the application just created, which the test does not know
    // beforehand, hence the prefix. Comparing the whole list of bodies proves a single payment,
    // made from the balance.
    const pays = (await mall.calls()).filter((c) => c.path.startsWith('region/agent/apply/pay/'))
    expect(pays.map((c) => c.body)).toEqual([{ type: 'yue' }])
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/agent/index')
  })

  test('the take-over page reads its area card and form as drawn', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=520')
    await expect(p.locator('[data-test=pay-price]')).toHaveText('¥188.00')
    // The snapshot is a partial match: the nodes listed must appear in this order, while nodes
    // left out do not fail it. Neighbouring pieces of plain text are joined into one `text` entry,
    // which is why the whole area card reads as a single line.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "区域受让" [level=1]
      - text: 受让区域 区域 浙江省 杭州市 上城区 湖滨街道 等级 坊级城主 持有成本 ¥150.00 增值部分 ¥38.00 受让价 ¥188.00 受让价 = 持有成本 + 增值；持有成本为转出方取得该区域时的实付总额。支付成功后需等待平台身份审核。受让后有效期 1 年 + 5 天。 申请类型
      - tablist:
        - tab "个人" [selected]
        - tab "企业"
      - text: 基本信息 姓名
      - textbox "姓名":
        - /placeholder: 请输入姓名
      - text: 手机号
      - textbox "手机号":
        - /placeholder: 请输入手机号
      - text: 身份证号
      - textbox "身份证号":
        - /placeholder: 请输入身份证号
      - text: 备注
      - textbox "备注":
        - /placeholder: 选填
      - text: 证件上传
      - button "身份证正面"
      - button "身份证反面"
      - button "提交并支付 ¥188.00"
    `)
    // Unlike the snapshot, this equality fails on an extra, missing or reordered field: a person
    // has exactly four.
    const hints = await inputHints(p.locator('.take-field input'))
    expect(hints).toEqual(['请输入姓名', '请输入手机号', '请输入身份证号', '选填'])
  })

  test('a company taking over reads its own fields and pictures', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=520')
    await expect(p.locator('[data-test=pay-price]')).toHaveText('¥188.00')
    // The personal form is selected at first, so the company fields appear after this click.
    await p.getByRole('tab', { name: '企业' }).click()
    // Starts at the tabs and ends at the pictures; the banner, area card and submit button are
    // left to the personal form's snapshot.
    await expect(p).toMatchAriaSnapshot(`
      - tablist:
        - tab "个人"
        - tab "企业" [selected]
      - text: 基本信息 企业名称
      - textbox "企业名称":
        - /placeholder: 请输入企业名称
      - text: 统一社会信用代码
      - textbox "统一社会信用代码":
        - /placeholder: 18位信用代码
      - text: 联系人姓名
      - textbox "联系人姓名":
        - /placeholder: 请输入联系人姓名
      - text: 联系人手机号
      - textbox "联系人手机号":
        - /placeholder: 请输入手机号
      - text: 法人姓名
      - textbox "法人姓名":
        - /placeholder: 请输入法人姓名
      - text: 法人身份证
      - textbox "法人身份证":
        - /placeholder: 请输入法人身份证号
      - text: 备注
      - textbox "备注":
        - /placeholder: 选填
      - text: 证件上传
      - button "营业执照"
      - button "法人身份证正面"
      - button "法人身份证反面"
    `)
    // Seven fields for a company against four for a person, with 备注 last in both.
    const hints = await inputHints(p.locator('.take-field input'))
    expect(hints).toEqual(['请输入企业名称', '18位信用代码', '请输入联系人姓名', '请输入手机号', '请输入法人姓名', '请输入法人身份证号', '选填'])
  })

  test('two taps on 余额支付 before the take-over answers make one take-over and one payment', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=520')
    // Fills what the personal form requires, pictures included, so that the submit goes straight
    // to the payment sheet.
    await fillTakeOverPerson(page, p)
    await p.locator('[data-test=submit]').click()
    // The route is given as a pattern with `:id`, whereas recorded calls carry the real id, so the
    // filter below looks for 520. The success dialog passed last marks the attempt as finished;
    // counting earlier could miss a second request.
    const calls = await twoClicksBeforeRedraw(page, mall, page.locator('.payment').getByText('余额支付'), 'region/agent/transfer/apply/:id', dialog(page, '支付成功，席位已交接。请等待平台审核您的代理身份。'))
    expect(calls.filter((c) => c.path === 'region/agent/transfer/apply/520')).toHaveLength(1)
    // Counted separately from the take-over: one take-over paid twice would pass the check above.
    expect(calls.filter((c) => c.path.startsWith('region/agent/apply/pay/'))).toHaveLength(1)
  })

  test('the price the take-over answer names is written half up on its exact value', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=520')
    // Pins the listing's own price first, so the change seen at the end can come from nowhere but
    // the take-over answer.
    await expect(p.locator('[data-test=pay-price]')).toHaveText('¥188.00')
    // 100.005 is a value a float rounds down (100.00).
    await mall.knob('region/agent/transfer/apply/:id', { data: { apply: { apply_id: 9001, apply_type: 3 }, pay_price: '100.005' } })
    await fillTakeOverPerson(page, p)
    await p.locator('[data-test=submit]').click()
    await page.locator('.payment').getByText('余额支付').click()
    // The click returns before the request is recorded, and `calls` gives the record as it stands
    // at that moment, so the count has to be polled.
    await expect.poll(async () => (await mall.calls('region/agent/transfer/apply/520')).length).toBe(1)
    // The amount named by the answer replaces the ¥188.00 shown until now: 100.005 rounds half up
    // to 100.01.
    await expect(p.locator('[data-test=pay-price]')).toHaveText('¥100.01')
  })

  test('a configuration that fails at payment ends the attempt with its reason, nothing made; the form stays and pays after', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=520')
    await expect(p.locator('[data-test=pay-price]')).toHaveText('¥188.00')
    await fillTakeOverPerson(page, p)
    // Set after the page has loaded and the form is filled, so that the failure strikes the
    // configuration read at payment and not the opening of the page.
    await mall.knob('region/agent/config', { status: 400000, message: '配置读取失败' })
    await p.locator('[data-test=submit]').click()
    await page.locator('.payment').getByText('余额支付').click()
    await seeToast(page, '配置读取失败')
    await expect(page.locator('.payment')).toBeHidden()
    // The configuration is read before the take-over is created, so its failure leaves no unpaid
    // take-over behind.
    expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/transfer/apply'))).toHaveLength(0)
    await expect(p.locator('input[name=name]')).toHaveValue('王小二')
    // Passing null removes the override, and the same form can be submitted again without being
    // refilled.
    await mall.knob('region/agent/config', null)
    await p.locator('[data-test=submit]').click()
    await page.locator('.payment').getByText('余额支付').click()
    await expect(page.locator('.van-dialog')).toContainText('支付成功，席位已交接。请等待平台审核您的代理身份。')
    // The count covers both attempts: 0 from the failed one plus 1 from this one.
    expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/transfer/apply'))).toHaveLength(1)
  })

  test('a failed listing detail shows its message instead of the form', async ({ page, mall }) => {
    // Must be set before opening, because the detail is read on load.
    await mall.knob('region/agent/transfer/detail/:id', { status: 400000, message: '转让不存在' })
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=520')
    await expect(p.locator('[data-test=load-error]')).toHaveText('转让不存在')
    // Without a readable listing there is no price to pay, so the submit button must be absent
    // rather than disabled.
    await expect(p.locator('[data-test=submit]')).toHaveCount(0)
  })

  test('a listing no longer listed cannot be taken; a missing id says so', async ({ page, mall }) => {
    // 541 is one of the agent's own transfers and is not in the listed state. The detail can be
    // read, yet the page refuses it.
    let p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=541')
    await expect(p.locator('[data-test=load-error]')).toHaveText('该转让不在挂牌中，无法受让')
    // The address does carry a value here, but one that is not a number is treated like a missing
    // parameter.
    p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=abc', true)
    await expect(p.locator('[data-test=load-error]')).toHaveText('缺少转让单参数')
  })
})

test.describe('my transfers', () => {
  test('a transfer price is written half up on its exact value', async ({ page, mall }) => {
    // 100.005 is a value a float rounds down (100.00).
    await patchAnswer(page, 'region/agent/transfer/my', (d) => ({ ...d, list: d.list.map((t: Record<string, unknown>) => ({ ...t, transfer_price: '100.005' })) }))
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-my')
    // The patch rewrites every row, so checking the first one is enough.
    await expect(p.locator('[data-test=transfer]').first()).toContainText('转让价 ¥100.01')
  })

  test('each transfer reads its level, state, area, price and date as drawn, one word per state', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-my')
    await expect(p.locator('[data-test=transfer]')).toHaveCount(5)
    // Backslashes are doubled because this is a template string: `\\.` reaches the pattern as
    // `\.`, a literal dot. The listed and the pending transfer each offer 撤销转让, which splits the
    // text. The last three have no button, so their texts run together into one entry.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "我的转让" [level=1]
      - tablist:
        - tab "全部" [selected]
        - tab "待审(1)"
        - tab "挂牌(1)"
        - tab "成交(1)"
        - tab "拒绝(1)"
        - tab "撤销(1)"
      - text: /^坊级城主 挂牌中 浙江省 宁波市 海曙区 鼓楼街道 转让价 ¥415\\.00 ${AT}$/
      - button "撤销转让"
      - text: /^市级城主 待审核 浙江省 宁波市 转让价 ¥15600\\.00 ${AT}$/
      - button "撤销转让"
      - text: /^区级城主 已成交 浙江省 宁波市 海曙区 转让价 ¥7800\\.00 ${AT} 区级城主 已拒绝 浙江省 宁波市 江北区 转让价 ¥7600\\.00 ${AT} 区级城主 已撤销 浙江省 宁波市 鄞州区 转让价 ¥8000\\.00 ${AT}$/
    `)
  })

  test('tabs carry the counts; a listed transfer is revoked after confirmation', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-my')
    // 全部 carries no number. The five states hold one transfer each, matching the five rows
    // expected next.
    await expect(p.locator('[data-test=tab]')).toHaveText(['全部', '待审(1)', '挂牌(1)', '成交(1)', '拒绝(1)', '撤销(1)'])
    await expect(p.locator('[data-test=transfer]')).toHaveCount(5)
    // `hasText` matches part of the text, so the tab is found whatever count it carries.
    await p.locator('[data-test=tab]', { hasText: '挂牌' }).click()
    await expect(p.locator('[data-test=transfer]')).toHaveCount(1)
    expect((await mall.calls('region/agent/transfer/my')).at(-1)!.query).toEqual({ page: '1', limit: '10', status: '1' })
    // Filtering by tab leaves one revoke button. On 全部 there are two, and Playwright refuses to
    // click a locator that matches more than one element.
    await p.locator('[data-test=revoke]').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定撤销该转让申请吗？撤销后席位将恢复有效。')
    await dialog.getByRole('button', { name: '确定' }).click()
    await seeToast(page, '撤销成功')
    // The transfer moves between states without a reload: 挂牌 falls from 1 to 0, 撤销 rises from 1 to
    // 2, and the sum stays 5.
    await expect(p.locator('[data-test=tab]')).toHaveText(['全部', '待审(1)', '挂牌(0)', '成交(1)', '拒绝(1)', '撤销(2)'])
    // The 挂牌 tab is still selected, so losing its single row leaves the empty text.
    await expect(p.locator('[data-test=empty]')).toHaveText('暂无转让记录')
  })

  test('a failed list says so and keeps the tabs usable', async ({ page, mall }) => {
    await mall.knob('region/agent/transfer/my', { sequence: [500], message: '转让记录暂不可用' })
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-my')
    await seeToast(page, '转让记录暂不可用')
    // 全部 is already the selected tab. Tapping it must still ask again, otherwise a failed first
    // load could not be retried from there.
    await p.locator('[data-test=tab]', { hasText: '全部' }).click()
    await expect(p.locator('[data-test=transfer]')).toHaveCount(5)
  })
})

test.describe('seat appeal', () => {
  test('needs an explanation, takes six pictures at most and lists the new appeal', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/seat-appeal?seat_id=8')
    await expect(p.locator('[data-test=appeal]')).toHaveCount(1)
    // Spaces alone do not count as an explanation.
    await p.locator('textarea[name=content]').fill('   ')
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '请填写申诉说明')
    for (let i = 0; i < 6; i++) {
      // The wait is started before the click and awaited after it. Awaiting it first would hang,
      // and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await p.locator('[data-test=add-picture]').click()
      await (await chooser).setFiles({ name: `e${i}.png`, mimeType: 'image/png', buffer: PNG })
      // Each picture must be in before the next is picked, which keeps the uploads strictly one
      // after another here.
      await expect(p.locator('[data-test=thumb]')).toHaveCount(i + 1)
    }
    // The sixth picture fills the form, and the add button disappears.
    await expect(p.locator('[data-test=add-picture]')).toHaveCount(0)
    await p.locator('textarea[name=content]').fill('  订单均真实有效，请恢复席位  ')
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '申诉已提交')
    // Reading the appeals and filing one share this path, so the method has to be checked as well.
    const sent = (await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/seat/appeal/8')
    expect(sent).toHaveLength(1)
    // The spaces typed around the text are trimmed before sending.
    expect(sent[0].body.content).toBe('订单均真实有效，请恢复席位')
    expect(sent[0].body.images).toHaveLength(6)
    // The list grows from 1 to 2 without reopening the page, and the pictures are cleared so they
    // cannot slip into a further appeal.
    await expect(p.locator('[data-test=appeal]')).toHaveCount(2)
    await expect(p.locator('[data-test=thumb]')).toHaveCount(0)
  })

  test('two uploads started with one place left add one picture: the one landing after the sixth is dropped', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/seat-appeal?seat_id=8')
    // Does not wait for the thumbnail, unlike the loop in the test above, so that two picks can be
    // in flight at once. Callers that need them in order wait themselves.
    const pick = async (n: number) => {
      const chooser = page.waitForEvent('filechooser')
      await p.locator('[data-test=add-picture]').click()
      await (await chooser).setFiles({ name: `e${n}.png`, mimeType: 'image/png', buffer: PNG })
    }
    // Five pictures, added one by one, leave exactly one place free.
    for (let i = 0; i < 5; i++) {
      await pick(i)
      await expect(p.locator('[data-test=thumb]')).toHaveCount(i + 1)
    }
    // The next two uploads land together: the add button stays while five pictures are in.
    await uploadsLandingTogether(page, [() => pick(5), () => pick(6)])
    await expect(p.locator('[data-test=thumb]')).toHaveCount(6)
    await expect(p.locator('[data-test=add-picture]')).toHaveCount(0)
    // 5 + 2 = 7 uploads were sent but 6 pictures are kept. The limit therefore has to be applied
    // again when an upload lands: at the moment of picking, both still saw a free place.
    expect(await mall.calls('upload/image')).toHaveLength(7)
  })

  test('the appeal page reads its form and the filed appeal as drawn', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/seat-appeal?seat_id=8')
    await expect(p.locator('[data-test=appeal]')).toHaveCount(1)
    // The filed appeal is matched by a pattern because its time is spliced in as one; the rest of
    // the entry is literal text.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "席位申诉" [level=1]
      - text: 提交申诉 说明 *
      - textbox "说明 *":
        - /placeholder: 请说明暂停原因及申诉内容
      - text: 图片凭证（选填）
      - button "添加图片"
      - button "提交申诉"
      - text: /^申诉记录 ${AT} 本区域订单均为正常交易，请核实后恢复席位。$/
      - img "凭证图片"
    `)
    await expect(p.locator('textarea[name=content]')).toHaveAttribute('placeholder', '请说明暂停原因及申诉内容')
  })

  test('two taps on 提交申诉 before the answer file one appeal', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/seat-appeal?seat_id=8')
    await expect(p.locator('[data-test=appeal]')).toHaveCount(1)
    await p.locator('textarea[name=content]').fill('请核实后恢复')
    // The toast marks the filing as finished, so the count below is taken after the answer rather
    // than in the middle of it.
    const calls = await twoClicksBeforeRedraw(page, mall, p.locator('[data-test=submit]'), 'region/agent/seat/appeal/:id', toast(page, '申诉已提交'))
    expect(calls.filter((c) => c.method === 'POST' && c.path === 'region/agent/seat/appeal/8')).toHaveLength(1)
  })

  test('a seat without appeals reads 暂无申诉记录', async ({ page, mall }) => {
    // Seat 5 has no appeal on record, so this is a successful but empty answer, unlike the failed
    // read in the next test.
    const p = await openAgentPage(page, mall, 'pages/agent/seat-appeal?seat_id=5')
    await expect(p.locator('[data-test=no-appeals]')).toHaveText('暂无申诉记录')
  })

  test('a failed appeal list says so and the form stays usable', async ({ page, mall }) => {
    // Reading and filing go through this same route. The single failure is used up by the read on
    // load, which lets the filing below succeed.
    await mall.knob('region/agent/seat/appeal/:id', { sequence: [500], message: '申诉记录暂不可用' })
    const p = await openAgentPage(page, mall, 'pages/agent/seat-appeal?seat_id=8')
    await seeToast(page, '申诉记录暂不可用')
    // Appeals never read are not "暂无申诉记录": the toast is the word.
    await expect(p.locator('[data-test=submit]')).toBeVisible()
    await expect(p.getByText('暂无申诉记录')).toHaveCount(0)
    await p.locator('textarea[name=content]').fill('请核实后恢复')
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '申诉已提交')
    // Filing reads the list again, so the earlier appeal, missed by the failed read, now shows
    // beside the new one.
    await expect(p.locator('[data-test=appeal]')).toHaveCount(2)
  })

  test('without a seat the page says so', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/seat-appeal')
    await expect(p.locator('[data-test=no-seat]')).toHaveText('席位信息异常')
    // The form is withheld altogether, so nothing can be filed without a seat.
    await expect(activePage(page).locator('textarea')).toHaveCount(0)
  })
})

test.describe('seat appeal links that name no seat', () => {
  // Only a whole number names a seat: anything else reads no seat's appeals and offers no appeal.
  for (const id of BAD_IDS) {
    // The id is part of the title because Playwright rejects two tests with the same title in one
    // group.
    test(`pages/agent/seat-appeal with seat_id=${id} reads 席位信息异常 and asks for no appeals`, async ({ page, mall }) => {
      const p = await openAgentPage(page, mall, `pages/agent/seat-appeal?seat_id=${id}`)
      await expect(p.locator('[data-test=no-seat]')).toHaveText('席位信息异常')
      // A count of zero would also pass while a request was still on its way, so the round trip
      // comes before the calls are read.
      await roundTrip(page)
      // The prefix catches a request for appeals whatever the bad id was turned into.
      expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/seat/appeal'))).toHaveLength(0)
    })
  }
})
