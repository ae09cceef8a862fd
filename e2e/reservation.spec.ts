/**
 * Booking a service: the calendar, slots and quantity, home service within the store's area,
 * the contact of an in-store service, the buy-now line into checkout and the merchant's forms.
 * Browser and stand-in both run at 10:00 on Tuesday 10 March 2026, shop time.
 */
import type { Page } from '@playwright/test'
import { wgs84ToGcj02 } from '../src/platform/location'
import { activePage, expect, expectRoute, seedSession, test, toast, visit, type MallControl } from './fixtures'
import { patchAnswer, setConfig } from './support/account'
import { expectTapOpensNothing, requestsAnswered, watchRequests } from './support/network'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'

const BOOK = 'pages/reservation/reservation/index'
const INFO = 'pages/reservation/reservation_info/index'
const CONFIRM = 'pages/users/order_confirm/index'
/**
 * Written in UTC: 02:00Z is 10:00 at UTC+8. The dates in the tests hang on this value, such as
 * 2026-03-10 as the chosen day, 2026-03-09 as a grey one and 2026-03 in the first month request.
 */
const NOW = Date.parse('2026-03-10T02:00:00Z')
// The SKU ids of the sample booking goods: product id × 100 + SKU number
const SKU_301 = 30100
/**
 * SKU numbers count from 0, so 302 × 100 + 0 gives 30200. The second SKU of goods 301 is SKU_301 +
 * 1, which the test of the SKU change relies on.
 */
const SKU_302 = 30200

/**
 * Both clocks are set before the session is made and the page visited, so the first load already
 * sees NOW. The wait for a non-empty name means callers start with the product loaded. Slots and
 * the range check may still be on their way, so a test that needs them waits for them itself.
 * Answers to be patched, and knobs that should affect the load, must be set before this call.
 */
async function open(page: Page, mall: MallControl, query: string, uid = 1) {
  await mall.clock(NOW)
  await page.clock.setFixedTime(NOW)
  const { token, exp } = (await mall.control({ action: 'session', uid })) as { token: string; exp: number }
  await seedSession(page, token, exp, { UID: uid })
  await visit(page, `${BOOK}?${query}`)
  await expectRoute(page, BOOK)
  const p = activePage(page)
  await expect(p.locator('.booking__name')).not.toBeEmpty()
  return p
}

/**
 * The text is matched as a part, so '10:00-11:00' also finds a button that reads "10:00-11:00 余5".
 * The locator is looked up anew at each use and so follows the list when another SKU or day
 * redraws it.
 */
const slot = (p: ReturnType<typeof activePage>, text: string) => p.locator('.booking__slot', { hasText: text })

/** On the in-store booking page of goods 302: `units` booked at 10:00, a sound contact, then 下一步 to the information page. */
async function toInformation(page: Page, p: ReturnType<typeof activePage>, units?: number) {
  // Without `units` the quantity field keeps what the page put there, which the member price test
  // relies on when it expects x1.
  if (units) await p.locator('[data-test="num"]').fill(String(units))
  await slot(p, '10:00-11:00').click()
  await p.getByPlaceholder('请填写姓名').fill('林小满')
  await p.getByPlaceholder('请填写电话').fill('13812345678')
  await p.locator('[data-test="next"]').click()
  await expectRoute(page, INFO)
  // Taken after the route has changed, so callers go on with this locator for the information page
  // and not with the `p` they passed in.
  return activePage(page)
}

