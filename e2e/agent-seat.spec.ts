/**
 * Buying and renewing a seat: the area picker with occupancy and location, the application
 * form, the unpaid batch with its payment by balance, the web page or the app, and renewal.
 * The sample shopper's form is prefilled from the last new-seat application.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, visit, toast, tokenOf, dialog } from './fixtures'
import { chooseXihu, inputHints, pickerRow, seedAgent, STAND_IN_TIME } from './support/agents'
import { requestsAnswered, twoClicksBeforeRedraw, watchRequests } from './support/network'
import { patchAnswer } from './support/account'

/**
 * Has to be the very key the app writes. With a different one pendingRecord would return null
 * every time, and the tests that expect a cleared record would pass without proving anything.
 */
const PENDING_KEY = 'region_agent_pay_pending'

/**
 * Waits for the prefilled name before returning. The prefill comes in after the page is drawn, so
 * a test that typed or submitted earlier would race it. The shopper must have been seeded before
 * the call.
 */
async function openApply(page: Page): Promise<void> {
  await visit(page, 'pages/agent/apply')
  await expect(activePage(page).locator('.apply-field input').first()).toHaveValue('林小满')
}

/**
 * The function given to evaluate runs in the browser and cannot see this module's constants, so
 * the key is handed over as an argument. A missing entry comes back as null, which the tests take
 * as "no unpaid batch".
 */
async function pendingRecord(page: Page): Promise<any> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, PENDING_KEY)
}

/**
 * Expects a filled form with an area already chosen. It returns with the payment sheet open, and
 * by then the create request has been sent, so callers can read that call or the stored record at
 * once and then pick a method.
 */
async function submitPaid(page: Page): Promise<void> {
  const p = activePage(page)
  await p.getByRole('button', { name: '我已阅读并同意' }).click()
  await p.getByRole('button', { name: '提交并支付' }).click()
  await expect(page.locator('.payment__title')).toContainText('选择付款方式')
}

