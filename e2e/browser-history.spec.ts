/** The browser's Back and Forward buttons and a typed address move the app's page stack. */
import { test, expect, expectRoute, activePage, visit } from './fixtures'

const SEARCH = 'pages/columnGoods/goods_search/index'
const RESULTS = 'pages/columnGoods/goods_search_con/index'
const GOODS = 'pages/goods_details/index'
const CART = 'pages/order_addcart/order_addcart'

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
    expect(page.url()).toBe(goodsUrl)
    await expect(activePage(page).locator('[data-test=title]')).not.toBeEmpty()
    // Only the pages of the stack are alive: search, results and the goods page.
    await expect(page.locator('.mall-page')).toHaveCount(3)
  })

  test('the cart opened from a goods page: the first Back leaves it', async ({ page }) => {
    await searchAndOpenGoods(page)
    await activePage(page).locator('[data-test=footer-2]').click()
    await expectRoute(page, CART)
    // The tab switch closed the pages above: Back does what it does on the cart, it leaves.
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  test('an address typed while the app is open opens that page, and Back returns', async ({ page, baseURL }) => {
    await visit(page, SEARCH)
    await expectRoute(page, SEARCH)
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
