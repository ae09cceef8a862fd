/**
 * The notice bar ("news" entries) on micro page 81 of the stand-in server: a plain bar of three
 * notices and a coloured bar of one.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, visit } from './fixtures'

const MICRO = 'pages/small_page/index?id=81'
const ROUTE_OF: Record<string, string> = {
  '平台公告：新人注册即送优惠券': 'pages/news_list/index',
  '满99元包邮，全场可用': 'pages/goods_cate/goods_cate',
  '品牌日 · 数码好物低至五折': 'pages/goods_details/index',
  '今晚20点直播间秒杀，记得来看': 'pages/news_list/index',
}

const bars = (page: Page) => activePage(page).locator('.diy-news')
const translateX = (page: Page, bar: number) =>
  bars(page).nth(bar).locator('.diy-news__track').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41)

/** A point just inside the bar's window and the notice drawn under it right now. */
async function noticeUnderBarStart(page: Page, bar: number): Promise<{ text: string; x: number; y: number }> {
  const found = await bars(page).nth(bar).evaluate((el) => {
    const view = el.querySelector('.diy-news__viewport')!.getBoundingClientRect()
    const x = view.left + 12
    const y = view.top + view.height / 2
    const item = document.elementFromPoint(x, y)?.closest('.diy-news__item')
    return item && el.contains(item) ? { text: item.textContent ?? '', x, y } : null
  })
  expect(found).not.toBeNull()
  return found!
}

test.describe('notice bar', () => {
  test('the micro page shows both bars with their texts, running; a tap opens the route and the bar waits while hidden', async ({ page }) => {
    await visit(page, MICRO)
    await expect(bars(page)).toHaveCount(2)
    const first = bars(page).nth(0)
    for (const text of ['平台公告：新人注册即送优惠券', '满99元包邮，全场可用', '品牌日 · 数码好物低至五折']) {
      await expect(first.getByRole('link', { name: text })).toBeVisible()
    }
    await expect(bars(page).nth(1).getByRole('link', { name: '今晚20点直播间秒杀，记得来看' })).toBeVisible()
    await expect(first.locator('svg.diy-news__icon')).toBeVisible()
    // The coloured bar keeps its own colours.
    await expect(bars(page).nth(1).locator('.diy-news__item').first()).toHaveCSS('color', 'rgb(255, 255, 255)')

    // The texts move to the left on their own.
    await expect(first.locator('.diy-news__track')).toHaveClass(/diy-news__track--running/)
    const x0 = await translateX(page, 0)
    await expect.poll(() => translateX(page, 0)).toBeLessThan(x0 - 5)

    // A tap where a notice is drawn just now opens its route.
    const hit = await noticeUnderBarStart(page, 0)
    await page.mouse.click(hit.x, hit.y)
    await expectRoute(page, ROUTE_OF[hit.text])

    const hiddenTrack = page.locator('.mall-page[data-route="pages/small_page/index"] .diy-news__track').first()
    await expect(hiddenTrack).toHaveClass(/diy-news__track--paused/)
    await page.goBack()
    await expectRoute(page, 'pages/small_page/index')
    await expect(first.locator('.diy-news__track')).not.toHaveClass(/diy-news__track--paused/)
  })

  test('with reduced motion the texts stand still and a tap still opens the link', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await visit(page, MICRO)
    const second = bars(page).nth(1)
    await expect(second.getByRole('link', { name: '今晚20点直播间秒杀，记得来看' })).toBeVisible()
    await expect(second.locator('.diy-news__track')).toHaveCSS('animation-name', 'none')
    await expect(second.locator('.diy-news__group--copy')).toBeHidden()
    const x0 = await translateX(page, 1)
    // A few frames: a running text would have moved by then.
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => r()))))))
    expect(await translateX(page, 1)).toBe(x0)

    await second.getByRole('link', { name: '今晚20点直播间秒杀，记得来看' }).click()
    await expectRoute(page, 'pages/news_list/index')
  })
})
