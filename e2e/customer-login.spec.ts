/*
 * Follows an agent who opens the login page with a scanned key, picks one of the accounts and
 * confirms it. The key travels from the address into the service/scan_login path, while the chosen
 * account goes in the body as service_id. Tests sign in first, set a refusal or hold a request
 * before the visit, and then compare what the page shows with what mall.calls recorded. The cases
 * without a usable key end in 暂无权限 with no account request at all.
 */
import { test, expect, activePage, expectRoute, signIn, toast, visit, loadError, dialog } from './fixtures'

const LOGIN = 'pages/chat/customer_login/index'

test.describe('agent scan login', () => {
  test('an agent picks an account, confirms it by name, and the box leads home @tablet', async ({ page, mall }) => {
    await signIn(page, { phone: '18800000002', password: '123456' })
    await visit(page, `${LOGIN}?key=scan-key-1`)
    const p = activePage(page)
    await expect(p.getByText('选择登录店铺')).toBeVisible()
    await expect(p.getByRole('heading', { level: 1 })).toHaveText('客服登录')
    const first = p.locator('[data-test=svc-account]').first()
    // Both names are read from the row itself, so the dialog text below is compared with the
    // account that was really tapped, whatever the sample data says.
    const account = (await first.locator('.svc-login__acc').innerText()).trim()
    const store = (await first.locator('.svc-login__mer').innerText()).trim()

    // Nothing is approved by the tap itself: the dialog names the account first.
    await first.click()
    const confirm = dialog(page, '确认登录')
    await expect(confirm.locator('.van-dialog__message')).toHaveText(`确定以「${store} · ${account}」登录电脑端客服吗？请确认是您本人扫码发起的登录。`)
    await confirm.getByRole('button', { name: '取消' }).click()
    await expect(confirm).toBeHidden()
    // Cancelling must leave no trace on the server, so this is checked before the same row is
    // tapped again.
    expect(await mall.calls('service/scan_login/scan-key-1')).toHaveLength(0)

    await first.click()
    await confirm.getByRole('button', { name: '确认登录' }).click()
    const box = p.getByRole('dialog', { name: '登录成功' })
    await expect(box).toBeVisible()
    const sent = await mall.calls('service/scan_login/scan-key-1')
    // Exactly one request over both rounds: the cancelled one added nothing and the confirmed one
    // was sent once.
    expect(sent).toHaveLength(1)
    expect(sent[0].body.service_id).toBe(31)
    await box.getByRole('button', { name: '我知道了' }).click()
    await expectRoute(page, 'pages/index/index')
  })

  test('no 暂无权限 while the accounts are still on their way', async ({ page }) => {
    await signIn(page, { phone: '18800000002', password: '123456' })
    // The empty function is only a starting value. A Promise runs its executor at once, so release
    // is already the real resolver when the route handler below is set up.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/api/user/services*', async (route) => {
      await held
      await route.continue()
    })
    // Waiting starts before the visit, because a request that goes out during the visit would
    // otherwise be missed. Awaiting it afterwards proves that the accounts were asked for and are
    // now held back.
    const asked = page.waitForRequest('**/api/user/services*')
    await visit(page, `${LOGIN}?key=scan-key-1`)
    await asked
    const p = activePage(page)
    await expect(p.getByRole('heading', { level: 1 })).toHaveText('客服登录')
    // The answer is still held here, so this looks at the loading state itself; the same check
    // after release covers the loaded list.
    await expect(p.getByText('暂无权限')).toHaveCount(0)
    release()
    await expect(p.locator('[data-test=svc-account]').first()).toBeVisible()
    await expect(p.getByText('暂无权限')).toHaveCount(0)
  })

  test('a refused confirmation says why and leaves the list for another pick', async ({ page, mall }) => {
    await signIn(page, { phone: '18800000002', password: '123456' })
    // The pattern :key covers whatever key the page sends, here scan-key-2.
    await mall.knob('service/scan_login/:key', { status: 400000, message: '二维码已失效' })
    await visit(page, `${LOGIN}?key=scan-key-2`)
    const p = activePage(page)
    await p.locator('[data-test=svc-account]').first().click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认登录' }).click()
    await expect(toast(page, '二维码已失效')).toBeVisible()
    await expect(p.getByRole('dialog', { name: '登录成功' })).toHaveCount(0)
    // Both accounts are still there, so the refusal has not emptied the list and the agent can
    // choose again.
    await expect(p.locator('[data-test=svc-account]')).toHaveCount(2)
  })

  test('a failed account list shows the load error with a retry, not a blank page', async ({ page, mall }) => {
    await signIn(page, { phone: '18800000002', password: '123456' })
    await mall.knob('user/services', { status: 500, message: '服务器开小差了' })
    await visit(page, `${LOGIN}?key=scan-key-3`)
    const p = activePage(page)
    await expect(toast(page, '服务器开小差了')).toBeVisible()
    await expect(loadError(p, '服务器开小差了')).toBeVisible()
    await expect(p.getByText('暂无权限')).toHaveCount(0)
    // The failure has to be lifted before the retry is tapped, or the reload would meet the same
    // 500 again.
    await mall.knob('user/services', null)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=svc-account]')).toHaveCount(2)
    await expect(p.getByTestId('load-error')).toHaveCount(0)
  })

  // Each pair holds the wording for the test title and the key itself; the loop registers one test
  // per pair.
  for (const [name, key] of [
    ['a path', '../user/x?y=1'],
    ['a key with a path after it', 'scan-key-1/../x'],
    ['a key with a blank in it', 'scan key-1'],
    ['65 characters', 'k'.repeat(65)],
  ]) {
    test(`a key of another shape (${name}) is not sent: no permission and nothing asked`, async ({ page, mall }) => {
      await signIn(page, { phone: '18800000002', password: '123456' })
      // Encoding keeps the key in one piece inside the query. Unencoded, the ? and = of the first
      // key would read as address syntax instead of reaching the page as part of the key.
      await visit(page, `${LOGIN}?key=${encodeURIComponent(key)}`)
      await expect(activePage(page).getByText('暂无权限')).toBeVisible()
      // Read only after 暂无权限 is visible, when the page has made its decision about the key.
      expect(await mall.calls('user/services')).toHaveLength(0)
    })
  }

  test('without a key: no permission and nothing asked; a shopper without accounts neither', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, LOGIN)
    const p = activePage(page)
    await expect(p.getByText('暂无权限')).toBeVisible()
    await expect(p.getByText('抱歉，您还没有登录权限哦！')).toBeVisible()
    expect(await mall.calls('user/services')).toHaveLength(0)
    await visit(page, `${LOGIN}?key=k2`)
    await expect(activePage(page).getByRole('button', { name: '返回首页' })).toBeVisible()
    // mall.calls gives a single reading that expect does not repeat, hence the poll. The total of
    // 1 belongs to the visit with k2, as the visit without a key added none.
    await expect.poll(async () => (await mall.calls('user/services')).length).toBe(1)
  })
})
