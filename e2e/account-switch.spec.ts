/**
 * What the device keeps of a shopper (search history, drafts, choices) belongs to that account:
 * after a session that ran out, another account signing in on the same device does not see it;
 * the same account coming back does.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, visit, loginByPassword, SHOPPER, type MallControl } from './fixtures'

const OTHER = { phone: '18800000002', password: '123456' }
const SEARCH = 'pages/columnGoods/goods_search/index'
const LOGIN = 'pages/users/login/index'

async function searchFor(page: Page, word: string): Promise<void> {
  await visit(page, SEARCH)
  await expectRoute(page, SEARCH)
  const p = activePage(page)
  await p.locator('[data-test=search-field]').fill(word)
  await p.getByRole('button', { name: '搜索', exact: true }).click()
  await expectRoute(page, 'pages/columnGoods/goods_search_con/index')
}

/** The server answers that the session ran out; the app opens the login page. */
async function expireSession(page: Page, mall: MallControl): Promise<void> {
  await mall.knob('user', { status: 410000, message: '登录已过期' })
  await visit(page, 'pages/user/index')
  await expectRoute(page, LOGIN)
  await mall.knob('user', null)
}

async function historyShown(page: Page) {
  await visit(page, SEARCH)
  await expectRoute(page, SEARCH)
  return activePage(page)
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
})

test.describe('kept data and the account it belongs to', () => {
  test('another account signing in after an expired session sees none of the search history @tablet', async ({ page, mall }) => {
    await signIn(page, SHOPPER)
    await searchFor(page, '羊毛围巾')
    await expireSession(page, mall)
    await loginByPassword(page, OTHER)
    await expect.poll(async () => (await page.evaluate(() => location.hash)).includes(LOGIN)).toBe(false)
    const p = await historyShown(page)
    await expect(p.getByText('暂无搜索历史~')).toBeVisible()
    await expect(p.locator('[data-test=history]')).toHaveCount(0)
    await expect(p).not.toContainText('羊毛围巾')
    await page.screenshot({ path: test.info().outputPath('search-other-account.png') })
  })

  test('the same account signing in again finds its history', async ({ page, mall }) => {
    await signIn(page, SHOPPER)
    await searchFor(page, '羊毛围巾')
    await expireSession(page, mall)
    await loginByPassword(page, SHOPPER)
    await expect.poll(async () => (await page.evaluate(() => location.hash)).includes(LOGIN)).toBe(false)
    const p = await historyShown(page)
    await expect(p.locator('[data-test=history]')).toHaveText('羊毛围巾')
  })
})
