/**
 * The order-confirm page against the stand-in server: the first price check, stale answers
 * dropped while a check is held back, the pre-checks, pick-up and same-city choices, the create
 * with the payment popup (the stand-in's own answer) and with the balance road onto the result
 * page, and a create whose answer is lost (time-out, reload) or refused for a lost login. The
 * agreement page at the end.
 *
 * Product 101 (store 2) sells its default SKU at 209.00. For the sample shopper the stand-in
 * takes the store coupon 7001 (-20) and the platform coupon 7101 (-10), adds 8.00 postage:
 * 187.00 due; points (1320) take 13.20 more. Coupon 7002 (-5) instead of 7001 gives 202.00, or
 * 188.80 with points.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, loginByPassword, signIn, SHOPPER, toast, tokenOf, type MallControl } from './fixtures'
import { roundTrip, wasSeen, watchFor } from './seen'
import { expectInert, HOSTILE_HTML, serveHostileContent } from './support/hostileHtml'
import { patchAnswer, setConfig } from './support/account'
import { expectTapOpensNothing } from './support/network'
import { editAnswer } from './support/answers'

/**
 * The route has no leading slash because it is used in two ways: put behind "/#/" in an address
 * and handed to expectRoute as it stands.
 */
const CONFIRM = 'pages/users/order_confirm/index'
const SKU_101 = 'd101s2'

/** A buy-now line for the signed-in shopper, made through the server's own cart call. */
async function buyNowLine(page: Page, mall: MallControl, productId = 101, unique = SKU_101, num = 1): Promise<string> {
  const line = { is_new: 1, product_id: productId, cart_num: num, product_attr_unique: unique, product_type: 0 }
  // The call carries the token of the signed-in page, so signIn must come before buyNowLine. The
  // line then belongs to the same shopper who opens the confirm page.
  const body = (await mall.api(await tokenOf(page), 'POST', 'user/cart/create', line)) as { status: number; data: { cart_id: number } }
  // The status looked at is the one inside the answer's body. Stopping here keeps a refused line
  // from turning into a confusing failure later, on a page opened with a useless cart id.
  expect(body.status).toBe(200)
  // The id comes as a number and is handed on as text, the form it has in the page address. The
  // tests then compare it with the text the page sends back in cart_id.
  return String(body.data.cart_id)
}

/**
 * Opens the page as a fresh document and returns the active page once a price is drawn. It
 * therefore suits only openings that end in figures: the tests for an answer without a store and
 * for a failed first check navigate by hand, since the wait for the price would run out there.
 */
async function openConfirm(page: Page, cartId: string) {
  // Two addresses that differ only after the # are the same document to the browser, so going
  // straight there would keep the running app and its memory. Leaving for a blank page first
  // forces a full load, while the login kept in localStorage survives.
  await page.goto('about:blank')
  await page.goto(`/#/${CONFIRM}?cartId=${cartId}`)
  await expectRoute(page, CONFIRM)
  const p = activePage(page)
  await expect(p.locator('[data-test=order-price]')).toBeVisible()
  return p
}

/**
 * These helpers return locators, which look the element up anew at each use, so they stay good
 * across the redraws that follow a re-check.
 */
const orderPrice = (p: ReturnType<typeof activePage>) => p.locator('[data-test=order-price]')
const submit = (p: ReturnType<typeof activePage>) => p.locator('[data-test=submit]')

/**
 * Waits for the page's own mark that no check is being held. It tells only about the moment of
 * looking: right after a change the mark can still read 0 from before, so tests that must see the
 * change's own result also wait for the call count or the new price.
 */
async function settled(p: ReturnType<typeof activePage>): Promise<void> {
  await expect(p.locator('.order-confirm')).toHaveAttribute('data-check-held', '0')
}

