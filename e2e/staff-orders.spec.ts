/**
 * The service staff's road: the work-order list (open and own, tabs, search, date range, take,
 * write-off), the order detail and its bar, the check-in by position and the service record.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { gcj02ToWgs84 } from '../src/platform/location'
import { activePage, expect, expectRoute, scrollToBottom, seedSession, test, toast, visit, type MallControl, loadError } from './fixtures'
import { cutNumbers } from './support/screen'
import { holdRequests, requestsAnswered, watchRequests } from './support/network'
import { drawn, numbered } from './support/drawn'
import { patchAnswer } from './support/account'
import { refusedLinkTests } from './support/refusedLink'
import { expectFailedReadTold } from './support/firstRead'
import { roundTrip, wasSeen, watchFor } from './seen'

const LIST = 'pages/staff/order_list'
const DETAIL = 'pages/staff/order_detail'
const CHECKIN = 'pages/staff/checkin'
const RECORD = 'pages/staff/service_record'
const STAFF_UID = 2
// Where the geocoder puts the customer of the on-site orders (map datum)
const CUSTOMER = { lat: 31.2354, lng: 121.5057 }

/**
 * Puts a signed-in session of the staff member into the page. It has to run before the visit, so
 * that the page finds the session when it starts.
 */
async function asStaff(page: Page, mall: MallControl) {
  const { token, exp } = (await mall.control({ action: 'session', uid: STAFF_UID })) as { token: string; exp: number }
  await seedSession(page, token, exp, { UID: STAFF_UID })
}

/**
 * Signs in, visits and waits for the route, then hands back the page shown. A test that moves on
 * to another route takes activePage again for that one.
 */
async function open(page: Page, mall: MallControl, route: string) {
  await asStaff(page, mall)
  await visit(page, route)
  // The query is cut off because expectRoute is given the path alone.
  await expectRoute(page, route.split('?')[0])
  return activePage(page)
}

/** Puts the device `metres` north of the customer, given in the browser's datum (WGS84). */
async function standAway(context: BrowserContext, metres: number) {
  // One degree of latitude is 6378137 × π / 180, about 111319 m, so 500 m north adds roughly
  // 0.00449 degrees. Going straight north leaves the longitude alone, so no cosine is needed.
  const lat = CUSTOMER.lat + metres / ((6378137 * Math.PI) / 180)
  // The distance is added in the map datum, where the customer's point is given, and converted
  // afterwards. The function takes longitude first and returns it first, unlike the named fields
  // below.
  const [lng, wLat] = gcj02ToWgs84(CUSTOMER.lng, lat)
  await context.setGeolocation({ latitude: wLat, longitude: lng })
}

/**
 * Finds a card by its order number, which stays the same while state and buttons change.
 */
const card = (p: ReturnType<typeof activePage>, sn: string) => p.locator('[data-test="order-card"]', { hasText: sn })

