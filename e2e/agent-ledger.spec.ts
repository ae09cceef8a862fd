/**
 * The agent's money: the commission ledger, the settlement account and withdrawals. The sample
 * agent's settlement account is still on the retired bank card; its balance is 120.50.
 */
import { test, expect, expectRoute, activePage, tokenOf, seeToast } from './fixtures'
import { openAgentPage } from './support/agentSession'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYBQAU6sH+bw2T/wAAAAASUVORK5CYII=', 'base64')

test.describe('commission ledger', () => {
  test('summary, tabs, frozen tips and the calculation line', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/financial')
    await expect(p.locator('[data-test=entry]')).toHaveCount(15)
    expect((await mall.calls('region/agent/financial/list'))[0].query).toEqual({ page: '1', limit: '15' })
    await expect(p.locator('[data-test=summary]')).toContainText('¥120.50')
    await expect(p.locator('[data-test=frozen-notice]')).toBeVisible()
    const first = p.locator('[data-test=entry]').first()
    await expect(first.locator('[data-test=tip]')).toHaveText('审核通过后到账')
    await expect(first.locator('[data-test=calc]')).toHaveText('代理池 ¥100 × 10% = ¥10.00')
    await expect(p.locator('[data-test=entry]').nth(1).locator('[data-test=tip]')).toHaveText('订单完成后到账')
    await expect(p.locator('[data-test=entry]').nth(2).locator('[data-test=status]')).toHaveText('已结算')

    await p.getByRole('tab', { name: '已失效' }).click()
    await expect(p.locator('[data-test=entry]')).toHaveCount(1)
    const calls = await mall.calls('region/agent/financial/list')
    expect(calls.at(-1)!.query).toEqual({ page: '1', limit: '15', status: '-1' })
    const lapsed = p.locator('[data-test=entry]')
    // This entry came without its commission: unknown, not a real +¥0.00.
    await expect(lapsed.locator('[data-test=amount]')).toHaveText('—')
    await expect(lapsed.locator('[data-test=level]')).toHaveText('L9')
    await expect(lapsed.locator('[data-test=calc]')).toHaveCount(0)
    const before = (await mall.calls('region/agent/financial/list')).length
    await p.getByRole('tab', { name: '已失效' }).click()
    expect(await mall.calls('region/agent/financial/list')).toHaveLength(before)
    // The other tabs ask for their own status; 全部 for none.
    for (const [tab, status] of [['冻结中', '0'], ['已到账', '1'], ['全部', undefined]]) {
      await p.getByRole('tab', { name: tab }).click()
      await expect.poll(async () => (await mall.calls('region/agent/financial/list')).at(-1)?.query.status, { message: tab }).toBe(status)
    }
  })

  test('a failed list says so instead of an empty ledger', async ({ page, mall }) => {
    await mall.knob('region/agent/financial/list', { status: 400000, message: '暂无权限查看佣金明细' })
    const p = await openAgentPage(page, mall, 'pages/agent/financial')
    await seeToast(page, '暂无权限查看佣金明细')
    await expect(p.locator('[data-test=load-failed]')).toBeVisible()
    await expect(p.getByText('暂无佣金记录~')).toHaveCount(0)
  })
})