test.describe('booking page', () => {
  test('loads the product, its store, days and slots; today is chosen and grey days do nothing @tablet', async ({ page, mall }) => {
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}`)
    // Given an array, the check covers the number of tabs and their order as well as their words.
    await expect(p.getByRole('tab')).toHaveText(['上门服务', '到店服务'])
    await expect(p.getByRole('tab', { name: '上门服务' })).toHaveAttribute('aria-selected', 'true')
    await expect(slot(p, '09:00-10:00')).toBeVisible()
    // Read after a slot is visible, since the slots can't be drawn before the getDay answer has
    // come.
    const calls = await mall.calls()
    const paths = calls.map((c) => c.path)
    for (const path of ['store/product/detail/301', 'store/merchant/detail/1', 'store/product/reservation/getMonth/301', 'store/product/reservation/getDay/301']) expect(paths).toContain(path)
    // The month goes out as year and month, and getDay adds the day as a separate value. Query
    // values are compared as strings, hence String(SKU_301) and '10'.
    expect(calls.find((c) => c.path === 'store/product/reservation/getMonth/301')?.query).toEqual({ sku_id: String(SKU_301), date: '2026-03' })
    expect(calls.find((c) => c.path === 'store/product/reservation/getDay/301')?.query).toEqual({ sku_id: String(SKU_301), date: '2026-03', day: '10' })

    const today = p.locator('[data-date="2026-03-10"]')
    await expect(today).toHaveText('今')
    await expect(today).toHaveClass(/is-checked/)
    const yesterday = p.locator('[data-date="2026-03-09"]')
    await expect(yesterday).toHaveClass(/is-grey/)
    // Drops the calls of the load, so the empty list expected below speaks for the two taps alone:
    // a grey day and the step back before the current month must ask the server for nothing.
    await mall.clearCalls()
    await yesterday.click()
    await p.locator('[data-test="cal-prev"]').click()
    await expect(p.locator('[data-test="cal-month"]')).toHaveText('2026年03月')
    expect(await mall.calls()).toEqual([])

    await p.locator('[data-test="cal-next"]').click()
    await expect(p.locator('[data-test="cal-month"]')).toHaveText('2026年04月')
    // Moving to April leaves no slot list on the page, so slots of 10 March can't be booked while
    // another month is shown.
    await expect(p.locator('[data-test="slots"]')).toHaveCount(0)
    // The whole list is compared, so a second request for April would fail too. It is polled
    // because the heading may change before the request is recorded.
    await expect.poll(async () => (await mall.calls('store/product/reservation/getMonth/301')).map((c) => c.query.date)).toEqual(['2026-04'])
    // The month view of March 2026 (starting on a Sunday) is six rows high.
    await p.locator('[data-test="cal-prev"]').click()
    // The calendar starts as a strip of one week; this opens the month. Weeks begin on Monday, so
    // 1 March, a Sunday, has six cells before it: 6 + 31 = 37 is more than 35 and needs a sixth
    // row, 42 cells in all.
    await p.locator('[data-test="cal-mode"]').click()
    await expect(p.locator('.rcal__day')).toHaveCount(42)
    // Counting cells would not show a grid cut off at five rows, so the drawn height is divided by
    // the height of one cell. Rounding takes up fractions of a pixel.
    const rows = await p.locator('[data-test="cal-grid"]').evaluate((g) => Math.round(g.getBoundingClientRect().height / g.querySelector('.rcal__day')!.getBoundingClientRect().height))
    expect(rows).toBe(6)
  })

  test('slots: nine shown of ten, a full one and a closed one cannot be chosen, quantity held by the slot and the limit', async ({ page, mall }) => {
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}`)
    await expect(p.locator('.booking__slot')).toHaveCount(9)
    // The answer holds ten slots and the page folds the list after nine; the tenth appears once it
    // is unfolded.
    await p.getByRole('button', { name: '展开全部' }).click()
    await expect(p.locator('.booking__slot')).toHaveCount(10)
    await expect(p.getByRole('button', { name: '收起' })).toBeVisible()
    await expect(slot(p, '11:00-12:00')).toContainText('约满')
    // Greyed slots are marked disabled for assistive tools; a tap on them still reaches the page.
    await slot(p, '11:00-12:00').dispatchEvent('click')
    await expect(slot(p, '11:00-12:00')).toHaveAttribute('aria-pressed', 'false')
    // This slot is disabled although it still reads 余5, unlike the 11:00 one, which is full. Being
    // closed is thus a separate reason from having no stock left.
    await slot(p, '13:00-14:00').dispatchEvent('click')
    await expect(slot(p, '13:00-14:00')).toHaveAttribute('aria-pressed', 'false')

    await p.getByRole('tab', { name: '到店服务' }).click()
    await expect(p.locator('[data-test="plus"]')).not.toHaveClass(/\boff\b/)
    // One tap goes from 1 to 2, the most a booking of these goods takes.
    await p.locator('[data-test="plus"]').click()
    // At the most a booking takes, the plus is drawn off; its tap still says why.
    await expect(p.locator('[data-test="plus"]')).toHaveClass(/\boff\b/)
    await p.locator('[data-test="plus"]').click()
    await expect(toast(page, '单次购买件数不能超过2件！')).toBeVisible()
    await expect(p.locator('[data-test="num"]')).toHaveValue('2')
    // Typing gets past the plus button. 3 is above the limit of 2 and also above what the 09:00
    // slot has left (余2); the message expected on 下一步 is the one about the slot.
    await p.locator('[data-test="num"]').fill('3')
    await slot(p, '09:00-10:00').click()
    await p.locator('[data-test="next"]').click()
    await expect(toast(page, '该时间段库存最大为2')).toBeVisible()
  })

  test('nine slots are all drawn without 展开全部; the minus is off at the least a booking takes, the plus at the most', async ({ page, mall }) => {
    // Nine is the edge of the fold: ten slots bring 展开全部, nine must not. The patches come before
    // the page is opened because both answers are fetched on load.
    await patchAnswer(page, 'store/product/reservation/getDay/301', (d) => ({ ...d, list: d.list.slice(0, 9) }))
    // A range of 2 to 3 puts the two ends one tap apart, so each button can be seen both on and
    // off.
    await patchAnswer(page, 'store/product/detail/301', (d) => ({ ...d, once_min_count: 2, once_max_count: 3 }))
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}`)
    await expect(p.locator('.booking__slot')).toHaveCount(9)
    await expect(p.getByRole('button', { name: '展开全部' })).toHaveCount(0)
    await expect(p.getByRole('button', { name: '收起' })).toHaveCount(0)

    await p.getByRole('tab', { name: '到店服务' }).click()
    // Sets the quantity to the lower limit outright, so the steps below don't depend on the number
    // the page starts with.
    await p.locator('[data-test="num"]').fill('2')
    await expect(p.locator('[data-test="minus"]')).toHaveClass(/\boff\b/)
    await expect(p.locator('[data-test="plus"]')).not.toHaveClass(/\boff\b/)
    await p.locator('[data-test="plus"]').click()
    await expect(p.locator('[data-test="num"]')).toHaveValue('3')
    await expect(p.locator('[data-test="minus"]')).not.toHaveClass(/\boff\b/)
    await expect(p.locator('[data-test="plus"]')).toHaveClass(/\boff\b/)
    await p.locator('[data-test="minus"]').click()
    await expect(p.locator('[data-test="num"]')).toHaveValue('2')
    // A tap on the minus while it is off still answers with the reason, and the quantity stays at
    // 2.
    await p.locator('[data-test="minus"]').click()
    await expect(toast(page, '单次购买件数不能少于2件！')).toBeVisible()
    await expect(p.locator('[data-test="num"]')).toHaveValue('2')
  })

  test('at home: an address outside the area says so and holds 下一步; picking one inside frees it', async ({ page, mall }) => {
    // Address 2 of this user lies outside the store's area and address 1 inside it, which is the
    // one picked below.
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}&addressId=2`)
    await expect(p.getByText('当前地址不在服务范围内')).toBeVisible()
    // The check may have run more than once during the load, so the last call is the one compared.
    const range = await mall.calls('store/product/reservation/checkRange')
    expect(range.at(-1)?.body).toEqual({ address_id: 2, mer_id: 1 })
    await slot(p, '10:00-11:00').click()
    await mall.clearCalls()
    // The event is sent straight to the element because an ordinary click would wait for the
    // button to become enabled. The handler itself has to refuse, which the absence of a cart call
    // shows.
    await p.locator('[data-test="next"]').dispatchEvent('click')
    await expect(p.locator('[data-test="next"]')).toHaveAttribute('aria-disabled', 'true')
    expect(await mall.calls('user/cart/create')).toEqual([])

    await p.locator('[data-test="address"]').click()
    await p.locator('.address-window__item', { hasText: '陆家嘴' }).click()
    await expect(p.getByText('当前地址不在服务范围内')).toHaveCount(0)
    // The button is freed by the answer for the new address, so this wait has to come before the
    // tap.
    await expect(p.locator('[data-test="next"]')).toHaveAttribute('aria-disabled', 'false')
    await p.locator('[data-test="next"]').click()
    await expectRoute(page, CONFIRM)
    // The calls were cleared before the refused tap and none followed it, so the first one here
    // belongs to the tap just made.
    const [create] = await mall.calls('user/cart/create')
    expect(create.body).toMatchObject({ is_new: 1, product_id: 301, cart_num: 1, product_type: 0, sku_id: SKU_301, reservation_date: '2026-03-10' })
    // serviceType is 2 for a service at home; the test at the store expects 1.
    expect(page.url()).toContain(`serviceType=2`)
    expect(page.url()).toContain(`addressId=1`)
  })

  test('without an address: 设置收货地址 opens the address page, and saving comes back with it', async ({ page, mall }) => {
    // User 2 has no address, unlike user 1 whom the other tests use.
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}`, 2)
    await expect(p.locator('[data-test="address"]')).toContainText('设置收货地址')
    await expect(p.locator('[data-test="next"]')).toHaveAttribute('aria-disabled', 'true')
    // The booking page keeps its own query in storage under "parameters" before the address page
    // is opened, which is how the product and SKU are still known after saving.
    const stored = await page.evaluate(() => localStorage.getItem('parameters'))
    expect(stored).toContain(`?id=301&sku_id=${SKU_301}`)
    await p.locator('[data-test="address"]').click()
    await expectRoute(page, 'pages/users/user_address/index')
    expect(page.url()).toContain('product_type=4')
    // Saved: a fresh booking page with the new address.
    const f = activePage(page)
    await f.locator('input[name=real_name]').fill('陈掌柜')
    await f.locator('input[name=phone]').fill('13900002222')
    await f.getByRole('button', { name: /所在地区/ }).click()
    // The levels must be chosen in this order, as each choice brings the next list. 上海市 stands
    // twice because the province and the city share the name, and `first()` settles a text that
    // matches more than one item.
    for (const n of ['上海市', '上海市', '黄浦区', '南京东路街道']) await activePage(page).locator('.area-window__item', { hasText: n }).first().click()
    await f.locator('textarea[name=detail]').fill('南京东路 1 号')
    await f.getByRole('button', { name: '立即保存' }).click()
    await expectRoute(page, BOOK)
    const [created] = await mall.calls('user/address/create')
    expect(created).toBeTruthy()
    // The route and its query stand behind "#/", where URL would count them as part of the hash.
    // With "#/" taken out, searchParams can read id and addressId.
    const url = new URL(page.url().replace('#/', ''))
    expect(url.searchParams.get('id')).toBe('301')
    // The id of the new address is given by the server, so it is enough that it is a positive
    // number. That it is the right address is shown by the name 陈掌柜 below.
    expect(Number(url.searchParams.get('addressId'))).toBeGreaterThan(0)
    await expect(activePage(page).locator('[data-test="address"]')).toContainText('陈掌柜')
    await expect(activePage(page).locator('[data-test="next"]')).toHaveAttribute('aria-disabled', 'false')
    // The address page empties "parameters"; the new booking page writes its own again, without the address.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('parameters')))!)).toBe(`?id=301&sku_id=${SKU_301}`)
  })

  test('the line the server made goes to checkout as one value, whatever its id holds', async ({ page, mall }) => {
    // Put into the link unencoded, this id would fall apart into cartId 7, a second merId of 9 and
    // a hash. The test expects it whole, beside the real merId 1.
    await patchAnswer(page, 'user/cart/create', (d) => ({ ...d, cart_id: '7&merId=9#x' }))
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}&addressId=1`)
    await slot(p, '10:00-11:00').click()
    await p.locator('[data-test="next"]').click()
    await expectRoute(page, CONFIRM)
    const url = new URL(page.url().replace('#/', ''))
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ cartId: '7&merId=9#x', addressId: '1', merId: '1' })
  })

  test('at the store: the contact is checked, then the buy-now line goes to checkout @tablet', async ({ page, context, mall }) => {
    // Set before the page opens, so that a position is already there when the page asks for one.
    await context.setGeolocation({ latitude: 31.2404, longitude: 121.4837 })
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}`)
    await p.getByRole('tab', { name: '到店服务' }).click()
    await expect(p.locator('[data-test="store"]')).toContainText('鲜果时光旗舰店')
    // The distance is asked for the device's position (in the map datum), not the store's own.
    await expect(p.locator('[data-test="store"]')).toContainText('距您')
    const [local] = await mall.calls('store/merchant/localDetail/1')
    // The converter takes and returns longitude first, the reverse of the order in setGeolocation
    // above.
    const [lng, lat] = wgs84ToGcj02(121.4837, 31.2404)
    // Five digits allow a difference below 0.000005 degrees, about half a metre. The shift between
    // the two datums here is hundreds of metres, so an unconverted position would fail.
    expect(Number(local.query.latitude)).toBeCloseTo(lat, 5)
    expect(Number(local.query.longitude)).toBeCloseTo(lng, 5)
    // The checks on 下一步 run in a fixed order: slot, name, then phone. Each step below mends one
    // fault and so brings up the message of the next.
    await p.locator('[data-test="next"]').click()
    await expect(toast(page, '请选择时间段')).toBeVisible()
    await slot(p, '10:00-11:00').click()
    // Emptied outright, so the test doesn't depend on whether the page has filled in a name.
    await p.getByPlaceholder('请填写姓名').fill('')
    await p.locator('[data-test="next"]').click()
    await expect(toast(page, '请输入联系人')).toBeVisible()
    await p.getByPlaceholder('请填写姓名').fill('林小满')
    // Eleven digits, as many as the number accepted below, so a check of length alone would let it
    // through.
    await p.getByPlaceholder('请填写电话').fill('12345678901')
    await p.locator('[data-test="next"]').click()
    await expect(toast(page, '请输入正确的联系电话')).toBeVisible()
    await p.getByPlaceholder('请填写电话').fill('13812345678')
    await p.locator('[data-test="next"]').click()
    await expectRoute(page, CONFIRM)
    const [create] = await mall.calls('user/cart/create')
    expect(create.body).toMatchObject({ is_new: 1, product_id: 301, cart_num: 1, product_attr_unique: expect.any(String), product_type: 0, sku_id: SKU_301, reservation_date: '2026-03-10' })
    const url = new URL(page.url().replace('#/', ''))
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ serviceType: '1', merId: '1' })
    // Two things are left in storage on the way to checkout: the contact, compared exactly, and
    // the cart selection, which need only contain the cartId that is also in the link.
    const saved = await page.evaluate(() => ({ c: localStorage.getItem('customerInfo'), s: localStorage.getItem('CART_SELECTION_KEY') }))
    expect(JSON.parse(saved.c!)).toEqual({ real_name: '林小满', phone: '13812345678' })
    expect(saved.s).toContain(String(url.searchParams.get('cartId')))
    await expect(activePage(page).getByText('预约时间：2026-03-10 10:00 - 11:00')).toBeVisible()
  })

  test('a SKU change shows only the new SKU\'s slots, a late answer of the SKU left behind is dropped, and the slot booked is one of the SKU shown', async ({ page, mall }) => {
    // Address 1 is inside the area, so 下一步 is free and a refusal later in the test can come from
    // the slot alone.
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}&addressId=1`)
    await expect(p.locator('[data-test="next"]')).toHaveAttribute('aria-disabled', 'false')
    await slot(p, '10:00-11:00').click()
    await expect(slot(p, '10:00-11:00')).toHaveAttribute('aria-pressed', 'true')

    // The slot answers are held here and let through by the test, newest first.
    const held: Array<{ sku: string; go: () => Promise<void> }> = []
    // Installed after the first load, so the slots already shown are not held. Each later request
    // waits in `held` until the test calls its `go`, which sends it on and lets the handler
    // finish.
    await page.route('**/api/store/product/reservation/getDay/**', async (route) => {
      const sku = new URL(route.request().url()).searchParams.get('sku_id') ?? ''
      await new Promise<void>((done) => held.push({ sku, go: async () => (await route.continue(), done()) }))
    })
    const value = (text: string) => p.locator('.booking__value', { hasText: text })
    await value('2小时').click()
    // The choice must be gone as soon as the SKU changes, while the answer for the new one is
    // still held. Otherwise a slot of the old SKU could be booked under the new one.
    await expect(p.locator('.booking__slot[aria-pressed="true"]')).toHaveCount(0)
    await p.locator('[data-test="next"]').click()
    await expect(toast(page, '请选择时间段')).toBeVisible()
    expect(await mall.calls('user/cart/create')).toEqual([])

    await value('1小时').click()
    // Waits until both requests are held, in the order they were made: held[0] is for 30101, the
    // SKU left behind, and held[1] for 30100, the one shown now.
    await expect.poll(() => held.map((h) => h.sku)).toEqual([String(SKU_301 + 1), String(SKU_301)])
    // The newer answer goes first, so the older one lands last and would overwrite the list if the
    // page simply took whatever came.
    await held[1].go()
    await expect(slot(p, '10:00-11:00')).toBeVisible()
    // The late answer is let through and taken in by the page before anything is checked: the
    // slot card stays busy until the page has applied or dropped every slot answer it asked for.
    const card = p.locator('[data-test="slot-card"]')
    await expect(card).toHaveAttribute('aria-busy', 'true')
    await held[0].go()
    await expect(card).toHaveAttribute('aria-busy', 'false')
    // Back on the first SKU its slot list is the one shown; the choice of slot is left as it was.
    await expect(slot(p, '10:00-11:00')).toHaveAttribute('aria-pressed', 'true')
    await p.locator('[data-test="next"]').click()
    await expectRoute(page, CONFIRM)
    const [create] = await mall.calls('user/cart/create')
    // In the sample data a slot's id is its SKU id × 100 plus its number: 30100 × 100 + 2 =
    // 3010002 for 10:00, the second slot. Had the late answer been applied, the id would have
    // begun with 30101.
    expect(create.body).toMatchObject({ sku_id: SKU_301, reservation_id: SKU_301 * 100 + 2 })
  })

  test('a failed slot load says why and leaves the page usable', async ({ page, mall }) => {
    // Set before the page is opened, so the very first slot request fails.
    await mall.knob('store/product/reservation/getDay/:id', { status: 400000, message: '排班加载失败' })
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}`)
    await expect(toast(page, '排班加载失败')).toBeVisible()
    await expect(p.locator('[data-test="slots"]')).toHaveCount(0)
    await mall.knob('store/product/reservation/getDay/:id', null)
    // With the fault lifted, choosing another day asks for slots again; the page recovers without
    // a reload.
    await p.locator('[data-date="2026-03-11"]').click()
    await expect(slot(p, '09:00-10:00')).toBeVisible()
  })

  test('a range check answered without its record is a failure: said, and 下一步 stays held, never "outside the area"', async ({ page, mall }) => {
    // The call itself succeeds but carries no record, so the page can't tell whether the address
    // is inside or outside.
    await mall.knob('store/product/reservation/checkRange', { data: null })
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}&addressId=1`)
    await expect(toast(page, '系统错误')).toBeVisible()
    await expect(p.locator('[data-test="next"]')).toHaveAttribute('aria-disabled', 'true')
    // Looked at after the toast, when the answer has been dealt with; before that, the missing
    // text would prove nothing.
    await expect(p.getByText('当前地址不在服务范围内')).toHaveCount(0)
  })
})

