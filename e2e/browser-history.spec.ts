/** The browser's Back and Forward buttons and a typed address move the app's page stack. */
import { test, expect, expectRoute, activePage, visit, signIn } from './fixtures'

const SEARCH = 'pages/columnGoods/goods_search/index'
const RESULTS = 'pages/columnGoods/goods_search_con/index'
const GOODS = 'pages/goods_details/index'
const CART = 'pages/order_addcart/order_addcart'
const DETAIL = 'pages/order_details/index'

/**
 * Builds the history that the first two tests walk through: search, results, goods. The route is
 * awaited after each step so that the next action is not made on the page before it. The returned
 * address includes the query, which lets the callers tell this goods page from another one on the
 * same route.
 */
async function searchAndOpenGoods(page: import('@playwright/test').Page): Promise<string> {
  await visit(page, SEARCH)
  await expectRoute(page, SEARCH)
  await activePage(page).locator('[data-test=search-field]').fill('苹果')
  await activePage(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expectRoute(page, RESULTS)
  await activePage(page).locator('.wf-card').first().click()
  await expectRoute(page, GOODS)
  return page.url()
}

test.describe('browser history', () => {
  test('Back pops one page at a time and Forward brings the goods page back @tablet', async ({ page }) => {
    const goodsUrl = await searchAndOpenGoods(page)
    await page.goBack()
    await expectRoute(page, RESULTS)
    await page.goBack()
    await expectRoute(page, SEARCH)
    await page.goForward()
    await expectRoute(page, RESULTS)
    await page.goForward()
    await expectRoute(page, GOODS)
    // The route alone would also match a different goods page, so the whole address is compared.
    // The title check then shows that the page was filled again and did not come back as an empty
    // shell.
    expect(page.url()).toBe(goodsUrl)
    await expect(activePage(page).locator('[data-test=title]')).not.toBeEmpty()
    // Only the pages of the stack are alive: search, results and the goods page.
    await expect(page.locator('.mall-page')).toHaveCount(3)
  })

  test('Back from the cart tab goes to the goods page it was opened from; Forward reopens the cart @tablet', async ({ page }) => {
    const goodsUrl = await searchAndOpenGoods(page)
    // The cart is a tab, opened here from a page deep in the stack. Switching to it must not cost
    // the history its earlier entries: Back has to find the goods page, then the results, and
    // Forward has to lead through the goods page to the cart again.
    await activePage(page).locator('[data-test=footer-2]').click()
    await expectRoute(page, CART)
    await page.goBack()
    await expectRoute(page, GOODS)
    expect(page.url()).toBe(goodsUrl)
    await expect(activePage(page).locator('[data-test=title]')).not.toBeEmpty()
    await page.goBack()
    await expectRoute(page, RESULTS)
    await page.goForward()
    await expectRoute(page, GOODS)
    await page.goForward()
    await expectRoute(page, CART)
    // Nothing was put in the cart, so its text for an empty cart is the sign that the reopened
    // page has drawn its content and not just taken the route.
    await expect(activePage(page).getByText('暂无商品，去添加点什么吧~')).toBeVisible()
  })

  test('Forward after Back reopens the detail Back left, across the user centre tab @tablet', async ({ page }) => {
    // The init script runs before the page's own scripts on every load, so the flag is already
    // stored when the app first starts during sign-in.
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
    await signIn(page)
    await activePage(page).getByRole('link', { name: '我的' }).click()
    await expectRoute(page, 'pages/user/index')
    await activePage(page).locator('.uc__cell[data-status="2"]').click()
    await expectRoute(page, 'pages/users/order_list/index')
    const card = activePage(page).locator('[data-test=order-card]').first()
    await card.locator('.order-card__head').click()
    await expectRoute(page, DETAIL)
    const detailUrl = page.url()
    await page.goBack()
    await expectRoute(page, 'pages/users/order_list/index')
    await page.goForward()
    // The address is polled because goForward can return before the app has moved its stack.
    // Comparing it with the one saved earlier shows that the same order is reopened, not merely a
    // detail page.
    await expect.poll(() => page.url()).toBe(detailUrl)
    await expectRoute(page, DETAIL)
    // Two steps back, from the detail over the order list to the user centre. The stop between
    // them is not checked, as the first Back above already proved it.
    await page.goBack()
    await page.goBack()
    await expectRoute(page, 'pages/user/index')
    // The user centre was switched to from the home page: Back returns there.
    await page.goBack()
    await expectRoute(page, 'pages/index/index')
  })

  test('Forward after Back reopens the back-office order detail Back left', async ({ page }) => {
    await signIn(page, { phone: '18800000002', password: '123456' })
    await visit(page, 'pages/admin/orderList/index?types=1&merId=1')
    await expectRoute(page, 'pages/admin/orderList/index')
    // The order is picked by its id and not by its position, so a change in the sorting of the
    // list does not change which order is opened.
    await activePage(page).locator('[data-test=order-card][data-id="2001"] [data-test=order-line]').first().click()
    await expectRoute(page, 'pages/admin/orderDetail/index')
    const detailUrl = page.url()
    await page.goBack()
    await expectRoute(page, 'pages/admin/orderList/index')
    await page.goForward()
    await expectRoute(page, 'pages/admin/orderDetail/index')
    expect(page.url()).toBe(detailUrl)
  })

  test('an address typed while the app is open opens that page, and Back returns', async ({ page, baseURL }) => {
    await visit(page, SEARCH)
    await expectRoute(page, SEARCH)
    // The new address differs from the open one in its fragment, so the browser keeps the document
    // and the app has to react to the change itself. The title check shows that the page was
    // really opened, and Back that the typed address became an entry of its own above the search
    // page.
    await page.goto(baseURL + '#/pages/users/about_us/index')
    await expectRoute(page, 'pages/users/about_us/index')
    await expect(page).toHaveTitle('关于我们')
    await page.goBack()
    await expectRoute(page, SEARCH)
    // A typed tab page is switched to.
    await page.goto(baseURL + '#/' + CART)
    await expectRoute(page, CART)
  })
})
