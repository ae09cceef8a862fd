/**
 * The programme introduction and the agent centre: the programme switch, the worked example,
 * non-agents sent on to the introduction, seats about to expire, the settlement notice, renewing
 * and listing a seat for transfer.
 */
import { test, expect, expectRoute, activePage, visit, toast, dialog } from './fixtures'
import { seedAgent, STAND_IN_TIME } from './support/agents'
import { expectInert, HOSTILE_HTML } from './support/hostileHtml'
import { twoClicksBeforeRedraw } from './support/network'
import { patchAnswer } from './support/account'

/**
 * Spliced into the snapshot patterns below wherever a seat prints its expiry time. Inside a
 * pattern its characters are read as regular expression syntax, not as plain text.
 */
const AT = STAND_IN_TIME

test.describe('agent programme introduction', () => {
  test('switched off, the introduction says so', async ({ page, mall }) => {
    // The switch is set before the visit so that the page's first load already meets it.
    await mall.control({ action: 'agentSwitches', module_switch: 0 })
    await visit(page, 'pages/agent/intro')
    await expect(activePage(page).getByText('城主共建功能暂未开放')).toBeVisible()
  })

  test('the worked example takes the pool and the level share; applying needs a login @tablet', async ({ page, mall }) => {
    // The two rates multiply: 50 % of 15 % is 7.5 %, and the expected ¥1.50 is 7.5 % of ¥20. The
    // free-claim line follows from the fee, as ¥1200 is twice the ¥600 set here, so changing
    // `annual_fee` means changing both expectations.
    await mall.control({
      action: 'agentConfig',
      patch: { bonus_pool_rate: 50, levels: [{ level: 4, key: 'street', name: '坊级城主', annual_fee: 600, commission_rate: 15 }] },
    })
    await visit(page, 'pages/agent/intro')
    const p = activePage(page)
    await expect(p.locator('.ib-example')).toContainText('坊级城主可分得约 ¥1.50')
    await expect(p.locator('.ib-level').first()).toContainText('¥600/年')
    await expect(p.locator('.ib-free__line').first()).toContainText('近30天满 ¥1200 免费申领（价值 ¥600）')
    await p.getByRole('button', { name: '付费申领城主席位' }).click()
    await expectRoute(page, 'pages/users/login/index')
  })

  test('the built-in introduction reads its sections, steps, links and both ways to apply', async ({ page }) => {
    await visit(page, 'pages/agent/intro')
    const p = activePage(page)
    await expect(p.getByText('什么是城主？')).toBeVisible()
    // Roles and accessible names are compared in the order written, and the match is retried until
    // it holds or times out. By default extra nodes between the named ones do not fail it, so a
    // new section passes unnoticed until it is added here.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - text: 区域城主招募中
        - heading "城主共建" [level=1]
        - paragraph: 指尖生意，一城一主——你家门口的生意，该有你一份
      - heading "什么是城主？" [level=3]
      - heading "等级与权益" [level=3]
      - heading "城主怎么赚钱？" [level=3]
      - heading "免费城主计划" [level=3]
      - heading "限时福利 · 年度服务费返还" [level=3]
      - heading "加入流程" [level=3]
      - list:
        - listitem: 1 选择区域
        - listitem: 2 缴费申领
        - listitem: 3 提交申请
        - listitem: 4 审核上任
      - heading "没有后顾之忧" [level=3]
      - text: 权益有效期
      - text: 席位可转让
      - text: 专属激励
      - navigation:
        - button "申请记录 查看历史申请"
        - button "城主协议 阅读共建条款"
        - button "转让大厅 浏览转让席位"
        - button "城主中心 管理席位收益"
      - button "免费申领城主席位"
      - button "付费申领城主席位"
    `)
  })

  test('a hostile introduction text runs nothing', async ({ page, mall }) => {
    // The text goes in through the configuration because a configured `agent_intro` is drawn in
    // `.intro-html`, the container handed to `expectInert` below.
    await mall.control({ action: 'agentConfig', patch: { agent_intro: HOSTILE_HTML } })
    await visit(page, 'pages/agent/intro')
    await expectInert(page, activePage(page).locator('.intro-html'))
  })
})

test.describe('agent centre', () => {
  test('a user who is no agent lands on the introduction; with direct the centre offers to apply', async ({ page, mall }) => {
    // The uid matters: user 3 has no agent record, while the tests that seed without a uid work on
    // user 1, as their `agentAccount` patches show.
    await seedAgent(page, mall, { uid: 3 })
    await visit(page, 'pages/agent/index')
    await expectRoute(page, 'pages/agent/intro')
    // `direct=1` holds back the redirect that the plain address has just shown, so the same user
    // now stays on the centre and gets the offer to apply.
    await visit(page, 'pages/agent/index?direct=1')
    await expectRoute(page, 'pages/agent/index')
    const p = activePage(page)
    await expect(p.getByText('暂无有效席位')).toBeVisible()
    await expect(p.getByRole('button', { name: '申请成为城主' })).toBeVisible()
    // Absence is checked last on purpose. A count of zero would also hold on a page that has not
    // drawn yet, so the empty-seat text has to be seen first.
    await expect(p.getByText('可提现')).toHaveCount(0)
  })

  test('figures, the settlement notice and the seat expiring within 30 days @tablet', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/index')
    const p = activePage(page)
    await expect(p.locator('.centre-settlement-notice')).toHaveText('原银行卡结算方式已停用，请前往「结算账户」重新设置')
    await expect(p.locator('.centre-figures')).toContainText('¥120.50')
    const seats = p.locator('.centre-seat')
    await expect(seats.filter({ hasText: '西溪街道' }).locator('.centre-soon')).toHaveText('即将到期')
    // Two seats carry 海曙区 in their address, the district seat itself and the 鼓楼街道 seat below it.
    // `first()` picks the district seat and relies on the order in which the seats are listed.
    await expect(seats.filter({ hasText: '海曙区' }).first().locator('.centre-soon')).toHaveCount(0)
    await expect(seats.filter({ hasText: '灵隐街道' })).toContainText('已过期，请重新申请城主')
    await expect(seats.filter({ hasText: '呼家楼街道' })).toContainText('暂停中')
  })

  test('the centre reads its figures, every seat state and the entries in their order', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/index')
    const p = activePage(page)
    // Seats with no button between them run together into one text node. The expired 灵隐街道 seat has
    // no button, so it shares a pattern with the paused 呼家楼街道 seat after it. Giving a seat a
    // button, or taking one away, therefore means splitting or joining the patterns below.
    await expect(p.getByText('我的席位')).toBeVisible()
    // One seat per state: 有效, 已过期, 转让挂牌中, 待审 (a swap of two rows of the state table fails).
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "我的城主" [level=1]
      - text: 原银行卡结算方式已停用，请前往「结算账户」重新设置 城主资金
      - button "¥120.50 可提现"
      - button "¥30.00 冻结中"
      - button "¥560.00 累计有效"
      - text: /^我的席位 坊级城主 有效 浙江省 杭州市 西湖区 西溪街道 身份审核：已通过 到期时间：${AT} 即将到期 含赠送 30 天$/
      - button "续费"
      - button "转让"
      - text: /^区级城主 有效 浙江省 宁波市 海曙区 身份审核：已通过 到期时间：${AT}$/
      - button "续费"
      - button "转让"
      - text: /^坊级城主 已过期 浙江省 杭州市 西湖区 灵隐街道 身份审核：已通过 到期时间：${AT} 已过期，请重新申请城主 区级城主 有效 北京市 朝阳区 呼家楼街道 身份审核：已通过 暂停中 到期时间：${AT}$/
      - button "续费"
      - button "提交申诉"
      - text: /^坊级城主 转让挂牌中 浙江省 宁波市 海曙区 鼓楼街道 身份审核：已通过 到期时间：${AT} 区级城主 待审 北京市 海淀区 中关村街道 身份审核：已撤回 到期时间：${AT}$/
      - button "佣金明细 ›"
      - button "提现 ›"
      - button "结算账户 ›"
      - button "奖励优惠券 ›"
      - button "申请记录 ›"
      - button "免费成为城主 ›"
      - button "席位申请 ›"
      - button "转让挂牌（受让） ›"
      - button "我的转让 ›"
      - button "共建说明 ›"
      - button "城主协议 ›"
    `)
  })

  test('a blacklisted agent without the server\'s rights: withdrawal blocked with its reason, every audit line 已拉黑', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // With `can_checkout` null the answer carries no decision on withdrawal, so the page has to
    // derive the block from `is_blacklist`. A false here would test the server's decision instead
    // of that fallback.
    await mall.control({ action: 'agentAccount', uid: 1, patch: { is_blacklist: 1, can_checkout: null } })
    await visit(page, 'pages/agent/index')
    const p = activePage(page)
    await expect(p.locator('.centre-blocked')).toHaveText('您已被限制提现')
    await expect(p.getByRole('button', { name: /^提现/ })).toHaveText(/提现您已被限制提现/)
    const audits = p.locator('.centre-seat').getByText(/^身份审核：/)
    // `allInnerTexts` reads once without waiting, so the first line must be visible beforehand.
    // The Set then folds equal lines into one member: a single seat still reading 已通过 would leave
    // two members and fail, and an empty list would fail as well.
    await expect(audits.first()).toBeVisible()
    // The paused seat's line carries its 暂停中 tag after the word.
    expect(new Set((await audits.allInnerTexts()).map((t) => t.replace(/暂停中$/, '')))).toEqual(new Set(['身份审核：已拉黑']))
  })

  test('an agent without the ledger right and sent back for completion: the balance row, the reason and 修改资料', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // Three things are set at once: `can_view_financial` false swaps the three figures for a plain
    // balance row, status -1 brings the audit reason and the edit button, and `can_checkout` false
    // goes with the missing withdrawal entry.
    await mall.control({ action: 'agentAccount', uid: 1, patch: { status: -1, audit_reason: '营业执照不清晰', balance: '88.5', can_view_financial: false, can_checkout: false } })
    await visit(page, 'pages/agent/index')
    const p = activePage(page)
    // The row prints the balance as it came, ¥88.5 and not ¥88.50, unlike the figures, which have
    // two decimals. The labels and values stand without blanks because the element's text content
    // is joined as it is.
    await expect(p.locator('.centre-funds')).toHaveText('城主资金账户余额¥88.5完善说明营业执照不清晰')
    await expect(p.locator('.centre-figures')).toHaveCount(0)
    await expect(p.locator('.centre-main')).toHaveText('修改资料')
    // Without the ledger right neither 佣金明细 nor 提现 is offered.
    await expect(p.locator('.centre-entry')).toHaveText(['结算账户›', '奖励优惠券›', '申请记录›', '免费成为城主›', '席位申请›', '转让挂牌（受让）›', '我的转让›', '共建说明›', '城主协议›'])
  })

  test('with transfers and the free plan switched off their entries are gone; a paused seat without renewal still offers its appeal', async ({ page, mall }) => {
    await mall.control({ action: 'agentSwitches', transfer_switch: false, free_apply_switch: false })
    // Seat 8 is the paused 呼家楼街道 seat, which normally offers both 续费 and 提交申诉. Taking away its
    // renewal right shows that the appeal does not depend on it.
    await mall.control({ action: 'agentSeat', seat_id: 8, patch: { can_renew: false } })
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/index')
    const p = activePage(page)
    // Given an array, `toHaveText` requires exactly these entries in this order, so a surplus
    // entry fails too. Compared with the full menu, 免费成为城主 and 转让挂牌（受让） are gone, while 我的转让
    // stays.
    await expect(p.locator('.centre-entry')).toHaveText(['佣金明细›', '提现›', '结算账户›', '奖励优惠券›', '申请记录›', '席位申请›', '我的转让›', '共建说明›', '城主协议›'])
    const paused = p.locator('.centre-seat').filter({ hasText: '呼家楼街道' })
    await expect(paused.getByRole('button')).toHaveText(['提交申诉'])
  })

  // Each pair makes one test: with 0 transfers the entry is left out, with 1 it appears. The title
  // takes its plural and its verb from the same pair, which keeps the two names distinct.
  for (const [count, shown] of [[0, false], [1, true]] as const) {
    test(`with no seat to transfer, ${count} transfer${count ? '' : 's'} of one's own ${shown ? 'brings' : 'leaves out'} 我的转让`, async ({ page, mall }) => {
      await seedAgent(page, mall)
      // A transferable seat would be a reason of its own to show 我的转让. Clearing `can_transfer` on
      // every seat leaves the number of transfers as the one thing that differs between the two
      // runs.
      await patchAnswer(page, 'region/agent/apply/my', (d) => ({ ...d, seats: (d.seats ?? []).map((x: Record<string, unknown>) => ({ ...x, can_transfer: false })) }))
      // The count and the list are cut together so that the answer stays consistent, whichever of
      // the two the page reads.
      await patchAnswer(page, 'region/agent/transfer/my', (d) => ({ ...d, count, list: (d.list ?? []).slice(0, count) }))
      await visit(page, 'pages/agent/index')
      const p = activePage(page)
      // For the run that expects no entry, the menu must be on screen first, or the count of zero
      // would pass on an empty page.
      await expect(p.locator('.centre-entry').first()).toBeVisible()
      await expect(p.locator('.centre-entry').filter({ hasText: '我的转让' })).toHaveCount(shown ? 1 : 0)
      await expect(p.locator('.centre-entry').filter({ hasText: '城主协议' })).toHaveCount(1)
    })
  }

  test('the figures are written half up on their exact values', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // A float writes 100.005 as 100.00 and 1.005 as 1.00.
    await mall.control({ action: 'agentAccount', uid: 1, patch: { commission: { balance: '100.005', frozen_amount: '1.005', total_amount: '0.125' } } })
    await visit(page, 'pages/agent/index')
    // The order is balance, frozen, total. All three values are ties at the third decimal. 0.125
    // is exact in binary, so it tests the direction of rounding and not float error: rounding half
    // to even would give ¥0.12 here.
    await expect(activePage(page).locator('.centre-figure__value')).toHaveText(['¥100.01', '¥1.01', '¥0.13'])
  })

  test('two taps on 转让 before the preview answers ask one preview and open one dialog', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/index')
    const seat = activePage(page).locator('.centre-seat').filter({ hasText: '西溪街道' })
    // Both clicks land before the page redraws, so a guard that works only through a re-rendered
    // disabled button would come too late. The preview request has to be blocked by state that
    // changes at once.
    const calls = await twoClicksBeforeRedraw(page, mall, seat.getByRole('button', { name: '转让' }), 'region/agent/transfer/preview')
    expect(calls.filter((c) => c.path === 'region/agent/transfer/preview')).toHaveLength(1)
    await expect(dialog(page, '转让预览')).toHaveCount(1)
  })

  test('an account answer without the balance shows it unknown, not ¥0.00', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // The whole answer is replaced: an agent record is present, but `commission` is null and there
    // are no seats. The figures must tell "not received" from zero, so the balance and the total
    // read as a dash.
    await mall.knob('region/agent/apply/my', { data: { agent: { status: 1, payment_method: 3 }, commission: null, seats: [] } })
    await visit(page, 'pages/agent/index')
    const figures = activePage(page).locator('.centre-figure__value')
    // Nothing frozen is the page's own figure without a commission record; the balance never came.
    await expect(figures).toHaveText(['—', '¥0.00', '—'])
  })

  test('a level closed for applications shows renewal disabled with its reason', async ({ page, mall }) => {
    // Only `city` is listed as open. The 海曙区 seat is a district seat, and a level missing from
    // this map counts as closed.
    await mall.control({ action: 'agentConfig', patch: { apply_enabled: { city: true } } })
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/index')
    const seat = activePage(page).locator('.centre-seat').filter({ hasText: '海曙区' }).first()
    // `click` waits for an enabled element, so a natively disabled button would time out here. The
    // button has to keep taking taps because the reason is given in a toast.
    await seat.getByRole('button', { name: '续费' }).click()
    await expect(toast(page, '区级城主暂不可续费')).toBeVisible()
    await expectRoute(page, 'pages/agent/index')
  })

  test('a level closed for applications shows its transfer disabled with its reason', async ({ page, mall }) => {
    await mall.control({ action: 'agentConfig', patch: { apply_enabled: { city: true } } })
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/index')
    const seat = activePage(page).locator('.centre-seat').filter({ hasText: '海曙区' }).first()
    await seat.getByRole('button', { name: '转让' }).click()
    await expect(toast(page, '区级城主暂不可转让')).toBeVisible()
    // The refusal has to come before the request. Reading the calls after the toast makes sure the
    // tap has already been handled.
    expect(await mall.calls('region/agent/transfer/preview')).toHaveLength(0)
  })

  test('with the programme switched off the centre says so', async ({ page, mall }) => {
    await mall.control({ action: 'agentSwitches', module_switch: 0 })
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/index')
    // The error is awaited before the seats are declared absent, since their heading is also
    // missing while the page loads.
    await expect(activePage(page).locator('.centre-error')).toContainText('区域代理功能未开启')
    await expect(activePage(page).getByText('我的席位')).toHaveCount(0)
  })

  test('renewal opens with the seat; a transfer shows its preview and starts on confirm', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/index')
    const seat = activePage(page).locator('.centre-seat').filter({ hasText: '西溪街道' })
    await seat.getByRole('button', { name: '续费' }).click()
    await expectRoute(page, 'pages/agent/renew')
    expect(page.url()).toContain('renew?seat_id=5')
    await page.goBack()
    await expectRoute(page, 'pages/agent/index')

    await activePage(page).locator('.centre-seat').filter({ hasText: '西溪街道' }).getByRole('button', { name: '转让' }).click()
    const ask = dialog(page, '转让预览')
    await expect(ask).toBeVisible()
    // The message is one text with line breaks. Splitting it and dropping the empty pieces gives
    // one entry per line, so the indexes below count printed lines.
    const lines = (await ask.locator('.van-dialog__message').innerText()).split('\n').filter(Boolean)
    expect(lines).toHaveLength(10)
    expect(lines[0]).toBe('区域：浙江省 杭州市 西湖区 西溪街道')
    // The number of days left depends on the day of the run, so only the wording around it is
    // fixed.
    expect(lines[4]).toMatch(/^日历剩余 \d+ 天（含赠送）$/)
    await ask.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/agent/transfer-my')
    const creates = await mall.calls('region/agent/transfer/create')
    // `toEqual` on the whole list proves two things: confirming sent one request, and its body
    // holds the seat id alone, without any of the prices shown in the preview.
    expect(creates.map((c) => c.body)).toEqual([{ seat_id: 5 }])
  })

  test('the transfer preview reads every line in order, money with two decimals half up', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // Fixed amounts and day counts let all ten lines be compared word for word. The values mix
    // strings and numbers and include two ties: 3900.005 becomes ¥3900.01 and 1463.295 becomes
    // ¥1463.30, while 833.3 is only padded to ¥833.30.
    await patchAnswer(page, 'region/agent/transfer/preview', (d) => ({
      ...d,
      total_invested: '3000',
      total_proxy_days: 1080,
      remaining_days: 300,
      calendar_remaining_days: 330,
      transfer_price: '3900.005',
      fee_refund: '833.3',
      seller_profit: 630,
      estimated_seller_income: '1463.295',
    }))
    await visit(page, 'pages/agent/index')
    await activePage(page).locator('.centre-seat').filter({ hasText: '西溪街道' }).getByRole('button', { name: '转让' }).click()
    const ask = dialog(page, '转让预览')
    await expect(ask).toBeVisible()
    const lines = (await ask.locator('.van-dialog__message').innerText()).split('\n').filter(Boolean)
    expect(lines).toEqual([
      '区域：浙江省 杭州市 西湖区 西溪街道',
      '累计实付：¥3000.00',
      '代理总天数：1080 天',
      '剩余天数：300 天（付费天数，以成交时为准）',
      '日历剩余 330 天（含赠送）',
      '受让方应付：¥3900.01',
      '预计年度服务费返还：¥833.30',
      '预计增值分成：¥630.00',
      '预计合计到账：¥1463.30',
      '提交后需平台审核通过方可挂牌，确认发起转让？',
    ])
    await ask.getByRole('button', { name: '取消' }).click()
    expect(await mall.calls('region/agent/transfer/create')).toHaveLength(0)
  })

  test('the centre from the user centre entry', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await visit(page, 'pages/user/index')
    await activePage(page).getByText('城主中心').first().click()
    await expectRoute(page, 'pages/agent/index')
    await expect(activePage(page).getByText('我的席位')).toBeVisible()
  })
})