test.describe('reaching the booking page', () => {
  test('the goods page of a service leads to the booking page with its SKU', async ({ page, mall }) => {
    // The clocks and the session are set up here because `open` goes straight to the booking page,
    // which this test has to reach by a tap.
    await mall.clock(NOW)
    await page.clock.setFixedTime(NOW)
    const { token, exp } = (await mall.control({ action: 'session', uid: 1 })) as { token: string; exp: number }
    await seedSession(page, token, exp, { UID: 1 })
    // The link carries the product id alone, so the sku_id expected in the booking link must come
    // from the goods page.
    await visit(page, 'pages/goods_details/index?id=301')
    await expectRoute(page, 'pages/goods_details/index')
    await activePage(page).locator('[data-test="buy-now"]').click()
    await expectRoute(page, BOOK)
    expect(page.url()).toContain('id=301')
    expect(page.url()).toContain(`sku_id=${SKU_301}`)
    await expect(activePage(page).locator('.booking__name')).toHaveText('上门家电清洗 空调深度保养')
  })
})

test.describe('booking forms', () => {
  test('one form per unit; the third unit is checked by number; answers go to checkout as extendInfo @tablet', async ({ page, mall }) => {
    const p = await open(page, mall, `id=302&sku_id=${SKU_302}`)
    // Goods 302 offer a single kind of service, so there are no tabs to choose from and the
    // contact fields are there at once.
    await expect(p.getByRole('tab')).toHaveCount(0)
    const info = await toInformation(page, p, 3)
    await expect(info.locator('[data-test="unit-form"]')).toHaveCount(3)
    const check = (await mall.calls('v2/order/check')).at(-1)!
    // The in-store booking is told to the price check by merchant 1 standing in `takes`, and no
    // address is sent.
    expect(check.body.takes).toEqual(['1'])
    expect(check.body.address_id).toBeUndefined()
    const names = info.getByRole('textbox', { name: '姓名' })
    await names.nth(0).fill('甲')
    // The third form is left empty on purpose: the message has to name the first form that fails
    // by its number, not just say that a name is missing.
    await names.nth(1).fill('乙')
    await info.locator('[data-test="submit"]').click()
    await expect(toast(page, '请填写第3个表单的姓名')).toBeVisible()
    await names.nth(2).fill('丙')
    await info.getByRole('textbox', { name: '手机号' }).nth(1).fill('12345678901')
    await info.locator('[data-test="submit"]').click()
    await expect(toast(page, '第2个表单请填写正确的手机号')).toBeVisible()
    // The phone may be left out but must be right if given: emptied, the form goes through, while
    // 12345678901 was refused.
    await info.getByRole('textbox', { name: '手机号' }).nth(1).fill('')
    await info.locator('[data-test="submit"]').click()
    await expectRoute(page, CONFIRM)
    expect(page.url()).toContain('formId=1')
    const extend = await page.evaluate(() => JSON.parse(localStorage.getItem('extendInfo') ?? 'null'))
    expect(extend).toHaveLength(3)
    // 性别 is not touched in the test, so the 女 in each record is the option checked from the start.
    // The order of the records follows the order of the forms.
    expect(extend.map((r: any) => [r.name, r.sex])).toEqual([
      ['甲', '女'],
      ['乙', '女'],
      ['丙', '女'],
    ])
  })

  test('one unit with its form answered goes to checkout as a booking with a form', async ({ page, mall }) => {
    const p = await open(page, mall, `id=302&sku_id=${SKU_302}`)
    const info = await toInformation(page, p, 1)
    await expect(info.locator('[data-test="unit-form"]')).toHaveCount(1)
    await info.getByRole('textbox', { name: '姓名' }).fill('甲')
    await info.locator('[data-test="submit"]').click()
    await expectRoute(page, CONFIRM)
    // The parameter is matched to its end, so formId=10 would not pass for formId=1.
    expect(page.url()).toMatch(/[?&]formId=1(&|$)/)
    const extend = await page.evaluate(() => JSON.parse(localStorage.getItem('extendInfo') ?? 'null'))
    expect(extend.map((r: any) => r.name)).toEqual(['甲'])
  })

  test('a failed price check says why and goes back', async ({ page, mall }) => {
    const p = await open(page, mall, `id=302&sku_id=${SKU_302}`)
    // The steps of `toInformation` are written out here because that helper expects to end on the
    // information page, and this test ends back on the booking page.
    await slot(p, '10:00-11:00').click()
    await p.getByPlaceholder('请填写姓名').fill('林小满')
    await p.getByPlaceholder('请填写电话').fill('13812345678')
    // Set after the booking page has loaded and before 下一步, which leads to the page that makes the
    // check.
    await mall.knob('v2/order/check', { status: 400000, message: '预约商品已下架' })
    await p.locator('[data-test="next"]').click()
    await expect(toast(page, '预约商品已下架')).toBeVisible()
    await expectRoute(page, BOOK)
  })

  test('a price check answered without its goods is a failure: said, and back, never an empty booking', async ({ page, mall }) => {
    const p = await open(page, mall, `id=302&sku_id=${SKU_302}`)
    await slot(p, '10:00-11:00').click()
    await p.getByPlaceholder('请填写姓名').fill('林小满')
    await p.getByPlaceholder('请填写电话').fill('13812345678')
    // The answer counts as a success but has no goods in it. As the server gives no message of its
    // own, the general 系统错误 is expected.
    await mall.knob('v2/order/check', { data: null })
    await p.locator('[data-test="next"]').click()
    await expect(toast(page, '系统错误')).toBeVisible()
    await expectRoute(page, BOOK)
  })
})

