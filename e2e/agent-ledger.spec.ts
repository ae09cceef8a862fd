/**
 * The agent's money: the commission ledger, the settlement account and withdrawals. The sample
 * agent's settlement account is still on the retired bank card; its balance is 120.50.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, tokenOf, seeToast, toast, type MallControl, loadError } from './fixtures'
import { acceptAgentAgreement, openAgentPage } from './support/agentSession'
import { inputHints, STAND_IN_TIME } from './support/agents'
import { holdRequests, twoClicksBeforeRedraw } from './support/network'
import { patchAnswer } from './support/account'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'
import { LOST_TEXT, REFUSED_TEXT } from './support/firstRead'
import { requestsAnswered, watchRequests } from './support/network'
import { UNCONFIRMED } from './support/lostWrite'
import { editAnswer } from './support/answers'

/**
 * Placed inside the snapshot patterns below, where it becomes part of a regular expression.
 */
const AT = STAND_IN_TIME

/**
 * Given to the file chooser from memory, so the QR code uploads need no image on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYBQAU6sH+bw2T/wAAAAASUVORK5CYII=', 'base64')

test.describe('commission ledger', () => {
  test('summary, tabs, frozen tips and the calculation line', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/financial')
    // Fifteen is one full page, matching the limit of 15 in the first request.
    await expect(p.locator('[data-test=entry]')).toHaveCount(15)
    // The opening tab sends page and limit alone. A status key would fail this comparison, which
    // is how 全部 differs from the other tabs.
    expect((await mall.calls('region/agent/financial/list'))[0].query).toEqual({ page: '1', limit: '15' })
    await expect(p.locator('[data-test=summary]')).toContainText('¥120.50')
    await expect(p.locator('[data-test=frozen-notice]')).toBeVisible()
    const first = p.locator('[data-test=entry]').first()
    // The first two entries are both frozen but wait for different things, this one for approval
    // and the next for the order to complete, so the tip cannot come from the state alone.
    await expect(first.locator('[data-test=tip]')).toHaveText('审核通过后到账')
    await expect(first.locator('[data-test=calc]')).toHaveText('代理池 ¥100 × 10% = ¥10.00')
    await expect(p.locator('[data-test=entry]').nth(1).locator('[data-test=tip]')).toHaveText('订单完成后到账')
    await expect(p.locator('[data-test=entry]').nth(2).locator('[data-test=status]')).toHaveText('已结算')

    await p.getByRole('tab', { name: '已失效' }).click()
    await expect(p.locator('[data-test=entry]')).toHaveCount(1)
    const calls = await mall.calls('region/agent/financial/list')
    // The last call is the one the tab made. It starts again at page 1 and adds the status.
    expect(calls.at(-1)!.query).toEqual({ page: '1', limit: '15', status: '-1' })
    const lapsed = p.locator('[data-test=entry]')
    // This entry came without its commission: unknown, not a real +¥0.00.
    await expect(lapsed.locator('[data-test=amount]')).toHaveText('—')
    await expect(lapsed.locator('[data-test=level]')).toHaveText('L9')
    await expect(lapsed.locator('[data-test=calc]')).toHaveCount(0)
    // Counted just before the tap on the tab already chosen: that tap must not ask for the list
    // again.
    const before = (await mall.calls('region/agent/financial/list')).length
    await p.getByRole('tab', { name: '已失效' }).click()
    expect(await mall.calls('region/agent/financial/list')).toHaveLength(before)
    // The other tabs ask for their own status; 全部 for none.
    for (const [tab, status] of [['冻结中', '0'], ['已到账', '1'], ['全部', undefined]]) {
      await p.getByRole('tab', { name: tab }).click()
      // Consecutive tabs expect different statuses, from -1 to 0, 1 and then none, so the poll
      // cannot pass on the request left by the tab before.
      await expect.poll(async () => (await mall.calls('region/agent/financial/list')).at(-1)?.query.status, { message: tab }).toBe(status)
    }
  })

  test('the summary, the tabs and an entry read as drawn; each state has its own word', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/financial')
    await expect(p.locator('[data-test=entry]')).toHaveCount(15)
    // The last pattern is anchored at its start but not at its end: it pins the first five entries
    // and lets the rest of the page follow. Backslashes are doubled because the pattern sits in a
    // template literal. The figures follow the calculation line, as in 365 × 10% = 36.50, and the
    // entry without a commission has no such line.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "我的佣金明细" [level=1]
      - text: ¥120.50 可提现 ¥30.00 冻结中 ¥560.00 累计有效 待审/暂停/未过审的佣金会显示在冻结中，审核通过且未暂停后将自动解冻
      - tablist:
        - tab "全部" [selected]
        - tab "冻结中"
        - tab "已到账"
        - tab "已失效"
      - text: /^订单号：wx202612270001 冻结中 区域 浙江省 杭州市 西湖区 北山街道 等级 坊级城主 佣金 \\+¥10\\.00 计算明细 代理池 ¥100 × 10% = ¥10\\.00 下单时间 ${AT} 审核通过后到账 订单号：wx202612260002 冻结中 区域 浙江省 杭州市 西湖区 北山街道 等级 坊级城主 佣金 \\+¥20\\.00 计算明细 代理池 ¥200 × 10% = ¥20\\.00 下单时间 ${AT} 订单完成后到账 订单号：wx202612250003 已结算 区域 浙江省 宁波市 等级 市级城主 佣金 \\+¥36\\.50 计算明细 代理池 ¥365 × 10% = ¥36\\.50 下单时间 ${AT} 订单号：wx202612240004 已失效 区域 浙江省 杭州市 西湖区 北山街道 等级 L9 佣金 — 下单时间 ${AT} 订单号：wx20261201000 已到账 区域 浙江省 杭州市 西湖区 北山街道 等级 坊级城主 佣金 \\+¥5\\.00 计算明细 代理池 ¥50 × 10% = ¥5\\.00 下单时间 ${AT} 订单号：/
    `)
    // The third entry carries the server's own word (已结算); the others the word of their state.
    await expect(p.locator('[data-test=status]').filter({ hasNotText: '已到账' })).toHaveText(['冻结中', '冻结中', '已结算', '已失效'])
  })

  test('the summary figures are written half up on their exact values', async ({ page, mall }) => {
    // A float writes 100.005 as 100.00 and 1.005 as 1.00.
    await mall.control({ action: 'agentAccount', uid: 1, patch: { commission: { balance: '100.005', frozen_amount: '1.005', total_amount: '0.125' } } })
    const p = await openAgentPage(page, mall, 'pages/agent/financial')
    // Half up on the decimal text gives 100.005 → 100.01, 1.005 → 1.01 and 0.125 → 0.13. The last
    // is an exact tie even in binary, so it tells half up from rounding to even, which would give
    // 0.12.
    await expect(p.locator('[data-test=summary] b')).toHaveText(['¥100.01', '¥1.01', '¥0.13'])
  })

  test('a ledger with no entries says 暂无佣金记录~', async ({ page, mall }) => {
    // Set before the page opens, since the list is asked for on the first show. The other fields
    // of the answer stay as the server sent them.
    await patchAnswer(page, 'region/agent/financial/list', (d) => ({ ...d, list: [], count: 0 }))
    const p = await openAgentPage(page, mall, 'pages/agent/financial')
    await expect(p.getByText('暂无佣金记录~')).toBeVisible()
    await expect(p.locator('[data-test=load-failed]')).toHaveCount(0)
  })

  test('a programme status that fails is its toast: no 暂无佣金记录~ and no ledger asked', async ({ page, mall }) => {
    await mall.knob('region/agent/status', { status: 400000, message: '代理状态暂不可用' })
    const p = await openAgentPage(page, mall, 'pages/agent/financial')
    await expect(toast(page, '代理状态暂不可用')).toBeVisible()
    await expect(p.getByText('暂无佣金记录~')).toHaveCount(0)
    // The ledger depends on the programme status: when that read fails, the list is not requested,
    // and the page must not claim that the list is empty.
    expect(await mall.calls('region/agent/financial/list')).toHaveLength(0)
  })

  test('a failed list says so instead of an empty ledger', async ({ page, mall }) => {
    await mall.knob('region/agent/financial/list', { status: 400000, message: '暂无权限查看佣金明细' })
    const p = await openAgentPage(page, mall, 'pages/agent/financial')
    await seeToast(page, '暂无权限查看佣金明细')
    // The toast passes, so the page also keeps a lasting mark of the failure, distinct from the
    // empty-ledger text.
    await expect(p.locator('[data-test=load-failed]')).toBeVisible()
    await expect(p.getByText('暂无佣金记录~')).toHaveCount(0)
  })
})

test.describe('settlement account', () => {
  test('a retired bank card asks for a new method; balance saves its method alone', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/settlement')
    await expect(p.locator('[data-test=bank-notice]')).toBeVisible()
    // The saved method is no longer offered, so the form starts on WeChat while keeping the saved
    // name and account.
    await expect(p.getByRole('tab', { name: '微信' })).toHaveAttribute('aria-selected', 'true')
    await expect(p.locator('input[name=payment_name]')).toHaveValue('林小满')
    // The account comes masked but for its last four digits.
    await expect(p.locator('input[name=payment_account]')).toHaveValue('********1234')
    await expect(p.locator('[data-test=fee-note]')).toHaveText('提现时将收取 0.6% 手续费')
    // Alipay needs a QR code and none is saved, so the save must stop in the page. The count that
    // follows filters by method because reading and saving share one path.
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
    // Balance sends its method and nothing else: the name and account still held by the form must
    // not go with it. The single item also shows that the refused Alipay attempt sent nothing.
    expect(saved.map((c) => c.body)).toEqual([{ payment_method: 3 }])
  })

  test('the account page reads its notice, methods, fields and the words of each method as drawn', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/settlement')
    // The snapshot waits for the loaded name, so it describes the filled form and not one still
    // loading.
    await expect(p.locator('input[name=payment_name]')).toHaveValue('林小满')
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "结算账户" [level=1]
      - text: 原银行卡结算方式已停用，请重新选择微信、支付宝或商城余额 结算方式
      - tablist:
        - tab "微信" [selected]
        - tab "支付宝"
        - tab "商城余额"
      - text: 收款人
      - textbox "收款人":
        - /placeholder: 请输入姓名
      - text: 账号
      - textbox "账号":
        - /placeholder: 请输入账号
      - text: 收款二维码
      - button "上传收款二维码"
      - text: 提现时将收取 0.6% 手续费
      - button "保存"
    `)
    expect(await inputHints(p.locator('input[name=payment_name], input[name=payment_account]'))).toEqual(['请输入姓名', '请输入账号'])
    await p.getByRole('tab', { name: '商城余额' }).click()
    await expect(p.locator('[data-test=balance-note]')).toHaveText('审核通过后，佣金将转入您的商城余额，可在商城消费使用；提现免手续费')
    // The personal fields leave the page under 商城余额, in line with a save that sends the method
    // alone.
    await expect(p.locator('input[name=payment_name]')).toHaveCount(0)
  })

  test('two taps on 保存 before the answer save once', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/settlement')
    await p.getByRole('tab', { name: '商城余额' }).click()
    const calls = await twoClicksBeforeRedraw(page, mall, p.locator('[data-test=save]'), 'region/agent/settlement')
    // The method is part of the filter because the page's own read of the account uses the same
    // path and would otherwise be counted.
    expect(calls.filter((c) => c.method === 'POST' && c.path === 'region/agent/settlement')).toHaveLength(1)
  })

  test('a second tap on 保存 while the save is out leaves it saving: 保存中... and held until the answer', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/settlement')
    await p.getByRole('tab', { name: '商城余额' }).click()
    // Held after the page has opened. The form is filled from this same path, so holding it
    // earlier would stop the page from loading.
    const held = await holdRequests(page, '**/api/region/agent/settlement')
    const save = p.locator('[data-test=save]')
    // Both clicks run in one script inside the page, so the second comes before a redraw can
    // disable the button. Two Playwright clicks would not do: the second would wait for the button
    // to become enabled.
    await save.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    // Waits until the save has really been sent, so the label and the disabled state are those of
    // a request in flight. A second tap that reset the saving flag would show up here.
    await held.asked
    await expect(save).toHaveText('保存中...')
    await expect(save).toBeDisabled()
    await held.release()
    await seeToast(page, '保存成功')
    expect((await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/settlement')).toHaveLength(1)
  })

  // Two reads and two ways to fail make four tests. The form needs both the account and the agent
  // status, so losing either one must hide it.
  for (const [what, endpoint] of [['account', 'region/agent/settlement'], ['agent status', 'region/agent/status']] as const) {
    for (const how of ['refused', 'lost'] as const) {
      test(`an ${what} read that is ${how} shows the failure, no form of defaults or 保存 to replace the account, and the retry fills the form`, async ({ page, mall }) => {
        // A refusal is an answer with a message of its own; a dropped request has no answer, so
        // the page must supply its own words.
        await mall.knob(endpoint, how === 'refused' ? { sequence: [500], message: REFUSED_TEXT } : { drop: true })
        await signIn(page)
        await acceptAgentAgreement(page, mall)
        // Watching starts after the sign-in and before the page opens, so the wait below covers
        // the requests of this page.
        watchRequests(page)
        const p = await openAgentPage(page, mall, 'pages/agent/settlement', true)
        await expect(loadError(p, how === 'refused' ? REFUSED_TEXT : LOST_TEXT)).toBeVisible()
        // The checks that follow are for things that must be absent. They mean something once the
        // answers are in, since a form drawn by a late answer would otherwise be missed.
        await requestsAnswered(page)
        for (const tab of ['微信', '支付宝', '商城余额']) await expect(p.getByRole('tab', { name: tab })).toHaveCount(0)
        await expect(p.locator('input[name=payment_name]')).toHaveCount(0)
        await expect(p.locator('[data-test=save]')).toHaveCount(0)
        expect((await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/settlement')).toEqual([])
        // The failure is lifted before the tap, so the retry gets the real account and the form
        // can fill.
        await mall.knob(endpoint, null)
        await p.getByRole('button', { name: '重新加载' }).click()
        await expect(p.locator('input[name=payment_name]')).toHaveValue('林小满')
        await expect(p.getByTestId('load-error')).toHaveCount(0)
        await expect(p.locator('[data-test=save]')).toBeVisible()
      })
    }
  }

  test('a later show whose read fails keeps the account as read, with what was typed over it', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/settlement')
    await p.locator('input[name=payment_name]').fill('林大满')
    // Changing the hash leaves for another page without reloading the app, so what was typed can
    // still be there on return.
    await page.evaluate(() => (location.hash = '#/pages/agent/financial'))
    await expectRoute(page, 'pages/agent/financial')
    // Set after the first read succeeded, so it strikes the read made when the page is shown
    // again.
    await mall.knob('region/agent/settlement', { sequence: [500], message: REFUSED_TEXT })
    await page.goBack()
    await expectRoute(page, 'pages/agent/settlement')
    await seeToast(page, REFUSED_TEXT)
    const back = activePage(page)
    await expect(back.getByTestId('load-error')).toHaveCount(0)
    // The typed 林大满 must survive, not the loaded 林小满. A failed later read is a toast over the kept
    // form, unlike a failed first read, which replaces the form with an error.
    await expect(back.locator('input[name=payment_name]')).toHaveValue('林大满')
    await expect(back.locator('[data-test=save]')).toBeVisible()
  })

  test('WeChat with a QR code saves all four fields; a failed save keeps them', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/settlement')
    // The wait is started before the tap, as the chooser event could otherwise fire with no one
    // listening.
    const chooser = page.waitForEvent('filechooser')
    await p.locator('[data-test=upload-qr]').click()
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG })
    // The picture appears once the upload has been taken in. Saving sooner could send the form
    // without its QR code.
    await expect(p.locator('[data-test=qr] img')).toBeVisible()
    // Set here and not at the start because the page's own read uses this path. The sequence holds
    // one failure, so the second tap on save succeeds.
    await mall.knob('region/agent/settlement', { sequence: [500], message: '保存失败，请稍后再试' })
    await p.locator('[data-test=save]').click()
    await seeToast(page, '保存失败，请稍后再试')
    await expect(p.locator('[data-test=qr] img')).toBeVisible()
    await p.locator('[data-test=save]').click()
    await seeToast(page, '保存成功')
    // Both attempts are recorded; the last is the one that succeeded, and it shows that the failed
    // save did not empty the form.
    const body = (await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/settlement').at(-1)!.body
    expect(body).toMatchObject({ payment_method: 1, payment_name: '林小满', payment_account: '********1234' })
    // The stored file name is made on upload, so just the folder is checked.
    expect(body.payment_qr_img).toMatch(/^\/static\/uploads\//)
  })

  test('an account the server sends unmasked shows masked; a new one shows as typed and is saved as typed', async ({ page, mall }) => {
    const FULL = '6222020202020209876'
    // Just the read is altered. A save falls through to the next handler, so the mall records
    // exactly what the form sent.
    await page.route('**/api/region/agent/settlement', async (route) => {
      if (route.request().method() !== 'GET') return route.fallback()
      await editAnswer(route, (json) => {
        json.data.payment_account = FULL
      })
    })
    const p = await openAgentPage(page, mall, 'pages/agent/settlement')
    const field = p.locator('input[name=payment_account]')
    await expect(field).toHaveValue('********9876')
    // Covers the page's text, which does not include what an input holds; the field's own value is
    // checked on the line before.
    await expect(page.locator('body')).not.toContainText(FULL.slice(0, 8))
    // Focused, the field is blank for a new number, the saved one masked as the hint; left alone it comes back.
    await field.focus()
    await expect(field).toHaveValue('')
    await expect(field).toHaveAttribute('placeholder', '********9876')
    // Leaving the field without typing must bring the mask back and not count as clearing the
    // account.
    await field.blur()
    await expect(field).toHaveValue('********9876')

    const chooser = page.waitForEvent('filechooser')
    await p.locator('[data-test=upload-qr]').click()
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG })
    await expect(p.locator('[data-test=qr] img')).toBeVisible()
    // A function and not a stored list, so each use reads the calls made so far. It keeps the
    // account numbers alone, in the order they were sent.
    const posts = async () => (await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/settlement').map((c) => c.body.payment_account)
    // Untouched, the saved account goes back as the server gave it.
    await mall.knob('region/agent/settlement', { sequence: [500], message: '保存失败，请稍后再试' })
    await p.locator('[data-test=save]').click()
    await seeToast(page, '保存失败，请稍后再试')
    // The form shows the mask but must keep the real number behind it. Sending ********9876 would
    // overwrite the saved account with asterisks.
    expect(await posts()).toEqual([FULL])

    await field.fill('6217 0000 1111 2222')
    await expect(field).toHaveValue('6217 0000 1111 2222')
    await p.locator('[data-test=save]').click()
    await seeToast(page, '保存成功')
    // The first item is the failed attempt, the second the new number. Its spaces are kept, as the
    // typed text is not reformatted.
    expect(await posts()).toEqual([FULL, '6217 0000 1111 2222'])
  })
})

