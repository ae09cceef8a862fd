/** The stand-in mall's own home page: what a shopper sees first, as a real mall would show it. */
import { test, expect, activePage, expectRoute, visit } from './fixtures'

test('the sample home opens with the search bar, banner, menus, notices and the flash sale @tablet', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
  await visit(page, 'pages/index/index')
  await expectRoute(page, 'pages/index/index')
  const p = activePage(page)
  const order = ['.header-serch', '.swiper-bg', '.diy-menus', '.diy-news', '.good-list']
  const tops: number[] = []
  for (const sel of order) {
    const el = p.locator(sel).first()
    await expect(el, sel).toBeVisible()
    tops.push((await el.boundingBox())!.y)
  }
  // Top to bottom in that order, the search bar first.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops)
  await expect(p.locator('.header-serch [role=search]')).toBeVisible()
  await expect(p.locator('.swiper-bg img').first()).toHaveJSProperty('complete', true)
  await expect(p.getByText('限时秒杀')).toBeVisible()
  await expect(p.getByText('生鲜', { exact: true })).toBeVisible()
  // The search bar searches.
  await p.locator('.header-serch [role=search]').click()
  await expectRoute(page, 'pages/columnGoods/goods_search/index')
})
