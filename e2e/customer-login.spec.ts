import { test, expect, activePage, expectRoute, signIn, visit } from './fixtures'

const LOGIN = 'pages/chat/customer_login/index'

test.describe('agent scan login', () => {
  test('an agent picks an account, the login is confirmed and the box leads home', async ({ page, mall }) => {
    await signIn(page, { phone: '18800000002', password: '123456' })
    await visit(page, `${LOGIN}?key=scan-key-1`)
    const p = activePage(page)
    await expect(p.getByText('选择登录店铺')).toBeVisible()
    const first = p.locator('[data-test=svc-account]').first()
    await first.click()
    const box = p.getByRole('dialog', { name: '登录成功' })
    await expect(box).toBeVisible()
    const sent = await mall.calls('service/scan_login/scan-key-1')
    expect(sent).toHaveLength(1)
    expect(sent[0].body.service_id).toBeGreaterThan(0)
    await box.getByRole('button', { name: '我知道了' }).click()
    await expectRoute(page, 'pages/index/index')
  })

  test('without a key: no permission and nothing asked; a shopper without accounts neither', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, LOGIN)
    const p = activePage(page)
    await expect(p.getByText('暂无权限')).toBeVisible()
    await expect(p.getByText('抱歉，您还没有登录权限哦！')).toBeVisible()
    expect(await mall.calls('user/services')).toHaveLength(0)
    await visit(page, `${LOGIN}?key=k2`)
    await expect(activePage(page).getByRole('button', { name: '返回首页' })).toBeVisible()
    await expect.poll(async () => (await mall.calls('user/services')).length).toBe(1)
  })
})