test.describe('booking pages read as drawn', () => {
  // A member price that a float's toFixed or Math.round sends the wrong way (1.005) shows whether the page writes the exact value half up.
  test('the booking page at the store: service tabs, store, goods, quantity, slots, contact, notes', async ({ page, mall }) => {
    // The price is set on each SKU, so the result doesn't depend on which one is chosen. As a
    // float 1.005 lies slightly below its written value, and toFixed(2) gives 1.00; the snapshot
    // expects ¥1.01.
    await patchAnswer(page, 'store/product/detail/301', (d) => ({
      ...d,
      sku: Object.fromEntries(Object.entries(d.sku).map(([k, v]: [string, any]) => [k, { ...v, svip_price: '1.005' }])),
    }))
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}`)
    await p.getByRole('tab', { name: '到店服务' }).click()
    // The slots arrive after the product, so the snapshot waits for one of them.
    await expect(slot(p, '10:00-11:00')).toBeVisible()
    // The snapshot compares order, roles and names. The week shown runs from Monday 09 to Sunday
    // 15, with the 10th written as 今, and nine slots stand before 展开全部, the tenth being folded
    // away.
    await expect(p.locator('.booking__body')).toMatchAriaSnapshot(`
      - tablist:
        - tab "上门服务"
        - tab "到店服务" [selected]
      - text: 鲜果时光旗舰店 距您481m 上门家电清洗 空调深度保养 ¥ 128 .00 ¥1.01
      - emphasis: SVIP
      - text: 时长
      - button "1小时" [pressed]
      - button "2小时"
      - text: 购买数量(最多2件)
      - button "减少": −
      - spinbutton "购买数量": "1"
      - button "增加": +
      - text: 预约时间
      - button "上个月": ‹
      - text: 2026年03月
      - button "下个月": ›
      - text: 一 二 三 四 五 六 日
      - button "09"
      - button "今"
      - button "11"
      - button "12"
      - button "13"
      - button "14"
      - button "15"
      - button "展开月历"
      - button "09:00-10:00 余2"
      - button "10:00-11:00 余5"
      - button "11:00-12:00 约满" [disabled]
      - button "12:00-13:00 余5"
      - button "13:00-14:00 余5" [disabled]
      - button "14:00-15:00 余5"
      - button "15:00-16:00 余5"
      - button "16:00-17:00 余5"
      - button "17:00-18:00 余5"
      - button "展开全部"
      - text: 联系人
      - textbox "联系人"
      - text: 联系电话
      - textbox "联系电话"
      - text: 预约须知
      - paragraph: 预定规则：预定成功后，系统不支持修改订单，如您有时间调整等需求，请联系商家协商
      - paragraph: 放号规则：用户只能预约30天之内的日期
      - paragraph: 取消预约：请于预约开始时间前 2 小时进行操作。若距离预约开始已不足 2 小时，请您联系商家协商处理。
    `)
  })

  test('the booking page at home: the address in one line, province to detail, under the contact', async ({ page, mall }) => {
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}&addressId=1`)
    // 上海市 is written twice because it is the name of both the province and the city, and both
    // belong in the line.
    await expect(p.locator('[data-test="address"]')).toMatchAriaSnapshot('- button "林小满 18800000001 上海市上海市浦东新区陆家嘴街道世纪大道100号环球金融中心21楼"')
  })

  test('the information page: one form per unit, the goods and the booked time', async ({ page, mall }) => {
    const p = await open(page, mall, `id=302&sku_id=${SKU_302}`)
    const info = await toInformation(page, p, 2)
    await expect(info.locator('[data-test="unit-form"]')).toHaveCount(2)
    // One description serves both forms, so a second form that differed from the first, or had
    // lost its checked 女, would fail. The star marks the fields that must be filled in, 姓名 and 性别.
    const form = `
      - text: "*姓名"
      - textbox "姓名"
      - text: 手机号
      - textbox "手机号"
      - text: "*性别"
      - radiogroup "性别":
        - radio "女" [checked]
        - text: 女
        - radio "男"
        - text: 男
      - text: 服务偏好
      - group "服务偏好":
        - checkbox "安静"
        - text: 安静
        - checkbox "聊天"
        - text: 聊天
      - text: 到店方式
      - combobox "到店方式"
      - text: 生日
      - textbox "生日"
      - text: 方便时段
      - button "请选择时间段"
      - text: 所在地区
      - button "请选择地区"
      - text: 参考图片
      - button "上传图片"`
    await expect(info.locator('[data-test="unit-form"]').nth(0)).toMatchAriaSnapshot(form)
    await expect(info.locator('[data-test="unit-form"]').nth(1)).toMatchAriaSnapshot(form)
    await expect(info).toMatchAriaSnapshot(`
      - button "鲜果时光旗舰店"
      - text: 到店美甲 单色基础款 单色 ¥ 88 .00 x2 *姓名
    `)
    // The total is not the line multiplied out: 2 × 88.00 would be 176.00. A page that worked out
    // the sum from price and quantity alone would fail here.
    await expect(info.locator('.booking-info__total')).toHaveText('合计:¥161.00')
  })
})