test.describe('agent area picker', () => {
  test('opening asks for the top level and checks the selectable areas at once', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    // Drops the requests made while the form loaded, so the ones read below come from opening the
    // picker.
    await mall.clearCalls()
    await activePage(page).getByRole('button', { name: '选择区域' }).click()
    await expect(pickerRow(page, '浙江省')).toBeVisible()
    const kids = await mall.calls('region/agent/area/children')
    // Equality on the whole list also proves that the top level is asked for exactly once.
    expect(kids.map((c) => c.query)).toEqual([{ pid: '0' }])
    const checks = await mall.calls('region/agent/area/batchCheck')
    // Only the two provinces that can be chosen are checked. 广东省 is listed too but may only be
    // browsed, so its occupancy is not asked for.
    expect(checks[0].body).toEqual({ areas: [{ level: 1, area_id: 110000 }, { level: 1, area_id: 330000 }] })
    await expect(pickerRow(page, '广东省')).toContainText('仅可浏览下级')
  })

  test('the picker reads its title, tip, crumbs and each row\'s level, fee or holder as drawn', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    await activePage(page).getByRole('button', { name: /选择区域|更换区域/ }).click()
    await pickerRow(page, '浙江省').click()
    await pickerRow(page, '杭州市').click()
    // Waits until the district level has replaced the cities. The snapshot then matches as an
    // ordered subset, so a row it leaves out, such as 拱墅区, does not make it fail.
    await expect(pickerRow(page, '西湖区')).toBeVisible()
    await expect(page.locator('.area-picker')).toMatchAriaSnapshot(`
      - text: 选择代理区域
      - button "关闭"
      - paragraph: 可在省 / 市 / 区 / 坊任意级别选择，点击右侧按钮添加
      - button "浙江省"
      - button "杭州市"
      - button "请选择"
      - text: 西湖区 区级城主 · ¥3000
      - button "✓ 选择"
      - text: 上城区 区级城主 · 已被占用
      - button "✓ 选择"
    `)
  })

  test('a held area offers its listing or says it is taken; a free one becomes the card @tablet', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    await activePage(page).getByRole('button', { name: '选择区域' }).click()
    await pickerRow(page, '浙江省').click()
    await pickerRow(page, '杭州市').click()
    // This area is held and has no listing, so the tap ends in a toast and the picker stays open
    // for the next row.
    await pickerRow(page, '拱墅区').getByRole('button', { name: /选择/ }).click()
    await expect(toast(page, '来晚啦，该区域已被占用')).toHaveText('来晚啦，该区域已被占用')
    // Also held, but listed for transfer, so the tap offers the take-over in a dialog. Cancelling
    // it must leave the picker usable, since the next step picks another row from it.
    await pickerRow(page, '上城区').getByRole('button', { name: /选择/ }).click()
    const ask = dialog(page, '区域转让挂牌中')
    await expect(ask).toContainText('受让价 ¥3600.00')
    await ask.getByRole('button', { name: '取消' }).click()
    await pickerRow(page, '西湖区').getByRole('button', { name: /选择/ }).click()
    const card = activePage(page).locator('.apply-area-card')
    await expect(card).toContainText('¥3000')
    await expect(card).toContainText('额外赠送 30 天')
    // With one area chosen the total equals that area's fee of ¥3000. The ¥3600.00 in the
    // cancelled dialog must leave no trace here.
    await expect(activePage(page).locator('.apply-total')).toHaveText('¥3000')
  })

  test('an area drawn free that the area check finds taken says so and is not chosen', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    await activePage(page).getByRole('button', { name: '选择区域' }).click()
    await pickerRow(page, '浙江省').click()
    await pickerRow(page, '杭州市').click()
    await expect(pickerRow(page, '西湖区')).toContainText('¥3000')
    // taken between the list and the tap, with no listing to take over
    await mall.knob('region/agent/area/check', { data: { occupied: true } })
    // The tap asks for the occupancy again, and that newer answer wins over the ¥3000 already
    // drawn in the row. As the answer names no listing, the result is the plain toast and not the
    // transfer dialog.
    await pickerRow(page, '西湖区').getByRole('button', { name: /选择/ }).click()
    // The filter passes over toasts that hold no text. What remains must be a single element,
    // because toHaveText with a string refuses to choose between several.
    await expect(page.locator('.van-toast').filter({ hasText: /\S/ })).toHaveText('来晚啦，该区域已被占用')
    expect(await mall.calls('region/agent/area/check')).toHaveLength(1)
    await expect(page.locator('.van-dialog').filter({ hasText: '区域转让挂牌中' })).toHaveCount(0)
    await expect(activePage(page).locator('.apply-area-card')).toHaveCount(0)
  })

  test('taking over a listed area opens the take-over page', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    await activePage(page).getByRole('button', { name: '选择区域' }).click()
    await pickerRow(page, '浙江省').click()
    await pickerRow(page, '杭州市').click()
    await pickerRow(page, '上城区').getByRole('button', { name: /选择/ }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '去受让' }).click()
    await expectRoute(page, 'pages/agent/transfer-apply')
    // The listing's number comes along in the address, which tells the take-over page which
    // transfer is meant.
    expect(page.url()).toContain('transfer_id=501')
  })
})

test.describe('agent area picker failures', () => {
  test('a level that fails to load says so and leaves the crumbs and the list as they were', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    await activePage(page).getByRole('button', { name: '选择区域' }).click()
    await pickerRow(page, '浙江省').click()
    await expect(pickerRow(page, '杭州市')).toBeVisible()
    // Set only after two levels have loaded, so the one failure in the sequence hits the children
    // of 杭州市. The request after it is answered normally.
    await mall.knob('region/agent/area/children', { sequence: [400000], message: '区域加载失败' })
    await pickerRow(page, '杭州市').click()
    await expect(toast(page, '区域加载失败')).toBeVisible()
    // A crumb may be added only once its level has loaded. Adding it on the tap would leave 杭州市 in
    // the path above a list that still shows the cities.
    await expect(page.locator('.area-crumb')).toHaveText(['浙江省', '请选择'])
    await expect(pickerRow(page, '宁波市')).toContainText('市级城主')
    // The same tap again must work, which shows that the failure left no lock or half-changed path
    // behind.
    await pickerRow(page, '杭州市').click()
    await expect(page.locator('.area-crumb')).toHaveText(['浙江省', '杭州市', '请选择'])
    await pickerRow(page, '西湖区').getByRole('button', { name: /选择/ }).click()
    await expect(activePage(page).locator('.apply-area-card')).toContainText('浙江省 杭州市 西湖区')
  })
})

