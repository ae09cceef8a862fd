/**
 * The screen's frame: on wide screens every page and its bars share one centred column; goods
 * cards keep their figures on one line and their pictures uncropped.
 */
import { test, expect, activePage, expectRoute, seedSession, signIn, visit } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { acceptAgentAgreement } from './support/agentSession'

/**
 * The width of the centred column in CSS pixels. On a 1280 px wide screen the margin on each side
 * is (1280 - 880) / 2 = 200, so the column runs from 200 to 1080.
 */
const COLUMN = 880

async function noWelcome(page: Page) {
  // Call this before visit(): an init script takes effect from the next load on.
  await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
}

/** The box of the page on top, and of every fixed bar inside it that is shown. */
async function frame(page: Page) {
  // The function runs inside the browser and cannot reach variables of the test, so its helper is
  // declared within it and plain numbers are handed back.
  return activePage(page).evaluate((root) => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect()
      // Layout can give fractions of a pixel; rounding lets the test compare the edges with whole
      // numbers by toEqual.
      return { left: Math.round(r.left), right: Math.round(r.right), width: Math.round(r.width) }
    }
    // A hidden element has a width of 0 and drops out with the small floating buttons, as 200 px
    // or less does not count as a bar. The class is kept for the failure message; String() is
    // there because className of an SVG element is an object and has no split.
    const bars = [...root.querySelectorAll('*')]
      .filter((el) => getComputedStyle(el).position === 'fixed' && el.getBoundingClientRect().width > 200)
      .map((el) => ({ cls: String(el.className).split(' ')[0], ...box(el) }))
    return { page: box(root), bars }
  })
}

/** The first two items stand side by side, each under half the column, on a wide screen; stacked on a phone. */
async function expectTwoAcrossWhenWide(page: Page, items: Locator): Promise<void> {
  // boundingBox() gives null for an item that is not visible, so callers first wait for the second
  // item to be there.
  const [a, b] = [(await items.nth(0).boundingBox())!, (await items.nth(1).boundingBox())!]
  if (page.viewportSize()!.width >= 840) {
    // Equal tops, within a pixel of rounding, mean one row; a width under 880 / 2 = 440 leaves
    // room for the second item in the column.
    expect(Math.abs(a.y - b.y)).toBeLessThan(1)
    expect(a.width).toBeLessThan(COLUMN / 2)
  } else {
    // The second item starts where the first ends or lower, less one pixel for rounding: with a
    // first item at y 100 and 50 high, the second has to start below 149.
    expect(b.y).toBeGreaterThan(a.y + a.height - 1)
  }
}

/**
 * Each route comes with an element that has to be visible before the frame is measured, so that a
 * half-drawn page is not judged. Where '.mall-page--active' stands, the page being on top is
 * enough.
 */
const PAGES = [
  { route: 'pages/index/index', ready: '.good-list__card' },
  { route: 'pages/goods_cate/goods_cate', ready: '.mall-page--active' },
  { route: 'pages/order_addcart/order_addcart', ready: '.mall-page--active' },
  { route: 'pages/user/index', ready: '.mall-page--active' },
  { route: 'pages/columnGoods/goods_search_con/index?searchValue=%E8%8B%B9%E6%9E%9C', ready: '.wf-card' },
  { route: 'pages/users/login/index', ready: 'input[name=account]' },
]

