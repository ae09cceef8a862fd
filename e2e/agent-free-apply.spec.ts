/**
 * The free plan: the last 30 days against each tier, the opportunities with their countdowns,
 * and the way into a free application locked to the opportunity's level and scope.
 */
import { test, expect, expectRoute, activePage, visit, toast } from './fixtures'
import { seedAgent, STAND_IN_TIME } from './support/agents'
import { patchAnswer } from './support/account'

test.describe('agent free plan', () => {
  test('countdowns tick with the clock and 立即申请 opens the free application @tablet', async ({ page, mall }) => {
    // The clock is installed before the page loads so that the page's countdown timers run on it.
    // Timers started earlier would not follow `runFor`.
    await page.clock.install()
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/free-apply/index')
    const p = activePage(page)
    await expect(p.getByText('达标进度（4个档位）')).toBeVisible()
    const rows = p.locator('.free-opp-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0).locator('.free-countdown')).toHaveText('剩余 1天1时')
    await expect(rows.nth(1).locator('.free-countdown')).toHaveText('剩余 1分1秒')
    await page.clock.runFor(2000)
    // From 61 seconds, two seconds on the installed clock leave 59, and the minute is still
    // written as 0分. `runFor` fires the timers due on the way, so the text really ticks.
    await expect(rows.nth(1).locator('.free-countdown')).toHaveText('剩余 0分59秒')
    await expect(p.locator('.free-tier').filter({ hasText: '市级城主' })).toContainText('该等级免费名额已使用')
    // The first bar is the recharge line: ¥800 against ¥730 is about 110 %, so the width has to be
    // capped at 100 %.
    await expect(p.locator('.free-tier').first().locator('.free-bar__fill').first()).toHaveAttribute('style', /width: 100%/)

    await p.locator('.free-tier').first().getByRole('button', { name: '立即申请' }).click()
    await expectRoute(page, 'pages/agent/apply')
    expect(page.url()).toContain('/pages/agent/apply?opportunity_id=301&level=4&region_scope=regular')
    await expect(activePage(page).locator('.apply-banner')).toContainText('坊级城主 · 普通省份')
    await expect(activePage(page).getByRole('button', { name: '达标免费申请' })).toBeVisible()
  })

  test('the dashboard reads its figures, tiers, progress and opportunities as drawn', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/free-apply/index')
    const p = activePage(page)
    await expect(p.getByText('达标进度（4个档位）')).toBeVisible()
    // Each line is twice the tier's fee and the gap is what is missing from it: 730 - 550 = 180,
    // while the recharge line at 800 is met and names none. The 直辖市 tier shows gaps on both lines
    // and still has a valid chance, since a chance once won outlives the figures it was won with.
    // Its countdown is matched loosely because seconds pass during the test.
    await expect(p).toMatchAriaSnapshot(`
      - text: 近30天消费 ¥800.00 充值线 ¥550.00 订单线
      - paragraph: 任一线达标即可获得免费机会，机会保留30天
      - heading "达标进度（4个档位）" [level=2]
      - text: /^坊级城主 普通省份 年度服务费 ¥365\\.00 充值线 ¥800\\.00 \\/ ¥730\\.00 订单线 ¥550\\.00 \\/ ¥730\\.00 还差 ¥180\\.00 有效 · 剩余 1天1时 充值达标 到期：${STAND_IN_TIME}$/
      - button "立即申请"
      - text: /^区级城主 普通省份 年度服务费 ¥3000\\.00 充值线 ¥800\\.00 \\/ ¥6000\\.00 还差 ¥5200\\.00 订单线 ¥550\\.00 \\/ ¥6000\\.00 还差 ¥5450\\.00 坊级城主 直辖市 年度服务费 ¥600\\.00 充值线 ¥800\\.00 \\/ ¥1200\\.00 还差 ¥400\\.00 订单线 ¥550\\.00 \\/ ¥1200\\.00 还差 ¥650\\.00 有效 · 剩余 [01]分\\d+秒 订单达标 到期：${STAND_IN_TIME}$/
      - button "立即申请"
      - text: 市级城主 普通省份 年度服务费 ¥12000.00 该等级免费名额已使用
      - heading "我的有效机会" [level=2]
      - text: 坊级城主 · 普通省份 剩余 1天1时 · 充值达标
      - button "申请"
      - text: /^坊级城主 · 直辖市 剩余 [01]分\\d+秒 · 订单达标$/
      - button "申请"
      - paragraph:
        - text: 无有效机会或名额已用时，可前往
        - button "付费申请城主"
    `)
  })

  test('without open tiers or chances the dashboard says so and offers only the paid way', async ({ page, mall }) => {
    await patchAnswer(page, 'region/agent/free-apply/dashboard', (d) => ({ ...d, slots: [], active_opportunities: [] }))
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/free-apply/index')
    const p = activePage(page)
    await expect(p.getByRole('heading', { level: 2 })).toHaveText(['暂无开放的城市等级'])
    await expect(p.getByText('我的有效机会')).toHaveCount(0)
    // The array form demands exactly one button with 申请 in its name, so a leftover 立即申请 would fail
    // it.
    await expect(p.getByRole('button', { name: /申请/ })).toHaveText(['付费申请城主'])
  })

  test('the figures are written half up on their exact values', async ({ page, mall }) => {
    // A float writes 100.005 as 100.00 and 1.005 as 1.00.
    await patchAnswer(page, 'region/agent/free-apply/dashboard', (d) => ({
      ...d,
      consumption: { recharge_30d: '100.005', order_30d: '1.005' },
      slots: d.slots.map((x: Record<string, unknown>, i: number) => (i === 0 ? { ...x, annual_fee: '0.125', order_gap: '1.005' } : x)),
    }))
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/free-apply/index')
    const p = activePage(page)
    await expect(p.locator('.free-figures b')).toHaveText(['¥100.01', '¥1.01'])
    const first = p.locator('.free-tier').first()
    await expect(first.locator('.free-tier__fee')).toHaveText('年度服务费 ¥0.13')
    // A single string requires a single match. The recharge line of this tier is met and names no
    // gap, so the order gap is the only one here.
    await expect(first.locator('.free-gap')).toHaveText('还差 ¥1.01')
  })

  test('a line not met names its gap only while there is one: no "还差 ¥0.00"', async ({ page, mall }) => {
    await patchAnswer(page, 'region/agent/free-apply/dashboard', (d) => ({
      ...d,
      slots: d.slots.map((x: Record<string, unknown>, i: number) =>
        i === 0 ? { ...x, level_used: 0, recharge_qualified: false, recharge_gap: '0.00', order_qualified: false, order_gap: '0.01' } : x,
      ),
    }))
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/free-apply/index')
    // `level_used` is 0 so that both lines are drawn, since a used tier shows a notice in their
    // place. Neither line is met, but one gap is 0.00 and the other 0.01, the smallest amount that
    // must still be named.
    const lines = activePage(page).locator('.free-tier').first().locator('.free-line')
    await expect(lines).toHaveCount(2)
    await expect(lines.nth(0).locator('.free-gap')).toHaveCount(0)
    await expect(lines.nth(1).locator('.free-gap')).toHaveText('还差 ¥0.01')
  })

  test('an opportunity whose time has run out is refused on the page', async ({ page, mall }) => {
    await page.clock.install()
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/free-apply/index')
    const row = activePage(page).locator('.free-opp-row').nth(1)
    await expect(row.locator('.free-countdown')).toHaveText('剩余 1分1秒')
    // One second more than the 61 that are left, so the countdown passes zero while the page stays
    // open and nothing is reloaded.
    await page.clock.runFor(62_000)
    await expect(row.locator('.free-countdown')).toHaveText('已到期')
    // The expired row keeps its button. The page has to check the time on the tap itself and
    // refuse without leaving.
    await row.getByRole('button', { name: '申请' }).click()
    await expect(toast(page, '机会已过期，请刷新页面')).toBeVisible()
    await expectRoute(page, 'pages/agent/free-apply/index')
  })

  test('the free plan switched off says so with a retry', async ({ page, mall }) => {
    await mall.control({ action: 'agentSwitches', free_apply_switch: false })
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/free-apply/index')
    await expect(activePage(page).getByText('免费申请功能未开启')).toBeVisible()
    await expect(activePage(page).getByRole('button', { name: '重新加载' })).toBeVisible()
  })

  test('a free application is filed against the opportunity and lands in the agent centre', async ({ page, mall }) => {
    await seedAgent(page, mall)
    await visit(page, 'pages/agent/apply?opportunity_id=301&level=4&region_scope=regular')
    const p = activePage(page)
    await expect(p.locator('.apply-field input').first()).toHaveValue('林小满')
    await p.getByRole('button', { name: '选择区域' }).click()
    // The name is anchored at both ends so that a row is found by its full name and not by a part
    // of it. The search starts from the whole page, not from `p`.
    const row = (name: string) => page.locator('.area-row', { has: page.locator('.area-row__name', { hasText: new RegExp(`^${name}$`) }) })
    await row('浙江省').click()
    // Waiting for the province to disappear makes sure the next level has replaced the list before
    // its rows are read.
    await expect(row('浙江省')).toHaveCount(0)
    // The chance is for level 4, the street level. A city can be opened to go further down but not
    // chosen, so its row has no button, while 北山街道 below has one.
    await expect(row('宁波市')).toContainText('市级城主 · 仅可浏览下级')
    await expect(row('宁波市').getByRole('button')).toHaveCount(0)
    await row('杭州市').click()
    await row('西湖区').click()
    await row('北山街道').getByRole('button', { name: /选择/ }).click()
    await expect(p.locator('.apply-area-card')).toContainText('本次免费')
    await p.getByRole('button', { name: '我已阅读并同意' }).click()
    await p.getByRole('button', { name: '达标免费申请' }).click()
    await expect(toast(page, '免费申请已提交，请等待审核')).toBeVisible()
    await expectRoute(page, 'pages/agent/index')
    const creates = await mall.calls('region/agent/free-apply/create')
    // `toMatchObject` lets the body hold further fields but fixes the chance and the area it is
    // spent on. The empty list of payment calls then shows that nothing was charged on the way.
    expect(creates[0].body).toMatchObject({ opportunity_id: 301, areas: [{ level: 4, area_id: 330106003 }] })
    expect(await mall.calls('region/agent/apply/pay/batch')).toHaveLength(0)
  })
})

test('a failed dashboard shows its text and loads again on retry', async ({ page, mall }) => {
  await seedAgent(page, mall)
  // The first call fails and the second succeeds, so the figures can appear only through the
  // request sent by the retry button.
  await mall.knob('region/agent/free-apply/dashboard', { sequence: [400000, 200], status: 400000, message: '统计暂不可用' })
  await visit(page, 'pages/agent/free-apply/index')
  const p = activePage(page)
  await expect(p.locator('.free-error')).toContainText('统计暂不可用')
  await p.getByRole('button', { name: '重新加载' }).click()
  await expect(p.getByText('近30天消费')).toBeVisible()
})