test.describe('settlement account', () => {
  test('a retired bank card asks for a new method; balance saves its method alone', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/settlement')
    await expect(p.locator('[data-test=bank-notice]')).toBeVisible()
    await expect(p.getByRole('tab', { name: '微信' })).toHaveAttribute('aria-selected', 'true')
    await expect(p.locator('input[name=payment_name]')).toHaveValue('林小满')
    // The account comes masked but for its last four digits.
    await expect(p.locator('input[name=payment_account]')).toHaveValue('********1234')
    await expect(p.locator('[data-test=fee-note]')).toHaveText('提现时将收取 0.6% 手续费')
    await p.getByRole('tab', { name: '支付宝' }).click()
    await p.locator('[data-test=save]').click()
    await seeToast(page, '请上传收款二维码')
    expect((await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/settlement')).toHaveLength(0)
    await p.getByRole('tab', { name: '商城余额' }).click()
    await expect(p.locator('[data-test=fee-note]')).toHaveCount(0)
    await expect(p.locator('[data-test=balance-note]')).toBeVisible()
    await p.locator('[data-test=save]').click()
    await seeToast(page, '保存成功')
    const saved = (await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/settlement')
    expect(saved.map((c) => c.body)).toEqual([{ payment_method: 3 }])
  })

  test('WeChat with a QR code saves all four fields; a failed save keeps them', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/settlement')
    const chooser = page.waitForEvent('filechooser')
    await p.locator('[data-test=upload-qr]').click()
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG })
    await expect(p.locator('[data-test=qr] img')).toBeVisible()
    await mall.knob('region/agent/settlement', { sequence: [500], message: '保存失败，请稍后再试' })
    await p.locator('[data-test=save]').click()
    await seeToast(page, '保存失败，请稍后再试')
    await expect(p.locator('[data-test=qr] img')).toBeVisible()
    await p.locator('[data-test=save]').click()
    await seeToast(page, '保存成功')
    const body = (await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/settlement').at(-1)!.body
    expect(body).toMatchObject({ payment_method: 1, payment_name: '林小满', payment_account: '********1234' })
    expect(body.payment_qr_img).toMatch(/^\/static\/uploads\//)
  })

  test('an account the server sends unmasked shows masked; a new one shows as typed and is saved as typed', async ({ page, mall }) => {
    const FULL = '6222020202020209876'
    await page.route('**/api/region/agent/settlement', async (route) => {
      if (route.request().method() !== 'GET') return route.fallback()
      const res = await route.fetch()
      const json = await res.json()
      json.data.payment_account = FULL
      await route.fulfill({ response: res, json })
    })
    const p = await openAgentPage(page, mall, 'pages/agent/settlement')
    const field = p.locator('input[name=payment_account]')
    await expect(field).toHaveValue('********9876')
    await expect(page.locator('body')).not.toContainText(FULL.slice(0, 8))
    // Focused, the field is blank for a new number, the saved one masked as the hint; left alone it comes back.
    await field.focus()
    await expect(field).toHaveValue('')
    await expect(field).toHaveAttribute('placeholder', '********9876')
    await field.blur()
    await expect(field).toHaveValue('********9876')

    const chooser = page.waitForEvent('filechooser')
    await p.locator('[data-test=upload-qr]').click()
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG })
    await expect(p.locator('[data-test=qr] img')).toBeVisible()
    const posts = async () => (await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/settlement').map((c) => c.body.payment_account)
    // Untouched, the saved account goes back as the server gave it.
    await mall.knob('region/agent/settlement', { sequence: [500], message: '保存失败，请稍后再试' })
    await p.locator('[data-test=save]').click()
    await seeToast(page, '保存失败，请稍后再试')
    expect(await posts()).toEqual([FULL])

    await field.fill('6217 0000 1111 2222')
    await expect(field).toHaveValue('6217 0000 1111 2222')
    await p.locator('[data-test=save]').click()
    await seeToast(page, '保存成功')
    expect(await posts()).toEqual([FULL, '6217 0000 1111 2222'])
  })
})