test.describe('screen frame', () => {
  test('every page and its fixed bars share one centred column on a wide screen @tablet', async ({ page }) => {
    await noWelcome(page)
    const vw = page.viewportSize()!.width
    const wide = vw >= 840
    const left = wide ? (vw - COLUMN) / 2 : 0
    for (const { route, ready } of PAGES) {
      await visit(page, route)
      await expectRoute(page, route.split('?')[0])
      await expect(page.locator(ready).first()).toBeVisible()
      const f = await frame(page)
      // The page has to fill the column exactly, or the whole viewport on a phone. The route is
      // passed as the message, because one loop checks all the pages and a failure would otherwise
      // not say which one it met.
      expect(f.page, route).toEqual({ left, right: left + (wide ? COLUMN : vw), width: wide ? COLUMN : vw })
      for (const bar of f.bars) {
        // A bar may be narrower than the column, so its edges are held within the column's instead
        // of being equal to them.
        expect(bar.left, `${route} ${bar.cls}`).toBeGreaterThanOrEqual(left)
        expect(bar.right, `${route} ${bar.cls}`).toBeLessThanOrEqual(left + (wide ? COLUMN : vw))
      }
    }
  })

  test('home goods: one-per-row lists take two columns on a wide screen, pictures stay square @tablet', async ({ page }) => {
    await noWelcome(page)
    await visit(page, 'pages/index/index')
    const p = activePage(page)
    const wide = page.viewportSize()!.width >= 840
    const list = p.locator('.good-list-type-0').first()
    await expect(list.locator('.good-list__card').first()).toBeVisible()
    // The computed value lists the resolved tracks, as in "430px 430px", so counting the parts
    // gives the number of columns. A list that is no grid reads "none" and counts as one.
    const cols = await list.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length)
    expect(cols).toBe(wide ? 2 : 1)
    const grid = p.locator('.good-list-type-1').first()
    await grid.scrollIntoViewIfNeeded()
    const gridCols = await grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length)
    expect(gridCols).toBe(wide ? 4 : 2)
    const pic = await grid.locator('.good-list__pic').first().boundingBox()
    // Up to 2 px between width and height are allowed for fractions in the layout.
    expect(Math.abs(pic!.width - pic!.height)).toBeLessThan(2)
  })

  test('goods rows of the search results stand two a line on a wide screen @tablet', async ({ page }) => {
    await visit(page, 'pages/columnGoods/goods_search_con/index?searchValue=%E8%8B%B9%E6%9E%9C')
    const p = activePage(page)
    // PAGES waits for '.wf-card' on this same route, so the switch is tapped before the
    // '.goods-row' items are counted.
    await p.locator('[data-test=layout-switch]').click()
    const rows = p.locator('.goods-row')
    await expect(rows).toHaveCount(2)
    // Side by side, each about half the column: the cart button is not pushed to the far edge.
    await expectTwoAcrossWhenWide(page, rows)
  })

  test('two-column cards keep score, sales, reviews and the member price whole', async ({ page }) => {
    await noWelcome(page)
    await visit(page, 'pages/index/index')
    const grid = activePage(page).locator('.good-list-type-1').first()
    await grid.scrollIntoViewIfNeeded()
    await expect(grid.locator('.good-info__stats').first()).toBeVisible()
    // The texts that break are gathered and returned, so a failure against the empty list shows
    // which figures wrapped or were cut.
    const broken = await grid.evaluate((root) => {
      const bad: string[] = []
      for (const el of root.querySelectorAll('.good-info__stats > span, .svip-price')) {
        // A range over the contents yields separate boxes for the lines of text, where the box of
        // the element alone could not tell one line from two.
        const r = document.createRange()
        r.selectNodeContents(el)
        // One line box per text, and nothing cut off at the card's edge.
        const rects = [...r.getClientRects()].filter((b) => b.width > 0)
        const tops = rects.map((b) => b.top)
        // The smallest height serves as the measure of a line, because parts of one price may be
        // set in different sizes and then start at slightly different tops.
        const lineH = Math.min(...rects.map((b) => b.height))
        const card = el.closest('.good-list__card')!.getBoundingClientRect()
        const box = el.getBoundingClientRect()
        // With a line height of 12 the limit is 6: tops at 100 and 103 are one line in mixed
        // sizes, while 100 and 116 mean a wrap. If no box has a width, the first comparison is
        // false and just the card's edge decides, with half a pixel of tolerance.
        if (Math.max(...tops) - Math.min(...tops) > lineH / 2 || box.right > card.right + 0.5) bad.push(el.textContent!.trim())
      }
      return bad
    })
    expect(broken).toEqual([])
  })
})

