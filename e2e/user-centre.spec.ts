/** The user-centre tab when the signed-in user's record is missing. */
import { test, expect, expectRoute, activePage, loginByPassword, tokenOf, visit, SHOPPER } from './fixtures'

test.describe('user centre', () => {
  test('a login answer without the user and a failed user request show "用户", never "undefined" @tablet', async ({ page, mall }) => {
    await page.route('**/api/auth/login', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      delete body.data.userInfo
      await route.fulfill({ response: res, json: body })
    })
    await mall.knob('user', { status: 500000, message: '服务器繁忙' })
    await visit(page, 'pages/users/login/index')
    await expectRoute(page, 'pages/users/login/index')
    await loginByPassword(page, SHOPPER)
    // The session is kept from the answer even though the user record could not be had.
    await expect.poll(() => tokenOf(page)).not.toBe('')
    await visit(page, 'pages/user/index')
    await expectRoute(page, 'pages/user/index')
    const uc = activePage(page)
    await expect.poll(async () => (await mall.calls('user')).length).toBeGreaterThan(0)
    await expect(uc.locator('.uc__name')).toHaveText('用户')
    await expect(uc.locator('.uc__who')).not.toContainText('undefined')
    await expect(uc.locator('.uc__id')).toHaveCount(0)
    // No balance, points or counts of a record that never came.
    await expect(uc.locator('.uc__stat-num')).toHaveText(['—', '—', '—', '—'])

    // Once the record comes, the user is shown.
    await mall.knob('user', null)
    await visit(page, 'pages/user/index')
    await expect(activePage(page).locator('.uc__id')).toContainText('ID：1')
    await expect(activePage(page).locator('.uc__stat-num').first()).toHaveText(/^\d+(\.\d+)?$/)
  })
})