test.describe('work-order list', () => {
  test('own orders by default, status tabs and a date range make the query @tablet', async ({ page, mall }) => {
    const p = await open(page, mall, LIST)
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(10)
    const [first] = await mall.calls('staffs/order_lst')
    // Compared whole, so the first query carries neither a status nor a date.
    expect(first.query).toEqual({ assigned: '0', store_name: '', page: '1', limit: '10' })
    await expect(p.getByRole('tab', { name: '我的工单' })).toHaveAttribute('aria-selected', 'true')

    // After clearing, the newest call is undefined until a tab has sent its own request, which is
    // why the polls below read it with a question mark.
    await mall.clearCalls()
    // Each tab asks for the server's own state number.
    for (const [tab, status] of [['待服务', '1'], ['进行中', '20'], ['已服务', '2']]) {
      await p.getByRole('tab', { name: tab }).click()
      await expect.poll(async () => (await mall.calls('staffs/order_lst')).at(-1)?.query.status).toBe(status)
    }
    await p.getByRole('tab', { name: '已取消' }).click()
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(1)
    await expect(p.locator('[data-test="order-status"]')).toHaveText('已取消')
    // The single cancelled card has been awaited, so its answer is in and the query can be read
    // without a poll.
    expect((await mall.calls('staffs/order_lst')).at(-1)?.query.status).toBe('-1')
    await p.getByRole('tab', { name: '全部' }).click()
    // The tab for all orders leaves the status out instead of sending an empty one.
    await expect.poll(async () => (await mall.calls('staffs/order_lst')).at(-1)?.query.status).toBeUndefined()

    await p.getByRole('button', { name: '选择日期' }).click()
    await page.locator('[data-test="range-start"]').fill('2026-03-01')
    await page.locator('[data-test="range-end"]').fill('2026-03-31')
    await page.getByRole('button', { name: '确定' }).click()
    // The fields take dates with hyphens; the query writes them with slashes and joins start and
    // end with a single hyphen.
    await expect.poll(async () => (await mall.calls('staffs/order_lst')).at(-1)?.query.date).toBe('2026/03/01-2026/03/31')

    // Another list and back: 全部, no range; the search text stays.
    await p.locator('.search-bar__input').fill('空调')
    // The text is sent on Enter; filling the field is not relied on to start a search.
    await p.locator('.search-bar__input').press('Enter')
    await expect.poll(async () => (await mall.calls('staffs/order_lst')).at(-1)?.query.store_name).toBe('空调')
    await p.getByRole('tab', { name: '接单' }).click()
    // The list of orders to take has no status tabs, so a status chosen before would have nowhere
    // to show.
    await expect(p.getByRole('tab', { name: '已取消' })).toHaveCount(0)
    await p.getByRole('tab', { name: '我的工单' }).click()
    // The whole query is compared here: a status or date left over from before would be an extra
    // key and fail.
    await expect.poll(async () => (await mall.calls('staffs/order_lst')).at(-1)?.query).toEqual({ assigned: '0', store_name: '空调', page: '1', limit: '10' })
  })

  test('each card names its kind: 上门 for a visit, 到店 for a booking at the shop', async ({ page, mall }) => {
    const p = await open(page, mall, LIST)
    const cards = p.locator('[data-test="order-card"]')
    await expect(cards).toHaveCount(10)
    // The check-in button is what a waiting on-site order has, so it picks out a visit without
    // relying on the label under test.
    const onSite = cards.filter({ has: page.getByRole('button', { name: '上门打卡' }) }).first()
    await expect(onSite.locator('.staff-order__kind')).toHaveText('上门')
    await expect(cards.locator('.staff-order__kind', { hasText: '到店' })).toHaveCount(1)
  })

  test('pages to the end of the own orders', async ({ page, mall }) => {
    const p = await open(page, mall, LIST)
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(10)
    await scrollToBottom(page)
    // The second page adds one order to the ten, fewer than the limit, and with that the closing
    // line appears.
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(11)
    await expect(p.getByText('人家也是有底线的～')).toBeVisible()
  })

  test('接单 shows only 领取工单; taking one opens its detail @tablet', async ({ page, mall }) => {
    // order_type=1 opens the page directly on the orders to take, without a tap on the tab.
    const p = await open(page, mall, `${LIST}?order_type=1`)
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(2)
    await expect(p.getByRole('tab', { name: '全部' })).toHaveCount(0)
    // An array with one text demands exactly one button on the card.
    await expect(p.locator('[data-test="order-card"]').first().locator('.work-order__btn')).toHaveText(['领取工单'])
    await p.getByRole('button', { name: '领取工单' }).first().click()
    await expect(page.getByText('您确定要领取此工单任务吗?')).toBeVisible()
    // Looked up inside the dialog, so that a button of the same name elsewhere on the page cannot
    // be hit.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expectRoute(page, DETAIL)
    expect((await mall.calls('staffs/order/3001/dispatch')).length).toBe(1)
    // The detail needs the shop's id next to the order's, so both have to be handed on.
    expect(page.url()).toContain('id=3001&mer_id=1')
  })

  // The second run places the serving order at index 0, a value that a plain truth test would take
  // for "not found". Its sort key is 1 for status 20 and 0 otherwise, and since sorting is stable
  // the other cards keep their order.
  for (const first of [false, true]) {
    test(`write-off turns the card to the served state in place${first ? ' (the first card)' : ''}`, async ({ page, mall }) => {
      // The serving order moved to the top of the first page: the card at index 0 changes too.
      if (first) await patchAnswer(page, 'staffs/order_lst', (d) => ({ ...d, list: [...d.list].sort((x: { status: number }, y: { status: number }) => Number(y.status === 20) - Number(x.status === 20)) }))
      const p = await open(page, mall, LIST)
      const cards = p.locator('[data-test="order-card"]')
      // The exact text keeps out cards that merely contain these characters within a longer text.
      const serving = cards.filter({ has: page.getByText('服务中', { exact: true }) })
      await expect(serving).toHaveCount(1)
      if (first) await expect(cards.first().locator('[data-test="order-status"]')).toHaveText('服务中')
      // The number is read before the write-off: the locator above goes by the old state and
      // matches no card once that has changed.
      const sn = (await serving.locator('.work-order__sn').textContent())!.trim()
      await serving.getByRole('button', { name: '核销' }).click()
      await expect(page.getByText('确定要核销此订单吗？')).toBeVisible()
      // Cleared just before confirming, so that the empty record at the end shows the card was
      // changed in place without loading the list again.
      await mall.clearCalls()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await expect(toast(page, '核销成功')).toBeVisible()
      await expect(p.locator('[data-test="order-status"]', { hasText: '服务中' })).toHaveCount(0)
      await expect(cards.filter({ hasText: sn }).locator('[data-test="order-status"]')).toHaveText('待评价')
      expect(await mall.calls('staffs/order_lst')).toEqual([])
    })
  }

  test('a failed list load says why, and the next query loads', async ({ page, mall }) => {
    // One failure in the sequence: the first load gets it, and the query sent by the tab is
    // answered.
    await mall.knob('staffs/order_lst', { sequence: [500], message: '服务繁忙' })
    const p = await open(page, mall, LIST)
    await expect(toast(page, '服务繁忙')).toBeVisible()
    await expect(loadError(p, '服务繁忙')).toBeVisible()
    await p.getByRole('tab', { name: '待服务' }).click()
    await expect(p.locator('[data-test="order-card"]').first()).toBeVisible()
    // The failure held on the page goes with the answer of the other road, not only with 重新加载.
    await expect(p.getByTestId('load-error')).toHaveCount(0)
  })

  test('a failed first load is never shown as empty; 重新加载 asks page 1 again', async ({ page, mall }) => {
    await mall.knob('staffs/order_lst', { sequence: [500], message: '工单服务繁忙' })
    const p = await open(page, mall, LIST)
    await expect(toast(page, '工单服务繁忙')).toBeVisible()
    await expect(loadError(p, '工单服务繁忙')).toBeVisible()
    // Checked after the error is visible, when the page has decided what to show in place of the
    // list.
    await expect(p.getByText('暂无订单~')).toHaveCount(0)
    await mall.clearCalls()
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(10)
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    // Exactly one request, for page 1: the reload starts from the beginning and does not ask
    // twice.
    expect((await mall.calls('staffs/order_lst')).map((c) => c.query.page)).toEqual(['1'])
  })

  test('a failed later page keeps the orders shown, and the next reach of the bottom asks that page again', async ({ page, mall }) => {
    const p = await open(page, mall, LIST)
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(10)
    // Set after the first page is in, so the failure falls on page 2.
    await mall.knob('staffs/order_lst', { sequence: [500], message: '工单服务繁忙' })
    await scrollToBottom(page)
    await expect(toast(page, '工单服务繁忙')).toBeVisible()
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(10)
    // The full error block is for a list with nothing to show; with ten orders on the page the
    // toast is enough.
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    await scrollToBottom(page)
    await expect(p.locator('[data-test="order-card"]')).toHaveCount(11)
    // The page number must not move on after a failure: page 2 is asked, fails and is asked again.
    // Had it advanced, the second try would read 3 and the eleventh order would be skipped.
    expect((await mall.calls('staffs/order_lst')).map((c) => c.query.page)).toEqual(['1', '2', '2'])
  })
})

