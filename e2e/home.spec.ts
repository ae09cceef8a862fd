/**
 * The home tab drawn from the platform's decoration, the decorated tab bar, micro pages, the
 * recommend feed, the new-user gift popup and the offline screen, against the stand-in server.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, scroller, scrollToBottom, toast, type MallControl } from './fixtures'
import { emulateSafeArea } from './support/device'
import { holdRequests, requestsAnswered, scrollAndWait, watchRequests } from './support/network'
import { layoutShift, watchShifts } from './support/shifts'
import { refuseClipboard } from './support/clipboard'
import { roundTrip, wasSeen, watchFor } from './seen'

/** Opens a route on a fresh load of the app; the first-launch greeting counts as seen. */
async function visit(page: Page, route: string, storage: Record<string, unknown> = {}): Promise<void> {
  // The init script runs on each document load, a later `page.reload()` included. A storage key is
  // therefore written only while it is absent, so whatever the app has since stored under it
  // survives a reload; the gift popup test depends on that. Values go in as JSON, so `{
  // is_new_user: true }` is stored as the text `true`.
  await page.addInitScript((s) => {
    localStorage.setItem('appLaunched', 'true')
    for (const [k, v] of Object.entries(s)) if (localStorage.getItem(k) === null) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  // Going straight from one `/#/` address to another changes only the hash, which the browser
  // treats as a move within the same document: no load, no init script. Passing through a blank
  // page makes the next `goto` a full load in each case.
  await page.goto('about:blank')
  await page.goto('/#/' + route)
}

/** A pull-down on the page's scroller, as a finger draws it. */
async function pullDown(page: Page): Promise<void> {
  // The finger goes down at y 100 and moves to y 300, a pull of 200 px. `touchend` carries an
  // empty list because no finger is left on the glass, and the events bubble so that listeners on
  // elements above the scroller hear them too.
  await scroller(page).evaluate((el) => {
    const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })]
    el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100), bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(300), bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  })
}
const color = (c: string) => ({ color: [{ item: c }] })
/**
 * Neutral spacing shared by the seeded widgets. It is spread before a widget's own fields, so a
 * field given after it wins.
 */
const frame = { topConfig: { val: 0 }, bottomConfig: { val: 0 }, prConfig: { val: 0 }, mbConfig: { val: 0 }, bottomBgColor: color(''), shadowConfig: { visible: 0 } }
/**
 * Builds a tab bar entry for a seeded decoration. Each menu item gets two pictures made from its
 * name, the `-on` one first: `首页` gives `/static/images/icon/首页-on.svg`, then
 * `/static/images/icon/首页.svg`. The order matters, as a swap would exchange the two states' icons.
 */
const tabBar = (menuList: Array<{ name: string; link: string }>) => ({
  name: 'pageFoot',
  effectConfig: { tabVal: 1 },
  navConfig: { tabVal: 0 },
  navStyleConfig: { tabVal: 0 },
  toneConfig: { tabVal: 0 },
  bgColor: color('#ffffff'),
  topConfig: { val: 0 },
  bottomConfig: { val: 0 },
  menuList: menuList.map((m) => ({ ...m, imgList: [`/static/images/icon/${m.name}-on.svg`, `/static/images/icon/${m.name}.svg`] })),
})

function feedCalls(mall: MallControl) {
  return mall.calls('product/spu/recommend')
}

test.describe('home decoration', () => {
  test('entries are drawn in key order, hidden and unknown entries left out, with the tab bar @tablet', async ({ page, mall }) => {
    // The keys are chosen so that text order differs from the others. As text they sort `10`,
    // `1a`, `2`, `3`, `4`, `9`, which gives titles, blank, guide and tab bar once the hidden `3`
    // and the unknown `4` drop out. Number order would put `10` after `9`, and JavaScript's own
    // key order would put `1a` last.
    await mall.seedDiy({
      page: {
        id: 70,
        is_default: 1,
        title: '测试首页',
        value: {
          '2': { name: 'guide', ...frame, lineBgColor: color(''), lrEdge: { val: 0 }, lineStyle: { tabVal: 0 }, lineColor: color('#cccccc') },
          '10': { name: 'titles', ...frame, titleConfig: { value: '排序标题' }, buttonConfig: { tabVal: 1 }, linkConfig: { value: '' } },
          '1a': { name: 'blankPage', ...frame, lrEdge: { val: 0 }, heightConfig: { val: 10 }, bgColor: color('#eeeeee') },
          '3': { name: 'titles', ...frame, isHide: true, titleConfig: { value: '隐藏的标题' } },
          '4': { name: 'zzz' },
          '9': tabBar([{ name: '首页', link: '/pages/index/index' }, { name: '我的', link: '/pages/user/index' }]),
        },
      },
    })
    // The listener is attached before the page opens, since the warning about an unknown entry may
    // be logged during the first draw and would otherwise be missed.
    const warnings: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text())
    })
    await emulateSafeArea(page, { top: 47, bottom: 34 })
    await visit(page, 'pages/index/index')
    await expectRoute(page, 'pages/index/index')
    const container = activePage(page).locator('.diy-page__container').first()
    await expect(container.locator('.page-foot')).toBeVisible()
    // Turns each direct child into the widget class it carries. A child with none of the four
    // falls back to its full class name, so an entry drawn by mistake shows up by name in the
    // failed comparison instead of being skipped.
    const kinds = await container.evaluate((el) =>
      [...el.children].map((c) => ['diy-titles', 'diy-blank', 'diy-guide', 'page-foot'].find((k) => c.classList.contains(k)) ?? c.className),
    )
    expect(kinds).toEqual(['diy-titles', 'diy-blank', 'diy-guide', 'page-foot'])
    await expect(activePage(page).getByText('隐藏的标题')).toHaveCount(0)
    // No top-bar entry: the first widget is kept clear of the status bar.
    await expect(container).toHaveClass(/diy-page__container--safe-top/)
    // The padding and the custom property are read together: the first shows that the container
    // really moved down, the second that it did so by the emulated 47 px. The property's text is
    // trimmed because a custom property may keep the blanks around its value.
    const [pad, inset] = await container.evaluate((el) => [getComputedStyle(el).paddingTop, getComputedStyle(el).getPropertyValue('--safe-area-inset-top').trim()])
    expect([pad, inset]).toEqual(['47px', '47px'])
    // Exactly one warning: the unknown entry has to be reported, but not again on a further draw.
    expect(warnings.filter((w) => w.includes('"zzz"'))).toHaveLength(1)
    const sent = await mall.calls('diy')
    expect(sent[0].query).toMatchObject({ version: '221' })
    // The home page was opened without a decoration id, so the request must leave `did` out
    // altogether and let the server choose the decoration.
    expect(sent[0].query.did).toBeUndefined()
  })
})