test.describe('agent area by location', () => {
  // Both settings are needed: the coordinates alone would not be handed to a page that lacks the
  // geolocation permission.
  test.use({ geolocation: { latitude: 39.915, longitude: 116.46 }, permissions: ['geolocation'] })
  test('定位 walks the tree by the geocoded names and chooses 朝阳区', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    await activePage(page).getByRole('button', { name: '定位' }).click()
    await expect(activePage(page).locator('.apply-area-card')).toContainText('北京市 朝阳区')
    const checks = await mall.calls('region/agent/area/check')
    // The last check is read, since choosing is the final step of the walk. 朝阳区 sits directly
    // under 北京市, two steps down, so its level is 2; 西湖区 lies under a province and a city and is
    // sent as level 3.
    expect(checks.at(-1)?.query).toEqual({ level: '2', area_id: '110105' })
  })
})

test.describe('agent seat application', () => {
  test('the form reads its sections, fields, pictures, area, agreement and total as drawn', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    // No area is chosen yet, so the form shows the prompt to pick one and a total of ¥0.
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - heading "城主席位申领" [level=1]
      - button "共建说明 ›"
      - button "收益规则 ›"
      - text: 申请类型
      - button "个人"
      - button "企业"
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
      - text: 身份证正面（国徽面）
      - text: 身份证反面（人像面） 申请区域
      - button "选择区域"
      - button "定位"
      - text: 请选择一个代理区域
      - button "我已阅读并同意"
      - button "《城主协议》"
      - text: 合计年度服务费：¥0
      - button "提交并支付"
    `)
    // The snapshot tolerates fields it does not mention, whereas this compares the complete list
    // in order, so a field too many fails here.
    const hints = await inputHints(activePage(page).locator('.apply-field input'))
    expect(hints).toEqual(['请输入姓名', '请输入手机号', '请输入身份证号', '选填'])
  })

  test('a company applying reads its own fields and pictures', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    // Switching the type changes the set of inputs: four for a person, seven for a company. The
    // snapshot begins at 基本信息 because the part above it does not depend on the type.
    await activePage(page).getByRole('button', { name: '企业' }).click()
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - text: 基本信息 企业名称
      - textbox "企业名称":
        - /placeholder: 请输入企业名称
      - text: 统一社会信用代码
      - textbox "统一社会信用代码":
        - /placeholder: 请输入统一社会信用代码
      - text: 联系人姓名
      - textbox "联系人姓名":
        - /placeholder: 请输入联系人姓名
      - text: 联系人手机号
      - textbox "联系人手机号":
        - /placeholder: 请输入联系人手机号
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
      - text: 营业执照
      - text: 法人身份证正面（国徽面）
      - text: 法人身份证反面（人像面） 申请区域
    `)
    const hints = await inputHints(activePage(page).locator('.apply-field input'))
    expect(hints).toEqual(['请输入企业名称', '请输入统一社会信用代码', '请输入联系人姓名', '请输入联系人手机号', '请输入法人姓名', '请输入法人身份证号', '选填'])
  })

  test('the agreement and the phone are checked before anything is sent', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    // The area is chosen first so that the refusals below can only be about the agreement and then
    // the phone, not about a missing area.
    await chooseXihu(page)
    const p = activePage(page)
    await p.getByRole('button', { name: '提交并支付' }).click()
    await expect(toast(page, '请先阅读并同意《城主协议》')).toBeVisible()
    await p.getByRole('button', { name: '我已阅读并同意' }).click()
    // Ten digits, one short of the eleven required.
    await p.getByPlaceholder('请输入手机号').fill('1381234567')
    await p.getByRole('button', { name: '提交并支付' }).click()
    await expect(toast(page, '手机号须为11位数字').first()).toBeVisible()
    // Covers both refused submissions above: neither may have reached the server.
    expect(await mall.calls('region/agent/apply/create')).toHaveLength(0)
  })

  test('a valid paid application creates the batch, keeps it, and pays it by balance @tablet', async ({ page, mall }) => {
    // The balance must cover the fee of 3000, or paying by balance could not succeed.
    await mall.control({ action: 'setBalance', uid: 1, now_money: '5000.00' })
    await seedAgent(page, mall)
    // Starts from the agent centre instead of using openApply, because the test also checks that
    // the shopper ends up there after paying.
    await visit(page, 'pages/agent/index')
    await activePage(page).getByRole('button', { name: '席位申请' }).click()
    await expectRoute(page, 'pages/agent/apply')
    await expect(activePage(page).locator('.apply-field input').first()).toHaveValue('林小满')
    await chooseXihu(page)
    await submitPaid(page)
    const create = (await mall.calls('region/agent/apply/create'))[0]
    // The whole body is compared, so an additional field fails as well. The pictures are matched
    // by their path only, which leaves open what stands before or after it.
    expect(create.body).toEqual({
      agent_type: 1,
      name: '林小满',
      phone: '18800000001',
      remark: '',
      qualification: [],
      id_card: '110101199003078888',
      id_card_front: expect.stringContaining('/static/images/advert/901'),
      id_card_back: expect.stringContaining('/static/images/advert/902'),
      areas: [{ level: 3, area_id: 330106 }],
    })
    // Has to be read before paying: success removes the record, and its ids are needed below to
    // check what was paid.
    const rec = await pendingRecord(page)
    expect(rec).toMatchObject({ scene: 'agent_apply_new', pay_price: 3000 })
    // The record stays in the browser's storage, so it may hold what is needed to pay but not the
    // identity number that went out in the create request.
    expect(JSON.stringify(rec)).not.toContain('110101199003078888')
    await expect(page.locator('.payment__item')).toHaveCount(3)
    await page.locator('.payment__item[data-value="yue"]').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expectRoute(page, 'pages/agent/index')
    const pays = await mall.calls('region/agent/apply/pay/batch')
    // One payment, made with the ids kept in the record. This ties the stored batch to what is
    // actually paid.
    expect(pays.map((c) => c.body)).toEqual([{ apply_ids: rec.apply_ids, type: 'yue' }])
    expect(await pendingRecord(page)).toBeNull()
  })

  test('a second submission over an unpaid batch asks first', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    await chooseXihu(page)
    await submitPaid(page)
    // Closing the sheet without paying leaves the unpaid record in place, and that is what makes
    // the next submission ask.
    await page.locator('.payment__close').click()
    await activePage(page).getByRole('button', { name: '提交并支付' }).click()
    const ask = dialog(page, '重新提交将覆盖未支付的申请，需重新支付。')
    await expect(ask).toBeVisible()
    await ask.getByRole('button', { name: '取消' }).click()
    // Still the one create from the first submission: the question comes before anything is sent,
    // and cancelling sends nothing.
    expect(await mall.calls('region/agent/apply/create')).toHaveLength(1)
  })
})