test.describe('withdrawals', () => {
  test('a retired bank card blocks with the link to the settlement account', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=blocked]')).toHaveText('银行卡结算已停用，请重新设置结算方式')
    await p.locator('[data-test=settlement-link]').click()
    await expectRoute(page, 'pages/agent/settlement')
  })

  test('a failed list of withdrawals says so and retries, never 暂无提现记录', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 1, payment_name: '林小满', payment_account: '', payment_qr_img: '' } })
    await mall.knob('region/agent/checkout/list', { sequence: [500], message: '提现记录暂不可用' })
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=load-failed]')).toBeVisible()
    await expect(p.getByText('暂无提现记录')).toHaveCount(0)
    await p.locator('[data-test=load-failed]').getByRole('button', { name: '重试' }).click()
    await expect(p.locator('[data-test=withdrawal]')).toHaveCount(4)
  })

  test('an amount typed just before leaving for a withdrawal asks no preview once the page is hidden', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 1, payment_name: '林小满', payment_account: '', payment_qr_img: '' } })
    await page.clock.install()
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=withdrawal]')).toHaveCount(4)
    // Held still, so the preview's 300 ms cannot pass between the typing and the tap.
    await page.clock.pauseAt(Date.now() + 5000)
    await p.locator('input[name=withdrawal_amount]').pressSequentially('120')
    await p.locator('[data-test=withdrawal]').first().click()
    await expectRoute(page, 'pages/agent/checkoutDetail')
    await page.clock.runFor(5000)
    expect(await mall.calls('region/agent/checkout/preview')).toHaveLength(0)
  })

  test('the amount is previewed once after typing, checked and sent with two decimals @tablet', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 1, payment_name: ' 林小满 ', payment_account: '', payment_qr_img: '' } })
    await page.clock.install()
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=balance]')).toHaveText('¥120.50')
    await expect(p.locator('[data-test=target]')).toHaveText('提现至微信（收款人 林小满）')
    await expect(p.locator('[data-test=withdrawal]')).toHaveCount(4)
    await page.clock.pauseAt(Date.now() + 5000)
    const input = p.locator('input[name=withdrawal_amount]')
    await input.pressSequentially('120')
    await page.clock.runFor(299)
    expect(await mall.calls('region/agent/checkout/preview')).toHaveLength(0)
    await page.clock.runFor(2)
    await expect(p.locator('[data-test=preview]')).toContainText('¥120.00')
    const previews = await mall.calls('region/agent/checkout/preview')
    expect(previews.map((c) => c.query)).toEqual([{ withdrawal_amount: '120.00' }])
    await expect(p.locator('[data-test=preview]')).toContainText('-¥0.72（0.60%）')
    await expect(p.locator('[data-test=preview]')).toContainText('¥119.28')

    for (const [text, msg] of [
      ['49.999', '单笔提现金额不低于50元'],
      ['130', '提现金额不能超过可提现余额'],
      ['abc', '请输入有效提现金额'],
    ]) {
      await input.fill(text)
      await p.locator('[data-test=submit]').click()
      await seeToast(page, msg)
      await page.clock.runFor(2000)
    }
    await p.locator('[data-test=all]').click()
    await expect(input).toHaveValue('120.5')
    await input.fill('50.004')
    // The remark has no length limit of its own.
    await p.locator('input[name=remark]').fill('年终提现' + '。'.repeat(120))
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '提现申请已提交')
    const sent = (await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/checkout/create')
    expect(sent.map((c) => c.body)).toEqual([{ withdrawal_amount: '50.00', remark: '年终提现' + '。'.repeat(120) }])
    await expect(p.locator('[data-test=balance]')).toHaveText('¥70.50')
    await expect(input).toHaveValue('')
  })

  test('a late preview for an amount no longer typed is dropped', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    await page.clock.install()
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=balance]')).toHaveText('¥120.50')
    await page.clock.pauseAt(Date.now() + 5000)
    await mall.knob('region/agent/checkout/preview', { delays: [800, 0] })
    const late = page.waitForResponse((r) => r.url().includes('checkout/preview') && r.url().includes('60.00'))
    const input = p.locator('input[name=withdrawal_amount]')
    await input.fill('60')
    await page.clock.runFor(301)
    await input.fill('80')
    await page.clock.runFor(301)
    await expect(p.locator('[data-test=preview]')).toContainText('¥80.00')
    await late
    await expect(p.locator('[data-test=preview]')).toContainText('¥80.00')
    await expect(p.locator('[data-test=preview]')).not.toContainText('¥60.00')
  })

  test('records show the server figures; a pending one is revoked and the page reloads', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=target]')).toHaveText('提现至商城余额，审核通过后将转入您的账户余额')
    const rejected = p.locator('[data-test=withdrawal]').filter({ hasText: '已拒绝' })
    await expect(rejected.locator('[data-test=fee]')).toHaveText('免手续费')
    await expect(rejected.locator('[data-test=actual]')).toHaveText('¥60.00')
    await expect(rejected.locator('[data-test=reason]')).toHaveText('拒绝原因：收款信息有误')
    await expect(rejected.locator('[data-test=revoke]')).toHaveCount(0)
    await expect(p.locator('[data-test=revoke]')).toHaveCount(1)
    await mall.knob('region/agent/checkout/revoke/:id', { delay: 400 })
    await p.locator('[data-test=revoke]').click()
    await p.locator('[data-test=revoke]').click({ force: true })
    await seeToast(page, '撤销成功')
    expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/checkout/revoke/'))).toHaveLength(1)
    await expect(p.locator('[data-test=revoke]')).toHaveCount(0)
    await expect(p.locator('[data-test=balance]')).toHaveText('¥220.50')
    await expectRoute(page, 'pages/agent/checkout')

    await p.locator('[data-test=withdrawal]').filter({ hasText: '已通过' }).click()
    await expectRoute(page, 'pages/agent/checkoutDetail')
    const d = activePage(page).locator('[data-test=withdrawal]')
    await expect(d).toContainText('支付宝')
    await expect(d).toContainText('已到账')
    await expect(d).toContainText('平台备注')
  })

  test('a revoke lost and never confirmed holds that withdrawal only; another pending one is still revoked', async ({ page, mall }) => {
    await page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    await openAgentPage(page, mall, 'pages/agent/checkout')
    expect((await mall.api(await tokenOf(page), 'POST', 'region/agent/checkout/create', { withdrawal_amount: '50.00', remark: '' })).status).toBe(200)
    const p = await openAgentPage(page, mall, 'pages/agent/checkout?again=1', true)
    const pending = p.locator('[data-test=withdrawal]').filter({ has: page.locator('[data-test=revoke]') })
    await expect(pending).toHaveCount(2)
    const made = pending.filter({ hasText: '¥50.00' })
    const sample = pending.filter({ hasNotText: '¥50.00' })
    await expect(made).toHaveCount(1)
    // The sample withdrawal's revoke is lost before the server acts on it: its lookups never find it revoked.
    await mall.knob('region/agent/checkout/revoke/801', { drop: true })
    await sample.locator('[data-test=revoke]').click()
    await seeToast(page, '未能确认结果')
    await expect(sample.locator('[data-test=revoke]')).toBeDisabled()
    await expect(made.locator('[data-test=revoke]')).toBeEnabled()
    await made.locator('[data-test=revoke]').click()
    await seeToast(page, '撤销成功')
    await expect(pending).toHaveCount(1)
    await expect(pending.locator('[data-test=revoke]')).toBeDisabled()
  })

  test('after setting the account through the link the page withdraws and the link is gone', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await p.locator('[data-test=settlement-link]').click()
    await expectRoute(page, 'pages/agent/settlement')
    const s = activePage(page)
    await s.getByRole('tab', { name: '商城余额' }).click()
    await s.locator('[data-test=save]').click()
    await seeToast(page, '保存成功')
    await expectRoute(page, 'pages/agent/checkout')
    await expect(p.locator('[data-test=balance]')).toHaveText('¥120.50')
    await expect(p.locator('[data-test=settlement-link]')).toHaveCount(0)
  })

  test('a failed preparation says so and leaves the page usable', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    await mall.knob('region/agent/checkout/create', { sequence: [500], message: '服务繁忙，请稍后再试' })
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await seeToast(page, '服务繁忙，请稍后再试')
    await expect(p.locator('[data-test=blocked]')).toHaveText('')
    const again = await openAgentPage(page, mall, 'pages/agent/checkout', true)
    await expect(again.locator('[data-test=balance]')).toHaveText('¥120.50')
  })

  test('a balance the server sends as no number is unknown: "—" on both pages, nothing can be withdrawn', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    await mall.control({ action: 'agentAccount', uid: 1, patch: { commission: { balance: '', frozen_amount: '30.00', total_amount: 'n/a' } } })
    const ledger = await openAgentPage(page, mall, 'pages/agent/financial')
    const figures = ledger.locator('[data-test=summary] b')
    await expect(figures).toHaveText(['—', '¥30.00', '—'])
    const p = await openAgentPage(page, mall, 'pages/agent/checkout', true)
    await expect(p.locator('[data-test=balance]')).toHaveText('—')
    await expect(p.locator('[data-test=submit]')).toBeDisabled()
    await p.locator('[data-test=all]').click()
    await expect(p.locator('input[name=withdrawal_amount]')).toHaveValue('')
  })

  test('the frozen amount is written half up on its exact value', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    // A float writes 100.005 as 100.00 and 1.005 as 1.00.
    await mall.control({ action: 'agentAccount', uid: 1, patch: { commission: { balance: '120.50', frozen_amount: '100.005', total_amount: '220.51' } } })
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('.checkout-balance__frozen')).toContainText('冻结中 ¥100.01')
  })

  test('the detail without an id says so', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/checkoutDetail')
    await seeToast(page, '参数错误')
    await expect(p.locator('[data-test=not-found]')).toHaveText('未找到提现记录')
  })
})
