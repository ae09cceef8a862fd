/**
 * Seat transfers: the market, taking a seat over, one's own transfers and appealing a paused
 * seat. The market lists 13 seats (11 streets of 上城区 at ¥188.00, 521 stating only its markup,
 * and the sample agent's own 502); the sample agent's transfers are 541–544 in four states and
 * 502 listed; seat 8 is paused with one appeal filed.
 */
import { test, expect, expectRoute, activePage, seeToast } from './fixtures'
import { openAgentPage } from './support/agentSession'
import { fillTakeOverPerson, PNG, uploadInto } from './support/agents'
import { patchAnswer } from './support/account'


test.describe('transfer market', () => {
  test('pages by ten, filters by level and area name, opens a take-over', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-list')
    await expect(p.locator('[data-test=listing]')).toHaveCount(10)
    expect((await mall.calls('region/agent/transfer/listing'))[0].query).toEqual({ page: '1', limit: '10' })
    await p.locator('[data-test=more]').click()
    await expect(p.locator('[data-test=listing]')).toHaveCount(13)
    await expect(p.locator('[data-test=more]')).toHaveCount(0)
    // A listing that states only its markup is priced at cost plus markup.
    await expect(p.locator('[data-test=listing]').filter({ hasText: '清波街道' }).locator('[data-test=price]')).toHaveText('¥188.00')

    await p.locator('input[name=area_name]').fill('   ')
    await p.getByRole('button', { name: '搜索' }).click()
    await expect(p.locator('[data-test=listing]')).toHaveCount(10)
    expect((await mall.calls('region/agent/transfer/listing')).at(-1)!.query).toEqual({ page: '1', limit: '10' })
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
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-list')
    const first = p.locator('[data-test=listing]').first()
    await expect(first).toContainText('持有成本 ¥100.01')
    await expect(first).toContainText('增值 ¥1.01')
  })

  test('a failed listing says so; a search asks again', async ({ page, mall }) => {
    await mall.knob('region/agent/transfer/listing', { sequence: [500], message: '挂牌列表暂不可用' })
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-list')
    await seeToast(page, '挂牌列表暂不可用')
    await p.getByRole('button', { name: '搜索' }).click()
    await expect(p.locator('[data-test=listing]')).toHaveCount(10)
  })

  test('with transfers off the market says it is under maintenance', async ({ page, mall }) => {
    await mall.control({ action: 'agentSwitches', transfer_switch: false })
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-list')
    await expect(p.locator('[data-test=disabled]')).toHaveText('转让功能维护中，敬请期待')
    expect(await mall.calls('region/agent/transfer/listing')).toHaveLength(0)
  })
})

test.describe('take-over', () => {
  test('checks the identity, creates the take-over and pays it from the balance @tablet', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=520')
    await expect(p.locator('[data-test=pay-price]')).toHaveText('¥188.00')
    await expect(p.locator('[data-test=area-card]')).toContainText('受让后有效期 1 年 + 5 天。')
    await p.getByRole('tab', { name: '企业' }).click()
    await p.locator('input[name=company_name]').fill('杭州城主科技有限公司')
    await p.locator('input[name=credit_code]').fill('91330100MA2B3C4D5')
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '请输入18位统一社会信用代码')
    await p.getByRole('tab', { name: '个人' }).click()
    await p.locator('input[name=name]').fill('王小二')
    await p.locator('input[name=phone]').fill('13912345678')
    await p.locator('input[name=id_card]').fill('33010619900101123X')
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '请上传身份证照片')
    expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/transfer/apply'))).toHaveLength(0)
    await uploadInto(page, p.locator('[data-test=id-front]'))
    await uploadInto(page, p.locator('[data-test=id-back]'))
    await p.locator('[data-test=submit]').click()
    await page.locator('.payment').getByText('余额支付').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('支付成功，席位已交接。请等待平台审核您的代理身份。')
    await expect(dialog).toContainText('身份审核')
    const apply = (await mall.calls()).filter((c) => c.path === 'region/agent/transfer/apply/520')
    expect(apply).toHaveLength(1)
    expect(apply[0].body).toMatchObject({ agent_type: 1, name: '王小二', phone: '13912345678', id_card: '33010619900101123X', qualification: [] })
    const pays = (await mall.calls()).filter((c) => c.path.startsWith('region/agent/apply/pay/'))
    expect(pays.map((c) => c.body)).toEqual([{ type: 'yue' }])
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/agent/index')
  })

  test('the price the take-over answer names is written half up on its exact value', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=520')
    await expect(p.locator('[data-test=pay-price]')).toHaveText('¥188.00')
    // 100.005 is a value a float rounds down (100.00).
    await mall.knob('region/agent/transfer/apply/:id', { data: { apply: { apply_id: 9001, apply_type: 3 }, pay_price: '100.005' } })
    await fillTakeOverPerson(page, p)
    await p.locator('[data-test=submit]').click()
    await page.locator('.payment').getByText('余额支付').click()
    await expect.poll(async () => (await mall.calls('region/agent/transfer/apply/520')).length).toBe(1)
    await expect(p.locator('[data-test=pay-price]')).toHaveText('¥100.01')
  })

  test('a configuration that fails at payment ends the attempt with its reason, nothing made; the form stays and pays after', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=520')
    await expect(p.locator('[data-test=pay-price]')).toHaveText('¥188.00')
    await fillTakeOverPerson(page, p)
    await mall.knob('region/agent/config', { status: 400000, message: '配置读取失败' })
    await p.locator('[data-test=submit]').click()
    await page.locator('.payment').getByText('余额支付').click()
    await seeToast(page, '配置读取失败')
    await expect(page.locator('.payment')).toBeHidden()
    expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/transfer/apply'))).toHaveLength(0)
    await expect(p.locator('input[name=name]')).toHaveValue('王小二')
    await mall.knob('region/agent/config', null)
    await p.locator('[data-test=submit]').click()
    await page.locator('.payment').getByText('余额支付').click()
    await expect(page.locator('.van-dialog')).toContainText('支付成功，席位已交接。请等待平台审核您的代理身份。')
    expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/transfer/apply'))).toHaveLength(1)
  })

  test('a failed listing detail shows its message instead of the form', async ({ page, mall }) => {
    await mall.knob('region/agent/transfer/detail/:id', { status: 400000, message: '转让不存在' })
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=520')
    await expect(p.locator('[data-test=load-error]')).toHaveText('转让不存在')
    await expect(p.locator('[data-test=submit]')).toHaveCount(0)
  })

  test('a listing no longer listed cannot be taken; a missing id says so', async ({ page, mall }) => {
    let p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=541')
    await expect(p.locator('[data-test=load-error]')).toHaveText('该转让不在挂牌中，无法受让')
    p = await openAgentPage(page, mall, 'pages/agent/transfer-apply?transfer_id=abc', true)
    await expect(p.locator('[data-test=load-error]')).toHaveText('缺少转让单参数')
  })
})

