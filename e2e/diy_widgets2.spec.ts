/**
 * Page tops, tab strips, banners, pictures, menus, articles, promotion tabs, store lists and the
 * news pages, against the stand-in server's decorations: micro pages 41 (all of these widgets
 * but the home header), 42 (the home combination header) and 43 (a tab strip), and home-page
 * decorations seeded per test where the home page's own feed and paging take part.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, type MallControl } from './fixtures'
import { headerSerchEntry, swiperBgEntry, tabNavEntry } from '../demo-server/data/diy_widgets2'
import { pageFootEntry } from '../demo-server/data/diy'

/**
 * Must run before `open`, so that the home page finds the seeded decoration when it loads.
 */
const seedDiy = (mall: MallControl, page: Record<string, unknown>) => mall.seedDiy({ page })

/** A fresh load of the app at a route, the first-launch greeting counted as seen. */
async function open(page: Page, route: string): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so the flag is already
  // stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
  // Going from one hash route to another keeps the same document and would not restart the app.
  // Leaving for a blank page first forces a real load.
  await page.goto('about:blank')
  await page.goto('/#/' + route)
}

/** Fake timers that stand still until the test moves them (carousels then turn only on demand). */
async function freezeClock(page: Page): Promise<void> {
  const t0 = new Date('2024-06-01T10:00:00+08:00').getTime()
  // Call this helper before `open`: timers the app starts must already belong to the fake clock.
  await page.clock.install({ time: t0 })
  // After `install` the clock still runs on, and `pauseAt` can only move forward. The extra second
  // leaves room for that, so the page's time stops at 10:00:01.
  await page.clock.pauseAt(t0 + 1000)
}

/**
 * Pages scroll inside this element and not in the window, so the scroll helpers and position
 * checks below have to go through it.
 */
