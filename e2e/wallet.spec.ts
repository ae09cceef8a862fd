/** The wallet, its bills and the balance recharge. */
import { test, expect, activePage, expectRoute, toast, loadError } from './fixtures'
import { openSignedIn, patchAnswer, providerPays, scriptProvider, setConfig } from './support/account'
import { expectFailedReadTold } from './support/firstRead'

test.describe('wallet', () => {
  test('balance and totals, "充值" to the recharge page, "消费记录" to the spendings @tablet', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_money/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=balance]')).toHaveText('268.50')
    await p.getByRole('button', { name: '消费记录' }).click()
    await expectRoute(page, 'pages/users/user_bill/index')
    const bills = activePage(page)
    await expect(bills.getByRole('tab', { name: '消费' })).toHaveAttribute('aria-selected', 'true')
    // Ten spendings fit into one page of 15, so the count is the whole view and not just its first
    // page.
    await expect(bills.locator('[data-test=bill]')).toHaveCount(10)
    await expect(bills.locator('[data-test=bill]').first().locator('.bill__num')).toHaveText('-39.90')
    // The first recorded call is the one that matters: had the page opened on the whole list and
    // then switched tabs, its type would be 0 and not 1.
    const first = (await mall.calls('user/bill'))[0]
    expect(first.query).toMatchObject({ page: '1', limit: '15', type: '1' })
    // The recharge button is on the wallet, so the test goes back before it can follow the second
    // link.
    await page.goBack()
    await expectRoute(page, 'pages/users/user_money/index')
    // `exact` is needed because "充值" is also part of "充值记录"; a loose name would match both
    // buttons, and a click on two matches fails.
    await activePage(page).getByRole('button', { name: '充值', exact: true }).click()
    await expectRoute(page, 'pages/users/user_payment/index')
  })

  test('the balance and totals are written half up on their exact value', async ({ page, mall }) => {
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00).
    await patchAnswer(page, 'user', (d) => ({ ...d, now_money: '100.005', total_recharge: '1.005' }))
    // The patch stands before the page is opened, so the record behind these amounts already
    // carries the changed values.
    await openSignedIn(page, mall, 'pages/users/user_money/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=balance]')).toHaveText('100.01')
    // The first sum is `total_recharge` and the second `total_consume`, the order in which the
    // dash test below lists them.
    await expect(p.locator('.wallet__sum').first()).toHaveText('1.01')
  })

  test('a balance or total the user record left out draws a dash; a real 0 stays 0.00', async ({ page, mall }) => {
    // Three cases in one record: `now_money` has no key at all, `total_recharge` is an empty
    // string and `total_consume` is a real 0. The first two are unknown and draw a dash; the third
    // is a known amount and draws 0.00.
    await patchAnswer(page, 'user', (d) => {
      const { now_money: _gone, ...rest } = d
      return { ...rest, total_recharge: '', total_consume: 0 }
    })
    await openSignedIn(page, mall, 'pages/users/user_money/index')
    const p = activePage(page)
    await expect(p.locator('.wallet__sum')).toHaveText(['—', '0.00'])
    await expect(p.locator('[data-test=balance]')).toHaveText('—')
  })

  test('the words of the wallet and of a bill page as drawn', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_money/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=balance]')).toHaveText('268.50')
    // The last row is a pattern fixed only at its start, so the recommended goods after the
    // heading can change without breaking the wallet's words.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "我的账户" [level=1]
      - text: 总资产(元) 268.50
      - button "充值"
      - text: 累计充值(元) 500.00 累计消费(元) 1231.50
      - navigation:
        - button "账单记录"
        - button "消费记录"
        - button "充值记录"
      - text: /^为你推荐 /
    `)
    await p.getByRole('button', { name: '账单记录' }).click()
    await expectRoute(page, 'pages/users/user_bill/index')
    const bills = activePage(page)
    // The footer offering more shows that the first page is in and that the list goes on past it.
    // The snapshot below relies on this, as its text ends with the same words.
    await expect(bills.locator('[data-test=footer]')).toHaveText('加载更多')
    // money in shows "+", anything else "-", each amount as the server sent it
    await expect(bills).toMatchAriaSnapshot(`
      - banner:
        - heading "账单明细" [level=1]
      - tablist:
        - tab "全部" [selected]
        - tab "消费"
        - tab "充值"
      - text: /^余额充值 2025-06-28 10:20:00 \\+100\\.00 购买商品 2025-06-27 11:20:00 -39\\.90 订单退款 2025-06-26 12:20:00 \\+12\\.50 余额充值 .* 加载更多$/
    `)
  })

  test('a wallet whose user record failed draws no amounts: a dash, never 0.00', async ({ page, mall }) => {
    // This knob has no sequence, so a second read of the record fails too and cannot fill in the
    // amounts later.
    await mall.knob('user', { status: 500000, message: '用户服务繁忙' })
    await openSignedIn(page, mall, 'pages/users/user_money/index')
    const p = activePage(page)
    // There is no balance to wait for here, so the heading of the recommendations serves as the
    // sign that the page was drawn despite the failed record.
    await expect(p.getByText('为你推荐')).toBeVisible()
    await expect(p).toMatchAriaSnapshot(`
      - text: 总资产(元) —
      - button "充值"
      - text: 累计充值(元) — 累计消费(元) —
    `)
  })

  // each link of the wallet opens the bills in its view
  for (const [link, tab, type] of [
    ['账单记录', '全部', '0'],
    ['充值记录', '充值', '2'],
  ] as const) {
    test(`"${link}" opens the bills at ${tab}`, async ({ page, mall }) => {
      await openSignedIn(page, mall, 'pages/users/user_money/index')
      await activePage(page).getByRole('button', { name: link }).click()
      await expectRoute(page, 'pages/users/user_bill/index')
      await expect(activePage(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
      // The type must be right in the first request, so the link has to hand its view to the bills
      // page before that page loads its list.
      expect((await mall.calls('user/bill'))[0].query).toMatchObject({ page: '1', limit: '15', type })
    })
  }

  // The address's type picks a tab only when it names one; anything else is the whole list.
  for (const [query, tab, type] of [
    ['type=1', '消费', '1'],
    ['type=2', '充值', '2'],
    ['type=3', '全部', '0'],
    ['type=-1', '全部', '0'],
    ['type=abc', '全部', '0'],
  ] as const) {
    test(`bills opened with ${query} show ${tab} and ask type ${type}`, async ({ page, mall }) => {
      await openSignedIn(page, mall, `pages/users/user_bill/index?${query}`)
      await expect(activePage(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
      // The tab is taken from the address and can be drawn before the request is recorded, so the
      // call is polled for; reading `[0]` straight away could find nothing.
      await expect.poll(async () => (await mall.calls('user/bill')).length).toBe(1)
      expect((await mall.calls('user/bill'))[0].query).toMatchObject({ type })
    })
  }

  test('a bill view without bills says so', async ({ page, mall }) => {
    // The answer is a successful one with an empty list, which separates this case from a failed
    // page: the empty text and no retry.
    await mall.knob('user/bill', { data: { list: [] } })
    await openSignedIn(page, mall, 'pages/users/user_bill/index?type=2')
    const p = activePage(page)
    await expect(p.getByRole('tab', { name: '充值' })).toHaveAttribute('aria-selected', 'true')
    await expect(p.getByText('暂无账单的记录哦～')).toBeVisible()
    // An empty view has no further page to offer, so the footer must go as well as the rows.
    await expect(p.locator('[data-test=footer]')).toHaveCount(0)
  })

  test('no recharge button when recharging is off', async ({ page, mall }) => {
    await setConfig(mall, { recharge_switch: 0 })
    await openSignedIn(page, mall, 'pages/users/user_money/index')
    // The balance is awaited first, since the button would also be missing from a wallet that is
    // still loading.
    await expect(activePage(page).locator('[data-test=balance]')).toHaveText('268.50')
    await expect(activePage(page).getByRole('button', { name: '充值', exact: true })).toHaveCount(0)
  })

  test('a tab change while a bill page is held shows only the new tab, and a failed page offers a retry', async ({ page, mall }) => {
    // The delays go by request: the first, for the whole list, is held for 1.5 seconds and the
    // second, for the recharges, is answered at once. The older answer therefore arrives after the
    // newer one.
    await mall.knob('user/bill', { delays: [1500, 0] })
    // The wait is set up before the page opens so that the answer cannot slip by unseen; `type=0`
    // tells it from the recharge request that overtakes it.
    const held = page.waitForResponse((r) => r.url().includes('/api/user/bill') && r.url().includes('type=0'))
    await openSignedIn(page, mall, 'pages/users/user_bill/index')
    const p = activePage(page)
    await p.getByRole('tab', { name: '充值' }).click()
    await expect(p.locator('[data-test=bill]')).toHaveCount(11)
    // the held answer of "全部" lands later and is dropped
    await held
    // The 11 recharges must be unchanged once the held answer is in. Rows added by it would raise
    // the count.
    await expect(p.locator('[data-test=bill]')).toHaveCount(11)
    // The count alone would miss rows swapped for others of the same number, so the titles are
    // checked too: each must be a recharge.
    await expect(p.locator('.bill__title').filter({ hasNotText: '余额充值' })).toHaveCount(0)

    await mall.knob('user/bill', { status: 500000, message: '账单服务繁忙' })
    await p.getByRole('tab', { name: '消费' }).click()
    await expect(loadError(p, '账单服务繁忙')).toBeVisible()
    await expect(p.getByText('暂无账单的记录哦～')).toHaveCount(0)
    // Without a sequence the failure lasts until the knob is cleared, so this must come before the
    // retry, which would otherwise fail again.
    await mall.knob('user/bill', null)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=bill]')).toHaveCount(10)
  })
})

test.describe('balance recharge', () => {
  test('first quota chosen; an empty own amount is refused; the sheet lists the allowed methods; WeChat is paid once the server shows it @tablet', async ({ page, mall }) => {
    // Two things make a payment here: the provider reports success to the page, and `providerPays`
    // lets the server show the money. The Alipay test below leaves out the second, and the same
    // tap on WeChat then ends in "being confirmed".
    await scriptProvider(page, 'success')
    await providerPays(mall)
    await openSignedIn(page, mall, 'pages/users/user_payment/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=quota]').first()).toHaveClass(/on/)
    // Going into the own amount takes the choice off the first quota. The field is still empty, so
    // the recharge is refused instead of going out with the 50.00 chosen before.
    await p.locator('[data-test=own] input').click()
    await p.getByRole('button', { name: '立即充值' }).click()
    await expect(toast(page, '请填写充值金额！')).toBeVisible()
    await p.locator('[data-test=quota]').nth(1).click()
    // The placeholder is back once a quota is chosen again, a sign that the own amount is no
    // longer the one in use.
    await expect(p.locator('[data-test=own] input')).toHaveAttribute('placeholder', '其他')
    await p.getByRole('button', { name: '立即充值' }).click()
    const sheet = page.locator('.payment')
    await expect(sheet.locator('.payment__item')).toHaveCount(2)
    // Calls made so far are dropped, so that the count below covers just what the payment sheet
    // sends.
    await mall.clearCalls()
    // The double click is deliberate: two quick taps on a method must lead to one recharge, as the
    // length of `sent` checks.
    await sheet.locator('[data-value=weixin]').dblclick()
    await expect(toast(page, '支付成功')).toBeVisible()
    const sent = await mall.calls('user/recharge')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ price: '100.00', recharge_id: '12', type: 'weixin' })
    // The new balance includes the gift of the second quota: 268.50 + 100.00 + 5.00 = 373.50.
    await expect(activePage(page).locator('[data-test=balance]')).toHaveText('¥373.50')
  })

  test('the words of both tabs as drawn', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_payment/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=quota]')).toHaveCount(3)
    // The first tile has no gift and shows the amount alone, while the other two name theirs.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "余额充值" [level=1]
      - text: 我的余额 ¥268.50
      - tablist:
        - tab "账户充值" [selected]
        - tab "佣金转入"
      - button "50.00 元"
      - button "100.00 元 赠送：5.00 元"
      - button "300.00 元 赠送：20.00 元"
      - textbox "充值金额"
      - text: 注意事项： 充值后的余额不可提现 赠送金额随充值一并到账
      - button "立即充值"
    `)
    // The second snapshot is taken on the same page after the tab change; `[selected]` moves to
    // the other tab, and the tiles give way to a field and the commission.
    await p.getByRole('tab', { name: '佣金转入' }).click()
    await expect(p).toMatchAriaSnapshot(`
      - text: 我的余额 ¥268.50
      - tablist:
        - tab "账户充值"
        - tab "佣金转入" [selected]
      - text: ¥
      - textbox "转入金额":
        - /placeholder: "0.00"
      - text: 提示：当前佣金为 ¥88.00 注意事项： 充值后的余额不可提现 赠送金额随充值一并到账
      - button "立即转入"
    `)
  })

  test('the balance and the commission are written half up on their exact value', async ({ page, mall }) => {
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00)
    await patchAnswer(page, 'user/spread_info', (d) => ({ ...d, now_money: '100.005', brokerage_price: '1.005' }))
    // The balance and the commission come from one answer, `user/spread_info`, so a single patch
    // covers both tabs.
    await openSignedIn(page, mall, 'pages/users/user_payment/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=balance]')).toHaveText('¥100.01')
    await p.getByRole('tab', { name: '佣金转入' }).click()
    await expect(p.locator('.recharge__tip')).toHaveText('提示：当前佣金为 ¥1.01')
  })

  test('a recharge offers WeChat Pay and Alipay whatever the pay switches say', async ({ page, mall }) => {
    await setConfig(mall, { alipay_open: '0', pay_weixin_open: '0' })
    await openSignedIn(page, mall, 'pages/users/user_payment/index')
    const p = activePage(page)
    // The tiles are awaited because the button needs an amount, and the first quota is chosen once
    // they are there.
    await expect(p.locator('[data-test=quota]')).toHaveCount(3)
    await p.getByRole('button', { name: '立即充值' }).click()
    await expect(page.locator('.payment .payment__item')).toHaveCount(2)
    await expect(page.locator('.payment [data-value=weixin]')).toBeVisible()
    await expect(page.locator('.payment [data-value=alipay]')).toBeVisible()
  })

  test('an Alipay recharge goes to the hand-off page with type 10; a provider payment the server never shows is not called paid', async ({ page, mall }) => {
    // `providerPays` is left out on purpose: the provider says the payment succeeded, but the
    // server never shows it.
    await scriptProvider(page, 'success')
    await openSignedIn(page, mall, 'pages/users/user_payment/index')
    const p = activePage(page)
    await p.getByRole('button', { name: '立即充值' }).click()
    await page.locator('.payment [data-value=weixin]').click()
    // The text appears after the page has looked for the payment and given up, hence the longer
    // timeout. Checking it first also gives the next line its meaning: by then a false success
    // would have been shown.
    await expect(toast(page, '支付结果确认中，请稍后查看余额')).toBeVisible({ timeout: 15000 })
    await expect(toast(page, '支付成功')).toHaveCount(0)
    await expectRoute(page, 'pages/users/user_payment/index')
    // The unconfirmed payment leaves the page usable, so the Alipay part starts from here without
    // opening it again.
    await activePage(page).getByRole('button', { name: '立即充值' }).click()
    await page.locator('.payment [data-value=alipay]').click()
    await expectRoute(page, 'pages/order_pay_back/index')
    // Everything after `#` belongs to the hash, where `searchParams` finds nothing. Taking out
    // `#/` turns `/#/pages/order_pay_back/index?type=10` into a plain path with a query that can
    // be read.
    const q = new URL(page.url().replace('#/', '')).searchParams
    expect(q.get('type')).toBe('10')
    expect(q.get('keyCode')).toBeTruthy()
  })

  test('commission transfer: above the commission is refused with the amount; a confirmed one moves it', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_payment/index')
    const p = activePage(page)
    await p.getByRole('tab', { name: '佣金转入' }).click()
    // 100 is above the commission of 88.00, and the refusal repeats the amount typed, not the
    // amount left.
    await p.locator('input[name=number]').fill('100')
    await p.getByRole('button', { name: '立即转入' }).click()
    await expect(toast(page, '剩余可用佣金不足100')).toBeVisible()
    await p.locator('input[name=number]').fill('8.5')
    await p.getByRole('button', { name: '立即转入' }).click()
    // The transfer waits for this confirmation; the refused amount above never got as far as the
    // dialog.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '转入成功')).toBeVisible()
    await expectRoute(page, 'pages/users/user_money/index')
    // The first recorded call carries 8.5, which also proves that the refused 100 was not sent.
    // The amount goes out as a number here, while a recharge sends its price as a string.
    expect((await mall.calls('user/recharge/brokerage'))[0].body).toEqual({ brokerage: 8.5 })
  })

  // A balance or commission that could not be read is unknown, not zero: a lookup after a payment
  // or a lost answer must not take "above zero" for proof that the money moved.
  for (const [name, lose] of [
    ['its WeChat payment the server never shows', false],
    ['its answer lost before the server acted on it', true],
  ] as const) {
    test(`with the balance not loaded, a recharge with ${name} is not called paid`, async ({ page, mall }) => {
      // An init script runs before the page's own scripts, so it has to be registered before the
      // page is opened; set later, the value could come after the app has read it.
      await page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))
      await scriptProvider(page, 'success')
      // One failed read and then normal ones: the balance is unknown before the payment and reads
      // 268.50 after it. Taking unknown for 0 would make that look like a rise of 268.50 and the
      // recharge like a paid one.
      await mall.knob('user/spread_info', { sequence: [500] })
      if (lose) await mall.knob('user/recharge', { drop: true })
      await openSignedIn(page, mall, 'pages/users/user_payment/index')
      const p = activePage(page)
      await expect(p.locator('[data-test=quota]').first()).toHaveClass(/on/)
      // The dash confirms that the failed read has landed, so the payment really starts from an
      // unknown balance.
      await expect(p.locator('[data-test=balance]')).toHaveText('—')
      await p.getByRole('button', { name: '立即充值' }).click()
      await page.locator('.payment [data-value=weixin]').click()
      // The two cases end in different words: a payment the provider reported is still being
      // confirmed, while a lost answer leaves the recharge itself in doubt.
      await expect(toast(page, lose ? '未能确认充值结果，请稍后查看余额' : '支付结果确认中，请稍后查看余额')).toBeVisible({ timeout: 15000 })
      // The pattern covers both success texts in whatever toast is up, so neither path may claim
      // that the money arrived.
      await expect(page.locator('.van-toast').filter({ hasText: /充值成功|支付成功/ })).toHaveCount(0)
    })
  }

  // A transfer whose answer is lost is settled by the commission going down; a commission that
  // stays as it was, or can no longer be read, proves nothing.
  for (const [name, unreadable] of [
    ['the commission can no longer be read', true],
    ['the commission reads as it was (the server never acted)', false],
  ] as const) {
    test(`a commission transfer whose answer is lost is not called done when ${name}`, async ({ page, mall }) => {
      await page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))
      await openSignedIn(page, mall, 'pages/users/user_payment/index')
      const p = activePage(page)
      await p.getByRole('tab', { name: '佣金转入' }).click()
      // The commission must be read as 88.00 before the knobs below are set. It is the figure that
      // later reads are compared with, and the case with the field missing needs a known start.
      await expect(p.locator('.recharge__tip')).toContainText('¥88.00')
      await p.locator('input[name=number]').fill('8.5')
      // Unreadable: the commission before the transfer reads, every read after it comes without the field.
      if (unreadable) await mall.knob('user/spread_info', { sequence: [200], data: { now_money: '268.50' } })
      // The answer is dropped in both cases, so the page has to look at the commission. A transfer
      // that happened would leave 88.00 - 8.50 = 79.50. Here it reads 88.00 still, or has no field
      // at all, and taking the missing field for 0 would wrongly look like a fall.
      await mall.knob('user/recharge/brokerage', { drop: true })
      await p.getByRole('button', { name: '立即转入' }).click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await expect(toast(page, '未能确认转入结果，请稍后查看余额')).toBeVisible({ timeout: 15000 })
      await expect(toast(page, '转入成功')).toHaveCount(0)
      // A transfer that is done leads to the wallet, so staying on this page is a further sign
      // that it was not taken for done.
      await expectRoute(page, 'pages/users/user_payment/index')
    })
  }

  test('a refused recharge shows the text and keeps the sheet open', async ({ page, mall }) => {
    // A refusal is a definite answer, unlike a lost one: the server's own text is shown, and there
    // is nothing to look up afterwards.
    await mall.knob('user/recharge', { status: 400000, message: '充值暂停服务' })
    await openSignedIn(page, mall, 'pages/users/user_payment/index')
    await activePage(page).getByRole('button', { name: '立即充值' }).click()
    await page.locator('.payment [data-value=weixin]').click()
    await expect(toast(page, '充值暂停服务')).toBeVisible()
    // The sheet stays open so that the shopper can try again or pick the other method without
    // starting over.
    await expect(page.locator('.payment [data-value=weixin]')).toBeVisible()
  })
})

