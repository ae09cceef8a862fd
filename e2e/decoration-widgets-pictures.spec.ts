/** Banners, icon menus, hotspots, the picture cube, video and articles on micro page 41. */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, hashQuery } from './fixtures'
import { open, freezeClock, queries } from './support/decoration'

/** px of one rpx on this window (750 rpx span the window, capped at a 450 px design). */
const rpxPx = (page: Page) => page.evaluate(() => Math.min(window.innerWidth, 450) / 750)

test.describe('banner carousel', () => {
  test('is as high as the first picture gives, shows the placeholder until measured, and fills its progress bar slide by slide @tablet', async ({ page }) => {
    // The first picture is held back until the placeholder has been seen, then let through.
    let release!: () => void
    // The promise runs its function at once, so release is set before anything can call it; the
    // "!" on its declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r))
    // The route must stand before the page opens, or the picture could load before it is held.
    await page.route('**/static/layout/slide-1.jpg', async (route) => {
      await held
      await route.continue()
    })
    await freezeClock(page)
    await open(page, 'pages/small_page/index?id=41')
    const p = activePage(page)
    const banner = p.locator('.swiper-bg').first()
    // The height is taken from the first picture, so as long as that is held back the banner can
    // only show this text.
    await expect(banner.getByText('图片加载中...')).toBeVisible()
    release()
    const carousel = banner.locator('.swiper-bg__carousel')
    await expect(carousel).toBeVisible({ timeout: 10000 })
    // 750 × 300 with prConfig 15: 300 × 690 ÷ 750 = 276 rpx.
    await expect(carousel).toHaveAttribute('data-height-rpx', '276')
    // All sizes below are given in rpx and turned into px here. In a window 375 px wide the unit
    // is 0.5, so 276 rpx is 138 px.
    const unit = await rpxPx(page)
    // A px and a half is left for rounding in the layout.
    expect(Math.abs((await carousel.boundingBox())!.height - 276 * unit)).toBeLessThan(1.5)

    const track = banner.locator('.diy-dots__track')
    expect(Math.abs((await track.boundingBox())!.width - 80 * unit)).toBeLessThan(1.5)
    const fill = track.locator('.diy-dots__fill')
    // The bar shows the share of slides reached: 25% is the first of four.
    await expect(fill).toHaveAttribute('style', /width: 25%/)
    // Slides turn every 3 s.
    await page.clock.runFor(2800)
    // 2.8 s in, the first slide must still be on show; the 400 ms that follow cross the 3 s mark,
    // and 3 s more lead to the third slide at 6.2 s.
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
    // The whole query is compared: the slide's own id 2 stays, and the store id 3 from the page's
    // address is added.
    expect(Object.fromEntries(hashQuery(page))).toEqual({ id: '2', mer_id: '3' })
    await page.goBack()
    await expectRoute(page, 'pages/small_page/index')
    // 3.6 s covers one turn and not two, so the second slide is on show for the next tap.
    await page.clock.runFor(3600)
    await expect(p.locator('.swiper-bg .diy-dots__fill').first()).toHaveAttribute('style', /width: 50%/)
    await p.locator('.swiper-bg__item--active').first().click()
    await expectRoute(page, 'pages/store/home/index')
    // This link leads to the store itself, where the store number is the page's own id.
    expect(hashQuery(page).get('id')).toBe('3')
  })
})