test.describe('agent seat payment answers', () => {
  // Takes a fresh shopper as far as the open payment sheet, then sets the server's payment answer
  // and taps the method. `answer` is what the payment request returns, and `method` is the
  // data-value of the row to tap, so each test below differs only in these two.
  async function payWith(page: Page, mall: any, answer: unknown, method: string): Promise<void> {
    await seedAgent(page, mall)
    await openApply(page)
    await chooseXihu(page)
    await submitPaid(page)
    await mall.control({ action: 'agentPayAnswer', answer })
    await page.locator(`.payment__item[data-value="${method}"]`).click()
  }

  test('the provider web page is opened with the key and the link, both encoded', async ({ page, mall }) => {
    const link = 'https://openapi.alipay.com/gateway.do?a=1&b=2'
    // Both values are chosen to break if left unencoded: `K&1` would be cut to `K`, and the link
    // would end at `a=1` with `b=2` read as a parameter of the page.
    await payWith(page, mall, { status: 'alipay', pay_key: 'K&1', config: link }, 'alipay')
    await expectRoute(page, 'pages/order_pay_back/index')
    // The route and its parameters stand behind the hash, where URL finds no search part. Taking
    // out the first `#/` turns them into an ordinary path and query.
    const q = new URL(page.url().replace('#/', '')).searchParams
    expect(q.get('keyCode')).toBe('K&1')
    expect(q.get('url')).toBe(link)
  })

  test('an app payment without its pay string says so', async ({ page, mall }) => {
    await payWith(page, mall, { status: 'weixinApp' }, 'weixin')
    await expect(toast(page, '支付配置获取失败')).toBeVisible()
  })

  test('a cancelled app payment says 取消支付 and keeps the batch', async ({ page, mall }) => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before payWith opens the first page. The flag makes the app payment end as cancelled.
    await page.addInitScript(() => ((window as any).__MALL_PAYMENT_DOUBLE__ = 'cancel'))
    await payWith(page, mall, { status: 'weixinApp', config: 'prepay=1' }, 'weixin')
    await expect(toast(page, '取消支付')).toBeVisible()
    // Cancelling is not a failure of the batch: it stays stored so that it can still be paid.
    expect(await pendingRecord(page)).not.toBeNull()
  })

  test('a refused payment asks to submit again', async ({ page, mall }) => {
    await payWith(page, mall, { status: 'PAY_ERROR' }, 'weixin')
    await expect(toast(page, '支付失败，请重新提交')).toBeVisible()
  })

  test('a gone batch clears the record, so the next submission asks nothing', async ({ page, mall }) => {
    await payWith(page, mall, { fail: '支付批次不存在，请重新提交申请' }, 'yue')
    await expect(toast(page, '支付批次不存在，请重新提交申请')).toBeVisible()
    expect(await pendingRecord(page)).toBeNull()
    // The form, the area and the ticked agreement are all still there, so one tap is enough. With
    // the record gone there is no unpaid batch to ask about, and the payment sheet opens directly.
    await activePage(page).getByRole('button', { name: '提交并支付' }).click()
    await expect(page.locator('.payment__title')).toContainText('选择付款方式')
    await expect(page.locator('.van-dialog').filter({ hasText: '重新提交将覆盖' })).toHaveCount(0)
  })
})

