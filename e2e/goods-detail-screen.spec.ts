/**
 * What a shopper sees on the goods page: the choice falling back to the default SKU when the
 * page shows again, the styled explanations behind the freight and guarantee rows, the header's
 * quick menu, the review card, the pictures (ranking title, member badge), the stand-in's sample
 * values and pictures, and the wide layout.
 *
 * Product 101: default SKU "雾蓝,常规款" (209.00), "燕麦,常规款" 199.00; a freight template, two
 * guarantees, a ranking place and six reviews, the first with a store answer.
 */
import type { Locator } from '@playwright/test'
import { test, expect, expectRoute, openGoods, skuWindow } from './fixtures'

async function box(l: Locator) {
  const b = await l.boundingBox()
  expect(b, 'the element is drawn').not.toBeNull()
  return b!
}

/** Whether a picture has loaded with a size of its own (not broken). */
async function loaded(img: Locator): Promise<boolean> {
  return img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)
}

test.describe('goods page screen', () => {
  test('falls back to the default SKU and quantity when the page shows again @tablet', async ({ page, mall }) => {
    const p = await openGoods(page, 101)
    await expect(p.locator('.goods-price')).toContainText('¥209.00')
    await p.locator('.goods-service').getByText('雾蓝,常规款').click()
    const win = skuWindow(page)
    await win.getByRole('button', { name: '燕麦' }).click()
    await win.locator('[data-test=plus]').click()
    await expect(win.locator('[data-test=num]')).toHaveValue('2')
    await expect(p.locator('.goods-price')).toContainText('¥199.00')
    await win.locator('[data-test=close]').click()
    await expect(win).toBeHidden()

    // Another page on top, then back: the product loads again with its default choice.
    await p.locator('[data-test=reply-card] .goods-link').click()
    await expectRoute(page, 'pages/users/goods_comment_list/index')
    await page.goBack()
    await expectRoute(page, 'pages/goods_details/index')
    await expect.poll(async () => (await mall.calls('store/product/detail/101')).length).toBe(2)
    await expect(p.locator('.goods-price')).toContainText('¥209.00')
    await expect(p.locator('.goods-service')).toContainText('雾蓝,常规款')
    await p.locator('.goods-service').getByText('雾蓝,常规款').click()
    await expect(win.locator('[data-test=num]')).toHaveValue('1')
    await expect(win.locator('[data-test=stock]')).toHaveText('库存: 8')
  })

  test('draws the freight and guarantee explanations as styled popups, whichever opens first', async ({ page }) => {
    for (const [row, popup] of [
      ['freight-row', 'shipping-popup'],
      ['guarantee-row', 'guarantee-popup'],
    ]) {
      const p = await openGoods(page, 101)
      await p.locator(`[data-test=${row}]`).click()
      const sheet = p.locator(`[data-test=${popup}]`)
      await expect(sheet).toBeVisible()
      const ok = sheet.locator('[data-test=ok]')
      const style = await ok.evaluate((el) => {
        const s = getComputedStyle(el)
        return { bg: s.backgroundColor, color: s.color, radius: parseFloat(s.borderTopLeftRadius), border: s.borderTopStyle }
      })
      expect(style).toEqual({ bg: 'rgb(233, 51, 35)', color: 'rgb(255, 255, 255)', radius: expect.any(Number), border: 'none' })
      expect(style.radius).toBeGreaterThan(10)
      // The button runs across the popup; the title is centred with its close mark at the right.
      const sheetBox = await box(sheet)
      expect((await box(ok)).width).toBeGreaterThan(sheetBox.width * 0.8)
      const title = sheet.locator('.goods-popup-title')
      expect(await title.evaluate((el) => getComputedStyle(el).textAlign)).toBe('center')
      const close = await box(sheet.locator('[data-test=close]'))
      expect(close.x + close.width).toBeGreaterThan(sheetBox.x + sheetBox.width * 0.85)
      await ok.click()
      await expect(sheet).toBeHidden()
    }
  })

  test('shows the quick menu under the header and closes it with a tap beside it @tablet', async ({ page }) => {
    const p = await openGoods(page, 101)
    await p.locator('[data-test=menu]').click()
    const menu = p.locator('[data-test=quick-menu]')
    await expect(menu).toBeVisible()
    const header = await box(p.locator('[data-test=menu]'))
    const m = await box(menu)
    const view = page.viewportSize()!
    // Right under the header's buttons and inside the window.
    expect(m.y).toBeGreaterThanOrEqual(header.y + header.height)
    expect(m.y).toBeLessThan(header.y + header.height + 40)
    expect(m.x + m.width).toBeLessThanOrEqual(view.width)
    await expect(menu.locator('[data-test=quick-entry]')).toHaveText(['首页', '搜索', '购物车', '我的收藏', '个人中心'])

    // A tap beside the menu only closes it; the next tap reaches the page.
    await page.mouse.click(view.width / 2, view.height / 2)
    await expect(menu).toBeHidden()
    await p.locator('[data-test=freight-row]').click()
    await expect(p.locator('[data-test=shipping-popup]')).toBeVisible()
    await p.locator('[data-test=shipping-popup] [data-test=ok]').click()

    await p.locator('[data-test=menu]').click()
    await menu.getByText('搜索').click()
    await expectRoute(page, 'pages/columnGoods/goods_search_con/index')
  })

  test('draws the reviews with the review block, the ranking title and the member badge as pictures', async ({ page }) => {
    const p = await openGoods(page, 101)
    const card = p.locator('[data-test=reply-card]')
    const review = card.locator('[data-test=review]')
    await expect(review).toHaveCount(1)
    await expect(review).toContainText('颜色很正，手感软糯，围上很暖和，会回购。')
    await expect(review.locator('.user-evaluation__meta')).toHaveText('2024-11-02 20:14 雾蓝,常规款')
    await expect(review.locator('[data-test=review-pic]')).toHaveCount(2)
    // A tap on a review picture previews the review's pictures from that one.
    await review.locator('[data-test=review-pic]').nth(1).click()
    await expect(page.locator('.van-image-preview')).toContainText('2 / 2')
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    const rankTitle = p.locator('[data-test=rank] [data-test=rank-title]')
    await expect(rankTitle).toHaveAttribute('alt', '榜单')
    await expect.poll(() => loaded(rankTitle)).toBe(true)
    // The member badge of the price and the one of the member banner.
    const badges = p.locator('[data-test=price] .svip-badge, [data-test=svip-banner] .svip-badge')
    await expect(badges).toHaveCount(2)
    for (const badge of await badges.all()) {
      expect(await badge.evaluate((el) => el.tagName)).toBe('IMG')
      await expect.poll(() => loaded(badge)).toBe(true)
    }
  })

  test('shows the saving, the store scores, a review and pictures that match each SKU for any product', async ({ page, request }) => {
    // The apple (product 1): 5斤装 and 10斤装.
    const p = await openGoods(page, 1)
    const cents = (t: string) => Math.round(Number(t.replace(/[^\d.]/g, '')) * 100)
    const price = cents(await p.locator('[data-test=price] .price-format, [data-test=price] > :first-child').first().innerText())
    const member = cents(await p.locator('[data-test=svip-price]').innerText())
    expect(member).toBeGreaterThan(0)
    expect(member).toBeLessThan(price)
    await expect(p.locator('[data-test=svip-banner]')).toContainText(`立省${((price - member) / 100).toFixed(2)}元`)
    const scores = p.locator('[data-test=store-card] .goods-store__scores b')
    await expect(scores).toHaveCount(3)
    for (const s of await scores.allInnerTexts()) expect(s).toMatch(/^\d\.\d{1,2}$/)
    await expect(p.locator('[data-test=followers]')).not.toHaveText('0人关注')
    const count = Number((await p.locator('[data-test=reply-card] .goods-block-title span').innerText()).replace(/\D/g, ''))
    expect(count).toBeGreaterThan(0)
    await expect(p.locator('[data-test=reply-card] [data-test=review]')).toHaveCount(1)
    await expect(p.locator('[data-test=reply-card] .user-evaluation__text')).not.toBeEmpty()
    // Each SKU's picture is drawn for that SKU.
    const entries = p.locator('[data-test=sku-strip] [data-test=sku-entry] img')
    await expect(entries).toHaveCount(2)
    for (const [i, label] of [
      [0, '苹果'],
      [1, '10斤装'],
    ] as const) {
      const src = (await entries.nth(i).getAttribute('src')) as string
      // The stand-in sends the drawing itself under the same address as SVG: its words can be read.
      const svg = await (await request.get(new URL(src.replace(/\.\w+$/, '.svg'), page.url()).toString())).text()
      expect(svg, `picture of entry ${i}`).toContain(label)
      expect(svg).not.toContain('围巾')
    }
  })

  test('keeps the wide layout in one column: header over the gallery, cards of equal height, compact buttons @tablet', async ({ page }, info) => {
    test.skip(info.project.name !== 'tablet', 'the wide layout')
    const p = await openGoods(page, 101)
    await expect(p.locator('[data-test=reply-card] [data-test=review]').first()).toBeVisible()
    const gallery = await box(p.locator('[data-test=gallery]'))
    const back = await box(p.getByRole('button', { name: '返回' }))
    // No empty band: the header's buttons stand on the gallery.
    expect(gallery.y).toBeLessThanOrEqual(1)
    expect(back.x).toBeGreaterThanOrEqual(gallery.x)
    expect(back.y + back.height).toBeLessThan(gallery.y + gallery.height)
    // The store and review cards side by side, equally tall.
    const store = await box(p.locator('[data-test=store-card]'))
    const reply = await box(p.locator('[data-test=reply-card]'))
    expect(Math.abs(store.y - reply.y)).toBeLessThan(2)
    expect(Math.abs(store.height - reply.height)).toBeLessThan(2)
    // The buttons keep a button's size; the bar lines up with the content column.
    for (const b of [p.locator('[data-test=join-cart]'), p.locator('[data-test=buy-now]')]) expect((await box(b)).width).toBeLessThanOrEqual(240)
    const footer = await box(p.locator('[data-test=footer]'))
    const intro = await box(p.locator('[data-test=intro]'))
    expect(footer.width).toBeLessThanOrEqual(1100)
    expect(footer.x).toBeLessThanOrEqual(intro.x)
    expect(footer.x + footer.width).toBeGreaterThanOrEqual(intro.x + intro.width)
  })
})

test.describe('goods page status bar', () => {
  /** A picture of one colour, served in place of the gallery's first picture. */
  const plain = (fill: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="${fill}"/></svg>`

  for (const [fill, style, colour] of [
    ['#111111', 'light', '#000000'],
    ['#f4f4f4', 'dark', '#ffffff'],
  ]) {
    test(`follows the gallery's first picture: ${fill} gives ${style} text`, async ({ page }) => {
      await page.route('**/static/images/goods/91101.jpg', (r) => r.fulfill({ contentType: 'image/svg+xml', body: plain(fill) }))
      const p = await openGoods(page, 101)
      await expect(p.locator('.goods-price').first()).toBeVisible()
      // The sampling loads its drawing code at its first use: the bar changes once that has come.
      await expect(page.locator('html')).toHaveAttribute('data-status-bar', style)
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', colour)
    })
  }
})
