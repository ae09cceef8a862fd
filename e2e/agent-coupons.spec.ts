/**
 * Reward coupons. The sample agent has, for seat 5, period 1: one claimed, one used, one
 * expired; period 2: two claimable (6004 for orders of 88, due in 1 day 2 h 30 min; 6005 due in
 * about 2 h 5 min); period 3: one still to be issued.
 */
import { test, expect, expectRoute, toast } from './fixtures'
import { expectReadable } from './support/screen'
import { openAgentPage } from './support/agentSession'
import { patchAnswer } from './support/account'
import { STAND_IN_TIME } from './support/agents'
import { holdRequests, twoClicksBeforeRedraw } from './support/network'

/**
 * Used below in the pattern for the claim deadline of a 可领取 coupon.
 */
const AT = STAND_IN_TIME

test.describe('reward coupons', () => {
  test('opens on the claimed ones; the wallet is one tap away', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/coupon/index')
    await expect(p.locator('[data-test=coupon]')).toHaveCount(1)
    // `mall.calls` is read once, so the coupon on screen is awaited first to be sure the request
    // has been made. The comparison is exact: an extra parameter fails it, and the numbers are
    // strings because they come from the query.
    expect((await mall.calls('region/agent/coupon/list'))[0].query).toEqual({ page: '1', limit: '15', status: '2' })
    await expect(p.locator('[data-test=threshold]')).toHaveText('满 25 元可用')
    await p.locator('[data-test=use]').click()
    await expectRoute(page, 'pages/users/user_coupon/index')
  })

  test('each status tab asks for its own status', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/coupon/index')
    await expect(p.locator('[data-test=coupon]')).toHaveCount(1)
    // 已领取 stands last because the page opens on it. Tapped first, it would find status 2 already
    // in the latest call and pass without proving that the tab asked for anything.
    for (const [tab, status] of [['可领取', '1'], ['已使用', '3'], ['已失效', '4'], ['待发放', '0'], ['已领取', '2']]) {
      await p.getByRole('tab', { name: tab }).click()
      await expect.poll(async () => (await mall.calls('region/agent/coupon/list')).at(-1)?.query.status, { message: tab }).toBe(status)
    }
  })

  test('claimable coupons count down and claim one at a time', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/coupon/index')
    await p.getByRole('tab', { name: '可领取' }).click()
    await expect(p.locator('[data-test=coupon]')).toHaveCount(2)
    const [first, second] = [p.locator('[data-test=coupon]').nth(0), p.locator('[data-test=coupon]').nth(1)]
    // Once a full day is left the minutes are dropped: 1 day 2 h 30 min reads 1天2小时. Under a day
    // hours and minutes are shown, and the second coupon may read 5 or 4 minutes because time
    // passes between seeding and reading.
    await expect(first.locator('[data-test=deadline]')).toContainText('（剩余 1天2小时）')
    await expect(first.locator('[data-test=threshold]')).toHaveText('满 88 元可用')
    await expect(second.locator('[data-test=deadline]')).toContainText(/（剩余 2小时[45]分）/)
    const held = await holdRequests(page, '**/api/region/agent/coupon/receive/*')
    await first.locator('[data-test=receive]').click()
    // The second tap must fall while the first claim is still open. Waiting for the held request
    // guarantees that, and releasing it only afterwards keeps the order fixed.
    await held.asked
    // `force` skips the checks that would otherwise wait for the button to become clickable, so
    // the tap is tried even if the page has disabled or covered it.
    await second.locator('[data-test=receive]').click({ force: true })
    await held.release()
    const t = toast(page, '领取成功')
    await expect(t).toBeVisible()
    await expectReadable(t)
    // The claim path ends in the coupon id, so all calls are fetched and filtered by prefix. A
    // claim for 6005 would show up as a second path.
    const claims = (await mall.calls()).filter((c) => c.path.startsWith('region/agent/coupon/receive/'))
    expect(claims.map((c) => c.path)).toEqual(['region/agent/coupon/receive/6004'])
    await expect(p.locator('[data-test=coupon]')).toHaveCount(1)
  })

  test('each state tab reads its coupons as drawn: face value, number, state word, threshold, note and action', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/coupon/index')
    // Put into quoted text as well as into patterns, which works because it holds no character
    // with a special meaning in a regular expression.
    const AREA = '区域 浙江省 杭州市 西湖区 北山街道'
    // (In a regex a "#" after a blank would open a YAML comment: written [#].)
    // One state per tab, so a swap of two rows of the state table fails on both.
    const tabs: Array<[string, string]> = [
      ['已领取', `- text: "第 1 期 ${AREA} ¥25.00 #1 已领取 使用门槛 满 25 元可用"\n- button "去使用"`],
      ['可领取', `- text: /^第 2 期 ${AREA} ¥25\\.00 [#]1 可领取 使用门槛 满 88 元可用 领取截止：${AT}（剩余 1天2小时）$/\n- button "立即领取"`],
      ['已使用', `- text: "第 1 期 ${AREA} ¥25.00 #2 已使用 使用门槛 满 25 元可用 没有更多了"`],
      ['已失效', `- text: "第 1 期 ${AREA} ¥25.00 #3 已失效 使用门槛 满 25 元可用 没有更多了"`],
      ['待发放', `- text: /^第 3 期 ${AREA} ¥25\\.00 [#]1 待发放 使用门槛 满 25 元可用 预计 \\d{4}-\\d{2}-\\d{2} 发放 没有更多了$/`],
    ]
    for (const [tab, cards] of tabs) {
      await p.getByRole('tab', { name: tab }).click()
      // The snapshot is taken only after the tab is selected. It names the state word, so cards of
      // the previous tab that are still on screen cannot satisfy it, and it is retried until the
      // new list is there.
      await expect(p.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
      await expect(p, tab).toMatchAriaSnapshot(cards)
    }
  })

  test('a face value is written half up on its exact value', async ({ page, mall }) => {
    // A float writes 100.005 as 100.00.
    await patchAnswer(page, 'region/agent/coupon/list', (d) => ({ ...d, list: d.list.map((c: Record<string, unknown>) => ({ ...c, coupon_amount: '100.005' })) }))
    const p = await openAgentPage(page, mall, 'pages/agent/coupon/index')
    await expect(p.locator('.reward-coupon__face b')).toHaveText('¥100.01')
  })

  test('two taps on 立即领取 before the answer claim the coupon once', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/coupon/index')
    await p.getByRole('tab', { name: '可领取' }).click()
    await expect(p.locator('[data-test=coupon]')).toHaveCount(2)
    // The route is named by its template with `:id`, while the recorded calls carry the real id,
    // hence the prefix filter on the next line.
    const calls = await twoClicksBeforeRedraw(page, mall, p.locator('[data-test=receive]').first(), 'region/agent/coupon/receive/:id')
    expect(calls.filter((c) => c.path.startsWith('region/agent/coupon/receive/'))).toHaveLength(1)
  })

  test('a state with no coupons reads 暂无奖励优惠券~', async ({ page, mall }) => {
    await patchAnswer(page, 'region/agent/coupon/list', (d) => ({ ...d, list: [], count: 0 }))
    const p = await openAgentPage(page, mall, 'pages/agent/coupon/index')
    await expect(p.getByText('暂无奖励优惠券~')).toBeVisible()
  })

  test('"全部" lists the periods and opens a group with its own request', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/coupon/index')
    await p.getByRole('tab', { name: '全部' }).click()
    await expect(p.locator('[data-test=coupon-group]')).toHaveCount(3)
    expect((await mall.calls('region/agent/coupon/list')).at(-1)!.query).toEqual({ page: '1', limit: '15', group: '1' })
    const g2 = p.locator('[data-test=coupon-group]').filter({ hasText: '第 2 期' })
    await expect(g2).toContainText('共 2 张 · 2 张可领')
    await g2.getByRole('button', { name: /展开明细/ }).click()
    await expect(g2.locator('[data-test=coupon]')).toHaveCount(2)
    // Opening a group asks for its coupons by seat, application and period, with a limit of 50 in
    // place of 15 and without `group`, which is what separates it from the request for the list of
    // periods.
    expect((await mall.calls('region/agent/coupon/list')).at(-1)!.query).toEqual({ page: '1', limit: '50', seat_id: '5', apply_id: '104', period: '2' })
    await g2.getByRole('button', { name: /收起明细/ }).click()
    await g2.getByRole('button', { name: /展开明细/ }).click()
    await expect(g2.locator('[data-test=coupon]')).toHaveCount(2)
    // Period 2 was opened twice but asked for once: collapsing a group keeps its coupons, and
    // reopening shows them from memory.
    expect((await mall.calls('region/agent/coupon/list')).filter((c) => c.query.period === '2')).toHaveLength(1)
  })

  test('a claim under "全部" collapses the groups and reloads them; a refused claim says why and reloads too', async ({ page, mall }) => {
    const p = await openAgentPage(page, mall, 'pages/agent/coupon/index')
    await p.getByRole('tab', { name: '全部' }).click()
    const g2 = p.locator('[data-test=coupon-group]').filter({ hasText: '第 2 期' })
    await g2.getByRole('button', { name: /展开明细/ }).click()
    await expect(g2.locator('[data-test=coupon]')).toHaveCount(2)
    await g2.locator('[data-test=receive]').first().click()
    await expect(toast(page, '领取成功')).toBeVisible()
    // After a claim the group is closed and its coupons are dropped, unlike a plain collapse. Its
    // summary comes from the reloaded list, which is why 2 张可领 turns into 1 张可领.
    await expect(g2.getByRole('button', { name: /展开明细/ })).toBeVisible()
    await expect(g2.locator('[data-test=coupon]')).toHaveCount(0)
    await expect(g2).toContainText('共 2 张 · 1 张可领')
    expect((await mall.calls('region/agent/coupon/list')).at(-1)!.query).toEqual({ page: '1', limit: '15', group: '1' })

    // Set only now, so the first claim succeeds and the next is refused.
    await mall.knob('region/agent/coupon/receive/:id', { status: 400000, message: '领取时间已截止' })
    await g2.getByRole('button', { name: /展开明细/ }).click()
    await expect(g2.locator('[data-test=coupon] [data-test=status]')).toHaveText(['已领取', '可领取'])
    // No `first()` is needed: one of the two coupons is already claimed, so a single claim button
    // is left in the group.
    await g2.locator('[data-test=receive]').click()
    await expect(toast(page, '领取时间已截止')).toBeVisible()
    await expect(g2.locator('[data-test=coupon]')).toHaveCount(0)
    expect((await mall.calls('region/agent/coupon/list')).at(-1)!.query).toEqual({ page: '1', limit: '15', group: '1' })
  })

  test('with rewards paused and nothing to group, "全部" says the rewards are under maintenance', async ({ page, mall }) => {
    await mall.control({ action: 'agentSwitches', coupon_switch: false })
    await mall.knob('region/agent/coupon/list', { status: 400000, message: '奖励优惠券暂不可用' })
    const p = await openAgentPage(page, mall, 'pages/agent/coupon/index')
    await expect(toast(page, '奖励优惠券暂不可用')).toBeVisible()
    await expect(p.locator('[data-test=load-failed]')).toBeVisible()
    // The failure is lifted before 全部 is opened. The maintenance text must come from a successful
    // but empty answer with rewards paused, not from the failed load seen above.
    await mall.knob('region/agent/coupon/list', null)
    await mall.control({ action: 'agentCouponsCleared' })
    await p.getByRole('tab', { name: '全部' }).click()
    await expect(p.getByText('年度服务费奖励发放维护中，敬请期待')).toBeVisible()
  })
})