test.describe('reaching the work lists', () => {
  test('the user centre opens the work orders and the deliveries', async ({ page, mall }) => {
    await open(page, mall, 'pages/user/index')
    await activePage(page).getByRole('button', { name: '工单管理' }).click()
    await expectRoute(page, LIST)
    await expect(activePage(page).locator('[data-test="order-card"]').first()).toBeVisible()
    // The first button has led away from the user centre, so it is opened again for the second.
    await open(page, mall, 'pages/user/index')
    await activePage(page).getByRole('button', { name: '配送管理' }).click()
    await expectRoute(page, 'pages/delivery/order_list')
    await expect(activePage(page).locator('[data-test="order-card"]').first()).toBeVisible()
  })
})

test.describe('check-in', () => {
  test("the customer's address keeps its numbers whole @tablet", async ({ page, context, mall }) => {
    // The device is placed before the page opens, because the check-in page reads the position
    // while loading.
    await standAway(context, 100)
    const p = await open(page, mall, `${CHECKIN}?order_id=3011&mer_id=1`)
    const address = p.locator('.order-address__text')
    await expect(address).toContainText('世纪大道100号')
    expect(await cutNumbers(address)).toEqual([])
  })

  test('inside the radius by 1 m may check in; at the radius may not', async ({ page, context, mall }) => {
    // With the edge of the area at 500 m, 499 m lies inside and the 500.5 m used below lies
    // outside.
    await standAway(context, 499)
    const p = await open(page, mall, `${CHECKIN}?order_id=3011&mer_id=1`)
    await expect(p.locator('[data-test="checkin-button"]')).toContainText('点击打卡')
    await expect(p.locator('[data-test="checkin-tip"]')).toHaveText('您已进入服务打卡区域')
    await standAway(context, 500.5)
    // Moving the device is not enough for this step; the refresh is what makes the page read the
    // new position.
    await p.getByRole('button', { name: '刷新' }).click()
    // Awaited before the button is judged, so that the checks below look at the new position.
    await expect(toast(page, '刷新位置成功')).toBeVisible()
    await expect(p.locator('[data-test="checkin-button"]')).toContainText('无法打卡')
    await expect(p.locator('[data-test="checkin-button"]')).toBeDisabled()
    await expect(p.locator('[data-test="checkin-tip"]')).toHaveText('您当前不在服务打卡区域')
  })

  test('a failed address lookup keeps the position: the address line says 地址获取失败, the toast the reason, the area is still judged', async ({ page, context, mall }) => {
    await standAway(context, 100)
    // Set before opening, since the first address lookup happens on loading.
    await mall.knob('lbs/geocoder', { sequence: [500], message: '地址服务繁忙' })
    const p = await open(page, mall, `${CHECKIN}?order_id=3011&mer_id=1`)
    await expect(toast(page, '地址服务繁忙')).toBeVisible()
    await expect(p.locator('[data-test="my-address"]')).toHaveText('地址获取失败')
    // The area is judged by the coordinates and the service settings, so it does not need the
    // address text.
    await expect(p.locator('[data-test="checkin-tip"]')).toHaveText('您已进入服务打卡区域')
    await expect(p.locator('[data-test="checkin-button"]')).toContainText('点击打卡')
  })

  test('刷新 whose address lookup fails says the reason and never 刷新位置成功', async ({ page, context, mall }) => {
    await standAway(context, 100)
    const p = await open(page, mall, `${CHECKIN}?order_id=3011&mer_id=1`)
    // The lookup made on loading has to be over first; otherwise it would use up the failure meant
    // for the refresh.
    await expect(p.locator('[data-test="my-address"]')).not.toHaveText('获取位置中...')
    await mall.knob('lbs/geocoder', { sequence: [500], message: '地址服务繁忙' })
    // The address is held on its way back: while it is still being looked up nothing is said done.
    const address = await holdRequests(page, '**/lbs/geocoder**')
    // Started before the tap. A toast goes away by itself, so a count at one moment could miss it,
    // while this watch covers the whole stretch up to wasSeen.
    await watchFor(page, '刷新位置成功')
    await p.getByRole('button', { name: '刷新' }).click()
    await address.asked
    await roundTrip(page)
    // The position is known again by now and just the address is open, which is where a success
    // told too early would show.
    await expect(toast(page, '刷新位置成功')).toHaveCount(0)
    // Lets the failing answer through; from here on the page can tell the reason.
    await address.release()
    await expect(toast(page, '地址服务繁忙')).toBeVisible()
    // Covers the time after the release as well, when the success toast could have come and been
    // replaced.
    expect(await wasSeen(page, '刷新位置成功')).toBe(false)
  })

  test('a refused position is told in words that say what to do, in place of the address; no area is claimed @tablet', async ({ page, context, mall }) => {
    // Taken away before the page opens, so its first read of the position is already refused.
    await context.clearPermissions()
    const p = await open(page, mall, `${CHECKIN}?order_id=3011&mer_id=1`)
    const refusal = '未获得定位权限，请在设置中允许定位后重试'
    await expect(toast(page, refusal)).toBeVisible()
    await expect(p.locator('[data-test="my-address"]')).toHaveText(refusal)
    // Without a position the page can say neither inside nor outside, so the tip is absent rather
    // than negative.
    await expect(p.locator('[data-test="checkin-tip"]')).toHaveCount(0)
    await expect(p).not.toContainText('获取位置中...')
    // The platform's raw error words must not reach the reader.
    await expect(p).not.toContainText('auth deny')
    await expect(p.locator('[data-test="checkin-button"]')).toBeDisabled()
    // outputPath gives a file in this test's own output folder, so parallel runs do not overwrite
    // each other.
    await page.screenshot({ path: test.info().outputPath('checkin-refused.png') })
  })

  test('the photo form sends the check-in; the list shows the order as serving without a reload @tablet', async ({ page, context, mall }) => {
    await standAway(context, 100)
    const p = await open(page, mall, LIST)
    const target = p.locator('[data-test="order-card"]').filter({ has: page.getByRole('button', { name: '上门打卡' }) }).first()
    // Read while the check-in button is still there: afterwards the target no longer matches, and
    // the card is found again by this number.
    const sn = (await target.locator('.work-order__sn').textContent())!.trim()
    await target.getByRole('button', { name: '上门打卡' }).click()
    await expectRoute(page, CHECKIN)
    const c = activePage(page)
    await expect(c.locator('[data-test="checkin-button"]')).toContainText('点击打卡')
    // The address goes into the check-in that is sent, so it has to be resolved before the form is
    // opened.
    await expect(c.locator('[data-test="my-address"]')).not.toHaveText('获取位置中...')
    await c.locator('[data-test="checkin-button"]').click()
    await expect(page.getByText('您当前已在服务区域，确定打卡？')).toBeVisible()
    await page.getByRole('button', { name: '确认打卡' }).click()
    await expect(page.locator('[data-test="checkin-result"]')).toHaveText(/^打卡成功 \d{2}:\d{2}:\d{2}$/)
    // The route and its query sit behind the "#", where searchParams does not look. Taking out
    // "#/" turns /#/pages/staff/checkin?order_id=3011 into an ordinary address whose order_id can
    // be read.
    const [sent] = await mall.calls(`staffs/order/${new URL(page.url().replace('#/', '')).searchParams.get('order_id')}/check`)
    // Remark and photos were left untouched and go out empty, as a string and a list; neither
    // holds up the check-in.
    expect(sent.body.clock_in_info).toMatchObject({ remark: '', images: [], address: '上海市黄浦区人民大道200号' })
    expect(sent.body.clock_in_info.clock_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Cleared before going back, so that the empty record at the end shows the list took over the
    // new state without asking again.
    await mall.clearCalls()
    await page.getByRole('button', { name: '我知道了' }).click()
    // The list lies beneath this page, so the button goes back to it; opened as the first page, it
    // leads home instead, as the next test shows.
    await expectRoute(page, LIST)
    await expect(card(activePage(page), sn).locator('[data-test="order-status"]')).toHaveText('服务中')
    expect(await mall.calls('staffs/order_lst')).toEqual([])
  })

  test('a check-in sent behind the mask; opened as the first page, 我知道了 leads home', async ({ page, context, mall }) => {
    await standAway(context, 10)
    const p = await open(page, mall, `${CHECKIN}?order_id=3011&mer_id=1`)
    await expect(p.locator('[data-test="checkin-button"]')).toContainText('点击打卡')
    await p.locator('[data-test="checkin-button"]').click()
    // The answer is held for 800 ms, long enough for the mask to be seen while the check-in is
    // under way.
    await mall.knob('staffs/order/3011/check', { delays: [800] })
    await page.getByRole('button', { name: '确认打卡' }).click()
    await expect(page.locator('.mall-loading.mall-loading--mask')).toBeVisible()
    await expect(page.locator('[data-test="checkin-result"]')).toHaveText(/^打卡成功 /)
    // The mask has to go once the result is there, or it would cover the button tapped next.
    await expect(page.locator('.mall-loading')).toHaveCount(0)
    await page.getByRole('button', { name: '我知道了' }).click()
    await expectRoute(page, 'pages/index/index')
  })

  test('without a radius the area is told before any position is known', async ({ page, context, mall }) => {
    await context.clearPermissions()
    // A radius of 0 switches the area check off. Together with the position refused above, this
    // shows that the page does not wait for a position it has no use for.
    await mall.control({ action: 'serviceConfig', mer_id: 1, config: { checkin_radius: 0 } })
    const p = await open(page, mall, `${CHECKIN}?order_id=3011&mer_id=1`)
    await expect(p.locator('[data-test="checkin-button"]')).toContainText('点击打卡')
    await expect(p.locator('[data-test="checkin-tip"]')).toHaveText('您已进入服务打卡区域')
  })

  test('an order checked in already reads 已打卡; a failed check-in offers the form again', async ({ page, context, mall }) => {
    await standAway(context, 10)
    // Order 3012 is already being served, so its check-in lies behind it.
    let p = await open(page, mall, `${CHECKIN}?order_id=3012&mer_id=1`)
    await expect(p.locator('[data-test="checkin-button"]')).toContainText('已打卡')
    await expect(p.locator('[data-test="checkin-button"]')).toBeDisabled()
    // Without the photo step the button asks a plain question in a dialog instead of opening the
    // form. The setting has to be changed before the page is opened again.
    await mall.control({ action: 'serviceConfig', mer_id: 1, config: { checkin_take_photo: 0 } })
    // The endpoint is named by its pattern, with :id in place of an order number.
    await mall.knob('staffs/order/:id/check', { status: 400000, message: '打卡服务繁忙' })
    p = await open(page, mall, `${CHECKIN}?order_id=3011&mer_id=1`)
    await expect(p.locator('[data-test="checkin-button"]')).toContainText('点击打卡')
    await p.locator('[data-test="checkin-button"]').click()
    await expect(page.getByText('确定要打卡吗？')).toBeVisible()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '打卡服务繁忙')).toBeVisible()
    await expect(page.locator('[data-test="checkin-result"]')).toHaveText('打卡失败')
    await page.getByRole('button', { name: '重新打卡' }).click()
    // Trying again leads to the form with its own question, not back to the plain dialog.
    await expect(page.getByText('您当前已在服务区域，确定打卡？')).toBeVisible()
  })
})

