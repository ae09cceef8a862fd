/**
 * Server-written HTML on the pages that draw it (news, the user agreement, the goods
 * description, the decoration's rich-text widget): a block styled to cover the screen stays in
 * its box, a background picture from another host is never fetched, and the page around it
 * stays usable.
 */
import type { Page, Route } from '@playwright/test'
import { activePage, expect, expectRoute, openGoods, test, visit, type MallControl } from './fixtures'
import { expectInert, HOSTILE_HTML, serveHostileContent } from './support/hostileHtml'
import { editAnswer } from './support/answers'

// Spans, so that no page's own rewrite of paragraphs and blocks takes the styles off first.
const HOSTILE =
  '<p><span class="t-kept" style="color:rgb(0, 128, 0);text-align:center;position:absolute">正文保留</span></p>' +
  '<span class="t-cover" style="display:block;position:fixed;inset:0;z-index:2147483647;background:#fff;font-size:40px">' +
  '<a href="https://phish.test/login">账号异常，请重新登录</a></span>' +
  '<p><span class="t-bg" style="display:block;background-image:url(http://other.host/track.gif);padding:10px">背景图</span></p>' +
  '<span class="t-lift" style="display:block;margin-top:-2000px;height:2000px;background-color:#fff"></span>'

/** Counts (and refuses) every request to the other host, so none leaves the machine. */
async function watchOtherHost(page: Page): Promise<() => number> {
  let hits = 0
  await page.route(/other\.host|phish\.test/, (route) => {
    hits++
    return route.abort()
  })
  return () => hits
}

/** Answers an API call with the stand-in server's answer, changed by `edit`. */
async function rewrite(page: Page, pattern: RegExp, edit: (data: any) => void): Promise<void> {
  await page.route(pattern, async (route: Route) => {
    await editAnswer(route, (json) => {
      edit(json.data)
    })
  })
}

/** The checks every page shares, with the box of server HTML on it. */
async function expectContained(page: Page, box: ReturnType<Page['locator']>, otherHostHits: () => number): Promise<void> {
  await expect(box.locator('.t-cover')).toContainText('账号异常')
  const kept = box.locator('.t-kept')
  await expect(kept).toHaveCSS('color', 'rgb(0, 128, 0)')
  await expect(kept).toHaveCSS('text-align', 'center')
  await expect(kept).toHaveCSS('position', 'static')
  const cover = box.locator('.t-cover')
  await expect(cover).toHaveCSS('position', 'static')
  await expect(cover).toHaveCSS('z-index', 'auto')
  await expect(box.locator('.t-bg')).toHaveCSS('background-image', 'none')
  // The navigation bar (the way back) is still what a tap at the top of the screen reaches.
  const topHit = await page.evaluate(() => {
    const el = document.elementFromPoint(20, 20)
    return { inRichText: !!el?.closest('.rich-text') }
  })
  expect(topHit.inRichText).toBe(false)
  expect(otherHostHits()).toBe(0)
}

/** A decoration page of one rich-text widget holding `html`, opened. */
async function openRichTextWidget(page: Page, mall: MallControl, html: string): Promise<void> {
  const color = (c: string) => ({ color: [{ item: c }] })
  await mall.seedDiy({
    page: {
      id: 96,
      title: '富文本',
      value: {
        a1: {
          name: 'richText',
          lrConfig: { val: 10 },
          udConfig: { val: 10 },
          bgColor: color('#ffffff'),
          fillet: { type: 0, list: [{ val: 0 }, { val: 0 }, { val: 0 }, { val: 0 }], val: 8 },
          richText: { val: html },
        },
      },
    },
  })
  await visit(page, 'pages/small_page/index?id=96')
  await expectRoute(page, 'pages/small_page/index')
}

