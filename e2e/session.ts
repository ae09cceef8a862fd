/** Signing in through the login page, as a shopper would; the app lands on the home page. */
import type { Page } from '@playwright/test'
import { activePage, expectRoute } from './fixtures'

export const SHOPPER = { phone: '18800000001', password: '123456' }

export async function signIn(page: Page, who: { phone: string; password: string } = SHOPPER): Promise<void> {
  await page.goto('/#/pages/users/login/index')
  await expectRoute(page, 'pages/users/login/index')
  const p = activePage(page)
  await p.locator('input[name=account]').fill(who.phone)
  await p.locator('input[name=password]').fill(who.password)
  await p.locator('input[name=agree]').check()
  await p.getByRole('button', { name: '登录', exact: true }).click()
  await expectRoute(page, 'pages/index/index')
}