test.describe('order detail and service record', () => {
  test('a waiting on-site order offers remark and check-in; an empty remark is not sent @tablet', async ({ page, mall }) => {
    const p = await open(page, mall, `${DETAIL}?id=3011&mer_id=1`)
    // The array fixes both the buttons and their order, so an extra one would fail.
    await expect(p.locator('[data-test="bottom-bar"] button')).toHaveText(['订单备注', '上门打卡'])
    await p.getByRole('button', { name: '订单备注' }).click()
    await page.locator('[data-test="pc-submit"]').click()
    await expect(toast(page, '请输入备注信息')).toBeVisible()
    // The toast has been awaited, so the empty remark has been dealt with by the time the calls
    // are read.
    expect(await mall.calls('staffs/order/3011/mark')).toEqual([])
  })

  test('a served order shows its sections and no bar; a serving one offers the record and write-off', async ({ page, mall }) => {
    let p = await open(page, mall, `${DETAIL}?id=3013&mer_id=1`)
    // The sections are awaited first; a bar count of 0 would also hold while the order was still
    // loading.
    await expect(p.getByText('服务过程留凭')).toBeVisible()
    await expect(p.getByText('清洗室内机与滤网')).toBeVisible()
    await expect(p.locator('[data-test="bottom-bar"]')).toHaveCount(0)
    p = await open(page, mall, `${DETAIL}?id=3012&mer_id=1`)
    await expect(p.locator('[data-test="bottom-bar"] button')).toHaveText(['订单备注', '服务记录', '核销'])
  })

  test('failed settings say so where the bar would be; 重新加载 brings the bar', async ({ page, mall }) => {
    // Just the shop's settings fail while the order itself loads. The buttons depend on both, so
    // the error takes the place of the bar and not of the whole page.
    await mall.knob('staffs/reservation/config', { sequence: [500], message: '设置服务繁忙' })
    const p = await open(page, mall, `${DETAIL}?id=3011&mer_id=1`)
    await expect(toast(page, '设置服务繁忙')).toBeVisible()
    await expect(loadError(p, '设置服务繁忙')).toBeVisible()
    await expect(p.locator('[data-test="bottom-bar"]')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test="bottom-bar"] button')).toHaveText(['订单备注', '上门打卡'])
    await expect(p.getByTestId('load-error')).toHaveCount(0)
  })

  test('service record: a required field is named, then the answers are saved by label and the page goes back', async ({ page, mall }) => {
    await open(page, mall, `${DETAIL}?id=3012&mer_id=1`)
    await activePage(page).getByRole('button', { name: '服务记录' }).click()
    await expectRoute(page, RECORD)
    const p = activePage(page)
    // Saved with the required field empty: the page names the field by its label and stays where
    // it is.
    await p.locator('[data-test="save"]').click()
    await expect(toast(page, '服务内容不能为空')).toBeVisible()
    await p.locator('[data-field="content"] input').fill('清洗完成')
    await p.locator('[data-test="save"]').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const [trace] = await mall.calls('staffs/order/3012/trace')
    // The answers are keyed by label, not by the field name used in the page. The satisfaction was
    // not touched, so its preset choice is sent, and the photos go out as an empty list.
    expect(trace.body.reservation_service_voucher).toEqual({ 服务内容: '清洗完成', 客户满意度: '满意', 服务照片: [] })
    await expectRoute(page, DETAIL)
  })

  test('a service record page left before its own move back moves nothing afterwards', async ({ page, mall }) => {
    await open(page, mall, `${DETAIL}?id=3012&mer_id=1`)
    await activePage(page).getByRole('button', { name: '服务记录' }).click()
    await expectRoute(page, RECORD)
    const p = activePage(page)
    await p.locator('[data-field="content"] input').fill('清洗完成')
    // Installed before saving, so that the timer the save sets for moving back runs on the test's
    // clock and can be brought due after the page has been left.
    await page.clock.install()
    await p.locator('[data-test="save"]').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // Leaves by hand while the page's own move back is still pending.
    await page.goBack()
    await expectRoute(page, DETAIL)
    watchRequests(page)
    // Runs well past the pending move. If it were still alive it would go back once more, away
    // from the detail.
    await page.clock.runFor(1500)
    await requestsAnswered(page)
    await requestsAnswered(page)
    // Both are checked, the address and the page actually drawn, since one could change without
    // the other.
    expect(new URL(page.url()).hash).toContain(DETAIL)
    await expect(activePage(page)).toHaveAttribute('data-route', DETAIL)
  })

  test('a shop the staff member does not serve: the server says so', async ({ page, mall }) => {
    // The order is the same as elsewhere, but the link names shop 2, which the staff member does
    // not belong to.
    await open(page, mall, `${RECORD}?order_id=3011&mer_id=2`)
    await expect(toast(page, '您不是该商户的服务人员')).toBeVisible()
    await expect(activePage(page).locator('.system-form__item')).toHaveCount(0)
    await open(page, mall, `${CHECKIN}?order_id=3011&mer_id=2`)
    await expect(toast(page, '您不是该商户的服务人员')).toBeVisible()
    // The check-in page keeps its button but locks it, while the record page above shows no form
    // field.
    await expect(activePage(page).locator('[data-test="checkin-button"]')).toContainText('无法打卡')
  })
})