test.describe('booking information page member price', () => {
  // A member price that a float's toFixed or Math.round sends the wrong way (1.005) shows whether the page writes the exact value half up.
  test('a line with a member price shows it half up beside the price', async ({ page, mall }) => {
    // The member price sits deep in the answer, under order, list and productAttr.product. Each
    // level is copied with its other fields kept, so the rest of the page still gets what it
    // needs.
    await patchAnswer(page, 'v2/order/check', (d) => ({
      ...d,
      order: d.order.map((g: any) => ({ ...g, list: g.list.map((l: any) => ({ ...l, productAttr: { ...l.productAttr, show_svip_price: true, product: { ...l.productAttr?.product, svip_price: '1.005' } } })) })),
    }))
    const p = await open(page, mall, `id=302&sku_id=${SKU_302}`)
    await toInformation(page, p)
    // The pieces are read as one run of text: the price, the member price with its SVIP mark, then
    // the quantity, x1 because no units were given.
    await expect(activePage(page).locator('.booking-info__price').first()).toHaveText('¥88.00¥1.01SVIPx1')
  })
})

test.describe('booking information page store link', () => {
  // Makes the whole way from a fresh booking page to the information page and returns the store's
  // button. The test calls it twice, once for each setting of the mall.
  async function openInfo(page: Page, mall: MallControl) {
    const p = await open(page, mall, `id=302&sku_id=${SKU_302}`)
    await toInformation(page, p)
    return activePage(page).getByRole('button', { name: '鲜果时光旗舰店' })
  }

  test('the store opens its home, and nothing while the mall hides its stores', async ({ page, mall }) => {
    const shown = await openInfo(page, mall)
    await expect(shown.locator('.booking-info__arrow')).toHaveCount(1)
    await shown.click()
    await expectRoute(page, 'pages/store/home/index')
    // Changed between the two walks, so the second one loads its pages with the stores hidden.
    await setConfig(mall, { hide_mer_status: 1 })
    const store = await openInfo(page, mall)
    await expect(store.locator('.booking-info__arrow')).toHaveCount(0)
    // The missing arrow shows just the look; the tap is tried as well, since the name is still a
    // button.
    await expectTapOpensNothing(page, store)
  })
})

