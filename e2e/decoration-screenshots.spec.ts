/**
 * How micro pages 41 (page tops, banners, pictures, menus, lists) and 42 (the home combination
 * header) look, against the screenshot baselines beside this file.
 */
import { test, expect, activePage } from './fixtures'
import { open, freezeClock, scrollTo } from './support/decoration'

test.describe('screenshots', () => {
  for (const id of [41, 42]) {
    test(`decoration ${id} @tablet`, async ({ page }) => {
      await freezeClock(page)
      await open(page, `pages/small_page/index?id=${id}`)
      const p = activePage(page)
      // Makes sure that the decoration with this id is drawn before its picture is taken.
      await expect(p.locator('.diy-page[data-diy-id]').first()).toHaveAttribute('data-diy-id', String(id))
      await page.clock.runFor(400)
      await expect(p.locator('.swiper-bg__carousel, .home-comb__banner').first()).toBeVisible()
      // Waits for pictures still loading. An error settles the wait as well, so one broken picture
      // cannot hang the test. It is repeated after the scroll, because pictures added since then
      // were not in this list.
      await page.evaluate(() => Promise.all([...document.images].filter((i) => !i.complete).map((i) => new Promise((r) => ((i.onload = r), (i.onerror = r))))))
      // Up to 150 differing pixels pass; 151 fail.
      await expect(page).toHaveScreenshot(`decoration-${id}-top.png`, { maxDiffPixels: 150 })
      await scrollTo(page, 10000)
      await page.clock.runFor(400)
      await page.evaluate(() => Promise.all([...document.images].filter((i) => !i.complete).map((i) => new Promise((r) => ((i.onload = r), (i.onerror = r))))))
      await expect(page).toHaveScreenshot(`decoration-${id}-bottom.png`, { maxDiffPixels: 150 })
    })
  }
})