test.describe('work orders read as drawn', () => {
  test('own orders: each card’s kind, state, customer, booked time and the buttons its state has', async ({ page, mall }) => {
    await asStaff(page, mall)
    // The patched orders read "wx" and their id, as in wx3011, so the expected texts can name
    // them.
    await patchAnswer(page, 'staffs/order_lst', (d) => ({ ...d, list: d.list.map(numbered) }))
    await visit(page, LIST)
    const cards = activePage(page).locator('[data-test="order-card"]')
    await expect(cards).toHaveCount(10)
    await expect(activePage(page).getByRole('searchbox')).toHaveAttribute('placeholder', '请输入商品名称')
    const who = '林小满 18800000001 上海市浦东新区陆家嘴街道世纪大道100号'
    const goods = '上门家电清洗 空调深度保养 1小时 128.00 x1'
    // Builds the expected text of an on-site card from two blocks: the customer with the phone and
    // map buttons, then the goods with the booked time and the buttons of that state. The
    // underscore keeps it apart from the imported visit.
    const visit_ = (head: string, time: string, buttons: string[]) =>
      [drawn(head + ' ' + who, ['拨打电话', '查看地图']), drawn(`${goods} 预约日期：${time}`, buttons)].join('\n')
    await expect(cards.nth(0)).toMatchAriaSnapshot(visit_('上门 wx3011 待服务', '2026-03-10 10:00-11:00', ['上门打卡']))
    await expect(cards.nth(1)).toMatchAriaSnapshot(visit_('上门 wx3012 服务中', '2026-03-09 15:00-16:00', ['服务记录', '核销']))
    // A served visit has no buttons left, hence the empty list; the customer block with its two
    // buttons stays.
    await expect(cards.nth(2)).toMatchAriaSnapshot(visit_('上门 wx3013 待评价', '2026-03-01 09:00-10:00', []))
    // A booking at the shop has no customer block, neither address nor phone or map button, so it
    // is a single text.
    await expect(cards.nth(3)).toMatchAriaSnapshot(drawn(`到店 wx3014 交易完成 ${goods} 预约日期：2026-03-11 11:00-12:00`))
    await expect(cards.nth(4)).toMatchAriaSnapshot(visit_('上门 wx3015 已取消', '2026-02-20 09:00-10:00', []))
  })

  // Amounts that a float's toFixed or Math.round sends the wrong way (1.005, 4.015, 2.135) show
  // whether the detail writes the exact value half up.
  test('an order waiting for service: its detail’s sections, amounts half up, and its bar', async ({ page, mall }) => {
    await asStaff(page, mall)
    // The amounts come as decimal strings and must be rounded as such: 1.005 to 1.01, 4.015 to
    // 4.02, 2.135 to 2.14. As floats they lie just below the half, and toFixed would give 1.00,
    // 4.01 and 2.13.
    await patchAnswer(page, 'staffs/order/3011', (d) => ({ ...numbered(d), total_price: '1.005', coupon_price: '4.015', pay_postage: '2.135', pay_price: '128.02' }))
    await visit(page, `${DETAIL}?id=3011&mer_id=1`)
    await expectRoute(page, DETAIL)
    const p = activePage(page)
    // Awaited before the snapshot, so a failure there is about the text and not about an order
    // still loading.
    await expect(p.locator('[data-test=order-info]')).toBeVisible()
    // The coupon is written with a minus and the postage with a plus. Service start, end and
    // duration show a dash as long as the service has not begun.
    await expect(p.locator('.staff-detail')).toMatchAriaSnapshot(`
      - button "返回"
      - text: 订单详情 待服务 2026-03-10 10:00-11:00 上门服务 林小满18800000001 地址：上海市浦东新区陆家嘴街道世纪大道100号
      - button "拨打客户电话"
      - button "查看地图"
      - text: 鲜果时光旗舰店 上门家电清洗 空调深度保养 1小时 128.00 x1 预约数量 1 联系人 林小满 联系电话 18800000001
      - button "拨打联系电话"
      - text: 留言 服务信息 服务人员 陈师傅 联系电话 18800000002
      - button "拨打联系电话"
      - text: 开始服务时间 - 结束服务时间 - 服务时长 - 订单编号： wx3011
      - button "复制"
      - text: "下单时间： 2026-12-20 10:12:30 支付时间： 2026-12-20 10:13:02 支付方式： 余额支付 商品总价: ¥1.01 优惠券优惠： -¥4.02 运费： +¥2.14 实付款： ¥128.02"
    `)
    await expect(p.locator('[data-test="bottom-bar"] button')).toHaveText(['订单备注', '上门打卡'])
  })
})

