/** The floating widgets: the follow bar and the customer-service button. */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, visit, signIn } from './fixtures'
import { micro } from './support/decoration'

/** Touch events on an element at a given height (the page's own touch handlers read clientY). */
async function drag(page: Page, selector: string, ys: number[]) {
  // The callback runs in the browser and sees nothing of the test but the points handed over. The
  // finger starts 5 px below the top edge of the element. touchend carries an empty touches list,
  // as no finger is left on the screen. Events bubble, so handlers on a parent receive them too.
  await page.locator(selector).evaluate((el, points) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(box.top + 5)], bubbles: true, cancelable: true }))
    for (const y of points) el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true, cancelable: true }))
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }))
  }, ys)
}

/**
 * Rounded to whole pixels, so the tests can compare with toBe although layout positions may be
 * fractions.
 */
const topOf = (page: Page, selector: string) => page.locator(selector).evaluate((el) => Math.round(el.getBoundingClientRect().top))

test.describe('floating widgets', () => {
  test('follow bar above the tab bar, QR popup with save, close hides the bar', async ({ page }) => {
    await visit(page, micro(72))
    const p = activePage(page)
    const bar = p.locator('[data-test="follow-bar"]')
    await expect(bar).toBeVisible()
    await expect(bar).toMatchAriaSnapshot(`
      - text: 关注商城公众号，领新人福利
      - button "关注"
      - button "关闭"
    `)
    const barBox = await bar.boundingBox()
    const footBox = await p.locator('.page-foot').first().boundingBox()
    // The lower edge of the bar may overlap the foot by 1 px at most, which absorbs rounding.
    expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(footBox!.y + 1)

    await bar.getByRole('button', { name: '关注' }).click()
    const dialog = p.getByRole('dialog', { name: '关注公众号' })
    await expect(dialog).toMatchAriaSnapshot(`
      - dialog "关注公众号":
        - text: 关注公众号 活动福利，第一时间了解
        - button "保存图片"
        - button "关闭"
    `)
    // The wait is set up before the tap, since a download that starts at once would otherwise be
    // missed.
    const download = page.waitForEvent('download')
    await dialog.getByRole('button', { name: '保存图片' }).click()
    expect((await download).suggestedFilename()).toMatch(/^image-\d+\.\w+$/)
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    await bar.getByRole('button', { name: '关闭' }).click()
    await expect(bar).toBeHidden()
  })

  test('customer-service button starts at 80 % and drags only between 66 px and height − 150', async ({ page }) => {
    await visit(page, micro(72))
    const sel = '.mall-page--active [data-test=customer-service]'
    await expect(page.locator(sel)).toBeVisible()
    // 812 * 0.8 is 649.6, so the expected top is 650. The sum relies on a viewport 812 px high.
    expect(await topOf(page, sel)).toBe(Math.round(812 * 0.8))
    await drag(page, sel, [400])
    expect(await topOf(page, sel)).toBe(400)
    // A move outside the range is ignored and not cut to the limit: after 700 the button is still
    // at 400, not at 662. The same goes for 50, while 661 lies just inside and is taken.
    await drag(page, sel, [700]) // not below 812 − 150
    expect(await topOf(page, sel)).toBe(400)
    await drag(page, sel, [50]) // not above 66
    expect(await topOf(page, sel)).toBe(400)
    await drag(page, sel, [661])
    expect(await topOf(page, sel)).toBe(661)
  })

  test('on a platform page the button opens the platform chat; with buttonConfig 0 its link opens signed out', async ({ page }) => {
    await visit(page, micro(75))
    await activePage(page).locator('[data-test="customer-service"]').click()
    await expectRoute(page, 'pages/news_list/index')

    // The first half ran signed out; the chat page is reached only after this sign-in, on a
    // different decoration.
    await signIn(page)
    await visit(page, micro(72))
    await activePage(page).locator('[data-test="customer-service"]').click()
    await expectRoute(page, 'pages/chat/customer_list/chat')
    expect(page.url()).toContain('type=0')
  })
})
