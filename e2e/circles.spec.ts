/**
 * The circle location page and the circle search. The browser stands at 31.2304, 121.4737; the
 * stand-in's tree is 上海 (黄浦区, 浦东新区, 静安区, 徐汇区), 杭州 and 南京; 人民广场商圈 (111)
 * lies 1000 m away and opens decoration page 12, 南京东路商圈 (112) 1500 m.
 */
import { test, expect, expectRoute, activePage, visit, toast, signIn, scroller } from './fixtures'
import { expectReadable } from './support/screen'
import type { Page } from '@playwright/test'
import { holdRequests } from './support/network'
import { editAnswer } from './support/answers'

/**
 * The same string is handed to visit and compared by expectRoute, so it stays a bare route without
 * a leading slash or query.
 */
const SELECT = 'pages/circle/select'
/**
 * Values are read as JSON: a number comes back as a number, and a key that was never written reads
 * as null, the same as a stored JSON null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/**
 * Returns only once the circle list is visible, so it suits tests whose tree load succeeds; with a
 * failing store/group/options it would time out, and such a test has to call visit itself.
 */
async function openSelect(page: Page): Promise<ReturnType<typeof activePage>> {
  await visit(page, SELECT)
  await expectRoute(page, SELECT)
  const p = activePage(page)
  await expect(p.locator('.circle-list')).toBeVisible()
  return p
}

/**
 * An init script runs before the page's own scripts at a document load, so this has to be called
 * before openSelect. The answer is serialised on its way into the browser, which limits it to
 * plain data.
 */
const scriptPlace = (page: Page, answer: Record<string, unknown>) => page.addInitScript((a) => ((window as any).__MALL_PLACE_DOUBLE__ = a), answer)