test.describe('service record reads as drawn', () => {
  test('the shop’s record form: each field under its label, required marks, the choices', async ({ page, mall }) => {
    const p = await open(page, mall, `${RECORD}?order_id=3012&mer_id=1`)
    // The star marks the required field, and the two choices stand as plain text under their
    // label.
    await expect(p).toMatchAriaSnapshot(`
      - text: 服务记录 服务内容*
      - textbox "请输入服务内容"
      - text: 客户满意度 满意 一般 服务照片 上传图片
      - button "确定"
    `)
  })

  test('records switched off for the shop: said, no form, and 确定 sends nothing', async ({ page, mall }) => {
    await asStaff(page, mall)
    // Just the record switch is turned off; the other settings stay as the server sends them.
    await patchAnswer(page, 'staffs/reservation/config', (d) => ({ ...d, enable_trace: 0 }))
    await visit(page, `${RECORD}?order_id=3012&mer_id=1`)
    await expect(toast(page, '服务记录未开启或缺少表单数据')).toBeVisible()
    const p = activePage(page)
    await expect(p.locator('.system-form__item')).toHaveCount(0)
    // Watching starts before the tap, so that a request set off by it is waited for before the
    // calls are read.
    watchRequests(page)
    await p.locator('[data-test="save"]').click()
    await requestsAnswered(page)
    // Looks for a POST of whatever kind, so a record sent to another endpoint would be noticed as
    // well.
    expect((await mall.calls()).filter((c) => c.method === 'POST')).toEqual([])
  })
})

