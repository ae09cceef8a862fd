/**
 * Screenshot baselines of the main screens at phone and tablet size, so that a change to what a
 * shopper sees is seen (regenerate with --update-snapshots after looking at the new pictures).
 * Moving parts (countdowns, the caret) are masked or stopped.
 */
import { test, expect, activePage, signIn, toast, SHOPPER, DEMO_WEEK } from './fixtures'
import { expectReadable } from './support/screen'
import { SHOT, moving, open, settle, shot } from './support/shots'
import { acceptAgentAgreement } from './support/agentSession'

test.describe('main screens look as they did', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
  })

  test('home @tablet', async ({ page }) => {
    await open(page, 'pages/index/index', '.good-list__card')
    await shot(page, 'home.png')
  })

  test('category @tablet', async ({ page }) => {
    await open(page, 'pages/goods_cate/goods_cate', '.cate-cart-bar, .product-layout')
    await shot(page, 'category.png')
  })

  test('search @tablet', async ({ page }) => {
    await open(page, 'pages/columnGoods/goods_search/index', '[data-test=boards]')
    await activePage(page).locator('[data-test=search-field]').blur()
    await shot(page, 'search.png')
  })

  test('cart @tablet', async ({ page, mall }) => {
    await mall.control({ action: 'seedCart' })
    await signIn(page)
    await open(page, 'pages/order_addcart/order_addcart', '[data-test=line-check]')
    await shot(page, 'cart.png')
  })

  test('user centre @tablet', async ({ page }) => {
    await signIn(page)
    await open(page, 'pages/user/index', '.uc__avatar')
    await shot(page, 'user-centre.png')
  })

  test('store home @tablet', async ({ page }) => {
    await open(page, 'pages/store/home/index?id=1', '.good-list__card')
    await shot(page, 'store-home.png')
  })

  test('order list with the quick menu @tablet', async ({ page }) => {
    await signIn(page)
    await open(page, 'pages/users/order_list/index?status=0', '[data-test=group-card]')
    await expect(activePage(page).locator('.quick-menu__main')).toBeVisible()
    await settle(page)
    // Order numbers carry the time they were made.
    await expect(page).toHaveScreenshot('order-list-quick-menu.png', { ...SHOT, mask: [...moving(page), activePage(page).locator('.order-card__sn')] })
  })

  test('chat with pictures and cards @tablet', async ({ page, mall }) => {
    const photo = (n: number) => ({ msn_type: 3, msn: `/static/images/goods/${45100 + n}.svg`, send_type: n % 2 })
    await mall.control({ action: 'chatSeed', mer_id: 3, n: 6, tail: [{ msn_type: 4, msn: '101' }, photo(1), photo(2), { msn_type: 1, msn: '最后一句' }] })
    await signIn(page)
    await open(page, 'pages/chat/customer_list/chat?mer_id=3&uid=1', '.chat-msg__image')
    await expect(activePage(page).getByText('最后一句')).toBeInViewport()
    await settle(page)
    // The times are those of the seeding.
    await expect(page).toHaveScreenshot('chat-pictures.png', { ...SHOT, mask: [...moving(page), activePage(page).locator('.chat-group__time')] })
  })

  test('login with a toast @tablet', async ({ page }) => {
    await open(page, 'pages/users/login/index', 'input[name=account]')
    const p = activePage(page)
    await p.locator('input[name=account]').fill(SHOPPER.phone)
    await p.locator('input[name=password]').fill(SHOPPER.password)
    // The toast stays while the clock stands still.
    await page.clock.install()
    await p.getByRole('button', { name: '登录', exact: true }).click()
    await expectReadable(toast(page, '请先阅读并同意《用户协议》与《隐私协议》'))
    await shot(page, 'login-toast.png')
  })

  test('order list @tablet', async ({ page }) => {
    await signIn(page)
    await open(page, 'pages/users/order_list/index?status=1', '.order-card')
    await shot(page, 'order-list.png')
  })

  test('back-office dashboard @tablet', async ({ page, mall }) => {
    // The shop's day is fixed, so that the sales figures of the picture stay.
    await mall.clock(DEMO_WEEK)
    await signIn(page, { phone: '18800000002', password: '123456' })
    await open(page, 'pages/admin/business/index?is_sys=0', '[data-test=today-pay]')
    // The shop switch comes a second after the page: the picture is taken with it.
    await expect(activePage(page).locator('[data-test=shop-switch-btn]')).toBeVisible()
    await shot(page, 'back-office-dashboard.png')
  })

  test('write-off entry @tablet', async ({ page }) => {
    await signIn(page, { phone: '18800000002', password: '123456' })
    await open(page, 'pages/admin/order_cancellation/index?mer_id=1', '[data-test=scan]')
    await shot(page, 'write-off.png')
  })

  test('agent centre @tablet', async ({ page, mall }) => {
    await signIn(page)
    await acceptAgentAgreement(page, mall)
    await open(page, 'pages/agent/index', '.centre-seat')
    await settle(page)
    // The sample seats end a number of days after the server started: their times are masked.
    const times = activePage(page).locator('.centre-seat .ag-muted', { hasText: '到期时间' })
    await expect(page).toHaveScreenshot('agent-centre.png', { ...SHOT, mask: [...moving(page), times] })
  })
})