test.describe('circle location page', () => {
  test('loads the position, its address, the addresses and the circles of a signed-in user @tablet', async ({ page, mall }) => {
    await signIn(page)
    // Signing in may already have sent requests; emptying the record makes index 0 in the checks
    // below mean the first call of this visit.
    await mall.clearCalls()
    // The hold has to stand before the visit, or the geocoder request could be answered at once
    // and the loading box be gone before it is looked for. The box is checked between asked and
    // release, while the answer is certainly still out.
    const address = await holdRequests(page, '**/api/lbs/geocoder*')
    await visit(page, SELECT)
    await address.asked
    await expect(page.locator('.mall-loading__box')).toBeVisible()
    await address.release()
    const p = activePage(page)
    await expect(p.locator('[data-test=current-choice]')).toHaveText(/当前选择：人民广场/)
    await expect(p.locator('[data-test=user-addresses] button')).toHaveText(['上海市上海市浦东新区陆家嘴街道世纪大道100号环球金融中心21楼', '浙江省杭州市西湖区西溪街道文三路478号华星时代广场A座'])
    await expect(p.locator('[data-test=recommend-circles] button')).toHaveText(['人民广场商圈', '陆家嘴商圈', '武林广场商圈'])
    await expect(p.locator('.circle-list')).toBeVisible()
    await expect(page.locator('.mall-loading__box')).toBeHidden()
    // One parameter carries both numbers, latitude first: 31.2304 is the latitude and 121.4737 the
    // longitude, as the recommendation query below shows separately.
    expect((await mall.calls('lbs/geocoder'))[0].query.location).toBe('31.2304,121.4737')
    expect((await mall.calls('user/address/lst'))[0].query).toMatchObject({ page: '1', limit: '4' })
    const rec = (await mall.calls('store/group/recommend')).map((c) => c.query)
    // The last call is the one checked, because recommendations may also be asked for before the
    // position is known; the guest test below sees such a query without coordinates.
    expect(rec.at(-1)).toMatchObject({ latitude: '31.2304', longitude: '121.4737' })
    expect((await mall.calls('store/group/options')).length).toBeGreaterThan(0)
    await expect(p.locator('.circle-header__tab', { hasText: '上海' })).toHaveAttribute('aria-selected', 'true')
    // The snapshot checks roles, names and order, and lets through nodes it does not list. It
    // covers the headings and the tab strip, which the locators above leave out.
    await expect(p).toMatchAriaSnapshot(`
      - button "返回"
      - search:
        - searchbox "搜索城市/商圈等"
      - text: 当前选择：人民广场
      - button "重新定位"
      - heading "用户地址" [level=2]
      - button "上海市上海市浦东新区陆家嘴街道世纪大道100号环球金融中心21楼"
      - button "浙江省杭州市西湖区西溪街道文三路478号华星时代广场A座"
      - heading "商圈推荐" [level=2]
      - button "人民广场商圈"
      - button "陆家嘴商圈"
      - button "武林广场商圈"
      - tablist:
        - tab "上海" [selected]
        - tab "杭州"
        - tab "南京"
      - button "热门商圈"
    `)
  })

  test('a guest sends no address request; a refused position toasts and the circles still come', async ({ page, mall }) => {
    // Permissions go before the visit because the page asks for the position as it loads; cleared
    // later, the position could already be held.
    await page.context().clearPermissions()
    await visit(page, SELECT)
    const msg = toast(page, '定位失败: 未获得定位权限，请在设置中允许定位后重试')
    await expect(msg).toBeVisible()
    await expectReadable(msg)
    const p = activePage(page)
    await expect(p.locator('[data-test=recommend-circles] button')).toHaveCount(3)
    // An exact match on an empty query: with no position, latitude and longitude are left out
    // altogether, not sent as zero or blank.
    expect((await mall.calls('store/group/recommend'))[0].query).toEqual({})
    // Counted after the three recommendations are drawn, so the page has got well into its loading
    // before the absence of a call is taken as proof.
    expect(await mall.calls('user/address/lst')).toHaveLength(0)
    await expect(p.locator('[data-test=user-addresses]')).toHaveCount(0)
    // Every other way of choosing stays open.
    await p.locator('.circle-list__entry[data-circle-id="111"]').click()
    await expectRoute(page, 'pages/index/index')
  })

  test('a circle becomes the current one with its decoration; reopening shows it', async ({ page, mall }) => {
    const p = await openSelect(page)
    await p.locator('.circle-list__entry[data-circle-id="111"]').click()
    await expectRoute(page, 'pages/index/index')
    expect(await stored(page, '_CIRCLE_INFO_')).toMatchObject({ circleId: 111, name: '人民广场商圈' })
    // The decoration id is stored as the number 12, while the request below carries it as the text
    // '12'; the two checks differ in type on purpose of their sources.
    expect(await stored(page, '_CURRENT_DIY_ID_')).toBe(12)
    // Polled because the home page sends this request on its own time after the route has changed,
    // and matched with toContain because it may ask for other decorations too.
    await expect.poll(async () => (await mall.calls('diy')).map((c) => c.query.did)).toContain('12')
    const again = await openSelect(page)
    // A chosen circle is shown with the prefix (商圈), unlike the plain place name 人民广场 of a
    // position. The parentheses are escaped because the text is a regular expression.
    await expect(again.locator('[data-test=current-choice]')).toHaveText(/当前选择：\(商圈\)人民广场商圈/)
    await expect(again.locator('.circle-list__entry[data-circle-id="111"]')).toHaveClass(/on/)
  })

  test('hot circles open from "more"; an unknown circle says so and changes nothing', async ({ page }) => {
    // Circle 999 is added to the recommendations only, so it can be tapped but has no entry in the
    // tree from store/group/options. The route has to be set before the page opens, since the list
    // is fetched on loading.
    await page.route('**/api/store/group/recommend**', async (route) => {
      await editAnswer(route, (body) => {
        body.data.push({ store_group_id: 999, name: '已下线商圈' })
      })
    })
    const p = await openSelect(page)
    await p.locator('[data-test=circle-more]').click()
    const hot = p.locator('[data-test=circle-hot]')
    await expect(hot.getByText('热门商圈')).toBeVisible()
    await hot.getByRole('button', { name: '已下线商圈' }).click()
    const msg = toast(page, '商圈信息异常')
    await expect(msg).toBeVisible()
    await expectReadable(msg)
    await expectRoute(page, SELECT)
    // Null shows that the circle is looked up before anything is stored: a refused choice leaves
    // no half-made current circle behind.
    expect(await stored(page, '_CIRCLE_INFO_')).toBeNull()
    // The refusal must not leave the page stuck, so a known circle, 陆家嘴商圈 with id 121, is chosen
    // straight afterwards in the same visit.
    await p.locator('[data-test=recommend-circles]').getByRole('button', { name: '陆家嘴商圈' }).click()
    await expectRoute(page, 'pages/index/index')
    expect(await stored(page, '_CIRCLE_INFO_')).toMatchObject({ circleId: 121 })
  })

  test('a chosen level-2 circle opens on its grandparent tab and parent section; the sidebar and the spy follow @tablet', async ({ page }) => {
    // The clock has to be installed before the page sets its timers, or fastForward below would
    // not reach them. Until then time runs on by itself.
    await page.clock.install()
    let p = await openSelect(page)
    await p.locator('.circle-list__entry[data-circle-id="122"]').click()
    await expectRoute(page, 'pages/index/index')
    p = await openSelect(page)
    const sidebar = p.locator('.circle-sidebar__item')
    // Circle 122 lies two levels down: the tab is its grandparent 上海, the sidebar item its parent
    // 浦东新区, and the entry marked in the list the circle itself.
    await expect(p.locator('.circle-header__tab', { hasText: '上海' })).toHaveAttribute('aria-selected', 'true')
    await expect(p.locator('.circle-sidebar__item.on')).toHaveText('浦东新区')
    await expect(p.locator('.circle-list__entry.on')).toHaveText(['世纪广场来福士广场'])
    // A sidebar tap brings its section under the tabs and stays active.
    await sidebar.filter({ hasText: '静安区' }).click()
    await expect(p.locator('.circle-sidebar__item.on')).toHaveText('静安区')
    // Measured afresh at each call, in viewport pixels, because the bar can move while the page
    // scrolls.
    const tabsBottom = async () => (await p.locator('.circle-header__bar').boundingBox())!.y + (await p.locator('.circle-header__bar').boundingBox())!.height
    // Section 13 is 静安区. The absolute difference catches a section hidden under the tabs as well
    // as one that stops short: with the tabs ending at 94, a top edge at 92 or 96 passes and one
    // at 97 fails.
    await expect.poll(async () => Math.abs((await p.locator('[data-circle-section="13"]').boundingBox())!.y - (await tabsBottom()))).toBeLessThan(3)
    // Asked again once the section has arrived, because the scrolling itself passes other sections
    // and must not hand the mark to one of them.
    await expect(p.locator('.circle-sidebar__item.on')).toHaveText('静安区')
    // The spy listens again 500 ms after the list's own scroll; the end of the page shows the last section.
    await page.clock.fastForward(600)
    // Scrolling to the full height leaves the browser to stop at the largest offset it can reach,
    // so the test needs no knowledge of the list's length.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(p.locator('.circle-sidebar__item.on')).toHaveText('徐汇区')
    // Another tab starts at its first section.
    await p.locator('.circle-header__tab', { hasText: '杭州' }).click()
    // The city itself leads its sidebar, ahead of its districts, and is the item marked after a
    // change of tab.
    await expect(p.locator('.circle-sidebar__item')).toHaveText(['杭州', '西湖区', '滨江区'])
    await expect(p.locator('.circle-sidebar__item.on')).toHaveText('杭州')
    await p.locator('.circle-header__tab', { hasText: '南京' }).click()
    // 南京 has no districts here, so its list comes down to a single entry, the city itself.
    await expect(p.locator('.circle-list .circle-list__entry')).toHaveText(['南京'])
  })

  test('a saved address becomes the place and clears the circle', async ({ page, mall }) => {
    await signIn(page)
    let p = await openSelect(page)
    // A circle is chosen first so that the nulls below prove it was cleared; without this step
    // they would hold even if nothing were cleared.
    await p.locator('.circle-list__entry[data-circle-id="111"]').click()
    await expectRoute(page, 'pages/index/index')
    p = await openSelect(page)
    await p.locator('[data-test=user-addresses] button').nth(1).click()
    await expectRoute(page, 'pages/index/index')
    // The text on the second address button is exactly what is sent to be looked up, province to
    // room, with nothing shortened.
    expect((await mall.calls('lbs/address')).at(-1)!.query.address).toBe('浙江省杭州市西湖区西溪街道文三路478号华星时代广场A座')
    expect(await stored(page, '_CIRCLE_INFO_')).toBeNull()
    expect(await stored(page, '_CURRENT_DIY_ID_')).toBeNull()
    await expect(activePage(page).locator('.location-selector').first()).toHaveText(/浙江省杭州市/)
  })

  // Each row gives a name, the scripted answer and the toast expected. 'auth deny' has a message
  // of its own, while another reason is put behind "定位失败: ". A cancel says nothing and so has its
  // own test.
  const picks: Array<[string, Record<string, unknown>, string | null]> = [
    ['a refused permission', { fail: 'auth deny' }, '缺少定位权限'],
    ['a failure', { fail: '网络异常' }, '定位失败: 网络异常'],
  ]
  for (const [what, answer, text] of picks) {
    test(`"重新定位" with ${what} says "${text}"`, async ({ page }) => {
      await scriptPlace(page, answer)
      const p = await openSelect(page)
      await p.locator('[data-test=repick]').click()
      // The type allows null, but both rows carry a text, so the assertion holds; a row without
      // one would need a different check here.
      const msg = toast(page, text!)
      await expect(msg).toBeVisible()
      await expectReadable(msg)
      await expectRoute(page, SELECT)
    })
  }

  test('"重新定位": a cancel does nothing; a place goes home under its name', async ({ page }) => {
    await scriptPlace(page, { fail: 'cancel' })
    let p = await openSelect(page)
    await p.locator('[data-test=repick]').click()
    await expect(page.locator('.van-toast')).toHaveCount(0)
    await expectRoute(page, SELECT)
    // Set in the living page, since the init script would act only on the next load. The second
    // tap gets the new answer, which shows the double is read at each tap.
    await page.evaluate(() => ((window as any).__MALL_PLACE_DOUBLE__ = { latitude: 31.2354, longitude: 121.5057, name: '东方明珠', address: '世纪大道1号' }))
    await p.locator('[data-test=repick]').click()
    await expectRoute(page, 'pages/index/index')
    p = activePage(page)
    // The place's name wins over its address: 东方明珠 is shown, not 世纪大道1号.
    await expect(p.locator('.location-selector').first()).toHaveText(/东方明珠/)
  })

  // No place double is scripted here, so 重新定位 falls back to the sheet with its text field.
  test('"重新定位" in a browser without a map looks a typed address up, its blanks cut; blanks alone are no address', async ({ page, mall }) => {
    const p = await openSelect(page)
    await p.locator('[data-test=repick]').click()
    const sheet = p.locator('[data-test=place-sheet]')
    await sheet.locator('input[name=place]').fill('   ')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入地址')).toBeVisible()
    await expect(sheet).toBeVisible()
    // Three blanks are cut to an empty text, which is refused before any request, and the sheet
    // stays open for another try.
    expect(await mall.calls('lbs/address')).toHaveLength(0)
    await sheet.locator('input[name=place]').fill('  上海市浦东新区陆家嘴环路1000号 ')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/index/index')
    // Two blanks in front and one behind are gone, so the cutting happens before the address is
    // sent, not only in the check for emptiness.
    expect((await mall.calls('lbs/address')).at(-1)!.query.address).toBe('上海市浦东新区陆家嘴环路1000号')
    await expect(activePage(page).locator('.location-selector').first()).toHaveText(/陆家嘴环路/)
  })

  test('a failed tree load shows its message and leaves the search open', async ({ page, mall }) => {
    await mall.knob('store/group/options', { status: 400000, message: '商圈数据维护中' })
    // Opened with visit because openSelect would wait for a list that never comes.
    await visit(page, SELECT)
    const msg = toast(page, '商圈数据维护中')
    await expect(msg).toBeVisible()
    await expectReadable(msg)
    const p = activePage(page)
    await expect(p.locator('.circle-list')).toHaveCount(0)
    await expect(page.locator('.mall-loading__box')).toBeHidden()
    await p.locator('[data-test=search-nav-field]').click()
    await expectRoute(page, 'pages/circle/search')
  })

  test('a failed address list says so; the rest of the page works', async ({ page, mall }) => {
    await signIn(page)
    // Only the address list fails; the tree has its own request, so openSelect still finds its
    // list. The server's message is shown behind a prefix that names what failed.
    await mall.knob('user/address/lst', { status: 400000, message: '地址服务繁忙' })
    const p = await openSelect(page)
    const msg = toast(page, '获取用户地址失败: 地址服务繁忙')
    await expect(msg).toBeVisible()
    await expectReadable(msg)
    await expect(p.locator('[data-test=recommend-circles] button')).toHaveCount(3)
  })
})

