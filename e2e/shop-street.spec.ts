/**
 * The shop street: 25 stores ("T恤优选店 01…25"; 01 has 30000 followers, 02 no banner), store
 * types 1–5 and merchant categories 1–7 in the drawer; the position is granted (GCJ-02 sent).
 */
import { test, expect, expectRoute, activePage, visit, toast, type MallControl, scrollToBottom } from './fixtures'
import { setConfig } from './support/account'
import { expectTapOpensNothing } from './support/network'

/**
 * Gives the queries of the recorded list requests, oldest first: [0] is the first page asked and
 * at(-1) the newest. The record is read afresh at each call, so a poll sees requests that came in
 * meanwhile.
 */
const listQueries = async (mall: MallControl) => (await mall.calls('store/merchant/lst')).map((c) => c.query)

test.describe('shop street', () => {
  test('preselected filters, the first page 500 ms after load with the position, and the drawer ticks @tablet', async ({ page, mall }) => {
    // Has to come before the visit: timers the page sets before the install are the browser's own,
    // and runFor could not reach them.
    await page.clock.install()
    await visit(page, 'pages/store/shopStreet/index?type_id=2,5&cate_id=7')
    await expectRoute(page, 'pages/store/shopStreet/index')
    // The two intention/ requests show that the page has started asking. Without this wait the
    // zero on the next line would hold simply because nothing had run yet.
    await expect.poll(async () => (await mall.calls()).filter((c) => c.path.startsWith('intention/')).length).toBe(2)
    expect(await mall.calls('store/merchant/lst')).toHaveLength(0)
    await page.clock.runFor(500)
    await expect.poll(async () => (await listQueries(mall)).length).toBe(1)
    const q = (await listQueries(mall))[0]
    // The values are strings because they are read from the query. Both types travel as one
    // comma-separated value, as the link gave them.
    expect(q).toMatchObject({ keyword: '', page: '1', limit: '10', order: '', category_id: '7', type_id: '2,5' })
    // The query carries latitude first, as "lat,lng". A difference of 0.0005 degrees is about 55 m
    // of latitude and 48 m of longitude here; an unconverted point would differ by 0 and fail.
    const [lat, lng] = q.location.split(',').map(Number)
    // The browser gives WGS84; the street sends the GCJ-02 point, a few hundred metres off.
    expect(Math.abs(lat - 31.2304)).toBeGreaterThan(0.0005)
    expect(Math.abs(lng - 121.4737)).toBeGreaterThan(0.0005)
    const p = activePage(page)
    await p.locator('[data-test=street-filter]').click()
    const drawer = p.locator('[data-test=store-filter]')
    // An array demands exactly these ticked chips in this order: types 2 and 5 first, then
    // category 7. A further tick would fail.
    await expect(drawer.locator('.filter-drawer__chip.on')).toHaveText(['专营店', '品牌店', '图书文娱'])
  })

  test('25 stores load 10, 10, 5, then "已加载全部"; "距离" sorts by location', async ({ page, mall }) => {
    await visit(page, 'pages/store/shopStreet/index')
    const p = activePage(page)
    const stores = p.locator('[data-test=street-store]')
    // The first ten must be drawn before the scroll, since the bottom of a list still empty is not
    // the place that asks for page 2.
    await expect(stores).toHaveCount(10)
    // From 10000 followers on the count is given in units of 万 with two decimals: 30000 / 10000 =
    // 3.00. Store 03 stays below that and shows 194 unchanged.
    await expect(stores.first().locator('[data-test=fans]')).toHaveText('3.00万人关注')
    await expect(stores.nth(2).locator('[data-test=fans]')).toHaveText('194人关注')
    await scrollToBottom(page)
    await expect(stores).toHaveCount(20)
    await scrollToBottom(page)
    await expect(stores).toHaveCount(25)
    // Page 3 brought 5 of 10, so the list is at its end: this scroll yields the toast, and the
    // pages compared below show no fourth request.
    await scrollToBottom(page)
    await expect(toast(page, '已加载全部')).toBeVisible()
    expect((await listQueries(mall)).map((q) => q.page)).toEqual(['1', '2', '3'])
    await p.locator('.mall-page__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await p.getByRole('tab', { name: '距离' }).click()
    // A new order starts again from page 1 rather than going on with page 4. Polled, because the
    // request follows the tap with a delay.
    await expect.poll(async () => (await listQueries(mall)).at(-1)).toMatchObject({ order: 'location', page: '1' })
  })

  test('a store card reads its name, badge, type tag, followers, distance and goods prices', async ({ page }) => {
    await visit(page, 'pages/store/shopStreet/index')
    const stores = activePage(page).locator('[data-test=street-store]')
    await expect(stores).toHaveCount(10)
    await expect(activePage(page).getByRole('heading', { level: 1 })).toHaveText('店铺街')
    // Snapshot templates match loosely about children, so a line left out proves nothing. The name
    // of the link is compared whole, and it is this name that shows which of badge, tag, followers
    // and distance a card has.
    await expect(stores.nth(0)).toMatchAriaSnapshot(`
      - link "T恤优选店 01 保证金 旗舰店 3.00万人关注 4.15km ›":
        - img "保证金"
        - button "4.15km ›"
      - link "¥ 118 .90"
      - link "¥ 175 .90"
      - link "¥ 52 .90"
      - link "¥ 109 .90"
    `)
    // No type tag, and below 10000 followers the count as it is.
    await expect(stores.nth(3)).toMatchAriaSnapshot(`
      - link "T恤优选店 04 保证金 231人关注 0.24km ›":
        - img "保证金"
        - button "0.24km ›"
      - link "¥ 64 .90"
      - link "¥ 121 .90"
      - link "¥ 178 .90"
      - link "¥ 55 .90"
    `)
    // No badge and no tag: the line goes on with the followers.
    await expect(stores.nth(7)).toMatchAriaSnapshot(`
      - link "T恤优选店 08 379人关注 6.09km ›":
        - button "6.09km ›"
    `)
  })

  test('a distance opens the map at the store; a store opens its home', async ({ page, mall }) => {
    // The route is set on the context because the map opens in a new tab, which page.route would
    // not cover. Answering here also keeps the test off the network.
    await page.context().route('https://uri.amap.com/**', (r) => r.fulfill({ body: 'map' }))
    await visit(page, 'pages/store/shopStreet/index')
    const first = activePage(page).locator('[data-test=street-store]').first()
    await expect(first.locator('[data-test=distance]')).toBeVisible()
    // The wait starts before the tap and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = page.context().waitForEvent('page')
    await first.locator('[data-test=distance]').click()
    const map = new URL((await opened).url())
    // The map address takes longitude first, the reverse of the "lat,lng" order in the list query.
    expect([map.searchParams.get('name'), map.searchParams.get('position')]).toEqual(['T恤优选店 01', '121.45,31.2'])
    // The distance button lies inside the card's link, so finding the title still on this page
    // also shows that the tap on the distance did not open the store.
    await first.locator('.street-store__title').click()
    await expectRoute(page, 'pages/store/home/index')
    // Routes live behind the "#", so the id has to be looked for in the hash.
    expect(new URL(page.url()).hash).toContain('id=201')
    await expect.poll(async () => (await mall.calls('diy')).at(-1)?.query.id).toBe('201')
  })

  test('a store name opens its home, and nothing while the mall hides its stores; its goods still open', async ({ page, mall }) => {
    await visit(page, 'pages/store/shopStreet/index')
    const first = activePage(page).locator('[data-test=street-store]').first()
    await first.locator('.street-store__title').click()
    await expectRoute(page, 'pages/store/home/index')
    await setConfig(mall, { hide_mer_status: 1 })
    // Visited again after the setting is changed, so the street is drawn with the stores hidden.
    await visit(page, 'pages/store/shopStreet/index')
    const again = activePage(page).locator('[data-test=street-store]').first()
    // The title has to be there first: a tap that opens nothing says something only when there is
    // a card to tap.
    await expect(again.locator('.street-store__title')).toHaveText('T恤优选店 01')
    await expectTapOpensNothing(page, again.locator('.street-store__title'))
    await expectTapOpensNothing(page, again.locator('[data-test=fans]'))
    await again.getByRole('link', { name: '¥ 118 .90' }).click()
    await expectRoute(page, 'pages/goods_details/index')
  })

  test('without the position setting: no position, no chip, no "距离"', async ({ page, mall }) => {
    await mall.control({ action: 'storeConfig', mer_location: 0 })
    await visit(page, 'pages/store/shopStreet/index')
    const p = activePage(page)
    // Awaited before the two zero counts, which would pass at once on a page not yet drawn.
    await expect(p.locator('[data-test=street-store]')).toHaveCount(10)
    await expect(p.locator('[data-test=location-chip]')).toHaveCount(0)
    await expect(p.getByRole('tab', { name: '距离' })).toHaveCount(0)
    // The key must be absent altogether; an empty location would fail here too.
    expect((await listQueries(mall))[0]).not.toHaveProperty('location')
    expect(await mall.calls('lbs/geocoder')).toHaveLength(0)
  })

  test('a failed first page is told in a toast, then the empty state shows; a sort loads the stores', async ({ page, mall }) => {
    // The sequence holds one status, so just the first list request fails and the one sent by the
    // sort tab below is answered normally.
    await mall.knob('store/merchant/lst', { sequence: [500] })
    await visit(page, 'pages/store/shopStreet/index')
    const p = activePage(page)
    await expect(toast(page, '测试设定的状态')).toBeVisible()
    await expect(p.getByText('暂无店铺，快去搜索其他店铺吧')).toBeVisible()
    await expect(p.getByRole('button', { name: '重新加载' })).toHaveCount(0)
    await p.getByRole('tab', { name: '销量' }).click()
    await expect(p.locator('[data-test=street-store]')).toHaveCount(10)
  })

  test('the drawer: confirming sends the ticks; closing keeps them for the next opening', async ({ page, mall }) => {
    await visit(page, 'pages/store/shopStreet/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=street-store]')).toHaveCount(10)
    await p.locator('[data-test=street-filter]').click()
    const drawer = p.locator('[data-test=store-filter]')
    await drawer.getByText('专营店', { exact: true }).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    // Waits until the confirmed choice has been sent. An unticked section goes out as an empty
    // string, not as a missing key.
    await expect.poll(async () => (await listQueries(mall)).at(-1)).toMatchObject({ type_id: '2', category_id: '', page: '1' })
    await p.locator('[data-test=street-filter]').click()
    await drawer.getByText('服饰鞋包', { exact: true }).click()
    await drawer.locator('.filter-drawer__shade').click({ position: { x: 10, y: 300 } })
    // Counted after the drawer is closed, so the comparison at the end shows that opening it again
    // asks for nothing.
    const sent = (await listQueries(mall)).length
    await p.locator('[data-test=street-filter]').click()
    await expect(drawer.locator('.filter-drawer__chip.on')).toHaveText(['专营店', '服饰鞋包'])
    expect(await listQueries(mall)).toHaveLength(sent)
  })

  test('the open drawer keeps the page behind it still; each section scrolls in its own 400 rpx area', async ({ page }) => {
    await visit(page, 'pages/store/shopStreet/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=street-store]')).toHaveCount(10)
    const scroller = p.locator('.mall-page__scroll')
    await p.locator('[data-test=street-filter]').click()
    const drawer = p.locator('[data-test=store-filter]')
    await expect(drawer.locator('.filter-drawer__chip').first()).toBeVisible()
    const before = await scroller.evaluate((el) => el.scrollTop)
    // A wheel event goes to whatever lies under the pointer. The shade and the foot are tried
    // because they do not scroll themselves, and from there a scroll could pass on to the page
    // behind.
    await drawer.locator('.filter-drawer__shade').hover({ position: { x: 10, y: 300 } })
    await page.mouse.wheel(0, 600)
    await drawer.locator('.filter-drawer__foot').hover()
    await page.mouse.wheel(0, 600)
    // Give a scroll the chance to happen: the wheel is handled within a frame.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before)
    const areas = drawer.locator('.filter-drawer__chips')
    await expect(areas).toHaveCount(2)
    // 400 rpx: 200 px on a 375 px wide screen.
    expect(await areas.evaluateAll((els) => els.map((el) => [getComputedStyle(el).maxHeight, getComputedStyle(el).overflowY]))).toEqual([
      ['200px', 'auto'],
      ['200px', 'auto'],
    ])
  })
})