test.describe('order confirm', () => {
  test('first check: address list, then the check with the default address; the figures as served @tablet', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    // The recorded calls are emptied before the page opens, so the positions and counts below
    // concern the page's own requests and not those of signing in or making the cart line.
    await mall.clearCalls()
    const p = await openConfirm(page, cartId)
    await settled(p)
    const calls = await mall.calls()
    const list = calls.findIndex((c) => c.path === 'user/address/lst')
    const checks = calls.filter((c) => c.path === 'v2/order/check')
    // findIndex gives -1 when the address list was not asked for. This line rules that out first,
    // because -1 would break the lookup in calls[list] and would make the order comparison below
    // pass for nothing.
    expect(list).toBeGreaterThanOrEqual(0)
    expect(calls[list].query).toMatchObject({ page: '1', limit: '20' })
    expect(calls.findIndex((c) => c.path === 'v2/order/check')).toBeGreaterThan(list)
    // The default address is settled, then the card reports it is loaded: two checks.
    expect(checks).toHaveLength(2)
    // The coupon choice goes out empty, yet the price already has both coupons off: 209.00 + 8.00
    // - 20.00 - 10.00 = 187.00. The choice thus comes from the answer, and later checks send it
    // back by id. An exact comparison also catches a field too many.
    expect(checks[0].body).toEqual({ cart_id: [cartId], address_id: 1, use_coupon: {}, use_integral: false, takes: {}, city_takes: {} })
    // The second goes out before the first answer is in, so the first is dropped.
    expect(checks[1].body).toEqual(checks[0].body)
    await expect(orderPrice(p)).toHaveText('¥187.00')
    await expect(p.locator('[data-test=total-coupon]')).toHaveText('优惠减:¥30.00')
    await expect(p.locator('.address-selector')).toContainText('林小满 18800000001')
    await expect(p.locator('.address-selector')).toContainText('[默认]')
    await expect(p.locator('[data-test=postage]')).toHaveText('¥8.00')
    await expect(submit(p)).toBeEnabled()
    await expect(submit(p)).toHaveText('立即结算')
    // The attribute counts the answers put on screen, not the checks sent. Two went out and one
    // was dropped, so it reads 1. It is read once without retrying, which is why the settled wait
    // and the price come before it.
    expect(await p.locator('.order-confirm').getAttribute('data-check-applied')).toBe('1')
  })

  test('the rows, amounts and buttons read as the page words them, and so does the discount sheet', async ({ page, mall }) => {
    await signIn(page)
    const p = await openConfirm(page, await buyNowLine(page, mall))
    // Two different sums appear in the snapshot. The store's subtotal has only its own coupon off,
    // 209.00 + 8.00 - 20.00 = 197.00, while the footer also takes off the platform coupon's 10.00
    // and reads 187.00.
    await settled(p)
    // 209.00 at 8.00 postage, the store coupon -20.00 and the platform coupon -10.00.
    await expect(p).toMatchAriaSnapshot(`
      - text: 提交订单
      - button "林小满 18800000001 [默认] 上海市上海市浦东新区陆家嘴街道世纪大道100号环球金融中心21楼"
      - button "简居生活馆"
      - text: 北欧风羊绒混纺围巾 秋冬加厚 x1 雾蓝,常规款 ¥209.00 配送方式
      - radiogroup:
        - radio "快递" [checked]
        - radio "到店"
        - radio "同城"
      - text: 快递费用 ¥8.00 店铺优惠
      - button "-¥20.00"
      - text: 备注信息
      - textbox "备注信息":
        - /placeholder: 选填备注信息
      - text: 共1件 小计 ¥ 197 .00 商品总价： ¥209.00 运费： ¥8.00 店铺优惠金额： -¥20.00 积分抵扣： 当前积分1320
      - checkbox "使用积分"
      - text: 平台优惠券
      - button "优惠券说明"
      - button "优惠¥10.00"
      - text: "合计: ¥ 187 .00 优惠减:¥30.00"
      - button "优惠明细"
      - button "立即结算"
    `)
    // The sheet adds up savings only: 10.00 from the platform and 20.00 from the store make 30.00.
    // Postage has no part in it, so its figures do not lead to the amount due.
    await p.getByRole('button', { name: '优惠明细' }).click()
    await expect(p.locator('[data-test=discount]')).toMatchAriaSnapshot(`
      - dialog "优惠明细":
        - text: 优惠明细
        - button "关闭"
        - text: 商品售价： ¥209.00 平台优惠金额： -¥10.00 店铺优惠金额： -¥20.00 共优惠： -¥30.00
    `)
  })

  // 优惠减 and 优惠明细 come with a saving only: an answer of no saving is no "优惠减:¥0.00".
  for (const [what, saving] of [
    ['a saving of 0.00', '0.00'],
    ['no saving sent', undefined],
  ] as const) {
    test(`${what}: the footer has the total and no 优惠减 line`, async ({ page, mall }) => {
      await signIn(page)
      const cartId = await buyNowLine(page, mall)
      // The change to the answer is in place before the page opens, so the first check already
      // carries it. A knob set after opening would leave the ordinary saving on screen for a
      // while.
      await patchAnswer(page, 'v2/order/check', (d) => {
        // The two cases differ in the answer itself: one holds the field with a zero amount as
        // text, the other lacks the field. Text such as "0.00" counts as true in JavaScript, so a
        // plain truth test in the page would not hide the line.
        if (saving === undefined) delete d.total_coupon
        else d.total_coupon = saving
        return d
      })
      const p = await openConfirm(page, cartId)
      await settled(p)
      await expect(orderPrice(p)).toHaveText('¥187.00')
      await expect(submit(p)).toBeEnabled()
      // An absence passes at once on a page that has drawn nothing yet. The price and the enabled
      // button are therefore awaited first, which proves the footer is there without this line.
      await expect(p.locator('[data-test=total-coupon]')).toHaveCount(0)
      await expect(p.getByRole('button', { name: '优惠明细' })).toHaveCount(0)
    })
  }

  // The footer (合计 and the submit button) comes with an answer that holds a store: one that holds
  // none offers nothing to pay.
  test('an answer that holds no store draws no total and no submit button', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    // Only the list of stores is emptied and the rest of the answer stays, totals included. The
    // missing footer is thus due to the missing store and not to missing amounts.
    await patchAnswer(page, 'v2/order/check', (d) => ({ ...d, order: [] }))
    await page.goto('about:blank')
    await page.goto(`/#/${CONFIRM}?cartId=${cartId}`)
    await expectRoute(page, CONFIRM)
    const p = activePage(page)
    // The pattern asks for a whole number of at least 1, so it waits until an answer has been
    // applied. Without it the three absences below would pass on the still empty page.
    await expect(p.locator('.order-confirm')).toHaveAttribute('data-check-applied', /^[1-9]\d*$/)
    await settled(p)
    await expect(p.locator('[data-test=footer]')).toHaveCount(0)
    await expect(orderPrice(p)).toHaveCount(0)
    await expect(submit(p)).toHaveCount(0)
  })

  test('the store coupon sheet words each coupon and the chosen count and saving', async ({ page, mall }) => {
    await signIn(page)
    const p = await openConfirm(page, await buyNowLine(page, mall))
    await settled(p)
    await p.locator('[data-test=store-coupon]').click()
    const sheet = p.locator('.cart-list [data-test=coupon-window]')
    await expect(sheet).toMatchAriaSnapshot(`
      - dialog "优惠券":
        - text: 优惠券
        - button "关闭"
        - button "¥ 20 满200.00元可用 店铺券 简居满200减20 2024-01-01 ~ 2030-12-31" [pressed]
        - button "¥ 5 领券立减5.00元 店铺券 简居无门槛5元 2024-01-01 ~ 2030-12-31"
        - text: 已选择1张，可优惠¥20.00
        - button "确定"
    `)
  })

  // A failed re-check holds submit back; the next one that answers is the page's figures again and
  // lets it go (no failure left behind).
  test('a re-check that fails holds submit back; the next change that prices again lets it go', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    const p = await openConfirm(page, cartId)
    await settled(p)
    await expect(submit(p)).toBeEnabled()
    // The single status is used up by the next check, and the one after it is answered as usual.
    // It must be set after the page has settled, or one of the two opening checks would take the
    // failure.
    await mall.knob('v2/order/check', { sequence: [400000], message: '结算价格已变动' })
    await mall.clearCalls()
    await p.locator('input[name=use-integral]').dispatchEvent('click')
    await expect(toast(page, '结算价格已变动')).toBeVisible()
    await settled(p)
    await expect(submit(p)).toBeDisabled()
    await p.locator('input[name=use-integral]').dispatchEvent('click')
    // Since the calls were cleared, the failed check is the first and this change's check the
    // second. Waiting for the count matters because the held mark may still read 0 from the failed
    // one, and settled would then return too early.
    await expect.poll(async () => (await mall.calls('v2/order/check')).length).toBe(2)
    await settled(p)
    // The failed check changed nothing, so this one takes the points: 187.00 − 13.20.
    await expect(orderPrice(p)).toHaveText('¥173.80')
    await expect(submit(p)).toBeEnabled()
    await expect(p.locator('[data-test=check-failed]')).toHaveCount(0)
  })

  test('a held-back check is dropped: the newer figures stay, submit waits for the newest, and its late failure changes nothing', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    const p = await openConfirm(page, cartId)
    await settled(p)
    await expect(orderPrice(p)).toHaveText('¥187.00')
    // The number of answers applied while opening is taken as a starting point. The end of the
    // test asks for exactly one more, which shows that of the two checks sent only the newer
    // reached the screen.
    const appliedBefore = Number(await p.locator('.order-confirm').getAttribute('data-check-applied'))
    const sheet = p.locator('.cart-list [data-test=coupon-window]')
    // The sheet is opened before any check is slowed, so that coupon 7002 is already on the page
    // when its click is sent while the first check is still waiting.
    await p.locator('[data-test=store-coupon]').click()
    await expect(sheet).toBeVisible()
    // Check n waits 1.5 s and then fails, check n+1 waits 0.8 s and is priced (the statuses are
    // handed out in the order the answers leave, after their waits).
    const lateFailure = '迟到的结算失败'
    // Delays go by arrival and statuses by departure. If the checks arrive at 0 s and 0.1 s they
    // leave at 1.5 s and 0.9 s, so the second takes status 200 and the first 400000. The second
    // must arrive less than 0.7 s after the first, or the statuses change places.
    await mall.knob('v2/order/check', { delays: [1500, 800], sequence: [200, 400000], message: lateFailure })
    // The watch starts before the failure can arrive, because a message may come and go between
    // two looks. The wasSeen call near the end asks about the whole stretch since now.
    await watchFor(page, lateFailure)
    // This counts answers that have reached the browser, whereas mall.calls tells of requests that
    // reached the server. The late failure can be judged only after both answers are in.
    let answered = 0
    page.on('response', (r) => {
      if (r.url().includes('/api/v2/order/check')) answered++
    })
    await mall.clearCalls()
    // Two changes while the first check runs (the mask would hold a finger back; events are
    // sent straight to the controls, as a change that reaches the page twice would be).
    await p.locator('input[name=use-integral]').dispatchEvent('click')
    // The first check must have reached the server before the coupon changes. That gives it the
    // long delay and makes the order of the two recorded calls certain.
    await expect.poll(async () => (await mall.calls('v2/order/check')).length).toBe(1)
    await page.locator('.cart-list [data-coupon="7002"]').dispatchEvent('click')
    await expect(submit(p)).toBeDisabled()
    await expect.poll(async () => (await mall.calls('v2/order/check')).length).toBe(2)
    // The calls come back in the order they were recorded, so the points change comes first and
    // the coupon change second, whatever order their answers leave in.
    const [n, n1] = await mall.calls('v2/order/check')
    expect(n.body.use_integral).toBe(true)
    expect(n.body.use_coupon).toEqual({ '2': [7001], '0': [7101] })
    // Key 2 is the store and key 0 the platform. The tapped coupon is added to the one already
    // chosen, and the answer settles on 7002: 209.00 + 8.00 - 5.00 - 10.00 = 202.00, less 13.20
    // for points, gives 188.80.
    expect(n1.body.use_coupon).toEqual({ '2': [7001, 7002], '0': [7101] })
    await expect(orderPrice(p)).toHaveText('¥188.80')
    await expect(submit(p)).toBeEnabled()
    // Check n's failure arrives late: the screen keeps n+1's figures, no error shows, the page
    // is not held and submit stays allowed.
    await expect.poll(() => answered).toBe(2)
    // An answer reaching the browser does not mean the page's code has dealt with it yet. The test
    // waits once more before claiming that nothing changed, or it could look just ahead of the
    // change it is meant to catch.
    await roundTrip(page)
    await expect(orderPrice(p)).toHaveText('¥188.80')
    expect(await wasSeen(page, lateFailure)).toBe(false)
    await expect(p.locator('[data-test=check-failed]')).toHaveCount(0)
    await expect(p.locator('.order-confirm')).toHaveAttribute('data-check-held', '0')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(submit(p)).toBeEnabled()
    await expect(p.locator('.order-confirm')).toHaveAttribute('data-check-applied', String(appliedBefore + 1))
    // The points come from the same answer as the price: 1320 points at 100 to the yuan make
    // 13.20. The older check asked for points too, but its failure must not clear this row.
    await expect(p.locator('[data-test=points]')).toContainText('使用了1320个积分，抵扣13.20元')
  })

  test('the delivery settings are asked once while they are on their way, and after a failed read again by the next check', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    // The read is held long enough for the checks of the opening and a change to pass it, then fails.
    await mall.knob('order/deliverySetings', { delays: [5000], sequence: [500000], message: '配送设置读取失败' })
    // Cleared before the page opens, so that the read of the settings made while opening is
    // counted as the first one.
    await mall.clearCalls()
    const p = await openConfirm(page, cartId)
    await settled(p)
    await p.locator('input[name=use-integral]').dispatchEvent('click')
    await expect(orderPrice(p)).toHaveText('¥173.80')
    await settled(p)
    // The number of checks so far is kept rather than assumed, and the count further down is
    // measured from it.
    const checks = (await mall.calls('v2/order/check')).length
    expect(checks).toBeGreaterThanOrEqual(2)
    await roundTrip(page)
    // At least two checks have passed by now and there is still a single read, so a check that
    // finds the read under way does not start another.
    expect(await mall.calls('order/deliverySetings')).toHaveLength(1)
    // The read is held for 5 s before it fails, so this wait is given 10 s.
    await expect(toast(page, '配送设置读取失败')).toBeVisible({ timeout: 10_000 })
    // The failure by itself asks for nothing. Only the next check, sent by the change below,
    // starts a second read.
    expect(await mall.calls('order/deliverySetings')).toHaveLength(1)
    await p.locator('input[name=use-integral]').dispatchEvent('click')
    await expect(orderPrice(p)).toHaveText('¥187.00')
    await expect.poll(async () => (await mall.calls('order/deliverySetings')).length).toBe(2)
    // Held once they came: the next check asks none.
    await p.locator('input[name=use-integral]').dispatchEvent('click')
    await expect(orderPrice(p)).toHaveText('¥173.80')
    await settled(p)
    // Two changes were made since the count was kept, points off and points on again, hence two
    // more checks. Waiting for the second of them makes sure it had its chance to ask for the
    // settings before they are counted.
    await expect.poll(async () => (await mall.calls('v2/order/check')).length).toBe(checks + 2)
    await roundTrip(page)
    expect(await mall.calls('order/deliverySetings')).toHaveLength(2)
  })

  test('without any address the check goes out without one and the button reads "选择地址"', async ({ page, mall }) => {
    // The merchant account has no address.
    await signIn(page, { phone: '18800000002', password: '123456' })
    const cartId = await buyNowLine(page, mall)
    const p = await openConfirm(page, cartId)
    await settled(p)
    await expect(p.locator('.address-selector')).toContainText('设置收货地址')
    const checks = await mall.calls('v2/order/check')
    // every is true for an empty list, so without this line the next one would pass even if no
    // check had gone out.
    expect(checks.length).toBeGreaterThan(0)
    // The key must be missing altogether. An address_id sent as null or 0 would still count as
    // present and fail here.
    expect(checks.every((c) => !('address_id' in c.body))).toBe(true)
    await expect(submit(p)).toHaveText('选择地址')
    await expect(submit(p)).toBeDisabled()
  })

  test('pre-checks: a bad contact phone, an emoji remark', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    const p = await openConfirm(page, cartId)
    await settled(p)
    // Pick-up asks for a contact, prefilled from the default address.
    await p.locator('[data-method=mer_take]').click()
    await settled(p)
    const phone = p.locator('input[name=contact-phone]')
    // The test waits for the prefilled number before typing, so that a late prefill cannot
    // overwrite the bad one.
    await expect(phone).toHaveValue('18800000001')
    // The number has the right length of 11 digits, so it is refused for its opening digits.
    // 13800000000, just as long, passes below.
    await phone.fill('12345678901')
    await submit(p).click()
    await expect(toast(page, '收货人电话格式不正确')).toBeVisible()
    // With the phone put right, the emoji in the remark is the one thing left to refuse, so the
    // second message can come from nothing else.
    await phone.fill('13800000000')
    await p.locator('input[name=remark]').fill('请放门口😀')
    await submit(p).click()
    await expect(toast(page, '备注不允许输入表情！')).toBeVisible()
    // The calls were not cleared in this test, so this covers both taps on submit: neither
    // pre-check let a create reach the server.
    expect(await mall.calls('v2/order/create')).toHaveLength(0)
  })

  test('pick-up loads the stations and sends the chosen one; another station can be picked', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    const p = await openConfirm(page, cartId)
    await settled(p)
    // Cleared after the opening has settled, so the station list and the checks recorded from here
    // on belong to the switch to pick-up.
    await mall.clearCalls()
    await p.locator('[data-method=mer_take]').click()
    await expect(p.locator('[data-test=station]')).toContainText('简居生活馆·静安自提点')
    await settled(p)
    const st = await mall.calls('order/deliveryStation/list')
    expect(st).toHaveLength(1)
    expect(st[0].query).toMatchObject({ mer_id: '2', switch_take: '1' })
    // The last check is taken because the switch may send more than one, and only the newest is
    // sure to hold the station that was loaded in between.
    const check = (await mall.calls('v2/order/check')).at(-1)!
    // The choice is filed under the store's id, and the first station is taken without a tap. The
    // distance depends on the position, so only its being text is asked for. The same-city field
    // must be empty at the same time.
    expect(check.body.takes).toEqual({ '2': { take_id: 201, distance: expect.any(String) } })
    expect(check.body.city_takes).toEqual({})
    await expect(p.locator('[data-test=postage]')).toHaveCount(0)
    await expect(p.locator('[data-test=contact]')).toBeVisible()
    // Priced as pick-up: the station, the contact prefilled from the default address, no 运费 row.
    await expect(p).toMatchAriaSnapshot(`
      - radiogroup:
        - radio "快递"
        - radio "到店" [checked]
        - radio "同城"
      - button "简居生活馆·静安自提点 ›"
      - text: /^距您\\S* 上海市静安区南京西路1266号B1$/
      - button "地图"
      - text: 店铺优惠
      - button "-¥20.00"
      - text: 备注信息
      - textbox "备注信息"
      - text: 共1件 小计 ¥ 189 .00 *收货人姓名
      - textbox "*收货人姓名":
        - /placeholder: 请填写收货人姓名
        - text: 林小满
      - text: "*收货人电话"
      - textbox "*收货人电话":
        - /placeholder: 请填写收货人电话
        - text: "18800000001"
      - text: 商品总价： ¥209.00 店铺优惠金额： -¥20.00 积分抵扣： 当前积分1320
    `)
    // The station list: mark the second and confirm.
    await p.locator('.station-selector__name').click()
    const popup = page.locator('[data-test=station-popup]')
    await expect(popup).toBeVisible()
    // nth counts from 0, so this is the second station. The tap only marks it; the confirm button
    // below carries the choice back to the page.
    await popup.locator('.station-popup__item').nth(1).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(p.locator('[data-test=station]')).toContainText('简居生活馆·徐汇自提点')
    // The check that follows the confirm may not have been sent yet, so the newest call is looked
    // at again and again until it holds station 202.
    await expect.poll(async () => (await mall.calls('v2/order/check')).at(-1)?.body.takes).toEqual({ '2': { take_id: 202, distance: expect.any(String) } })
  })

  test('same-city: the first day and slot on mall time go with the check; the fee and the time row follow', async ({ page, mall }) => {
    // A Wednesday, 10:05 in Shanghai (the browser is set to that zone too).
    const now = nextWeekdayAt(3, 10, 5)
    // The time is fixed before the app loads, so whatever it reads as today is this Wednesday. A
    // fixed time stops the date but lets timers run, so the page's waits still end.
    await page.clock.setFixedTime(now.ms)
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    const p = await openConfirm(page, cartId)
    await settled(p)
    await mall.clearCalls()
    await p.locator('[data-method=mer_city_takes]').click()
    // At 10:05 the half hour from 10:00 has already begun, so the first slot on offer is 10:30 to
    // 11:00.
    await expect(p.locator('[data-test=delivery-time]')).toContainText('今天(周三) 10:30-11:00')
    await settled(p)
    const st = (await mall.calls('order/deliveryStation/list'))[0]
    expect(st.query).toMatchObject({ mer_id: '2', switch_city: '1', address_id: '1' })
    const check = (await mall.calls('v2/order/check')).at(-1)!
    // The date sent is compared with the one worked out in Shanghai time by nextWeekdayAt, so the
    // test holds on a machine in another zone. Weekday and slot travel as the same text the
    // shopper sees.
    expect(check.body.city_takes).toEqual({ '2': { take_id: 301, distance: expect.any(String), date: now.date, week: '周三', time: '10:30-11:00' } })
    expect(check.body.takes).toEqual({})
    await expect(p.locator('[data-test=city-postage]')).toHaveText('¥5.00')
    // Another day: tomorrow's first slot.
    await p.locator('[data-test=delivery-time]').click()
    const popup = page.locator('[data-test=time-popup]')
    // Choosing a day changes the slots: tomorrow is not cut by the present hour, so its list
    // starts at 09:00, a slot already past today.
    await popup.getByRole('button', { name: '明天(周四)' }).click()
    await popup.getByRole('button', { name: '09:00-09:30' }).click()
    await expect(p.locator('[data-test=delivery-time]')).toContainText('明天(周四) 09:00-09:30')
    await expect.poll(async () => (await mall.calls('v2/order/check')).at(-1)?.body.city_takes['2'].time).toBe('09:00-09:30')
  })

  test('a store priced at no postage reads 免运费, and same-city at no fee within range 免配送费', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    await patchAnswer(page, 'v2/order/check', (d) => {
      // Both amounts are set in each answer and for each store, so the wording stays right when
      // the switch to same-city below asks for a new price.
      for (const s of d.order ?? []) Object.assign(s.order, { postage_price: '0.00', city_take_postage: '0.00' })
      return d
    })
    const p = await openConfirm(page, cartId)
    await settled(p)
    await expect(p.locator('[data-test=postage]')).toHaveText('免运费')
    await p.locator('[data-method=mer_city_takes]').click()
    await settled(p)
    await expect(p.locator('[data-test=city-postage]')).toHaveText('免配送费')
  })

  test('submit creates one order with the last key and lands on the result page paid by balance @tablet', async ({ page, mall }) => {
    // The server takes the balance at once (not its default answer).
    await mall.control({ action: 'payAnswer', status: 'balance' })
    // The key of each check answer is gathered from before the page opens. The create must carry
    // the last of them, since each new price brings its own key and an older one would belong to
    // other figures.
    const keys: string[] = []
    page.on('response', (r) => {
      if (r.url().includes('/api/v2/order/check')) void r.json().then((b) => keys.push(b.data.key))
    })
    await signIn(page)
    // Into the page the shopper's way: buy now on the goods page.
    await page.goto('about:blank')
    await page.goto('/#/pages/goods_details/index?id=101')
    await expectRoute(page, 'pages/goods_details/index')
    const g = activePage(page)
    await g.locator('[data-test=buy-now]').click()
    await g.locator('[data-test=buy-now]').click()
    await expectRoute(page, CONFIRM)
    const p = activePage(page)
    await expect(orderPrice(p)).toHaveText('¥187.00')
    await p.locator('input[name=use-integral]').check()
    await expect(orderPrice(p)).toHaveText('¥173.80')
    await settled(p)
    // The remark holds spaces and an ampersand on purpose: it must reach the server unchanged,
    // neither cut at the ampersand nor left encoded.
    await p.locator('input[name=remark]').fill('工作日送货 & 电话联系')
    // The app keeps its route and query behind the #, where searchParams finds nothing. Taking
    // "#/" out turns "/#/pages/x?cartId=5" into "/pages/x?cartId=5", which parses as an ordinary
    // address. The same step is used wherever this file reads a query.
    const cartId = new URL(page.url().replace('#/', '')).searchParams.get('cartId')
    // Two quick taps stand for an impatient shopper. The count of creates below must still be 1.
    await submit(p).dblclick()
    await expect(toast(page, '余额支付成功')).toBeVisible()
    const creates = await mall.calls('v2/order/create')
    expect(creates).toHaveLength(1)
    expect(creates[0].body).toMatchObject({
      cart_id: [cartId],
      use_coupon: { '2': [7001], '0': [7101] },
      use_integral: true,
      mark: { '2': '工作日送货 & 电话联系' },
      address_id: 1,
      pay_type: 'weixin',
      order_type: 0,
    })
    // The key of the check that priced the figures on screen.
    expect(creates[0].body.key).toBe(keys.at(-1))
    await expectRoute(page, 'pages/order_pay_status/index')
    const q = new URL(page.url().replace('#/', '')).searchParams
    expect(q.get('msg')).toBe('余额支付成功')
    expect(q.get('status')).toBe('1')
    expect(q.get('order_id')).toMatch(/^\d+$/)
    await expect(activePage(page)).toContainText('支付成功')
    // The balance went down by exactly the amount due.
    const user = await page.evaluate(async () => {
      // The token is stored as JSON text. When the entry is missing, the fallback is the JSON for
      // an empty string, so the parse still gives a string instead of null.
      const t = JSON.parse(localStorage.getItem('LOGIN_STATUS_TOKEN') ?? '""')
      const r = await fetch('/api/user', { headers: { 'Authori-zation': 'Bearer ' + t } })
      return (await r.json()).data
    })
    // 268.50 before the order less 173.80 due leaves 94.70. A second order or a price without the
    // points would leave another figure.
    expect(user.now_money).toBe('94.70')
  })
})