test.describe('circle search', () => {
  test('searches 300 ms after the last key, highlights each occurrence and shows distances', async ({ page }) => {
    await page.clock.install()
    await openSelect(page)
    // The search page needs a position for its distances, and waiting for the place name makes
    // sure it is held before the page is left.
    await expect(activePage(page).locator('[data-test=current-choice]')).toHaveText(/人民广场/)
    await activePage(page).locator('[data-test=search-nav-field]').click()
    await expectRoute(page, 'pages/circle/search')
    // Pausing needs a moment that is not yet past, so 50 ms are added for the way between reading
    // the time and stopping it. From here time moves only by runFor.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
    const p = activePage(page)
    const input = p.locator('.search-nav__input')
    await expect(input).toBeFocused()
    await input.fill('广场')
    // 299 ms must show nothing and one more makes 300, so the two steps pin the delay to the
    // millisecond.
    await page.clock.runFor(299)
    await expect(p.locator('[data-test=result-title]')).toHaveCount(0)
    await page.clock.runFor(1)
    await expect(p.locator('[data-test=result-title]')).toHaveText(['人民广场商圈', '世纪广场来福士广场', '武林广场商圈'])
    // 世纪广场来福士广场 holds 广场 twice and needs two marks; highlighting only the first would give one.
    await expect(p.locator('[data-test=result-title]').nth(1).locator('mark')).toHaveText(['广场', '广场'])
    // Exactly 1000 m is still written in metres; 1500 m further down becomes 1.50km, with two
    // decimals.
    await expect(p.locator('li').first().locator('[data-test=result-sub]')).toHaveText('1000m，上海市黄浦区人民大道120号')
    await input.fill('南京')
    await page.clock.runFor(300)
    const rows = p.locator('li')
    await expect(p.locator('[data-test=result-title]')).toHaveText(['南京', '南京东路商圈', '南京西路商圈'])
    await expect(rows.nth(1).locator('[data-test=result-sub]')).toHaveText('1.50km，上海市黄浦区南京东路300号')
    // 南京西路商圈 has no second line at all, rather than an empty one.
    await expect(rows.nth(2).locator('[data-test=result-sub]')).toHaveCount(0)
    await p.getByRole('button', { name: '清除' }).click()
    // Clearing counts as typing and waits the same 300 ms. An emptied search says 暂无搜索结果, whereas
    // a page not yet typed in, as in the next test, does not.
    await page.clock.runFor(300)
    await expect(p.getByText('暂无搜索结果')).toBeVisible()
  })

  test('without a held position only the address shows; a result becomes the circle', async ({ page }) => {
    // The search page is opened directly after this, without passing the location page, so nothing
    // has put a position in place for distances.
    await page.context().clearPermissions()
    await visit(page, 'pages/circle/search')
    const p = activePage(page)
    await expect(p.getByText('暂无搜索结果')).toHaveCount(0)
    await p.locator('.search-nav__input').fill('人民')
    // Without a distance its comma goes too, and the line is the address alone. The clock is real
    // here, so the retrying check sits out the 300 ms.
    await expect(p.locator('[data-test=result-sub]')).toHaveText(['上海市黄浦区人民大道120号'])
    await p.locator('.circle-search__item').first().click()
    await expectRoute(page, 'pages/index/index')
    expect(await stored(page, '_CIRCLE_INFO_')).toMatchObject({ circleId: 111 })
  })

  test('a failed tree load still searches the circles already held', async ({ page, mall }) => {
    const p = await openSelect(page)
    // Set only after the location page has loaded the tree, so the load that fails is the search
    // page's own, and the circles found below come from the earlier one.
    await mall.knob('store/group/options', { status: 400000, message: '商圈数据维护中' })
    await p.locator('[data-test=search-nav-field]').click()
    await expectRoute(page, 'pages/circle/search')
    const s = activePage(page)
    await s.locator('.search-nav__input').fill('陆家嘴')
    await expect(s.locator('[data-test=result-title]')).toHaveText(['陆家嘴商圈'])
  })
})

