/** The member grade page and the growth log. */
import { test, expect, activePage, expectRoute, toast } from './fixtures'
import { openSignedIn } from './support/account'
import { expectInert, HOSTILE_HTML, serveHostileContent } from './support/hostileHtml'

const ROUTE = 'pages/users/user_grade/index'

test.describe('member grade', () => {
  test('150 of 400 gives a bar of 37.50 % and "还差250点"; the arrow opens the growth log', async ({ page, mall }) => {
    await openSignedIn(page, mall, ROUTE)
    const p = activePage(page)
    await expect(p.locator('[data-test=level]')).toContainText('150成长值 距白银会员还差250点')
    await expect(p.locator('[data-test=bar]')).toHaveAttribute('style', /width: 37\.5%/)
    await expect(p.locator('[data-test=privilege].is-locked')).toHaveCount(2)
    await expect(p.getByRole('button', { name: '立即开通' })).toBeVisible()
    await p.locator('.grade__growth').click()
    await expectRoute(page, 'pages/users/user_grade_list/index')
    await expect(activePage(page).locator('[data-test=month]').first()).toContainText('2025-06')
  })

  test('at the top level there is no level card; a paid member sees "去看看" to the member centre', async ({ page, mall }) => {
    await openSignedIn(page, mall, ROUTE, 2)
    const p = activePage(page)
    await expect(p.locator('[data-test=svip-badge]')).toBeVisible()
    await expect(p.locator('[data-test=level]')).toHaveCount(0)
    await p.getByRole('button', { name: '去看看' }).click()
    await expectRoute(page, 'pages/annex/vip_center/index')
  })

  test('an upgrade is announced and the box closes', async ({ page, mall }) => {
    await page.route('**/api/user/brokerage/notice*', async (route) => route.fulfill({ json: { status: 200, message: 'ok', data: { level: { brokerage_name: '白银会员', brokerage_icon: '' } } } }))
    await openSignedIn(page, mall, ROUTE)
    const box = page.getByRole('dialog', { name: '恭喜您升级为' })
    await expect(box).toContainText('白银会员')
    await box.getByRole('button', { name: '查看我的权益' }).click()
    await expect(box).toHaveCount(0)
  })

  for (const [name, knob, said] of [
    ['refused', { status: 400000, message: '会员服务维护中' }, '会员服务维护中'],
    ['answered without data', { data: null }, '系统错误'],
    ['answered without the growth value', { data: { member: {}, interests: [], today: 0, config: {} } }, '系统错误'],
  ] as const) {
    test(`a member info ${name} says so and goes to the user centre`, async ({ page, mall }) => {
      await mall.knob('user/member/info', knob)
      await openSignedIn(page, mall, ROUTE)
      await expect(toast(page, said)).toBeVisible()
      await expectRoute(page, 'pages/user/index')
    })
  }
})

test('a grade page left before its way to the user centre goes nowhere after', async ({ page, mall }) => {
  await openSignedIn(page, mall, 'pages/users/order_list/index')
  await mall.knob('user/member/info', { status: 400000, message: '会员服务维护中' })
  await page.clock.install()
  await page.clock.pauseAt(Date.now() + 5000)
  await page.evaluate((path) => (location.hash = '#/' + path), ROUTE)
  await expect(toast(page, '会员服务维护中')).toBeVisible()
  await page.goBack()
  await expectRoute(page, 'pages/users/order_list/index')
  await page.clock.runFor(3000)
  await expectRoute(page, 'pages/users/order_list/index')
})

test('the member rules open over the grade page', async ({ page, mall }) => {
  await openSignedIn(page, mall, ROUTE)
  await activePage(page).getByRole('button', { name: '规则说明 ?' }).click()
  await expect(page.getByRole('dialog', { name: '会员规则' })).toContainText('成长值通过签到')
  expect((await mall.calls('agreement/sys_member')).length).toBe(1)
})

test('hostile member rules run nothing', async ({ page, mall }) => {
  await serveHostileContent(page, '**/api/agreement/sys_member', (data) => (data.sys_member = HOSTILE_HTML))
  await openSignedIn(page, mall, ROUTE)
  await activePage(page).getByRole('button', { name: '规则说明 ?' }).click()
  await expectInert(page, page.getByRole('dialog', { name: '会员规则' }))
})
