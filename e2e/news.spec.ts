/** The news list and news detail pages. */
import { test, expect, expectRoute, activePage, hashQuery } from './fixtures'
import { open, scrollTo, scrollToEnd, queries } from './support/decoration'
import { requestsAnswered, watchRequests } from './support/network'
import { expectInert, serveHostileContent } from './support/hostileHtml'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'
import { expectFailedReadTold } from './support/firstRead'

test.describe('news pages', () => {
  test('the list and a detail read as the pages word them: title, tabs, card titles with their dates, author and date', async ({ page }) => {
    await open(page, 'pages/news_list/index')
    const p = activePage(page)
    await expect(p.locator('.news-list__card').first()).toBeVisible()
    // The name of each link joins the card's title and its date, so a card without its date would
    // fail here.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "资讯" [level=1]
      - tablist:
        - tab "平台公告" [selected]
        - tab "好物推荐"
        - tab "生活资讯"
        - tab "活动预告"
      - link "双十一活动规则说明与常见问题解答 2024-03-28 08:00:05"
      - link "关于春节期间物流安排的通知 2024-03-27 09:07:05"
    `)
    await open(page, 'pages/news_details/index?id=111')
    const d = activePage(page)
    await expect(d.locator('.news-details__title')).toBeVisible()
    await expect(d).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "新品上市..." [level=1]
      - heading "新品上市" [level=1]
      - text: 平台运营 2024-03-18 18:10:05
      - paragraph: 新品上市。
    `)
  })

  test('the list pages a category by 8 and stops after a short page; an empty category says so @tablet', async ({ page, mall }) => {
    await open(page, 'pages/news_list/index')
    const p = activePage(page)
    await expect(p.getByRole('tab')).toHaveText(['平台公告', '好物推荐', '生活资讯', '活动预告'])
    await expect(p.locator('.news-list__card').first()).toBeVisible()
    // The log is cut down to article calls, as the app makes others while it starts. The
    // categories have to be read before the first list, whose path names a category.
    const paths = (await mall.calls()).map((c) => c.path).filter((x) => x.startsWith('article/'))
    expect(paths.slice(0, 2)).toEqual(['article/category/lst', 'article/lst/1'])
    expect((await queries(mall, 'article/lst/1'))[0]).toEqual({ page: '1', limit: '8' })
    // A phone scrolls to the bottom for page 2; a tall tablet that is not filled asks at once.
    await scrollToEnd(page)
    // Page 1 brings 8 cards and page 2 brings 3, which makes 11. Three is fewer than the limit of
    // 8, and that is how the list knows it has reached the end.
    await expect(p.locator('.news-list__card')).toHaveCount(11)
    expect(await queries(mall, 'article/lst/1')).toEqual([{ page: '1', limit: '8' }, { page: '2', limit: '8' }])
    // Back to the top first, so that the next scroll is a new arrival at the bottom and gives the
    // list a fresh chance to ask.
    await scrollTo(page, 0)
    // Watching starts before the scroll, so that a request set off by it is waited for before the
    // calls are counted.
    watchRequests(page)
    await scrollToEnd(page)
    await requestsAnswered(page)
    expect(await queries(mall, 'article/lst/1')).toHaveLength(2)

    await p.getByRole('tab', { name: '活动预告' }).click()
    await expect(p.getByText('暂无新闻信息～')).toBeVisible()
    await p.getByRole('tab', { name: '好物推荐' }).click()
    // A full page of 8 cards replaces the empty state left by the category before it, and the
    // empty text must go with it.
    await expect(p.locator('.news-list__card')).toHaveCount(8)
    await expect(p.getByText('暂无新闻信息～')).toHaveCount(0)
  })

  test('the detail is titled with its first 7 characters, shows its product and opens it', async ({ page }) => {
    await open(page, 'pages/news_list/index')
    const p = activePage(page)
    await p.getByRole('tab', { name: '好物推荐' }).click()
    await p.getByText('秋冬护肤必备的五款面霜').click()
    await expectRoute(page, 'pages/news_details/index')
    const d = activePage(page)
    await expect(d.locator('.news-details__title')).toHaveText('秋冬护肤必备的五款面霜')
    // The article's title has 11 characters; the bar keeps the first 7, 秋冬护肤必备的, and adds the
    // dots, while the heading in the page stays whole.
    await expect(activePage(page).locator('.platform-nav__title')).toHaveText('秋冬护肤必备的...')
    await expect(d.locator('.news-details__body br')).toHaveCount(0)
    await expect(d.locator('.news-details__goods')).toContainText('玻尿酸补水面膜')
    await d.getByRole('button', { name: '查看商品' }).click()
    await expectRoute(page, 'pages/goods_details/index')
    // The button passes on the id of the article's product, not that of the article.
    expect(hashQuery(page).get('id')).toBe('31')
  })

  test('a short title still gets "..."; without an id the detail goes back', async ({ page }) => {
    await open(page, 'pages/news_details/index?id=111')
    await expect(activePage(page).locator('.news-details__title')).toHaveText('新品上市')
    // Four characters are fewer than the 7 kept, so nothing is cut, yet the dots are added all the
    // same.
    await expect(activePage(page).locator('.platform-nav__title')).toHaveText('新品上市...')
    // The list is opened first so that the detail has a page to go back to.
    await open(page, 'pages/news_list/index')
    await expectRoute(page, 'pages/news_list/index')
    // Changing the hash moves within the running app and keeps the list below; a fresh load would
    // start without it.
    await page.evaluate(() => (location.hash = '#/pages/news_details/index'))
    await expectRoute(page, 'pages/news_list/index')
  })

  test('a hostile article body runs nothing', async ({ page }) => {
    // Registered before the page opens, because the article is read during the opening.
    await serveHostileContent(page, '**/api/article/detail/**')
    await open(page, 'pages/news_details/index?id=111')
    await expectInert(page, activePage(page).locator('.news-details__body'))
  })

  // Each bad id becomes a test of its own, so a failure names the id in its title.
  for (const id of BAD_IDS) {
    test(`a detail link with the id ${id} goes back as one without an id, and asks for no article`, async ({ page, mall }) => {
      await expectRefusedLink(page, mall, { route: 'pages/news_details/index', query: `?id=${id}`, asked: 'article/detail' })
    })
  }

  for (const how of ['refused', 'lost'] as const) {
    test(`an article read that is ${how} is said, draws no author, product card or 查看商品, and goes back`, async ({ page, mall }) => {
      // The texts listed are what an article page could show without a proper answer, such as an
      // author label or the product button; none may be drawn on the way back to the list.
      await expectFailedReadTold(page, mall, { route: 'pages/news_details/index?id=112', endpoint: 'article/detail/112', landsOn: 'pages/news_list/index', notDrawn: ['小编', '查看商品', '玻尿酸补水面膜', '秋冬护肤必备的五款面霜'] }, how)
    })
  }
})