/** A finger drag from one point to another in six steps, `ms` of the page's clock apart in all. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, ms: number): Promise<void> {
  // Touches go in through the browser's debugging protocol as real input, so the browser itself
  // decides between a swipe and a scroll. Such a session exists only in Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 6; i++) {
    // The clock moves before each step, so the page sees time pass between touches and can work
    // out a speed: 600 ms gives 100 ms a step.
    await page.clock.runFor(ms / 6)
    // Points lie evenly on the line. From 0.8 to 0.2 of the width each step is a tenth of it, and
    // step 6 lands exactly on the end point.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * i) / 6, y: from.y + ((to.y - from.y) * i) / 6 }] })
  }
  // A touch end must list no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('banner drags', () => {
  test('a swipe past half a slide turns it, a short slow drag springs back, and a drag up the banner scrolls the page @tablet', async ({ page }) => {
    await freezeClock(page)
    await open(page, 'pages/small_page/index?id=41')
    const p = activePage(page)
    const carousel = p.locator('.swiper-bg__carousel').first()
    await expect(carousel).toBeVisible()
    const fill = p.locator('.swiper-bg .diy-dots__fill').first()
    await expect(fill).toHaveAttribute('style', /width: 25%/)
    const box = (await carousel.boundingBox())!
    const y = box.y + box.height / 2
    // Turns a share of the banner's width into a point at half its height, so the drags fit any
    // window size.
    const at = (share: number) => ({ x: box.x + box.width * share, y })

    // 60% of the width to the left is past half a slide, so the next slide comes: 25% to 50%.
    await drag(page, at(0.8), at(0.2), 600)
    await expect(fill).toHaveAttribute('style', /width: 50%/)
    // Back past the first slide: the loop shows the last.
    await drag(page, at(0.1), at(0.7), 600)
    // The first of these two drags goes back to 25%, the second goes past the start and ends on
    // the fourth slide, 100%.
    await drag(page, at(0.1), at(0.7), 600)
    await expect(fill).toHaveAttribute('style', /width: 100%/)
    // Only 20% of the width in 1200 ms: neither far enough nor quick enough to turn the slide.
    await drag(page, at(0.6), at(0.4), 1200)
    // Gives the spring back its time, since its motion runs on the held clock.
    await page.clock.runFor(600)
    await expect(fill).toHaveAttribute('style', /width: 100%/)
    // The slide it springs back to lies in its place again.
    const slide = p.locator('.swiper-bg__item--active').first()
    await expect.poll(async () => Math.round((await slide.boundingBox())!.x - box.x)).toBeLessThan(box.width * 0.1)

    const scroller = p.locator('.mall-page__scroll')
    // The finger starts 10 px above the banner's lower edge and ends 150 px above its top,
    // drifting only 8 px sideways. The direction is plainly up, so the page has to take the
    // gesture.
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height - 10 }, { x: box.x + box.width / 2 + 8, y: box.y - 150 }, 300)
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50)
    // The slide must not have turned on the sideways drift of the same drag.
    await expect(fill).toHaveAttribute('style', /width: 100%/)
  })

  test('after the window changes width, the slide on show fills the new width and the next one follows', async ({ page }) => {
    await freezeClock(page)
    await open(page, 'pages/small_page/index?id=41')
    const p = activePage(page)
    const carousel = p.locator('.swiper-bg__carousel').first()
    await expect(carousel).toBeVisible()
    // 3.4 s is one turn, so the resize happens while a slide other than the first is on show. An
    // offset worked out from the old width would only be seen there, as the first slide's is zero.
    await page.clock.runFor(3400)
    const fill = p.locator('.swiper-bg .diy-dots__fill').first()
    await expect(fill).toHaveAttribute('style', /width: 50%/)
    const size = page.viewportSize()!
    await page.setViewportSize({ width: size.width - 60, height: size.height })
    const slide = p.locator('.swiper-bg .diy-swiper__item').nth(1)
    const frame = p.locator('.swiper-bg .diy-swiper__frame').first()
    // Slide and frame are measured in the same round and compared with each other, so the check
    // does not depend on the new width. Both the left edge and the width have to agree.
    await expect.poll(async () => {
      const [s, f] = [(await slide.boundingBox())!, (await frame.boundingBox())!]
      return [Math.round(s.x - f.x), Math.round(s.width - f.width)]
    }).toEqual([0, 0])
    // The carousel must keep turning after the resize, and the third slide must also land flush
    // with the frame.
    await page.clock.runFor(3000)
    await expect(fill).toHaveAttribute('style', /width: 75%/)
    const third = p.locator('.swiper-bg .diy-swiper__item').nth(2)
    await expect.poll(async () => Math.round((await third.boundingBox())!.x - (await frame.boundingBox())!.x)).toBe(0)
  })
})

test.describe('menus, hotspot, cube, tiles, video and articles', () => {
  test('11 shown items of 2 rows × 4 make two swipe pages with two dots; items open their links', async ({ page }) => {
    await open(page, 'pages/small_page/index?id=41')
    const menu = activePage(page).locator('.diy-menus').first()
    // 2 rows of 4 fill the first page with 8 items, and the remaining 3 go to the second.
    await expect(menu.locator('#nav0 .diy-menus__item')).toHaveCount(8)
    await expect(menu.locator('#nav1 .diy-menus__item')).toHaveCount(3)
    await expect(menu.locator('.diy-menus__dot')).toHaveCount(2)
    // An item switched off in the entry is left out entirely, so it takes no place among the 11.
    await expect(menu.getByText('隐藏')).toHaveCount(0)
    await menu.locator('#nav0').getByText('家居').click()
    await expectRoute(page, 'pages/goods_details/index')
    expect(hashQuery(page).get('id')).toBe('2')
  })

  test('a hotspot area opens its link where it lies on the picture @tablet', async ({ page }) => {
    await open(page, 'pages/small_page/index?id=41')
    const pic = activePage(page).locator('.diy-hotspot__picture')
    await expect(pic.locator('.diy-hotspot__area')).toHaveCount(2)
    // Boxes are measured in px, so the areas are compared with shares of the picture and not with
    // their design numbers.
    const box = (await pic.boundingBox())!
    const right = (await pic.locator('.diy-hotspot__area').nth(1).boundingBox())!
    // The right area covers the right half of the picture (x from 187.5 of 375).
    expect(Math.abs(right.x - (box.x + box.width / 2))).toBeLessThan(2)
    expect(Math.abs(right.width - box.width / 2)).toBeLessThan(2)
    // Three quarters across is the middle of the right area, well away from the border between the
    // two.
    await pic.click({ position: { x: box.width * 0.75, y: box.height * 0.5 } })
    await expectRoute(page, 'pages/goods_details/index')
    expect(hashQuery(page).get('id')).toBe('21')
    await page.goBack()
    // The near corner lies in the other area, so the same picture now leads to another product.
    await pic.click({ position: { x: 5, y: 5 } })
    await expectRoute(page, 'pages/goods_details/index')
    expect(hashQuery(page).get('id')).toBe('1')
  })

  test("a hotspot whose code cannot come draws nothing and holds nothing below it; the page opened again draws it", async ({ page }) => {
    // The hotspot comes in the page tops' file.
    let refuse = true
    // The handler reads refuse at each request, so flipping the variable later lets the same file
    // through without a new route.
    await page.route(/\/assets\/pageTop-[^/]*\.js/, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()))
    await open(page, 'pages/small_page/index?id=41')
    const p = activePage(page)
    // The cube stands under the hotspot: it is drawn all the same.
    await expect(p.locator('.picture-cube--style3 .picture-cube__cell')).toHaveCount(3)
    // Checked after the cube is drawn, so the missing hotspot is not just one that has yet to
    // come.
    await expect(p.locator('.diy-hotspot')).toHaveCount(0)
    refuse = false
    // mer_id=0 is added to make the hash differ: setting the same hash again would fire no event.
    // The document is not reloaded, so the page has to ask for the refused file again by itself.
    await page.evaluate(() => (location.hash = '#/pages/small_page/index?id=41&mer_id=0'))
    await expectRoute(page, 'pages/small_page/index')
    await expect(activePage(page).locator('.diy-hotspot__picture .diy-hotspot__area')).toHaveCount(2)
  })

  test('cube layout 3 draws two pictures above one in a square; the video box is 16:9 and does not play', async ({ page }) => {
    await open(page, 'pages/small_page/index?id=41')
    const p = activePage(page)
    const cube = p.locator('.picture-cube--style3 .picture-cube__box')
    const cells = cube.locator('.picture-cube__cell')
    await expect(cells).toHaveCount(3)
    // boundingBox gives null for an element that is not there; the count above makes the "!" hold
    // for all three cells.
    const [a, b, c] = [(await cells.nth(0).boundingBox())!, (await cells.nth(1).boundingBox())!, (await cells.nth(2).boundingBox())!]
    const sq = (await cube.boundingBox())!
    expect(Math.abs(sq.width - sq.height)).toBeLessThan(1.5)
    expect(Math.abs(a.y - b.y)).toBeLessThan(1)
    // The 1 px taken off here and below allows for rounding where the cells meet.
    expect(b.x).toBeGreaterThan(a.x + a.width - 1)
    expect(c.y).toBeGreaterThanOrEqual(a.y + a.height - 1)
    // The lower picture spans the full square, which tells this layout from one with a gap beside
    // it.
    expect(Math.abs(c.width - sq.width)).toBeLessThan(1.5)

    const videoBox = p.locator('.diy-videos__box')
    await videoBox.scrollIntoViewIfNeeded()
    const vb = (await videoBox.boundingBox())!
    // A box 320 px wide has to be 180 px high.
    expect(Math.abs(vb.height - (vb.width * 9) / 16)).toBeLessThan(1)
    const video = videoBox.locator('video')
    await expect(video).toHaveAttribute('poster', /poster-1\.jpg/)
    // Autoplay is off and the video is paused, but the controls are there for the visitor to start
    // it.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.autoplay, v.paused, v.controls])).toEqual([false, true, true])
  })

  test('the article list asks for its category and writes dates to the minute; an article opens its detail', async ({ page, mall }) => {
    await open(page, 'pages/small_page/index?id=41')
    const list = activePage(page).locator('.diy-articles')
    await expect(list.locator('.diy-articles__item')).toHaveCount(3)
    expect(await queries(mall, 'article/lst/1')).toEqual([{ page: '1', limit: '3' }])
    // This count has to come first: with no dates found, the loop below would run zero times and
    // pass.
    await expect(list.locator('.diy-articles__time')).toHaveCount(3)
    // The pattern is closed at both ends, so a date with seconds, such as "08:00:00", would fail.
    for (const t of await list.locator('.diy-articles__time').allTextContents()) expect(t).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await list.locator('.diy-articles__item').first().click()
    await expectRoute(page, 'pages/news_details/index')
    expect(hashQuery(page).get('id')).toBe('101')
  })
})