test.describe('agent centre and introduction failures', () => {
  test('a failed account call shows its text with a retry that recovers', async ({ page, mall }) => {
    await seedAgent(page, mall)
    // The sequence answers the first call with the failure and the second with success, so the
    // page recovers only if the retry button really sends a new request.
    await mall.knob('region/agent/apply/my', { sequence: [500100, 200], status: 500100, message: '账户服务繁忙' })
    await visit(page, 'pages/agent/index')
    const p = activePage(page)
    await expect(p.locator('.centre-error')).toContainText('账户服务繁忙')
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.getByText('我的席位')).toBeVisible()
  })

  test('a failed configuration still shows the introduction with its defaults', async ({ page, mall }) => {
    // Without a sequence the failure stays for each call. The levels come from the configuration
    // and have no built-in replacement, hence none are drawn, whereas the 30% premium in the
    // transfer text is a default.
    await mall.knob('region/agent/config', { status: 400000, message: '配置不可用' })
    await visit(page, 'pages/agent/intro')
    const p = activePage(page)
    await expect(p.getByText('什么是城主？')).toBeVisible()
    await expect(p.locator('.ib-level')).toHaveCount(0)
    await expect(p.getByText('不想继续运营可挂牌转让，最高可溢价 30% 出售，进退自如')).toBeVisible()
  })
})
