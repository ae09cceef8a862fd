/*
 * Checks how the app moves between pages: opening from an address, going back, switching tab, and
 * what happens when the code for a move is late or cannot be loaded. Each test starts from an
 * address, acts as a shopper would, and then reads the active page, its title or the address. The
 * failure tests intercept script requests by file name, and they do so before the app is opened,
 * because the script may be asked for as soon as it starts.
 */
import { test, expect, expectRoute, activePage, toast } from './fixtures'
import { open } from './support/decoration'
import { holdRequests } from './support/network'

test.describe('platform page shell', () => {
  test('a page opened from the address bar gets the platform bar with its title, and its back button opens the home page', async ({ page, mall }) => {
    // Naming mall in the arguments is enough for the runner to set that fixture up; void marks it
    // as used although the test never calls it.
    void mall
    await page.goto('/#/pages/news_list/index')
    await expectRoute(page, 'pages/news_list/index')
    await expect(activePage(page).locator('.platform-nav__title')).toHaveText('资讯')
    await expect(page).toHaveTitle('资讯')
    // Nothing lies below a page opened from a link: back leads home instead of out of the app.
    await activePage(page).getByRole('button', { name: '返回' }).first().click()
    await expectRoute(page, 'pages/index/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('a page opened from the address bar whose bar code cannot come shows its load failure, and 重新加载 brings page and bar', async ({ page, mall }) => {
    void mall
    let refuse = true
    // The handler reads refuse at every request, not once at registration, so setting it to false
    // later lets the same script through without removing the route.
    await page.route(/\/assets\/pageMoves-[^/]*\.js/, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()))
    await page.goto('/#/pages/news_list/index')
    await expectRoute(page, 'pages/news_list/index')
    await expect(activePage(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible()
    refuse = false
    await activePage(page).getByRole('button', { name: '重新加载' }).click()
    await expect(activePage(page).locator('.platform-nav__title')).toHaveText('资讯')
    await expect(activePage(page).getByText('页面加载失败，请检查网络后重试')).toHaveCount(0)
  })

  test('the browser back button pops the page pushed by an in-app link and shows the page below again', async ({ page, mall }) => {
    void mall
    await page.goto('/#/pages/users/about_us/index')
    await expectRoute(page, 'pages/users/about_us/index')
    await activePage(page).getByRole('button', { name: '用户协议' }).click()
    await expectRoute(page, 'pages/users/privacy/index')
    // The link carries type=4 in the query, and the pattern ends there, so nothing else may be
    // appended.
    await expect(page).toHaveURL(/#\/pages\/users\/privacy\/index\?type=4$/)
    // The page below stays alive, hidden, while the pushed one is on top.
    await expect(page.locator('.mall-page[data-route="pages/users/about_us/index"]')).toHaveCount(1)

    await page.goBack()
    await expectRoute(page, 'pages/users/about_us/index')
    // The popped page is gone, not just hidden.
    await expect(page.locator('.mall-page[data-route="pages/users/privacy/index"]')).toHaveCount(0)
    // The title has to follow the page shown again, not stay that of the popped one.
    await expect(page).toHaveTitle('关于我们')
  })

  test('a tap on home before the list of every page has come opens the page it names, with its title, once the list is in @tablet', async ({ page, mall }) => {
    void mall
    // The rest of the route table comes in the list of every page: held here as on a slow network.
    const list = await holdRequests(page, /\/assets\/registryAll-[^/]+\.js$/)
    await open(page, 'pages/index/index')
    await expectRoute(page, 'pages/index/index')
    await activePage(page).getByRole('search').click()
    // Waits until the list has really been asked for. Without this, the next check could run
    // before the tap had any effect and prove nothing.
    await expect.poll(() => list.held()).toBeGreaterThan(0)
    // With the list held back the target cannot be resolved yet, so home must stay in place until
    // release.
    await expectRoute(page, 'pages/index/index')
    await list.release()
    await expectRoute(page, 'pages/columnGoods/goods_search/index')
    await expect(page).toHaveTitle('搜索商品')
  })

  test('an address that is not a route starts the app at its entry page', async ({ page, mall }) => {
    void mall
    await page.goto('/#/pages/no_such_page/index?x=1')
    await expectRoute(page, 'pages/index/index')
  })

  test('a tab tap whose move code cannot come says so and stays, and the next tap switches tab', async ({ page, mall }) => {
    void mall
    let refuse = true
    await page.route(/\/assets\/pageMoves-[^/]*\.js/, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()))
    await open(page, 'pages/index/index')
    // The home page is drawn before the tap, so the failure met next belongs to the move and not
    // to the start of the app.
    await expect(activePage(page).locator('.waterfalls-flow__card').first()).toBeVisible()
    const category = activePage(page).locator('[data-testid=page-foot] .page-foot__item:has-text("分类")')
    await category.click()
    await expect(toast(page, '页面加载失败，请检查网络后重试')).toBeVisible()
    // A failed move must leave the shopper on the tab they were on, with the foot still there for
    // the second tap.
    await expectRoute(page, 'pages/index/index')
    refuse = false
    await category.click()
    await expectRoute(page, 'pages/goods_cate/goods_cate')
  })
})
