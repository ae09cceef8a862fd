/**
 * Page tops and tab strips: the search header and tab strip of micro page 41, the home
 * combination header of 42, the tab strip of 43, and home-page decorations seeded per test where
 * the home page's own feed and paging take part.
 */
import { test, expect, expectRoute, activePage, scroller, type MallControl, hashQuery } from './fixtures'
import { headerSerchEntry, swiperBgEntry, tabNavEntry } from '../demo-server/data/decoration-layout'
import { pageFootEntry } from '../demo-server/data/decoration'
import { open, freezeClock, scrollTo, scrollToEnd, queries } from './support/decoration'

const seedDiy = (mall: MallControl, page: Record<string, unknown>) => mall.seedDiy({ page })

/**
 * A tab of kind 0 takes its content from microPage.id; the category tab below is kind 1 and takes
 * it from classPage.id, which may be an array: [1, 2, 3] is sent as cate_id "1,2,3".
 */
const microTab = (title: string, id: unknown) => ({ text: { val: title }, dataType: { tabVal: 0 }, microPage: { id } })
const cateTab = (title: string, id: unknown) => ({ text: { val: title }, dataType: { tabVal: 1 }, classPage: { id } })
const guide = { name: 'guide', lineBgColor: { color: [{ item: '' }] }, lrEdge: { val: 10 }, lineStyle: { tabVal: 0 }, lineColor: { color: [{ item: '#e5e5e5' }] } }
/**
 * A marker below the strip. Its text is on screen while the page's own entries show and goes away
 * while another tab's content takes their place.
 */
const titles = { name: 'titles', titleConfig: { value: '标签下方' }, buttonConfig: { tabVal: 1 }, linkConfig: { value: '' } }

test.describe('tab strip', () => {
  test('a category tab pages with the home feed: the feed waits until the tab runs out @tablet', async ({ page, mall }) => {
    // Keys set the drawing order the test needs: the strip at a2 has the marker title at a3 below
    // it, and the page foot comes last.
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
    // Other requests to this path may stand beside the tab's own, so the query only has to be
    // among them.
    await expect.poll(() => queries(mall, 'product/spu/lst')).toContainEqual({ cate_id: '1,2,3', page: '1', limit: '20' })
    await expect(p.locator('.diy-tab-content .waterfalls-flow__card').first()).toBeVisible()
    // While the tab can still load goods, the home feed must not be there, or both would page on
    // the same scroll.
    await expect(p.locator('.recommend')).toHaveCount(0)

    // Emptying the record lets the next check demand exactly one request, so a page 2 asked for
    // twice would fail.
    await mall.clearCalls()
    await scrollToEnd(page)
    await expect.poll(() => queries(mall, 'product/spu/lst')).toEqual([{ cate_id: '1,2,3', page: '2', limit: '20' }])
    // 10 goods on page 2: the tab has no more, so the page's own feed comes back and pages on.
    await expect(p.locator('.recommend')).toBeVisible()
    // The page is already at its end; going to the top and down again gives the feed a fresh
    // scroll to react to.
    await scrollTo(page, 0)
    await scrollToEnd(page)
    await expect.poll(async () => (await mall.calls('product/spu/recommend')).length).toBeGreaterThan(0)
    // Page 2 held 10 goods against a limit of 20, which ends the tab. The check comes after the
    // feed's call, so the same scroll has had its chance to ask for page 3.
    expect((await queries(mall, 'product/spu/lst')).filter((q) => q.page === '3')).toEqual([])

    await p.locator('.diy-tab-nav').getByRole('tab', { name: '首页' }).click()
    await expect(p.getByText('标签下方')).toBeVisible()
  })

  test('a micro-page tab nests that page without its tab bar; a tab of the page itself or a bad id draws nothing', async ({ page }) => {
    // The listener must be in place before the page opens, because console messages are not
    // replayed to late listeners.
    const warnings: string[] = []
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    await open(page, 'pages/small_page/index?id=43')
    const p = activePage(page)
    const strip = p.locator('.diy-tab-nav')
    await expect(strip.getByRole('tab')).toHaveText(['首页', '新品', '多类', '本页', '坏号'])
    await strip.getByRole('tab', { name: '新品' }).click()
    // data-diy-id ties the content to micro page 12, so the title cannot come from the outer page.
    const nested = p.locator('.diy-tab-content .diy-page[data-diy-id="12"]')
    await expect(nested.getByText('新品上架')).toBeVisible()
    await expect(nested.locator('.page-foot, .diy-tabbar')).toHaveCount(0)
    await expect(p.getByText('标签下方')).toHaveCount(0)

    await strip.getByRole('tab', { name: '本页' }).click()
    // The previous tab had drawn content here, so this waits until the switch has really emptied
    // it before the warning is looked for.
    await expect(p.locator('.diy-tab-content')).toBeEmpty()
    expect(warnings).toContain('当前组件引用的微页面 ID 和父页面 ID 存在循环引用 !')
    await strip.getByRole('tab', { name: '坏号' }).click()
    await expect(p.locator('.diy-tab-content')).toBeEmpty()
  })
})