const scroller = (page: Page) => activePage(page).locator('.mall-page__scroll')
async function scrollTo(page: Page, top: number) {
  await scroller(page).evaluate((el, y) => el.scrollTo({ top: y }), top)
}
async function scrollToBottom(page: Page) {
  // `scrollHeight` is more than the element can scroll, and the browser clamps it to the lowest
  // position.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}
/** px of one rpx on this window (750 rpx span the window, capped at a 450 px design). */
const rpxPx = (page: Page) => page.evaluate(() => Math.min(window.innerWidth, 450) / 750)
/**
 * Like reading `mall.calls` directly but reduced to the queries, in the order of the log. The
 * tests rely on the last one being the latest.
 */
const queries = async (mall: MallControl, path: string) => (await mall.calls(path)).map((c) => c.query)
/**
 * Routes live in the hash, so the URL's own `searchParams` would be empty. For
 * "#/pages/goods_details/index?id=2&mer_id=3" this takes the part after "?" and yields id 2 and
 * mer_id 3, already decoded. A route without a query gives an empty set.
 */
const hashQuery = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')

/**
 * `tabVal` 0 goes with `microPage` and 1, in `cateTab`, with `classPage`. The id is left as
 * `unknown` because a tab may hold one id or a list: `[1, 2, 3]` is asked for as "1,2,3".
 */
const microTab = (title: string, id: unknown) => ({ text: { val: title }, dataType: { tabVal: 0 }, microPage: { id } })
const cateTab = (title: string, id: unknown) => ({ text: { val: title }, dataType: { tabVal: 1 }, classPage: { id } })
const guide = { name: 'guide', lineBgColor: { color: [{ item: '' }] }, lrEdge: { val: 10 }, lineStyle: { tabVal: 0 }, lineColor: { color: [{ item: '#e5e5e5' }] } }
/**
 * Its text serves as a marker for what lies below the tab strip: it is there on the home tab and
 * gone while another tab is chosen.
 */
const titles = { name: 'titles', titleConfig: { value: '标签下方' }, buttonConfig: { tabVal: 1 }, linkConfig: { value: '' } }

test.describe('tab strip', () => {
  test('a category tab pages with the home feed: the feed waits until the tab runs out @tablet', async ({ page, mall }) => {
    await seedDiy(mall, {
      id: 1,
      is_default: 1,
      title: '首页',
      value: { a1: guide, a2: tabNavEntry([microTab('新品', 12), cateTab('多类', [1, 2, 3])]), a3: titles, a9: pageFootEntry() },
    })
    await open(page, 'pages/index/index')
    const p = activePage(page)
    await expect(p.getByText('标签下方')).toBeVisible()
    await p.locator('.diy-tab-nav').getByRole('tab', { name: '多类' }).click()
    await expect(p.getByText('标签下方')).toHaveCount(0)
    await expect.poll(() => queries(mall, 'product/spu/lst')).toContainEqual({ cate_id: '1,2,3', page: '1', limit: '20' })
    await expect(p.locator('.diy-tab-content .waterfalls-flow__card').first()).toBeVisible()
    // While the tab may still have pages, the page's own feed is not drawn, or both would load
    // more on the same scroll.
    await expect(p.locator('.recommend')).toHaveCount(0)

    // Empties the log so that the exact comparison after the scroll sees page 2 alone and would
    // notice a repeated page 1.
    await mall.clearCalls()
    await scrollToBottom(page)
    await expect.poll(() => queries(mall, 'product/spu/lst')).toEqual([{ cate_id: '1,2,3', page: '2', limit: '20' }])
    // 10 goods on page 2: the tab has no more, so the page's own feed comes back and pages on.
    await expect(p.locator('.recommend')).toBeVisible()
    // Scrolling to a position already held fires no scroll event, so the list goes to the top
    // first to make the next move to the bottom count.
    await scrollTo(page, 0)
    await scrollToBottom(page)
    await expect.poll(async () => (await mall.calls('product/spu/recommend')).length).toBeGreaterThan(0)
    // Page 2 held 10 goods for a limit of 20, which marks the end. From then on, reaching the
    // bottom must load the page's feed and not page 3 of the tab.
    expect((await queries(mall, 'product/spu/lst')).filter((q) => q.page === '3')).toEqual([])

    await p.locator('.diy-tab-nav').getByRole('tab', { name: '首页' }).click()
    await expect(p.getByText('标签下方')).toBeVisible()
  })

  test('a micro-page tab nests that page without its tab bar; a tab of the page itself or a bad id draws nothing', async ({ page }) => {
    const warnings: string[] = []
    // Listens from before the load, and keeps warnings only, so that the message about the
    // circular reference can be looked up later.
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    await open(page, 'pages/small_page/index?id=43')
    const p = activePage(page)
    const strip = p.locator('.diy-tab-nav')
    await expect(strip.getByRole('tab')).toHaveText(['首页', '新品', '多类', '本页', '坏号'])
    await strip.getByRole('tab', { name: '新品' }).click()
    // The id attribute tells the nested page 12 apart from the outer page 43, which has the same
    // class.
    const nested = p.locator('.diy-tab-content .diy-page[data-diy-id="12"]')
    await expect(nested.getByText('新品上架')).toBeVisible()
    await expect(nested.locator('.page-foot, .diy-tabbar')).toHaveCount(0)
    await expect(p.getByText('标签下方')).toHaveCount(0)

    await strip.getByRole('tab', { name: '本页' }).click()
    await expect(p.locator('.diy-tab-content')).toBeEmpty()
    // The message says that the micro page a widget refers to and its parent page form a circular
    // reference. Without that stop, a page nested in itself would go on drawing itself.
    expect(warnings).toContain('当前组件引用的微页面 ID 和父页面 ID 存在循环引用 !')
    await strip.getByRole('tab', { name: '坏号' }).click()
    await expect(p.locator('.diy-tab-content')).toBeEmpty()
  })
})

test.describe('search header', () => {
  test('turns its hot words, searches the word on screen (encoded), and stays on top @tablet', async ({ page, mall }) => {
    // `numConfig` 1 turns the hot words each second. The six banners a2 to a7 give the page enough
    // height for the scroll of 500 px further down.
    await seedDiy(mall, {
      id: 1,
      is_default: 1,
      title: '首页',
      value: { a1: headerSerchEntry({ numConfig: { val: 1 } }), ...Object.fromEntries([2, 3, 4, 5, 6, 7].map((n) => [`a${n}`, swiperBgEntry()])), a9: pageFootEntry() },
    })
    // With the clock standing still, the first hot word stays on screen until the test moves time,
    // however long loading and the trip to the search page take.
    await freezeClock(page)
    await open(page, 'pages/index/index')
    const p = activePage(page)
    const header = p.locator('.header-serch')
    await expect(header.locator('.location-selector')).toHaveText('选择区域')
    await expect(header.locator('.header-serch__word').first()).toHaveText('防晒霜&隔离')

    await header.locator('.header-serch__input').click()
    await expectRoute(page, 'pages/columnGoods/goods_search/index')
    // The word contains "&" on purpose. Unencoded, the query would be cut there and `searchVal`
    // would read "防晒霜". This line checks the raw address, the next one that decoding gives the
    // whole word back.
    expect(new URL(page.url()).hash).toContain('searchVal=' + encodeURIComponent('防晒霜&隔离'))
    expect(hashQuery(page).get('searchVal')).toBe('防晒霜&隔离')
    await page.goBack()
    await expectRoute(page, 'pages/index/index')

    // One word a second.
    await page.clock.runFor(1100)
    await header.locator('.header-serch__input').click()
    await expectRoute(page, 'pages/columnGoods/goods_search/index')
    expect(hashQuery(page).get('searchVal')).toBe('蓝牙耳机')
    await page.goBack()

    await scrollTo(page, 500)
    // Makes sure the page has really scrolled. A header at the top of an unscrolled page would
    // pass the next check without being sticky.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    const box = await header.boundingBox()
    // `boundingBox` is relative to the viewport, so 0 means the header still touches the top edge
    // after the scroll.
    expect(Math.round(box!.y)).toBe(0)

    await header.locator('.location-selector').click()
    await expectRoute(page, 'pages/circle/select')
  })
})

test.describe('home combination header', () => {
  test('pins as a white bar with the pinned logo once scrolled, and the scrim returns at the top @tablet', async ({ page }) => {
    await open(page, 'pages/small_page/index?id=42')
    const p = activePage(page)
    const top = p.locator('.home-comb-top')
    await expect(top).toHaveClass(/home-comb-top--scrim/)
    await expect(top.locator('.home-comb-top__logo')).toHaveAttribute('src', /logo-dark/)
    // A scroll of 15 px is already enough to pin the bar, so the change comes almost at once and
    // not after the header has left the screen.
    await scrollTo(page, 15)
    await expect(top).toHaveClass(/home-comb-top--pinned/)
    await expect(top).not.toHaveClass(/home-comb-top--scrim/)
    await expect(top.locator('.home-comb-top__logo')).toHaveAttribute('src', /logo-up/)
    const header = top.locator('.home-comb-top__header')
    await expect(header).toHaveCSS('position', 'fixed')
    // The computed value is a gradient string whose form may differ, so the pattern looks just for
    // the white colour stops in it.
    await expect(header).toHaveCSS('background-image', /255, 255, 255/)
    await scrollTo(page, 0)
    await expect(top).toHaveClass(/home-comb-top--scrim/)
    // Back at the top the header must return to the normal flow. Being fixed there would take it
    // out of the layout it started with.
    await expect(header).not.toHaveCSS('position', 'fixed')
  })

  test('the category panel switches the tab and closes; a slide opens its link; the search carries the word shown', async ({ page, mall }) => {
    await open(page, 'pages/small_page/index?id=42')
    const p = activePage(page)
    await p.getByRole('button', { name: '精选类目' }).click()
    const panel = p.getByRole('dialog', { name: '精选类目' })
    await expect(panel.getByText('精选类目')).toBeVisible()
    // The active tab again: the panel stays open.
    await panel.getByRole('button', { name: '首页' }).click()
    await expect(panel).toBeVisible()
    await panel.getByRole('button', { name: '数码' }).click()
    // Choosing a different tab closes the panel, in contrast to the click on the active tab above.
    await expect(panel).toHaveCount(0)
    await expect(p.locator('.home-comb-top__tab--active')).toHaveText('数码')
    await expect.poll(() => queries(mall, 'product/spu/lst')).toContainEqual({ cate_id: '3', page: '1', limit: '20' })
    await expect(p.locator('.diy-tab-content .waterfalls-flow__card').first()).toBeVisible()
    // The picture cube belongs to the page's own content, which gives way to the goods of the
    // chosen category.
    await expect(p.locator('.picture-cube')).toHaveCount(0)

    // The search box takes the hot word on display with it, as nothing has been typed.
    await p.locator('.home-comb-top__input').click()
    await expectRoute(page, 'pages/columnGoods/goods_search/index')
    expect(hashQuery(page).get('searchVal')).toBe('连衣裙')
    await page.goBack()
    await expectRoute(page, 'pages/small_page/index')

    await p.locator('.home-comb__slide--on img').click()
    await expectRoute(page, 'pages/goods_details/index')
    expect(hashQuery(page).get('id')).toBe('1')
  })
})

test.describe('banner carousel', () => {
  test('is as high as the first picture gives, shows the placeholder until measured, and fills its progress bar slide by slide @tablet', async ({ page }) => {
    // Holds back the first picture for 1.2 s so that the placeholder can be seen. The timer runs
    // in the test process, so the frozen clock of the page doesn't stop it. The route has to be in
    // place before the page loads.
    await page.route('**/static/w2/slide-1.svg', async (route) => {
      await new Promise((r) => setTimeout(r, 1200))
      await route.continue()
    })
    // Stops the slides as well, so the steps of the progress bar below depend on `runFor` alone.
    await freezeClock(page)
    await open(page, 'pages/small_page/index?id=41')
    const p = activePage(page)
    const banner = p.locator('.swiper-bg').first()
    await expect(banner.getByText('图片加载中...')).toBeVisible()
    const carousel = banner.locator('.swiper-bg__carousel')
    await expect(carousel).toBeVisible({ timeout: 10000 })
    // 750 × 300 with prConfig 15: 300 × 690 ÷ 750 = 276 rpx.
    await expect(carousel).toHaveAttribute('data-height-rpx', '276')
    const unit = await rpxPx(page)
    // Checks the drawn height in real pixels: 138 px in a 375 px window and 165.6 px from 450 px
    // up, with 1.5 px allowed for rounding.
    expect(Math.abs((await carousel.boundingBox())!.height - 276 * unit)).toBeLessThan(1.5)

    const track = banner.locator('.diy-dots__track')
    expect(Math.abs((await track.boundingBox())!.width - 80 * unit)).toBeLessThan(1.5)
    const fill = track.locator('.diy-dots__fill')
    // A quarter for the first slide means four slides, and each turn adds another 25%.
    await expect(fill).toHaveAttribute('style', /width: 25%/)
    // Slides turn every 3 s.
    await page.clock.runFor(2800)
    await expect(fill).toHaveAttribute('style', /width: 25%/)
    await page.clock.runFor(400)
    await expect(fill).toHaveAttribute('style', /width: 50%/)
    await page.clock.runFor(3000)
    await expect(fill).toHaveAttribute('style', /width: 75%/)
  })

  test("a slide link on a merchant's decoration gets the store's id", async ({ page }) => {
    await freezeClock(page)
    await open(page, 'pages/small_page/index?id=41&mer_id=3')
    const p = activePage(page)
    await expect(p.locator('.swiper-bg__carousel')).toBeVisible()
    await p.locator('.swiper-bg__item--active').first().click()
    await expectRoute(page, 'pages/goods_details/index')
    // Compares the whole query, so the product keeps its own id 2 and the store goes along
    // separately as `mer_id`.
    expect(Object.fromEntries(hashQuery(page))).toEqual({ id: '2', mer_id: '3' })
    await page.goBack()
    await expectRoute(page, 'pages/small_page/index')
    // The clock stood still during the visit to the product, so 3600 ms make one turn, to the
    // second of four slides, which is 50% on the bar.
    await page.clock.runFor(3600)
    await expect(p.locator('.swiper-bg .diy-dots__fill').first()).toHaveAttribute('style', /width: 50%/)
    await p.locator('.swiper-bg__item--active').first().click()
    await expectRoute(page, 'pages/store/home/index')
    // A link to the store page names the store in `id`, whereas the product link above used
    // `mer_id`.
    expect(hashQuery(page).get('id')).toBe('3')
  })
})

test.describe('menus, hotspot, cube, tiles, video and articles', () => {
  test('11 shown items of 2 rows × 4 make two swipe pages with two dots; items open their links', async ({ page }) => {
    await open(page, 'pages/small_page/index?id=41')
    const menu = activePage(page).locator('.diy-menus').first()
    // One page holds 2 × 4 = 8 items, so 11 items fill the first page and leave 3 for the second.
    // A hidden item must not take a place, or the second page would have 4.
    await expect(menu.locator('#nav0 .diy-menus__item')).toHaveCount(8)
    await expect(menu.locator('#nav1 .diy-menus__item')).toHaveCount(3)
    await expect(menu.locator('.diy-menus__dot')).toHaveCount(2)
    await expect(menu.getByText('隐藏')).toHaveCount(0)
    await menu.locator('#nav0').getByText('家居').click()
    await expectRoute(page, 'pages/goods_details/index')
    expect(hashQuery(page).get('id')).toBe('2')
  })

  test('a hotspot area opens its link where it lies on the picture @tablet', async ({ page }) => {
    await open(page, 'pages/small_page/index?id=41')
    const pic = activePage(page).locator('.diy-hotspot__picture')
    await expect(pic.locator('.diy-hotspot__area')).toHaveCount(2)
    const box = (await pic.boundingBox())!
    const right = (await pic.locator('.diy-hotspot__area').nth(1).boundingBox())!
    // The right area covers the right half of the picture (x from 187.5 of 375).
    expect(Math.abs(right.x - (box.x + box.width / 2))).toBeLessThan(2)
    expect(Math.abs(right.width - box.width / 2)).toBeLessThan(2)
    // Clicks at a point of the picture and not on the area's element, so the link opens only if
    // the area truly lies there. Three quarters of the width is the middle of the right half.
    await pic.click({ position: { x: box.width * 0.75, y: box.height * 0.5 } })
    await expectRoute(page, 'pages/goods_details/index')
    expect(hashQuery(page).get('id')).toBe('21')
    await page.goBack()
    // A point near the top left corner falls into the other area, which leads to another product.
    await pic.click({ position: { x: 5, y: 5 } })
    await expectRoute(page, 'pages/goods_details/index')
    expect(hashQuery(page).get('id')).toBe('1')
  })

  test('cube layout 3 draws two pictures above one in a square; the video box is 16:9 and does not play', async ({ page }) => {
    await open(page, 'pages/small_page/index?id=41')
    const p = activePage(page)
    const cube = p.locator('.picture-cube--style3 .picture-cube__box')
    const cells = cube.locator('.picture-cube__cell')
    await expect(cells).toHaveCount(3)
    // The boxes are compared with each other and not with set sizes, so the same checks hold for
    // any window width.
    const [a, b, c] = [(await cells.nth(0).boundingBox())!, (await cells.nth(1).boundingBox())!, (await cells.nth(2).boundingBox())!]
    const sq = (await cube.boundingBox())!
    expect(Math.abs(sq.width - sq.height)).toBeLessThan(1.5)
    expect(Math.abs(a.y - b.y)).toBeLessThan(1)
    // One pixel of overlap is allowed here and below, since neighbouring cells may meet at
    // fractions of a pixel.
    expect(b.x).toBeGreaterThan(a.x + a.width - 1)
    expect(c.y).toBeGreaterThanOrEqual(a.y + a.height - 1)
    // The third picture spans the full width of the square, not just the column under the first.
    expect(Math.abs(c.width - sq.width)).toBeLessThan(1.5)

    const videoBox = p.locator('.diy-videos__box')
    // Brings the video into view before it is measured and asked about playing, so a player that
    // starts when it becomes visible would be noticed.
    await videoBox.scrollIntoViewIfNeeded()
    const vb = (await videoBox.boundingBox())!
    // A box 320 px wide, for example, must be 180 px high.
    expect(Math.abs(vb.height - (vb.width * 9) / 16)).toBeLessThan(1)
    const video = videoBox.locator('video')
    await expect(video).toHaveAttribute('poster', /poster-1\.svg/)
    expect(await video.evaluate((v: HTMLVideoElement) => [v.autoplay, v.paused, v.controls])).toEqual([false, true, true])
  })

  test('the article list asks for its category and writes dates to the minute; an article opens its detail', async ({ page, mall }) => {
    await open(page, 'pages/small_page/index?id=41')
    const list = activePage(page).locator('.diy-articles')
    await expect(list.locator('.diy-articles__item')).toHaveCount(3)
    // The category is part of the path, and the limit of 3 matches the three items drawn.
    expect(await queries(mall, 'article/lst/1')).toEqual([{ page: '1', limit: '3' }])
    // The end anchor refuses seconds: "2024-06-01 10:00" passes and "2024-06-01 10:00:00" doesn't.
    // The count of 3 above has to come first, because the loop would pass over an empty list
    // without checking anything.
    for (const t of await list.locator('.diy-articles__time').allTextContents()) expect(t).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await list.locator('.diy-articles__item').first().click()
    await expectRoute(page, 'pages/news_details/index')
    expect(hashQuery(page).get('id')).toBe('101')
  })
})

test.describe('promotion tabs and store list', () => {
  test("each promotion tab asks again with its own source and sort, capped at the first tab's count", async ({ page, mall }) => {
    await open(page, 'pages/small_page/index?id=41')
    const promo = activePage(page).locator('.promotion-list')
    await expect(promo.locator('.good-list__card')).toHaveCount(4)
    // Looks for the request among the others, because other widgets of the page may ask the same
    // endpoint.
    expect(await queries(mall, 'product/spu/lst')).toContainEqual({ limit: '4', cate_id: '1' })
    // A pattern finds the tab even when its accessible name holds more than this word.
    await promo.getByRole('tab', { name: /数码/ }).click()
    await expect.poll(async () => (await queries(mall, 'product/spu/lst')).at(-1)).toEqual({ limit: '4', cate_id: '3', order: 'price_asc' })
    await expect(promo.locator('.good-list__card')).toHaveCount(4)
    // Four cards were there before the click as well, so the count can't show that the list
    // changed. The first product, the cheapest of category 3, can.
    await expect(promo.locator('.good-list__card').first()).toContainText('无线鼠标')
  })

  test('the store list asks for 4 stores with 4 goods each, sorts by distance, and leads to the shop street @tablet', async ({ page, mall }) => {
    await open(page, 'pages/small_page/index?id=41')
    const shops = activePage(page).locator('.shop-list')
    await expect(shops.locator('.shop-list__store')).toHaveCount(4)
    // An exact list: one request for the widget, with `limit` for the stores and `good_limit` for
    // the goods in each.
    expect(await queries(mall, 'diy/store')).toEqual([{ diy_id: '41', unique: '', page: '1', limit: '4', good_limit: '4', sort: '' }])
    await expect(shops.locator('.shop-list__store').first().locator('.shop-list__good')).toHaveCount(4)
    await expect(shops.locator('.shop-list__store').first()).toContainText('1万人关注')
    // 万 is ten thousand. 9999 is the highest number below it and must still be written out in
    // full.
    await expect(shops.locator('.shop-list__store').nth(1)).toContainText('9999人关注')
    await shops.getByRole('tab', { name: '距离' }).click()
    // `?.` keeps the poll going with undefined instead of throwing if the log has no entry yet.
    await expect.poll(async () => (await queries(mall, 'diy/store')).at(-1)?.sort).toBe('range_asc')
    await shops.getByText('更多店铺').click()
    await expectRoute(page, 'pages/store/shopStreet/index')
  })
})

test.describe('news pages', () => {
  test('the list pages a category by 8 and stops after a short page; an empty category says so @tablet', async ({ page, mall }) => {
    await open(page, 'pages/news_list/index')
    const p = activePage(page)
    await expect(p.getByRole('tab')).toHaveText(['平台公告', '好物推荐', '生活资讯', '活动预告'])
    await expect(p.locator('.news-list__card').first()).toBeVisible()
    // Without a path `calls` returns requests to all endpoints, which is needed to see their order
    // across two of them.
    const paths = (await mall.calls()).map((c) => c.path).filter((x) => x.startsWith('article/'))
    // The categories have to arrive first, because the id of the first one is part of the path of
    // the list request.
    expect(paths.slice(0, 2)).toEqual(['article/category/lst', 'article/lst/1'])
    // Looks at the first request alone, because a tall window may have sent the one for page 2 by
    // now.
    expect((await queries(mall, 'article/lst/1'))[0]).toEqual({ page: '1', limit: '8' })
    // A phone scrolls to the bottom for page 2; a tall tablet that is not filled asks at once.
    await scrollToBottom(page)
    // Page 1 brings 8 and page 2 the remaining 3. Fewer than the limit of 8 means the end, so no
    // page 3 follows.
    await expect(p.locator('.news-list__card')).toHaveCount(11)
    expect(await queries(mall, 'article/lst/1')).toEqual([{ page: '1', limit: '8' }, { page: '2', limit: '8' }])
    await scrollTo(page, 0)
    await scrollToBottom(page)
    // No request is expected, so there is nothing to poll for. The pause gives a mistaken third
    // request time to reach the log.
    await page.waitForTimeout(300)
    expect(await queries(mall, 'article/lst/1')).toHaveLength(2)

    await p.getByRole('tab', { name: '活动预告' }).click()
    await expect(p.getByText('暂无新闻信息～')).toBeVisible()
    await p.getByRole('tab', { name: '好物推荐' }).click()
    await expect(p.locator('.news-list__card')).toHaveCount(8)
    // The note for an empty category must go away once a category with articles is chosen.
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
    // The title has 11 characters. The bar keeps the first 7 and adds the dots, while the heading
    // in the page shows it whole.
    await expect(activePage(page).locator('.platform-nav__title')).toHaveText('秋冬护肤必备的...')
    await expect(d.locator('.news-details__body br')).toHaveCount(0)
    await expect(d.locator('.news-details__goods')).toContainText('玻尿酸补水面膜')
    await d.getByRole('button', { name: '查看商品' }).click()
    await expectRoute(page, 'pages/goods_details/index')
    expect(hashQuery(page).get('id')).toBe('31')
  })

  test('a short title still gets "..."; without an id the detail goes back', async ({ page }) => {
    await open(page, 'pages/news_details/index?id=111')
    await expect(activePage(page).locator('.news-details__title')).toHaveText('新品上市')
    // Four characters are below the limit of 7, so nothing is cut, yet the dots are added all the
    // same.
    await expect(activePage(page).locator('.platform-nav__title')).toHaveText('新品上市...')
    await open(page, 'pages/news_list/index')
    await expectRoute(page, 'pages/news_list/index')
    // Changes the hash inside the running app, so the list stays in the history as the page to go
    // back to. `open` would load the app afresh and leave no such page behind it.
    await page.evaluate(() => (location.hash = '#/pages/news_details/index'))
    await expectRoute(page, 'pages/news_list/index')
  })
})

test.describe('screenshots', () => {
  for (const id of [41, 42]) {
    test(`decoration ${id} @tablet`, async ({ page }) => {
      // Keeps the carousels on their first slide, so that each run takes the same picture.
      await freezeClock(page)
      await open(page, `pages/small_page/index?id=${id}`)
      const p = activePage(page)
      await expect(p.locator('.diy-page[data-diy-id]').first()).toHaveAttribute('data-diy-id', String(id))
      // With the clock stopped, delays and timers of the page need this push to finish before the
      // content is compared.
      await page.clock.runFor(400)
      await expect(p.locator('.swiper-bg__carousel, .home-comb__banner').first()).toBeVisible()
      // Waits for the pictures still loading. A failed one resolves the wait too, so it can't hang
      // the test, and those already complete are left out because their events have passed.
      await page.evaluate(() => Promise.all([...document.images].filter((i) => !i.complete).map((i) => new Promise((r) => ((i.onload = r), (i.onerror = r))))))
      await expect(page).toHaveScreenshot(`decoration-${id}-top.png`, { maxDiffPixels: 150 })
      // 10000 is meant to exceed the scroll range, where the browser stops at the bottom.
      await scrollTo(page, 10000)
      await page.clock.runFor(400)
      // Repeated because the scroll may have started loading pictures that were not in the page or
      // not requested before.
      await page.evaluate(() => Promise.all([...document.images].filter((i) => !i.complete).map((i) => new Promise((r) => ((i.onload = r), (i.onerror = r))))))
      await expect(page).toHaveScreenshot(`decoration-${id}-bottom.png`, { maxDiffPixels: 150 })
    })
  }
})