test.describe('decorated tab bar', () => {
  test('the home item is active, a category link switches tab without its query @tablet', async ({ page, mall }) => {
    // `mall` is named in the parameters so that Playwright sets the fixture up for this test;
    // `void` merely marks the otherwise unread variable as used.
    void mall
    await visit(page, 'pages/index/index')
    await expectRoute(page, 'pages/index/index')
    const bar = activePage(page).locator('.page-foot')
    const home = bar.locator('.page-foot__item', { hasText: '首页' })
    await expect(home).toHaveAttribute('data-active', '1')
    await expect(home.locator('img')).toHaveAttribute('src', /tab-home-on\.png$/)
    // The pair of checks covers both pictures of an item: the active one shows its `-on` icon, an
    // inactive one the plain icon.
    await expect(bar.locator('.page-foot__item', { hasText: '分类' }).locator('img')).toHaveAttribute('src', /tab-cate\.png$/)
    await expect(bar.locator('.page-foot__item--active')).toHaveCount(1)

    await bar.locator('.page-foot__item', { hasText: '分类' }).click()
    await expectRoute(page, 'pages/goods_cate/goods_cate')
    // The whole hash is compared, so a query carried over from the category link would fail here.
    expect(new URL(page.url()).hash).toBe('#/pages/goods_cate/goods_cate')
  })

  test('a cart of 150 shows the badge "99"', async ({ page, mall }) => {
    void mall
    // The count is answered in the browser, before sign-in, so the first count asked after it is
    // already 150. The badge stops at 99 and adds no plus sign; `toHaveText` with a string
    // compares the full text, so `99+` would fail.
    await page.route('**/api/user/cart/count', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, message: 'success', data: [{ count: 150 }] }) }),
    )
    await visit(page, 'pages/users/login/index')
    await signIn(page)
    const cart = activePage(page).locator('.page-foot__item', { hasText: '购物车' })
    await expect(cart.locator('.page-foot__badge')).toHaveText('99')
    await expect(activePage(page).locator('.page-foot__item', { hasText: '首页' }).locator('.page-foot__badge')).toHaveCount(0)
  })

  test('tapping the active home item scrolls to the top and reloads the feed from page 1 @tablet', async ({ page, mall }) => {
    await visit(page, 'pages/index/index')
    await expect(activePage(page).locator('.recommend')).toBeVisible()
    // The opening request must be in the log before the log is cleared. If it arrived after
    // `clearCalls`, it would count as a second page 1 beside the one the tap causes.
    await expect.poll(async () => (await feedCalls(mall)).length).toBe(1)
    await scroller(page).evaluate((el) => el.scrollTo({ top: 600 }))
    // Makes sure the page has really left the top; without this the later check for `scrollTop` 0
    // could pass though the tap did nothing.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await mall.clearCalls()

    await activePage(page).locator('.page-foot__item', { hasText: '首页' }).click()
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0)
    // The list must be exactly one `1`: an empty list means no reload, and a `2` beside it means
    // the feed went on from where it was.
    await expect.poll(async () => (await feedCalls(mall)).map((c) => c.query.page)).toEqual(['1'])
    await expectRoute(page, 'pages/index/index')
  })

  test('tapping the home item while a feed page is on its way reloads from page 1; the late page does not go before it', async ({ page, mall }) => {
    await visit(page, 'pages/index/index')
    const footer = activePage(page).getByTestId('feed-footer')
    await expect(footer).toHaveText('加载更多')
    // The first item of the feed is the card at the list's top left (cards are placed by transform).
    const firstCard = activePage(page).locator('.recommend .waterfalls-flow__card[style*="translate(0px, 0px)"]')
    // The text of page 1's first card is kept for comparison at the end. If the late page 2 were
    // put in front, another card would stand at the top left and its text would differ.
    const firstText = (await firstCard.textContent()) ?? ""
    const feed = (n: string) => (url: URL) => url.pathname.endsWith('/api/product/spu/recommend') && url.searchParams.get('page') === n
    // Holds the next request of a feed page until released.
    async function hold(n: string) {
      let release: () => void = () => {}
      // A promise runs its function at once, so `release` is already the real resolver when `hold`
      // returns it.
      const gate = new Promise<void>((done) => (release = done))
      let first = true
      await page.route(feed(n), async (route) => {
        if (first) {
          first = false
          await gate
        }
        await route.continue()
      })
      // The wait starts here, before the caller's action, so a quick request cannot slip past. It
      // is returned inside an object because an async function would otherwise wait for the
      // promise itself, and the caller could never go on to cause the request.
      const asked = page.waitForRequest((r) => feed(n)(new URL(r.url())))
      // `answered` is a function, so listening starts when it is called. The caller calls it just
      // before `release`, and the wait is in place before the answer can arrive.
      return { asked, release, answered: () => page.waitForResponse((r) => feed(n)(new URL(r.url()))) }
    }
    const page2 = await hold('2')
    await scrollToBottom(page)
    // Page 2 has to be on its way before the tap, or there would be no late answer to test.
    await page2.asked
    // Set up only now, after the opening page 1 has been answered, so the request held is the one
    // caused by the tap.
    const page1 = await hold('1')
    await activePage(page).locator('.page-foot__item', { hasText: '首页' }).click()
    await page1.asked
    // Page 2 of the old feed answers first, then the new page 1.
    const late = page2.answered()
    page2.release()
    await late
    const fresh = page1.answered()
    page1.release()
    await fresh
    await expect(footer).toHaveText('加载更多')
    // The feed's cards are drawn once it is in view.
    const feedTop = await scroller(page).evaluate((el) => {
      // Gives the list's distance from the top of the scrolled content, wherever the scroller
      // stands. With `scrollTop` 200, the list 700 px down the window and the scroller 50 px down,
      // that is 200 + 700 - 50 = 850.
      const list = el.querySelector('.recommend') as HTMLElement
      return el.scrollTop + list.getBoundingClientRect().top - el.getBoundingClientRect().top
    })
    // Stops 100 px above the list so that its first cards are in view. The lower bound of 1 keeps
    // this a real movement: from the top, a target of 0 would not scroll at all.
    await scrollAndWait(scroller(page), Math.max(1, feedTop - 100))
    await expect(firstCard).toHaveText(firstText)
    await scrollToBottom(page)
    // The first `1`, `2` belong to the old feed, the second pair to the reloaded one. A last entry
    // of `3` would mean that the late page had moved the new feed's page count on.
    await expect.poll(async () => (await feedCalls(mall)).map((c) => c.query.page)).toEqual(['1', '2', '1', '2'])
  })
})