test.describe('wide layout of the main pages of each role', () => {
  // signIn() without a second argument is used for the shopper's pages; the tests of the
  // management pages pass this account.
  const MERCHANT = { phone: '18800000002', password: '123456' }

  test('the order list stands two cards a row on a wide screen, one on a phone @tablet', async ({ page }) => {
    await noWelcome(page)
    await signIn(page)
    await visit(page, 'pages/users/order_list/index?status=1')
    const cards = activePage(page).locator('.order-list__cards > .order-card')
    await expect(cards.nth(1)).toBeVisible()
    await expectTwoAcrossWhenWide(page, cards)
  })

  test('forms, details and the workbench read in larger type on a wide screen; the workbench title is sized @tablet', async ({ page }) => {
    await noWelcome(page)
    const wide = page.viewportSize()!.width >= 840
    // The computed size is text such as "17px", and parseFloat keeps the number. The limits below
    // are lower bounds, so somewhat larger type passes too.
    const size = (loc: ReturnType<typeof activePage>) => loc.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    await signIn(page)
    await visit(page, 'pages/users/user_info/index')
    const row = await size(activePage(page).locator('.settings__row').first())
    expect(row).toBeGreaterThanOrEqual(wide ? 19 : 14)
    // The workbench belongs to a merchant, so the test signs in again before opening it.
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/business/index?is_sys=0')
    // The title's size is a length of the design (34 rpx): 17 px on a phone, more on a wide screen.
    const title = await size(activePage(page).locator('.nav-bar__title'))
    expect(title).toBeGreaterThanOrEqual(wide ? 24 : 17)
  })

  test('the write-off result reads in larger type on a wide screen @tablet', async ({ page }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/cancellate_result/index?cal_code=2026120009&mer_id=1')
    const name = activePage(page).locator('[data-test=write-off-line] .admin-goods__name').first()
    await expect(name).toBeVisible()
    const wide = page.viewportSize()!.width >= 840
    expect(await name.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(wide ? 19 : 13)
  })

  test('a confirmation dialog is sized for the screen @tablet', async ({ page }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/orderList/index?types=2&merId=1')
    await activePage(page).getByRole('tab', { name: '待核销' }).click()
    await activePage(page).locator('[data-test=order-card][data-id="2010"]').getByRole('button', { name: '派单' }).click()
    // The assignee list and the dialog are looked up on the whole page, not within activePage().
    // Choosing an assignee is the step that brings up the dialog measured below.
    await page.locator('[data-test=order-assign] [data-test=assignee]').first().click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toBeVisible()
    // The laid-out width: the box itself grows in while it opens.
    const width = await dialog.evaluate((el) => (el as HTMLElement).offsetWidth)
    const wide = page.viewportSize()!.width >= 840
    expect(width).toBeGreaterThanOrEqual(wide ? 440 : 300)
    const text = await dialog.locator('.van-dialog__message').evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    expect(text).toBeGreaterThanOrEqual(wide ? 17 : 14)
  })

  test('the price-change box is sized for the screen @tablet', async ({ page }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/orderList/index?types=1&merId=1')
    await activePage(page).getByRole('button', { name: '一键改价' }).first().click()
    // The box is null while the panel is not visible; the next reading of width would then end the
    // test.
    const box = (await page.locator('.price-change__panel').boundingBox())!
    const wide = page.viewportSize()!.width >= 840
    expect(box.width).toBeGreaterThan(wide ? 460 : 290)
    const label = await page.locator('.price-change__label').first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    expect(label).toBeGreaterThanOrEqual(wide ? 20 : 14)
  })
})

test.describe('wide layout of the agent centre and its lists', () => {
  // Each list with the items that hold two a row on a wide screen (the sample agent has two or more of each).
  const LISTS: { route: string; items: string; tab?: string; text?: string }[] = [
    { route: 'pages/agent/index', items: '.centre-seat' },
    { route: 'pages/agent/financial', items: '[data-test=entry]' },
    { route: 'pages/agent/coupon/index', items: '[data-test=coupon-group]', tab: '全部' },
    { route: 'pages/agent/transfer-list', items: '[data-test=listing]' },
    { route: 'pages/agent/transfer-my', items: '[data-test=transfer]' },
    { route: 'pages/agent/apply-records', items: '[data-test=apply-record]' },
    { route: 'pages/agent/records', items: '[data-test=entry-record]', text: '.entry-records__name' },
  ]

  test('agent lists stand two cards a row on a wide screen, one on a phone, in larger type @tablet', async ({ page, mall }) => {
    await noWelcome(page)
    await signIn(page)
    // The agreement is accepted after signing in and before the first list is opened, once for the
    // whole loop.
    await acceptAgentAgreement(page, mall)
    const wide = page.viewportSize()!.width >= 840
    for (const { route, items, tab, text: textOf } of LISTS) {
      await visit(page, route)
      await expectRoute(page, route)
      // Just the coupon entry names a tab. It is chosen before the cards are looked at, so that
      // the count is taken on the tab showing all groups.
      if (tab) await activePage(page).getByRole('tab', { name: tab }).click()
      const cards = activePage(page).locator(items)
      await expect(cards.nth(1), route).toBeVisible()
      await expectTwoAcrossWhenWide(page, cards)
      // Normally the size is read from the card itself. Where an entry names a text element, that
      // one is measured, as a card's own font size need not be the size of the text inside it.
      const first = textOf ? cards.first().locator(textOf) : cards.first()
      const text = await first.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
      expect(text, route).toBeGreaterThanOrEqual(wide ? 17 : 12)
    }
  })
})

test.describe('wide layout of the staff and courier pages', () => {
  // The sample merchant (uid 2) also works as service staff and as courier.
  async function asWorker(page: Page, mall: { control: (b: object) => Promise<unknown> }) {
    // The session is made by the server on request, with no login form to fill in. It has to be
    // seeded before the first visit, so tests call asWorker() first.
    const { token, exp } = (await mall.control({ action: 'session', uid: 2 })) as { token: string; exp: number }
    await seedSession(page, token, exp, { UID: 2 })
  }
  const size = (loc: Locator) => loc.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))

  test('order details read in larger type on a wide screen @tablet', async ({ page, mall }) => {
    await asWorker(page, mall)
    const wide = page.viewportSize()!.width >= 840
    // The staff and the courier page share the same label class, so one loop measures both; the
    // route in the messages tells them apart.
    for (const route of ['pages/staff/order_detail?id=3001&mer_id=1', 'pages/delivery/order_detail?id=4001&mer_id=1']) {
      await visit(page, route)
      await expectRoute(page, route.split('?')[0])
      const label = activePage(page).locator('.order-detail-info__label', { hasText: '订单编号' })
      await expect(label, route).toBeVisible()
      expect(await size(label), route).toBeGreaterThanOrEqual(wide ? 18 : 12)
    }
  })

  test('the delivery confirmation box is sized for the screen @tablet', async ({ page, mall }) => {
    await asWorker(page, mall)
    await visit(page, 'pages/delivery/order_list')
    await activePage(page).getByRole('button', { name: '确认送达' }).first().click()
    const box = page.locator('.confirm-pop__box')
    await expect(box).toBeVisible()
    const wide = page.viewportSize()!.width >= 840
    expect((await box.boundingBox())!.width).toBeGreaterThan(wide ? 440 : 280)
    // The text is looked up inside the box, so the same class elsewhere on the page cannot be
    // measured by mistake.
    expect(await size(box.locator('.confirm-pop__text'))).toBeGreaterThanOrEqual(wide ? 20 : 14)
  })
})
