/**
 * Life services against the stand-in server's store list (the shop street's 25 stores): store
 * 202 has no mini banner, stores with 4 goods show no goods row.
 */
import { test, expect, activePage, expectRoute, visit } from './fixtures'
import { patchAnswer, setConfig } from './support/account'
import { roundTrip, wasSeen, watchFor } from './seen'
import { expectTapOpensNothing } from './support/network'

const LIFE = 'pages/activity/lifeService/index'

test.describe('life services', () => {
  test('stores with their banners, followers and goods rows; a sort and a search', async ({ page, mall }) => {
    await visit(page, LIFE)
    const p = activePage(page)
    const stores = p.locator('[data-test=store]')
    await expect(stores.first()).toBeVisible()
    // The first call is read before sorting and searching add further ones. toMatchObject leaves
    // room for parameters this test does not care about.
    const first = (await mall.calls('store/merchant/lst'))[0].query
    expect(first).toMatchObject({ page: '1', limit: '10', keyword: '' })
    // The test asks for the same first page itself and takes its expectations from the answer
    // instead of from fixed positions.
    const list = await mall.api('', 'GET', 'store/merchant/lst?page=1&limit=10')
    // A store's place in the answer is its place on the screen. The ids passed in come from this
    // same list, which matters: an unknown id would give -1, and nth(-1) picks the last store.
    const byId = (id: number) => stores.nth(list.data.list.findIndex((s: any) => s.mer_id === id))
    const bare = list.data.list.find((s: any) => s.mini_banner === '')
    // With an empty mini banner the head falls back to the store's larger banner.
    await expect(byId(bare.mer_id).locator('[data-test=head]')).toHaveAttribute('data-banner', bare.mer_banner)
    const four = list.data.list.find((s: any) => s.recommend.length === 4)
    await expect(byId(four.mer_id).locator('[data-test=goods]')).toHaveCount(0)
    const three = list.data.list.find((s: any) => s.recommend.length === 3)
    await expect(byId(three.mer_id).locator('[data-test=goods] img')).toHaveCount(3)
    const big = list.data.list.find((s: any) => s.care_count >= 10000)
    expect(big?.care_count, 'the sample store with 30 000 followers').toBe(30000)
    // Counts from ten thousand on are written in units of 万 with two decimals: 30000 / 10000 =
    // 3.00.
    await expect(byId(big.mer_id).locator('[data-test=fans]')).toContainText('3.00万人关注')

    await p.getByRole('tab', { name: '销量' }).click()
    // at(-1) takes the latest call, since earlier ones without the sort are in the list too.
    // Polling is needed because the tap returns before the request has arrived.
    await expect.poll(async () => (await mall.calls('store/merchant/lst')).at(-1)?.query.order).toBe('sales')
    await p.locator('[data-test=search]').fill('店')
    await p.locator('[data-test=search]').press('Enter')
    await expect.poll(async () => (await mall.calls('store/merchant/lst')).at(-1)?.query.keyword).toBe('店')
    await stores.first().locator('[data-test=head]').click()
    await expectRoute(page, 'pages/store/home/index')
  })

  test('the words of the store cards as drawn: name, type, followers, distance and goods prices', async ({ page }) => {
    await visit(page, LIFE)
    const p = activePage(page)
    await expect(p.locator('[data-test=store]').first()).toBeVisible()
    // The snapshot matches its nodes in order and allows further ones, so the stores after the
    // fourth need not be listed. Store 03 has three goods and so three price buttons.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "本地服务" [level=1]
      - search:
        - searchbox "搜索店铺名称"
      - tablist:
        - tab "默认" [selected]
        - tab "销量"
        - tab "好评"
        - tab "距离"
      - link "T恤优选店 01 旗舰店 3.00万人关注 | 4.15km ›"
      - link "T恤优选店 02 专营店 157人关注 | 2.69km ›"
      - link "T恤优选店 03 专卖店 194人关注 | 1.22km ›"
      - button "¥ 22 .90"
      - button "¥ 79 .90"
      - button "¥ 136 .90"
      - link "T恤优选店 04 231人关注 | 0.24km ›"
    `)
  })

  test('a short list that holds every store asks nothing more and says nothing of its own', async ({ page, mall }) => {
    // At a height of 4000 px the end of the list is in view without scrolling, which is where a
    // request for more, or a closing message, would show up.
    await page.setViewportSize({ width: 1024, height: 4000 })
    // The total is cut together with the list, so the two stores are all there are.
    await patchAnswer(page, 'store/merchant/lst', (d) => ({ ...d, count: 2, list: d.list.slice(0, 2) }))
    // The delay keeps the answer back while watchFor() is being set up, so that a closing message
    // shown for a moment is not missed.
    await mall.knob('store/merchant/lst', { delay: 300 })
    await visit(page, LIFE)
    await watchFor(page, '已加载全部')
    await expect(activePage(page).locator('[data-test=store]')).toHaveCount(2)
    await roundTrip(page)
    expect(await wasSeen(page, '已加载全部')).toBe(false)
    expect(await mall.calls('store/merchant/lst')).toHaveLength(1)
  })

  test('a failed list offers a retry instead of the empty picture', async ({ page, mall }) => {
    // The first call fails and the next one is answered normally, which is what lets the retry
    // below succeed.
    await mall.knob('store/merchant/lst', { sequence: [500], message: '店铺服务繁忙' })
    await visit(page, LIFE)
    const p = activePage(page)
    await expect(p.locator('[data-testid=load-error]')).toBeVisible()
    // Checked after the error has appeared: a failed list must not also claim that there are no
    // stores.
    await expect(p.locator('[data-test=empty]')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=store]').first()).toBeVisible()
  })

  test('with the mall hiding its stores, a store head opens nothing', async ({ page, mall }) => {
    // The setting is changed before the visit, so the page starts with it.
    await setConfig(mall, { hide_mer_status: 1 })
    await visit(page, LIFE)
    const store = activePage(page).locator('[data-test=store]').first()
    await expect(store).toBeVisible()
    await expectTapOpensNothing(page, store.locator('[data-test=head]'))
  })
})