test.describe('a wallet whose first read fails', () => {
  for (const how of ['refused', 'lost'] as const) {
    test(`a user record whose read is ${how} draws no amount of 0.00 (its failure is logged only)`, async ({ page, mall }) => {
      // `silent` marks a failure that is not told on screen, so the proof lies in what is not
      // drawn: no zero amount, with or without the currency sign.
      await expectFailedReadTold(page, mall, { route: 'pages/users/user_money/index', endpoint: 'user', uid: 1, silent: true, notDrawn: ['0.00', '¥0.00'] }, how)
      // The label must still be there, since a blank page would also show no 0.00.
      await expect(activePage(page).getByText('总资产(元)')).toBeVisible()
    })
  }
})

test.describe('a recharge page whose first reads fail', () => {
  for (const how of ['refused', 'lost'] as const) {
    test(`amounts whose read is ${how} are said, and no amount tile is drawn`, async ({ page, mall }) => {
      // The patterns are anchored so that they fit a tile's own words, such as "50.00 元" or
      // "赠送：5.00 元", and not longer text that merely contains "元". Without `silent`, this failure
      // has to be told.
      await expectFailedReadTold(page, mall, { route: 'pages/users/user_payment/index', endpoint: 'common/recharge_quota', uid: 1, notDrawn: [/^\d+(\.\d+)? 元$/, /^赠送：/] }, how)
      await expect(activePage(page).locator('[data-test=quota]')).toHaveCount(0)
    })
    test(`a balance whose read is ${how} draws a dash, never ¥0.00 (its failure is logged only)`, async ({ page, mall }) => {
      await expectFailedReadTold(page, mall, { route: 'pages/users/user_payment/index', endpoint: 'user/spread_info', uid: 1, silent: true, notDrawn: ['¥0.00'] }, how)
      // The balance has an endpoint of its own, apart from the quotas, so its failure shows as a
      // dash in its place.
      await expect(activePage(page).locator('[data-test=balance]')).toHaveText('—')
    })
  }
})
