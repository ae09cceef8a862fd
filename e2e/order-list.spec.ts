/*
 * Drives the mall's order list page in a real browser and checks what it draws and what it asks of
 * the back end. A test first shapes the answers (seeded orders, failing or delayed endpoints,
 * patched bodies), then opens the page through openList, acts on it, and reads either the drawn
 * cards or the log of calls the mall control keeps. That order matters, because the page sends its
 * first requests as it opens and an answer changed later would miss them. Tests that count calls
 * clear the log or note its length just before the action they measure.
 */
import { test, expect, signIn, visit, expectRoute, activePage, toast, currentRoute, scrollToBottom, type MallControl } from './fixtures'
import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { patchAnswer, setConfig } from './support/account'
import { expectTapOpensNothing, holdRequests } from './support/network'
import { roundTrip } from './seen'
import { expectLostReceiptUnconfirmed, quickLookups } from './support/lostWrite'

/**
 * Has neither a leading slash nor a query: openList appends the query to it, and the payment test
 * builds the expected hash as '#/' + LIST + '?status=1'.
 */
const LIST = 'pages/users/order_list/index'

/**
 * The query must bring its own question mark, as in '?status=2'; without one the page opens on tab
 * 0, the group orders. Sign-in comes first because the list is the user's own. The result is
 * scoped to the active page, while toasts, the dialog and the payment sheet are looked up from the
 * whole page.
 */
async function openList(page: Page, query = ''): Promise<ReturnType<typeof activePage>> {
  await signIn(page)
  await visit(page, LIST + query)
  await expectRoute(page, LIST)
  return activePage(page)
}

/**
 * The page also asks order/list with status 10, for the presale banner. Those calls are dropped,
 * or the latest one could be the banner's instead of the tab's. Before any tab has asked, the
 * result is undefined, hence the optional chaining and the polling in the callers.
 */
async function lastList(mall: MallControl) {
  const calls = await mall.calls('order/list')
  return calls.filter((c) => c.query.status !== '10').at(-1)
}