test.describe('server HTML stays in its box', () => {
  test('news detail @tablet', async ({ page }) => {
    const hits = await watchOtherHost(page)
    await rewrite(page, /\/api\/article\/detail\/\d+/, (d) => (d.content = { content: HOSTILE }))
    await visit(page, 'pages/news_details/index?id=101')
    await expectRoute(page, 'pages/news_details/index')
    const p = activePage(page)
    const box = p.locator('.news-details__body')
    await expectContained(page, box, hits)
    // A block pulled up by a negative margin is clipped by the box: the title above stays on top.
    const title = p.locator('.news-details__title')
    await expect(title).toBeVisible()
    const t = (await title.boundingBox())!
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.news-details__title') !== null, [t.x + 10, t.y + t.height / 2])
    expect(hit).toBe(true)
  })

  test('user agreement', async ({ page }) => {
    const hits = await watchOtherHost(page)
    await rewrite(page, /\/api\/agreement\/sys_user_agree/, (d) => (d.sys_user_agree = HOSTILE))
    await visit(page, 'pages/users/privacy/index?type=4')
    await expectRoute(page, 'pages/users/privacy/index')
    await expectContained(page, activePage(page).locator('[data-test=agreement] .rich-text'), hits)
  })

  test('goods description', async ({ page }) => {
    const hits = await watchOtherHost(page)
    await rewrite(page, /\/api\/store\/product\/show\/\d+/, (d) => (d.content = { type: 0, content: HOSTILE }))
    const p = await openGoods(page, 101)
    const intro = p.locator('[data-test=intro]')
    await intro.scrollIntoViewIfNeeded()
    await expectContained(page, intro.locator('.rich-text').first(), hits)
    // The goods page's own bar is still reachable at the bottom of the screen.
    const bar = p.getByRole('button', { name: '立即购买' })
    await expect(bar).toBeVisible()
    const b = (await bar.boundingBox())!
    const onBar = await page.evaluate(([x, y]) => !document.elementFromPoint(x, y)?.closest('.rich-text'), [b.x + b.width / 2, b.y + b.height / 2])
    expect(onBar).toBe(true)
  })

  test('decoration rich-text widget', async ({ page, mall }) => {
    const hits = await watchOtherHost(page)
    await openRichTextWidget(page, mall, HOSTILE)
    await expectContained(page, activePage(page).locator('.diy-rich-text .rich-text'), hits)
  })
})

// The other pages that draw server HTML have their script check in their own spec.
test.describe('server HTML runs no script', () => {
  test('user agreement', async ({ page }) => {
    await serveHostileContent(page, '**/api/agreement/sys_user_agree', (d) => (d.sys_user_agree = HOSTILE_HTML))
    await visit(page, 'pages/users/privacy/index?type=4')
    await expectRoute(page, 'pages/users/privacy/index')
    await expectInert(page, activePage(page).locator('[data-test=agreement]'))
  })

  test('decoration rich-text widget', async ({ page, mall }) => {
    await openRichTextWidget(page, mall, HOSTILE_HTML)
    await expectInert(page, activePage(page).locator('.diy-rich-text'))
  })

  // The activity goods pages draw the goods description with the goods page's own block.
  for (const [name, route, answer, put] of [
    ['flash-sale goods', 'pages/activity/goods_seckill_details/index?id=5001&time_id=2', '**/api/store/product/show/**', (d: any) => (d.content = { type: 0, content: HOSTILE_HTML })],
    ['presale goods', 'pages/activity/presell_details/index?id=501', '**/api/store/product/presell/detail/**', (d: any) => (d.product.content = HOSTILE_HTML)],
    ['group-buy goods', 'pages/activity/combination_details/index?id=300', '**/api/store/product/group/detail/**', (d: any) => (d.product.content = HOSTILE_HTML)],
  ] as const) {
    test(`${name} description`, async ({ page }) => {
      await serveHostileContent(page, answer, put)
      await visit(page, route)
      await expectRoute(page, route.split('?')[0])
      await expectInert(page, activePage(page).locator('[data-test=intro]'))
    })
  }
})