test.describe('order confirm: other roads', () => {
  test('a store title opens the store, and nothing while the mall hides its stores', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    const title = (p: ReturnType<typeof activePage>) => p.locator('.cart-list__title').first()
    const p = await openConfirm(page, cartId)
    await settled(p)
    await title(p).click()
    await expectRoute(page, 'pages/store/home/index')
    // The setting is changed between two openings. openConfirm loads the app anew, so the second
    // one reads the changed setting instead of the one the app held.
    await setConfig(mall, { hide_mer_status: 1 })
    const hidden = await openConfirm(page, cartId)
    await settled(hidden)
    await expectTapOpensNothing(page, title(hidden))
  })

  test('a failed first check shows the failure block; "重新加载" prices again', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    // Two failures are needed because opening the page sends two checks. With only one, the second
    // check could be priced and the block would not stay. The third check, sent by the button, is
    // answered as usual.
    await mall.knob('v2/order/check', { sequence: [400000, 400000], message: '系统错误' })
    await page.goto('about:blank')
    await page.goto(`/#/${CONFIRM}?cartId=${cartId}`)
    const p = activePage(page)
    const block = p.locator('[data-test=check-failed]')
    await expect(block).toContainText('结算数据加载失败')
    await expect(block).toContainText('服务端未能返回结算数据，请返回购物车重新下单或稍后重试')
    await expect(p.locator('[data-test=footer]')).toHaveCount(0)
    await block.getByRole('button', { name: '重新加载' }).click()
    await expect(orderPrice(p)).toHaveText('¥187.00')
    await expect(block).toHaveCount(0)
    await expect(submit(p)).toBeEnabled()
  })

  test('another address from the popup re-prices with it; same-city out of range blocks the order', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    const p = await openConfirm(page, cartId)
    await settled(p)
    // Cleared before the address changes, so the checks gathered below can be required to carry
    // address 2 without exception.
    await mall.clearCalls()
    await p.locator('[data-test=address-card]').click()
    await p.locator('.address-window__item[data-address-id="2"]').click()
    await expect(p.locator('.address-selector')).toContainText('浙江省杭州市西湖区')
    await settled(p)
    const checks = await mall.calls('v2/order/check')
    // At least one check must have gone out, otherwise the test on every check below would pass on
    // an empty list.
    expect(checks.length).toBeGreaterThanOrEqual(1)
    expect(checks.every((c) => c.body.address_id === 2)).toBe(true)
    await p.locator('[data-method=mer_city_takes]').click()
    await expect(p.locator('.delivery-type__warn')).toHaveText('不在配送范围内')
    await expect(p.locator('[data-test=city-postage]')).toHaveText('不在配送范围内')
    // A priced answer alone does not open submit: a store that cannot deliver to the address holds
    // the order back.
    await expect(submit(p)).toBeDisabled()
  })

  test("the stand-in's own create answer lets the shopper choose in the payment popup; closing it never creates a second order @tablet", async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    const p = await openConfirm(page, cartId)
    await settled(p)
    await submit(p).click()
    const sheet = page.getByText('选择付款方式')
    await expect(sheet).toBeVisible()
    // A list of patterns must match the items one for one and in order, so this also fixes that
    // four ways to pay are offered. The balance shown is the full 268.50.
    await expect(page.locator('.payment__item')).toHaveText([/微信支付/, /支付宝支付/, /余额支付\s*可用余额: ¥268\.50/, /线下支付/])
    expect(await mall.calls('v2/order/create')).toHaveLength(1)
    // Nothing was paid yet: the shopper chooses.
    expect((await mall.api(await tokenOf(page), 'GET', 'user')).data.now_money).toBe('268.50')
    await page.locator('.payment__close').click()
    await expect(sheet).toBeHidden()
    await submit(p).click()
    await expect(sheet).toBeVisible()
    // The second tap on submit brings the popup back for the order already made. The count is over
    // both taps, so it stays at 1.
    expect(await mall.calls('v2/order/create')).toHaveLength(1)
  })

  test('an Alipay web answer pushes the hand-off page with the key and the address encoded', async ({ page, mall }) => {
    await mall.control({ action: 'payAnswer', status: 'alipay' })
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    const p = await openConfirm(page, cartId)
    await settled(p)
    await submit(p).click()
    await expect.poll(() => page.url()).toContain('pages/order_pay_back/index')
    // The query is read from behind the # as before, and searchParams decodes each value once.
    // What is left in url is the payment address as it was before the page encoded it.
    const q = new URL(page.url().replace('#/', '')).searchParams
    expect(q.get('keyCode')).toMatch(/^[0-9a-f]+$/)
    // The address's own query survives whole: it was encoded into one value.
    const url = new URL(q.get('url')!)
    expect(url.pathname).toBe('/stand-in-pay')
    expect(url.searchParams.get('key')).toBe(q.get('keyCode'))
  })

  test('an answer without an order id goes to the unpaid orders with "订单创建失败，请稍后重试"', async ({ page, mall }) => {
    await mall.control({ action: 'payAnswer', status: 'pending', noOrderId: true })
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    const p = await openConfirm(page, cartId)
    await settled(p)
    await submit(p).click()
    await expect(toast(page, '订单创建失败，请稍后重试')).toBeVisible()
    await expect.poll(() => page.url()).toContain('pages/users/order_list/index?status=0')
  })
})