test.describe('micro page', () => {
  test('opens decoration 12 of store 3 with its title, ids on tab links, and a back arrow @tablet', async ({ page, mall }) => {
    // The two ids take other names on their way: the route's `id=12` is sent as `did`, and its
    // `mer_id=3` as `id`. The checks below follow both into the request and the tab links.
    await visit(page, 'pages/small_page/index?id=12&mer_id=3')
    await expectRoute(page, 'pages/small_page/index')
    const p = activePage(page)
    await expect(p.locator('.base-nav-bar__title')).toHaveText('新品专区')
    const diy = await mall.calls('diy')
    // `some` is used because the page may make other decoration calls; one with all three values
    // is enough.
    expect(diy.some((c) => c.query.did === '12' && c.query.id === '3' && c.query.version === '221')).toBe(true)
    // The home tab gets the store and the current decoration, `id=3&diyId=12`, while the tab for
    // another micro page keeps that page's own id, 13, and only gains the store.
    await expect(p.locator('.page-foot__item', { hasText: '首页' })).toHaveAttribute('data-link', '/pages/index/index?id=3&diyId=12')
    await expect(p.locator('.page-foot__item', { hasText: '新品' })).toHaveAttribute('data-link', '/pages/small_page/index?id=13&mer_id=3')
    expect(await mall.calls('store/merchant/detail/3')).toHaveLength(1)
    // The only page of the stack: back opens the home page.
    await p.getByRole('button', { name: '返回' }).click()
    await expectRoute(page, 'pages/index/index')
  })

  test('an id with junk after its digits is no id: no decoration and no store are asked', async ({ page, mall }) => {
    // A lenient parse such as `parseInt` would read `12abc` as 12 and `3x` as 3, and open a page
    // the link does not name. Neither id may reach the server.
    await visit(page, 'pages/small_page/index?id=12abc&mer_id=3x')
    await expectRoute(page, 'pages/small_page/index')
    // An empty log proves something only after the page has had its chance to ask, so the logs are
    // read after this wait.
    await roundTrip(page)
    expect((await mall.calls('diy')).filter((c) => c.query.did === '12')).toEqual([])
    expect(await mall.calls('store/merchant/detail/3')).toEqual([])
  })

  test('a decoration link opens the micro page, and its back arrow returns', async ({ page, mall }) => {
    void mall
    await visit(page, 'pages/index/index')
    await activePage(page).locator('.diy-titles', { hasText: '美妆个护' }).locator('.diy-titles__bar').click()
    await expectRoute(page, 'pages/small_page/index')
    await expect(activePage(page).locator('.base-nav-bar__title')).toHaveText('新品专区')
    // A micro page outside any store carries the page's own decoration id on its tab links.
    await expect(activePage(page).locator('.page-foot__item', { hasText: '首页' })).toHaveAttribute('data-link', '/pages/index/index?diyId=12')
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expectRoute(page, 'pages/index/index')
    // A count of 0 means that the page left behind is gone from the document, not just hidden
    // behind the home page.
    await expect(page.locator('.mall-page[data-route="pages/small_page/index"]')).toHaveCount(0)
  })
})

