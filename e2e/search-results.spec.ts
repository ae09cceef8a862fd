/**
 * The search results page and the search history it is fed from, against the stand-in server's
 * 60 "…T恤…" goods and 25 "T恤优选店 …" stores.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, visit, queries } from './fixtures'
import { setConfig } from './support/account'

const SEARCH = 'pages/columnGoods/goods_search/index'
const RESULTS = 'pages/columnGoods/goods_search_con/index'

async function openResults(page: Page, keyword: string): Promise<void> {
  await visit(page, `${RESULTS}?searchValue=${encodeURIComponent(keyword)}`)
  // Waiting for the route here lets callers use activePage straight away; before the route has
  // changed it could still point at the page being left.
  await expectRoute(page, RESULTS)
}

test.describe('search results', () => {
  test('the keyboard\'s search key searches the goods tab and the stores tab @tablet', async ({ page, mall }) => {
    await openResults(page, 'T恤')
    // The opening search has to be recorded before the field is used. Otherwise the later look at
    // the last query could meet a request that was sent for the old keyword.
    await expect.poll(async () => (await queries(mall, 'product/spu/lst')).length).toBe(1)
    const field = activePage(page).locator('.goods-list__search input')
    await field.fill('活动')
    await field.press('Enter')
    // The whole lookup is polled, not just the comparison, because the request leaves some time
    // after the key press. While the opening query is still the last one, the match fails and is
    // tried again.
    await expect.poll(async () => (await queries(mall, 'product/spu/lst')).at(-1)).toMatchObject({ keyword: '活动', page: '1' })

    await activePage(page).getByRole('tab', { name: '店铺' }).click()
    // A count of exactly 1 after the tap also shows that the stores were not fetched along with
    // the goods: an earlier store request would make it 2.
    await expect.poll(async () => (await queries(mall, 'store/merchant/lst')).length).toBe(1)
    await field.fill('优选')
    await field.press('Enter')
    await expect.poll(async () => (await queries(mall, 'store/merchant/lst')).at(-1)).toMatchObject({ keyword: '优选', page: '1' })
  })

  test('both tabs read as the page words them: tabs, sort bars, goods rows with their store, store cards with tag, score and distance', async ({ page }) => {
    await openResults(page, 'T恤')
    const p = activePage(page)
    // The add button comes with the goods, so its presence means the list is drawn before the
    // snapshot is compared. The snapshot names just the first rows; Playwright accepts further
    // content that a template leaves out.
    await expect(p.getByRole('button', { name: '加入购物车' }).first()).toBeVisible()
    await expect(p).toMatchAriaSnapshot(`
      - searchbox "输入搜索商品/店铺名称": T恤
      - button "切换为列表"
      - tablist:
        - tab "商品" [selected]
        - tab "店铺"
      - text: 综合 销量 价格 筛选 圆领纯棉T恤 白色 第1款 ¥ 19 .90
      - button "加入购物车"
      - text: 鲜果时光旗舰店 进店 › V领纯棉T恤 黑色 第2款 ¥ 130 .90
    `)
    // The rows: member price, store tag, 包邮 / 领券, the score line and the store's 进店.
    await p.getByRole('button', { name: '切换为列表' }).click()
    await expect(p).toMatchAriaSnapshot(`
      - button "切换为宫格"
      - text: 综合 销量 价格 筛选 圆领纯棉T恤 白色 第1款 ¥ 19 .90 ¥18.90 旗舰店 3评分 13条评论 鲜果时光旗舰店 进店 ›
      - button "加入购物车"
      - text: V领纯棉T恤 黑色 第2款 ¥ 130 .90 ¥124.36 专营店 3.7评分 26条评论 简居生活馆 进店 ›
      - button "加入购物车"
      - text: 圆领纯棉T恤 灰色 第3款 ¥ 61 .90 ¥58.80 旗舰店 包邮 4.4评分 39条评论 数码优选 进店 ›
      - button "加入购物车"
      - text: V领纯棉T恤 藏青 第4款 ¥ 172 .90 ¥164.25 专卖店 领券 3评分 52条评论 悦己美妆 进店 ›
    `)
    // The layout is put back to the grid before the stores are looked at, so the store part starts
    // from the layout the page opened with.
    await p.getByRole('button', { name: '切换为宫格' }).click()
    await p.getByRole('tab', { name: '店铺' }).click()
    await expect(p.getByRole('button', { name: '进店' }).first()).toBeVisible()
    // The texts between slashes are regular expressions, and the backslashes are doubled because
    // they sit in a template literal: \\d reaches Playwright as \d. The first one lets the
    // distance be absent, so both "4.0" and "4.0 1.25km ›" pass. The second has no closing $, so
    // whatever follows the score of 4.3 is accepted.
    await expect(p).toMatchAriaSnapshot(`
      - tablist:
        - tab "商品"
        - tab "店铺" [selected]
      - text: /^默认 销量 好评 距离 筛选 T恤优选店 01 旗舰店 4\\.0 (\\d+\\.\\d\\dkm ›)?$/
      - button "进店"
      - text: /^¥118\\.90 ¥175\\.90 ¥52\\.90 T恤优选店 02 专营店 4\\.3 /
      - button "进店"
    `)
  })

  test('with store locations off the stores sort by 默认, 销量 and 好评 only: no 距离 and no location button', async ({ page, mall }) => {
    // The setting is changed before the page opens, so that the page meets it on its first load.
    await setConfig(mall, { mer_location: 0 })
    await openResults(page, 'T恤')
    const p = activePage(page)
    await p.getByRole('tab', { name: '店铺' }).click()
    await expect(p.getByRole('button', { name: '进店' }).first()).toBeVisible()
    // Given an array, toHaveText compares the number and the order of the items as well as their
    // words, so an additional 距离 tab would fail here.
    await expect(p.locator('.store-tabs__item')).toHaveText(['默认', '销量', '好评', '筛选'])
    await expect(p.locator('[data-test=my-location]')).toHaveCount(0)
  })

  test('while the mall hides its stores the results have no 店铺 tab and ask no stores', async ({ page, mall }) => {
    await setConfig(mall, { hide_mer_status: 1 })
    await openResults(page, 'T恤')
    // A count of 0 is met at once on a page that has not drawn yet. Waiting for the goods request
    // first gives the checks for missing tabs a page that has begun its work.
    await expect.poll(async () => (await queries(mall, 'product/spu/lst')).length).toBe(1)
    await expect(activePage(page).getByRole('tab', { name: '商品' })).toHaveCount(0)
    await expect(activePage(page).getByRole('tab', { name: '店铺' })).toHaveCount(0)
    expect(await queries(mall, 'store/merchant/lst')).toHaveLength(0)
  })

  test('a store sort tab tapped while stores are loading is ignored', async ({ page, mall }) => {
    await openResults(page, 'T恤')
    await expect.poll(async () => (await queries(mall, 'product/spu/lst')).length).toBe(1)
    // The delay is set after the goods are in and before the 店铺 tab is tapped, so it holds back
    // the first page of stores and leaves a window of 1.5 seconds for the second tap.
    await mall.knob('store/merchant/lst', { delay: 1500 })
    const p = activePage(page)
    await p.getByRole('tab', { name: '店铺' }).click()
    // The loading row proves that the store request is still open. Without this wait the sort tap
    // might land before or after the load and test something else.
    await expect(p.locator('[data-test=loading-row]')).toBeVisible()
    await p.locator('.store-tabs__item', { hasText: '销量' }).click()
    await expect(p.locator('[data-test=store-card]')).toHaveCount(10)
    // By now the 10 cards have arrived, so a request caused by the ignored tap would show as a
    // second entry. The single empty order belongs to the opening load.
    expect((await queries(mall, 'store/merchant/lst')).map((q) => q.order)).toEqual([''])
    await expect(p.locator('.store-tabs__item', { hasText: '默认' })).toHaveClass(/on/)
    // Once the page is in, the tab is taken.
    await mall.knob('store/merchant/lst', null)
    await p.locator('.store-tabs__item', { hasText: '销量' }).click()
    await expect.poll(async () => (await queries(mall, 'store/merchant/lst')).at(-1)).toMatchObject({ order: 'sales', page: '1' })
    // Every store card shows its score as a number beside the stars.
    await expect(p.locator('[data-test=store-card] .store-card__score').first()).toHaveText(/\d/)
  })
})

test.describe('search results that fail', () => {
  test('a failed goods or store load shows the error and a retry, not "暂无商品" @tablet', async ({ page, mall }) => {
    // The failure must be in place before the page opens, because the goods are asked for as soon
    // as it does.
    await mall.knob('product/spu/lst', { status: 500000, message: '服务器繁忙' })
    await openResults(page, 'T恤')
    const p = activePage(page)
    // The locator is looked up anew at each use, so the same one serves the goods error, its
    // disappearance after the retry, and the store error later on.
    const failure = p.locator('[data-testid=load-error]')
    await expect(failure).toContainText('服务器繁忙')
    await expect(p.getByText('暂无商品，快去搜索其他商品吧')).toHaveCount(0)
    // The knob is cleared before the retry is tapped; in the other order the retry would meet the
    // same failure again.
    await mall.knob('product/spu/lst', null)
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('.wf-card').first()).toBeVisible()
    await expect(failure).toHaveCount(0)

    // The second failure is a dropped answer instead of a refusal with a message, so the check
    // below asks for the error block and not for particular words.
    await mall.knob('store/merchant/lst', { drop: true })
    await p.getByRole('tab', { name: '店铺' }).click()
    await expect(failure).toBeVisible()
    await expect(p.getByText('暂无商品，快去搜索其他商品吧')).toHaveCount(0)
    await mall.knob('store/merchant/lst', null)
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=store-card]')).toHaveCount(10)
  })
})

test.describe('search history', () => {
  test('signing out forgets the searches of the user', async ({ page, mall }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up, even though the
    // test never calls it. The void expression marks the unused value as intended.
    void mall
    await signIn(page)
    await visit(page, SEARCH)
    await expectRoute(page, SEARCH)
    const field = activePage(page).locator('.goods-search__field input')
    await field.fill('私人礼物')
    await activePage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expectRoute(page, RESULTS)
    await visit(page, SEARCH)
    // This proves the search was stored and shown. Without it the empty history at the end would
    // also pass if nothing had ever been saved.
    await expect(activePage(page).locator('[data-test=history]')).toContainText('私人礼物')

    await visit(page, 'pages/users/user_info/index')
    await expectRoute(page, 'pages/users/user_info/index')
    await activePage(page).getByRole('button', { name: '退出登录' }).click()
    // The dialog is looked up from the whole page and not from activePage, as it is not taken to
    // lie inside the current page's element.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/index/index')

    await visit(page, SEARCH)
    await expectRoute(page, SEARCH)
    await expect(activePage(page).getByText('暂无搜索历史~')).toBeVisible()
    await expect(activePage(page).locator('[data-test=history]')).toHaveCount(0)
    // The key itself has to be gone. Clearing the history by hand leaves an empty array instead,
    // which is a different stored state.
    expect(await page.evaluate(() => localStorage.getItem('historyList'))).toBeNull()
  })
})