test.describe('booking page range check', () => {
  test('the outside address’s answer landing after the inside one’s chosen since holds nothing', async ({ page, mall }) => {
    // Every check the load makes (of the outside address) is answered late.
    await mall.knob('store/product/reservation/checkRange', { delay: 3000 })
    // Followed from the start, so that the late answers are waited for too.
    watchRequests(page)
    const p = await open(page, mall, `id=301&sku_id=${SKU_301}&addressId=2`)
    await expect(p.locator('[data-test="address"]')).not.toContainText('设置收货地址')
    // At least one check of address 2 must have reached the server while the delay was on. Lifting
    // it sooner could let that check be answered at once, and there would be no late answer to
    // test.
    await expect.poll(async () => (await mall.calls('store/product/reservation/checkRange')).length).toBeGreaterThan(0)
    // From here on checks are answered at once, so the one for address 1 overtakes those still
    // waiting.
    await mall.knob('store/product/reservation/checkRange', null)
    await p.locator('[data-test="address"]').click()
    await p.locator('.address-window__item', { hasText: '陆家嘴' }).click()
    await expect.poll(async () => (await mall.calls('store/product/reservation/checkRange')).at(-1)?.body.address_id).toBe(1)
    // Waits for the delayed answers as well. Without this the checks below could pass before the
    // late answer had a chance to do harm.
    await requestsAnswered(page)
    // Apart from the last call, all must have been for address 2. An empty list would fail too, so
    // this also proves that there was an earlier check to come late.
    expect(new Set((await mall.calls('store/product/reservation/checkRange')).slice(0, -1).map((c) => c.body.address_id))).toEqual(new Set([2]))
    await expect(p.getByText('当前地址不在服务范围内')).toHaveCount(0)
    await expect(p.locator('[data-test="next"]')).toHaveAttribute('aria-disabled', 'false')
  })
})

test.describe('booking links that name no goods', () => {
  // A product id that is not a whole number names no goods: said, and the goods are not asked for.
  for (const id of BAD_IDS) {
    // Each id makes a test of its own with the id in its title, so a failure names the value that
    // got through.
    test(`pages/reservation/reservation/index with the id ${id} says 缺少参数 and asks for no goods`, async ({ page, mall }) => {
      // The sku_id is a good one, so the refusal can come from the id alone. The user stays on the
      // booking page.
      await expectRefusedLink(page, mall, { route: BOOK, query: `?id=${id}&sku_id=${SKU_301}`, words: '缺少参数', asked: 'store/product/detail/', landsOn: BOOK, uid: 1 })
    })
  }
})