test.describe('order confirm: a create whose outcome is unknown', () => {
  /** Tapping submit with the browser clock under the test's hand. */
  async function readyToSubmit(page: Page, mall: MallControl) {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    // The clock is installed before the page loads, so the app's own timers, its request time-out
    // among them, run on it and runFor can bring them due. Installed later, timers already set
    // would stay on real time.
    await page.clock.install()
    const p = await openConfirm(page, cartId)
    await settled(p)
    return { p, cartId }
  }
  /**
   * Moves the browser clock on a second at a time, half a real second apart (the stand-in's
   * delay is real time), until the route is reached.
   */
  async function runUntilRoute(page: Page, route: string) {
    // The clock is moved inside the polled function, so each look also lets the timers due in that
    // second run. With half a second between looks, the 20 s limit allows for roughly 40 s of
    // browser time.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(1000)
          return new URL(page.url()).hash
        },
        { timeout: 20000, intervals: [500] },
      )
      .toContain(route)
  }

  test('a create that times out, paid meanwhile by the server, lands on the result page as paid, never on a failure', async ({ page, mall }) => {
    await mall.control({ action: 'payAnswer', status: 'balance' })
    const { p } = await readyToSubmit(page, mall)
    // The server takes longer than the app waits (30 s on the app's clock), then creates and pays.
    await mall.knob('v2/order/create', { delay: 1500 })
    // The watch begins before submit, so a time-out message that flashes up on the way to the
    // result page would still be noticed.
    await watchFor(page, '网络连接超时')
    await submit(p).click()
    // The create must have reached the server before the clock jumps. Otherwise the app could give
    // up on a request that was not yet received, and there would be no order to find.
    await expect.poll(async () => (await mall.calls('v2/order/create')).length).toBe(1)
    // Thirty seconds pass for the page in hardly any real time, so the app gives up while the
    // server is still in its 1.5 s of real delay.
    await page.clock.runFor(30_000)
    await runUntilRoute(page, 'pages/order_pay_status/index')
    const q = new URL(page.url().replace('#/', '')).searchParams
    expect(q.get('status')).toBe('1')
    // The order is read from the server on its own, newest entry only, so the id in the address is
    // checked against the order really made. The id is a number there and text in the address,
    // hence the conversion.
    const orders = (await mall.api(await tokenOf(page), 'GET', 'order/list?status=-2&page=1&limit=1')).data.list
    expect(q.get('order_id')).toBe(String(orders[0].group_order_id))
    // The result page lives on the same installed clock, so it is given one more second for its
    // timers before its wording is read.
    await page.clock.runFor(1000)
    await expect(activePage(page).locator('.pay-status__result')).toHaveText('支付成功')
    expect(await wasSeen(page, '网络连接超时')).toBe(false)
    expect(await mall.calls('v2/order/create')).toHaveLength(1)
  })

  test('a create that times out and made an unpaid order opens the payment for that order, and submit never creates another', async ({ page, mall }) => {
    const { p } = await readyToSubmit(page, mall)
    // No payAnswer is set here, so the order made behind the time-out is left unpaid. That is the
    // one difference from the test before.
    await mall.knob('v2/order/create', { delay: 1500 })
    await watchFor(page, '网络连接超时')
    await submit(p).click()
    await expect.poll(async () => (await mall.calls('v2/order/create')).length).toBe(1)
    await page.clock.runFor(30_000)
    const sheet = page.locator('.payment')
    // The same second-by-second run as in runUntilRoute, but what is waited for is the payment
    // popup on the same page, so there is no route to look for.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(1000)
          return sheet.isVisible()
        },
        { timeout: 20000, intervals: [500] },
      )
      .toBe(true)
    await expectRoute(page, CONFIRM)
    expect(await wasSeen(page, '网络连接超时')).toBe(false)
    // Closed and submitted again: the same order is offered for payment, none is created.
    await sheet.locator('.payment__close').click()
    await expect(sheet).toBeHidden()
    await submit(p).click()
    await expect(sheet).toBeVisible()
    expect(await mall.calls('v2/order/create')).toHaveLength(1)
    const unpaid = (await mall.api(await tokenOf(page), 'GET', 'order/group_order_list?page=1&limit=20')).data.list
    // A group holds orders and each order holds product lines, so both levels are searched for
    // product 101. Exactly one such group shows that the server holds one order, which a count of
    // requests alone would not prove.
    const made = unpaid.filter((g: { orderList: Array<{ orderProduct: Array<{ product_id: number }> }> }) => g.orderList.some((o) => o.orderProduct.some((l) => l.product_id === 101)))
    expect(made).toHaveLength(1)
    await sheet.locator('.payment__item[data-value=balance]').click()
    // The path holds the id of the group being paid. Comparing the whole list shows both that a
    // single payment call was made and that it was for the order found above.
    await expect.poll(async () => (await mall.calls()).filter((c) => c.path.startsWith('order/pay/')).map((c) => c.path)).toEqual([`order/pay/${made[0].group_order_id}`])
  })

  test('a reload while the create is under way finds the order it made instead of offering the same order again', async ({ page, mall }) => {
    const { p } = await readyToSubmit(page, mall)
    await mall.knob('v2/order/create', { delay: 1500 })
    await submit(p).click()
    // The reload waits until the server has the create. A page left earlier might take its request
    // with it, and no order would then be made.
    await expect.poll(async () => (await mall.calls('v2/order/create')).length).toBe(1)
    await page.reload()
    await expectRoute(page, CONFIRM)
    await watchFor(page, '购物车商品已失效')
    // The reloaded page looks among the shopper's orders until the one it made shows up, and
    // takes the shopper to that unpaid order.
    await runUntilRoute(page, 'pages/order_details/stay')
    const unpaid = (await mall.api(await tokenOf(page), 'GET', 'order/group_order_list?page=1&limit=1')).data.list[0]
    // The product ids of all lines in the group are put in one flat list. It must be exactly
    // [101], so the newest unpaid group is the one from this test and holds nothing more.
    expect(unpaid.orderList.flatMap((o: { orderProduct: Array<{ product_id: number }> }) => o.orderProduct.map((l) => l.product_id))).toEqual([101])
    expect(new URL(page.url().replace('#/', '')).searchParams.get('order_id')).toBe(String(unpaid.group_order_id))
    expect(await mall.calls('v2/order/create')).toHaveLength(1)
    expect(await wasSeen(page, '购物车商品已失效')).toBe(false)
  })
})