test.describe('my transfers', () => {
  test('a transfer price is written half up on its exact value', async ({ page, mall }) => {
    // 100.005 is a value a float rounds down (100.00).
    await patchAnswer(page, 'region/agent/transfer/my', (d) => ({ ...d, list: d.list.map((t: Record<string, unknown>) => ({ ...t, transfer_price: '100.005' })) }))
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-my')
    await expect(p.locator('[data-test=transfer]').first()).toContainText('转让价 ¥100.01')
  })

  test('tabs carry the counts; a listed transfer is revoked after confirmation', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-my')
    await expect(p.locator('[data-test=tab]')).toHaveText(['全部', '待审(1)', '挂牌(1)', '成交(1)', '拒绝(1)', '撤销(1)'])
    await expect(p.locator('[data-test=transfer]')).toHaveCount(5)
    await p.locator('[data-test=tab]', { hasText: '挂牌' }).click()
    await expect(p.locator('[data-test=transfer]')).toHaveCount(1)
    expect((await mall.calls('region/agent/transfer/my')).at(-1)!.query).toEqual({ page: '1', limit: '10', status: '1' })
    await p.locator('[data-test=revoke]').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定撤销该转让申请吗？撤销后席位将恢复有效。')
    await dialog.getByRole('button', { name: '确定' }).click()
    await seeToast(page, '撤销成功')
    await expect(p.locator('[data-test=tab]')).toHaveText(['全部', '待审(1)', '挂牌(0)', '成交(1)', '拒绝(1)', '撤销(2)'])
    await expect(p.locator('[data-test=empty]')).toHaveText('暂无转让记录')
  })

  test('a failed list says so and keeps the tabs usable', async ({ page, mall }) => {
    await mall.knob('region/agent/transfer/my', { sequence: [500], message: '转让记录暂不可用' })
    const p = await openAgentPage(page, mall, 'pages/agent/transfer-my')
    await seeToast(page, '转让记录暂不可用')
    await p.locator('[data-test=tab]', { hasText: '全部' }).click()
    await expect(p.locator('[data-test=transfer]')).toHaveCount(5)
  })
})

test.describe('seat appeal', () => {
  test('needs an explanation, takes six pictures at most and lists the new appeal', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/seat-appeal?seat_id=8')
    await expect(p.locator('[data-test=appeal]')).toHaveCount(1)
    await p.locator('textarea[name=content]').fill('   ')
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '请填写申诉说明')
    for (let i = 0; i < 6; i++) {
      const chooser = page.waitForEvent('filechooser')
      await p.locator('[data-test=add-picture]').click()
      await (await chooser).setFiles({ name: `e${i}.png`, mimeType: 'image/png', buffer: PNG })
      await expect(p.locator('[data-test=thumb]')).toHaveCount(i + 1)
    }
    await expect(p.locator('[data-test=add-picture]')).toHaveCount(0)
    await p.locator('textarea[name=content]').fill('  订单均真实有效，请恢复席位  ')
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '申诉已提交')
    const sent = (await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/seat/appeal/8')
    expect(sent).toHaveLength(1)
    expect(sent[0].body.content).toBe('订单均真实有效，请恢复席位')
    expect(sent[0].body.images).toHaveLength(6)
    await expect(p.locator('[data-test=appeal]')).toHaveCount(2)
    await expect(p.locator('[data-test=thumb]')).toHaveCount(0)
  })

  test('a failed appeal list says so and the form stays usable', async ({ page, mall }) => {
    await mall.knob('region/agent/seat/appeal/:id', { sequence: [500], message: '申诉记录暂不可用' })
    const p = await openAgentPage(page, mall, 'pages/agent/seat-appeal?seat_id=8')
    await seeToast(page, '申诉记录暂不可用')
    // Appeals never read are not "暂无申诉记录": the toast is the word.
    await expect(p.locator('[data-test=submit]')).toBeVisible()
    await expect(p.getByText('暂无申诉记录')).toHaveCount(0)
    await p.locator('textarea[name=content]').fill('请核实后恢复')
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '申诉已提交')
    await expect(p.locator('[data-test=appeal]')).toHaveCount(2)
  })

  test('without a seat the page says so', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/seat-appeal')
    await expect(p.locator('[data-test=no-seat]')).toHaveText('席位信息异常')
    await expect(activePage(page).locator('textarea')).toHaveCount(0)
  })
})
