/**
 * The order statistics against the stand-in: the periods of the shop's day, the chart for the
 * longer ones, a chosen calendar range and the day list. The browser's clock is pinned so that
 * "today" is a known day of the shop.
 */
import { test, expect, expectRoute, activePage, signIn, visit, scrollToBottom, toast, loadError, DEMO_WEEK } from './fixtures'
import { patchAnswer } from './support/account'

const MERCHANT = { phone: '18800000002', password: '123456' }
/**
 * Without this variable the screenshots are skipped; the checks are the same either way.
 */
const SHOTS = process.env.SHOTS_DIR
// 10:00 on 28 Dec 2026 in Shanghai.
const NOW = new Date(DEMO_WEEK)
/**
 * Midnight of the shop's day in Unix seconds. The offset is written out, so the value does not
 * depend on the time zone of the machine that runs the test. The expected periods of the first
 * test are counted from it.
 */
const D = Date.parse('2026-12-28T00:00:00+08:00') / 1000

test.describe('order statistics', () => {
  test.beforeEach(async ({ page, mall }) => {
    // The shop's day is the same on the device and on the server.
    await mall.clock(NOW.getTime())
    // Installed before the page is opened, so its first look at the date already gives the pinned
    // day. resume then lets time run on from there, and the page's timers fire without the tests
    // having to advance them.
    await page.clock.install({ time: NOW })
    await page.clock.resume()
  })

  test('today sends the shop day and shows no chart; the last 7 days start six days before and show it @tablet', async ({ page, mall }, info) => {
    await signIn(page, MERCHANT)
    await mall.clearCalls()
    await visit(page, 'pages/admin/statistics/index?type=price&time=today&merId=1')
    await expectRoute(page, 'pages/admin/statistics/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=kind]')).toHaveText('今日营业额（元）')
    // The request may go out after the route has settled, so its count is polled. Reading the list
    // at once could find it empty.
    await expect.poll(async () => (await mall.calls('admin/1/pay_price')).length).toBe(1)
    // toEqual allows no further parameter, and the numbers are strings because they come from a
    // query string. A day ends at its last second: 86400 - 1 = 86399 after midnight.
    expect((await mall.calls('admin/1/pay_price'))[0].query).toEqual({ start: String(D), stop: String(D + 86399), type: '1', month: '0' })
    await expect(p.locator('[data-test=chart]')).toBeHidden()
    await expect(p.locator('[data-test=stat-row]')).toHaveCount(1)
    // The first request of the day list is not sent twice at load.
    expect(await mall.calls('admin/1/order_price')).toHaveLength(1)

    await p.getByRole('tab', { name: '最近7天' }).click()
    await expect.poll(async () => (await mall.calls('admin/1/pay_price')).length).toBe(2)
    // Today counts as one of the seven days, so the start lies six days back: 22 December 00:00 up
    // to 28 December 23:59:59, which gives the seven rows below.
    expect((await mall.calls('admin/1/pay_price'))[1].query).toMatchObject({ start: String(D - 6 * 86400), stop: String(D + 86399) })
    // A visible box may still hold an empty canvas, which is why the pixels are polled further
    // down. Image data has four bytes a pixel, and those with i % 4 === 3 are the alpha values;
    // one above 0 means something was painted.
    await expect(p.locator('[data-test=chart]')).toBeVisible()
    await expect(p.locator('[data-test=stat-row]')).toHaveCount(7)
    await expect(p.locator('[data-test=rate]')).toHaveText(/七日增长率：6\.86%/)
    // The chart was drawn: the canvas holds coloured pixels.
    await expect
      .poll(() => p.locator('#canvasLineA').evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.some((v, i) => i % 4 === 3 && v > 0)))
      .toBe(true)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/statistics-${info.project.name}.png`, fullPage: true })
  })

  test('the order count of this month sends type 2 and month 1 and ends at the last second of the month', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    await mall.clearCalls()
    await visit(page, 'pages/admin/statistics/index?type=order&time=month&merId=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=kind]')).toHaveText('本月订单量（份）')
    await expect(p.getByText('单位（份）')).toBeVisible()
    await expect.poll(async () => (await mall.calls('admin/1/pay_number')).length).toBe(1)
    // One second before 1 January is 31 December 23:59:59. The period thus runs to the end of the
    // month although today is the 28th, and counting back from the next month needs no month
    // length.
    const end = Date.parse('2027-01-01T00:00:00+08:00') / 1000 - 1
    expect((await mall.calls('admin/1/pay_number'))[0].query).toMatchObject({ type: '2', month: '1', stop: String(end) })
  })

  test('a calendar range covers its whole days and keeps today’s hidden chart', async ({ page, mall }, info) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/statistics/index?type=price&time=today&merId=1')
    const p = activePage(page)
    // Waits for the day list of today before the calls are cleared, so that the page's first load
    // is over and does not mix with the requests of the chosen range.
    await expect(p.locator('[data-test=stat-row]')).toHaveCount(1)
    await mall.clearCalls()
    await p.getByRole('tab', { name: '自定义' }).click()
    const cal = page.locator('.van-calendar')
    await expect(cal).toBeVisible()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/statistics-calendar-${info.project.name}.png` })
    // One month at a time, today's first: the header names it.
    await expect(cal.locator('.van-calendar__header-subtitle')).toContainText('2026年12月')
    const month = cal.locator('.van-calendar__month')
    // The first click sets the start of the range and the second its end. The anchored patterns
    // take a cell whose text is the day number and nothing more.
    await month.locator('.van-calendar__day', { hasText: /^20$/ }).click()
    await month.locator('.van-calendar__day', { hasText: /^25$/ }).click()
    // The chosen days and the button wear the theme colour, not the kit's blue.
    const theme = await page.evaluate(() => {
      // The variable is read through a throwaway element, because a computed colour comes back in
      // the rgb form that toHaveCSS compares. The element has to be in the document for the
      // variable to resolve, and it is removed again afterwards.
      const probe = document.body.appendChild(document.createElement('i'))
      probe.style.color = 'var(--view-theme)'
      const c = getComputedStyle(probe).color
      probe.remove()
      return c
    })
    // Were the theme equal to the kit's blue, the two colour checks below would pass on an
    // unthemed calendar as well.
    expect(theme).not.toBe('rgb(25, 137, 250)')
    await expect(month.locator('.van-calendar__day--start')).toHaveCSS('background-color', theme)
    await expect(cal.getByRole('button', { name: '确认' })).toHaveCSS('background-color', theme)
    await cal.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await mall.calls('admin/1/pay_price')).length).toBe(1)
    const start = Date.parse('2026-12-20T00:00:00+08:00') / 1000
    // The end is the midnight after the 25th less one second, so the last chosen day counts in
    // full. From the 20th to the 25th makes 25 - 20 + 1 = 6 days, the number of rows expected
    // below.
    const stop = Date.parse('2026-12-26T00:00:00+08:00') / 1000 - 1
    expect((await mall.calls('admin/1/pay_price'))[0].query).toEqual({ start: String(start), stop: String(stop), type: '1', month: '0' })
    await expect(p.locator('[data-test=kind]')).toHaveText('自定义营业额（元）')
    await expect(p.locator('[data-test=stat-row]')).toHaveCount(6)
    // The page was opened for today, which has no chart, and choosing a range does not bring one
    // although it spans six days.
    await expect(p.locator('[data-test=chart]')).toBeHidden()
  })

  test('the calendar has no start or end limit: years back and ahead can be chosen', async ({ page }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/statistics/index?type=price&time=today&merId=1')
    const p = activePage(page)
    await p.getByRole('tab', { name: '自定义' }).click()
    const cal = page.locator('.van-calendar')
    await expect(cal.locator('.van-calendar__header-subtitle')).toContainText('2026年12月')
    const actions = cal.locator('.van-calendar__header-action')
    // The loops below press the first and the last of the four arrows. These move by a year, as
    // the headers reached show: five presses lead from 2026 to 2021.
    await expect(actions).toHaveCount(4)
    await expect(cal.locator('.van-calendar__header-action--disabled')).toHaveCount(0)
    // Five years back and three ahead of today, none refused.
    for (let i = 0; i < 5; i++) await actions.first().click()
    await expect(cal.locator('.van-calendar__header-subtitle')).toContainText('2021年12月')
    await expect(cal.locator('.van-calendar__header-action--disabled')).toHaveCount(0)
    // Counted from 2021, where the presses above ended: 2021 + 8 = 2029, three years past the
    // pinned today.
    for (let i = 0; i < 8; i++) await actions.last().click()
    await expect(cal.locator('.van-calendar__header-subtitle')).toContainText('2029年12月')
    await expect(cal.locator('.van-calendar__header-action--disabled')).toHaveCount(0)
  })

  test('a failed trend says the server’s text and keeps the page usable', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    // Only the trend is refused. The day list has its own endpoint, admin/1/order_price, so its
    // seven rows still arrive.
    await mall.knob('admin/1/pay_price', { status: 400000, message: '统计暂不可用' })
    await visit(page, 'pages/admin/statistics/index?type=price&time=seven&merId=1')
    await expect(toast(page, '统计暂不可用')).toBeVisible()
    await expect(activePage(page).locator('[data-test=stat-row]')).toHaveCount(7)
  })
  test.describe('the day list when a page fails', () => {
    test('a failed first page says so in place of the table, and its retry brings the days @tablet', async ({ page, mall }, info) => {
      await signIn(page, MERCHANT)
      await mall.knob('admin/1/order_price', { status: 400000, message: '统计服务繁忙' })
      await visit(page, 'pages/admin/statistics/index?type=price&time=seven&merId=1')
      const p = activePage(page)
      await expect(toast(page, '统计服务繁忙')).toBeVisible()
      await expect(loadError(p, '统计服务繁忙')).toBeVisible()
      await expect(p.locator('[data-test=stat-row]')).toHaveCount(0)
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/statistics-day-list-failed-${info.project.name}.png`, fullPage: true })
      // Passing null lifts the refusal. It has to happen before the retry is pressed, or the retry
      // would meet the same failure.
      await mall.knob('admin/1/order_price', null)
      await p.getByRole('button', { name: '重新加载' }).click()
      await expect(p.locator('[data-test=stat-row]')).toHaveCount(7)
      await expect(p.getByTestId('load-error')).toHaveCount(0)
    })

    test('a failed first page held on the page goes with the days of the next period chosen, not only with 重新加载', async ({ page, mall }) => {
      await signIn(page, MERCHANT)
      // The answers are used in the order of the calls: the first page of the seven days fails and
      // the next call, the first page of the month, succeeds.
      await mall.knob('admin/1/order_price', { sequence: [400000, 200], message: '统计服务繁忙' })
      await visit(page, 'pages/admin/statistics/index?type=price&time=seven&merId=1')
      const p = activePage(page)
      await expect(loadError(p, '统计服务繁忙')).toBeVisible()
      await p.getByRole('tab', { name: '本月' }).click()
      // The month has more days than this, but a page of the list holds ten, so ten rows mean its
      // first page is in.
      await expect(p.locator('[data-test=stat-row]')).toHaveCount(10)
      await expect(p.getByTestId('load-error')).toHaveCount(0)
    })

    test('a failed later page keeps the rows and loads no further page until a period is chosen again', async ({ page, mall }) => {
      await signIn(page, MERCHANT)
      await mall.clearCalls()
      // In order of the calls: page 1 succeeds, page 2 fails, and page 1 succeeds again once the
      // period is chosen anew.
      await mall.knob('admin/1/order_price', { sequence: [200, 400000, 200, 200], message: '统计服务繁忙' })
      await visit(page, 'pages/admin/statistics/index?type=price&time=month&merId=1')
      const p = activePage(page)
      const rows = p.locator('[data-test=stat-row]')
      await expect(rows).toHaveCount(10)
      await scrollToBottom(page)
      await expect(toast(page, '统计服务繁忙')).toBeVisible()
      await expect(rows).toHaveCount(10)
      // The panel stands in for a list with nothing to show. With ten rows on the page the failure
      // is told by the toast alone.
      await expect(p.getByTestId('load-error')).toHaveCount(0)
      await scrollToBottom(page)
      // The tab pressed is the one already active. Choosing it again still starts the list over at
      // page 1, which is how loading resumes after the failure.
      await p.getByRole('tab', { name: '本月' }).click()
      await expect.poll(async () => (await mall.calls('admin/1/order_price')).length).toBe(3)
      await expect(rows).toHaveCount(10)
      // The second reach of the bottom sent nothing: after the failed page 2 the next call is the new page 1.
      expect((await mall.calls('admin/1/order_price')).map((c) => c.query.page)).toEqual(['1', '2', '1'])
    })
  })
})

test.describe('order statistics growth words', () => {
  // The arrow is drawn for the eye only; the sign is in the words.
  for (const [status, rate, increase] of [
    [1, '七日增长率：6.86%↑', '七日增长：560.60↑'],
    [2, '七日增长率：-6.86%↓', '七日增长：-560.60↓'],
    [0, '七日增长率：-6.86%↓', '七日增长：-560.60↓'],
  ] as const) {
    // Status 1 alone means up; 2 and 0 both give the minus sign and the down arrow, as the table
    // above lists.
    test(`growth marked ${status === 1 ? 'up' : 'down'} for increase_time_status ${status}`, async ({ page }) => {
      await signIn(page, MERCHANT)
      // The amounts are sent without a sign, so 6.86 turns into -6.86% purely through
      // increase_time_status. The other fields of the answer are kept as they came.
      await patchAnswer(page, 'admin/1/pay_price', (d) => ({ ...d, growth_rate: '6.86', increase_time: '560.60', increase_time_status: status }))
      await visit(page, 'pages/admin/statistics/index?type=price&time=seven&merId=1')
      const p = activePage(page)
      await expect(p.locator('[data-test=kind]')).toHaveText('七日营业额（元）')
      await expect(p.locator('[data-test=rate]')).toHaveText(rate)
      await expect(p.locator('[data-test=increase]')).toHaveText(increase)
      await expect(p.getByText('单位（元）')).toBeVisible()
      // Accepts header cells of a real table or elements with the columnheader role, and compares
      // the whole list, so an added or reordered column fails.
      await expect(p.locator('thead th, [role=columnheader]')).toHaveText(['日期', '订单量', '成交额'])
    })
  }
})