test.describe('agent seat renewal', () => {
  test('the preview shows the price and bonus; paying by balance goes back @tablet', async ({ page, mall }) => {
    await mall.control({ action: 'setBalance', uid: 1, now_money: '5000.00' })
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/index')
    // The seat is found by its street name, since each seat in the centre may carry its own
    // renewal button.
    await activePage(page).locator('.centre-seat').filter({ hasText: '西溪街道' }).getByRole('button', { name: '续费' }).click()
    await expectRoute(page, 'pages/agent/renew')
    const p = activePage(page)
    await expect(p.locator('.renew-fee')).toHaveText('¥365.00')
    await expect(p.locator('.renew-bonus')).toHaveText('额外赠送 30 天')
    await p.getByRole('button', { name: '确认续费并支付' }).click()
    await page.locator('.payment__item[data-value="yue"]').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expectRoute(page, 'pages/agent/index')
    // A renewal is one application and is paid under its own number in the path. The digits in the
    // pattern keep out `pay/batch`, the path used for new seats.
    const pays = (await mall.calls()).filter((c) => /^region\/agent\/apply\/pay\/\d+$/.test(c.path))
    // The application's number is already in the path, so the body carries nothing but the method.
    expect(pays.map((c) => c.body)).toEqual([{ type: 'yue' }])
  })

  test('the renewal page reads its seat, amount, bonus and dates as drawn', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/renew?seat_id=5')
    const p = activePage(page)
    await expect(p.locator('.renew-fee')).toHaveText('¥365.00')
    // The two dates as the server sends them: the seat's expiry now and after the renewal.
    const token = await tokenOf(page)
    // Reads the expiry from the server itself, so the snapshot can name the exact date and not
    // just its form.
    const seat = (await mall.api(token, 'GET', 'region/agent/apply/my')).data.seats.find((x: { seat_id: number }) => x.seat_id === 5)
    const after = (await mall.api(token, 'GET', 'region/agent/apply/renew/preview?seat_id=5')).data.new_expire_time
    // The pattern carries no anchors, so they are added here to make it cover the whole value.
    // This proves both dates are real before they go into the snapshot as plain text.
    expect([seat.expire_time, after]).toEqual([expect.stringMatching(new RegExp(`^${STAND_IN_TIME}$`)), expect.stringMatching(new RegExp(`^${STAND_IN_TIME}$`))])
    // If both dates were equal, a page that swapped current and new expiry would still match the
    // snapshot.
    expect(after).not.toBe(seat.expire_time)
    await expect(p).toMatchAriaSnapshot(`
      - text: 续费席位 区域 浙江省 杭州市 西湖区 西溪街道 等级 坊级城主 当前到期 ${seat.expire_time} 续费金额 ¥365.00 赠送天数 额外赠送 30 天 续费后到期 ${after}
      - paragraph: 续费成功后到期时间将延长 1 年，并额外赠送 30 天
      - button "确认续费并支付"
    `)
  })

  // Seat 5 exists, and parseInt would turn both `5.5` and `5abc` into 5, so a lenient reading
  // would open a real seat. `0` is a whole number but still names no seat.
  for (const id of ['5.5', '5abc', '0']) {
    test(`a seat id ${id} is no seat: the page says 缺少席位参数 and reads nothing`, async ({ page, mall }) => {
      await seedAgent(page, mall)
      await mall.clearCalls()
      await visit(page, `pages/agent/renew?seat_id=${id}`)
      await expect(toast(page, '缺少席位参数')).toBeVisible()
      const asked = (await mall.calls()).map((c) => c.path).filter((p) => p.startsWith('region/agent/'))
      // Other agent requests may go out while the page starts. What must not be asked for are the
      // shopper's seats and anything about a renewal.
      expect(asked.filter((p) => p === 'region/agent/apply/my' || p.startsWith('region/agent/apply/renew'))).toEqual([])
    })
  }

  test('a renewal without bonus days names no bonus', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await patchAnswer(page, 'region/agent/apply/renew/preview', (d) => ({ ...d, bonus_days: 0 }))
    await visit(page, 'pages/agent/renew?seat_id=5')
    const p = activePage(page)
    await expect(p.locator('.renew-fee')).toHaveText('¥365.00')
    // The full text is compared, so the note must end after the year. With 30 days, as in the
    // snapshot above, a further clause names the bonus.
    await expect(p.locator('.renew-note')).toHaveText('续费成功后到期时间将延长 1 年')
    await expect(p.locator('.renew-bonus')).toHaveCount(0)
  })

  test('the renewal amount is written half up on its exact value', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // A float writes 100.005 as 100.00.
    await patchAnswer(page, 'region/agent/apply/renew/preview', (d) => ({ ...d, pay_price: '100.005' }))
    await visit(page, 'pages/agent/renew?seat_id=5')
    // The amount comes as text and must be rounded from its decimal digits: the third decimal of
    // 100.005 is 5, which goes up to 100.01.
    await expect(activePage(page).locator('.renew-fee')).toHaveText('¥100.01')
  })

  test('two taps on 余额支付 before the renewal answers make one renewal and one payment', async ({ page, mall }) => {
    await mall.control({ action: 'setBalance', uid: 1, now_money: '5000.00' })
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/renew?seat_id=5')
    await activePage(page).getByRole('button', { name: '确认续费并支付' }).click()
    // The tap on the method is what creates the renewal, and the payment follows its answer. A
    // second tap inside that gap is the dangerous one: without a guard it would start another
    // renewal and another payment.
    const calls = await twoClicksBeforeRedraw(page, mall, page.locator('.payment__item[data-value="yue"]'), 'region/agent/apply/renew', toast(page, '支付成功'))
    // The method is checked too, so that only the request that creates a renewal is counted.
    expect(calls.filter((c) => c.method === 'POST' && c.path === 'region/agent/apply/renew')).toHaveLength(1)
    expect(calls.filter((c) => /^region\/agent\/apply\/pay\/\d+$/.test(c.path))).toHaveLength(1)
  })

  test('a seat no longer in force is not renewed: the page says why and asks no preview', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // Changes the state of seat 5 alone and leaves the other seats as they are, so the refusal
    // must come from the seat named in the address.
    await patchAnswer(page, 'region/agent/apply/my', (d) => ({ ...d, seats: d.seats.map((s: Record<string, unknown>) => (Number(s.seat_id) === 5 ? { ...s, status: 2 } : s)) }))
    await visit(page, 'pages/agent/renew?seat_id=5')
    await expect(toast(page, '仅有效席位可续费，过期请重新申请')).toBeVisible()
    // The seat's state is judged first, and a price is asked for only if the seat can be renewed.
    expect(await mall.calls('region/agent/apply/renew/preview')).toHaveLength(0)
  })

  test('a preview without an amount shows it unknown and offers no payment', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // The answer succeeds but has no `pay_price`. The page must show a dash, because ¥0.00 would
    // read as a free renewal.
    await mall.knob('region/agent/apply/renew/preview', { data: { bonus_days: 30, new_expire_time: '2028-01-31' } })
    await visit(page, 'pages/agent/renew?seat_id=5')
    const p = activePage(page)
    await expect(p.locator('.renew-fee')).toHaveText('—')
    await expect(p.getByRole('button', { name: '确认续费并支付' })).toBeDisabled()
    // Watching has to start before the click, or a request sent at once would escape it.
    watchRequests(page)
    // A normal click would wait for the button to become enabled and time out. Forcing it skips
    // that wait and shows that even a tap landing on the button starts nothing.
    await p.getByRole('button', { name: '确认续费并支付' }).click({ force: true })
    await requestsAnswered(page)
    await expect(page.locator('.payment__title')).toBeHidden()
    expect(await mall.calls('region/agent/apply/renew')).toHaveLength(0)
  })

  test('a create answer of the wrong kind is refused without paying', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // The create answer names a kind of application the renewal page does not accept. Paying it
    // would settle something other than the renewal, so the page has to stop between creating and
    // paying.
    await mall.control({ action: 'agentRenewAnswer', apply: { apply_type: 1 } })
    await visit(page, 'pages/agent/renew?seat_id=5')
    await activePage(page).getByRole('button', { name: '确认续费并支付' }).click()
    await page.locator('.payment__item[data-value="yue"]').click()
    await expect(toast(page, '申请类型异常，请重新发起续费')).toBeVisible()
    // The prefix covers both ways of paying, the batch and the single application.
    expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/apply/pay'))).toHaveLength(0)
  })
})

