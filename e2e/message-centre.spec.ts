/*
 * Checks the message centre's rows, unread badges and five-second polling, and where its rows
 * lead. Each test runs on a page clock installed beforehand, so polling intervals are stepped
 * through with runFor instead of being waited out. Polling is judged by counting the recorded
 * index requests: a test takes a baseline, advances the clock and compares. Notices are seeded
 * through the mall control, either before the page opens or between two polls.
 */
import { test, expect, activePage, expectRoute, signIn, visit } from './fixtures'

const CENTRE = 'pages/chat/customer_list/index'
/**
 * The count is a running total for the test, so callers compare it with an earlier reading, except
 * where no request at all is expected.
 */
const indexCalls = async (mall: { calls(p: string): Promise<unknown[]> }) => (await mall.calls('user/message/index')).length

test.describe('message centre', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before any page opens, so the app's timers run on this clock. The fixed date also
    // keeps the row times, checked as literal text such as 10:12 and 06-16, from depending on the
    // day of the run.
    await page.clock.install({ time: new Date('2024-06-18T15:00:00') })
  })

  test('rows put customer service first, with unread badges, latest lines and the tab badge @tablet', async ({ page, mall }) => {
    // The sample shopper has 3 unread notices; 97 more make the app-wide count 100.
    await mall.control({ action: 'seedNotices', category: 2, n: 97 })
    await signIn(page)
    await visit(page, CENTRE)
    await expectRoute(page, CENTRE)
    const p = activePage(page)
    const rows = p.locator('[data-test=msg-row]')
    // Given an array, toHaveText checks the number of rows and their order as well as the names.
    await expect(rows.locator('.msg-centre__name')).toHaveText(['客服消息', '订单消息', '物流消息', '商城消息'])
    await expect(rows.nth(0).locator('.msg-centre__desc')).toHaveText('与平台、商家的客服聊天')
    await expect(rows.nth(1).locator('.msg-centre__desc')).toHaveText('订单已发货：您购买的「云南高山红富士苹果」已发货，请留意查收。')
    await expect(rows.nth(1).locator('.msg-centre__time')).toHaveText('10:12')
    await expect(rows.nth(2).locator('.msg-centre__time')).toHaveText('06-16')
    await expect(rows.nth(2).locator('.msg-centre__badge')).toHaveText('97')
    await expect(rows.nth(3).locator('.msg-centre__badge')).toHaveText('2')
    // A row with nothing unread has no badge element at all, not one showing 0.
    await expect(rows.nth(0).locator('.msg-centre__badge')).toHaveCount(0)
    const msgTab = p.locator('[data-testid=page-foot] .page-foot__item', { hasText: '消息' })
    // 3 + 97 = 100 is above 99 and is cut to 99+, while the row above with 97 shows its exact
    // number.
    await expect(msgTab.locator('.page-foot__badge')).toHaveText('99+')

    await rows.nth(2).click()
    await expectRoute(page, 'pages/chat/message_list/index')
    expect(page.url()).toContain('category=2')
  })

  test('polls every 5 s while shown, stops on another tab and restarts on coming back', async ({ page, mall }) => {
    // Not a first launch: the home page's welcome dialog would otherwise cover the tab bar.
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
    await signIn(page)
    await visit(page, CENTRE)
    await expectRoute(page, CENTRE)
    const p = activePage(page)
    await expect(p.locator('[data-test=msg-row]')).toHaveCount(4)
    await expect.poll(() => indexCalls(mall)).toBeGreaterThan(0)
    // Taken only after a first request has been seen; otherwise the initial load could pass for a
    // poll.
    const before = await indexCalls(mall)
    await page.clock.runFor(5000)
    await expect.poll(() => indexCalls(mall)).toBeGreaterThan(before)

    await p.locator('[data-testid=page-foot] .page-foot__item', { hasText: '首页' }).click()
    await expectRoute(page, 'pages/index/index')
    const away = await indexCalls(mall)
    // Three intervals' worth of time. A timer still running would add requests, and the count must
    // stay exactly the same.
    await page.clock.runFor(15000)
    expect(await indexCalls(mall)).toBe(away)

    await activePage(page).locator('[data-testid=page-foot] .page-foot__item', { hasText: '消息' }).click()
    await expectRoute(page, CENTRE)
    // Coming back reads once straight away, before any tick. The next 5 s then add exactly one
    // more; a second timer left running beside the new one would push the count past away + 2.
    await expect.poll(() => indexCalls(mall)).toBe(away + 1)
    await page.clock.runFor(5000)
    await expect.poll(() => indexCalls(mall)).toBe(away + 2)
  })

  test('a failed poll keeps the rows and counts, and the next tick brings the change', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, CENTRE)
    const p = activePage(page)
    const logistics = p.locator('[data-test=msg-row]', { hasText: '物流消息' })
    await expect(p.locator('[data-test=msg-row]')).toHaveCount(4)
    await mall.knob('user/message/index', { status: 500, message: '服务器开小差了' })
    // Seeded while the index request fails, so the missing badge below shows that the counts are
    // still those of the last good answer. Once the knob is cleared, the next tick shows 5.
    await mall.control({ action: 'seedNotices', category: 2, n: 5 })
    const before = await indexCalls(mall)
    await page.clock.runFor(5000)
    await expect.poll(() => indexCalls(mall)).toBe(before + 1)
    await expect(p.locator('[data-test=msg-row]')).toHaveCount(4)
    await expect(logistics.locator('.msg-centre__badge')).toHaveCount(0)
    await mall.knob('user/message/index', null)
    await page.clock.runFor(5000)
    await expect(logistics.locator('.msg-centre__badge')).toHaveText('5')
    await logistics.click()
    await expectRoute(page, 'pages/chat/message_list/index')
  })

  test('customer service opens the service list', async ({ page }) => {
    await signIn(page)
    await visit(page, CENTRE)
    await activePage(page).locator('[data-test=msg-row]', { hasText: '客服消息' }).click()
    await expectRoute(page, 'pages/chat/service_list/index')
  })

  test('without a login the login page opens at once and nothing is polled', async ({ page, mall }) => {
    await visit(page, CENTRE)
    await expectRoute(page, 'pages/users/login/index')
    // Two intervals pass on the login page, and the total must still be zero, which also rules out
    // a request before the redirect.
    await page.clock.runFor(10000)
    expect(await indexCalls(mall)).toBe(0)
  })
})