test.describe('search header', () => {
  test('turns its hot words, searches the word on screen (encoded), and stays on top @tablet', async ({ page, mall }) => {
    // One word a second for the header, and six banners under it (keys a2 to a7) that make the
    // page long enough to scroll.
    await seedDiy(mall, {
      id: 1,
      is_default: 1,
      title: '首页',
      value: { a1: headerSerchEntry({ numConfig: { val: 1 } }), ...Object.fromEntries([2, 3, 4, 5, 6, 7].map((n) => [`a${n}`, swiperBgEntry()])), a9: pageFootEntry() },
    })
    // The clock is taken over before the page loads, so the timers the page sets up are ones the
    // test can drive.
    await freezeClock(page)
    await open(page, 'pages/index/index')
    const p = activePage(page)
    const header = p.locator('.header-serch')
    await expect(header.locator('.location-selector')).toHaveText('选择区域')
    await expect(header.locator('.header-serch__word').first()).toHaveText('防晒霜&隔离')

    await header.locator('.header-serch__input').click()
    await expectRoute(page, 'pages/columnGoods/goods_search/index')
    // The hot word holds an "&", which would end the parameter if it were written raw. The raw
    // hash shows it is encoded, and the parsed query below shows it comes back whole.
    expect(new URL(page.url()).hash).toContain('searchVal=' + encodeURIComponent('防晒霜&隔离'))
    expect(hashQuery(page).get('searchVal')).toBe('防晒霜&隔离')
    await page.goBack()
    await expectRoute(page, 'pages/index/index')

    // One word a second. The first turn waits for the carousel's moves, which come once the home
    // page's first screen is drawn (in a frame of the clock): the clock runs on until it turns.
    await page.clock.runFor(1000)
    // The track's inline transform tells which word shows: translateY(0px) is the first.
    const words = header.locator('.header-serch__words .diy-swiper__track')
    await expect
      .poll(async () => {
        // Each round of the poll moves the page's clock on by about one frame, because nothing on
        // the page moves by itself while the clock is frozen.
        await page.clock.runFor(16)
        return words.evaluate((el) => (el as HTMLElement).style.transform)
      })
      .not.toBe('translateY(0px)')
    // The same tap now has to carry the second word, which shows that the search follows the word
    // on screen and not the first in the list.
    await header.locator('.header-serch__input').click()
    await expectRoute(page, 'pages/columnGoods/goods_search/index')
    expect(hashQuery(page).get('searchVal')).toBe('蓝牙耳机')
    await page.goBack()

    await scrollTo(page, 500)
    // Only more than 100 px is asked for, since where a scroll to 500 ends depends on how long the
    // page is.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    const box = await header.boundingBox()
    // The box is measured against the window, so y = 0 after scrolling means the header did not
    // move away with the content.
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
    // A scroll of 15 px is already enough to change the header from scrim to bar.
    await scrollTo(page, 15)
    await expect(top).toHaveClass(/home-comb-top--pinned/)
    await expect(top).not.toHaveClass(/home-comb-top--scrim/)
    await expect(top.locator('.home-comb-top__logo')).toHaveAttribute('src', /logo-up/)
    const header = top.locator('.home-comb-top__header')
    await expect(header).toHaveCSS('position', 'fixed')
    // The bar's white is drawn as a background image, so the colour is looked for there and not in
    // background-color.
    await expect(header).toHaveCSS('background-image', /255, 255, 255/)
    // Going back to the top has to undo both the class and the fixed position, not just one of
    // them.
    await scrollTo(page, 0)
    await expect(top).toHaveClass(/home-comb-top--scrim/)
    await expect(header).not.toHaveCSS('position', 'fixed')
  })

  test('the category panel switches the tab and closes; a slide opens its link; the search carries the word last moved to', async ({ page, mall }) => {
    // With the clock held, neither the hot words nor the slides turn until the test says so; the
    // search before the first move depends on this.
    await freezeClock(page)
    await open(page, 'pages/small_page/index?id=42')
    const p = activePage(page)
    await p.getByRole('button', { name: '精选类目' }).click()
    // The dialog has the same name as the button that opens it, so the role tells them apart.
    const panel = p.getByRole('dialog', { name: '精选类目' })
    await expect(panel.getByText('精选类目')).toBeVisible()
    // The active tab again: the panel stays open.
    await panel.getByRole('button', { name: '首页' }).click()
    await expect(panel).toBeVisible()
    await panel.getByRole('button', { name: '数码' }).click()
    await expect(panel).toHaveCount(0)
    await expect(p.locator('.home-comb-top__tab--active')).toHaveText('数码')
    // The chosen tab loads category 3 from page 1, with the same page size of 20 as a tab strip's
    // category tab.
    await expect.poll(() => queries(mall, 'product/spu/lst')).toContainEqual({ cate_id: '3', page: '1', limit: '20' })
    await expect(p.locator('.diy-tab-content .waterfalls-flow__card').first()).toBeVisible()
    // The page's own entries, the picture cube among them, give way to the tab's goods.
    await expect(p.locator('.picture-cube')).toHaveCount(0)

    // Before the hot words first move, the search carries no word.
    await p.locator('.home-comb-top__input').click()
    await expectRoute(page, 'pages/columnGoods/goods_search/index')
    expect(hashQuery(page).get('searchVal')).toBe('')
    await page.goBack()
    await expectRoute(page, 'pages/small_page/index')

    // The slide is still the first one, since no clock time has been run yet in this test.
    await p.locator('.home-comb__slide--on img').click()
    await expectRoute(page, 'pages/goods_details/index')
    expect(hashQuery(page).get('id')).toBe('1')
    await page.goBack()
    await expectRoute(page, 'pages/small_page/index')

    // Three seconds a word: after the first move it carries the word moved to.
    await page.clock.runFor(3100)
    // 3100 ms is past the first move at 3000 and well short of the second at 6000, so exactly one
    // word has gone by.
    await p.locator('.home-comb-top__input').click()
    await expectRoute(page, 'pages/columnGoods/goods_search/index')
    expect(hashQuery(page).get('searchVal')).toBe('四件套')
  })
})