test.describe('order confirm: signing in again mid-submit', () => {
  test('a lost login on submit goes to the login page and back to the same input, which the next submit sends', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    const p = await openConfirm(page, cartId)
    await settled(p)
    await p.locator('input[name=remark]').fill('下午送达')
    // Only the first create is refused as a lost login. The second, after signing in again, is
    // answered as usual.
    await mall.knob('v2/order/create', { sequence: [410000], message: '登录已过期' })
    await submit(p).click()
    await expectRoute(page, 'pages/users/login/index')
    await loginByPassword(page, SHOPPER)
    await expectRoute(page, CONFIRM)
    // The active page is looked up again after the way through the login page, so the remark is
    // read from the page now in front of the shopper.
    const again = activePage(page)
    await settled(again)
    await expect(again.locator('input[name=remark]')).toHaveValue('下午送达')
    await submit(again).click()
    // The refused create was recorded too, so the resent one makes two and sits at index 1.
    await expect.poll(async () => (await mall.calls('v2/order/create')).length).toBe(2)
    expect((await mall.calls('v2/order/create'))[1].body.mark).toEqual({ '2': '下午送达' })
  })
})

test.describe('order confirm: the agreement sheets', () => {
  test('the coupon explanation opens on the first tap with its text; a tap beside it closes it', async ({ page, mall }) => {
    await signIn(page)
    const p = await openConfirm(page, await buyNowLine(page, mall))
    await settled(p)
    await p.getByRole('button', { name: '优惠券说明' }).click()
    const sheet = p.locator('[data-test=protocol]')
    await expect(sheet).toContainText('优惠券说明')
    await expect(sheet.locator('p')).toHaveCount(3)
    await expect(sheet).toContainText('每笔订单限用一张店铺券和一张平台券')
    // One tap makes one request. The count is taken before the sheet is closed and opened again,
    // so it says nothing about whether the second opening asks once more.
    expect((await mall.calls('agreement/sys_coupon_agree')).length).toBe(1)
    // A click lands in the middle of an element unless told otherwise, which here would be the
    // text. The point 4 pixels from the corner lies beside it.
    await sheet.click({ position: { x: 4, y: 4 } })
    await expect(sheet).toHaveCount(0)
    await p.getByRole('button', { name: '优惠券说明' }).click()
    await expect(sheet).toContainText('退款时优惠券不予退还')
  })

  test('a hostile coupon explanation runs nothing', async ({ page, mall }) => {
    // The reply is replaced before the page opens, and only the field holding the text is changed.
    // The content therefore takes the same way onto the sheet as the ordinary explanation.
    await serveHostileContent(page, '**/api/agreement/sys_coupon_agree', (data) => (data.sys_coupon_agree = HOSTILE_HTML))
    await signIn(page)
    const p = await openConfirm(page, await buyNowLine(page, mall))
    await settled(p)
    await p.getByRole('button', { name: '优惠券说明' }).click()
    await expectInert(page, p.locator('[data-test=protocol] .protocol-preview__body'))
  })

  test('a deposit presale: the presale agreement opens on the first tap and closes with ×', async ({ page, mall }) => {
    await signIn(page)
    const cartId = await buyNowLine(page, mall)
    // The stand-in prices every line as an ordinary order; this answer reads as a deposit presale.
    await page.route('**/api/v2/order/check', async (route) => {
      await editAnswer(route, (body) => {
        // Both marks are needed for the answer to agree with itself: the order type is for the
        // whole answer, the presale type for a product line. Changing the first line of each store
        // is enough, since the cart holds one line.
        body.data.order_type = 2
        for (const store of body.data.order) store.list[0].productPresell = { presell_type: 2 }
      })
    })
    // The route is set before this opening, so both opening checks are changed and the page is not
    // first drawn as an ordinary order.
    const p = await openConfirm(page, cartId)
    await settled(p)
    // The postage of a deposit presale is paid with the balance.
    await expect(p.locator('.delivery-type__label').filter({ hasText: '快递费用' })).toHaveText('快递费用（尾款阶段）')
    await expect(p.getByRole('button', { name: /预售协议/ })).toHaveText('ⓘ 我已同意定金不退等预售协议')
    await p.getByRole('button', { name: /预售协议/ }).click()
    const sheet = p.locator('[data-test=protocol]')
    await expect(sheet).toContainText('定金支付后不予退还')
    await expect(sheet.locator('h3')).toHaveText('预售协议')
    // This is the other way to close the sheet; the coupon explanation above is closed by a tap
    // beside its text.
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toHaveCount(0)
  })
})