test.describe('links that name no record: work orders', () => {
  // A link whose id is not a whole number is said as such; nothing is asked of the server.
  refusedLinkTests(
    [
      ['pages/staff/order_detail', '?id=ID&mer_id=1', 'staffs/order/', 'pages/staff/order_detail'],
      ['pages/staff/checkin', '?order_id=ID&mer_id=1', 'staffs/order/', 'pages/staff/checkin'],
      ['pages/staff/service_record', '?order_id=ID&mer_id=1', 'staffs/order/', 'pages/staff/service_record'],
    ],
    { words: '缺少参数', uid: 2 },
  )
})

test.describe('check-in and service record whose order fails to load', () => {
  // Without the order there is nothing to check in to or record: no button, no form.
  for (const how of ['refused', 'lost'] as const) {
    test(`pages/staff/checkin: the order ${how}, the failure is said and no check-in is offered`, async ({ page, mall }) => {
      // Both button texts are listed, the open and the locked one, since without an order the
      // button must be missing in either state. The refresh button goes with them.
      await expectFailedReadTold(page, mall, { route: 'pages/staff/checkin?order_id=3011&mer_id=1', endpoint: 'staffs/order/3011', uid: STAFF_UID, notDrawn: ['点击打卡', '无法打卡', '刷新'] }, how)
    })
    test(`pages/staff/service_record: the order ${how}, the failure is said and no form is offered`, async ({ page, mall }) => {
      // The save button is the sign of the form here: without the order there must be nothing to
      // confirm.
      await expectFailedReadTold(page, mall, { route: 'pages/staff/service_record?order_id=3012&mer_id=1', endpoint: 'staffs/order/3012', uid: STAFF_UID, notDrawn: ['确定'] }, how)
    })
  }
})
