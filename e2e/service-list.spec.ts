/*
 * Drives the customer service list in a browser while the tests steer the server's answers and
 * read its call log through `mall`. Each test starts signed in with a replaced clock, so a poll is
 * brought on by moving time forward and then counted in that log. The polling cases take the call
 * count first, move the clock and compare. Between them the cases cover what the rows show, the
 * way into the chat, and how polling behaves after a failed answer.
 */
import { test, expect, activePage, expectRoute, signIn, toast, visit } from './fixtures'

const LIST = 'pages/chat/service_list/index'

test.describe('service list', () => {
  test.beforeEach(async ({ page }) => {
    // The clock is replaced before `signIn` loads the app, so the timers the app sets are ones
    // `runFor` can move.
    await page.clock.install()
    await signIn(page)
  })

  test('the platform card comes first, stores follow, and a tap opens the chat @tablet', async ({ page }) => {
    await visit(page, 'pages/chat/customer_list/index')
    await activePage(page).locator('[data-test=msg-row]', { hasText: '客服消息' }).click()
    await expectRoute(page, LIST)
    const p = activePage(page)
    const platform = p.getByTestId('svc-platform')
    await expect(platform).toContainText('平台客服')
    await expect(platform).toContainText('官方')
    await expect(platform).toContainText('点击进入平台官方客服')
    await expect(p.getByText('店铺客服')).toBeVisible()
    await expect(p.locator('[data-test=svc-row]')).toHaveCount(1)
    await platform.click()
    await expectRoute(page, 'pages/chat/customer_list/chat')
    expect(page.url()).toContain('mer_id=0')
  })

  test('a store row reads its name, the day of its last message and that message', async ({ page }) => {
    // Pins "now" without firing timers, so the day in the row (12-20) is read against a known date
    // and not the day the test runs.
    await page.clock.setSystemTime(new Date('2026-12-29T12:00:00'))
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=svc-row]')).toHaveCount(1)
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "客服消息" [level=1]
      - text: 平台客服
      - emphasis: 官方
      - text: 点击进入平台官方客服
      - heading "店铺客服" [level=3]
      - text: 数码优选 12-20 顾客追问第26条
    `)
  })

  test('100 unread show 99+, the badge goes on tapping, and polling brings new rows', async ({ page, mall }) => {
    await mall.control({ action: 'chatSeed', mer_id: 1, n: 200, unread: true })
    await visit(page, LIST)
    const p = activePage(page)
    const rows = p.locator('[data-test=svc-row]')
    await expect(rows).toHaveCount(2)
    const busy = rows.filter({ has: page.locator('.svc-list__badge', { hasText: '99+' }) })
    await expect(busy).toHaveCount(1)
    await expect(busy).toContainText('第200条消息')
    // Counted before the clock moves: 5 s must add exactly one ask. The check polls because the
    // request reaches the server a little after its timer fires.
    const before = (await mall.calls('service/list')).length
    await page.clock.runFor(5000)
    await expect.poll(async () => (await mall.calls('service/list')).length).toBe(before + 1)
    await busy.click()
    await expectRoute(page, 'pages/chat/customer_list/chat')
    expect(page.url()).toContain('mer_id=1')
  })

  test('a failed first load is told in a toast, then the empty text; polling goes on and brings the rows', async ({ page, mall }) => {
    await mall.knob('service/list', { status: 400000, message: '客服列表暂不可用' })
    await visit(page, LIST)
    const p = activePage(page)
    await expect(toast(page, '客服列表暂不可用')).toBeVisible()
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    await expect(p.getByText('暂无商户客服会话')).toBeVisible()
    await expect(p.getByTestId('svc-platform')).toContainText('平台客服')
    await mall.knob('service/list', null)
    // After a failure the next ask is due at 10 s, not 5 s, so 15 s is enough for one that
    // succeeds.
    await page.clock.runFor(15000)
    await expect(p.locator('[data-test=svc-row]')).toHaveCount(1)
  })

  test('while the server is down the rows stay, the failure is said and the asks come further apart', async ({ page, mall }) => {
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=svc-row]')).toHaveCount(1)
    await mall.knob('service/list', { status: 500, message: '服务器开小差了' })
    const calls = async () => (await mall.calls('service/list')).length
    const before = await calls()
    await page.clock.runFor(5000)
    await expect.poll(calls).toBe(before + 1)
    await expect(toast(page, '服务器开小差了')).toBeVisible()
    // After a failure the next ask comes 10 s later, not 5 s.
    await page.clock.runFor(5000)
    expect(await calls()).toBe(before + 1)
    await page.clock.runFor(5000)
    await expect.poll(calls).toBe(before + 2)
    await expect(p.locator('[data-test=svc-row]')).toHaveCount(1)
    await expect(p.getByTestId('load-error')).toHaveCount(0)

    await mall.knob('service/list', null)
    // The gap has grown again: these 20 s are expected to bring one ask, `before + 3`. That ask
    // succeeds, and the next 5 s bring `before + 4`, so a success returns polling to its usual
    // pace.
    await page.clock.runFor(20000)
    await expect.poll(calls).toBe(before + 3)
    await page.clock.runFor(5000)
    await expect.poll(calls).toBe(before + 4)
    await p.locator('[data-test=svc-row]').click()
    await expectRoute(page, 'pages/chat/customer_list/chat')
  })
})