test.describe('order list: tabs, counts and paging', () => {
  test('the user centre\'s entries open the list on their tab; 全部订单 on 全部', async ({ page, mall: _mall }) => {
    await signIn(page)
    await visit(page, 'pages/user/index')
    await expectRoute(page, 'pages/user/index')
    await activePage(page).locator('.uc__cell[data-status="2"]').click()
    await expectRoute(page, LIST)
    await expect(activePage(page).locator('[data-test=tab2]')).toHaveAttribute('aria-selected', 'true')
    await expect(activePage(page).locator('[data-test=order-card]').first()).toBeVisible()
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expectRoute(page, 'pages/user/index')
    await activePage(page).getByRole('button', { name: /全部订单/ }).click()
    await expectRoute(page, LIST)
    // The attribute is "tab" followed by the status, so this is the tab of status -1, not a tab 1
    // written with a hyphen.
    await expect(activePage(page).locator('[data-test=tab-1]')).toHaveAttribute('aria-selected', 'true')
  })

  test('"?status=3" selects 待评价 and asks status 2; "?status=-1" asks -2; no query asks the group orders @tablet', async ({ page, mall }) => {
    const p = await openList(page, '?status=3')
    await expect(p.locator('[data-test=tab3]')).toHaveAttribute('aria-selected', 'true')
    // The status sent is one less than the tab's: tab 3 asks 2, tab 1 asks 0, tab -1 asks -2. Tab
    // 0 has no such number, as it reads the group orders from another endpoint. Query values are
    // logged as strings, so a number here would not match.
    await expect.poll(async () => (await lastList(mall))?.query).toMatchObject({ status: '2', page: '1', limit: '20' })
    await expect(p.locator('[data-test=order-card]').first()).toBeVisible()

    await visit(page, LIST + '?status=-1')
    await expectRoute(page, LIST)
    await expect.poll(async () => (await lastList(mall))?.query).toMatchObject({ status: '-2', page: '1', limit: '20' })

    // The check below reads the first group order call in the log, so calls from the two earlier
    // visits must be gone.
    await mall.clearCalls()
    await visit(page, LIST)
    await expectRoute(page, LIST)
    await expect(activePage(page).locator('[data-test=tab0]')).toHaveAttribute('aria-selected', 'true')
    await expect.poll(async () => (await mall.calls('order/group_order_list'))[0]?.query).toMatchObject({ page: '1', limit: '20' })
    await expect(activePage(page).locator('[data-test=group-card]').first()).toBeVisible()
  })

  test('each tab shows its count as sent: a missing one reads 0, 120 reads 120', async ({ page, mall }) => {
    // Only the named fields are set. A null noPay is a count missing from an answer that did
    // arrive, which reads 0; the next test covers an answer that fails as a whole, where the
    // figure stays blank.
    await mall.control({ action: 'orderCounts', fields: { noPay: null, noDeliver: 120, orderCount: 9, orderPrice: '88.80' } })
    const p = await openList(page, '?status=1')
    await expect(p.locator('[data-test=tab0]')).toContainText('0')
    await expect(p.locator('[data-test=tab2]')).toContainText('120')
    await expect(p.locator('[data-test=summary]')).toHaveText('消费订单：9 总消费：¥88.80')
  })

  test('counts that did not come are unknown, not zero: no figure on the tabs, a dash in the summary', async ({ page, mall }) => {
    await mall.knob('order/number', { status: 500000, message: '统计暂不可用' })
    const p = await openList(page, '?status=1')
    // Only the counts endpoint fails here, so a visible card shows that the list does not depend
    // on the counts.
    await expect(p.locator('[data-test=order-card]').first()).toBeVisible()
    await expect(p.locator('[data-test=summary]')).toHaveText('消费订单：— 总消费：—')
    await expect(p.locator('[data-test=tab0] .order-list__count')).toHaveText('')
  })

  test('a first page of 7 ends the list with "我也是有底线的" and the bottom asks nothing more', async ({ page, mall }) => {
    // The seeded status is the back end's: orders of status 2 are the ones tab 3 asks for. Seven
    // is fewer than the limit of 20, so the first page is also the last.
    await mall.control({ action: 'seedOrders', n: 7, status: 2 })
    const p = await openList(page, '?status=3')
    await expect(p.locator('[data-test=order-card]')).toHaveCount(7)
    await expect(p.locator('[data-test=list-foot]')).toHaveText('我也是有底线的')
    // Taken once the foot already declares the end, so the first page's own request is inside the
    // figure and one more call would raise it.
    const before = (await mall.calls('order/list')).length
    await p.locator('.mall-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await p.locator('[data-test=list-foot]').scrollIntoViewIfNeeded()
    await expect(p.locator('[data-test=list-foot]')).toHaveText('我也是有底线的')
    expect((await mall.calls('order/list')).length).toBe(before)
  })

  test('twenty cards ask for page 2 at the bottom, and the second page is appended @tablet', async ({ page, mall: _mall }) => {
    const p = await openList(page, '?status=-1')
    // A page filled to its limit of 20 may have another behind it, which is what lets the bottom
    // ask for more.
    await expect(p.locator('[data-test=order-card]')).toHaveCount(20)
    await p.locator('.mall-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // One page holds at most 20, so a higher count can only come from appending; replacing the
    // first page with the second would not pass 20.
    await expect.poll(() => p.locator('[data-test=order-card]').count()).toBeGreaterThan(20)
  })

  test('an empty first page shows "暂无订单~"', async ({ page, mall }) => {
    await mall.control({ action: 'clearOrders' })
    const p = await openList(page, '?status=2')
    await expect(p.getByText('暂无订单~')).toBeVisible()
    await expect(p.locator('[data-test=order-card]')).toHaveCount(0)
  })

  test('a failed first page says nothing and draws no "暂无订单~"; a tab switch asks again', async ({ page, mall }) => {
    await mall.knob('order/list', { status: 400000, message: '服务繁忙，请稍后再试' })
    const p = await openList(page, '?status=1')
    // Tab 1 asks status 0. Waiting for that call matters because the two checks below are for
    // absence and would hold at once on a page that had not asked yet.
    await expect.poll(async () => (await mall.calls('order/list')).some((c) => c.query.status === '0')).toBe(true)
    await expect(p.getByText('暂无订单~')).toHaveCount(0)
    await expect(toast(page, '服务繁忙，请稍后再试')).toHaveCount(0)
    // Null lifts the failure set above. Nothing is reloaded by hand: the tab switch alone has to
    // fetch the list afresh.
    await mall.knob('order/list', null)
    await p.locator('[data-test=tab-1]').click()
    await expect(p.locator('[data-test=order-card]').first()).toBeVisible()
  })

  test('a failed later page keeps the cards; the next reach of the bottom asks that page again', async ({ page, mall }) => {
    const p = await openList(page, '?status=-1')
    await expect(p.locator('[data-test=order-card]')).toHaveCount(20)
    await mall.knob('order/list', { status: 400000, message: '服务繁忙，请稍后再试' })
    // Drops the first page's call, so the log from here on holds only what reaching the bottom
    // sends.
    await mall.clearCalls()
    await scrollToBottom(page)
    await expect.poll(async () => (await mall.calls('order/list')).length).toBe(1)
    // A failure is not the end of the list: the foot keeps offering more, where an end would read
    // 我也是有底线的.
    await expect(p.locator('[data-test=list-foot]')).toHaveText('加载更多')
    await expect(p.locator('[data-test=order-card]')).toHaveCount(20)
    await mall.knob('order/list', null)
    await scrollToBottom(page)
    await expect.poll(() => p.locator('[data-test=order-card]').count()).toBeGreaterThan(20)
    // Both asks are for page 2, so the failed one did not advance the page number. Had it done so,
    // the second would read '3' and twenty orders would be skipped.
    expect((await mall.calls('order/list')).map((c) => c.query.page)).toEqual(['2', '2'])
  })

  test('a tab switched while a page is on its way shows only the new tab\'s cards', async ({ page, mall }) => {
    const p = await openList(page, '?status=1')
    await expect(p.locator('[data-test=order-card]').first()).toBeVisible()
    // Set after the first list has been drawn, so the delay falls on the requests of the tab
    // switches and not on the opening one.
    await mall.knob('order/list', { delays: [1500] })
    await p.locator('[data-test=tab2]').click()
    await p.locator('[data-test=tab3]').click()
    await expect.poll(async () => (await lastList(mall))?.query.status).toBe('2')
    await expect(p.locator('[data-test=order-card] [data-test=state]').first()).toHaveText('待评价')
    // 待收货 is the state word of tab 2's orders. One of them here would mean that the overtaken
    // answer was drawn into tab 3.
    await expect(p.locator('[data-test=order-card] [data-test=state]').filter({ hasText: '待收货' })).toHaveCount(0)
  })
})

test.describe('order list: group orders and payment', () => {
  test('a deposit presale group reads 待付定金 with its deposit and balance lines and no total', async ({ page, mall: _mall }) => {
    const p = await openList(page)
    const card = p.locator('[data-test=group-card]').filter({ hasText: '待付定金' })
    await expect(card).toHaveCount(1)
    // The pattern allows any white space between label and amount, as the two are drawn apart. The
    // stages add up to the goods price: 50.00 + 149.00 = 199.00.
    await expect(card.locator('[data-test=deposit-line]')).toHaveText(/定金待支付\s*¥50\.00/)
    await expect(card.locator('[data-test=balance-line]')).toHaveText(/尾款待支付\s*¥149\.00/)
    await expect(card.locator('[data-test=total]')).toHaveCount(0)
    // An ordinary group is the contrast: it does draw a total. Its three items are two of 广西沃柑 and
    // one candle set from another store, so the count is of pieces across the group's orders, not
    // of lines.
    await expect(p.locator('[data-test=group-card]').filter({ hasText: '广西沃柑' }).locator('[data-test=total]')).toContainText('共3件商品，总金额')
  })

  test('"立即付款" pays the group by balance and lands on the paid orders @tablet', async ({ page, mall }) => {
    const p = await openList(page)
    const card = p.locator('[data-test=group-card]').filter({ hasText: '广西沃柑' })
    await expect.poll(async () => (await mall.calls('order/group_order_list')).length).toBeGreaterThan(0)
    await card.getByRole('button', { name: '立即付款' }).click()
    // The button opens a sheet over the list and does not leave the route. The sheet is therefore
    // found from the whole page and not inside the card.
    await expect(currentRoute(page)).resolves.toBe(LIST)
    const sheet = page.locator('.payment')
    await sheet.getByText('余额支付').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // The payment path ends in the group's id, which the test does not know in advance, so the
    // whole log is searched by pattern. Reading it once is enough, because the success toast comes
    // after the payment was answered.
    const [pay] = await mall.calls().then((c) => c.filter((x) => /^order\/pay\/\d+$/.test(x.path)))
    expect(pay.body).toEqual({ type: 'balance' })
    // Polled, since the move to the paid orders follows the toast. The hash is compared whole, so
    // the status has to be in the address and not merely selected on the page.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/' + LIST + '?status=1')
    await expect(activePage(page).locator('[data-test=tab1]')).toHaveAttribute('aria-selected', 'true')
  })

  // Postage makes an order dearer than its goods: 300.00 due on 179.80 of goods, a balance of 268.50.
  const dearerThanGoods = (o: Record<string, unknown>) => (Number(o.paid) === 0 ? { ...o, total_price: '179.80', pay_price: '300.00' } : o)
  // The same rule is checked on two cards fed by different endpoints. A balance of 268.50 covers
  // 179.80 but not 300.00, so a card that weighed the goods total would go on to post a payment,
  // and only one that weighs the amount due answers 余额不足！.
  for (const [where, path, card] of [
    ['a group card', 'order/group_order_list', '[data-test=group-card]'],
    ['an unpaid card under 全部', 'order/list', '[data-test=order-card]'],
  ] as const) {
    test(`"立即付款" on ${where} weighs the balance against what is due, not the goods total`, async ({ page, mall }) => {
      // Installed before the page opens so that the first answer is already changed. Orders whose
      // paid is not 0 pass through as they came.
      await patchAnswer(page, path, (data) => ({ ...data, list: data.list.map(dearerThanGoods) }))
      const p = await openList(page, path === 'order/list' ? '?status=-1' : '')
      await p.locator(card).getByRole('button', { name: '立即付款' }).first().click()
      await page.locator('.payment').getByText('余额支付').click()
      await expect(toast(page, '余额不足！')).toBeVisible()
      // A request that must not be sent gives no event to wait for, so this wait stands between
      // the toast and the reading of the log.
      await roundTrip(page)
      expect((await mall.calls()).filter((c) => /^order\/pay\/\d+$/.test(c.path))).toHaveLength(0)
    })
  }

  test('a tap elsewhere on a group card opens the unpaid group order', async ({ page, mall: _mall }) => {
    const p = await openList(page)
    const card = p.locator('[data-test=group-card]').filter({ hasText: '广西沃柑' })
    await card.locator('.order-card__sn').click()
    await expectRoute(page, 'pages/order_details/stay')
    expect(new URL(page.url()).hash).toMatch(/order_id=\d+/)
    await expect(activePage(page).getByText('未支付')).toBeVisible()
  })

  test('under 全部 an unpaid order reads 待付款, offers only 立即付款 and opens the group order', async ({ page, mall: _mall }) => {
    const p = await openList(page, '?status=-1')
    // The inner locator starts from the page and not from p, because Playwright resolves it
    // relative to each card. Built on p, it would look for the active page inside a card and match
    // nothing.
    const unpaid = p.locator('[data-test=order-card]').filter({ has: page.locator('[data-test=state]', { hasText: '待付款' }) }).first()
    // Given an array, toHaveText checks the number of elements and their order as well as the
    // words, so one extra button would fail here.
    await expect(unpaid.locator('.order-card__btns button')).toHaveText(['立即付款'])
    await unpaid.locator('[data-test=total]').click()
    await expectRoute(page, 'pages/order_details/stay')
  })
})

test.describe('order list: confirm receipt and card buttons', () => {
  test('"确认收货" asks, posts order/take, removes the card and asks the counts again', async ({ page, mall }) => {
    const p = await openList(page, '?status=2')
    const card = p.locator('[data-test=order-card][data-order-id="102"]')
    await expect(card).toBeVisible()
    await card.getByRole('button', { name: '确认收货' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确认收货')
    await expect(dialog).toContainText('为保障权益，请收到货确认无误后，再确认收货')
    // Opening the list has already asked the counts, so the proof of a fresh ask is a figure above
    // this one, not merely a call in the log.
    const counts = (await mall.calls('order/number')).length
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    expect(await mall.calls('order/take/102')).toHaveLength(1)
    await expect(card).toHaveCount(0)
    await expect.poll(async () => (await mall.calls('order/number')).length).toBeGreaterThan(counts)
  })

  // Both orders have the same status and stand under the same tab, so the buttons and the state
  // word cannot be chosen from the status alone; the kind of order decides too.
  test('a booking in status 1 offers no 确认收货 nor 查看物流; an express order in status 1 offers both', async ({ page, mall: _mall }) => {
    const p = await openList(page, '?status=2')
    const booking = p.locator('[data-test=order-card][data-order-id="111"]')
    // The booking must be on screen before its missing buttons mean anything, since a card not yet
    // drawn has no buttons either.
    await expect(booking).toBeVisible()
    await expect(booking.getByRole('button', { name: '确认收货' })).toHaveCount(0)
    await expect(booking.getByRole('button', { name: '查看物流' })).toHaveCount(0)
    await expect(booking.locator('[data-test=state]')).toHaveText('待核销')
    const express = p.locator('[data-test=order-card][data-order-id="102"]')
    await expect(express.locator('.order-card__btns button')).toHaveText(['申请开票', '查看物流', '确认收货'])
  })

  // A confirm ends in one of three ways in this group: done removes the card, refused shows the
  // server's reason and keeps it, and an unknown outcome claims neither and keeps it.
  test('a confirm whose answer is lost and that cannot be looked up is said unconfirmed, never 操作成功, and the card stays', async ({ page, mall }) => {
    await quickLookups(page)
    const p = await openList(page, '?status=2')
    await expectLostReceiptUnconfirmed(page, mall, p.locator('[data-test=order-card][data-order-id="102"]'), 102)
  })

  test('a failed confirm says why and keeps the card', async ({ page, mall }) => {
    // The path carries the order id, so only this order's confirm fails and the list itself loads
    // as usual.
    await mall.knob('order/take/102', { status: 400000, message: '订单状态已变更' })
    const p = await openList(page, '?status=2')
    const card = p.locator('[data-test=order-card][data-order-id="102"]')
    await card.getByRole('button', { name: '确认收货' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '订单状态已变更')).toBeVisible()
    await expect(card).toBeVisible()
  })

  test('completed orders: 发布种草 in place of 再次购买 unless a post exists; the back arrow goes to the user centre', async ({ page, mall: _mall }) => {
    const p = await openList(page, '?status=-1')
    const noPost = p.locator('[data-test=order-card][data-order-id="104"]')
    await expect(noPost.getByRole('button', { name: '发布种草' })).toBeVisible()
    await expect(noPost.getByRole('button', { name: '再次购买' })).toHaveCount(0)
    const posted = p.locator('[data-test=order-card][data-order-id="105"]')
    await expect(posted.getByRole('button', { name: '再次购买' })).toBeVisible()
    // Despite its words, the button leads to the order's own detail page, with the id in the
    // address.
    await posted.getByRole('button', { name: '再次购买' }).click()
    await expectRoute(page, 'pages/order_details/index')
    expect(new URL(page.url()).hash).toContain('order_id=105')
    // This is the browser's own back, which returns to the list. The arrow pressed next belongs to
    // the page and leads to the user centre, although the test reached the list by a direct visit.
    await page.goBack()
    await expectRoute(page, LIST)
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expectRoute(page, 'pages/user/index')
  })
})

test.describe('order list: the quick menu', () => {
  // The menu is set at 70 % of the window height, where a card's buttons stand on both sizes.
  test('the quick menu keeps clear of the first cards\' buttons and of the bars @tablet', async ({ page }) => {
    const p = await openList(page, '?status=0')
    await expect(p.locator('[data-test=group-card]').first()).toBeVisible()
    const menu = p.locator('.quick-menu__main')
    await expect(menu).toBeVisible()
    // Counts the visible buttons and links whose rectangle crosses the menu's. The menu's own
    // controls are left out, as they would overlap it by nature. Comparisons are strict, so
    // touching is allowed: with the menu starting at x 300, a button whose right edge is 300 does
    // not count. The rectangles go through toJSON because a DOMRect does not cross from the
    // browser to the test as plain data.
    const overlaps = async () => {
      const m = (await menu.boundingBox())!
      const boxes = await p.locator('button:visible, a:visible').evaluateAll((els) => els.filter((e) => !e.closest('.quick-menu')).map((e) => e.getBoundingClientRect().toJSON()))
      return boxes.filter((b) => b.left < m.x + m.width && b.right > m.x && b.top < m.y + m.height && b.bottom > m.y).length
    }
    await expect.poll(overlaps).toBe(0)
    const m = (await menu.boundingBox())!
    const view = page.viewportSize()!
    expect(m.y).toBeGreaterThanOrEqual(0)
    expect(m.y + m.height).toBeLessThanOrEqual(view.height)
  })
})

test.describe('order list: holding still while it loads', () => {
  // The presale banner stands above the cards and comes from an answer of its own: read after
  // the cards, it pushed every card down by its height.
  test('cards whose answer comes before the presale banner\'s are not pushed down by it', async ({ page, mall: _mall }) => {
    // Runs before the page's own scripts, so the counter and the observer exist before anything is
    // laid out. Each shift entry names the nodes that moved, and only those inside the card list
    // are counted, however small the move. A source may be a text node, which has no closest,
    // hence the step to its parent, or may be null when the node is gone.
    await page.addInitScript(() => {
      const w = window as unknown as { __cardShifts: number }
      w.__cardShifts = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as { sources?: { node?: Node | null }[] }[]) {
          for (const s of e.sources ?? []) {
            const el = s.node instanceof Element ? s.node : s.node?.parentElement
            if (el?.closest('.order-list__cards')) w.__cardShifts++
          }
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    // The banner's request is the order/list call with status 10. It has to be held from before
    // the page opens, or its answer could come ahead of the cards'.
    const banner = await holdRequests(page, /\/api\/order\/list\?.*status=10/)
    // Left without await on purpose: the wait must already be listening when openList sends the
    // request, otherwise the answer could pass unseen.
    const cardsCame = page.waitForResponse(/\/api\/order\/group_order_list/)
    const p = await openList(page, '?status=0')
    await cardsCame
    // Shows that the banner's request was really sent and is waiting, so the cards' answer did
    // come first.
    await expect.poll(() => banner.held()).toBe(1)
    // Two frames for the cards' answer to be drawn, then the banner's answer.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await banner.release()
    await expect(p.locator('[data-test=presell-banner]')).toBeVisible()
    const first = p.locator('[data-test=group-card]').first()
    await expect(first).toBeVisible()
    const bannerBox = (await p.locator('[data-test=presell-banner]').boundingBox())!
    // The banner has to stand above the first card for the shift count to say anything; placed
    // below, it could not push the cards at all.
    expect((await first.boundingBox())!.y).toBeGreaterThan(bannerBox.y + bannerBox.height)
    // Two more frames let the banner be laid out and any shift reach the observer before the
    // counter is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await page.evaluate(() => (window as unknown as { __cardShifts: number }).__cardShifts)).toBe(0)
  })
})

test.describe('order list: the app\'s own colours', () => {
  test('the presale tag and shipping line, in the orange that does not follow the theme, read at 4.5:1 @tablet', async ({ page, mall: _mall }) => {
    const p = await openList(page)
    await expect(p.locator('.ol-line__tag--presell').first()).toBeVisible()
    await expect(p.locator('.ol-line__ship').first()).toBeVisible()
    // Both selectors are tied to the active page, so the same classes on another page of the app
    // are left out of the result.
    const result = await new AxeBuilder({ page }).include('.mall-page--active .ol-line__tag--presell').include('.mall-page--active .ol-line__ship').withRules(['color-contrast']).analyze()
    // An element whose contrast axe cannot determine is neither a pass nor a violation, so an
    // empty violation list alone would not prove that anything was measured.
    expect(result.passes.flatMap((r) => r.nodes).length).toBeGreaterThan(0)
    // Each violation becomes its selector and summary, so a failing comparison prints which
    // element fell short and why.
    expect(result.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ') + ' :: ' + n.failureSummary))).toEqual([])
  })
})

test.describe('order list: store links', () => {
  test('with the mall hiding its stores, the store name on an order card opens nothing', async ({ page, mall }) => {
    await setConfig(mall, { hide_mer_status: 1 })
    const p = await openList(page, '?status=2')
    const card = p.locator('[data-test=order-card]').first()
    await expect(card).toBeVisible()
    await expectTapOpensNothing(page, card.locator('.order-card__store'))
  })

  test('a card whose store came without its id opens no store page', async ({ page }) => {
    // An undefined value is dropped when the answer is written as JSON, so the field is absent
    // from each order instead of being null.
    await patchAnswer(page, 'order/list', (data) => ({ ...data, list: data.list.map((o: Record<string, unknown>) => ({ ...o, mer_id: undefined })) }))
    const p = await openList(page, '?status=2')
    const card = p.locator('[data-test=order-card]').first()
    // The name is still drawn without the id; only the tap must lead nowhere.
    await expect(card.locator('.order-card__store')).toBeVisible()
    await expectTapOpensNothing(page, card.locator('.order-card__store'))
  })
})

test.describe('order list: words and amounts as drawn', () => {
  test('the 全部 tab: the summary, the tabs, and each card\'s state word, lines, marks, total and buttons', async ({ page, mall: _mall }) => {
    const p = await openList(page, '?status=-1')
    await expect(p.locator('[data-test=order-card]')).toHaveCount(20)
    // The snapshot compares roles and text, not markup, and a total drawn in pieces reads as "¥
    // 128 .00". Tab 待付款 says 3 although four unpaid cards follow, because it counts groups: the
    // 128.00 and 51.80 orders are paid together as 179.80. A total is the order's own amount and
    // not the sum of its lines: the mouse costs 79.00 but its total is 69.00.
    await expect(p.locator('.order-list__inner')).toMatchAriaSnapshot(`
      - text: 订单信息 消费订单：42 总消费：¥5744.61
      - button "搜索我的订单"
      - tablist:
        - tab "全部 46" [selected]
        - tab "待付款 3"
        - tab "待发货/核销 3"
        - tab "待收货 4"
        - tab "待评价 3"
      - button "预售尾款订单转到这里了！ 有 3 笔预售尾款订单待付款，请点击查看"
      - button "简居生活馆"
      - text: 待付款 香薰蜡烛礼盒 无烟大豆蜡 ¥128.00 x1 共1件商品，总金额 ¥ 128 .00
      - button "立即付款"
      - button "鲜果时光旗舰店"
      - text: 待付款 广西沃柑 新鲜现摘 5斤 ¥25.90 x2 共2件商品，总金额 ¥ 51 .80
      - button "立即付款"
      - button "悦己美妆"
      - text: 待付款 预售 丝绒哑光口红 发货时间： 支付尾款后5天内 ¥199.00 x1 共1件商品，总金额 ¥ 199 .00
      - button "立即付款"
      - button "鲜果时光旗舰店"
      - text: 待付款 北欧风纯棉四件套 ¥299.00 x1 共1件商品，总金额 ¥ 299 .00
      - button "立即付款"
      - button "鲜果时光旗舰店"
      - text: 待评价 秒杀 陕西猕猴桃 徐香 24枚 x1 助力 山东烟台大樱桃 1斤 ¥0.01 x1 共2件商品，总金额 ¥ 32 .91
      - button "申请开票"
      - button "发布种草"
      - button "去评价"
      - button "悦己美妆"
      - text: 预售 氨基酸温和洁面乳 ¥199.00 x1 共1件商品，总金额 ¥ 199 .00
      - button "申请开票"
      - button "数码优选"
      - text: 拼团 无线鼠标 静音办公 ¥79.00 x1 共1件商品，总金额 ¥ 69 .00
      - button "申请开票"
      - button "查看详情"
      - button "简居生活馆"
      - text: 派单中 家用收纳箱 三件套 ¥59.90 x1 共1件商品，总金额 ¥ 59 .90
      - button "申请开票"
      - button "查看详情"
      - button "简居生活馆"
      - text: 待核销 不锈钢保温杯 500ml ¥79.00 x1 共1件商品，总金额 ¥ 79 .00
      - button "申请开票"
      - button "鲜果时光旗舰店"
      - text: 配送中 新疆阿克苏冰糖心苹果 ¥49.90 x1 共1件商品，总金额 ¥ 49 .90
      - button "申请开票"
      - button "确认收货"
      - button "鲜果时光旗舰店"
      - text: 部分核销 四川爱媛38号果冻橙 5斤 ¥36.80 x3 共3件商品，总金额 ¥ 110 .40
      - button "申请开票"
      - button "查看详情"
      - button "数码优选"
      - text: 待评价 机械键盘 茶轴 87键 ¥329.00 x1 共1件商品，总金额 ¥ 329 .00
      - button "发布种草"
      - button "去评价"
      - button "简居生活馆"
      - text: 待收货 日式陶瓷餐具套装 16件 ¥168.00 x1 共1件商品，总金额 ¥ 168 .00
      - button "确认收货"
      - button "鲜果时光旗舰店"
      - text: 已退款 泰国金枕榴莲 整果3-4斤 ¥159.00 x1 全部退款 共1件商品，总金额 ¥ 159 .00
      - button "查看详情"
      - button "悦己美妆"
      - text: 已完成 玻尿酸补水面膜 10片 ¥79.00 x1 共1件商品，总金额 ¥ 79 .00
      - button "再次购买"
      - button "数码优选"
      - text: 已完成 降噪蓝牙耳机 Pro ¥499.00 x1 65W 氮化镓快充充电器 ¥129.00 x2 共3件商品，总金额 ¥ 757 .00
      - button "申请开票"
      - button "发布种草"
      - button "鲜果时光旗舰店"
      - text: 待评价 海南金钻凤梨 单果约2斤 ¥29.80 x1 智利进口车厘子 JJ级 2斤 ¥128.00 x1 全部退款 赣南脐橙 新鲜当季 10斤 ¥45.90 x1 共3件商品，总金额 ¥ 197 .70
      - button "申请开票"
      - button "发布种草"
      - button "去评价"
      - text: 加载更多
    `)
  })

  test('the 待付款 tab: each group card reads its number, its head word, its lines and its total or its two stages', async ({ page, mall: _mall }) => {
    const p = await openList(page, '?status=0')
    await expect(p.locator('[data-test=group-card]')).toHaveCount(3)
    // Text between slashes is matched as a pattern, needed because the order number is matched as
    // any digits after wx. Backslashes are doubled since this is a template string, and the dots
    // of the amounts are escaped to stay literal. The first total is 2 × 25.90 + 128.00 = 179.80.
    await expect(p.locator('.order-list__cards')).toMatchAriaSnapshot(`
      - text: /wx\\d+ 待付款 广西沃柑 新鲜现摘 5斤 ¥25\\.90 x2 香薰蜡烛礼盒 无烟大豆蜡 ¥128\\.00 x1 共3件商品，总金额 ¥ 179 \\.80/
      - button "立即付款"
      - text: /wx\\d+ 待付定金 预售 丝绒哑光口红 发货时间： 支付尾款后5天内 ¥199\\.00 x1 定金待支付 ¥50\\.00 尾款待支付 ¥149\\.00/
      - button "立即付款"
      - text: /wx\\d+ 待付款 北欧风纯棉四件套 ¥299\\.00 x1 共1件商品，总金额 ¥ 299 \\.00/
      - button "立即付款"
    `)
  })

  test('amounts the cards write are half up on their exact value; a total consumption that did not come reads —', async ({ page, mall }) => {
    // 1.005 and 100.005 are values a float rounds down (1.00, 100.00).
    await mall.control({ action: 'orderCounts', fields: { orderPrice: '100.005' } })
    // Only order 102 changes, and only the price its product lines draw, deep inside cart_info.
    // The spreads keep everything around it, so the card still renders as usual.
    await patchAnswer(page, 'order/list', (d) => ({
      ...d,
      list: d.list.map((o: Record<string, any>) =>
        Number(o.order_id) === 102 ? { ...o, orderProduct: o.orderProduct.map((l: Record<string, any>) => ({ ...l, cart_info: { ...l.cart_info, productAttr: { ...l.cart_info.productAttr, price: '1.005' } } })) } : o,
      ),
    }))
    // The two stages come from two objects: the deposit from the order's own pay_price, the
    // balance from the pay_price of its presellOrder. The different amounts, 100.005 and 1.005,
    // would show the two being swapped.
    await patchAnswer(page, 'order/group_order_list', (d) => ({
      ...d,
      list: d.list.map((g: Record<string, any>) => ({
        ...g,
        orderList: g.orderList.map((o: Record<string, any>) => (o.presellOrder ? { ...o, pay_price: '100.005', presellOrder: { ...o.presellOrder, pay_price: '1.005' } } : o)),
      })),
    }))
    const p = await openList(page, '?status=2')
    await expect(p.locator('[data-test=summary]')).toHaveText('消费订单：42 总消费：¥100.01')
    await expect(p.locator('[data-test=order-card][data-order-id="102"] .ol-line__price')).toHaveText('¥1.01')
    await p.locator('[data-test=tab0]').click()
    const presell = p.locator('[data-test=group-card]').filter({ hasText: '待付定金' })
    await expect(presell.locator('[data-test=deposit-line]')).toHaveText('定金待支付¥100.01')
    await expect(presell.locator('[data-test=balance-line]')).toHaveText('尾款待支付¥1.01')

    // A missing amount reads as a dash while the order count beside it stays 42, unlike a missing
    // tab count, which reads 0. The page is visited again so that the counts are asked anew.
    await mall.control({ action: 'orderCounts', fields: { orderPrice: null } })
    await visit(page, LIST + '?status=2')
    await expect(activePage(page).locator('[data-test=summary]')).toHaveText('消费订单：42 总消费：—')
  })

  // The footer shows from six cards on: five end the list without it.
  for (const [n, foot] of [[5, false], [6, true]] as const) {
    test(`a list of ${n} cards ${foot ? 'shows the' : 'has no'} footer`, async ({ page, mall }) => {
      await mall.control({ action: 'seedOrders', n, status: 2 })
      const p = await openList(page, '?status=3')
      // Waiting for all the cards first gives the check for a missing footer its meaning, as a
      // list still loading has none either.
      await expect(p.locator('[data-test=order-card]')).toHaveCount(n)
      // Both lists are shorter than a page of 20 and so end with their first answer. The footer
      // therefore depends on the number of cards and not only on the end being reached.
      if (foot) await expect(p.locator('[data-test=list-foot]')).toHaveText('我也是有底线的')
      else await expect(p.locator('[data-test=list-foot]')).toHaveCount(0)
    })
  }
})