test.describe('agreement page', () => {
  test('type 4 shows the user agreement, sanitised', async ({ page, mall }) => {
    // A test gets a Playwright fixture by naming it in its parameters. The value itself is not
    // needed here, and void marks it as used.
    void mall
    // The text tries three ways to run script, and each would set another number: 1 for the
    // image's error handler, 2 for the script element, 3 for the link. A failure at the end
    // therefore tells which one ran.
    await page.route('**/api/agreement/sys_user_agree', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: 200,
          message: 'success',
          data: {
            sys_user_agree:
              '<h3>用户协议</h3><p>欢迎使用</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">链接</a>',
          },
        }),
      }),
    )
    await page.goto('/#/pages/users/privacy/index?type=4')
    await expectRoute(page, 'pages/users/privacy/index')
    const body = activePage(page).locator('[data-test=agreement]')
    await expect(body).toContainText('欢迎使用')
    await expect(body.locator('script')).toHaveCount(0)
    await expect(body.locator('img')).not.toHaveAttribute('onerror', /.*/)
    await expect(body.locator('a')).not.toHaveAttribute('href', /javascript/)
    // The link is really clicked, because a javascript address would run only then. Looking at the
    // attribute alone would leave that unproven.
    await body.locator('a').click()
    // Undefined means that none of the three numbers was set, neither while the text was drawn nor
    // by the click.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('type 3 shows the same agreement from the stand-in', async ({ page }) => {
    await page.goto('/#/pages/users/privacy/index?type=3')
    await expect(activePage(page).locator('[data-test=agreement]')).toContainText('多商户商城用户协议')
  })
})