test.describe('agent seat application edits and foreign seats', () => {
  test('a returned paid application is corrected in place and lands in the agent centre', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/apply?id=101')
    const p = activePage(page)
    // This application is already paid, and its area set the price, so the area is shown but the
    // picker is not offered.
    await expect(p.getByText('申请区域（已支付不可修改）')).toBeVisible()
    await expect(p.locator('.apply-area-card')).toContainText('北山街道')
    await expect(p.getByRole('button', { name: '选择区域' })).toHaveCount(0)
    await p.getByPlaceholder('选填').fill('已重新上传')
    await p.getByRole('button', { name: '我已阅读并同意' }).click()
    // The button reads 保存修改 and not 提交并支付: correcting a paid application leads to no payment
    // sheet.
    await p.getByRole('button', { name: '保存修改' }).click()
    await expect(toast(page, '资料已更新，等待审核')).toBeVisible()
    await expectRoute(page, 'pages/agent/index')
    const updates = (await mall.calls()).filter((c) => c.path === 'region/agent/apply/update/101')
    expect(updates).toHaveLength(1)
    // The area is left out of the request altogether, not sent again unchanged.
    expect(updates[0].body).not.toHaveProperty('areas')
    expect(updates[0].body).toMatchObject({ remark: '已重新上传', agent_type: 1 })
  })

  test('an ID picture is removed and uploaded again', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    const p = activePage(page)
    // The prefilled picture has to go first; the upload field is tapped only after that.
    await p.locator('.apply-image').first().getByRole('button', { name: '删除' }).click()
    // The wait is set up before the click and awaited after it. Awaiting it here would block for
    // good, since the click that opens the chooser would never run.
    const chooser = page.waitForEvent('filechooser')
    await p.locator('[data-field="id_card_front"]').click()
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })
    // An address under the uploads path shows that the new file is used, as the prefilled pictures
    // came from another path.
    await expect(p.locator('.apply-image').first().locator('img')).toHaveAttribute('src', /\/static\/uploads\//)
  })

  test('an approved application opens as a new one, prefilled', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // Opened by number just like 101, but 104 is already approved and cannot be corrected. The
    // page uses it only to fill in the form: the area can be picked and the button pays again.
    await visit(page, 'pages/agent/apply?id=104')
    const p = activePage(page)
    await expect(p.getByRole('button', { name: '提交并支付' })).toBeVisible()
    await expect(p.locator('.apply-field input').first()).toHaveValue('林小满')
    await expect(p.getByRole('button', { name: '选择区域' })).toBeVisible()
  })

  test('renewing a seat the user does not hold is refused', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/renew?seat_id=21')
    await expect(toast(page, '席位不存在或已失效')).toBeVisible()
    await expect(activePage(page).getByText('续费席位')).toHaveCount(0)
    // Sends the renewal straight to the server with the shopper's own token, so the refusal is
    // shown to hold there as well and not just on the page. The token is stored as JSON, hence the
    // parse.
    const forged = await mall.api(await page.evaluate(() => JSON.parse(localStorage.getItem('LOGIN_STATUS_TOKEN') ?? '""')), 'POST', 'region/agent/apply/renew', { seat_id: 21 })
    expect(forged.message).toBe('席位不存在或已失效')
  })
})