test.describe('home feed and popups', () => {
  // In the first row `openUpgrade` is `1`: the dialog has no cancel button, and its `javascript:`
  // address must leave `opened` empty. In the second it is `0`: cancel is offered and the web
  // address is opened exactly once.
  for (const { name, version, cancel, opened } of [
    { name: 'a forced update has no cancel button and opens no address that is not a web link', version: { appVersion: '1.10.0', openUpgrade: '1', androidAddress: 'javascript:alert(1)' }, cancel: false, opened: [] as string[] },
    { name: 'an update offers cancel and opens the download address outside the app', version: { appVersion: '1.10.0', openUpgrade: '0', androidAddress: 'https://download.example/mall.apk' }, cancel: true, opened: ['https://download.example/mall.apk'] },
  ]) {
    test(name, async ({ page, mall }) => {
      await mall.seedDiy({ version })
      // Nothing leaves the test machine: a link opened in a new tab only records its address.
      await page.addInitScript(() => {
        // One array on `window` records both ways of opening an address: a scripted click on a
        // link with target `_blank`, and `window.open`. Other link clicks still reach the
        // browser's own method, called with the link as `this`. The `window.open` replacement
        // records the address and returns null.
        const opened: string[] = ((window as any).__opened = [])
        const click = HTMLAnchorElement.prototype.click
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          if (this.target === '_blank') opened.push(this.href)
          else click.call(this)
        }
        window.open = ((u: string) => (opened.push(String(u)), null)) as typeof window.open
      })
      // Set on the context instead of the page, so the block also covers a tab that the page might
      // open.
      await page.context().route((url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost', (route) => route.abort())
      await visit(page, 'pages/index/index')
      const dialog = page.locator('.mall-modal')
      await expect(dialog).toContainText('发现新版本，是否前去下载?')
      await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(cancel ? 1 : 0)
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(dialog).toBeHidden()
      expect(await page.evaluate(() => (window as any).__opened)).toEqual(opened)
    })
  }

  test('the feed pages by 30 and stops at an empty page with "已全部加载" @tablet', async ({ page, mall }) => {
    await visit(page, 'pages/index/index')
    const footer = activePage(page).getByTestId('feed-footer')
    await expect(footer).toHaveText('加载更多')
    let calls = await feedCalls(mall)
    // Query values are logged as text, hence `'1'` and `'30'` and not numbers.
    expect(calls.map((c) => [c.query.page, c.query.limit])).toEqual([['1', '30']])
    await expect(activePage(page).locator('.recommend .waterfalls-flow__card').first()).toBeVisible()

    await scrollToBottom(page)
    await expect.poll(async () => (await feedCalls(mall)).map((c) => c.query.page)).toEqual(['1', '2'])
    // Page 2 brought goods, so the footer still offers more. The end is only known from page 3,
    // which comes back empty.
    await expect(footer).toHaveText('加载更多')
    await scrollToBottom(page)
    await expect.poll(async () => (await feedCalls(mall)).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    await expect(footer).toHaveText('已全部加载')

    // Nothing more is asked once an empty page came back.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
    watchRequests(page)
    // The page was put back at the top first, so this is a new arrival at the bottom, the same
    // movement that asked for pages 2 and 3. The count must nevertheless stay at 3.
    await scrollToBottom(page)
    await requestsAnswered(page)
    calls = await feedCalls(mall)
    expect(calls).toHaveLength(3)
  })

  test('opened with a decoration id and a short decoration, the page still asks for the first feed page', async ({ page, mall }) => {
    // A single blank strip, 10 high, leaves nothing to scroll. The first feed page must therefore
    // come from opening the page and not from reaching its end.
    await mall.seedDiy({ page: { id: 71, title: '短首页', value: { '1': { name: 'blankPage', ...frame, lrEdge: { val: 0 }, heightConfig: { val: 10 }, bgColor: color('#eeeeee') } } } })
    await visit(page, 'pages/index/index?diyId=71')
    await expectRoute(page, 'pages/index/index')
    await expect.poll(async () => (await feedCalls(mall)).map((c) => c.query.page)).toEqual(['1'])
    await expect(activePage(page).getByTestId('feed-footer')).toHaveText('加载更多')
    // Without a goods list in the decoration the feed's cards come once it is placed.
    await expect(activePage(page).locator('.recommend .waterfalls-flow__card').first()).toBeVisible()
  })

  test('a new user re-tapping the home tab sees the gift popup after 1.5 s, and not again after a reload', async ({ page, mall }) => {
    // Installed before the app loads, so that its timers use this clock. The clock keeps running
    // by itself and can also be pushed ahead with `runFor`.
    await page.clock.install()
    await visit(page, 'pages/index/index', { is_new_user: true })
    await expectRoute(page, 'pages/index/index')
    const popup = page.getByRole('dialog', { name: '新人礼包' })
    const homeTab = activePage(page).locator('.page-foot__item', { hasText: '首页' })
    // Opening the page alone asks for no gift.
    await expect(activePage(page).locator('.page-foot')).toBeVisible()
    // Two seconds is longer than the popup's 1.5 s wait, so a popup set off by merely opening the
    // page would have shown by now.
    await page.clock.runFor(2000)
    await expect(popup).toHaveCount(0)
    expect(await mall.calls('coupon/new_people')).toHaveLength(0)
    // The moment the answer reaches the page, not when a poll of the server's log sees the call
    // (a poll's step can be a second late, and the popup's wait is timed from the answer).
    const answered = page.waitForResponse((r) => r.url().includes('coupon/new_people'))
    await homeTab.click()
    await answered
    // Read in the test's own process, which the page's installed clock does not touch. The bound
    // of 1000 ms below leaves room under the 1.5 s wait for the time the answer takes to be
    // noticed here.
    const asked = Date.now()
    expect(await mall.calls('coupon/new_people')).toHaveLength(1)
    await expect(popup).toBeVisible()
    expect(Date.now() - asked).toBeGreaterThan(1000)
    await expect(popup).toContainText('优惠券已放入您的账户中~')
    await expect(popup).toContainText('新人专享优惠券')
    await expect(popup).toContainText('满99.00可用')
    await expect(popup).toContainText('新人专享余额')
    await expect(popup).toContainText('还有100积分')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toHaveCount(0)

    await page.reload()
    await expectRoute(page, 'pages/index/index')
    await expect(activePage(page).locator('.page-foot')).toBeVisible()
    // The same tap that brought the popup is repeated after the reload. `visit` set `is_new_user`
    // only where it was absent, so what the app stored after the first gift decides the outcome.
    await activePage(page).locator('.page-foot__item', { hasText: '首页' }).click()
    await page.clock.runFor(2000)
    await expect(popup).toHaveCount(0)
  })

  test("a copy of the share sheet's link the browser refuses says 复制失败, never that it copied", async ({ page }) => {
    await refuseClipboard(page)
    await visit(page, 'pages/index/index', { isIntegral: true })
    await expectRoute(page, 'pages/index/index')
    const sheet = page.locator('.share-panel.on')
    await expect(sheet).toBeVisible()
    // The watch starts before the tap because a toast may come and go between two looks. `wasSeen`
    // then tells whether the text appeared at any moment, which a check at the end could not.
    await watchFor(page, '已复制分享链接')
    await watchFor(page, '复制成功')
    await sheet.locator('[data-test=share-poster]').click()
    // The failure toast is awaited first: it marks the end of the copy attempt, and only then does
    // the absence of a success message mean something.
    await expect(toast(page, '复制失败')).toBeVisible()
    expect(await wasSeen(page, '已复制分享链接')).toBe(false)
    expect(await wasSeen(page, '复制成功')).toBe(false)
  })

  test("a copy of the share sheet's link whose code cannot come says so, never that it copied", async ({ page }) => {
    // The pattern leaves the part after the dash open, since it can differ between builds.
    // Aborting the request with `internetdisconnected` makes the script fail as it would without a
    // connection.
    await page.route(/\/assets\/homeOffers-[^/]*\.js/, (route) => route.abort('internetdisconnected'))
    await visit(page, 'pages/index/index', { isIntegral: true })
    await expectRoute(page, 'pages/index/index')
    const sheet = page.locator('.share-panel.on')
    await expect(sheet).toBeVisible()
    await watchFor(page, '已复制分享链接')
    await sheet.locator('[data-test=share-poster]').click()
    await expect(toast(page, '网络异常，请稍后重试')).toBeVisible()
    expect(await wasSeen(page, '已复制分享链接')).toBe(false)
    await expect(sheet).toHaveCount(0)
  })

  for (const { name, blocked } of [
    { name: 'a share token pasted by a shopper opens its popup at the next tap', blocked: null },
    { name: "a share token whose popup's code cannot come says so", blocked: /\/assets\/passwordPopup-[^/]*\.js/ },
    { name: "a share token whose popup's loader cannot come says so", blocked: /\/assets\/homeOffers-[^/]*\.js/ },
  ]) {
    test(name, async ({ page, mall }) => {
      if (blocked) await page.route(blocked, (route) => route.abort('internetdisconnected'))
      // The clipboard holds a token another shopper shared; the launch reads it at a tap after its wait.
      await page.addInitScript(() => Object.defineProperty(navigator, 'clipboard', { value: { readText: () => Promise.resolve('快来看 /@3Hq8Zt2*/ 好物') } }))
      await page.clock.install()
      await visit(page, 'pages/index/index')
      const footer = activePage(page).getByTestId('feed-footer')
      await expect(footer).toHaveText('加载更多')
      // Moves the clock past the launch's wait. A tap before that would not read the clipboard,
      // and no popup would follow.
      await page.clock.runFor(2000)
      // The footer serves as a neutral place to tap; what matters is that the page receives a tap
      // at all.
      await footer.click()
      const popup = page.locator('[data-test=password-popup]')
      if (blocked) {
        await expect(toast(page, '网络异常，请稍后重试')).toBeVisible()
        await expect(popup).toHaveCount(0)
        // With the code refused, the token must not be sent to the server either. The rows with a
        // blocked file end here, and only the first row goes on to the popup.
        expect(await mall.calls('command/copy')).toEqual([])
        return
      }
      await expect(popup).toBeVisible()
      await expect(popup.getByRole('button', { name: '查看详情' })).toBeVisible()
      expect((await mall.calls('command/copy')).map((c) => c.query.key)).toEqual(['/@3Hq8Zt2*/'])
    })
  }

  test('an invitation sheet whose code cannot come says so, and no copy is offered', async ({ page }) => {
    await page.route(/\/assets\/HomeShareSheet-[^/]*\.js/, (route) => route.abort('internetdisconnected'))
    await visit(page, 'pages/index/index', { isIntegral: true })
    await expectRoute(page, 'pages/index/index')
    await expect(toast(page, '网络异常，请稍后重试')).toBeVisible()
    await expect(page.locator('.share-panel')).toHaveCount(0)
    // The lost sheet must not take the page down with it: the feed below is still drawn.
    await expect(activePage(page).getByTestId('feed-footer')).toBeVisible()
  })

  test('offline, the page shows the network-error screen; "重新连接" restarts it once online', async ({ page, context, mall }) => {
    void mall
    await visit(page, 'pages/index/index')
    await expect(activePage(page).locator('.page-foot')).toBeVisible()
    await context.setOffline(true)
    // Pull down to refresh: the page checks the network and starts again.
    await pullDown(page)
    // A locator looks its element up anew at each use, so `p` goes on working when the restart
    // replaces what is drawn.
    const p = activePage(page)
    await expect(p.getByText('网络连接断开')).toBeVisible()
    await expect(p.getByText('· 当前是否处于弱网环境')).toBeVisible()
    // Its picture cannot come from the server either: its place stays, without a broken frame.
    await expect(p.locator('.home-offline__pic')).toHaveCSS('visibility', 'hidden')
    await expect(p.locator('.page-foot')).toHaveCount(0)
    // Still offline: the button leaves the screen in place.
    await p.getByRole('button', { name: '重新连接' }).click()
    await expect(p.getByText('网络连接断开')).toBeVisible()

    await context.setOffline(false)
    await p.getByRole('button', { name: '重新连接' }).click()
    await expect(p.getByText('网络连接断开')).toHaveCount(0)
    await expect(p.locator('.page-foot')).toBeVisible()
    await expect(p.getByTestId('feed-footer')).toBeVisible()
  })

  test("offline, the pull-down starts the page again even before the page moves' code came", async ({ page, context }) => {
    await page.route(/\/assets\/pageMoves-[^/]*\.js/, (route) => route.abort('internetdisconnected'))
    await visit(page, 'pages/index/index')
    await expect(activePage(page).locator('.page-foot')).toBeVisible()
    await watchFor(page, '页面加载失败，请检查网络后重试')
    // The page drawn before the pull-down; the one it starts again is another.
    await activePage(page).evaluate((el) => (el.dataset.drawnBefore = '1'))
    // The network is cut only after the first draw, and the current page element has been marked
    // by then. Without the mark, the old page and the restarted one could not be told apart.
    await context.setOffline(true)
    await pullDown(page)
    // The selector skips the marked element, so the offline text counts only when it stands on a
    // newly made page.
    await expect(page.locator('.mall-page--active:not([data-drawn-before])').getByText('网络连接断开')).toBeVisible()
    await expectRoute(page, 'pages/index/index')
    expect(await wasSeen(page, '页面加载失败，请检查网络后重试')).toBe(false)
  })

  test('a failed decoration call on a fresh device shows the reconnect screen, and "重新连接" draws the page once the server is back @tablet', async ({ page, mall }) => {
    // Three failures are queued so that the calls made on opening and the one from the first press
    // of the button all fail. Setting the knob to null further down drops whatever is left of
    // them.
    await mall.knob('diy', { sequence: [500, 500, 500] })
    await visit(page, 'pages/index/index')
    const p = activePage(page)
    // The server answered that it failed: worded as its failure, not as a lost network.
    await expect(p.locator('[data-test=offline-title]')).toHaveText('获取 diy 数据失败')
    await expect(p.getByText('网络连接断开')).toHaveCount(0)
    await expect(p.getByRole('button', { name: '重新连接' })).toBeVisible()
    // Still failing: the screen stays and the error is told.
    await expect.poll(async () => (await mall.calls('diy')).length).toBeGreaterThan(0)
    // Opening may take more than one call, so the number is read here and the press is measured
    // against it: exactly one call more.
    const before = (await mall.calls('diy')).length
    await p.getByRole('button', { name: '重新连接' }).click()
    await expect.poll(async () => (await mall.calls('diy')).length).toBe(before + 1)
    await expect(toast(page, '获取 diy 数据失败')).toBeVisible()
    await expect(p.locator('[data-test=offline-title]')).toBeVisible()

    await mall.knob('diy', null)
    await p.getByRole('button', { name: '重新连接' }).click()
    await expect(p.locator('[data-test=offline-title]')).toHaveCount(0)
    await expect(p.locator('.page-foot')).toBeVisible()
    await expect(p.getByTestId('feed-footer')).toBeVisible()
  })
})

test.describe('home screenshot', () => {
  test('the home page looks as it did @tablet', async ({ page, mall }) => {
    void mall
    await visit(page, 'pages/index/index')
    await expect(activePage(page).locator('.page-foot')).toBeVisible()
    await expect(activePage(page).getByTestId('feed-footer')).toHaveText('加载更多')
    // Every picture in view has loaded before the picture is taken.
    await expect
      .poll(() => page.evaluate(() => [...document.images].filter((i) => i.getBoundingClientRect().top < innerHeight && i.getBoundingClientRect().bottom > 0).every((i) => i.complete && i.naturalWidth > 0)))
      .toBe(true)
    // The countdown, the rolling hot words, the notice marquee and the banner move on their own.
    const moving = page.locator('.count-down, .header-serch__words, .diy-news__viewport, .swiper-bg__carousel')
    // Stopping animations covers those made with CSS, not content that scripts change, so the
    // moving parts are masked as well. Up to 2% of the pixels may differ before the comparison
    // fails.
    await expect(page).toHaveScreenshot('home.png', { maxDiffPixelRatio: 0.02, animations: 'disabled', mask: [moving] })
  })
})

test.describe('a load that holds still', () => {
  test('the feed waits for the decoration above it, and the flash sale keeps its place while its goods come @tablet', async ({ page }) => {
    // The watch is set before the page opens so that shifts during the first draw count as well.
    await watchShifts(page)
    // The widgets' code (the first screen's and the goods widgets' file) is held.
    const code = await holdRequests(page, /\/assets\/firstScreen-[^/]*\.js$/)
    const sale = await holdRequests(page, /\/api\/diy\/seckill\?/)
    // Listening starts before `visit`, since the feed goes out early and its answer could
    // otherwise be missed.
    const feedAnswered = page.waitForResponse(/\/api\/product\/spu\/recommend\?/)
    await visit(page, 'pages/index/index')
    const p = activePage(page)
    await expect.poll(() => code.held()).toBeGreaterThan(0)
    await feedAnswered
    // The feed's goods are in, the widgets above it are not: no card yet.
    await layoutShift(page)
    await expect(p.locator('.waterfalls-flow__card')).toHaveCount(0)
    await code.release()
    await expect(p.locator('.swiper-bg')).toBeVisible()
    await expect(p.locator('.diy-rich-text')).toBeVisible()
    // Attached is enough here: the feed lies under the decoration, and its cards may be outside
    // the view.
    await expect(p.locator('.waterfalls-flow__card').first()).toBeAttached()
    await expect.poll(() => sale.held()).toBeGreaterThan(0)
    // The sale's goods are let go only after the widgets around them are drawn, so a place not
    // kept for them would push the content below and show up in the shift measured next.
    await sale.release()
    await expect(p.locator('[data-test=mk-item]').first()).toBeVisible()
    expect(await layoutShift(page)).toBeLessThan(0.1)
  })
})

/**
 * Opens home with the goods list's answer held, once the flash sale above it is drawn (the goods
 * widgets' code is in): the files asked until then are in `asked`.
 */
async function openWithGoodsHeld(page: Page) {
  // Both the hold and the request listener are in place before the page opens, so no early request
  // escapes them. The goods are still held on return: the caller has to release them. `asked`
  // keeps growing after that, so it can also show what was loaded later.
  const goods = await holdRequests(page, /\/api\/product\/spu\/lst\?/)
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await visit(page, 'pages/index/index')
  const p = activePage(page)
  await expect(p.locator('.good-list__card.is-holding').first()).toBeAttached()
  await expect(p.locator('[data-test=mk-item]').first()).toBeVisible()
  await expect.poll(() => goods.held()).toBeGreaterThan(0)
  return { goods, asked, p }
}

test.describe('the first goods before what is under them', () => {
  test("the feed's code and the widgets under the first goods list are asked once its goods are drawn; they draw without scrolling, the ranking when scrolled to", async ({ page }) => {
    await watchShifts(page)
    const goods = await holdRequests(page, /\/api\/product\/spu\/lst\?/)
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    const feedAnswered = page.waitForResponse(/\/api\/product\/spu\/recommend\?/)
    await visit(page, 'pages/index/index')
    const p = activePage(page)
    await expect(p.locator('.good-list__card.is-holding').first()).toBeAttached()
    await expect.poll(() => goods.held()).toBeGreaterThan(0)
    await feedAnswered
    await layoutShift(page)
    // A function, not a fixed list, because `asked` keeps growing: the same filter gives nothing
    // while the goods are held and two files once they are drawn.
    const later = () => asked.filter((a) => /\/assets\/(goodsFeed|belowFirstGoods)-[^/]*\.js$/.test(a))
    expect(later()).toEqual([])
    await expect(p.locator('.waterfalls-flow__card')).toHaveCount(0)
    await goods.release()
    await expect(p.locator('.good-list__card:not(.is-holding)').first()).toBeVisible()
    await expect(p.locator('.recommend .waterfalls-flow__card').first()).toBeAttached()
    expect(later()).toHaveLength(2)
    expect(await layoutShift(page)).toBeLessThan(0.1)
    await p.locator('.diy-ranking').scrollIntoViewIfNeeded()
    await expect(p.locator('.diy-ranking')).toBeVisible()
  })

  test("a first visit's welcome comes once the first goods are drawn, its dialog's code not before them", async ({ page }) => {
    const goods = await holdRequests(page, /\/api\/product\/spu\/lst\?/)
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    // Opens the page without `visit`, which would mark the app as launched already and so suppress
    // the welcome this test is about.
    await page.goto('about:blank')
    await page.goto('/#/pages/index/index')
    const p = activePage(page)
    await expect(p.locator('.good-list__card.is-holding').first()).toBeAttached()
    await expect.poll(() => goods.held()).toBeGreaterThan(0)
    const welcome = page.getByRole('dialog', { name: '欢迎' })
    await expect(welcome).toHaveCount(0)
    // The dialog being absent is not enough: its code would compete with the goods for the
    // network, so the file itself must not have been requested.
    expect(asked.filter((a) => /\/assets\/vantDialogs-[^/]*\.js$/.test(a))).toEqual([])
    await goods.release()
    await expect(p.locator('.good-list__card:not(.is-holding)').first()).toBeVisible()
    await expect(welcome).toBeVisible()
    await expect(welcome).toContainText('首次使用请确保网络连接正常')
  })

  test("before the first goods, no code of other pages' calls, of marketing widgets the page does not hold, nor of the add-to-cart step is asked; a cart tap then loads it and opens the SKU popup", async ({ page, mall }) => {
    await signIn(page)
    // The sign-in lands on home, whose later code must not count: the listening starts on a blank page.
    await page.goto('about:blank')
    const { goods, asked, p } = await openWithGoodsHeld(page)
    // The file name is passed to `expect` as its message, so a failure tells which of the four was
    // asked too early.
    for (const file of ['sharedLeaves', 'addCart', 'productWindow', 'activityGoods']) {
      expect(asked.filter((a) => new RegExp(`/assets/${file}-[^/]*\\.js$`).test(a)), file).toEqual([])
    }
    await goods.release()
    const card = p.locator('.good-list').first().locator('.good-list__card:not(.is-holding)').first()
    await expect(card).toBeVisible()
    await card.locator('.good-cart').click()
    const popup = page.locator('.product-window.on')
    await expect(popup).toBeVisible()
    // The tap is what loads this file: the loop above found it absent from the same list while the
    // goods were held.
    expect(asked.some((a) => /\/assets\/addCart-[^/]*\.js$/.test(a))).toBe(true)
    await popup.getByText('立即加购', { exact: true }).click()
    await expect.poll(async () => (await mall.calls('user/cart/create')).length).toBe(1)
    await expect(popup).toHaveCount(0)
  })

  test('however long the first goods take, nothing loaded at an idle moment or after them is asked before them', async ({ page }) => {
    await page.clock.install()
    const { goods, asked, p } = await openWithGoodsHeld(page)
    // A slow phone's long wait for the goods, idle all along (under the requests' own 30 s, after
    // which the goods list has failed and what comes after it may come).
    await page.clock.runFor(25_000)
    // These files may all come later, but none while the goods are awaited. After the release the
    // clock is moved on by 30 s, and `registryAll` must then have been asked exactly once.
    const later = /\/assets\/(registryAll|vantDialogs|goodsFeed|belowFirstGoods|sharedLeaves|addCart|homeOffers|pageMoves)-[^/]*\.js$/
    expect(asked.filter((a) => later.test(a))).toEqual([])
    await goods.release()
    await expect(p.locator('.good-list__card:not(.is-holding)').first()).toBeVisible()
    await page.clock.runFor(30_000)
    await expect.poll(() => asked.filter((a) => /\/assets\/registryAll-[^/]*\.js$/.test(a)).length).toBe(1)
  })

  test("a cart tap whose add-to-cart code cannot come says so, and the next tap opens the SKU popup", async ({ page }) => {
    // The route handler reads this flag at each request, so setting it to false lets the next
    // request through without replacing the route.
    let refuse = true
    await page.route(/\/assets\/addCart-[^/]*\.js/, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()))
    await visit(page, 'pages/index/index')
    const p = activePage(page)
    const cart = p.locator('.good-list').first().locator('.good-list__card:not(.is-holding) .good-cart').first()
    await cart.click()
    await expect(toast(page, '网络异常，请稍后重试')).toBeVisible()
    await expect(page.locator('.product-window.on')).toHaveCount(0)
    refuse = false
    // The page is not reloaded between the taps, so this succeeds only if the failed load was not
    // kept as the final result and the code is asked for again.
    await cart.click()
    await expect(page.locator('.product-window.on')).toBeVisible()
  })

  // The first feed page goes out beside the decoration; one that failed before the decoration came
  // is asked again once it has come, or a short decoration would be left with no feed for good.
  test('a first feed page that fails before the decoration comes is asked again once it has come, and drawn', async ({ page, mall }) => {
    // The sequence holds a single failure, so the second request for the page gets its normal
    // answer.
    await mall.knob('product/spu/recommend', { sequence: [500] })
    const decoration = await holdRequests(page, /\/api\/diy\?/)
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/product/spu/recommend'))
    await visit(page, 'pages/index/index')
    await decoration.asked
    // The failure must have arrived while the decoration is still held; releasing it earlier would
    // test a different order.
    await failed
    await decoration.release()
    const p = activePage(page)
    await expect(p.locator('.recommend .waterfalls-flow__card').first()).toBeVisible()
    // Page 1 twice: the failed request is repeated, not skipped in favour of page 2, and it is
    // repeated only once.
    expect((await feedCalls(mall)).map((c) => c.query.page)).toEqual(['1', '1'])
    await expect(p.getByTestId('feed-footer')).toHaveText('加载更多')
  })

  test("the feed still comes when the goods list's answer fails", async ({ page, mall }) => {
    await mall.knob('product/spu/lst', { status: 500 })
    await visit(page, 'pages/index/index')
    const p = activePage(page)
    // The feed waits for the goods list to finish, not to succeed. If only drawn goods set it off,
    // a failed list would leave the page without a feed.
    await expect(p.locator('.recommend .waterfalls-flow__card').first()).toBeAttached()
    await expect(p.locator('.good-list__card:not(.is-holding)')).toHaveCount(0)
    await expect(p.getByTestId('feed-footer')).toHaveText('加载更多')
  })
})

test.describe('the first screen on a phone network', () => {
  test('the code of the widgets a decoration opens with is asked while the decoration is still on its way', async ({ page }) => {
    const decoration = await holdRequests(page, /\/api\/diy\?/)
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await visit(page, 'pages/index/index')
    await expect.poll(() => decoration.held()).toBeGreaterThan(0)
    // Polled before the decoration is released, so the code must have been requested without
    // knowing which widgets the answer names.
    await expect.poll(() => asked.some((p) => /\/assets\/firstScreen-[^/]*\.js$/.test(p))).toBe(true)
    await decoration.release()
    await expect(activePage(page).locator('.swiper-bg')).toBeVisible()
  })

  test("the flash sale's goods and their pictures are asked with the decoration, once, while the widget's code is still on its way", async ({ page, mall }) => {
    const code = await holdRequests(page, /\/assets\/firstScreen-[^/]*\.js$/)
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    const sale = page.waitForResponse(/\/api\/diy\/seckill\?/)
    await visit(page, 'pages/index/index')
    await expect.poll(() => code.held()).toBeGreaterThan(0)
    // Asked with the query the widget sends.
    await expect.poll(async () => (await mall.calls('diy/seckill')).map((c) => c.query)).toEqual([{ diy_id: '1', unique: '71001', mer_id: '', limit: '3' }])
    // The picture addresses are taken from the answer itself, so the next check follows whatever
    // goods the server sent.
    const goods: Array<{ image: string }> = (await (await sale).json()).data.list
    expect(goods).toHaveLength(3)
    // Each address is resolved against the page's own, so relative and absolute ones both come
    // down to a path that can be compared with `asked`.
    await expect.poll(() => goods.every((g) => asked.includes(new URL(g.image, page.url()).pathname))).toBe(true)
    // Checked again after the pictures were requested: the widget's code is still held, so the
    // widget cannot have asked for them itself.
    expect(code.held()).toBeGreaterThan(0)
    await code.release()
    await expect(activePage(page).locator('[data-test=mk-item]')).toHaveCount(3)
    // The widget took the answer the launch asked for.
    expect(await mall.calls('diy/seckill')).toHaveLength(1)
  })
})
