/*
 * Starts the app in a browser and checks which page it ends on: home, merchant workbench,
 * site-closed, login or a deep-linked page. Where a test needs special server answers or a stored
 * session, it sets them up before `page.goto`, because the app starts asking for data as soon as
 * it loads. Routes are then awaited in the order the app passes through them, and the calls
 * recorded by `mall` show whether a request was made.
 */
import { test, expect, expectRoute, activePage, signIn, visit, seedSession } from './fixtures'

test.describe('start-up', () => {
  test('a fresh start shows the splash advert once and lands on the home page @tablet', async ({ page, mall }) => {
    await page.goto('/')
    await expectRoute(page, 'pages/guide/index')
    // The label also carries the seconds left, as in "跳过 3", so the name is matched by pattern.
    const skip = activePage(page).getByRole('button', { name: /跳过/ })
    await expect(skip).toBeVisible()
    await expect(activePage(page).locator('.guide__image')).toBeVisible()
    await skip.click()
    await expectRoute(page, 'pages/index/index')
    expect((await mall.calls('config')).length).toBeGreaterThan(0)

    // The advert shows at most once a day (the server's frequency): a second start goes straight on.
    await page.goto('/')
    // The same browser page is used again, so what the first start stored is still there.
    await expectRoute(page, 'pages/index/index')
    await expect(page.locator('.guide__image')).toHaveCount(0)
  })

  test('the advert closes by itself after its seconds', async ({ page }) => {
    await page.goto('/')
    // Seeing 3 and then 2 proves that the countdown runs. Nothing is clicked, so the move to the
    // home page comes from the app itself.
    await expect(activePage(page).getByRole('button', { name: /跳过 3/ })).toBeVisible()
    await expect(activePage(page).getByRole('button', { name: /跳过 2/ })).toBeVisible()
    await expectRoute(page, 'pages/index/index')
  })

  test('without an answer within 2 s the guide goes on without the advert', async ({ page, mall }) => {
    await mall.knob('open_screen', { delay: 5000 })
    await page.goto('/')
    // Taken after `goto` returns, so loading is not counted. The 4500 ms bound leaves 2.5 s of
    // slack over the 2 s wait, yet stays below the 5000 ms delay of the answer.
    const t0 = Date.now()
    await expectRoute(page, 'pages/index/index')
    expect(Date.now() - t0).toBeLessThan(4500)
    await expect(page.locator('.guide__image')).toHaveCount(0)
  })

  test('the theme of the configuration is applied to the page root', async ({ page }) => {
    await page.goto('/')
    await expectRoute(page, 'pages/guide/index')
    // Polled because the property may be set after the route is reached. A custom property reads
    // back as the text it was given, hence the hex value and the `trim`.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--view-bntColor22').trim()))
      .toBe('#FF5C2D')
  })

  test('a merchant with a login lands on the merchant workbench at the next start', async ({ page, mall }) => {
    await signIn(page, { phone: '18800000002', password: '123456' })
    await visit(page, 'pages/user/index')
    const uc = activePage(page)
    // The role is switched through the page itself, so the app stores what the later start reads.
    await uc.locator('.role-toggle__current').click()
    await uc.locator('.role-toggle__item', { hasText: '商家客服' }).click()
    await expectRoute(page, 'pages/admin/business/index')
    // Without this, a message call from the first visit would satisfy the check at the end.
    await mall.clearCalls()
    // A fresh start goes through the guide to the stored role's start page.
    await page.goto('about:blank')
    await page.goto('/')
    await expectRoute(page, 'pages/admin/business/index')
    expect(new URL(page.url()).hash).toContain('is_sys=0')
    // The unread count was asked for with the token.
    await expect.poll(async () => (await mall.calls('user/message/index')).length).toBeGreaterThan(0)
  })

  test('a stored role without a login starts at the home page', async ({ page }) => {
    // An init script runs before the page's own scripts, so the role is in place when start-up
    // reads it. It is stored as JSON text, quotes included.
    await page.addInitScript(() => localStorage.setItem('user-role-keys', JSON.stringify('staff')))
    await page.goto('/')
    await expectRoute(page, 'pages/index/index')
  })

  test('a closed site lands on the site-closed page with the server message, and retry starts over', async ({ page, mall }) => {
    await mall.knob('config', { status: 501, message: '站点维护中，请稍后再来' })
    // Installed before the page loads so that the app's timers run on this clock; `runFor(2500)`
    // then fires those due in the next 2.5 s.
    await page.clock.install()
    await page.goto('/')
    await expectRoute(page, 'pages/error/index')
    await expect(activePage(page).getByText('站点维护中，请稍后再来')).toBeVisible()
    // The guide must not take the app elsewhere afterwards.
    await page.clock.runFor(2500)
    await expectRoute(page, 'pages/error/index')
    // Lifted before the click, or the retry would get the same closed answer.
    await mall.knob('config', null)
    await activePage(page).getByRole('button', { name: '重新加载' }).click()
    await expectRoute(page, 'pages/index/index')
  })

  test('a login status from a call opens the login page and remembers the page', async ({ page, mall }) => {
    await mall.knob('user/message/index', { status: 410000, message: '登录已过期' })
    // In seconds, one hour ahead: by its expiry the session still looks valid, so it is the
    // server's status that ends it.
    const exp = Math.floor(Date.now() / 1000) + 3600
    await seedSession(page, 'expired-on-the-server', exp)
    await page.goto('/#/pages/news_list/index')
    await expectRoute(page, 'pages/users/login/index')
    const back = await page.evaluate(() => localStorage.getItem('login_back_url'))
    // The value is stored as JSON text, and the path has a leading slash, unlike the routes given
    // to `expectRoute`.
    expect(JSON.parse(back as string)).toBe('/pages/news_list/index')
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()
  })

  test('a deep link in the address opens that page directly', async ({ page, mall }) => {
    await page.goto('/#/pages/news_list/index')
    await expectRoute(page, 'pages/news_list/index')
    expect(await mall.calls('open_screen')).toHaveLength(0)
  })

  test('the app starts on the guide page and lands on the home page @tablet', async ({ page, mall }) => {
    // Naming `mall` in the parameters makes Playwright set the fixture up; `void` merely marks it
    // as used.
    void mall
    await page.goto('/')
    await expectRoute(page, 'pages/index/index')
  })
})