/** The given weekday (0 Sunday) at hh:mm in Shanghai, this week or the next six days. */
function nextWeekdayAt(weekday: number, hh: number, mm: number): { ms: number; date: string } {
  // Eight hours in milliseconds, Shanghai's lead over UTC. Shifting the time by it and then using
  // only the UTC getters and setters gives Shanghai's calendar, whatever zone the test machine is
  // in.
  const offset = 8 * 3600 * 1000
  const local = new Date(Date.now() + offset)
  // Today counts when it is the right weekday, even if hh:mm has already passed, so the result may
  // lie a few hours back. Otherwise at most six steps are taken, and setUTCDate rolls over the end
  // of a month or year by itself.
  while (local.getUTCDay() !== weekday) local.setUTCDate(local.getUTCDate() + 1)
  local.setUTCHours(hh, mm, 0, 0)
  // The shift is taken off again to get a real instant: 10:05 in Shanghai becomes 02:05 UTC. The
  // date below must still be read from the shifted value, or early hours would give the day
  // before.
  const ms = local.getTime() - offset
  // Months count from 0, so January is 0 and becomes "01" after adding one and padding. The result
  // has the form the page sends as date.
  const date = `${local.getUTCFullYear()}-${String(local.getUTCMonth() + 1).padStart(2, '0')}-${String(local.getUTCDate()).padStart(2, '0')}`
  return { ms, date }
}