test.describe('agent seat failures', () => {
  test('a refused create keeps the form, stores nothing and the button works again', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await openApply(page)
    await chooseXihu(page)
    // The first create is refused and the second one accepted, so a single test covers the failure
    // and the repeat.
    await mall.knob('region/agent/apply/create', { sequence: [400000, 200], status: 400000, message: '申请通道维护中' })
    const p = activePage(page)
    await p.getByRole('button', { name: '我已阅读并同意' }).click()
    await p.getByRole('button', { name: '提交并支付' }).click()
    await expect(toast(page, '申请通道维护中')).toBeVisible()
    // A refused create yields no batch, and a record left here would make the next submission ask
    // about overwriting one that does not exist.
    expect(await pendingRecord(page)).toBeNull()
    await expect(p.locator('.apply-area-card')).toContainText('西湖区')
    // The agreement is not tapped again: the tick has survived the failure along with the area.
    await p.getByRole('button', { name: '提交并支付' }).click()
    await expect(page.locator('.payment__title')).toContainText('选择付款方式')
  })

  test('a failed renewal preview says so and shows no seat', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await mall.knob('region/agent/apply/renew/preview', { status: 400000, message: '续费预览失败' })
    await visit(page, 'pages/agent/renew?seat_id=5')
    await expect(toast(page, '续费预览失败')).toBeVisible()
    await expect(activePage(page).getByText('续费席位')).toHaveCount(0)
  })

  test('a failed configuration leaves only the page header, with the reason', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // Set after seeding and before the page opens. The page is visited directly because openApply
    // would wait for a prefilled name, and without the configuration no form appears.
    await mall.knob('region/agent/config', { status: 400000, message: '配置不可用' })
    await visit(page, 'pages/agent/apply')
    await expect(toast(page, '配置不可用')).toBeVisible()
    await expect(activePage(page).locator('.apply-title')).toHaveText('城主席位申领')
    await expect(activePage(page).getByText('基本信息')).toHaveCount(0)
  })
})
