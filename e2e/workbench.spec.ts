/*
 * Drives the agents' workbench through its list of chats, its polling and its refusals. The `mall`
 * fixture seeds messages and returns the requests received, and polling is judged by comparing
 * request counts before and after the fake clock moves. A count is therefore read before each step
 * that may add to it, and counts expected to grow are polled because a request lands some time
 * after its timer fires.
 */
import { test, expect, activePage, expectRoute, signIn, toast, visit } from './fixtures'

const AGENT = { phone: '18800000002', password: '123456' }
const BENCH = 'pages/chat/customer_list/workbench'

test.describe('agents workbench', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before any page loads, so that the page's timers are created on the fake clock and
    // `runFor` can fire them without real waiting.
    await page.clock.install()
  })

  test('the platform desk by default: 99+ badge cleared on tap, the chat on the agent side, polling every 5 s @tablet', async ({ page, mall }) => {
    // 240 unread messages exceed what the badge shows as a number, so it reads `99+`, while the
    // row's text comes from the last message, number 240.
    await mall.control({ action: 'chatSeed', mer_id: 0, uid: 1, n: 240, unread: true })
    await signIn(page, AGENT)
    await visit(page, BENCH)
    await expectRoute(page, BENCH)
    const p = activePage(page)
    // Until the first request arrives `[0]?.query` is undefined, which fails the match and makes
    // the poll try again.
    await expect.poll(async () => (await mall.calls('service/user_list/0'))[0]?.query).toMatchObject({ page: '1', limit: '9999' })
    const row = p.locator('[data-test=wb-row]').first()
    await expect(row.locator('.workbench__badge')).toHaveText('99+')
    await expect(row).toContainText('第240条消息')
    // The shopper's name, the whole clock time of the last message (HH:MM:SS, whatever the day) and its text.
    await expect(row).toMatchAriaSnapshot(`
      - text: /^99\\+ 林小满 \\d{2}:\\d{2}:\\d{2} 第240条消息$/
    `)
    const before = (await mall.calls('service/user_list/0')).length
    // One 5 s period must add exactly one request, so a second timer running alongside would fail
    // the next line.
    await page.clock.runFor(5000)
    await expect.poll(async () => (await mall.calls('service/user_list/0')).length).toBe(before + 1)
    await row.click()
    await expectRoute(page, 'pages/chat/customer_list/chat')
    expect(page.url()).toContain('userId=1')
    expect(page.url()).toContain('mer_id=0')
    // The workbench under the chat asks nothing while hidden: its row shows what the tap left.
    const left = page.locator(`.mall-page[data-route="${BENCH}"] [data-test=wb-row]`).first()
    await expect(left).toContainText('第240条消息')
    await expect(left.locator('.workbench__badge')).toHaveCount(0)
  })

  test('the app in the background asks nothing; back on screen it asks at once and every 5 s', async ({ page, mall }) => {
    await mall.control({ action: 'chatSeed', mer_id: 0, uid: 1, n: 3 })
    await signIn(page, AGENT)
    await visit(page, BENCH)
    await expect(activePage(page).locator('[data-test=wb-row]').first()).toBeVisible()
    const calls = async () => (await mall.calls('service/user_list/0')).length
    const setAppVisible = (visible: boolean) =>
      page.evaluate((v) => {
        // `configurable` lets the second call redefine the property; without it, going back to
        // visible would throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') })
        document.dispatchEvent(new Event('visibilitychange'))
      }, visible)
    await setAppVisible(false)
    const away = await calls()
    // 30 s spans six polling periods, and not one of them may add a request.
    await page.clock.runFor(30000)
    expect(await calls()).toBe(away)
    await setAppVisible(true)
    // The clock has not been advanced here, so this request comes from the return to the screen;
    // the 5 s run below then adds the second.
    await expect.poll(calls).toBe(away + 1)
    await page.clock.runFor(5000)
    await expect.poll(calls).toBe(away + 2)
  })

  test('a desk link whose mer_id is 3abc is not read as store 3\'s desk', async ({ page, mall }) => {
    await signIn(page, AGENT)
    await visit(page, `${BENCH}?mer_id=3abc`)
    await expectRoute(page, BENCH)
    // Waits until some desk has been asked for; otherwise the empty list below would pass before
    // any request was made.
    await expect.poll(async () => (await mall.calls()).filter((c) => c.path.startsWith('service/user_list/')).length).toBeGreaterThan(0)
    expect((await mall.calls()).filter((c) => c.path === 'service/user_list/3')).toEqual([])
  })

  test('a desk the user does not serve says so in a toast, draws no empty desk and stops polling', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${BENCH}?mer_id=1`)
    await expect(toast(page, '您不是该店铺的客服')).toBeVisible()
    const p = activePage(page)
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    await expect(p.getByText('暂无客服记录~')).toHaveCount(0)
    const asked = (await mall.calls('service/user_list/1')).length
    // Three polling periods pass, and the count must stay where it stood after the refusal.
    await page.clock.runFor(15000)
    expect((await mall.calls('service/user_list/1')).length).toBe(asked)
  })
})
