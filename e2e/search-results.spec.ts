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
  await expectRoute(page, RESULTS)
}

test.describe('search results', () => {
  test('the keyboard\'s search key searches the goods tab and the stores tab @tablet', async ({ page, mall }) => {
    await openResults(page, 'T恤')
    await expect.poll(async () => (await queries(mall, 'product/spu/lst')).length).toBe(1)
    const field = activePage(page).locator('.goods-list__search input')
    await field.fill('活动')
    await field.press('Enter')
    await expect.poll(async () => (await queries(mall, 'product/spu/lst')).at(-1)).toMatchObject({ keyword: '活动', page: '1' })

    await activePage(page).getByRole('tab', { name: '店铺' }).click()
    await expect.poll(async () => (await queries(mall, 'store/merchant/lst')).length).toBe(1)
    await field.fill('优选')
    await field.press('Enter')
    await expect.poll(async () => (await queries(mall, 'store/merchant/lst')).at(-1)).toMatchObject({ keyword: '优选', page: '1' })
  })

  test('while the mall hides its stores the results have no 店铺 tab and ask no stores', async ({ page, mall }) => {
    await setConfig(mall, { hide_mer_status: 1 })
    await openResults(page, 'T恤')
    await expect.poll(async () => (await queries(mall, 'product/spu/lst')).length).toBe(1)
    await expect(activePage(page).getByRole('tab', { name: '商品' })).toHaveCount(0)
    await expect(activePage(page).getByRole('tab', { name: '店铺' })).toHaveCount(0)
    expect(await queries(mall, 'store/merchant/lst')).toHaveLength(0)
  })

  test('a store sort tab tapped while stores are loading is ignored', async ({ page, mall }) => {
    await openResults(page, 'T恤')
    await expect.poll(async () => (await queries(mall, 'product/spu/lst')).length).toBe(1)
    await mall.knob('store/merchant/lst', { delay: 1500 })
    const p = activePage(page)
    await p.getByRole('tab', { name: '店铺' }).click()
    await expect(p.locator('[data-test=loading-row]')).toBeVisible()
    await p.locator('.store-tabs__item', { hasText: '销量' }).click()
    await expect(p.locator('[data-test=store-card]')).toHaveCount(10)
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
    await mall.knob('product/spu/lst', { status: 500000, message: '服务器繁忙' })
    await openResults(page, 'T恤')
    const p = activePage(page)
    const failure = p.locator('[data-testid=load-error]')
    await expect(failure).toContainText('服务器繁忙')
    await expect(p.getByText('暂无商品，快去搜索其他商品吧')).toHaveCount(0)
    await mall.knob('product/spu/lst', null)
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('.wf-card').first()).toBeVisible()
    await expect(failure).toHaveCount(0)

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
    void mall
    await signIn(page)
    await visit(page, SEARCH)
    await expectRoute(page, SEARCH)
    const field = activePage(page).locator('.goods-search__field input')
    await field.fill('私人礼物')
    await activePage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expectRoute(page, RESULTS)
    await visit(page, SEARCH)
    await expect(activePage(page).locator('[data-test=history]')).toContainText('私人礼物')

    await visit(page, 'pages/users/user_info/index')
    await expectRoute(page, 'pages/users/user_info/index')
    await activePage(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/index/index')

    await visit(page, SEARCH)
    await expectRoute(page, SEARCH)
    await expect(activePage(page).getByText('暂无搜索历史~')).toBeVisible()
    await expect(activePage(page).locator('[data-test=history]')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('historyList'))).toBeNull()
  })
})