test.describe('withdrawals', () => {
  test('a retired bank card blocks with the link to the settlement account', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    // No account is set up here, so the sample agent's retired card is what blocks the page.
    await expect(p.locator('[data-test=blocked]')).toHaveText('银行卡结算已停用，请重新设置结算方式')
    await p.locator('[data-test=settlement-link]').click()
    await expectRoute(page, 'pages/agent/settlement')
  })

  // The two rows sit on either side of the edge: nothing at all, and the smallest amount above it.
  // One cent enables the button although a withdrawal needs at least 50, because that minimum is
  // checked on submitting.
  for (const [balance, frozen, offered] of [['0.00', '0.00', false], ['0.01', '0.01', true]] as const) {
    test(`a balance of ${balance} ${offered ? 'may' : 'may not'} be withdrawn; a frozen ${frozen} is ${offered ? '' : 'not '}named`, async ({ page, mall }) => {
      // Replaces the retired card, which would block the page whatever the balance.
      await mall.control({ action: 'agentSettlement', account: { payment_method: 1, payment_name: '林小满', payment_account: '', payment_qr_img: '' } })
      await patchAnswer(page, 'region/agent/checkout/create', (d) => ({ ...d, balance, frozen_amount: frozen }))
      const p = await openAgentPage(page, mall, 'pages/agent/checkout')
      await expect(p.locator('[data-test=balance]')).toHaveText(`¥${balance}`)
      const submit = p.locator('[data-test=submit]')
      if (offered) await expect(submit).toBeEnabled()
      else await expect(submit).toBeDisabled()
      // A frozen amount of zero leaves the element out altogether and does not write ¥0.00.
      await expect(p.locator('.checkout-balance__frozen')).toHaveCount(offered ? 1 : 0)
      if (offered) await expect(p.locator('.checkout-balance__frozen')).toContainText(`冻结中 ¥${frozen} `)
    })
  }

  test('a failed list of withdrawals says so and retries, never 暂无提现记录', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 1, payment_name: '林小满', payment_account: '', payment_qr_img: '' } })
    // One failure only, so the retry gets the real list. The failed state must not be mistaken for
    // an agent without withdrawals.
    await mall.knob('region/agent/checkout/list', { sequence: [500], message: '提现记录暂不可用' })
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=load-failed]')).toBeVisible()
    await expect(p.getByText('暂无提现记录')).toHaveCount(0)
    await p.locator('[data-test=load-failed]').getByRole('button', { name: '重试' }).click()
    await expect(p.locator('[data-test=withdrawal]')).toHaveCount(4)
  })

  test('an amount typed just before leaving for a withdrawal asks no preview once the page is hidden', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 1, payment_name: '林小满', payment_account: '', payment_qr_img: '' } })
    // Installed before the page opens, so the timers the page sets are under the test's control.
    await page.clock.install()
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=withdrawal]')).toHaveCount(4)
    // Held still, so the preview's 300 ms cannot pass between the typing and the tap.
    await page.clock.pauseAt(Date.now() + 5000)
    // Typed key by key, so the input changes three times and a preview is left waiting when the
    // page is left.
    await p.locator('input[name=withdrawal_amount]').pressSequentially('120')
    await p.locator('[data-test=withdrawal]').first().click()
    await expectRoute(page, 'pages/agent/checkoutDetail')
    // Runs far beyond the 300 ms wait. A timer that outlived the page's hiding would fire here and
    // send its request.
    await page.clock.runFor(5000)
    expect(await mall.calls('region/agent/checkout/preview')).toHaveLength(0)
  })

  test('the amount is previewed once after typing, checked and sent with two decimals @tablet', async ({ page, mall }) => {
    // The name is saved with spaces around it; the target line below must show it trimmed.
    await mall.control({ action: 'agentSettlement', account: { payment_method: 1, payment_name: ' 林小满 ', payment_account: '', payment_qr_img: '' } })
    await page.clock.install()
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=balance]')).toHaveText('¥120.50')
    await expect(p.locator('[data-test=target]')).toHaveText('提现至微信（收款人 林小满）')
    await expect(p.locator('[data-test=withdrawal]')).toHaveCount(4)
    await page.clock.pauseAt(Date.now() + 5000)
    const input = p.locator('input[name=withdrawal_amount]')
    await input.pressSequentially('120')
    // The wait is 300 ms from the last key. At 299 nothing has been asked, and 2 ms more bring the
    // total to 301 and send the request.
    await page.clock.runFor(299)
    expect(await mall.calls('region/agent/checkout/preview')).toHaveLength(0)
    await page.clock.runFor(2)
    await expect(p.locator('[data-test=preview]')).toContainText('¥120.00')
    const previews = await mall.calls('region/agent/checkout/preview')
    // Three keystrokes make one request, and 120 goes out as 120.00.
    expect(previews.map((c) => c.query)).toEqual([{ withdrawal_amount: '120.00' }])
    // 0.6% of 120.00 is 0.72, which leaves 119.28 to be received.
    await expect(p.locator('[data-test=preview]')).toContainText('-¥0.72（0.60%）')
    await expect(p.locator('[data-test=preview]')).toContainText('¥119.28')
    // An amount of 0 hides the preview at once, before any new one is asked, and asks none.
    await input.fill('0')
    await expect(p.locator('[data-test=preview]')).toHaveCount(0)
    await page.clock.runFor(400)
    // Still the one preview from before, although 400 ms is more than the wait: an amount of 0
    // sets no request going.
    expect(await mall.calls('region/agent/checkout/preview')).toHaveLength(1)

    // One case for each check. 49.999 must fail the minimum of 50 although it would round to
    // 50.00, so the check comes before rounding; 130 is above the balance of 120.50; abc is no
    // number.
    for (const [text, msg] of [
      ['49.999', '单笔提现金额不低于50元'],
      ['130', '提现金额不能超过可提现余额'],
      ['abc', '请输入有效提现金额'],
    ]) {
      await input.fill(text)
      await p.locator('[data-test=submit]').click()
      await seeToast(page, msg)
      // With the clock paused, the page's timers move just when they are run, so the time of one
      // message is passed by hand before the next attempt.
      await page.clock.runFor(2000)
    }
    await p.locator('[data-test=all]').click()
    // The button fills in the plain number 120.5; the two decimals are added on sending.
    await expect(input).toHaveValue('120.5')
    // Just above the minimum, so it passes, and it is sent as 50.00.
    await input.fill('50.004')
    // The remark has no length limit of its own.
    await p.locator('input[name=remark]').fill('年终提现' + '。'.repeat(120))
    await p.locator('[data-test=submit]').click()
    await seeToast(page, '提现申请已提交')
    const sent = (await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/checkout/create')
    expect(sent.map((c) => c.body)).toEqual([{ withdrawal_amount: '50.00', remark: '年终提现' + '。'.repeat(120) }])
    // The page reads its figures again after sending: 120.50 − 50.00 = 70.50.
    await expect(p.locator('[data-test=balance]')).toHaveText('¥70.50')
    await expect(input).toHaveValue('')
  })

  test('a late preview for an amount no longer typed is dropped', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    await page.clock.install()
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=balance]')).toHaveText('¥120.50')
    await page.clock.pauseAt(Date.now() + 5000)
    // The first preview is answered after 800 ms and the second at once, so the answers arrive in
    // the reverse order of the questions.
    await mall.knob('region/agent/checkout/preview', { delays: [800, 0] })
    // Started before the typing so the response cannot be missed. It matches the 60.00 in the
    // address, which makes it the older question.
    const late = page.waitForResponse((r) => r.url().includes('checkout/preview') && r.url().includes('60.00'))
    const input = p.locator('input[name=withdrawal_amount]')
    await input.fill('60')
    // Just over the 300 ms wait, so the preview for 60 is really sent before the amount changes.
    // Without this step it would be replaced before it was asked.
    await page.clock.runFor(301)
    await input.fill('80')
    await page.clock.runFor(301)
    await expect(p.locator('[data-test=preview]')).toContainText('¥80.00')
    // The same figures are checked on both sides of this line. The first check shows that 80
    // arrived; the ones after it mean something because the late answer for 60 is known to have
    // come in.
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
    // With no fee the amount received equals the amount asked for, 60.00. The figures are the
    // server's, even on a withdrawal that was refused.
    await expect(rejected.locator('[data-test=actual]')).toHaveText('¥60.00')
    await expect(rejected.locator('[data-test=reason]')).toHaveText('拒绝原因：收款信息有误')
    await expect(rejected.locator('[data-test=revoke]')).toHaveCount(0)
    // Of the four sample withdrawals one is pending, and it alone can be revoked.
    await expect(p.locator('[data-test=revoke]')).toHaveCount(1)
    const held = await holdRequests(page, '**/api/region/agent/checkout/revoke/*')
    await p.locator('[data-test=revoke]').click()
    await held.asked
    // Forced, because an ordinary click waits for the button to be enabled, and it may be disabled
    // while the first request is held. The count below shows that this tap sent nothing.
    await p.locator('[data-test=revoke]').click({ force: true })
    await held.release()
    await seeToast(page, '撤销成功')
    expect((await mall.calls()).filter((c) => c.path.startsWith('region/agent/checkout/revoke/'))).toHaveLength(1)
    await expect(p.locator('[data-test=revoke]')).toHaveCount(0)
    // The revoked withdrawal returns its full amount, not the amount after the fee: 120.50 +
    // 100.00 = 220.50.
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
    // An init script runs before the page's own scripts, so the value is there when the app looks
    // for it. It has to be added before the first page is opened.
    await page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    // Opened first for the session: the request below borrows its token to make a second
    // withdrawal without going through the form.
    await openAgentPage(page, mall, 'pages/agent/checkout')
    expect((await mall.api(await tokenOf(page), 'POST', 'region/agent/checkout/create', { withdrawal_amount: '50.00', remark: '' })).status).toBe(200)
    // The added query makes this a different address from the one already open, so the list is
    // read again with the new withdrawal in it.
    const p = await openAgentPage(page, mall, 'pages/agent/checkout?again=1', true)
    // Pending rows are found by their revoke button. The locator is looked up afresh on each use,
    // so its count falls once a row loses that button.
    const pending = p.locator('[data-test=withdrawal]').filter({ has: page.locator('[data-test=revoke]') })
    await expect(pending).toHaveCount(2)
    // The two rows are told apart by amount: the new one is ¥50.00, the sample ¥100.00.
    const made = pending.filter({ hasText: '¥50.00' })
    const sample = pending.filter({ hasNotText: '¥50.00' })
    await expect(made).toHaveCount(1)
    // The sample withdrawal's revoke is lost before the server acts on it: its lookups never find it revoked.
    await mall.knob('region/agent/checkout/revoke/801', { drop: true })
    await sample.locator('[data-test=revoke]').click()
    await seeToast(page, UNCONFIRMED)
    // An unconfirmed revoke may still have gone through, so its button stays disabled. The lock
    // belongs to that one row, and the next line checks the other is free.
    await expect(sample.locator('[data-test=revoke]')).toBeDisabled()
    await expect(made.locator('[data-test=revoke]')).toBeEnabled()
    await made.locator('[data-test=revoke]').click()
    await seeToast(page, '撤销成功')
    await expect(pending).toHaveCount(1)
    // The row still listed is the unconfirmed one. Revoking the other must not release its lock.
    await expect(pending.locator('[data-test=revoke]')).toBeDisabled()
  })

  /** From the withdrawal page, through its link, the mall balance is saved as the account. */
  async function saveBalanceThroughLink(page: Page, mall: MallControl) {
    // Relies on the sample agent's retired card, since the link to the settlement account is part
    // of the notice that blocks the page.
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await p.locator('[data-test=settlement-link]').click()
    await expectRoute(page, 'pages/agent/settlement')
    const s = activePage(page)
    await s.getByRole('tab', { name: '商城余额' }).click()
    await s.locator('[data-test=save]').click()
    await seeToast(page, '保存成功')
    // Hands back the withdrawal page's locator, not the settlement page's. At this point the toast
    // has just been seen and the settlement page may still be on screen.
    return p
  }

  test('after setting the account through the link the page withdraws and the link is gone', async ({ page, mall }) => {
    const p = await saveBalanceThroughLink(page, mall)
    // The test takes no step back itself: the settlement page returns on its own after saving, and
    // the withdrawal page must then read the new account.
    await expectRoute(page, 'pages/agent/checkout')
    await expect(p.locator('[data-test=balance]')).toHaveText('¥120.50')
    await expect(p.locator('[data-test=settlement-link]')).toHaveCount(0)
  })

  test('an account saved and left by the back button before its toast ends takes no second step back', async ({ page, mall }) => {
    // Lets the test decide when the time after the toast passes, long after the user has left by
    // hand.
    await page.clock.install()
    await saveBalanceThroughLink(page, mall)
    await page.goBack()
    await expectRoute(page, 'pages/agent/checkout')
    // Long enough for a delayed step back to fire. If leaving the page did not cancel it, the app
    // would move one entry further and the last route check would fail.
    await page.clock.runFor(3000)
    await expect(activePage(page).locator('[data-test=balance]')).toHaveText('¥120.50')
    await expectRoute(page, 'pages/agent/checkout')
  })

  test('a failed preparation says so and leaves the page usable', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    // Preparing the page and sending a withdrawal share this path. The single failure is used up
    // by the preparation, so opening the page again works.
    await mall.knob('region/agent/checkout/create', { sequence: [500], message: '服务繁忙，请稍后再试' })
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await seeToast(page, '服务繁忙，请稍后再试')
    // The element is there but empty: a failed read is no reason to tell the agent that the
    // settlement method blocks withdrawals.
    await expect(p.locator('[data-test=blocked]')).toHaveText('')
    const again = await openAgentPage(page, mall, 'pages/agent/checkout', true)
    await expect(again.locator('[data-test=balance]')).toHaveText('¥120.50')
  })

  test('a balance the server sends as no number is unknown: "—" on both pages, nothing can be withdrawn', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    await mall.control({ action: 'agentAccount', uid: 1, patch: { commission: { balance: '', frozen_amount: '30.00', total_amount: 'n/a' } } })
    const ledger = await openAgentPage(page, mall, 'pages/agent/financial')
    const figures = ledger.locator('[data-test=summary] b')
    // The valid figure in the middle is still written, so one unreadable amount does not blank the
    // others, nor does it turn into ¥0.00.
    await expect(figures).toHaveText(['—', '¥30.00', '—'])
    const p = await openAgentPage(page, mall, 'pages/agent/checkout', true)
    await expect(p.locator('[data-test=balance]')).toHaveText('—')
    await expect(p.locator('[data-test=submit]')).toBeDisabled()
    await p.locator('[data-test=all]').click()
    // With the balance unknown there is no amount to fill in, so the field stays blank and
    // receives neither a dash nor a zero.
    await expect(p.locator('input[name=withdrawal_amount]')).toHaveValue('')
  })

  test('the frozen amount is written half up on its exact value', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    // A float writes 100.005 as 100.00 and 1.005 as 1.00.
    await mall.control({ action: 'agentAccount', uid: 1, patch: { commission: { balance: '120.50', frozen_amount: '100.005', total_amount: '220.51' } } })
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    // The exact half cent in 100.005 goes up to 100.01, as the summary on the ledger does.
    await expect(p.locator('.checkout-balance__frozen')).toContainText('冻结中 ¥100.01')
  })

  test('the page and its records read as drawn, one audit word per state', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=withdrawal]')).toHaveCount(4)
    // The list is split in two around the revoke button, which just the pending row has. Both
    // patterns are anchored at each end, so extra text in a record fails. A fee of 0.6% on 100.00
    // is 0.60, leaving 99.40; the rows without a fee receive their full amount.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "提现" [level=1]
      - text: 可提现余额（元） ¥120.50 冻结中 ¥30.00 暂不可提现（含身份待审/暂停/未过审的佣金） 提现至商城余额，审核通过后将转入您的账户余额 提现金额
      - textbox "提现金额 全部提现":
        - /placeholder: 请输入提现金额
      - button "全部提现"
      - text: 备注
      - textbox "备注":
        - /placeholder: 选填
      - button "申请提现"
      - text: 提现规则
      - paragraph: 1. 可提现额度：以页面顶部「可提现余额」为准，冻结中的佣金不可提现；单笔提现金额不低于 50 元。
      - paragraph: 2. 每日提现次数：每日最多可提现 1 次，提现申请提交后可在审核前撤销。
      - paragraph: 3. 提现时间：每日 9:00-18:00 可提交提现申请。
      - paragraph: 4. 到账时间：提现申请审核通过后 1-3 个工作日到账，具体到账时间以银行/微信/支付宝实际处理时间为准；提现手续费以提交页预览为准。
      - text: /^提现记录 TX2026122801 待审核 提现金额 ¥100\\.00 手续费 -¥0\\.60 实际到账 ¥99\\.40 方式 微信 到账 未到账 我的备注 月度提现 ${AT}$/
      - button "撤销"
      - text: /^TX2026122802 已通过 提现金额 ¥100\\.00 手续费 -¥0\\.60 实际到账 ¥99\\.40 方式 支付宝 到账 已到账 平台备注 已打款 ${AT} TX2026122803 已拒绝 提现金额 ¥60\\.00 手续费 免手续费 实际到账 ¥60\\.00 方式 微信 到账 未到账 拒绝原因：收款信息有误 ${AT} TX2026122804 已撤销 提现金额 ¥80\\.00 手续费 免手续费 实际到账 ¥80\\.00 方式 商城余额 到账 未到账 ${AT}$/
    `)
    expect(await inputHints(p.locator('input[name=withdrawal_amount], input[name=remark]'))).toEqual(['请输入提现金额', '选填'])
    // Withdrawal 801 is the pending sample, the first row of the list above. The detail must give
    // the same figures, with fuller labels.
    const d = await openAgentPage(page, mall, 'pages/agent/checkoutDetail?id=801', true)
    await expect(d).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "提现详情" [level=1]
      - text: /^TX2026122801 待审核 提现金额 ¥100\\.00 手续费 -¥0\\.60 实际到账 ¥99\\.40 提现方式 微信 到账状态 未到账 申请时间 ${AT} 我的备注 月度提现$/
      - button "撤销申请"
    `)
  })

  test('the balance is written half up on its exact value', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    await mall.control({ action: 'agentAccount', uid: 1, patch: { commission: { balance: '100.005', frozen_amount: '0.00', total_amount: '100.005' } } })
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=balance]')).toHaveText('¥100.01')
  })

  test('two taps on 申请提现 before the answer send one withdrawal', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=withdrawal]')).toHaveCount(4)
    // Between the minimum of 50 and the balance of 120.50, so the first tap passes the checks and
    // reaches the server.
    await p.locator('input[name=withdrawal_amount]').fill('60')
    const calls = await twoClicksBeforeRedraw(page, mall, p.locator('[data-test=submit]'), 'region/agent/checkout/create', toast(page, '提现申请已提交'))
    expect(calls.filter((c) => c.method === 'POST' && c.path === 'region/agent/checkout/create')).toHaveLength(1)
  })

  test('two taps on 撤销 before the answer revoke once, on the list and on the detail', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    await expect(p.locator('[data-test=withdrawal]')).toHaveCount(4)
    const onList = await twoClicksBeforeRedraw(page, mall, p.locator('[data-test=revoke]'), 'region/agent/checkout/revoke/:id')
    expect(onList.filter((c) => c.path.startsWith('region/agent/checkout/revoke/'))).toHaveLength(1)

    // The sample's pending withdrawal was revoked just above, so another is made for the detail
    // page. Its status is checked at once, so that a refused request is not taken for a fault in
    // the page.
    expect((await mall.api(await tokenOf(page), 'POST', 'region/agent/checkout/create', { withdrawal_amount: '50.00', remark: '' })).status).toBe(200)
    const list = await openAgentPage(page, mall, 'pages/agent/checkout?again=1', true)
    // The new withdrawal is the one row with a revoke button by now, so the filter finds a single
    // row to tap.
    await list.locator('[data-test=withdrawal]').filter({ has: page.locator('[data-test=revoke]') }).click()
    await expectRoute(page, 'pages/agent/checkoutDetail')
    const d = activePage(page)
    const onDetail = await twoClicksBeforeRedraw(page, mall, d.locator('[data-test=revoke]'), 'region/agent/checkout/revoke/:id')
    expect(onDetail.filter((c) => c.path.startsWith('region/agent/checkout/revoke/'))).toHaveLength(1)
  })

  test('no withdrawals yet reads 暂无提现记录', async ({ page, mall }) => {
    await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
    // List and count are emptied together, so the answer stays consistent.
    await patchAnswer(page, 'region/agent/checkout/list', (d) => ({ ...d, list: [], count: 0 }))
    const p = await openAgentPage(page, mall, 'pages/agent/checkout')
    // Waiting for the balance first shows that the page has loaded and is not blank because of a
    // failure.
    await expect(p.locator('[data-test=balance]')).toHaveText('¥120.50')
    await expect(p.getByText('暂无提现记录')).toBeVisible()
  })

  test('the detail without an id says so', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/checkoutDetail')
    await seeToast(page, '参数错误')
    // The toast passes, so the page itself must also say that there is no record to show.
    await expect(p.locator('[data-test=not-found]')).toHaveText('未找到提现记录')
  })
})

test.describe('withdrawal links that name no withdrawal', () => {
  for (const id of BAD_IDS) {
    test(`pages/agent/checkoutDetail with the id ${id} says 参数错误 and reads no withdrawal`, async ({ page, mall }) => {
      // Signed in and accepted beforehand, so neither the login page nor the agreement gate can
      // come up in place of the id check.
      await signIn(page)
      await acceptAgentAgreement(page, mall)
      // The route it lands on is the one it was given: a bad id is answered in place, with no
      // redirect. The asked path is the start of the detail request, which must not be sent.
      await expectRefusedLink(page, mall, { route: 'pages/agent/checkoutDetail', query: `?id=${id}`, words: '参数错误', asked: 'region/agent/checkout/detail/', landsOn: 'pages/agent/checkoutDetail' })
      await expect(activePage(page).locator('[data-test=not-found]')).toHaveText('未找到提现记录')
    })
  }
})
