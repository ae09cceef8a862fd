/** Promotion tabs and the store list on micro page 41. */
import { test, expect, expectRoute, activePage } from './fixtures'
import { open, queries } from './support/decoration'

test.describe('promotion tabs and store list', () => {
  test("each promotion tab asks again with its own source and sort, capped at the first tab's count", async ({ page, mall }) => {
    await open(page, 'pages/small_page/index?id=41')
    const promo = activePage(page).locator('.promotion-list')
    await expect(promo.locator('.good-list__card')).toHaveCount(4)
    // Further calls to this path are allowed beside this one; the first tab is asked for without
    // an order.
    expect(await queries(mall, 'product/spu/lst')).toContainEqual({ limit: '4', cate_id: '1' })
    // A pattern is used because the tab's name also holds its subtitle: "数码 爆款".
    await promo.getByRole('tab', { name: /数码/ }).click()
    // Both the category and the sort change with the tab, while the limit stays at the 4 of the
    // first tab.
    await expect.poll(async () => (await queries(mall, 'product/spu/lst')).at(-1)).toEqual({ limit: '4', cate_id: '3', order: 'price_asc' })
    await expect(promo.locator('.good-list__card')).toHaveCount(4)
    // The card count is 4 before and after the switch, so only the first card's name proves that
    // new goods were drawn.
    await expect(promo.locator('.good-list__card').first()).toContainText('无线鼠标')
  })

  test('the news, promotion and store list widgets read as they word themselves', async ({ page }) => {
    await open(page, 'pages/small_page/index?id=41')
    const p = activePage(page)
    // Waits for the stores, so that the snapshot compares a page whose slowest part here is drawn.
    await expect(p.locator('.shop-list__store')).toHaveCount(4)
    await expect(p).toMatchAriaSnapshot(`
      - link "双十一活动规则说明与常见问题解答 2024-03-28 08:00 100"
      - link "关于春节期间物流安排的通知 2024-03-27 09:07 137"
      - tablist:
        - tab "鲜果 当季" [selected]
        - tab "数码 爆款"
      - text: 云南高山红富士苹果 5斤装 ¥ 39 .90 SVIP ¥37.90 4.7评分 已售65 13条评论 鲜果时光旗舰店
      - button "加入购物车"
      - text: 推荐店铺
      - tablist:
        - tab "综合" [selected]
        - tab "距离"
      - link "鲜果时光旗舰店 旗舰店 1万人关注"
      - link "广西沃柑 新鲜现摘 5斤 ¥ 25 .90"
    `)
  })

  test('the store list asks for 4 stores with 4 goods each, sorts by distance, and leads to the shop street @tablet', async ({ page, mall }) => {
    await open(page, 'pages/small_page/index?id=41')
    const shops = activePage(page).locator('.shop-list')
    await expect(shops.locator('.shop-list__store')).toHaveCount(4)
    // Comparing the whole array also proves that the list asked only once. limit counts the stores
    // and good_limit the goods in each.
    expect(await queries(mall, 'diy/store')).toEqual([{ diy_id: '41', unique: '', page: '1', limit: '4', good_limit: '4', sort: '' }])
    await expect(shops.locator('.shop-list__store').first().locator('.shop-list__good')).toHaveCount(4)
    // The two stores lie on either side of the step in the wording: ten thousand is shortened to
    // 1万, while 9999 is written out in full.
    await expect(shops.locator('.shop-list__store').first()).toContainText('1万人关注')
    await expect(shops.locator('.shop-list__store').nth(1)).toContainText('9999人关注')
    await shops.getByRole('tab', { name: '距离' }).click()
    // Sorting by distance is a new request, so the latest call is polled; the optional chaining
    // lets an empty record count as not yet there.
    await expect.poll(async () => (await queries(mall, 'diy/store')).at(-1)?.sort).toBe('range_asc')
    await shops.getByText('更多店铺').click()
    await expectRoute(page, 'pages/store/shopStreet/index')
  })
})
